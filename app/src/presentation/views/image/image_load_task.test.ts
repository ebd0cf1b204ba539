/*
 * Checks the helpers for the size query, decode target and cache key, then runs `loadCachedImage`
 * against a fake cache and codec. The calls those fakes record show which steps ran, so the tests
 * cover skipped work as well as results. The `isAlive` callback stands for the view, and one test
 * turns it false during the first wait.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeImageCodec } from "../../../platform/image/fake_image_codec";
import { FakeImageFileCache } from "../../../platform/image/fake_image_file_cache";
import {
  decodeTarget,
  type ImageLoadInput,
  imageCacheKey,
  loadCachedImage,
  sizeQuery,
} from "./image_load_task";

const host = "http://localhost:8080";
const tile: ImageLoadInput = {
  imageUrl: "/images/articles/001.jpg",
  width: 110,
  height: 69,
  requestWidth: 220,
  requestHeight: 138,
  devicePixelRatio: 2,
};
/**
 * Serves as both the fake's download address and the stored key, so it must match `imageCacheKey`
 * character for character.
 */
const tileKey = `${host}/images/articles/001.jpg?w=220&h=138&crop=auto&scale=both`;

/**
 * New fakes on each call keep the recorded downloads and decodes of one test out of the next.
 * Passing `{}` leaves nothing to download.
 */
function services(remote: Record<string, string> = { [tileKey]: "jpeg" }) {
  const cache = new FakeImageFileCache(
    new Map(Object.entries(remote).map(([key, body]) => [key, new Blob([body])])),
  );
  const codec = new FakeImageCodec();
  return { cache, codec };
}

describe("size query and decode target", () => {
  // Fractions are cut, not rounded: 183.5 and 113.77 give 183 and 113, where rounding would give
  // 184 and 114.
  it.each([
    [220, 138, "?w=220&h=138&crop=auto&scale=both"],
    [183.5, 113.77, "?w=183&h=113&crop=auto&scale=both"],
    [undefined, undefined, ""],
  ])("request %s×%s → %j", (width, height, query) => {
    expect(sizeQuery(width, height)).toBe(query);
  });

  // The larger side wins after scaling by ratio × 0.8: 110 × 2 × 0.8 = 176 beats 69 × 2 × 0.8 =
  // 110 (cut from 110.4). On a tie, as with 100×100, the width is used.
  it.each([
    [110, 69, 2, { width: 176 }],
    [110, 69, 3, { width: 264 }],
    [96, 200, 2, { height: 320 }],
    [100, 100, 1, { width: 80 }],
  ])("%s×%s at ratio %s → %j", (width, height, ratio, target) => {
    expect(decodeTarget(width, height, ratio)).toEqual(target);
  });

  it("keys the cache by the full address, the size query included", () => {
    expect(imageCacheKey("/images/articles/001.jpg", 220, 138)).toBe(tileKey);
    expect(imageCacheKey("", 220, 138)).toBe(
      `${host}/images/image-loading.png?w=220&h=138&crop=auto&scale=both`,
    );
  });
});

describe("loadCachedImage", () => {
  it("downloads, decodes to the target, stores the PNG; the next display reads it without decoding", async () => {
    const { cache, codec } = services();
    const first = await loadCachedImage(tile, { cache, codec }, () => true);
    expect(first.status).toBe("image");
    expect(cache.downloads).toEqual([tileKey]);
    expect(codec.decodes).toEqual([{ width: 176 }]);
    expect(cache.stored.get(tileKey)?.type).toBe("image/png");

    const second = await loadCachedImage(tile, { cache, codec }, () => true);
    expect(second).toEqual({ status: "image", bytes: cache.stored.get(tileKey) });
    // Still one download and one decode after two loads: the cache hit returns before either step.
    expect(cache.downloads).toHaveLength(1);
    expect(codec.decodes).toHaveLength(1);
  });

  it.each([
    [Number.POSITIVE_INFINITY, 69],
    [110, Number.POSITIVE_INFINITY],
  ])("an unbounded box (%s×%s) fails without any request", async (width, height) => {
    const { cache, codec } = services();
    // Keeps the expected message out of the test output and captures it for the check below.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(await loadCachedImage({ ...tile, width, height }, { cache, codec }, () => true)).toEqual({
      status: "error",
    });
    expect(cache.downloads).toEqual([]);
    expect(debug).toHaveBeenCalledWith(`IMAGE-ERROR: /images/articles/001.jpg (${width}/${height}`);
    debug.mockRestore();
  });

  it("reports a failed download or decode as an error", async () => {
    const missing = services({});
    expect(await loadCachedImage(tile, missing, () => true)).toEqual({ status: "error" });
    const broken = services();
    broken.codec.failWith = new Error("not an image");
    expect(await loadCachedImage(tile, broken, () => true)).toEqual({ status: "error" });
    // Storing comes after decoding, so a failed decode leaves no entry behind under this key.
    expect(broken.cache.puts).toEqual([]);
  });

  it("still shows the picture when storing the PNG fails", async () => {
    const { cache, codec } = services();
    // The store step has its own catch, so its failure is only logged and the decoded PNG is still
    // returned.
    cache.failPut = true;
    const result = await loadCachedImage(tile, { cache, codec }, () => true);
    expect(result.status).toBe("image");
  });

  it("changes nothing and stores nothing once the view has gone", async () => {
    const { cache, codec } = services();
    let alive = true;
    const pending = loadCachedImage(tile, { cache, codec }, () => alive);
    // The call has already run up to its first wait, the cache lookup. The view is gone when that
    // resumes, so it stops before downloading.
    alive = false;
    expect(await pending).toEqual({ status: "gone" });
    expect(cache.downloads).toEqual([]);
    expect(cache.puts).toEqual([]);
  });
});
