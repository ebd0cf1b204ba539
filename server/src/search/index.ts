import type Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { type FaultRegistry, SEARCH_FAULT_KEYS, withFaults } from "../faults/index";
import { customSearchHandler, ResultPages, type SearchRunner } from "./custom_search";
import { KeptAnswers } from "./kept_answers";
import { buildSearchIndex } from "./search_index";
import { SearchThreads } from "./search_threads";
import { Suggestions, suggestHandler } from "./suggest";

export { buildSearchIndex } from "./search_index";

export interface SearchRouteOptions {
  db: Database.Database;
  /** The database's file; with `workers` above 0, each search thread opens it read-only. */
  databaseFile?: string;
  /** Threads that answer searches; 0 or absent: this thread does. */
  workers?: number;
  /** Scheme and host of this service, for the URL template of answers. */
  origin: () => string;
  /** The newspaper's web address with a closing slash. */
  siteRoot: string;
  /** The only API key the search API accepts. */
  searchKey: string;
  /** The only search-engine identifier ("cx") it accepts. */
  engineId: string;
  /** Scheme and host before relative image paths in results; left relative (as in the content answers) when absent. */
  imageHost?: string;
  /** The fault switch (tests only): the two services answer its faults like the content service. */
  faults?: FaultRegistry;
}

/** Answers on this thread, building the index on first use when it is missing or stale. */
function onThisThread(opts: SearchRouteOptions): SearchRunner {
  const pages = new ResultPages(opts.db, { siteRoot: opts.siteRoot, imageHost: opts.imageHost });
  const suggestions = new Suggestions(opts.db);
  let indexed = false;
  const ready = () => {
    if (!indexed) buildSearchIndex(opts.db);
    indexed = true;
  };
  return {
    async resultPage(q, num, start) {
      ready();
      return pages.page(q, num, start);
    },
    async suggestions(typed) {
      ready();
      return suggestions.for(typed);
    },
    async close() {},
  };
}

/**
 * The two search services: "/customsearch/v1" (a Custom Search JSON API page over the articles)
 * and "/complete/search" (toolbar XML suggestions). Matching, ranking and snippets cost milliseconds
 * of synchronous work per query; with `workers` they run on search threads of their own, so the
 * request thread keeps answering everything else meanwhile.
 */
export function registerSearchRoutes(app: FastifyInstance, opts: SearchRouteOptions): SearchRunner {
  const workers = opts.workers ?? 0;
  let runner: SearchRunner;
  if (workers > 0 && opts.databaseFile) {
    // The threads only read: the index must exist before they start.
    buildSearchIndex(opts.db);
    runner = new SearchThreads(workers, {
      databaseFile: opts.databaseFile,
      siteRoot: opts.siteRoot,
      imageHost: opts.imageHost,
    });
  } else {
    runner = onThisThread(opts);
  }
  runner = new KeptAnswers(runner, opts.db);
  app.get(
    "/customsearch/v1",
    withFaults(SEARCH_FAULT_KEYS.search, opts.faults, customSearchHandler(opts, runner), {
      malformed: { type: "application/json; charset=UTF-8", body: '{"kind": "customsearch#search", "ite' },
      // The result list as text.
      wrongType: (_reply, payload) => {
        const answer = typeof payload === "string" ? (JSON.parse(payload) as unknown) : payload;
        return answer !== null && typeof answer === "object"
          ? { ...answer, items: JSON.stringify((answer as { items?: unknown }).items ?? []) }
          : payload;
      },
    }),
  );
  app.get(
    "/complete/search",
    withFaults(SEARCH_FAULT_KEYS.suggest, opts.faults, suggestHandler(runner), {
      malformed: { type: "text/xml; charset=UTF-8", body: '<?xml version="1.0"?><toplevel><CompleteSugg' },
      // A JSON object where the XML text belongs.
      wrongType: (reply, payload) => {
        reply.type("application/json; charset=UTF-8");
        return JSON.stringify({ toplevel: String(payload) });
      },
    }),
  );
  return runner;
}
