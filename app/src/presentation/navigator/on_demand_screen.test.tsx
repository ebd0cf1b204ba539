/*
 * Checks that a screen's code is fetched when needed, shared while it loads, kept once it has
 * arrived and fetched again after a failure. The groups build on each other: first ScreenCode
 * alone, then the builder that also registers a group's services, then screens rendered inside
 * NavigatorView. ManualFetch holds each request open until the test settles it, so the state
 * between request and arrival can be examined. The rendered tests bypass the builder and hand one
 * ScreenCode to every opening.
 */
import { render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ServiceRegistry, token } from "../../core/registry/service_registry";
import type { ApplicationBloc } from "../app/application_bloc";
import { AppScopeContext } from "../base/page_context";
import { PageTag } from "../base/page_tag";
import { AppLocalizationsToken } from "../resources/localization/app_localizations";
import { AlertManagerToken } from "../utils/alert/alert_manager";
import { screenTestRegistry } from "../views/utils/view_test_support";
import { NavigatorView } from "./navigator_view";
import { OnDemandScreenBuilder, onDemandElement, ScreenCode } from "./on_demand_screen";
import { onDemand, type ScreenComponent, type ScreenDescriptor, screenProps } from "./screen";

/** A fetch the test settles by hand, counting how often it was started. */
class ManualFetch<T> {
  calls = 0;
  /**
   * Emptied at each settlement, so a later resolve or reject reaches just the fetches started
   * since. Settling before a fetch has started has no effect on it.
   */
  private pending: Array<{ resolve: (value: T) => void; reject: (error: Error) => void }> = [];

  /**
   * An arrow field keeps `this` bound, because the tests pass `fetch.fetch` around as a bare
   * function.
   */
  readonly fetch = (): Promise<T> => {
    this.calls++;
    return new Promise<T>((resolve, reject) => {
      this.pending = [...this.pending, { resolve, reject }];
    });
  };

  resolve(value: T): void {
    for (const fetch of this.pending) fetch.resolve(value);
    this.pending = [];
  }

  reject(): void {
    for (const fetch of this.pending) fetch.reject(new Error("Failed to fetch dynamically imported module"));
    this.pending = [];
  }
}

/**
 * The query is printed so that two openings of the same screen can be told apart in the page.
 */
function SearchStandIn({ query }: { query?: string }) {
  return <p class="search-stand-in">Tìm: {query}</p>;
}

describe("ScreenCode", () => {
  it("fetches once for every opening while the fetch runs, then keeps the screen", async () => {
    const fetch = new ManualFetch<ScreenComponent>();
    const code = new ScreenCode(fetch.fetch);
    const first = code.load();
    const second = code.load();
    fetch.resolve(SearchStandIn);
    expect(await first).toBe(SearchStandIn);
    expect(await second).toBe(SearchStandIn);
    // Loading after arrival returns the same settled promise, so the count below stays at 1.
    expect(await code.load()).toBe(SearchStandIn);
    expect(fetch.calls).toBe(1);
    expect(code.loaded).toBe(SearchStandIn);
  });

  it("forgets a failed fetch: the next opening fetches again", async () => {
    const fetch = new ManualFetch<ScreenComponent>();
    const code = new ScreenCode(fetch.fetch);
    const failed = code.load();
    fetch.reject();
    // Waiting here matters: the failure handler clears the stored promise before rethrowing, so
    // once the rejection is seen, the next load starts a new fetch.
    await expect(failed).rejects.toThrow();
    expect(code.loaded).toBeNull();

    const retried = code.load();
    fetch.resolve(SearchStandIn);
    expect(await retried).toBe(SearchStandIn);
    expect(fetch.calls).toBe(2);
  });
});

