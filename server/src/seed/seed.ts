/**
 * Deterministic generator of the newspaper's content: the same size and day give the same rows.
 * Everything is written in one transaction with prepared statements, so 100,000 articles stay fast
 * and a failed seed leaves nothing behind.
 */
import type Database from "better-sqlite3";
import { hashPasswordSync } from "../auth/passwords";
import { SCHEMA_SQL, SCHEMA_VERSION } from "../db/schema";
import {
  BUSINESS_SECTION,
  EVENTS,
  MEDIA_SECTION,
  NEWS_SECTIONS,
  PROGRAMMES,
  PROVINCES,
  quellmoorSection,
  SECTOR_FEDERATIONS,
  type SectionSeed,
  TAGS,
  UTILITIES_SECTION,
} from "./catalogue";
import { Prng } from "./prng";
import { escapeHtml, slugify, toVietnamIso } from "./text";
import {
  BOX_TEXTS,
  CAPTIONS,
  COMMENTS,
  fill,
  mediaTitles,
  personName,
  SUB_TITLES,
  writingFor,
} from "./writing";

/** Placeholder for this server's own origin in stored bodies; answers replace it (players need absolute addresses). */
export const ORIGIN_PLACEHOLDER = "{{ORIGIN}}";

export interface SeedMediaPaths {
  video: string;
  videoPoster: string;
  hls: string;
  podcast: string;
  podcastCover: string;
}

export interface SeedOptions {
  articles: number;
  /** Articles are spread over the 30 days before this instant (epoch ms). */
  now: number;
  /** The newspaper's web address with a closing slash. */
  siteRoot: string;
  quellmoorKey: string;
  guest: { email: string; password: string };
  /** Relative addresses of the article pictures on the image host. */
  imagePaths: readonly string[];
  media: SeedMediaPaths;
  seed?: number;
}

const DAY = 86_400_000;

interface Leaf {
  key: string;
  top: string;
  kind: string;
}

type Writing = ReturnType<typeof writingFor>;

export function seedDatabase(db: Database.Database, options: SeedOptions): void {
  if (options.imagePaths.length === 0) throw new Error("seed needs at least one image path");
  if (!Number.isInteger(options.articles) || options.articles < 1)
    throw new Error("seed needs at least one article");
  // One generator for every step, in this order: the same seed gives the same newspaper.
  const rng = new Prng(options.seed ?? 20261219);
  const site = options.siteRoot.endsWith("/") ? options.siteRoot : `${options.siteRoot}/`;
  db.exec(SCHEMA_SQL);
  db.transaction(() => {
    writeMeta(db, options);
    const quellmoor = writeSections(db, options.quellmoorKey);
    const authorCount = writeAuthors(db, rng);
    writeTags(db);
    writeEvents(db, options.imagePaths);
    writeProgrammes(db, site, options.media);
    writeGuest(db, options);
    writeArticles(db, { rng, site, options, recent: [], podcasts: 0 }, articleLeaves(quellmoor), authorCount);
  })();
}

function writeMeta(db: Database.Database, options: SeedOptions): void {
  const insert = db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)");
  insert.run("schema_version", String(SCHEMA_VERSION));
  insert.run("seeded_at", new Date(options.now).toISOString());
  insert.run("article_count", String(options.articles));
}

