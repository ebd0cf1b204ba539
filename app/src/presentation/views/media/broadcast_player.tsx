import { useEffect, useRef, useState } from "preact/hooks";
import { ScreenCode, useScreenCode } from "../../navigator/on_demand_screen";
import { scrollingAncestor } from "../utils/scrolling_ancestor";
import type { VideoJsViewHtmlProps } from "../video_player/video_js_view_html";

/** The video player's code (its web view and page document), fetched once a broadcast strip comes near. */
const playerCode = new ScreenCode(() =>
  import("../video_player/video_js_view_html").then((code) => code.VideoJsViewHtml),
);

/**
 * How far below the visible part the strip may still be when its player starts loading: close
 * enough to be ready as the reader arrives, yet short of the front page's first screen, which ends
 * about 200 units above the strip on a phone (the player's page and libraries are about 400 KB).
 */
export const playerNearViewMargin = 100;

/**
 * The broadcast strip of a media block. Its player (code, frame and video libraries) loads only
 * once the strip comes near the view; until then, and while the code is on its way, the strip is
 * empty at its full height, so nothing below it moves. A failed fetch leaves it empty.
 */
export function BroadcastPlayer(props: VideoJsViewHtmlProps) {
  const strip = useRef<HTMLDivElement>(null);
  const [isNear, setNear] = useState(false);
  useEffect(() => {
    const element = strip.current;
    if (isNear || !element) return;
    const Observer = element.ownerDocument.defaultView?.IntersectionObserver;
    if (!Observer) {
      setNear(true);
      return;
    }
    const observer = new Observer(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: scrollingAncestor(element), rootMargin: `0px 0px ${playerNearViewMargin}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [isNear]);
  return (
    <div ref={strip} class="mrv-media-section__player" data-broadcast-player>
      {isNear && <FetchedPlayer {...props} />}
    </div>
  );
}

function FetchedPlayer(props: VideoJsViewHtmlProps) {
  const Player = useScreenCode(playerCode, () => {});
  return Player ? <Player {...props} /> : null;
}
