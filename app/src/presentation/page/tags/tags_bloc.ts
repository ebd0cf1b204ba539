/*
 * Loads the articles of one tag and extends them page by page. Both events are passed to the
 * paging steps of PagedListBloc; this class supplies the requests, the way a page is joined to the
 * list and the success states. TagsInitEvent also serves as a refresh.
 */
import { token } from "../../../core/registry/service_registry";
import type { ContentApi } from "../../../data/remote/content_api";
import {
  ItemPageParams,
  ItemParams,
  type PagedArticlesResponse,
  type TagResponse,
} from "../../../domain/model";
import type { Emitter } from "../../../platform/bloc/base_bloc";
import { appendPage } from "../paged_list";
import { PagedListBloc, withData } from "../paged_list_bloc";
import { type TagsEvent, TagsInitEvent, TagsMoreEvent } from "./tags_event";
import { TagsMoreSuccessState, TagsState, TagsSuccessState } from "./tags_state";

/** The articles of one tag, paged. */
export class TagsBloc extends PagedListBloc<TagsEvent, TagResponse, PagedArticlesResponse, TagsState> {
  constructor(private readonly api: Pick<ContentApi, "tags" | "tagsMore">) {
    super(new TagsState());
    this.on(TagsInitEvent, (event, emit) => this.onTags(event, emit));
    this.on(TagsMoreEvent, (event, emit) => this.onTagsMore(event, emit));
  }

  /**
   * A first page is wrapped in a TagsSuccessState built from the response alone, so no earlier
   * `moreRes` stays in it.
   */
  private onTags(event: TagsInitEvent, emit: Emitter<TagsState>): Promise<void> {
    return this.loadFirstPage(
      emit,
      () => this.api.tags(new ItemParams("tagId", event.tagId)),
      (res) => new TagsSuccessState(res),
    );
  }

  private onTagsMore(event: TagsMoreEvent, emit: Emitter<TagsState>): Promise<void> {
    return this.loadNextPage(emit, {
      // The tag id comes from the event but the page index from the base class, so callers don't
      // count pages.
      request: (pageIndex) => this.api.tagsMore(new ItemPageParams("tagId", event.tagId, pageIndex)),
      append: (res, page) =>
        withData(res, (data) => ({ listArticles: appendPage(data.listArticles, page.listArticles) })),
      // `res` is already the joined list here, while `page` is kept as it came because the screen
      // reads its nextPageIndex to detect the end.
      appended: (res, page) => new TagsMoreSuccessState(res, page),
    });
  }
}

export const TagsBlocToken = token<TagsBloc>("TagsBloc");
