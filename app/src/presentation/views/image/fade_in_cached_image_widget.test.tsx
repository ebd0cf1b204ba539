/*
 * Mounts the picture widget in a real DOM node with a fake file cache and codec, then checks the
 * box's state attribute and the calls the fakes recorded. Each test starts with new fakes and an
 * empty root. Rendering twice within a test updates the same mounted widget, so its state carries
 * over from one address or size to the next.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeImageCodec } from "../../../platform/image/fake_image_codec";
import { FakeImageFileCache } from "../../../platform/image/fake_image_file_cache";
import { FadeInCachedImageWidget, type FadeInCachedImageWidgetProps } from "./fade_in_cached_image_widget";
import { imageCacheKey } from "./image_load_task";
import { ImageServicesContext } from "./image_services_context";

/**
 * The sizes must equal the request size that `show` passes, or these keys would not match the
 * widget's.
 */
const key = (path: string) => imageCacheKey(path, 220, 138);

let cache: FakeImageFileCache;
let codec: FakeImageCodec;
let root: HTMLDivElement;
const savedObserver = globalThis.IntersectionObserver;

beforeEach(() => {
  // These are the pictures a download can deliver, not ones already cached: the first test still
  // expects a download for a.jpg.
  cache = new FakeImageFileCache(
    new Map([
      [key("/images/a.jpg"), new Blob(["a"])],
      [key("/images/b.jpg"), new Blob(["b"])],
    ]),
  );
  codec = new FakeImageCodec();
  root = document.createElement("div");
  document.body.append(root);
  // Every picture counts as on screen.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = undefined;
});

afterEach(() => {
  // Unmounting first runs the widget's effect cleanups while its root is still in the document.
  act(() => render(null, root));
  root.remove();
  globalThis.IntersectionObserver = savedObserver;
});

async function show(props: Partial<FadeInCachedImageWidgetProps>) {
  await act(async () => {
    render(
      <ImageServicesContext.Provider value={{ cache, codec }}>
        <FadeInCachedImageWidget
          width={110}
          height={69}
          requestWidth={220}
          requestHeight={138}
          imageUrl=""
          {...props}
        />
      </ImageServicesContext.Provider>,
      root,
    );
  });
  // Loading goes through several promises; a timer turn lets them settle, and `act` applies the
  // resulting state updates.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const state = () => root.querySelector(".fade-in-cached-image")?.getAttribute("data-image-state");

describe("FadeInCachedImageWidget", () => {
  it("shows the placeholder until the picture is ready, then the picture in a box of the display size", async () => {
    await show({ imageUrl: "/images/a.jpg" });
    expect(state()).toBe("image");
    const box = root.querySelector<HTMLElement>(".fade-in-cached-image");
    expect([box?.style.width, box?.style.height]).toEqual(["110px", "69px"]);
    expect(cache.downloads).toEqual([key("/images/a.jpg")]);
  });

  it("does not reload when only the size changes, and reloads for a new address", async () => {
    await show({ imageUrl: "/images/a.jpg" });
    await show({ imageUrl: "/images/a.jpg", width: 200, height: 120 });
    // The display size is not part of the key, so the PNG stored by the first load answers the
    // second call.
    expect(cache.downloads).toHaveLength(1);
    expect(codec.decodes).toHaveLength(1);
    await show({ imageUrl: "/images/b.jpg" });
    expect(cache.downloads).toEqual([key("/images/a.jpg"), key("/images/b.jpg")]);
    expect(state()).toBe("image");
  });

  it("keeps the placeholder when the picture fails, and asks for nothing in an unbounded box", async () => {
    await show({ imageUrl: "/images/missing.jpg" });
    expect(state()).toBe("placeholder");
    expect(root.querySelector("img")?.getAttribute("src")).toBe("/assets/images/thumb.png");
    await show({ imageUrl: "/images/b.jpg", width: Number.POSITIVE_INFINITY });
    expect(state()).toBe("placeholder");
    // The failed download is recorded too, while the infinite width ends the load before the cache
    // is asked for b.jpg.
    expect(cache.downloads).toEqual([key("/images/missing.jpg")]);
  });
});
