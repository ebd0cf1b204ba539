/*
 * Merges the browser's online and offline events into one stream of link states and reads the
 * present state from navigator.onLine. The stream replays nothing, so a caller needing a starting
 * value must call checkConnectivity as well.
 */
import { fromEvent, map, merge, type Observable, share } from "rxjs";
import type { ConnectivityResult, ConnectivityWatcher } from "./connectivity_watcher";

export interface ConnectivityHost extends EventTarget {
  readonly navigator: { readonly onLine: boolean };
}

/** navigator.onLine and the window's online/offline events. */
export class BrowserConnectivityWatcher implements ConnectivityWatcher {
  readonly onConnectivityChanged: Observable<ConnectivityResult>;

  constructor(private readonly host: ConnectivityHost = globalThis as unknown as ConnectivityHost) {
    // share() attaches one pair of window listeners for all subscribers and removes it when the
    // last one leaves.
    this.onConnectivityChanged = merge(
      fromEvent(host, "online").pipe(map((): ConnectivityResult => "online")),
      fromEvent(host, "offline").pipe(map((): ConnectivityResult => "offline")),
    ).pipe(share());
  }

  checkConnectivity(): ConnectivityResult {
    return this.host.navigator.onLine ? "online" : "offline";
  }
}
