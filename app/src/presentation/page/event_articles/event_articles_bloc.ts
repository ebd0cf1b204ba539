import { token } from "../../../core/registry/service_registry";
import {
  type EventArticlesResponse,
  ItemPageParams,
  ItemParams,
  type PagedArticlesResponse,
} from "../../../domain/model";
import type { EventsUseCases } from "../../../domain/usecase/events";
import type { Emitter } from "../../../platform/bloc/base_bloc";
import { appendPage } from "../paged_list";
import { PagedListBloc, withData } from "../paged_list_bloc";
import {
  type EventArticlesEvent,
  EventArticlesInitEvent,
  EventArticlesLoadMoreEvent,
} from "./event_articles_event";
import {
  EventArticlesLoadMoreSuccessState,
  EventArticlesState,
  EventArticlesSuccessState,
} from "./event_articles_state";

/** The articles of one event stream, paged. */
export class EventArticlesBloc extends PagedListBloc<
  EventArticlesEvent,
  EventArticlesResponse,
  PagedArticlesResponse,
  EventArticlesState
> {
  constructor(private readonly useCases: EventsUseCases) {
    super(new EventArticlesState());
    this.on(EventArticlesInitEvent, (event, emit) => this._onGetEventArticlesHandler(event, emit));
    this.on(EventArticlesLoadMoreEvent, (event, emit) => this._onGetMoreEventArticlesHandler(event, emit));
  }

  private _onGetEventArticlesHandler(
    event: EventArticlesInitEvent,
    emit: Emitter<EventArticlesState>,
  ): Promise<void> {
    return this.loadFirstPage(
      emit,
      () => this.useCases.eventArticles(new ItemParams("eventId", event.eventId)),
      (res) => new EventArticlesSuccessState(res),
    );
  }

  private _onGetMoreEventArticlesHandler(
    event: EventArticlesLoadMoreEvent,
    emit: Emitter<EventArticlesState>,
  ): Promise<void> {
    return this.loadNextPage(emit, {
      request: (pageIndex) =>
        this.useCases.eventArticlesMore(new ItemPageParams("eventId", event.eventId, pageIndex)),
      append: (res, page) =>
        withData(res, (data) => ({ listArticles: appendPage(data.listArticles, page.listArticles) })),
      appended: (res, page) => new EventArticlesLoadMoreSuccessState(res, page),
    });
  }
}

export const EventArticlesBlocToken = token<EventArticlesBloc>("EventArticlesBloc");
