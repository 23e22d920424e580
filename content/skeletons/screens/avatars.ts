import { SharedAvatarAtlas } from "../../../src/newgameproject/assets/SharedAvatarAtlas";
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { Art, RegionDescription, SharedPage } from "../../../tools/skeleton/SkeletonDescription";
import { palette as c, FONT_FILE_BOLD } from "../../palette";
import type { ScreenSkeleton } from "./kit";

// The avatars: the player's 21 to choose from ("avatar/avatar<n>", animal friends), the made-up
// opponents' portraits ("avatar/male/male<n>", "avatar/female/girl<n>") and the fixed seats of
// local and computer matches ("avatar/P1", "avatar/P2", "avatar/P6"). Each is a round portrait
// AVATAR px across; a slot shows it at the size it is given.

export const AVATAR = 100;
const M = AVATAR / 2;

export const NEUTRAL_AVATARS = Array.from({ length: 21 }, (_, i) => `avatar/avatar${i + 1}`);
export const MALE_AVATARS = Array.from({ length: 72 }, (_, i) => `avatar/male/male${i + 1}`);
export const FEMALE_AVATARS = Array.from({ length: 83 }, (_, i) => `avatar/female/girl${i + 1}`);
export const SEAT_AVATARS = ["avatar/P1", "avatar/P2", "avatar/P6"];
/** Every avatar name a profile, an opponent or a seat may hold. */
export const ALL_AVATARS = [...SEAT_AVATARS, ...NEUTRAL_AVATARS, ...MALE_AVATARS, ...FEMALE_AVATARS];

/** The board games' seats 3 to 5, each a portrait in its seat's colour with its number. */
const SEAT_BADGES: Readonly<Record<string, readonly [string, string, number]>> = {
  "avatar/P3": [c.green, c.greenDark, 3],
  "avatar/P4": [c.gold, c.goldDark, 4],
  "avatar/P5": [c.orange, c.orangeDark, 5],
};

const BACKS = ["#8f63e8", "#3f8fe0", "#3fbf5f", "#f28c28", "#e2483d", "#f5b82e", "#2bb3b1", "#d65db1"];
const SKINS = ["#ffe0c2", "#f5c9a0", "#e0a878", "#b97a4e", "#8a5634"];
const HAIR = ["#2b2140", "#5a3410", "#8a5a2b", "#e8c15a", "#b8461f", "#1f1f2e"];
const SHIRTS = ["#3f8fe0", "#e2483d", "#3fbf5f", "#f5b82e", "#6c3fc4", "#f28c28", "#ffffff", "#1f1f2e"];

/** The portrait's round back; what spills past the circle is clipped away. */
function frame(back: string, inner: Shape[]): Shape[] {
  return [
    { circle: [M, M, M], fill: { radial: [M * 0.7, M * 0.6, M * 1.4], from: back, to: shade(back) } },
    ...inner,
  ];
}

function shade(hex: string): string {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  const f = (v: number) =>
    Math.round(v * 0.62)
      .toString(16)
      .padStart(2, "0");
  return `#${f((n >> 16) & 255)}${f((n >> 8) & 255)}${f(n & 255)}`;
}

function eyes(y: number, gap = 13, r = 4, ink = c.ink): Shape[] {
  return [
    { circle: [M - gap, y, r], fill: ink },
    { circle: [M + gap, y, r], fill: ink },
    { circle: [M - gap + 1.4, y - 1.4, r * 0.35], fill: "#ffffff" },
    { circle: [M + gap + 1.4, y - 1.4, r * 0.35], fill: "#ffffff" },
  ];
}

const smile = (y: number, r = 10, w = 3.5): Shape => ({
  arc: [M, y, r, w],
  from: 25,
  to: 155,
  fill: "#7a2b22",
});

