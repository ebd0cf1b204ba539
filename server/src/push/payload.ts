/** What a breaking-news push tells the reader's service worker about an article. */
import type { Db } from "../db/index";

/**
 * The message, and nothing else: the worker shows the title and lead, the picture where the platform
 * shows one, and opens `path` on the reader's own origin.
 */
export interface BreakingNews {
  articleId: number;
  /** The reader's address of the article: the path of its site address, "/<section>/<slug>-<id>.html". */
  path: string;
  title: string;
  lead: string;
  /** As in the service's answers: "/images/…" to join to the image host, an absolute address, or null. */
  image: string | null;
}

/**
 * Push services take at most 4096 bytes per message; aes128gcm's header, tag and padding take 103 of
 * them. A message that does not fit is refused whole, so long texts are shortened to stay well inside.
 */
export const MAX_PAYLOAD_BYTES = 3000;

interface ArticleRow {
  id: number;
  url: string;
  title: string;
  abstract: string;
  thumbnail_url: string | null;
  cover_url: string | null;
}

function pathOf(url: string): string {
  return new URL(url, "https://site.invalid").pathname;
}

export function breakingNewsOf(db: Db, articleId: number): BreakingNews | undefined {
  const row = db
    .prepare("SELECT id, url, title, abstract, thumbnail_url, cover_url FROM articles WHERE id = ?")
    .get(articleId) as ArticleRow | undefined;
  if (!row) return undefined;
  return {
    articleId: row.id,
    path: pathOf(row.url),
    title: row.title,
    lead: row.abstract,
    // The tile's picture is the one chosen to stand for the article in lists.
    image: row.thumbnail_url ?? row.cover_url ?? null,
  };
}

function bytes(text: string): number {
  return Buffer.byteLength(text, "utf8");
}

/** `text` cut to `keep` characters (whole code points) with an ellipsis, or as it is when shorter. */
function cut(text: string, keep: number): string {
  const chars = [...text];
  return chars.length <= keep ? text : `${chars.slice(0, keep).join("").trimEnd()}…`;
}

/** The message as sent: JSON of at most `MAX_PAYLOAD_BYTES`, the lead shortened first, then the title. */
export function payloadText(news: BreakingNews): string {
  let message = news;
  for (const member of ["lead", "title"] as const) {
    if (bytes(JSON.stringify(message)) <= MAX_PAYLOAD_BYTES) break;
    const full = message[member];
    let low = 0;
    let high = [...full].length;
    // The longest cut that fits: JSON grows with every character kept.
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      const candidate = { ...message, [member]: cut(full, mid) };
      if (bytes(JSON.stringify(candidate)) <= MAX_PAYLOAD_BYTES) low = mid;
      else high = mid - 1;
    }
    message = { ...message, [member]: cut(full, low) };
  }
  return JSON.stringify(message);
}
