import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import { GameManager } from "../../gamemanager/GameManager";
import { GameView } from "../../gamemanager/GameView";
import type { GUIObject } from "../../gamemanager/GUIObject";
import { GUIObjectAnimated } from "../../gamemanager/GUIObjectAnimated";
import type { GUIObjectEventListener } from "../../gamemanager/GUIObjectEventListener";
import { Point } from "../../gamemanager/Point";
import { Screen } from "../../gamemanager/Screen";
import { SpineButtonSkeleton } from "../../gamemanager/SpineButtonSkeleton";
import { StaticInit } from "../../gamemanager/StaticInit";
import { StaticReset } from "../../gamemanager/StaticReset";
import { LaterContent, SHOPS_STAGE } from "../../platform/assets/LaterContent";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { ListsToDisposeLists } from "../../platform/ListsToDisposeLists";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { MusicPlayer } from "../audio/MusicPlayer";
import { SoundBank } from "../audio/SoundBank";
import { ScreenEmojiPurchase } from "../cosmetics/ScreenEmojiPurchase";
import { ScreenPuckSelect } from "../cosmetics/ScreenPuckSelect";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerProfile } from "../player/PlayerProfile";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { StoreTimeFormatter } from "../shop/StoreTimeFormatter";
import { CheckRewardsFromJson } from "./CheckRewardsFromJson";
import type { CarromMenuTab } from "./menu/CarromMenuTab";
import { GUICoins } from "./menu/GUICoins";
import { RateMePopUp } from "./menu/RateMePopUp";
import { ScreenAvatarAndCountrySelect } from "./menu/ScreenAvatarAndCountrySelect";
import { ScreenCarromRankUp } from "./menu/ScreenCarromRankUp";
import { ScreenChooseGameMode } from "./menu/ScreenChooseGameMode";
import { ScreenMenuLuckyBox } from "./menu/ScreenMenuLuckyBox";
import { ScreenMenuLuckyShot } from "./menu/ScreenMenuLuckyShot";
import { ScreenWeclomeBackReward } from "./menu/ScreenWeclomeBackReward";
import { ScreenPlayerStats } from "./ScreenPlayerStats";

const hash = (name: string) => PlatformService.getHashCode(name);
const ZERO = Point.Zero;
const ORIGIN = new Point();
const MS_PER_HOUR = 3_600_000;

/** The dock's boxes: the animation each plays and the tab it selects. */
const DOCK: readonly (readonly [string, string, number])[] = [
  ["home_box", "selectHome", 0],
  ["lucky_box", "selectLuckyBox", 1],
  ["luckyshots_box", "selectLuckyShots", 2],
  ["equipments_Box", "selectEquipements", 3],
];

/** Whole amounts as the wallet shows them. */
const amount = (value: number) => EngineUtils.addKiloMillionSuffix(Math.round(value));

/** How wide an amount may be, in HUD units: the wallet's room between its icon and its "+". */
export const WALLET_ROOM = 90;

/** The size an amount is drawn at so that it stays inside its wallet. */
export const walletTextScale = (textWidth: number): number =>
  textWidth > WALLET_ROOM ? WALLET_ROOM / textWidth : 1;

/** The skeleton data the menu's parts share, loaded on first use and forgotten at every view change. */
class MenuArt {
  dock: SkeletonResources | null = null;
  mainScreen: SkeletonResources | null = null;
  luckBox: SkeletonResources | null = null;
  luckyShoot: SkeletonResources | null = null;
  goldenShot: SkeletonResources | null = null;
  hud: SkeletonResources | null = null;

  load(): void {
    const V = ViewCarromMenu;
    this.dock ??= new SkeletonResources(V.DOCK, 1);
    // The pages hold their pictures only while in sight; the lucky shot tab shows one of its two
    // cards at a time.
    this.mainScreen ??= SkeletonResources.forLater(V.MAIN_SCREEN, 1);
    this.luckBox ??= SkeletonResources.forLater(V.LUCK_BOX, 1);
    this.luckyShoot ??= SkeletonResources.forLater(V.LUCKY_SHOOT, 1);
    this.goldenShot ??= SkeletonResources.forLater(V.GOLDEN_SHOT, 1);
    this.hud ??= new SkeletonResources(V.HUD, 1);
  }
}

/**
 * The home of the carrom app: a dock of four tabs at the bottom, the HUD at the top (avatar, rank,
 * coins, gems, settings), three pages that slide sideways (game modes, lucky box, lucky shot), the
 * shop buttons on the home tab and a stack of pop-ups (rank-up, welcome back, shops). It reads the
 * wallet, runs the free lucky shot's countdown and starts the music.
 */