/** A person: shoulders in a shirt, a head, hair by style. */
function person(i: number, female: boolean): Shape[] {
  const skin = SKINS[(i * 7 + (female ? 3 : 0)) % SKINS.length]!;
  const hair = HAIR[(i * 5 + 1) % HAIR.length]!;
  const shirt = SHIRTS[(i * 3 + (female ? 2 : 0)) % SHIRTS.length]!;
  const style = i % 4;
  const out: Shape[] = [];
  // Long hair falls behind the shoulders.
  if (female && style !== 2) out.push({ rect: [M - 27, 30, 54, 62], radius: 24, fill: hair });
  out.push({ rect: [M - 40, 78, 80, 50], radius: 30, fill: shirt });
  out.push({ rect: [M - 9, 64, 18, 18], radius: 6, fill: shade(skin) });
  out.push({ circle: [M, 47, 24], fill: skin });
  out.push({ circle: [M - 24, 50, 5], fill: skin }, { circle: [M + 24, 50, 5], fill: skin });
  if (female) {
    out.push({ arc: [M, 46, 22, 14], from: 180, to: 360, fill: hair });
    if (style === 1) out.push({ circle: [M + 20, 28, 10], fill: hair });
    if (style === 2) out.push({ circle: [M, 20, 11], fill: hair });
    if (style === 3) out.push({ rect: [M - 26, 30, 52, 8], radius: 4, fill: c.red });
    out.push(
      { circle: [M - 15, 58, 4.5], fill: "#ff8a7d70" },
      { circle: [M + 15, 58, 4.5], fill: "#ff8a7d70" },
    );
  } else {
    out.push({ arc: [M, 44, 21, 12], from: 190, to: 350, fill: hair });
    if (style === 1)
      out.push({ rect: [M - 26, 24, 52, 10], radius: 5, fill: shirt === "#ffffff" ? c.blue : shade(shirt) });
    if (style === 2) out.push({ arc: [M, 60, 20, 8], from: 20, to: 160, fill: hair });
    if (style === 3) out.push({ polygon: [M - 22, 34, M - 4, 20, M + 14, 22, M + 24, 36], fill: hair });
  }
  out.push(...eyes(48));
  if (i % 5 === 2) {
    out.push(
      { ring: [M - 13, 48, 8, 3], fill: c.ink },
      { ring: [M + 13, 48, 8, 3], fill: c.ink },
      { rect: [M - 5, 47, 10, 3], fill: c.ink },
    );
  }
  out.push(smile(57, female ? 8 : 9));
  return out;
}

const EARS = ["round", "pointy", "long", "none"] as const;
const ANIMALS = ["#f5b82e", "#e9c48a", "#ffffff", "#9a94ab", "#f28c28", "#7be38f", "#d9ccff"];

/** A friendly animal face: ears by kind, a muzzle, whiskers on some. */
function animal(i: number): Shape[] {
  const fur = ANIMALS[i % ANIMALS.length]!;
  const ears = EARS[Math.floor(i / ANIMALS.length) % EARS.length]!;
  const dark = shade(fur);
  const out: Shape[] = [];
  if (ears === "round")
    out.push({ circle: [M - 24, 26, 12], fill: dark }, { circle: [M + 24, 26, 12], fill: dark });
  if (ears === "pointy") {
    out.push(
      { polygon: [M - 34, 36, M - 26, 8, M - 10, 26], fill: dark },
      { polygon: [M + 34, 36, M + 26, 8, M + 10, 26], fill: dark },
    );
  }
  if (ears === "long") {
    out.push(
      { rect: [M - 24, 2, 14, 40], radius: 7, fill: dark },
      { rect: [M + 10, 2, 14, 40], radius: 7, fill: dark },
    );
  }
  out.push({ rect: [M - 36, 78, 72, 40], radius: 26, fill: dark });
  out.push({ circle: [M, 52, 32], fill: fur });
  out.push({ circle: [M, 64, 15], fill: "#fff6e6" });
  out.push({ circle: [M, 58, 5], fill: c.ink });
  out.push(...eyes(46, 14, 5));
  out.push({ arc: [M, 64, 7, 3], from: 20, to: 160, fill: c.ink });
  if (i % 3 === 0) {
    out.push(
      { line: [M - 30, 60, M - 16, 62], width: 2, fill: "#2b214080" },
      { line: [M + 30, 60, M + 16, 62], width: 2, fill: "#2b214080" },
    );
  }
  if (i % 4 === 1) out.push({ polygon: [M - 16, 18, M - 8, 6, M, 16, M + 8, 6, M + 16, 18], fill: c.gold });
  return out;
}

function robot(): Shape[] {
  return [
    { rect: [M - 2, 8, 4, 14], fill: "#c9c0e8" },
    { circle: [M, 8, 5], fill: c.red },
    { rect: [M - 30, 20, 60, 52], radius: 14, fill: "#d7d3e0" },
    { rect: [M - 24, 28, 48, 28], radius: 10, fill: c.night },
    { circle: [M - 11, 42, 6], fill: "#7fe3ff" },
    { circle: [M + 11, 42, 6], fill: "#7fe3ff" },
    { rect: [M - 12, 61, 24, 5], radius: 2.5, fill: "#5e5872" },
    { rect: [M - 36, 78, 72, 40], radius: 22, fill: "#9a94ab" },
    { circle: [M, 90, 6], fill: c.gold },
  ];
}

