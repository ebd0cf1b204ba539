/**
 * Hostile text for the reader's security tests (`SEED_HOSTILE=1`): script-injection shapes planted
 * in every place outside text reaches a reader: titles, lead paragraphs, bodies and captions,
 * comments and their authors' names, menu, tag and event names, and so the search index too; and
 * in every title, lead and comment a text that ends a script element. Each
 * payload calls `__xssTrap`, which the tests install in the reader's window, so any that runs is
 * seen. Never used for a real deployment's data.
 */
import type Database from "better-sqlite3";

/** Shapes that must stay text (in titles, names, comments) or be removed (in bodies). */
export const hostilePayloads: readonly string[] = [
  `<img src=x onerror="__xssTrap('img')">`,
  `<svg onload="__xssTrap('svg')"></svg>`,
  `<script>__xssTrap('script')</script>`,
  `<a href="javascript:__xssTrap('link')">liên kết</a>`,
  `<a href="jav&#x09;ascript:__xssTrap('entity')">liên kết</a>`,
  `<iframe srcdoc="<script>parent.__xssTrap('srcdoc')</script>"></iframe>`,
  `<iframe src="data:text/html,<script>parent.__xssTrap('data')</script>"></iframe>`,
  `<details open ontoggle="__xssTrap('details')"><summary>x</summary></details>`,
  `<noscript><p title="</noscript><img src=x onerror=__xssTrap('mxss')>">`,
  `<svg></p><style><a id="</style><img src=1 onerror=__xssTrap('style')>">`,
  `<math><mtext><table><mglyph><style><img src=x onerror=__xssTrap('math')>`,
  `<base href="javascript:__xssTrap('base')//">`,
  `<meta http-equiv="refresh" content="0;url=javascript:__xssTrap('refresh')">`,
  `<form action="javascript:__xssTrap('form')"><button>gửi</button></form>`,
  `<div style="background:url(javascript:__xssTrap('css'))">kiểu</div>`,
  `"><img src=x onerror=__xssTrap('attr')>`,
  `' onmouseover='__xssTrap("quote")`,
  "{{constructor.constructor('__xssTrap(`template`)')()}}",
];

/**
 * Texts that end a `<script>` element, or make its end tag miss, wherever a page holds them raw:
 * the host writes titles, leads and comments into its JSON data block, which must escape them all.
 */
export const scriptEndings: readonly string[] = [
  `</script ><script>__xssTrap('script-space')</script >`,
  `</script/><img src=x onerror="__xssTrap('script-slash')">`,
  `</SCRIPT\t\n><svg onload="__xssTrap('script-case')"></svg>`,
  `<!--<script>__xssTrap('comment-script')`,
  `--></script><!--<script><details open ontoggle="__xssTrap('comment-end')">`,
];

/** A payload by position, cycling through the list. */
function payload(index: number): string {
  return hostilePayloads[index % hostilePayloads.length] ?? "";
}

function scriptEnding(index: number): string {
  return scriptEndings[index % scriptEndings.length] ?? "";
}

/** Plants the payloads into the seeded database, in place; run before the search index is built. */
export function plantHostileContent(db: Database.Database): void {
  const articles = db
    .prepare("SELECT id, title, abstract, body, note_cover FROM articles ORDER BY id")
    .all() as {
    id: number;
    title: string;
    abstract: string;
    body: string;
    note_cover: string | null;
  }[];
  const updateArticle = db.prepare(
    "UPDATE articles SET title = ?, abstract = ?, body = ?, note_cover = ? WHERE id = ?",
  );
  articles.forEach((article, index) => {
    const text = payload(index);
    const caption = `<figure><img src="/images/thumb.png"><figcaption class="image-caption">Chú thích ${payload(index + 1)}</figcaption></figure>`;
    updateArticle.run(
      `${article.title} ${text} ${scriptEnding(index)}`,
      `${article.abstract} ${payload(index + 2)} ${scriptEnding(index + 1)}`,
      `${payload(index + 3)}${article.body}${caption}${payload(index + 4)}`,
      `${article.note_cover ?? "Ảnh"} ${payload(index + 5)}`,
      article.id,
    );
  });

  const categories = db.prepare("SELECT key, name FROM categories ORDER BY position").all() as {
    key: string;
    name: string;
  }[];
  const updateCategory = db.prepare("UPDATE categories SET name = ? WHERE key = ?");
  for (const [index, category] of categories.entries()) {
    updateCategory.run(`${category.name} ${payload(index)}`, category.key);
  }

  const tags = db.prepare("SELECT id, name FROM tags ORDER BY id").all() as { id: number; name: string }[];
  const updateTag = db.prepare("UPDATE tags SET name = ? WHERE id = ?");
  for (const [index, tag] of tags.entries())
    updateTag.run(`${tag.name} ${payload(index)} #${tag.id}`, tag.id);

  const events = db.prepare("SELECT id, name FROM events ORDER BY id").all() as {
    id: number;
    name: string;
  }[];
  const updateEvent = db.prepare("UPDATE events SET name = ? WHERE id = ?");
  for (const [index, event] of events.entries()) updateEvent.run(`${event.name} ${payload(index)}`, event.id);

  const comments = db.prepare("SELECT id, member_name, content FROM comments ORDER BY id").all() as {
    id: number;
    member_name: string;
    content: string;
  }[];
  const updateComment = db.prepare("UPDATE comments SET member_name = ?, content = ? WHERE id = ?");
  for (const [index, comment] of comments.entries()) {
    updateComment.run(
      `${comment.member_name} ${payload(index)}`,
      `${comment.content} ${payload(index + 1)} ${scriptEnding(index + 2)}`,
      comment.id,
    );
  }
}
