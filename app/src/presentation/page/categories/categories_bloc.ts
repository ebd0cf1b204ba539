import { fold } from "../../../core/utils/either";
import {
  type CategoriesMoreResponse,
  type CategoriesNewsResponse,
  type CategoriesResponse,
  ParamsCategories,
  ParamsCategoriesMore,
  ParamsCategoriesNews,
} from "../../../domain/model";
import type { CategoriesMoreUseCases } from "../../../domain/usecase/categories_more_use_cases";
import type { CategoriesNewsUseCases } from "../../../domain/usecase/categories_news_use_cases";
import type { CategoriesUseCases } from "../../../domain/usecase/categories_use_cases";
import type { SplashUseCases } from "../../../domain/usecase/splash_use_cases";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { token } from "../../../platform/registry/service_registry";
import { LoadingStatus } from "../../base/base_state";
import { guestLoginParams } from "../splash/splash_bloc";
import {
  type CategoriesEvent,
  CategoriesInitEvent,
  CategoriesLoadmoreEvent,
  CategoriesLoadmoreNewEvent,
  GuestTokenCdInitEvent,
} from "./categories_event";
import {
  CategoriesLoadMoreSuccessState,
  CategoriesNewLoadMoreSuccessState,
  CategoriesState,
  CategoriesSuccessState,
  GuestTokenCdSuccessState,
} from "./categories_state";

export interface CategoriesBlocUseCases {
  categoriesUseCases: CategoriesUseCases;
  categoriesMoreUseCases: CategoriesMoreUseCases;
  categoriesNewsUseCases: CategoriesNewsUseCases;
  splashUseCases: SplashUseCases;
}

/** One section with its two paged lists; the view appends the pages and keeps the page numbers. */
export class CategoriesBloc extends BaseBloc<CategoriesEvent, CategoriesState> {
  private res: CategoriesResponse | null = null;
  private resMore: CategoriesMoreResponse | null = null;
  private resNewMore: CategoriesNewsResponse | null = null;

  constructor(private readonly useCases: CategoriesBlocUseCases) {
    super(new CategoriesState());
    this.on(CategoriesInitEvent, (event, emit) => this._onGetCategoriesHandler(event, emit));
    this.on(CategoriesLoadmoreEvent, (event, emit) => this._onGetMoreCategoriesHandler(event, emit));
    this.on(CategoriesLoadmoreNewEvent, (event, emit) => this._onGetMoreNewCategoriesHandler(event, emit));
    this.on(GuestTokenCdInitEvent, (_, emit) => this._onGetGuestToken(emit));
  }

  private kept() {
    return { res: this.res, resMore: this.resMore, resNewMore: this.resNewMore };
  }

  private async _onGetCategoriesHandler(
    event: CategoriesInitEvent,
    emit: Emitter<CategoriesState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.categoriesUseCases.categories(
      new ParamsCategories({ categoryKey: event.categoryKey }),
    );
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (res) => {
        this.res = res;
        emit(new CategoriesSuccessState(res));
      },
    );
  }

  private async _onGetMoreCategoriesHandler(
    event: CategoriesLoadmoreEvent,
    emit: Emitter<CategoriesState>,
  ): Promise<void> {
    emit(this.state.copyWith({ ...this.kept(), isLoadMore: true }));
    const result = await this.useCases.categoriesMoreUseCases.categoriesMore(
      new ParamsCategoriesMore({ pageIndex: event.pageIndex, categoryKey: event.categoryKey }),
    );
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (resMore) => {
        this.resMore = resMore;
        emit(new CategoriesLoadMoreSuccessState({ res: this.res, resMore, resNewMore: this.resNewMore }));
      },
    );
  }

  private async _onGetMoreNewCategoriesHandler(
    event: CategoriesLoadmoreNewEvent,
    emit: Emitter<CategoriesState>,
  ): Promise<void> {
    emit(this.state.copyWith({ ...this.kept(), isLoadMore: true }));
    const result = await this.useCases.categoriesNewsUseCases.categoriesNews(
      new ParamsCategoriesNews({ pageIndex: event.pageIndex }),
    );
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (resNewMore) => {
        this.resNewMore = resNewMore;
        emit(new CategoriesNewLoadMoreSuccessState({ res: this.res, resMore: this.resMore, resNewMore }));
      },
    );
  }

  private async _onGetGuestToken(emit: Emitter<CategoriesState>): Promise<void> {
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.splashUseCases.getToken(guestLoginParams());
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (guestToken) => emit(new GuestTokenCdSuccessState(guestToken, this.kept())),
    );
  }
}

export const CategoriesBlocToken = token<CategoriesBloc>("CategoriesBloc");
