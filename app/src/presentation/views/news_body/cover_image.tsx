import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { AppSettingsToken } from "../../../core/settings/app_settings";
import { useAppScope, useService } from "../../base/page_context";
import { imageAddress } from "../image/fade_in_cached_image";
import { BodyLinkServicesToken } from "./body_link_services";
import { sanitizeBodyHtml } from "./sanitize_body";
import "./cover_image.css";

/** Layout text of the trade-union section, whose covers are wider than tall. */
const quellmoorLayout = "Quellmoor";

/** Width asked of the image host: the front page's screen-wide pictures' width, any height. */
export const coverRequestWidth = 800;

/** Width over height of the cover's box until the picture has told its own proportions. */
export function initialCoverRatio(layout: string | null | undefined): number {
  return layout === quellmoorLayout ? 960 / 337 : 68 / 35;
}

/** The address the cover picture is fetched from (the picture cache keeps it like any other). */
export function coverImageAddress(imageUrl: string, imageHost: string): string {
  return imageAddress(imageUrl, imageHost, coverRequestWidth, 0);
}

export interface CoverImageProps {
  note: string | null | undefined;
  imageUrl: string | null | undefined;
  layout: string | null | undefined;
  /**
   * A picture of the same article the reader already has (the tile's, at the size it was loaded):
   * shown in the box at once, under the cover until the cover has come.
   */
  previewAddress?: string | null;
}

type CoverState = "loading" | "image" | "error";

/**
 * The article's cover: a plain picture at its own proportions (the box keeps the usual ones until
 * it has loaded), over the placeholder, which stays in its place when the picture cannot be had;
 * the caption under it. Nothing when both are absent.
 */
export function CoverImage(props: CoverImageProps) {
  const { imageHost } = useService(AppSettingsToken);
  // Looked up at the tap: the host renders this view with the build's settings only.
  const { registry } = useAppScope();
  const imageUrl = props.imageUrl ?? "";
  const note = props.note ?? "";
  const address = imageUrl === "" ? null : coverImageAddress(imageUrl, imageHost);
  const picture = useRef<HTMLImageElement>(null);
  const [loaded, setLoaded] = useState<{ address: string | null; state: CoverState; ratio: number | null }>({
    address,
    state: "loading",
    ratio: null,
  });
  const current = loaded.address === address ? loaded : { address, state: "loading" as const, ratio: null };
  const state: CoverState = address ? current.state : "error";
  const caption = useMemo(() => (note === "" ? "" : sanitizeBodyHtml(note)), [note]);

  const settle = (element: HTMLImageElement | null) => {
    if (!element || !address) return;
    const ok = element.naturalWidth > 0 && element.naturalHeight > 0;
    setLoaded({
      address,
      state: ok ? "image" : "error",
      ratio: ok ? element.naturalWidth / element.naturalHeight : null,
    });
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
  const ratio = current.ratio ?? initialCoverRatio(props.layout);
  const preview = state === "loading" ? (props.previewAddress ?? null) : null;
  return (
    <figure class="article-cover" data-cover-box>
      <div
        class="article-cover__box"
        style={{ aspectRatio: `${ratio}` }}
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
            alt=""
            onLoad={(event) => settle(event.currentTarget)}
            onError={() => setLoaded({ address, state: "error", ratio: null })}
          />
        )}
      </div>
      {caption !== "" && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: links inside keep their own keyboard access; this only routes their activation
        <figcaption
          onClick={onCaptionClick}
          class="article-cover__caption"
          data-body-form="native"
          dangerouslySetInnerHTML={{ __html: caption }}
        />
      )}
    </figure>
  );
}
