/** Debug lines are written only in debug builds; never pass a token or password here. */
const isDebugBuild: boolean = (import.meta as { env?: { DEV?: boolean } }).env?.DEV ?? false;

export function debugLog(...parts: unknown[]): void {
  if (isDebugBuild) console.debug(...parts);
}
