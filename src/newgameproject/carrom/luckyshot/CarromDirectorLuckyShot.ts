import { Debug } from "../../../gamemanager/Debug";
import type { GameObject } from "../../../gamemanager/GameObject";
import type { GameView } from "../../../gamemanager/GameView";
import { GUIObjectAnimated } from "../../../gamemanager/GUIObjectAnimated";
import type { GUIObjectEventListener } from "../../../gamemanager/GUIObjectEventListener";
import type { Screen } from "../../../gamemanager/Screen";
import { SpineButtonSkeleton } from "../../../gamemanager/SpineButtonSkeleton";
import { GameGDX } from "../../../platform/GameGDX";
import { gameRandom } from "../../../platform/GameRandom";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { Storage } from "../../../platform/store/Storage";
import { Game } from "../../app/Game";
import { AssetCache } from "../../assets/AssetCache";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { MusicPlayer } from "../../audio/MusicPlayer";
import { PlayerProfile } from "../../player/PlayerProfile";
import { CarromBoard } from "../CarromBoard";
import { CarromBoardHooks } from "../CarromBoardHooks";
import { DirectorType } from "../CarromDirector";
import { CarromDirectorBase } from "../CarromDirectorBase";
import { CarromIds } from "../CarromIds";
import { CarromPlayerInfo } from "../CarromPlayerInfo";
import { hash } from "../CarromScreen";
import { CarromTeamInfo } from "../CarromTeamInfo";
import type { CarromToken } from "../CarromToken";
import { CheckRewardsFromJson } from "../CheckRewardsFromJson";
import { MatchScreens } from "../MatchScreens";
import { GAME_TO_START } from "../MatchSelection";
import { TurnInfo } from "../TurnInfo";
import { CarromLuckyShotHUD } from "./CarromLuckyShotHUD";
import { CarromLuckyTargetArea, type RingName } from "./CarromLuckyTargetArea";
import { LuckyShotState } from "./LuckyShotState";
import { ScreenCarromAskGoldenShot } from "./ScreenCarromAskGoldenShot";
import { ScreenLuckyShotWinLose } from "./ScreenLuckyShotWinLose";

const LEVELS_BOARD = "Images/GameObjects/Carrom/levels_skeleton";
const RESULT = "Images/GUI/Carrom/LuckyShot/winLooseSequence_skeleton";
const OFFER = "Images/GUI/Carrom/LuckyShot/goldenShot_skeleton";
const BUTTONS = "Images/GUI/Carrom/buttons_skeleton";
const MUSIC = ["audio/carrom/music/levelMusic1.ogg", "audio/carrom/music/levelMusic2.ogg"] as const;
/** The back button's height, as a share of the screen's (the other directors' pause button). */
const BACK_BUTTON_Y = 0.06;

/**
 * One lucky shot: a level board with a marked target puck and three rings, a single shot, the
 * ring's reward through the result screen, then the golden-shot offer or the next golden shot.
 * Every lucky shot is a new match view; only the stored supply and the shared statics carry over.
 */
export class CarromDirectorLuckyShot extends CarromDirectorBase implements GUIObjectEventListener {
  carromLuckyShotHUD: CarromLuckyShotHUD | null = null;
  backButton: GUIObjectAnimated | null = null;
  screenCarromAskGoldenShot: ScreenCarromAskGoldenShot | null = null;
  screenLuckyShotWinLose: ScreenLuckyShotWinLose | null = null;
  screenCarromMatchMakingAndLoading: Screen | null = null;
  noOfTurnsRemaining = 0;
  vfxluckyshot: unknown = null;
  /** This shot was the free one (decided when it was judged). */
  freeShotPlayed = false;
  /** A target puck went into a hole during the shot. */
  private targetPotted = false;
  /** The view change of a restart or a purchase is asked once. */
  private leaving = false;

  constructor(view: GameView) {
    super(view, DirectorType.LUCKY_SHOT);
    const loading = MatchScreens.createLoadingScreen(this, 1);
    this.screenCarromMatchMakingAndLoading = loading;
    this.setScreen(loading);
  }

  // ---- set-up -------------------------------------------------------------------------------

  /** The stored board when it is one of this skeleton's lucky-shot boards; else a new one at random. */
  getAnimName(boardSkeleton: SpineSkeleton): string {
    const names = boardSkeleton.skeleton.data.animations
      .map((a) => a.name)
      .filter((n) => n.includes("luckyShot"));
    const stored = Storage.readData("currentAnimLuckyShot", "null");
    // The store can be edited by hand: only a board this skeleton has is taken.
    if (!stored.includes("null") && names.includes(stored)) return stored;
    if (names.length === 0) throw new Error(`${LEVELS_BOARD}: no animation named with "luckyShot"`);
    const pick = names[gameRandom().nextInt(names.length)]!;
    Storage.saveData("currentAnimLuckyShot", pick);
    return pick;
  }

