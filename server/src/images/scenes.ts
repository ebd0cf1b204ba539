/**
 * News-photo-like pictures drawn as SVG from a fixed seed, so every start produces the same
 * bytes without any network or committed photo. Each scene uses layered shapes, blurred far
 * planes, a vignette and film grain (feTurbulence with a fixed seed) to read as a photograph
 * at thumbnail size.
 */

export type Rng = () => number;

/** mulberry32: small, fast, and identical on every platform. */
export function makeRng(seed: number): Rng {
  // Forces the seed into the unsigned 32-bit range, so a negative seed also works: -1 starts from
  // 4294967295. `articleSceneSvg` can pass a negative number because XOR yields a signed result.
  let a = seed >>> 0;
  return () => {
    // The state lives in this closure and moves by an odd constant modulo 2^32, so each generator
    // has its own stream and passes through 2^32 states before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1. `pick` depends on that
    // upper bound to stay inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses exactly one draw and returns a value from `lo` to just under `hi`. Draw order is part of
 * the picture: adding, removing or moving one call shifts the values that follow it in that scene.
 */
const between = (rng: Rng, lo: number, hi: number): number => lo + (hi - lo) * rng();
/**
 * Takes one draw. An empty list would give undefined behind the cast, so callers must pass at
 * least one item.
 */
const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)] as T;
/**
 * Rounds to one decimal, which also limits how fine small values can be: an opacity of 0.17 is
 * written as 0.2, and a length of 0.04 becomes 0.
 */
const f = (n: number): string => (Math.round(n * 10) / 10).toString();

function hsl(h: number, s: number, l: number): string {
  // The remainder operator keeps the sign in JavaScript, so 360 is added and the remainder taken
  // again. A hue of -40 becomes 320 and 400 becomes 40, which lets callers add offsets freely.
  // Saturation and lightness are not clamped.
  return `hsl(${f(((h % 360) + 360) % 360)},${f(s)}%,${f(l)}%)`;
}

/**
 * `sun` is the colour of the disc, or null for a sky without one. `night` switches clouds to stars
 * and selects the darker palettes in the scenes.
 */
interface Sky {
  top: string;
  mid: string;
  bottom: string;
  sun: string | null;
  night: boolean;
}

/**
 * Chosen by position, so adding, removing or reordering entries changes which sky an existing seed
 * gets. At least one entry must have `night` false, because `field` picks only from those.
 */
const skies: readonly Sky[] = [
  { top: "#6fa8dc", mid: "#a9cbe8", bottom: "#e4eef5", sun: "#fffbe6", night: false },
  { top: "#2b4f81", mid: "#e58e5a", bottom: "#f8c98a", sun: "#ffd27a", night: false },
  { top: "#0b1430", mid: "#1d2b55", bottom: "#3f4a78", sun: "#f2f0e6", night: true },
  { top: "#8e9aa6", mid: "#b7bfc6", bottom: "#d9dcdf", sun: null, night: false },
  { top: "#45658c", mid: "#d3a3a8", bottom: "#f3d2b3", sun: "#fff0d0", night: false },
];

/**
 * Returns a bare gradient with the id `sky`; the caller wraps it in `<defs>` and fills its
 * background rectangle with `url(#sky)`.
 */
function skyDefs(sky: Sky): string {
  return `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${sky.top}"/><stop offset="0.6" stop-color="${sky.mid}"/><stop offset="1" stop-color="${sky.bottom}"/>
</linearGradient>`;
}

function clouds(rng: Rng, w: number, h: number, sky: Sky): string {
  // The night branch returns early with 60 stars spread over the given width and height, so `h`
  // sets how far down the stars may reach.
  if (sky.night) {
    let stars = "";
    for (let i = 0; i < 60; i++) {
      stars += `<circle cx="${f(rng() * w)}" cy="${f(rng() * h)}" r="${f(between(rng, 0.6, 1.6))}" fill="#fff" opacity="${f(between(rng, 0.3, 0.9))}"/>`;
    }
    return stars;
  }
  // The `soft` filter is defined by `articleSceneSvg`, so this fragment only renders inside that
  // wrapper. Filtering the group blurs the ellipses together as one layer.
  let out = `<g filter="url(#soft)" opacity="0.75">`;
  // Gives 3 to 7 clouds. Each is a flat ellipse with a smaller one shifted right and slightly up,
  // which breaks the regular outline.
  const n = 3 + Math.floor(rng() * 5);
  for (let i = 0; i < n; i++) {
    const cx = rng() * w;
    const cy = between(rng, 0.05, 0.35) * h;
    const rx = between(rng, 0.08, 0.2) * w;
    out += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(rx * 0.22)}" fill="#fff"/>`;
    out += `<ellipse cx="${f(cx + rx * 0.3)}" cy="${f(cy - rx * 0.08)}" rx="${f(rx * 0.55)}" ry="${f(rx * 0.2)}" fill="#fff"/>`;
  }
  return `${out}</g>`;
}

