import { createElement } from "preact";
import type { ServiceRegistry } from "../../core/registry/service_registry";
import { AuthenCacheToken } from "../../data/local/authen_cache";
import { AuthenticationUseCasesToken } from "../../domain/usecase/authentication";
import { CategoriesUseCasesToken } from "../../domain/usecase/categories";
import { DetailUseCasesToken } from "../../domain/usecase/detail";
import { EventsUseCasesToken } from "../../domain/usecase/events";
import { HomeUseCasesToken } from "../../domain/usecase/home";
import { MediaUseCasesToken } from "../../domain/usecase/media";
import { MenuUseCasesToken } from "../../domain/usecase/menu";
import { MostReadUseCasesToken, NewsestUseCasesToken } from "../../domain/usecase/newsest";
import { TagUseCasesToken } from "../../domain/usecase/tag";
import { AudioPlayerToken } from "../../platform/audio/audio_player";
import { StartFrontPageToken } from "../app/start_front_page";
import type { PageFactories } from "../navigator/page_factories";
import { SearchClientToken } from "../utils/search/search_client";
import { CategoriesBloc, CategoriesBlocToken } from "./categories/categories_bloc";
import { CategoriesPage } from "./categories/categories_page";
import { DeactiveAccountBloc, DeactiveAccountBlocToken } from "./deactive_account/deactive_account_bloc";
import { DeactiveAccountPage } from "./deactive_account/deactive_account_page";
import { DetailNewsBloc, DetailNewsBlocToken } from "./detail_news/detail_news_bloc";
import { DetailNewsPage } from "./detail_news/detail_news_page";
import { DongsukienBloc, DongsukienBlocToken } from "./dongsukien/dongsukien_bloc";
import { DongsukienPage } from "./dongsukien/dongsukien_page";
import { ForgotPasswordBloc, ForgotPasswordBlocToken } from "./forgot_password/forgot_password_bloc";
import { ForgotPasswordPage } from "./forgot_password/forgot_password_page";
import { HomeBloc, HomeBlocToken } from "./home/home_bloc";
import { HomePage } from "./home/home_page";
import { LoginBloc, LoginBlocToken } from "./login/login_bloc";
import { LoginPage } from "./login/login_page";
import { LoginRouter, LoginRouterToken } from "./login/login_router";
import { MainBloc, MainBlocToken } from "./main/main_bloc";
import { MainPage } from "./main/main_page";
import { MediaListBloc, MediaListBlocToken } from "./media_list/media_list_bloc";
import { MediaListPage } from "./media_list/media_list_page";
import { MediaNewsBloc, MediaNewsBlocToken } from "./media_news/media_news_bloc";
import { MediaNewsPage } from "./media_news/media_news_page";
import { MostReadBloc, MostReadBlocToken } from "./most_read/most_read_bloc";
import { MostReadPage } from "./most_read/most_read_page";
import { NewsestBloc, NewsestBlocToken } from "./newsest/newsest_bloc";
import { NewsestPage } from "./newsest/newsest_page";
import { NewsofkeyBloc, NewsofkeyBlocToken } from "./newsofkey/newsofkey_bloc";
import { NewsofkeyPage } from "./newsofkey/newsofkey_page";
import { RegisterBloc, RegisterBlocToken } from "./register/register_bloc";
import { RegisterPage } from "./register/register_page";
import { SearchBloc, SearchBlocToken } from "./search/search_bloc";
import { SearchPage } from "./search/search_page";
import { SearchCdBloc, SearchCdBlocToken } from "./search_cd/search_cd_bloc";
import { SearchCdPage } from "./search_cd/search_cd_page";
import { SplashBloc, SplashBlocToken } from "./splash/splash_bloc";
import { SplashPage } from "./splash/splash_page";
import { SplashRouter, SplashRouterToken } from "./splash/splash_router";
import { TagsBloc, TagsBlocToken } from "./tags/tags_bloc";
import { TagsPage } from "./tags/tags_page";

/**
 * Every screen's state machine (a new one for each screen shown, over the shared use cases) and the
 * two routers; below, the factories that build screens by name.
 */
