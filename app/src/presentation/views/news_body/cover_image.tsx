import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { useAppScope, useService } from "../../base/page_context";
import { imageAddress } from "../image/fade_in_cached_image";
import { BodyLinkServicesToken } from "./body_link_services";
import { sanitizeBodyHtml } from "./sanitize_body";
import "./cover_image.css";

/** Layout text of the trade-union section, whose covers are wider than tall. */
const quellmoorLayout = "Quellmoor";

/**
 * The size asked of the image host, whose box the cover keeps from its first frame: the front
 * page's screen-wide pictures' (so the front page's cover picture is the article's, already loaded),
 * or the trade-union section's wider one.
 */
export function coverRequest(layout: string | null | undefined): { width: number; height: number } {
  return layout === quellmoorLayout
    ? { width: 800, height: Math.round((800 * 337) / 960) }
    : { width: 800, height: 496 };
}

/** The address the cover picture is fetched from (the picture cache keeps it like any other). */
export function coverImageAddress(
  imageUrl: string,
  imageHost: string,
  layout: string | null | undefined,
): string {
  const { width, height } = coverRequest(layout);
  return imageAddress(imageUrl, imageHost, width, height);
}

export interface CoverImageProps {
  note: string | null | undefined;
  imageUrl: string | null | undefined;
  layout: string | null | undefined;
  /** The article's title: what the picture says to screen readers. */
  title?: string | null | undefined;
  /**
   * A picture of the same article the reader already has (the tile's, at the size it was loaded):
   * shown in the box at once, under the cover until the cover has come, and instead of it when the
   * cover cannot be had.
   */
  previewAddress?: string | null;
  /** The caption is still to come: its band is held, so the text under it does not move then. */
  captionPending?: boolean;
}

type CoverState = "loading" | "image" | "error";

/**
 * The article's cover: a plain picture in a box of fixed proportions (nothing moves when it comes),
 * over the placeholder, which stays in its place when the picture cannot be had; the caption under
 * it. Nothing when both are absent.
 */
export function CoverImage(props: CoverImageProps) {
  const { imageHost } = useService(AppSettingsToken);
  // Looked up at the tap: the host renders this view with the build's settings only.
  const { registry } = useAppScope();
  const imageUrl = props.imageUrl ?? "";
  const note = props.note ?? "";
  const address = imageUrl === "" ? null : coverImageAddress(imageUrl, imageHost, props.layout);
  const picture = useRef<HTMLImageElement>(null);
  const [loaded, setLoaded] = useState<{ address: string | null; state: CoverState }>({
    address,
    state: "loading",
  });
  const state: CoverState = !address ? "error" : loaded.address === address ? loaded.state : "loading";
  const caption = useMemo(() => (note === "" ? "" : sanitizeBodyHtml(note)), [note]);

  const settle = (element: HTMLImageElement | null) => {
    if (!element || !address) return;
    setLoaded({ address, state: element.naturalWidth > 0 ? "image" : "error" });
  };
  // A picture that finished before this view took it over (rendered by the host, or from the cache).
  useLayoutEffect(() => {
    if (picture.current?.complete) settle(picture.current);
  }, [address]);

  // A link in the caption goes where a link of the body would.
  const onCaptionClick = (event: MouseEvent) => {
    const link = event.target instanceof Element ? event.target.closest("a[href]") : null;
    if (!link) return;
    event.preventDefault();
    registry.get(BodyLinkServicesToken).routeLink((link as HTMLAnchorElement).href);
  };

  if (imageUrl === "" && note === "") return null;
  const { width, height } = coverRequest(props.layout);
  // The tile's picture stays in the cover's place when the cover itself cannot be had.
  const preview = state === "image" ? null : (props.previewAddress ?? null);
  return (
    <figure class="article-cover" data-cover-box>
      <div
        class="article-cover__box"
        style={{ aspectRatio: `${width} / ${height}` }}
        data-image-state={state === "image" ? "image" : "placeholder"}
      >
        {preview && <img class="article-cover__preview" src={preview} alt="" decoding="async" />}
        {address && state !== "error" && (
          <img
            ref={picture}
            key={address}
            class="article-cover__picture"
            fetchpriority="high"
            decoding="async"
            src={address}
            alt={props.title ?? ""}
            onLoad={(event) => settle(event.currentTarget)}
            onError={() => setLoaded({ address, state: "error" })}
          />
        )}
      </div>
      {caption !== "" ? (
        // biome-ignore lint/a11y/useKeyWithClickEvents: links inside keep their own keyboard access; this only routes their activation
        <figcaption onClick={onCaptionClick} class="article-cover__caption">
          <div data-body-form="native" dangerouslySetInnerHTML={{ __html: caption }} />
        </figcaption>
      ) : (
        props.captionPending && <div class="article-cover__caption is-pending" aria-hidden="true" />
      )}
    </figure>
  );
}