describe("OnDemandScreenBuilder", () => {
  // Registered by the group's registerServices alone, so its presence in the registry shows that
  // the group has arrived.
  const ViewToken = token<string>("View");

  it("registers a group's state machines on its file's first arrival only, and not after a failure", async () => {
    const registry = new ServiceRegistry();
    // One object serves both screens, because the builder remembers registered groups by identity;
    // a fresh copy would be registered again.
    const group = {
      registerServices: (r: ServiceRegistry) => r.registerFactory(ViewToken, () => "w"),
      First: SearchStandIn,
      Second: SearchStandIn,
    };
    const fetch = new ManualFetch<typeof group>();
    // Each call makes a new descriptor, and the builder keeps one ScreenCode per descriptor, so
    // the two screens fetch separately even though they share a group.
    const screen = (name: "First" | "Second"): ScreenDescriptor => ({
      pageTag: PageTag.search,
      code: onDemand(fetch.fetch, (fetched) => fetched[name]),
    });
    const first = screen("First");
    const second = screen("Second");
    const builder = new OnDemandScreenBuilder(registry);
    // Reads the code from the placeholder's props, which works just until the code arrives; after
    // that the built element is the screen itself.
    const codeOf = (built: ReturnType<typeof builder.build>) =>
      (built.props as unknown as { code: ScreenCode }).code;

    const failed = codeOf(builder.build(first, {})).load();
    fetch.reject();
    await expect(failed).rejects.toThrow();
    expect(registry.isRegistered(ViewToken)).toBe(false);

    // Two screens of the group opening together: the module arrives for both, registered once.
    const openings = [codeOf(builder.build(first, {})).load(), codeOf(builder.build(second, {})).load()];
    // Settles both pending fetches with the same group, as a module loader does for repeated
    // imports.
    fetch.resolve(group);
    await Promise.all(openings);
    expect(registry.get(ViewToken)).toBe("w");
    // Its code there, the screen is built directly.
    expect(builder.build(first, {}).type).toBe(SearchStandIn);
    // One failed fetch for the first screen, its retry, and one fetch for the second screen make
    // 3; the final build adds none.
    expect(fetch.calls).toBe(3);
  });

  it("starts what a screen prepares before its code has come, and fetches code ahead once", async () => {
    const registry = new ServiceRegistry();
    const group = { registerServices: (r: ServiceRegistry) => r.registerFactory(ViewToken, () => "w") };
    const fetch = new ManualFetch<typeof group>();
    const prepared: number[] = [];
    const article: ScreenDescriptor<{ articleId: number }> = {
      pageTag: PageTag.detailNews,
      code: onDemand(fetch.fetch, () => SearchStandIn),
      // Runs at every build with the opening's arguments and the builder's registry, whether or
      // not the code is there. Fetching ahead does not run it, so the list holds 9 and 10 with no
      // extra entry.
      prepare: ({ articleId }, given) => {
        expect(given).toBe(registry);
        prepared.push(articleId);
      },
    };
    const builder = new OnDemandScreenBuilder(registry);
    // Left unawaited so that the build below happens while the fetch is still open.
    const ahead = builder.fetchCodeAhead(article);
    builder.build(article, { articleId: 9 });
    expect(prepared).toEqual([9]);
    fetch.resolve(group);
    await ahead;
    // The code fetched ahead serves the opening under way and every later one.
    expect(registry.get(ViewToken)).toBe("w");
    expect(builder.build(article, { articleId: 10 }).type).toBe(SearchStandIn);
    expect(prepared).toEqual([9, 10]);
    expect(fetch.calls).toBe(1);

    // A failed fetch ahead is no error of its own: the opening tries again.
    const failing = new ManualFetch<typeof group>();
    const other: ScreenDescriptor = {
      pageTag: PageTag.search,
      code: onDemand(failing.fetch, () => SearchStandIn),
    };
    const failed = builder.fetchCodeAhead(other);
    failing.reject();
    // The builder turns both outcomes into undefined, so a caller that ignores this promise causes
    // no unhandled rejection.
    await expect(failed).resolves.toBeUndefined();
  });
});

/**
 * `mount` recognises this descriptor by identity and builds its element from a hand-settled
 * ScreenCode, so the loader given here is not the one under test.
 */
const searchStandIn: ScreenDescriptor<{ query?: string }> = {
  pageTag: PageTag.search,
  code: onDemand(
    async () => ({ registerServices: () => {}, SearchStandIn }),
    (group) => group.SearchStandIn,
  ),
};

