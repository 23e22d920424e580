/*
 * Runs the board games' home menu: it loads behind a loading screen, then steps and draws an
 * animated menu from which the game set-ups, shops and offers open as screens. Loading fills the
 * fields and raises the loaded flag, which stepping, drawing and presses wait for. A press on the
 * menu starts an animation, and the matching action runs from that animation's completion
 * callback. While a screen is current it receives the pointer input, and the menu beneath it
 * mostly stands still. Static fields carry requests, such as which set-up to open next, from one
 * view instance to the next.
 */
import { Debug } from "../../../gamemanager/Debug";
import { EngineUtils } from "../../../gamemanager/EngineUtils";
import { GameFont } from "../../../gamemanager/GameFont";
import { GameManager } from "../../../gamemanager/GameManager";
import { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { ListsToDisposeLists } from "../../../platform/ListsToDisposeLists";
import { PlatformService } from "../../../platform/PlatformService";
import { Storage } from "../../../platform/store/Storage";
import { type AdEventListener, Game } from "../../app/Game";
import { AssetCache } from "../../assets/AssetCache";
import { MusicPlayer } from "../../audio/MusicPlayer";
import { SoundBank } from "../../audio/SoundBank";
import { GUICoins } from "../../carrom/menu/GUICoins";
import { ScreenWeclomeBackReward } from "../../carrom/menu/ScreenWeclomeBackReward";
import { ScreenBoardSkinSelect } from "../../cosmetics/ScreenBoardSkinSelect";
import { ScreenEmojiPurchase } from "../../cosmetics/ScreenEmojiPurchase";
import { CurrencyAnalytics } from "../../player/CurrencyAnalytics";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerProfile } from "../../player/PlayerProfile";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { BoardGamePaint } from "../common/BoardGamePaint";
import { ScreenViewLoadingHelper } from "../common/BoardGameScreens";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { boardGameNow } from "../common/BoardGameViewParts";
import { GameModeSettings, GameModes } from "../common/GameModeSettings";
import { Rs10Pack } from "../common/Rs10Pack";
import { BoardGameRewards } from "../screens/BoardGameRewards";
import { FreeThemeScreen } from "../screens/FreeThemeScreen";
import { FreeThemeUnlockedScreen } from "../screens/FreeThemeUnlockedScreen";
import { ScreenBoardGameMatchMaking } from "../screens/ScreenBoardGameMatchMaking";
import { ScreenGameSettingPnP } from "../screens/ScreenGameSettingPnP";
import { ScreenGameSettingPvp } from "../screens/ScreenGameSettingPvp";
import { ScreenGameSettingSnakeAndLadder } from "../screens/ScreenGameSettingSnakeAndLadder";
import { ScreenRecoveryReward } from "../screens/ScreenRecoveryReward";
import { ScreenVsComputer } from "../screens/ScreenVsComputer";
import type { SetUpMenu } from "../screens/SetUpScreen";
import { LudoMenuButton } from "./LudoMenuButton";
import { LudoArt, LudoRig } from "./LudoRig";

export const LUDO_MENU_FOLDER = "Images/GUI/mainScreen_skeleton";
export const LUDO_MENU_SETTINGS_FOLDER = "Images/GUI/mainScreenSetting_skeleton";

/** A name is letters A-Z, a-z and digits only, and not empty. */
export function isValidName(text: string | null | undefined): boolean {
  // The type test has to come first: test() turns null into the text "null", which the pattern
  // would accept. "Ann1" passes, while "Ann Lee", "" and accented letters fail.
  return typeof text === "string" && /^[A-Za-z0-9]+$/.test(text);
}

/** The welcome-back test's statics, shared with the carrom menu. */
export const WelcomeBack = {
  shownOnceInSession: false,
  showWelcomeBackReward: false,
  playerBackAfterTimeInHour: 0,
  minThresholdTimeToShowWelcomeScreenInHrs: 24,
};

