/*
 * Shows the end of a carrom match on a winner or a loser screen, both built on one abstract screen
 * that holds the animations, the task bar and the free-coins offer. Entering records the result,
 * starts the enter animation and then sets the avatars. A tapped home or replay box plays its
 * press animation, and the action it stands for later decides which view opens. An advert's reward
 * travels through a flag: the callback sets it and the next update pays. The loading and notice
 * helpers keep their failures or duplicates away from the caller.
 */
import { Debug } from "../../gamemanager/Debug";
import { DialogBoxView } from "../../gamemanager/DialogBoxView";
import { Entity } from "../../gamemanager/Entity";
import { GameManager } from "../../gamemanager/GameManager";
import type { GUIObject } from "../../gamemanager/GUIObject";
import { GUIObjectAnimated } from "../../gamemanager/GUIObjectAnimated";
import type { GUIObjectEventListener } from "../../gamemanager/GUIObjectEventListener";
import { SpineButtonSkeleton } from "../../gamemanager/SpineButtonSkeleton";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { BurstingConfettiGenerator } from "../effects/BurstingConfettiGenerator";
import { SpriteVFX } from "../effects/SpriteVFX";
import { VFX } from "../effects/VFX";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { OpponentType } from "./CarromDirector";
import type { CarromDirectorBasic } from "./CarromDirectorBasic";
import { CarromScreen, hash } from "./CarromScreen";
import { CarromTaskProgressBar } from "./CarromTaskProgressBar";
import type { ChallengeBar } from "./ChallengeBar";
import { MatchHooks } from "./MatchHooks";
import { logResultAnalytics, recordLoss, recordWin } from "./MatchResults";

export const WIN_SCREEN = "Images/GUI/Carrom/winScreenPnP_skeleton";
export const LOSE_SCREEN = "Images/GUI/Carrom/loseScreenPnP_skeleton";
export const RESULT_BACKGROUND = "Images/GUI/Carrom/bg.png";
const BUTTONS = "Images/GUI/Carrom/buttons_skeleton";
/** What the free-coins advertisement pays. */
export const FREE_COINS = 3000;

/** The balloon over a won match: its start, then its loop for as long as the view lasts. */
export class BalloonListener extends Entity {
  /**
   * One instance serves all balloons, since the listener keeps no state of its own.
   */
  static readonly instance = new BalloonListener();

  /** Starts the balloon at the screen centre; nothing when the pool has none. */
  static start(): void {
    // The shared instance goes in as the last argument, so the end of this start animation comes
    // back to onVFXComplete, which puts the loop in its place. The loop itself passes null there
    // and has no follower.
    const e = VFX.createVFX(
      VFX.LEVEL_CLEAR_BALOON_START,
      GameGDX.screenWidth / 2,
      GameGDX.screenHeight / 2,
      false,
      1,
      0,
      1,
      false,
      1,
      1,
      1,
      1,
      null,
      BalloonListener.instance,
    );
    if (e) e.drawOnForeground = true;
  }

  override onVFXComplete(_vfx: Entity, animationHash: number): void {
    // Completion is told apart by animation hash, so an effect other than the balloon's start adds
    // no loop.
    if (animationHash !== VFX.LEVEL_CLEAR_BALOON_START) return;
    const e = VFX.createVFX(
      VFX.LEVEL_CLEAR_BALOON_LOOP,
      GameGDX.screenWidth / 2,
      GameGDX.screenHeight / 2,
      false,
      -1,
      0,
      1,
      false,
      1,
      1,
      1,
      1,
      null,
      null,
    );
    if (e) e.drawOnForeground = true;
  }
}

/** The confetti sheets of the won match's screens, read while the match loads. */
export function loadResultConfetti(): void {
  // The pool is set up before the sheets are read, and a failure in either is logged and
  // swallowed, so the caller carries on without confetti.
  try {
    SpriteVFX.initVFXPool();
    AssetCache.loadConfetti();
  } catch (e) {
    Debug.printException("result screens: confetti", e);
  }
}

