/*
 * Shrinks a picture by decoding it, working out a size from its natural dimensions, resampling
 * only when that size differs, and drawing the result on a canvas that encodes PNG. The resizing
 * method owns the bitmaps and closes them once encoding has settled, whether it succeeded or not.
 */
import type { DecodeTarget, ImageCodec } from "./image_codec";

/** `createImageBitmap` with a resize target, drawn on a canvas and re-encoded as PNG. */
export class CanvasImageCodec implements ImageCodec {
  async resizeToPng(bytes: Blob, target: DecodeTarget): Promise<Blob> {
    const original = await createImageBitmap(bytes);
    const { width, height } = targetSize(original.width, original.height, target);
    // At an unchanged size both names hold one bitmap; closing it twice below is harmless, as
    // `close` on a closed bitmap does nothing.
    const bitmap =
      width === original.width && height === original.height
        ? original
        : await createImageBitmap(original, {
            resizeWidth: width,
            resizeHeight: height,
            resizeQuality: "high",
          });
    try {
      return await encodePng(bitmap);
    } finally {
      bitmap.close();
      original.close();
    }
  }
}

/** The target size with the aspect ratio kept, never larger than the picture, at least 1×1. */
export function targetSize(
  naturalWidth: number,
  naturalHeight: number,
  target: DecodeTarget,
): { width: number; height: number } {
  // 440×276 with a target width of 176 gives 0.4, so the height 110.4 rounds to 110.
  const scale =
    "width" in target ? Math.min(1, target.width / naturalWidth) : Math.min(1, target.height / naturalHeight);
  return {
    width: Math.max(1, Math.round(naturalWidth * scale)),
    height: Math.max(1, Math.round(naturalHeight * scale)),
  };
}

async function encodePng(bitmap: ImageBitmap): Promise<Blob> {
  // Workers have no `document`, so the element canvas is only the fallback.
  if (typeof OffscreenCanvas !== "undefined") {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2d canvas context");
    context.drawImage(bitmap, 0, 0);
    return canvas.convertToBlob({ type: "image/png" });
  }
  const canvas = document.createElement("canvas");
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2d canvas context");
  context.drawImage(bitmap, 0, 0);
  return new Promise((resolve, reject) => {
    // `toBlob` reports failure by passing null, which becomes a rejection here.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("PNG encoding failed"))), "image/png");
  });
}