export class ViewCarromMenu extends GameView implements AnimationEventListener, GUIObjectEventListener {
  static readonly ID = 535;
  /** The id the menu reports while it is current. */
  static readonly REPORTED_ID = 508;
  static readonly BACKGROUND = "Images/GUI/Carrom/bg.png";
  static readonly DOCK = "Images/GUI/Carrom/Menu/dock_skeleton";
  static readonly MAIN_SCREEN = "Images/GUI/Carrom/Menu/mainScreen_skeleton";
  static readonly LUCK_BOX = "Images/GUI/Carrom/Menu/luckBox_skeleton";
  static readonly LUCKY_SHOOT = "Images/GUI/Carrom/Menu/luckyShoot_skeleton";
  static readonly GOLDEN_SHOT = "Images/GUI/Carrom/LuckyShot/goldenShot_skeleton";
  static readonly HUD = "Images/GUI/Carrom/Menu/hud_skeleton";
  static readonly SETTINGS = "Images/GUI/mainScreenSetting_skeleton";
  static readonly BUTTONS = "Images/GUI/Carrom/buttons_skeleton";
  static readonly MUSIC = "audio/ludo/music/menuMusic.ogg";
  static readonly MUSIC_VOLUME = 0.6;
  /** Frames a new menu draws before it takes a touch. */
  static readonly INPUT_GATE_FRAMES = 10;
  /** The shop buttons' height, as a share of the screen's; the emoji button's share of its width. */
  static readonly SHOP_BUTTON_Y = 0.19;
  static readonly EMOJI_BUTTON_X = 0.12;
  static readonly PUCK_BUTTON_X = 0.88;

  static readonly art = new MenuArt();

  // The free lucky shot's countdown: it lives for the run and is not stored.
  static showTimer = false;
  static freeShotUnlockEndTime = 0;
  // The welcome-back test, shared with the Ludo menu: once per run.
  static shownOnceInSession = false;
  static showWelcomeBackReward = false;
  static playerBackAfterTimeInHour = 0;
  /** Hours away after which the welcome-back reward is offered. */
  static minThresholdTimeToShowWelcomeScreenInHrs = 24;
  /** Conditions under which the shop buttons show; none unless a setting provides them. */
  static menuButtonsEnableCondition: unknown = null;

  background: Bitmap | null = null;
  dock: SpineSkeleton | null = null;
  dockCollision: CollisionSpine | null = null;
  hud: SpineSkeleton | null = null;
  hudCollision: CollisionSpine | null = null;
  settings: SpineSkeleton | null = null;
  settingsCollision: CollisionSpine | null = null;
  private coinsBone: Bone | null = null;
  private gemsBone: Bone | null = null;
  private levelBone: Bone | null = null;
  private settingBone: Bone | null = null;
  private timerBone: Bone | null = null;

  tabbedScreens: CarromMenuTab[] = [];
  targetTab = 0;
  scrollSpeedDelta = 1;
  /** The open pop-ups, newest last. */
  currentScreens: Screen[] = [];
  rankUp: ScreenCarromRankUp | null = null;
  puckShop: ScreenPuckSelect | null = null;
  emojiShop: ScreenEmojiPurchase | null = null;
  avatarEditor: ScreenAvatarAndCountrySelect | null = null;
  playerStats: ScreenPlayerStats | null = null;
  welcomeBack: ScreenWeclomeBackReward | null = null;
  showRateMyAppDialog = false;
  rateMePopUp: RateMePopUp | null = null;
  emojiScreenButton: GUIObjectAnimated | null = null;
  puckScreenButton: GUIObjectAnimated | null = null;
  paintedFrames = 0;
  coins: GUICoins[] = [];

