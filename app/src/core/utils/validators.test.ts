/*
 * Fixes how a picture's address is completed: a full address stays as it is, a path is joined to
 * the given host, and an empty path becomes the placeholder picture. A query string survives in
 * each case.
 */
import { describe, expect, it } from "vitest";
import { Validators } from "./validators";

const host = "https://img.marvena.vn";

describe("Validators.validationImageUrl", () => {
  it.each([
    ["https://cdn.example.vn/a.jpg", "https://cdn.example.vn/a.jpg"],
    [
      "https://cdn.example.vn/a.jpg?w=220&h=138&crop=auto&scale=both",
      "https://cdn.example.vn/a.jpg?w=220&h=138&crop=auto&scale=both",
    ],
    ["/images/articles/001.jpg", `${host}/images/articles/001.jpg`],
    [
      "/images/articles/001.jpg?w=220&h=138&crop=auto&scale=both",
      `${host}/images/articles/001.jpg?w=220&h=138&crop=auto&scale=both`,
    ],
    ["", `${host}/images/image-loading.png`],
    [
      "?w=220&h=138&crop=auto&scale=both",
      `${host}/images/image-loading.png?w=220&h=138&crop=auto&scale=both`,
    ],
  ])("%j → %j", (url, expected) => {
    expect(Validators.validationImageUrl(url, host)).toBe(expected);
  });

  it("joins a host given with a closing slash without doubling it", () => {
    // This host ends with a slash and the path begins with one; exactly one may remain between
    // them.
    expect(Validators.validationImageUrl("/images/a.jpg", `${host}/`)).toBe(`${host}/images/a.jpg`);
  });
});
