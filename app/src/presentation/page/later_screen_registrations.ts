/*
 * Registers how the later screens' state machines and routers are built, plus the audio player
 * that the article screen needs. Nothing is built during registration: each entry is a function
 * that the registry runs on request, and the state machines use the registry handed to that
 * function to fetch their dependencies. The order of the entries therefore does not matter, but
 * the use case tokens must be registered by the time a screen is first requested. Routers and the
 * search state machine need no lookups.
 */
import { AuthenCacheToken } from "../../data/local/authen_cache";
import { AdvertisesUseCasesToken } from "../../domain/usecase/advertises_use_cases";
import { AuthenticationUseCasesToken } from "../../domain/usecase/authentication_use_cases";
import { CategoriesMoreUseCasesToken } from "../../domain/usecase/categories_more_use_cases";
import { CategoriesNewsUseCasesToken } from "../../domain/usecase/categories_news_use_cases";
import { CategoriesUseCasesToken } from "../../domain/usecase/categories_use_cases";
import { CommentUseCasesToken } from "../../domain/usecase/comment_use_cases";
import { DeactiveUseCasesToken } from "../../domain/usecase/deactive_use_cases";
import { DetailUseCasesToken } from "../../domain/usecase/detail_use_cases";
import { EventListMoreUseCasesToken } from "../../domain/usecase/event_list_more_use_cases";
import { EventListUseCasesToken } from "../../domain/usecase/event_list_use_cases";
import { EventsMoreUseCasesToken } from "../../domain/usecase/events_more_use_cases";
import { EventsUseCasesToken } from "../../domain/usecase/events_use_cases";
import { ForgotPasswordUseCasesToken } from "../../domain/usecase/forgot_password_use_cases";
import { LogoutUseCaseToken } from "../../domain/usecase/logout_use_case";
import { MediaCatMoreUseCasesToken } from "../../domain/usecase/media_cat_more_use_cases";
import { MediaMoreUseCasesToken } from "../../domain/usecase/media_more_use_cases";
import { MediaUseCasesToken } from "../../domain/usecase/media_use_cases";
import { RegisterUseCasesToken } from "../../domain/usecase/register_use_cases";
import { SplashUseCasesToken } from "../../domain/usecase/splash_use_cases";
import { TagMoreUseCasesToken } from "../../domain/usecase/tag_more_use_cases";
import { TagUseCasesToken } from "../../domain/usecase/tag_use_cases";
import { AudioPlayerToken } from "../../platform/audio/audio_player";
import { HtmlAudioPlayer } from "../../platform/audio/html_audio_player";
import type { ServiceRegistry } from "../../platform/registry/service_registry";
import { AdvertiseOnlineBloc, AdvertiseOnlineBlocToken } from "./advertise_online/advertise_online_bloc";
import {
  AdvertiseOnlineRouter,
  AdvertiseOnlineRouterToken,
} from "./advertise_online/advertise_online_router";
import { CategoriesBloc, CategoriesBlocToken } from "./categories/categories_bloc";
import { CategoriesRouter, CategoriesRouterToken } from "./categories/categories_router";
import { DeactiveAccountBloc, DeactiveAccountBlocToken } from "./deactive_account/deactive_account_bloc";
import {
  DeactiveAccountRouter,
  DeactiveAccountRouterToken,
} from "./deactive_account/deactive_account_router";
import { DetailNewsBloc, DetailNewsBlocToken } from "./detail_news/detail_news_bloc";
import { DetailNewsRouter, DetailNewsRouterToken } from "./detail_news/detail_news_router";
import { DongsukienBloc, DongsukienBlocToken } from "./dongsukien/dongsukien_bloc";
import { DongsukienRouter, DongsukienRouterToken } from "./dongsukien/dongsukien_router";
import { ForgotPasswordBloc, ForgotPasswordBlocToken } from "./forgot_password/forgot_password_bloc";
import { ForgotPasswordRouter, ForgotPasswordRouterToken } from "./forgot_password/forgot_password_router";
import { LoginBloc, LoginBlocToken } from "./login/login_bloc";
import { LoginRouter, LoginRouterToken } from "./login/login_router";
import { MediaListBloc, MediaListBlocToken } from "./media_list/media_list_bloc";
import { MediaListRouter, MediaListRouterToken } from "./media_list/media_list_router";
import { MediaNewsBloc, MediaNewsBlocToken } from "./media_news/media_news_bloc";
import { MediaNewsRouter, MediaNewsRouterToken } from "./media_news/media_news_router";
import { NewsofkeyBloc, NewsofkeyBlocToken } from "./newsofkey/newsofkey_bloc";
import { NewsofkeyRouter, NewsofkeyRouterToken } from "./newsofkey/newsofkey_router";
import { RegisterBloc, RegisterBlocToken } from "./register/register_bloc";
import { RegisterRouter, RegisterRouterToken } from "./register/register_router";
import { SearchBloc, SearchBlocToken } from "./search/search_bloc";
import { SearchRouter, SearchRouterToken } from "./search/search_router";
import { TagsBloc, TagsBlocToken } from "./tags/tags_bloc";
import { TagsRouter, TagsRouterToken } from "./tags/tags_router";

