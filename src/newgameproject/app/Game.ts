import { CollisionManager } from "../../gamemanager/collision/CollisionManager";
import { SpineBoxHitArea } from "../../gamemanager/collision/SpineBoxHitArea";
import { Debug } from "../../gamemanager/Debug";
import { DialogBoxView } from "../../gamemanager/DialogBoxView";
import { EntityHooks } from "../../gamemanager/Entity";
import { GameFont } from "../../gamemanager/GameFont";
import { GameManager } from "../../gamemanager/GameManager";
import { GameView } from "../../gamemanager/GameView";
import { StaticReset } from "../../gamemanager/StaticReset";
import { ViewBackStack } from "../../gamemanager/ViewBackStack";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../platform/analytics/AnalyticsParams";
import { HTMLAssetsFilter } from "../../platform/assets/HTMLAssetsFilter";
import { LaterContent } from "../../platform/assets/LaterContent";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { NinePatch } from "../../platform/gfx/NinePatch";
import { PictureHolds } from "../../platform/gfx/PictureHolds";
import { InAppPurchase } from "../../platform/InAppPurchase";
import { InputToGameMapper } from "../../platform/input/InputToGameMapper";
import { ListsToDisposeLists } from "../../platform/ListsToDisposeLists";
import { PlatformService } from "../../platform/PlatformService";
import { SkeletonBounds } from "../../platform/skeleton/SkeletonBounds";
import { Sound } from "../../platform/sound/Sound";
import { Storage } from "../../platform/store/Storage";
import { MusicPlayer } from "../audio/MusicPlayer";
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
import { ItemBuilder } from "../player/ItemBuilder";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
// Connects the effect family to the skeletons, the entities and the static resets.
import { PlayerProfile } from "../player/PlayerProfile";
import { PlayerRankInfo } from "../player/PlayerRankInfo";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { InformationCenter } from "../shop/InformationCenter";
import { SidePacksManager } from "../template/SidePacksManager";
import { GAME_MODE_ORDER } from "../template/TemplateConstants";
import { DataFileError, DataFiles } from "./DataFiles";
import { PlayConnection } from "./PlayConnection";
import { type GameModeLike, ShellServices } from "./ShellServices";

/** The object that waits for the result of a rewarded advertisement. */
export interface AdEventListener {
  rewardUserEvent(): void;
  noAdDownloadedEvent(): void;
}

/** One step of the launch set-up; it waits for the steps named in `after` to have run. */
interface SetUpStep {
  readonly name: string;
  readonly after?: readonly string[];
  /** A template step: its failure is printed and the set-up goes on without it, never tried again. */
  readonly isolated?: true;
  /** It reads or fills the template game's state: it waits for the template game's code. */
  readonly template?: true;
  run(): void;
}

/** The launch set-up failed in these steps (each message names its file, where it has one). */
export class SetUpError extends Error {
  constructor(readonly failures: readonly string[]) {
    super(failures.join("\n"));
    this.name = "SetUpError";
  }
}

const RANKS_FILE = "jsonFiles/ranks.json";
const AI_PROFILES_FILE = "jsonFiles/carrom/carromAIProfiles.json";
/** What the publish build prints: errors and warnings. */
const PUBLISH_LOG_FILTER = 4 | 2;
const LOCATIONS_FILE = "jsonFiles/carrom/locations.json";

/** The game shell: start-up, the view table and the view switch, the ad entry points. */
export class Game {
  static instance: Game | null = null;
  static adEventListener: AdEventListener | null = null;
  /** View id → how to build it. */
  static readonly viewTable = new Map<number, () => GameView>();
  /** The view built first: the splash. */
  static firstViewId = 516;
  /**
   * The table id each view was built from. A view may report another id (the carrom menu reports
   * the Ludo menu's 508), and a failed change must go back to the view itself, not to that one.
   */
  private static readonly builtFrom = new WeakMap<GameView, number>();

