import type Database from "better-sqlite3";
import { foldD, foldForCompare, htmlToText } from "./text";

/** Bump when the index's layout or folding changes, so existing databases are rebuilt. */
const INDEX_VERSION = 2;

/** Articles read per batch while indexing, to bound memory with 100,000 articles. */
const BATCH = 2000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS search_index_state (
  id            INTEGER PRIMARY KEY CHECK (id = 1),
  version       INTEGER NOT NULL,
  article_count INTEGER NOT NULL,
  max_id        INTEGER NOT NULL,
  tag_links     INTEGER NOT NULL
);
`;

/**
 * Contentless: the folded copy lives only in the index; answers read the articles table. The rows
 * of both full-text tables are numbered by date (`search_positions`: the oldest article first, and
 * among articles of the same time the higher id first), so walking them from the highest number
 * down gives the newest first, and a query's newest matches are read without sorting them all.
 * `article_heads` holds the headlines and tags alone: far shorter lists per word than the whole
 * text, for the results with the words in their headline, and prefixes of one to three letters
 * indexed for the suggestions typed so far.
 */
const CREATE_FTS = `
CREATE VIRTUAL TABLE article_search USING fts5(
  title, abstract, tags, body,
  content = '',
  tokenize = "unicode61 remove_diacritics 2"
);
CREATE VIRTUAL TABLE article_heads USING fts5(
  title, tags,
  content = '',
  tokenize = "unicode61 remove_diacritics 2",
  prefix = '1 2 3'
);
CREATE TABLE search_positions (
  position   INTEGER PRIMARY KEY,
  article_id INTEGER NOT NULL
);
`;

/** Suggestion phrases: tag names and titles, in lower case, with their comparison form. */
const CREATE_SUGGEST = `
CREATE TABLE search_suggest (
  phrase TEXT PRIMARY KEY,
  folded TEXT NOT NULL,
  kind   INTEGER NOT NULL,
  weight INTEGER NOT NULL
);
CREATE INDEX search_suggest_folded ON search_suggest(folded);
`;

/** Suggestion kinds, in the order they are offered. */
export const SUGGEST_TAG = 0;
export const SUGGEST_TITLE = 1;

interface Fingerprint {
  article_count: number;
  max_id: number;
  tag_links: number;
}

function fingerprint(db: Database.Database): Fingerprint {
  const articles = db.prepare("SELECT count(*) AS n, coalesce(max(id), 0) AS m FROM articles").get() as {
    n: number;
    m: number;
  };
  const links = db.prepare("SELECT count(*) AS n FROM article_tags").get() as { n: number };
  return { article_count: articles.n, max_id: articles.m, tag_links: links.n };
}

function isCurrent(db: Database.Database, now: Fingerprint): boolean {
  const exists = db
    .prepare(
      "SELECT count(*) AS n FROM sqlite_master WHERE name IN ('article_search', 'article_heads', 'search_positions', 'search_suggest')",
    )
    .get() as { n: number };
  if (exists.n !== 4) return false;
  const state = db.prepare("SELECT * FROM search_index_state WHERE id = 1").get() as
    | (Fingerprint & { version: number })
    | undefined;
  return (
    state !== undefined &&
    state.version === INDEX_VERSION &&
    state.article_count === now.article_count &&
    state.max_id === now.max_id &&
    state.tag_links === now.tag_links
  );
}

interface ArticleRow {
  id: number;
  title: string;
  abstract: string;
  body: string;
  published_ts: number;
  tags: string | null;
}

/**
 * Builds the full-text index and the suggestion phrases over the articles table. Cheap when the
 * articles have not changed since the last build; `force` rebuilds anyway. Runs in one transaction,
 * so a failed build leaves the previous index in place.
 */
export function buildSearchIndex(db: Database.Database, options: { force?: boolean } = {}): void {
  db.exec(SCHEMA);
  const now = fingerprint(db);
  if (!options.force && isCurrent(db, now)) return;

  const build = db.transaction(() => {
    db.exec(`DROP TABLE IF EXISTS article_search; DROP TABLE IF EXISTS article_heads;
      DROP TABLE IF EXISTS search_positions; DROP TABLE IF EXISTS search_suggest;`);
    db.exec(CREATE_FTS);
    db.exec(CREATE_SUGGEST);

    const order = db
      .prepare("SELECT id FROM articles ORDER BY published_ts, id DESC")
      .pluck()
      .all() as number[];
    const batch = db.prepare(`
      SELECT a.id, a.title, a.abstract, a.body, a.published_ts,
             (SELECT group_concat(t.name, ' | ') FROM article_tags at JOIN tags t ON t.id = at.tag_id
               WHERE at.article_id = a.id) AS tags
      FROM articles a WHERE a.id IN (SELECT value FROM json_each(?))`);
    const insert = db.prepare(
      "INSERT INTO article_search (rowid, title, abstract, tags, body) VALUES (?, ?, ?, ?, ?)",
    );
    const insertHead = db.prepare("INSERT INTO article_heads (rowid, title, tags) VALUES (?, ?, ?)");
    const insertPosition = db.prepare("INSERT INTO search_positions (position, article_id) VALUES (?, ?)");
    const suggest = db.prepare(`
      INSERT INTO search_suggest (phrase, folded, kind, weight) VALUES (?, ?, ?, ?)
      ON CONFLICT (phrase) DO UPDATE SET
        weight = CASE WHEN excluded.kind < kind THEN excluded.weight ELSE max(weight, excluded.weight) END,
        kind = min(kind, excluded.kind)`);

    for (let from = 0; from < order.length; from += BATCH) {
      const ids = order.slice(from, from + BATCH);
      const rows = new Map((batch.all(JSON.stringify(ids)) as ArticleRow[]).map((row) => [row.id, row]));
      ids.forEach((id, i) => {
        const row = rows.get(id) as ArticleRow;
        const position = from + i + 1;
        const title = foldD(row.title);
        const tags = foldD(row.tags ?? "");
        insert.run(position, title, foldD(row.abstract), tags, foldD(htmlToText(row.body)));
        insertHead.run(position, title, tags);
        insertPosition.run(position, id);
        const phrase = row.title.normalize("NFC").trim().toLocaleLowerCase("vi");
        if (phrase !== "") suggest.run(phrase, foldForCompare(phrase), SUGGEST_TITLE, row.published_ts);
      });
    }

    const tags = db
      .prepare(
        `SELECT t.name, count(at.article_id) AS uses FROM tags t
         JOIN article_tags at ON at.tag_id = t.id GROUP BY t.id`,
      )
      .all() as { name: string; uses: number }[];
    for (const tag of tags) {
      const phrase = tag.name.normalize("NFC").trim().toLocaleLowerCase("vi");
      if (phrase !== "") suggest.run(phrase, foldForCompare(phrase), SUGGEST_TAG, tag.uses);
    }

    db.prepare(
      `INSERT INTO search_index_state (id, version, article_count, max_id, tag_links) VALUES (1, ?, ?, ?, ?)
       ON CONFLICT (id) DO UPDATE SET version = excluded.version, article_count = excluded.article_count,
         max_id = excluded.max_id, tag_links = excluded.tag_links`,
    ).run(INDEX_VERSION, now.article_count, now.max_id, now.tag_links);
  });
  build();
}
