/*
 * Derives the app state from the document's visibility: `state` reads the host at each access, and
 * `changes` reads it again on each visibilitychange event.
 */
import { distinctUntilChanged, map, type Observable } from "rxjs";
import { domEvents } from "../dom_events";
import type { AppLifecycle, AppLifecycleState } from "./app_lifecycle";

interface VisibilityHost extends EventTarget {
  readonly visibilityState: DocumentVisibilityState;
}

/** Document visibility: a hidden page (other tab, app switcher, screen off) is paused. */
export class DocumentAppLifecycle implements AppLifecycle {
  readonly changes: Observable<AppLifecycleState>;

  constructor(private readonly host: VisibilityHost = globalThis.document) {
    // distinctUntilChanged compares with what the same subscription emitted before, so its first
    // event passes even when `state` is unchanged.
    this.changes = domEvents(host, "visibilitychange").pipe(
      map(() => this.state),
      distinctUntilChanged(),
    );
  }

  get state(): AppLifecycleState {
    return this.host.visibilityState === "hidden" ? "paused" : "resumed";
  }
}
