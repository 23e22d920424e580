/*
 * Shows the leading score of every level and leads from there to the board of one level or back
 * into the game. Construction builds a row per level and either loads the scores at once or first
 * asks for a player name, in which case `userInputReceived` starts the loading. Answers pass
 * through the shared query to `readAnswer`, which fills a static score map and then the rows;
 * `update` derives the shown range from the rows, and painting and taps rely on it. While the
 * level screen is active, updates, painting and pointer events go to it instead. Leaving is
 * decided when the exit animation completes, from the static level marks.
 */
import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { DialogBoxView } from "../../gamemanager/DialogBoxView";
import { GameManager } from "../../gamemanager/GameManager";
import { GameView } from "../../gamemanager/GameView";
import { Point } from "../../gamemanager/Point";
import { KEYBOARD_INPUT_ID, UserInputView } from "../../gamemanager/UserInputView";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { NetworkResponseListener } from "../../platform/NetworkResponseListener";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { Storage } from "../../platform/store/Storage";
import { Timer } from "../../platform/Timer";
import { unconnected } from "../../platform/Unconnected";
import { SkeletonResources } from "../assets/SkeletonResources";
import { LevelInfo } from "../carrom/LevelInfo";
import { LeaderBoardPanel, LeaderboardFonts, type LeaderboardRowOwner } from "./LeaderBoardPanel";
import {
  type LeaderboardConnection,
  paintBackground,
  paintEmpty,
  paintRetry,
  paintWaiting,
  type ShownState,
  shownStateOf,
} from "./LeaderboardConnection";
import { LeaderboardLevelMarks } from "./LeaderboardLevelMarks";
import { checkTypedName, NAME_MAX_LENGTH } from "./LeaderboardName";
import { KeptAnswer, LeaderboardQuery } from "./LeaderboardQuery";
import { forEachGroup, rankPartOf, readRanks, scorePartOf } from "./LeaderboardRequest";
import { LeaderboardScroll, lastOfScoredRun } from "./LeaderboardScroll";
import { PlayerLeaderboardData } from "./PlayerLeaderboardData";
import { ScreenLeaderboardSubSet } from "./ScreenLeaderboardSubSet";

/** One entry of a level's list. */
export interface LeaderBoardInfoScore {
  readonly name: string;
  readonly score: number;
}

/** A level's entries, in answer order. */
export interface LeaderBoardInfo {
  scores: LeaderBoardInfoScore[];
}

const hash = (name: string): number => PlatformService.getHashCode(name);
const ENTER = hash("enter");
const IDLE = hash("idle");
const EXIT = hash("exit");
const FRAME = "Images/GUI/leaderboard/screen/";
const ROWS = "Images/GUI/leaderboard/tab/";
const BACKGROUND = "Images/GUI/leaderboard/bg1.png";
const ROW_GAP = 160;
const START_FRACTION = 0.2;
const BOTTOM_FRACTION = 0.97;
const NAME_QUESTION = "Your leaderboard name";
/**
 * The level view (506 builds the template gameplay view for the level just set; 500 is the Ludo
 * match here) and the template's own level select (505 is the carrom skill shots' map).
 */
const LEVEL_VIEW = 506;
const LEVEL_SELECT = 542;

