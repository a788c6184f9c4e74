/**
 * Procedural product pictures: a soft gradient sky, hills, a sun and a flag-like band of the subject's colours.
 * Everything is computed from normalised coordinates, so a small render (for the ThumbHash) matches the full one.
 * The inner loops avoid allocations: a 1000x1250 picture draws in well under 100 ms.
 */
import type { Flag } from '../catalog/geo.ts';
import { hash32 } from '../random.ts';

type RGB = readonly [number, number, number];

export interface PictureSpec {
  /** Lower-case country code, region key or "global". */
  subject: string;
  /** Composition: 0 flag card, 1 full-width band, 2 card over a thin band, 3 landscape banner. */
  variant: number;
  flag: Flag;
}

/**
 * Flags repeat a few colours, so each text is parsed once and the same tuple is shared by all
 * users; it must not be changed in place.
 */
const rgbCache = new Map<string, RGB>();
/**
 * Takes six hex digits with or without "#": "#c8102e" gives [200, 16, 46].
 */
const hex = (h: string): RGB => {
  let c = rgbCache.get(h);
  if (!c) {
    const n = parseInt(h.replace('#', ''), 16);
    c = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
    rgbCache.set(h, c);
  }
  return c;
};
/**
 * t = 0 gives a and t = 1 gives b. Channels stay fractional; rounding is left to the final write.
 */
const mix = (a: RGB, b: RGB, t: number): RGB => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const WHITE: RGB = [255, 255, 255];
const NAVY: RGB = [18, 24, 48];
const RED_UK = hex('#c8102e');
const BLUE_UK = hex('#012169');
const clamp01 = (x: number): number => (x < 0 ? 0 : x > 1 ? 1 : x);
/**
 * Brightness from 0 for black to 1 for white, with green weighted most, as the eye sees it.
 */
const luminance = (c: RGB): number => (0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2]) / 255;

/**
 * The order matters: the first colour left after filtering sets the sky and the hills, the second
 * the other end of the gradient.
 */
function palette(flag: Flag): RGB[] {
  let colors: string[];
  switch (flag.kind) {
    case 'h':
    case 'v':
      colors = flag.colors;
      break;
    case 'disc':
      colors = [flag.disc, flag.bg];
      break;
    case 'nordic':
      colors = [flag.bg, flag.cross, flag.inner ?? flag.cross];
      break;
    case 'plus':
      colors = [flag.bg, flag.cross];
      break;
    case 'canton':
      colors = [flag.canton, ...flag.stripes];
      break;
    case 'diamond':
      colors = [flag.bg, flag.diamond, flag.disc];
      break;
    case 'union':
      colors = ['#012169', '#c8102e', '#ffffff'];
      break;
  }
  const rgb = [...new Set(colors)].map(hex);
  // pale colours make a washed-out sky; prefer the saturated ones
  const vivid = rgb.filter((x) => luminance(x) < 0.85);
  // A flag of pale colours alone gets a plain blue, so the list is never empty and layoutOf can
  // read its first entry.
  return vivid.length > 0 ? vivid : [[90, 140, 200]];
}

