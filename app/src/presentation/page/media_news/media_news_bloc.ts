import { fold } from "../../../core/utils/either";
import {
  type MediaCategoriesResponse,
  type MediaNewsMoreResponse,
  type MediaResponse,
  ParamsMedia,
  ParamsMediaCategoryMore,
  ParamsNewsMore,
} from "../../../domain/model";
import type { MediaCatMoreUseCases } from "../../../domain/usecase/media_cat_more_use_cases";
import type { MediaMoreUseCases } from "../../../domain/usecase/media_more_use_cases";
import type { MediaUseCases } from "../../../domain/usecase/media_use_cases";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { token } from "../../../platform/registry/service_registry";
import { LoadingStatus } from "../../base/base_state";
import { appendPage } from "../paged_list";
import {
  MediaCatLoadMoreEvent,
  MediaNewLoadMoreEvent,
  type MediaNewsEvent,
  MediaNewsInitEvent,
} from "./media_news_event";
import {
  MediaCategoryLoadMoreSuccessState,
  MediaNewLoadMoreSuccessState,
  MediaNewsState,
  MediaNewsSuccessState,
} from "./media_news_state";

export interface MediaNewsBlocUseCases {
  mediaUseCases: MediaUseCases;
  mediaMoreUseCases: MediaMoreUseCases;
  mediaCatMoreUseCases: MediaCatMoreUseCases;
}

/** The category blocks of the multimedia home that page on their own. */
function initialCategoryPages(): Map<string, number> {
  return new Map([
    ["video", 0],
    ["emagazine", 0],
  ]);
}

/**
 * The media home. Pages accumulate in the kept media response. A reload restarts the category
 * counters; the latest-items and sub-section counters keep counting.
 */
export class MediaNewsBloc extends BaseBloc<MediaNewsEvent, MediaNewsState> {
  private res: MediaResponse | null = null;
  private moreNewRes: MediaNewsMoreResponse | null = null;
  private moreCatRes: MediaCategoriesResponse | null = null;
  private latestPageIndex = 0;
  private subCategoryPageIndex = 0;
  private categoryPageIndexes = initialCategoryPages();

  constructor(private readonly useCases: MediaNewsBlocUseCases) {
    super(new MediaNewsState());
    this.on(MediaNewsInitEvent, (event, emit) => this._onGetMediaHandler(event, emit));
    this.on(MediaNewLoadMoreEvent, (_, emit) => this._onLoadMoreNewHandler(emit));
    this.on(MediaCatLoadMoreEvent, (event, emit) => this._onLoadMoreCategoryHandler(event, emit));
  }

  private keptLoadingMore(): MediaNewsState {
    return this.state.copyWith({
      res: this.res,
      moreNewRes: this.moreNewRes,
      moreCatRes: this.moreCatRes,
      isLoadMore: true,
    });
  }

  private async _onGetMediaHandler(event: MediaNewsInitEvent, emit: Emitter<MediaNewsState>): Promise<void> {
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    this.categoryPageIndexes = initialCategoryPages();
    const result = await this.useCases.mediaUseCases.mediaList(
      new ParamsMedia({ categoryKey: event.categoryKey }),
    );
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (res) => {
        this.res = res;
        emit(new MediaNewsSuccessState(res));
      },
    );
  }

  private async _onLoadMoreNewHandler(emit: Emitter<MediaNewsState>): Promise<void> {
    emit(this.keptLoadingMore());
    this.latestPageIndex += 1;
    const result = await this.useCases.mediaMoreUseCases.mediaMore(
      new ParamsNewsMore({ pageIndex: this.latestPageIndex }),
    );
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (moreNewRes) => {
        this.moreNewRes = moreNewRes;
        const data = this.res?.data;
        if (data) data.blockArticles2 = appendPage(data.blockArticles2, moreNewRes.listArticles);
        emit(new MediaNewLoadMoreSuccessState(this.res, moreNewRes));
      },
    );
  }

  private async _onLoadMoreCategoryHandler(
    event: MediaCatLoadMoreEvent,
    emit: Emitter<MediaNewsState>,
  ): Promise<void> {
    emit(this.keptLoadingMore());
    const key = event.categoryKey;
    let pageIndex: number;
    if (event.isSubCategory) {
      this.subCategoryPageIndex += 1;
      pageIndex = this.subCategoryPageIndex;
    } else {
      // Only "video" and "emagazine" are sent; any other key simply starts its own count.
      pageIndex = (this.categoryPageIndexes.get(key) ?? 0) + 1;
      this.categoryPageIndexes.set(key, pageIndex);
    }
    const result = await this.useCases.mediaCatMoreUseCases.mediaMore(
      new ParamsMediaCategoryMore({ pageIndex, categoryKey: key }),
    );
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (moreCatRes) => {
        this.moreCatRes = moreCatRes;
        const added = moreCatRes.listArticles ?? [];
        const data = this.res?.data;
        if (data) {
          for (const category of data.listCategories ?? []) {
            if (category.categoryKey === key)
              category.listArticles = [...(category.listArticles ?? []), ...added];
          }
          if (event.isSubCategory) data.blockArticles1 = [...(data.blockArticles1 ?? []), ...added];
        }
        emit(new MediaCategoryLoadMoreSuccessState(key, this.res, moreCatRes));
      },
    );
  }
}

export const MediaNewsBlocToken = token<MediaNewsBloc>("MediaNewsBloc");
