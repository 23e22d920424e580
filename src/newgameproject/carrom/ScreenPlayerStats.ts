/*
 * Shows one player's statistics on an animated skeleton. `statsValues` turns either an opponent's
 * record or the player's saved data into ready text, and the screen calls it afresh on every
 * update and paint, so nothing shown is cached. The record is chosen with `setAIData`, and null
 * stands for the player. Bones looked up once in the constructor mark where each text goes. Taps
 * are handled by the base screen except on the avatar, which opens the editor through a hook
 * outside matches.
 */
import { Debug } from "../../gamemanager/Debug";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import type { GameView } from "../../gamemanager/GameView";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { Bone } from "../../platform/spine/Bone";
import { unconnected } from "../../platform/Unconnected";
import { MatchServices } from "../app/MatchServices";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { ContentNames } from "../content/ContentNames";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../player/PlayerStateManager";
import type { AIData } from "./AIData";
import { CarromScreen, hash } from "./CarromScreen";
import { MatchFonts } from "./MatchFonts";

/**
 * The folder of the skeleton; `resources` looks for `skeleton.skel` in it.
 */
export const PLAYER_STATS_SKELETON = "Images/GUI/Carrom/playerStats_skeleton";
const ENTER = "playerStats_enter";
const IDLE = "playerStats_idle";
const EXIT = "playerStats_backPress";
/** The alpha the four statistics are written with. */
const STAT_ALPHA = 192;

/** What the card asks of its menu owners: the avatar and country editor that takes its place. */
export const PlayerStatsHooks = {
  openEditor: unconnected<(owner: GameView | null) => void>("PlayerStatsHooks.openEditor"),
};

/** The card's values for the player's own record or the opponent's. */
export function statsValues(record: AIData | null): {
  name: string;
  country: string;
  avatar: string;
  gamesWon: string;
  winRate: string;
  currentStreak: string;
  bestStreak: string;
  coins: string;
  rank: string;
} {
  // Fields the record lacks get defaults: "not_set" for the country, the player's own avatar, and
  // 0 for the numbers, so a missing win rate reads "0%". The name has no fallback. `??` replaces
  // only null and undefined, so a real 0 is kept.
  if (record)
    return {
      name: record.name,
      country: record.country ?? "not_set",
      avatar: record.avatar ?? PlayerDataCarromGame.avatar,
      gamesWon: String(record.wins ?? 0),
      winRate: `${record.winRate ?? 0}%`,
      currentStreak: String(record.winStreak ?? 0),
      bestStreak: String(record.bestWinStreak ?? 0),
      coins: `~${EngineUtils.addKiloMillionSuffix(record.coins ?? 0)}`,
      rank: String(record.rank ?? 0),
    };
  // Games won come from `versusWins`, not the total that also counts cleared levels. Credits can
  // hold a fraction, so they are rounded first: 1499.6 is shortened as 1500.
  const P = PlayerDataCarromGame;
  return {
    name: P.playerName,
    country: P.country,
    avatar: P.avatar,
    gamesWon: String(P.versusWins),
    winRate: `${P.getWinRate()}%`,
    currentStreak: String(P.winStreakCarrom),
    bestStreak: String(P.bestWinStreakCarrom),
    coins: `~${EngineUtils.addKiloMillionSuffix(Math.round(PlayerStateManager.currentCredits))}`,
    rank: String(P.playerRank),
  };
}

/**
 * One player's carrom record on a card: avatar, name, flag, wins, win rate, streaks, coins and
 * rank. In the menus it is the player's own and leads to the avatar editor; in a match against a
 * made-up online player it shows either side.
 */
export class ScreenPlayerStats extends CarromScreen {
  /**
   * Null means the card shows the player's own data.
   */
  aiData: AIData | null = null;
  /**
   * Decided once in the constructor; it hides the pencil and makes the avatar box do nothing.
   */
  private readonly inMatch: boolean;
  /**
   * Holds null for a bone the skeleton lacks. The bones themselves are kept, not their positions,
   * so each paint follows the animation.
   */
  private readonly statBones = new Map<string, Bone | null>();

  constructor(id: number, view: GameView | null) {
    super(id, view, "SceenPlayerStats", ScreenPlayerStats.resources());
    MatchFonts.white()?.use();
    // The match card (432) of any game shows a record, never the editor.
    this.inMatch = id === 432 || MatchServices.ViewCarromGamePlay.isMatchView(view);
    this.enterAnimation = hash(ENTER);
    this.idleAnimation = hash(IDLE);
    this.exitAnimation = hash(EXIT);
    // A tap on the back box plays the exit animation, and the card closes when that ends.
    this.buttons.set("back_box", this.exitAnimation);
    this.tapEvent = "release";
    const sk = this.skeleton?.skeleton;
    // `paintTexts` finds its bones only through this map, so a text whose bone name is not in the
    // content list is not drawn. This runs after `super`, which sets up the skeleton.
    for (const name of ContentNames.PLAYER_STATS.bones) this.statBones.set(name, sk?.findBone(name) ?? null);
    AssetCache.loadFlags();
  }