  constructor() {
    super("ViewCarromMenu");
    const V = ViewCarromMenu;
    ListsToDisposeLists.shouldStartForceDisposal = true;
    this.ID = V.REPORTED_ID;
    GUICoins.initPool();
    SoundBank.loadGuiSounds();
    Game.loadWallet();
    AssetCache.loadScales();
    V.art.load();
    CheckRewardsFromJson.load();
    PlayerDataCarromGame.goldenShotsRemaining = Storage.readInt("goldenShotsRemaining", 0);
    this.background = new Bitmap(V.BACKGROUND);

    const dock = new SpineSkeleton(this, V.art.dock!);
    this.dock = dock;
    dock.skeleton.setPosition(
      GameGDX.screenWidth / 2,
      GameGDX.screenHeight / 2 - GameManager.ASPECT_RATO_OFFSET,
    );
    dock.updateFrame();
    dock.updateFrame();
    this.dockCollision = new CollisionSpine(dock);
    dock.setAnimation("selectHome", -1);
    this.timerBone = dock.skeleton.findBone("luckyShot_timer");

    this.tabbedScreens = [
      new ScreenChooseGameMode(this, V.art.mainScreen!),
      new ScreenMenuLuckyBox(this, V.art.luckBox!),
      new ScreenMenuLuckyShot(this, V.art.luckyShoot, V.art.goldenShot),
    ];
    this.holdTabPictures();
    for (const tab of this.tabbedScreens) tab.updateScreen();
    this.rankUp = this.build("the rank-up screen", () => Screen.build(() => new ScreenCarromRankUp(this)));

    if (Storage.readData("isLuckyShotAvailable", "true").toLowerCase() === "true") this.showNotification();
    else this.checkFreeShotTimer();

    this.avatarEditor = this.build("the avatar editor", () =>
      Screen.build(() => new ScreenAvatarAndCountrySelect(this)),
    );

    const hud = new SpineSkeleton(this, V.art.hud!);
    this.hud = hud;
    hud.skeleton.setPosition(
      GameGDX.screenWidth / 2,
      GameGDX.screenHeight / 2 + GameManager.ASPECT_RATO_OFFSET,
    );
    hud.setAnimation("idle", -1);
    hud.updateFrame();
    hud.updateFrame();
    this.showAvatar();
    this.hudCollision = new CollisionSpine(hud);
    const h = hud.skeleton;
    this.coinsBone = h.findBone("coins");
    this.gemsBone = h.findBone("gems");
    this.levelBone = h.findBone("userLevel");
    this.settingBone = h.findBone("setting");
    this.settings = this.build("the settings panel", () => {
      const s = new SpineSkeleton(
        this,
        new SkeletonResources(V.SETTINGS, AssetCache.getScale("menuSettingScale", 0.67)),
      );
      s.setAnimation("blank", -1);
      this.placeSettings(s);
      s.updateFrame();
      this.settingsCollision = new CollisionSpine(s);
      return s;
    });

    if (ScreenCarromRankUp.isDue() && this.rankUp) this.setScreen(this.rankUp);

    if (PlayerProfile.musicVolumeMultiplier !== 0 && !MusicPlayer.isMusicPlaying())
      MusicPlayer.loadAndPlay(V.MUSIC_VOLUME, V.MUSIC, -1);

    this.emojiScreenButton = this.buildShopButton(103, V.EMOJI_BUTTON_X, [
      "emoji",
      "emoji",
      "emojiPress",
      "emojiPress",
    ]);
    this.puckScreenButton = this.buildShopButton(104, V.PUCK_BUTTON_X, [
      "pucks",
      "pucks",
      "pucksPress",
      "pucksPress",
    ]);
    this.emojiScreenButton?.update();
    this.puckScreenButton?.update();

    this.welcomeBack = this.build("the welcome-back reward", () =>
      Screen.build(() => new ScreenWeclomeBackReward(this)),
    );
    if (this.welcomeBackDue() && this.welcomeBack) {
      V.shownOnceInSession = true;
      this.setScreen(this.welcomeBack);
    }
    this.showRateMyAppDialog = RateMePopUp.shouldShow(PlayerDataCarromGame.rateMeCondition);
    if (this.showRateMyAppDialog)
      this.rateMePopUp = this.build("the rating pop-up", () => new RateMePopUp(this));
    this.checkMenuButtonShowCondition();
    this.paintedFrames = 0;
    SoundBank.loadGeneralSounds();
  }

  /** A part that cannot be built is printed; the menu goes on without it. */
  private build<T>(what: string, make: () => T): T | null {
    try {
      return make();
    } catch (e) {
      Debug.printException(`ViewCarromMenu: ${what}`, e);
      return null;
    }
  }

  private buildShopButton(id: number, xShare: number, animations: string[]): GUIObjectAnimated | null {
    return this.build(`shop button ${id}`, () => {
      const s = new SpineSkeleton(null, new SkeletonResources(ViewCarromMenu.BUTTONS, 1));
      const y = GameGDX.screenHeight * ViewCarromMenu.SHOP_BUTTON_Y + GameManager.ASPECT_RATO_OFFSET;
      const button = GUIObjectAnimated.getSimpleAnimatedGUIObjectForPaletteSkeleton(
        id,
        new SpineButtonSkeleton(s),
        GameGDX.screenWidth * xShare,
        y,
        animations,
        this,
      );
      return button;
    });
  }

  private showAvatar(): void {
    const s = this.hud?.skeleton;
    if (!s) return;
    const avatar = PlayerDataCarromGame.avatar;
    if (s.getAttachmentByName("P1_avatar", avatar)) s.setAttachment("P1_avatar", avatar);
  }

  private showNotification(): void {
    this.dock?.skeleton.setAttachment("luckyShot_notification", "notification");
  }

