import type { DecodeTarget, ImageCodec } from "./image_codec";

/** Answers a small "PNG" naming the target; records every decode. */
export class FakeImageCodec implements ImageCodec {
  readonly decodes: DecodeTarget[] = [];
  failWith: Error | null = null;

  async resizeToPng(_bytes: Blob, target: DecodeTarget): Promise<Blob> {
    this.decodes.push(target);
    if (this.failWith) throw this.failWith;
    return new Blob([JSON.stringify(target)], { type: "image/png" });
  }
}
