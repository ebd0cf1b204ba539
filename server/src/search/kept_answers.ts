/**
 * The answers of the two search services, kept on the request thread until the index is rebuilt:
 * the most asked result pages and typed texts come back all day, and a kept answer is given at once,
 * never queued behind a query that is being worked out on a search thread.
 */
import type Database from "better-sqlite3";
import type { ResultPage, SearchRunner } from "./custom_search";
import { indexStateReader, Recent } from "./recent";
import { queryWords } from "./text";

/** About 25 KB each: some 8 MB for the result pages. */
const PAGES_KEPT = 300;
const SUGGESTIONS_KEPT = 5000;

export class KeptAnswers implements SearchRunner {
  private readonly pages = new Recent<ResultPage>(PAGES_KEPT);
  private readonly suggestionLists = new Recent<string[]>(SUGGESTIONS_KEPT);
  private readonly indexState: () => string;
  private state = "";

  constructor(
    private readonly runner: SearchRunner,
    db: Database.Database,
  ) {
    this.indexState = indexStateReader(db);
  }

  /** Forgets everything once the index has been rebuilt (or is not there yet). */
  private current(): void {
    const state = this.indexState();
    if (state === this.state) return;
    this.pages.clear();
    this.suggestionLists.clear();
    this.state = state;
  }

  async resultPage(q: string, num: number, start: number): Promise<ResultPage> {
    this.current();
    const key = `${num} ${start} ${queryWords(q).join(" ")}`;
    const kept = this.pages.get(key);
    if (kept) return kept;
    const page = await this.runner.resultPage(q, num, start);
    this.pages.set(key, page);
    return page;
  }

  async suggestions(typed: string): Promise<string[]> {
    this.current();
    const kept = this.suggestionLists.get(typed);
    if (kept) return kept;
    const list = await this.runner.suggestions(typed);
    this.suggestionLists.set(typed, list);
    return list;
  }

  close(): Promise<void> {
    return this.runner.close();
  }
}