function sun(rng: Rng, w: number, sky: Sky, horizon: number): string {
  // Returns before any draw, so a sky without a sun leaves the random stream untouched for
  // whatever is drawn next.
  if (!sky.sun) return "";
  const r = sky.night ? 0.025 * w : 0.04 * w;
  const cx = between(rng, 0.15, 0.85) * w;
  // The centre lies between 12% and 75% of the way down to the horizon, so it stays above it. The
  // halo drawn first has three times the radius of the disc.
  const cy = between(rng, 0.12, 0.75) * horizon;
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 3)}" fill="${sky.sun}" opacity="0.25" filter="url(#soft)"/>
<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${sky.sun}"/>`;
}

/**
 * Lays rectangles from left to right with gaps of up to 6 pixels, starting 20 pixels outside the
 * left edge and running past the right one so the row has no visible end. `base` is the ground
 * line and `maxH` the tallest possible building.
 */
function buildingRow(rng: Rng, w: number, base: number, maxH: number, color: string, lit: boolean): string {
  let out = "";
  let x = -20;
  while (x < w + 20) {
    const bw = between(rng, 0.04, 0.11) * w;
    const bh = between(rng, 0.3, 1) * maxH;
    const top = base - bh;
    // The two extra pixels push the foot below `base`, so no seam shows where the ground or water
    // meets it.
    out += `<rect x="${f(x)}" y="${f(top)}" width="${f(bw)}" height="${f(bh + 2)}" fill="${color}"/>`;
    if (rng() < 0.25) {
      out += `<rect x="${f(x + bw * 0.45)}" y="${f(top - bh * 0.12)}" width="${f(bw * 0.08)}" height="${f(bh * 0.12)}" fill="${color}"/>`;
    }
    if (lit) {
      // Windows sit on a grid of roughly 14 by 18 pixels. A building 60 wide and 100 high gets 4
      // columns and a row count of 5; since `r` starts at 1, four rows are drawn, at 8, 26, 44 and
      // 62 pixels below the roof.
      const cols = Math.max(2, Math.floor(bw / 14));
      const rows = Math.max(2, Math.floor(bh / 18));
      for (let r = 1; r < rows; r++) {
        for (let c = 0; c < cols; c++) {
          if (rng() < 0.45) {
            out += `<rect x="${f(x + 4 + (c * (bw - 8)) / cols)}" y="${f(top + r * 18 - 10)}" width="5" height="7" fill="#ffd98a" opacity="${f(between(rng, 0.5, 1))}"/>`;
          }
        }
      }
    }
    x += bw + between(rng, 0, 6);
  }
  return out;
}

/**
 * Paints from back to front: sky, sun, clouds, a blurred far row, a sharp near row, then water or
 * ground over the feet of the buildings. SVG has no depth, so this order alone decides what covers
 * what.
 */
function skyline(rng: Rng, w: number, h: number): string {
  const sky = pick(rng, skies);
  const horizon = between(rng, 0.62, 0.74) * h;
  const hue = between(rng, 200, 240);
  // By day the far row is much paler than the near one (lightness 62 against 32), which reads as
  // haze; at night it is 18 against 9.
  const far = sky.night ? hsl(hue, 25, 18) : hsl(hue, 15, 62);
  const near = sky.night ? hsl(hue, 30, 9) : hsl(hue, 18, 32);
  const water = rng() < 0.5;
  let out = `<defs>${skyDefs(sky)}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  // Passing `h * 0.6` keeps stars above the horizon, which is never higher than 0.62 of the
  // height. Clouds end up centred between 3% and 21% of the picture height.
  out += sun(rng, w, sky, horizon) + clouds(rng, w, h * 0.6, sky);
  out += `<g filter="url(#far)">${buildingRow(rng, w, horizon, h * 0.35, far, false)}</g>`;
  out += buildingRow(rng, w, horizon + 6, h * 0.5, near, sky.night);
  if (water) {
    out += `<rect y="${f(horizon + 6)}" width="${w}" height="${f(h - horizon)}" fill="${sky.night ? "#0d1a33" : hsl(hue, 30, 40)}"/>`;
    // The transform maps y to `2 * horizon + 12 - y`, a mirror about the waterline at `horizon +
    // 6`. With a horizon of 500, a roof at 400 lands at 612. The mirrored row is drawn afresh and
    // lower, so it suggests a reflection without copying the buildings above.
    out += `<g opacity="0.35" filter="url(#soft)" transform="translate(0 ${f(2 * horizon + 12)}) scale(1 -1)">${buildingRow(rng, w, horizon + 6, h * 0.3, near, sky.night)}</g>`;
    for (let i = 0; i < 40; i++) {
      const y = between(rng, horizon + 10, h);
      out += `<rect x="${f(rng() * w)}" y="${f(y)}" width="${f(between(rng, 20, 90))}" height="1.5" fill="#fff" opacity="0.18"/>`;
    }
  } else {
    // Starts two pixels above the base of the near row, which hides the feet of the buildings.
    out += `<rect y="${f(horizon + 4)}" width="${w}" height="${f(h - horizon)}" fill="${hsl(hue, 8, sky.night ? 12 : 26)}"/>`;
    out += trees(rng, w, horizon + 8, h, sky.night ? "#10201a" : "#2f4a2c");
  }
  return out;
}

