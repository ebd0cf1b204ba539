import { createHash, timingSafeEqual } from "node:crypto";
import type Database from "better-sqlite3";
import type { FastifyReply, FastifyRequest } from "fastify";
import { imageDimensions } from "../images/index";
import { indexStateReader, Recent } from "./recent";
import {
  ftsAllWords,
  ftsPhrase,
  highlight,
  htmlToText,
  makeSnippet,
  queryWords,
  truncateWords,
} from "./text";

/** Results per page, the API's default and maximum "num". */
export const PAGE_SIZE = 10;
/** The API serves no result past the 100th: start + num − 1 ≤ 100. */
const MAX_RESULT_INDEX = 100;
/** Longest query accepted, the API's own limit in characters. */
export const MAX_QUERY_LENGTH = 2048;

export interface CustomSearchOptions {
  searchKey: string;
  engineId: string;
  /** Scheme and host of this service, for the answer's URL template. */
  origin: () => string;
  /** Name of the engine in "context.title". */
  engineTitle?: string;
}

export interface ResultPageOptions {
  siteRoot: string;
  /** Scheme and host put before relative image paths; they stay relative, as in the content answers, when absent. */
  imageHost?: string;
}

/**
 * One page of results: the number of matching articles, and the page's items as JSON text, written
 * once where the page is worked out, so the request thread only joins it into the answer.
 */
export interface ResultPage {
  total: number;
  count: number;
  itemsJson: string;
}

/** Where the result pages and suggestions are worked out: on this thread or on a search thread. */
export interface SearchRunner {
  resultPage(q: string, num: number, start: number): Promise<ResultPage>;
  suggestions(typed: string): Promise<string[]>;
  close(): Promise<void>;
}

type Json = Record<string, unknown>;

/** The API's error body. */
function apiError(code: number, status: string, reason: string, message: string): Json {
  return { error: { code, message, errors: [{ message, domain: "global", reason }], status } };
}

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== "string") return false;
  const a = createHash("sha256").update(given).digest();
  const b = createHash("sha256").update(expected).digest();
  return timingSafeEqual(a, b);
}

function wholeNumber(value: unknown, lo: number, hi: number): number | null {
  if (typeof value !== "string" || !/^\d{1,4}$/.test(value)) return null;
  const n = Number(value);
  return n >= lo && n <= hi ? n : null;
}

interface ResultRow {
  id: number;
  title: string;
  abstract: string;
  body: string;
  url: string;
  published_at: string;
  thumbnail_url: string | null;
  category_name: string | null;
  author: string | null;
}

/** Some pages of the site write the zone after a second "T" ("…:00T+07:00"); the reader copes. */
function publishedTimeAsWritten(id: number, publishedAt: string): string {
  return id % 3 === 0 ? publishedAt.replace(/([+-]\d\d:\d\d)$/, "T$1") : publishedAt;
}

/** Long addresses are shortened in the middle, as result pages print them. */
function formatUrl(link: string): string {
  if (link.length <= 80) return link;
  const match = /^(https?:\/\/[^/]+\/[^/]+\/)(.*)$/.exec(link);
  if (!match) return `${link.slice(0, 77)}...`;
  const head = match[1] ?? "";
  const tail = match[2] ?? "";
  return `${head}...${tail.slice(Math.max(0, tail.length - Math.max(20, 80 - head.length - 3)))}`;
}

function absolute(address: string, root: string): string {
  return /^https?:\/\//i.test(address)
    ? address
    : `${root.replace(/\/+$/, "")}/${address.replace(/^\/+/, "")}`;
}

/** A picture's address in results: relative paths get the image host when one is set. */
function pictureAddress(address: string, imageHost: string | undefined): string {
  return imageHost === undefined ? address : absolute(address, imageHost);
}

