import { token } from "../../../core/registry/service_registry";
import { type ArticleListResponse, type PagedArticlesResponse, PageParams } from "../../../domain/model";
import type { LatestUseCases } from "../../../domain/usecase/latest";
import type { Emitter } from "../../../platform/bloc/base_bloc";
import { appendPage } from "../paged_list";
import { PagedListBloc, withData } from "../paged_list_bloc";
import { type LatestEvent, LatestInitEvent, LatestLoadMoreEvent } from "./latest_event";
import { LatestState, LatestSuccessState, LoadMoreNewsSuccessState } from "./latest_state";

/** The latest news and its paging. */
export class LatestBloc extends PagedListBloc<
  LatestEvent,
  ArticleListResponse,
  PagedArticlesResponse,
  LatestState
> {
  constructor(private readonly useCases: LatestUseCases) {
    super(new LatestState());
    this.on(LatestInitEvent, (_, emit) => this._onGetLatestHandler(emit));
    this.on(LatestLoadMoreEvent, (_, emit) => this._onLoadMoreHandler(emit));
  }

  private _onGetLatestHandler(emit: Emitter<LatestState>): Promise<void> {
    return this.loadFirstPage(
      emit,
      () => this.useCases.getList(),
      (res) => new LatestSuccessState(res),
    );
  }

  private _onLoadMoreHandler(emit: Emitter<LatestState>): Promise<void> {
    return this.loadNextPage(emit, {
      request: (pageIndex) => this.useCases.getMore(new PageParams({ pageIndex })),
      append: (res, page) =>
        withData(res, (data) => ({ listArticles: appendPage(data.listArticles, page.listArticles) })),
      appended: (res, page) => new LoadMoreNewsSuccessState(res, page),
    });
  }
}

export const LatestBlocToken = token<LatestBloc>("LatestBloc");
