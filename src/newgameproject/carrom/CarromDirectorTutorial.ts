/*
 * Runs a guided practice shot as a small state machine: touches, board callbacks and the per-frame
 * update move `playerAction` on, and the handlers branch on its value. A step begins when a touch
 * hits the hint skeleton's box; that same touch is then handed to the board, whose ordinary slider
 * and striker handling does the work. The board answers through the potted and turn-end callbacks,
 * which count only while a shot is running. The board must exist before the seat and hint
 * skeletons are made, and all of them before gameplay starts. Completed animations drive the
 * closing panel.
 */
import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import type { GameObject } from "../../gamemanager/GameObject";
import type { GameView } from "../../gamemanager/GameView";
import { Point } from "../../gamemanager/Point";
import type { Screen } from "../../gamemanager/Screen";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { CarromBoard } from "./CarromBoard";
import { DirectorType } from "./CarromDirector";
import { CarromDirectorBase } from "./CarromDirectorBase";
import { CarromIds } from "./CarromIds";
import { CarromPlayerInfo } from "./CarromPlayerInfo";
import { CarromTeamInfo } from "./CarromTeamInfo";
import type { CarromToken } from "./CarromToken";
import { LevelInfo } from "./LevelInfo";
import { MatchHooks } from "./MatchHooks";
import { MatchScreens } from "./MatchScreens";
import { setGameToStart } from "./MatchSelection";
import { TurnInfo } from "./TurnInfo";

/**
 * Marks `pressedID` as free, so it must stay a value that no real pointer id takes.
 */
const NONE = -999;
/**
 * Animations are set and compared by hash, so a name has to go through here before it can be
 * matched with `currentAnimation`.
 */
const hash = (name: string) => PlatformService.getHashCode(name);
/** The lesson is played on the first skill-shot level's layout. */
const BOARD_FOLDER = "Images/GameObjects/Carrom/levels_skeleton";
const BOARD_ANIMATION = "level_1";
const QUIT_DIALOG = 1;
/**
 * The striker is left out on purpose: potting it alone does not count as success, and the turn end
 * then restarts the lesson.
 */
const PUCKS: ReadonlySet<number> = new Set([CarromIds.WHITE_PUCK, CarromIds.BLACK_PUCK, CarromIds.QUEEN]);

/** Where the lesson stands. */
export const TutorialState = {
  PLAYER_ACTION_START: 0,
  PLAYER_ACTION_WAIT_FOR_DRAG_SLIDER_RELEASE: 1,
  PLAYER_DRAG_THE_STRIKER: 2,
  PLAYER_ACTION_WAIT_FOR_DRAG_STRIKER_RELEASE: 3,
  PLAYER_WAIT_FOR_TOKEN_POT: 4,
  PLAYER_SHOW_SCREEN: 5,
} as const;
const S = TutorialState;
/**
 * Indexed by state value in the debug text, which works because the values run from 0 in
 * declaration order: index 4 gives PLAYER_WAIT_FOR_TOKEN_POT. A state added out of order would
 * shift the names.
 */
const STATE_NAMES = Object.keys(TutorialState);

/**
 * The first-run lesson: one seat, no opponent, timer, HUD or chat. Step 1 drags the slider, step 2
 * pulls the striker back and lets go; a shot that pots no puck starts the lesson again, a potted
 * puck shows the congratulation panel, whose button starts the first skill-shot level.
 */
export class CarromDirectorTutorial extends CarromDirectorBase {
  static readonly SKELETON = "Images/GUI/Carrom/tutorialUi_skeleton";
  static readonly SCALE = 1;
  /** The blank hint, and the aiming hint the other directors show in their matches. */
  static readonly ANIM_BLANK = hash("blank");
  static readonly ANIM_DRAG_STRIKER_IN_GAME = hash("dragTheStriker_inGame");
  static readonly ANIM_DRAG_STRIKER_IN_GAME_RIGHT = hash("dragTheStriker_inGameRight");
  static readonly ANIM_DRAG_SLIDER = hash("dragTheSlider");
  static readonly ANIM_DRAG_STRIKER = hash("dragTheStriker");
  static readonly ANIM_DRAG_STRIKER_TEXT = hash("dragTheStriker_text");
  static readonly ANIM_YOU_MISSED_TEXT = hash("youMissed_text");
  static readonly ANIM_CONGO_ENTER = hash("congo_enter");
  static readonly ANIM_CONGO_IDLE = hash("congo_idle");
  static readonly ANIM_CONGO_EXIT = hash("congo_exit");

