import { createContext } from "preact";
import { CacheStorageImageFileCache } from "../../../platform/image/cache_storage_image_file_cache";
import { CanvasImageCodec } from "../../../platform/image/canvas_image_codec";
import type { ImageServices } from "./image_load_task";

let webServices: ImageServices | null = null;

/** The browser's cache and codec, created on first use and shared by every image view. */
export function webImageServices(): ImageServices {
  webServices ??= { cache: new CacheStorageImageFileCache(), codec: new CanvasImageCodec() };
  return webServices;
}

/** Image facilities for the image views; null means the browser's. Tests provide fakes. */
export const ImageServicesContext = createContext<ImageServices | null>(null);
