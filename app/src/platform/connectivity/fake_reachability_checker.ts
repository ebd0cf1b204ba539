/*
 * Reachability checker for tests that sends no probe: hasConnection answers from a settable flag,
 * and change updates the flag and then emits.
 */
import { type Observable, Subject } from "rxjs";
import type { InternetReachabilityChecker, ReachabilityStatus } from "./reachability_checker";

export class FakeReachabilityChecker implements InternetReachabilityChecker {
  private readonly changes = new Subject<ReachabilityStatus>();
  readonly onStatusChange: Observable<ReachabilityStatus> = this.changes.asObservable();

  constructor(public connected = true) {}

  async hasConnection(): Promise<boolean> {
    return this.connected;
  }

  /**
   * Repeating a status emits it again, as nothing here filters duplicates.
   */
  change(status: ReachabilityStatus): void {
    this.connected = status === "connected";
    this.changes.next(status);
  }

  get observed(): boolean {
    return this.changes.observed;
  }
}
