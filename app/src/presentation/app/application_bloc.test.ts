/*
 * Drives a real `ApplicationBloc` against in-memory fakes and checks the states it emits, its
 * signed-in flag and the menu data it shares. Each test builds a fresh bloc, sends it events or
 * writes its fields, lets pending promises run where the work is asynchronous, then reads the
 * recorded states, the logout log or the fields. Launching comes first where a case depends on it:
 * the launch moves the root to main when there is a token, fills the lists from the caches and
 * registers the listener for other tabs.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../core/error/api_error";
import { PlatformFailure } from "../../core/error/failures";
import type { DrawerResponseCache } from "../../data/local/drawer_response_cache";
import type { UtilitiesResponseCache } from "../../data/local/utilities_response_cache";
import type { AuthenticationRepository } from "../../data/repository/authentication_repository";
import { DrawerModel, DrawerResponse, UtilitiesModel, UtilitiesResponse } from "../../domain/model";
import { LoadingStatus } from "../base/base_state";
import { type ApplicationBloc, createApplicationBloc } from "./application_bloc";
import { AccessTokenExpiredEvent, AccountDeletedEvent, AppLaunched } from "./application_event";
import { AppLaunchTag, type ApplicationState } from "./application_state";

/**
 * The repository and cache answers are functions, so a case can reject instead of resolving, or
 * change its answer between two calls. Omitted ones fall back in `build` to no token, a guest
 * login and empty caches.
 */
interface Options {
  isLogged?: () => Promise<boolean>;
  isLoginWithAccount?: () => Promise<boolean>;
  drawer?: () => Promise<DrawerResponse | null>;
  utilities?: () => Promise<UtilitiesResponse | null>;
  startsOnFrontPage?: boolean;
}

function build(options: Options = {}) {
  const log: string[] = [];
  const otherTabs = new Set<() => void>();
  const authenticationRepository = {
    isLogged: options.isLogged ?? (async () => false),
    isLoginWithAccount: options.isLoginWithAccount ?? (async () => false),
    // Returns the unsubscribe function the bloc keeps for `close`, so the size of `otherTabs`
    // shows whether the bloc is still listening.
    onSessionChangedElsewhere: (listener: () => void) => {
      otherTabs.add(listener);
      return () => otherTabs.delete(listener);
    },
    logout: async () => {
      log.push("logout");
      return true;
    },
  } as unknown as AuthenticationRepository;
  const drawerResponseCache = {
    getCachedDrawerResponse: options.drawer ?? (async () => null),
  } as unknown as DrawerResponseCache;
  const utilitiesResponseCache = {
    getCachedUtilitiesResponse: options.utilities ?? (async () => null),
  } as unknown as UtilitiesResponseCache;
  const bloc = createApplicationBloc(
    { authenticationRepository, drawerResponseCache, utilitiesResponseCache },
    { startsOnFrontPage: options.startsOnFrontPage ?? false },
  );
  const states: ApplicationState[] = [];
  // Subscribing delivers the current state at once, so `states[0]` is the state the bloc was built
  // with and its emissions start at index 1.
  bloc.stream.subscribe((state) => states.push(state));
  /** What another tab's sign-in or sign-out looks like from here. */
  const changeElsewhere = () => {
    for (const listener of otherTabs) listener();
  };
  return { bloc, states, log, changeElsewhere, otherTabs };
}

