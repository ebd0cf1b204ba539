import { token } from "../../../core/registry/service_registry";
import { type EventStreamsMoreResponse, type EventStreamsResponse, PageParams } from "../../../domain/model";
import type { EventsUseCases } from "../../../domain/usecase/events";
import type { Emitter } from "../../../platform/bloc/base_bloc";
import { appendPage } from "../paged_list";
import { PagedListBloc, withData } from "../paged_list_bloc";
import {
  type EventStreamsEvent,
  EventStreamsInitEvent,
  EventStreamsLoadMoreEvent,
} from "./event_streams_event";
import {
  EventStreamsLoadMoreSuccessState,
  EventStreamsState,
  EventStreamsSuccessState,
} from "./event_streams_state";

/** The newspaper's event streams, paged. */
export class EventStreamsBloc extends PagedListBloc<
  EventStreamsEvent,
  EventStreamsResponse,
  EventStreamsMoreResponse,
  EventStreamsState
> {
  constructor(private readonly useCases: EventsUseCases) {
    super(new EventStreamsState());
    this.on(EventStreamsInitEvent, (_, emit) => this._onGetEventsHandler(emit));
    this.on(EventStreamsLoadMoreEvent, (_, emit) => this._onGetMoreEventsHandler(emit));
  }

  private _onGetEventsHandler(emit: Emitter<EventStreamsState>): Promise<void> {
    return this.loadFirstPage(
      emit,
      () => this.useCases.eventStreams(),
      (res) => new EventStreamsSuccessState(res),
    );
  }

  private _onGetMoreEventsHandler(emit: Emitter<EventStreamsState>): Promise<void> {
    return this.loadNextPage(emit, {
      request: (pageIndex) => this.useCases.eventStreamsMore(new PageParams({ pageIndex })),
      append: (res, page) =>
        withData(res, (data) => ({ listEvents: appendPage(data.listEvents, page.data) })),
      appended: (res, page) => new EventStreamsLoadMoreSuccessState(res, page),
    });
  }
}

export const EventStreamsBlocToken = token<EventStreamsBloc>("EventStreamsBloc");
