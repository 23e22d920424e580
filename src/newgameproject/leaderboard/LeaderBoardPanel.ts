/*
 * Draws and drives a row that shows a level's leader beside the player's own result, or a plain
 * name and score in a ranking. The data setters choose a panel animation and remember it in
 * CURRENT_ANIM, while a separate field tracks what plays at the moment, so a click can play once
 * and then fall back. Taps only start a click animation; the action behind it runs when the
 * skeleton reports completion. Position and slot changes reach the skeleton in update, and paint
 * then draws the texts at its bones.
 */
import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import type { GameFont } from "../../gamemanager/GameFont";
import { Point } from "../../gamemanager/Point";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { Log } from "../../platform/Log";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { unconnected } from "../../platform/Unconnected";
import { LevelInfo } from "../carrom/LevelInfo";
import { PlayerLeaderboardData } from "./PlayerLeaderboardData";

/** What a row needs of the all-levels view that owns it. */
export interface LeaderboardRowOwner {
  /**
   * Shared by the rows of one owner: a row sets it when its statistics click starts, and while it
   * is true no row starts another.
   */
  statsButtonClicked: boolean;
  /**
   * Called when the row's statistics animation has completed, not at the moment of the tap.
   */
  onStatsClick(row: LeaderBoardPanel): void;
}

/** Where the rows find the game's red and white fonts; the composition root connects them. */
export const LeaderboardFonts = {
  red: unconnected<() => GameFont | null>("LeaderboardFonts.red"),
  white: unconnected<() => GameFont | null>("LeaderboardFonts.white"),
};

/**
 * Animations are compared by hash because the completion callback reports a number, not a name.
 */
const hash = (name: string): number => PlatformService.getHashCode(name);
const ZERO = Point.Zero;
/**
 * Attachment names for the "rank" slot; index 0 belongs to rank 1.
 */
const RANK_NAMES = ["1st", "2nd", "3rd"];

/** One row of a leaderboard: a small skeleton with texts on its bones. */
export class LeaderBoardPanel implements AnimationEventListener {
  static readonly NO_SCORES = hash("panel");
  static readonly PLAYER_NOT_LEADER = hash("normalPanel");
  static readonly PLAYER_LEADER = hash("goldenPanel");
  static readonly PLAYER_LEADER_ENTER = hash("goldenPanel_entry");
  static readonly CHALLANGE_CLICK = hash("challengeClick");
  static readonly STATS_CLICK = hash("stateClick");

  /**
   * Zero-based, and drawn as levelID + 1. In a ranking list the same number serves as the row's
   * place.
   */
  levelID: number;
  x: number;
  /**
   * Scrolling changes this field directly; the skeleton and the hit boxes follow at the next
   * update.
   */
  y: number;
  readonly animation: SpineSkeleton;
  readonly collision: CollisionSpine;
  /**
   * The panel to return to after a click animation. It must never hold a click hash, or the row
   * would loop the click.
   */
  CURRENT_ANIM = LeaderBoardPanel.NO_SCORES;
  /** What plays now: a click plays once over the panel animation. */
  private playing = LeaderBoardPanel.NO_SCORES;
  /**
   * A bone missing from the skeleton stays null, and paint then skips its text without an error.
   */
  readonly name1: Bone | null;
  readonly name2: Bone | null;
  readonly level: Bone | null;
  readonly mission: Bone | null;
  private readonly leaderScoreBone: Bone | null;
  private readonly playerScoreBone: Bone | null;
  private readonly rankBone: Bone | null;
  leaderName = "";
  leaderScore = 0;
  /**
   * 0 means no rank: the dish is hidden and no number is drawn.
   */
  playerRank = 0;
  playerScore = 0;
  readonly challengeOpen: boolean;
  levelRankPanel = false;
  private ownRow = false;
  viewLeaderboard: LeaderboardRowOwner | null = null;
  rewardUser = false;
  /** Starts a challenge of the row's level; the composition root connects the level start. */
  static challengeStarter: (levelIndex: number) => void = unconnected<(levelIndex: number) => void>(
    "LeaderBoardPanel.challengeStarter",
  );

