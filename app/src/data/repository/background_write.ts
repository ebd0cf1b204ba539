import { debugLog } from "../../core/utils/logger";

/** Starts a store write that the caller does not wait for; a failure is logged, never unhandled. */
export function startWrite(label: string, write: () => Promise<unknown>): void {
  void write().catch((error: unknown) => debugLog(`${label} failed`, error));
}