function item(
  row: ResultRow,
  words: ReadonlySet<string>,
  imageHost: string | undefined,
  siteRoot: string,
): Json {
  const link = absolute(row.url, siteRoot);
  const snippet = makeSnippet(row.abstract, htmlToText(row.body), words);
  const formattedUrl = formatUrl(link);
  const pagemap: Json = {};
  const metatag: Record<string, string> = {};
  const image = row.thumbnail_url ? pictureAddress(row.thumbnail_url, imageHost) : null;
  if (image !== null && row.thumbnail_url) {
    // No size query: the reader adds its own for the tile it draws.
    const size = imageDimensions(row.thumbnail_url);
    pagemap.cse_thumbnail = [
      size ? { src: image, width: String(size[0]), height: String(size[1]) } : { src: image },
    ];
    metatag["og:image"] = image;
    if (size) {
      metatag["og:image:width"] = String(size[0]);
      metatag["og:image:height"] = String(size[1]);
    }
  }
  metatag["theme-color"] = "#ffffff";
  metatag["og:type"] = "article";
  metatag["article:published_time"] = publishedTimeAsWritten(row.id, row.published_at);
  if (row.category_name) metatag["article:section"] = row.category_name;
  metatag["og:title"] = row.title;
  metatag["og:description"] = truncateWords(row.abstract, 300);
  if (row.author) metatag["article:author"] = row.author;
  metatag["article:publisher"] = siteRoot;
  metatag.viewport = "width=device-width, initial-scale=1.0";
  metatag["og:url"] = link;
  pagemap.metatags = [metatag];
  if (image !== null) pagemap.cse_image = [{ src: image }];

  return {
    kind: "customsearch#result",
    title: row.title,
    htmlTitle: highlight(row.title, words),
    link,
    displayLink: new URL(link).host,
    snippet,
    htmlSnippet: highlight(snippet, words),
    formattedUrl,
    htmlFormattedUrl: highlight(formattedUrl, words),
    pagemap,
  };
}

const URL_TEMPLATE_QUERY =
  "?q={searchTerms}&num={count?}&start={startIndex?}&lr={language?}&safe={safe?}&cx={cx?}&sort={sort?}" +
  "&filter={filter?}&gl={gl?}&cr={cr?}&googlehost={googleHost?}&c2coff={disableCnTwTranslation?}&hq={hq?}" +
  "&hl={hl?}&siteSearch={siteSearch?}&siteSearchFilter={siteSearchFilter?}&exactTerms={exactTerms?}" +
  "&excludeTerms={excludeTerms?}&linkSite={linkSite?}&orTerms={orTerms?}&relatedSite={relatedSite?}" +
  "&dateRestrict={dateRestrict?}&lowRange={lowRange?}&highRange={highRange?}&searchType={searchType}" +
  "&fileType={fileType?}&rights={rights?}&imgSize={imgSize?}&imgType={imgType?}&imgColorType={imgColorType?}" +
  "&imgDominantColor={imgDominantColor?}&alt=json";

/**
 * The results come in three tiers: the typed words side by side in a headline or tag, then side by
 * side anywhere, then the rest; within a tier the best match first (bm25, the headline counting
 * most), the newest first among equals (the index numbers its rows by date). Each tier is read
 * apart, and the next one only when the first 100 are not yet full, so relevance is worked out for
 * the rows of the tiers served, not for every match. `+rowid` keeps the tier a filter on the
 * matches rather than a lookup per row.
 */
const HEADLINE_TIER = "+rowid IN (SELECT rowid FROM article_heads WHERE article_heads MATCH @phrase)";
const PHRASE_TIER = "+rowid IN (SELECT rowid FROM article_search WHERE article_search MATCH @phrase)";
const tierSql = (where: string) => `
    SELECT rowid FROM article_search WHERE article_search MATCH @all AND ${where}
    ORDER BY bm25(article_search, 8.0, 4.0, 4.0, 1.0), rowid DESC LIMIT @limit`;