  constructor(levelID: number, x: number, y: number, resources: SharedSkeletonResources) {
    this.levelID = levelID;
    this.x = x;
    this.y = y;
    // The row registers itself as listener, which is how completed animations come back to
    // animationStateCompleteOfSkeleton.
    this.animation = new SpineSkeleton(this, resources);
    this.animation.skeleton.setPosition(x, y);
    this.animation.updateFrame();
    this.collision = new CollisionSpine(this.animation);
    this.start(LeaderBoardPanel.NO_SCORES, -1);
    const sk = this.animation.skeleton;
    this.name1 = sk.findBone("name1");
    this.name2 = sk.findBone("name2");
    this.level = sk.findBone("level");
    this.mission = sk.findBone("mission");
    this.leaderScoreBone = sk.findBone("leaderScore");
    this.playerScoreBone = sk.findBone("playerScore");
    this.rankBone = sk.findBone("playerRank");
    // Decided once, at construction: with lastLevelUnlockedId at 5, rows 0 to 4 are open. A level
    // unlocked later does not open a row that already exists.
    this.challengeOpen = levelID <= LevelInfo.lastLevelUnlockedId - 1;
  }

  /**
   * Every animation change goes through here so that `playing` stays in step with the skeleton. A
   * count of -1 loops, 1 plays once.
   */
  private start(anim: number, count: number): void {
    this.playing = anim;
    this.animation.setAnimation(anim, count);
  }

  /**
   * A null attachment empties the slot. An unknown slot is skipped, and an exception is logged
   * rather than stopping the frame.
   */
  private show(slot: string, attachment: string | null): void {
    try {
      if (this.animation.skeleton.findSlot(slot)) this.animation.skeleton.setAttachment(slot, attachment);
    } catch (e) {
      Log.printException("LeaderBoardPanel->show", e);
    }
  }

  setMetaData(leaderName: string, leaderScore: number, playerRank: number): void {
    this.leaderName = leaderName;
    this.leaderScore = leaderScore;
    this.playerRank = playerRank;
    this.playerScore = PlayerLeaderboardData.getTopScoreForLevel(this.levelID);
    let anim = LeaderBoardPanel.PLAYER_NOT_LEADER;
    // The flag is read here, so the order of calls matters: setLevelRankPanel before this method
    // gives the plain panel, after it the row keeps the panel chosen below.
    if (this.levelRankPanel) anim = LeaderBoardPanel.NO_SCORES;
    else if (this.playerRank === 1 || this.playerScore > this.leaderScore) {
      anim = LeaderBoardPanel.PLAYER_LEADER;
      // The stored leader may lag behind the local best. With a leader score of 300 and a local
      // 450, the row turns golden and shows 450 on both sides.
      this.leaderScore = this.playerScore;
    }
    this.CURRENT_ANIM = anim;
    this.start(anim, -1);
  }

  /** The player has just overtaken the leader. */
  setMetaDataWithEntry(leaderName: string, leaderScore: number): void {
    this.leaderName = leaderName;
    this.leaderScore = leaderScore;
    this.playerRank = 1;
    this.playerScore = PlayerLeaderboardData.getTopScoreForLevel(this.levelID);
    if (this.levelRankPanel) {
      this.CURRENT_ANIM = LeaderBoardPanel.NO_SCORES;
      // A level-rank row leaves early, so its running animation and the given leader score stay as
      // they are.
      return;
    }
    this.CURRENT_ANIM = LeaderBoardPanel.PLAYER_LEADER_ENTER;
    // Plays once; its completion moves the row on to the looping golden panel.
    this.start(LeaderBoardPanel.PLAYER_LEADER_ENTER, 1);
    this.leaderScore = this.playerScore;
  }

  setRank(rank: number): void {
    // Ranks outside 1 to 3 change nothing, so a medal already in the slot stays there.
    if (rank >= 1 && rank <= 3) this.show("rank", RANK_NAMES[rank - 1]!);
  }

  /**
   * Makes the row a level-rank row: name and score only. True marks the player's own row, which
   * keeps the panel its data chose and shows the player's rank; false, a rank row of the list.
   */
  setLevelRankPanel(ownRow: boolean): void {
    this.levelRankPanel = true;
    this.ownRow = ownRow;
  }

  update(): void {
    if (this.rewardUser) {
      // Cleared before the call so that one reward starts one challenge.
      this.rewardUser = false;
      this.challengeUser();
    }
    // Level-rank rows leave these two slots untouched; elsewhere a locked level has both buttons
    // emptied.
    if (!this.levelRankPanel) {
      this.show("challenge", this.challengeOpen ? "challenge" : null);
      this.show("stats", this.challengeOpen ? "stats" : null);
    }
    this.show("rankDish", this.playerRank > 0 ? "rankDish" : null);
    this.animation.skeleton.setPosition(this.x, this.y);
    this.animation.updateFrame();
    // Comes after the skeleton's frame so that the boxes match the position just set, which both
    // taps and height() depend on.
    this.collision.update();
  }