/**
 * Scatters 18 overlapping discs in a strip one tenth of the picture high, starting at `top` and
 * cut off at the bottom edge, so they merge into foliage.
 */
function trees(rng: Rng, w: number, top: number, h: number, color: string): string {
  let out = "";
  for (let i = 0; i < 18; i++) {
    const x = rng() * w;
    const r = between(rng, 0.015, 0.045) * w;
    const y = between(rng, top, Math.min(h, top + 0.1 * h));
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${color}" opacity="0.9"/>`;
  }
  return out;
}

/**
 * Builds the view around one vanishing point (`vx`, `vy`). Facades, road and riders are all placed
 * relative to it, so a change to one of their formulas has to keep the others in the same
 * perspective.
 */
function street(rng: Rng, w: number, h: number): string {
  const sky = pick(rng, skies);
  const vx = between(rng, 0.4, 0.6) * w;
  const vy = between(rng, 0.38, 0.5) * h;
  let out = `<defs>${skyDefs(sky)}<linearGradient id="road" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5b5d61"/><stop offset="1" stop-color="#2d2f33"/></linearGradient></defs>`;
  out += `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  out += clouds(rng, w, vy, sky);
  // Facades on both sides converge on the vanishing point.
  const facadeHues = [20, 35, 50, 190, 0, 140];
  // `d` is the share of the way from the picture edge to the vanishing point. `vx - edge` is
  // negative on the right, so one formula serves both sides: with a width of 800, `vx` 400 and `d`
  // 0.2, the left facade starts at 80 and the right one at 720.
  for (const side of [-1, 1]) {
    const edge = side < 0 ? 0 : w;
    let d = 0;
    for (let i = 0; i < 7; i++) {
      const d2 = d + between(rng, 0.1, 0.2);
      const x1 = edge + (vx - edge) * d;
      // The cap of 0.92 stops the facades short of the vanishing point.
      const x2 = edge + (vx - edge) * Math.min(d2, 0.92);
      // Heights shrink with `1 - d`. At the picture edge a factor of 1 puts the roof at -0.1 of
      // the height, just out of frame, and separate random factors give each roof its own slope.
      const top1 = vy - (vy + 0.1 * h) * (1 - d) * between(rng, 0.7, 1.1);
      const top2 = vy - (vy + 0.1 * h) * (1 - d2) * between(rng, 0.7, 1.1);
      const bottom1 = vy + (h - vy) * (1 - d) * 0.82;
      const bottom2 = vy + (h - vy) * (1 - d2) * 0.82;
      const color = hsl(pick(rng, facadeHues), between(rng, 20, 50), between(rng, 45, 75));
      out += `<polygon points="${f(x1)},${f(top1)} ${f(x2)},${f(top2)} ${f(x2)},${f(bottom2)} ${f(x1)},${f(bottom1)}" fill="${color}"/>`;
      // Shop signs: bright bands on the lower floors.
      const sy1 = top1 + (bottom1 - top1) * 0.55;
      const sy2 = top2 + (bottom2 - top2) * 0.55;
      const sign = hsl(pick(rng, [0, 45, 210, 120, 330]), 75, 50);
      // The band is 8% as thick as the facade is high at each end, so it narrows with the
      // perspective.
      out += `<polygon points="${f(x1)},${f(sy1)} ${f(x2)},${f(sy2)} ${f(x2)},${f(sy2 + (bottom2 - top2) * 0.08)} ${f(x1)},${f(sy1 + (bottom1 - top1) * 0.08)}" fill="${sign}" opacity="0.9"/>`;
      d = d2;
      if (d > 0.9) break;
    }
  }
  // The road widens from 12 pixels at the vanishing point to 84% of the width at the bottom. It is
  // painted after the facades and covers their lower ends where they overlap.
  out += `<polygon points="${f(vx - 6)},${f(vy)} ${f(vx + 6)},${f(vy)} ${f(w * 0.92)},${h} ${f(w * 0.08)},${h}" fill="url(#road)"/>`;
  out += `<polygon points="${f(vx - 1)},${f(vy)} ${f(vx + 1)},${f(vy)} ${f(w * 0.51)},${h} ${f(w * 0.49)},${h}" fill="#e8e2c8" opacity="0.7"/>`;
  // Power lines sag across the street.
  for (let i = 0; i < 3; i++) {
    const y = between(rng, 0.05, 0.3) * h;
    // The control point hangs 20 to 60 pixels below the left end. A quadratic curve only reaches
    // halfway to it, so a level wire sags 10 to 30 pixels.
    out += `<path d="M0 ${f(y)} Q ${f(w / 2)} ${f(y + between(rng, 20, 60))} ${w} ${f(y + between(rng, -20, 20))}" stroke="#222" stroke-width="1.2" fill="none" opacity="0.6"/>`;
  }
  // Motorbikes and riders: more and larger towards the viewer.
  for (let i = 0; i < 45; i++) {
    // An exponent below 1 pushes values towards 1, the near end: a draw of 0.5 becomes about 0.62.
    const t = rng() ** 0.7;
    const y = vy + (h - vy) * t;
    // Half the road width at this depth: 0 at the vanishing point and 42% of the picture width at
    // the bottom, which matches the road polygon.
    const half = (w * 0.42 * (y - vy)) / (h - vy);
    const x = vx + between(rng, -half, half);
    const s = 4 + 26 * t;
    const shirt = hsl(rng() * 360, between(rng, 30, 80), between(rng, 35, 65));
    out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s * 0.55)}" ry="${f(s * 0.22)}" fill="#1b1b1b" opacity="0.85"/>`;
    out += `<rect x="${f(x - s * 0.25)}" y="${f(y - s * 1.1)}" width="${f(s * 0.5)}" height="${f(s * 0.9)}" rx="${f(s * 0.15)}" fill="${shirt}"/>`;
    out += `<circle cx="${f(x)}" cy="${f(y - s * 1.3)}" r="${f(s * 0.24)}" fill="${pick(rng, ["#d23b2c", "#f0c419", "#2b2b2b", "#ffffff", "#2e6fd0"])}"/>`;
  }
  return out;
}

