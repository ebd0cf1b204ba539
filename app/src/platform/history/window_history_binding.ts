/*
 * Passes the navigator's history calls straight to the window and keeps no state of its own.
 * pushState and replaceState fire no popstate, so onPop listeners hear traversals, not the
 * navigator's own pushes.
 */
import type { HistoryBinding } from "./history_binding";

/** `window.history`, its `popstate` event and the document's title. */
export class WindowHistoryBinding implements HistoryBinding {
  constructor(private readonly target: Window = window) {}

  currentState(): unknown {
    return this.target.history.state;
  }

  currentPath(): string {
    const { pathname, search } = this.target.location;
    // The fragment is left out.
    return `${pathname}${search}`;
  }

  push(state: unknown, path: string): void {
    this.target.history.pushState(state, "", path);
  }

  replace(state: unknown, path: string): void {
    this.target.history.replaceState(state, "", path);
  }

  go(delta: number): void {
    this.target.history.go(delta);
  }

  onPop(listener: (state: unknown) => void): () => void {
    // Kept in a constant because removeEventListener needs the very function that was added.
    const handler = (event: PopStateEvent) => listener(event.state);
    this.target.addEventListener("popstate", handler);
    return () => this.target.removeEventListener("popstate", handler);
  }

  setTitle(title: string): void {
    if (this.target.document.title !== title) this.target.document.title = title;
  }
}
