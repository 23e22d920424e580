/*
 * Launches the game with the files outside the first stage marked as absent, then plays the
 * splash, the menu, its pop-ups and the change to the match. A typical test names the stages,
 * launches, runs frames until the menu's input gate is past, and then taps or calls the menu. A
 * stage that is asked for only has its start recorded, so the test decides when its files land and
 * can check the menu both while it waits and afterwards. The log lines and error dialogs gathered
 * on the way must tell of no missing file.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EntityHooks } from "../../src/gamemanager/Entity";
import { GameFont } from "../../src/gamemanager/GameFont";
import { GameManager } from "../../src/gamemanager/GameManager";
import { Game } from "../../src/newgameproject/app/Game";
import { ScreenCarromRankUp } from "../../src/newgameproject/carrom/menu/ScreenCarromRankUp";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { PlayerDataCarromGame } from "../../src/newgameproject/player/PlayerDataCarromGame";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import type { AssetEntry } from "../../src/platform/assets/AssetList";
import { LATER_STAGE, LaterContent, SHOPS_STAGE } from "../../src/platform/assets/LaterContent";
import { MemoryBackend } from "../../src/platform/store/KeyValueBackend";
import { Storage } from "../../src/platform/store/Storage";
import { type Launched, launch } from "../../test/newgameproject/LaunchFixture";
import { buildAssetLists } from "./assetList";

/**
 * The path is relative, as is the one in putLaterFiles, so the tests must run from the folder that
 * holds assets.
 */
const lists = buildAssetLists("assets");

/** Every committed file the first stage leaves out: the shops, the later stage and the bundles. */
function notFirstStage(): Record<string, null> {
  // The bundles are a map of entry lists, so they are flattened before they join the assets that
  // are not preloaded. Each path maps to null, the form in which launch takes the files left out.
  const out = [...lists.assets.filter((e) => !e.preload), ...[...lists.bundles.values()].flat()];
  return Object.fromEntries(out.filter((e) => e.type !== "d").map((e) => [e.path, null]));
}

/**
 * Entries of type "d" are dropped here too, because putLaterFiles reads each path it is given as a
 * file.
 */
const files = (entries: AssetEntry[]) => entries.filter((e) => e.type !== "d").map((e) => e.path);
const shopFiles = files(lists.assets.filter((e) => e.soon));
/**
 * The bundles are not in this list, though notFirstStage counts them, so land(LATER_STAGE) puts in
 * less than the whole of the left-out files.
 */
const laterFiles = files(lists.assets.filter((e) => !e.preload && !e.soon));

/** The stages as the page names them from its list, each start recorded rather than fetched. */
function stagesAsThePage(): string[] {
  const started: string[] = [];
  LaterContent.assignFiles(lists.assets);
  // The callback fetches nothing, so a stage stays out until the test lands it. The returned array
  // is filled later, in the order in which the stages are asked for.
  for (const stage of [SHOPS_STAGE, LATER_STAGE]) LaterContent.add(stage, () => started.push(stage));
  return started;
}

/** A stage's files arrive and the stage is in, as the page's background fetch ends it. */
function land(stage: string): void {
  // The files go in before the stage is announced: fonts are expected right after land, with no
  // frame in between, so they must be readable while arrived runs.
  putLaterFiles(stage === SHOPS_STAGE ? shopFiles : laterFiles);
  LaterContent.arrived(stage);
}

/** The page image of every font a glyph is looked up in from now on. */
function fontsDrawn(): Set<string> {
  const drawn = new Set<string>();
  // The cast gives glyphAt a local type that the compiler does not check against GameFont; a
  // change of name there shows only when the test runs.
  const proto = GameFont.prototype as unknown as { glyphAt(text: string, i: number): unknown };
  // Taken before the spy is set. Looked up inside the mock instead, it would be the mock itself
  // and call itself without end.
  const glyphAt = proto.glyphAt;
  // A spy on the prototype covers fonts made before and after this call. It must be a plain
  // function, since an arrow function would not receive the font as this.
  vi.spyOn(proto, "glyphAt").mockImplementation(function (this: GameFont, text: string, i: number) {
    // Fonts without a source bitmap share the one entry "?".
    drawn.add(this.sourceBitmap?.path ?? "?");
    return glyphAt.call(this, text, i);
  });
  return drawn;
}

