/** Event streams: the list of events, the block that shows them, and the articles of each. */
import type { Db } from "../db/index";
import type { Articles } from "./articles";
import type { JsonObject } from "./json";
import type { ListMemo } from "./memo";
import type { Page } from "./paging";
import { SIZES } from "./sizes";

interface EventRow {
  id: number;
  name: string;
  slug: string;
  avatar_url: string;
}

export class Events {
  private readonly stmt;

  constructor(
    db: Db,
    private readonly site: string,
    private readonly articles: Articles,
    private readonly memo: ListMemo,
  ) {
    this.stmt = {
      list: db.prepare("SELECT id, name, slug, avatar_url FROM events ORDER BY position LIMIT ? OFFSET ?"),
      one: db.prepare("SELECT id, name, slug, avatar_url FROM events WHERE id = ?"),
      order: db
        .prepare(
          `SELECT a.id FROM article_events e JOIN articles a ON a.id = e.article_id
           WHERE e.event_id = ? ORDER BY a.published_ts DESC, a.id`,
        )
        .pluck(),
    };
  }

  private json(row: EventRow): JsonObject {
    // No separator is added after the site address, so it must end with its own slash: slug "abc"
    // with id 7 gives "event/abc-7.html" behind it.
    return {
      eventId: row.id,
      name: row.name,
      avatarUrl: row.avatar_url,
      eventUrl: `${this.site}event/${row.slug}-${row.id}.html`,
    };
  }

  event(eventId: number): JsonObject | undefined {
    const row = this.stmt.one.get(eventId) as EventRow | undefined;
    return row ? this.json(row) : undefined;
  }

  /** A page of the list of events, a short table read by offset. */
  page(pageIndex: number): Page<JsonObject> {
    // Asks for one row more than a page holds: page 2 reads up to 9 rows from offset 16. A ninth
    // row only proves that another page follows; it is cut off below and opens page 3.
    const rows = this.stmt.list.all(SIZES.events + 1, pageIndex * SIZES.events) as EventRow[];
    return {
      items: rows.slice(0, SIZES.events).map((r) => this.json(r)),
      pageIndex,
      pageSize: SIZES.events,
      hasMore: rows.length > SIZES.events,
    };
  }

  /**
   * The ids are memoized per event, so pages asked for within that lifetime are cut from one
   * order. An id that matches no rows gives an empty page, not an error; event() is what tells an
   * unknown event.
   */
  articlesPage(eventId: number, pageIndex: number): Page<JsonObject> {
    return this.articles
      .order(`event:${eventId}`, () => this.stmt.order.all(eventId))
      .page(pageIndex, SIZES.eventArticles);
  }

  /** The event-stream block of the front page and the section pages ("dongSuKien"). */
  streamBlock(): JsonObject {
    // Until the memo entry expires, callers share this one object, so none may alter it.
    return this.memo.get("eventStreamBlock", () => ({
      name: "DÒNG SỰ KIỆN",
      url: `${this.site}events.mrv`,
      listEvents: this.page(0).items,
    }));
  }
}
