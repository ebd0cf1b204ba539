/*
 * Offers four event queries: one without parameters, and three that turn their parameters into a
 * map, log it and send it as the query. No position is remembered between calls, so whoever asks
 * for more must supply it in the parameters. Headers, table lookup and the check of the answer
 * come from the inherited `request`.
 */
import { debugLog } from "../../../core/utils/logger";
import {
  EventListMoreResponse,
  EventListResponse,
  EventsMoreResponse,
  EventsResponse,
  type ParamsEventList,
  type ParamsEventListMore,
  type ParamsEventsMore,
} from "../../../domain/model";
import { token } from "../../../platform/registry/service_registry";
import { BaseApi } from "../base/base_api";

export interface EventsApi {
  events(): Promise<EventsResponse>;
  eventsMore(params: ParamsEventsMore): Promise<EventsMoreResponse>;
  listOfEvent(params: ParamsEventList): Promise<EventListResponse>;
  listOfEventMore(params: ParamsEventListMore): Promise<EventListMoreResponse>;
}

export const EventsApiToken = token<EventsApi>("EventsApi");

export class EventsApiImpl extends BaseApi implements EventsApi {
  async events(): Promise<EventsResponse> {
    // Without a third argument `request` falls back to an empty object, and the call goes out with
    // no query and no body.
    return this.request("events", EventsResponse.fromJson);
  }

  async eventsMore(params: ParamsEventsMore): Promise<EventsMoreResponse> {
    const json = params.toJson();
    debugLog(`Model Events More API${JSON.stringify(json)}`);
    return this.request("events_more", EventsMoreResponse.fromJson, { query: json });
  }

  async listOfEvent(params: ParamsEventList): Promise<EventListResponse> {
    const json = params.toJson();
    debugLog(`Model list of Event More API${JSON.stringify(json)}`);
    return this.request("event_list", EventListResponse.fromJson, { query: json });
  }

  async listOfEventMore(params: ParamsEventListMore): Promise<EventListMoreResponse> {
    const json = params.toJson();
    debugLog(`Model List of Event More API${JSON.stringify(json)}`);
    // This key and `event_list` are separate table rows, so a new path must be entered for each.
    return this.request("event_list_more", EventListMoreResponse.fromJson, { query: json });
  }
}
