/*
 * Pins the pure rules behind the media views: which broadcast videos play at a given time, how
 * articles are split over carousel and endless pages, and what a tapped article opens. The
 * playlist cases pass their own clock time and previous playlist, so the results do not hang on
 * when the tests run. The paging cases use plain numbers as items, which makes the slice
 * boundaries readable in the expected arrays.
 */
import { describe, expect, it } from "vitest";
import type { BroadcastSchedule } from "./media_records";
import {
  broadcastPlaylist,
  carouselPageCount,
  carouselPageItems,
  endlessPageItems,
  endlessPageMark,
  mediaOpenTarget,
} from "./media_rules";

/** A local clock time today. */
function at(hours: number, minutes = 0): Date {
  // The clock is read once, so year, month and day belong to the same instant; the rule takes its
  // calendar day from the date it is given, so any day will do.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes);
}

/**
 * Programmes stand in ascending time because the rule keeps the last started one in list order.
 * The 09:30 entry carries an empty address to exercise the filter, and the live address is present
 * although isLive is false.
 */
const schedule: BroadcastSchedule = {
  isLive: false,
  truyenHinhTrucTiepUrl: "https://live.example/tv.m3u8",
  lichPhatSong: [
    { time: "08:00", videos: ["https://v.example/8a.mp4", "https://v.example/8b.mp4"] },
    { time: "09:30", videos: ["https://v.example/930.mp4", ""] },
    { time: "11:00", videos: ["https://v.example/11.mp4"] },
  ],
};

describe("broadcastPlaylist", () => {
  // A start must lie strictly before now, hence 08:00 sharp yields nothing while 08:01 plays. At
  // 23:00 all three programmes have started and each overwrites the one before, leaving the 11:00
  // videos.
  it.each([
    ["10:00 plays the 09:30 programme, empty addresses dropped", at(10), ["https://v.example/930.mp4"]],
    ["08:01 plays the 08:00 programme", at(8, 1), ["https://v.example/8a.mp4", "https://v.example/8b.mp4"]],
    ["23:00 plays the last programme", at(23), ["https://v.example/11.mp4"]],
    ["07:00 keeps the empty first playlist", at(7), []],
    ["08:00 sharp has not started yet", at(8), []],
  ])("at %s", (_, now, expected) => {
    expect(broadcastPlaylist(schedule, [], now)).toEqual(expected);
  });

  it("keeps the previous playlist before the first programme and without a schedule", () => {
    expect(broadcastPlaylist(schedule, ["https://v.example/old.mp4"], at(7))).toEqual([
      "https://v.example/old.mp4",
    ]);
    expect(broadcastPlaylist(null, ["https://v.example/old.mp4"], at(10))).toEqual([
      "https://v.example/old.mp4",
    ]);
  });

  // The live flag is checked before any programme time, so the 09:30 videos that would play at
  // 10:00 are passed over.
  it("plays the live stream whatever the programmes say", () => {
    expect(broadcastPlaylist({ ...schedule, isLive: true }, [], at(10))).toEqual([
      "https://live.example/tv.m3u8",
    ]);
  });
});

describe("carousel paging", () => {
  // The count is the whole pairs plus the remainder: 5 articles give 2 + 1 = 3 pages.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 3],
    [6, 3],
  ])("%i articles give %i pages", (count, pages) => {
    expect(carouselPageCount(count)).toBe(pages);
  });

  it("shows two, two and one tiles for five articles", () => {
    const items = [1, 2, 3, 4, 5];
    expect([0, 1, 2].map((page) => carouselPageItems(items, page))).toEqual([[1, 2], [3, 4], [5]]);
  });

  // Up to four articles page 0 ignores the two-tile limit, yet page 1 is still sliced from index
  // 2, so the third article appears on both pages.
  it("shows all of three or four articles on page 0, and the second page does not fail", () => {
    expect(carouselPageItems([1, 2, 3], 0)).toEqual([1, 2, 3]);
    expect(carouselPageItems([1, 2, 3, 4], 0)).toEqual([1, 2, 3, 4]);
    expect(carouselPageItems([1, 2, 3], 1)).toEqual([3]);
  });
});

describe("endless pagers", () => {
  // Holds 13 items, enough for three full pages of four with one left over that no page shows.
  const nine = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];

  it("cycle through three pages of the first items and wrap both ways", () => {
    expect([0, 1, 2, 3, -1].map((page) => endlessPageItems(nine, page, 3))).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
      [1, 2, 3],
      [7, 8, 9],
    ]);
    expect(endlessPageItems(nine, 2, 4)).toEqual([9, 10, 11, 12]);
    // Large page numbers reduce by remainder: 999999 divides by 3, so its mark is 0.
    expect([999999, 1000000, 1000001].map(endlessPageMark)).toEqual([0, 1, 2]);
  });

  it("show what there is when the list is short", () => {
    expect(endlessPageItems([1, 2, 3, 4], 1, 3)).toEqual([4]);
    expect(endlessPageItems([1, 2, 3, 4], 2, 3)).toEqual([]);
  });
});

describe("mediaOpenTarget", () => {
  it.each([
    ["an e-magazine section", { url: "https://marvena.vn/e/1.html", category: { categoryKey: "emagazine" } }],
    ["a visual story", { url: "https://x.example/s", category: { categoryKey: "visual-story" } }],
    ["an Emagazine display", { url: "https://marvena.vn/e/2.html", displayType: "Emagazine" }],
  ])("launches %s's web page", (_, article) => {
    expect(mediaOpenTarget({ articleId: 7, ...article })).toEqual({
      kind: "launch",
      url: article.url,
      mode: "default",
    });
  });

  it("opens the article screen for a video item, whatever its address", () => {
    const video = { articleId: 7, url: "https://other.example/v", displayType: "Video" };
    expect(mediaOpenTarget(video)).toEqual({ kind: "detailNews", articleId: 7, preview: video });
    // Without an id the target falls back to 0; a partial match is used because the target also
    // carries the article as preview.
    expect(mediaOpenTarget({ displayType: "Video" })).toMatchObject({ kind: "detailNews", articleId: 0 });
  });

  it("opens nothing for an e-magazine without address", () => {
    expect(mediaOpenTarget({ category: { categoryKey: "emagazine" } })).toBeNull();
  });
});
