/*
 * Checks how a picture address is resolved against an image host: one with a scheme comes back
 * untouched, a path gets the host in front, and an empty path or a bare size query gets the
 * loading picture.
 */
import { describe, expect, it } from "vitest";
import { Validators } from "./validators";

const host = "https://img.marvena.vn";

describe("Validators.validationImageUrl", () => {
  // The upper-case `HTTP:` row holds because the scheme is matched without regard to case;
  // otherwise the host would be put in front of it.
  it.each([
    ["https://cdn.example.vn/a.jpg", "https://cdn.example.vn/a.jpg"],
    [
      "https://cdn.example.vn/a.jpg?w=220&h=138&crop=auto&scale=both",
      "https://cdn.example.vn/a.jpg?w=220&h=138&crop=auto&scale=both",
    ],
    // A podcast's cover and a badge icon on a plain-HTTP host already carry their scheme.
    ["http://127.0.0.1:8080/media/cover.jpg?w=40&h=40", "http://127.0.0.1:8080/media/cover.jpg?w=40&h=40"],
    ["HTTP://cdn.example.vn/a.jpg", "HTTP://cdn.example.vn/a.jpg"],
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
    // Host and path both bring a slash here; the host's is stripped before joining, which leaves
    // one.
    expect(Validators.validationImageUrl("/images/a.jpg", `${host}/`)).toBe(`${host}/images/a.jpg`);
  });
});
