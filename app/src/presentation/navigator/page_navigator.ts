import type { VNode } from "preact";
import { BehaviorSubject, type Observable } from "rxjs";
import { token } from "../../core/registry/service_registry";
import { type PageTag, rootRouteName, routeNameOf } from "../base/page_tag";
import type { OverlayStack } from "./overlay_stack";
import type { AnyScreen, ScreenBuilder, ScreenDescriptor, ScreenOpening } from "./screen";

/** A screen element; its `pageTag` prop names the route that shows it. */
export type PageElement = VNode<{ pageTag: PageTag }>;

// biome-ignore lint/suspicious/noExplicitAny: routes hold screens of every props type
type AnyElement = VNode<any>;

/** What the browser shows for a screen: its document title and, where it has one, its own address. */
export interface ScreenAddress {
  readonly title: string;
  /** Path and query on the reader's origin; absent: the screen keeps the address it was opened with. */
  readonly path?: string;
}

export interface PageRoute {
  readonly id: number;
  /** "PageTag.<value>", or "/" for the first route of the root view. */
  readonly name: string;
  readonly element: AnyElement;
  /** Null until the screen (or its opener) has said what it shows. */
  readonly address: ScreenAddress | null;
  /** How the screen was built, so that a forward move through history can build it again. */
  readonly opening: ScreenOpening | null;
}

interface MutableRoute extends PageRoute {
  resolve: (value: unknown) => void;
}

/**
 * The first route drawing some screens of the table as its own tabs (the main frame's latest news):
 * choosing one of them is a step of its own in history, under every pushed screen.
 */
export interface TabHost {
  hosts(screen: AnyScreen): boolean;
  /** Shows the tab of `opening`, or, for null, the host's first tab. */
  select(opening: ScreenOpening | null): void;
}

/**
 * The navigation stack: screens pushed as routes named after their page tag, all kept mounted
 * (only the top one shown, the others keep their state and scroll position). `NavigatorView`
 * renders it and keeps it in step with the browser history.
 */
export class PageNavigator {
  private nextId = 1;
  private readonly routes = new BehaviorSubject<readonly MutableRoute[]>([]);
  private tabHost: TabHost | null = null;
  private selectedTab: ScreenOpening | null = null;

  constructor(
    readonly overlays: OverlayStack,
    private readonly screens: ScreenBuilder,
    private readonly sendPauseSignal: () => void,
  ) {}

  get changes(): Observable<readonly PageRoute[]> {
    return this.routes.asObservable();
  }

  get stack(): readonly PageRoute[] {
    return this.routes.value;
  }

  get canPop(): boolean {
    return this.routes.value.length > 1;
  }

  /** The screen the first route shows as its tab, null while it shows its first tab. */
  get rootTab(): ScreenOpening | null {
    return this.selectedTab;
  }

  /** The first route's screen draws some screens as its tabs; returns the function that ends it. */
  attachTabHost(host: TabHost): () => void {
    this.tabHost = host;
    return () => {
      if (this.tabHost !== host) return;
      this.tabHost = null;
      this.setRootTab(null);
    };
  }

  /**
   * Shows a tab of the first route: `opening` one of the screens its host draws, null its first
   * tab. Only while the first route is the whole stack.
   */
  selectRootTab(opening: ScreenOpening | null): void {
    if (!this.tabHost || this.routes.value.length > 1) return;
    if (opening && !this.tabHost.hosts(opening.screen)) return;
    if (this.selectedTab?.screen === opening?.screen) return;
    this.tabHost.select(opening);
    this.setRootTab(opening);
  }

  private setRootTab(opening: ScreenOpening | null): void {
    if (this.selectedTab === opening) return;
    this.selectedTab = opening;
    this.routes.next([...this.routes.value]);
  }

  /** Sets the first route (the root view's home) when the stack is empty. */
  setHome(element: AnyElement): void {
    if (this.routes.value.length > 0) return;
    this.routes.next([this.makeRoute(rootRouteName, element, () => {})]);
  }

