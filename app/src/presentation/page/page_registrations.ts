/*
 * Fills the registry with what the first screens need, as callbacks that look up their
 * dependencies when a screen is resolved. The content client and the repositories are only
 * referred to by token, so they must be registered elsewhere before then.
 */
import type { ServiceRegistry } from "../../core/registry/service_registry";
import { ContentApiToken } from "../../data/remote/content_api";
import { DrawerRepositoryToken, UtilitiesRepositoryToken } from "../../data/repository/menu_repositories";
import { ReadingRepositoryToken } from "../../data/repository/reading_repository";
import { SplashRepositoryToken } from "../../data/repository/splash_repository";
import { StartFrontPageToken } from "../app/start_front_page";
import { HomeBloc, HomeBlocToken } from "./home/home_bloc";
import { LatestBloc, LatestBlocToken } from "./latest/latest_bloc";
import { MainBloc, MainBlocToken } from "./main/main_bloc";
import { SplashBloc, SplashBlocToken } from "./splash/splash_bloc";
import { SplashRouter, SplashRouterToken } from "./splash/splash_router";

/**
 * The state machines of the start's screens (a new one for each screen shown, over the shared content
 * client and repositories) and the splash screen's router; every other screen's come with its code (`on_demand/`).
 */
export function registerPages(registry: ServiceRegistry): void {
  // The splash state machine and the main one below resolve the same splash repository token.
  registry.registerFactory(SplashBlocToken, (r) => new SplashBloc(r.get(SplashRepositoryToken)));
  registry.registerFactory(SplashRouterToken, () => new SplashRouter());
  // Dependencies go in as a named object, so their order is free here, unlike in the positional
  // constructors below.
  registry.registerFactory(
    MainBlocToken,
    (r) =>
      new MainBloc({
        api: r.get(ContentApiToken),
        drawer: r.get(DrawerRepositoryToken),
        utilities: r.get(UtilitiesRepositoryToken),
        splash: r.get(SplashRepositoryToken),
      }),
  );
  // The start front page is optional: without a registration the state machine gets null instead
  // of a failed lookup. The reading repository is handed over twice, as the second argument and as
  // `reading` in the options.
  registry.registerFactory(
    HomeBlocToken,
    (r) =>
      new HomeBloc(
        r.get(ContentApiToken),
        r.get(ReadingRepositoryToken),
        r.isRegistered(StartFrontPageToken) ? r.get(StartFrontPageToken) : null,
        { reading: r.get(ReadingRepositoryToken) },
      ),
  );
  // Takes both the content client and the reading repository, by position.
  registry.registerFactory(
    LatestBlocToken,
    (r) => new LatestBloc(r.get(ContentApiToken), r.get(ReadingRepositoryToken)),
  );
}