  /**
   * Normally runs 0 to 5 in order. A release that fires nothing goes from 3 back to 2, and a shot
   * without a potted puck goes from 4 back to 0.
   */
  playerAction: number = S.PLAYER_ACTION_START;
  /**
   * The one pointer that owns the current touch; presses by other pointers are ignored until it is
   * released.
   */
  pressedID = NONE;
  carromPlayerInfo: CarromPlayerInfo | null = null;
  spineSkeletonTutorialAnim: SpineSkeleton | null = null;
  collisionSpineTutorialAnim: CollisionSpine | null = null;
  /**
   * A second skeleton from the same resources, so that the text line can run its own animation and
   * stay at the centre while the hint follows the striker.
   */
  dragStrikerTextSkelAnim: SpineSkeleton | null = null;
  /**
   * The first puck found on the board, put back after a miss; null when the layout has none.
   */
  tokenToHit: CarromToken | null = null;
  /**
   * Holds the coordinates from the start of gameplay, copied as numbers because the puck's own
   * position changes once it is hit.
   */
  readonly tokenOriginalPoint = new Point();
  screenCarromMatchMakingAndLoading: Screen | null;
  /**
   * Keeps the move to the next match from being started twice.
   */
  private finished = false;

  constructor(view: GameView) {
    super(view, DirectorType.TUTORIAL);
    this.screenCarromMatchMakingAndLoading = MatchScreens.createLoadingScreen(this, 1);
    this.setScreen(this.screenCarromMatchMakingAndLoading);
  }

  /**
   * The board skeleton is not consulted: the lesson has one fixed layout.
   */
  getAnimName(_boardSkeleton: SpineSkeleton): string {
    return BOARD_ANIMATION;
  }

  initCarromBoard(): void {
    // The striker, its slider and the pucks' skeletons, whichever loading screen ran.
    AssetCache.loadGeneralBitmapsCarrom();
    AssetCache.loadCarromBoard(BOARD_FOLDER);
    const board = new CarromBoard(this);
    // Assigned before the entities are created, so that the director's board is already set while
    // they are being built.
    this.carromBoard = board;
    board.createLevelBasedEntities(false);
  }

  /**
   * Needs the board from `initCarromBoard`, since the seat takes its striker limits from it.
   */
  loadDirStuff(): void {
    const board = this.carromBoard!;
    const team = new CarromTeamInfo(CarromIds.BLACK_PUCK, 1);
    const seat = new CarromPlayerInfo(1, 1, null, this.opponentType);
    seat.strikerBones = board.strikerLimitBones_Bottom;
    seat.setCarromBoard(board);
    team.addPlayer(seat);
    this.carromPlayerInfo = seat;
    const ti = new TurnInfo();
    // The only seat there is, so the turn comes back to it after each shot.
    ti.player = seat;
    this.turnInfo = ti;
    const res = new SkeletonResources(CarromDirectorTutorial.SKELETON, CarromDirectorTutorial.SCALE);
    const hint = new SpineSkeleton(this, res);
    this.spineSkeletonTutorialAnim = hint;
    this.atCentre(hint);
    hint.setAnimation(CarromDirectorTutorial.ANIM_BLANK, -1);
    // The pose is applied before the collision boxes are first worked out from it; `update` keeps
    // the same order.
    hint.updateFrame();
    this.collisionSpineTutorialAnim = new CollisionSpine(hint);
    this.collisionSpineTutorialAnim.update();
    const text = new SpineSkeleton(this, res);
    this.dragStrikerTextSkelAnim = text;
    this.atCentre(text);
    text.setAnimation(CarromDirectorTutorial.ANIM_BLANK, -1);
    text.updateFrame();
  }