  /** Whether the welcome-back reward is due; every menu start stores the time it started. */
  private welcomeBackDue(): boolean {
    const V = ViewCarromMenu;
    const now = V.now();
    let due = false;
    if (!V.shownOnceInSession) {
      const last = Storage.readData("lastTimeGamePaused", null);
      const then = last === null ? now : Number(last);
      V.playerBackAfterTimeInHour = Number.isFinite(then) ? (now - then) / MS_PER_HOUR : 0;
      due = V.playerBackAfterTimeInHour > V.minThresholdTimeToShowWelcomeScreenInHrs;
      V.showWelcomeBackReward = due;
    }
    Storage.saveData("lastTimeGamePaused", String(now));
    return due;
  }

  private static now(): number {
    return GameGDX.instance.platformUtilities.clock.now();
  }

  // ---- pop-ups ----

  /** Opens a pop-up on top of the others; the settings drop-down closes under it. */
  setScreen(screen: Screen): void {
    this.closeSettings();
    // Its pictures are taken now; the last frame stays until they are in.
    screen.pictures?.take();
    screen.enterAnalytic();
    screen.enter();
    this.currentScreens.push(screen);
  }

  removeScreen(screen: Screen): void {
    const i = this.currentScreens.indexOf(screen);
    if (i >= 0) this.close(this.currentScreens.splice(i, 1)[0]);
  }

  /** A pop-up that closed holds no texture until it opens again. */
  private close(screen: Screen | undefined): void {
    if (screen && !this.currentScreens.includes(screen)) screen.pictures?.letGo();
  }

  /** Whether the screen is one of the open pop-ups. */
  hasScreen(screen: Screen): boolean {
    return this.currentScreens.includes(screen);
  }

  /** A screen opens on top; none closes the top one. */
  override setScreenForView(screen: Screen | null, _keepPrevious: boolean): void {
    if (screen) {
      if (!this.hasScreen(screen)) this.setScreen(screen);
    } else this.close(this.currentScreens.pop());
  }

  /** The top pop-up ends. */
  override setPreviousScreenForView(): void {
    this.close(this.currentScreens.pop());
  }

  private top(): Screen | null {
    return this.currentScreens[this.currentScreens.length - 1] ?? null;
  }

  /** The editor takes the place of the stats card. */
  openAvatarEditor(): void {
    const editor = this.avatarEditor;
    if (!editor) return;
    if (this.playerStats) this.removeScreen(this.playerStats);
    if (!this.hasScreen(editor)) this.setScreen(editor);
  }

  /** The rating was submitted: the pop-up goes. */
  onSubmitPressed(): void {
    this.showRateMyAppDialog = false;
  }

  /**
   * The shops are built when first opened, from content that follows the menu: a shop asked for
   * before it is in opens once it is, unless another pop-up has opened or another tab has been
   * chosen meanwhile.
   */
  openPuckShop(): void {
    this.openShop("puck");
  }

  openEmojiShop(): void {
    this.openShop("emoji");
  }

  /** The shop waiting for its content, if any. */
  shopWaiting: "puck" | "emoji" | null = null;
  /** The statistics card asked for before its art (it comes with the shops) was in. */
  cardWaiting = false;

  /**
   * The menu's avatar opens the player's statistics card, built on first use from content that
   * follows the menu, as the shops are: asked for before it is in, it opens once it is, unless
   * another pop-up has opened meanwhile.
   */
  openPlayerStats(): void {
    if (!LaterContent.isIn(SHOPS_STAGE)) {
      this.cardWaiting = true;
      LaterContent.start(SHOPS_STAGE);
      return;
    }
    this.cardWaiting = false;
    this.playerStats ??= this.build("the player statistics card", () =>
      Screen.build(() => new ScreenPlayerStats(431, this)),
    );
    if (this.playerStats && !this.hasScreen(this.playerStats)) this.setScreen(this.playerStats);
  }

  private openShop(which: "puck" | "emoji"): void {
    if (!LaterContent.isIn(SHOPS_STAGE)) {
      this.shopWaiting = which;
      LaterContent.start(SHOPS_STAGE);
      return;
    }
    this.shopWaiting = null;
    if (which === "puck")
      this.puckShop ??= this.build("the puck shop", () => Screen.build(() => new ScreenPuckSelect(this)));
    else
      this.emojiShop ??= this.build("the emoji shop", () =>
        Screen.build(() => new ScreenEmojiPurchase(this)),
      );
    const shop = which === "puck" ? this.puckShop : this.emojiShop;
    if (shop && !this.hasScreen(shop)) this.setScreen(shop);
  }

  onGUIObjectClicked(button: GUIObject): void {
    if (button === this.emojiScreenButton) this.openEmojiShop();
    else if (button === this.puckScreenButton) this.openPuckShop();
  }

  onGUIObjectExited(_button: GUIObject): void {}

  // ---- tabs ----

  setCurrentTab(tab: number): void {
    this.targetTab = tab;
    // One tab across takes about 8 steps, three tabs about 25.
    this.scrollSpeedDelta = 1.5;
    this.holdTabPictures();
  }

