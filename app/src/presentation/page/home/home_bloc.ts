import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import { type HomeMoreResponse, type HomeResponse, PageParams } from "../../../domain/model";
import type { HomeUseCases } from "../../../domain/usecase/home";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import type { StartFrontPage, StartFrontPageHolder } from "../../app/start_front_page";
import { LoadingStatus } from "../../base/base_state";
import { appendPage, PageLoader, withFields } from "../paged_list";
import { type HomeEvent, HomeInitEvent, HomeLoadMoreEvent } from "./home_event";
import { GetNewsSuccessState, HomeState, LoadMoreNewsSuccessState } from "./home_state";

/** The front page and its hot-news paging. */
export class HomeBloc extends BaseBloc<HomeEvent, HomeState> {
  private readonly hotNewsPages = new PageLoader();
  res: HomeResponse | null = null;
  moreRes: HomeMoreResponse | null = null;
  /** The front page the run started on, until the first load has used it. */
  private start: StartFrontPage | null;

  /** With a start front page the screen shows it from its first frame, without the loading rows. */
  constructor(
    private readonly useCases: HomeUseCases,
    startFrontPage: Pick<StartFrontPageHolder, "take"> | null = null,
  ) {
    const start = startFrontPage?.take() ?? null;
    super(start ? new GetNewsSuccessState(start.response.data) : new HomeState());
    this.start = start;
    this.res = start?.response.data ?? null;
    this.on(HomeInitEvent, (_, emit) => this._onLoadFrontPageHandler(emit));
    this.on(HomeLoadMoreEvent, (_, emit) => this._onLoadMoreHandler(emit));
  }

  /**
   * Loads the front page. On the first load the copy kept from the last run is shown as soon as it
   * is read (from the first frame when start-up read it), and the network's answer replaces it when
   * it comes; a failure then leaves the copy on view with the alert. A front page the host rendered
   * into the page is fresh: it is kept for the next start and nothing is asked. A refresh shows only
   * what the network answers.
   */
  private async _onLoadFrontPageHandler(emit: Emitter<HomeState>): Promise<void> {
    this.hotNewsPages.reset();
    const start = this.start;
    this.start = null;
    if (start?.fresh) {
      if (start.answer) void this.useCases.keepFrontPage(start.answer);
      return;
    }
    if (!start) emit(this.state.copyWith({ status: LoadingStatus.loading }));
    let answered = false;
    let shownCopy: HomeResponse | null = start ? this.res : null;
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
      request: (pageIndex) => this.useCases.getMore(new PageParams({ pageIndex })),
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