/** The board games' home view: Ludo and Snakes and Ladders modes, the shops, offers and settings. */
export class LudoMenuView extends GameView implements AdEventListener, SetUpMenu {
  static readonly VIEW_ID = 508;
  static readonly ID_RECOVERY = 3108;
  static readonly ID_EXIT = 1010;
  static menuButtons: LudoMenuButton[] = [];
  /**
   * A one-shot request, read by setScreenForView when the loading screen closes towards the bare
   * menu.
   */
  static startMatchMaking = false;
  /** The next load opens on the Snakes and Ladders set-up, so its match is chosen, charged and paid there. */
  static openSnakesAndLadderSetUp = false;
  /** The next load opens on the online Ludo set-up, where a match with a stake is chosen. */
  static openLudoSetUp = false;
  /**
   * showRecoveryPopUp fills these three. The flag is cleared once update has handled it, but the
   * amount and place stay, because rewardUserEvent needs them after the video.
   */
  static showRecoveryForCoins = false;
  static recoveryAmount = 0;
  static recoverPlace: string | null = null;
  /**
   * Static, so the storage set-up runs for the first menu and is skipped by later instances.
   */
  static loadStatsOnce = false;
  static skinUnlockEndTime = 0;
  static bgGUI: Bitmap | null = null;

  animation: LudoRig | null = null;
  settingsAnimation: LudoRig | null = null;
  font: GameFont | null = null;
  /** Coins flying to the wallet after a pack was bought. */
  coins: GUICoins[] = [];
  watchAD: LudoMenuButton | null = null;
  rs10Pack: Rs10Pack | null = null;
  showFreeAdButton = false;
  isShowingRecoverAd = false;
  exitingNow = false;
  /**
   * The resting y of "hudBone", taken once at load, from which update works out the shifted
   * position.
   */
  defaultPositionForTop = 0;
  readonly loadingScreen: ScreenViewLoadingHelper;
  /**
   * The screens are null until deferredLoad builds them, and those built through guard stay null
   * if their constructor throws, which is why open tests for null.
   */
  screenGameSettingPvp: Screen | null = null;
  screenGameSettingPnP: Screen | null = null;
  screenGameSettingVsComputer: Screen | null = null;
  screenGameSettingSnakeAndLadder: Screen | null = null;
  screenEmojiPurchase: Screen | null = null;
  screenThemeSelect: Screen | null = null;
  freeThemeScreen: Screen | null = null;
  freeThemeUnlockedScreen: Screen | null = null;
  matchMaking: ScreenBoardGameMatchMaking | null = null;
  screenRecoveryReward: ScreenRecoveryReward | null = null;
  screenWeclomeBackReward: Screen | null = null;
  /**
   * Raised as the last act of deferredLoad, so a step or a press cannot reach rigs and buttons
   * that are half built.
   */
  private loaded = false;

  constructor() {
    super("ViewMenu");
    this.ID = LudoMenuView.VIEW_ID;
    this.noScreenName = "menuScreen";
    // The background is shared through a static and is built again only after deallocate has
    // disposed of it and set it to null.
    if (!LudoMenuView.bgGUI) LudoMenuView.bgGUI = new Bitmap("Images/GUI/backgrounds/bg");
    this.loadingScreen = new ScreenViewLoadingHelper(
      () => this.deferredLoad(),
      this,
      () => this.chooseFirstScreen(),
    );
    // Opened at once, without waiting for the next update.
    this.currentScreen = this.loadingScreen;
    // The screen was assigned directly and not through setScreenForView, so its entry calls are
    // made by hand here.
    this.loadingScreen.enterAnalytic();
    this.loadingScreen.enter();
  }

  /**
   * Does nothing unless the menu is the current view. The request passes through the override
   * below, so null also resets the settings panel.
   */
  static setScreen(screen: Screen | null): void {
    const v = GameManager.currentView;
    if (v instanceof LudoMenuView) v.setScreenForView(screen, false);
  }

  /**
   * Only records the request. The dialog appears from update, once no screen (or the one with ID
   * 445) is current.
   */
  static showRecoveryPopUp(place: string, amount: number): void {
    LudoMenuView.recoverPlace = place;
    LudoMenuView.recoveryAmount = amount;
    LudoMenuView.showRecoveryForCoins = true;
  }

  // ---- loading ---------------------------------------------------------------------------

