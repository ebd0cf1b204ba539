/*
 * Loads the event streams and appends further pages to them. Neither event carries data, so the
 * handlers ignore it and pass on just the emitter. PagedListBloc runs the loading; this class
 * supplies the API calls, the way a page joins the list and the states to emit.
 */
import { token } from "../../../core/registry/service_registry";
import type { ContentApi } from "../../../data/remote/content_api";
import { type EventStreamsMoreResponse, type EventStreamsResponse, PageParams } from "../../../domain/model";
import type { Emitter } from "../../../platform/bloc/base_bloc";
import { appendPage } from "../paged_list";
import { PagedListBloc, withData } from "../paged_list_bloc";
import { type EventStreamsEvent, EventStreamsInitEvent, EventStreamsMoreEvent } from "./event_streams_event";
import {
  EventStreamsMoreSuccessState,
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
  constructor(private readonly api: Pick<ContentApi, "eventStreams" | "eventStreamsMore">) {
    super(new EventStreamsState());
    this.on(EventStreamsInitEvent, (_, emit) => this.onEventStreams(emit));
    this.on(EventStreamsMoreEvent, (_, emit) => this.onEventStreamsMore(emit));
  }

  private onEventStreams(emit: Emitter<EventStreamsState>): Promise<void> {
    return this.loadFirstPage(
      emit,
      () => this.api.eventStreams(),
      (res) => new EventStreamsSuccessState(res),
    );
  }

  private onEventStreamsMore(emit: Emitter<EventStreamsState>): Promise<void> {
    return this.loadNextPage(emit, {
      // The base class supplies the page index, so no paging position is kept here.
      request: (pageIndex) => this.api.eventStreamsMore(new PageParams({ pageIndex })),
      // The two responses differ in shape: the first keeps its events in data.listEvents, a
      // further page directly in data.
      append: (res, page) =>
        withData(res, (data) => ({ listEvents: appendPage(data.listEvents, page.data) })),
      appended: (res, page) => new EventStreamsMoreSuccessState(res, page),
    });
  }
}

export const EventStreamsBlocToken = token<EventStreamsBloc>("EventStreamsBloc");
