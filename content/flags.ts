/*
 * Turns each country code into a flag scene and collects the scenes twice, as regions of the big
 * package and as separate small pictures. A code is first looked up in a table of known designs;
 * without an entry there, a design is derived from a hash of the code, so the same code gives the
 * same flag on each run. The design is then turned into shapes scaled to the requested width and
 * height. Both collections walk the same code list, so a code added there appears in both.
 */
import type { Scene, Shape } from "../tools/assets/SceneRenderer";
import { palette as c, FONT_FILE_BOLD } from "./palette";

// Country flags of the avatar and country editor, the stats card and the match HUDs: simple
// designs in flat colours, one per code of the country list ("not_set" a grey "?"). Big flags are
// regions of one package, stored at half size (the game draws them twice as large); small flags
// are one picture each.

/** The editor's country list, in its grid order. */
export const COUNTRY_CODES: readonly string[] = [
  "not_set",
  ..."US IN BR ID AE MX EG PK NP GB CN RU ES FR LK AF AL DZ AS AD AO AI AQ AG AR AM AW AU AZ BS BH BD BB BY BE BJ BM BT BO BQ BA BW IO BN BG BF BI CV KH CM CA KY CF TD CL CX CC CO KM CD CG CK CR HR CU CW CY CZ CI DK DJ DM DO EC SV GQ ER EE SZ ET FK FO FJ FI GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT VA HN HK HU IS IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR KW KG LA LV LB LS LR LY LI LT LU MO MG MW MY MV ML MT MH MQ MR MU YT FM MD MC MN ME MS MA MZ MM NA NR NL NC NZ NI NE NG NU NF MP NO OM PW PS PA PG PY PE PH PN PL PT PR QA MK RO RW RE BL SH KN LC MF PM VC WS SM ST SA SN RS SC SL SG SX SK SI SB SO ZA GS SS SD SR SE CH TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG UA UY UZ VU VE VN VG VI WF EH YE ZM ZW AX".split(
    " ",
  ),
];

export const BIG_FLAGS_PACKAGE = "assets/Images/GUI/flags/bigFlags/package";
/**
 * The trailing slash is needed, because the code and .png are appended directly.
 */
export const SMALL_FLAGS = "assets/Images/GUI/flags/smallFlags/";

/**
 * These colours serve the known designs and the made-up ones alike, so changing one repaints flags
 * of both sorts.
 */
const R = "#d52b1e";
const W = "#ffffff";
const B = "#1f4fa8";
const G = "#1f8a45";
const Y = "#fcd116";
const K = "#1f1f2e";
const O = "#f28c28";
const S = "#5bb4e5";

/**
 * Each member has one key, and designShapes tells the kinds apart by testing for that key. Stripes
 * take any number of colours; the cross's third colour, a thinner inner cross, may be left out.
 */
type Design =
  | { h: string[] }
  | { v: string[] }
  | { cross: [string, string, string?] }
  | { disc: [string, string] }
  | { star: [string, string] }
  | { canton: [string, string, string] }
  | { diagonal: [string, string] }
  | { triangle: [string, string, string] };

/**
 * Repeating a colour makes a wider band: CO lists four stripes with Y twice, so yellow fills the
 * top half. AU gives its stripes and gaps the same colour, which leaves a plain field.
 */
