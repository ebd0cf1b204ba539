/*
 * Checks the head markup built for a shared article and the text extraction behind its
 * description. The answer helper wraps article fields in the service's envelope, so each case
 * states just the fields it is about. Expected strings are compared in escaped form, since that is
 * how they must stand inside attributes.
 */
import { describe, expect, it } from "vitest";
import { articleHead, plainText } from "./article_head";

const answer = (articleDetail: Record<string, unknown>) => ({
  result: { success: true, message: "", errorCode: 0 },
  data: { articleDetail },
});

describe("an article's head", () => {
  it("names the article, describes it by its lead and points to its picture and site page", () => {
    const head = articleHead(
      answer({
        articleId: 7,
        url: "https://marvena.vn/thoi-su/bao-so-3-7.html",
        title: 'Bão "số 3" vào bờ',
        chappeau: "<p>Gió mạnh &amp; mưa lớn <b>suốt đêm</b></p>",
        imageCoverUrl: "/images/articles/bao.jpg",
      }),
      { imageHost: "https://anh.marvena.vn/" },
    );
    expect(head.articleId).toBe(7);
    // The document title carries the site name, while og:title below holds the bare article title.
    expect(head.html).toContain("<title>Bão &quot;số 3&quot; vào bờ | Marvena</title>");
    // The lead's "&amp;" is first decoded to "&" and then escaped again on output, so it does not
    // become "&amp;amp;".
    expect(head.html).toContain('<meta name="description" content="Gió mạnh &amp; mưa lớn suốt đêm">');
    expect(head.html).toContain('<meta property="og:title" content="Bão &quot;số 3&quot; vào bờ">');
    expect(head.html).toContain('<link rel="canonical" href="https://marvena.vn/thoi-su/bao-so-3-7.html">');
    // The host ends with a slash and the path begins with one, yet the address holds just one
    // between them.
    expect(head.html).toContain(
      '<meta property="og:image" content="https://anh.marvena.vn/images/articles/bao.jpg?w=800&amp;h=496&amp;crop=auto&amp;scale=both">',
    );
  });

  it("keeps hostile text out of the markup", () => {
    const head = articleHead(
      answer({
        articleId: 8,
        title: "</title><script>alert(1)</script>",
        chappeau: '<p onclick="x">"><img src=x onerror=alert(1)></p>',
        url: 'https://marvena.vn/a-8.html"><script>',
      }),
      { imageHost: "https://anh.marvena.vn" },
    );
    // Only the head's own elements, each attribute closed where it was opened.
    expect(head.html.match(/<\/?[a-z]+/g)).toEqual([
      "<title",
      "</title",
      "<meta",
      "<meta",
      "<meta",
      "<meta",
      "<link",
      "<meta",
    ]);
    // Stripping the tags leaves only the stray quote and bracket between them, which are then
    // escaped.
    expect(head.html).toContain('content="&quot;&gt;"');
    // This article has no cover picture, so the tag is left out rather than written empty.
    expect(head.html).not.toContain("og:image");
  });

  it.each([
    ["no article", { result: { success: true }, data: {} }],
    ["an article without its number", answer({ title: "Không số" })],
    ["an answer of another shape", { data: { articleDetail: "bài" } }],
  ])("refuses %s", (_name, value) => {
    expect(() => articleHead(value, { imageHost: "https://anh.marvena.vn" })).toThrow();
  });

  it.each([
    ["<p>Một &lt;hai&gt; &#39;ba&#39; &#x1F600;</p>", "Một <hai> 'ba' 😀"],
    ["<p>Dòng\n  một</p><p>dòng hai</p>", "Dòng một dòng hai"],
    ["", ""],
  ])("reads the lead %j as %j", (html, text) => {
    // Tags are removed before entities are decoded, so "&lt;hai&gt;" survives as text. Each tag
    // becomes a space, which keeps neighbouring paragraphs apart.
    expect(plainText(html)).toBe(text);
  });
});
