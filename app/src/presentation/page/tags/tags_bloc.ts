import { fold } from "../../../core/utils/either";
import { ParamsTag, ParamsTagMore, type TagMoreResponse, type TagResponse } from "../../../domain/model";
import type { TagMoreUseCases } from "../../../domain/usecase/tag_more_use_cases";
import type { TagUseCases } from "../../../domain/usecase/tag_use_cases";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { token } from "../../../platform/registry/service_registry";
import { LoadingStatus } from "../../base/base_state";
import { appendPage } from "../paged_list";
import { TagLoadMoreEvent, type TagsEvent, TagsInitEvent } from "./tags_event";
import { LoadMoreTagSuccessState, TagsState, TagsSuccessState } from "./tags_state";

export interface TagsBlocUseCases {
  tagUseCases: TagUseCases;
  tagMoreUseCases: TagMoreUseCases;
}

/** The articles of one tag, paged; the page counter is never reset, not even by a refresh. */
export class TagsBloc extends BaseBloc<TagsEvent, TagsState> {
  private pageIndex = 0;
  private res: TagResponse | null = null;
  private moreRes: TagMoreResponse | null = null;

  constructor(private readonly useCases: TagsBlocUseCases) {
    super(new TagsState());
    this.on(TagsInitEvent, (event, emit) => this._onGetNewsOfTagHandler(event, emit));
    this.on(TagLoadMoreEvent, (event, emit) => this._onloadMoreTagHandler(event, emit));
  }

  private async _onGetNewsOfTagHandler(event: TagsInitEvent, emit: Emitter<TagsState>): Promise<void> {
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.tagUseCases.getList(new ParamsTag({ tagId: event.tagId }));
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (res) => {
        this.res = res;
        emit(new TagsSuccessState(res));
      },
    );
  }

  private async _onloadMoreTagHandler(event: TagLoadMoreEvent, emit: Emitter<TagsState>): Promise<void> {
    emit(this.state.copyWith({ res: this.res, moreRes: this.moreRes, isLoadMore: true }));
    this.pageIndex += 1;
    const result = await this.useCases.tagMoreUseCases.loadMore(
      new ParamsTagMore({ tagId: event.tagId, pageIndex: this.pageIndex }),
    );
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (moreRes) => {
        this.moreRes = moreRes;
        const data = this.res?.data;
        if (data) data.listArticles = appendPage(data.listArticles, moreRes.listArticles);
        emit(new LoadMoreTagSuccessState(this.res, moreRes));
      },
    );
  }
}

export const TagsBlocToken = token<TagsBloc>("TagsBloc");
