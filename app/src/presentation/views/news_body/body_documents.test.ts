/*
 * Checks how an article body becomes documents: the length limit, the cut after captions, empty
 * input, and which segments need a web view. The last group pins exact text in the two style
 * sheets.
 */
import { describe, expect, it } from "vitest";
import { bodyDocuments, segmentEnd, usesWebView } from "./body_documents";
import { styleSheetA, styleSheetB } from "./style_sheets";

/** A body of exactly `length` characters holding a video. */
function videoBody(length: number): string {
  // The tag itself takes 49 characters, so a length of 1000 adds 951 fillers; a length below 49
  // would make `repeat` throw.
  const head = '<video src="https://media.example/v.mp4"></video>';
  return head + "x".repeat(length - head.length);
}

describe("bodyDocuments", () => {
  it("keeps a 1000-character video body whole, with sheet A, an opening <p> and the caller's flag", () => {
    const body = videoBody(1000);
    expect(bodyDocuments(body, true)).toEqual([{ html: `${styleSheetA}<p>${body}`, forceWebView: true }]);
  });

  // The limit is exclusive, so 1001 is the first length that splits. This body has no caption end,
  // so one piece comes back without an added marker, and the caller's `true` is dropped.
  it("splits a 1001-character video body at the caption ends", () => {
    const body = videoBody(1001);
    const documents = bodyDocuments(body, true);
    expect(documents).toEqual([{ html: styleSheetB + body, forceWebView: false }]);
  });

  it("gives three segments; only the first two get the closing caption tags back", () => {
    const video = '<figure><video src="https://media.example/a.mp4"></video><figcaption>Một';
    // The repeated sentence alone pushes the body past 1000 characters, which the split requires
    // besides a video.
    const text = `<p>${"Đoạn văn. ".repeat(120)}</p><figure><img src="https://img.example/b.jpg"><figcaption>Hai`;
    const tail = "<p>Hết bài.</p>";
    const body = video + segmentEnd + text + segmentEnd + tail;
    const documents = bodyDocuments(body, false);
    expect(documents.map((d) => d.html)).toEqual([
      styleSheetB + video + segmentEnd,
      styleSheetB + text + segmentEnd,
      styleSheetB + tail,
    ]);
    // With the flag false everywhere, only the first segment's own video tag asks for a web view.
    expect(documents.map((d) => usesWebView(d.html, d.forceWebView))).toEqual([true, false, false]);
  });

  it.each([
    ["absent", undefined],
    ["null", null],
    ["empty", ""],
  ])("treats an %s body as empty", (_, body) => {
    expect(bodyDocuments(body, false)).toEqual([{ html: `${styleSheetA}<p>`, forceWebView: false }]);
  });

  it("leaves a long body without video whole", () => {
    // Length and a caption end are both present here, so only the missing video keeps the body
    // whole.
    const body = `<p>${"a".repeat(5000)}</p>${segmentEnd}<p>b</p>`;
    expect(bodyDocuments(body, false)).toHaveLength(1);
  });
});

describe("style sheets", () => {
  it("sizes pictures at the full width in both sheets (sheet A once shipped 10%)", () => {
    for (const sheet of [styleSheetA, styleSheetB]) {
      expect(sheet).toContain("img{width:100%;height:auto}");
      // "width:100%" does not contain "width:10%", so this cannot clash with the check above.
      expect(sheet).not.toContain("width:10%");
    }
  });

  it("differs in caption and paragraph sizes only as intended", () => {
    expect(styleSheetA).toContain("figcaption{font-size:0.9375rem");
    expect(styleSheetB).toContain("figcaption{font-size:0.875rem");
    expect(styleSheetA).toContain("font-weight:500");
    expect(styleSheetB).not.toContain("font-weight");
  });
});
