/*
 * Loads the articles of an event stream and appends further pages to them. The event id travels in
 * each event and is not kept here, while the base class holds the response and supplies the page
 * index. Both events must therefore carry the same id.
 */
import { token } from "../../../core/registry/service_registry";
import {
  type EventListMoreResponse,
  type EventListResponse,
  ParamsEventList,
  ParamsEventListMore,
} from "../../../domain/model";
import type { EventsUseCases } from "../../../domain/usecase/events";
import type { Emitter } from "../../../platform/bloc/base_bloc";
import { appendPage } from "../paged_list";
import { PagedListBloc, withData } from "../paged_list_bloc";
import { LoadMoreNewsofkeyInitEvent, type NewsofkeyEvent, NewsofkeyInitEvent } from "./newsofkey_event";
import { EventListSuccessState, EventMoreListSuccessState, NewsofkeyState } from "./newsofkey_state";

/** The articles of one event stream, paged. */
export class NewsofkeyBloc extends PagedListBloc<
  NewsofkeyEvent,
  EventListResponse,
  EventListMoreResponse,
  NewsofkeyState
> {
  constructor(private readonly useCases: EventsUseCases) {
    super(new NewsofkeyState());
    this.on(NewsofkeyInitEvent, (event, emit) => this._onGetNewsOfKeyHandler(event, emit));
    this.on(LoadMoreNewsofkeyInitEvent, (event, emit) => this._onGetMoreNewsOfKeyHandler(event, emit));
  }

  /**
   * A refresh uses this handler as well; the parameters are built from the event's id when the
   * request is made.
   */
  private _onGetNewsOfKeyHandler(event: NewsofkeyInitEvent, emit: Emitter<NewsofkeyState>): Promise<void> {
    return this.loadFirstPage(
      emit,
      () => this.useCases.getListOfEvent(new ParamsEventList({ eventId: event.eventId })),
      (res) => new EventListSuccessState(res),
    );
  }

  /**
   * With another id than the first load had, articles of a different stream would be appended to
   * the list held.
   */
  private _onGetMoreNewsOfKeyHandler(
    event: LoadMoreNewsofkeyInitEvent,
    emit: Emitter<NewsofkeyState>,
  ): Promise<void> {
    return this.loadNextPage(emit, {
      request: (pageIndex) =>
        this.useCases.getListOfEventMore(new ParamsEventListMore({ eventId: event.eventId, pageIndex })),
      // Returns just the changed field: a list [1, 2] and a page [3] give [1, 2, 3].
      append: (res, page) =>
        withData(res, (data) => ({ listArticles: appendPage(data.listArticles, page.listArticles) })),
      // Keeps the merged response and the page side by side, the latter for its `nextPageIndex`.
      appended: (res, page) => new EventMoreListSuccessState(res, page),
    });
  }
}

export const NewsofkeyBlocToken = token<NewsofkeyBloc>("NewsofkeyBloc");
