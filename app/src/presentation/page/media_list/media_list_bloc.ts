import { token } from "../../../core/registry/service_registry";
import {
  type MediaResponse,
  type PagedArticlesResponse,
  SectionPageParams,
  SectionParams,
} from "../../../domain/model";
import type { MediaUseCases } from "../../../domain/usecase/media";
import type { Emitter } from "../../../platform/bloc/base_bloc";
import { appendPage } from "../paged_list";
import { PagedListBloc, withData } from "../paged_list_bloc";
import { MediaCatLoadMoreEvent, type MediaListEvent, MediaListInitEvent } from "./media_list_event";
import { MediaCategoryLoadMoreSuccessState, MediaListState, MediaListSuccessState } from "./media_list_state";

/** One media category, its cover list paged. */
export class MediaListBloc extends PagedListBloc<
  MediaListEvent,
  MediaResponse,
  PagedArticlesResponse,
  MediaListState
> {
  constructor(private readonly useCases: MediaUseCases) {
    super(new MediaListState());
    this.on(MediaListInitEvent, (event, emit) => this._onGetMediaListHandler(event, emit));
    this.on(MediaCatLoadMoreEvent, (event, emit) => this._onLoadMoreHandler(event, emit));
  }

  private _onGetMediaListHandler(event: MediaListInitEvent, emit: Emitter<MediaListState>): Promise<void> {
    return this.loadFirstPage(
      emit,
      () => this.useCases.mediaList(new SectionParams({ categoryKey: event.categoryKey })),
      (res) => new MediaListSuccessState(res),
    );
  }

  private _onLoadMoreHandler(event: MediaCatLoadMoreEvent, emit: Emitter<MediaListState>): Promise<void> {
    return this.loadNextPage(emit, {
      request: (pageIndex) =>
        this.useCases.mediaCatMore(new SectionPageParams({ pageIndex, categoryKey: event.categoryKey })),
      append: (res, page) =>
        withData(res, (data) => ({ blockArticles1: appendPage(data.blockArticles1, page.listArticles) })),
      appended: (res, page) => new MediaCategoryLoadMoreSuccessState(res, page),
    });
  }
}

export const MediaListBlocToken = token<MediaListBloc>("MediaListBloc");