  /** Advertisements removed: read from "REMOVE_ADS" at launch, set by a coin-pack purchase. */
  static disableAds = false;
  /** The `deallocateMusic` of the last view change; the carrom match reads it when it is released. */
  static shouldDeallocateMusic = false;
  /** Store item → the product a real-money purchase asks for. */
  static productKeys = new DictionaryKeyValue<string, string>();
  /** Labels of the template store's upgrade attributes, by item name, "_" and attribute index. */
  static attributeIntToStringRef = new DictionaryKeyValue<string, string>();
  static gameModeArrayList: GameModeLike[] = [];
  /** Finished versus matches after which an interstitial would be due. */
  static interstitalThreshold = 3;

  /** How often the launch set-up is tried before its failures are shown and the game goes on. */
  static readonly SET_UP_TRIES = 3;
  /** The set-up steps that have run, in the order they ran. */
  static setUpDone = new Set<string>();
  /** Whether the template's set-up waits for its code to be connected. */
  private static templateSetUpArranged = false;
  /** Failed set-up calls since the last one that ran clean. */
  static setUpFailedTries = 0;
  /** Failure texts already printed, so a retried step prints its error once. */
  private static printedFailures = new Set<string>();

  // The shared fonts; they live for the whole run and their users never dispose them (some hold
  // their page only while drawn: `fontsOnUse`).
  static gameFont: GameFont | null = null;
  static greenButtonFont: GameFont | null = null;
  static redButtonFont: GameFont | null = null;
  static blackFont: GameFont | null = null;
  static goldenFont: GameFont | null = null;
  static greenFont: GameFont | null = null;
  static hudFont: GameFont | null = null;
  static levelSelectFont: GameFont | null = null;
  static luckyBox_font: GameFont | null = null;
  static orangeFont: GameFont | null = null;
  static purpleFont: GameFont | null = null;
  static redFont: GameFont | null = null;
  static whiteFont: GameFont | null = null;
  static yellowFont: GameFont | null = null;

  /** The shared fonts' files, in loading order. */
  static readonly fontPaths: readonly string[] = [
    "fonts/ludo/userLevelFont/fonts",
    "fonts/ludo/greenFont/fonts",
    "fonts/ludo/redFont/fonts",
    "fonts/carrom/blackFont/fonts",
    "fonts/carrom/goldenFont/fonts",
    "fonts/carrom/greenFont/fonts",
    "fonts/carrom/hudFont/fonts",
    "fonts/carrom/levelSelect/fonts",
    "fonts/carrom/luckyBox_font/fonts",
    "fonts/carrom/orangeFont/fonts",
    "fonts/carrom/purpleFont/fonts",
    "fonts/carrom/redFont/fonts",
    "fonts/carrom/whiteFont/fonts",
    "fonts/carrom/yellowFont/fonts",
  ];
  /**
   * The shared fonts the menu and the dialog do not draw: their pages are on the device only while
   * a view or screen that draws them shows (`holdFonts`). The others stay for the whole run.
   */
  static readonly fontsOnUse: ReadonlySet<string> = new Set(
    Game.fontPaths.filter(
      (p) =>
        ![
          "fonts/ludo/greenFont/fonts",
          "fonts/ludo/redFont/fonts",
          "fonts/carrom/hudFont/fonts",
          "fonts/carrom/purpleFont/fonts",
        ].includes(p),
    ),
  );

  /** Holds the fonts' pages for what is being made (a screen while it shows, else the view). */
  static holdFonts(...fonts: (GameFont | null)[]): void {
    for (const font of fonts) font?.use();
  }

  /** Releases the font holds of the view being left. */
  static releaseViewFonts(): void {
    for (const release of GameFont.takeViewHolds()) release();
  }

