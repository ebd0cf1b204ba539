import type Database from "better-sqlite3";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { SearchRunner } from "./custom_search";
import { SUGGEST_TAG } from "./search_index";
import { escapeXmlAttribute, foldForCompare, foldWord, ftsPrefix, queryWords } from "./text";

/** Suggestions per answer, as the real service gives. */
export const MAX_SUGGESTIONS = 10;
/** Longest typed text looked at. */
export const MAX_TYPED_LENGTH = 512;
/** Words a title suggestion carries beyond those typed. */
const EXTRA_WORDS = 3;

/** The toolbar XML answer for a list of suggestions. */
export function toolbarXml(suggestions: readonly string[]): string {
  const groups = suggestions
    .map((s) => `<CompleteSuggestion><suggestion data="${escapeXmlAttribute(s)}"/></CompleteSuggestion>`)
    .join("");
  return `<?xml version="1.0"?><toplevel>${groups}</toplevel>`;
}

const WORD = /[\p{L}\p{N}\p{M}]+/gu;

/** The first `count` words of `text` from word `from` on, with the text's own spacing. */
function wordsOf(text: string, from: number, count: number): string {
  const matches = [...text.matchAll(WORD)];
  const first = matches[from];
  const last = matches[Math.min(matches.length, from + count) - 1];
  if (!first || !last) return "";
  return text.slice(first.index ?? 0, (last.index ?? 0) + last[0].length);
}

/** Suggestions over one connection: tag names and headline beginnings that start with the typed text. */
export class Suggestions {
  private statements: { phrases: Database.Statement; titles: Database.Statement } | null = null;

  constructor(private readonly db: Database.Database) {}

  for(typed: string): string[] {
    // Prepared on the first suggestion (after the index exists), not per keystroke.
    this.statements ??= {
      // Phrases whose comparison form starts with the typed text; U+10FFFF sorts after every other text.
      phrases: this.db.prepare(
        `SELECT phrase, kind FROM search_suggest WHERE folded >= ? AND folded < ?
         ORDER BY kind, weight DESC LIMIT 200`,
      ),
      // Headlines newest first: the index's numbers run by date, so the first hundred are read alone.
      titles: this.db
        .prepare(
          `SELECT a.title FROM article_heads h
           JOIN search_positions p ON p.position = h.rowid JOIN articles a ON a.id = p.article_id
           WHERE article_heads MATCH ? ORDER BY h.rowid DESC LIMIT 100`,
        )
        .pluck(),
    };
    return this.work(typed);
  }

  private work(typed: string): string[] {
    const statements = this.statements as NonNullable<typeof this.statements>;
    const prefix = foldForCompare(typed).replace(/\s+/g, " ").trimStart();
    const words = queryWords(typed);
    if (prefix.trim() === "" || words.length === 0) return [];
    const typedWords = words.length;
    const out = new Set<string>();

    const phrases = statements.phrases.all(prefix, `${prefix}\u{10FFFF}`) as {
      phrase: string;
      kind: number;
    }[];
    for (const { phrase, kind } of phrases) {
      out.add(kind === SUGGEST_TAG ? phrase : wordsOf(phrase, 0, typedWords + EXTRA_WORDS));
      if (out.size >= MAX_SUGGESTIONS) return [...out];
    }

    // Then headlines with the typed words further in, cut to start at the first of them.
    const titles = statements.titles.all(`title : (${ftsPrefix(words)})`) as string[];
    const first = words[0] ?? "";
    for (const title of titles) {
      const lower = title.normalize("NFC").toLocaleLowerCase("vi");
      const at = [...lower.matchAll(WORD)].findIndex((m) => foldWord(m[0]).startsWith(first));
      if (at < 0) continue;
      const phrase = wordsOf(lower, at, typedWords + EXTRA_WORDS);
      if (foldForCompare(phrase).startsWith(prefix.trimEnd())) out.add(phrase);
      if (out.size >= MAX_SUGGESTIONS) break;
    }
    return [...out];
  }
}

/** The handler of "/complete/search?output=toolbar&q=&hl=vi&oe=utf8". */
export function suggestHandler(runner: SearchRunner) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as Record<string, unknown>;
    const bad = (message: string) => reply.code(400).type("text/plain; charset=utf-8").send(message);
    if (query.output !== "toolbar") return bad("Only output=toolbar is served.");
    const q = query.q ?? "";
    if (typeof q !== "string") return bad("Give the query once, as q.");
    if (q.length > MAX_TYPED_LENGTH) return bad(`The query is longer than ${MAX_TYPED_LENGTH} characters.`);
    return reply
      .type("text/xml; charset=UTF-8")
      .header("cache-control", "private, max-age=3600")
      .send(toolbarXml(await runner.suggestions(q)));
  };
}