/** The menu's sections with their sub-sections, then the Quellmoor section's federations. */
function writeSections(db: Database.Database, quellmoorKey: string): SectionSeed {
  const insert = db.prepare(
    "INSERT INTO categories (key, name, parent_key, layout, kind, position, in_menu, link) VALUES (?, ?, ?, ?, ?, ?, ?, ?)",
  );
  let position = 0;
  const addSection = (s: SectionSeed, parent: string | null) => {
    insert.run(s.key, s.name, parent, s.layout, s.kind, position++, s.inMenu === false ? 0 : 1, null);
    for (const child of s.children ?? []) addSection(child, s.key);
  };
  const quellmoor = quellmoorSection(quellmoorKey);
  for (const s of [...NEWS_SECTIONS, MEDIA_SECTION, quellmoor, BUSINESS_SECTION, UTILITIES_SECTION]) {
    addSection(s, null);
  }
  const federations: [key: string, name: string, kind: string][] = [
    ...PROVINCES.map((name): [string, string, string] => [
      `ldld-${slugify(name)}`,
      `Liên đoàn Lao động ${name}`,
      "federation_province",
    ]),
    ...SECTOR_FEDERATIONS.map((name): [string, string, string] => [
      `cdn-${slugify(name)}`,
      `Công đoàn ${name}`,
      "federation_sector",
    ]),
  ];
  for (const [key, name, kind] of federations) {
    insert.run(key, name, quellmoor.key, "Quellmoor", kind, position++, 0, null);
  }
  return quellmoor;
}

/** Writes the authors and answers how many there are. */
function writeAuthors(db: Database.Database, rng: Prng): number {
  const insert = db.prepare("INSERT INTO authors (id, full_name) VALUES (?, ?)");
  const count = 48;
  for (let i = 1; i <= count; i++) insert.run(i, personName(rng));
  return count;
}

function writeTags(db: Database.Database): void {
  const insert = db.prepare("INSERT INTO tags (id, name) VALUES (?, ?)");
  for (const [i, name] of TAGS.entries()) insert.run(i + 1, name);
}

function writeEvents(db: Database.Database, imagePaths: readonly string[]): void {
  const insert = db.prepare(
    "INSERT INTO events (id, name, slug, avatar_url, position) VALUES (?, ?, ?, ?, ?)",
  );
  for (const [i, name] of EVENTS.entries()) {
    insert.run(i + 1, name, slugify(name), imagePaths[(i * 5) % imagePaths.length], i);
  }
}

function writeProgrammes(db: Database.Database, site: string, media: SeedMediaPaths): void {
  const insert = db.prepare("INSERT INTO programmes (time, name, link, videos) VALUES (?, ?, ?, ?)");
  for (const p of PROGRAMMES) {
    const videos =
      p.media === "hls" ? [`${ORIGIN_PLACEHOLDER}${media.hls}`] : [`${ORIGIN_PLACEHOLDER}${media.video}`, ""];
    insert.run(p.time, p.name, `${site}media/${slugify(p.name)}`, JSON.stringify(videos));
  }
}

/** The guest account of the reader's settings. */
function writeGuest(db: Database.Database, options: SeedOptions): void {
  const guest = hashPasswordSync(options.guest.password);
  db.prepare(
    "INSERT INTO members (email, full_name, password_hash, password_salt, is_guest, created_at) VALUES (?, ?, ?, ?, 1, ?)",
  ).run(options.guest.email, "Khách", guest.hash, guest.salt, options.now);
}

