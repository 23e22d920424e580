/*
 * Runs the game's real start-up against an in-memory store and checks it in two stages: what
 * `launch` does at once, and the set-up steps that run on later frames while the splash shows.
 * Calls are spied on and pushed into the shared `callLog`, mostly running the real method as well,
 * so that order can be compared across classes. Game files can be replaced or removed per launch
 * to see how a failure is contained and reported. The later groups launch repeatedly on one store
 * to check that balances survive, and rerun a single set-up step for the ad setting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { callLog, logCalls } from "../../../test/newgameproject/CallLog";
import { dialogs, type Launched, launch as launchGame } from "../../../test/newgameproject/LaunchFixture";
import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { StaticReset } from "../../gamemanager/StaticReset";
import { ViewBackStack } from "../../gamemanager/ViewBackStack";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { Storage } from "../../platform/store/Storage";
import { SoundBank } from "../audio/SoundBank";
import { EntryCosts } from "../boardgames/common/EntryCosts";
import { LuckProfileManager } from "../boardgames/common/LuckProfileManager";
import { SnakeAndLadderMatchMakingInfo } from "../boardgames/snakes/SnakeAndLadderMatchMakingInfo";
import { AIMessageProfile } from "../carrom/ai/AIMessageProfile";
import { MatchMakingEntryAmountInfo } from "../carrom/ai/MatchMakingEntryAmountInfo";
import { MatchMakingInfo } from "../carrom/ai/MatchMakingInfo";
import { CarromAIProfilesInfo } from "../carrom/CarromAIProfilesInfo";
import { CarromLocation } from "../carrom/CarromLocation";
import { CarromTaskInfo } from "../carrom/CarromTaskInfo";
import { LevelInfo } from "../carrom/LevelInfo";
import { ViewCarromMenu } from "../carrom/ViewCarromMenu";
import { PlayerLeaderboardData } from "../leaderboard/PlayerLeaderboardData";
import { ItemBuilder } from "../player/ItemBuilder";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerProfile } from "../player/PlayerProfile";
import { PlayerRankInfo } from "../player/PlayerRankInfo";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { ViewSplash } from "../shell/ViewSplash";
import { InformationCenter } from "../shop/InformationCenter";
import { AreaRegistry } from "../template/AreaRegistry";
import { GunSlots } from "../template/GunSlots";
import { KillStatistics } from "../template/KillStatistics";
import { CommonLootCrateTimer, RareLootCrateTimer } from "../template/LootCrateTimers";
import { PlayerInventory } from "../template/PlayerInventory";
import { Skill } from "../template/Skill";
import { StaminaBar } from "../template/StaminaBar";
import { Game } from "./Game";
import { ShellServices } from "./ShellServices";

/**
 * Both are replaced by each `launch`, so a test that launches twice sees only the latest run's
 * output here.
 */
let g: Launched;
let lines: string[];

/**
 * Passing the same `storage` again acts as a relaunch by the same player, while the default is a
 * new player. `changes` maps a file path to its replacement text, and null makes the file missing.
 */
function launch(storage = new MemoryBackend(), changes: Record<string, string | null> = {}): void {
  g = launchGame(storage, changes);
  lines = g.lines;
}
const frame = (ms?: number) => g.frame(ms);
const pastSplash = () => g.pastSplash();

/** The player answers the dialog on top. */
function answerDialog(): void {
  // Emptying the list closes the dialog without running any button's action, which is enough for
  // the splash to go on.
  GameManager.currentView!.guiViews.length = 0;
}

/**
 * These run straight after `PlayerDataCarromGame.init`; the start-up test spreads them into its
 * expected log, so their order here is part of the check.
 */
const LAUNCH_LOADERS = [
  "AIMessageProfile.init",
  "EntryCosts.init",
  "LuckProfileManager.init",
  "MatchMakingInfo.init",
  "MatchMakingEntryAmountInfo.init",
  "SnakeAndLadderMatchMakingInfo.init",
];