/**
 * Draws a daylight landscape, since night skies are filtered out before the pick. Mountains,
 * terraces and figures follow from far to near, each layer covering part of the one before.
 */
function field(rng: Rng, w: number, h: number): string {
  const sky = pick(
    rng,
    skies.filter((s) => !s.night),
  );
  const horizon = between(rng, 0.3, 0.45) * h;
  const hue = between(rng, 70, 110);
  let out = `<defs>${skyDefs(sky)}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  out += sun(rng, w, sky, horizon) + clouds(rng, w, horizon, sky);
  // Mountain ranges fade with distance.
  for (let m = 0; m < 3; m++) {
    let d = `M0 ${f(horizon + 10)}`;
    const peaks = 5 + Math.floor(rng() * 5);
    for (let i = 0; i <= peaks; i++) {
      // Later ranges are nearer and lower, scaled by 1, 0.75 and 0.5. Including `i = peaks` puts
      // the last point exactly on the right edge.
      d += ` L${f((i / peaks) * w)} ${f(horizon - between(rng, 0.05, 0.22) * h * (1 - m * 0.25))}`;
    }
    d += ` L${w} ${f(horizon + 10)} Z`;
    out += `<path d="${d}" fill="${hsl(210 - m * 30, 18 + m * 8, 70 - m * 14)}" ${m === 0 ? 'filter="url(#far)"' : ""}/>`;
  }
  // Terraces: wavy bands from the horizon down, each a little greener and brighter.
  const bands = 8 + Math.floor(rng() * 6);
  // Each band is filled down to the bottom of the picture, so the next one must be painted over
  // it. In reverse order the first band would hide the others.
  for (let b = 0; b < bands; b++) {
    const y = horizon + ((h - horizon) * b) / bands;
    const amp = between(rng, 6, 28) * (1 + b / bands);
    const phase = rng() * Math.PI * 2;
    let d = `M0 ${f(y)}`;
    // Dividing by 16 is exact for whole-number widths, so the steps land on `w` and the wave
    // reaches the right edge with 17 points.
    for (let x = 0; x <= w; x += w / 16) {
      d += ` L${f(x)} ${f(y + Math.sin(x / (w / 3) + phase) * amp)}`;
    }
    d += ` L${w} ${h} L0 ${h} Z`;
    out += `<path d="${d}" fill="${hsl(hue + between(rng, -15, 15), between(rng, 40, 65), between(rng, 30, 52))}"/>`;
    // Cuts the path before its closing corners so that only the wavy top edge is stroked. The
    // separator must match the text appended above; otherwise the sides and bottom would be
    // outlined too.
    out += `<path d="${d.split(` L${w} ${h}`)[0]}" stroke="${hsl(hue, 30, 70)}" stroke-width="1.5" fill="none" opacity="0.5"/>`;
  }
  // Farmers in conical hats.
  for (let i = 0; i < 6; i++) {
    const x = rng() * w;
    const y = between(rng, horizon + 0.2 * (h - horizon), h * 0.95);
    // Size grows with depth, from 8 at the horizon to 30 at the bottom edge. With a height of 450
    // and a horizon of 150, a figure at y 300 gets 19.
    const s = 8 + (22 * (y - horizon)) / (h - horizon);
    out += `<rect x="${f(x - s * 0.2)}" y="${f(y - s)}" width="${f(s * 0.4)}" height="${f(s)}" fill="${hsl(rng() * 360, 25, 40)}"/>`;
    out += `<polygon points="${f(x - s * 0.6)},${f(y - s)} ${f(x + s * 0.6)},${f(y - s)} ${f(x)},${f(y - s * 1.55)}" fill="#e9dcae"/>`;
  }
  return out;
}

/**
 * Paints sky, islands, water, glints, an optional beach and then boats. The water comes after the
 * islands so that it covers the blurred foot of each one.
 */
function sea(rng: Rng, w: number, h: number): string {
  const sky = pick(rng, skies);
  const horizon = between(rng, 0.4, 0.55) * h;
  const beach = rng() < 0.5;
  let out = `<defs>${skyDefs(sky)}<linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky.night ? "#0f2344" : "#2c6e8f"}"/><stop offset="1" stop-color="${sky.night ? "#06101f" : "#5fb3b3"}"/></linearGradient></defs>`;
  out += `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  out += sun(rng, w, sky, horizon) + clouds(rng, w, horizon, sky);
  // Limestone islands on the horizon.
  const islands = 2 + Math.floor(rng() * 5);
  for (let i = 0; i < islands; i++) {
    const x = rng() * w;
    const iw = between(rng, 0.04, 0.12) * w;
    const ih = between(rng, 0.06, 0.2) * h;
    out += `<path d="M${f(x - iw / 2)} ${f(horizon)} C ${f(x - iw / 2)} ${f(horizon - ih)}, ${f(x + iw / 2)} ${f(horizon - ih * 1.1)}, ${f(x + iw / 2)} ${f(horizon)} Z" fill="${hsl(160, 15, sky.night ? 12 : 35 + i * 4)}" filter="url(#far)"/>`;
  }
  out += `<rect y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="url(#sea)"/>`;
  for (let i = 0; i < 90; i++) {
    const y = between(rng, horizon + 2, h);
    // Glints grow from 10 pixels long at the horizon to 90 at the bottom, and get thicker too,
    // which makes the flat surface recede.
    const len = 10 + 80 * ((y - horizon) / (h - horizon));
    out += `<rect x="${f(rng() * w)}" y="${f(y)}" width="${f(len)}" height="${f(1 + (y - horizon) / 120)}" fill="#fff" opacity="${f(between(rng, 0.1, 0.35))}"/>`;
  }
  if (beach) {
    out += `<path d="M0 ${f(h * 0.78)} Q ${f(w * 0.5)} ${f(h * 0.7)} ${w} ${f(h * 0.82)} L${w} ${h} L0 ${h} Z" fill="#e6d3a3"/>`;
    // Repeats the upper curve of the sand as a foam line, so both paths must change together.
    out += `<path d="M0 ${f(h * 0.78)} Q ${f(w * 0.5)} ${f(h * 0.7)} ${w} ${f(h * 0.82)}" stroke="#fff" stroke-width="4" fill="none" opacity="0.6"/>`;
  }
  const boats = 1 + Math.floor(rng() * 4);
  for (let i = 0; i < boats; i++) {
    const x = rng() * w;
    // With a beach, the deck line stays above 0.68 of the height, clear of the sand, whose curve
    // never rises above its control point at 0.7.
    const y = between(rng, horizon + 10, beach ? h * 0.68 : h * 0.9);
    const s = 10 + 50 * ((y - horizon) / (h - horizon));
    out += `<path d="M${f(x - s)} ${f(y)} L${f(x + s)} ${f(y)} L${f(x + s * 0.7)} ${f(y + s * 0.3)} L${f(x - s * 0.7)} ${f(y + s * 0.3)} Z" fill="#5a3825"/>`;
    out += `<path d="M${f(x)} ${f(y)} L${f(x)} ${f(y - s * 1.4)} L${f(x + s * 0.8)} ${f(y - s * 0.2)} Z" fill="${pick(rng, ["#b3452c", "#d9a441", "#efe6d2"])}"/>`;
  }
  return out;
}

