import { createContext } from "preact";
import { useContext } from "preact/hooks";

export interface RouteInfo {
  /** "PageTag.<value>" of the route that shows the view ("/" for the root view's first route). */
  readonly name: string;
  /** Whether the route is the one on top (shown). */
  readonly isTop: boolean;
  /** The navigator's id of the route; 0 outside a navigator. */
  readonly id: number;
}

export const RouteContext = createContext<RouteInfo>({ name: "", isTop: true, id: 0 });

/** The route that shows the calling view. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext);
}
