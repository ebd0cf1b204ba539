import { fold } from "../../../core/utils/either";
import {
  type MediaCategoriesResponse,
  type MediaResponse,
  ParamsMedia,
  ParamsMediaCategoryMore,
} from "../../../domain/model";
import type { MediaCatMoreUseCases } from "../../../domain/usecase/media_cat_more_use_cases";
import type { MediaUseCases } from "../../../domain/usecase/media_use_cases";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { token } from "../../../platform/registry/service_registry";
import { LoadingStatus } from "../../base/base_state";
import { appendPage } from "../paged_list";
import { MediaCatLoadMoreEvent, type MediaListEvent, MediaListInitEvent } from "./media_list_event";
import { MediaCategoryLoadMoreSuccessState, MediaListState, MediaListSuccessState } from "./media_list_state";

export interface MediaListBlocUseCases {
  mediaUseCases: MediaUseCases;
  mediaCatMoreUseCases: MediaCatMoreUseCases;
}

/** One media category, paged; the page counter is never reset, not even by a refresh. */
export class MediaListBloc extends BaseBloc<MediaListEvent, MediaListState> {
  private pageIndex = 0;
  private res: MediaResponse | null = null;
  private moreRes: MediaCategoriesResponse | null = null;

  constructor(private readonly useCases: MediaListBlocUseCases) {
    super(new MediaListState());
    this.on(MediaListInitEvent, (event, emit) => this._onGetMediaListHandler(event, emit));
    this.on(MediaCatLoadMoreEvent, (event, emit) => this._onLoadMoreHandler(event, emit));
  }

  private async _onGetMediaListHandler(
    event: MediaListInitEvent,
    emit: Emitter<MediaListState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.mediaUseCases.mediaList(
      new ParamsMedia({ categoryKey: event.categoryKey }),
    );
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (res) => {
        this.res = res;
        emit(new MediaListSuccessState(res));
      },
    );
  }

  private async _onLoadMoreHandler(
    event: MediaCatLoadMoreEvent,
    emit: Emitter<MediaListState>,
  ): Promise<void> {
    emit(this.state.copyWith({ res: this.res, moreRes: this.moreRes, isLoadMore: true }));
    this.pageIndex += 1;
    const result = await this.useCases.mediaCatMoreUseCases.mediaMore(
      new ParamsMediaCategoryMore({ pageIndex: this.pageIndex, categoryKey: event.categoryKey }),
    );
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (moreRes) => {
        this.moreRes = moreRes;
        const data = this.res?.data;
        if (data) data.blockArticles1 = appendPage(data.blockArticles1, moreRes.listArticles);
        emit(new MediaCategoryLoadMoreSuccessState(this.res, moreRes));
      },
    );
  }
}

export const MediaListBlocToken = token<MediaListBloc>("MediaListBloc");
