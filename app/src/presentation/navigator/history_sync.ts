import type { Subscription } from "rxjs";
import type { HistoryBinding } from "../../platform/history/history_binding";
import type { PageNavigator, ScreenAddress } from "./page_navigator";
import type { ScreenOpening } from "./screen";
import { appTitle } from "./screen_addresses";

interface EntryState {
  marvenaNavigation: string;
  index: number;
}

/**
 * Keeps the browser history in step with the navigator: the page's own entry for the first route
 * (index 0, at the root address: the front page's "/" in the app), one for the tab it shows when
 * that is not its first (the latest news), and one per pushed screen or open overlay, each
 * with its screen's address, and the document title of the screen on view. The app is the source of
 * truth for its own changes; a traversal by the user is applied to the app: back closes an overlay
 * or pops a screen while there is one (only on the first screen alone does it leave the app), and
 * forward builds again the screens that back had popped.
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** Index of the current history entry as last known. */
  private index = 0;
  /** The address last written into each entry we pushed. */
  private paths: string[] = [];
  /** Screens popped by the user's back, by entry index, for a later forward. */
  private forward: (ScreenOpening | undefined)[] = [];
  /** A `go` of ours is under way; its completion arrives as a pop. */
  private traversing = false;
  /** While a user traversal is applied, app changes do not write history. */
  private applyingUserTraversal = false;
  private readonly subscription: Subscription;
  private readonly unlisten: () => void;

  /** `rootPath`: the first route's address; by default the address the page was opened at. */
  constructor(
    private readonly history: HistoryBinding,
    private readonly navigator: PageNavigator,
    private readonly rootPath: string = history.currentPath(),
  ) {
    this.paths = [this.pathAt(0)];
    this.history.replace(this.entry(0), this.paths[0] ?? "/");
    this.index = 0;
    this.unlisten = this.history.onPop((state) => this.onPop(state));
    this.subscription = navigator.changes.subscribe(() => this.reconcile());
    this.subscription.add(navigator.overlays.changes.subscribe(() => this.reconcile()));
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
    // After our own traversal, or a move that could not be applied: history follows the app.
    this.reconcile();
  }

  private applyUserTraversal(index: number): void {
    const wanted = Math.max(index, 0);
    this.applyingUserTraversal = true;
    try {
      if (wanted > this.navigator.depth) this.rebuildForward(wanted);
      else this.popBackTo(wanted);
    } finally {
      this.applyingUserTraversal = false;
    }
  }

  /** Back by several entries at once (a long press on back) pops that many layers. */
  private popBackTo(wanted: number): void {
    // The layers above the wanted entry are popped: remember how to build them again.
    const routes = this.navigator.stack;
    const tab = this.navigator.rootTab;
    const tabEntries = tab ? 1 : 0;
    for (let routeIndex = routes.length - 1; routeIndex > 0; routeIndex--) {
      if (routeIndex + tabEntries > wanted)
        this.forward[routeIndex + tabEntries] = routes[routeIndex]?.opening ?? undefined;
    }
    if (tab && wanted < 1) this.forward[1] = tab;
    let steps = this.navigator.depth - wanted;
    while (steps > 0 && this.navigator.handleBack()) steps--;
  }

  private rebuildForward(wanted: number): void {
    while (this.navigator.depth < wanted) {
      const depth = this.navigator.depth;
      const opening = this.navigator.overlays.length === 0 ? this.forward[depth + 1] : undefined;
      if (!opening) return;
      this.forward[depth + 1] = undefined;
      // Over the first route alone, its tab's screen opens as that tab again.
      void this.navigator.openScreen(opening.screen, opening.args);
      if (this.navigator.depth === depth) return;
    }
  }

  private reconcile(): void {
    if (this.traversing || this.applyingUserTraversal) return;
    const target = this.targetIndex;
    if (this.index < target) {
      // A screen the app opens itself starts a new branch: nothing is left to go forward to.
      this.forward = this.forward.slice(0, this.index + 1);
      while (this.index < target) {
        this.index++;
        const path = this.pathAt(this.index);
        this.paths[this.index] = path;
        this.history.push(this.entry(this.index), path);
      }
    } else if (this.index > target) {
      this.traversing = true;
      this.history.go(target - this.index);
      return;
    }
    const path = this.pathAt(this.index);
    if (this.paths[this.index] !== path) {
      this.paths[this.index] = path;
      this.history.replace(this.entry(this.index), path);
    }
    this.history.setTitle(this.titleAt(this.index));
  }

  /**
   * The address of an entry: its layer's own, else that of the layer below it; at the root the
   * first screen's own, else the root address.
   */
  private pathAt(index: number): string {
    for (let entry = index; entry >= 0; entry--) {
      const path = this.layerAddress(entry)?.path;
      if (path) return path;
    }
    return this.rootPath;
  }

  private titleAt(index: number): string {
    for (let entry = index; entry >= 0; entry--) {
      const title = this.layerAddress(entry)?.title;
      if (title) return title;
    }
    return appTitle;
  }

  /** What the layer of an entry says it shows: the first route, its tab, a screen; null for an overlay. */
  private layerAddress(entry: number): ScreenAddress | null {
    const routes = this.navigator.stack;
    const tab = this.navigator.rootTab;
    if (entry === 0) return routes[0]?.address ?? null;
    if (tab && entry === 1) return tab.screen.address?.(tab.args) ?? null;
    return routes[entry - (tab ? 1 : 0)]?.address ?? null;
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