  deferredLoad(): void {
    if (!LudoMenuView.loadStatsOnce) {
      LudoMenuView.loadStatsOnce = true;
      Game.initGameRelatedStorage();
    }
    // A multiplier of 0 means the music is switched off, so the track is not even loaded.
    if (PlayerProfile.musicVolumeMultiplier !== 0)
      MusicPlayer.loadAndPlay(0.6, "audio/ludo/music/menuMusic.ogg", -1);
    SoundBank.loadGuiSounds();
    AssetCache.loadScales();
    GUICoins.initPool();
    Game.loadWallet();
    // The screens must exist before the end of this method, where the welcome-back screen may be
    // requested.
    this.buildScreens();
    const menu = new LudoRig(LUDO_MENU_FOLDER, AssetCache.getScale("menuScale", 1));
    menu.onComplete = (name) => this.animationStateCompleteOfSkeleton(name);
    menu.play("idle", -1);
    // The settings panel is the carrom menu's art; until it is there the menu shows none.
    let settings: LudoRig | null = null;
    // Without the skeleton file the rig stays null, and the code that uses the panel copes with
    // that through null checks.
    if (AssetFiles.exists(`${LUDO_MENU_SETTINGS_FOLDER}/skeleton.skel`)) {
      settings = new LudoRig(LUDO_MENU_SETTINGS_FOLDER, AssetCache.getScale("menuSettingScale", 0.67));
      settings.onComplete = (name) => this.settingsComplete(name);
      settings.play("blank", -1);
      for (let i = 0; i < 3; i++) settings.step();
    }
    // The menu is placed and stepped before its bones are read: the resting y just below and the
    // button places in buildMenuButtons both come from this pose.
    menu.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    menu.step();
    menu.step();
    this.animation = menu;
    this.settingsAnimation = settings;
    this.defaultPositionForTop = menu.bone("hudBone")?.y ?? 0;
    // A font that fails to load leaves the field null. paintMenu then leaves out the coin count
    // and the name, and the menu still works.
    try {
      this.font = new GameFont("fonts/ludo/colorSelectionWhite/fonts");
    } catch (e) {
      Debug.printStackTrace(e);
    }
    // "-1" stands for no stored value: the first load writes the current time, and later loads
    // read that same time back.
    let first = Storage.readData("firstSessionTime", "-1");
    if (first === "-1") {
      first = String(boardGameNow());
      Storage.saveData("firstSessionTime", first);
    }
    // 86,400,000 ms is 24 hours, so the end time is fixed to the first session and does not move
    // with later visits.
    LudoMenuView.skinUnlockEndTime = Number(first) + 86_400_000;
    // Kept out of menuButtons because it is shown on a condition. Its first two names are equal,
    // so it starts directly in the looping idle, and the click comes when "press" ends.
    this.watchAD = new LudoMenuButton(
      101,
      0.4,
      ["idle", "idle", "press", "press"],
      () => this.onGUIObjectClicked(101),
      "Images/GUI/freeCoin_skeleton",
    );
    this.buildMenuButtons();
    this.showFreeAdButton = false;
    const W = WelcomeBack;
    if (!W.shownOnceInSession) {
      // With no stored time the default is now, which makes the gap about 0 and gives a new player
      // no welcome-back. A pause 90,000,000 ms ago gives 25 hours, which is above the threshold of
      // 24; exactly 24 is not enough.
      const last = Number(Storage.readData("lastTimeGamePaused", String(boardGameNow())));
      W.playerBackAfterTimeInHour = (boardGameNow() - last) / 3_600_000;
      if (W.playerBackAfterTimeInHour > W.minThresholdTimeToShowWelcomeScreenInHrs)
        W.showWelcomeBackReward = true;
    }
    // Must follow the reading above: written earlier, it would make the gap about 0 on each load.
    Storage.saveData("lastTimeGamePaused", String(boardGameNow()));
    // The session flag is set only when the reward screen is requested, so a load without a reward
    // leaves the test open for the next one. The loading screen is still current here, and
    // chooseFirstScreen respects this pending request.
    if (W.showWelcomeBackReward) {
      W.shownOnceInSession = true;
      W.showWelcomeBackReward = false;
      this.setScreenForView(this.screenWeclomeBackReward, false);
    }
    this.loaded = true;
  }

  /**
   * Each guarded screen is built on its own, so one that throws costs the menu that screen and not
   * the others.
   */
  private buildScreens(): void {
    this.screenRecoveryReward = this.guard(
      () => new ScreenRecoveryReward(this),
    ) as ScreenRecoveryReward | null;
    this.screenGameSettingPvp = this.guard(() => new ScreenGameSettingPvp(this, this));
    this.screenWeclomeBackReward = this.guard(() => new ScreenWeclomeBackReward(this));
    this.screenGameSettingPnP = this.guard(() => new ScreenGameSettingPnP(this));
    this.screenGameSettingVsComputer = this.guard(() => new ScreenVsComputer(this, this));
    this.screenEmojiPurchase = this.guard(() => new ScreenEmojiPurchase(this));
    this.screenThemeSelect = this.guard(() => new ScreenBoardSkinSelect(this));
    this.screenGameSettingSnakeAndLadder = this.guard(() => new ScreenGameSettingSnakeAndLadder(this, this));
    this.freeThemeUnlockedScreen = this.guard(() => new FreeThemeUnlockedScreen(this));
    this.freeThemeScreen = this.guard(
      () =>
        new FreeThemeScreen(this, {
          // Handed over as functions because deferredLoad works out the end time after the screens
          // are built. A plain value taken here would be 0 on the session's first load.
          endTime: () => LudoMenuView.skinUnlockEndTime,
          now: boardGameNow,
          unlockedScreen: () => this.freeThemeUnlockedScreen,
        }),
    );
    this.matchMaking = Screen.build(() => new ScreenBoardGameMatchMaking(this, this));
  }

