import { FONT_FILE, palette } from "../../content/palette";
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import { CarromLocation } from "../../src/newgameproject/carrom/CarromLocation";
import { setGameToStart } from "../../src/newgameproject/carrom/MatchSelection";
import { ViewCarromLocationSelect } from "../../src/newgameproject/carrom/ViewCarromLocationSelect";
import { PlayerStateManager } from "../../src/newgameproject/player/PlayerStateManager";
import { GameViews } from "../../src/newgameproject/shell/GameViews";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import { MemoryBackend } from "../../src/platform/store/KeyValueBackend";
import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { SkeletonGenerator } from "../../tools/skeleton/SkeletonGenerator";
import { callLog } from "./CallLog";
import { type Launched, launch } from "./LaunchFixture";
import { StandInView } from "./shell/StandInView";

// The location select on the committed content, with its rooms, wallet and some skeletons chosen
// by the test.

export const STORE = "com.ashgrove.Flickboard:";
export let g: Launched;

export const ROOMS = {
  "1": { anim: "delhi", entryFree: 100, reward: "200", rangeToPlay: "0-999", playersOnline: "100-200" },
  "2": { anim: "miami", entryFree: 250, reward: "500", rangeToPlay: "1000-4999", playersOnline: "100-200" },
  "3": {
    anim: "paris",
    entryFree: 500,
    reward: "1000-2",
    rangeToPlay: "5000-99999",
    playersOnline: "100-200",
  },
};

const generator = new SkeletonGenerator(FONT_FILE);

/** Writes a skeleton through the content generator where the preloader would have put it. */
export function putSkeleton(d: SkeletonDescription): void {
  const out = generator.generate(d);
  for (const f of out.files) {
    const path = f.path.slice("assets/".length);
    if (path.endsWith(".png")) AssetFiles.putImage(path, { width: out.page.width, height: out.page.height });
    else AssetFiles.putFile(path, f.bytes);
  }
}

const dot = { dot: { width: 4, height: 4, shapes: [{ rect: [0, 0, 4, 4] as const, fill: palette.white }] } };

/** A row of three slots, 330 apart, the first at the placement's origin (the screen's centre). */
export const threeSlots: SkeletonDescription = {
  folder: "Images/GUI/Carrom/LocationSelect/areaSelectPlacement_skeleton",
  format: "binary",
  art: dot,
  bones: [
    { name: "root" },
    { name: "main", parent: "root" },
    { name: "left", parent: "main", x: -160 },
    { name: "right", parent: "main", x: 820 },
    { name: "area1", parent: "main", x: 0 },
    { name: "area2", parent: "main", x: 330 },
    { name: "area3", parent: "main", x: 660 },
  ],
  slots: [{ name: "dot", bone: "root", attachment: "dot" }],
  attachments: [{ slot: "dot", name: "dot", region: "dot" }],
  animations: [{ name: "idle", translate: [{ bone: "main", keys: [[0, 0, 0]] }] }],
};

/** A HUD with the avatar and settings boxes at the top, as the real HUD has them. */
export const hudWithBoxes: SkeletonDescription = {
  folder: "Images/GUI/Carrom/Menu/hud_skeleton",
  format: "binary",
  art: dot,
  bones: [
    { name: "root" },
    { name: "avatar", parent: "root", x: -290, y: -80 },
    { name: "setting", parent: "root", x: 300, y: -80 },
    { name: "coins", parent: "root", x: 0, y: -80 },
    { name: "gems", parent: "root", x: 150, y: -80 },
    { name: "userLevel", parent: "avatar" },
  ],
  slots: [
    { name: "dot", bone: "root", attachment: "dot" },
    { name: "avatarBox", bone: "avatar", attachment: "avatar_box" },
    { name: "settingBox", bone: "setting", attachment: "setting_box" },
  ],
  attachments: [
    { slot: "dot", name: "dot", region: "dot" },
    { slot: "avatarBox", name: "avatar_box", box: [-50, -50, 50, -50, 50, 50, -50, 50] },
    { slot: "settingBox", name: "setting_box", box: [-40, -40, 40, -40, 40, 40, -40, 40] },
  ],
  animations: [
    { name: "idle", translate: [{ bone: "avatar", keys: [[0, 0, 0]] }] },
    {
      name: "settingPress",
      translate: [
        {
          bone: "avatar",
          keys: [
            [0, 0, 0],
            [0.1, 0, 0],
          ],
        },
      ],
    },
  ],
};

export interface Setup {
  coins?: number;
  gems?: number;
  stored?: Record<string, string>;
  rooms?: unknown;
  skeletons?: SkeletonDescription[];
  online?: boolean;
}

/** The game at the location select on these rooms, with this wallet and these skeletons. */
export function atSelect(s: Setup = {}): ViewCarromLocationSelect {
  // The rooms hand over to the match view; these tests stop at the request, before a match loads.
  GameViews.ViewCarromGamePlay = () => new StandInView("ViewCarromGamePlay", 534);
  const storage = new MemoryBackend();
  for (const [k, v] of Object.entries(s.stored ?? {})) storage.setItem(`${STORE}${k}s`, v);
  g = launch(storage);
  g.pastSplash();
  if (s.online === false) g.platform.host.online = false;
  for (const d of s.skeletons ?? [threeSlots]) putSkeleton(d);
  CarromLocation.locationArrayList = [];
  if (s.rooms !== null) CarromLocation.loadJson(s.rooms ?? ROOMS);
  PlayerStateManager.currentCredits = s.coins ?? 2000;
  PlayerStateManager.premiumCredits = s.gems ?? 0;
  setGameToStart(1, 2, 2);
  Game.changeView(536, false);
  frames(3);
  const v = GameManager.currentView;
  if (!(v instanceof ViewCarromLocationSelect)) throw new Error(`not at the location select: ${v?.ID}`);
  frames(3);
  return v;
}

export function frames(n: number): void {
  for (let i = 0; i < n; i++) g.frame();
}

/** Frames until nothing moves and every card idles. */
export function settle(v: ViewCarromLocationSelect): void {
  for (let i = 0; i < 300; i++) {
    g.frame();
    if (v.dx === 0 && v.cardToScrollTo === null && !v.locationCardList.some((c) => c.isPressing())) return;
  }
  throw new Error("the row never came to rest");
}

/** A touch at (x, y), moved by dx in `steps` moves, then lifted. */
export function touch([x, y]: [number, number], dx = 0, steps = 1): void {
  GameManager.pointerPressed(0, x, y);
  for (let i = 1; i <= steps; i++) {
    GameManager.pointerDragged(0, x + (dx * i) / steps, y);
    g.frame();
  }
  GameManager.pointerReleased(0, x + dx, y);
}

/** The centre of the named box of a hit area. */
export function boxMiddle(
  bounds: { boundingBoxes: { name: string }[]; polygons: (number[] | null)[] },
  name: string,
): [number, number] {
  const p = bounds.polygons[bounds.boundingBoxes.findIndex((b) => b.name === name)];
  if (!p) throw new Error(`no box "${name}"`);
  let x = 0;
  let y = 0;
  for (let k = 0; k < p.length; k += 2) {
    x += p[k]!;
    y += p[k + 1]!;
  }
  return [x / (p.length / 2), y / (p.length / 2)];
}

export const matchRequested = () => callLog.filter((c) => c === "new ViewCarromGamePlay").length;