const KNOWN: Record<string, Design> = {
  US: { canton: [R, W, B] },
  IN: { h: [O, W, G] },
  BR: { disc: [G, Y] },
  ID: { h: [R, W] },
  AE: { triangle: [G, W, R] },
  MX: { v: [G, W, R] },
  EG: { h: [R, W, K] },
  PK: { star: [G, W] },
  GB: { cross: [B, W, R] },
  CN: { star: [R, Y] },
  RU: { h: [W, B, R] },
  ES: { h: [R, Y, R] },
  FR: { v: [B, W, R] },
  IT: { v: [G, W, R] },
  DE: { h: [K, R, Y] },
  JP: { disc: [W, R] },
  NL: { h: [R, W, B] },
  BE: { v: [K, Y, R] },
  IE: { v: [G, W, O] },
  SE: { cross: [B, Y] },
  NO: { cross: [R, W, B] },
  DK: { cross: [R, W] },
  FI: { cross: [W, B] },
  CH: { cross: [R, W] },
  TR: { star: [R, W] },
  KR: { disc: [W, R] },
  BD: { disc: [G, R] },
  AR: { h: [S, W, S] },
  UA: { h: [B, Y] },
  PL: { h: [W, R] },
  AU: { canton: [B, B, "#0b2a6e"] },
  CA: { v: [R, W, R] },
  NG: { v: [G, W, G] },
  VN: { star: [R, Y] },
  PH: { triangle: [B, R, W] },
  TH: { h: [R, W, B, W, R] },
  ZA: { triangle: [G, Y, R] },
  GR: { h: [B, W, B, W, B] },
  PT: { v: [G, R, R] },
  AT: { h: [R, W, R] },
  HU: { h: [R, W, G] },
  RO: { v: [B, Y, R] },
  CO: { h: [Y, Y, B, R] },
  LK: { v: [O, G, "#8d153a", "#8d153a"] },
  NP: { triangle: ["#dc143c", "#003893", W] },
};

/**
 * Made-up designs pick from this list by index, so adding, removing or reordering entries changes
 * flags that already exist.
 */
const COLOURS = [R, W, B, G, Y, K, O, S, "#8d153a", "#00a3dd"];

function hash(s: string): number {
  let h = 0;
  // Math.imul and the | 0 keep the running value within 32 bits, so a long string wraps round and
  // does not lose precision.
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  // Makes the result unsigned. A negative value would leave a negative remainder in madeUp's
  // switch and land in its default case.
  return h >>> 0;
}

/** A design made up from the code: stripes, crosses, discs and stars in flag colours. */
function madeUp(code: string): Design {
  // For AX the hash is 65 * 31 + 88 = 2103. Its remainder by 10 is 3, so a is G; 2103 >>> 5 is 65,
  // so b is entry 5, K. The remainder by 8 is 7, which gives two horizontal stripes, G over K.
  const h = hash(code);
  const pick = (k: number) => COLOURS[(h >>> k) % COLOURS.length]!;
  const a = pick(0);
  let b = pick(5);
  let d = pick(11);
  // Keeps the second colour from vanishing into the first: it becomes white, or red when the first
  // is already white.
  if (b === a) b = a === W ? R : W;
  if (d === b || d === a) d = a === G || b === G ? Y : G;
  switch (h % 8) {
    case 0:
      return { h: [a, b, d] };
    case 1:
      return { v: [a, b, d] };
    case 2:
      return { cross: [a, b] };
    case 3:
      return { disc: [a, b] };
    case 4:
      return { star: [a, b] };
    case 5:
      return { diagonal: [a, b] };
    case 6:
      return { triangle: [a, b, d] };
    default:
      return { h: [a, b] };
  }
}

function starPoints(cx: number, cy: number, r: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < 10; i++) {
    // Starts straight up, since y grows downwards, and turns 36 degrees for each of the ten
    // points.
    const t = -Math.PI / 2 + (i * Math.PI) / 5;
    // Odd points are the notches between the tips, at 0.45 of the radius.
    const k = i % 2 ? r * 0.45 : r;
    out.push(cx + Math.cos(t) * k, cy + Math.sin(t) * k);
  }
  return out;
}