/**
 * The names under which finished steps are kept in `Game.setUpDone`. A set keeps insertion order,
 * so comparing it as an array checks both that each step finished and when. Some names, such as
 * "wallet", are labels and not method calls, so they never appear in `callLog`.
 */
const SET_UP_ORDER = [
  "wallet",
  "KillStatistics.onGameLaunch",
  "PlayerRankInfo.parse",
  "productKeys",
  "InformationCenter.onGameLaunch",
  "SidePacksManager.onGameLaunch",
  "PlayerProfile.onGameLaunch",
  "unlockAllItemsTillPlayerRank",
  "GunSlots.init",
  "rank 1 rewards",
  "attributeIntToStringRef",
  "PlayerInventory.onGameLaunch",
  "PlayerInventory.initializeGadgetsSlot",
  "ViewBackStack",
  "StaminaBar.onGameLaunch",
  "Skill.onGameLaunch",
  "CommonLootCrateTimer.onGameLaunch",
  "RareLootCrateTimer.onGameLaunch",
  "CollisionManager.init",
  "gameModeArrayList",
  "LevelInfo.setUpEpisodeOne",
  "isBossRush",
  "AreaRegistry.init",
  "LevelInfo.generateRandomLevelPools",
  "ItemBuilder.initAndReadBuildingQueue",
  "CarromAIProfilesInfo.loadJson",
  "CarromLocation.loadJson",
  "CarromTaskInfo.loadFromDisk",
  "disableAds",
  "PlayerLeaderboardData.init",
];

/** The profile's and ranks' launch steps, logged where their stand-ins used to log them. */
function logProfileCalls(log: string[]): void {
  logCalls(
    log,
    [
      [PlayerDataCarromGame, "readDefaultValues", "PlayerDataCarromGame.readDefaultValues"],
      [PlayerRankInfo, "parse", "PlayerRankInfo.parse"],
      [PlayerProfile, "unlockAllItemsTillPlayerRank", "PlayerProfile.unlockAllItemsTillPlayerRank"],
      [PlayerProfile, "claimAllPendingRewardsAndUnlocks", "PlayerProfile.claimAllPendingRewardsAndUnlocks"],
      [LevelInfo, "setUpEpisodeOne", "LevelInfo.setUpEpisodeOne"],
      [KillStatistics, "onGameLaunch", "KillStatistics.onGameLaunch"],
      [GunSlots, "init", "GunSlots.init"],
      [PlayerInventory, "initializeGadgetsSlot", "PlayerInventory.initializeGadgetsSlot"],
      [StaminaBar, "onGameLaunch", "StaminaBar.onGameLaunch"],
      [Skill, "onGameLaunch", "Skill.onGameLaunch"],
      [CommonLootCrateTimer, "onGameLaunch", "CommonLootCrateTimer.onGameLaunch"],
      [RareLootCrateTimer, "onGameLaunch", "RareLootCrateTimer.onGameLaunch"],
      [AreaRegistry, "init", "AreaRegistry.init"],
      [PlayerLeaderboardData, "init", "PlayerLeaderboardData.init"],
    ],
    true,
  );
  // The real method is bound before the spy replaces it; looked up afterwards, the name would lead
  // back to the spy and recurse without end.
  const pools = LevelInfo.generateRandomLevelPools.bind(LevelInfo);
  vi.spyOn(LevelInfo, "generateRandomLevelPools").mockImplementation((min, max) => {
    log.push(`LevelInfo.generateRandomLevelPools ${min} ${max}`);
    pools(min, max);
  });
}

/**
 * Taken when the module loads, before any test puts a mock in place, so a mock can still hand over
 * to the real loader.
 */
const original = {
  tasks: CarromTaskInfo.loadFromDisk.bind(CarromTaskInfo),
};

