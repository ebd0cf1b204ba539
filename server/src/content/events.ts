/** Event streams: the list of events, the block that shows them, and the articles of each. */
import type { Db } from "../db/index";
import { ARTICLE_COLUMNS, type Articles } from "./articles";
import type { JsonObject } from "./json";
import type { ListMemo } from "./memo";
import { type Page, readPage } from "./paging";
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
      articles: db.prepare(
        `SELECT ${ARTICLE_COLUMNS} FROM article_events e JOIN articles a ON a.id = e.article_id
         WHERE e.event_id = ? ORDER BY a.published_ts DESC LIMIT ? OFFSET ?`,
      ),
    };
  }

  private json(row: EventRow): JsonObject {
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

  page(pageIndex: number): Page<JsonObject> {
    return readPage<EventRow>(
      pageIndex,
      SIZES.events,
      (l, o) => this.stmt.list.all(l, o),
      (r) => this.json(r),
    );
  }

  articlesPage(eventId: number, pageIndex: number): Page<JsonObject> {
    return this.articles.page(pageIndex, SIZES.eventArticles, (l, o) =>
      this.stmt.articles.all(eventId, l, o),
    );
  }

  /** The event-stream block of the front page and the section pages ("dongSuKien"). */
  streamBlock(): JsonObject {
    return this.memo.get("eventStreamBlock", () => ({
      name: "DÒNG SỰ KIỆN",
      url: `${this.site}events.mrv`,
      listEvents: this.page(0).items,
    }));
  }
}
