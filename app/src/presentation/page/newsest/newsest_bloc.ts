import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import { type NewsestMoreResponse, type NewsestResponse, ParamsNewsestMore } from "../../../domain/model";
import type { NewsestUseCases } from "../../../domain/usecase/newsest";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import { appendPage, PageLoader, withFields } from "../paged_list";
import { type NewsestEvent, NewsestInitEvent, NewsestLoadMoreEvent } from "./newsest_event";
import { LoadMoreNewsSuccessState, NewsestState, NewsestSuccessState } from "./newsest_state";

/** The latest news and its paging. */
export class NewsestBloc extends BaseBloc<NewsestEvent, NewsestState> {
  private readonly pages = new PageLoader();
  res: NewsestResponse | null = null;
  moreRes: NewsestMoreResponse | null = null;

  constructor(private readonly useCases: NewsestUseCases) {
    super(new NewsestState());
    this.on(NewsestInitEvent, (_, emit) => this._onGetNewsestHandler(emit));
    this.on(NewsestLoadMoreEvent, (_, emit) => this._onLoadMoreHandler(emit));
  }

  private async _onGetNewsestHandler(emit: Emitter<NewsestState>): Promise<void> {
    this.pages.reset();
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.getList();
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (response) => {
        this.res = response;
        this.moreRes = null;
        emit(new NewsestSuccessState(response));
      },
    );
  }

  private _onLoadMoreHandler(emit: Emitter<NewsestState>): Promise<void> {
    return this.pages.loadMore(emit, {
      request: (pageIndex) => this.useCases.getMore(new ParamsNewsestMore({ pageIndex })),
      busy: () => this.state.copyWith({ res: this.res, moreRes: this.moreRes, isLoadMore: true }),
      failed: (failure) => this.state.copyWith({ res: this.res, moreRes: this.moreRes, failure }),
      arrived: (page) => {
        this.moreRes = page;
        const data = this.res?.data;
        if (this.res && data) {
          const listArticles = appendPage(data.listArticles, page.listArticles);
          this.res = withFields(this.res, { data: withFields(data, { listArticles }) });
        }
        return new LoadMoreNewsSuccessState(this.res, page);
      },
    });
  }
}

export const NewsestBlocToken = token<NewsestBloc>("NewsestBloc");
