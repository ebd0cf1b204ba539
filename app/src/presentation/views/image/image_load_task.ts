import { debugLog } from "../../../core/utils/logger";
import { Validators } from "../../../core/utils/validators";
import type { DecodeTarget, ImageCodec } from "../../../platform/image/image_codec";
import type { ImageFileCache } from "../../../platform/image/image_file_cache";

export interface ImageServices {
  readonly cache: ImageFileCache;
  readonly codec: ImageCodec;
}

export interface ImageLoadInput {
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
  readonly requestWidth?: number | undefined;
  readonly requestHeight?: number | undefined;
  readonly devicePixelRatio: number;
}

export type ImageLoadResult =
  | { readonly status: "image"; readonly bytes: Blob }
  | { readonly status: "error" }
  /** The view went away during a wait; nothing may change. */
  | { readonly status: "gone" };

/** Decode share of the physical display size: lists of thumbnails stay small in memory. */
const decodeScale = 0.8;

/** The image server's resize query for a requested size; "" without one. */
export function sizeQuery(requestWidth?: number, requestHeight?: number): string {
  if (requestWidth == null) return "";
  return `?w=${Math.trunc(requestWidth)}&h=${Math.trunc(requestHeight ?? 0)}&crop=auto&scale=both`;
}

/** The single decode target: the larger of the two, the other dimension follows the aspect ratio. */
export function decodeTarget(width: number, height: number, pixelRatio: number): DecodeTarget {
  const targetWidth = Math.trunc(width * pixelRatio * decodeScale);
  const targetHeight = Math.trunc(height * pixelRatio * decodeScale);
  return targetWidth >= targetHeight ? { width: targetWidth } : { height: targetHeight };
}

/** The cache key and download address of a picture. */
export function imageCacheKey(imageUrl: string, requestWidth?: number, requestHeight?: number): string {
  return Validators.validationImageUrl(imageUrl + sizeQuery(requestWidth, requestHeight));
}

/**
 * Loads a picture for `FadeInCachedImageWidget`: a cached PNG is shown as it is; otherwise the
 * sized picture is downloaded, decoded to the display target, re-encoded as PNG and cached in place
 * of the download. `isAlive` is asked after every wait.
 */
export async function loadCachedImage(
  input: ImageLoadInput,
  services: ImageServices,
  isAlive: () => boolean,
): Promise<ImageLoadResult> {
  const { imageUrl, width, height } = input;
  if (!Number.isFinite(width) || !Number.isFinite(height)) {
    debugLog(`IMAGE-ERROR: ${imageUrl} (${width}/${height}`);
    return { status: "error" };
  }
  const target = decodeTarget(width, height, input.devicePixelRatio);
  const key = imageCacheKey(imageUrl, input.requestWidth, input.requestHeight);
  try {
    const cached = await services.cache.get(key);
    if (!isAlive()) return { status: "gone" };
    if (cached) return { status: "image", bytes: cached };
    const downloaded = await services.cache.download(key);
    const png = await services.codec.resizeToPng(downloaded, target);
    if (isAlive()) {
      try {
        await services.cache.put(key, png);
      } catch (error) {
        debugLog(`Failed to cache image: ${key}, error: ${String(error)}`);
      }
    }
    return isAlive() ? { status: "image", bytes: png } : { status: "gone" };
  } catch (error) {
    debugLog(`Failed to parse image: ${imageUrl}, error: ${String(error)}`);
    return isAlive() ? { status: "error" } : { status: "gone" };
  }
}
