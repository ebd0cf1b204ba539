import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { ContentApi } from "../../../data/remote/content_api";
import type { ReadingRepository } from "../../../data/repository/reading_repository";
import { type HomeMoreResponse, type HomeResponse, PageParams } from "../../../domain/model";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import type { StartFrontPage, StartFrontPageHolder } from "../../app/start_front_page";
import { afterFailure, whileLoading } from "../../base/base_state";
import { appendPage, moreSteps, PageLoader, withFields } from "../paged_list";
import { type HomeEvent, HomeInitEvent, HomeMoreEvent, HomeReadAheadEvent } from "./home_event";
import { HomeMoreSuccessState, HomeState, HomeSuccessState } from "./home_state";
import type { ReadAheadSources } from "./read_ahead_articles";

/** The front page and its hot-news paging. */
export class HomeBloc extends BaseBloc<HomeEvent, HomeState> {
  private readonly hotNewsPages = new PageLoader();
  res: HomeResponse | null = null;
  moreRes: HomeMoreResponse | null = null;
  /** The front page the run started on, until the first load has used it. */
  private start: StartFrontPage | null;

  /** With a start front page the screen shows it from its first frame, without the loading rows. */
  constructor(
    private readonly api: Pick<ContentApi, "homeMore">,
    private readonly reading: Pick<ReadingRepository, "home" | "storedHome" | "keepHome">,
    startFrontPage: Pick<StartFrontPageHolder, "take"> | null = null,
    private readonly ahead: ReadAheadSources | null = null,
  ) {
    const start = startFrontPage?.take() ?? null;
    super(start ? new HomeSuccessState(start.response.data) : new HomeState());
    this.start = start;
    this.res = start?.response.data ?? null;
    this.on(HomeInitEvent, (_, emit) => this.onHome(emit));
    this.on(HomeMoreEvent, (_, emit) => this.onHomeMore(emit));
    this.on(HomeReadAheadEvent, (event) => this.onReadAhead(event.articleIds));
  }

  /** Its rule comes in a file of its own, fetched then: the start script does not carry it. */
  private async onReadAhead(articleIds: readonly number[]): Promise<void> {
    if (!this.ahead) return;
    const { readAheadArticles } = await import("./read_ahead_articles");
    await readAheadArticles(this.ahead, articleIds);
  }

  /**
   * Loads the front page. On the first load the copy kept from the last run is shown as soon as it
   * is read (from the first frame when start-up read it), and the network's answer replaces it when
   * it comes; a failure then leaves the copy on view with the alert. A front page the host rendered
   * into the page is fresh: it is kept for the next start and nothing is asked. A refresh shows only
   * what the network answers.
   */
  private async onHome(emit: Emitter<HomeState>): Promise<void> {
    this.hotNewsPages.reset();
    const start = this.start;
    this.start = null;
    if (start?.fresh) {
      const answer = start.answer;
      // Kept in the background: a store that fails to keep it costs only the next start's copy.
      if (answer) void execute(() => this.reading.keepHome(answer));
      return;
    }
    if (!start) emit(this.state.copyWith({ ...whileLoading, isLoadMore: false }));
    let answered = false;
    let shownCopy: HomeResponse | null = start ? this.res : null;
    if (this.res == null) {
      void execute(() => this.reading.storedHome()).then((stored) => {
        const copy = stored.isLeft ? null : (stored.value?.data ?? null);
        if (answered || copy == null) return;
        shownCopy = copy;
        this.res = copy;
        emit(new HomeSuccessState(copy));
      });
    }
    const result = await execute(() => this.reading.home());
    answered = true;
    fold(
      result,
      (failure) => emit(this.state.copyWith({ ...afterFailure(failure), res: shownCopy })),
      (response) => {
        this.res = response.data;
        this.moreRes = null;
        emit(new HomeSuccessState(this.res));
      },
    );
  }

  private onHomeMore(emit: Emitter<HomeState>): Promise<void> {
    return this.hotNewsPages.loadMore(emit, {
      request: (pageIndex) => this.api.homeMore(new PageParams({ pageIndex })),
      ...moreSteps((changes) => this.state.copyWith({ res: this.res, moreRes: this.moreRes, ...changes })),
      arrived: (page) => {
        this.moreRes = page;
        if (this.res) {
          this.res = withFields(this.res, { tinMoiNong: appendPage(this.res.tinMoiNong, page.listArticles) });
        }
        return new HomeMoreSuccessState(this.res, page);
      },
    });
  }
}

export const HomeBlocToken = token<HomeBloc>("HomeBloc");
