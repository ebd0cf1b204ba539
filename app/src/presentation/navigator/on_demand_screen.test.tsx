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
import { onDemandPage, ScreenCode, type ScreenComponent, screenGroup } from "./on_demand_screen";

/** A fetch the test settles by hand, counting how often it was started. */
class ManualFetch<T> {
  calls = 0;
  private pending: Array<{ resolve: (value: T) => void; reject: (error: Error) => void }> = [];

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
    expect(await code.load()).toBe(SearchStandIn);
    expect(fetch.calls).toBe(1);
    expect(code.loaded).toBe(SearchStandIn);
  });

  it("forgets a failed fetch: the next opening fetches again", async () => {
    const fetch = new ManualFetch<ScreenComponent>();
    const code = new ScreenCode(fetch.fetch);
    const failed = code.load();
    fetch.reject();
    await expect(failed).rejects.toThrow();
    expect(code.loaded).toBeNull();

    const retried = code.load();
    fetch.resolve(SearchStandIn);
    expect(await retried).toBe(SearchStandIn);
    expect(fetch.calls).toBe(2);
  });
});

describe("screenGroup", () => {
  const ViewToken = token<string>("View");

  it("registers the group's state machines on its first arrival only, and not after a failure", async () => {
    const registry = new ServiceRegistry();
    const group = {
      registerServices: (r: ServiceRegistry) => r.registerFactory(ViewToken, () => "w"),
    };
    const fetch = new ManualFetch<typeof group>();
    const load = screenGroup(registry, fetch.fetch);

    const failed = load();
    fetch.reject();
    await expect(failed).rejects.toThrow();
    expect(registry.isRegistered(ViewToken)).toBe(false);

    // Two screens of the group opening together: the module arrives for both, registered once.
    const openings = [load(), load()];
    fetch.resolve(group);
    await Promise.all(openings);
    const later = load();
    fetch.resolve(group);
    await later;
    expect(registry.get(ViewToken)).toBe("w");
  });
});

describe("OnDemandScreen", () => {
  let host: HTMLElement;
  beforeEach(() => {
    host = document.createElement("div");
    document.body.append(host);
  });
  afterEach(() => {
    act(() => render(null, host));
    host.remove();
  });

  const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  function mount(fetch: ManualFetch<ScreenComponent>) {
    const services = screenTestRegistry((pages) =>
      pages.set("SearchPage", onDemandPage(new ScreenCode(fetch.fetch))),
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
      void navigator.open("SearchPage", { pageTag: PageTag.search, query });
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
});
