/*
 * Loads one media category and extends its cover list page by page. Each event has a handler that
 * gives the base class a request and a way to build the resulting state, and the base class runs
 * them. The key travels with every event instead of being stored here, so a MediaListMoreEvent
 * must name the category already loaded.
 */
import { token } from "../../../core/registry/service_registry";
import type { ContentApi } from "../../../data/remote/content_api";
import {
  type MediaResponse,
  type PagedArticlesResponse,
  SectionPageParams,
  SectionParams,
} from "../../../domain/model";
import type { Emitter } from "../../../platform/bloc/base_bloc";
import { appendPage } from "../paged_list";
import { PagedListBloc, withData } from "../paged_list_bloc";
import { type MediaListEvent, MediaListInitEvent, MediaListMoreEvent } from "./media_list_event";
import { MediaListMoreSuccessState, MediaListState, MediaListSuccessState } from "./media_list_state";

/** One media category, its cover list paged. */
export class MediaListBloc extends PagedListBloc<
  MediaListEvent,
  MediaResponse,
  PagedArticlesResponse,
  MediaListState
> {
  constructor(private readonly api: Pick<ContentApi, "media" | "mediaCategoryMore">) {
    super(new MediaListState());
    this.on(MediaListInitEvent, (event, emit) => this.onMedia(event, emit));
    this.on(MediaListMoreEvent, (event, emit) => this.onMediaCategoryMore(event, emit));
  }

  private onMedia(event: MediaListInitEvent, emit: Emitter<MediaListState>): Promise<void> {
    return this.loadFirstPage(
      emit,
      () => this.api.media(new SectionParams({ categoryKey: event.categoryKey })),
      (res) => new MediaListSuccessState(res),
    );
  }

  private onMediaCategoryMore(event: MediaListMoreEvent, emit: Emitter<MediaListState>): Promise<void> {
    return this.loadNextPage(emit, {
      // The base class supplies the page index; the event brings only the key.
      request: (pageIndex) =>
        this.api.mediaCategoryMore(new SectionPageParams({ pageIndex, categoryKey: event.categoryKey })),
      // Only blockArticles1 is rebuilt from the new page, whose listArticles may be null.
      append: (res, page) =>
        withData(res, (data) => ({ blockArticles1: appendPage(data.blockArticles1, page.listArticles) })),
      // The page is kept beside the merged response because the screen reads its nextPageIndex to
      // learn whether the list has ended.
      appended: (res, page) => new MediaListMoreSuccessState(res, page),
    });
  }
}

export const MediaListBlocToken = token<MediaListBloc>("MediaListBloc");
