/*
 * Drives the gun-try view through a launched game and checks its set-up, touch movement and pause
 * dialog. Each test starts from a fresh launch taken past the splash, then opens the view through
 * the real view change and steps frames by hand. The view's exit link is swapped for a counter, so
 * leaving shows up as a number instead of a view change. Teardown restores the link and clears the
 * current view, both of which are shared static state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type Launched, launch } from "../../../../test/newgameproject/LaunchFixture";
import { DialogBoxView } from "../../../gamemanager/DialogBoxView";
import { GameManager } from "../../../gamemanager/GameManager";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { GameGDX } from "../../../platform/GameGDX";
import { Game } from "../../app/Game";
import { LevelInfo } from "../../carrom/LevelInfo";
import { InformationCenter } from "../../shop/InformationCenter";
import { Player } from "../Player";
import { PlayerInventory } from "../PlayerInventory";
import { GunTryLinks, PAUSE_DIALOG, ViewGunTry } from "./ViewGunTry";

let g: Launched;
let leaves: number;
/**
 * Copied at module load, before beforeEach replaces leave, so teardown can put the original back
 * into the same object the view reads.
 */
const links = { ...GunTryLinks };

/**
 * Steps at most three frames until the requested view is current, and throws if it still is not.
 */
function open(): ViewGunTry {
  Game.changeView(524, true);
  for (let i = 0; i < 3 && !(GameManager.currentView instanceof ViewGunTry); i++) g.frame();
  const v = GameManager.currentView;
  if (!(v instanceof ViewGunTry)) throw new Error("the gun-try view did not open");
  return v;
}

const player = (): Player => {
  const p = ViewGunTry.primaryPlayer();
  if (!(p instanceof Player)) throw new Error("no player on the range");
  return p;
};

beforeEach(() => {
  g = launch();
  g.pastSplash();
  leaves = 0;
  GunTryLinks.leave = () => leaves++;
});

afterEach(() => {
  Object.assign(GunTryLinks, links);
  GameManager.currentView = null;
});

describe("the gun-try view", () => {
  it("opens on the range map with a player holding the store's first rifle, and no current level", () => {
    // Selects a level first, so the null check below depends on initScreens clearing it.
    LevelInfo.setLevel(0);
    const v = open();
    expect(PolygonMap.instance?.filePath).toEqual(["maps/GUI/gunTryMap/gunTryMap.map"]);
    expect(LevelInfo.currentLevel).toBeNull();
    const rifle = InformationCenter.informationList.getAllValues().find((i) => i.type === 1);
    expect(rifle).toBeDefined();
    expect(v.gunOnTrial?.itemId).toBe(rifle!.ID);
    const slots = PlayerInventory.inventoryOf(player().playerNumber)!;
    // pickUpGun and switchGun both pass the same gun to the inventory; slot1 must still list it
    // once.
    expect([...slots.slot1.values()].map((e) => e.itemId)).toEqual([rifle!.ID]);
    const pause = ViewGunTry.pauseButton!;
    expect(pause.ID).toBe(111);
    expect(pause.x).toBeCloseTo(GameGDX.screenWidth / 2);
    expect(g.lines.filter((l) => l.includes("GAME ERROR"))).toEqual([]);
  });

  it("runs the player by a touch held on the right and stops it on release, under a following camera", () => {
    open();
    for (let i = 0; i < 30; i++) g.frame();
    const start = player().position.x;
    const view = GameManager.currentView!;
    // No drag follows: the touch counts as held until pointerReleased passes the same id.
    view.pointerPressed(0, GameGDX.screenWidth - 40, 900);
    for (let i = 0; i < 40; i++) g.frame();
    view.pointerReleased(0, GameGDX.screenWidth - 40, 900);
    const ran = player().position.x;
    expect(ran).toBeGreaterThan(start + 150);
    for (let i = 0; i < 20; i++) g.frame();
    expect(player().position.x).toBeLessThan(ran + 40);
  });

  it("pauses once however often it is asked, and leaves only on Exit", () => {
    const v = open();
    const pause = ViewGunTry.pauseButton!;
    const [x, y] = [pause.x, pause.y];
    v.pointerPressed(0, x, y);
    v.pointerReleased(0, x, y);
    // The release above already opened the dialog, so this call and the back key return early on a
    // non-empty guiViews.
    v.pauseShowOptions();
    v.onBackKey();
    const dialogs = v.guiViews.filter((d): d is DialogBoxView => d instanceof DialogBoxView);
    expect(dialogs.map((d) => [d.ID, d.title, d.message, d.buttons.length])).toEqual([
      [PAUSE_DIALOG, "PAUSED", "PAUSED GAME", 2],
    ]);
    v.userSelectionReceived(PAUSE_DIALOG, 0, null);
    expect(leaves).toBe(0);
    v.userSelectionReceived(PAUSE_DIALOG, 1, null);
    expect(leaves).toBe(1);
  });
});
