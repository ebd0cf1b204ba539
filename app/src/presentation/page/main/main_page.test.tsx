/*
 * Mounts the main page with its real bloc, navigator and overlays over fake services, and checks
 * what the reader sees and what reaches the application state. The mount helper builds the
 * services, fills the application state, renders the page and waits until the first answers are
 * in. The tests then tap buttons, change the connection or swap the answers, and read the recorded
 * calls and counters. These are shared variables, so they are reset before each test, and open
 * overlays and routes are closed after it.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RemoteFailure } from "../../../core/error/failures";
import { type Answer, errorFor, reply } from "../../../data/testing/fake_answers";
import {
  CategoryKeyResponse,
  DrawerModel,
  DrawerResponse,
  MediaDrawerResponse,
  UtilitiesResponse,
} from "../../../domain/model";
import { ConnectivityWatcherToken } from "../../../platform/connectivity/connectivity_watcher";
import type { FakeConnectivityWatcher } from "../../../platform/connectivity/fake_connectivity_watcher";
import { type ApplicationBloc, createApplicationBloc } from "../../app/application_bloc";
import { AppScopeContext } from "../../base/page_context";
import { PageTag } from "../../base/page_tag";
import { OverlayHost } from "../../navigator/overlay_host";
import { type OverlayStack, OverlayStackToken } from "../../navigator/overlay_stack";
import type { PageNavigator } from "../../navigator/page_navigator";
import { screenTestRegistry } from "../../views/utils/view_test_support";
import { HomeBloc, HomeBlocToken } from "../home/home_bloc";
import { LatestBloc, LatestBlocToken } from "../latest/latest_bloc";
import { MainBloc, MainBlocToken } from "./main_bloc";
import { MainPage } from "./main_page";

/**
 * A request that stays open: the tabs' own screens keep waiting and add no answer or failure of
 * their own to a test.
 */
const never = <T,>() => new Promise<T>(() => {});

/**
 * The drawer may also be a promise, which lets a test hold that one answer back while the others
 * arrive.
 */
interface Answers {
  drawer: Answer<DrawerResponse> | Promise<Answer<DrawerResponse>>;
  media: Answer<MediaDrawerResponse>;
  utilities: Answer<UtilitiesResponse>;
  keys: Answer<CategoryKeyResponse>;
}

let host: HTMLElement;
let applicationBloc: ApplicationBloc;
let navigator: PageNavigator;
let overlayStack: OverlayStack;
let calls: string[];
let logouts: number;
let signOuts: number;
let homeLoads: number;

/**
 * The timer lets pending promises finish, and `act` applies the renders they caused before the
 * test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Tests compare this very array by identity to see that a failed load left the list untouched.
 */
const cachedMenu = [new DrawerModel({ name: "Cũ", key: "cu" })];

/** What the fake services answer now; a test may change it after mounting. */
let answers: Answers;
let connectivity: FakeConnectivityWatcher;

/**
 * The order matters: the device state, the cached menus and the login flag must be set before the
 * render, because the page copies the menus when it is created and asks for the connection as soon
 * as a load fails.
 */
async function mountMain(
  first: Answers,
  { isLoggedIn = false, device = "online" }: { isLoggedIn?: boolean; device?: "online" | "offline" } = {},
) {
  answers = first;
  const services = screenTestRegistry();
  const registry = services.registry;
  connectivity = registry.get(ConnectivityWatcherToken) as FakeConnectivityWatcher;
  connectivity.change(device);
  navigator = services.navigator;
  overlayStack = registry.get(OverlayStackToken);
  navigator.setHome(<div />);
  // The name is noted when the request is sent, not when it is answered. `answer` runs at each
  // call, so a changed `answers` applies to the next request without a new mount.
  const record =
    <T,>(name: string, answer: () => Answer<T> | Promise<Answer<T>>) =>
    async () => {
      calls.push(name);
      return reply(await answer());
    };
  registry.registerFactory(
    MainBlocToken,
    () =>
      new MainBloc({
        api: {
          mediaDrawer: record("media", () => answers.media),
          categoryKeys: record("keys", () => answers.keys),
        },
        drawer: { drawer: record("drawer", () => answers.drawer) },
        utilities: { utilities: record("utilities", () => answers.utilities) },
        splash: { guestSignIn: record("guest", () => "guest-token") },
      }),
  );
  registry.registerFactory(
    HomeBlocToken,
    () =>
      new HomeBloc(
        { homeMore: never },
        {
          // Counts the front page's loads; the request stays open, so the count is what a test can
          // read.
          home: () => {
            homeLoads++;
            return never();
          },
          storedHome: async () => null,
          keepHome: async () => {},
        },
      ),
  );
  registry.registerFactory(LatestBlocToken, () => new LatestBloc({ latestMore: never }, { latest: never }));
  // Sign-out and logout are counted apart, so a test can tell which of the two a tap led to.
  applicationBloc = createApplicationBloc({
    authenticationRepository: {
      logout: async () => {
        logouts++;
        return true;
      },
      signOut: async () => {
        signOuts++;
        return true;
      },
    } as never,
    drawerResponseCache: {} as never,
    utilitiesResponseCache: {} as never,
  });
  applicationBloc.drawerModels = cachedMenu;
  applicationBloc.isLoggedIn = isLoggedIn;
  act(() => {
    render(
      <AppScopeContext.Provider value={{ registry, applicationBloc }}>
        <MainPage pageTag={PageTag.main} />
        <OverlayHost stack={overlayStack} />
      </AppScopeContext.Provider>,
      host,
    );
  });
  // The overlays' code comes after the first paint.
  await import("./parts/main_overlays");
  // Gives the four loads time to answer, so a test can check their results right after mounting.
  await flush();
}

