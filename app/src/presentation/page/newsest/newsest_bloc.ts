/*
 * Answers the two latest-news events with states. The handlers supply only the requests, the
 * merging and the success states, while the base class runs the loading sequence and chooses the
 * page index. A further page is merged into the response already held, so the first load has to
 * come before it.
 */
import { token } from "../../../core/registry/service_registry";
import { type NewsestMoreResponse, type NewsestResponse, ParamsNewsestMore } from "../../../domain/model";
import type { NewsestUseCases } from "../../../domain/usecase/newsest";
import type { Emitter } from "../../../platform/bloc/base_bloc";
import { appendPage } from "../paged_list";
import { PagedListBloc, withData } from "../paged_list_bloc";
import { type NewsestEvent, NewsestInitEvent, NewsestLoadMoreEvent } from "./newsest_event";
import { LoadMoreNewsSuccessState, NewsestState, NewsestSuccessState } from "./newsest_state";

/** The latest news and its paging. */
export class NewsestBloc extends PagedListBloc<
  NewsestEvent,
  NewsestResponse,
  NewsestMoreResponse,
  NewsestState
> {
  constructor(private readonly useCases: NewsestUseCases) {
    super(new NewsestState());
    this.on(NewsestInitEvent, (_, emit) => this._onGetNewsestHandler(emit));
    this.on(NewsestLoadMoreEvent, (_, emit) => this._onLoadMoreHandler(emit));
  }

  private _onGetNewsestHandler(emit: Emitter<NewsestState>): Promise<void> {
    return this.loadFirstPage(
      emit,
      () => this.useCases.getList(),
      (res) => new NewsestSuccessState(res),
    );
  }

  private _onLoadMoreHandler(emit: Emitter<NewsestState>): Promise<void> {
    return this.loadNextPage(emit, {
      request: (pageIndex) => this.useCases.getMore(new ParamsNewsestMore({ pageIndex })),
      // Only `listArticles` is replaced: [1] with a page [10] becomes [1, 10], and a page whose
      // list is null leaves [1].
      append: (res, page) =>
        withData(res, (data) => ({ listArticles: appendPage(data.listArticles, page.listArticles) })),
      // `res` is already the merged response here; `page` goes along so that the screen can check
      // its `nextPageIndex`.
      appended: (res, page) => new LoadMoreNewsSuccessState(res, page),
    });
  }
}

export const NewsestBlocToken = token<NewsestBloc>("NewsestBloc");