  /**
   * Static because it is evaluated as an argument of `super`, before `this` exists. Without the
   * skeleton file it returns null, which is why the rest of the class reads the skeleton with
   * `?.`.
   */
  private static resources(): SkeletonResources | null {
    if (!AssetFiles.exists(`${PLAYER_STATS_SKELETON}/skeleton.skel`)) return null;
    const r = new SkeletonResources(
      PLAYER_STATS_SKELETON,
      AssetCache.getScale("playerStatsScreenScale", 1),
      false,
    );
    return r;
  }

  setAIData(record: AIData | null): void {
    this.aiData = record;
  }

  override enter(): void {
    this.exitAction = 0;
    this.play(this.enterAnimation, 1);
    // Poses the first frame of the entry before the pencil is removed, so an attachment set by
    // that pose does not outlast the call.
    this.skeleton?.updateFrame();
    if (this.inMatch) this.setSlot("edit", null);
  }

  /** Buttons are taken in every state; the back press does not start again while it plays. */
  override acceptsTap(_box: string): boolean {
    return true;
  }

  override pointerReleased(id: number, x: number, y: number): void {
    // The avatar box is dealt with before the base class sees the release. In a match it returns
    // without even a click sound; elsewhere it clicks and hands the owning view to the hook. Other
    // boxes, and a release outside any box, go on to `super`.
    const box = this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    if (box === "avatar_box") {
      if (this.inMatch) return;
      this.playClick();
      PlayerStatsHooks.openEditor(this.gameView);
      return;
    }
    super.pointerReleased(id, x, y);
  }

  /**
   * A null attachment empties the slot. A missing skeleton or slot is passed over quietly, while
   * an attachment name the skeleton does not know throws in Spine; that is caught and logged so
   * that the screen keeps running.
   */
  private setSlot(slot: string, attachment: string | null): void {
    const sk = this.skeleton?.skeleton;
    if (!sk?.findSlot(slot)) return;
    try {
      sk.setAttachment(slot, attachment);
    } catch (e) {
      Debug.printException(`ScreenPlayerStats ${slot}`, e);
    }
  }

  override updateScreen(): void {
    // Set on every step, so a new record or a newly chosen avatar appears at the next update
    // without entering again.
    this.setSlot("avatar", statsValues(this.aiData).avatar);
    super.updateScreen();
  }

  /**
   * Each text is drawn on its own condition: if its font or bone is missing, that text alone is
   * left out. Positions and scales are the bones' world values at this moment, so the texts move
   * with the card.
   */
  override paintTexts(g: SpriteBatch): void {
    const v = statsValues(this.aiData);
    const b = (n: string) => this.statBones.get(n) ?? null;
    const country = b("country");
    if (country) AssetCache.drawCountryBig(g, v.country, country);
    const white = MatchFonts.white();
    const name = b("name");
    if (white && name) white.drawStringLeftAlign(g, v.name, name.worldX, name.worldY, name.getWorldScaleX());
    // The four bone names match the value names, and these texts take the bone's position and
    // scale but not its rotation.
    for (const [bone, text] of [
      ["gamesWon", v.gamesWon],
      ["winRate", v.winRate],
      ["currentStreak", v.currentStreak],
      ["bestStreak", v.bestStreak],
    ] as const) {
      const at = b(bone);
      if (white && at)
        white.drawStringCenteredAlpha(g, text, at.worldX, at.worldY, at.getWorldScaleX(), STAT_ALPHA);
    }
    // Coins and rank also pass on their bone's rotation, so they tilt with it.
    const coins = b("coins");
    if (white && coins)
      white.drawStringCentered(
        g,
        v.coins,
        coins.worldX,
        coins.worldY,
        coins.getWorldScaleX(),
        coins.getWorldRotationX(),
      );
    // The rank sits on the bone named `userLevel` and uses the HUD font, so it can still be drawn
    // when the white font is missing.
    const rank = b("userLevel");
    const hud = MatchFonts.hud();
    if (hud && rank)
      hud.drawStringCentered(
        g,
        v.rank,
        rank.worldX,
        rank.worldY,
        rank.getWorldScaleX(),
        rank.getWorldRotationX(),
      );
  }
}
