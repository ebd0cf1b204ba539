/*
 * Checks which block a category name selects, and that the pagers' text colours can be read on
 * their backgrounds. The contrast helper works out the ratio from the hex strings, so a colour
 * changed in the style table is tested again without touching this code.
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
    // A name without a block gives null, whose optional kind is undefined; the fallback makes it
    // match the table's null.
    expect(mediaCategoryBlock(name)?.kind ?? null).toBe(kind);
  });

  /** The contrast ratio of two "#RRGGBB" colours, as the accessibility guidelines reckon it. */
  function contrast(one: string, other: string): number {
    // Each channel is scaled to 0..1 and made linear before weighting: "4B" is 75, so 0.294, which
    // becomes about 0.070.
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => {
        const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
        return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
    };
    // The lighter colour must be on top of the fraction, so the argument order doesn't matter.
    // "#FAFAFA" on "#4B4B4B" gives about 1.006 / 0.120, or 8.4.
    const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  }

  it.each(["Photo", "infographic", "Podcast"])(
    "titles the %s pager with its upper-cased name, in colours that read on its background",
    (name) => {
      const block = mediaCategoryBlock(name);
      expect(block).toMatchObject({ kind: "pager", title: name.toLocaleUpperCase("vi") });
      if (block?.kind !== "pager") return;
      const { style } = block;
      // A pager without a background of its own sits on the page's white.
      const background = style.backgroundColor ?? "#FFFFFF";
      const texts = [
        style.titleColor,
        style.smallTitleColor,
        style.largeTitleStyle.color,
        style.largeAbstractStyle?.color,
      ].filter((color): color is string => typeof color === "string");
      // Without this an empty list would pass, as the loop below would check nothing.
      expect(texts.length).toBeGreaterThan(0);
      for (const color of texts) expect(contrast(color, background), color).toBeGreaterThanOrEqual(4.5);
    },
  );
});
