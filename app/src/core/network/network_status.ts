import type { Subscription } from "rxjs";
import type { ConnectivityWatcher } from "../../platform/connectivity/connectivity_watcher";
import type { InternetReachabilityChecker } from "../../platform/connectivity/reachability_checker";
import { token } from "../../platform/registry/service_registry";

/** Network state as the API layer sees it. No request is gated on it. */
export interface NetworkStatus {
  readonly isConnected: Promise<boolean>;
  dispose(): void;
}

export const NetworkStatusToken = token<NetworkStatus>("NetworkStatus");

/** Listens to both change notices and takes no action on them, as the API layer expects. */
export class NetworkStatusImpl implements NetworkStatus {
  private readonly subscriptions: Subscription[];

  constructor(
    private readonly reachability: InternetReachabilityChecker,
    connectivity: ConnectivityWatcher,
  ) {
    this.subscriptions = [
      reachability.onStatusChange.subscribe(() => {}),
      connectivity.onConnectivityChanged.subscribe(() => {}),
    ];
  }

  get isConnected(): Promise<boolean> {
    return this.reachability.hasConnection();
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }
}
