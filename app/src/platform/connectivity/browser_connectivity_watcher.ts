import { map, type Observable } from "rxjs";
import { domEvents } from "../dom_events";
import type { ConnectivityResult, ConnectivityWatcher } from "./connectivity_watcher";

/** The Network Information API's part read here (Chromium's; absent elsewhere). */
interface NetworkInformation {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

export interface ConnectivityHost extends EventTarget {
  readonly navigator: { readonly onLine: boolean; readonly connection?: NetworkInformation };
}

/** navigator.onLine and the window's online/offline events. */
export class BrowserConnectivityWatcher implements ConnectivityWatcher {
  readonly onConnectivityChanged: Observable<ConnectivityResult>;

  constructor(private readonly host: ConnectivityHost = globalThis as unknown as ConnectivityHost) {
    this.onConnectivityChanged = domEvents(host, "online", "offline").pipe(
      map((event): ConnectivityResult => (event.type === "online" ? "online" : "offline")),
    );
  }

  checkConnectivity(): ConnectivityResult {
    return this.host.navigator.onLine ? "online" : "offline";
  }

  allowsReadingAhead(): boolean {
    const connection = this.host.navigator.connection;
    return (
      this.host.navigator.onLine &&
      connection?.saveData !== true &&
      !/2g/.test(connection?.effectiveType ?? "")
    );
  }
}
