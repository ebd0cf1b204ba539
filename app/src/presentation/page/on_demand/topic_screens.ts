/** The lists by topic: a tag, an event, the events, the most read. */
import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { ContentApiToken } from "../../../data/remote/content_api";
import { EventArticlesBloc, EventArticlesBlocToken } from "../event_articles/event_articles_bloc";
import { EventStreamsBloc, EventStreamsBlocToken } from "../event_streams/event_streams_bloc";
import { MostReadBloc, MostReadBlocToken } from "../most_read/most_read_bloc";
import { TagsBloc, TagsBlocToken } from "../tags/tags_bloc";

export { EventArticlesPage } from "../event_articles/event_articles_page";
export { EventStreamsPage } from "../event_streams/event_streams_page";
export { MostReadPage } from "../most_read/most_read_page";
export { TagsPage } from "../tags/tags_page";

/** What these screens resolve: their state machines (a new one for each screen shown) and routers. */
export function registerServices(registry: ServiceRegistry): void {
  registry.registerFactory(MostReadBlocToken, (r) => new MostReadBloc(r.get(ContentApiToken)));
  registry.registerFactory(TagsBlocToken, (r) => new TagsBloc(r.get(ContentApiToken)));
  registry.registerFactory(EventStreamsBlocToken, (r) => new EventStreamsBloc(r.get(ContentApiToken)));
  registry.registerFactory(EventArticlesBlocToken, (r) => new EventArticlesBloc(r.get(ContentApiToken)));
}
