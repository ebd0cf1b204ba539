import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import { ParamsTag, ParamsTagMore, type TagMoreResponse, type TagResponse } from "../../../domain/model";
import type { TagUseCases } from "../../../domain/usecase/tag";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import { appendPage, PageLoader, withFields } from "../paged_list";
import { TagLoadMoreEvent, type TagsEvent, TagsInitEvent } from "./tags_event";
import { LoadMoreTagSuccessState, TagsState, TagsSuccessState } from "./tags_state";

/** The articles of one tag, paged. */
export class TagsBloc extends BaseBloc<TagsEvent, TagsState> {
  private readonly pages = new PageLoader();
  private res: TagResponse | null = null;
  private moreRes: TagMoreResponse | null = null;

  constructor(private readonly useCases: TagUseCases) {
    super(new TagsState());
    this.on(TagsInitEvent, (event, emit) => this._onGetNewsOfTagHandler(event, emit));
    this.on(TagLoadMoreEvent, (event, emit) => this._onloadMoreTagHandler(event, emit));
  }

  private async _onGetNewsOfTagHandler(event: TagsInitEvent, emit: Emitter<TagsState>): Promise<void> {
    this.pages.reset();
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.getList(new ParamsTag({ tagId: event.tagId }));
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (res) => {
        this.res = res;
        this.moreRes = null;
        emit(new TagsSuccessState(res));
      },
    );
  }

  private _onloadMoreTagHandler(event: TagLoadMoreEvent, emit: Emitter<TagsState>): Promise<void> {
    return this.pages.loadMore(emit, {
      request: (pageIndex) => this.useCases.loadMore(new ParamsTagMore({ tagId: event.tagId, pageIndex })),
      busy: () => this.state.copyWith({ res: this.res, moreRes: this.moreRes, isLoadMore: true }),
      failed: (failure) => this.state.copyWith({ res: this.res, moreRes: this.moreRes, failure }),
      arrived: (moreRes) => {
        this.moreRes = moreRes;
        const data = this.res?.data;
        if (this.res && data) {
          const listArticles = appendPage(data.listArticles, moreRes.listArticles);
          this.res = withFields(this.res, { data: withFields(data, { listArticles }) });
        }
        return new LoadMoreTagSuccessState(this.res, moreRes);
      },
    });
  }
}

export const TagsBlocToken = token<TagsBloc>("TagsBloc");
