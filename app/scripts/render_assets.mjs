// Draws the reader's own pictures: SVG icons (line icons built on lucide-static) and the PNG/GIF
// assets rendered from SVG with sharp. Run: node app/scripts/render_assets.mjs (output is committed).
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * An ES module has no `require` of its own. This one loads sharp and, below, asks module
 * resolution where lucide-static is installed.
 */
const require = createRequire(import.meta.url);
const sharp = require("sharp");

/**
 * Paths start from this script's own folder, not the working directory, so the run gives the same
 * output wherever it is started.
 */
const here = dirname(fileURLToPath(import.meta.url));
const assets = resolve(here, "../public/assets");
/**
 * Resolving the package's package.json and taking its folder finds the icons even when a workspace
 * install has hoisted lucide-static to a parent node_modules.
 */
const lucideDir = resolve(dirname(require.resolve("lucide-static/package.json")), "icons");

/**
 * These values go straight into SVG attributes. Changing one repaints the drawings built from it
 * after the script is run again; colours written out in the tables below stay as they are.
 */
const RED = "#ED1C24";
const BLUE = "#0E73BB";
const DARK = "#2B2B2B";

/** The inner drawing of a lucide icon, without its licence comment and outer element. */
function lucideBody(name) {
  // The read throws for an icon name lucide does not have. The tables below are built before the
  // first write, so a misspelt name stops the run with no file changed.
  const svg = readFileSync(resolve(lucideDir, `${name}.svg`), "utf8");
  // The lazy `[\s\S]*?` crosses line breaks and stops at the first `>`, so an opening tag spread
  // over several lines goes as a whole. What remains are bare shapes without stroke or fill
  // settings, so the element they are placed in must supply those.
  return svg
    .replace(/<!--[\s\S]*?-->/, "")
    .replace(/<svg[\s\S]*?>/, "")
    .replace("</svg>", "")
    .trim();
}

/** A lucide line icon in one colour, at a given size. */
function lineIcon(name, { color = DARK, size = 24, strokeWidth = 2 } = {}) {
  // The viewBox stays 24 units wide whatever the size, so the line thickness scales with the icon:
  // `ic_clock.svg` at size 14 with stroke 2 draws lines of about 2 × 14 / 24 = 1.17 pixels.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${lucideBody(name)}</svg>\n`;
}

/** A lucide icon in white on a filled disc (badges drawn over pictures). */
function discIcon(name, disc) {
  // Scaling by 0.5833 shrinks the 24-unit icon to 14 units, and the shift of 5 centres it: 5 + 14
  // + 5 = 24. The stroke shrinks too, from 2.2 to about 1.28, which is why it starts thicker than
  // the default.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${disc}" fill-opacity="0.85"/><g transform="translate(5 5) scale(0.5833)" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${lucideBody(name)}</g></svg>\n`;
}

/**
 * Draws the name centred on `width / 2`, with an optional smaller line below it that takes the
 * main colour when `subtitleColor` is absent. Sizes follow the height alone and nothing measures
 * the text, so a long subtitle needs a wide enough `width`. The fonts are named, not embedded: a
 * PNG made from this depends on the fonts of the machine running the script, an SVG on those of
 * the reader's device.
 */
function wordmark({ width, height, color, subtitle, subtitleColor }) {
  // A subtitle makes the name smaller and lifts it to leave room. At height 96 the name is 53.76
  // high on a baseline of 55.68, and the subtitle 24.96 on 89.28; at height 36 without a subtitle
  // the name is 25.92 on 27.36.
  const main = subtitle ? height * 0.56 : height * 0.72;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <text x="${width / 2}" y="${subtitle ? height * 0.58 : height * 0.76}" text-anchor="middle" font-family="DejaVu Serif, Georgia, serif" font-weight="700" font-size="${main}" letter-spacing="1" fill="${color}">MARVENA</text>
  ${subtitle ? `<text x="${width / 2}" y="${height * 0.93}" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="${height * 0.26}" letter-spacing="3" fill="${subtitleColor ?? color}">${subtitle}</text>` : ""}
</svg>\n`;
}

/**
 * `inner` is drawn after the disc, so it lies on top, and uses the 32-unit box. A 24-unit lucide
 * icon is scaled by 0.8333 to 20 and shifted by 6 to sit in the middle: 6 + 20 + 6 = 32.
 */
function socialDisc(fill, inner) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="${fill}"/>${inner}</svg>\n`;
}

