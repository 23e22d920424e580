import type { Art, SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../palette";
import { AVATAR, avatarArt, NEUTRAL_AVATARS } from "./screens/avatars";

// The carrom menu's HUD across the top of the screen: the player's avatar with the rank badge,
// the coin and gem wallets and the settings button. The origin stands at the screen's centre (the
// HUD's bones sit 640 up); the code writes the rank, coins and gems at the bones "userLevel",
// "coins" and "gems" and hangs the settings panel on "setting".

const BAR_H = 150;

const bar: Art = {
  width: 720,
  height: BAR_H,
  shapes: [
    { rect: [-40, -60, 800, BAR_H + 50], radius: 46, fill: "#1d153366" },
    {
      rect: [-40, -60, 800, BAR_H + 44],
      radius: 46,
      fill: { linear: [0, 0, 0, BAR_H], from: c.purple, to: c.purpleDark },
    },
    { rect: [-40, BAR_H - 26, 800, 4], fill: "#ffffff22" },
  ],
};

/** The gold ring round the avatar; the portrait sits inside it. */
const avatarRing: Art = {
  width: 108,
  height: 108,
  shapes: [
    { circle: [54, 56, 50], fill: c.night },
    { circle: [54, 54, 50], fill: c.gold },
    { circle: [54, 54, 44], fill: c.goldDark },
  ],
};

/** The portrait's size inside the ring. */
const PORTRAIT = 86;

const badge: Art = {
  width: 58,
  height: 58,
  shapes: [
    {
      polygon: [29, 2, 36, 20, 56, 21, 40, 34, 46, 54, 29, 43, 12, 54, 18, 34, 2, 21, 22, 20],
      fill: { linear: [0, 2, 0, 54], from: c.yellow, to: c.orange },
      outline: { color: c.orangeDark, width: 3 },
    },
  ],
};

/** A dark wallet pill with room for the amount and a green "+" at its right end. */
const pill: Art = {
  width: 190,
  height: 66,
  shapes: [
    { rect: [4, 8, 182, 54], radius: 27, fill: c.night },
    { rect: [4, 5, 182, 54], radius: 27, fill: "#2b2140e6", outline: { color: "#ffffff30", width: 2 } },
    { circle: [159, 32, 21], fill: c.greenDark },
    { circle: [159, 30, 21], fill: { linear: [0, 9, 0, 51], from: c.greenLight, to: c.green } },
    { rect: [149, 27, 20, 6], radius: 3, fill: c.white },
    { rect: [156, 20, 6, 20], radius: 3, fill: c.white },
  ],
};

const coin: Art = {
  width: 64,
  height: 64,
  shapes: [
    { circle: [32, 34, 29], fill: c.goldDark },
    { circle: [32, 31, 29], fill: "#c98a12" },
    { circle: [32, 31, 24], fill: { linear: [0, 7, 0, 55], from: "#ffe27a", to: c.gold } },
    { ring: [32, 31, 15, 4], fill: "#e09b1c" },
    { rect: [29, 22, 6, 18], radius: 3, fill: "#e09b1c" },
  ],
};

const gem: Art = {
  width: 64,
  height: 64,
  shapes: [
    { polygon: [16, 10, 48, 10, 60, 26, 32, 58, 4, 26], fill: "#1f5ea8" },
    {
      polygon: [16, 8, 48, 8, 60, 24, 32, 55, 4, 24],
      fill: { linear: [0, 8, 0, 55], from: "#7fe3ff", to: "#2f8fe8" },
    },
    { polygon: [16, 8, 48, 8, 40, 24, 24, 24], fill: "#c8f6ff" },
    { polygon: [4, 24, 24, 24, 32, 55], fill: "#5fc4f5" },
  ],
};

const setting: Art = {
  width: 80,
  height: 80,
  shapes: [
    { rect: [4, 8, 72, 70], radius: 20, fill: c.night },
    { rect: [4, 4, 72, 70], radius: 20, fill: { linear: [0, 4, 0, 74], from: c.violet, to: c.purple } },
    // A gear: eight teeth round a ring.
    ...Array.from({ length: 8 }, (_, i) => ({
      rect: [35, 13, 10, 14] as const,
      radius: 3,
      fill: c.white,
      rotate: i * 45,
      about: [40, 39] as const,
    })),
    { ring: [40, 39, 13, 10], fill: c.white },
  ],
};

export const menuHud: SkeletonDescription = {
  folder: "Images/GUI/Carrom/Menu/hud_skeleton",
  format: "binary",
  art: {
    bar,
    avatarRing,
    ...Object.fromEntries(NEUTRAL_AVATARS.map((name) => [name, avatarArt(name)])),
    badge,
    pill,
    coin,
    gem,
    setting,
  },
  bones: [
    { name: "root" },
    { name: "top", parent: "root", y: 640 },
    { name: "bar", parent: "top", y: -BAR_H / 2 },
    { name: "avatar", parent: "top", x: -292, y: -74 },
    { name: "userLevel", parent: "avatar", x: 40, y: -36 },
    { name: "coinWallet", parent: "top", x: -60, y: -74 },
    // The icon sits on the pill's left end and the amount midway between it and the "+": the menu
    // fits amounts into the 90 between them.
    { name: "coinIcon", parent: "coinWallet", x: -84 },
    { name: "coins", parent: "coinWallet", x: -6 },
    { name: "gemWallet", parent: "top", x: 150, y: -74 },
    { name: "gemIcon", parent: "gemWallet", x: -84 },
    { name: "gems", parent: "gemWallet", x: -6 },
    { name: "setting", parent: "top", x: 312, y: -74 },
  ],
  slots: [
    { name: "bar", bone: "bar", attachment: "bar" },
    { name: "avatarRing", bone: "avatar", attachment: "avatarRing" },
    { name: "P1_avatar", bone: "avatar", attachment: "avatar/avatar11" },
    { name: "userLevel", bone: "userLevel", attachment: "badge" },
    { name: "coinWallet", bone: "coinWallet", attachment: "pill" },
    { name: "coinIcon", bone: "coinIcon", attachment: "coin" },
    { name: "gemWallet", bone: "gemWallet", attachment: "pill" },
    { name: "gemIcon", bone: "gemIcon", attachment: "gem" },
    { name: "setting", bone: "setting", attachment: "setting" },
    { name: "avatar_box", bone: "avatar", attachment: "avatar_box" },
    { name: "setting_box", bone: "setting", attachment: "setting_box" },
  ],
  attachments: [
    { slot: "bar", name: "bar", region: "bar" },
    { slot: "avatarRing", name: "avatarRing", region: "avatarRing" },
    // The editor's own portraits, so the face chosen there is the face shown here.
    ...NEUTRAL_AVATARS.map((name) => ({
      slot: "P1_avatar",
      name,
      region: name,
      scaleX: PORTRAIT / AVATAR,
      scaleY: PORTRAIT / AVATAR,
    })),
    { slot: "userLevel", name: "badge", region: "badge" },
    { slot: "coinWallet", name: "pill", region: "pill" },
    { slot: "coinIcon", name: "coin", region: "coin" },
    { slot: "gemWallet", name: "pill", region: "pill" },
    { slot: "gemIcon", name: "gem", region: "gem" },
    { slot: "setting", name: "setting", region: "setting" },
    { slot: "avatar_box", name: "avatar_box", box: [-56, -56, 56, -56, 56, 56, -56, 56] },
    { slot: "setting_box", name: "setting_box", box: [-46, -46, 46, -46, 46, 46, -46, 46] },
  ],
  animations: [
    { name: "idle", scale: [{ bone: "setting", keys: [[0, 1, 1]] }] },
    {
      name: "settingPress",
      scale: [
        {
          bone: "setting",
          keys: [
            [0, 1, 1],
            [0.08, 0.86, 0.86],
            [0.18, 1.08, 1.08],
            [0.26, 1, 1],
          ],
        },
      ],
      rotate: [
        {
          bone: "setting",
          keys: [
            [0, 0],
            [0.26, -90],
          ],
        },
      ],
    },
  ],
};
