/*
 * Checks how an article's site address becomes a browser path, and how title and path combine with
 * their fallbacks.
 */
import { describe, expect, it } from "vitest";
import { ArticleDetail } from "../../../domain/model";
import { articleAddress, articlePath } from "./article_address";

describe("articlePath", () => {
  // The empty string and null return before parsing, while "not an address" makes the URL
  // constructor throw, and the catch turns that into undefined.
  it.each([
    ["https://marvena.vn/thoi-su/gia-vang-tang-123.html", "/thoi-su/gia-vang-tang-123.html"],
    ["", undefined],
    [null, undefined],
    ["not an address", undefined],
  ])("%j gives %j", (url, path) => {
    expect(articlePath(url)).toBe(path);
  });
});

describe("articleAddress", () => {
  it("titles a loaded article by its title at its site path, and keeps the address of one without", () => {
    const detail = new ArticleDetail({
      title: "Giá vàng tăng",
      url: "https://marvena.vn/kinh-te/gia-vang-9.html",
    });
    expect(articleAddress(detail)).toEqual({
      title: "Giá vàng tăng | Marvena",
      path: "/kinh-te/gia-vang-9.html",
    });
    // An empty title leaves the app's name alone, without the separator, and a missing url adds no
    // path.
    expect(articleAddress(new ArticleDetail({ title: "" }))).toEqual({ title: "Marvena" });
  });
});