/** A notice with one "Ok", unless the same one shows. */
export function rewardNotice(title: string, message: string): void {
  // A notice needs a view to hang on; without one it is dropped, not kept for later.
  const view = GameManager.currentView;
  if (!view) return;
  // The question whether the same notice shows is put to a dialog object, so a duplicate is built
  // first and then simply not added.
  const dialog = new DialogBoxView(2, title, message, ["Ok"], null, [true]);
  if (!dialog.isShowing()) view.addToList(dialog);
}

/**
 * What the winner and loser screens share: the match's two sides with names and avatars, home
 * and replay, the task bar, and the off-screen free-coins offer.
 */
abstract class CarromResultScreen extends CarromScreen implements GUIObjectEventListener {
  /**
   * These hashes serve twice: as the press animation tied to a tapped box, and as the action
   * number that onExitDone compares.
   */
  static readonly HOME_PRESSED = hash("homePress");
  static readonly REPLAY_PRESSED = hash("replayPress");
  readonly totalPlayers = 2;
  /**
   * Field initialisers run in order, so totalPlayers has to stand above this line; with 2 the
   * names become "2P_enter" and "2P_idle".
   */
  readonly ENTER = hash(`${this.totalPlayers}P_enter`);
  readonly IDLE = hash(`${this.totalPlayers}P_idle`);
  carromDirectorBasic: CarromDirectorBasic | null;
  p1NameBone: Bone | null;
  p2NameBone: Bone | null;
  taskProgressBar: CarromTaskProgressBar;
  /**
   * Set once the result has been recorded and not reset in these classes, so entering the same
   * screen again doesn't count the match twice.
   */
  statsIncremented = false;
  freeCoinButton: GUIObjectAnimated | null = null;
  /** The free-coins advertisement paid; taken by the next update. */
  private freeCoinsPending = false;

  constructor(id: number, name: string, folder: string, scaleKey: string, director: CarromDirectorBasic) {
    super(id, director.view, name, new SkeletonResources(folder, AssetCache.getScale(scaleKey, 0.67)));
    this.carromDirectorBasic = director;
    // ENTER and IDLE get their values only after super returns, so the base class can't read them
    // in its own constructor and they are handed over here.
    this.enterAnimation = this.ENTER;
    this.idleAnimation = this.IDLE;
    this.buttons.set("home_box", CarromResultScreen.HOME_PRESSED);
    this.buttons.set("replay_box", CarromResultScreen.REPLAY_PRESSED);
    const s = this.skeleton!.skeleton;
    // The bones are looked up once and kept; a name missing from the skeleton leaves null, which
    // paintTexts checks before drawing.
    this.p1NameBone = s.findBone("P1_name");
    this.p2NameBone = s.findBone("P2_name");
    this.background = new Bitmap(RESULT_BACKGROUND);
    this.taskProgressBar = new CarromTaskProgressBar(s.findBone("task"));
    // If the button can't be built, freeCoinButton stays null and the screen works without the
    // offer: painting, updating and taps skip it, and a reported reward pays nothing.
    try {
      const sk = new SpineButtonSkeleton(new SpineSkeleton(null, new SkeletonResources(BUTTONS, 1)));
      this.freeCoinButton = GUIObjectAnimated.getSimpleAnimatedGUIObjectForPaletteSkeleton(
        id,
        sk,
        15 * GameGDX.screenWidth,
        15 * GameGDX.screenHeight - GameManager.ASPECT_RATO_OFFSET,
        ["freeCoins", "freeCoins", "freeCoinsPreassed", "freeCoinsPreassed"],
        this,
      );
    } catch (e) {
      Debug.printException(`${name}: free-coins button`, e);
    }
  }

