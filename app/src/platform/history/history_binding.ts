import { token } from "../../core/registry/service_registry";

/**
 * The browser's session history as the navigator needs it: entries carry a state value and an
 * address on the reader's origin, and the system back action (browser back, Android back gesture)
 * reports the state of the entry it landed on.
 */
export interface HistoryBinding {
  /** State of the current entry (null when the page set none). */
  currentState(): unknown;
  /** Path and query of the current entry, e.g. "/thoi-su/gio-mua-123.html". */
  currentPath(): string;
  /** Adds an entry after the current one, dropping any forward entries. */
  push(state: unknown, path: string): void;
  /** Replaces the state and address of the current entry. */
  replace(state: unknown, path: string): void;
  /** Moves `delta` entries; completion is reported later through `onPop`. */
  go(delta: number): void;
  /** Called with the state of the entry reached by any traversal; returns the unsubscribe function. */
  onPop(listener: (state: unknown) => void): () => void;
  /** The document title the browser shows for the current entry. */
  setTitle(title: string): void;
}

export const HistoryBindingToken = token<HistoryBinding>("HistoryBinding");