/** Turns a flag into a colour function of local coordinates (fx, fy) in [0, 1] for a flag of aspect `aspect`. */
function compileFlag(flag: Flag, aspect: number): (fx: number, fy: number) => RGB {
  switch (flag.kind) {
    case 'h':
    case 'v': {
      const colors = flag.colors.map(hex);
      const weights = flag.weights ?? flag.colors.map(() => 1);
      const total = weights.reduce((a, b) => a + b, 0);
      // Running upper ends of the stripes as fractions: weights 1, 2, 1 give 0.25, 0.75 and 1, so
      // t = 0.5 falls in the second stripe.
      const bounds: number[] = [];
      let acc = 0;
      for (const w of weights) bounds.push((acc += w / total));
      const pick = (t: number): RGB => {
        for (let i = 0; i < bounds.length; i++)
          if (t < (bounds[i] as number)) return colors[i] as RGB;
        // Reached at t = 1, or when rounding leaves the last bound just below 1.
        return colors[colors.length - 1] as RGB;
      };
      return flag.kind === 'h' ? (_fx, fy) => pick(fy) : (fx) => pick(fx);
    }
    case 'disc': {
      const bg = hex(flag.bg);
      const disc = hex(flag.disc);
      const cx = flag.cx ?? 0.5;
      const cy = flag.cy ?? 0.5;
      const r2 = (flag.r ?? 0.3) ** 2;
      return (fx, fy) => {
        // Scaling x by the aspect measures both directions in flag heights; without it the disc
        // would be an ellipse.
        const dx = (fx - cx) * aspect;
        const dy = fy - cy;
        return dx * dx + dy * dy <= r2 ? disc : bg;
      };
    }
    case 'nordic': {
      const bg = hex(flag.bg);
      const cross = hex(flag.cross);
      const inner = flag.inner ? hex(flag.inner) : null;
      const cx = 0.375 * aspect;
      return (fx, fy) => {
        const dx = Math.abs(fx * aspect - cx);
        const dy = Math.abs(fy - 0.5);
        // The inner cross is tested first because it lies within the wider one, which would
        // otherwise hide it.
        if (inner && (dx < 0.055 || dy < 0.055)) return inner;
        return dx < 0.11 || dy < 0.11 ? cross : bg;
      };
    }
    case 'plus': {
      const bg = hex(flag.bg);
      const cross = hex(flag.cross);
      return (fx, fy) => {
        const dx = Math.abs((fx - 0.5) * aspect);
        const dy = Math.abs(fy - 0.5);
        return (dx < 0.1 && dy < 0.32) || (dy < 0.1 && dx < 0.32) ? cross : bg;
      };
    }
    case 'canton': {
      const cantonH = flag.count === 2 ? 0.5 : 7 / 13;
      const cantonW = flag.count === 2 ? 0.33 : 0.4;
      const canton = hex(flag.canton);
      const stripes = flag.stripes.map(hex);
      return (fx, fy) => {
        if (fx < cantonW && fy < cantonH) return canton;
        // fy = 1 would give an index one past the end, such as 13 of 13 stripes, so it is held at
        // the last. The colours repeat when there are fewer of them than stripes.
        const i = Math.min(flag.count - 1, Math.floor(fy * flag.count));
        return stripes[i % stripes.length] as RGB;
      };
    }
    case 'diamond': {
      const bg = hex(flag.bg);
      const diamond = hex(flag.diamond);
      const disc = hex(flag.disc);
      return (fx, fy) => {
        const dx = (fx - 0.5) * aspect;
        const dy = fy - 0.5;
        // 0.0484 is 0.22 squared, a radius in flag heights. The disc comes first because it lies
        // on top of the diamond.
        if (dx * dx + dy * dy < 0.0484) return disc;
        return Math.abs(fx - 0.5) / 0.42 + Math.abs(fy - 0.5) / 0.4 <= 1 ? diamond : bg;
      };
    }
    case 'union': {
      const halfW = aspect / 2;
      const norm = Math.hypot(halfW, 0.5);
      return (fx, fy) => {
        const x = (fx - 0.5) * aspect;
        const y = fy - 0.5;
        // Distance to the nearer arm of the upright cross. It is tested before the diagonals, so
        // the upright cross covers them where they meet.
        const plusD = Math.min(Math.abs(x), Math.abs(y));
        if (plusD < 0.06) return RED_UK;
        if (plusD < 0.1) return WHITE;
        // Distance to the nearer of the two corner-to-corner lines; dividing by norm turns the
        // cross products into flag heights.
        const diag = Math.min(Math.abs(x * 0.5 - y * halfW), Math.abs(x * 0.5 + y * halfW)) / norm;
        if (diag < 0.02) return RED_UK;
        if (diag < 0.06) return WHITE;
        return BLUE_UK;
      };
    }
  }
}

/** Signed distance from (x, y) to a rounded rectangle centred at (cx, cy) with half sizes (hw, hh) and radius r. */
function roundedRectDistance(
  x: number,
  y: number,
  cx: number,
  cy: number,
  hw: number,
  hh: number,
  r: number,
): number {
  // Negative inside, 0 on the edge and positive outside. With half sizes 10 and 6 and radius 2,
  // the centre gives qx = -8 and qy = -4, so the result is -4 - 2 = -6, the distance to the
  // nearest side.
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  const ox = qx > 0 ? qx : 0;
  const oy = qy > 0 ? qy : 0;
  return Math.sqrt(ox * ox + oy * oy) + Math.min(Math.max(qx, qy), 0) - r;
}

/**
 * Positions and sizes are fractions of the picture: the sun's radius of the shorter side, the
 * card's width of the picture width, the band's y its middle. The angle is in radians.
 */
interface Layout {
  bgA: RGB;
  bgB: RGB;
  angle: number;
  sun: { x: number; y: number; r: number };
  hills: { base: number; amp: number; freq: number; phase: number; color: RGB }[];
  card: { cx: number; cy: number; w: number } | null;
  band: { y: number; h: number } | null;
}

