/*
 * Reports the link state in two independent ways: read from `navigator.onLine` on request, or
 * mapped from the host's events. The stream gives no starting value, so a subscriber learns
 * nothing until the next event.
 */
import { map, type Observable } from "rxjs";
import { domEvents } from "../dom_events";
import type { ConnectivityResult, ConnectivityWatcher } from "./connectivity_watcher";

export interface ConnectivityHost extends EventTarget {
  readonly navigator: { readonly onLine: boolean };
}

/** navigator.onLine and the window's online/offline events. */
export class BrowserConnectivityWatcher implements ConnectivityWatcher {
  readonly onConnectivityChanged: Observable<ConnectivityResult>;

  constructor(private readonly host: ConnectivityHost = globalThis as unknown as ConnectivityHost) {
    // `domEvents` adds its listeners on subscribing, so building a watcher leaves the host
    // untouched.
    this.onConnectivityChanged = domEvents(host, "online", "offline").pipe(
      map((event): ConnectivityResult => (event.type === "online" ? "online" : "offline")),
    );
  }

  checkConnectivity(): ConnectivityResult {
    return this.host.navigator.onLine ? "online" : "offline";
  }
}
