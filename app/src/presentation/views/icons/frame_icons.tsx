import type { ComponentChildren } from "preact";

/*
 * The pictures of the header and the bottom bar, drawn inline: they are on every first screen, and
 * eight separate files would queue behind the page's data on a phone's few connections. The same
 * drawings as the files under assets/images/ (app/scripts/render_assets.mjs); line paths from
 * lucide-static (ISC licence).
 */

const red = "#ED1C24";
/** The lines follow the theme: the palette sets the colour in the dark one only. */
const dark = "var(--ink-soft, #2B2B2B)";

function LineIcon({ name, children }: { name: string; children: ComponentChildren }) {
  return (
    <svg
      data-icon={name}
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      style={{ stroke: dark }}
      stroke-width="2"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** A white line drawing on a rounded coloured tile (the bottom bar's pictures). */
function IconTile({
  name,
  fill,
  size = 24,
  children,
}: {
  name: string;
  fill: string;
  /**
   * Width and height alike; the fixed viewBox scales tile, drawing and stroke together.
   */
  size?: number;
  children: ComponentChildren;
}) {
  // The 24-unit drawing is scaled to 36 and moved in by 14, which centres it: 14 + 36 + 14 = 64.
  // The stroke grows with it to 3 units, about 1.1 px on a 24 px tile.
  return (
    <svg data-icon={name} width={size} height={size} viewBox="0 0 64 64" aria-hidden="true" focusable="false">
      <rect width="64" height="64" rx="14" fill={fill} />
      <g
        transform="translate(14 14) scale(1.5)"
        fill="none"
        stroke="#FFFFFF"
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
      >
        {children}
      </g>
    </svg>
  );
}

/**
 * The handle ends at (16.66, 16.66), 8 units from the lens centre, so it just meets the rim.
 */
export function SearchIcon() {
  return (
    <LineIcon name="search">
      <path d="m21 21-4.34-4.34" />
      <circle cx="11" cy="11" r="8" />
    </LineIcon>
  );
}

export function UserIcon() {
  return (
    <LineIcon name="user">
      <path d="M19 21v-2a4 4 0 0 0-4-4H9a4 4 0 0 0-4 4v2" />
      <circle cx="12" cy="7" r="4" />
    </LineIcon>
  );
}

export function LogoutIcon() {
  return (
    <LineIcon name="logout">
      <path d="m16 17 5-5-5-5" />
      <path d="M21 12H9" />
      <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4" />
    </LineIcon>
  );
}

/**
 * Built once at module load and reused by each render of the tile, so nothing that depends on
 * props can go in here.
 */
const housePaths = (
  <>
    <path d="M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8" />
    <path d="M3 10a2 2 0 0 1 .709-1.528l7-6a2 2 0 0 1 2.582 0l7 6A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
  </>
);

export function HomeTile({ size = 24 }: { size?: number }) {
  return (
    <IconTile name="home" fill={red} size={size}>
      {housePaths}
    </IconTile>
  );
}

export function QuizTile() {
  return (
    <IconTile name="quiz" fill="#E08A00">
      <path d="M13 5h8" />
      <path d="M13 12h8" />
      <path d="M13 19h8" />
      <path d="m3 17 2 2 4-4" />
      <path d="m3 7 2 2 4-4" />
    </IconTile>
  );
}

/**
 * The arcs are pairs mirrored about x = 12. In `0 00-3` the two arc flags run straight into the
 * next coordinate, which is valid path syntax.
 */
export function PodcastTile() {
  return (
    <IconTile name="podcast" fill="#7A3EB1">
      <path d="M12 17v4" />
      <path d="M18 11a6 6 0 00-3-5.197" />
      <path d="M2 11a10 10 0 015-8.662" />
      <path d="M22 11a10 10 0 00-5-8.662" />
      <path d="M6 11a6 6 0 013-5.197" />
      <path d="M9 21h6" />
      <rect x="10" y="9" width="4" height="8" rx="2" />
    </IconTile>
  );
}

export function SpecialPagesTile() {
  return (
    <IconTile name="special-pages" fill="#00857C">
      <path d="M15 18h-5" />
      <path d="M18 14h-8" />
      <path d="M4 22h16a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v16a2 2 0 0 1-4 0v-9a2 2 0 0 1 2-2h2" />
      <rect width="8" height="4" x="10" y="6" rx="1" />
    </IconTile>
  );
}

/** The latest-news bell, red lines without a tile. */
export function BellIcon() {
  // Centred like the tiles, in a smaller box: 6 + 36 + 6 = 48. At 24 px that halves the scale,
  // giving a 1.5 px stroke against the 2 px of `LineIcon`.
  return (
    <svg data-icon="bell" width="24" height="24" viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <g
        transform="translate(6 6) scale(1.5)"
        fill="none"
        stroke={red}
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
      >
        <path d="M10.268 21a2 2 0 0 0 3.464 0" />
        <path d="M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326" />
      </g>
    </svg>
  );
}

/** The newspaper's wordmark of the header (160×36), with its name for readers of the page. */
export function LogoWordmark({ class: className }: { class?: string }) {
  // `role="img"` makes the label stand for the whole drawing, so the text inside is not announced
  // as well. Baseline and font size are 0.76 and 0.72 of the 36-unit height.
  return (
    <svg class={className} width="160" height="36" viewBox="0 0 160 36" role="img" aria-label="Marvena">
      <text
        x="80"
        y="27.36"
        text-anchor="middle"
        font-family="DejaVu Serif, Georgia, serif"
        font-weight="700"
        font-size="25.92"
        letter-spacing="1"
        fill={red}
      >
        MARVENA
      </text>
    </svg>
  );
}
