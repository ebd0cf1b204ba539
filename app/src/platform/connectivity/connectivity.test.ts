/*
 * Runs the watcher against a bare EventTarget with a writable onLine flag, so link changes can be
 * played without a browser.
 */
import { describe, expect, it } from "vitest";
import { BrowserConnectivityWatcher, type ConnectivityHost } from "./browser_connectivity_watcher";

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
    // Flag and events are independent here: dispatching "online" later leaves onLine false, which
    // is why the final check still says "offline".
    window.navigator.onLine = false;
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    subscription.unsubscribe();
    // Sent after unsubscribing, so it must not appear in the list.
    window.dispatchEvent(new Event("offline"));
    expect(seen).toEqual(["offline", "online"]);
    expect(watcher.checkConnectivity()).toBe("offline");
  });
});