/**
 * Used mostly on the account button, whose label tells the login state: "Đăng xuất" for a member,
 * "Đăng nhập" for a guest.
 */
const buttonNamed = (name: string) => host.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
const buttonWithText = (text: string) =>
  [...host.querySelectorAll<HTMLButtonElement>("button")].find(
    (button) => button.textContent?.trim() === text,
  );

/**
 * The check comes first because the optional click would silently do nothing on a missing button,
 * and the test would fail later for a less clear reason.
 */
async function tap(element: HTMLElement | null | undefined) {
  expect(element).toBeTruthy();
  act(() => element?.click());
  await flush();
}

/**
 * The message is not the connection one, so the page shows the alert whatever the device says.
 */
const failure = () => errorFor(new RemoteFailure("server_error_message", "503"));
/**
 * Built anew at each call, so no test shares lists with another.
 */
const goodAnswers = (): Answers => ({
  drawer: new DrawerResponse({
    data: [new DrawerModel({ name: "Mới", key: "moi" }), new DrawerModel({ name: "Media", key: "media" })],
  }),
  media: new MediaDrawerResponse({ data: [new DrawerModel({ name: "Video", key: "video" })] }),
  utilities: new UtilitiesResponse({ data: [] }),
  keys: new CategoryKeyResponse({}),
});

beforeEach(() => {
  host = document.createElement("div");
  document.body.append(host);
  calls = [];
  logouts = 0;
  signOuts = 0;
  homeLoads = 0;
});

afterEach(() => {
  // Closing reports whether there was an overlay to close, so the loop ends on an empty stack. The
  // optional calls cover a test that failed before it mounted anything.
  while (overlayStack?.closeTopOverlay()) {}
  navigator?.popToRoot();
  act(() => render(null, host));
  document.body.innerHTML = "";
});