  /** The dialog's pictures. */
  static readonly dialogArtPaths: readonly string[] = [
    "Images/boxpatch_9v3.png",
    "Images/buttonpatch.9.png",
    "Images/buttonpatchGreen.9.png",
    "Images/close.png",
  ];
  /** Once per launch, from the platform's start-up: what every view shares, then the splash. */
  static startGame(): void {
    SkeletonBounds.errorLoadingSpineCollision = false;
    SpineBoxHitArea.install();
    Game.instance = new Game();
    Game.setUpDone = new Set();
    Game.setUpFailedTries = 0;
    Game.templateSetUpArranged = false;
    Game.printedFailures = new Set();
    // What start-up loads lives for the whole run: no view change may release it.
    ListsToDisposeLists.shouldStartForceDisposal = false;
    if (!Debug.isPublishBuild) Debug.initialize();
    Game.loadFonts();
    // A player's console gets errors and warnings only: a line for every picture and sound loaded
    // cost a view change of the Ludo board about 0.1 s with the page's console watched.
    Debug.currentFilter = Debug.isPublishBuild ? PUBLISH_LOG_FILTER : 231;
    InputToGameMapper.isGUIMode = true;
    const failures: string[] = [];
    Game.guarded("ItemBuilder.emptyBuildQueue", failures, () => ItemBuilder.emptyBuildQueue());
    SoundBank.add(157, "audio/carrom/click.ogg");
    Game.makeDialogArt();
    Sound.MASTER_VOLUME = 1;
    Game.adEventListener = null;
    Game.guarded("PlayerDataCarromGame.init", failures, () => PlayerDataCarromGame.init());
    ShellServices.BoardGameSetUp.savedColor = "1";
    ShellServices.BoardGameSetUp.savedPlayerCount = 2;
    for (const [name, init] of [
      ["AIMessageProfile.init", () => AIMessageProfile.init()],
      ["EntryCosts.init", () => EntryCosts.init()],
      ["LuckProfileManager.init", () => LuckProfileManager.init()],
      ["MatchMakingInfo.init", () => MatchMakingInfo.init()],
      ["MatchMakingEntryAmountInfo.init", () => MatchMakingEntryAmountInfo.init()],
      ["SnakeAndLadderMatchMakingInfo.init", () => SnakeAndLadderMatchMakingInfo.init()],
    ] as const) {
      Game.guarded(name, failures, () => init());
    }
    // The layers live for the whole run, so even a first view other than the splash finds them.
    Game.initCollisionLayers();
    ListsToDisposeLists.shouldStartForceDisposal = true;
    // The splash is made current directly: no view change, no back-stack entry, no static reset.
    Game.changeView2(Game.firstViewId);
    if (failures.length > 0) EntityHooks.showGameError(failures.join("\n"));
  }

  /** Runs one launch step; a failure is printed once and listed, and the launch goes on. */
  private static guarded(name: string, failures: string[], run: () => void): boolean {
    try {
      run();
      return true;
    } catch (e) {
      const text = Game.failureText(name, e);
      Game.printFailureOnce(name, text, e);
      failures.push(text);
      return false;
    }
  }

  /** A failure as the player reads it: the file it concerns, else the step, and the error. */
  private static failureText(step: string, e: unknown): string {
    return e instanceof DataFileError ? e.message : `${step}: ${Debug.describe(e)}`;
  }

  private static printFailureOnce(step: string, text: string, e: unknown): void {
    if (Game.printedFailures.has(text)) return;
    Game.printedFailures.add(text);
    Debug.printException(`Game: ${step}`, e);
  }

  private static initCollisionLayers(): void {
    if (CollisionManager.collisionMatrix.length === 0) CollisionManager.init();
  }

  /**
   * The one-time set-up of stored state and data files. Each step runs once per launch; a step
   * that fails is printed once and the steps that do not need it still run. The call then throws
   * a `SetUpError`, and a later call runs again what did not run. After `SET_UP_TRIES` failed
   * calls the failures are shown in the "GAME ERROR" dialog and the call returns, so that the
   * game goes on without what could not be set up.
   */
  static initGameRelatedStorage(): void {
    const failures: string[] = [];
    const missing = new Set<string>();
    for (const step of Game.setUpSteps) {
      if (Game.setUpDone.has(step.name)) continue;
      // The template's steps run once its code is connected, in their places.
      if (step.template && !PlayConnection.connected()) {
        Game.arrangeTemplateSetUp();
        continue;
      }
      // A step whose input could not be made waits for a later call.
      if (step.after?.some((n) => !Game.setUpDone.has(n))) {
        missing.add(step.name);
        continue;
      }
      if (step.isolated) {
        // The template's data must never keep the carrom game from starting.
        Game.guarded(step.name, [], () => step.run());
        Game.setUpDone.add(step.name);
      } else if (Game.guarded(step.name, failures, () => step.run())) Game.setUpDone.add(step.name);
      else missing.add(step.name);
    }
    if (failures.length === 0) {
      Game.setUpFailedTries = 0;
      return;
    }
    Game.setUpFailedTries++;
    if (Game.setUpFailedTries < Game.SET_UP_TRIES) throw new SetUpError(failures);
    // Given up: what failed stays unset for this launch, and the player is told which file it was.
    for (const name of missing) Game.setUpDone.add(name);
    Game.setUpFailedTries = 0;
    EntityHooks.showGameError(failures.join("\n"));
  }