function badge(n: string, colour: string): Shape[] {
  return [
    { circle: [M + 30, 80, 12], fill: colour, outline: { color: c.white, width: 3 } },
    {
      text: n,
      at: [M + 30, 86],
      size: 17,
      font: FONT_FILE_BOLD,
      fill: c.white,
    },
  ];
}

/** The portrait of one avatar name. */
export function avatarArt(name: string): Art {
  const n = Number(/(\d+)$/.exec(name)?.[1] ?? 0);
  let inner: Shape[];
  let back: string;
  if (name === "avatar/P1") {
    back = c.blue;
    inner = [...person(4, false), ...badge("1", c.blueDark)];
  } else if (name === "avatar/P2") {
    back = c.red;
    inner = [...person(9, true), ...badge("2", c.redDark)];
  } else if (SEAT_BADGES[name]) {
    const [colour, dark, seat] = SEAT_BADGES[name]!;
    back = colour;
    inner = [...person(seat * 5 + 1, seat % 2 === 0), ...badge(String(seat), dark)];
  } else if (name === "avatar/P6") {
    back = c.purple;
    inner = robot();
  } else if (name.startsWith("avatar/male/")) {
    back = BACKS[n % BACKS.length]!;
    inner = person(n, false);
  } else if (name.startsWith("avatar/female/")) {
    back = BACKS[(n + 3) % BACKS.length]!;
    inner = person(n, true);
  } else {
    back = BACKS[(n * 3) % BACKS.length]!;
    inner = animal(n - 1);
  }
  return { width: AVATAR, height: AVATAR, shapes: frame(back, inner), clip: [M, M, M] };
}

const cache = new Map<string, Art>();
function cached(name: string): Art {
  let a = cache.get(name);
  if (!a) {
    a = avatarArt(name);
    cache.set(name, a);
  }
  return a;
}

/**
 * An avatar slot on `bone` holding every given avatar name as an attachment, drawn `d` px across;
 * `shown` is its setup attachment.
 */
export function avatarSlot(
  b: ScreenSkeleton,
  slot: string,
  bone: string,
  d: number,
  names: readonly string[] = ALL_AVATARS,
  shown: string | undefined = names[0],
): void {
  b.slot(slot, bone, shown);
  for (const name of names) b.shared(slot, name, name, cached(name), d / AVATAR);
}

/** Every seat of the board games, one to six. */
export const BOARD_SEAT_AVATARS = Array.from({ length: 6 }, (_, i) => `avatar/P${i + 1}`);
/**
 * Every avatar name a slot may be given: the board games' seats, the profile's choices (which
 * hold the made-up opponents' "avatar/avatar1…14") and the opponents' portraits.
 */
export const SHARED_AVATARS = [...BOARD_SEAT_AVATARS, ...NEUTRAL_AVATARS, ...MALE_AVATARS, ...FEMALE_AVATARS];

/** The one avatar page the board games and their screens share, written once. */
export const AVATAR_PAGE: SharedPage = {
  file: SharedAvatarAtlas.FILE,
  art: Object.fromEntries(SHARED_AVATARS.map((name) => [name, cached(name)])),
};

/**
 * For a skeleton description written by hand: the one avatar attachment that lets `slot` show
 * every avatar name, drawn `d` px across from the shared page. Our Spine runtime makes every other
 * name's attachment from it on demand, so the skeleton carries one record, not one per name. Set
 * the description's `sharedPage` to `AVATAR_PAGE`.
 */
export function sharedAvatarAttachments(slot: string, d: number): RegionDescription[] {
  const name = SharedAvatarAtlas.TEMPLATE;
  return [{ slot, name, region: name, scaleX: d / AVATAR, scaleY: d / AVATAR }];
}

/**
 * For a `ScreenSkeleton`: an avatar slot on `bone` that shows every avatar name `d` px across,
 * drawn from the shared page; it carries only the template the runtime makes the others from.
 */
export function sharedAvatarSlot(
  b: ScreenSkeleton,
  slot: string,
  bone: string,
  d: number,
  shown?: string,
): void {
  b.slot(slot, bone, shown);
  b.fromSharedPage(AVATAR_PAGE, slot, SharedAvatarAtlas.TEMPLATE, d / AVATAR);
}
