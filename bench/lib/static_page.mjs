/**
 * The limit of the benchmark: the front page's tiles as one static HTML page, built from a live
 * "/api/home" answer, with the same pictures at the same tile sizes as the app requests them.
 */

const escapeHtml = (text) =>
  String(text ?? "").replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c],
  );

/** The app's image address rule: relative paths go to the image host, with the resize query. */
function imageUrl(path, width, height) {
  const query = `?w=${width}&h=${height}&crop=auto&scale=both`;
  if (typeof path === "string" && path.startsWith("https")) return path;
  if (!path) return `/images/image-loading.png${query}`;
  return `${path}${query}`;
}

function cover(article) {
  return `<a class="cover-article" href="${escapeHtml(article.url)}">
<div class="cover-article__picture"><img class="tile-picture" src="${escapeHtml(imageUrl(article.imageThumbnailUrl, 800, 496))}" width="390" height="242" alt="${escapeHtml(article.title)}"></div>
<h2 class="cover-article__title">${escapeHtml(article.title)}</h2></a>`;
}

function item(article, lazy) {
  return `<a class="article-item" href="${escapeHtml(article.url)}">
<div class="article-item__thumb"><img class="tile-picture" src="${escapeHtml(imageUrl(article.imageThumbnailUrl, 220, 138))}" width="110" height="69" alt="${escapeHtml(article.title)}"${lazy ? ' loading="lazy"' : ""}></div>
<div class="article-item__text"><h3 class="article-item__title">${escapeHtml(article.title)}</h3></div></a>`;
}

const css = `body{margin:0;font-family:Roboto,Arial,sans-serif;color:#333}
header{height:93px;border-bottom:1px solid #e5e5e5;display:flex;align-items:center;justify-content:center;font-weight:700;color:#c70101;font-size:24px}
main{padding-bottom:76px}.cover-article,.article-item{display:block;color:inherit;text-decoration:none}
.cover-article__picture img{display:block;width:100%;height:auto;aspect-ratio:800/496;object-fit:cover;background:#eee}
.cover-article__title{font-size:22px;line-height:1.3;margin:8px 16px 12px}
.article-item{display:flex;gap:12px;padding:12px 16px;border-top:1px solid #e5e5e5}
.article-item__thumb img{display:block;width:110px;height:69px;object-fit:cover;background:#eee}
.article-item__title{font-size:16px;line-height:1.3;margin:0}
nav{position:fixed;left:0;right:0;bottom:0;height:60px;background:#ebebeb;display:flex;justify-content:space-around;align-items:center;font-size:12px;color:#545454}`;

/** The page for the `data` of a home answer; the first tiles' pictures load eagerly, the rest lazily. */
export function staticHomePage(data) {
  const lists = [data.tinNoiBat, data.tinTieuDiem, data.tinMoiNong].filter(Array.isArray);
  let index = 0;
  const items = lists.flat().map((article) => item(article, index++ >= 4));
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Marvena</title><style>${css}</style></head>
<body><header>Marvena</header><main>
${data.cover ? cover(data.cover) : ""}
${items.join("\n")}
</main><nav><span>TRANG CHỦ</span><span>TRẮC NGHIỆM</span><span>TIN MỚI</span><span>PODCAST</span><span>CHUYÊN TRANG</span></nav></body></html>
`;
}

/** The list page of the limit of a tap: the front page's tiles, the one of `articleUrl` leading to `articlePath`. */
export function staticListPage(data, articleUrl, articlePath) {
  return staticHomePage(data).replace(
    `href="${escapeHtml(articleUrl)}"`,
    `href="${escapeHtml(articlePath)}"`,
  );
}

/** The article as one static page: header, cover, title, lead and body, as the reader arranges them. */
export function staticArticlePage(detail) {
  const cover = detail.imageCoverUrl
    ? `<img class="tile-picture" src="${escapeHtml(imageUrl(detail.imageCoverUrl, 800, 496))}" width="390" height="242" alt="">`
    : "";
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(detail.title)} | Marvena</title><style>${css}
h1{font-size:24px;line-height:1.3;margin:12px 16px}.chappeau,[data-part=body]{font-size:17px;line-height:1.5;margin:0 16px}
.cover-article__picture img{display:block}figure{margin:0}figure img{width:100%;height:auto}</style></head>
<body><header>Marvena</header><main>
<div class="cover-article__picture">${cover}</div>
<h1 data-testid="article-title">${escapeHtml(detail.title)}</h1>
<div class="chappeau">${detail.chappeau ?? ""}</div>
<div data-part="body">${detail.body ?? ""}</div>
</main></body></html>
`;
}