  /** Fires the pause signal, then pushes `page`; resolves with the value the route is popped with. */
  materialPush<T = unknown>(page: PageElement, opening: ScreenOpening | null = null): Promise<T | undefined> {
    this.sendPauseSignal();
    return new Promise<T | undefined>((resolve) => {
      const route = this.makeRoute(
        routeNameOf(page.props.pageTag),
        page,
        resolve as (value: unknown) => void,
        opening,
      );
      this.routes.next([...this.routes.value, route]);
    });
  }

  /** A screen says what it shows once its content is known (an article's title, a search's query). */
  setAddress(routeId: number, address: ScreenAddress): void {
    const routes = this.routes.value;
    if (!routes.some((route) => route.id === routeId)) return;
    this.routes.next(routes.map((route) => (route.id === routeId ? { ...route, address } : route)));
  }

  /**
   * Opens a screen of the table with its arguments: pushes it and resolves with the value it is
   * popped with, or, for a screen that replaces the stack, replaces the stack and resolves at once.
   */
  openScreen<A extends object>(screen: ScreenDescriptor<A>, args: A): Promise<unknown> {
    if (this.routes.value.length === 1 && this.tabHost?.hosts(screen)) {
      // Over the first route alone, a screen it draws as a tab opens as that tab.
      this.selectRootTab({ screen, args });
      return Promise.resolve(undefined);
    }
    const page = this.screens.build(screen, args);
    const opening: ScreenOpening = { screen, args };
    if (!screen.replacesStack) return this.materialPush(page, opening);
    this.materialPushAndRemoveAll(page, opening);
    return Promise.resolve(undefined);
  }

  /** Pushes `page` (no pause signal) and removes every other route, the first one included, and every overlay. */
  materialPushAndRemoveAll(page: PageElement, opening: ScreenOpening | null = null): void {
    this.closeOverlays();
    const removed = this.routes.value;
    // The new first route draws its own tabs.
    this.selectedTab = null;
    this.tabHost = null;
    this.routes.next([this.makeRoute(routeNameOf(page.props.pageTag), page, () => {}, opening)]);
    for (const route of removed) route.resolve(undefined);
  }

  /** Pops the top route with `result`; the first route is never popped. */
  popBack(result?: unknown): void {
    const routes = this.routes.value;
    const top = routes[routes.length - 1];
    if (!top || routes.length < 2) return;
    this.routes.next(routes.slice(0, -1));
    top.resolve(result);
  }

  /**
   * Removes the route `id` wherever it stands, with `result`: a screen that closes itself after a
   * delay must not close another screen pushed on top of it meanwhile. The first route stays.
   */
  removeRoute(id: number, result?: unknown): void {
    const routes = this.routes.value;
    const index = routes.findIndex((route) => route.id === id);
    if (index < 1) return;
    const removed = routes[index] as MutableRoute;
    this.routes.next(routes.filter((route) => route.id !== id));
    removed.resolve(result);
  }

  /** Pops routes until the first route is on top; open overlays close too. */
  popToRoot(): void {
    this.closeOverlays();
    const routes = this.routes.value;
    if (routes.length < 2) return;
    const removed = routes.slice(1);
    this.routes.next(routes.slice(0, 1));
    for (const route of removed.reverse()) route.resolve(undefined);
  }

  /**
   * One system back action: closes the top overlay, else pops the top screen, else brings the
   * first route back to its first tab. False when there
   * was nothing to close (the first route alone), so the caller keeps the app open.
   */
  handleBack(): boolean {
    if (this.overlays.handleBack()) return true;
    if (this.canPop) {
      this.popBack();
      return true;
    }
    if (!this.selectedTab) return false;
    this.selectRootTab(null);
    return true;
  }

  /** Number of history entries above the first route: its tab, pushed screens, open overlays. */
  get depth(): number {
    return (this.selectedTab ? 1 : 0) + Math.max(this.routes.value.length - 1, 0) + this.overlays.length;
  }

  private closeOverlays(): void {
    while (this.overlays.closeTopOverlay()) {}
  }

  private makeRoute(
    name: string,
    element: AnyElement,
    resolve: (value: unknown) => void,
    opening: ScreenOpening | null = null,
  ): MutableRoute {
    const address = opening?.screen.address?.(opening.args) ?? null;
    return { id: this.nextId++, name, element, resolve, address, opening };
  }
}

export const PageNavigatorToken = token<PageNavigator>("PageNavigator");
