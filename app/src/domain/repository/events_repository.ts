/*
 * Declares two similarly named loads, getListEvent and getListOfEvent, each paired with a More
 * call whose parameter and answer types differ from the first. Only getListEvent takes no
 * parameters.
 */
import { token } from "../../platform/registry/service_registry";
import type {
  EventListMoreResponse,
  EventListResponse,
  EventsMoreResponse,
  EventsResponse,
  ParamsEventList,
  ParamsEventListMore,
  ParamsEventsMore,
} from "../model";

export interface EventsRepository {
  getListEvent(): Promise<EventsResponse>;
  getListEventMore(params: ParamsEventsMore): Promise<EventsMoreResponse>;
  getListOfEvent(params: ParamsEventList): Promise<EventListResponse>;
  getListOfEventMore(params: ParamsEventListMore): Promise<EventListMoreResponse>;
}

export const EventsRepositoryToken = token<EventsRepository>("EventsRepository");