  private atCentre(s: SpineSkeleton): void {
    s.skeleton.setPosition(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
  }

  private hint(animation: number, count: number): void {
    this.spineSkeletonTutorialAnim?.setAnimation(animation, count);
  }

  private text(animation: number): void {
    this.dragStrikerTextSkelAnim?.setAnimation(animation, -1);
  }

  /**
   * Striker and slider are switched together, and either may still be absent.
   */
  private hideStriker(hidden: boolean): void {
    const board = this.carromBoard;
    if (board?.striker) board.striker.hide = hidden;
    if (board?.strikerSlider) board.strikerSlider.hide = hidden;
  }

  /** Step 1 again: the hint over the slider, striker and slider hidden. */
  private toStart(): void {
    this.playerAction = S.PLAYER_ACTION_START;
    const hint = this.spineSkeletonTutorialAnim;
    if (hint) this.atCentre(hint);
    this.hint(CarromDirectorTutorial.ANIM_DRAG_SLIDER, -1);
    this.hideStriker(true);
  }

  onGameplayStart(): void {
    const board = this.carromBoard;
    const seat = this.carromPlayerInfo;
    if (!board || !seat) return;
    // `toStart` comes after this call, so its hidden flags are the ones that stand, whatever the
    // turn start did to the striker. `onTurnEnd` keeps the same order.
    board.startTurn(seat);
    this.text(CarromDirectorTutorial.ANIM_BLANK);
    this.toStart();
    const first = board.entityList.find((o) => PUCKS.has(o.ID)) as CarromToken | undefined;
    this.tokenToHit = first ?? null;
    if (first) this.tokenOriginalPoint.set(first.position.x, first.position.y);
    // Reported here and not in `onTurnEnd`, so that a repeated attempt is not counted as another
    // level start.
    CarromDirectorBase.levelStartAnalytic(this.view, false);
  }

  /** Step 2: the hint on the striker, the text line at the centre (unless the miss line shows). */
  private toDragTheStriker(): void {
    this.playerAction = S.PLAYER_DRAG_THE_STRIKER;
    this.placeHintOnStriker();
    this.hint(CarromDirectorTutorial.ANIM_DRAG_STRIKER, -1);
    const text = this.dragStrikerTextSkelAnim;
    if (text && text.currentAnimation !== CarromDirectorTutorial.ANIM_YOU_MISSED_TEXT) {
      this.atCentre(text);
      this.text(CarromDirectorTutorial.ANIM_DRAG_STRIKER_TEXT);
    }
  }

  private placeHintOnStriker(): void {
    const striker = this.carromBoard?.striker;
    if (striker) this.spineSkeletonTutorialAnim?.skeleton.setPosition(striker.position.x, striker.position.y);
  }

  /**
   * The slider hint, the striker hint and the panel's button share this box name, so
   * `playerAction` has to tell which of them was hit. Without a collision object the answer is
   * false.
   */
  private onPlayNow(x: number, y: number): boolean {
    return (this.collisionSpineTutorialAnim?.getCollidedBoundingBox(x, y) ?? "") === "playNow_box";
  }

  private strikerGlides(): boolean {
    return this.carromBoard?.striker?.bringToTargetPos === true;
  }

  override pointerPressed(pointer: number, x: number, y: number): void {
    // A gliding striker blocks new touches, as a drag begun then would compete with the movement
    // to its target.
    if (this.pressedID !== NONE || this.strikerGlides()) return;
    // Taken even if the touch then misses the hint, so the matching release is still recognised
    // and frees the pointer.
    this.pressedID = pointer;
    if (this.topScreen()) {
      super.pointerPressed(pointer, x, y);
      return;
    }
    const board = this.carromBoard;
    if (!board) return;
    switch (this.playerAction) {
      case S.PLAYER_ACTION_START: {
        if (!this.onPlayNow(x, y)) return;
        this.hideStriker(false);
        const slider = board.strikerSlider;
        // The touch is held between the slider's end bones. With the ends at 200 and 520, a touch
        // at 600 becomes 520 and one at 150 becomes 200; slider, striker and the press passed to
        // the board all use that x.
        let at = x;
        if (slider) {
          const l = slider.stikerPanelLeftBone;
          const r = slider.strikerPanelRightBone;
          if (l && at < l.worldX) at = l.worldX;
          if (r && at > r.worldX) at = r.worldX;
          slider.resetPos(at);
          slider.update();
        }
        board.striker?.resetPos(at);
        this.playerAction = S.PLAYER_ACTION_WAIT_FOR_DRAG_SLIDER_RELEASE;
        this.hint(CarromDirectorTutorial.ANIM_BLANK, -1);
        // The same touch takes the handle, wherever on the hint it landed.
        CarromBoard.playerAiming = false;
        // The slider's own y is passed instead of the finger's, because the hint's box may reach
        // beyond the handle.
        board.pointerPressed(pointer, at, slider ? slider.position.y : y, false);
        return;
      }
      case S.PLAYER_DRAG_THE_STRIKER:
        if (!this.onPlayNow(x, y)) return;
        // Both hints are cleared before the board gets the press, leaving the view free while the
        // player aims.
        this.playerAction = S.PLAYER_ACTION_WAIT_FOR_DRAG_STRIKER_RELEASE;
        this.hint(CarromDirectorTutorial.ANIM_BLANK, -1);
        this.text(CarromDirectorTutorial.ANIM_BLANK);
        board.pointerPressed(pointer, x, y, false);
        return;
      case S.PLAYER_ACTION_WAIT_FOR_DRAG_STRIKER_RELEASE:
        // The state can outlast its touch, for instance when a screen on top took the release. A
        // new press then goes straight to the board, without the box test, as the hint is already
        // blank.
        board.pointerPressed(pointer, x, y, false);
        return;
      default:
        return;
    }
  }

  override pointerDragged(pointer: number, x: number, y: number): void {
    // Movements of a second finger must not disturb the drag in progress.
    if (pointer !== this.pressedID) return;
    super.pointerDragged(pointer, x, y);
  }

  override pointerReleased(pointer: number, x: number, y: number): boolean {
    if (pointer !== this.pressedID || this.strikerGlides()) return false;
    this.pressedID = NONE;
    if (this.topScreen()) return super.pointerReleased(pointer, x, y);
    const board = this.carromBoard;
    if (!board) return false;
    switch (this.playerAction) {
      case S.PLAYER_SHOW_SCREEN:
        // The button works only in the idle animation, so a tap during the entrance or a second
        // tap during the exit does nothing.
        if (
          this.spineSkeletonTutorialAnim?.currentAnimation === CarromDirectorTutorial.ANIM_CONGO_IDLE &&
          this.onPlayNow(x, y)
        )
          this.hint(CarromDirectorTutorial.ANIM_CONGO_EXIT, 1);
        return false;
      case S.PLAYER_ACTION_WAIT_FOR_DRAG_SLIDER_RELEASE:
        // The step changes on release wherever the finger is, as any slider position is accepted.
        this.toDragTheStriker();
        return board.pointerReleased(pointer, x, y, false);
      case S.PLAYER_ACTION_WAIT_FOR_DRAG_STRIKER_RELEASE: {
        const fired = board.pointerReleased(pointer, x, y, false);
        // A pull that fires nothing brings the step 2 hint back. After a real shot the state stays
        // as it is until `update` sees that play is no longer allowed.
        if (!fired) this.toDragTheStriker();
        return fired;
      }
      default:
        return false;
    }
  }

  onPiecePotted(piece: GameObject): void {
    // The state check lets only the first puck of a shot open the panel; further pucks find
    // PLAYER_SHOW_SCREEN and are ignored.
    if (!PUCKS.has(piece.ID) || this.playerAction !== S.PLAYER_WAIT_FOR_TOKEN_POT) return;
    this.effects.at("tokenPotted", piece.position.x, piece.position.y, false);
    this.playerAction = S.PLAYER_SHOW_SCREEN;
    this.text(CarromDirectorTutorial.ANIM_BLANK);
    const hint = this.spineSkeletonTutorialAnim;
    if (hint) this.atCentre(hint);
    this.hint(CarromDirectorTutorial.ANIM_CONGO_ENTER, 1);
  }

  onTurnEnd(_directFoul: boolean): void {
    // After a success the state is already PLAYER_SHOW_SCREEN, so the turn end does not restart
    // the lesson behind the panel.
    if (this.playerAction !== S.PLAYER_WAIT_FOR_TOKEN_POT) return;
    const board = this.carromBoard;
    const seat = this.carromPlayerInfo;
    if (!board || !seat) return;
    this.text(CarromDirectorTutorial.ANIM_BLANK);
    board.startTurn(seat);
    const puck = this.tokenToHit;
    // Only a puck still on the board is sent back to its first place, giving the next attempt the
    // same target.
    if (puck && !puck.pottedInHole && !puck.remove) puck.setTargetPos(this.tokenOriginalPoint);
    this.toStart();
  }

  /**
   * The null test matters once the loading screen field has been cleared: with no screen open,
   * null would otherwise equal null and read as loading.
   */
  private loadingShows(): boolean {
    const top = this.topScreen();
    return (
      CarromDirectorBase.loadingPassRunning ||
      (top !== null && top === this.screenCarromMatchMakingAndLoading)
    );
  }

  override update(): void {
    super.update();
    if (this.loadingShows() || !this.spineSkeletonTutorialAnim) return;
    const board = this.carromBoard;
    // The shot is noticed by polling the board, and only from here on do the potted and turn-end
    // callbacks count.
    if (this.playerAction === S.PLAYER_ACTION_WAIT_FOR_DRAG_STRIKER_RELEASE && board && !board.allowPlay) {
      this.playerAction = S.PLAYER_WAIT_FOR_TOKEN_POT;
      this.hint(CarromDirectorTutorial.ANIM_BLANK, -1);
      this.text(CarromDirectorTutorial.ANIM_BLANK);
    }
    // Repeated each frame because the striker may still be moving; the boxes are refreshed
    // afterwards so that they match where the hint is drawn.
    if (this.playerAction === S.PLAYER_DRAG_THE_STRIKER) this.placeHintOnStriker();
    this.spineSkeletonTutorialAnim.updateFrame();
    this.collisionSpineTutorialAnim?.update();
    this.dragStrikerTextSkelAnim?.updateFrame();
  }

  override paint(g: SpriteBatch): void {
    if (this.loadingShows()) {
      this.paintScreens(g);
      return;
    }
    super.paint(g);
    const hint = this.spineSkeletonTutorialAnim;
    if (hint) {
      SpineSkeleton.paint(g, hint.skeleton, Point.Zero);
      if (Debug.showCollisionsAndPath) this.collisionSpineTutorialAnim?.paint(g, Point.Zero);
    }
    const text = this.dragStrikerTextSkelAnim;
    if (text) SpineSkeleton.paint(g, text.skeleton, Point.Zero);
    // Drawn after the hint and the text, so these board items cover them; open screens then cover
    // everything but the debug output.
    this.carromBoard?.drawAboveHUDList(g);
    this.paintScreens(g);
    if (Debug.enabled && !Debug.isPublishBuild && hint) {
      const names = `${PlatformService.getString(hint.currentAnimation)} ${PlatformService.getString(text?.currentAnimation ?? 0)}`;
      Bitmap.drawString(g, names, 10, 40, 1);
      Bitmap.drawString(g, STATE_NAMES[this.playerAction] ?? "", 10, 56, 1);
      const x = hint.skeleton.x;
      const y = hint.skeleton.y;
      Bitmap.fillColor(g, x - 5, y - 5, 10, 10, 255, 0, 0, 255);
    }
  }

  /**
   * Entrance and exit are started with count 1, and their completion leads to the idle panel and
   * to the next match.
   */
  override animationStateCompleteOfSkeleton(animationHash: number): void {
    if (animationHash === CarromDirectorTutorial.ANIM_CONGO_ENTER)
      this.hint(CarromDirectorTutorial.ANIM_CONGO_IDLE, -1);
    else if (animationHash === CarromDirectorTutorial.ANIM_CONGO_EXIT) this.finishLesson();
  }

  /** Done: the first skill-shot level starts in a fresh match view. */
  private finishLesson(): void {
    if (this.finished) return;
    this.finished = true;
    PlayerDataCarromGame.setTutorialDone();
    // Game and level are chosen before the view changes, so that the new view finds them set.
    setGameToStart(2, 0, 0);
    LevelInfo.setLevel(0);
    MatchHooks.changeView(534);
  }

  /** The back key offers to leave the lesson. */
  override onBackKey(): void {
    if (this.topScreen()) {
      super.onBackKey();
      return;
    }
    PlatformService.showOptionsDialog(QUIT_DIALOG, "Quit", "Skip the tutorial?", ["Yes", "No"], null, [true]);
  }

  override userSelectionReceived(dialogId: number, selection: number, parameters: unknown): void {
    // Selection 0 is "Yes", the first button; other answers go to the base class.
    if (dialogId === QUIT_DIALOG && selection === 0) {
      // A failing advert is only logged, so the player can still leave.
      try {
        MatchScreens.requestInterstitial();
      } catch (e) {
        Debug.printException("CarromDirectorTutorial: the interstitial", e);
      }
      // Skipping counts as done too, just like finishing.
      PlayerDataCarromGame.setTutorialDone();
      MatchHooks.changeView(535);
      return;
    }
    super.userSelectionReceived(dialogId, selection, parameters);
  }

  override deallocate(): void {
    super.deallocate();
    // The screen type does not promise a `deallocate`, hence the cast and the optional call.
    (this.screenCarromMatchMakingAndLoading as { deallocate?: () => void } | null)?.deallocate?.();
    this.screenCarromMatchMakingAndLoading = null;
    for (const s of [this.spineSkeletonTutorialAnim, this.dragStrikerTextSkelAnim]) {
      s?.deallocate();
      s?.dispose();
    }
    // With the hint cleared, a late `update` stops before it touches a disposed skeleton.
    this.spineSkeletonTutorialAnim = this.dragStrikerTextSkelAnim = null;
    this.collisionSpineTutorialAnim = null;
    this.carromPlayerInfo = null;
    this.tokenToHit = null;
  }
}
