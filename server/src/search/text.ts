/** Text helpers shared by the full-text index and the two search services. */

/**
 * FTS5's remove_diacritics folds the tone and vowel marks but not đ/Đ, which is a letter of its
 * own to Unicode; fold it here, on the indexed text and on every query alike.
 */
export function foldD(text: string): string {
  return text.normalize("NFC").replace(/đ/g, "d").replace(/Đ/g, "D");
}

/** The comparison form: no marks, đ as d, lower case ("Đà Nẵng" → "da nang"). */
export function foldForCompare(text: string): string {
  return foldD(text)
    .normalize("NFD")
    .replace(/\p{M}+/gu, "")
    .toLowerCase();
}

/** Distinct words folded and remembered; a newspaper's vocabulary is far smaller. */
const FOLDED_WORDS_KEPT = 50_000;
const foldedWords = new Map<string, string>();

/**
 * `foldForCompare` of one word, remembered: snippets and highlights fold every word of a page, and
 * the same few thousand words come back in every answer.
 */
export function foldWord(word: string): string {
  let folded = foldedWords.get(word);
  if (folded === undefined) {
    folded = foldForCompare(word);
    if (foldedWords.size >= FOLDED_WORDS_KEPT) foldedWords.clear();
    foldedWords.set(word, folded);
  }
  return folded;
}

/** The index's idea of a word: letters, digits and their marks; everything else separates. */
const WORD = /[\p{L}\p{N}\p{M}]+/gu;

/** The most words a query is matched on, as the real service ignores words past 32. */
export const MAX_QUERY_WORDS = 32;

/** Words of a query in comparison form, without repeats, at most `MAX_QUERY_WORDS`. */
export function queryWords(query: string): string[] {
  const words = new Set<string>();
  for (const match of foldD(query).matchAll(WORD)) {
    const word = foldWord(match[0]);
    if (word !== "") words.add(word);
    if (words.size === MAX_QUERY_WORDS) break;
  }
  return [...words];
}

/**
 * An FTS5 MATCH expression that requires every word. Each word is a quoted string, so the user's
 * quotes, operators (AND, OR, NOT, NEAR), "-", "*", "^" and column filters stay plain words.
 */
export function ftsAllWords(words: readonly string[]): string {
  return words.map((word) => `"${word.replace(/"/g, '""')}"`).join(" ");
}

/** An FTS5 phrase: the words next to each other, in this order. */
export function ftsPhrase(words: readonly string[]): string {
  return `"${words.join(" ").replace(/"/g, '""')}"`;
}

/** An FTS5 expression for words typed so far, the last one possibly unfinished. */
export function ftsPrefix(words: readonly string[]): string {
  return words
    .map((word, i) => `"${word.replace(/"/g, '""')}"${i === words.length - 1 ? "*" : ""}`)
    .join(" ");
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: " ",
  ndash: "–",
  mdash: "—",
  hellip: "…",
  laquo: "«",
  raquo: "»",
  ldquo: "“",
  rdquo: "”",
  lsquo: "‘",
  rsquo: "’",
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === "#") {
      const code =
        ref[1] === "x" || ref[1] === "X" ? Number.parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED_ENTITIES[ref.toLowerCase()] ?? whole;
  });
}

/** The readable text of an HTML body: no scripts, styles or tags, entities decoded, spaces collapsed. */
export function htmlToText(html: string): string {
  const withoutCode = html.replace(/<(script|style|noscript)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, " ");
  const withoutTags = withoutCode.replace(/<!--[\s\S]*?-->/g, " ").replace(/<[^>]*>/g, " ");
  return decodeEntities(withoutTags).replace(/\s+/g, " ").trim();
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/** Whether XML 1.0 can carry the code point at all, even escaped. */
function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/** An attribute value: whitespace runs become one space (parsers would normalise them anyway). */
export function escapeXmlAttribute(text: string): string {
  return Array.from(text)
    .filter((ch) => isXmlChar(ch.codePointAt(0) ?? 0))
    .join("")
    .replace(/\s+/g, " ")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&apos;");
}

/** HTML-escapes `text` and wraps the words that match the query in <b>, as the real service does. */
export function highlight(text: string, words: ReadonlySet<string>): string {
  let out = "";
  let last = 0;
  for (const match of text.matchAll(WORD)) {
    const start = match.index ?? 0;
    if (!words.has(foldWord(match[0]))) continue;
    out += `${escapeHtml(text.slice(last, start))}<b>${escapeHtml(match[0])}</b>`;
    last = start + match[0].length;
  }
  return out + escapeHtml(text.slice(last));
}

/** Cuts `text` to at most `max` characters at a word boundary, marking the cut with " ...". */
export function truncateWords(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const space = cut.lastIndexOf(" ");
  return `${(space > max / 2 ? cut.slice(0, space) : cut).replace(/[\s,.;:]+$/, "")} ...`;
}

interface Mention {
  index: number;
  word: string;
}

function mentions(text: string, words: ReadonlySet<string>): Mention[] {
  const found: Mention[] = [];
  for (const match of text.matchAll(WORD)) {
    const word = foldWord(match[0]);
    found.push({ index: words.has(word) ? (match.index ?? 0) : -1, word });
  }
  return found;
}

/** Where the longest run of query words begins (-1: none), its length, and the distinct query words in the text. */
function bestMention(
  text: string,
  words: ReadonlySet<string>,
): { at: number; run: number; distinct: number } {
  const all = mentions(text, words);
  const distinct = new Set(all.filter((m) => m.index >= 0).map((m) => m.word)).size;
  let at = -1;
  let longest = 0;
  for (let i = 0; i < all.length; i++) {
    let run = 0;
    while ((all[i + run]?.index ?? -1) >= 0) run++;
    if (run > longest) {
      longest = run;
      at = all[i]?.index ?? -1;
    }
  }
  return { at, run: longest, distinct };
}

/**
 * A snippet of about `max` characters: the start of `lead` when it holds the query words at least
 * as well as `body` (longest run side by side, then distinct words), otherwise a window of `body`
 * around its longest run.
 */
export function makeSnippet(lead: string, body: string, words: ReadonlySet<string>, max = 160): string {
  const inLead = bestMention(lead, words);
  const inBody = bestMention(body, words);
  const leadWins =
    inLead.at >= 0 &&
    inLead.at < max - 20 &&
    (inLead.run > inBody.run || (inLead.run === inBody.run && inLead.distinct >= inBody.distinct));
  if (leadWins || inBody.at < 0) return truncateWords(lead || body, max);
  const from = body.lastIndexOf(" ", Math.max(0, inBody.at - 40));
  const window = body.slice(from < 0 ? 0 : from + 1);
  return `${from > 0 ? "... " : ""}${truncateWords(window, max)}`;
}
