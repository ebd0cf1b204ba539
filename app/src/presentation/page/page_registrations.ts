import { createElement } from "preact";
import { CategoryKeyUseCasesToken } from "../../domain/usecase/category_key_use_cases";
import { DrawerUserCasesToken } from "../../domain/usecase/drawer_user_cases";
import { HomeMoreUseCasesToken } from "../../domain/usecase/home_more_use_cases";
import { HomeUseCasesToken } from "../../domain/usecase/home_use_cases";
import { MediaDrawerUserCasesToken } from "../../domain/usecase/media_drawer_user_cases";
import { MostReadUseCasesToken } from "../../domain/usecase/most_read_use_cases";
import { NewsestMoreUseCasesToken } from "../../domain/usecase/newsest_more_use_cases";
import { NewsestUseCasesToken } from "../../domain/usecase/newsest_use_cases";
import { SplashUseCasesToken } from "../../domain/usecase/splash_use_cases";
import { UtilitiesUserCasesToken } from "../../domain/usecase/utilities_user_cases";
import type { ServiceRegistry } from "../../platform/registry/service_registry";
import { type PageFactories, pageFactories } from "../navigator/page_factories";
import { HomeBloc, HomeBlocToken } from "./home/home_bloc";
import { HomePage } from "./home/home_page";
import { HomeRouter, HomeRouterToken } from "./home/home_router";
import { registerLaterScreens } from "./later_screen_registrations";
import { MainBloc, MainBlocToken } from "./main/main_bloc";
import { MainPage } from "./main/main_page";
import { MainRouter, MainRouterToken } from "./main/main_router";
import { MostReadBloc, MostReadBlocToken } from "./most_read/most_read_bloc";
import { MostReadPage } from "./most_read/most_read_page";
import { MostReadRouter, MostReadRouterToken } from "./most_read/most_read_router";
import { NewsestBloc, NewsestBlocToken } from "./newsest/newsest_bloc";
import { NewsestPage } from "./newsest/newsest_page";
import { NewsestRouter, NewsestRouterToken } from "./newsest/newsest_router";
import { SplashBloc, SplashBlocToken } from "./splash/splash_bloc";
import { SplashPage } from "./splash/splash_page";
import { SplashRouter, SplashRouterToken } from "./splash/splash_router";

/** Registers every screen's state machine and router (all factories). */
export function registerPages(registry: ServiceRegistry): void {
  registry.registerFactory(SplashBlocToken, (r) => new SplashBloc(r.get(SplashUseCasesToken)));
  registry.registerFactory(SplashRouterToken, () => new SplashRouter());
  registry.registerFactory(
    MainBlocToken,
    (r) =>
      new MainBloc({
        drawerUserCases: r.get(DrawerUserCasesToken),
        mediaDrawerUserCases: r.get(MediaDrawerUserCasesToken),
        utilitiesUserCases: r.get(UtilitiesUserCasesToken),
        splashUseCases: r.get(SplashUseCasesToken),
        categoryKeyUseCases: r.get(CategoryKeyUseCasesToken),
      }),
  );
  registry.registerFactory(MainRouterToken, () => new MainRouter());
  registry.registerFactory(
    HomeBlocToken,
    (r) => new HomeBloc(r.get(HomeUseCasesToken), r.get(HomeMoreUseCasesToken)),
  );
  registry.registerFactory(HomeRouterToken, () => new HomeRouter());
  registry.registerFactory(
    NewsestBlocToken,
    (r) => new NewsestBloc(r.get(NewsestUseCasesToken), r.get(NewsestMoreUseCasesToken)),
  );
  registry.registerFactory(NewsestRouterToken, () => new NewsestRouter());
  registry.registerFactory(MostReadBlocToken, (r) => new MostReadBloc(r.get(MostReadUseCasesToken)));
  registry.registerFactory(MostReadRouterToken, () => new MostReadRouter());
  // Screens whose views come later already have their state machines and routers.
  registerLaterScreens(registry);
  registerPageFactories(pageFactories);
}

/** The root and the link router show these screens instead of their placeholders. */
export function registerPageFactories(pages: PageFactories): void {
  pages.set("SplashPage", (props) => createElement(SplashPage, props));
  pages.set("MainPage", (props) => createElement(MainPage, props));
  pages.set("HomePage", (props) => createElement(HomePage, props));
  pages.set("NewsestPage", (props) => createElement(NewsestPage, props));
  pages.set("MostReadPage", (props) => createElement(MostReadPage, props));
}