  /** The template's set-up waits for its code to be connected; arranged once per launch. */
  private static arrangeTemplateSetUp(): void {
    if (Game.templateSetUpArranged) return;
    Game.templateSetUpArranged = true;
    PlayConnection.whenConnected(() => Game.runTemplateSetUp());
  }

  /**
   * The template's set-up steps once its code is in, if the set-up began before: in their order,
   * each once its inputs are made. What still waits for a failed input runs with the set-up's next
   * call; a failure here is shown in the "GAME ERROR" dialog, as the set-up shows those it gave up on.
   */
  private static runTemplateSetUp(): void {
    if (Game.setUpDone.size === 0) return;
    const failures: string[] = [];
    for (const step of Game.setUpSteps) {
      if (!step.template || Game.setUpDone.has(step.name)) continue;
      if (step.after?.some((n) => !Game.setUpDone.has(n))) continue;
      Game.guarded(step.name, step.isolated ? [] : failures, () => step.run());
      Game.setUpDone.add(step.name);
    }
    if (failures.length > 0) EntityHooks.showGameError(failures.join("\n"));
  }

  /** The set-up in its order; `after` names what a step reads that an earlier step makes. */
  static readonly setUpSteps: readonly SetUpStep[] = [
    // Balances are read before anything can credit them (the rank rewards below).
    {
      name: "wallet",
      run: () => Game.loadWallet(),
    },
    {
      name: "KillStatistics.onGameLaunch",
      isolated: true,
      template: true,
      run: () => ShellServices.KillStatistics.onGameLaunch(),
    },
    {
      name: "PlayerRankInfo.parse",
      run: () => PlayerRankInfo.parse(DataFiles.readJson(RANKS_FILE)),
    },
    { name: "productKeys", run: () => Game.fillProductKeys() },
    {
      name: "InformationCenter.onGameLaunch",
      isolated: true,
      after: ["PlayerRankInfo.parse"],
      run: () => InformationCenter.onGameLaunch(),
    },
    {
      name: "SidePacksManager.onGameLaunch",
      after: ["InformationCenter.onGameLaunch"],
      run: () => SidePacksManager.onGameLaunch(),
    },
    { name: "PlayerProfile.onGameLaunch", run: () => PlayerProfile.onGameLaunch() },
    {
      name: "unlockAllItemsTillPlayerRank",
      after: ["InformationCenter.onGameLaunch", "PlayerProfile.onGameLaunch"],
      run: () => PlayerProfile.unlockAllItemsTillPlayerRank(),
    },
    {
      name: "GunSlots.init",
      isolated: true,
      template: true,
      after: ["InformationCenter.onGameLaunch"],
      run: () => ShellServices.GunSlots.init(),
    },
    {
      name: "rank 1 rewards",
      after: [
        "wallet",
        "PlayerRankInfo.parse",
        "InformationCenter.onGameLaunch",
        "PlayerProfile.onGameLaunch",
      ],
      run: () => Game.claimFirstRankRewards(),
    },
    { name: "attributeIntToStringRef", run: () => Game.fillAttributeLabels() },
    {
      name: "PlayerInventory.onGameLaunch",
      isolated: true,
      template: true,
      after: ["InformationCenter.onGameLaunch"],
      run: () => ShellServices.PlayerInventory.onGameLaunch(),
    },
    {
      name: "PlayerInventory.initializeGadgetsSlot",
      isolated: true,
      template: true,
      after: ["PlayerInventory.onGameLaunch"],
      run: () => ShellServices.PlayerInventory.initializeGadgetsSlot(),
    },
    { name: "ViewBackStack", run: () => ViewBackStack.reset() },
    {
      name: "StaminaBar.onGameLaunch",
      isolated: true,
      template: true,
      run: () => ShellServices.StaminaBar.onGameLaunch(),
    },
    {
      name: "Skill.onGameLaunch",
      isolated: true,
      template: true,
      run: () => ShellServices.Skill.onGameLaunch(),
    },
    {
      name: "CommonLootCrateTimer.onGameLaunch",
      isolated: true,
      template: true,
      run: () => ShellServices.CommonLootCrateTimer.onGameLaunch(),
    },
    {
      name: "RareLootCrateTimer.onGameLaunch",
      isolated: true,
      template: true,
      run: () => ShellServices.RareLootCrateTimer.onGameLaunch(),
    },
    { name: "CollisionManager.init", run: () => Game.initCollisionLayers() },
    { name: "gameModeArrayList", isolated: true, template: true, run: () => Game.buildGameModes() },
    { name: "LevelInfo.setUpEpisodeOne", run: () => LevelInfo.setUpEpisodeOne() },
    {
      name: "isBossRush",
      run: () => {
        LevelInfo.isBossRush = false;
      },
    },
    {
      name: "AreaRegistry.init",
      isolated: true,
      template: true,
      after: ["LevelInfo.setUpEpisodeOne", "gameModeArrayList"],
      run: () => ShellServices.AreaRegistry.init(),
    },
    {
      name: "LevelInfo.generateRandomLevelPools",
      after: ["LevelInfo.setUpEpisodeOne"],
      run: () => {
        LevelInfo.generateRandomLevelPools(LevelInfo.minRandomLevelIndex, LevelInfo.maxRandomLevelIndex);
      },
    },
    {
      name: "ItemBuilder.initAndReadBuildingQueue",
      after: ["InformationCenter.onGameLaunch"],
      run: () => ItemBuilder.initAndReadBuildingQueue(),
    },
    {
      name: "CarromAIProfilesInfo.loadJson",
      run: () => {
        const json = DataFiles.readJson(AI_PROFILES_FILE);
        CarromAIProfilesInfo.loadJson(DataFiles.member(json, "carromAIProfiles", AI_PROFILES_FILE));
      },
    },
    {
      name: "CarromLocation.loadJson",
      run: () => {
        const json = DataFiles.readJson(LOCATIONS_FILE);
        CarromLocation.loadJson(DataFiles.member(json, "locations", LOCATIONS_FILE));
      },
    },
    { name: "CarromTaskInfo.loadFromDisk", run: () => CarromTaskInfo.loadFromDisk() },
    { name: "disableAds", run: () => Game.readDisableAds() },
    {
      name: "PlayerLeaderboardData.init",
      template: true,
      run: () => ShellServices.PlayerLeaderboardData.init(),
    },
  ];

