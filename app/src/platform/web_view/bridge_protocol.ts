/** Messages of the web-view bridge (frame/bridge.js), checked by shape before anything acts on them. */
export type BridgeMessage =
  | { kind: "loaded"; height: number }
  | { kind: "height"; height: number }
  | { kind: "navigate"; url: string }
  | { kind: "fullscreen"; value: boolean };

/** Commands the host sends into its frame. */
export type BridgeCommand = { kind: "pause" } | { kind: "go"; url: string };

/** Address kinds a frame may ask the host to handle; anything else (javascript:, data:) is dropped. */
const allowedLinkProtocols = new Set(["http:", "https:"]);

/** Largest height taken from a frame, so a hostile page cannot make the host lay out a huge box. */
const maxContentHeight = 200_000;

function isHeight(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 && value <= maxContentHeight;
}

function isAllowedUrl(value: unknown): value is string {
  if (typeof value !== "string" || value.length > 4096) return false;
  try {
    return allowedLinkProtocols.has(new URL(value).protocol);
  } catch {
    return false;
  }
}

/** The message, when `data` has the expected shape and carries this frame's channel id; else null. */
export function parseBridgeMessage(data: unknown, channel: string): BridgeMessage | null {
  if (typeof data !== "object" || data === null) return null;
  const record = data as Record<string, unknown>;
  if (record.channel !== channel || channel === "") return null;
  switch (record.kind) {
    case "loaded":
    case "height":
      return isHeight(record.height) ? { kind: record.kind, height: Math.ceil(record.height) } : null;
    case "navigate":
      return isAllowedUrl(record.url) ? { kind: "navigate", url: record.url } : null;
    case "fullscreen":
      return typeof record.value === "boolean" ? { kind: "fullscreen", value: record.value } : null;
    default:
      return null;
  }
}

/** A fresh, unguessable channel id for one frame document. */
export function newChannelId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Public path of the bridge script, served by app/vite-plugins/web_view_files.ts. */
export const bridgeScriptPath = "/web-view/bridge.js";

function escapeAttribute(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/**
 * The document with the bridge as the first element of its head (or in front of it all when it
 * has no head), so it is running before any of the page's own scripts.
 */
export function withBridge(document: string, channel: string): string {
  const tag = `<script src="${bridgeScriptPath}" data-channel="${escapeAttribute(channel)}"></script>`;
  const head = /<head(\s[^>]*)?>/i.exec(document);
  if (head) {
    const end = head.index + head[0].length;
    return document.slice(0, end) + tag + document.slice(end);
  }
  return tag + document;
}
