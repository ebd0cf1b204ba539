/*
 * Checks how a registry filled by the injector behaves on fake platform facilities: that its
 * registrations can be built, which tokens give one shared object and which a new one per request,
 * and that the package name leaves the API's base URL unchanged. Two helpers prepare the registry,
 * the second adding the services of the on-demand screen groups. Each test works on registries it
 * made itself, so no shared service carries over to the next test.
 */
import { describe, expect, it } from "vitest";
import { initInjector } from "./app_injector";
import { ServiceRegistry } from "./core/registry/service_registry";
import { AuthCacheToken } from "./data/local/auth_cache";
import { DrawerResponseCacheToken } from "./data/local/drawer_response_cache";
import { EndPointProviderToken } from "./data/net/end_point_provider";
import { ApiConfigToken } from "./data/remote/api_config";
import { ContentApiToken } from "./data/remote/content_api";
import { fakePlatform } from "./data/testing/fake_platform";
import { EnvironmentProviderToken } from "./domain/provider/environment_provider";
import { AudioPlayerToken } from "./platform/audio/audio_player";
import { PageNavigatorToken } from "./presentation/navigator/page_navigator";
import { DetailNewsBlocToken } from "./presentation/page/detail_news/detail_news_bloc";
import { HomeBlocToken } from "./presentation/page/home/home_bloc";
import * as accountScreens from "./presentation/page/on_demand/account_screens";
import * as articleScreens from "./presentation/page/on_demand/article_screens";
import * as mediaScreens from "./presentation/page/on_demand/media_screens";
import * as searchScreens from "./presentation/page/on_demand/search_screens";
import * as sectionScreens from "./presentation/page/on_demand/section_screens";
import * as topicScreens from "./presentation/page/on_demand/topic_screens";

async function filled(): Promise<ServiceRegistry> {
  const registry = new ServiceRegistry();
  await initInjector(registry, fakePlatform().facilities);
  return registry;
}

/** The registry with the state machines of the screens fetched on demand, as once each has opened. */
async function filledWithEveryScreen(): Promise<ServiceRegistry> {
  const registry = await filled();
  for (const group of [
    accountScreens,
    articleScreens,
    mediaScreens,
    searchScreens,
    sectionScreens,
    topicScreens,
  ]) {
    // Added on top of the finished injector, the same registry then holds both the start's
    // services and those the screen groups bring.
    group.registerServices(registry);
  }
  return registry;
}

describe("initInjector", () => {
  it("builds every registered service from what the registry holds", async () => {
    const registry = await filledWithEveryScreen();
    // Every token is tried and the failures are gathered, so one broken recipe does not hide the
    // others. The loose comparison counts null and undefined alike as not built.
    const unbuildable = registry.registrations().filter(({ token }) => {
      try {
        return registry.get(token) == null;
      } catch {
        // A recipe that throws, for instance because a dependency was never registered, counts as
        // unbuildable instead of ending the test.
        return true;
      }
    });
    expect(unbuildable.map(({ name }) => name)).toEqual([]);
  });

  it.each([
    ["HomeBloc", HomeBlocToken],
    ["AudioPlayer", AudioPlayerToken],
  ])("builds a new %s for every request", async (_name, serviceToken) => {
    const registry = await filled();
    // The cast only lets one call accept the table's different token types; the check compares
    // object identity and nothing else.
    expect(registry.get(serviceToken as typeof HomeBlocToken)).not.toBe(
      registry.get(serviceToken as typeof HomeBlocToken),
    );
  });

  it("gives two article screens their own audio players", async () => {
    const registry = await filledWithEveryScreen();
    expect(registry.get(DetailNewsBlocToken).audioPlayer).not.toBe(
      registry.get(DetailNewsBlocToken).audioPlayer,
    );
  });

  it.each([
    ["AuthCache", AuthCacheToken],
    ["DrawerResponseCache", DrawerResponseCacheToken],
    ["EndPointProvider", EndPointProviderToken],
    ["ApiConfig", ApiConfigToken],
    ["EnvironmentProvider", EnvironmentProviderToken],
    ["ContentApi", ContentApiToken],
    ["PageNavigator", PageNavigatorToken],
  ])("shares one %s", async (_name, serviceToken) => {
    const registry = await filled();
    expect(registry.get(serviceToken as typeof AuthCacheToken)).toBe(
      registry.get(serviceToken as typeof AuthCacheToken),
    );
  });

  it("gives the same base URL for every flavour", async () => {
    const names = ["vn.marvena.reader.dev", "vn.marvena.reader.stg", "vn.marvena.reader"];
    const urls = [];
    for (const packageName of names) {
      // The environment provider and the API configuration are shared within a registry, so each
      // package name needs a registry of its own.
      const registry = new ServiceRegistry();
      const { facilities } = fakePlatform();
      await initInjector(registry, {
        ...facilities,
        // Placed after the spread so that it replaces the fake's own package source.
        packageInfoSource: () => ({
          fromPlatform: async () => ({ packageName, appName: "Marvena", version: "1", buildNumber: "1" }),
        }),
      });
      await registry.get(EnvironmentProviderToken).preLoadPlatformInfo();
      urls.push(registry.get(ApiConfigToken).baseUrl);
    }
    // Three names give three addresses; equal ones collapse to a set of size 1, while a single
    // differing one would make it 2.
    expect(new Set(urls).size).toBe(1);
  });
});
