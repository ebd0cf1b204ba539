/*
 * Runs the watcher against a bare event target in place of the window, and the reading-ahead rule
 * against a table of connections.
 */
import { describe, expect, it } from "vitest";
import { BrowserConnectivityWatcher, type ConnectivityHost } from "./browser_connectivity_watcher";
import { allowsReadingAhead } from "./reading_ahead_rule";

/**
 * `onLine` is writable here so that a test can flip it; flipping it sends no event, so events are
 * dispatched by hand.
 */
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
    // Sent after unsubscribing: a third entry in `seen` would mean the listener stayed on the
    // target.
    window.dispatchEvent(new Event("offline"));
    expect(seen).toEqual(["offline", "online"]);
    // The last event said "online", but the check reads the flag, which is still false.
    expect(watcher.checkConnectivity()).toBe("offline");
  });

  it.each([
    ["no connection information", true, undefined, true],
    ["a 4g link", true, { effectiveType: "4g" }, true],
    ["a 3g link", true, { effectiveType: "3g", saveData: false }, true],
    ["a 2g link", true, { effectiveType: "2g" }, false],
    ["a slow-2g link", true, { effectiveType: "slow-2g" }, false],
    ["the reader saving data", true, { effectiveType: "4g", saveData: true }, false],
    ["no link", false, { effectiveType: "4g" }, false],
  ])("reads ahead or not with %s", (_name, onLine, connection, allowed) => {
    expect(allowsReadingAhead({ onLine, connection })).toBe(allowed);
  });
});