/** The store's launch calls go into the stand-ins' log too, so that their order shows among the others. */
function logStoreLaunchCalls(): void {
  const log = callLog;
  // Wraps a call so that its name is logged before the real work starts; nested calls therefore
  // appear after their caller.
  const logged = (name: string, real: () => void) => () => {
    log.push(name);
    real();
  };
  // All three real methods are bound before the first spy is set, for the wrappers to call.
  const empty = ItemBuilder.emptyBuildQueue.bind(ItemBuilder);
  const restore = ItemBuilder.initAndReadBuildingQueue.bind(ItemBuilder);
  const load = InformationCenter.onGameLaunch.bind(InformationCenter);
  vi.spyOn(ItemBuilder, "emptyBuildQueue").mockImplementation(logged("ItemBuilder.emptyBuildQueue", empty));
  vi.spyOn(ItemBuilder, "initAndReadBuildingQueue").mockImplementation(
    logged("ItemBuilder.initAndReadBuildingQueue", restore),
  );
  vi.spyOn(InformationCenter, "onGameLaunch").mockImplementation(
    logged("InformationCenter.onGameLaunch", load),
  );
}

// Needed before each test, since `restoreAllMocks` takes these spies off again after each one.
beforeEach(() => logStoreLaunchCalls());

afterEach(() => {
  vi.restoreAllMocks();
});

describe("start-up", () => {
  it("loads fonts, click sound, dialog art and the launch loaders in order, then makes the splash current directly", () => {
    const log = callLog;
    // The bound originals keep the start-up real while the spies only note the order;
    // `SoundBank.add` must also pass its result back to the caller.
    const loadFonts = Game.loadFonts.bind(Game);
    const makeDialogArt = Game.makeDialogArt.bind(Game);
    const add = SoundBank.add.bind(SoundBank);
    vi.spyOn(Game, "loadFonts").mockImplementation(() => {
      log.push("fonts");
      loadFonts();
    });
    vi.spyOn(Game, "makeDialogArt").mockImplementation(() => {
      log.push("dialog art");
      makeDialogArt();
    });
    vi.spyOn(SoundBank, "add").mockImplementation((id, path) => {
      log.push(`sound ${id} ${path}`);
      return add(id, path);
    });
    logCalls(
      log,
      [
        [PlayerDataCarromGame, "init", "PlayerDataCarromGame.init"],
        [AIMessageProfile, "init", "AIMessageProfile.init"],
        [EntryCosts, "init", "EntryCosts.init"],
        [LuckProfileManager, "init", "LuckProfileManager.init"],
        [MatchMakingInfo, "init", "MatchMakingInfo.init"],
        [MatchMakingEntryAmountInfo, "init", "MatchMakingEntryAmountInfo.init"],
        [SnakeAndLadderMatchMakingInfo, "init", "SnakeAndLadderMatchMakingInfo.init"],
      ],
      true,
    );
    // A spy without an implementation still runs the real method, so this only counts calls. None
    // are expected, as the splash is made current without going through a view change.
    const reset = vi.spyOn(StaticReset, "_deallocateAllStatics");
    // Two IDs are put in beforehand; without them the empty list checked below would prove nothing
    // about the launch reset.
    ViewBackStack.list = [535, 536];
    launch();
    // The first 11 entries are the 5 named here plus the 6 launch loaders; whatever is logged
    // later is cut off.
    expect(log.slice(0, 11)).toEqual([
      "fonts",
      "ItemBuilder.emptyBuildQueue",
      "sound 157 audio/carrom/click.ogg",
      "dialog art",
      "PlayerDataCarromGame.init",
      ...LAUNCH_LOADERS,
    ]);
    const view = GameManager.currentView;
    expect(view).toBeInstanceOf(ViewSplash);
    expect(view?.ID).toBe(516);
    expect(reset).not.toHaveBeenCalled();
    // Nothing was pushed: the list is as the launch reset left it (the set-up empties it later).
    expect(ViewBackStack.list).toEqual([]);
    expect([Game.gameFont, Game.greenFont, Game.yellowFont]).not.toContain(null);
    expect([ShellServices.BoardGameSetUp.savedColor, ShellServices.BoardGameSetUp.savedPlayerCount]).toEqual([
      "1",
      2,
    ]);
    expect(Debug.currentFilter).toBe(231);
    expect(Game.adEventListener).toBeNull();
  });

  // Listed in the order of `Game.fontPaths`, because the test below treats a position in this list
  // as an index into the paths.
  const FONT_FIELDS = [
    "gameFont",
    "greenButtonFont",
    "redButtonFont",
    "blackFont",
    "goldenFont",
    "greenFont",
    "hudFont",
    "levelSelectFont",
    "luckyBox_font",
    "orangeFont",
    "purpleFont",
    "redFont",
    "whiteFont",
    "yellowFont",
  ] as const;

  // The number is the index of the font whose `.sprites` file is missing. Beginning, middle and
  // end are tried, since loading stops at the first failure and must not stop the launch.
  it.each([
    ["the first", 0],
    ["the green", 5],
    ["the last", 13],
  ])("stops loading fonts at %s font that fails, and still starts", (_name, broken) => {
    // A previous launch's fonts must not stand in for this one's.
    Object.assign(Game, Object.fromEntries(FONT_FIELDS.map((k) => [k, null])));
    launch(new MemoryBackend(), { [`${Game.fontPaths[broken]}.sprites`]: null });
    const loaded = FONT_FIELDS.map((k) => Game[k] !== null);
    // The first field still null must be the broken one. With index 5, fields 0 to 4 are loaded
    // and field 5 is not; with index 0 the slice on the next line is empty and passes by itself.
    expect(loaded.indexOf(false)).toBe(broken);
    expect(loaded.slice(0, broken).every(Boolean)).toBe(true);
    expect(GameManager.currentView).toBeInstanceOf(ViewSplash);
  });

  it("reads the real price list and luck profiles", () => {
    launch();
    expect(EntryCosts.getEntryCost("classic", 2)).toBe(500);
    expect(LuckProfileManager.AILuckProfiles.size()).toBeGreaterThan(0);
    expect(LuckProfileManager.playerLuckProfiles.size()).toBeGreaterThan(0);
  });

  it("runs the launch loaders on even when one of them throws, and says so", () => {
    const luck = vi.spyOn(LuckProfileManager, "init");
    // `EntryCosts` comes second among the loaders and `LuckProfileManager` third, so a call to the
    // latter proves that the error did not end the sequence.
    vi.spyOn(EntryCosts, "init").mockImplementation(() => {
      throw new Error("no price list");
    });
    launch();
    expect(luck).toHaveBeenCalledOnce();
    expect(GameManager.currentView).toBeInstanceOf(ViewSplash);
    expect(dialogs("GAME ERROR").map((d) => d.message)).toEqual(["EntryCosts.init: Error: no price list"]);
  });
});