function layoutOf(spec: PictureSpec): Layout {
  const pal = palette(spec.flag);
  // The seed comes from subject and variant, not from the render size, so a small and a full
  // render share one layout.
  const seed = hash32(`${spec.subject}:${spec.variant}`);
  const a = pal[0] as RGB;
  // With a single colour the index wraps to 0, and both ends of the gradient start from the same
  // one.
  const b = pal[1 % pal.length] as RGB;
  const bgA = mix(a, WHITE, 0.55 + ((seed >> 3) % 10) / 100);
  const bgB = mix(b, NAVY, 0.25);
  const hillBase = mix(a, NAVY, 0.45);
  const angle = ((seed % 60) - 30 + spec.variant * 35) * (Math.PI / 180);
  // Drawn in this order: the farther hill is higher and paler, and the nearer, darker one partly
  // covers it.
  const hills = [
    {
      base: 0.78,
      amp: 0.05,
      freq: 5 + (seed % 3),
      phase: (seed % 628) / 100,
      color: mix(hillBase, bgA, 0.45),
    },
    {
      base: 0.88,
      amp: 0.04,
      freq: 7 + ((seed >> 4) % 3),
      phase: ((seed >> 8) % 628) / 100,
      color: hillBase,
    },
  ];
  const sun = { x: 0.2 + ((seed >> 12) % 60) / 100, y: 0.18, r: 0.11 };
  switch (spec.variant) {
    case 0:
      return { bgA, bgB, angle, sun, hills, card: { cx: 0.5, cy: 0.47, w: 0.64 }, band: null };
    case 1:
      return { bgA, bgB, angle, sun, hills, card: null, band: { y: 0.5, h: 0.26 } };
    case 2:
      return {
        bgA,
        bgB,
        angle,
        sun,
        hills,
        card: { cx: 0.5, cy: 0.42, w: 0.42 },
        band: { y: 0.62, h: 0.08 },
      };
    // Takes variant 3 and any other number; the sun is fixed on the right, away from the card on
    // the left.
    default:
      return {
        bgA,
        bgB,
        angle,
        sun: { x: 0.82, y: 0.25, r: 0.14 },
        hills,
        card: { cx: 0.3, cy: 0.5, w: 0.34 },
        band: null,
      };
  }
}

const SUBSAMPLES: readonly (readonly [number, number])[] = [
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
];

