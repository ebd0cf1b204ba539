/*
 * Checks the page text built for the video player, using string searches alone, with no browser or
 * player running. One fixed set of sources feeds both the template and the finished document, and
 * the playlist is read back out of the page as JSON, so the assertions compare data rather than
 * escaped text.
 */
import { describe, expect, it } from "vitest";
import { playlistPlaceholder, videoPageDocument, videoPageTemplate, videoType } from "./video_page_document";

const sources = {
  styleUrl: "/vendor/video-js.css",
  videojsUrl: "/vendor/video.js",
  playlistUrl: "/vendor/playlist.js",
  languageUrl: "/vendor/vi.js",
  posterUrl: "/poster.png",
  pageScriptUrl: "/web-view/video_page.js",
};

/**
 * The lazy group stops at the first closing script tag, as an HTML parser would. Without a match
 * the text "null" is parsed, so the comparison fails on null instead of throwing here.
 */
function playlistOf(page: string): unknown {
  const match = /<script type="application\/json" id="playlist"[^>]*>([\s\S]*?)<\/script>/.exec(page);
  return JSON.parse(match?.[1] ?? "null");
}

describe("video page", () => {
  // The match is case-sensitive and covers the whole address: "/m3u8/index?x=1" counts as HLS,
  // while "a.M3U8" falls through to MP4.
  it.each([
    ["https://tv.example/live.m3u8", "application/x-mpegURL"],
    ["https://tv.example/m3u8/index?x=1", "application/x-mpegURL"],
    ["https://tv.example/a.mp4", "video/mp4"],
    ["https://tv.example/a.M3U8", "video/mp4"],
  ])("%s plays as %s", (address, type) => {
    expect(videoType(address)).toBe(type);
  });

  it("lists every address in order with its type and the poster", () => {
    const page = videoPageDocument(
      ["https://a.example/1.m3u8", "https://a.example/2.mp4", "https://a.example/3.mp4"],
      sources,
    );
    expect(playlistOf(page)).toEqual([
      {
        sources: [{ src: "https://a.example/1.m3u8", type: "application/x-mpegURL", poster: "/poster.png" }],
      },
      { sources: [{ src: "https://a.example/2.mp4", type: "video/mp4", poster: "/poster.png" }] },
      { sources: [{ src: "https://a.example/3.mp4", type: "video/mp4", poster: "/poster.png" }] },
    ]);
  });

  it("cannot be broken out of by an address", () => {
    const hostile = "https://a.example/x.mp4'</script><script>alert(1)</script>";
    const page = videoPageDocument([hostile], sources);
    expect(page.match(/<script/g)).toHaveLength(5);
    expect(playlistOf(page)).toEqual([
      { sources: [{ src: hostile, type: "video/mp4", poster: "/poster.png" }] },
    ]);
  });

  it("loads the libraries in order, then the player markup and the page script", () => {
    const template = videoPageTemplate(sources);
    const order = [
      "/vendor/video-js.css",
      "/vendor/video.js",
      "/vendor/vi.js",
      "/vendor/playlist.js",
      'id="playerOne"',
      playlistPlaceholder,
      "/web-view/video_page.js",
    ];
    const positions = order.map((text) => template.indexOf(text));
    // A missing piece gives -1, which would still sort correctly if it came first, so presence is
    // checked before order.
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(template).toContain(
      'class="fm-video video-js vjs-16-9 vjs-big-play-centered" controls preload="auto"',
    );
  });
});
