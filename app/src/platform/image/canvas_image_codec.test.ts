/*
 * Checks the size arithmetic alone, with no canvas or bitmap; in the 4000×1 row the scaled height
 * is 0.0025, which must come out as 1.
 */
import { describe, expect, it } from "vitest";
import { targetSize } from "./canvas_image_codec";

describe("targetSize", () => {
  it.each([
    [440, 276, { width: 176 }, { width: 176, height: 110 }],
    [440, 276, { height: 69 }, { width: 110, height: 69 }],
    [100, 60, { width: 176 }, { width: 100, height: 60 }],
    [4000, 1, { width: 10 }, { width: 10, height: 1 }],
  ])("%s×%s to %j → %j (aspect kept, never enlarged)", (width, height, target, expected) => {
    expect(targetSize(width, height, target)).toEqual(expected);
  });
});
