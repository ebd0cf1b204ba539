/*
 * Checks how site links, titles and searches turn into in-app paths, and that a search path leads
 * back to its search.
 */
import { describe, expect, it } from "vitest";
import { ownAddressTarget, screenTitle, searchAddress, sitePath } from "./screen_addresses";

describe("screen addresses", () => {
  it.each([
    ["https://marvena.vn/thoi-su", "/thoi-su"],
    ["https://www.marvena.vn/event/mua-lu-mien-trung-1.html", "/event/mua-lu-mien-trung-1"],
    ["https://marvena.vn/", null],
    ["https://example.com/thoi-su", null],
    ["not an address", null],
    [null, null],
  ])("the site path of %s is %s", (url, path) => {
    // The roots are passed in, so the result does not hang on the app settings. A bare "/"
    // shortens to an empty path and gives null.
    expect(sitePath(url, ["https://marvena.vn/", "https://www.marvena.vn/"])).toBe(path);
  });

  it("titles a screen with what it shows and the newspaper's name", () => {
    expect(screenTitle("Thời sự")).toBe("Thời sự | Marvena");
    expect(screenTitle("  ")).toBe("Marvena");
  });

  it.each([
    ["", "/tim-kiem", "Tìm kiếm | Marvena"],
    ["  bão số 3 ", "/tim-kiem?q=b%C3%A3o%20s%E1%BB%91%203", "Tìm kiếm: bão số 3 | Marvena"],
    ["a&b=c#d", "/tim-kiem?q=a%26b%3Dc%23d", "Tìm kiếm: a&b=c#d | Marvena"],
  ])("a search for %j lives at %s", (query, path, title) => {
    expect(searchAddress(query)).toEqual({ path, title });
    // Round trip: the trimmed query survives encoding, even "&", "=" and "#"; a blank one has no
    // `q` and reads back as null.
    expect(ownAddressTarget(path)).toEqual({
      name: "SearchPage",
      query: query.trim() === "" ? null : query.trim(),
    });
  });
});
