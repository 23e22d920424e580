import type { Shape } from "../../../tools/assets/SceneRenderer";
import type {
  AnimationDescription,
  Art,
  AttachmentDescription,
  BoneDescription,
  SkeletonDescription,
} from "../../../tools/skeleton/SkeletonDescription";
import { PUCK_RADIUS, type Ring, ringPlaces } from "./carromGeometry";

export const TOKENS_FOLDER = "Images/GameObjects/Carrom/tokens_skeleton";
export const TOKEN_RESPAWN_FOLDER = "Images/GameObjects/Carrom/boards/tokenRespawn_skeleton";
/** The pucks skeleton is read at this scale (Scales.csv), so its pictures are drawn larger. */
const TOKENS_SCALE = 0.6;
/** Puck skins the pucks skeleton carries; "default" is the classic set. */
export const PUCK_SKINS = ["default"] as const;
export const COINS = ["blackCoin", "redCoin", "whiteCoin"] as const;

interface ManColours {
  /** Lit and shaded face. */
  face: readonly [string, string];
  rim: string;
  groove: string;
}

const MEN: Readonly<Record<(typeof COINS)[number], ManColours>> = {
  blackCoin: { face: ["#4a4444", "#121010"], rim: "#2e2a2a", groove: "#6a6262" },
  redCoin: { face: ["#f0584c", "#9a1a14"], rim: "#b82a22", groove: "#ff9c90" },
  whiteCoin: { face: ["#fffaf0", "#dccb9e"], rim: "#e8d9b4", groove: "#b89c68" },
};

/** One carrom man seen from above: a lit face, a rim, two turned grooves and a centre boss. */
function man(c: ManColours, cx: number, cy: number, r: number): Shape[] {
  return [
    { circle: [cx, cy + r * 0.08, r], fill: "#00000050" },
    {
      circle: [cx, cy, r],
      fill: { radial: [cx - r * 0.35, cy - r * 0.4, r * 1.7], from: c.face[0], to: c.face[1] },
    },
    { ring: [cx, cy, r - r * 0.06, r * 0.1], fill: c.rim },
    { ring: [cx, cy, r * 0.72, r * 0.07], fill: c.groove },
    { ring: [cx, cy, r * 0.45, r * 0.06], fill: c.groove },
    { circle: [cx, cy, r * 0.16], fill: c.rim },
    { arc: [cx, cy, r * 0.86, r * 0.06], from: 200, to: 290, fill: "#ffffff40" },
  ];
}

function coinArt(coin: (typeof COINS)[number]): Art {
  const r = PUCK_RADIUS / TOKENS_SCALE;
  const size = Math.ceil(2 * r + 6);
  return { width: size, height: size, shapes: man(MEN[coin], size / 2, size / 2, r) };
}

/** The shop's picture: the three men side by side. */
function guiArt(): Art {
  const r = PUCK_RADIUS / TOKENS_SCALE;
  const w = Math.ceil(4.4 * r + 8);
  const h = Math.ceil(2 * r + 8);
  return {
    width: w,
    height: h,
    shapes: [
      ...man(MEN.whiteCoin, 4 + r, h / 2, r),
      ...man(MEN.blackCoin, w - 4 - r, h / 2, r),
      ...man(MEN.redCoin, w / 2, h / 2, r * 1.02),
    ],
  };
}

function patchArt(): Art {
  const r = PUCK_RADIUS / TOKENS_SCALE;
  const size = Math.ceil(2 * r + 6);
  return { width: size, height: size, shapes: [{ circle: [size / 2, size / 2, r + 1], fill: "#080404b8" }] };
}

/**
 * The pucks: for each skin one looping animation per man ("<skin>_blackCoin", "_redCoin",
 * "_whiteCoin") and the shop picture ("<skin>_gui"), and the "patch" that darkens a potted puck.
 */
export function tokensSkeleton(artFor?: (region: string) => Art): SkeletonDescription {
  const art: Record<string, Art> = { patch: artFor?.("patch") ?? patchArt() };
  const attachments: AttachmentDescription[] = [{ slot: "patch", name: "patch", region: "patch" }];
  const animations: AnimationDescription[] = [];
  for (const skin of PUCK_SKINS) {
    for (const coin of COINS) {
      const region = `${skin}_${coin}`;
      art[region] = artFor?.(region) ?? coinArt(coin);
      attachments.push({ slot: "coin", name: region, region });
      animations.push({ name: region, attachment: [{ slot: "coin", keys: [[0, region]] }] });
    }
    const gui = `${skin}_gui`;
    art[gui] = artFor?.(gui) ?? guiArt();
    attachments.push({ slot: "coin", name: gui, region: gui });
    animations.push({ name: gui, attachment: [{ slot: "coin", keys: [[0, gui]] }] });
  }
  const bones: BoneDescription[] = [{ name: "root" }];
  return {
    folder: TOKENS_FOLDER,
    format: "binary",
    art,
    bones,
    slots: [
      { name: "coin", bone: "root", attachment: `${PUCK_SKINS[0]}_whiteCoin` },
      { name: "patch", bone: "root" },
    ],
    attachments,
    animations,
  };
}

/**
 * Where fouled pucks come back: ring a ("a1".."a6"), then b, then c, placed like the board. It is
 * never drawn; its one picture is a clear dot.
 */
export function tokenRespawnSkeleton(): SkeletonDescription {
  const rings: Ring[] = ["a", "b", "c"];
  const bones: BoneDescription[] = [
    { name: "root" },
    ...rings.flatMap((ring) =>
      ringPlaces(ring).map(
        ([x, y], k): BoneDescription => ({ name: `${ring}${k + 1}`, parent: "root", x, y: -y }),
      ),
    ),
  ];
  return {
    folder: TOKEN_RESPAWN_FOLDER,
    format: "binary",
    art: { dot: { width: 2, height: 2, shapes: [{ rect: [0, 0, 2, 2], fill: "#ffffff00" }] } },
    bones,
    slots: [{ name: "dot", bone: "root", attachment: "dot" }],
    attachments: [{ slot: "dot", name: "dot", region: "dot" }],
    animations: [{ name: "animation", rotate: [{ bone: "root", keys: [[0, 0]] }] }],
  };
}