  background(): Bitmap | null {
    return LudoMenuView.bgGUI;
  }

  /** An online set-up's Play: the search for opponents, then the match of the view. */
  startOnlineSearch(viewId: number): void {
    // The search gets its view and player count before the screen is requested, so the screen
    // opens on a search already set up.
    const m = this.matchMaking;
    if (!m) return;
    m.search(viewId, BoardGameSettings.savedPlayerCount);
    this.setScreenForView(m, false);
  }

  /** Builds one of the menu's screens; it holds no texture until it opens. */
  private guard(build: () => Screen): Screen | null {
    // Turns a failed build into a logged error and null, which keeps the rest of deferredLoad
    // running.
    try {
      return Screen.build(build);
    } catch (e) {
      Debug.printException("LudoMenuView: a shop", e);
      return null;
    }
  }

  private buildMenuButtons(): void {
    const pack = new Rs10Pack();
    this.rs10Pack = pack;
    // The id given to a button is the one its click passes to onGUIObjectClicked, so the two must
    // agree.
    const b = (id: number, scale: number, n: readonly [string, string, string, string]) =>
      new LudoMenuButton(id, scale, n, () => this.onGUIObjectClicked(id));
    const list: LudoMenuButton[] = [
      pack.icon,
      b(102, 0.6, ["luckyWheel", "luckyWheel", "luckyWheelPreassed", "luckyWheelPreassed"]),
      b(103, 0.6, ["emoji", "emoji", "emojiPress", "emoji"]),
      b(104, 0.6, ["diceSkins", "diceSkins", "diceSkinsPress", "diceSkins"]),
      b(105, 0.6, ["boardThemes", "boardThemes", "boardThemesPress", "boardThemes"]),
    ];
    // Bone names in the order in which visible buttons take them. A hidden button uses up no
    // place: with the pack shown, it takes "1" and button 102 takes "3"; with the pack hidden, 102
    // takes "1" and 103 takes "3".
    const places = ["1", "3", "2", "4", "5"];
    let placed = 0;
    for (const button of list) {
      if (button.hide) continue;
      const bone = this.animation?.bone(places[placed]!);
      if (bone) button.place(bone.worldX, bone.worldY);
      // The first four places move by +shiftY and the fifth by -shiftY. The fifth is reached only
      // when all five buttons are visible, so button 105 gets -1 with the pack shown and +1
      // without it.
      button.shiftButtonWithResolution = placed < 4 ? 1 : -1;
      placed++;
    }
    // The pack's icon is left out because the view steps, paints, presses and frees it through
    // rs10Pack.
    LudoMenuView.menuButtons = list.filter((x) => x !== pack.icon);
  }

  /** The loading screen's last step: the online set-up for a player who never played online. */
  private chooseFirstScreen(): void {
    // deferredLoad may already have asked for the welcome-back screen, and a further request here
    // would replace it.
    if (this.newScreenRequested && this.newScreenToSet === this.screenWeclomeBackReward) return;
    // Each flag is cleared as it is used, so the following load opens normally. If both are set,
    // Snakes and Ladders wins and the Ludo flag waits for another load.
    if (LudoMenuView.openSnakesAndLadderSetUp) {
      LudoMenuView.openSnakesAndLadderSetUp = false;
      this.setScreenForView(this.screenGameSettingSnakeAndLadder, false);
      return;
    }
    if (LudoMenuView.openLudoSetUp) {
      LudoMenuView.openLudoSetUp = false;
      this.setScreenForView(this.screenGameSettingPvp, false);
      return;
    }
    // No wins and no losses counts as a new player. For others null is passed, which means the
    // bare menu unless startMatchMaking redirects it.
    const fresh = PlayerDataCarromGame.versusWins === 0 && PlayerDataCarromGame.losses === 0;
    this.setScreenForView(fresh ? this.screenGameSettingPvp : null, false);
  }

