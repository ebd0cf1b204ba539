/*
 * Checks that two routes to the same styling agree: `ruleForElement` picks the first matching row
 * of the table, and the generated CSS reaches that result through `:not()` exclusions.
 */
import { describe, expect, it } from "vitest";
import { nativeElementRules, nativeRulesCss, ruleForElement } from "./native_element_rules";

function element(html: string): Element {
  const host = document.createElement("div");
  host.innerHTML = html;
  return host.firstElementChild!;
}

/**
 * Unpacked by position, so adding or moving a row in the table shifts these names and the
 * expectations below.
 */
const [imageCaption, insertCenter, boxFullwidth, figcaption, link, paragraph, media] = nativeElementRules;

describe("ruleForElement", () => {
  it.each([
    ['<figcaption class="image-caption">x</figcaption>', imageCaption],
    ['<p class="image-caption">x</p>', imageCaption],
    ['<div class="insert-center-image box-fullwidth"></div>', insertCenter],
    ['<div class="box-fullwidth"></div>', boxFullwidth],
    ["<figcaption>x</figcaption>", figcaption],
    ['<a href="https://marvena.vn/">x</a>', link],
    ["<p>x</p>", paragraph],
    ['<img src="https://img.example/a.jpg">', media],
    ["<video></video>", media],
  ])("%s gets the first matching row", (html, expected) => {
    // `toBe` compares identity, so a different row with equal declarations would still fail.
    expect(ruleForElement(element(html))).toBe(expected);
  });

  it.each(["<div>x</div>", "<span>x</span>", "<h2>x</h2>"])("%s gets no rule", (html) => {
    expect(ruleForElement(element(html))).toBeNull();
  });

  it("writes box-fullwidth at 100% in the native rules", () => {
    expect(boxFullwidth?.declarations).toContainEqual(["width", "100%"]);
  });
});

describe("nativeRulesCss", () => {
  it("excludes every earlier row from a later one, so the cascade keeps first-row-wins", () => {
    const css = nativeRulesCss(".scope");
    expect(css).toContain(
      ".scope figcaption:not(.image-caption):not(.insert-center-image):not(.box-fullwidth){font-size:calc(0.9375rem * var(--text-scale, 1))",
    );
    expect(css).toContain(".scope .image-caption{font-size:calc(0.9375rem * var(--text-scale, 1))");
    // The last row excludes every selector above it, ending with `p`, and repeats that list for
    // both `img` and `video`; tags of one row do not exclude each other.
    expect(css).toMatch(/\.scope img:not\(\.image-caption\)[^{]*:not\(p\),\.scope video:not/);
  });
});