function designShapes(d: Design, w: number, h: number): Shape[] {
  // Each stripe is half a unit thicker than its share, so neighbours overlap and no seam shows
  // between them. The same is done for the vertical stripes.
  if ("h" in d)
    return d.h.map(
      (col, i, a): Shape => ({ rect: [0, (i * h) / a.length, w, h / a.length + 0.5], fill: col }),
    );
  if ("v" in d)
    return d.v.map(
      (col, i, a): Shape => ({ rect: [(i * w) / a.length, 0, w / a.length + 0.5, h], fill: col }),
    );
  if ("cross" in d) {
    const [field, arm, inner] = d.cross;
    // The arm's thickness follows the height: 8.8 on a flag 40 high. The upright stands left of
    // the middle, at 0.34 of the width.
    const t = h * 0.22;
    const x = w * 0.34;
    const out: Shape[] = [
      { rect: [0, 0, w, h], fill: field },
      { rect: [0, h / 2 - t / 2, w, t], fill: arm },
      { rect: [x - t / 2, 0, t, h], fill: arm },
    ];
    // The inner cross is half as thick and is added after the arms, so they remain as a border
    // round it.
    if (inner)
      out.push(
        { rect: [0, h / 2 - t / 4, w, t / 2], fill: inner },
        { rect: [x - t / 4, 0, t / 2, h], fill: inner },
      );
    return out;
  }
  if ("disc" in d)
    return [
      { rect: [0, 0, w, h], fill: d.disc[0] },
      { circle: [w / 2, h / 2, h * 0.3], fill: d.disc[1] },
    ];
  if ("star" in d)
    return [
      { rect: [0, 0, w, h], fill: d.star[0] },
      { polygon: starPoints(w * 0.34, h * 0.42, h * 0.26), fill: d.star[1] },
    ];
  if ("canton" in d) {
    const [stripe, gap, canton] = d.canton;
    const out: Shape[] = [{ rect: [0, 0, w, h], fill: gap }];
    // Steps over every second of seven bands, painting bands 0, 2, 4 and 6; the field already laid
    // down shows through as the gaps.
    for (let i = 0; i < 7; i += 2) out.push({ rect: [0, (i * h) / 7, w, h / 7 + 0.3], fill: stripe });
    // Covers the top four bands, so its lower edge meets the boundary between two bands.
    out.push({ rect: [0, 0, w * 0.44, (h * 4) / 7], fill: canton });
    for (let i = 0; i < 3; i++) {
      for (let j = 0; j < 2; j++)
        out.push({ circle: [w * (0.08 + i * 0.14), h * (0.14 + j * 0.28), h * 0.05], fill: W });
    }
    return out;
  }
  if ("diagonal" in d)
    return [
      { rect: [0, 0, w, h], fill: d.diagonal[0] },
      { polygon: [w, 0, w, h, 0, h], fill: d.diagonal[1] },
    ];
  // Only the triangle is left at this point. A new kind of design needs its own branch above, or
  // this line no longer type-checks.
  const [top, bottom, tri] = d.triangle;
  return [
    { rect: [0, 0, w, h / 2], fill: top },
    { rect: [0, h / 2, w, h / 2], fill: bottom },
    { polygon: [0, 0, w * 0.4, h / 2, 0, h], fill: tri },
  ];
}

/** A flag picture w × h with a thin dark edge and a soft shine. */
export function flagScene(code: string, w: number, h: number): Scene {
  // Handled before the lookup, because madeUp would otherwise hash this string and give it a flag
  // like a country's.
  if (code === "not_set") {
    return {
      width: w,
      height: h,
      shapes: [
        { rect: [0, 0, w, h], radius: h * 0.12, fill: "#9a94ab" },
        {
          rect: [1, 1, w - 2, h - 2],
          radius: h * 0.1,
          fill: { linear: [0, 0, 0, h], from: "#d7d3e0", to: "#9a94ab" },
        },
        {
          text: "?",
          at: [w / 2, h * 0.8],
          size: h * 0.78,
          font: FONT_FILE_BOLD,
          fill: c.white,
          outline: { color: "#5e5872", width: Math.max(1, h / 16) },
        },
      ],
    };
  }
  const design = KNOWN[code] ?? madeUp(code);
  // The pale band over the top 45 per cent goes last, so it lightens the finished design beneath
  // it.
  return {
    width: w,
    height: h,
    shapes: [...designShapes(design, w, h), { rect: [0, 0, w, h * 0.45], fill: "#ffffff22" }],
  };
}

/** Big flags: one package, each code a region at half its drawn size. */
export const bigFlagRegions: Record<string, Scene> = Object.fromEntries(
  COUNTRY_CODES.map((code) => [code, flagScene(code, 60, 40)]),
);

/** Small flags, one picture per code. */
export const smallFlagImages: Record<string, Scene> = Object.fromEntries(
  COUNTRY_CODES.map((code) => [`${SMALL_FLAGS}${code}.png`, flagScene(code, 48, 32)]),
);
