/*
 * Checks what registerLaterScreens puts in a service registry: that a token yields an object of
 * the expected class, and a different object on the next request. Every test fills a registry of
 * its own, asks it twice for the same token and compares the two answers by identity. A
 * hand-written table drives the broad check, while two narrower tests look inside the state
 * machines at the use cases and the audio player they were given.
 */
import { describe, expect, it } from "vitest";
import { initInjector } from "../../app_injector";
import { fakePlatform } from "../../data/testing/fake_platform";
import { AudioPlayerToken } from "../../platform/audio/audio_player";
import { HtmlAudioPlayer } from "../../platform/audio/html_audio_player";
import { ServiceRegistry, type ServiceToken } from "../../platform/registry/service_registry";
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
import { registerLaterScreens } from "./later_screen_registrations";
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

/** The full registry; the screens are added here unless the page registrations already did. */
async function filled(): Promise<ServiceRegistry> {
  // A new registry per call keeps tests apart: nothing registered or built in one can be met in
  // another.
  const registry = new ServiceRegistry();
  // The state machines look up their use cases when they are built, so the injector has to finish
  // before a test calls get.
  await initInjector(registry, fakePlatform().facilities);
  // LoginBlocToken stands for the whole group, since registerLaterScreens registers all of its
  // tokens in one call. If it is already there, the second registration is skipped.
  if (!registry.isRegistered(LoginBlocToken)) registerLaterScreens(registry);
  return registry;
}

// biome-ignore lint/suspicious/noExplicitAny: classes of every shape
type AnyClass = abstract new (...args: any[]) => unknown;

/**
 * Each row holds the name for the test title, the token to ask for and the class that must come
 * back. The list is kept by hand: a screen registered without a row here is simply not tested. The
 * last row pairs the AudioPlayer token with HtmlAudioPlayer, the concrete class chosen for it.
 */
const registrations: [string, ServiceToken<unknown>, AnyClass][] = [
  ["LoginBloc", LoginBlocToken, LoginBloc],
  ["ForgotPasswordBloc", ForgotPasswordBlocToken, ForgotPasswordBloc],
  ["DongsukienBloc", DongsukienBlocToken, DongsukienBloc],
  ["NewsofkeyBloc", NewsofkeyBlocToken, NewsofkeyBloc],
  ["MediaNewsBloc", MediaNewsBlocToken, MediaNewsBloc],
  ["MediaListBloc", MediaListBlocToken, MediaListBloc],
  ["CategoriesBloc", CategoriesBlocToken, CategoriesBloc],
  ["DetailNewsBloc", DetailNewsBlocToken, DetailNewsBloc],
  ["TagsBloc", TagsBlocToken, TagsBloc],
  ["RegisterBloc", RegisterBlocToken, RegisterBloc],
  ["SearchBloc", SearchBlocToken, SearchBloc],
  ["AdvertiseOnlineBloc", AdvertiseOnlineBlocToken, AdvertiseOnlineBloc],
  ["DeactiveAccountBloc", DeactiveAccountBlocToken, DeactiveAccountBloc],
  ["LoginRouter", LoginRouterToken, LoginRouter],
  ["ForgotPasswordRouter", ForgotPasswordRouterToken, ForgotPasswordRouter],
  ["DongsukienRouter", DongsukienRouterToken, DongsukienRouter],
  ["NewsofkeyRouter", NewsofkeyRouterToken, NewsofkeyRouter],
  ["CategoriesRouter", CategoriesRouterToken, CategoriesRouter],
  ["MediaNewsRouter", MediaNewsRouterToken, MediaNewsRouter],
  ["MediaListRouter", MediaListRouterToken, MediaListRouter],
  ["DetailNewsRouter", DetailNewsRouterToken, DetailNewsRouter],
  ["TagsRouter", TagsRouterToken, TagsRouter],
  ["AdvertiseOnlineRouter", AdvertiseOnlineRouterToken, AdvertiseOnlineRouter],
  ["RegisterRouter", RegisterRouterToken, RegisterRouter],
  ["SearchRouter", SearchRouterToken, SearchRouter],
  ["DeactiveAccountRouter", DeactiveAccountRouterToken, DeactiveAccountRouter],
  ["AudioPlayer", AudioPlayerToken, HtmlAudioPlayer],
];

// The tests go through the registry rather than calling constructors, so a token wired to the
// wrong class shows up as well as a missing one.
describe("registerLaterScreens", () => {
  // One test runs per row, and %s in the title is filled from the row's first item, for example
  // "builds a new LoginBloc for every request".
  it.each(registrations)("builds a new %s for every request", async (_name, serviceToken, type) => {
    const registry = await filled();
    const first = registry.get(serviceToken);
    expect(first).toBeInstanceOf(type);
    // toBe compares identity, so a registration that kept one shared object would fail here even
    // though the class check above passes.
    expect(registry.get(serviceToken)).not.toBe(first);
  });

  // The third item of a row is a key of the state machine's useCases object. One key per state
  // machine is sampled, not every key it holds.
  it.each<[string, ServiceToken<unknown>, string]>([
    ["LoginBloc", LoginBlocToken, "authenticationUseCases"],
    ["CategoriesBloc", CategoriesBlocToken, "splashUseCases"],
    ["MediaNewsBloc", MediaNewsBlocToken, "mediaCatMoreUseCases"],
    ["DetailNewsBloc", DetailNewsBlocToken, "commentUseCases"],
  ])("gives each %s its own use cases", async (_name, serviceToken, useCase) => {
    const registry = await filled();
    // The rows type their tokens as unknown, so the cast is what gives access to useCases. It is
    // not checked at run time; the key is then read by name.
    const useCasesOf = (bloc: unknown) => (bloc as { useCases: Record<string, unknown> }).useCases[useCase];
    const first = useCasesOf(registry.get(serviceToken));
    // A misspelt or dropped key would read as undefined, and this line reports that plainly before
    // the identity check runs.
    expect(first).toBeDefined();
    // The second get builds a second state machine, and its use case must be another object, so
    // state kept in one screen's use cases cannot reach another screen.
    expect(useCasesOf(registry.get(serviceToken))).not.toBe(first);
  });

  // Two article screens may be open one above the other; with one player between them, both would
  // be steering the same playback.
  it("gives each article screen its own audio player", async () => {
    const registry = await filled();
    // Both state machines come from the same registry, so the difference must come from the
    // factories and not from separate set-ups. The token is typed here, so audioPlayer is read
    // without a cast.
    expect(registry.get(DetailNewsBlocToken).audioPlayer).not.toBe(
      registry.get(DetailNewsBlocToken).audioPlayer,
    );
  });
});