/** The online leaderboard of every level: one row per level, the player's standing, challenges. */
export class ViewLeaderBoard
  extends GameView
  implements AnimationEventListener, NetworkResponseListener, LeaderboardRowOwner
{
  static readonly VIEW_ID = 531;
  /** Level number (from 1) → its entries; kept across views. */
  static leaderBoardInfoDictionaryKeyValue: Map<number, LeaderBoardInfo> | null = null;
  /**
   * Replaced by an empty list whenever a view is constructed, unlike the score map, which is kept.
   */
  static playerRanks: number[] = [];
  /** The last answer, kept across showings. */
  static readonly kept = new KeptAnswer();
  /**
   * False here, so a later view reuses the scores it finds; setting it true makes `checkScores()`
   * ask the service again.
   */
  static shouldRefetchScores = false;

  readonly spineSkeleton: SpineSkeleton | null = null;
  readonly collisionSpine: CollisionSpine | null = null;
  readonly leaderBoardPanelResources: SkeletonResources;
  readonly leaderBoardPanelArrayList: LeaderBoardPanel[] = [];
  bg: Bitmap | null = null;
  readonly nameAskDelayTimer = new Timer(1 / 6);
  statsButtonClicked = false;
  screenLevelWiseLeaderboard: ScreenLeaderboardSubSet | null = null;
  startingY: number;
  /**
   * Both are -1 until the first level has a score. The shown rows are then 0 to `maxIndex`, both
   * ends included.
   */
  minIndex = -1;
  maxIndex = -1;
  /**
   * The first shown row that is unlocked and where the player's rank is not 1, or -1 until
   * `update` has found one. Once found it is not searched for again.
   */
  challengeMinIndex = -1;
  readonly scroll: LeaderboardScroll;
  /** The request, the kept answer and the connection state, shared with the one-level board. */
  readonly query = new LeaderboardQuery("ViewLeaderBoard", ViewLeaderBoard.kept, (answer) =>
    this.readAnswer(answer),
  );

  get connection(): LeaderboardConnection {
    return this.query.connection;
  }

  get playerScores(): string {
    return this.query.playerScores;
  }

  constructor() {
    super();
    this.ID = ViewLeaderBoard.VIEW_ID;
    LeaderboardFonts.red()?.use();
    LeaderboardFonts.white()?.use();
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    try {
      const frame = new SpineSkeleton(this, new SkeletonResources(FRAME, 1));
      frame.skeleton.setPosition(Math.trunc(W / 2), 0);
      frame.updateFrame();
      (this as { spineSkeleton: SpineSkeleton | null }).spineSkeleton = frame;
      (this as { collisionSpine: CollisionSpine | null }).collisionSpine = new CollisionSpine(frame);
      frame.setAnimation(ENTER, 1);
    } catch (e) {
      Debug.printException(`ViewLeaderBoard: ${FRAME}`, e);
    }
    this.leaderBoardPanelResources = new SkeletonResources(ROWS, 1);
    // Far below the screen: on a height of 1280 the first row starts at 64000. The rows stay there
    // until `enter()` brings them up, which for a player without a name is after the name is
    // accepted.
    this.startingY = H * 50;
    this.scroll = new LeaderboardScroll(0.1, this.startingY, H * BOTTOM_FRACTION);
    // Row i belongs to level number i + 1; `readAnswer` and `onStatsClick` rely on this order.
    LevelInfo.levels.forEach((_level, i) => {
      const row = new LeaderBoardPanel(
        i,
        Math.trunc(W / 2),
        this.startingY + ROW_GAP * i,
        this.leaderBoardPanelResources,
      );
      // Gives the row a way back to this view, as in `onStatsClick`. The rows of the level screen
      // are not given one.
      row.viewLeaderboard = this;
      this.leaderBoardPanelArrayList.push(row);
    });
    ViewLeaderBoard.playerRanks = [];
    // Keeps a map left by an earlier view, which lets `checkScores()` do without a request.
    ViewLeaderBoard.leaderBoardInfoDictionaryKeyValue ??= new Map();
    try {
      this.bg = new Bitmap(BACKGROUND);
    } catch (e) {
      Debug.printException(`ViewLeaderBoard: ${BACKGROUND}`, e);
    }
    if (PlayerLeaderboardData.isPlayerNameSet) {
      // Comes before `enter()`, so that scores read from a kept answer are in the rows when
      // `enter()` compares them with the player's own.
      this.checkScores();
      this.enter();
    } else this.nameAskDelayTimer.activate(false);
    this.statsButtonClicked = false;
    this.screenLevelWiseLeaderboard = new ScreenLeaderboardSubSet(this);
  }

  private get levelScreenActive(): boolean {
    return this.screenLevelWiseLeaderboard?.isActive ?? false;
  }

  /**
   * Brings the rows to their starting places, puts the player's own better scores into them and
   * slides the list to the level just played. It runs once the name is known, either from the
   * constructor or after the name is typed.
   */
  enter(): void {
    const id = GameManager.storedUUID();
    if (id === null) GameManager.generateUUID();
    else GameManager.UUID = id;
    const H = GameGDX.screenHeight;
    this.startingY = H * START_FRACTION;
    this.scroll.startingY = this.startingY;
    this.scroll.dy = 0;
    const rows = this.leaderBoardPanelArrayList;
    rows.forEach((row, i) => {
      row.y = this.startingY + ROW_GAP * i;
    });
    const marks = LeaderboardLevelMarks;
    // A challenge takes precedence over a cleared level. With neither, the value is -1, no row is
    // found and the branch below is skipped.
    const highlighted = marks.challengeLevel >= 0 ? marks.challengeLevel : marks.levelCearLevelID;
    const row = rows[highlighted];
    if (highlighted >= 0 && row) {
      const best = PlayerLeaderboardData.getTopScoreForLevel(highlighted);
      // The player's local best replaces the leader only when it is strictly higher; on a tie the
      // name from the service stays.
      if (best > row.leaderScore) row.setMetaDataWithEntry(PlayerLeaderboardData.name, best);
      this.adjustButtons(highlighted);
    } else if (this.minIndex > -1 && this.maxIndex > -1 && this.challengeMinIndex > -1) {
      rows.forEach((r, i) => {
        const best = PlayerLeaderboardData.getTopScoreForLevel(i);
        if (best > r.leaderScore) r.setMetaData(PlayerLeaderboardData.name, best, 1);
      });
    }
    for (const r of rows) r.update();
    // For the slide the cleared level takes precedence, the reverse of the choice above.
    const level = marks.levelCearLevelID >= 0 ? marks.levelCearLevelID : marks.challengeLevel;
    if (level >= 0 && rows[0]) {
      // Two levels stay visible above the chosen one. For index 5 the lead row is 3, so all rows
      // move up 3 * 160 = 480 and row 5 ends 320 below the place row 0 had. Indexes 0 to 2 give no
      // movement.
      const lead = rows[Math.max(level - 2, 0)];
      const up = lead ? lead.y - rows[0].y : 0;
      for (const r of rows) r.y -= up;
    }
  }

  /** Scrolls the row of that level towards the middle of the screen. */
  adjustButtons(levelIndex: number): void {
    const row = this.leaderBoardPanelArrayList[levelIndex];
    if (!row) return;
    const saved = this.scroll.dy;
    // The distance from the row to the middle: on a height of 1280 a row at 896 gives -256. It is
    // lent to the scroll for a single step, and both `dy` and `scrollLerp` are put back so that
    // normal scrolling goes on unchanged.
    this.scroll.dy = GameGDX.screenHeight / 2 - row.y;
    // Needs at least two shown rows; before the first update finds a range, nothing moves.
    if (this.minIndex > -1 && this.maxIndex > 0) {
      const lerp = this.scroll.scrollLerp;
      this.scroll.scrollLerp = 1;
      this.scroll.step(this.leaderBoardPanelArrayList, this.minIndex, this.maxIndex);
      this.scroll.scrollLerp = lerp;
    }
    this.scroll.dy = saved;
  }

  /** A new request, or the last answer read again. */
  checkScores(): void {
    const map = ViewLeaderBoard.leaderBoardInfoDictionaryKeyValue;
    // An empty map means nothing has been read yet. Clearing it before a new request also drops
    // levels that the next answer may no longer name.
    if (!map || map.size === 0 || ViewLeaderBoard.shouldRefetchScores) {
      map?.clear();
      this.run();
    } else {
      this.parseScoreString();
    }
  }

  run(): void {
    const levels = LevelInfo.levels.length;
    // Asks for three entries per level and names the number of levels, so the answer can cover
    // every row.
    this.query.ask({ entries: 3, levels: ["levelEntriesCount", levels], ownScoreLevels: levels });
  }

  networkResponseAvailable(response: string | null): void {
    this.query.networkResponseAvailable(response);
  }

  /** Reads the kept answer again; a failure is the retry state. */
  parseScoreString(): void {
    this.query.readKept();
  }

  /** Refills the score map, then the rows from it and the ranks; throws on anything it cannot read. */
  private readAnswer(answer: string): void {
    const map = ViewLeaderBoard.leaderBoardInfoDictionaryKeyValue ?? new Map<number, LeaderBoardInfo>();
    ViewLeaderBoard.leaderBoardInfoDictionaryKeyValue = map;
    // The levels stay in the map and only their lists are emptied. A level missing from this
    // answer then has no leader, and its row is left as it is.
    for (const info of map.values()) info.scores = [];
    forEachGroup(scorePartOf(answer), (g) => {
      let info = map.get(g.level);
      if (!info) {
        info = { scores: [] };
        map.set(g.level, info);
      }
      info.scores.push({ name: g.name, score: g.score });
    });
    const rankPart = rankPartOf(answer);
    // Thrown on to the query, which turns it into the retry state. The map has been refilled by
    // this point, but no row has been touched.
    if (rankPart === null) throw new Error("the answer has no rank part");
    const ranks = readRanks(rankPart);
    ViewLeaderBoard.playerRanks.push(...ranks);
    const rows = this.leaderBoardPanelArrayList;
    for (const [level, info] of map) {
      // Level numbers count from 1 while rows and ranks count from 0: level 3 uses `rows[2]` and
      // `ranks[2]`. Both limits are checked first, so the indexing below cannot miss.
      if (level < 1 || level > rows.length) throw new Error(`level ${level} has no row`);
      if (level > ranks.length) throw new Error(`level ${level} has no rank`);
      // Entries keep the order of the answer, so the first one is taken as the leader without
      // comparing scores.
      const leader = info.scores[0];
      if (leader) rows[level - 1]!.setMetaData(leader.name, leader.score, ranks[level - 1]!);
    }
  }

  onStatsClick(row: LeaderBoardPanel): void {
    const screen = this.screenLevelWiseLeaderboard;
    if (!screen) return;
    // The level and rank are set before `enter()`, which uses both. The row's id counts from 0, so
    // the row with id 3 opens level 4.
    screen.levelToConsider = row.levelID + 1;
    screen.playerRank = row.playerRank;
    screen.enter();
    // Raised last, so this view hands over only after the level screen has built its rows.
    screen.isActive = true;
  }

  /** The level screen has closed: statistics taps are taken again. */
  levelScreenClosed(): void {
    this.statsButtonClicked = false;
  }

  override userInputReceived(inputId: number, text: string): void {
    // The level screen covers this view while active, so typed text is ignored then.
    if (this.levelScreenActive || inputId !== KEYBOARD_INPUT_ID) return;
    const check = checkTypedName(text);
    if (check !== "ok") {
      const message =
        check === "invalid"
          ? "Name cannot contain spaces or special characters"
          : `Please enter max ${NAME_MAX_LENGTH} characters`;
      const dialog = new DialogBoxView(2, "Error", message, ["Ok"], null, [true]);
      if (!dialog.isShowing()) this.addToList(dialog);
      // Starts the delay again so that the question comes back after a refusal. It does not run
      // down while the error dialog is open, because `update` returns early then.
      this.nameAskDelayTimer.activate(false);
      return;
    }
    // The name is in place before `checkScores()`, since the request carries it.
    PlayerLeaderboardData.name = text;
    PlayerLeaderboardData.isPlayerNameSet = true;
    Storage.saveData("isPlayerNameSet", "true");
    Storage.saveData("playerName", text);
    this.checkScores();
    this.enter();
  }

  override update(): void {
    const screen = this.screenLevelWiseLeaderboard;
    if (screen?.isActive) {
      screen.updateScreen();
      return;
    }
    // An open dialog stops the timer, the scroll and the animations of this view.
    if (this.guiViews.length > 0) return;
    if (this.nameAskDelayTimer.update(1)) {
      // Stopped at once, so that one delay adds one question.
      this.nameAskDelayTimer.deactivate();
      const board = new UserInputView(NAME_QUESTION, NAME_MAX_LENGTH);
      if (!board.isShowing()) this.addToList(board);
    }
    const rows = this.leaderBoardPanelArrayList;
    // Uses the range of the previous frame; the lines below work it out again from the rows.
    this.scroll.step(rows, this.minIndex, this.maxIndex);
    this.maxIndex = lastOfScoredRun(rows);
    if (this.maxIndex >= 0) this.minIndex = 0;
    if (this.minIndex > -1) {
      for (let i = this.minIndex; i <= this.maxIndex; i++) {
        const row = rows[i]!;
        row.update();
        if (this.challengeMinIndex === -1 && row.playerRank !== 1 && i < LevelInfo.levels.length) {
          // A row without a level entry counts as locked, since the largest whole number cannot be
          // at or below the unlocked id.
          if ((LevelInfo.levels[i]?.ID ?? Number.MAX_SAFE_INTEGER) <= LevelInfo.lastLevelUnlockedId)
            this.challengeMinIndex = i;
        }
      }
    }
    this.spineSkeleton?.updateFrame();
    this.collisionSpine?.update();
  }

  private rowsShown(): boolean {
    return this.minIndex > -1 && this.maxIndex > -1;
  }

  /** What the player sees now: waiting, the retry notice, an empty board, or the rows. */
  shownState(): ShownState {
    return shownStateOf(this.connection, this.rowsShown());
  }

  override paintGUI(g: SpriteBatch): void {
    const screen = this.screenLevelWiseLeaderboard;
    if (screen?.isActive) {
      screen.paintScreenGUI(g);
      return;
    }
    paintBackground(g, this.bg);
    const shown = this.shownState();
    if (shown === "waiting") paintWaiting(g);
    else if (shown === "retry") paintRetry(g);
    else if (shown === "empty") paintEmpty(g);
    else for (let i = this.minIndex; i <= this.maxIndex; i++) this.leaderBoardPanelArrayList[i]!.paint(g);
    const frame = this.spineSkeleton;
    if (frame) SpineSkeleton.paint(g, frame.skeleton, Point.Zero);
    if (Debug.showCollisionsAndPath) this.collisionSpine?.paint(g, Point.Zero);
  }

  private frameBox(x: number, y: number): string {
    // Without a collision skeleton no box is ever hit, and presses go to the scroll.
    return this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
  }

  override pointerPressed(id: number, x: number, y: number): void {
    const screen = this.screenLevelWiseLeaderboard;
    if (screen?.isActive) {
      screen.pointerPressed(id, x, y);
      return;
    }
    const box = this.frameBox(x, y);
    // Closing starts on the press here, whereas the level screen waits for the release. The view
    // changes only when the animation completes.
    if (box === "closeBox") {
      this.spineSkeleton?.setAnimation(EXIT, 1);
      return;
    }
    if (box === "boundingbox") return;
    this.scroll.press(id, y);
  }

  override pointerDragged(id: number, x: number, y: number): void {
    const screen = this.screenLevelWiseLeaderboard;
    if (screen?.isActive) {
      screen.pointerDragged(id, x, y);
      return;
    }
    this.scroll.drag(id, y);
  }

  override pointerReleased(id: number, x: number, y: number): void {
    const screen = this.screenLevelWiseLeaderboard;
    if (screen?.isActive) {
      screen.pointerReleased(id, x, y);
      return;
    }
    const box = this.frameBox(x, y);
    // The close box has already acted on the press, so its release must not reach the rows.
    if (box === "closeBox" || box === "boundingbox") return;
    // False after a drag, so the end of a scroll does not tap a row.
    if (!this.scroll.release(id)) return;
    if (this.minIndex > -1) {
      // Every shown row is offered the tap and none ends the loop, unlike on the level screen.
      for (let i = this.minIndex; i <= this.maxIndex; i++)
        this.leaderBoardPanelArrayList[i]!.pointerPressed(x, y);
    }
    this.scroll.dy = 0;
  }

  animationStateCompleteOfSkeleton(animationHash: number): void {
    if (animationHash === ENTER) this.spineSkeleton?.setAnimation(IDLE, -1);
    else if (animationHash === EXIT) {
      const marks = LeaderboardLevelMarks;
      // A challenge leads back to the level select even when a level was cleared as well.
      if (marks.challengeLevel >= 0) ViewLeaderBoard.changeView(LEVEL_SELECT);
      else if (
        marks.levelCearLevelID >= 0 &&
        marks.levelCearLevelID < 99 &&
        marks.levelCearLevelID + 1 < LevelInfo.lastLevelUnlockedId
      ) {
        LevelInfo.setLevel(marks.levelCearLevelID + 1);
        // Cleared after its last use, so that a later visit to this view does not move on from the
        // same level again.
        marks.levelCearLevelID = -1;
        ViewLeaderBoard.changeView(LEVEL_VIEW);
      } else ViewLeaderBoard.changeView(LEVEL_SELECT);
    }
  }

  animationEventOfSkeleton(_i: number, _f: number, _s: string | null): void {}
  animationInterruptedOfSkeleton(_current: number, _next: number): void {}

  /** Leaves the view, freeing the music; the composition root connects the shell's view change. */
  static changeView: (viewId: number) => void = unconnected<(viewId: number) => void>(
    "ViewLeaderBoard.changeView",
  );

  override deallocate(): void {
    // The level screen was created here and is freed here, whether or not it was ever opened.
    this.screenLevelWiseLeaderboard?.deallocate();
    for (const row of this.leaderBoardPanelArrayList) row.dispose();
    this.leaderBoardPanelArrayList.length = 0;
    // After the rows, which share these resources.
    this.leaderBoardPanelResources.release();
    this.bg?.dispose();
    this.bg = null;
    this.spineSkeleton?.deallocate();
  }
}