  /**
   * A page holds its pictures only while it is on screen or sliding over it: they are taken as a
   * slide over the screen starts (the last frame stays until they are in) and let go once it has
   * slid off.
   */
  private holdTabPictures(): void {
    for (const tab of this.tabbedScreens) {
      const from = tab.tabbedViewCurrentIndex;
      const to = tab.tabbedViewDefaultIndex - this.targetTab;
      tab.setInSight(Math.min(from, to) < 1 && Math.max(from, to) > -1);
    }
  }

  getTabbedScreen(): CarromMenuTab | null {
    return this.tabbedScreens[this.targetTab] ?? null;
  }

  // ---- the free lucky shot ----

  /** The free shot's wall-clock wait: its end time, once per run; when it is over, the shot is back. */
  checkFreeShotTimer(): void {
    const V = ViewCarromMenu;
    CheckRewardsFromJson.ensureLoaded();
    if (V.freeShotUnlockEndTime <= 0 && !V.showTimer) {
      const start = Number(Storage.readData("luckyShotTimer", "-1"));
      V.freeShotUnlockEndTime = CheckRewardsFromJson.unlockEndTime(Number.isFinite(start) ? start : -1);
      V.showTimer = true;
    }
    if (V.showTimer && V.freeShotUnlockEndTime - V.now() <= 0) {
      PlayerDataCarromGame.isLuckyShotAvailable = true;
      Storage.saveData("isLuckyShotAvailable", "true");
      PlayerDataCarromGame.shouldResetBoard = true;
      Storage.saveData("shouldResetBoard", "true");
      this.tabbedScreens[2]?.initScreen();
      this.showNotification();
      V.showTimer = false;
    }
  }

  // ---- shop buttons' conditions ----

  checkMenuButtonShowCondition(): void {
    const condition = ViewCarromMenu.menuButtonsEnableCondition;
    if (condition === null || condition === undefined) return;
    try {
      const c = condition as Record<string, unknown>;
      if ("emoji" in c && !this.areAllConditionSatisfied(c.emoji) && this.emojiScreenButton)
        this.emojiScreenButton.hide = false;
      if ("puckSkin" in c && !this.areAllConditionSatisfied(c.puckSkin) && this.puckScreenButton)
        this.puckScreenButton.hide = false;
      if ("10rsPack" in c) this.areAllConditionSatisfied(c["10rsPack"]);
    } catch (e) {
      Debug.printException("ViewCarromMenu.checkMenuButtonShowCondition", e);
    }
  }

  areAllConditionSatisfied(entry: unknown): boolean {
    try {
      const e = entry as Record<string, unknown>;
      if ("launchCount" in e && Number(e.launchCount) > GameGDX.LaunchCount) return false;
      if (
        "totalGameplaySession" in e &&
        Number(e.totalGameplaySession) > PlayerDataCarromGame.fullCarromGamesPlayed
      )
        return false;
      return true;
    } catch (e) {
      Debug.printException("ViewCarromMenu.areAllConditionSatisfied", e);
      return true;
    }
  }

  // ---- update ----

  override update(): void {
    const shop = this.shopWaiting;
    if (shop && LaterContent.isIn(SHOPS_STAGE)) {
      this.shopWaiting = null;
      // Not over another pop-up, nor once the player has gone to another tab.
      if (this.currentScreens.length === 0 && this.targetTab === 0) this.openShop(shop);
    }
    if (this.cardWaiting && LaterContent.isIn(SHOPS_STAGE)) {
      this.cardWaiting = false;
      if (this.currentScreens.length === 0) this.openPlayerStats();
    }
    this.top()?.updateScreen();
    if (Storage.readData("isLuckyShotAvailable", "true").toLowerCase() !== "true") this.checkFreeShotTimer();
    const step = 0.08 * this.scrollSpeedDelta;
    for (const tab of this.tabbedScreens) {
      tab.tabbedViewCurrentIndex = EngineUtils.approach(
        tab.tabbedViewCurrentIndex,
        tab.tabbedViewDefaultIndex - this.targetTab,
        step,
      );
      tab.updateScreen();
    }
    this.holdTabPictures();
    const offset = GameManager.ASPECT_RATO_OFFSET;
    const cx = GameGDX.screenWidth / 2;
    const cy = GameGDX.screenHeight / 2;
    if (this.dock) {
      this.dock.skeleton.setPosition(cx, cy - offset);
      this.dock.updateFrame();
      this.dockCollision?.update();
    }
    if (this.hud) {
      // A choice made in the editor shows as soon as the editor closes.
      this.showAvatar();
      this.hud.skeleton.setPosition(cx, cy + offset);
      this.hud.updateFrame();
      this.hudCollision?.update();
    }
    const settings = this.settings;
    if (settings) {
      this.placeSettings(settings);
      settings.updateFrame();
      this.settingsCollision?.update();
      const s = settings.skeleton;
      s.setAttachment("music", PlayerProfile.musicVolumeMultiplier !== 0 ? "music" : "musicPressed");
      s.setAttachment("sound", PlayerProfile.sfxVolumeMultiplier !== 0 ? "sound" : "soundPressed");
    }
    if (this.targetTab === 0) {
      this.emojiScreenButton?.update();
      this.puckScreenButton?.update();
    }
    for (let i = this.coins.length - 1; i >= 0; i--) {
      const coin = this.coins[i]!;
      coin.update();
      if (coin.finished) this.coins.splice(i, 1);
    }
  }

