import "./navigator_view.css";
import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { HistoryBinding } from "../../platform/history/history_binding";
import { useObservable } from "../base/use_observable";
import { HistorySync } from "./history_sync";
import { OverlayHost } from "./overlay_host";
import type { PageNavigator } from "./page_navigator";
import { RouteContext } from "./route_context";

export interface NavigatorViewProps {
  /** The first route. */
  home: VNode;
  navigator: PageNavigator;
  /** The browser history to keep in step; without one the back action is not bound. */
  history?: HistoryBinding | null;
  /** The first route's address; by default the one the page was opened at. */
  rootPath?: string;
}

/** The navigation stack on screen: every route mounted, only the top one shown, overlays above. */
export function NavigatorView({ home, navigator, history = null, rootPath }: NavigatorViewProps) {
  useState(() => navigator.setHome(home));
  const routes = useObservable(navigator.changes, navigator.stack);
  const frame = useRef<HTMLDivElement>(null);
  useFocusOnTopScreen(
    frame,
    routes.map((route) => route.id),
  );

  useEffect(() => {
    if (!history) return;
    const sync = new HistorySync(history, navigator, rootPath);
    return () => sync.dispose();
  }, [history, navigator, rootPath]);

  return (
    <div class="page-navigator" ref={frame}>
      {routes.map((route, index) => {
        const isTop = index === routes.length - 1;
        return (
          <div key={route.id} class="page-route" data-route={route.name} inert={!isTop} aria-hidden={!isTop}>
            <RouteContext.Provider value={{ name: route.name, isTop, id: route.id }}>
              {route.element}
            </RouteContext.Provider>
          </div>
        );
      })}
      <OverlayHost stack={navigator.overlays} />
    </div>
  );
}

/**
 * Where the focus goes when the screen on top changes and nothing on it holds the focus: on a
 * screen that comes back on top (the one above closed), where the reader left it (the control that
 * opened the screen above); else the screen's main content. A screen that places the focus itself
 * (a field, its heading) keeps it there, and an open dialog keeps it. Until the reader has focused
 * something, the focus stays at the page's start.
 */
function useFocusOnTopScreen(frame: { current: HTMLDivElement | null }, ids: readonly number[]): void {
  const lastFocused = useRef(new Map<number, HTMLElement>());
  /** The last element of any screen that had the focus: the focus is only mended once one had it. */
  const lastOfAll = useRef<HTMLElement | null>(null);
  const shownIds = useRef<readonly number[]>(ids);
  // The routes are drawn in the stack's order: the n-th route element is the n-th id's.
  const routeElements = () =>
    Array.from(frame.current?.querySelectorAll<HTMLElement>(":scope > .page-route") ?? []);
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      const route = target.closest<HTMLElement>(".page-route");
      const id = route ? shownIds.current[routeElements().indexOf(route)] : undefined;
      if (id !== undefined) lastFocused.current.set(id, target);
      lastOfAll.current = target;
    };
    element.addEventListener("focusin", remember);
    return () => element.removeEventListener("focusin", remember);
  }, [frame]);
  useEffect(() => {
    const before = shownIds.current;
    shownIds.current = ids;
    for (const id of lastFocused.current.keys()) if (!ids.includes(id)) lastFocused.current.delete(id);
    const topId = ids[ids.length - 1];
    const route = routeElements()[ids.length - 1];
    if (topId === undefined || before[before.length - 1] === topId || !route) return;
    const active = document.activeElement;
    if (active && active !== document.body && route.contains(active)) return;
    if (active instanceof HTMLElement && active.closest("dialog[open]")) return;
    // Nothing had the focus yet (the app's start): the reader's first Tab finds the skip link.
    if (lastOfAll.current === null) return;
    const left = before.includes(topId) ? lastFocused.current.get(topId) : undefined;
    const target =
      left?.isConnected && route.contains(left) ? left : route.querySelector<HTMLElement>("main");
    target?.focus({ preventScroll: true });
  }, [frame, ids.join(",")]);
}