describe("MainPage", () => {
  it("starts the four loads in order and hands each answer to the application state", async () => {
    await mountMain(goodAnswers());
    // The events are added in this order when the page mounts; no guest sign-in goes out on a
    // plain start.
    expect(calls).toEqual(["drawer", "media", "utilities", "keys"]);
    expect(applicationBloc.drawerModels?.map((entry) => entry.key)).toEqual(["moi", "media"]);
    expect(applicationBloc.mediaDrawerModel?.key).toBe("media");
    expect(applicationBloc.mediaDrawerModels?.map((entry) => entry.key)).toEqual(["video"]);
    // An answer without categories still leaves a list behind.
    expect(applicationBloc.categoryKeys).toEqual([]);
  });

  it("failed loads leave the previous lists and show one alert for one message", async () => {
    await mountMain({ drawer: failure(), media: failure(), utilities: failure(), keys: failure() });
    expect(applicationBloc.drawerModels).toBe(cachedMenu);
    expect(applicationBloc.categoryKeys).toBeNull();
    // Four loads failed with the same text, and an alert whose text is already on view is not
    // shown again.
    expect(overlayStack.length).toBe(1);
    while (overlayStack.closeTopOverlay()) {}
    await flush();
    await tap(buttonNamed("Menu"));
    // The cached entry is named "Cũ". Text content ignores styling, so the capitals are in the
    // text the drawer renders.
    expect(document.querySelector(".drawer")?.textContent).toContain("CŨ");
  });

  it("a side menu opened before the menus came shows them once they come", async () => {
    // An empty function until the promise below, whose executor runs at once, puts its resolve
    // here.
    let answer: (value: Answers["drawer"]) => void = () => {};
    const drawer = new Promise<Answers["drawer"]>((resolve) => {
      answer = resolve;
    });
    await mountMain({ ...goodAnswers(), drawer: drawer as Answers["drawer"] });
    // The new menu has not come, so the drawer falls back on the cached one.
    await tap(buttonNamed("Menu"));
    expect(document.querySelector(".drawer")?.textContent).toContain("CŨ");
    answer(goodAnswers().drawer);
    // The drawer stays open; the success state makes the page redraw the overlay in place.
    await flush();
    expect(document.querySelector(".drawer")?.textContent).toContain("MỚI");
  });

  // Both rows fail with the connection message. Online, nothing on view explains it, so one alert
  // appears; offline, the page leaves the telling to the screen on view and shows none.
  it.each([
    ["the connection drops (the device says it is online)", 1, "online"],
    ["the device is offline, which the screen on view tells", 0, "offline"],
  ] as const)(
    "menus whose connection fails, %s: %i alert, and all are asked again once back online",
    async (_name, alerts, device) => {
      const dropped = errorFor(new RemoteFailure("Cannot connect to server", "0"));
      await mountMain({ drawer: dropped, media: dropped, utilities: dropped, keys: dropped }, { device });
      expect(overlayStack.length).toBe(alerts);
      if (alerts)
        expect(document.querySelector("dialog")?.textContent).toContain("common_message_connection_error");
      expect(applicationBloc.drawerModels).toBe(cachedMenu);
      while (overlayStack.closeTopOverlay()) {}

      // Swapped before the connection returns, since the retry asks at once and reads the answers
      // then.
      answers = goodAnswers();
      calls.length = 0;
      act(() => connectivity.change("online"));
      await flush();
      // The retry follows the order in which the loads failed, which here is the order they were
      // sent in.
      expect(calls).toEqual(["drawer", "media", "utilities", "keys"]);
      expect(applicationBloc.drawerModels?.map((entry) => entry.key)).toEqual(["moi", "media"]);
      // Only what failed is asked again.
      calls.length = 0;
      act(() => connectivity.change("online"));
      await flush();
      // The retry emptied the record of failures and all four loads then succeeded, so nothing is
      // left to ask.
      expect(calls).toEqual([]);
    },
  );

  it("the header tap on the latest-news tab goes back to a freshly loaded front page", async () => {
    await mountMain(goodAnswers());
    await tap(buttonWithText("TIN MỚI"));
    expect(host.querySelector('[data-page-tag="latest"]')).not.toBeNull();
    act(() => {
      // The event bubbles, so a tap handler on an element around the logo receives it too.
      host.querySelector(".app-header__logo")?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    });
    await flush();
    expect(host.querySelector('[data-page-tag="home"]')).not.toBeNull();
    expect(host.querySelector('[data-page-tag="latest"]')).toBeNull();
    // One load at the mount and one on the way back: leaving the tab removed its screen, and
    // returning built a new one.
    expect(homeLoads).toBe(2);
  });

  it("'Đồng ý' signs out, turns the account picture back at once and signs in as guest", async () => {
    await mountMain(goodAnswers(), { isLoggedIn: true });
    await tap(buttonNamed("Đăng xuất"));
    await tap(buttonWithText("Đồng ý"));
    expect(buttonNamed("Đăng nhập")).not.toBeNull();
    // The member's own sign-out, which tells the service; an expiry only forgets the token.
    expect([signOuts, logouts]).toEqual([1, 0]);
    expect(applicationBloc.isLoggedIn).toBe(false);
    // The four lists were asked at the mount, so the guest sign-in must be the last call.
    expect(calls.at(-1)).toBe("guest");
  });

  // The result is what the deletion screen closes with. True leads to one guest sign-in and the
  // guest's label; false leaves the member logged in.
  it.each([
    ["cancelled", false, "Đăng xuất", 0],
    ["confirmed", true, "Đăng nhập", 1],
  ])("a %s account deletion", async (_, result, accountLabel, guestSignIns) => {
    await mountMain(goodAnswers(), { isLoggedIn: true });
    await tap(buttonNamed("Đăng xuất"));
    await tap(buttonWithText("Xoá tài khoản"));
    expect(navigator.stack.at(-1)?.name).toBe("PageTag.deleteAccount");
    // The tap handler is still waiting for the deletion screen's result; closing it with this
    // value lets the handler go on.
    act(() => navigator.popBack(result));
    await flush();
    expect(buttonNamed(accountLabel)).not.toBeNull();
    expect(calls.filter((name) => name === "guest")).toHaveLength(guestSignIns);
    expect(applicationBloc.isLoggedIn).toBe(!result);
  });

  // The dialog closes without one of the choices the page acts on, so no event is sent and the
  // label stays the member's.
  it("'Bỏ qua' changes nothing", async () => {
    await mountMain(goodAnswers(), { isLoggedIn: true });
    await tap(buttonNamed("Đăng xuất"));
    await tap(buttonWithText("Bỏ qua"));
    expect(buttonNamed("Đăng xuất")).not.toBeNull();
    expect(logouts).toBe(0);
  });
});