describe("the set-up of stored state and data", () => {
  it("runs every step once, in order, and the splash then makes the menu current directly", () => {
    const reset = vi.spyOn(StaticReset, "_deallocateAllStatics");
    logProfileCalls(callLog);
    launch();
    // Right after the launch no step is done yet; they run during the frames that `pastSplash`
    // plays.
    expect(Game.setUpDone.size).toBe(0);
    pastSplash();
    expect([...Game.setUpDone]).toEqual(SET_UP_ORDER);
    // Cuts out the stretch from the first set-up call to the last one, both included. The entries
    // before it belong to the launch itself; the `+ 1` is there because `slice` leaves out its end
    // index.
    const setUpCalls = callLog.slice(
      callLog.indexOf("PlayerDataCarromGame.readDefaultValues"),
      callLog.indexOf("PlayerLeaderboardData.init") + 1,
    );
    // Shorter than `SET_UP_ORDER`, as only spied methods log. A number after a name is an argument
    // of the call: rank 1 for the rewards, and 0 and 0 as the pool limits.
    expect(setUpCalls).toEqual([
      "PlayerDataCarromGame.readDefaultValues",
      "KillStatistics.onGameLaunch",
      "PlayerRankInfo.parse",
      "InformationCenter.onGameLaunch",
      "PlayerProfile.unlockAllItemsTillPlayerRank",
      "GunSlots.init",
      "PlayerProfile.claimAllPendingRewardsAndUnlocks 1",
      "PlayerInventory.initializeGadgetsSlot",
      "StaminaBar.onGameLaunch",
      "Skill.onGameLaunch",
      "CommonLootCrateTimer.onGameLaunch",
      "RareLootCrateTimer.onGameLaunch",
      "LevelInfo.setUpEpisodeOne",
      "AreaRegistry.init",
      "LevelInfo.generateRandomLevelPools 0 0",
      "ItemBuilder.initAndReadBuildingQueue",
      "PlayerLeaderboardData.init",
    ]);
    expect(CarromLocation.locationArrayList).toHaveLength(8);
    expect(CarromTaskInfo.currentTask?.taskName).toBe("playShots");
    expect(CarromAIProfilesInfo.profilesList.containsKey("tutorial")).toBe(true);
    const menu = GameManager.currentView;
    expect(menu).toBeInstanceOf(ViewCarromMenu);
    expect(menu?.ID).toBe(508);
    expect(reset).not.toHaveBeenCalled();
    expect(ViewBackStack.list).toEqual([]);
    expect(Game.productKeys.get("percent90offcoinpack")).toBe("quickcoinpack1");
    expect(Game.attributeIntToStringRef.get("heavyDrone_0")).toBe("HEALTH");
    expect(Game.gameModeArrayList.map((m) => m.displayName)).toEqual([
      "Story",
      "Saviour",
      "Mercenary",
      "BOSS FIGHT",
      "TIME ATTACK",
      "SURVIVE WAVE",
      "BossRush",
      "TimeAttack",
    ]);
    expect(lines.filter((l) => l.startsWith("[ERROR]"))).toEqual([]);
    expect(lines).toContain("[INFO] disable Ads:true");
  });

  // Each row gives a title, the changed files, the text expected in the dialog, and the calls that
  // must not happen because they depend on the broken file. An empty last list means that no
  // logged call is expected to drop out.
  it.each([
    [
      "a broken rank list",
      { "jsonFiles/ranks.json": '{ "ranks": [ { "Name": ' },
      "jsonFiles/ranks.json: SyntaxError",
      ["InformationCenter.onGameLaunch", "PlayerProfile.claimAllPendingRewardsAndUnlocks 1"],
    ],
    [
      "a missing room list",
      { "jsonFiles/carrom/locations.json": null },
      "jsonFiles/carrom/locations.json: Error",
      [],
    ],
    [
      "room list without its member",
      { "jsonFiles/carrom/locations.json": '{ "rooms": {} }\n' },
      "jsonFiles/carrom/locations.json: locations: missing",
      [],
    ],
    [
      "a broken level list",
      { "jsonFiles/levelInfo.json": "[" },
      "jsonFiles/levelInfo.json: SyntaxError",
      ["AreaRegistry.init", "LevelInfo.generateRandomLevelPools 0 0"],
    ],
  ] as const)(
    "%s: printed once, the other steps run, GAME ERROR names the file, and the menu follows",
    (_case, changes, message, leftOut) => {
      logProfileCalls(callLog);
      launch(new MemoryBackend(), changes);
      pastSplash();
      const errors = dialogs("GAME ERROR");
      // One dialog and one banner per fault: dependent steps are left out quietly, and do not add
      // errors of their own.
      expect(errors).toHaveLength(1);
      expect(errors[0]!.message).toContain(message);
      // The splash stays current while the dialog is open, so the menu can't appear behind an
      // unanswered error.
      expect(GameManager.currentView).toBeInstanceOf(ViewSplash);
      const banners = lines.filter((l) => l.startsWith("[ERROR] EXCEPTION:"));
      expect(banners).toHaveLength(1);
      // Steps that do not read the broken file ran; those that need what it makes did not.
      expect(Game.setUpDone.has("CarromTaskInfo.loadFromDisk")).toBe(true);
      expect(Game.setUpDone.has("PlayerLeaderboardData.init")).toBe(true);
      for (const name of leftOut) expect(callLog).not.toContain(name);
      answerDialog();
      // A few frames are needed after the answer, since the splash hands over to the menu during
      // an update and not at once.
      for (let i = 0; i < 3; i++) frame();
      expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    },
  );

  it("tries a failing carrom step again on later updates, and gives up after a few tries", () => {
    let tries = 0;
    const init = vi.spyOn(PlayerLeaderboardData, "init");
    launch();
    // Mocked after `launch`, which is early enough because the set-up steps have not started by
    // then.
    vi.spyOn(CarromTaskInfo, "loadFromDisk").mockImplementation(() => {
      tries++;
      throw new Error("tasks lost");
    });
    // This frame uses up the splash's minimum showing time, and the one after it brings the first
    // try.
    frame(ViewSplash.minimumShowMs);
    frame();
    expect(tries).toBe(1);
    frame();
    // One frame makes one try. The dialog is held back until the count reaches `SET_UP_TRIES`, so
    // a passing failure stays out of the player's sight.
    expect(tries).toBe(2);
    expect(dialogs("GAME ERROR")).toEqual([]);
    frame();
    expect(tries).toBe(Game.SET_UP_TRIES);
    expect(dialogs("GAME ERROR").map((d) => d.message)).toEqual([
      "CarromTaskInfo.loadFromDisk: Error: tasks lost",
    ]);
    // Each step ran once; only the failing one was tried again.
    expect(init).toHaveBeenCalledTimes(1);
    // The failure is printed once although the step was tried several times.
    expect(lines.filter((l) => l === "[ERROR] EXCEPTION:\tError: tasks lost")).toHaveLength(1);
  });

  it("succeeds on a later try when the failure goes away, without any dialog", () => {
    let fail = true;
    launch();
    vi.spyOn(CarromTaskInfo, "loadFromDisk").mockImplementation(() => {
      // While `fail` is set the step throws; afterwards the real loader runs through `original`,
      // so the menu gets its real tasks.
      if (fail) throw new Error("not yet");
      original.tasks();
    });
    frame(ViewSplash.minimumShowMs);
    frame();
    // At least one try has failed by now, and the tries are not used up, so the next one can
    // succeed.
    fail = false;
    pastSplash();
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
    expect(dialogs("GAME ERROR")).toEqual([]);
  });
});

