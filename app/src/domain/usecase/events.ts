/*
 * Wraps four remote calls about events so that their errors come back as failures; nothing is kept
 * between calls, so the caller supplies the page to load.
 */
import { token } from "../../core/registry/service_registry";
import type { ContentApi } from "../../data/remote/content_api";
import type { ItemPageParams, ItemParams, PageParams } from "../model";
import { useCaseTable } from "./base_use_case";

/** The event streams and the articles of one event, each paged. */
export const eventsUseCases = (api: ContentApi) =>
  useCaseTable({
    // The first page takes no argument; further pages need PageParams.
    eventStreams: () => api.eventStreams(),
    eventStreamsMore: (params: PageParams) => api.eventStreamsMore(params),
    eventArticles: (params: ItemParams<"eventId">) => api.eventArticles(params),
    eventArticlesMore: (params: ItemPageParams<"eventId">) => api.eventArticlesMore(params),
  });

export type EventsUseCases = ReturnType<typeof eventsUseCases>;
export const EventsUseCasesToken = token<EventsUseCases>("EventsUseCases");
