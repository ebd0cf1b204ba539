import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import { type HomeMoreResponse, type HomeResponse, ParamsHomeMore } from "../../../domain/model";
import type { HomeUseCases } from "../../../domain/usecase/home";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import { appendPage, PageLoader, withFields } from "../paged_list";
import { type HomeEvent, HomeInitEvent, HomeLoadMoreEvent } from "./home_event";
import { GetNewsSuccessState, HomeState, LoadMoreNewsSuccessState } from "./home_state";

/** The front page and its hot-news paging. */
export class HomeBloc extends BaseBloc<HomeEvent, HomeState> {
  private readonly hotNewsPages = new PageLoader();
  res: HomeResponse | null = null;
  moreRes: HomeMoreResponse | null = null;

  constructor(private readonly useCases: HomeUseCases) {
    super(new HomeState());
    this.on(HomeInitEvent, (_, emit) => this._onLoadFrontPageHandler(emit));
    this.on(HomeLoadMoreEvent, (_, emit) => this._onLoadMoreHandler(emit));
  }

  /**
   * Loads the front page. On the first load the copy kept from the last run is shown as soon as it
   * is read, and the network's answer replaces it when it comes; a failure then leaves the copy on
   * view with the alert. A refresh shows only what the network answers.
   */
  private async _onLoadFrontPageHandler(emit: Emitter<HomeState>): Promise<void> {
    this.hotNewsPages.reset();
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    let answered = false;
    let shownCopy: HomeResponse | null = null;
    if (this.res == null) {
      void this.useCases.storedFrontPage().then((stored) => {
        const copy = stored.isLeft ? null : (stored.value?.data ?? null);
        if (answered || copy == null) return;
        shownCopy = copy;
        this.res = copy;
        emit(new GetNewsSuccessState(copy));
      });
    }
    const result = await this.useCases.getnews();
    answered = true;
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure, res: shownCopy })),
      (response) => {
        this.res = response.data;
        this.moreRes = null;
        emit(new GetNewsSuccessState(this.res));
      },
    );
  }

  private _onLoadMoreHandler(emit: Emitter<HomeState>): Promise<void> {
    return this.hotNewsPages.loadMore(emit, {
      request: (pageIndex) => this.useCases.getMore(new ParamsHomeMore({ pageIndex })),
      busy: () => this.state.copyWith({ res: this.res, moreRes: this.moreRes, isLoadMore: true }),
      failed: (failure) => this.state.copyWith({ res: this.res, moreRes: this.moreRes, failure }),
      arrived: (page) => {
        this.moreRes = page;
        if (this.res) {
          this.res = withFields(this.res, { tinMoiNong: appendPage(this.res.tinMoiNong, page.listArticles) });
        }
        return new LoadMoreNewsSuccessState(this.res, page);
      },
    });
  }
}

export const HomeBlocToken = token<HomeBloc>("HomeBloc");