/** Each article with its tags, its event stream (for some) and its comments (for some). */
function writeArticles(
  db: Database.Database,
  ctx: BodyContext,
  leaves: ReturnType<typeof articleLeaves>,
  authorCount: number,
): void {
  const { rng, site, options } = ctx;
  const insertArticle =
    db.prepare(`INSERT INTO articles (id, slug, url, category_key, title, sub_title, abstract,
    body, published_at, published_ts, thumbnail_url, cover_url, note_cover, display_type, prefix_icon, author_id,
    views, is_featured, is_focus, is_hot, block_comment)
    VALUES (@id, @slug, @url, @category, @title, @subTitle, @abstract, @body, @publishedAt, @publishedTs,
    @thumbnail, @cover, @noteCover, @displayType, @prefixIcon, @authorId, @views, @featured, @focus, @hot,
    @blockComment)`);
  const writeLinks = linkWriter(db, rng);
  const writeComments = commentWriter(db, rng, options.now);

  for (let id = 1; id <= options.articles; id++) {
    const leaf = chooseLeaf(rng, leaves, id);
    const publishedTs = options.now - Math.floor(rng.next() * 30 * DAY);
    const roundedTs = publishedTs - (publishedTs % 60_000);
    const a = composeArticle(ctx, leaf, id);
    const slug = slugify(a.title);
    const url = `${site}${leaf.key}/${slug}-${id}.html`;
    const ageDays = (options.now - roundedTs) / DAY;
    insertArticle.run({
      id,
      slug,
      url,
      category: leaf.key,
      title: a.title,
      subTitle: a.subTitle,
      abstract: a.abstract,
      body: a.body,
      publishedAt: toVietnamIso(roundedTs),
      publishedTs: roundedTs,
      thumbnail: a.image,
      cover: a.cover,
      noteCover: a.cover ? a.caption : null,
      displayType: a.displayType,
      prefixIcon: a.prefixIcon,
      authorId: rng.chance(0.9) ? rng.int(1, authorCount) : null,
      views: Math.floor((rng.next() * 20_000) / (1 + ageDays / 3)),
      featured: rng.chance(0.08) ? 1 : 0,
      focus: rng.chance(0.06) ? 1 : 0,
      hot: leaf.kind === "news" && rng.chance(0.12) ? 1 : 0,
      blockComment: rng.chance(0.85) ? 1 : 0,
    });
    ctx.recent.push({ url, title: a.title });
    if (ctx.recent.length > 50) ctx.recent.shift();
    writeLinks(id, leaf);
    writeComments(id, roundedTs);
  }
}

/** Tags for every article, and an event stream for a quarter of the news. */
function linkWriter(db: Database.Database, rng: Prng): (id: number, leaf: Leaf) => void {
  const insertTag = db.prepare("INSERT OR IGNORE INTO article_tags (article_id, tag_id) VALUES (?, ?)");
  const insertEvent = db.prepare("INSERT INTO article_events (event_id, article_id) VALUES (?, ?)");
  return (id, leaf) => {
    const tagCount = leaf.kind === "media" ? rng.int(1, 2) : rng.int(2, 4);
    for (let t = 0; t < tagCount; t++) insertTag.run(id, rng.int(1, TAGS.length));
    if ((leaf.kind === "news" || leaf.kind === "quellmoor") && rng.chance(0.25)) {
      // The last two events stay short, so their lists end on the first page.
      const eventId = rng.chance(0.04)
        ? rng.int(EVENTS.length - 1, EVENTS.length)
        : rng.int(1, EVENTS.length - 2);
      insertEvent.run(eventId, id);
    }
  };
}

/** Readers' comments under about a third of the articles, within two days of publication. */
function commentWriter(
  db: Database.Database,
  rng: Prng,
  now: number,
): (id: number, publishedTs: number) => void {
  const insert = db.prepare(
    "INSERT INTO comments (article_id, member_name, content, published_at, count_like) VALUES (?, ?, ?, ?, ?)",
  );
  return (id, publishedTs) => {
    if (!rng.chance(0.35)) return;
    const count = rng.int(1, 4);
    for (let c = 0; c < count; c++) {
      const ts = Math.min(now, publishedTs + rng.int(5, 2 * 24 * 60) * 60_000);
      // Some imported comments carry a space and no zone, as older systems wrote them.
      const date = rng.chance(0.3) ? toVietnamIso(ts).slice(0, 19).replace("T", " ") : toVietnamIso(ts);
      insert.run(id, personName(rng), rng.pick(COMMENTS), date, rng.int(0, 120));
    }
  };
}

function articleLeaves(quellmoor: SectionSeed): { share: number; leaves: Leaf[] }[] {
  const leavesOf = (s: SectionSeed, kind: string): Leaf[] => [
    { key: s.key, top: s.key, kind },
    ...(s.children ?? []).map((c) => ({ key: c.key, top: s.key, kind })),
  ];
  const media = (MEDIA_SECTION.children ?? []).map((c) => ({ key: c.key, top: "media", kind: "media" }));
  return [
    { share: 0.7, leaves: NEWS_SECTIONS.flatMap((s) => leavesOf(s, "news")) },
    { share: 0.18, leaves: media },
    { share: 0.07, leaves: leavesOf(quellmoor, "quellmoor") },
    { share: 0.025, leaves: leavesOf(UTILITIES_SECTION, "utility") },
    { share: 0.025, leaves: leavesOf(BUSINESS_SECTION, "business") },
  ];
}