  get isPassAndPlay(): boolean {
    // Once deallocate has cleared the director this answers false.
    return this.carromDirectorBasic?.opponentType === OpponentType.PASS_AND_PLAY;
  }

  /** Writes the result down once per match; true when it was this call. */
  abstract incrementStats(): void;

  /** The avatars of both sides, the winner's on "P1". */
  abstract showAvatars(): void;

  /** The names written at "P1_name" and "P2_name", or null for another kind of match. */
  abstract names(): [string, string] | null;

  /**
   * How many skeleton frames enter steps through at once, before the avatars are set.
   */
  protected entrySteps(): number {
    return 2;
  }

  /**
   * A hook that runs after the result is recorded and before the enter animation starts; by
   * default it does nothing.
   */
  protected beforeEntry(): void {}

  override enter(): void {
    // Clears the choice of an earlier showing, so home or replay has to be chosen anew.
    this.exitAction = 0;
    this.incrementStats();
    this.beforeEntry();
    this.play(this.ENTER, 1);
    this.taskProgressBar.checkProgress();
    // The first frames are applied before showAvatars, so an attachment the animation sets in them
    // can't replace the chosen avatars.
    for (let i = 0; i < this.entrySteps(); i++) this.skeleton?.updateFrame();
    this.showAvatars();
  }

  override acceptsTap(_box: string): boolean {
    return true;
  }

  protected setAvatar(slot: string, attachment: string): void {
    // A slot or attachment that can't be set is logged and left, and the rest of enter still runs.
    try {
      this.skeleton?.skeleton.setAttachment(slot, attachment);
    } catch (e) {
      Debug.printException(`${this.name}: ${slot}`, e);
    }
  }

  protected freeCoinsTap(x: number, y: number): void {
    // The returned value isn't needed, because this screen is the button's listener and a hit
    // arrives through onGUIObjectClicked.
    this.freeCoinButton?.containsPoint(x, y);
  }

  onGUIObjectClicked(_button: GUIObject): void {
    // A click only asks for the advert; no coins move until rewardUserEvent reports it as watched.
    this.askForRewardedAd();
  }

  onGUIObjectExited(_button: GUIObject): void {}

  override rewardUserEvent(): void {
    // Only notes the reward, leaving the button and the balance to the next update. Two reports
    // before that update set the same flag and pay once.
    this.freeCoinsPending = true;
  }

  /** The free-coins advertisement was watched: the offer goes, the coins come. */
  giveFreeCoins(): void {
    // The button goes before the coins are added, because its absence is what takeFreeCoins reads
    // as "already paid".
    this.freeCoinButton?.deallocate();
    this.freeCoinButton = null;
    rewardNotice("Congratulations", `You got ~${FREE_COINS} extra coins`);
    PlayerStateManager.addCredits(FREE_COINS, 1);
    PlayerStateManager.fireAnalyticsForCurrencySource("LevelClearWatchAd", FREE_COINS, "currency");
  }

  protected takeFreeCoins(): void {
    if (!this.freeCoinsPending) return;
    // Cleared before the payment, so one report can't be used again by the following update.
    this.freeCoinsPending = false;
    // The offer pays once: a second report after the button went pays nothing.
    if (!this.freeCoinButton) return;
    this.giveFreeCoins();
  }

  override onExitDone(action: number): void {
    // An action other than these two, such as the 0 that enter sets, opens no view.
    if (action === CarromResultScreen.HOME_PRESSED) MatchHooks.changeView(535);
    // The same match selection again.
    else if (action === CarromResultScreen.REPLAY_PRESSED) MatchHooks.changeView(534);
  }

  override animationStateComplete(animationHash: number): void {
    // The task bar starts to leave when the press animation ends, not at the tap; the base class
    // then handles this completion like the others.
    if (
      animationHash === CarromResultScreen.HOME_PRESSED ||
      animationHash === CarromResultScreen.REPLAY_PRESSED
    )
      this.taskProgressBar.playExitAnim();
    super.animationStateComplete(animationHash);
  }

