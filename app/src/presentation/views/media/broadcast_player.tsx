import { useEffect, useState } from "preact/hooks";
import { ScreenCode } from "../../navigator/on_demand_screen";
import type { VideoJsViewHtmlProps } from "../video_player/video_js_view_html";

/** The video player's code (its web view and page document) is fetched once the front page shows a broadcast. */
const playerCode = new ScreenCode(() =>
  import("../video_player/video_js_view_html").then((code) => code.VideoJsViewHtml),
);

/**
 * The front page's broadcast player, fetched on demand: nothing takes its place meanwhile (the
 * player itself starts as an empty strip), and a failed fetch leaves the strip empty.
 */
export function BroadcastPlayer(props: VideoJsViewHtmlProps) {
  const [Player, setPlayer] = useState(() => playerCode.loaded);
  useEffect(() => {
    if (Player) return;
    let live = true;
    playerCode.load().then(
      (loaded) => {
        if (live) setPlayer(() => loaded);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [Player]);
  return Player ? <Player {...props} /> : null;
}
