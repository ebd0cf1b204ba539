import { merge, type Subscription } from "rxjs";
import type { HistoryBinding } from "../../platform/history/history_binding";
import type { PageNavigator } from "./page_navigator";

interface EntryState {
  marvenaNavigation: string;
  index: number;
}

/**
 * Keeps the browser history in step with the navigator: the page's own entry for the first route
 * (index 0) and one entry per pushed screen or open overlay. The app is the source of truth for its
 * own changes; a traversal by the user (back, forward) is applied to the app. So the back action
 * closes an overlay or pops a screen while there is one, and only on the first screen alone does it
 * leave the app, as the system back does in any other app.
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** Index of the current history entry as last known. */
  private index = 0;
  /** A `go` of ours is under way; its completion arrives as a pop. */
  private traversing = false;
  /** While a user traversal is applied, app changes do not write history. */
  private applyingUserTraversal = false;
  private readonly subscription: Subscription;
  private readonly unlisten: () => void;

  constructor(
    private readonly history: HistoryBinding,
    private readonly navigator: PageNavigator,
  ) {
    this.history.replace(this.entry(0));
    this.index = 0;
    this.unlisten = this.history.onPop((state) => this.onPop(state));
    this.subscription = merge(navigator.changes, navigator.overlays.changes).subscribe(() =>
      this.reconcile(),
    );
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.unlisten();
  }

  private get targetIndex(): number {
    return this.navigator.depth;
  }

  private onPop(state: unknown): void {
    const index = this.readIndex(state);
    if (this.traversing) this.traversing = false;
    else this.applyUserTraversal(index);
    this.index = index;
    // After our own traversal, a forward move or a layer that refused: history follows the app.
    this.reconcile();
  }

  /** Back by several entries at once (a long press on back) pops that many layers. */
  private applyUserTraversal(index: number): void {
    const wanted = Math.max(index, 0);
    this.applyingUserTraversal = true;
    try {
      let steps = this.navigator.depth - wanted;
      while (steps > 0 && this.navigator.handleBack()) steps--;
    } finally {
      this.applyingUserTraversal = false;
    }
  }

  private reconcile(): void {
    if (this.traversing || this.applyingUserTraversal) return;
    const target = this.targetIndex;
    if (this.index < target) {
      while (this.index < target) {
        this.index++;
        this.history.push(this.entry(this.index));
      }
    } else if (this.index > target) {
      this.traversing = true;
      this.history.go(target - this.index);
    }
  }

  private entry(index: number): EntryState {
    return { marvenaNavigation: this.session, index };
  }

  /** Entries of an earlier page load, or of no one, count as the first route's. */
  private readIndex(state: unknown): number {
    if (typeof state !== "object" || state === null) return 0;
    const entry = state as Partial<EntryState>;
    if (entry.marvenaNavigation !== this.session || typeof entry.index !== "number") return 0;
    return entry.index;
  }
}
