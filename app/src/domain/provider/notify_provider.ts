import { BehaviorSubject, type Observable, ReplaySubject, type Subscription } from "rxjs";
import { token } from "../../platform/registry/service_registry";

/** Badge text of a count: nothing for 0, the digit up to 9, then "9+". */
export function badgeText(count: number): string {
  if (count <= 0) return "";
  if (count >= 10) return "9+";
  return String(Math.trunc(count));
}

/** The notification counter: counts in, badge texts out; both streams replay their latest value. */
export class NotifyProvider {
  private static instance: NotifyProvider | undefined;

  static get shared(): NotifyProvider {
    NotifyProvider.instance ??= new NotifyProvider();
    return NotifyProvider.instance;
  }

  private readonly counts = new BehaviorSubject<number>(0);
  private readonly texts = new ReplaySubject<string>(1);
  private readonly subscription: Subscription;

  constructor() {
    this.subscription = this.counts.subscribe((count) => this.texts.next(badgeText(count)));
  }

  get count(): number {
    return this.counts.value;
  }

  get countStream(): Observable<number> {
    return this.counts.asObservable();
  }

  get badgeTextStream(): Observable<string> {
    return this.texts.asObservable();
  }

  setCount(count: number): void {
    this.counts.next(count);
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}

export const NotifyProviderToken = token<NotifyProvider>("NotifyProvider");