function chooseLeaf(rng: Prng, groups: ReturnType<typeof articleLeaves>, id: number): Leaf {
  // The first ids walk every leaf once, so even a tiny seed fills every section.
  const all = groups.flatMap((g) => g.leaves);
  if (id <= all.length) return all[id - 1] as Leaf;
  let r = rng.next();
  for (const g of groups) {
    if (r < g.share) return rng.pick(g.leaves);
    r -= g.share;
  }
  return rng.pick(all);
}

interface BodyContext {
  rng: Prng;
  site: string;
  options: SeedOptions;
  recent: { url: string; title: string }[];
  podcasts: number;
}

interface Composed {
  title: string;
  subTitle: string | null;
  abstract: string;
  body: string;
  image: string;
  cover: string | null;
  caption: string;
  displayType: string | null;
  prefixIcon: string | null;
}

function composeArticle(ctx: BodyContext, leaf: Leaf, id: number): Composed {
  const { rng, options } = ctx;
  const image = rng.pick(options.imagePaths);
  const caption = fill(rng.pick(CAPTIONS), rng);
  const writingKey = leaf.kind === "news" ? leaf.top : leaf.kind;
  const w = writingFor(leaf.kind === "media" ? "thoi-su" : writingKey);

  if (leaf.kind === "media") return composeMedia(ctx, leaf.key, id, image, caption, w);

  const title = fill(rng.pick(w.titles), rng);
  const abstract = fill(rng.pick(w.leads), rng);
  let displayType: string | null = null;
  let prefixIcon: string | null = null;
  const kindRoll = rng.next();
  if (kindRoll < 0.05) displayType = "Video";
  else if (kindRoll < 0.08) displayType = "Photo";
  else if (kindRoll < 0.1) displayType = "Infographic";
  else if (kindRoll < 0.11) displayType = "video";
  else if (kindRoll < 0.12) displayType = "Standard";
  const badgeRoll = rng.next();
  if (displayType === "Video") prefixIcon = "VIDEO";
  else if (displayType === "Photo") prefixIcon = "PHOTO";
  else if (displayType === "Infographic") prefixIcon = "INFOGRAPHIC";
  else if (badgeRoll < 0.08) prefixIcon = "HOT";
  else if (badgeRoll < 0.1) prefixIcon = "LIVE";
  else if (badgeRoll < 0.11) prefixIcon = "NEW";
  else if (badgeRoll < 0.12) prefixIcon = "hot";
  else if (badgeRoll < 0.13) prefixIcon = "";

  let body: string;
  if (displayType === "Video") body = videoBody(ctx, w, caption, rng.chance(0.5));
  else if (displayType === "Photo") body = photoBody(ctx, w);
  else if (displayType === "Infographic") body = infographicBody(ctx, w, caption);
  else body = newsBody(ctx, w, image, caption);

  return {
    title,
    subTitle: rng.chance(0.2) ? rng.pick(SUB_TITLES) : null,
    abstract,
    body,
    image,
    cover: displayType === "Video" ? null : image,
    caption,
    displayType,
    prefixIcon,
  };
}