  /** Reads the four stored wallet fields ("PC", "RC", "SPEND_PC", "SPEND_RC") into the wallet. */
  static loadWallet(): void {
    PlayerStateManager.loadWallet();
  }

  private static fillProductKeys(): void {
    const keys = new DictionaryKeyValue<string, string>();
    keys.put("CoinPack1", "quickcoinpack");
    keys.put("percent60offcoinpack", "percent60offcoinpack");
    keys.put("percent90offcoinpack", "quickcoinpack1");
    Game.productKeys = keys;
    // The platform's purchase asks for the product of this table.
    InAppPurchase.productKeys = keys;
  }

  private static fillAttributeLabels(): void {
    const labels = new DictionaryKeyValue<string, string>();
    for (const [key, label] of [
      ["GUN_0", "DAMAGE"],
      ["GUN_1", "CLIP SIZE"],
      ["GUN_2", "RANGE"],
      ["GUN_3", "CRIT CHANCE"],
      ["GUN_4", "CRIT DAMAGE"],
      ["CHARACTER_0", "DAMAGE"],
      ["CHARACTER_1", "CRIT CHANCE"],
      ["CHARACTER_2", "MONEY REWARD"],
      ["MELEE_0", "DAMAGE"],
      ["MELEE_1", "CRIT CHANCE"],
      ["MELEE_2", "CRIT DAMAGE"],
      ["airstrike_0", "DAMAGE"],
      ["airstrike_1", "CRIT CHANCE"],
      ["airstrike_2", "CRIT DAMAGE"],
      ["adrenaline_0", "DAMAGE"],
      ["adrenaline_1", "DURATION"],
      ["machineGunDrone_0", "DAMAGE"],
      ["machineGunDrone_1", "BULLETS"],
      ["chaserDrone_0", "DAMAGE"],
      ["chaserDrone_1", "BULLETS"],
      ["heavyDrone_0", "HEALTH"],
      ["heavyDrone_1", "BULLETS"],
    ] as const) {
      labels.put(key, label);
    }
    Game.attributeIntToStringRef = labels;
  }

