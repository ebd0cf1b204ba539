/*
 * Loads the articles of one event and lengthens the list page by page. The init event asks for the
 * first page and the more event for the next; both handlers hand PagedListBloc a request and a
 * function that turns its answer into a state. The growing list lives in the state's res, and the
 * event id travels in each event, so the bloc holds no id of its own.
 */
import { token } from "../../../core/registry/service_registry";
import type { ContentApi } from "../../../data/remote/content_api";
import {
  type EventArticlesResponse,
  ItemPageParams,
  ItemParams,
  type PagedArticlesResponse,
} from "../../../domain/model";
import type { Emitter } from "../../../platform/bloc/base_bloc";
import { appendPage } from "../paged_list";
import { PagedListBloc, withData } from "../paged_list_bloc";
import {
  type EventArticlesEvent,
  EventArticlesInitEvent,
  EventArticlesMoreEvent,
} from "./event_articles_event";
import {
  EventArticlesMoreSuccessState,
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
  constructor(private readonly api: Pick<ContentApi, "eventArticles" | "eventArticlesMore">) {
    super(new EventArticlesState());
    this.on(EventArticlesInitEvent, (event, emit) => this.onEventArticles(event, emit));
    this.on(EventArticlesMoreEvent, (event, emit) => this.onEventArticlesMore(event, emit));
  }

  private onEventArticles(event: EventArticlesInitEvent, emit: Emitter<EventArticlesState>): Promise<void> {
    return this.loadFirstPage(
      emit,
      () => this.api.eventArticles(new ItemParams("eventId", event.eventId)),
      (res) => new EventArticlesSuccessState(res),
    );
  }

  private onEventArticlesMore(
    event: EventArticlesMoreEvent,
    emit: Emitter<EventArticlesState>,
  ): Promise<void> {
    return this.loadNextPage(emit, {
      request: (pageIndex) =>
        this.api.eventArticlesMore(new ItemPageParams("eventId", event.eventId, pageIndex)),
      // The callback names listArticles alone, so a further page brings nothing but its articles
      // into data.
      append: (res, page) =>
        withData(res, (data) => ({ listArticles: appendPage(data.listArticles, page.listArticles) })),
      // The page goes into the state beside the joined list, because the screen reads its
      // nextPageIndex.
      appended: (res, page) => new EventArticlesMoreSuccessState(res, page),
    });
  }
}

export const EventArticlesBlocToken = token<EventArticlesBloc>("EventArticlesBloc");
