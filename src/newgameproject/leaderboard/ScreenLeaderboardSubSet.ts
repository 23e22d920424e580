/*
 * Draws and drives the board of a single level inside another view. The owner sets
 * `levelToConsider` and `playerRank`, calls `enter()` and then raises `isActive`; `enter()` builds
 * the player's own row from those two values, so they have to be set first. The request goes out
 * through the shared query, its answer comes back to `parseAndSetActual` and fills the rows, and
 * the next `updateScreen` turns the filled rows into the index range that painting and taps use.
 * Leaving starts with a box that plays a closing animation, whose completion hands control back to
 * the owner.
 */
import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { GameFont } from "../../gamemanager/GameFont";
import { GameManager } from "../../gamemanager/GameManager";
import type { GameView } from "../../gamemanager/GameView";
import { Point } from "../../gamemanager/Point";
import { Screen } from "../../gamemanager/Screen";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { Log } from "../../platform/Log";
import type { NetworkResponseListener } from "../../platform/NetworkResponseListener";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { SkeletonResources } from "../assets/SkeletonResources";
import { LeaderBoardPanel } from "./LeaderBoardPanel";
import {
  type LeaderboardConnection,
  paintBackground,
  paintEmpty,
  paintRetry,
  paintWaiting,
  type ShownState,
  shownStateOf,
} from "./LeaderboardConnection";
import { KeptAnswer, LeaderboardQuery } from "./LeaderboardQuery";
import { forEachGroup, scorePartOf } from "./LeaderboardRequest";
import { LeaderboardScroll, lastOfScoredRun } from "./LeaderboardScroll";
import { PlayerLeaderboardData } from "./PlayerLeaderboardData";

/**
 * A finished animation is reported by its hash, so the names are hashed once, when the module
 * loads, and compared as numbers.
 */
const hash = (name: string): number => PlatformService.getHashCode(name);
const ENTER = hash("enter");
const IDLE = hash("idle");
const BACK = hash("back");
const CLOSE = hash("close");
const FRAME = "Images/GUI/leaderboard/levelRank/screenPanel_skeleton";
const ROWS = "Images/GUI/leaderboard/levelRank/leaderboardTab_skeleton";
const TITLE_FONT = "Images/GUI/leaderboard/levelRank/levelFont/fonts";
const BACKGROUND = "Images/GUI/leaderboard/bg1.png";
const ROW_COUNT = 20;
const ROW_GAP = 100;
/**
 * These three are fractions of the screen height. On a height of 1280 row k starts at 256 + 100k,
 * so the twentieth is at 2156 and has to be scrolled to. The player's own row sits at 1177.6,
 * under the 1088 given to the scroll as its bottom, and stays there because it is not among the
 * rows being scrolled.
 */
const START_FRACTION = 0.2;
const OWN_ROW_FRACTION = 0.92;
const BOTTOM_FRACTION = 0.85;

/** The view that opens the level screen and takes its input back when it closes. */
export interface LevelScreenOwner extends GameView {
  /**
   * Called after the back or close animation has finished, when `isActive` is already false.
   */
  levelScreenClosed(): void;
}