  private static buildGameModes(): void {
    Game.gameModeArrayList = [];
    for (const id of GAME_MODE_ORDER) Game.gameModeArrayList.push(ShellServices.GameMode.create(id));
  }

  /** Rank 1's rewards while the template rank is 1; the claim gives a rank's rewards once ever. */
  private static claimFirstRankRewards(): void {
    if (PlayerProfile.currentRank !== 1) return;
    PlayerProfile.claimAllPendingRewardsAndUnlocks("1");
  }

  private static readDisableAds(): void {
    Game.disableAds = Storage.readData("REMOVE_ADS", "false").toLowerCase() === "true";
    if (!Debug.isPublishBuild) Game.disableAds = true;
    Debug.print(`disable Ads:${Game.disableAds}`, 1);
  }

  /**
   * Loads the shared fonts in order; after a failure, the fonts that follow stay unset. A font
   * whose files come after the first stage is loaded as soon as its stage is in: every view that
   * draws it waits for that stage before it is built.
   */
  static loadFonts(): void {
    const table: [string, (f: GameFont | null) => void][] = [
      [Game.fontPaths[0]!, (f) => (Game.gameFont = f)],
      [Game.fontPaths[1]!, (f) => (Game.greenButtonFont = f)],
      [Game.fontPaths[2]!, (f) => (Game.redButtonFont = f)],
      [Game.fontPaths[3]!, (f) => (Game.blackFont = f)],
      [Game.fontPaths[4]!, (f) => (Game.goldenFont = f)],
      [Game.fontPaths[5]!, (f) => (Game.greenFont = f)],
      [Game.fontPaths[6]!, (f) => (Game.hudFont = f)],
      [Game.fontPaths[7]!, (f) => (Game.levelSelectFont = f)],
      [Game.fontPaths[8]!, (f) => (Game.luckyBox_font = f)],
      [Game.fontPaths[9]!, (f) => (Game.orangeFont = f)],
      [Game.fontPaths[10]!, (f) => (Game.purpleFont = f)],
      [Game.fontPaths[11]!, (f) => (Game.redFont = f)],
      [Game.fontPaths[12]!, (f) => (Game.whiteFont = f)],
      [Game.fontPaths[13]!, (f) => (Game.yellowFont = f)],
    ];
    const byStage = new Map<string | null, typeof table>();
    for (const font of table) {
      const stage = LaterContent.stageOfFile(`${font[0]}.png`);
      byStage.set(stage, [...(byStage.get(stage) ?? []), font]);
    }
    for (const [stage, fonts] of byStage) {
      // Nothing may draw a font of an earlier launch while its files are on their way.
      if (stage !== null && !LaterContent.isIn(stage)) for (const [, set] of fonts) set(null);
      LaterContent.whenIn(stage, () => {
        // A stage may come in while a view is current: its release must not take the shared fonts.
        const sweeping = ListsToDisposeLists.shouldStartForceDisposal;
        ListsToDisposeLists.shouldStartForceDisposal = false;
        try {
          for (const [path, set] of fonts) {
            if (!Game.fontsOnUse.has(path)) {
              set(new GameFont(path));
              continue;
            }
            // Its page is not decoded before a first user holds it.
            const font = PictureHolds.during(() => new GameFont(path)).made;
            font.holdOnUse();
            set(font);
          }
        } catch (e) {
          Debug.printException("Game.loadFonts", e);
        } finally {
          ListsToDisposeLists.shouldStartForceDisposal = sweeping;
        }
        // Its numbers are set close together.
        if (Game.greenFont && fonts.some(([p]) => p === Game.fontPaths[5]))
          Game.greenFont.spaceWidth = Math.trunc(Game.greenFont.spaceWidth / 3);
      });
    }
  }

