import type { HistoryBinding } from "./history_binding";

/**
 * In-memory session history for unit tests. Traversals complete only when `flush` runs, as the
 * browser reports them asynchronously; `back` imitates the user's back action.
 */
export class FakeHistoryBinding implements HistoryBinding {
  entries: unknown[] = [null];
  paths: string[];
  index = 0;
  title = "";

  constructor(startPath = "/") {
    this.paths = [startPath];
  }
  private readonly listeners = new Set<(state: unknown) => void>();
  private pending: number[] = [];

  currentState(): unknown {
    return this.entries[this.index];
  }

  currentPath(): string {
    return this.paths[this.index] ?? "/";
  }

  push(state: unknown, path: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.paths = [...this.paths.slice(0, this.index + 1), path];
    this.index = this.entries.length - 1;
  }

  replace(state: unknown, path: string): void {
    this.entries[this.index] = state;
    this.paths[this.index] = path;
  }

  setTitle(title: string): void {
    this.title = title;
  }

  go(delta: number): void {
    this.pending.push(delta);
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user's back action: moves one entry back at once and reports it. */
  back(): void {
    this.traverse(-1);
  }

  forward(): void {
    this.traverse(1);
  }

  /** Completes every queued `go`, in order. */
  flush(): void {
    while (this.pending.length > 0) {
      const delta = this.pending.shift() ?? 0;
      this.traverse(delta);
    }
  }

  get hasPendingTraversal(): boolean {
    return this.pending.length > 0;
  }

  private traverse(delta: number): void {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    this.index = target;
    for (const listener of [...this.listeners]) listener(this.entries[this.index]);
  }
}
