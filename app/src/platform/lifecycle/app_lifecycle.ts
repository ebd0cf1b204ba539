import type { Observable } from "rxjs";
import { token } from "../../core/registry/service_registry";

/** `resumed`: the app is shown; `paused`: it went to the background (tab hidden, screen off). */
export type AppLifecycleState = "resumed" | "paused";

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Every change, starting with the next one. */
  readonly changes: Observable<AppLifecycleState>;
}

export const AppLifecycleToken = token<AppLifecycle>("AppLifecycle");
