import { firstValueFrom, take, toArray } from "rxjs";
import { describe, expect, it } from "vitest";
import { BrowserConnectivityWatcher, type ConnectivityHost } from "./browser_connectivity_watcher";
import { FakeConnectivityWatcher } from "./fake_connectivity_watcher";
import { HttpReachabilityChecker } from "./http_reachability_checker";

function host(onLine: boolean): ConnectivityHost & { navigator: { onLine: boolean } } {
  return Object.assign(new EventTarget(), { navigator: { onLine } });
}

describe("BrowserConnectivityWatcher", () => {
  it("reads navigator.onLine and reports online/offline events", () => {
    const window = host(true);
    const watcher = new BrowserConnectivityWatcher(window);
    expect(watcher.checkConnectivity()).toBe("online");
    const seen: string[] = [];
    const subscription = watcher.onConnectivityChanged.subscribe((result) => seen.push(result));
    window.navigator.onLine = false;
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    subscription.unsubscribe();
    window.dispatchEvent(new Event("offline"));
    expect(seen).toEqual(["offline", "online"]);
    expect(watcher.checkConnectivity()).toBe("offline");
  });
});

describe("HttpReachabilityChecker", () => {
  function checker(answer: () => Promise<Response>) {
    const probes: Array<{ url: string; init: RequestInit }> = [];
    const connectivity = new FakeConnectivityWatcher();
    const reachability = new HttpReachabilityChecker({
      probeUrl: () => "http://127.0.0.1:1/api",
      timeoutMs: 50,
      connectivity,
      fetchFn: (url, init) => {
        probes.push({ url, init });
        return answer();
      },
    });
    return { reachability, connectivity, probes };
  }

  it.each([
    ["any HTTP answer, even 404", () => Promise.resolve(new Response("", { status: 404 })), true],
    ["a network failure", () => Promise.reject(new TypeError("Failed to fetch")), false],
  ])("counts %s", async (_name, answer, expected) => {
    const { reachability, probes } = checker(answer);
    expect(await reachability.hasConnection()).toBe(expected);
    expect(probes[0]?.init).toMatchObject({ method: "HEAD", cache: "no-store" });
  });

  it("gives up on a probe that hangs", async () => {
    const { reachability } = checker(() => new Promise<Response>(() => {}));
    expect(await reachability.hasConnection()).toBe(false);
  });

  it("probes on subscription and on each link change, reporting changes only", async () => {
    let up = true;
    const { reachability, connectivity, probes } = checker(() =>
      up ? Promise.resolve(new Response("")) : Promise.reject(new TypeError("offline")),
    );
    const statuses = firstValueFrom(reachability.onStatusChange.pipe(take(2), toArray()));
    await new Promise((resolve) => setTimeout(resolve, 0));
    connectivity.change("online");
    await new Promise((resolve) => setTimeout(resolve, 0));
    up = false;
    connectivity.change("offline");
    expect(await statuses).toEqual(["connected", "disconnected"]);
    expect(probes).toHaveLength(3);
  });
});
