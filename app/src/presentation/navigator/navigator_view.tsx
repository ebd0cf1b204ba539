import "./navigator_view.css";
import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { HistoryBinding } from "../../platform/history/history_binding";
import { useObservable } from "../base/use_observable";
import { focusQuietly } from "../views/utils/quiet_focus";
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
  useFocusOnTopScreen(frame, routes.map((route) => route.id).join());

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
 * Where the focus goes when the screen on top changes and nothing on it holds the focus: where the
 * reader left it on that screen (the control that opened the screen above, on coming back), else
 * the screen's main content. A screen that places the focus itself (a field, its heading) keeps
 * it there, and an open dialog keeps it. Until the reader has focused something, the focus stays
 * at the page's start.
 */
function useFocusOnTopScreen(frame: { current: HTMLDivElement | null }, stackKey: string): void {
  const lastFocused = useRef(new WeakMap<Element, HTMLElement>());
  const shownTop = useRef<Element | null>(null);
  const hasFocused = useRef(false);
  useEffect(() => {
    const element = frame.current;
    const remember = (event: FocusEvent) => {
      const target = event.target as HTMLElement;
      const route = target.closest(".page-route");
      if (route) lastFocused.current.set(route, target);
      hasFocused.current = true;
    };
    element?.addEventListener("focusin", remember);
    return () => element?.removeEventListener("focusin", remember);
  }, [frame]);
  useEffect(() => {
    const routes = frame.current?.querySelectorAll(":scope > .page-route");
    const route = routes?.[routes.length - 1];
    if (!route || route === shownTop.current) return;
    shownTop.current = route;
    const active = document.activeElement;
    if (!hasFocused.current || route.contains(active) || active?.closest("dialog[open]")) return;
    const left = lastFocused.current.get(route);
    if (left?.isConnected) left.focus({ preventScroll: true });
    else focusQuietly(route.querySelector<HTMLElement>("main"));
  }, [frame, stackKey]);
}
