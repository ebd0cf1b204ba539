/** One decode target; the other dimension follows the picture's aspect ratio. */
export type DecodeTarget = { readonly width: number } | { readonly height: number };

export interface ImageCodec {
  /** Decodes the first frame at the target size (never larger than the picture) and re-encodes it as PNG. */
  resizeToPng(bytes: Blob, target: DecodeTarget): Promise<Blob>;
}
