/*
 * Checks how category names map to blocks of the media home, including mixed case, Vietnamese
 * letters, unknown names and null.
 */
import { describe, expect, it } from "vitest";
import { mediaCategoryBlock } from "./media_blocks";

describe("mediaCategoryBlock", () => {
  it.each([
    ["BẢN TIN", "letter"],
    ["Bản tin", "letter"],
    ["Video", "video"],
    ["vIdEo", "video"],
    ["photo", "pager"],
    ["Infographic", "pager"],
    ["Podcast", "pager"],
    ["Emagazine", "emagazine"],
    ["Visual Story", null],
    ["Khác", null],
    [null, null],
  ])("%s is shown as %s", (name, kind) => {
    // A missing block becomes null here, so unknown names fit the same table as known ones.
    expect(mediaCategoryBlock(name)?.kind ?? null).toBe(kind);
  });

  it("titles each pager with the upper-cased name and its own colours", () => {
    const photo = mediaCategoryBlock("Photo");
    // toMatchObject checks only the listed fields, so other style values can change without
    // breaking this case.
    expect(photo).toMatchObject({ kind: "pager", title: "PHOTO", style: { backgroundColor: "#4B4B4B" } });
    expect(mediaCategoryBlock("infographic")).toMatchObject({
      title: "INFOGRAPHIC",
      style: { backgroundColor: "#F1ECE9", separatorColor: "#CFCFCF" },
    });
    expect(mediaCategoryBlock("Podcast")).toMatchObject({
      title: "PODCAST",
      style: { smallTitleColor: "#2B2B2B" },
    });
  });
});
