/*
 * Gathers the event requests in one table of functions that call `ContentApi` directly, with no
 * repository between them.
 */
import { token } from "../../core/registry/service_registry";
import type { ContentApi } from "../../data/remote/content_api";
import type { ParamsEventList, ParamsEventListMore, ParamsEventsMore } from "../model";
import { useCaseTable } from "./base_use_case";

/** The event streams ("Dongsukien") and the articles of one event ("Newsofkey"), each paged. */
export const eventsUseCases = (api: ContentApi) =>
  useCaseTable({
    // The arrow functions call each method on `api`, which keeps its `this`; passing `api.events`
    // bare would drop it. This entry alone takes no params.
    getListEvent: () => api.events(),
    getListEventMore: (params: ParamsEventsMore) => api.eventsMore(params),
    getListOfEvent: (params: ParamsEventList) => api.listOfEvent(params),
    getListOfEventMore: (params: ParamsEventListMore) => api.listOfEventMore(params),
  });

export type EventsUseCases = ReturnType<typeof eventsUseCases>;
export const EventsUseCasesToken = token<EventsUseCases>("EventsUseCases");
