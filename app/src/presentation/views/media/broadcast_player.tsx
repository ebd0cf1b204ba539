import { ScreenCode, useScreenCode } from "../../navigator/on_demand_screen";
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
  const Player = useScreenCode(playerCode, () => {});
  return Player ? <Player {...props} /> : null;
}
