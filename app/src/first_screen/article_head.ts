import { DetailResponse } from "../domain/model";
import { articleDocumentTitle } from "../presentation/page/detail_news/article_address";
import { coverImageAddress } from "../presentation/views/news_body/cover_image";

const escapes: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => escapes[char] ?? char);

/** The lead's text without its markup, its entities read, its spaces folded: a card's description. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, " ")
    .replace(/&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos|nbsp);/gi, (entity, name: string) => {
      const lower = name.toLowerCase();
      if (lower.startsWith("#x")) return String.fromCodePoint(Number.parseInt(lower.slice(2), 16));
      if (lower.startsWith("#")) return String.fromCodePoint(Number(lower.slice(1)));
      return { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: " " }[lower] ?? entity;
    })
    .replace(/\s+/g, " ")
    .trim();
}

export interface ArticleHead {
  readonly articleId: number;
  /** The elements for the page's head: title, description, canonical address, Open Graph card. */
  readonly html: string;
}

/**
 * What a shared article's page says of it in its head, so a pasted link shows a card; throws when
 * the answer cannot be read or holds no article.
 */
export function articleHead(answer: unknown, { imageHost }: { imageHost: string }): ArticleHead {
  const detail = DetailResponse.fromJson(answer).data?.articleDetail;
  if (!detail?.articleId) throw new TypeError("The article answer holds no article");
  const title = detail.title ?? "";
  const description = plainText(detail.chappeau ?? "");
  const tags = [
    `<title>${escapeHtml(articleDocumentTitle(title))}</title>`,
    `<meta name="description" content="${escapeHtml(description)}">`,
    `<meta property="og:type" content="article">`,
    `<meta property="og:title" content="${escapeHtml(title)}">`,
    `<meta property="og:description" content="${escapeHtml(description)}">`,
  ];
  if (detail.url) {
    tags.push(`<link rel="canonical" href="${escapeHtml(detail.url)}">`);
    tags.push(`<meta property="og:url" content="${escapeHtml(detail.url)}">`);
  }
  if (detail.imageCoverUrl) {
    const image = coverImageAddress(detail.imageCoverUrl, imageHost, null);
    tags.push(`<meta property="og:image" content="${escapeHtml(image)}">`);
  }
  return { articleId: detail.articleId, html: tags.join("") };
}