const TIERS_SQL = [
  tierSql(HEADLINE_TIER),
  tierSql(`NOT ${HEADLINE_TIER} AND ${PHRASE_TIER}`),
  tierSql(`NOT ${HEADLINE_TIER} AND NOT ${PHRASE_TIER}`),
];
/** With one word the phrase is the word, which every match holds: two tiers. */
const ONE_WORD_TIERS_SQL = [tierSql(HEADLINE_TIER), tierSql(`NOT ${HEADLINE_TIER}`)];

const ROWS_SQL = `
    SELECT p.position, a.id, a.title, a.abstract, a.body, a.url, a.published_at, a.thumbnail_url,
           c.name AS category_name, au.full_name AS author
    FROM search_positions p
    JOIN articles a ON a.id = p.article_id
    LEFT JOIN categories c ON c.key = a.category_key
    LEFT JOIN authors au ON au.id = a.author_id
    WHERE p.position IN (SELECT value FROM json_each(?))`;

/** A query's number of matches and its first results (their numbers in the index), in order. */
interface Ranking {
  total: number;
  positions: number[];
}

/** Queries whose rankings a connection keeps; a reader paging on asks the same query again. */
const RANKINGS_KEPT = 2000;

/**
 * Works out result pages over one connection; its statements are prepared once, on first use. The
 * first hundred results of a query are ranked once and kept until the index is rebuilt, so its
 * further pages only build their items.
 */
export class ResultPages {
  private statements: {
    count: Database.Statement;
    tiers: Database.Statement[];
    oneWordTiers: Database.Statement[];
    rows: Database.Statement;
  } | null = null;
  private readonly rankings = new Recent<Ranking>(RANKINGS_KEPT);
  private readonly indexState: () => string;
  private state = "";

  constructor(
    private readonly db: Database.Database,
    private readonly options: ResultPageOptions,
  ) {
    this.indexState = indexStateReader(db);
  }

  page(q: string, num: number, start: number): ResultPage {
    const wordList = queryWords(q);
    if (wordList.length === 0) return { total: 0, count: 0, itemsJson: "[]" };
    this.statements ??= {
      count: this.db.prepare("SELECT count(*) FROM article_search WHERE article_search MATCH ?").pluck(),
      tiers: TIERS_SQL.map((sql) => this.db.prepare(sql).pluck()),
      oneWordTiers: ONE_WORD_TIERS_SQL.map((sql) => this.db.prepare(sql).pluck()),
      rows: this.db.prepare(ROWS_SQL),
    };
    const state = this.indexState();
    if (state !== this.state) {
      this.rankings.clear();
      this.state = state;
    }
    const key = wordList.join(" ");
    const ranking = this.rankings.get(key) ?? this.rank(wordList);
    this.rankings.set(key, ranking);
    const items = this.items(ranking.positions.slice(start - 1, start - 1 + num), wordList);
    return { total: ranking.total, count: items.length, itemsJson: JSON.stringify(items) };
  }

  private rank(wordList: string[]): Ranking {
    const statements = this.statements as NonNullable<typeof this.statements>;
    const all = ftsAllWords(wordList);
    const total = statements.count.get(all) as number;
    const positions: number[] = [];
    // "da nang" is Đà Nẵng, not "đã ... nâng": the words side by side, in the typed order, come first.
    const phrase = ftsPhrase(wordList);
    for (const tier of wordList.length === 1 ? statements.oneWordTiers : statements.tiers) {
      if (positions.length >= Math.min(total, MAX_RESULT_INDEX)) break;
      positions.push(...(tier.all({ all, phrase, limit: MAX_RESULT_INDEX - positions.length }) as number[]));
    }
    return { total, positions };
  }