/** Renders the picture as RGBA pixels (alpha always 255). */
export function drawPicture(spec: PictureSpec, width: number, height: number): Uint8Array {
  const out = new Uint8Array(width * height * 4);
  const L = layoutOf(spec);
  // Radii, shadow and corners scale with the shorter side, so they stay in proportion in upright
  // and wide pictures.
  const minSide = Math.min(width, height);
  const ca = Math.cos(L.angle);
  const sa = Math.sin(L.angle);
  const flagAspect = 5 / 3;

  // hill tops per column, in pixels
  const hillTops = L.hills.map((hill) => {
    // One sine per column is worked out ahead, instead of one per pixel in the inner loop.
    const tops = new Float32Array(width);
    for (let x = 0; x < width; x++)
      tops[x] =
        (hill.base + hill.amp * Math.sin(((x + 0.5) / width) * hill.freq + hill.phase)) * height;
    return tops;
  });
  const sunX = L.sun.x * width;
  const sunY = L.sun.y * height;
  const sunR = L.sun.r * minSide;
  const glowR = sunR * 2.2;

  // The height follows from the width to keep the card at 5:3: in a picture 1000 wide, w = 0.64
  // gives hw = 320 and hh = 192.
  const card = L.card
    ? {
        cx: L.card.cx * width,
        cy: L.card.cy * height,
        hw: (L.card.w * width) / 2,
        hh: (L.card.w * width) / flagAspect / 2,
        r: minSide * 0.035,
      }
    : null;
  const cardColor = compileFlag(spec.flag, flagAspect);
  const shadowReach = minSide * 0.05;
  const band = L.band
    ? { top: (L.band.y - L.band.h / 2) * height, bottom: (L.band.y + L.band.h / 2) * height }
    : null;
  // Compiled for the band's own aspect, so a disc stays round there: 1000 by 325 pixels gives
  // about 3.08, against 1.67 on the card.
  const bandColor = band ? compileFlag(spec.flag, width / (band.bottom - band.top)) : null;

  // Each pixel is painted from back to front: sky, sun, hills, band, shadow, card. Every layer
  // blends over the result so far, so the order of the blocks decides what covers what.
  for (let y = 0; y < height; y++) {
    const v = (y + 0.5) / height;
    const inSunRows = Math.abs(y + 0.5 - sunY) < glowR;
    // Centred on the shifted shadow; its reach of 0.05 is larger than the shift of 0.02, so the
    // rows of the card itself are included.
    const inCardRows =
      card !== null && Math.abs(y + 0.5 - card.cy - minSide * 0.02) < card.hh + shadowReach;
    // The share of this row that the band covers, which softens its edges: with the top at 462.5,
    // row 462 gets 0.5 and row 463 gets 1.
    const bandEdge = band ? Math.min(clamp01(y + 1 - band.top), clamp01(band.bottom - y)) : 0;
    for (let x = 0; x < width; x++) {
      const u = (x + 0.5) / width;
      // Position along the gradient, 0.5 in the middle of the picture; clamped because corners can
      // pass either end at some angles.
      const g = clamp01(0.5 + ((u - 0.5) * sa + (v - 0.5) * ca) * 0.9);
      let r = L.bgA[0] + (L.bgB[0] - L.bgA[0]) * g;
      let gg = L.bgA[1] + (L.bgB[1] - L.bgA[1]) * g;
      let b = L.bgA[2] + (L.bgB[2] - L.bgA[2]) * g;

      if (inSunRows) {
        const dx = x + 0.5 - sunX;
        const dy = y + 0.5 - sunY;
        const sd = Math.sqrt(dx * dx + dy * dy);
        if (sd < glowR) {
          // The disc fades out over about one pixel at its rim, while the glow falls to 0 at
          // glowR. The stronger of the two is used, so they do not add up.
          const core = clamp01(sunR - sd + 0.5) * 0.85;
          const glow = (1 - sd / glowR) ** 2 * 0.35;
          const t = core > glow ? core : glow;
          r += (255 - r) * t;
          gg += (255 - gg) * t;
          b += (255 - b) * t;
        }
      }
      for (let i = 0; i < hillTops.length; i++) {
        // Grows from 0 to full over one pixel at the hill's top, for a smooth outline; the factor
        // 0.9 lets a little of the sky through.
        const cover = clamp01(y + 0.5 - (hillTops[i] as Float32Array)[x]! + 0.5) * 0.9;
        if (cover > 0) {
          const hc = (L.hills[i] as Layout['hills'][number]).color;
          r += (hc[0] - r) * cover;
          gg += (hc[1] - gg) * cover;
          b += (hc[2] - b) * cover;
        }
      }
      if (bandColor && bandEdge > 0 && band) {
        const f = bandColor(u, clamp01((y + 0.5 - band.top) / (band.bottom - band.top)));
        const t = bandEdge * 0.92;
        r += (f[0] - r) * t;
        gg += (f[1] - gg) * t;
        b += (f[2] - b) * t;
      }
      if (card && inCardRows && Math.abs(x + 0.5 - card.cx) < card.hw + shadowReach) {
        const shadow = roundedRectDistance(
          x + 0.5,
          y + 0.5,
          card.cx + minSide * 0.012,
          card.cy + minSide * 0.02,
          card.hw,
          card.hh,
          card.r,
        );
        if (shadow < shadowReach) {
          // Full strength of 0.35 under the shape, then a squared fade: halfway to the reach it is
          // 0.25 * 0.35, about 0.09.
          const t = (1 - (shadow > 0 ? shadow : 0) / shadowReach) ** 2 * 0.35;
          r += (NAVY[0] - r) * t;
          gg += (NAVY[1] - gg) * t;
          b += (NAVY[2] - b) * t;
        }
        const d = roundedRectDistance(x + 0.5, y + 0.5, card.cx, card.cy, card.hw, card.hh, card.r);
        // Coverage is 0 from d = 0.5 outwards, so pixels farther away can skip the costly
        // sampling.
        if (d < 1) {
          // 2x2 supersampling keeps discs and diagonals smooth
          let fr = 0;
          let fg = 0;
          let fb = 0;
          const left = card.cx - card.hw;
          const top = card.cy - card.hh;
          for (const [ox, oy] of SUBSAMPLES) {
            const c = cardColor(
              clamp01((x + ox - left) / (card.hw * 2)),
              clamp01((y + oy - top) / (card.hh * 2)),
            );
            fr += c[0];
            fg += c[1];
            fb += c[2];
          }
          // a light sheen towards the top of the card
          const sheen = clamp01(0.18 - ((y - top) / (card.hh * 2)) * 0.25);
          fr = fr / 4 + (255 - fr / 4) * sheen;
          fg = fg / 4 + (255 - fg / 4) * sheen;
          fb = fb / 4 + (255 - fb / 4) * sheen;
          const t = clamp01(0.5 - d);
          r += (fr - r) * t;
          gg += (fg - gg) * t;
          b += (fb - b) * t;
        }
      }
      const o = (y * width + x) * 4;
      // A Uint8Array drops the fraction and wraps values outside 0 to 255. They stay in range
      // because each layer only blends between two colours with a share from 0 to 1; a new layer
      // must do the same.
      out[o] = r;
      out[o + 1] = gg;
      out[o + 2] = b;
      out[o + 3] = 255;
    }
  }
  return out;
}
