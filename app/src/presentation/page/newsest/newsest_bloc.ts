import { fold } from "../../../core/utils/either";
import { type NewsestMoreResponse, type NewsestResponse, ParamsNewsestMore } from "../../../domain/model";
import type { NewsestMoreUseCases } from "../../../domain/usecase/newsest_more_use_cases";
import type { NewsestUseCases } from "../../../domain/usecase/newsest_use_cases";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { token } from "../../../platform/registry/service_registry";
import { LoadingStatus } from "../../base/base_state";
import { type NewsestEvent, NewsestInitEvent, NewsestLoadMoreEvent } from "./newsest_event";
import { LoadMoreNewsSuccessState, NewsestState, NewsestSuccessState } from "./newsest_state";

/** The latest news and its paging. */
export class NewsestBloc extends BaseBloc<NewsestEvent, NewsestState> {
  /** The last page requested; never reset, so a refresh continues with the following page. */
  pageIndex = 0;
  res: NewsestResponse | null = null;
  moreRes: NewsestMoreResponse | null = null;

  constructor(
    private readonly newsestUseCases: NewsestUseCases,
    private readonly newsestMoreUseCases: NewsestMoreUseCases,
  ) {
    super(new NewsestState());
    this.on(NewsestInitEvent, (_, emit) => this._onGetNewsestHandler(emit));
    this.on(NewsestLoadMoreEvent, (_, emit) => this._onLoadMoreHandler(emit));
  }

  private async _onGetNewsestHandler(emit: Emitter<NewsestState>): Promise<void> {
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.newsestUseCases.getList();
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (response) => {
        this.res = response;
        emit(new NewsestSuccessState(response));
      },
    );
  }

  private async _onLoadMoreHandler(emit: Emitter<NewsestState>): Promise<void> {
    emit(this.state.copyWith({ res: this.res, moreRes: this.moreRes, isLoadMore: true }));
    this.pageIndex += 1;
    const result = await this.newsestMoreUseCases.getMore(
      new ParamsNewsestMore({ pageIndex: this.pageIndex }),
    );
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (page) => {
        this.moreRes = page;
        const list = this.res?.data?.listArticles;
        if (list) list.push(...(page.listArticles ?? []));
        emit(new LoadMoreNewsSuccessState(this.res, page));
      },
    );
  }
}

export const NewsestBlocToken = token<NewsestBloc>("NewsestBloc");
