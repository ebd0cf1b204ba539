/**
 * The audio address and cover picture of a podcast body: its double-quoted values that begin with
 * "http", when there are exactly two of them (the audio first). Any other body plays the address of
 * its first `<audio>` or `<source>` element and shows the placeholder cover (an empty address);
 * null when it has neither.
 */
export function extractAudioSource(body: string): { audioUrl: string; coverImageUrl: string } | null {
  const addresses = body.split('"').filter((piece) => piece.startsWith("http"));
  if (addresses.length === 2) {
    const [audioUrl, coverImageUrl] = addresses as [string, string];
    return { audioUrl, coverImageUrl };
  }
  const audioUrl = firstMediaAddress(body);
  return audioUrl ? { audioUrl, coverImageUrl: "" } : null;
}

/** The `src` of the first `<audio>` or `<source>` element that has one, entities decoded. */
function firstMediaAddress(body: string): string | null {
  const media = /<(?:audio|source)\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;
  for (const match of body.matchAll(media)) {
    const address = (match[1] ?? match[2] ?? match[3] ?? "").trim();
    if (address !== "") return decodeEntities(address);
  }
  return null;
}

function decodeEntities(value: string): string {
  return value.replace(/&(amp|quot|#39|lt|gt);/g, (_all, name: string) =>
    name === "amp" ? "&" : name === "quot" ? '"' : name === "#39" ? "'" : name === "lt" ? "<" : ">",
  );
}
