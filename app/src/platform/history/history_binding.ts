import { token } from "../../core/registry/service_registry";

/**
 * The browser's session history as the navigator needs it: entries carry a state value, the
 * URL is never changed, and the system back action (browser back, Android back gesture) reports
 * the state of the entry it landed on.
 */
export interface HistoryBinding {
  /** State of the current entry (null when the page set none). */
  currentState(): unknown;
  /** Adds an entry after the current one, dropping any forward entries. */
  push(state: unknown): void;
  /** Replaces the state of the current entry. */
  replace(state: unknown): void;
  /** Moves `delta` entries; completion is reported later through `onPop`. */
  go(delta: number): void;
  /** Called with the state of the entry reached by any traversal; returns the unsubscribe function. */
  onPop(listener: (state: unknown) => void): () => void;
}

export const HistoryBindingToken = token<HistoryBinding>("HistoryBinding");
