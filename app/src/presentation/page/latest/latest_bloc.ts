/*
 * Turns two events into article-list states: one loads the first list from the reading repository,
 * the other asks the content API for the next page and joins it to the list held. The sequence of
 * each load belongs to the base class, whose loaders are handed the request, the merge and the
 * success state to build.
 */
import { token } from "../../../core/registry/service_registry";
import type { ContentApi } from "../../../data/remote/content_api";
import type { ReadingRepository } from "../../../data/repository/reading_repository";
import { type ArticleListResponse, type PagedArticlesResponse, PageParams } from "../../../domain/model";
import type { Emitter } from "../../../platform/bloc/base_bloc";
import { appendPage } from "../paged_list";
import { PagedListBloc, withData } from "../paged_list_bloc";
import { type LatestEvent, LatestInitEvent, LatestMoreEvent } from "./latest_event";
import { LatestMoreSuccessState, LatestState, LatestSuccessState } from "./latest_state";

/** The latest news and its paging. */
export class LatestBloc extends PagedListBloc<
  LatestEvent,
  ArticleListResponse,
  PagedArticlesResponse,
  LatestState
> {
  /**
   * Each source is narrowed to the one method used here, so a single object can fill both places.
   */
  constructor(
    private readonly api: Pick<ContentApi, "latestMore">,
    private readonly reading: Pick<ReadingRepository, "latest">,
  ) {
    super(new LatestState());
    this.on(LatestInitEvent, (_, emit) => this.onLatest(emit));
    this.on(LatestMoreEvent, (_, emit) => this.onLatestMore(emit));
  }

  private onLatest(emit: Emitter<LatestState>): Promise<void> {
    return this.loadFirstPage(
      emit,
      () => this.reading.latest(),
      (res) => new LatestSuccessState(res),
    );
  }

  private onLatestMore(emit: Emitter<LatestState>): Promise<void> {
    return this.loadNextPage(emit, {
      request: (pageIndex) => this.api.latestMore(new PageParams({ pageIndex })),
      // With [1] held and a page of [10] the list becomes [1, 10]; a page whose list is null
      // leaves [1].
      append: (res, page) =>
        withData(res, (data) => ({ listArticles: appendPage(data.listArticles, page.listArticles) })),
      appended: (res, page) => new LatestMoreSuccessState(res, page),
    });
  }
}

export const LatestBlocToken = token<LatestBloc>("LatestBloc");
