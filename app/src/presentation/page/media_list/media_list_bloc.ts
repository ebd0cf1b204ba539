import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import {
  type MediaCategoriesResponse,
  type MediaResponse,
  ParamsMedia,
  ParamsMediaCategoryMore,
} from "../../../domain/model";
import type { MediaUseCases } from "../../../domain/usecase/media";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import { appendPage, PageLoader, withFields } from "../paged_list";
import { MediaCatLoadMoreEvent, type MediaListEvent, MediaListInitEvent } from "./media_list_event";
import { MediaCategoryLoadMoreSuccessState, MediaListState, MediaListSuccessState } from "./media_list_state";

/** One media category, its cover list paged. */
export class MediaListBloc extends BaseBloc<MediaListEvent, MediaListState> {
  private readonly pages = new PageLoader();
  private res: MediaResponse | null = null;
  private moreRes: MediaCategoriesResponse | null = null;

  constructor(private readonly useCases: MediaUseCases) {
    super(new MediaListState());
    this.on(MediaListInitEvent, (event, emit) => this._onGetMediaListHandler(event, emit));
    this.on(MediaCatLoadMoreEvent, (event, emit) => this._onLoadMoreHandler(event, emit));
  }

  private async _onGetMediaListHandler(
    event: MediaListInitEvent,
    emit: Emitter<MediaListState>,
  ): Promise<void> {
    this.pages.reset();
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.mediaList(new ParamsMedia({ categoryKey: event.categoryKey }));
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (res) => {
        this.res = res;
        this.moreRes = null;
        emit(new MediaListSuccessState(res));
      },
    );
  }

  private _onLoadMoreHandler(event: MediaCatLoadMoreEvent, emit: Emitter<MediaListState>): Promise<void> {
    return this.pages.loadMore(emit, {
      request: (pageIndex) =>
        this.useCases.mediaCatMore(
          new ParamsMediaCategoryMore({ pageIndex, categoryKey: event.categoryKey }),
        ),
      busy: () => this.state.copyWith({ res: this.res, moreRes: this.moreRes, isLoadMore: true }),
      failed: (failure) => this.state.copyWith({ res: this.res, moreRes: this.moreRes, failure }),
      arrived: (moreRes) => {
        this.moreRes = moreRes;
        const data = this.res?.data;
        if (this.res && data) {
          const blockArticles1 = appendPage(data.blockArticles1, moreRes.listArticles);
          this.res = withFields(this.res, { data: withFields(data, { blockArticles1 }) });
        }
        return new MediaCategoryLoadMoreSuccessState(this.res, moreRes);
      },
    });
  }
}

export const MediaListBlocToken = token<MediaListBloc>("MediaListBloc");
