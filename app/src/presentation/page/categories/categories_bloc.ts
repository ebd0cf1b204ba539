/*
 * Loads a section, pages its two lists and swaps a member's session for a guest one, emitting
 * progress, result and failure states. The latest answers live in three private fields besides the
 * emitted state, and `kept()` copies them into states that must go on showing the section. A
 * section load resets both page loaders and, on success, replaces the fields. A page handler
 * stores its page, merges it into `res` and then builds its state, in that order.
 */
import { execute } from "../../../core/error/execute";
import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import type { ContentApi } from "../../../data/remote/content_api";
import type { AuthenticationRepository } from "../../../data/repository/authentication_repository";
import type { SplashRepository } from "../../../data/repository/splash_repository";
import {
  type CategoriesData,
  type CategoriesResponse,
  type PagedArticlesResponse,
  PageParams,
  SectionPageParams,
  SectionParams,
} from "../../../domain/model";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { afterFailure, whileLoading } from "../../base/base_state";
import { appendPage, moreSteps, PageLoader, withFields } from "../paged_list";
import {
  type CategoriesEvent,
  CategoriesGuestSignInEvent,
  CategoriesInitEvent,
  CategoriesLatestMoreEvent,
  CategoriesMoreEvent,
} from "./categories_event";
import {
  CategoriesGuestSignInSuccessState,
  CategoriesLatestMoreSuccessState,
  CategoriesMoreSuccessState,
  CategoriesState,
  CategoriesSuccessState,
} from "./categories_state";

/**
 * Narrowed to the calls the bloc makes, so a test can pass a plain object with these few methods.
 */
export interface CategoriesBlocSources {
  readonly api: Pick<ContentApi, "categories" | "categoriesMore" | "categoriesLatestMore">;
  readonly authentication: Pick<AuthenticationRepository, "signOut">;
  readonly splash: Pick<SplashRepository, "guestSignIn">;
}

/**
 * One section with its two paged lists: further pages of the fourth article block and of the
 * site-wide latest news, each merged into the kept section answer as new arrays.
 */
export class CategoriesBloc extends BaseBloc<CategoriesEvent, CategoriesState> {
  /**
   * One loader for each list, so paging one does not move the other's index: after a first block
   * page, the latest news still ask for page 1.
   */
  private readonly blockPages = new PageLoader();
  private readonly latestPages = new PageLoader();
  /**
   * `res` contains the pages merged so far, while `resMore` and `resNewMore` hold just the last
   * page received of their list. They are null until such an answer arrives.
   */
  private res: CategoriesResponse | null = null;
  private resMore: PagedArticlesResponse | null = null;
  private resNewMore: PagedArticlesResponse | null = null;

  constructor(private readonly sources: CategoriesBlocSources) {
    super(new CategoriesState());
    this.on(CategoriesInitEvent, (event, emit) => this.onCategories(event, emit));
    this.on(CategoriesMoreEvent, (event, emit) => this.onCategoriesMore(event, emit));
    this.on(CategoriesLatestMoreEvent, (_, emit) => this.onCategoriesLatestMore(emit));
    this.on(CategoriesGuestSignInEvent, (_, emit) => this.onGuestSignIn(emit));
  }

  /**
   * Reads the fields at the moment of the call, so a state emitted after an await carries what has
   * arrived by then.
   */
  private kept() {
    return { res: this.res, resMore: this.resMore, resNewMore: this.resNewMore };
  }

  private async onCategories(event: CategoriesInitEvent, emit: Emitter<CategoriesState>): Promise<void> {
    // The fresh answer brings the lists' beginnings again, so paging must restart at page 1.
    // Without the reset, a list that had reached page 2 would go on from there and miss the
    // articles between.
    this.blockPages.reset();
    this.latestPages.reset();
    emit(this.state.copyWith({ ...whileLoading, isLoadMore: false }));
    const result = await execute(() =>
      this.sources.api.categories(new SectionParams({ categoryKey: event.categoryKey })),
    );
    fold(
      result,
      (failure) => emit(this.state.copyWith(afterFailure(failure))),
      (res) => {
        this.res = res;
        // The last pages belonged to the replaced answer; left in place, later states would
        // present them as pages of the new one.
        this.resMore = null;
        this.resNewMore = null;
        emit(new CategoriesSuccessState(res));
      },
    );
  }

  private onCategoriesMore(event: CategoriesMoreEvent, emit: Emitter<CategoriesState>): Promise<void> {
    // The progress and failure states spread the step's changes after `kept()`, so the section
    // stays in them while the step's own fields win.
    return this.blockPages.loadMore(emit, {
      // The section key comes with the event, as the bloc does not remember which section it
      // loaded. The sender must give the key of the section on display, or another section's
      // articles are appended.
      request: (pageIndex) =>
        this.sources.api.categoriesMore(new SectionPageParams({ pageIndex, categoryKey: event.categoryKey })),
      ...moreSteps((changes) => this.state.copyWith({ ...this.kept(), ...changes })),
      arrived: (resMore) => {
        this.resMore = resMore;
        // Must run before the state is built: it replaces `this.res`, which the state then takes.
        this.mergeIntoSection((data) => ({
          blockArticles4: appendPage(data.blockArticles4, resMore.listArticles),
        }));
        return new CategoriesMoreSuccessState({ res: this.res, resMore, resNewMore: this.resNewMore });
      },
    });
  }

  private onCategoriesLatestMore(emit: Emitter<CategoriesState>): Promise<void> {
    return this.latestPages.loadMore(emit, {
      request: (pageIndex) => this.sources.api.categoriesLatestMore(new PageParams({ pageIndex })),
      ...moreSteps((changes) => this.state.copyWith({ ...this.kept(), ...changes })),
      arrived: (resNewMore) => {
        this.resNewMore = resNewMore;
        this.mergeIntoSection((data) => ({
          blockTinMoiNhat: appendPage(data.blockTinMoiNhat, resNewMore.listArticles),
        }));
        return new CategoriesLatestMoreSuccessState({ res: this.res, resMore: this.resMore, resNewMore });
      },
    });
  }

  /**
   * `changes` receives the data as it stands now, so page 2 is added to a list that already has
   * page 1.
   */
  private mergeIntoSection(changes: (data: CategoriesData) => Partial<CategoriesData>): void {
    const data = this.res?.data;
    // With no section loaded, or one without data, nothing is merged. The page is still reported
    // in the success state, with `res` as it was.
    if (this.res && data) this.res = withFields(this.res, { data: withFields(data, changes(data)) });
  }

  /**
   * Leaving the member's session: the old token is removed first and only then is the guest signed
   * in (and its token stored), so a late removal can never wipe the new token. The section stays on
   * screen throughout.
   */
  private async onGuestSignIn(emit: Emitter<CategoriesState>): Promise<void> {
    emit(this.state.copyWith({ ...this.kept(), ...whileLoading }));
    // A removal that fails leaves an old token, which the guest sign-in overwrites.
    await execute(() => this.sources.authentication.signOut());
    const result = await execute(() => this.sources.splash.guestSignIn());
    // Neither the fields nor the page loaders change here, so both lists can be paged on from
    // where they were.
    fold(
      result,
      (failure) => emit(this.state.copyWith({ ...this.kept(), ...afterFailure(failure) })),
      (guestToken) => emit(new CategoriesGuestSignInSuccessState(guestToken, this.kept())),
    );
  }
}

export const CategoriesBlocToken = token<CategoriesBloc>("CategoriesBloc");
