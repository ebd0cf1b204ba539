import { token } from "../../../core/registry/service_registry";
import { fold } from "../../../core/utils/either";
import {
  type EventListMoreResponse,
  type EventListResponse,
  ParamsEventList,
  ParamsEventListMore,
} from "../../../domain/model";
import type { EventsUseCases } from "../../../domain/usecase/events";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { LoadingStatus } from "../../base/base_state";
import { appendPage, PageLoader, withFields } from "../paged_list";
import { LoadMoreNewsofkeyInitEvent, type NewsofkeyEvent, NewsofkeyInitEvent } from "./newsofkey_event";
import { EventListSuccessState, EventMoreListSuccessState, NewsofkeyState } from "./newsofkey_state";

/** The articles of one event stream, paged. */
export class NewsofkeyBloc extends BaseBloc<NewsofkeyEvent, NewsofkeyState> {
  private readonly pages = new PageLoader();
  private res: EventListResponse | null = null;
  private moreRes: EventListMoreResponse | null = null;

  constructor(private readonly useCases: EventsUseCases) {
    super(new NewsofkeyState());
    this.on(NewsofkeyInitEvent, (event, emit) => this._onGetNewsOfKeyHandler(event, emit));
    this.on(LoadMoreNewsofkeyInitEvent, (event, emit) => this._onGetMoreNewsOfKeyHandler(event, emit));
  }

  private async _onGetNewsOfKeyHandler(
    event: NewsofkeyInitEvent,
    emit: Emitter<NewsofkeyState>,
  ): Promise<void> {
    this.pages.reset();
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.getListOfEvent(new ParamsEventList({ eventId: event.eventId }));
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (res) => {
        this.res = res;
        this.moreRes = null;
        emit(new EventListSuccessState(res));
      },
    );
  }

  private _onGetMoreNewsOfKeyHandler(
    event: LoadMoreNewsofkeyInitEvent,
    emit: Emitter<NewsofkeyState>,
  ): Promise<void> {
    return this.pages.loadMore(emit, {
      request: (pageIndex) =>
        this.useCases.getListOfEventMore(new ParamsEventListMore({ eventId: event.eventId, pageIndex })),
      busy: () => this.state.copyWith({ res: this.res, moreRes: this.moreRes, isLoadMore: true }),
      failed: (failure) => this.state.copyWith({ res: this.res, moreRes: this.moreRes, failure }),
      arrived: (moreRes) => {
        this.moreRes = moreRes;
        const data = this.res?.data;
        if (this.res && data) {
          const listArticles = appendPage(data.listArticles, moreRes.listArticles);
          this.res = withFields(this.res, { data: withFields(data, { listArticles }) });
        }
        return new EventMoreListSuccessState(this.res, moreRes);
      },
    });
  }
}

export const NewsofkeyBlocToken = token<NewsofkeyBloc>("NewsofkeyBloc");
