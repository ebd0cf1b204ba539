/*
 * Checks `sitePath` on addresses with and without "www", a bare root, a foreign host, unparsable
 * text and null, and `screenTitle` on real and blank text.
 */
import { describe, expect, it } from "vitest";
import { screenTitle, sitePath } from "./screen_addresses";

describe("screen addresses", () => {
  it.each([
    ["https://marvena.vn/thoi-su", "/thoi-su"],
    ["https://www.marvena.vn/event/mua-lu-mien-trung-1.html", "/event/mua-lu-mien-trung-1"],
    ["https://marvena.vn/", null],
    ["https://example.com/thoi-su", null],
    ["not an address", null],
    [null, null],
  ])("the site path of %s is %s", (url, path) => {
    // Both roots are passed in, so the result does not depend on the app's settings.
    expect(sitePath(url, ["https://marvena.vn/", "https://www.marvena.vn/"])).toBe(path);
  });

  it("titles a screen with what it shows and the newspaper's name", () => {
    expect(screenTitle("Thời sự")).toBe("Thời sự | Marvena");
    expect(screenTitle("  ")).toBe("Marvena");
  });
});
