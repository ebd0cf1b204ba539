/**
 * The audio address and cover picture of a podcast body: its double-quoted values that begin with
 * "http", when there are exactly two of them (the audio first); null otherwise.
 */
export function extractAudioSource(body: string): { audioUrl: string; coverImageUrl: string } | null {
  const addresses = body.split('"').filter((piece) => piece.startsWith("http"));
  if (addresses.length !== 2) return null;
  const [audioUrl, coverImageUrl] = addresses as [string, string];
  return { audioUrl, coverImageUrl };
}