export function registerPages(registry: ServiceRegistry): void {
  registry.registerFactory(SplashBlocToken, (r) => new SplashBloc(r.get(AuthenticationUseCasesToken)));
  registry.registerFactory(SplashRouterToken, () => new SplashRouter());
  registry.registerFactory(
    MainBlocToken,
    (r) =>
      new MainBloc({ menu: r.get(MenuUseCasesToken), authentication: r.get(AuthenticationUseCasesToken) }),
  );
  registry.registerFactory(
    HomeBlocToken,
    (r) =>
      new HomeBloc(
        r.get(HomeUseCasesToken),
        r.isRegistered(StartFrontPageToken) ? r.get(StartFrontPageToken) : null,
      ),
  );
  registry.registerFactory(NewsestBlocToken, (r) => new NewsestBloc(r.get(NewsestUseCasesToken)));
  registry.registerFactory(MostReadBlocToken, (r) => new MostReadBloc(r.get(MostReadUseCasesToken)));
  registry.registerFactory(
    CategoriesBlocToken,
    (r) =>
      new CategoriesBloc({
        categories: r.get(CategoriesUseCasesToken),
        authentication: r.get(AuthenticationUseCasesToken),
      }),
  );
  registry.registerFactory(TagsBlocToken, (r) => new TagsBloc(r.get(TagUseCasesToken)));
  registry.registerFactory(DongsukienBlocToken, (r) => new DongsukienBloc(r.get(EventsUseCasesToken)));
  registry.registerFactory(NewsofkeyBlocToken, (r) => new NewsofkeyBloc(r.get(EventsUseCasesToken)));
  registry.registerFactory(MediaNewsBlocToken, (r) => new MediaNewsBloc(r.get(MediaUseCasesToken)));
  registry.registerFactory(MediaListBlocToken, (r) => new MediaListBloc(r.get(MediaUseCasesToken)));
  registry.registerFactory(
    DetailNewsBlocToken,
    (r) => new DetailNewsBloc(r.get(DetailUseCasesToken), r.get(AudioPlayerToken), r.get(AuthenCacheToken)),
  );
  registry.registerFactory(SearchBlocToken, (r) => new SearchBloc(r.get(SearchClientToken)));
  registry.registerFactory(SearchCdBlocToken, (r) => new SearchCdBloc(r.get(CategoriesUseCasesToken)));
  registry.registerFactory(LoginBlocToken, (r) => new LoginBloc(r.get(AuthenticationUseCasesToken)));
  registry.registerFactory(LoginRouterToken, () => new LoginRouter());
  registry.registerFactory(RegisterBlocToken, (r) => new RegisterBloc(r.get(AuthenticationUseCasesToken)));
  registry.registerFactory(
    ForgotPasswordBlocToken,
    (r) => new ForgotPasswordBloc(r.get(AuthenticationUseCasesToken)),
  );
  registry.registerFactory(
    DeactiveAccountBlocToken,
    (r) => new DeactiveAccountBloc(r.get(AuthenticationUseCasesToken), r.get(AuthenCacheToken)),
  );
}

/** The screens the root, the navigator and the link router build by name. */
export function registerPageFactories(pages: PageFactories): void {
  pages.set("SplashPage", (props) => createElement(SplashPage, props));
  pages.set("MainPage", (props) => createElement(MainPage, props));
  pages.set("HomePage", (props) => createElement(HomePage, props));
  pages.set("NewsestPage", (props) => createElement(NewsestPage, props));
  pages.set("MostReadPage", (props) => createElement(MostReadPage, props));
  pages.set("CategoriesPage", (props) => createElement(CategoriesPage, props));
  pages.set("SearchCdPage", (props) => createElement(SearchCdPage, props));
  pages.set("MediaNewsPage", (props) => createElement(MediaNewsPage, props));
  pages.set("MediaListPage", (props) => createElement(MediaListPage, props));
  pages.set("TagsPage", (props) => createElement(TagsPage, props));
  pages.set("NewsofkeyPage", (props) => createElement(NewsofkeyPage, props));
  pages.set("DongsukienPage", (props) => createElement(DongsukienPage, props));
  pages.set("SearchPage", (props) => createElement(SearchPage, props));
  pages.set("LoginPage", (props) => createElement(LoginPage, props));
  pages.set("RegisterPage", (props) => createElement(RegisterPage, props));
  pages.set("ForgotPasswordPage", (props) => createElement(ForgotPasswordPage, props));
  pages.set("DeactiveAccountPage", (props) => createElement(DeactiveAccountPage, props));
  pages.set("DetailNewsPage", (props) => createElement(DetailNewsPage, props));
}
