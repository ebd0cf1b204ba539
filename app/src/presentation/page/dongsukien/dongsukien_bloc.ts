/*
 * Answers two events with one list request each: the first loads the opening page of event
 * streams, the second asks for the page that follows. The paging itself is left to PagedListBloc;
 * the handlers supply the requests, the success states and the way a further page joins the list
 * already held. Screens obtain the bloc through the token at the end.
 */
import { token } from "../../../core/registry/service_registry";
import { type EventsMoreResponse, type EventsResponse, ParamsEventsMore } from "../../../domain/model";
import type { EventsUseCases } from "../../../domain/usecase/events";
import type { Emitter } from "../../../platform/bloc/base_bloc";
import { appendPage } from "../paged_list";
import { PagedListBloc, withData } from "../paged_list_bloc";
import { type DongsukienEvent, DongsukienInitEvent, DongsukienMoreInitEvent } from "./dongsukien_event";
import { DongsukienState, EventsLoadMoreSuccessState, EventsSuccessState } from "./dongsukien_state";

/** The newspaper's event streams, paged. */
export class DongsukienBloc extends PagedListBloc<
  DongsukienEvent,
  EventsResponse,
  EventsMoreResponse,
  DongsukienState
> {
  constructor(private readonly useCases: EventsUseCases) {
    super(new DongsukienState());
    this.on(DongsukienInitEvent, (_, emit) => this._onGetEventsHandler(emit));
    this.on(DongsukienMoreInitEvent, (_, emit) => this._onGetMoreEventsHandler(emit));
  }

  private _onGetEventsHandler(emit: Emitter<DongsukienState>): Promise<void> {
    return this.loadFirstPage(
      emit,
      () => this.useCases.getListEvent(),
      (res) => new EventsSuccessState(res),
    );
  }

  private _onGetMoreEventsHandler(emit: Emitter<DongsukienState>): Promise<void> {
    return this.loadNextPage(emit, {
      request: (pageIndex) => this.useCases.getListEventMore(new ParamsEventsMore({ pageIndex })),
      // The first answer holds its events in `data.listEvents`, while a further page holds them
      // directly in `data`, so the two sides are read differently here.
      append: (res, page) =>
        withData(res, (data) => ({ listEvents: appendPage(data.listEvents, page.data) })),
      appended: (res, page) => new EventsLoadMoreSuccessState(res, page),
    });
  }
}

export const DongsukienBlocToken = token<DongsukienBloc>("DongsukienBloc");