  override paintTexts(g: SpriteBatch): void {
    // Names are worked out at each paint and drawn with the bones' world position and scale, so
    // they move with the animation. With null names or no font the button and task bar are still
    // painted.
    const names = this.names();
    const font = MatchHooks.font("hud");
    if (names && font) {
      const [a, b] = names;
      const p1 = this.p1NameBone;
      const p2 = this.p2NameBone;
      if (p1) font.drawStringLeftAlign(g, a, p1.worldX, p1.worldY, p1.getWorldScaleX());
      if (p2) font.drawStringLeftAlign(g, b, p2.worldX, p2.worldY, p2.getWorldScaleX());
    }
    this.freeCoinButton?.paint(g);
    this.taskProgressBar.paint(g);
  }

  override deallocate(): void {
    super.deallocate();
    this.freeCoinButton?.deallocate();
    // With the button and the director set to null, a late reward finds nothing to pay for and
    // names() returns null.
    this.freeCoinButton = null;
    this.taskProgressBar.deallocate();
    this.carromDirectorBasic = null;
  }
}

/** The end of a won match against the computer, or of player 1's win in pass and play. */
export class ScreenCarromWinner extends CarromResultScreen {
  challengeBar: ChallengeBar | null = null;

  constructor(_gameView: unknown, director: CarromDirectorBasic) {
    super(404, "ScreenCarromWinner", WIN_SCREEN, "winScreenScale", director);
    // Loaded here as well, so the sheets are asked for before beforeEntry plays the confetti.
    loadResultConfetti();
    // A bar that fails to build leaves challengeBar null, and the later calls skip it.
    try {
      this.challengeBar = MatchHooks.createChallengeBar();
    } catch (e) {
      Debug.printException("ScreenCarromWinner: challenge bar", e);
    }
  }

  static logAnalytics(director: CarromDirectorBasic): void {
    logResultAnalytics(director, "Level_Clear");
  }

  static playSideConfetti(): void {
    SpriteVFX.playSideConfetti();
  }

  override incrementStats(): void {
    const d = this.carromDirectorBasic;
    if (this.statsIncremented || !d) return;
    recordWin(d);
    // Set after recordWin returns, so if that call throws, a later enter tries again.
    this.statsIncremented = true;
  }

  override beforeEntry(): void {
    ScreenCarromWinner.playSideConfetti();
    BalloonListener.start();
  }

  override showAvatars(): void {
    // "P1" is the winner's slot, so the player's own avatar goes there and the opponent's goes to
    // "P2".
    this.setAvatar("P2_avatar", this.isPassAndPlay ? "avatar/P2" : "avatar/P6");
    this.setAvatar("P1_avatar", PlayerDataCarromGame.avatar);
  }

  override names(): [string, string] | null {
    // The winner's name comes first to match the avatar slots: a player called Ann gives "Ann
    // (You)" and "Computer".
    const type = this.carromDirectorBasic?.opponentType;
    if (type === OpponentType.COMPUTER) return [`${PlayerDataCarromGame.playerName} (You)`, "Computer"];
    if (type === OpponentType.PASS_AND_PLAY) return ["Player1", "Player2"];
    return null;
  }

  override updateScreen(): void {
    BurstingConfettiGenerator.getInstance().update();
    super.updateScreen();
  }

  override updateOwn(): void {
    // Runs first because it may remove the button, and the next line must then find null instead
    // of a deallocated object.
    this.takeFreeCoins();
    this.freeCoinButton?.update();
    this.taskProgressBar.update();
    this.challengeBar?.update();
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    // The press goes to the boxes, the offer and the challenge bar in turn; none of them stops the
    // others.
    this.tap(x, y);
    this.freeCoinsTap(x, y);
    this.challengeBar?.pointerPressed(x, y);
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    // While the gift box holds the pointer, the release belongs to it alone and the challenge bar
    // doesn't see it.
    if (this.taskProgressBar.holdPointerPress) {
      this.taskProgressBar.carromTaskGiftBox.pointerReleased();
      return;
    }
    if (this.challengeBar && !this.challengeBar.isBlank()) this.challengeBar.pointerReleased(x, y);
  }

