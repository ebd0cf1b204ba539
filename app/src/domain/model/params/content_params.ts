import type { Params } from "./params";

// The request records of the content service, one per shape; members go out in the order the
// service expects.

/** A page of a list that needs nothing else: "home_more", "newsest_more", "categories_new", "events_more". */
export class PageParams implements Params {
  readonly pageIndex: number;

  constructor(init: { pageIndex: number }) {
    this.pageIndex = init.pageIndex;
  }

  toJson(): { pageIndex: number } {
    return { pageIndex: this.pageIndex };
  }
}

/** A section, a media section or a section's most read: "categories", "most_read". */
export class SectionParams implements Params {
  readonly categoryKey: string;

  constructor(init: { categoryKey: string }) {
    this.categoryKey = init.categoryKey;
  }

  toJson(): { categoryKey: string } {
    return { categoryKey: this.categoryKey };
  }
}

/** A further page of a section or a media category: "categories_more". */
export class SectionPageParams implements Params {
  readonly pageIndex: number;
  readonly categoryKey: string;

  constructor(init: { pageIndex: number; categoryKey: string }) {
    this.pageIndex = init.pageIndex;
    this.categoryKey = init.categoryKey;
  }

  toJson(): { pageIndex: number; categoryKey: string } {
    return { pageIndex: this.pageIndex, categoryKey: this.categoryKey };
  }
}

/** The member that names the item a request is about. */
export type ItemKey = "tagId" | "eventId" | "articleId";

/** One item: a tag ("tag_list"), an event ("event_list") or an article ("detail"). */
export class ItemParams<K extends ItemKey> implements Params {
  constructor(
    readonly key: K,
    readonly id: number,
  ) {}

  toJson(): Record<K, number> {
    return { [this.key]: this.id } as Record<K, number>;
  }
}

/** A further page of a tag ("tag_more") or an event ("event_list_more"). */
export class ItemPageParams<K extends "tagId" | "eventId"> implements Params {
  constructor(
    readonly key: K,
    readonly id: number,
    readonly pageIndex: number,
  ) {}

  toJson(): Record<K | "pageIndex", number> {
    return { [this.key]: this.id, pageIndex: this.pageIndex } as Record<K | "pageIndex", number>;
  }
}

/** A comment on an article ("comment"). Replies are never sent: "commentParentId" is always an explicit null. */
export class CommentParams implements Params {
  readonly articleId: number;
  readonly commentParentId: null = null;
  readonly comment: string;

  constructor(init: { articleId: number; comment: string }) {
    this.articleId = init.articleId;
    this.comment = init.comment;
  }

  toJson(): { articleId: number; commentParentId: null; comment: string } {
    return { articleId: this.articleId, commentParentId: this.commentParentId, comment: this.comment };
  }
}
