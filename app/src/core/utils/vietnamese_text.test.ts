/*
 * Checks accent-free matching and address slugs: containsFolded must ignore case and Vietnamese
 * marks, and slugify must produce lower-case words joined by hyphens.
 */
import { describe, expect, it } from "vitest";
import { containsFolded, slugify } from "../../../../common/vietnamese_text";

describe("Vietnamese text", () => {
  it.each([
    ["Liên đoàn Lao động Hà Nội", "ha noi", true],
    ["Liên đoàn Lao động Hà Nội", "HÀ NỘI", true],
    ["Liên đoàn Lao động Đà Nẵng", "da nang", true],
    ["Liên đoàn Lao động Đà Nẵng", "đà", true],
    ["Công đoàn Điện lực Việt Nam", "dien luc", true],
    ["Liên đoàn Lao động Hải Phòng", "hà nội", false],
    ["Liên đoàn Lao động Hải Phòng", "", true],
  ])("%s contains %s: %s", (text, query, expected) => {
    expect(containsFolded(text, query)).toBe(expected);
  });

  // Runs of spaces and punctuation shrink to one hyphen (" - " in the second row), and none is
  // left at either end.
  it.each([
    ["Giá vàng", "gia-vang"],
    ["Đường sắt tốc độ cao Bắc - Nam", "duong-sat-toc-do-cao-bac-nam"],
    ["  TP.HCM ", "tp-hcm"],
  ])("writes %s as %s in an address", (text, slug) => {
    expect(slugify(text)).toBe(slug);
  });
});