describe("OnDemandScreen", () => {
  let host: HTMLElement;
  beforeEach(() => {
    host = document.createElement("div");
    document.body.append(host);
  });
  afterEach(() => {
    // Unmounting first runs the effect clean-ups, so a fetch settling later no longer touches the
    // closed screen.
    act(() => render(null, host));
    host.remove();
  });

  // A zero timeout lets the waiting promise callbacks run first, and `act` then applies the
  // renders they caused.
  const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  function mount(fetch: ManualFetch<ScreenComponent>) {
    // Created once per mount and shared by its openings, which is what lets a second one find the
    // code already loaded.
    const code = new ScreenCode(fetch.fetch);
    const services = screenTestRegistry((screen, args) =>
      screen === searchStandIn ? onDemandElement(code, screenProps(screen, args)) : undefined,
    );
    const scope = { registry: services.registry, applicationBloc: {} as ApplicationBloc };
    act(() => {
      render(
        <AppScopeContext.Provider value={scope}>
          <NavigatorView home={<p>Trang chủ</p>} navigator={services.navigator} />
        </AppScopeContext.Provider>,
        host,
      );
    });
    return services;
  }

  const open = (navigator: ReturnType<typeof mount>["navigator"], query: string) =>
    act(() => {
      void navigator.openScreen(searchStandIn, { query });
    });

  it("stands in with an empty page until the code arrives; a second opening shows the screen at once", async () => {
    const fetch = new ManualFetch<ScreenComponent>();
    const { navigator } = mount(fetch);
    open(navigator, "bão");
    expect(host.querySelector(".on-demand-screen")).not.toBeNull();
    expect(host.querySelector(".search-stand-in")).toBeNull();

    fetch.resolve(SearchStandIn);
    await flush();
    expect(host.querySelector(".on-demand-screen")).toBeNull();
    expect(host.querySelector(".search-stand-in")?.textContent).toBe("Tìm: bão");

    open(navigator, "lũ");
    expect(host.querySelectorAll(".on-demand-screen")).toHaveLength(0);
    // Both texts are present because the navigator view keeps covered routes mounted and merely
    // makes them inert.
    expect([...host.querySelectorAll(".search-stand-in")].map((screen) => screen.textContent)).toEqual([
      "Tìm: bão",
      "Tìm: lũ",
    ]);
    expect(fetch.calls).toBe(1);
  });

  it("tells the reader about the connection and closes the screen when the code cannot be fetched", async () => {
    const fetch = new ManualFetch<ScreenComponent>();
    const { navigator, registry } = mount(fetch);
    open(navigator, "bão");
    fetch.reject();
    await flush();
    const connectionError = registry.get(AppLocalizationsToken).commonMessageConnectionError;
    expect(registry.get(AlertManagerToken).shownMessages).toEqual([connectionError]);

    // The screen is removed after the alert's promise settles, so the stack shrinks to the home
    // route only once the reader presses OK.
    await act(() => host.querySelector<HTMLButtonElement>(".alert-dialog__ok")?.click());
    await flush();
    expect(navigator.stack).toHaveLength(1);

    // Back online: the next opening fetches again and shows the screen.
    open(navigator, "bão");
    fetch.resolve(SearchStandIn);
    await flush();
    expect(host.querySelector(".search-stand-in")).not.toBeNull();
    expect(fetch.calls).toBe(2);
  });

  // The last column says whether a reload is expected. It takes both a replaced build and
  // permission to reload; if either is missing, the reader gets the connection alert.
  it.each([
    ["reloads into a new build that replaced the running one", { replaced: true, allowed: true }, true],
    ["keeps the connection alert when it reloaded moments ago", { replaced: true, allowed: false }, false],
    [
      "keeps the connection alert while the host serves this build",
      { replaced: false, allowed: true },
      false,
    ],
  ])("%s", async (_case, { replaced, allowed }, reloads) => {
    const fetch = new ManualFetch<ScreenComponent>();
    const { navigator, registry, platform } = mount(fetch);
    // Set before the fetch is rejected, since the failure handler asks about a replaced build
    // first and decides on the alert from the answer.
    platform.appUpdate.buildReplaced = replaced;
    platform.appUpdate.reloadAllowed = allowed;
    open(navigator, "bão");
    fetch.reject();
    await flush();
    const alerts = registry.get(AlertManagerToken).shownMessages;
    const { reloading } = platform.appUpdate.state;
    const connectionError = registry.get(AppLocalizationsToken).commonMessageConnectionError;
    // Compared as one object, so a case that reloaded and also showed the alert would fail.
    expect({ alerts, reloading, reloads: platform.appUpdate.reloads }).toEqual(
      reloads
        ? { alerts: [], reloading: true, reloads: 1 }
        : { alerts: [connectionError], reloading: false, reloads: 0 },
    );
  });
});
