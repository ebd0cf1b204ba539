import type { Observable } from "rxjs";
import { token } from "../../core/registry/service_registry";

export type ConnectivityResult = "online" | "offline";

/** Tells whether the device has a network link at all (not whether the internet answers). */
export interface ConnectivityWatcher {
  /** The link state right now. */
  checkConnectivity(): ConnectivityResult;
  /** Every change of the link state, starting with the next one. */
  readonly onConnectivityChanged: Observable<ConnectivityResult>;
}

export const ConnectivityWatcherToken = token<ConnectivityWatcher>("ConnectivityWatcher");
