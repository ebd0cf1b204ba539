import { token } from "../../../core/registry/service_registry";
import {
  ItemPageParams,
  ItemParams,
  type PagedArticlesResponse,
  type TagResponse,
} from "../../../domain/model";
import type { TagUseCases } from "../../../domain/usecase/tag";
import type { Emitter } from "../../../platform/bloc/base_bloc";
import { appendPage } from "../paged_list";
import { PagedListBloc, withData } from "../paged_list_bloc";
import { TagLoadMoreEvent, type TagsEvent, TagsInitEvent } from "./tags_event";
import { LoadMoreTagSuccessState, TagsState, TagsSuccessState } from "./tags_state";

/** The articles of one tag, paged. */
export class TagsBloc extends PagedListBloc<TagsEvent, TagResponse, PagedArticlesResponse, TagsState> {
  constructor(private readonly useCases: TagUseCases) {
    super(new TagsState());
    this.on(TagsInitEvent, (event, emit) => this._onGetNewsOfTagHandler(event, emit));
    this.on(TagLoadMoreEvent, (event, emit) => this._onLoadMoreTagHandler(event, emit));
  }

  private _onGetNewsOfTagHandler(event: TagsInitEvent, emit: Emitter<TagsState>): Promise<void> {
    return this.loadFirstPage(
      emit,
      () => this.useCases.getList(new ItemParams("tagId", event.tagId)),
      (res) => new TagsSuccessState(res),
    );
  }

  private _onLoadMoreTagHandler(event: TagLoadMoreEvent, emit: Emitter<TagsState>): Promise<void> {
    return this.loadNextPage(emit, {
      request: (pageIndex) => this.useCases.loadMore(new ItemPageParams("tagId", event.tagId, pageIndex)),
      append: (res, page) =>
        withData(res, (data) => ({ listArticles: appendPage(data.listArticles, page.listArticles) })),
      appended: (res, page) => new LoadMoreTagSuccessState(res, page),
    });
  }
}

export const TagsBlocToken = token<TagsBloc>("TagsBloc");
