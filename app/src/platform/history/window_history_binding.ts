import type { HistoryBinding } from "./history_binding";

/** `window.history` and its `popstate` event; the address bar keeps the current URL. */
export class WindowHistoryBinding implements HistoryBinding {
  constructor(private readonly target: Window = window) {}

  currentState(): unknown {
    return this.target.history.state;
  }

  push(state: unknown): void {
    this.target.history.pushState(state, "", this.target.location.href);
  }

  replace(state: unknown): void {
    this.target.history.replaceState(state, "", this.target.location.href);
  }

  go(delta: number): void {
    this.target.history.go(delta);
  }

  onPop(listener: (state: unknown) => void): () => void {
    const handler = (event: PopStateEvent) => listener(event.state);
    this.target.addEventListener("popstate", handler);
    return () => this.target.removeEventListener("popstate", handler);
  }
}
