import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EntityHooks } from "../../src/gamemanager/EntityHooks";
import { GameManager } from "../../src/gamemanager/GameManager";
import { Storage } from "../../src/gamemanager/Storage";
import { ScreenCarromRankUp } from "../../src/newgameproject/carrom/menu/ScreenCarromRankUp";
import { Game } from "../../src/newgameproject/Game";
import { PlayerDataCarromGame } from "../../src/newgameproject/ludo/PlayerDataCarromGame";
import { type Launched, launch } from "../../src/newgameproject/testing/LaunchFixture";
import { ViewCarromMenu } from "../../src/newgameproject/views/ViewCarromMenu";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import { LATER_STAGE, LaterContent } from "../../src/platform/assets/LaterContent";
import { MemoryBackend } from "../../src/platform/store/KeyValueBackend";
import { buildAssetLists } from "./assetList";

/** Every committed file the first stage leaves out: the later stage and the bundles. */
function notFirstStage(): Record<string, null> {
  const lists = buildAssetLists("assets");
  const out = [...lists.assets.filter((e) => !e.preload), ...[...lists.bundles.values()].flat()];
  return Object.fromEntries(out.filter((e) => e.type !== "d").map((e) => [e.path, null]));
}

/** The later stage's files arriving, as its fetch would put them. */
function putLaterFiles(paths: string[]): void {
  for (const path of paths) {
    const bytes = readFileSync(join("assets", path));
    if (path.endsWith(".png"))
      AssetFiles.putImage(path, { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });
    else AssetFiles.putFile(path, new Uint8Array(bytes));
  }
}

/** A player's tap on the centre of a box of the menu's dock, HUD or settings. */
function tap(menu: ViewCarromMenu, name: string): void {
  for (const c of [menu.dockCollision, menu.hudCollision, menu.settingsCollision]) {
    const b = c?.bounds;
    const i = b?.boundingBoxes.findIndex((x) => x.name === name) ?? -1;
    const p = i >= 0 ? b!.polygons[i]! : null;
    if (!p) continue;
    let [x, y] = [0, 0];
    for (let k = 0; k < p.length; k += 2) [x, y] = [x + p[k]!, y + p[k + 1]!];
    const [cx, cy] = [(2 * x) / p.length, (2 * y) / p.length];
    GameManager.pointerPressed(0, cx, cy);
    GameManager.pointerReleased(0, cx, cy);
    return;
  }
  throw new Error(`no box ${name} on the menu`);
}

/** The lines that tell of a file the game looked for and did not find, and every error dialog. */
function problems(g: Launched, errors: string[]): string[] {
  return [...g.lines.filter((l) => /not found|\[ERROR\]|Exception/i.test(l)), ...errors];
}

afterEach(() => {
  LaterContent.reset();
  vi.restoreAllMocks();
});

describe("the first stage alone", () => {
  const missing = notFirstStage();

  it("leaves out the match and the Ludo content", () => {
    const paths = Object.keys(missing);
    for (const folder of [
      "Images/GameObjects/Carrom/boards/",
      "Images/GameObjects/Carrom/strickers_skeleton/",
      "Images/GameObjects/VFX/",
      "Images/GUI/Carrom/LocationSelect/",
      "Images/GameObjects/boards/",
      "Images/GameObjects/dice/",
    ])
      expect(
        paths.some((p) => p.startsWith(folder)),
        folder,
      ).toBe(true);
  });

  it("launches, shows the splash and builds the menu with its rank-up, shops, tabs and settings, missing nothing", () => {
    const errors: string[] = [];
    EntityHooks.showGameError = (m) => errors.push(m);
    const g = launch(new MemoryBackend(), missing);
    Storage.saveData("SKILL_SHOTS_CLICKED", "TRUE");
    Storage.saveData("tutorialDone", "true");
    PlayerDataCarromGame.init();
    // A rank above the paid one opens the rank-up over the menu.
    PlayerDataCarromGame.playerRank = 4;
    g.pastSplash();
    const menu = GameManager.currentView as ViewCarromMenu;
    expect(menu).toBeInstanceOf(ViewCarromMenu);
    expect(menu.currentScreens[0]).toBeInstanceOf(ScreenCarromRankUp);
    while (menu.paintedFrames < ViewCarromMenu.INPUT_GATE_FRAMES) g.frame();
    for (let i = 0; i < 300; i++) g.frame();
    expect(problems(g, errors)).toEqual([]);
  });

  it("plays the menu's tabs, settings and shops, missing nothing", () => {
    const errors: string[] = [];
    EntityHooks.showGameError = (m) => errors.push(m);
    const g = launch(new MemoryBackend(), missing);
    Storage.saveData("SKILL_SHOTS_CLICKED", "TRUE");
    Storage.saveData("tutorialDone", "true");
    PlayerDataCarromGame.init();
    g.pastSplash();
    const menu = GameManager.currentView as ViewCarromMenu;
    while (menu.paintedFrames < ViewCarromMenu.INPUT_GATE_FRAMES) g.frame();
    const frames = (n: number) => {
      for (let i = 0; i < n; i++) g.frame();
    };
    for (const box of [
      "lucky_box",
      "luckyshots_box",
      "equipments_Box",
      "home_box",
      "setting_box",
      "setting_box",
    ]) {
      tap(menu, box);
      frames(40);
    }
    expect(menu.targetTab).toBe(0);
    for (const open of [() => menu.openPuckShop(), () => menu.openEmojiShop()]) {
      open();
      frames(60);
      expect(menu.currentScreens).toHaveLength(1);
      menu.onBackKey();
      frames(60);
    }
    expect(problems(g, errors)).toEqual([]);
  });

  it("holds the change to the match while the later stage is out, the menu playing on, then makes it once", () => {
    const errors: string[] = [];
    EntityHooks.showGameError = (m) => errors.push(m);
    const g = launch(new MemoryBackend(), missing);
    let started = 0;
    LaterContent.add(LATER_STAGE, () => started++);
    g.pastSplash();
    const menu = GameManager.currentView as ViewCarromMenu;
    while (menu.paintedFrames < ViewCarromMenu.INPUT_GATE_FRAMES) g.frame();
    const built: number[] = [];
    const make = Game.viewTable.get(534)!;
    Game.viewTable.set(534, () => {
      built.push(534);
      return make();
    });
    const updates = vi.spyOn(menu, "updateView");
    const draws = vi.spyOn(menu, "paintViewGUI");
    menu.setViewToSet(534);
    for (let i = 0; i < 20; i++) g.frame();
    expect(GameManager.currentView).toBe(menu);
    expect([updates.mock.calls.length, draws.mock.calls.length]).toEqual([20, 20]);
    expect(started).toBe(1);
    expect(LaterContent.waitingFor()).toBe(534);
    expect(built).toEqual([]);
    putLaterFiles(Object.keys(missing));
    LaterContent.arrived(LATER_STAGE);
    g.frame();
    expect(GameManager.currentView).not.toBe(menu);
    expect(GameManager.currentView?.ID).toBe(534);
    const match = GameManager.currentView;
    for (let i = 0; i < 10; i++) g.frame();
    expect(GameManager.currentView).toBe(match);
    expect(LaterContent.waitingFor()).toBeNull();
    expect(built).toEqual([534]);
    expect(problems(g, errors)).toEqual([]);
    Game.viewTable.set(534, make);
  });
});
