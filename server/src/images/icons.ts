/**
 * The badge icons shown before titles and the loading picture, drawn as SVG without text so
 * they render the same on machines without fonts.
 */

/** Icons are drawn at 64 px: shown at 16 logical px, sharp on 4x screens. */
export const BADGE_ICON_SIZE = 64;
const ICON = BADGE_ICON_SIZE;

/** The loading picture has the cover tile's size and ratio. */
export const LOADING_SIZE = [800, 496] as const;

function icon(background: string, glyph: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON}" height="${ICON}" viewBox="0 0 64 64">
<rect x="2" y="2" width="60" height="60" rx="14" fill="${background}"/>${glyph}</svg>`;
}

/** File name under /images/ → SVG source. */
export const badgeIconSvgs: Readonly<Record<string, string>> = {
  "hot-icon.png": icon(
    "#e0262b",
    `<path d="M33 10c2 9 13 14 13 27a14 14 0 0 1-28 0c0-7 4-11 7-14 0 5 2 8 5 9-2-8 1-16 3-22z" fill="#ffd23f"/>`,
  ),
  "live-icon.png": icon(
    "#e0262b",
    `<circle cx="32" cy="32" r="9" fill="#fff"/><path d="M18 18a20 20 0 0 0 0 28M46 18a20 20 0 0 1 0 28" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ),
  "photo-icon.png": icon(
    "#1f5fa8",
    `<rect x="12" y="20" width="40" height="28" rx="5" fill="#fff"/><rect x="24" y="15" width="16" height="8" rx="2" fill="#fff"/><circle cx="32" cy="34" r="9" fill="#1f5fa8"/><circle cx="32" cy="34" r="5" fill="#fff"/>`,
  ),
  "video-icon.png": icon("#c4161c", `<path d="M24 17v30l24-15z" fill="#fff"/>`),
  "emagazine-icon.png": icon(
    "#6b3fa0",
    `<path d="M12 18c7-3 14-3 20 2v28c-6-5-13-5-20-2z" fill="#fff"/><path d="M52 18c-7-3-14-3-20 2v28c6-5 13-5 20-2z" fill="#e8defa"/>`,
  ),
  "podcast-icon.png": icon(
    "#d9480f",
    `<rect x="25" y="12" width="14" height="24" rx="7" fill="#fff"/><path d="M18 30a14 14 0 0 0 28 0" stroke="#fff" stroke-width="4" fill="none"/><path d="M32 44v8M24 52h16" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  "infographic-icon.png": icon(
    "#0b8a5e",
    `<rect x="14" y="34" width="8" height="16" fill="#fff"/><rect x="28" y="24" width="8" height="26" fill="#fff"/><rect x="42" y="14" width="8" height="36" fill="#fff"/>`,
  ),
};

/** The loading picture: a light frame with a mountain-and-sun glyph, at the cover tile's ratio. */
export const loadingSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="496" viewBox="0 0 800 496">
<rect width="800" height="496" fill="#eceff1"/>
<g transform="translate(340 188)" fill="#c5cbd0">
<rect width="120" height="120" rx="14" fill="none" stroke="#c5cbd0" stroke-width="8"/>
<circle cx="84" cy="38" r="12"/>
<path d="M12 104l34-44 24 30 14-16 24 30z"/>
</g></svg>`;