  override setScreenForView(screen: Screen | null, keepPrevious: boolean): void {
    // Null means back to the bare menu. The settings panel is set to "blank" so that it does not
    // reappear open.
    if (screen === null) {
      this.settingsAnimation?.play("blank", -1);
      // Applies only on leaving the loading screen. The flag is dropped before the checks, so a
      // refusal is not repeated on the next return to the menu.
      if (this.currentScreen === this.loadingScreen && LudoMenuView.startMatchMaking) {
        LudoMenuView.startMatchMaking = false;
        if (!GameGDX.isInternetConnected()) {
          this.notice("No Internet", "You need to be connected to internet to play online");
        } else if (LudoMenuView.recordedFee() > PlayerStateManager.balance(1) && !Debug.enabled) {
          this.notice("Insufficient Coins", "Not enough coins to play match");
        } else {
          // Back from an online result: straight to the online set-up to play again.
          super.setScreenForView(this.screenGameSettingPvp, keepPrevious);
          return;
        }
      }
    }
    super.setScreenForView(screen, keepPrevious);
  }

  /** The stake the last online set-up recorded for its game. */
  static recordedFee(): number {
    return GameModeSettings.currentGameMode === GameModes.snakesNLadder
      ? BoardGameSettings.snlEntryCost
      : BoardGameSettings.ludoEntryCost;
  }

  private notice(title: string, message: string): void {
    PlatformService.showOptionsDialog(2, title, message, ["Ok"], null, [true]);
  }

  // ---- the step --------------------------------------------------------------------------

  override update(): void {
    // The exit dialog only sets the flag, and the teardown happens here in the step. Returning at
    // once keeps the code below from using rigs that deallocate has set to null.
    if (this.exitingNow) {
      try {
        this.forceRemoveAllPixmaps();
        this.deallocate();
        ListsToDisposeLists.shouldStartForceDisposal = false;
      } catch (e) {
        Debug.printStackTrace(e);
      }
      return;
    }
    // Runs before the screen test so that coins keep flying while a screen covers the menu.
    this.flyCoins();
    const screen = this.currentScreen;
    // The menu stands still under a screen, except under the one with ID 445, where it goes on
    // stepping.
    if (screen && screen.ID !== 445) return;
    if (!this.loaded) return;
    // Latches on: 1000 coins or fewer show the button, 1001 do not, and a balance that rises later
    // does not hide it again. The next deferredLoad resets it.
    if (!this.showFreeAdButton && PlayerStateManager.balance(1) <= 1000) {
      Storage.saveData("showFreeAdButton", "true");
      this.showFreeAdButton = true;
    }
    if (LudoMenuView.showRecoveryForCoins) {
      LudoMenuView.showRecoveryForCoins = false;
      // A request for zero or fewer coins is dropped without a dialog, as its flag is already
      // cleared.
      if (LudoMenuView.recoveryAmount > 0) {
        PlatformService.showOptionsDialogWithCloseButton(
          LudoMenuView.ID_RECOVERY,
          "Free Coins",
          `Chance to recover lost coins, Earn ~ ${LudoMenuView.recoveryAmount} Free Coins by watching a short video`,
          ["^ Free"],
          null,
        );
      }
    }
    const menu = this.animation!;
    const top = menu.bone("hudBone");
    // Worked out from the stored resting y and not from the current one, so the shift does not add
    // up over steps: a resting y of 300 and a shift of 40 give 260 each time. It is set before the
    // menu's step below.
    if (top) top.y = this.defaultPositionForTop - GameGDX.shiftY;
    for (const b of LudoMenuView.menuButtons) b.update();
    menu.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    menu.step();
    const s = this.settingsAnimation;
    const sb = menu.bone("setting");
    if (s) {
      // Follows the menu's "setting" bone, read after the menu has stepped so that the panel does
      // not trail one step behind.
      if (sb) s.place(sb.worldX, sb.worldY);
      s.step();
      // Chosen anew each step from the profile, so the icons follow a volume change wherever it
      // was made.
      s.show("music", PlayerProfile.musicVolumeMultiplier !== 0 ? "music" : "musicPressed");
      s.show("sound", PlayerProfile.sfxVolumeMultiplier !== 0 ? "sound" : "soundPressed");
    }
    menu.show("P1_avatar", PlayerDataCarromGame.avatar);
    menu.show("free", PlayerDataCarromGame.hasEquippedFreeSkinOnce ? null : "free");
    const ad = this.watchAD;
    if (ad && this.showFreeAdButton) {
      // Placed again each step to follow shiftY. Height 1000 and shift 20 give y = 955 + 20 = 975.
      // The button's own shift factor is 0 here, so the offset is not added twice.
      ad.place(GameGDX.screenWidth / 2, GameGDX.screenHeight * 0.955 + GameGDX.shiftY);
      ad.update();
    }
    this.rs10Pack?.update();
  }