/** The best twenty players of one level, with the player's own standing in a row of its own. */
export class ScreenLeaderboardSubSet
  extends Screen
  implements AnimationEventListener, NetworkResponseListener
{
  /** The last answer, kept across showings. */
  static readonly kept = new KeptAnswer();
  // The stored answer belongs to whichever level was asked last, so every entry asks again.
  static shouldRefetchScores = true;

  /**
   * While this is true the owner passes its updates, painting and pointer events here. The owner
   * raises it after `enter()`; this screen lowers it itself when a closing animation completes.
   */
  isActive = false;
  /**
   * Counted from 1, as in the title and the request. The stored best scores count from 0, so level
   * 4 looks up key 3.
   */
  levelToConsider = 1;
  /**
   * Read by `enter()` when it builds the player's own row; a change made later shows at the next
   * `enter()`.
   */
  playerRank = 0;
  /**
   * Stays null when the frame cannot be built. The rows are still painted then, but there are no
   * animations, title or touch boxes.
   */
  readonly spineSkeleton: SpineSkeleton | null = null;
  levelNameBone: Bone | null = null;
  readonly collisionSpine: CollisionSpine | null = null;
  /**
   * One set shared by the twenty rows and the player's own row, so disposing rows in `enter()`
   * must not release it; that waits for `deallocate()`.
   */
  readonly leaderBoardPanelResources: SkeletonResources;
  readonly leaderBoardPanelArrayList: LeaderBoardPanel[] = [];
  playerLeaderboard: LeaderBoardPanel | null = null;
  titleFont: GameFont | null = null;
  bg: Bitmap | null = null;
  startingY = 0;
  /**
   * Both are -1 until a row has a score. After that the shown rows are 0 to `maxIndex`, both ends
   * included.
   */
  minIndex = -1;
  maxIndex = -1;
  readonly scroll: LeaderboardScroll;
  /** The request, the kept answer and the connection state, shared with the all-levels board. */
  readonly query = new LeaderboardQuery("ScreenLeaderboardSubSet", ScreenLeaderboardSubSet.kept, (answer) =>
    this.parseAndSetActual(answer),
  );

  get connection(): LeaderboardConnection {
    return this.query.connection;
  }

  get playerScores(): string {
    return this.query.playerScores;
  }

  constructor(readonly owner: LevelScreenOwner) {
    super(11, owner, "ScreenLeaderboardSubSet");
    const W = GameGDX.screenWidth;
    try {
      const frame = new SpineSkeleton(this, new SkeletonResources(FRAME, 1));
      frame.skeleton.setPosition(Math.trunc(W / 2), 0);
      frame.updateFrame();
      // Stored before the calls below, so that a failure in one of them still leaves a frame to
      // paint.
      (this as { spineSkeleton: SpineSkeleton | null }).spineSkeleton = frame;
      this.levelNameBone = frame.skeleton.findBone("levelName");
      (this as { collisionSpine: CollisionSpine | null }).collisionSpine = new CollisionSpine(frame);
      frame.setAnimation(ENTER, 1);
    } catch (e) {
      Debug.printException(`ScreenLeaderboardSubSet: ${FRAME}`, e);
    }
    this.leaderBoardPanelResources = new SkeletonResources(ROWS, 0.5);
    try {
      this.titleFont = new GameFont(TITLE_FONT);
    } catch (e) {
      // A missing font costs only the title, which is drawn through `?.`.
      Log.printException("ScreenLeaderboardSubSet->titleFont", e);
    }
    try {
      this.bg = new Bitmap(BACKGROUND);
    } catch (e) {
      Debug.printException(`ScreenLeaderboardSubSet: ${BACKGROUND}`, e);
    }
    const H = GameGDX.screenHeight;
    this.scroll = new LeaderboardScroll(0.1, H * START_FRACTION, H * BOTTOM_FRACTION);
  }

  override enter(): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    // Rows are rebuilt on every entry. A short answer fills only the first rows, so reused ones
    // would go on showing the scores of the level opened before.
    for (const row of this.leaderBoardPanelArrayList) row.dispose();
    this.leaderBoardPanelArrayList.length = 0;
    this.playerLeaderboard?.dispose();
    // Hides the rows until `updateScreen` finds scores from the new answer.
    this.minIndex = -1;
    this.maxIndex = -1;
    this.startingY = H * START_FRACTION;
    this.scroll.startingY = this.startingY;
    for (let i = 0; i < ROW_COUNT; i++) {
      const row = new LeaderBoardPanel(
        i,
        W / 2,
        this.startingY + ROW_GAP * i,
        this.leaderBoardPanelResources,
      );
      row.setLevelRankPanel(false);
      row.setRank(i + 1);
      this.leaderBoardPanelArrayList.push(row);
    }
    const own = new LeaderBoardPanel(
      this.levelToConsider - 1,
      Math.trunc(W / 2),
      H * OWN_ROW_FRACTION,
      this.leaderBoardPanelResources,
    );
    // The player's standing comes from this device's best score, not from the answer. With no
    // score on the level it is 0, and `paintScreenGUI` leaves the row out.
    own.setMetaData(
      "YOU",
      PlayerLeaderboardData.getTopScoreForLevel(this.levelToConsider - 1),
      this.playerRank,
    );
    own.setLevelRankPanel(true);
    own.setRank(this.playerRank);
    this.playerLeaderboard = own;
    this.spineSkeleton?.setAnimation(ENTER, 1);
    this.checkScores();
    const id = GameManager.storedUUID();
    if (id === null) GameManager.generateUUID();
    else GameManager.UUID = id;
    this.scroll.dy = 0;
  }

  checkScores(): void {
    if (ScreenLeaderboardSubSet.shouldRefetchScores) this.run();
    else this.parseScoreString();
  }

  run(): void {
    this.query.ask({
      entries: ROW_COUNT,
      levels: ["currentLevelEntries", this.levelToConsider],
      ownScoreLevels: ROW_COUNT,
    });
  }

  networkResponseAvailable(response: string | null): void {
    this.query.networkResponseAvailable(response);
  }

  parseScoreString(): void {
    this.query.readKept();
  }

  /** Row k takes group k; the first bad group (or a 21st) is printed and ends the filling. */
  parseAndSetActual(answer: string): void {
    // Errors end here and do not reach the query, so the rows filled before a bad group stay on
    // show. With 25 groups, k = 0 to 19 fill the rows and k = 20 throws "group 21 has no row (20
    // rows)".
    try {
      forEachGroup(scorePartOf(answer), (g, k) => {
        const row = this.leaderBoardPanelArrayList[k];
        if (!row) throw new Error(`group ${k + 1} has no row (${ROW_COUNT} rows)`);
        row.setMetaData(g.name, g.score, 1);
      });
    } catch (e) {
      Log.printException("ScreenLeaderboardSubSet->parseAndSetActual", e);
    }
  }

  override updateScreen(): void {
    const rows = this.leaderBoardPanelArrayList;
    // Scrolling uses the range found in the previous frame; the range is worked out again right
    // after it from the rows' present scores.
    this.scroll.step(rows, this.minIndex, this.maxIndex);
    this.maxIndex = lastOfScoredRun(rows);
    // `minIndex` is not lowered again here; a `maxIndex` below 0 is enough to make the loops over
    // the range run zero times.
    if (this.maxIndex >= 0) this.minIndex = 0;
    if (this.minIndex > -1) for (let i = this.minIndex; i <= this.maxIndex; i++) rows[i]!.update();
    this.playerLeaderboard?.update();
    this.spineSkeleton?.updateFrame();
    this.collisionSpine?.update();
  }

  /** What the player sees now: waiting, the retry notice, an empty board, or the rows. */
  shownState(): ShownState {
    return shownStateOf(this.connection, this.maxIndex >= 0);
  }

  override paintScreenGUI(g: SpriteBatch): void {
    paintBackground(g, this.bg);
    const shown = this.shownState();
    if (shown === "waiting") paintWaiting(g);
    else if (shown === "retry") paintRetry(g);
    else if (shown === "empty") paintEmpty(g);
    else for (let i = this.minIndex; i <= this.maxIndex; i++) this.leaderBoardPanelArrayList[i]!.paint(g);
    const frame = this.spineSkeleton;
    // Painted after the rows so that the frame covers those scrolled beneath it. The title and the
    // player's own row follow, which keeps them on top.
    if (frame) SpineSkeleton.paint(g, frame.skeleton, Point.Zero);
    if (Debug.showCollisionsAndPath) this.collisionSpine?.paint(g, Point.Zero);
    const bone = this.levelNameBone;
    if (bone) this.titleFont?.drawStringCentered(g, `LEVEL-${this.levelToConsider}`, bone);
    const own = this.playerLeaderboard;
    if (own && own.leaderScore > 0) own.paint(g);
  }

  /**
   * The name of the touch box at this point, or "" when there is none, so callers can compare it
   * without a null check.
   */
  private box(x: number, y: number): string {
    return this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
  }

  override pointerPressed(id: number, x: number, y: number): void {
    // Keeps a press on the close box from taking hold of the scroll. Closing itself waits for the
    // release.
    if (this.box(x, y) === "closeBox") return;
    this.scroll.press(id, y);
  }

  override pointerDragged(id: number, x: number, y: number): void {
    if (this.box(x, y) === "closeBox") return;
    this.scroll.drag(id, y);
  }

  override pointerReleased(id: number, x: number, y: number): void {
    // The boxes are tested before the scroll, so a finger that was dragged onto one and lifted
    // there still triggers it.
    const box = this.box(x, y);
    if (box === "backBox") {
      this.spineSkeleton?.setAnimation(BACK, 1);
      return;
    }
    if (box === "closeBox") {
      this.spineSkeleton?.setAnimation(CLOSE, 1);
      return;
    }
    // False at the end of a drag, so lifting the finger after scrolling does not count as a tap on
    // a row.
    if (!this.scroll.release(id)) return;
    if (this.minIndex > -1) {
      for (let i = this.minIndex; i <= this.maxIndex; i++) {
        // A row that returns 1 has taken the tap, and the rows after it are not asked.
        if (this.leaderBoardPanelArrayList[i]!.pointerPressed(x, y) === 1) break;
      }
    }
    this.scroll.dy = 0;
  }

  /** Back and close both end in the all-levels view again. */
  animationStateCompleteOfSkeleton(animationHash: number): void {
    if (animationHash === ENTER) this.spineSkeleton?.setAnimation(IDLE, -1);
    else if (animationHash === BACK || animationHash === CLOSE) {
      this.isActive = false;
      // A release on the back or close box returns before `scroll.release`, so the scroll may
      // still hold that pointer. Resetting the id lets go of it before the next opening.
      this.scroll.dragPointerID = -999;
      this.owner.levelScreenClosed();
    }
  }

  animationEventOfSkeleton(_i: number, _f: number, _s: string | null): void {}
  animationInterruptedOfSkeleton(_current: number, _next: number): void {}

  /**
   * Called from the owner's own `deallocate()`. The rows are disposed before the resources they
   * share are released.
   */
  deallocate(): void {
    for (const row of this.leaderBoardPanelArrayList) row.dispose();
    this.leaderBoardPanelArrayList.length = 0;
    this.playerLeaderboard?.dispose();
    this.playerLeaderboard = null;
    this.leaderBoardPanelResources.release();
    this.bg?.dispose();
    this.bg = null;
    this.titleFont?.dispose?.();
    this.spineSkeleton?.deallocate();
  }
}