function thumbPlaceholder(width, height) {
  // The icon at scale 4 is 96 units square, so taking 48 from the middle of the picture centres
  // it: for 440 × 276 the shift is 172 and 90. A picture smaller than 96 either way would cut the
  // icon off.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="#E9E9E9"/>
  <g transform="translate(${width / 2 - 48} ${height / 2 - 48}) scale(4)" fill="none" stroke="#C4C4C4" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${lucideBody("newspaper")}</g>
</svg>\n`;
}

/**
 * The drawing is always laid out in a 64-unit box, where the icon takes 24 × 1.5 = 36 units with
 * 14 on either side. `size` changes just the outer width and height, so at 80 everything is
 * enlarged 1.25 times.
 */
function iconTile(name, fill, size = 64) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${fill}"/><g transform="translate(14 14) scale(1.5)" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucideBody(name)}</g></svg>\n`;
}

/** SVG assets, by path under assets/images/svg/. */
const svgAssets = {
  "ic_arrow_left.svg": lineIcon("chevron-left", { color: "#4B4B4B", size: 24 }),
  "ic_arrow_right.svg": lineIcon("chevron-right", { color: "#4B4B4B", size: 24 }),
  "ic_down.svg": lineIcon("chevron-down", { color: DARK }),
  "ic_chevrons_right.svg": lineIcon("chevrons-right", { color: RED }),
  "ic_close.svg": lineIcon("x", { color: DARK }),
  "ic_clock.svg": lineIcon("clock", { color: "#A9A9A9", size: 14 }),
  "ic_custom_search.svg": lineIcon("search", { color: DARK }),
  "ic_search.svg": lineIcon("search", { color: "#8A8A8A" }),
  "ic_share.svg": lineIcon("share-2", { color: DARK }),
  "ic_user.svg": lineIcon("user", { color: DARK }),
  "ic_logout.svg": lineIcon("log-out", { color: DARK }),
  "ic_comment.svg": lineIcon("message-square", { color: DARK }),
  "ic_flag.svg": lineIcon("flag", { color: RED }),
  "ic_scroll_to_top.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44"><circle cx="22" cy="22" r="22" fill="${BLUE}" fill-opacity="0.9"/><g transform="translate(10 10)" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${lucideBody("arrow-up")}</g></svg>\n`,
  "ic_mail.svg": socialDisc(
    "#6B6B6B",
    `<g transform="translate(6 6) scale(0.8333)" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucideBody("mail")}</g>`,
  ),
  "ic_rss.svg": socialDisc(
    "#F26522",
    `<g transform="translate(6 6) scale(0.8333)" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${lucideBody("rss")}</g>`,
  ),
  "ic_fb.svg": socialDisc(
    "#1877F2",
    `<path d="M17.6 26v-8.4h2.8l.4-3.3h-3.2v-2.1c0-.95.27-1.6 1.63-1.6H21V7.66A23 23 0 0 0 18.5 7.5c-2.5 0-4.2 1.52-4.2 4.3v2.5h-2.8v3.3h2.8V26z" fill="#FFFFFF"/>`,
  ),
  "ic_twitter.svg": socialDisc(
    "#1D1D1D",
    `<path d="M9 9h4.2l3.3 4.5L20.4 9h2.2l-5.1 5.9L23.3 23h-4.2l-3.6-4.9L11.2 23H9l5.5-6.3z" fill="#FFFFFF"/>`,
  ),
  "ic_youtube.svg": socialDisc(
    "#FF0000",
    `<rect x="7" y="10" width="18" height="12" rx="3.5" fill="#FFFFFF"/><path d="M14.2 13.2v5.6l4.8-2.8z" fill="#FF0000"/>`,
  ),
  "ic_image_small.svg": discIcon("image", "#000000"),
  "ic_video_small.svg": discIcon("video", "#000000"),
  "ic_podcast_small.svg": discIcon("podcast", "#000000"),
  "ic_media_visual_story.svg": discIcon("book-open", "#000000"),
  "ic_video_play.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><circle cx="18" cy="18" r="17" fill="#000000" fill-opacity="0.55" stroke="#FFFFFF" stroke-width="2"/><path d="M14 11.5v13l10.5-6.5z" fill="#FFFFFF"/></svg>\n`,
  "ic_ban_tin.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect width="24" height="24" rx="5" fill="${RED}"/><g transform="translate(4 4) scale(0.6667)" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${lucideBody("radio")}</g></svg>\n`,
  "ic_plugin_header.svg": lineIcon("layout-grid", { color: DARK }),
  "ic_logo.svg": wordmark({ width: 160, height: 36, color: RED }),
  "logo_drawer.svg": wordmark({ width: 120, height: 28, color: "#FFFFFF" }),
};

