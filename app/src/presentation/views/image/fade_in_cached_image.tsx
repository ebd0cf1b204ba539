import type { JSX } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { debugLog } from "../../../core/utils/logger";
import { Validators } from "../../../core/utils/validators";
import { useService } from "../../base/page_context";
import "./fade_in_cached_image.css";

export type ImageFit = "cover" | "contain" | "fill" | "fitWidth";

export interface FadeInCachedImageProps {
  /** Display size in logical units. */
  width: number;
  height: number;
  imageUrl: string | null | undefined;
  /** Fit-to-width when absent. */
  fit?: ImageFit;
  /** Size asked of the image server. */
  requestWidth?: number;
  requestHeight?: number;
  alt?: string;
  /** Spans its parent's width, keeping the width × height proportions (screen-wide pictures). */
  fluid?: boolean;
  /** The first screen's main picture: fetched at once and ahead of the others. */
  priority?: boolean;
  /**
   * The widths it is shown at, as a picture's `sizes` ("(min-width: 768px) 760px, 100vw"): with it,
   * a picture of a requested box is offered at the image host's widths of the same shape, and the
   * browser takes the one for its size on screen and the screen's pixel density.
   */
  sizes?: string;
  class?: string;
}

/** The image server's resize query for a requested size; "" without one. */
export function sizeQuery(requestWidth?: number, requestHeight?: number): string {
  if (requestWidth == null) return "";
  return `?w=${Math.trunc(requestWidth)}&h=${Math.trunc(requestHeight ?? 0)}&crop=auto&scale=both`;
}

/** The address a picture is fetched from: the image rule applied to the address with its size query. */
export function imageAddress(
  imageUrl: string,
  imageHost: string,
  requestWidth?: number,
  requestHeight?: number,
): string {
  return Validators.validationImageUrl(imageUrl + sizeQuery(requestWidth, requestHeight), imageHost);
}

/** The image host's fixed widths a picture is offered at (the covers' 800 among them). */
export const offeredWidths = [400, 600, 800, 1000, 1200, 1600, 2000] as const;

/**
 * The picture's `srcset`: its address at each offered width, in the asked box's shape; "" where
 * the address is not a picture's.
 */
export function offeredSources(
  imageUrl: string,
  imageHost: string,
  requestWidth: number,
  requestHeight: number,
): string {
  const sources = offeredWidths.map(
    (width) =>
      `${imageAddress(imageUrl, imageHost, width, Math.round((width * requestHeight) / requestWidth))} ${width}w`,
  );
  return sources.some((source) => source.startsWith(" ")) ? "" : sources.join(", ");
}

type LoadState = "loading" | "image" | "error";

/**
 * The resized network picture of every article view: a plain picture of the sized address, which
 * the browser decodes off the main thread and the service worker keeps in its picture cache. The
 * box keeps its size, so lists do not jump; the placeholder is the box's own background (no picture
 * of its own to fetch and lay out in every tile), under the picture until it has loaded and in its
 * place when it fails. Rendered on the server too: a picture that loaded before the
 * script ran is taken over as it is.
 */
export function FadeInCachedImage(props: FadeInCachedImageProps) {
  const { width, height, imageUrl, fit = "fitWidth", alt = "", fluid = false, priority = false } = props;
  const { imageHost } = useService(AppSettingsToken);
  const bounded = Number.isFinite(width) && Number.isFinite(height);
  const address = bounded
    ? imageAddress(imageUrl ?? "", imageHost, props.requestWidth, props.requestHeight)
    : null;
  const sources =
    address && props.sizes && props.requestWidth && props.requestHeight
      ? offeredSources(imageUrl ?? "", imageHost, props.requestWidth, props.requestHeight)
      : "";
  const picture = useRef<HTMLImageElement>(null);
  const [loaded, setLoaded] = useState<{ address: string | null; state: LoadState }>({
    address,
    state: "loading",
  });
  const state: LoadState = !address ? "error" : loaded.address === address ? loaded.state : "loading";

  useLayoutEffect(() => {
    if (!bounded) {
      debugLog(`IMAGE-ERROR: ${imageUrl ?? ""} (${width}/${height}`);
      return;
    }
    // A picture that finished before this view took it over (server-rendered, or from the cache).
    const element = picture.current;
    if (element?.complete && address) {
      setLoaded({ address, state: element.naturalWidth > 0 ? "image" : "error" });
    }
  }, [address]);

  const settle = (next: LoadState) => () => {
    if (next === "error") debugLog(`Failed to load image: ${address}`);
    setLoaded({ address, state: next });
  };
  const boxStyle: JSX.CSSProperties = fluid
    ? { width: "100%", aspectRatio: `${width} / ${height}` }
    : { width: `${width}px`, height: `${height}px` };
  const classes = ["fade-in-cached-image", props.class].filter(Boolean).join(" ");
  // A failed picture's description stays with the placeholder that shows in its place.
  const failedDescription =
    state === "error" && alt !== "" ? ({ role: "img", "aria-label": alt } as const) : {};
  return (
    <div
      class={classes}
      style={boxStyle}
      data-image-state={state === "image" ? "image" : "placeholder"}
      {...failedDescription}
    >
      {address && state !== "error" && (
        <img
          ref={picture}
          key={address}
          class={`fade-in-cached-image__picture fit-${fit}`}
          // Before the address: the browser decides how to fetch when the address is set.
          loading={priority ? "eager" : "lazy"}
          fetchpriority={priority ? "high" : undefined}
          decoding="async"
          // Before the address too: the browser chooses among them when the address is set.
          srcset={sources || undefined}
          sizes={sources ? props.sizes : undefined}
          src={address}
          alt={alt}
          onLoad={settle("image")}
          onError={settle("error")}
        />
      )}
    </div>
  );
}
