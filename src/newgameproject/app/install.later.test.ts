/*
 * Launches the game without the play chunk, hands the chunk over later and checks what each moment
 * ran. Both tests reset the module registry and import afresh, so the statics of PlayChunk,
 * PlayConnection and Game start unset. The first logs the set-up calls and compares the log at the
 * menu with the log after PlayChunk.provide, whose call connects the groups, runs the late set-up
 * and then releases what waited. The second provides a chunk with one group left idle and expects
 * an error before anything that waited can run.
 */
import { describe, expect, it, vi } from "vitest";
import { logCalls } from "../../../test/newgameproject/CallLog";

// The template game's stored set-up, in its order.
const TEMPLATE_STEPS = [
  "KillStatistics.onGameLaunch",
  "GunSlots.init",
  "PlayerInventory.onGameLaunch",
  "PlayerInventory.initializeGadgetsSlot",
  "StaminaBar.onGameLaunch",
  "Skill.onGameLaunch",
  "CommonLootCrateTimer.onGameLaunch",
  "RareLootCrateTimer.onGameLaunch",
  "gameModeArrayList",
  "AreaRegistry.init",
  "PlayerLeaderboardData.init",
];

describe("the template game's code arriving after the menu", () => {
  it("leaves the template's set-up for its code, then runs its statics and set-up in their order", async () => {
    // A game of its own: the test set-up wired the shared one with every part given at once.
    vi.resetModules();
    // The imports have to follow the reset: a class imported at the top of the module would be a
    // different copy from the one the launch uses, so its log and instanceof checks would miss.
    const { dialogs, launch } = await import("../../../test/newgameproject/LaunchFixture");
    const { CamNodeDirector } = await import("../../gamemanager/camera/CamNodeDirector");
    const { GameManager } = await import("../../gamemanager/GameManager");
    const { PolygonMap } = await import("../../gamemanager/map/PolygonMap");
    const { MemoryBackend } = await import("../../platform/store/KeyValueBackend");
    const { LevelInfo } = await import("../carrom/LevelInfo");
    const { Game } = await import("./Game");
    const { PlayerLeaderboardData } = await import("../leaderboard/PlayerLeaderboardData");
    const { GuiDataLookup } = await import("../guimap/GuiDataLookup");
    const { LevelSelectLists } = await import("../guimap/levelselect/LevelSelectLists");
    const { PlayChunk } = await import("./PlayChunk");
    const PlayParts = await import("./PlayParts");
    const { GunSlots } = await import("../template/GunSlots");
    const { KillStatistics } = await import("../template/KillStatistics");
    const { CommonLootCrateTimer, RareLootCrateTimer } = await import("../template/LootCrateTimers");
    const { Inventory } = await import("../template/Inventory");
    const { PlayerInventory } = await import("../template/PlayerInventory");
    const { SidePacksManager } = await import("../template/SidePacksManager");
    const { Skill } = await import("../template/Skill");
    const { StaminaBar } = await import("../template/StaminaBar");
    const { ViewCarromMenu } = await import("../carrom/ViewCarromMenu");
    const { ProfileServices } = await import("../player/ProfileServices");
    const log: string[] = [];
    // Wrapped before the launch, so that the launch's own calls are in the log too. The third
    // entry of a row is the text logged; for the set-up steps it equals the name kept in
    // Game.setUpDone, which lets TEMPLATE_STEPS check both.
    logCalls(log, [
      [KillStatistics, "onGameLaunch", "KillStatistics.onGameLaunch"],
      [GunSlots, "init", "GunSlots.init"],
      [Inventory.prototype, "onGameLaunch", "PlayerInventory.onGameLaunch"],
      [PlayerInventory, "initializeGadgetsSlot", "PlayerInventory.initializeGadgetsSlot"],
      [StaminaBar, "onGameLaunch", "StaminaBar.onGameLaunch"],
      [Skill, "onGameLaunch", "Skill.onGameLaunch"],
      [CommonLootCrateTimer, "onGameLaunch", "CommonLootCrateTimer.onGameLaunch"],
      [RareLootCrateTimer, "onGameLaunch", "RareLootCrateTimer.onGameLaunch"],
      [Game as object, "buildGameModes", "gameModeArrayList"],
      [PlayerLeaderboardData, "init", "PlayerLeaderboardData.init"],
      // Launch statics of the template's side, and the carrom's own, which must not run again.
      [GunSlots, "initOnGameLaunch", "player guns"],
      [LevelSelectLists, "initStatics", "GUI-map panels"],
      [StaminaBar, "initOnGameLaunch", "stamina, crates, slots"],
      [SidePacksManager, "initOnGameLaunch", "side packs"],
      [CamNodeDirector, "initStatics", "CamNodeDirector"],
      [GuiDataLookup, "initStatics", "GuiDataLookup"],
      [SidePacksManager, "onGameLaunch", "SidePacksManager.onGameLaunch"],
      [LevelInfo, "initOnGameLaunch", "LevelInfo"],
      [ViewCarromMenu, "initStatics", "ViewCarromMenu"],
      [StaminaBar, "refill", "stamina refill"],
    ]);
    // With false as the last argument the launch leaves the chunk out, and installGame's
    // connectPlay stays queued in PlayChunk.
    const g = launch(new MemoryBackend(), {}, false);
    g.pastSplash();
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    expect(TEMPLATE_STEPS.filter((s) => Game.setUpDone.has(s))).toEqual([]);
    // The side packs' launch state, then their set-up (which starts from it again).
    expect(log).toEqual([
      "ViewCarromMenu",
      "LevelInfo",
      "side packs",
      "SidePacksManager.onGameLaunch",
      "side packs",
    ]);
    // A template view asked for before its code is in fails in the error dialog, over a view.
    Game.changeView(541, true);
    // The view change is carried out by the frames that follow, so a few are run before the
    // outcome is read.
    for (let i = 0; i < 5; i++) g.frame();
    expect(GameManager.currentView).not.toBeNull();
    expect(dialogs("GAME ERROR")[0]?.message.split("\n")[0]).toBe(
      "view 541: Error: the match code is not loaded yet",
    );
    // Clears away the error dialog just checked, so the later check for no dialogs sees new ones
    // alone. The log is emptied in place because the wrappers keep writing to this same array, and
    // x is zeroed so that a late write to it shows.
    GameManager.currentView!.guiViews.length = 0;
    log.length = 0;
    PolygonMap.refStartPointForGUI.x = 0;
    // A refill given before the template's code is in is made once it is.
    ProfileServices.Template.refillStamina();
    // The refill went into PlayConnection's queue, since no parts are connected yet.
    expect(log).toEqual([]);

    // Everything here runs synchronously: connectPlay fills the template's statics and set-up
    // through StaticInit.fillLate, and markConnected comes last, which is why the refill ends the
    // log.
    PlayChunk.provide(PlayParts);
    // The exact match also proves absence: "LevelInfo", "ViewCarromMenu" and "side packs" would
    // appear if the carrom's launch statics ran twice. AreaRegistry.init has no wrapper, so it is
    // taken out here and covered by setUpDone below; that gives 5 statics, 10 steps and the
    // refill.
    expect(log).toEqual([
      "player guns",
      "GUI-map panels",
      "stamina, crates, slots",
      "CamNodeDirector",
      "GuiDataLookup",
      ...TEMPLATE_STEPS.filter((s) => s !== "AreaRegistry.init"),
      "stamina refill",
    ]);
    expect(TEMPLATE_STEPS.filter((s) => !Game.setUpDone.has(s))).toEqual([]);
    expect(PolygonMap.refStartPointForGUI.x).toBe(-2713);
    expect(Game.gameModeArrayList.length).toBeGreaterThan(0);
    expect(dialogs("GAME ERROR")).toEqual([]);
    // The template's views are in reach from the menu.
    Game.changeView(541, true);
    for (let i = 0; i < 5; i++) g.frame();
    expect(GameManager.currentView?.ID).toBe(541);
  }, 60_000);

  it("names the hooks a chunk leaves answering as if it were not in, and connects nothing that waits", async () => {
    vi.resetModules();
    const { launch } = await import("../../../test/newgameproject/LaunchFixture");
    const { PlayChunk } = await import("./PlayChunk");
    const { PlayConnection } = await import("./PlayConnection");
    const PlayParts = await import("./PlayParts");
    launch(undefined, {}, false).pastSplash();
    const waited: string[] = [];
    PlayConnection.whenConnected(() => waited.push("ran"));
    // A chunk whose map engine group connects nothing.
    expect(() => PlayChunk.provide({ ...PlayParts, connectMapEngine: () => {} })).toThrow(
      /^the play chunk left unconnected: .*EntityHooks\.isCameraDirectorActive/,
    );
    // connectPlay looks for hooks still in their before-play state ahead of markConnected, so its
    // error keeps the connection null and the queue unrun. PlayChunk itself has already stored the
    // parts by then, so PlayConnection is the one to ask.
    expect(PlayConnection.connected()).toBeNull();
    expect(waited).toEqual([]);
  }, 60_000);
});