  override paintGUI(target: SpriteBatch): void {
    if (this.exitingNow) return;
    const screen = this.currentScreen;
    if (
      screen?.ID === ScreenViewLoadingHelper.ID ||
      screen?.ID === 428 ||
      screen?.ID === ScreenBoardGameMatchMaking.ID ||
      !this.loaded
    ) {
      // Only the screen, which the view manager draws over this pass.
      return;
    }
    // Any other open screen gets the menu drawn beneath it, darkened by the veil. The pack is
    // painted only without a screen, and the coins come last so they stay above the veil.
    this.paintMenu(target, screen !== null);
    if (!screen) this.rs10Pack?.paint(target);
    for (const coin of this.coins) coin.paint(target);
  }

  /** One coin from around the middle of the screen to the wallet (a bought coin pack). */
  generateCoin(): void {
    const to = this.animation?.bone("coins") ?? null;
    // The start is scattered around the centre, by -70 to 69 across and -50 to 49 down, so that
    // several coins do not fly as one.
    const dx = GameGDX.random().nextInt(140) - 70;
    const dy = GameGDX.random().nextInt(100) - 50;
    const coin = GUICoins.launch(
      GameGDX.screenWidth / 2 + dx,
      GameGDX.screenHeight / 2 + dy,
      to?.worldX ?? 0,
      to?.worldY ?? 0,
    );
    // A launch may yield no coin, and then nothing is added.
    if (coin) this.coins.push(coin);
  }

  private flyCoins(): void {
    // Goes backwards because splice moves later entries down: removing index 2 shifts 3 and 4,
    // which have already been handled.
    for (let i = this.coins.length - 1; i >= 0; i--) {
      const coin = this.coins[i]!;
      coin.update();
      if (coin.finished) this.coins.splice(i, 1);
    }
  }

  private paintMenu(target: SpriteBatch, veil: boolean): void {
    const bg = LudoMenuView.bgGUI;
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    BoardGamePaint.background(target, bg);
    for (const b of LudoMenuView.menuButtons) b.paint(target);
    const menu = this.animation;
    if (menu) {
      menu.paint(target);
      this.settingsAnimation?.paint(target);
      const coins = menu.bone("coins");
      const name = menu.bone("name");
      const f = this.font;
      if (f && coins) {
        const text = EngineUtils.addKiloMillionSuffix(Math.trunc(PlayerStateManager.balance(1)));
        // The text scale is multiplied by the bone's world scale, so the number grows and shrinks
        // with the animated menu.
        f.drawStringCentered(target, text, coins.worldX, coins.worldY, 0.8 * coins.getWorldScaleX());
      }
      if (f && name) {
        f.drawStringCentered(
          target,
          PlayerDataCarromGame.playerName || "Player",
          name.worldX,
          name.worldY,
          0.7 * name.getWorldScaleX(),
        );
      }
    }
    if (this.showFreeAdButton) this.watchAD?.paint(target);
    // Starts one screen to the left and above and spans three each way, so margins outside the
    // logical screen are darkened as well. With W = 720 it covers x from -720 to 1440.
    if (veil) Bitmap.fillColor(target, -W, -H, 3 * W, 3 * H, 0, 0, 0, 200);
  }

  // ---- input -----------------------------------------------------------------------------

