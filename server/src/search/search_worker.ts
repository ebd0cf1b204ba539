/** One search thread: a read-only connection and the same result pages and suggestions as the request thread. */
import { parentPort, workerData } from "node:worker_threads";
import { openDatabase } from "../db/index";
import { ResultPages } from "./custom_search";
import type { SearchJob, SearchReply, SearchThreadData } from "./search_threads";
import { Suggestions } from "./suggest";

const data = workerData as SearchThreadData;
/**
 * A database connection cannot be passed through `workerData`, so the thread receives the file
 * path and opens its own.
 */
const db = openDatabase(data.databaseFile, { readonly: true });
const pages = new ResultPages(db, { siteRoot: data.siteRoot, imageHost: data.imageHost });
const suggestions = new Suggestions(db);

parentPort?.on("message", ({ id, job }: { id: number; job: SearchJob }) => {
  let reply: SearchReply;
  // A throw becomes a reply carrying the job's own `id`, so just that promise in `SearchThreads`
  // rejects; uncaught, it would end this thread and fail every job waiting on it.
  try {
    const value = job.kind === "page" ? pages.page(job.q, job.num, job.start) : suggestions.for(job.typed);
    reply = { id, value };
  } catch (error) {
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  parentPort?.postMessage(reply);
});
