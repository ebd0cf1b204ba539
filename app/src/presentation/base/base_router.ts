import type { PageContext } from "./page_context";

/** Navigates when a state calls for it; does nothing unless a screen's router overrides it. */
export class BaseRouter<S> {
  onNavigateByState(_context: PageContext, _state: S): void | Promise<void> {}
}
