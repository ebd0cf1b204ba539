import type Database from "better-sqlite3";
import type { FastifyInstance } from "fastify";
import { customSearchHandler } from "./custom_search";
import { suggestHandler } from "./suggest";

export { buildSearchIndex } from "./search_index";

export interface SearchRouteOptions {
  db: Database.Database;
  /** The newspaper's web address with a closing slash. */
  siteRoot: string;
  /** The only API key the search API accepts. */
  searchKey: string;
  /** The only search-engine identifier ("cx") it accepts. */
  engineId: string;
  /** Scheme and host before relative image paths in results; left relative (as in the content answers) when absent. */
  imageHost?: string;
}

/**
 * The two search services: "/customsearch/v1" (a Custom Search JSON API page over the articles)
 * and "/complete/search" (toolbar XML suggestions). The index is built on first use when missing.
 */
export function registerSearchRoutes(app: FastifyInstance, opts: SearchRouteOptions): void {
  app.get("/customsearch/v1", customSearchHandler(opts));
  app.get("/complete/search", suggestHandler(opts.db));
}
