/** The lists by topic: a tag, an event, the events, the most read. */
import type { ServiceRegistry } from "../../../core/registry/service_registry";
import { EventsUseCasesToken } from "../../../domain/usecase/events";
import { MostReadUseCasesToken } from "../../../domain/usecase/latest";
import { TagUseCasesToken } from "../../../domain/usecase/tag";
import { DongsukienBloc, DongsukienBlocToken } from "../dongsukien/dongsukien_bloc";
import { MostReadBloc, MostReadBlocToken } from "../most_read/most_read_bloc";
import { NewsofkeyBloc, NewsofkeyBlocToken } from "../newsofkey/newsofkey_bloc";
import { TagsBloc, TagsBlocToken } from "../tags/tags_bloc";

export { DongsukienPage } from "../dongsukien/dongsukien_page";
export { MostReadPage } from "../most_read/most_read_page";
export { NewsofkeyPage } from "../newsofkey/newsofkey_page";
export { TagsPage } from "../tags/tags_page";

/** What these screens resolve: their state machines (a new one for each screen shown) and routers. */
export function registerServices(registry: ServiceRegistry): void {
  registry.registerFactory(MostReadBlocToken, (r) => new MostReadBloc(r.get(MostReadUseCasesToken)));
  registry.registerFactory(TagsBlocToken, (r) => new TagsBloc(r.get(TagUseCasesToken)));
  registry.registerFactory(DongsukienBlocToken, (r) => new DongsukienBloc(r.get(EventsUseCasesToken)));
  registry.registerFactory(NewsofkeyBlocToken, (r) => new NewsofkeyBloc(r.get(EventsUseCasesToken)));
}
