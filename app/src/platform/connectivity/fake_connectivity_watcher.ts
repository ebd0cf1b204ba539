/*
 * Connectivity watcher for tests, moved by hand: change sets the state that checkConnectivity
 * returns and emits it to subscribers.
 */
import { type Observable, Subject } from "rxjs";
import type { ConnectivityResult, ConnectivityWatcher } from "./connectivity_watcher";

export class FakeConnectivityWatcher implements ConnectivityWatcher {
  private readonly changes = new Subject<ConnectivityResult>();
  readonly onConnectivityChanged: Observable<ConnectivityResult> = this.changes.asObservable();

  constructor(private current: ConnectivityResult = "online") {}

  checkConnectivity(): ConnectivityResult {
    return this.current;
  }

  /** Changes the link state and tells listeners. */
  change(result: ConnectivityResult): void {
    // Set before emitting, so a listener that calls checkConnectivity already reads the new state.
    this.current = result;
    this.changes.next(result);
  }

  get observed(): boolean {
    return this.changes.observed;
  }
}