/**
 * The only scene besides `abstractNews` without a sky. One stage hue colours both the background
 * and the bokeh.
 */
function crowd(rng: Rng, w: number, h: number): string {
  const stageHue = pick(rng, [0, 210, 45, 280]);
  let out = `<defs><radialGradient id="stage" cx="0.5" cy="0.2" r="0.8"><stop offset="0" stop-color="${hsl(stageHue, 60, 60)}"/><stop offset="1" stop-color="${hsl(stageHue, 40, 12)}"/></radialGradient></defs>`;
  out += `<rect width="${w}" height="${h}" fill="url(#stage)"/>`;
  // Stage lights and bokeh.
  for (let i = 0; i < 6; i++) {
    const x = (w * (i + 0.5)) / 6;
    // Each beam is 16 pixels wide at the top, and its two lower corners move independently, so
    // beams differ in lean and spread. These offsets are in pixels and do not scale with the
    // width.
    out += `<polygon points="${f(x - 8)},0 ${f(x + 8)},0 ${f(x + between(rng, -200, 200) + 120)},${f(h * 0.8)} ${f(x + between(rng, -200, 200) - 120)},${f(h * 0.8)}" fill="#fff" opacity="0.07" filter="url(#soft)"/>`;
  }
  for (let i = 0; i < 30; i++) {
    out += `<circle cx="${f(rng() * w)}" cy="${f(rng() * h * 0.5)}" r="${f(between(rng, 8, 30))}" fill="${hsl(stageHue + between(rng, -40, 40), 80, 75)}" opacity="0.18" filter="url(#soft)"/>`;
  }
  // Flags over the crowd.
  for (let i = 0; i < 5; i++) {
    const x = rng() * w;
    const y = between(rng, 0.25, 0.5) * h;
    out += `<line x1="${f(x)}" y1="${f(y)}" x2="${f(x)}" y2="${f(y + 90)}" stroke="#333" stroke-width="2"/>`;
    out += `<path d="M${f(x)} ${f(y)} q 30 -8 60 0 v 40 q -30 -8 -60 0 Z" fill="#d7262e"/>`;
  }
  // Rows of people, larger towards the front.
  for (let row = 0; row < 9; row++) {
    // Dividing by 8 makes `t` run from exactly 0 to 1 over the nine rows. Size grows from 10 to
    // 50, and nearer rows are painted later so they overlap those behind.
    const t = row / 8;
    const y = h * (0.45 + 0.55 * t);
    const s = 10 + 40 * t;
    // Starts and ends one body size outside the frame to fill the edges. The step is drawn after
    // each person and is at least 0.9 of `s`, so the loop always advances.
    for (let x = -s; x < w + s; x += s * between(rng, 0.9, 1.3)) {
      // The last factor halves the lightness in the back row and leaves the front row unchanged.
      const skin = hsl(between(rng, 20, 35), between(rng, 30, 50), between(rng, 25, 55) * (0.5 + 0.5 * t));
      const shirt = hsl(rng() * 360, between(rng, 20, 70), between(rng, 15, 50) * (0.5 + 0.5 * t));
      out += `<rect x="${f(x - s * 0.45)}" y="${f(y)}" width="${f(s * 0.9)}" height="${f(s * 1.4)}" rx="${f(s * 0.3)}" fill="${shirt}"/>`;
      out += `<circle cx="${f(x)}" cy="${f(y - s * 0.2)}" r="${f(s * 0.32)}" fill="${skin}"/>`;
      // About one person in ten holds up a small pale rectangle, placed just above the head.
      if (rng() < 0.1) {
        out += `<rect x="${f(x + s * 0.2)}" y="${f(y - s * 1.1)}" width="${f(s * 0.25)}" height="${f(s * 0.4)}" fill="#cfe8ff" opacity="0.9"/>`;
      }
    }
  }
  return out;
}