  override paintScreen(g: SpriteBatch): void {
    // The picture is centred in whole pixels and may overhang: on a screen 1280 wide, a picture
    // 1500 wide starts at 640 - 750 = -110.
    const bg = this.background;
    if (bg?.image)
      Bitmap.drawBitmap(
        g,
        bg,
        Math.trunc(GameGDX.screenWidth / 2 - bg.width / 2),
        Math.trunc(GameGDX.screenHeight / 2 - bg.height / 2),
      );
    BurstingConfettiGenerator.getInstance().paintGUI(g);
    const saved = this.background;
    // Hidden while the base class paints, since painting the picture there would cover the
    // confetti just drawn; it is put back for the next frame.
    this.background = null;
    super.paintScreen(g);
    this.background = saved;
  }

  override paintTexts(g: SpriteBatch): void {
    // Painted before the shared part, so names, button and task bar lie over it.
    this.challengeBar?.paint(g);
    super.paintTexts(g);
  }

  override deallocate(): void {
    super.deallocate();
    this.challengeBar?.deallocate();
    this.challengeBar = null;
  }
}

/** The end of a lost match against the computer, or of player 2's win in pass and play. */
export class ScreenCarromLoser extends CarromResultScreen {
  constructor(_gameView: unknown, director: CarromDirectorBasic) {
    // Read from the parameter because isPassAndPlay needs "this", which doesn't exist before super
    // returns.
    const pnp = director.opponentType === OpponentType.PASS_AND_PLAY;
    // Player 2's win is drawn as a win.
    super(405, "ScreenLoser", pnp ? WIN_SCREEN : LOSE_SCREEN, "loseScreenScale", director);
  }

  static logAnalytics(director: CarromDirectorBasic): void {
    logResultAnalytics(director, "Level_Fail");
  }

  override incrementStats(): void {
    const d = this.carromDirectorBasic;
    if (this.statsIncremented || !d) return;
    // Player 2's win in pass and play ends on this screen too, so it is also written down through
    // recordLoss.
    recordLoss(d);
    this.statsIncremented = true;
  }

  protected override entrySteps(): number {
    return 3;
  }

  override showAvatars(): void {
    // The winner's slot holds the opponent here. For another opponent type it keeps what the
    // skeleton shows, while the player's avatar still goes to "P2".
    if (this.isPassAndPlay) this.setAvatar("P1_avatar", "avatar/P2");
    else if (this.carromDirectorBasic?.opponentType === OpponentType.COMPUTER)
      this.setAvatar("P1_avatar", "avatar/P6");
    this.setAvatar("P2_avatar", PlayerDataCarromGame.avatar);
  }

  override names(): [string, string] | null {
    // The reverse of the winner screen's order, because the opponent has won: "Computer" stands
    // first and the player second.
    const type = this.carromDirectorBasic?.opponentType;
    if (type === OpponentType.COMPUTER) return ["Computer", `${PlayerDataCarromGame.playerName} (You)`];
    if (type === OpponentType.PASS_AND_PLAY) return ["Player2", "Player1"];
    return null;
  }

  override updateOwn(): void {
    this.takeFreeCoins();
    this.freeCoinButton?.update();
    this.taskProgressBar.update();
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    // A gift box that holds the pointer is let go by the next press, and that press reaches
    // neither the buttons nor the offer.
    if (this.taskProgressBar.holdPointerPress) {
      this.taskProgressBar.carromTaskGiftBox.pointerReleased();
      return;
    }
    this.tap(x, y);
    this.freeCoinsTap(x, y);
  }

  override pointerReleased(_id: number, _x: number, _y: number): void {}
}