function composeMedia(
  ctx: BodyContext,
  key: string,
  _id: number,
  image: string,
  caption: string,
  w: Writing,
): Composed {
  const { rng } = ctx;
  const title = fill(rng.pick(mediaTitles(key)), rng);
  const abstract = fill(rng.pick(w.leads), rng);
  const base = { title, subTitle: null, abstract, image, caption };
  switch (key) {
    case "ban-tin":
    case "video":
      return {
        ...base,
        body: videoBody(ctx, w, caption, rng.chance(0.5)),
        cover: null,
        displayType: "Video",
        prefixIcon: "VIDEO",
      };
    case "photo":
      return { ...base, body: photoBody(ctx, w), cover: image, displayType: "Photo", prefixIcon: "PHOTO" };
    case "trac-nghiem":
      return { ...base, body: photoBody(ctx, w), cover: image, displayType: null, prefixIcon: null };
    case "infographic":
      return {
        ...base,
        body: infographicBody(ctx, w, caption),
        cover: image,
        displayType: "Infographic",
        prefixIcon: "INFOGRAPHIC",
      };
    case "podcast":
      // A podcast-section picture story is rendered in the web view by the reader.
      if (rng.chance(0.2)) {
        return { ...base, body: photoBody(ctx, w), cover: image, displayType: "Photo", prefixIcon: "PHOTO" };
      }
      return {
        ...base,
        body: podcastBody(ctx, w),
        cover: null,
        displayType: "Podcast",
        prefixIcon: "PODCAST",
      };
    default:
      return {
        ...base,
        body: emagazineBody(ctx, w, image, caption),
        cover: image,
        displayType: "Emagazine",
        prefixIcon: "EMAGAZINE",
      };
  }
}

function paragraph(ctx: BodyContext, w: Writing): string {
  return `<p>${escapeHtml(fill(ctx.rng.pick(w.paragraphs), ctx.rng))}</p>`;
}

function figure(_ctx: BodyContext, image: string, caption: string): string {
  return `<figure class="insert-center-image"><img src="${ORIGIN_PLACEHOLDER}${image}" alt="${escapeHtml(caption)}"><figcaption class="image-caption">${escapeHtml(caption)}</figcaption></figure>`;
}

function insideLink(ctx: BodyContext): string {
  const { rng, site } = ctx;
  const roll = rng.next();
  const previous = ctx.recent.length > 0 ? rng.pick(ctx.recent) : null;
  if (previous && roll < 0.4) {
    return `Đọc thêm: <a href="${previous.url}">${escapeHtml(previous.title)}</a>`;
  }
  if (roll < 0.55) {
    const tagId = rng.int(1, TAGS.length);
    const name = TAGS[tagId - 1] as string;
    return `Xem thêm tin về <a href="${site}tags/${slugify(name)}-${tagId}.html">${escapeHtml(name)}</a>`;
  }
  if (roll < 0.7) {
    const eventId = rng.int(1, EVENTS.length);
    const name = EVENTS[eventId - 1] as string;
    return `Theo dòng sự kiện <a href="${site}event/${slugify(name)}-${eventId}.html">${escapeHtml(name)}</a> và <a href="${site}events.mrv">các sự kiện khác</a>`;
  }
  if (roll < 0.8)
    return `Cập nhật <a href="${site}tin-moi/">tin mới nhất</a> và <a href="${site}doc-nhieu/">tin đọc nhiều</a>`;
  if (roll < 0.9) {
    const section = rng.pick(NEWS_SECTIONS);
    return `Tin cùng chuyên mục <a href="${site}${section.key}">${escapeHtml(section.name)}</a>`;
  }
  const place = rng.pick(PROVINCES);
  return `Thông tin tham khảo tại <a href="https://vi.wikipedia.org/wiki/${encodeURIComponent(place)}" target="_blank" rel="noopener">Wikipedia</a>`;
}

function newsBody(ctx: BodyContext, w: Writing, image: string, caption: string): string {
  const { rng } = ctx;
  const parts = [paragraph(ctx, w), paragraph(ctx, w), figure(ctx, image, caption), paragraph(ctx, w)];
  parts.push(`<p>${fill(rng.pick(w.paragraphs), rng)} ${insideLink(ctx)}.</p>`);
  if (rng.chance(0.5)) parts.push(`<div class="box-fullwidth">${escapeHtml(rng.pick(BOX_TEXTS))}</div>`);
  if (rng.chance(0.4)) {
    parts.push(figure(ctx, rng.pick(ctx.options.imagePaths), fill(rng.pick(CAPTIONS), rng)));
  }
  parts.push(paragraph(ctx, w));
  parts.push(`<p>${insideLink(ctx)}.</p>`);
  return parts.join("\n");
}

