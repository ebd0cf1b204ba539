import { fold } from "../../../core/utils/either";
import {
  type EventListMoreResponse,
  type EventListResponse,
  ParamsEventList,
  ParamsEventListMore,
} from "../../../domain/model";
import type { EventListMoreUseCases } from "../../../domain/usecase/event_list_more_use_cases";
import type { EventListUseCases } from "../../../domain/usecase/event_list_use_cases";
import { BaseBloc, type Emitter } from "../../../platform/bloc/base_bloc";
import { token } from "../../../platform/registry/service_registry";
import { LoadingStatus } from "../../base/base_state";
import { appendPage } from "../paged_list";
import { LoadMoreNewsofkeyInitEvent, type NewsofkeyEvent, NewsofkeyInitEvent } from "./newsofkey_event";
import { EventListSuccessState, EventMoreListSuccessState, NewsofkeyState } from "./newsofkey_state";

export interface NewsofkeyBlocUseCases {
  eventListUseCases: EventListUseCases;
  eventListMoreUseCases: EventListMoreUseCases;
}

/** The articles of one event stream, paged; the page counter is never reset, not even by a refresh. */
export class NewsofkeyBloc extends BaseBloc<NewsofkeyEvent, NewsofkeyState> {
  private pageIndex = 0;
  private res: EventListResponse | null = null;
  private moreRes: EventListMoreResponse | null = null;

  constructor(private readonly useCases: NewsofkeyBlocUseCases) {
    super(new NewsofkeyState());
    this.on(NewsofkeyInitEvent, (event, emit) => this._onGetNewsOfKeyHandler(event, emit));
    this.on(LoadMoreNewsofkeyInitEvent, (event, emit) => this._onGetMoreNewsOfKeyHandler(event, emit));
  }

  private async _onGetNewsOfKeyHandler(
    event: NewsofkeyInitEvent,
    emit: Emitter<NewsofkeyState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: LoadingStatus.loading }));
    const result = await this.useCases.eventListUseCases.getListOfEvent(
      new ParamsEventList({ eventId: event.eventId }),
    );
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (res) => {
        this.res = res;
        emit(new EventListSuccessState(res));
      },
    );
  }

  private async _onGetMoreNewsOfKeyHandler(
    event: LoadMoreNewsofkeyInitEvent,
    emit: Emitter<NewsofkeyState>,
  ): Promise<void> {
    emit(this.state.copyWith({ res: this.res, moreRes: this.moreRes, isLoadMore: true }));
    this.pageIndex += 1;
    const result = await this.useCases.eventListMoreUseCases.getListOfEventMore(
      new ParamsEventListMore({ eventId: event.eventId, pageIndex: this.pageIndex }),
    );
    fold(
      result,
      (failure) => emit(this.state.copyWith({ failure })),
      (moreRes) => {
        this.moreRes = moreRes;
        const data = this.res?.data;
        if (data) data.listArticles = appendPage(data.listArticles, moreRes.listArticles);
        emit(new EventMoreListSuccessState(this.res, moreRes));
      },
    );
  }
}

export const NewsofkeyBlocToken = token<NewsofkeyBloc>("NewsofkeyBloc");