/**
 * The state machines and routers of the account, browsing, media, search, article and advertising
 * screens: all factories, so every screen gets its own object and its own use cases. The article
 * screen's audio player is registered here too, one new player per request.
 */
export function registerLaterScreens(registry: ServiceRegistry): void {
  // Filed under the AudioPlayer token, so users of the player depend on that token and the
  // concrete class is named only here. Every lookup makes another player: code that asks for the
  // token itself does not get the one an article's state machine holds.
  registry.registerFactory(AudioPlayerToken, () => new HtmlAudioPlayer());

  // State machines, each over fresh use cases.
  registry.registerFactory(
    LoginBlocToken,
    (r) =>
      new LoginBloc({
        authenticationUseCases: r.get(AuthenticationUseCasesToken),
        logoutUseCase: r.get(LogoutUseCaseToken),
        splashUseCases: r.get(SplashUseCasesToken),
      }),
  );
  // A single dependency is passed directly, while most state machines with several take an object
  // with named keys.
  registry.registerFactory(
    ForgotPasswordBlocToken,
    (r) => new ForgotPasswordBloc(r.get(ForgotPasswordUseCasesToken)),
  );
  // Takes the events pair of use cases. The next entry takes the event list pair, whose names are
  // easily mixed up with these; the keys in the object literal show which is which.
  registry.registerFactory(
    DongsukienBlocToken,
    (r) =>
      new DongsukienBloc({
        eventsUseCases: r.get(EventsUseCasesToken),
        eventsMoreUseCases: r.get(EventsMoreUseCasesToken),
      }),
  );
  // Both lookups happen each time the factory runs, so a new state machine asks the registry again
  // instead of keeping what an earlier one received.
  registry.registerFactory(
    NewsofkeyBlocToken,
    (r) =>
      new NewsofkeyBloc({
        eventListUseCases: r.get(EventListUseCasesToken),
        eventListMoreUseCases: r.get(EventListMoreUseCasesToken),
      }),
  );
  // The test reads mediaCatMoreUseCases from this state machine by its key, so renaming the key
  // means changing the test's row too.
  registry.registerFactory(
    MediaNewsBlocToken,
    (r) =>
      new MediaNewsBloc({
        mediaUseCases: r.get(MediaUseCasesToken),
        mediaMoreUseCases: r.get(MediaMoreUseCasesToken),
        mediaCatMoreUseCases: r.get(MediaCatMoreUseCasesToken),
      }),
  );
  // Asks for two of the three tokens used by the entry above. Sharing a token does not mean
  // sharing an object: the tests find a new mediaCatMoreUseCases for each MediaNewsBloc that is
  // built, which holds only while that token is registered as a factory.
  registry.registerFactory(
    MediaListBlocToken,
    (r) =>
      new MediaListBloc({
        mediaUseCases: r.get(MediaUseCasesToken),
        mediaCatMoreUseCases: r.get(MediaCatMoreUseCasesToken),
      }),
  );
  // Four lookups, the largest set here. SplashUseCasesToken is also requested for other screens,
  // and the test checks that two CategoriesBloc objects do not receive the same splashUseCases.
  registry.registerFactory(
    CategoriesBlocToken,
    (r) =>
      new CategoriesBloc({
        categoriesUseCases: r.get(CategoriesUseCasesToken),
        categoriesMoreUseCases: r.get(CategoriesMoreUseCasesToken),
        categoriesNewsUseCases: r.get(CategoriesNewsUseCasesToken),
        splashUseCases: r.get(SplashUseCasesToken),
      }),
  );
  // One request for this token sets off three more: the detail use cases, the comment use cases
  // and a player. The player is a separate second argument, outside the use cases object. Because
  // it is fetched inside the factory, two article screens end up with two players; fetching it
  // once outside and passing it in would make them share it.
  registry.registerFactory(
    DetailNewsBlocToken,
    (r) =>
      new DetailNewsBloc(
        { detailUseCases: r.get(DetailUseCasesToken), commentUseCases: r.get(CommentUseCasesToken) },
        r.get(AudioPlayerToken),
      ),
  );
  // Follows the same pattern as the event entries: one token for tagUseCases and one for
  // tagMoreUseCases, both fetched when the screen is requested.
  registry.registerFactory(
    TagsBlocToken,
    (r) =>
      new TagsBloc({ tagUseCases: r.get(TagUseCasesToken), tagMoreUseCases: r.get(TagMoreUseCasesToken) }),
  );
  // Here too the single use cases object is the constructor's only argument.
  registry.registerFactory(RegisterBlocToken, (r) => new RegisterBloc(r.get(RegisterUseCasesToken)));
  // The only state machine here that is built without any dependency, so the factory ignores the
  // registry it could receive.
  registry.registerFactory(SearchBlocToken, () => new SearchBloc());
  // Reads the splash use cases next to its own, under the same key that CategoriesBloc uses.
  registry.registerFactory(
    AdvertiseOnlineBlocToken,
    (r) =>
      new AdvertiseOnlineBloc({
        advertisesUseCases: r.get(AdvertisesUseCasesToken),
        splashUseCases: r.get(SplashUseCasesToken),
      }),
  );
  // The arguments are positional, so their order matters: use cases first, then the login cache.
  // The cache comes from the local data layer and not from a use case, and whether it is shared
  // between screens is decided where AuthenCacheToken is registered.
  registry.registerFactory(
    DeactiveAccountBlocToken,
    (r) => new DeactiveAccountBloc(r.get(DeactiveUseCasesToken), r.get(AuthenCacheToken)),
  );

  // Routers, built from nothing.
  registry.registerFactory(LoginRouterToken, () => new LoginRouter());
  // Routers come from factories as well, even without dependencies: the tests ask for each one
  // twice and expect two different objects.
  registry.registerFactory(ForgotPasswordRouterToken, () => new ForgotPasswordRouter());
  registry.registerFactory(DongsukienRouterToken, () => new DongsukienRouter());
  registry.registerFactory(NewsofkeyRouterToken, () => new NewsofkeyRouter());
  registry.registerFactory(CategoriesRouterToken, () => new CategoriesRouter());
  registry.registerFactory(MediaNewsRouterToken, () => new MediaNewsRouter());
  registry.registerFactory(MediaListRouterToken, () => new MediaListRouter());
  // The article screen's router does not receive the audio player; only the state machine holds
  // one.
  registry.registerFactory(DetailNewsRouterToken, () => new DetailNewsRouter());
  registry.registerFactory(TagsRouterToken, () => new TagsRouter());
  registry.registerFactory(AdvertiseOnlineRouterToken, () => new AdvertiseOnlineRouter());
  registry.registerFactory(RegisterRouterToken, () => new RegisterRouter());
  registry.registerFactory(SearchRouterToken, () => new SearchRouter());
  // A further screen needs a factory for its state machine and one for its router in this
  // function, and a row for each in the test's table, which is not derived from these calls.
  registry.registerFactory(DeactiveAccountRouterToken, () => new DeactiveAccountRouter());
}