/** The later stage's files arriving, as its fetch would put them. */
function putLaterFiles(paths: string[]): void {
  for (const path of paths) {
    // A PNG holds its width and height as big-endian 32-bit numbers at bytes 16 and 20, so the
    // size is known without decoding the picture. Other files go in as their raw bytes.
    const bytes = readFileSync(join("assets", path));
    if (path.endsWith(".png"))
      AssetFiles.putImage(path, { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });
    else AssetFiles.putFile(path, new Uint8Array(bytes));
  }
}

/** A player's tap on the centre of a box of the menu's dock, HUD or settings. */
function tap(menu: ViewCarromMenu, name: string): void {
  // The first of the three that has a box of this name takes the tap; one that is not there yet is
  // passed over.
  for (const c of [menu.dockCollision, menu.hudCollision, menu.settingsCollision]) {
    const b = c?.bounds;
    const i = b?.boundingBoxes.findIndex((x) => x.name === name) ?? -1;
    // Boxes and polygons run in parallel, so the index of the name is also that of its corners,
    // stored as x, y pairs.
    const p = i >= 0 ? b!.polygons[i]! : null;
    if (!p) continue;
    let [x, y] = [0, 0];
    for (let k = 0; k < p.length; k += 2) [x, y] = [x + p[k]!, y + p[k + 1]!];
    // The length counts both coordinates, so the mean is twice the sum over the length. Corners
    // 0,0 10,0 10,6 0,6 sum to 20 and 12, and 2 * 20 / 8 = 5 and 2 * 12 / 8 = 3 give the centre.
    const [cx, cy] = [(2 * x) / p.length, (2 * y) / p.length];
    GameManager.pointerPressed(0, cx, cy);
    GameManager.pointerReleased(0, cx, cy);
    return;
  }
  // A tap that hits nothing would let a test go on without its step, so an unknown name fails at
  // once.
  throw new Error(`no box ${name} on the menu`);
}

/** The lines that tell of a file the game looked for and did not find, and every error dialog. */
function problems(g: Launched, errors: string[]): string[] {
  return [...g.lines.filter((l) => /not found|\[ERROR\]|Exception/i.test(l)), ...errors];
}

afterEach(() => {
  // The stages are static state: without the reset, those one test landed would still be in for
  // the next.
  LaterContent.reset();
  vi.restoreAllMocks();
});

