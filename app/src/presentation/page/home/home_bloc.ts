import { fold } from "../../../core/utils/either";
import { type HomeMoreResponse, type HomeResponse, ParamsHomeMore } from "../../../domain/model";
import type { HomeMoreUseCases } from "../../../domain/usecase/home_more_use_cases";
import type { HomeUseCases } from "../../../domain/usecase/home_use_cases";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { token } from "../../../platform/registry/service_registry";
import { LoadingStatus } from "../../base/base_state";
import { type HomeEvent, HomeInitEvent, HomeLoadMoreEvent } from "./home_event";
import { GetNewsSuccessState, HomeState, LoadMoreNewsSuccessState } from "./home_state";

/** The front page and its hot-news paging. */
export class HomeBloc extends BaseBloc<HomeEvent, HomeState> {
  /** The last hot-news page requested; 0 after a load, so the first "more" asks for page 1. */
  pageIndex = 0;
  res: HomeResponse | null = null;
  moreRes: HomeMoreResponse | null = null;

  constructor(
    private readonly homeUseCases: HomeUseCases,
    private readonly homeMoreUseCases: HomeMoreUseCases,
  ) {
    super(new HomeState());
    this.on(HomeInitEvent, (_, emit) => this._onGetTokenStringHandler(emit));
    this.on(HomeLoadMoreEvent, (_, emit) => this._onLoadMoreHandler(emit));
  }

  private async _onGetTokenStringHandler(emit: Emitter<HomeState>): Promise<void> {
    this.pageIndex = 0;
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.homeUseCases.getnews();
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (response) => {
        this.res = response.data;
        emit(new GetNewsSuccessState(this.res));
      },
    );
  }

  private async _onLoadMoreHandler(emit: Emitter<HomeState>): Promise<void> {
    emit(this.state.copyWith({ res: this.res, moreRes: this.moreRes, isLoadMore: true }));
    this.pageIndex += 1;
    const result = await this.homeMoreUseCases.getMore(new ParamsHomeMore({ pageIndex: this.pageIndex }));
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (page) => {
        this.moreRes = page;
        const hotNews = this.res?.tinMoiNong;
        if (hotNews) hotNews.push(...page.listArticles);
        emit(new LoadMoreNewsSuccessState(this.res, this.moreRes));
      },
    );
  }
}

export const HomeBlocToken = token<HomeBloc>("HomeBloc");
