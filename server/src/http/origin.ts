/**
 * The scheme and host written into absolute addresses of answers (players, the live stream, pictures
 * of the first screen). A phone on the network opens the reader at this machine's network address;
 * its answers must name that address, not "localhost", which on the phone is the phone. The request's
 * `Host` is followed only when it names this machine (one of its interface addresses, or
 * "localhost") and the port the server listens on: anything else gets the listening address, so a
 * forged `Host` cannot put another site's address into an answer.
 */
import { networkInterfaces } from "node:os";

/** What the origin is read from: the request's headers (HTTP/2 names the host ":authority"). */
export interface OriginRequest {
  headers: Record<string, string | string[] | undefined>;
}

export type OriginOf = (request?: OriginRequest) => string;

/** The machine's interface addresses are read again after this long (a laptop changes networks). */
const INTERFACES_TTL_MS = 10_000;

let interfaceCache: { at: number; addresses: Set<string> } | undefined;

/** This machine's own addresses, lower case, IPv6 without brackets or zone. */
export function ownAddresses(now = Date.now()): Set<string> {
  if (interfaceCache && now - interfaceCache.at < INTERFACES_TTL_MS) return interfaceCache.addresses;
  const addresses = new Set<string>(["localhost"]);
  for (const list of Object.values(networkInterfaces())) {
    for (const entry of list ?? []) addresses.add(entry.address.toLowerCase().replace(/%.*$/, ""));
  }
  interfaceCache = { at: now, addresses };
  return addresses;
}

/** The IPv4 addresses another device on the network may reach this machine at. */
export function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((entry) => entry.family === "IPv4" && !entry.internal)
    .map((entry) => entry.address);
}

/** "http://127.0.0.1:8080" for the address a server listens on; the wildcard addresses read as "localhost". */
export function originOfAddress(scheme: string, address: { address: string; port: number }): string {
  const host =
    address.address === "0.0.0.0" || address.address === "::"
      ? "localhost"
      : address.address.includes(":")
        ? `[${address.address}]`
        : address.address;
  return `${scheme}://${host}:${address.port}`;
}

/** "192.168.1.5:8080" → host and port; "[fe80::1]:8080" → "fe80::1" and 8080; null when malformed. */
function splitHost(value: string): { host: string; port: number | null } | null {
  const match = /^(?:\[([0-9a-fA-F:.]+)\]|([A-Za-z0-9.-]+))(?::(\d{1,5}))?$/.exec(value);
  if (!match) return null;
  return { host: (match[1] ?? match[2] ?? "").toLowerCase(), port: match[3] ? Number(match[3]) : null };
}

/**
 * The origin for a request: `publicOrigin` when set; else the request's own host when it names this
 * machine and `port` (the listening port); else `fallback()` (the listening address).
 */
export function originResolver(options: {
  scheme: "http" | "https";
  publicOrigin?: string;
  port: () => number | null;
  fallback: () => string;
  addresses?: () => Set<string>;
}): OriginOf {
  const addresses = options.addresses ?? (() => ownAddresses());
  const defaultPort = options.scheme === "https" ? 443 : 80;
  return (request) => {
    if (options.publicOrigin) return options.publicOrigin;
    const raw = request?.headers.host ?? request?.headers[":authority"];
    const value = Array.isArray(raw) ? raw[0] : raw;
    const parsed = value ? splitHost(value) : null;
    const port = options.port();
    if (parsed && port !== null && (parsed.port ?? defaultPort) === port && addresses().has(parsed.host)) {
      const host = parsed.host.includes(":") ? `[${parsed.host}]` : parsed.host;
      return `${options.scheme}://${host}${port === defaultPort ? "" : `:${port}`}`;
    }
    return options.fallback();
  };
}