/** Raster assets rendered from SVG: path under assets/images/ → [svg, width, height]. */
const rasterAssets = {
  "thumb.png": [thumbPlaceholder(440, 276), 440, 276],
  "ic_home.png": [iconTile("house", RED, 80), 80, 80],
  "ic_tag.png": [iconTile("tag", BLUE, 64), 64, 64],
  "ic_podcast.png": [iconTile("podcast", "#7A3EB1", 96), 96, 96],
  "ic_chuyentrang.png": [iconTile("newspaper", "#00857C", 96), 96, 96],
  "ic_tracnghiem.png": [iconTile("list-checks", "#E08A00", 96), 96, 96],
  "ic_detail_avatar_author.png": [
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="#E5E5E5"/><g transform="translate(14 12) scale(1.5)" fill="none" stroke="#8A8A8A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucideBody("user")}</g></svg>`,
    64,
    64,
  ],
  "ic_logo-media.png": [
    wordmark({ width: 320, height: 96, color: RED, subtitle: "MEDIA", subtitleColor: DARK }),
    320,
    96,
  ],
  "logo_marvena_media.png": [
    wordmark({ width: 480, height: 128, color: "#FFFFFF", subtitle: "MEDIA", subtitleColor: "#FFD54F" }),
    480,
    128,
  ],
  "splash.png": [
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334"><rect width="750" height="1334" fill="#FFFFFF"/><g transform="translate(135 600)">${wordmark({ width: 480, height: 108, color: RED }).replace(/<\/?svg[^>]*>/g, "")}</g><text x="375" y="760" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="26" fill="#6B6B6B">Nhật báo của mọi nhà</text></svg>`,
    750,
    1334,
  ],
  "png/logo_sister_sport.png": [
    wordmark({ width: 480, height: 96, color: "#00857C", subtitle: "THỂ THAO" }),
    480,
    96,
  ],
  "png/logo_sister_economy.png": [
    wordmark({ width: 480, height: 96, color: "#B07D00", subtitle: "KINH TẾ" }),
    480,
    96,
  ],
  "png/logo_sister_english.png": [
    wordmark({ width: 480, height: 96, color: BLUE, subtitle: "ENGLISH" }),
    480,
    96,
  ],
  "png/logo_quellmoor.png": [
    wordmark({ width: 480, height: 96, color: "#5B3A8E", subtitle: "QUELLMOOR" }),
    480,
    96,
  ],
};

/**
 * Kept out of the raster table because that table's loop encodes PNG, while this one becomes a
 * GIF. The icon fills 36 of the 48 units with a margin of 6, and there is no background shape, so
 * the rest stays transparent.
 */
const bell = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><g transform="translate(6 6) scale(1.5)" fill="none" stroke="${RED}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${lucideBody("bell")}</g></svg>`;

/** SVG pictures outside the icon folder: path under assets/images/. */
const pictureAssets = {
  "video_poster.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="#1D1D1D"/><circle cx="320" cy="180" r="44" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-opacity="0.85"/><path d="M306 158v44l36-22z" fill="#FFFFFF" fill-opacity="0.85"/></svg>\n`,
};

/** Drawings made from lucide's paths keep its licence notice. */
const lucideNotice = "<!-- Drawn for Marvena; line paths from lucide-static (ISC licence) -->\n";

/**
 * Creates the parent folder first, which names such as `png/logo_quellmoor.png` need, and
 * overwrites an existing file. Nothing is deleted: a file whose entry leaves a table stays on disk
 * until removed by hand.
 */
function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

for (const [name, svg] of Object.entries(svgAssets)) {
  // `stroke-linecap` serves as the mark of a lucide drawing: the wrappers around `lucideBody` in
  // this table set it, and the hand-drawn pictures and wordmarks do not. A new drawing with lucide
  // paths must keep that attribute, or it is written without the licence notice.
  write(resolve(assets, "images/svg", name), svg.includes("stroke-linecap") ? lucideNotice + svg : svg);
}
// Written without the notice, since the poster here is made of plain shapes and holds no lucide
// path.
for (const [name, svg] of Object.entries(pictureAssets)) write(resolve(assets, "images", name), svg);
// Pictures are drawn one after another, and a failed render ends the script with the earlier files
// already written. The width and height in an entry repeat the SVG's own size; keep the two equal,
// because sharp's resize otherwise rescales the drawing, and crops it when the proportions differ.
for (const [name, [svg, width, height]] of Object.entries(rasterAssets)) {
  const png = await sharp(Buffer.from(svg)).resize(width, height).png({ compressionLevel: 9 }).toBuffer();
  write(resolve(assets, "images", name), png);
}
write(resolve(assets, "images/ic_bell.gif"), await sharp(Buffer.from(bell)).resize(48, 48).gif().toBuffer());
// The extra one in the raster count is the bell GIF, which has no entry in `rasterAssets`.
console.log(
  `wrote ${Object.keys(svgAssets).length} SVG and ${Object.keys(rasterAssets).length + 1} raster assets`,
);