  /** The art every dialog shares for the whole run, and the dialog itself for the platform. */
  static makeDialogArt(): void {
    const patch = (path: string, l: number, r: number, t: number, b: number): NinePatch | null => {
      try {
        const sprite = new Bitmap(path).sprite;
        return sprite ? new NinePatch(sprite, l, r, t, b) : null;
      } catch (e) {
        Debug.printException(`Game: dialog art ${path}`, e);
        return null;
      }
    };
    const [bg, red, green, close] = Game.dialogArtPaths as [string, string, string, string];
    DialogBoxView.ninePatchBg = patch(bg, 182, 203, 90, 105);
    DialogBoxView.ninePatchButton = patch(red, 23, 24, 20, 19);
    DialogBoxView.ninePatchButtonGreen = patch(green, 23, 24, 20, 19);
    try {
      DialogBoxView.cross = new Bitmap(close);
    } catch (e) {
      Debug.printException("Game: dialog art Images/close.png", e);
      DialogBoxView.cross = null;
    }
    DialogBoxView.messageFont = Game.purpleFont;
    DialogBoxView.redButtonFont = Game.redButtonFont;
    DialogBoxView.greenButtonFont = Game.greenButtonFont;
    PlatformService.dialogFactory = DialogBoxView.factory;
  }

  /**
   * The host page reports a watched rewarded advertisement. The listener is paid once and
   * forgotten, so a second report of the same advertisement pays nothing.
   */
  onRewardUserEvent(): void {
    const listener = Game.adEventListener;
    Game.adEventListener = null;
    listener?.rewardUserEvent();
  }

  /** The host page reports that no reward came: the request is over and pays nothing later. */
  onNoRewardEvent(): void {
    Game.adEventListener = null;
  }

  /**
   * The rewarded-advertisement request of the rematch screen and of board-game and template
   * screens. No video is ever shown here: the "No Video" notice, then the listener hears so.
   */
  static showAd(listener: AdEventListener | null, reason: string): void {
    Game.adEventListener = listener;
    try {
      const p = new AnalyticsParams();
      p.put("place", reason);
      const view = GameManager.currentView;
      const match = ShellServices.ViewCarromGamePlay;
      if (view && match.isMatchView(view)) {
        const level = match.isLevelMatch(view) ? (LevelInfo.currentLevel?.displayName ?? null) : null;
        if (level !== null) p.put("level", level);
        const mode = match.getModeStrForAnalytics(view);
        if (mode !== "NA") p.put("baseGameMode", mode);
      }
      AnalyticsManager.logEvent("rewarded_ad", p);
    } catch (e) {
      Debug.printStackTrace(e);
    }
    PlatformService.showOptionsDialog(
      2,
      "No Video",
      "Sorry No Video Available Try After Sometime.",
      ["Ok"],
      null,
      [true],
    );
    // This answer ends the request: nothing may pay the listener afterwards.
    if (Game.adEventListener === listener) Game.adEventListener = null;
    listener?.noAdDownloadedEvent();
  }

  /** Whether the finished versus matches reached `interstitalThreshold`; true when they cannot be read. */
  static checkInterstitialThreshold(): boolean {
    try {
      return PlayerDataCarromGame.versusWins + PlayerDataCarromGame.losses >= Game.interstitalThreshold;
    } catch {
      return true;
    }
  }

  /**
   * Requests a view change; it runs at the end of the current view's update step. Leaving for
   * the carrom match with `deallocateMusic` stops and frees the music at once, except from the
   * location select, whose music plays on into the match.
   */
  static changeView(viewID: number, deallocateMusic: boolean): void {
    const current = GameManager.currentView;
    if (!current) {
      Debug.print(`Game.changeView(${viewID}): no current view to change from`, 64);
      return;
    }
    ShellServices.ScreenNoInternet.clearShowing();
    if (deallocateMusic && viewID === 534 && current.ID !== 536) {
      try {
        MusicPlayer.deallocate();
      } catch (e) {
        Debug.printStackTrace(e);
      }
    }
    Game.shouldDeallocateMusic = deallocateMusic;
    ViewBackStack.push(current.ID, viewID);
    current.setViewToSet(viewID);
  }