function abstractNews(rng: Rng, w: number, h: number, variant: number): string {
  // `variant` counts full passes through the scene list, so indexes 5, 11 and 17 give kinds 0, 1
  // and 2, and 23 starts again at 0.
  const kind = variant % 3;
  const hue = rng() * 360;
  let out = `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 35, 22)}"/><stop offset="1" stop-color="${hsl(hue + 40, 40, 8)}"/></linearGradient></defs>`;
  out += `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  for (let i = 0; i < 25; i++) {
    out += `<circle cx="${f(rng() * w)}" cy="${f(rng() * h)}" r="${f(between(rng, 20, 90))}" fill="${hsl(hue + between(rng, -60, 60), 70, 65)}" opacity="${f(between(rng, 0.05, 0.25))}" filter="url(#soft)"/>`;
  }
  if (kind === 0) {
    // Market screen: grid and a price line with candles.
    for (let i = 1; i < 8; i++) {
      out += `<line x1="0" y1="${f((h * i) / 8)}" x2="${w}" y2="${f((h * i) / 8)}" stroke="#fff" opacity="0.08"/>`;
    }
    let y = between(rng, 0.4, 0.6) * h;
    let d = `M0 ${f(y)}`;
    const n = 40;
    for (let i = 0; i < n; i++) {
      const x = ((i + 0.5) * w) / n;
      // Moves by at most 6% of the height and is clamped between 15% and 85%, so the line cannot
      // wander out of the picture.
      const next = Math.min(h * 0.85, Math.max(h * 0.15, y + between(rng, -0.06, 0.06) * h));
      // SVG y grows downwards, so a smaller value is a rise and is drawn in green.
      const up = next < y;
      out += `<rect x="${f(x - w / n / 3)}" y="${f(Math.min(y, next))}" width="${f((w / n) * 0.66)}" height="${f(Math.abs(next - y) + 2)}" fill="${up ? "#3ccf7a" : "#e0523f"}" opacity="0.85"/>`;
      out += `<line x1="${f(x)}" y1="${f(Math.min(y, next) - between(rng, 4, 20))}" x2="${f(x)}" y2="${f(Math.max(y, next) + between(rng, 4, 20))}" stroke="${up ? "#3ccf7a" : "#e0523f"}" opacity="0.7"/>`;
      d += ` L${f(x)} ${f(next)}`;
      // Carries the end of this candle over as the start of the next, which keeps the series
      // continuous.
      y = next;
    }
    out += `<path d="${d}" stroke="#ffd86b" stroke-width="3" fill="none" opacity="0.9"/>`;
  } else if (kind === 1) {
    // Podium with microphones before a backdrop.
    out += `<rect x="${f(w * 0.1)}" y="${f(h * 0.1)}" width="${f(w * 0.8)}" height="${f(h * 0.5)}" fill="${hsl(hue, 40, 30)}" opacity="0.8"/>`;
    out += `<rect x="${f(w * 0.1)}" y="${f(h * 0.52)}" width="${f(w * 0.8)}" height="${f(h * 0.04)}" fill="#c9a04a"/>`;
    out += `<path d="M${f(w * 0.38)} ${f(h * 0.62)} L${f(w * 0.62)} ${f(h * 0.62)} L${f(w * 0.58)} ${h} L${f(w * 0.42)} ${h} Z" fill="#5b3a22"/>`;
    out += `<circle cx="${f(w * 0.5)}" cy="${f(h * 0.8)}" r="${f(h * 0.07)}" fill="#c9a04a" opacity="0.8"/>`;
    for (let i = 0; i < 5; i++) {
      // Spaces the five microphones from 43% to 57% of the width, centred on the podium and inside
      // its top edge.
      const x = w * (0.43 + i * 0.035);
      out += `<line x1="${f(x)}" y1="${f(h * 0.62)}" x2="${f(x + between(rng, -15, 15))}" y2="${f(h * 0.5)}" stroke="#111" stroke-width="3"/>`;
      out += `<rect x="${f(x - 6)}" y="${f(h * 0.46)}" width="12" height="22" rx="5" fill="${pick(rng, ["#222", "#d33", "#37c", "#eee"])}"/>`;
    }
  } else {
    // Football pitch from the stands.
    out += `<polygon points="${f(w * 0.15)},${f(h * 0.35)} ${f(w * 0.85)},${f(h * 0.35)} ${w},${h} 0,${h}" fill="#2f8a3a"/>`;
    // Stepping by two lightens every second eighth of the pitch. For `i` = 2 the stripe runs from
    // about 51% to 59% of the height.
    for (let i = 0; i < 8; i += 2) {
      const y1 = h * (0.35 + (0.65 * i) / 8);
      const y2 = h * (0.35 + (0.65 * (i + 1)) / 8);
      out += `<polygon points="0,${f(y1)} ${w},${f(y1)} ${w},${f(y2)} 0,${f(y2)}" fill="#3a9a45" opacity="0.6"/>`;
    }
    out += `<line x1="${f(w / 2)}" y1="${f(h * 0.35)}" x2="${f(w / 2)}" y2="${h}" stroke="#fff" stroke-width="3" opacity="0.8"/>`;
    out += `<ellipse cx="${f(w / 2)}" cy="${f(h * 0.62)}" rx="${f(w * 0.12)}" ry="${f(h * 0.07)}" stroke="#fff" stroke-width="3" fill="none" opacity="0.8"/>`;
    out += `<rect width="${w}" height="${f(h * 0.35)}" fill="${hsl(hue, 10, 18)}"/>`;
    for (let i = 0; i < 400; i++) {
      out += `<circle cx="${f(rng() * w)}" cy="${f(rng() * h * 0.33)}" r="2.2" fill="${hsl(rng() * 360, 60, 55)}" opacity="0.6"/>`;
    }
    for (let i = 0; i < 14; i++) {
      const y = between(rng, 0.4, 0.95) * h;
      // Scales players by their depth on the pitch, from about 7 near the far side to about 23
      // close to the viewer. `y` is where the feet stand.
      const s = 6 + 18 * ((y - 0.35 * h) / (0.65 * h));
      out += `<rect x="${f(rng() * w)}" y="${f(y - s * 2)}" width="${f(s * 0.7)}" height="${f(s * 2)}" rx="${f(s * 0.3)}" fill="${i % 2 ? "#e23b3b" : "#f4f4f4"}"/>`;
    }
  }
  return out;
}

