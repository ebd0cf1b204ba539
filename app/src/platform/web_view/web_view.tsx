import type { JSX } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import {
  type BridgeCommand,
  frameAddress,
  frameDocument,
  hostAppearance,
  newChannelId,
  parseBridgeMessage,
} from "./bridge_protocol";

/** What a host can do with a created web view. */
export interface WebViewController {
  /** Pauses every `video`, then every `audio` element of the page. */
  runPauseScript(): void;
}

/** `navigate`: the address loads inside the web view; `prevent`: the host has handled it. */
export type NavigationDecision = "navigate" | "prevent";

export interface WebViewProps {
  /** The whole HTML document; the bridge is added to it. Read once: a later value does not reload. */
  document: string;
  /** Accessible name of the frame. */
  title: string;
  width: number | string;
  height: number;
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Called once the page has loaded (and 200 ms have passed) with its content height. */
  onLoadFinished?: (contentHeight: number) => void;
  /** Later content-height changes (late pictures, a player growing). */
  onContentHeightChanged?: (contentHeight: number) => void;
  /** Link taps inside the page; without a handler every link loads in the frame. */
  onNavigationRequest?: (url: string) => NavigationDecision;
  onFullScreenChanged?: (isFullScreen: boolean) => void;
  style?: JSX.CSSProperties;
  /** A body document of the app's own: it takes the reader's theme and text size, and follows them. */
  followsAppearance?: boolean;
}

/**
 * The platform web view: a sandboxed frame that never gets the app's origin, so the page's scripts
 * cannot read the app's storage or cookies. It loads frame.html from our own server rather than
 * `srcdoc`: a srcdoc page has no network address of its own, and Chromium refuses its requests to
 * a loopback or private server. frame.html asks for the page ("ready") and writes what it is sent.
 * The bridge inside then reports the content height, pauses media and forwards link taps; only
 * messages from this frame's own window with this frame's channel id are heard.
 */
export function WebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [channel] = useState(newChannelId);
  const [page] = useState(() =>
    frameDocument(
      props.document,
      channel,
      props.followsAppearance ? hostAppearance(document.documentElement) : undefined,
    ),
  );
  const propsRef = useRef(props);
  propsRef.current = props;

  const controller = useMemo<WebViewController>(
    () => ({
      runPauseScript: () => send(frameRef.current, channel, { kind: "pause" }),
    }),
    [channel],
  );

  // A layout effect: listening from the same task that inserts the frame, so no "ready" is missed.
  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      const message = parseBridgeMessage(event.data, channel);
      if (!message) return;
      const current = propsRef.current;
      switch (message.kind) {
        case "ready":
          // Answered each time: the loader asks again only when frame.html itself is reloaded.
          send(frameRef.current, channel, { kind: "document", html: page });
          break;
        case "loaded":
          current.onLoadFinished?.(message.height);
          break;
        case "height":
          current.onContentHeightChanged?.(message.height);
          break;
        case "navigate": {
          const decision = current.onNavigationRequest?.(message.url) ?? "navigate";
          if (decision === "navigate") send(frameRef.current, channel, { kind: "go", url: message.url });
          break;
        }
        case "fullscreen":
          current.onFullScreenChanged?.(message.value);
          break;
      }
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [channel, page]);

  useEffect(() => {
    propsRef.current.onWebViewCreated?.(controller);
  }, [controller]);

  // A change of theme or text size reaches the page at once, without loading it again.
  const followsAppearance = props.followsAppearance === true;
  useEffect(() => {
    if (!followsAppearance) return;
    const root = document.documentElement;
    const observer = new MutationObserver(() =>
      send(frameRef.current, channel, { kind: "appearance", ...hostAppearance(root) }),
    );
    observer.observe(root, { attributes: true, attributeFilter: ["data-theme", "style"] });
    return () => observer.disconnect();
  }, [channel, followsAppearance]);

  return (
    <iframe
      ref={frameRef}
      title={props.title}
      src={frameAddress(channel)}
      sandbox="allow-scripts allow-popups allow-presentation"
      allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
      allowFullScreen
      referrerpolicy="no-referrer"
      width={typeof props.width === "number" ? props.width : undefined}
      height={props.height}
      style={{
        display: "block",
        border: 0,
        width: props.width,
        height: `${props.height}px`,
        ...props.style,
      }}
    />
  );
}

function send(frame: HTMLIFrameElement | null, channel: string, command: BridgeCommand): void {
  // The frame has an opaque origin, so no narrower target than "*" exists. Only the page (which
  // holds the channel id anyway) and plain commands are sent; the app's secrets never are.
  frame?.contentWindow?.postMessage({ channel, ...command }, "*");
}