  /** The row's height, from its boxes. */
  height(): number {
    return this.collision.bottom - this.collision.top;
  }

  paint(g: SpriteBatch): void {
    SpineSkeleton.paint(g, this.animation.skeleton, ZERO);
    const red = LeaderboardFonts.red();
    const white = LeaderboardFonts.white();
    const at = (font: GameFont | null, text: string, bone: Bone | null) => {
      if (font && bone) font.drawStringCentered(g, text, bone);
    };
    if (this.levelRankPanel) {
      at(red, this.leaderName, this.name1);
      at(white, String(this.leaderScore), this.leaderScoreBone);
      // A list row takes its place from levelID, so levelID 3 shows "4"; the player's own row
      // shows the real rank, which may be 0 and is then left out.
      const rank = this.ownRow ? this.playerRank : this.levelID + 1;
      if (rank > 0 && !this.hasMedal()) at(white, String(rank), this.rankBone);
      return;
    }
    const golden =
      this.CURRENT_ANIM === LeaderBoardPanel.PLAYER_LEADER ||
      this.CURRENT_ANIM === LeaderBoardPanel.PLAYER_LEADER_ENTER;
    // On a golden panel the player is the leader, so the local name replaces the one received.
    at(red, golden ? PlayerLeaderboardData.name : this.leaderName, this.name1);
    at(white, "Level:", this.mission);
    at(white, String(this.levelID + 1), this.level);
    at(red, "You", this.name2);
    // A leader score of 0 is left blank, while the player's own 0 is drawn.
    if (this.leaderScore > 0) at(white, String(this.leaderScore), this.leaderScoreBone);
    at(white, String(this.playerScore), this.playerScoreBone);
    if (this.playerRank > 0) at(white, String(this.playerRank), this.rankBone);
  }

  /**
   * Reads the slot that setRank fills, so the medal and the written number never appear together
   * on a level-rank row.
   */
  private hasMedal(): boolean {
    return this.animation.skeleton.findSlot("rank")?.attachment != null;
  }

  /** A tap (on release): the challenge button, else the statistics button. Always -1. */
  pointerPressed(x: number, y: number): number {
    const boxes = this.collision.getCollidedBoundingBoxMulti(x, y);
    if (this.challengeOpen && boxes.includes("challengeBox")) {
      // A second tap during the click animation is ignored instead of restarting it. The challenge
      // box also wins where both boxes are hit.
      if (this.playing !== LeaderBoardPanel.CHALLANGE_CLICK) this.start(LeaderBoardPanel.CHALLANGE_CLICK, 1);
    } else if (
      this.viewLeaderboard &&
      !this.viewLeaderboard.statsButtonClicked &&
      this.challengeOpen &&
      boxes.includes("statsBox")
    ) {
      // Set at once, before the animation ends, to block statistics taps on the owner's other rows
      // in the meantime.
      this.viewLeaderboard.statsButtonClicked = true;
      this.start(LeaderBoardPanel.STATS_CLICK, 1);
    }
    return -1;
  }

  /** Plays the row's level again to beat its leader. */
  challengeUser(): void {
    LeaderBoardPanel.challengeStarter(this.levelID);
  }

  animationStateCompleteOfSkeleton(animationHash: number): void {
    if (animationHash === LeaderBoardPanel.STATS_CLICK) {
      // The panel loop is restored before the owner is called, so the row is already out of its
      // click state when the callback runs.
      this.start(this.CURRENT_ANIM, -1);
      this.viewLeaderboard?.onStatsClick(this);
    } else if (animationHash === LeaderBoardPanel.CHALLANGE_CLICK) {
      this.start(this.CURRENT_ANIM, -1);
      this.challengeUser();
    } else if (animationHash === LeaderBoardPanel.PLAYER_LEADER_ENTER) {
      // From here on, a click returns to the steady golden panel and not to the entry animation.
      this.CURRENT_ANIM = LeaderBoardPanel.PLAYER_LEADER;
      this.start(LeaderBoardPanel.PLAYER_LEADER, -1);
    }
  }

  /**
   * The row reacts to completion alone; this method and the next exist because the listener
   * interface requires them.
   */
  animationEventOfSkeleton(_i: number, _f: number, _s: string | null): void {}
  animationInterruptedOfSkeleton(_current: number, _next: number): void {}

  /** Text form of a level-rank row. */
  toString(): string {
    return `${this.leaderName}: ${this.leaderScore}`;
  }

  dispose(): void {
    this.animation.deallocate();
  }
}