  /**
   * The view change: the old view's images, atlases and skeletons, the statics of its world,
   * the view itself and every sound are released, then the new view is built. A failure in any
   * step is printed and shown in the "GAME ERROR" dialog, and the game never stays without a
   * view: when the new one cannot be built it goes back to a fresh copy of the one it left.
   */
  static changeViewFromUpdate(viewId: number): void {
    const old = GameManager.currentView;
    // A view whose content is still on its way opens once it is in; the current one plays on till then.
    const reopen = () => (GameManager.currentView === old ? old?.setViewToSet(viewId) : undefined);
    if (old && LaterContent.holdViewChange(viewId, reopen)) return;
    GameManager.currentView = null;
    const errors: string[] = [];
    const step = (what: string, run: () => void): void => {
      try {
        run();
      } catch (e) {
        Debug.printException(`Game.changeView: ${what}`, e);
        errors.push(`${what}: ${Debug.describe(e)}`);
      }
    };
    if (old) step(`view ${old.ID} releasing its images`, () => old.forceRemoveAllPixmaps());
    // A view that overrides the release without calling up still leaves nothing loaded behind.
    step("the loaded images", () => ListsToDisposeLists.forceRemoveAllPixmaps());
    step("the fonts' holds", () => Game.releaseViewFonts());
    step("the statics", () => StaticReset._deallocateAllStatics());
    if (old) step(`view ${old.ID} deallocate`, () => old._deallocateClass());
    step("the sounds", () => SoundBank.removeAll());
    Game.openView(viewId, old ? (Game.builtFrom.get(old) ?? old.ID) : -999, errors);
  }

  /**
   * Builds the view with that id and makes it current. An unknown id, or a view that fails to
   * build, leaves the current view in place; when there is none, a fallback view is built.
   */
  static changeView2(viewId: number): void {
    Game.openView(viewId, -999, []);
  }

  /**
   * Builds `viewId`; if that fails while no view is current, the view `cameFrom`, then the first
   * view, then an empty view, so that the error dialog has a view to show over.
   */
  private static openView(viewId: number, cameFrom: number, errors: string[]): void {
    if (!Game.buildView(viewId, errors) && GameManager.currentView === null) {
      const fallbacks = [cameFrom, Game.firstViewId].filter(
        (id, i, all) => id !== -999 && id !== viewId && all.indexOf(id) === i,
      );
      if (!fallbacks.some((id) => Game.buildView(id, errors))) {
        Debug.print(`Game.changeView: no view could be built; an empty view stands in`, 4);
        GameManager.currentView = new GameView();
      }
    }
    // The "GAME ERROR" dialog of GameObject.throwError, over the view now current.
    if (errors.length > 0) EntityHooks.showGameError(errors.join("\n"));
  }

  /** Whether the view with that id was built and made current; a failure is printed and listed. */
  private static buildView(viewId: number, errors: string[]): boolean {
    // A view whose construction needs a bundle not yet arrived is built again when it arrives.
    HTMLAssetsFilter.loadingViewID = viewId;
    const make = Game.viewTable.get(viewId);
    if (!make) {
      Debug.print(`Game.changeView2: no view with id ${viewId}`, 64);
      if (GameManager.currentView === null) errors.push(`no view with id ${viewId}`);
      return false;
    }
    let view: GameView;
    try {
      view = make();
    } catch (e) {
      Debug.printException(`Game.changeView2: view ${viewId}`, e);
      errors.push(`view ${viewId}: ${Debug.describe(e)}`);
      // What it loaded before it failed has no owner left (no other view is current to own it).
      if (GameManager.currentView === null) {
        try {
          ListsToDisposeLists.forceRemoveAllPixmaps();
        } catch (e2) {
          Debug.printStackTrace(e2);
        }
      }
      return false;
    }
    // A view that sets its own id keeps it (the carrom menu reports 508); others take the table's.
    if (view.ID === -999) view.ID = viewId;
    Game.builtFrom.set(view, viewId);
    GameManager.currentView = view;
    return true;
  }
}

// The match views of the board games are dropped with the statics of every view change.
StaticReset.release.set("LudoGamePlayView, SnakesAndLaddersGamePlayView, TutorialManagerLudoGame", () => {
  ShellServices.LudoGamePlayView.instance = null;
  ShellServices.SnakesAndLaddersGamePlayView.instance = null;
});