/**
 * Only `abstractNews` reads `variant`; the other functions take fewer parameters, which TypeScript
 * accepts for this type.
 */
type Scene = (rng: Rng, w: number, h: number, variant: number) => string;

/**
 * Must stay in the same order as `sceneKinds`. Its length also feeds the index arithmetic below,
 * so adding a scene changes the pictures of existing articles.
 */
const scenes: readonly Scene[] = [skyline, street, field, sea, crowd, abstractNews];

/** The names of the scene kinds, in the order `articleSceneSvg` cycles through them. */
export const sceneKinds = ["skyline", "street", "field", "sea", "crowd", "abstract"] as const;

/** One article picture: the scene kind follows the index, details follow the seed. */
export function articleSceneSvg(index: number, width: number, height: number): string {
  // The multiplier is odd, so different 32-bit indexes give different seeds, and adding 1 keeps
  // index 0 from multiplying to zero.
  const rng = makeRng(0x4d415256 ^ Math.imul(index + 1, 2654435761));
  // Index 13 gives remainder 1, so `street`, with variant 2. The fallback covers an index with no
  // matching entry, such as a negative one.
  const scene = scenes[index % scenes.length] ?? skyline;
  const body = scene(rng, width, height, Math.floor(index / scenes.length));
  // Drawn after the scene has run; taking it earlier would shift every random value in the
  // picture.
  const grainSeed = Math.floor(rng() * 1000);
  // Defines the filters the scene fragments refer to, so a scene must not reuse the ids `soft`,
  // `far`, `grain` or `vignette`. Blur scales with the width (10 and 2.4 at 1200) to look alike at
  // other sizes. Grain and vignette come after the body because they must lie over it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs>
<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${f(width / 120)}"/></filter>
<filter id="far"><feGaussianBlur stdDeviation="${f(width / 500)}"/></filter>
<filter id="grain" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="${grainSeed}"/><feColorMatrix type="saturate" values="0"/></filter>
<radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/></radialGradient>
</defs>
${body}
<rect width="${width}" height="${height}" filter="url(#grain)" opacity="0.12"/>
<rect width="${width}" height="${height}" fill="url(#vignette)"/>
</svg>`;
}
