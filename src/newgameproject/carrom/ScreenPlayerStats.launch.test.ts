/*
 * These tests play the launched game frame by frame with made-up pointer taps. Each one first
 * calls `atRooms`, which launches the game on prepared storage and goes through the menu to the
 * rooms. Boxes are then found by name in the live collision shapes, so taps land wherever the
 * layout has put them. Results are read from the view's screen list, the HUD's skeleton and the
 * card's own fields.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Launched, launch } from "../../../test/newgameproject/LaunchFixture";
import type { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { GameManager } from "../../gamemanager/GameManager";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import type { CarromBasicHUD } from "./CarromBasicHUD";
import type { CarromDirectorBasic } from "./CarromDirectorBasic";
import { getAIDataForID } from "./MatchOpponents";
import { ScreenAvatarAndCountrySelect } from "./menu/ScreenAvatarAndCountrySelect";
import type { ScreenChooseGameMode } from "./menu/ScreenChooseGameMode";
import { ScreenPlayerStats } from "./ScreenPlayerStats";
import { ViewCarromGamePlay } from "./ViewCarromGamePlay";
import { ViewCarromLocationSelect } from "./ViewCarromLocationSelect";
import { ViewCarromMenu } from "./ViewCarromMenu";

// The statistics card where a player meets it: the location select's avatar, and a seat's avatar
// in a match against a made-up online player, in the game as the page launches it.

const STORE = "com.ashgrove.Flickboard:";
/**
 * Set by `atRooms`; `frames` and `tap` step this game, so neither can run before it.
 */
let g: Launched;

// The editor test changes the avatar in shared player data, which would otherwise carry over into
// later tests.
afterEach(() => {
  PlayerDataCarromGame.avatar = "avatar/avatar11";
});

function frames(n: number): void {
  for (let i = 0; i < n; i++) g.frame();
}

/**
 * The average of the polygon's corners. `polygons` and `boundingBoxes` share their indices, and
 * the points are flat x, y pairs: four corners make 8 numbers, so x values adding up to 400 give 2
 * * 400 / 8 = 100. An unknown name gives index -1, no polygon, and the error.
 */
function centre(c: CollisionSpine | null | undefined, name: string): [number, number] {
  const b = c!.bounds;
  const p = b.polygons[b.boundingBoxes.findIndex((x) => x.name === name)];
  if (!p) throw new Error(`no box ${name}`);
  let [x, y] = [0, 0];
  for (let k = 0; k < p.length; k += 2) [x, y] = [x + p[k]!, y + p[k + 1]!];
  return [(2 * x) / p.length, (2 * y) / p.length];
}

/**
 * Press and release fall at one point with no frame between them; the `after` frames then let the
 * game react. Steps that wait for an animation or a change of view pass a larger count.
 */
function tap([x, y]: [number, number], after = 3): void {
  GameManager.pointerPressed(0, x, y);
  GameManager.pointerReleased(0, x, y);
  frames(after);
}

/** The launched game past its first run, at the location select reached by PLAY ONLINE. */
function atRooms(): ViewCarromLocationSelect {
  const storage = new MemoryBackend();
  // Each name is stored between the prefix and a closing "s", so `RC` ends up under a key ending
  // in "RCs".
  for (const [k, v] of Object.entries({ SKILL_SHOTS_CLICKED: "TRUE", tutorialDone: "true", RC: "5000" }))
    storage.setItem(`${STORE}${k}s`, v);
  g = launch(storage);
  g.pastSplash();
  const menu = GameManager.currentView as ViewCarromMenu;
  expect(menu).toBeInstanceOf(ViewCarromMenu);
  // The tap on PLAY ONLINE waits until the menu has painted its gate's number of frames.
  while (menu.paintedFrames < ViewCarromMenu.INPUT_GATE_FRAMES) g.frame();
  tap(centre((menu.tabbedScreens[0] as ScreenChooseGameMode).collision, "playonline_box"), 40);
  const rooms = GameManager.currentView;
  if (!(rooms instanceof ViewCarromLocationSelect)) throw new Error(`not at the rooms: ${rooms?.ID}`);
  frames(10);
  return rooms;
}

describe("the location select's avatar", () => {
  it("opens the player's card; the card's avatar leads to the editor, whose choice the HUD then wears", () => {
    const rooms = atRooms();
    // A function, so that the slot is read again after the editor has closed.
    const worn = () => rooms.spineSkeletonHUD.skeleton.findSlot("P1_avatar")?.attachment?.name;
    tap(centre(rooms.hudCollision, "avatar_box"));
    const card = rooms.playerStats as ScreenPlayerStats;
    expect(card).toBeInstanceOf(ScreenPlayerStats);
    expect([card.ID, card.aiData]).toEqual([431, null]);
    expect(rooms.currentScreens).toEqual([card]);
    tap(centre(card.collisionSpine, "avatar_box"));
    const editor = rooms.avatarEditor as ScreenAvatarAndCountrySelect;
    expect(editor).toBeInstanceOf(ScreenAvatarAndCountrySelect);
    // The editor takes the card's place: the list holds one screen, not two.
    expect(rooms.currentScreens).toEqual([editor]);
    tap(centre(editor.collisionSpine, "grid4_box"));
    // The longer wait lets the editor finish closing, so the list is empty below.
    tap(centre(editor.collisionSpine, "back_box"), 40);
    expect(rooms.currentScreens).toEqual([]);
    expect(worn()).toBe("avatar/avatar4");
    // Opened again, the same card comes up over the rooms.
    tap(centre(rooms.hudCollision, "avatar_box"));
    expect(rooms.currentScreens).toEqual([card]);
  });
});

describe("a seat's avatar in a match against a made-up online player", () => {
  it.each([
    ["P1_box", "the player's own"],
    ["P2_box", "the opponent's"],
  ] as const)("%s opens %s card", (box, whose) => {
    const rooms = atRooms();
    const room = rooms.getCard("centerMost")!;
    const b = room.locationCardCollisionSpine.bounds;
    tap([(b.minX + b.maxX) / 2, (b.minY + b.maxY) / 2], 60);
    let d: CarromDirectorBasic | null = null;
    // Steps until the board allows play with no screen over it, giving up after 1500 frames. `d`
    // is null whenever another view is current, so never reaching a match fails the next
    // expectation.
    for (let i = 0; i < 1500; i++) {
      g.frame();
      const v = GameManager.currentView;
      d = v instanceof ViewCarromGamePlay ? (v.carromDirector as CarromDirectorBasic | null) : null;
      if (d?.carromBoard?.allowPlay && d.currentScreens.length === 0) break;
    }
    expect(d?.currentScreens).toEqual([]);
    const hud = d!.carromBasicHUD as CarromBasicHUD;
    tap(centre(hud.collisionSpine, box), 2);
    const card = d!.topScreen() as ScreenPlayerStats;
    expect(card).toBeInstanceOf(ScreenPlayerStats);
    expect(card.ID).toBe(432);
    // `toBe` asks for the very record the lookup returns, not a copy with equal fields.
    expect(card.aiData).toBe(whose === "the player's own" ? null : getAIDataForID(2));
  });
});
