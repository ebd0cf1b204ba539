import { createElement } from "preact";
import type { ServiceRegistry } from "../../core/registry/service_registry";
import { ContentApiToken } from "../../data/remote/content_api";
import { DrawerRepositoryToken, UtilitiesRepositoryToken } from "../../data/repository/menu_repositories";
import { ReadingRepositoryToken } from "../../data/repository/reading_repository";
import { SplashRepositoryToken } from "../../data/repository/splash_repository";
import { StartFrontPageToken } from "../app/start_front_page";
import { onDemandPage, ScreenCode, type ScreenComponent, screenGroup } from "../navigator/on_demand_screen";
import type { PageFactories } from "../navigator/page_factories";
import { HomeBloc, HomeBlocToken } from "./home/home_bloc";
import { HomePage } from "./home/home_page";
import { LatestBloc, LatestBlocToken } from "./latest/latest_bloc";
import { LatestPage } from "./latest/latest_page";
import { MainBloc, MainBlocToken } from "./main/main_bloc";
import { MainPage } from "./main/main_page";
import { SplashBloc, SplashBlocToken } from "./splash/splash_bloc";
import { SplashPage } from "./splash/splash_page";
import { SplashRouter, SplashRouterToken } from "./splash/splash_router";

/**
 * The state machines of the start's screens (a new one for each screen shown, over the shared content
 * client and repositories) and the splash screen's router; every other screen's come with its code (`on_demand/`).
 */
export function registerPages(registry: ServiceRegistry): void {
  registry.registerFactory(SplashBlocToken, (r) => new SplashBloc(r.get(SplashRepositoryToken)));
  registry.registerFactory(SplashRouterToken, () => new SplashRouter());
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
  registry.registerFactory(
    HomeBlocToken,
    (r) =>
      new HomeBloc(
        r.get(ContentApiToken),
        r.get(ReadingRepositoryToken),
        r.isRegistered(StartFrontPageToken) ? r.get(StartFrontPageToken) : null,
      ),
  );
  registry.registerFactory(
    LatestBlocToken,
    (r) => new LatestBloc(r.get(ContentApiToken), r.get(ReadingRepositoryToken)),
  );
}

/**
 * The screens the root, the navigator and the link router build by name. The start's screens (the
 * splash, the main frame with the front page and the latest news) come with the app; every other
 * screen's code is fetched the first time it opens, one file per group of related screens.
 */
export function registerPageFactories(pages: PageFactories, registry: ServiceRegistry): void {
  pages.set("SplashPage", (props) => createElement(SplashPage, props));
  pages.set("MainPage", (props) => createElement(MainPage, props));
  pages.set("HomePage", (props) => createElement(HomePage, props));
  pages.set("LatestPage", (props) => createElement(LatestPage, props));

  const article = screenGroup(registry, () => import("./on_demand/article_screens"));
  const sections = screenGroup(registry, () => import("./on_demand/section_screens"));
  const media = screenGroup(registry, () => import("./on_demand/media_screens"));
  const topics = screenGroup(registry, () => import("./on_demand/topic_screens"));
  const search = screenGroup(registry, () => import("./on_demand/search_screens"));
  const account = screenGroup(registry, () => import("./on_demand/account_screens"));
  const fetched = <G, K extends keyof G>(fetchGroup: () => Promise<G>, screen: K) =>
    onDemandPage(new ScreenCode(() => fetchGroup().then((group) => group[screen] as ScreenComponent)));

  pages.set("DetailNewsPage", fetched(article, "DetailNewsPage"));
  pages.set("CategoriesPage", fetched(sections, "CategoriesPage"));
  pages.set("FederationFinderPage", fetched(sections, "FederationFinderPage"));
  pages.set("MediaNewsPage", fetched(media, "MediaNewsPage"));
  pages.set("MediaListPage", fetched(media, "MediaListPage"));
  pages.set("MostReadPage", fetched(topics, "MostReadPage"));
  pages.set("TagsPage", fetched(topics, "TagsPage"));
  pages.set("EventArticlesPage", fetched(topics, "EventArticlesPage"));
  pages.set("EventStreamsPage", fetched(topics, "EventStreamsPage"));
  pages.set("SearchPage", fetched(search, "SearchPage"));
  pages.set("LoginPage", fetched(account, "LoginPage"));
  pages.set("RegisterPage", fetched(account, "RegisterPage"));
  pages.set("ForgotPasswordPage", fetched(account, "ForgotPasswordPage"));
  pages.set("DeleteAccountPage", fetched(account, "DeleteAccountPage"));
}