  initCarromBoard(): void {
    CheckRewardsFromJson.checkSavedRewards();
    if ([0, 1, 2].every((i) => CheckRewardsFromJson.getSavedReward(i))) LuckyShotState.resetBoard();
    AssetCache.loadCarromBoard(LEVELS_BOARD);
    CarromBoard.isLuckyShot = true;
    const board = new CarromBoard(this);
    this.carromBoard = board;
    board.createLevelBasedEntities(true);
  }

  loadDirStuff(): void {
    try {
      LuckyShotState.loadPictures();
      CheckRewardsFromJson.load();
      CheckRewardsFromJson.checkSavedRewards();
      this.noOfTurnsRemaining = 1;
      const board = this.carromBoard!;
      const ti = new TurnInfo();
      this.turnInfo = ti;
      this.team1 = new CarromTeamInfo(CarromIds.BLACK_PUCK, 1);
      const seat = new CarromPlayerInfo(1, 1, null, this.opponentType);
      seat.strikerBones = board.strikerLimitBones_Bottom;
      seat.setCarromBoard(board);
      this.team1.addPlayer(seat);
      this.allPlayers.push(seat);
      ti.player = seat;
      board.startTurn(seat);
      AssetCache.loadCarromLevelScreens();
      this.screenCarromAskGoldenShot = new ScreenCarromAskGoldenShot(
        this.view,
        this,
        new SkeletonResources(OFFER, 1),
      );
      this.screenLuckyShotWinLose = new ScreenLuckyShotWinLose(
        this.view,
        this,
        new SkeletonResources(RESULT, 1),
      );
      this.carromLuckyShotHUD = new CarromLuckyShotHUD(new SkeletonResources(CarromLuckyShotHUD.PATH, 1));
      const s = new SpineSkeleton(null, new SkeletonResources(BUTTONS, 1));
      this.backButton = GUIObjectAnimated.getSimpleAnimatedGUIObjectForPaletteSkeleton(
        102,
        new SpineButtonSkeleton(s),
        GameGDX.screenWidth * 0.1,
        GameGDX.screenHeight * BACK_BUTTON_Y,
        ["back", "back", "backPress", "backPress"],
        this,
      );
      if (LuckyShotState.showStartVfx) {
        const v = CarromBoardHooks.createVFX(
          hash("landThePuckOnTarget"),
          GameGDX.screenWidth / 2,
          GameGDX.screenHeight / 2,
          1,
          // The board is no entity: it neither hears the banner end nor gives it a draw order.
          null,
        );
        if (v) {
          (v as { ID: number }).ID = 990;
          board.addToEntityList(v as GameObject);
        }
        this.vfxluckyshot = v;
      }
      if (LuckyShotState.isLuckyShotAvailable()) this.carromLuckyShotHUD.setNormalAnims();
      else this.carromLuckyShotHUD.setGoldAnims();
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  onGameplayStart(): void {
    const music = MUSIC[gameRandom().nextInt(2)]!;
    if (PlayerProfile.musicVolumeMultiplier !== 0 && !MusicPlayer.isMusicPlaying())
      MusicPlayer.loadAndPlayWithFadeIn(0.5, music, -1);
    CarromDirectorBase.levelStartAnalytic(this.view, false);
  }

  // ---- the shot -----------------------------------------------------------------------------

  onPiecePotted(piece: GameObject): void {
    if ((piece as CarromToken).isTargetTokenForLevel) this.targetPotted = true;
  }

  onTurnEnd(_directFoul: boolean): void {
    this.validTurn_PayOut();
  }

  /** Judges the shot once: where the target puck rests; a potted or missing target wins nothing. */
  validTurn_PayOut(): void {
    if (this.noOfTurnsRemaining <= 0) return;
    this.noOfTurnsRemaining--;
    const board = this.carromBoard;
    const target = this.targetPotted ? null : (board?.tokens.find((t) => t.isTargetTokenForLevel) ?? null);
    const area = board?.luckyShotTargetArea;
    let ring: RingName | null = null;
    if (target && area instanceof CarromLuckyTargetArea) ring = area.checkIfTokenIsInCircle(target);
    this.onLuckyShotDone(ring ?? "none");
  }

  onLuckyShotDone(ring: RingName | "none"): void {
    const screen = this.screenLuckyShotWinLose;
    if (!screen) return;
    if (LuckyShotState.isLuckyShotAvailable()) {
      // Used up before the reward is paid: a reload during the result cannot replay it.
      this.freeShotPlayed = true;
      LuckyShotState.useFreeShot();
      CheckRewardsFromJson.ensureLoaded();
      screen.setNormalAnim();
    } else {
      const left = LuckyShotState.goldenShotsRemaining();
      if (left > 0) {
        LuckyShotState.setGoldenShotsRemaining(Math.max(0, left - 1));
        screen.setGoldAnim();
      } else {
        // A golden look with no shot bought pays nothing.
        screen.allRewards = [];
        screen.allRewardType = [];
        screen.isGold = true;
      }
    }
    screen.setAnim(ring);
    this.setScreen(screen);
  }

  /** The result has played out. */
  onLevelClearComplete(): void {
    if (this.freeShotPlayed) {
      CheckRewardsFromJson.setSavedReward(3, false);
      CheckRewardsFromJson.ensureLoaded();
      this.showOffer();
      return;
    }
    if (LuckyShotState.goldenShotsRemaining() === 0) this.showOffer();
    else {
      this.onAskGoldenShotsBuy();
      GAME_TO_START[0] = DirectorType.LUCKY_SHOT;
    }
  }

  private showOffer(): void {
    const offer = this.screenCarromAskGoldenShot;
    if (!offer) return;
    this.removeScreen(this.screenLuckyShotWinLose ?? undefined);
    this.setScreen(offer);
  }

  /** Golden shots: with shots left, the next one on the same board; else buy three for gems. */
  onAskGoldenShotsBuy(): void {
    if (this.leaving) return;
    if (LuckyShotState.goldenShotsRemaining() > 0) {
      this.leaving = true;
      LuckyShotState.setShouldResetBoard(true);
      Game.changeView(534, false);
      return;
    }
    const bought = LuckyShotState.buyGoldenShots();
    if (bought === "bought") {
      this.leaving = true;
      GAME_TO_START[0] = DirectorType.LUCKY_SHOT;
      Game.changeView(534, false);
      return;
    }
    // Storage refused the purchase: the player has been told why, and the offer stays.
    if (bought === "short")
      PlatformService.showOptionsDialog(
        2,
        "Insufficient Gems",
        "You dont have enough gems to buy Golden Shots",
        ["Ok"],
        null,
        [true],
      );
    this.screenCarromAskGoldenShot?.enter();
  }

  // ---- frames -------------------------------------------------------------------------------

  private loadingOnTop(): boolean {
    const top = this.topScreen();
    return top !== null && top === this.screenCarromMatchMakingAndLoading;
  }

  override update(): void {
    try {
      super.update();
      if (this.loadingOnTop() || CarromDirectorBase.loadingPassRunning) return;
      const board = this.carromBoard;
      const back = this.backButton;
      if (back && board) {
        back.hide = !board.allowPlay;
        back.update();
      }
      this.carromLuckyShotHUD?.update();
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  override paint(g: SpriteBatch): void {
    try {
      super.paint(g);
      if (this.loadingOnTop()) {
        this.paintScreens(g);
        return;
      }
      this.carromLuckyShotHUD?.paint(g);
      this.carromBoard?.drawAboveHUDList(g);
      if (this.backButton && !this.backButton.hide) this.backButton.paint(g);
      this.paintScreens(g);
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  /** The player is leaving by the panel's road: no shot may start on the way out. */
  private leavingByPanel(): boolean {
    return (this.carromLuckyShotHUD?.leaving ?? false) && this.topScreen() === null;
  }

  override pointerPressed(pointer: number, x: number, y: number): void {
    if (this.leavingByPanel()) return;
    super.pointerPressed(pointer, x, y);
  }

  override pointerReleased(pointer: number, x: number, y: number): boolean {
    LuckyShotState.showStartVfx = false;
    const hud = this.carromLuckyShotHUD;
    if (!hud) return false;
    if (this.leavingByPanel()) return true;
    if (this.topScreen() === null) {
      if (hud.pointerReleased(x, y)) return true;
      const back = this.backButton;
      const board = this.carromBoard;
      if (back && !back.hide && !(board?.disableInputsOnPlay() ?? false) && back.containsPoint(x, y))
        return true;
    }
    return super.pointerReleased(pointer, x, y);
  }

  /** The back key is the back button while it could be tapped; over a screen, the screen's. */
  override onBackKey(): void {
    const top = this.topScreen();
    if (top) {
      top.onBackKey();
      return;
    }
    const back = this.backButton;
    const board = this.carromBoard;
    if (!back || back.hide || !board || board.disableInputsOnPlay() || this.leavingByPanel()) return;
    back.press();
  }

  /** The back button's press has played: the panel's leave road to the menu. */
  override onGUIObjectClicked(button: GUIObjectAnimated): boolean {
    if (button !== this.backButton) return false;
    this.carromLuckyShotHUD?.askBeforeQuit();
    return true;
  }

  onGUIObjectExited(_button: unknown): void {}

  override deallocate(): void {
    super.deallocate();
    this.carromLuckyShotHUD?.deallocate();
    this.carromLuckyShotHUD = null;
    this.backButton = null;
    for (const s of [this.screenCarromAskGoldenShot, this.screenLuckyShotWinLose]) s?.deallocate();
    (this.screenCarromMatchMakingAndLoading as { deallocate?: () => void } | null)?.deallocate?.();
    this.screenCarromAskGoldenShot = null;
    this.screenLuckyShotWinLose = null;
    this.screenCarromMatchMakingAndLoading = null;
    CarromBoard.isLuckyShot = false;
    CarromLuckyTargetArea._deallocateStatic();
  }
}
