import type { JSX } from "preact";
import { useContext, useEffect, useRef, useState } from "preact/hooks";
import { assetUrl } from "../utils/asset_url";
import { devicePixelRatio } from "../utils/screen_size";
import { loadCachedImage } from "./image_load_task";
import { ImageServicesContext, webImageServices } from "./image_services_context";
import "./fade_in_cached_image_widget.css";

export type ImageFit = "cover" | "contain" | "fill" | "fitWidth";

export interface FadeInCachedImageWidgetProps {
  /** Display size in logical units; also the decode target. */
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
  class?: string;
}

/** Distance below the viewport at which a picture starts loading. */
const lazyMargin = "400px 0px";

/**
 * The cached, resized network picture of every article view. The box keeps its size while loading,
 * so lists do not jump; the placeholder shows until the picture is ready or when it fails.
 */
export function FadeInCachedImageWidget(props: FadeInCachedImageWidgetProps) {
  const { width, height, imageUrl, fit = "fitWidth", alt = "", fluid = false } = props;
  const services = useContext(ImageServicesContext) ?? webImageServices();
  const boxRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [isLoading, setLoading] = useState(false);
  const [isError, setError] = useState(false);
  const [image, setImage] = useState<Blob | null>(null);
  const [isVisible, setVisible] = useState(() => typeof IntersectionObserver === "undefined");

  useEffect(() => {
    const box = boxRef.current;
    if (isVisible || !box) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setVisible(true);
          observer.disconnect();
        }
      },
      { rootMargin: lazyMargin },
    );
    observer.observe(box);
    return () => observer.disconnect();
  }, [isVisible]);

  // Reloads when the address changes, not when only the size does.
  useEffect(() => {
    if (!isVisible) return;
    let alive = true;
    const current = latest.current;
    if (Number.isFinite(current.width) && Number.isFinite(current.height)) {
      setLoading(true);
      setError(false);
    }
    loadCachedImage(
      {
        imageUrl: imageUrl ?? "",
        width: current.width,
        height: current.height,
        requestWidth: current.requestWidth,
        requestHeight: current.requestHeight,
        devicePixelRatio: devicePixelRatio(),
      },
      services,
      () => alive,
    ).then((result) => {
      if (result.status === "gone") {
        if (!alive) return;
        setLoading(false);
        return;
      }
      if (result.status === "image") {
        setImage(result.bytes);
        setError(false);
      } else {
        setError(true);
      }
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [imageUrl, isVisible, services]);

  const objectUrl = useObjectUrl(!isLoading && !isError ? image : null);
  const boxStyle: JSX.CSSProperties = fluid
    ? { width: "100%", aspectRatio: `${width} / ${height}` }
    : { width: `${width}px`, height: `${height}px` };
  const classes = ["fade-in-cached-image", props.class].filter(Boolean).join(" ");
  return (
    <div ref={boxRef} class={classes} style={boxStyle} data-image-state={objectUrl ? "image" : "placeholder"}>
      {objectUrl ? (
        <img class={`fade-in-cached-image__picture fit-${fit}`} src={objectUrl} alt={alt} decoding="async" />
      ) : (
        <img
          class="fade-in-cached-image__placeholder"
          src={assetUrl("assets/images/thumb.png")}
          alt={alt}
          decoding="async"
        />
      )}
    </div>
  );
}

/** An object address for the bytes, released when they change or the view goes away. */
function useObjectUrl(bytes: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes) {
      setUrl(null);
      return;
    }
    const created = URL.createObjectURL(bytes);
    setUrl(created);
    return () => URL.revokeObjectURL(created);
  }, [bytes]);
  return url;
}