describe("the wallet and the rank-1 rewards at launch", () => {
  // Stored keys are this prefix, the name, and a closing "s": the coins, `RC`, are found under the
  // prefix followed by `RCs`.
  const STORE = "com.ashgrove.Flickboard:";
  /** A rank list whose first rank pays currency, as an older list could. */
  const PAYING_RANK_ONE = {
    "jsonFiles/ranks.json": JSON.stringify({
      ranks: [
        { Name: "Rookie", XP: "0", Rewards: { PREMIUMCURRENCY: "5", REGULARCURRENCY: "100" } },
        { Name: "Flicker", XP: "400", Rewards: { REGULARCURRENCY: "500" } },
      ],
    }),
  };
  const stored = (storage: MemoryBackend) => ({
    coins: storage.getItem(`${STORE}RCs`),
    gems: storage.getItem(`${STORE}PCs`),
  });

  // Rank 1 pays 100 coins and 5 gems, once: 1234 + 100 = 1334 and 56 + 5 = 61, even after ten
  // launches. With the claim already stored, the balances stay at 1234 and 56.
  it.each([
    ["rank 1 not yet rewarded", {}, { coins: "1334", gems: "61" }],
    ["rank 1 rewarded before", { rankRewardsClaimed_1: "true" }, { coins: "1234", gems: "56" }],
  ])(
    "a profile of 1,234 coins and 56 gems launched ten times (%s) keeps them plus what it earned",
    (_c, extra, want) => {
      // One backend serves all the launches of this test; a new one per launch would hide a
      // balance being reset or a reward being paid again.
      const storage = new MemoryBackend();
      for (const [k, v] of Object.entries({ RC: "1234", PC: "56", ...extra }))
        storage.setItem(`${STORE}${k}s`, v);
      for (let i = 0; i < 10; i++) {
        launch(storage, PAYING_RANK_ONE);
        pastSplash();
        expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
      }
      expect(stored(storage)).toEqual(want);
      expect((GameManager.currentView as ViewCarromMenu).walletTexts()).toEqual(want);
      // What the player earns afterwards is added to the same balance, and kept.
      PlayerStateManager.addCredits(300, 1);
      // A frame passes between the credit and the relaunch, so that the new balance is in the
      // store before it is read again.
      frame();
      launch(storage, PAYING_RANK_ONE);
      pastSplash();
      // Gives 1634 for the first row and 1534 for the second.
      expect(stored(storage).coins).toBe(String(Number(want.coins) + 300));
    },
  );

  it("a credit made before the set-up has read the wallet is added to the stored balance", () => {
    const storage = new MemoryBackend();
    storage.setItem(`${STORE}RCs`, "1234");
    storage.setItem(`${STORE}PCs`, "56");
    launch(storage);
    // Still on the splash: the launch reset left the balances at 0.
    expect(PlayerStateManager.currentCredits).toBe(0);
    PlayerStateManager.addCredits(10, 1);
    // The second argument picks the currency, 1 for coins and 0 for gems. The 6 gems are taken
    // while the balance still stands at 0, so the change must be kept as a difference and not cut
    // off at zero.
    PlayerStateManager.reduceCredits(6, 0);
    pastSplash();
    // 1234 + 10 = 1244 coins and 56 - 6 = 50 gems, both in the store and on the menu.
    expect(stored(storage)).toEqual({ coins: "1244", gems: "50" });
    expect((GameManager.currentView as ViewCarromMenu).walletTexts()).toEqual({ coins: "1244", gems: "50" });
  });

  it("a stored balance that is not a number reads as 0, says so once, and is not written over", () => {
    const storage = new MemoryBackend();
    storage.setItem(`${STORE}RCs`, "abc");
    storage.setItem(`${STORE}PCs`, "56");
    launch(storage);
    pastSplash();
    expect(lines.filter((l) => l.includes('"RC" holds "abc"'))).toEqual([
      '[WARNING] PlayerStateManager: "RC" holds "abc", not a number; using 0',
    ]);
    expect((GameManager.currentView as ViewCarromMenu).walletTexts()).toEqual({ coins: "0", gems: "56" });
    frame();
    // The unreadable text survives a frame without changes: the 0 shown in its place is not saved
    // by itself.
    expect(stored(storage)).toEqual({ coins: "abc", gems: "56" });
    // The first real change of the coins stores a number; the gems stay as they were.
    PlayerStateManager.addCredits(25, 1);
    frame();
    // The coins start from the 0 that was used, so 0 + 25 gives 25 and replaces the text.
    expect(stored(storage)).toEqual({ coins: "25", gems: "56" });
  });

  it("starts a new player at the default balances", () => {
    launch();
    pastSplash();
    const d = PlayerDataCarromGame;
    expect((GameManager.currentView as ViewCarromMenu).walletTexts()).toEqual({
      coins: String(d.defaultCoins),
      gems: String(d.defaultGems),
    });
  });
});

describe("REMOVE_ADS", () => {
  beforeEach(() => {
    launch();
    pastSplash();
  });
  // The flag is static and outlives a launch, so it is put back for the tests that follow.
  afterEach(() => {
    Debug.isPublishBuild = false;
  });

  // In a publish build only the word "true", in either case, removes the ads; other text or no
  // entry keeps them. Outside a publish build they are removed even with "false" stored.
  it.each([
    ["TRUE", true, true],
    ["true", true, true],
    ["yes", true, false],
    [null, true, false],
    ["false", false, true],
  ])("stored as %s: in a publish build %s, removed %s", (stored, publish, removed) => {
    // For the null row nothing is written, which tests a key that is absent and not one that is
    // empty.
    if (stored !== null) Storage.saveData("REMOVE_ADS", stored);
    Debug.isPublishBuild = publish;
    // Steps found in `setUpDone` are not run again. Taking out this one name lets the next call
    // repeat just that step, now with the stored value and build flag of the row.
    Game.setUpDone.delete("disableAds");
    Game.initGameRelatedStorage();
    expect(Game.disableAds).toBe(removed);
  });
});
