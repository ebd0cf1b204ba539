import { webViewFontsPath } from "../../../platform/web_view/bridge_protocol";

/** Addresses the video page loads its libraries and poster from (settings; our own copies by default). */
export interface VideoPageSources {
  styleUrl: string;
  /** video.js with its own HLS handler (VHS), which plays the "application/x-mpegURL" sources. */
  videojsUrl: string;
  playlistUrl: string;
  /** video.js's Vietnamese texts, loaded after video.js. */
  languageUrl: string;
  posterUrl: string;
  /** The fixed page script (app/src/platform/web_view/frame/video_page.js). */
  pageScriptUrl: string;
}

/** Where the template's playlist goes. */
export const playlistPlaceholder = "@@@playlist@@@";

export interface PlaylistEntry {
  sources: Array<{ src: string; type: string; poster: string }>;
}

/** HLS for any address that mentions "m3u8", MP4 for everything else. */
export function videoType(address: string): string {
  return address.includes("m3u8") ? "application/x-mpegURL" : "video/mp4";
}

export function playlistEntry(address: string, posterUrl: string): PlaylistEntry {
  return { sources: [{ src: address, type: videoType(address), poster: posterUrl }] };
}

/**
 * The entries, comma-separated, as the text that replaces the placeholder inside the playlist
 * array. Written as JSON with "<" escaped, so no address can end the data block or run as code.
 */
export function playlistEntriesText(addresses: readonly string[], posterUrl: string): string {
  return addresses
    .map((address) => JSON.stringify(playlistEntry(address, posterUrl)).replace(/</g, "\\u003c"))
    .join(",");
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/**
 * The page template. The playlist sits in a JSON data block read by the fixed page script, so the
 * page holds no inline script and runs under the app's Content-Security-Policy.
 */
export function videoPageTemplate(sources: VideoPageSources): string {
  const attr = escapeAttribute;
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<link href="${attr(sources.styleUrl)}" rel="stylesheet">
<link href="${webViewFontsPath}" rel="stylesheet">
<script src="${attr(sources.videojsUrl)}"></script>
<script src="${attr(sources.languageUrl)}"></script>
<script src="${attr(sources.playlistUrl)}"></script>
<title>Document</title>
<style>
.vjs-button>.vjs-icon-placeholder:before{font-size:2em;line-height:1.67}
.vjs-icon-previous-item:before,.vjs-icon-next-item:before{font-size:2em}
body{margin:0;font-family:Roboto,sans-serif}
.video-js{font-family:Roboto,sans-serif}
</style>
</head>
<body>
<video id="playerOne" class="fm-video video-js vjs-16-9 vjs-big-play-centered" controls preload="auto"></video>
<script type="application/json" id="playlist" data-poster="${attr(sources.posterUrl)}">[${playlistPlaceholder}]</script>
<script src="${attr(sources.pageScriptUrl)}"></script>
</body>
</html>`;
}

/** The page for a list of addresses, in playing order. */
export function videoPageDocument(addresses: readonly string[], sources: VideoPageSources): string {
  return videoPageTemplate(sources).replace(playlistPlaceholder, () =>
    playlistEntriesText(addresses, sources.posterUrl),
  );
}