  /** A switch being pressed finishes first, then the panel goes. */
  private closeSettingsAfterSwitch = false;

  /** The settings drop-down leaves when a pop-up covers the menu (it would stay open under it). */
  private closeSettings(): void {
    const s = this.settings;
    if (!s) return;
    const a = s.currentAnimation;
    if (a === hash("sound_on") || a === hash("music_on")) this.closeSettingsAfterSwitch = true;
    else if (a === hash("idle") || a === hash("enter")) s.setAnimation("exit", 1);
  }

  private placeSettings(s: SpineSkeleton): void {
    const bone = this.settingBone;
    if (bone) s.skeleton.setPosition(bone.worldX, bone.worldY);
  }

  /** One coin from around the middle of the screen to the wallet (the welcome-back collection). */
  generateCoin(): void {
    const to = this.coinsBone;
    {
      const dx = Math.trunc(GameGDX.random().nextInt(140)) - 70;
      const dy = Math.trunc(GameGDX.random().nextInt(100)) - 50;
      const coin = GUICoins.launch(
        GameGDX.screenWidth / 2 + dx,
        GameGDX.screenHeight / 2 + dy,
        to?.worldX ?? 0,
        to?.worldY ?? 0,
      );
      if (coin) this.coins.push(coin);
    }
  }

  // ---- drawing ----

  override paint(target: SpriteBatch, _layer: number): void {
    const V = ViewCarromMenu;
    if (this.paintedFrames < V.INPUT_GATE_FRAMES) this.paintedFrames++;
    const bg = this.background;
    if (bg) {
      Bitmap.drawBitmap(
        target,
        bg,
        Math.trunc((GameGDX.screenWidth - bg.width) / 2),
        Math.trunc((GameGDX.screenHeight - bg.height) / 2),
      );
    }
    if (this.targetTab === 0) {
      this.emojiScreenButton?.paint(target);
      this.puckScreenButton?.paint(target);
      this.paintShopLoading(target);
    }
    if (this.dock) SpineSkeleton.paint(target, this.dock.skeleton, ZERO);
    // A page out of sight holds no texture to draw from.
    for (const tab of this.tabbedScreens) if (tab.inSight) tab.paintScreen(target);
    const settings = this.settings;
    if (settings && settings.currentAnimation !== hash("blank"))
      SpineSkeleton.paint(target, settings.skeleton, ZERO);
    if (Debug.showCollisionsAndPath) {
      this.settingsCollision?.paint(target, ORIGIN);
      this.dockCollision?.paint(target, ORIGIN);
    }
    const timer = this.timerBone;
    if (V.showTimer && timer) {
      const left = Math.max(0, V.freeShotUnlockEndTime - V.now());
      Game.hudFont?.drawStringCentered(
        target,
        StoreTimeFormatter.getTimeString_HH_MM_SS_WithoutLetters(left),
        timer,
      );
    }
    if (this.hud) SpineSkeleton.paint(target, this.hud.skeleton, ZERO);
    if (this.levelBone)
      Game.hudFont?.drawStringCentered(target, String(PlayerDataCarromGame.playerRank), this.levelBone);
    this.paintCardLoading(target);
    if (Debug.showCollisionsAndPath) this.hudCollision?.paint(target, ORIGIN);
    for (const screen of this.currentScreens) screen.paintScreen(target);
    const { coins, gems } = this.walletTexts();
    this.paintAmount(target, coins, this.coinsBone);
    this.paintAmount(target, gems, this.gemsBone);
    if (this.showRateMyAppDialog && this.rateMePopUp) {
      Bitmap.fillColor(target, 0, 0, GameGDX.screenWidth, GameGDX.screenHeight, 0, 0, 0, 200);
      this.rateMePopUp.showRateMe(target);
    }
  }

  private paintAmount(target: SpriteBatch, text: string, bone: Bone | null): void {
    const font = Game.hudFont;
    if (!font || !bone) return;
    font.drawStringCentered(target, text, bone, walletTextScale(font.stringWidth(text)));
  }