  override pointerPressed(id: number, x: number, y: number): void {
    const screen = this.currentScreen;
    if (screen) {
      screen.pointerPressed(id, x, y);
      return;
    }
    if (!this.loaded) return;
    if (this.rs10Pack?.pointerPress(x, y)) return;
    if (this.showFreeAdButton) this.watchAD?.pressTest(x, y);
    const s = this.settingsAnimation;
    // The settings panel is painted over the menu, so it is tested first. The press only starts an
    // animation; the volume flips in settingsComplete.
    const settingBox = s?.boxAt(x, y) ?? "";
    if (settingBox === "sound_box" || settingBox === "music_box") {
      const anim = settingBox === "sound_box" ? "sound_on" : "music_on";
      s?.playIfNew(anim, 1);
      return;
    }
    const menu = this.animation;
    const hit = menu?.boxAt(x, y) ?? "";
    // Links a hit box to its press animation, whose name must also be a case in
    // animationStateCompleteOfSkeleton. For example, "passNplay_box" plays "passNplayPress", and
    // its end opens the pass-and-play set-up. A box missing here falls through to the skeletal
    // buttons.
    const presses: Record<string, string> = {
      playOnline_box: "playOnlinePress",
      passNplay_box: "passNplayPress",
      computer_box: "computerPress",
      snakesNladders_box: "snakeNladderPress",
      emojis_box: "emojiPress",
      theme_box: "themePress",
      skin_box: "skinPress",
      setting_box: "settingPress",
    };
    if (hit === "avatar_box") {
      this.click();
      return;
    }
    const anim = presses[hit];
    if (anim) {
      menu?.playIfNew(anim, 1);
      return;
    }
    for (const b of LudoMenuView.menuButtons) if (b.pressTest(x, y)) return;
  }

  override pointerReleased(id: number, x: number, y: number): void {
    const screen = this.currentScreen;
    if (screen) {
      screen.pointerReleased(id, x, y);
      return;
    }
    this.rs10Pack?.pointerRelease(x, y);
  }

  private click(): void {
    SoundBank.add(157, "audio/carrom/click.ogg");
    SoundBank.play(157, false);
  }

  /**
   * A screen that could not be built is ignored. Passing its null on would mean a return to the
   * bare menu.
   */
  private open(screen: Screen | null): void {
    if (screen) this.setScreenForView(screen, false);
  }

  /**
   * The second half of a menu press: the action waits until the press animation has played out. A
   * name that is not a press, such as "idle", returns early so that the idle loop is not
   * restarted.
   */
  animationStateCompleteOfSkeleton(name: string): void {
    const menu = this.animation;
    switch (name) {
      case "playOnlinePress":
        if (GameGDX.isInternetConnected()) this.open(this.screenGameSettingPvp);
        else this.notice("No Internet", "You need to be connected to internet to play online");
        break;
      case "passNplayPress":
        this.open(this.screenGameSettingPnP);
        break;
      case "computerPress":
        this.open(this.screenGameSettingVsComputer);
        break;
      case "snakeNladderPress":
        this.open(this.screenGameSettingSnakeAndLadder);
        break;
      case "emojiPress":
        this.open(this.screenEmojiPurchase);
        break;
      case "themePress":
        // Until a free skin has been equipped once, the theme entry leads to the free offer and
        // not to the theme shop.
        this.open(
          PlayerDataCarromGame.hasEquippedFreeSkinOnce ? this.screenThemeSelect : this.freeThemeScreen,
        );
        break;
      case "skinPress":
        // The dice skins have no screen: the press only plays, then the menu rests again.
        break;
      case "settingPress": {
        // One entry opens and closes the panel: resting in "idle" means it is open, so it exits;
        // in any other state it enters.
        const s = this.settingsAnimation;
        if (s?.isPlaying("idle")) s.play("exit", 1);
        else s?.play("enter", 1);
        break;
      }
      default:
        return;
    }
    menu?.play("idle", -1);
  }

  /**
   * Moves the panel on from "enter" to "idle" and from "exit" to "blank". The two toggles return
   * to "idle" and switch between 0 and 1, so a volume of 0.5 becomes 0 and then 1, not 0.5 again.
   */
  private settingsComplete(name: string): void {
    const s = this.settingsAnimation;
    if (!s) return;
    if (name === "enter") s.play("idle", -1);
    else if (name === "exit") s.play("blank", -1);
    else if (name === "sound_on") {
      s.play("idle", -1);
      PlayerProfile.setSfxVolumeMultiplier(PlayerProfile.sfxVolumeMultiplier !== 0 ? 0 : 1);
    } else if (name === "music_on") {
      s.play("idle", -1);
      PlayerProfile.setMusicVolumeMultiplier(PlayerProfile.musicVolumeMultiplier !== 0 ? 0 : 1);
    }
  }