  private items(positions: number[], wordList: string[]): Record<string, unknown>[] {
    if (positions.length === 0) return [];
    const statements = this.statements as NonNullable<typeof this.statements>;
    const rows = statements.rows.all(JSON.stringify(positions)) as (ResultRow & { position: number })[];
    const byPosition = new Map(rows.map((row) => [row.position, row]));
    const words = new Set(wordList);
    return positions.flatMap((position) => {
      const row = byPosition.get(position);
      return row ? [item(row, words, this.options.imageHost, this.options.siteRoot)] : [];
    });
  }
}

/** The handler of "/customsearch/v1", a Custom Search JSON API page over the articles. */
export function customSearchHandler(opts: CustomSearchOptions, runner: SearchRunner) {
  const grouping = new Intl.NumberFormat("en-US");

  return async (request: FastifyRequest, reply: FastifyReply) => {
    const started = process.hrtime.bigint();
    const query = request.query as Record<string, unknown>;

    if (query.key === undefined || query.key === "") {
      const message =
        "Method doesn't allow unregistered callers (callers without established identity). Please use API Key or other form of API consumer identity to call this API.";
      return reply.code(403).send(apiError(403, "PERMISSION_DENIED", "forbidden", message));
    }
    if (!sameSecret(query.key, opts.searchKey)) {
      const message = "API key not valid. Please pass a valid API key.";
      return reply.code(403).send(apiError(403, "PERMISSION_DENIED", "forbidden", message));
    }
    if (!sameSecret(query.cx, opts.engineId)) {
      const message = "The caller does not have permission";
      return reply.code(403).send(apiError(403, "PERMISSION_DENIED", "forbidden", message));
    }

    const q = query.q;
    if (typeof q !== "string" || q.trim() === "") {
      return reply.code(400).send(apiError(400, "INVALID_ARGUMENT", "required", "Required parameter: q"));
    }
    const invalid = () =>
      reply
        .code(400)
        .send(apiError(400, "INVALID_ARGUMENT", "badRequest", "Request contains an invalid argument."));
    if (q.length > MAX_QUERY_LENGTH) return invalid();
    const num = query.num === undefined ? PAGE_SIZE : wholeNumber(query.num, 1, PAGE_SIZE);
    if (num === null) return invalid();
    const start = query.start === undefined ? 1 : wholeNumber(query.start, 1, MAX_RESULT_INDEX - num + 1);
    if (start === null) return invalid();

    const { total, count, itemsJson } = await runner.resultPage(q, num, start);

    const describe = (count: number, startIndex: number): Json => ({
      title: `Google Custom Search - ${q}`,
      totalResults: String(total),
      searchTerms: q,
      count,
      startIndex,
      inputEncoding: "utf8",
      outputEncoding: "utf8",
      safe: "off",
      cx: opts.engineId,
    });
    const queries: Json = { request: [describe(count > 0 ? count : num, start)] };
    // The next page asks for no more than the hundredth result, so that following it is never refused.
    const next = start + num;
    if (next <= Math.min(total, MAX_RESULT_INDEX)) {
      queries.nextPage = [describe(Math.min(num, MAX_RESULT_INDEX + 1 - next), next)];
    }
    if (start > 1) queries.previousPage = [describe(num, Math.max(1, start - num))];

    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    const body: Json = {
      kind: "customsearch#search",
      url: { type: "application/json", template: `${opts.origin()}/customsearch/v1${URL_TEMPLATE_QUERY}` },
      queries,
      context: { title: opts.engineTitle ?? "Marvena" },
      searchInformation: {
        searchTime: Math.round(seconds * 1e6) / 1e6,
        formattedSearchTime: seconds.toFixed(2),
        totalResults: String(total),
        formattedTotalResults: grouping.format(total),
      },
    };
    // The API leaves "items" out altogether when a page has no results; they come last.
    const head = JSON.stringify(body);
    return reply
      .header("cache-control", "private, max-age=0")
      .type("application/json; charset=utf-8")
      .send(count > 0 ? `${head.slice(0, -1)},"items":${itemsJson}}` : head);
  };
}