  /** Under a shop's button while its content is on the way. */
  private paintShopLoading(target: SpriteBatch): void {
    const button =
      this.shopWaiting === "puck" ? this.puckScreenButton : this.shopWaiting ? this.emojiScreenButton : null;
    const b = button?.collisionSpine?.getExtent();
    if (!b) return;
    Game.hudFont?.drawStringCentered(target, "LOADING...", (b.minX + b.maxX) / 2, b.maxY + 44, 0.42);
  }

  /** Under the HUD's avatar while the statistics card's art is on the way. */
  private paintCardLoading(target: SpriteBatch): void {
    const b = this.cardWaiting ? this.hudCollision?.bounds : null;
    const p = b?.polygons[b.boundingBoxes.findIndex((x) => x.name === "avatar_box")];
    if (!p) return;
    let [minX, maxX, maxY] = [p[0]!, p[0]!, p[1]!];
    for (let k = 0; k < p.length; k += 2) {
      minX = Math.min(minX, p[k]!);
      maxX = Math.max(maxX, p[k]!);
      maxY = Math.max(maxY, p[k + 1]!);
    }
    Game.hudFont?.drawStringCentered(target, "LOADING...", (minX + maxX) / 2, maxY + 24, 0.42);
  }

  override paintGUI(target: SpriteBatch): void {
    for (const screen of this.currentScreens) screen.paintScreenGUI(target);
    for (const coin of this.coins) coin.paint(target);
  }

  /** The wallet as the HUD shows it. */
  walletTexts(): { coins: string; gems: string } {
    return {
      coins: amount(PlayerStateManager.currentCredits),
      gems: amount(PlayerStateManager.premiumCredits),
    };
  }

  // ---- input ----

  private inputOpen(): boolean {
    return this.paintedFrames >= ViewCarromMenu.INPUT_GATE_FRAMES;
  }

  override pointerPressed(id: number, x: number, y: number): void {
    if (!this.inputOpen()) return;
    const top = this.top();
    if (top) top.pointerPressed(id, x, y);
    else if (!ScreenChooseGameMode.tutorialLevelsDone) this.getTabbedScreen()?.pointerPressed(id, x, y);
    else if (this.showRateMyAppDialog && this.rateMePopUp) this.rateMePopUp.pointerPressed(x, y);
    else for (const tab of this.tabbedScreens) tab.pointerPressed(id, x, y);
  }

  override pointerDragged(id: number, x: number, y: number): void {
    const top = this.top();
    if (top) top.pointerDragged(id, x, y);
    else for (const tab of this.tabbedScreens) tab.pointerDragged(id, x, y);
  }

  override pointerReleased(id: number, x: number, y: number): void {
    if (!this.inputOpen()) return;
    const top = this.top();
    if (top) {
      top.pointerReleased(id, x, y);
      return;
    }
    if (!ScreenChooseGameMode.tutorialLevelsDone) {
      this.getTabbedScreen()?.pointerReleased(id, x, y);
      return;
    }
    if (this.showRateMyAppDialog && this.rateMePopUp) {
      this.rateMePopUp.pointerReleased(x, y);
      return;
    }
    const settings = this.settings;
    const settingsHit =
      settings && settings.currentAnimation !== hash("blank")
        ? (this.settingsCollision?.getCollidedBoundingBoxMulti(x, y) ?? [])
        : [];
    if (settings && settingsHit.includes("sound_box")) {
      if (settings.currentAnimation !== hash("sound_on")) settings.setAnimation("sound_on", 1);
      return;
    }
    if (settings && settingsHit.includes("music_box")) {
      if (settings.currentAnimation !== hash("music_on")) settings.setAnimation("music_on", 1);
      return;
    }
    const hudHit = this.hudCollision?.getCollidedBoundingBoxMulti(x, y) ?? [];
    if (hudHit.includes("avatar_box")) {
      this.click();
      this.openPlayerStats();
      return;
    }
    if (hudHit.includes("setting_box")) {
      this.hud?.setAnimation("settingPress", 1);
      return;
    }
    const dockHit = this.dockCollision?.getCollidedBoundingBoxMulti(x, y) ?? [];
    for (const [box, animation, tab] of DOCK) {
      if (!dockHit.includes(box)) continue;
      this.click();
      this.dock?.setAnimation(animation, tab === 0 ? -1 : 1);
      this.setCurrentTab(tab);
      return;
    }
    if (this.targetTab === 0) {
      for (const button of [this.emojiScreenButton, this.puckScreenButton]) {
        if (button && !button.hide && button.containsPoint(x, y)) return;
      }
    }
    for (const tab of this.tabbedScreens) tab.pointerReleased(id, x, y);
  }

