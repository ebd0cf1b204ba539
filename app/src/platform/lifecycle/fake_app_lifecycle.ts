/*
 * Lets a test drive state changes by hand; the state is set before subscribers hear of it, and
 * repeated states are passed on unfiltered.
 */
import { type Observable, Subject } from "rxjs";
import type { AppLifecycle, AppLifecycleState } from "./app_lifecycle";

export class FakeAppLifecycle implements AppLifecycle {
  private readonly subject = new Subject<AppLifecycleState>();
  readonly changes: Observable<AppLifecycleState> = this.subject.asObservable();

  constructor(public state: AppLifecycleState = "resumed") {}

  change(state: AppLifecycleState): void {
    this.state = state;
    this.subject.next(state);
  }
}
