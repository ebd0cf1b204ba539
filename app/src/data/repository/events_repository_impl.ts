/*
 * Serves two levels of paging, the events themselves and the list belonging to an event, each with
 * a first request and a "more" request. All four go directly to EventsApi; no position is
 * remembered, so the caller supplies it in the params.
 */
import type {
  EventListMoreResponse,
  EventListResponse,
  EventsMoreResponse,
  EventsResponse,
  ParamsEventList,
  ParamsEventListMore,
  ParamsEventsMore,
} from "../../domain/model";
import type { EventsRepository } from "../../domain/repository/events_repository";
import type { EventsApi } from "../remote/api/events_api";

export class EventsRepositoryImpl implements EventsRepository {
  constructor(private readonly api: EventsApi) {}

  getListEvent(): Promise<EventsResponse> {
    return this.api.events();
  }

  getListEventMore(params: ParamsEventsMore): Promise<EventsMoreResponse> {
    return this.api.eventsMore(params);
  }

  getListOfEvent(params: ParamsEventList): Promise<EventListResponse> {
    return this.api.listOfEvent(params);
  }

  getListOfEventMore(params: ParamsEventListMore): Promise<EventListMoreResponse> {
    return this.api.listOfEventMore(params);
  }
}
