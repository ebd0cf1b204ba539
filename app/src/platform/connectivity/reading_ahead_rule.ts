/** The Network Information API's part read here (Chromium's; absent elsewhere). */
interface NetworkInformation {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

/** What the rule reads of the browser. */
export interface ConnectionHost {
  readonly onLine: boolean;
  readonly connection?: NetworkInformation;
}

/**
 * Whether the connection invites fetching what the reader may open next: online, the reader has not
 * asked to save data, and the link is faster than 2g. Read only where reading ahead is decided (a
 * file fetched on demand), so the start script does not carry it.
 */
export function allowsReadingAhead(host: ConnectionHost = globalThis.navigator as ConnectionHost): boolean {
  const connection = host.connection;
  return host.onLine && connection?.saveData !== true && !/2g/.test(connection?.effectiveType ?? "");
}