  override userInputReceived(inputId: number, text: string): void {
    try {
      this.currentScreens[0]?.userInputReceived(inputId, text);
    } catch (e) {
      Debug.printException("ViewCarromMenu.userInputReceived", e);
    }
  }

  override onBackKey(): void {
    this.top()?.onBackKey();
  }

  private click(): void {
    // Every screen registers the click right before it plays it: a view change empties the bank.
    SoundBank.add(157, "audio/carrom/click.ogg");
    SoundBank.play(157, false);
  }

  // ---- the skeletons' ends ----

  animationStateCompleteOfSkeleton(animationHash: number): void {
    const settings = this.settings;
    if (animationHash === hash("settingPress")) {
      this.hud?.setAnimation("idle", -1);
      if (settings) settings.setAnimation(settings.currentAnimation === hash("idle") ? "exit" : "enter", 1);
    } else if (animationHash === hash("enter")) settings?.setAnimation("idle", -1);
    else if (animationHash === hash("exit")) settings?.setAnimation("blank", -1);
    else if (animationHash === hash("sound_on")) {
      settings?.setAnimation(this.afterSwitch(), this.closeSettingsAfterSwitch ? 1 : -1);
      PlayerProfile.setSfxVolumeMultiplier(PlayerProfile.sfxVolumeMultiplier !== 0 ? 0 : 1);
      this.closeSettingsAfterSwitch = false;
    } else if (animationHash === hash("music_on")) {
      settings?.setAnimation(this.afterSwitch(), this.closeSettingsAfterSwitch ? 1 : -1);
      PlayerProfile.setMusicVolumeMultiplier(PlayerProfile.musicVolumeMultiplier !== 0 ? 0 : 1);
      this.closeSettingsAfterSwitch = false;
    }
  }

  /** Where the panel goes once a switch has been pressed: back to idle, or away under a pop-up. */
  private afterSwitch(): string {
    return this.closeSettingsAfterSwitch ? "exit" : "idle";
  }

  animationEventOfSkeleton(_i: number, _f: number, _s: string | null): void {}
  animationInterruptedOfSkeleton(_c: number, _n: number): void {}

  // ---- release ----

  override deallocate(): void {
    const release = (what: string, run: () => void) => {
      try {
        run();
      } catch (e) {
        Debug.printException(`ViewCarromMenu.deallocate: ${what}`, e);
      }
    };
    release("the menu's statics", () => ViewCarromMenu.releaseStatics());
    release("the settings panel", () => {
      this.settings?.deallocate();
      this.settings?.dispose();
    });
    this.settings = null;
    this.settingsCollision = null;
    release("the puck shop", () => this.puckShop?.deallocate());
    release("the rank-up screen", () => this.rankUp?.deallocate());
    release("the dock", () => {
      this.dock?.deallocate();
      this.dock?.dispose();
    });
    this.dock = null;
    this.dockCollision = null;
    this.currentScreens = [];
    for (const tab of this.tabbedScreens) release(tab.name, () => tab.deallocate());
    this.tabbedScreens = [];
    this.background?.dispose();
    this.background = null;
    release("the HUD", () => {
      this.hud?.deallocate();
      this.hud?.dispose();
    });
    this.hud = null;
    this.hudCollision = null;
    release("the emoji shop", () => this.emojiShop?.deallocate());
    release("the shop buttons", () => {
      this.emojiScreenButton?.deallocate();
      this.puckScreenButton?.deallocate();
    });
    this.puckShop = this.emojiShop = this.rankUp = null;
    this.emojiScreenButton = this.puckScreenButton = null;
    release("the avatar editor", () => this.avatarEditor?.deallocate());
    release("the player statistics card", () => this.playerStats?.deallocate());
    release("the welcome-back reward", () => this.welcomeBack?.deallocate());
    this.avatarEditor = this.playerStats = this.welcomeBack = null;
    this.rateMePopUp = null;
    this.coinsBone = this.gemsBone = this.levelBone = this.settingBone = this.timerBone = null;
  }

  /** The shared skeleton data is forgotten; the forced disposal of the view change releases it. */
  static releaseStatics(): void {
    const a = ViewCarromMenu.art;
    a.dock = a.mainScreen = a.luckBox = a.luckyShoot = a.goldenShot = a.hud = null;
  }

  /** The countdown and the welcome-back test start over with every launch. */
  static initStatics(): void {
    const V = ViewCarromMenu;
    V.showTimer = false;
    V.freeShotUnlockEndTime = 0;
    V.shownOnceInSession = false;
    V.showWelcomeBackReward = false;
    V.playerBackAfterTimeInHour = 0;
    ScreenChooseGameMode.readTutorialLevelsDone();
  }
}

StaticReset.release.set("ViewCarromMenu", () => ViewCarromMenu.releaseStatics());
StaticInit.launch.set("ViewCarromMenu", () => ViewCarromMenu.initStatics());