  onGUIObjectClicked(id: number): boolean {
    // The coins are not paid here: the ad reports back through rewardUserEvent.
    if (id === 101) Game.showAd(this, "MenuFreeCoins");
    else if (id === 103) this.open(this.screenEmojiPurchase);
    else if (id === 105) this.open(this.screenThemeSelect);
    return false;
  }

  rewardUserEvent(): void {
    // Both ads of this view end here, and this flag tells them apart. It is cleared on payment, so
    // the next ad counts as the ordinary 500-coin one.
    if (this.isShowingRecoverAd) {
      const amount = LudoMenuView.recoveryAmount;
      this.notice("You won!", `Congratulations You won ~${amount} Coins`);
      this.isShowingRecoverAd = false;
      PlayerStateManager.addCredits(amount, 1);
      CurrencyAnalytics.fireAnalyticsForCurrencySourceLudoGame(
        `MenuRecoverReward_${LudoMenuView.recoverPlace}`,
        amount,
      );
      if (this.screenRecoveryReward) {
        this.screenRecoveryReward.setReward(amount, LudoMenuView.recoverPlace ?? "");
        this.open(this.screenRecoveryReward);
      }
      return;
    }
    this.notice("Congratulations", "You got ~500 free coins");
    PlayerStateManager.addCredits(500, 1);
    CurrencyAnalytics.fireAnalyticsForCurrencySourceLudoGame("Menu", 500);
  }

  noAdDownloadedEvent(): void {}

  override userSelectionReceived(dialogId: number, index: number, params: unknown): void {
    if (dialogId === LudoMenuView.ID_EXIT && index === 0) {
      this.exitingNow = true;
      return;
    }
    if (dialogId === LudoMenuView.ID_RECOVERY) {
      if (index === 0) {
        // Set before the ad is requested, so that a reward arriving at once is already taken as
        // the recovery.
        this.isShowingRecoverAd = true;
        BoardGameRewards.rewardedAd(this, `MenuRecoverReward_${LudoMenuView.recoverPlace}`);
      }
      return;
    }
    // Dialogs the menu does not handle itself belong to the open screen.
    this.currentScreen?.userSelectionReceived(dialogId, index, params);
  }

  override userInputReceived(inputId: number, text: string): void {
    const refuse = () => this.notice("Error", "Name cannot contain spaces or special characters");
    // 111 is the player's own name, stored at once. 1010 to 1015 are names for the open screen,
    // passed on only if valid. Other ids are ignored.
    if (inputId === 111) {
      if (!isValidName(text)) {
        refuse();
        return;
      }
      PlayerDataCarromGame.playerName = text;
      Storage.saveData("name", text);
    } else if (inputId >= 1010 && inputId <= 1015) {
      if (!isValidName(text)) {
        refuse();
        return;
      }
      this.currentScreen?.userInputReceived(inputId, text);
    }
  }

  override deallocate(): void {
    // The current and pending screens are dropped first, so that no screen due to be freed below
    // stays current or gets opened.
    this.currentScreen = null;
    this.newScreenRequested = false;
    this.newScreenToSet = null;
    for (const b of LudoMenuView.menuButtons) b.deallocate();
    LudoMenuView.menuButtons = [];
    this.rs10Pack?.deallocate();
    this.rs10Pack = null;
    // Coins still in flight go back to the shared pool.
    for (const coin of this.coins) {
      coin.finished = true;
      GUICoins.pool?.giveBack(GUICoins, coin);
    }
    this.coins = [];
    this.watchAD?.deallocate();
    this.animation?.deallocate();
    this.settingsAnimation?.deallocate();
    this.animation = this.settingsAnimation = null;
    // Each screen is freed in its own try, so one failure does not keep the rest from being
    // released. Null entries and screens without a deallocate method are passed over.
    for (const s of [
      this.screenEmojiPurchase,
      this.screenThemeSelect,
      this.screenGameSettingPvp,
      this.screenGameSettingPnP,
      this.screenGameSettingVsComputer,
      this.screenGameSettingSnakeAndLadder,
      this.freeThemeScreen,
      this.freeThemeUnlockedScreen,
      this.screenRecoveryReward,
      this.screenWeclomeBackReward,
    ]) {
      try {
        (s as { deallocate?: () => void } | null)?.deallocate?.();
      } catch (e) {
        Debug.printStackTrace(e);
      }
    }
    this.font?.dispose();
    LudoArt.release();
    LudoMenuView.bgGUI?.dispose();
    // Null tells the next constructor to load the background again instead of using a disposed
    // bitmap.
    LudoMenuView.bgGUI = null;
  }
}
