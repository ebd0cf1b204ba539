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
  useEffect(() => {
    // Fetched after the first screen: the focus has nowhere to be mended before a screen changes.
    let stop: (() => void) | undefined;
    import("./top_screen_focus").then(
      (focus) => {
        if (frame.current) stop = focus.followTopScreenFocus(frame.current);
      },
      () => {},
    );
    return () => stop?.();
  }, []);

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
