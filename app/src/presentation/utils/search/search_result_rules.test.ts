/*
 * Covers the two rules applied to a search result: where its link leads, and how its date is
 * shown. The link cases pass their own site roots, so they do not depend on the application's
 * settings. The date cases fix the time zone, since the expected texts are local times.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HyperlinkPathItem } from "../../navigator/hyperlink/hyperlink_path_item";
import { searchResultDate, searchResultTarget } from "./search_result_rules";

const site = "https://marvena.vn/";
const www = "https://www.marvena.vn/";
const target = (link: string | null) => searchResultTarget(link, site, www);
const inside = (key: string, id: string | null, url: string) => ({
  kind: "inside",
  item: new HyperlinkPathItem(key, id, url),
});

describe("searchResultTarget", () => {
  it.each([
    [
      "an article of the site",
      "https://marvena.vn/thoi-su/gia-vang-tang-123.html",
      inside("thoi-su", "123", "https://marvena.vn/thoi-su/gia-vang-tang-123.html"),
    ],
    [
      "the www form, plain http, a query and a fragment",
      "http://www.marvena.vn/the-thao/tran-dau-45.html?utm_source=x#binh-luan",
      inside("the-thao", "45", "https://marvena.vn/the-thao/tran-dau-45.html"),
    ],
    ["a section", "https://marvena.vn/thoi-su", inside("thoi-su", null, "https://marvena.vn/thoi-su")],
    ["the site itself", "https://marvena.vn", inside("", null, "https://marvena.vn/")],
    [
      "another site that names the newspaper's address",
      "https://example.com/?next=https://marvena.vn/thoi-su/a-1.html",
      { kind: "outside", url: "https://example.com/?next=https://marvena.vn/thoi-su/a-1.html" },
    ],
    [
      "a host that only ends like the site's",
      "https://notmarvena.vn/a-1.html",
      { kind: "outside", url: "https://notmarvena.vn/a-1.html" },
    ],
    ["a script", "javascript:alert(1)", null],
    ["a data address", "data:text/html,<b>x</b>", null],
    ["a mail address", "mailto:toasoan@marvena.vn", null],
    ["a relative address", "/thoi-su/a-1.html", null],
    ["nothing", null, null],
  ])("%s", (_name, link, expected) => {
    expect(target(link)).toEqual(expected);
  });
});

describe("searchResultDate", () => {
  const originalTz = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = "Asia/Ho_Chi_Minh";
  });
  afterEach(() => {
    process.env.TZ = originalTz;
  });

  // 08:30 at +09:00 is 23:30 UTC on the previous day, hence 06:30 at +07:00. "05/03/2026" gives ""
  // although it resembles the output's own date form.
  it.each([
    ["2026-03-05T08:30:00+07:00", "05/03/2026 08:30"],
    ["2026-03-05T08:30:00T+07:00", "05/03/2026 08:30"],
    ["2026-03-05T01:30:00Z", "05/03/2026 08:30"],
    ["2026-03-05T08:30:00T+09:00", "05/03/2026 06:30"],
    ["05/03/2026", ""],
    ["", ""],
    [null, ""],
  ])("%j → %j", (text, expected) => {
    expect(searchResultDate(text)).toBe(expected);
  });
});