function videoTag(ctx: BodyContext, hls: boolean): string {
  const m = ctx.options.media;
  const source = hls
    ? `<source src="${ORIGIN_PLACEHOLDER}${m.hls}" type="application/x-mpegURL">`
    : `<source src="${ORIGIN_PLACEHOLDER}${m.video}" type="video/mp4">`;
  return `<video controls playsinline preload="metadata" poster="${ORIGIN_PLACEHOLDER}${m.videoPoster}">${source}</video>`;
}

/** Short bodies stay well under 1000 characters; long ones hold several caption-closed segments. */
function videoBody(ctx: BodyContext, w: Writing, caption: string, long: boolean): string {
  const { rng } = ctx;
  const hls = rng.chance(0.3);
  const videoFigure = `<figure class="video">${videoTag(ctx, hls)}<figcaption class="image-caption">${escapeHtml(caption)}</figcaption></figure>`;
  if (!long) return `${videoFigure}\n${paragraph(ctx, w)}`;
  return [
    paragraph(ctx, w),
    paragraph(ctx, w),
    figure(ctx, rng.pick(ctx.options.imagePaths), fill(rng.pick(CAPTIONS), rng)),
    paragraph(ctx, w),
    videoFigure,
    paragraph(ctx, w),
    `<p>${insideLink(ctx)}.</p>`,
    figure(ctx, rng.pick(ctx.options.imagePaths), fill(rng.pick(CAPTIONS), rng)),
    paragraph(ctx, w),
    `<div class="box-fullwidth">${escapeHtml(rng.pick(BOX_TEXTS))}</div>`,
  ].join("\n");
}

function photoBody(ctx: BodyContext, w: Writing): string {
  const { rng } = ctx;
  const parts = [paragraph(ctx, w)];
  const count = rng.int(4, 7);
  for (let i = 0; i < count; i++) {
    parts.push(figure(ctx, rng.pick(ctx.options.imagePaths), fill(rng.pick(CAPTIONS), rng)));
  }
  parts.push(paragraph(ctx, w));
  return parts.join("\n");
}

function infographicBody(ctx: BodyContext, w: Writing, caption: string): string {
  return [
    paragraph(ctx, w),
    figure(ctx, ctx.rng.pick(ctx.options.imagePaths), caption),
    paragraph(ctx, w),
  ].join("\n");
}

function emagazineBody(ctx: BodyContext, w: Writing, image: string, caption: string): string {
  const parts = [`<div class="emagazine">`, figure(ctx, image, caption)];
  for (let i = 0; i < 6; i++) parts.push(paragraph(ctx, w));
  parts.push(`<div class="box-fullwidth">${escapeHtml(ctx.rng.pick(BOX_TEXTS))}</div>`, `</div>`);
  return parts.join("\n");
}

/**
 * The reader takes the audio and cover addresses as the only two quoted "http" values of the body,
 * so the rest of a podcast body has no absolute address. A few bodies hold one or three on purpose.
 */
function podcastBody(ctx: BodyContext, w: Writing): string {
  const { rng } = ctx;
  const m = ctx.options.media;
  const audio = `${ORIGIN_PLACEHOLDER}${m.podcast}`;
  const cover = `${ORIGIN_PLACEHOLDER}${m.podcastCover}`;
  ctx.podcasts += 1;
  // The second and third podcasts are the odd ones even in a tiny seed; later ones now and then.
  const roll = ctx.podcasts === 2 ? 0 : ctx.podcasts === 3 ? 0.1 : rng.next();
  let tag: string;
  if (roll < 0.06) tag = `<audio controls src="${audio}"></audio>`;
  else if (roll < 0.12) {
    tag = `<audio controls src="${audio}" data-cover="${cover}"><source src="${audio}" type="audio/mpeg"></audio>`;
  } else tag = `<audio controls src="${audio}" data-cover="${cover}"></audio>`;
  return [paragraph(ctx, w), tag, paragraph(ctx, w), paragraph(ctx, w)].join("\n");
}
