/*
 * Runs the login router against a registry filled by the app's own injector over fake platform
 * facilities. Three screens are stacked before each case: main, a news article and, on top, the
 * login screen. A case hands the router one login state, then reads the logged-in flag and the
 * navigator's stack, because the router itself returns nothing.
 */
import { h } from "preact";
import { describe, expect, it } from "vitest";
import { initInjector } from "../../../app_injector";
import { ServiceRegistry } from "../../../core/registry/service_registry";
import { DrawerResponseCacheToken } from "../../../data/local/drawer_response_cache";
import { UtilitiesResponseCacheToken } from "../../../data/local/utilities_response_cache";
import { AuthenticationRepositoryToken } from "../../../data/repository/authentication_repository";
import { fakePlatform } from "../../../data/testing/fake_platform";
import { BaseResult, LoginResponse } from "../../../domain/model";
import { createApplicationBloc } from "../../app/application_bloc";
import { LoadingStatus } from "../../base/base_state";
import { PageTag, routeNameOf } from "../../base/page_tag";
import { type PageElement, PageNavigatorToken } from "../../navigator/page_navigator";
import { LoginRouter } from "./login_router";
import { type LoginState, LoginSuccessState, LoginState as PlainLoginState } from "./login_state";

/**
 * A bare div with a pageTag prop is enough for the navigator to name the route; the cast is needed
 * because a plain div is not typed as a page.
 */
function screen(tag: PageTag): PageElement {
  return h("div", { pageTag: tag }) as unknown as PageElement;
}

/**
 * Code 0 gives a success and 3 gives a refusal, with the flag and the code kept in agreement.
 */
function login(errorCode: number): LoginResponse {
  return new LoginResponse({ result: new BaseResult({ success: errorCode === 0, message: "", errorCode }) });
}

async function setUp() {
  const registry = new ServiceRegistry();
  await initInjector(registry, fakePlatform().facilities);
  const applicationBloc = createApplicationBloc({
    authenticationRepository: registry.get(AuthenticationRepositoryToken),
    drawerResponseCache: registry.get(DrawerResponseCacheToken),
    utilitiesResponseCache: registry.get(UtilitiesResponseCacheToken),
  });
  const pageNavigator = registry.get(PageNavigatorToken);
  pageNavigator.setHome(screen(PageTag.main));
  void pageNavigator.materialPush(screen(PageTag.detailNews));
  // Kept but not awaited: the promise settles when the login screen closes, so waiting for it here
  // would hang the set-up.
  const loginResult = pageNavigator.materialPush(screen(PageTag.login));
  const router = new LoginRouter();
  const context = { registry, applicationBloc, pageTag: PageTag.login };
  return { router, context, pageNavigator, applicationBloc, loginResult };
}

describe("LoginRouter", () => {
  it("closes the login screen with true when the opener wants the reader back", async () => {
    const { router, context, pageNavigator, applicationBloc, loginResult } = await setUp();
    router.onNavigateByState(context, new LoginSuccessState(login(0), true));
    expect(applicationBloc.isLoggedIn).toBe(true);
    // The login screen was third and is gone; the screen set as home is listed as "/".
    expect(pageNavigator.stack.map((r) => r.name)).toEqual(["/", routeNameOf(PageTag.detailNews)]);
    expect(await loginResult).toBe(true);
  });

  it("replaces the whole stack by a fresh main screen otherwise", async () => {
    const { router, context, pageNavigator, applicationBloc } = await setUp();
    router.onNavigateByState(context, new LoginSuccessState(login(0), false));
    expect(applicationBloc.isLoggedIn).toBe(true);
    // The old home was named "/", so finding main's own route name shows that a new screen took
    // its place.
    expect(pageNavigator.stack.map((r) => r.name)).toEqual([routeNameOf(PageTag.main)]);
  });

  // The first row passes the router's type check and stops at code 3; the second already stops at
  // the type check.
  it.each<[string, LoginState]>([
    ["a refused login", new LoginSuccessState(login(3), false)],
    ["a loading state", new PlainLoginState({ status: LoadingStatus.loading })],
  ])("stays on the screen after %s", async (_name, state) => {
    const { router, context, pageNavigator, applicationBloc } = await setUp();
    router.onNavigateByState(context, state);
    expect(applicationBloc.isLoggedIn).toBe(false);
    expect(pageNavigator.stack).toHaveLength(3);
  });
});
