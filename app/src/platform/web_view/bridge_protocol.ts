/**
 * Messages of the web-view frame (frame/frame_loader.js asks for its page with "ready"; the page's
 * frame/bridge.js sends the rest), checked by shape before anything acts on them.
 */
export type BridgeMessage =
  | { kind: "ready" }
  | { kind: "loaded"; height: number }
  | { kind: "height"; height: number }
  | { kind: "navigate"; url: string }
  | { kind: "fullscreen"; value: boolean };

/** Commands the host sends into its frame; "document" is the page the loader writes. */
export type BridgeCommand =
  | { kind: "pause" }
  /** The reader's theme and text size (a factor of the browser's own), for a body document. */
  | { kind: "appearance"; theme: "light" | "dark"; textScale: number }
  | { kind: "go"; url: string }
  | { kind: "document"; html: string };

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
    case "ready":
      return { kind: "ready" };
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

/** Public path of the frames' first document, which loads the page the host hands it. */
export const frameDocumentPath = "/web-view/frame.html";

/**
 * The reader's font for the frames' pages: a style sheet of our origin whose font files are served
 * to the frames' opaque origin (app/vite-plugins/web_view_files.ts).
 */
export const webViewFontsPath = "/web-view/fonts.css";

/**
 * The frame's address; the channel id (hex, from `newChannelId`) sits in the fragment, which no
 * request carries, and lets the loader ask for its page again after a reload or a history step.
 */
export function frameAddress(channel: string): string {
  return `${frameDocumentPath}#${channel}`;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/** The look a body document starts with; the bridge puts it on the document's root element. */
export type FrameAppearance = Omit<Extract<BridgeCommand, { kind: "appearance" }>, "kind">;

/**
 * The document with the bridge as the first element of its head (or in front of it all, after a
 * doctype, when it has no head), so it is running before any of the page's own scripts.
 */
export function withBridge(document: string, channel: string, appearance?: FrameAppearance): string {
  const marks = appearance
    ? ` data-theme="${appearance.theme}" data-text-scale="${escapeAttribute(String(appearance.textScale))}"`
    : "";
  const tag = `<script src="${bridgeScriptPath}" data-channel="${escapeAttribute(channel)}"${marks}></script>`;
  const head = /<head(\s[^>]*)?>/i.exec(document) ?? /^\s*<!doctype[^>]*>/i.exec(document);
  if (head) {
    const end = head.index + head[0].length;
    return document.slice(0, end) + tag + document.slice(end);
  }
  return tag + document;
}

/**
 * The page the frame's loader writes: the document with the bridge, in standards mode even
 * without a doctype of its own, as an `<iframe srcdoc>` page would be.
 */
export function frameDocument(document: string, channel: string, appearance?: FrameAppearance): string {
  const withDoctype = /^\s*<!doctype/i.test(document) ? document : `<!DOCTYPE html>${document}`;
  return withBridge(withDoctype, channel, appearance);
}

/** The host page's theme and text size, as the page's head script and the settings set them. */
export function hostAppearance(root: HTMLElement): FrameAppearance {
  const textScale = Number(root.style.getPropertyValue("--text-scale"));
  return {
    theme: root.dataset.theme === "dark" ? "dark" : "light",
    textScale: textScale > 0 ? textScale : 1,
  };
}