/**
 * Event handlers run asynchronously and `add` gives nothing to await. Ten microtask turns outlast
 * the chain of already resolved promises in these fakes; an answer that waited on a timer would
 * still be pending afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function summary(states: ApplicationState[]) {
  return states.map((state) => [state.tag, state.status, state.failure?.message ?? null]);
}

async function launch(bloc: ApplicationBloc): Promise<void> {
  bloc.add(new AppLaunched());
  await settle();
}

describe("ApplicationBloc start", () => {
  it("without a stored token emits splash twice: loading, then the tag", async () => {
    const { bloc, states } = build();
    await launch(bloc);
    // The first row is the state held at subscription, before the launch; the launch itself emits
    // the other two.
    expect(summary(states)).toEqual([
      ["splash", "none", null],
      ["splash", "loading", null],
      ["splash", "none", null],
    ]);
  });

  // Both rows have a stored token, so `isLogged` alone cannot tell them apart: the flag follows
  // `isLoginWithAccount`.
  it.each([
    ["a member's login", true, true],
    ["the guest token", false, false],
  ])("after a restart with %s, the signed-in flag is %s", async (_name, withAccount, isLoggedIn) => {
    const { bloc } = build({ isLogged: async () => true, isLoginWithAccount: async () => withAccount });
    await launch(bloc);
    expect(bloc.isLoggedIn).toBe(isLoggedIn);
  });

  it("with a token and no cached menus shows main and leaves the shared lists absent", async () => {
    const { bloc, states } = build({ isLogged: async () => true });
    await launch(bloc);
    expect(states.at(-1)?.tag).toBe(AppLaunchTag.main);
    expect(bloc.drawerModels).toBeNull();
    expect(bloc.utilities).toBeNull();
  });

  it("with a token fills the menu and utilities from the caches, without touching the media entry", async () => {
    // The menu does contain a "media" entry, which makes the null check below meaningful: the
    // launch assigns `drawerModels` directly, and it is `setDrawerModel` that picks the media
    // entry.
    const menu = [new DrawerModel({ key: "media", name: "Media" }), new DrawerModel({ key: "thoi-su" })];
    const { bloc } = build({
      isLogged: async () => true,
      drawer: async () => new DrawerResponse({ data: menu }),
      utilities: async () => new UtilitiesResponse({ data: [new UtilitiesModel({ key: "atm" })] }),
    });
    await launch(bloc);
    expect(bloc.drawerModels).toBe(menu);
    expect(bloc.utilities?.map((entry) => entry.key)).toEqual(["atm"]);
    expect(bloc.mediaDrawerModel).toBeNull();
  });

  // The tag depends on how far the launch got before failing. Once `isLogged` answers true the tag
  // is main, so a failing cache read keeps main, while a 401 forces splash wherever it is thrown.
  // An `ApiError` passes its own message on; another error, such as the `SyntaxError`, is reported
  // as the general server error code.
  it.each<[string, Options, AppLaunchTag, string]>([
    [
      "an unreadable menu cache still leads to main",
      { isLogged: async () => true, drawer: async () => Promise.reject(new SyntaxError("bad json")) },
      AppLaunchTag.main,
      "server_error_message",
    ],
    [
      "an API error 401 leads to splash",
      { isLogged: async () => Promise.reject(new ApiError(401, "401", "Hết phiên")) },
      AppLaunchTag.splash,
      "Hết phiên",
    ],
    [
      "another API error after the login check keeps main",
      { isLogged: async () => true, utilities: async () => Promise.reject(new ApiError(500, "500", "Lỗi")) },
      AppLaunchTag.main,
      "Lỗi",
    ],
  ])("%s", async (_, options, tag, message) => {
    const { bloc, states } = build(options);
    await launch(bloc);
    const last = states.at(-1);
    expect(last?.tag).toBe(tag);
    expect(last?.status).toBe(LoadingStatus.none);
    expect(last?.failure).toBeInstanceOf(PlatformFailure);
    expect(last?.failure?.message).toBe(message);
  });
});

describe("ApplicationBloc sign-in period", () => {
  it("token expiry without splash logs out, clears the flag and keeps the root", async () => {
    const { bloc, states, log } = build();
    bloc.isLoggedIn = true;
    bloc.add(new AccessTokenExpiredEvent(false));
    await settle();
    expect(log).toEqual(["logout"]);
    expect(bloc.isLoggedIn).toBe(false);
    // The single entry is the state received at subscription: clearing the flag is announced on
    // `signedInChanges`, not on the state stream.
    expect(states).toHaveLength(1);
  });

  // The launch with a token first brings the root to main, so the final splash can come only from
  // the event.
  it("token expiry with splash returns the root to splash after the logout", async () => {
    const { bloc, states, log } = build({ isLogged: async () => true });
    await launch(bloc);
    bloc.add(new AccessTokenExpiredEvent(true));
    await settle();
    expect(log).toEqual(["logout"]);
    expect(states.at(-1)?.tag).toBe(AppLaunchTag.splash);
  });

  // With `showSplash` false no state is emitted, and the root stays at the main screen the launch
  // reached.
  it.each([
    [true, AppLaunchTag.splash],
    [false, AppLaunchTag.main],
  ])(
    "account deletion with showSplash %s removes the token and clears the flag; root %s",
    async (showSplash, tag) => {
      const { bloc, states, log } = build({ isLogged: async () => true });
      await launch(bloc);
      // The launch left the flag false, because the fake login is a guest's by default. Setting it
      // here makes the clearing visible.
      bloc.isLoggedIn = true;
      bloc.add(new AccountDeletedEvent(showSplash));
      await settle();
      expect(bloc.isLoggedIn).toBe(false);
      expect(states.at(-1)?.tag).toBe(tag);
      expect(log).toEqual(["logout"]);
    },
  );
});

describe("ApplicationBloc with the session stored by another tab", () => {
  it("follows a member's sign-in and sign-out there, announcing each change once, and stops when closed", async () => {
    // The fake reads this variable at each call, so changing it plays the part of another tab
    // rewriting the stored session.
    let member = false;
    const { bloc, changeElsewhere, otherTabs } = build({
      isLogged: async () => true,
      isLoginWithAccount: async () => member,
    });
    // The launch registers the listener; without it `changeElsewhere` would have nobody to call.
    await launch(bloc);
    const announced: boolean[] = [];
    bloc.signedInChanges.subscribe((signedIn) => announced.push(signedIn));

    member = true;
    changeElsewhere();
    await settle();
    expect(bloc.isLoggedIn).toBe(true);
    // The token's notice and the flag's may both come: the second changes nothing.
    changeElsewhere();
    await settle();
    member = false;
    changeElsewhere();
    await settle();
    expect(bloc.isLoggedIn).toBe(false);
    // Three notices give two announcements. The flag goes false to true, then true to true, which
    // the setter drops, then true to false.
    expect(announced).toEqual([true, false]);

    // Closing calls the unsubscribe function received at launch, which empties `otherTabs`.
    bloc.close();
    expect(otherTabs.size).toBe(0);
  });

  it("announces this tab's own sign-in and sign-out too, once each", async () => {
    const { bloc } = build({ isLogged: async () => true, isLoginWithAccount: async () => false });
    await launch(bloc);
    const announced: boolean[] = [];
    bloc.signedInChanges.subscribe((signedIn) => announced.push(signedIn));
    // The setter announces synchronously, so no `settle` is needed. The second assignment repeats
    // the value and is dropped.
    bloc.isLoggedIn = true;
    bloc.isLoggedIn = true;
    bloc.isLoggedIn = false;
    expect(announced).toEqual([true, false]);
  });
});

describe("ApplicationState and shared data", () => {
  it.each<[string, DrawerModel[] | null, string | null]>([
    [
      "picks the first entry keyed media",
      [
        new DrawerModel({ key: "a" }),
        new DrawerModel({ key: "media", name: "1" }),
        new DrawerModel({ key: "media", name: "2" }),
      ],
      "1",
    ],
    ["leaves the media entry absent when none is keyed media", [new DrawerModel({ key: "a" })], null],
    ["clears both for an absent list", null, null],
  ])("setDrawerModel %s and stores the list", (_, list, mediaName) => {
    const { bloc } = build();
    // An old media entry is put in place first, so the rows expecting null prove that it is
    // cleared and not merely left unset.
    bloc.mediaDrawerModel = new DrawerModel({ key: "media", name: "old" });
    bloc.setDrawerModel(list);
    expect(bloc.drawerModels).toBe(list);
    expect(bloc.mediaDrawerModel?.name ?? null).toBe(mediaName);
  });

  it("starting on a front page, shows the main screen from the first frame, with or without a token", async () => {
    for (const logged of [true, false]) {
      const { bloc, states } = build({ isLogged: async () => logged, startsOnFrontPage: true });
      // Checked before the launch event is sent: the constructor already chooses main, so no
      // splash frame comes first.
      expect(bloc.state.tag).toBe(AppLaunchTag.main);
      await launch(bloc);
      // The three entries are the initial state, the loading state and the final one. Without a
      // token the launch falls back to the starting tag, which is main here.
      expect(states.map((state) => state.tag)).toEqual([
        AppLaunchTag.main,
        AppLaunchTag.main,
        AppLaunchTag.main,
      ]);
    }
  });
});