describe("the first stage alone", () => {
  const missing = notFirstStage();

  it("leaves out the shops, the match, the other views' fonts and the Ludo content", () => {
    const paths = Object.keys(missing);
    // One left-out file is enough for a folder to pass, so part of it may still belong to the
    // first stage.
    for (const folder of [
      "Images/GameObjects/Carrom/tokens_skeleton/",
      "Images/GUI/emoji_skeleton/",
      "fonts/carrom/orangeFont/",
      "fonts/carrom/whiteFont/",
      "Images/GUI/Carrom/playerStats_skeleton/",
      "fonts/carrom/levelSelect/",
      "Images/GUI/Carrom/LuckyShot/winLooseSequence_skeleton/",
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

  it("launches, shows the splash and builds the menu with its rank-up, tabs and settings, missing nothing", () => {
    const errors: string[] = [];
    // A plain assignment, which restoreAllMocks does not undo, so a test that checks its dialogs
    // sets its own list here.
    EntityHooks.showGameError = (m) => errors.push(m);
    stagesAsThePage();
    const g = launch(new MemoryBackend(), missing);
    Storage.saveData("SKILL_SHOTS_CLICKED", "TRUE");
    Storage.saveData("tutorialDone", "true");
    PlayerDataCarromGame.init();
    // A rank above the paid one opens the rank-up over the menu.
    PlayerDataCarromGame.playerRank = 4;
    // The rank is set before this call because the rank-up is expected as soon as the splash is
    // over, with no further frame.
    g.pastSplash();
    const menu = GameManager.currentView as ViewCarromMenu;
    expect(menu).toBeInstanceOf(ViewCarromMenu);
    expect(menu.currentScreens[0]).toBeInstanceOf(ScreenCarromRankUp);
    while (menu.paintedFrames < ViewCarromMenu.INPUT_GATE_FRAMES) g.frame();
    // A missing file shows only when something asks for it, so the rank-up and the menu get 300
    // more frames to do so.
    for (let i = 0; i < 300; i++) g.frame();
    expect(problems(g, errors)).toEqual([]);
  });

  it("opens the player statistics card from the menu's avatar once its art is in, and the editor from the card's, missing nothing", () => {
    const errors: string[] = [];
    EntityHooks.showGameError = (m) => errors.push(m);
    const started = stagesAsThePage();
    const g = launch(new MemoryBackend(), missing);
    Storage.saveData("SKILL_SHOTS_CLICKED", "TRUE");
    Storage.saveData("tutorialDone", "true");
    PlayerDataCarromGame.init();
    g.pastSplash();
    const menu = GameManager.currentView as ViewCarromMenu;
    while (menu.paintedFrames < ViewCarromMenu.INPUT_GATE_FRAMES) g.frame();
    // The card's art comes with the shops: the tap starts their fetch and the card waits for it.
    tap(menu, "avatar_box");
    for (let i = 0; i < 40; i++) g.frame();
    // The tap asks for the shops alone; the later stage must not be started for the card.
    expect(started).toEqual([SHOPS_STAGE]);
    expect([menu.currentScreens, menu.playerStats, menu.cardWaiting]).toEqual([[], null, true]);
    land(SHOPS_STAGE);
    for (let i = 0; i < 40; i++) g.frame();
    const card = menu.playerStats!;
    expect(menu.cardWaiting).toBe(false);
    expect(menu.currentScreens).toEqual([card]);
    // The card has a collision skeleton of its own, which tap does not search, so the centre of
    // its avatar box is worked out here in the same way.
    const b = card.collisionSpine!.bounds;
    const p = b.polygons[b.boundingBoxes.findIndex((x) => x.name === "avatar_box")]!;
    let [x, y] = [0, 0];
    for (let k = 0; k < p.length; k += 2) [x, y] = [x + p[k]!, y + p[k + 1]!];
    GameManager.pointerPressed(0, (2 * x) / p.length, (2 * y) / p.length);
    GameManager.pointerReleased(0, (2 * x) / p.length, (2 * y) / p.length);
    for (let i = 0; i < 10; i++) g.frame();
    // The editor takes the card's place in the list rather than lying on top of it.
    expect(menu.currentScreens).toEqual([menu.avatarEditor]);
    expect(problems(g, errors)).toEqual([]);
  });

  it("plays the menu's tabs and settings, and opens each shop once the shops are in, missing nothing", () => {
    const errors: string[] = [];
    EntityHooks.showGameError = (m) => errors.push(m);
    const started = stagesAsThePage();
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
    // setting_box comes twice in a row, so the second tap meets the state the first one left.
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
    // home_box was the last tab tapped, and the two taps on the settings must not move the menu
    // from it.
    expect(menu.targetTab).toBe(0);
    // A tap before the shops are in starts their fetch and waits; the menu plays on.
    expect(started).toEqual([]);
    menu.openPuckShop();
    frames(30);
    expect(started).toEqual([SHOPS_STAGE]);
    // While it waits, the menu keeps the name of the shop asked for, with no shop built and no
    // screen open.
    expect([menu.currentScreens, menu.puckShop, menu.shopWaiting]).toEqual([[], null, "puck"]);
    land(SHOPS_STAGE);
    g.frame();
    expect(menu.currentScreens).toEqual([menu.puckShop]);
    expect(menu.shopWaiting).toBeNull();
    expect(menu.puckShop).not.toBeNull();
    frames(60);
    menu.onBackKey();
    frames(60);
    expect(menu.currentScreens).toEqual([]);
    menu.openEmojiShop();
    // The shops are in by now, so this one opens within the call, without a wait or a frame.
    expect(menu.currentScreens).toEqual([menu.emojiShop]);
    frames(60);
    menu.onBackKey();
    frames(60);
    expect(problems(g, errors)).toEqual([]);
  });

  const shop = (m: ViewCarromMenu) => m.openEmojiShop();
  const card = (m: ViewCarromMenu) => m.openPlayerStats();
  // Each row holds two texts for the title, the request, what happens before the content lands,
  // and the names of the screens that must be open at the end.
  it.each([
    [
      "a shop",
      "another pop-up opened",
      shop,
      (m: ViewCarromMenu) => m.openAvatarEditor(),
      ["ScreenAvatarAndCountrySelect"],
    ],
    ["a shop", "the player went to another tab", shop, (m: ViewCarromMenu) => m.setCurrentTab(2), []],
    [
      "the statistics card",
      "another pop-up opened",
      card,
      (m: ViewCarromMenu) => m.openAvatarEditor(),
      ["ScreenAvatarAndCountrySelect"],
    ],
  ])("drops %s asked for before its content if %s meanwhile", (_which, _what, ask, meanwhile, after) => {
    stagesAsThePage();
    const g = launch(new MemoryBackend(), missing);
    Storage.saveData("tutorialDone", "true");
    g.pastSplash();
    const menu = GameManager.currentView as ViewCarromMenu;
    while (menu.paintedFrames < ViewCarromMenu.INPUT_GATE_FRAMES) g.frame();
    // The request can only wait, as its stage is out. What follows must cancel it, or the landing
    // would open a pop-up over the player's newer choice.
    ask(menu);
    meanwhile(menu);
    land(SHOPS_STAGE);
    for (let i = 0; i < 5; i++) g.frame();
    expect(menu.currentScreens.map((s) => s.name)).toEqual(after);
    // Both kinds of request are checked in each row, so neither a pop-up nor a wait may be left
    // over.
    expect([menu.emojiShop, menu.shopWaiting, menu.playerStats, menu.cardWaiting]).toEqual([
      null,
      null,
      null,
      false,
    ]);
  });

  it("draws the same fonts from the first stage, the shops landing when asked for, as from every file", () => {
    const run = (staged: boolean) => {
      // Both runs happen within one test, where afterEach does not step in between them.
      LaterContent.reset();
      if (staged) stagesAsThePage();
      const g = launch(new MemoryBackend(), staged ? missing : {});
      Storage.saveData("SKILL_SHOTS_CLICKED", "TRUE");
      Storage.saveData("tutorialDone", "true");
      PlayerDataCarromGame.init();
      PlayerDataCarromGame.playerRank = 4;
      // Set after the launch, so only glyphs looked up from the splash onwards count, in both runs
      // alike.
      const drawn = fontsDrawn();
      g.pastSplash();
      const menu = GameManager.currentView as ViewCarromMenu;
      while (menu.paintedFrames < ViewCarromMenu.INPUT_GATE_FRAMES) g.frame();
      const frames = (n: number) => {
        for (let i = 0; i < n; i++) g.frame();
      };
      frames(200);
      menu.onBackKey();
      // Empties the list by hand, so that no closing pop-up is left in the way of the taps.
      menu.currentScreens.length = 0;
      for (const box of ["lucky_box", "luckyshots_box", "equipments_Box", "home_box", "setting_box"]) {
        tap(menu, box);
        frames(40);
      }
      for (const open of [() => menu.openPuckShop(), () => menu.openEmojiShop()]) {
        open();
        // Only the first shop has to wait; once the stage has landed, the second opens at once.
        if (staged && menu.shopWaiting) land(SHOPS_STAGE);
        frames(60);
        menu.currentScreens.length = 0;
      }
      // Takes the glyph spy off before the next run, which would otherwise save this spy as the
      // original glyphAt.
      vi.restoreAllMocks();
      return { drawn: [...drawn].sort(), lines: problems(g, []) };
    };
    const all = run(false);
    const staged = run(true);
    // Two empty sets would be equal as well, so the full run must have drawn from at least four
    // page images.
    expect(all.drawn.length).toBeGreaterThan(3);
    expect(staged).toEqual(all);
    // Only the first stage's and the shops' fonts were on show.
    for (const png of staged.drawn) expect(LaterContent.stageOfFile(png), png).not.toBe(LATER_STAGE);
  });

  it("loads the later fonts only once their stage is in, before a view that draws them opens", () => {
    stagesAsThePage();
    const g = launch(new MemoryBackend(), missing);
    g.pastSplash();
    expect([Game.whiteFont, Game.goldenFont, Game.orangeFont]).toEqual([null, null, null]);
    expect(Game.hudFont).not.toBeNull();
    // No frame runs between the landing and the checks: the fonts load as part of the arrival.
    land(SHOPS_STAGE);
    // The statistics card's figures come with the shops.
    expect([Game.orangeFont, Game.whiteFont]).not.toContain(null);
    expect(Game.goldenFont).toBeNull();
    land(LATER_STAGE);
    expect([Game.whiteFont, Game.goldenFont, Game.levelSelectFont]).not.toContain(null);
    expect(problems(g, [])).toEqual([]);
  });

  it("holds the change to the match while the later content is out, the menu playing on, then makes it once", () => {
    const errors: string[] = [];
    EntityHooks.showGameError = (m) => errors.push(m);
    const started = stagesAsThePage();
    const g = launch(new MemoryBackend(), missing);
    g.pastSplash();
    const menu = GameManager.currentView as ViewCarromMenu;
    while (menu.paintedFrames < ViewCarromMenu.INPUT_GATE_FRAMES) g.frame();
    const built: number[] = [];
    // The table holds a maker for each view number. Wrapping it records how often the match is
    // built, and the original goes back at the end because the table is shared.
    const make = Game.viewTable.get(534)!;
    Game.viewTable.set(534, () => {
      built.push(534);
      return make();
    });
    // The spies start after the input gate's frames, so the 20 frames below must give exactly 20
    // updates and 20 draws.
    const updates = vi.spyOn(menu, "updateView");
    const draws = vi.spyOn(menu, "paintViewGUI");
    menu.setViewToSet(534);
    for (let i = 0; i < 20; i++) g.frame();
    expect(GameManager.currentView).toBe(menu);
    expect([updates.mock.calls.length, draws.mock.calls.length]).toEqual([20, 20]);
    expect(started).toEqual([SHOPS_STAGE, LATER_STAGE]);
    expect(LaterContent.waitingFor()).toBe(534);
    expect(built).toEqual([]);
    // The shops alone do not open the match: it draws the later fonts and the board.
    land(SHOPS_STAGE);
    for (let i = 0; i < 5; i++) g.frame();
    expect(GameManager.currentView).toBe(menu);
    // Puts in the bundles' files too, which land would leave out, before the stage is announced.
    putLaterFiles(Object.keys(missing));
    LaterContent.arrived(LATER_STAGE);
    g.frame();
    expect(GameManager.currentView).not.toBe(menu);
    expect(GameManager.currentView?.ID).toBe(534);
    const match = GameManager.currentView;
    // More frames after the change show that the request is used up and the match is not built
    // again.
    for (let i = 0; i < 10; i++) g.frame();
    expect(GameManager.currentView).toBe(match);
    expect(LaterContent.waitingFor()).toBeNull();
    expect(built).toEqual([534]);
    expect(problems(g, errors)).toEqual([]);
    Game.viewTable.set(534, make);
  });
});
