import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import { GameManager } from "../../gamemanager/GameManager";
import type { GameObject } from "../../gamemanager/GameObject";
import { Point, type WorldPositioned } from "../../gamemanager/Point";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import type { Timer } from "../../platform/Timer";
import { ContentNames } from "../content/ContentNames";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { AIData } from "./AIData";
import { CarromBoardHooks } from "./CarromBoardHooks";
import { CarromMode, OpponentType } from "./CarromDirector";
import type { CarromDirectorBasic } from "./CarromDirectorBasic";
import { CarromIds } from "./CarromIds";
import { CarromLocation } from "./CarromLocation";
import type { CarromTeamInfo } from "./CarromTeamInfo";
import { optionalBitmap } from "./ChatBubble";
import { MatchFonts } from "./MatchFonts";
import type { CarromBasicHUDLike } from "./MatchHooks";
import { getAIDataForID } from "./MatchOpponents";
import type { TurnInfo } from "./TurnInfo";

export const VERSUS_HUD_SKELETON = "Images/GUI/Carrom/avatarIcon_skeleton";
export const TIMER_FILL = "Images/GUI/Carrom/timerFill.png";
const RANK_STAR = "Images/GUI/gameplay/rank.png";
/** Share of the remaining difference the arc closes each frame. */
export const ARC_SMOOTHING = 0.2;

/** The layout animation for the mode and whether the room pays gems. */
export function layoutAnimation(mode: number, gems: boolean): string {
  const base =
    mode === CarromMode.FREESTYLE
      ? "1v1_points"
      : mode === CarromMode.BLACK_AND_WHITE
        ? "1v1_queen"
        : "1v1_noQueen";
  return gems ? `${base}_gems` : base;
}

/** The arc's target angle: 360 at the start of the turn, 0 when it runs out. */
export function arcTarget(timer: Timer): number {
  const total = timer.TOTAL_DURATION_FRAMES;
  if (total <= 0) return 0;
  return 360 * (1 - Math.min(1, Math.max(0, timer.noOfTicks / total)));
}

/** Green at a full timer, yellow at half, red at the end; whole channel values, opaque. */
export function calculateHeathTint(angle: number): [number, number, number, number] {
  if (angle >= 180) return [Math.trunc((255 * (360 - Math.min(360, angle))) / 180), 255, 0, 255];
  return [255, Math.trunc((255 * Math.max(0, angle)) / 180), 0, 255];
}

/** The person's puck icon: black for any "default" skin, else the skin's own picture. */
export function playerCoinAttachment(equippedPuckSkin: string): string {
  return equippedPuckSkin.toLowerCase().includes("default") ? "blackCoin" : equippedPuckSkin;
}

/** The pucks of each colour potted so far in the current turn. */
function turnPucks(ti: TurnInfo): { black: number; white: number } {
  let black = 0;
  let white = 0;
  for (const p of ti.tokensPotted as GameObject[]) {
    if (p.ID === CarromIds.BLACK_PUCK) black++;
    else if (p.ID === CarromIds.WHITE_PUCK) white++;
  }
  return { black, white };
}

/** A black-and-white team's pucks and queen, this turn's falls included. */
export function teamCounts(team: CarromTeamInfo, ti: TurnInfo): { pucks: number; queen: number } {
  const turn = turnPucks(ti);
  const pucks =
    team.noOfTokensPotted + (team.tokenColourToHit === CarromIds.BLACK_PUCK ? turn.black : turn.white);
  let queen = team.queenPotted ? 1 : 0;
  if (ti.player?.teamInfo === team && ti.redPotted()) queen++;
  return { pucks, queen };
}

/** A freestyle team's score text and whether its queen slot shows the red puck. */
export function teamScore(
  team: CarromTeamInfo,
  ti: TurnInfo,
  pointsToWin: number,
): { text: string; red: boolean } {
  let turnPoints = 0;
  let red = team.queenPotted;
  if (ti.player?.teamInfo === team) {
    if (ti.redPotted()) red = true;
    else turnPoints = ti.noOfPoints;
  }
  return { text: `${team.noOfPoints + turnPoints}/${pointsToWin}`, red };
}

/**
 * The heads-up display of a versus match: both seats' avatars and names (ranks against a
 * made-up online player), the pucks or points of each team, the room's prize, and the shrinking
 * arc round the avatar of the seat whose turn it is. In a fake-online match a tap on a seat opens
 * that player's stats card.
 */
export class CarromBasicHUD implements CarromBasicHUDLike, AnimationEventListener {
  readonly spineSkeleton: SpineSkeleton;
  readonly collisionSpine: CollisionSpine;
  readonly carromDirectorBasic: CarromDirectorBasic;
  timerBitmap: Bitmap | null;
  rankStar: Bitmap | null;
  readonly gems: boolean;
  readonly mode: number;
  readonly noOfPlayers: number;
  private readonly bones = new Map<string, Bone | null>();
  readonly playerCoinAttachment: string;
  aiData: AIData | null = null;
  arcAngle = 360;
  arcTintR = 0;
  arcTintG = 255;
  arcTintB = 0;
  arcTintA = 255;

  constructor(
    resources: SharedSkeletonResources,
    director: CarromDirectorBasic,
    mode: number,
    noOfPlayers: number,
  ) {
    this.carromDirectorBasic = director;
    this.mode = mode;
    this.noOfPlayers = noOfPlayers;
    const sk = new SpineSkeleton(this, resources);
    this.spineSkeleton = sk;
    this.collisionSpine = new CollisionSpine(sk);
    this.timerBitmap = optionalBitmap(TIMER_FILL);
    this.rankStar = optionalBitmap(RANK_STAR);
    const room = CarromLocation.locationSelected;
    this.gems = room !== null && room.rewardGems > 0;
    sk.setAnimation(layoutAnimation(mode, this.gems), -1);
    for (const name of ContentNames.VERSUS_HUD_BONES) this.bones.set(name, sk.skeleton.findBone(name));
    // The person's own face in every kind of match; at a shared device it is the first seat's.
    this.show("P1_avatars", PlayerDataCarromGame.avatar);
    this.playerCoinAttachment = playerCoinAttachment(CarromBoardHooks.equippedPuckSkin());
    if (!this.isOnline()) for (const slot of ContentNames.VERSUS_HUD_ONLINE_SLOTS) this.show(slot, null);
    this.place();
    sk.updateFrame();
    sk.updateFrame();
    this.collisionSpine.update();
  }

  private isOnline(): boolean {
    return this.carromDirectorBasic.opponentType === OpponentType.ONLINE;
  }

  bone(name: string): Bone | null {
    return this.bones.get(name) ?? null;
  }

  /** Puts an attachment on a slot (null clears it); a name the skeleton lacks is printed. */
  private show(slot: string, attachment: string | null): void {
    const sk = this.spineSkeleton.skeleton;
    if (!sk.findSlot(slot)) return;
    try {
      sk.setAttachment(slot, attachment);
    } catch (e) {
      Debug.printException(`CarromBasicHUD ${slot}`, e);
    }
  }

  private place(): void {
    this.spineSkeleton.skeleton.setPosition(
      GameGDX.screenWidth / 2,
      GameGDX.screenHeight / 2 + GameManager.ASPECT_RATO_OFFSET,
    );
  }

  setAiInfo(): void {
    const opponent = getAIDataForID(2);
    const t = this.carromDirectorBasic.opponentType;
    if (t === OpponentType.PASS_AND_PLAY) this.aiData = renamed(opponent, "Player2");
    else if (t === OpponentType.COMPUTER) this.aiData = renamed(opponent, "Computer");
    else this.aiData = opponent;
    if (t === OpponentType.PASS_AND_PLAY) this.show("P2_avatars", "avatar/P2");
    else if (t === OpponentType.COMPUTER) this.show("P2_avatars", "avatar/P6");
    else if (opponent?.avatar) this.show("P2_avatars", opponent.avatar);
  }

  /** A new turn's arc starts full, green. */
  resetTint(): void {
    this.arcAngle = 360;
    [this.arcTintR, this.arcTintG, this.arcTintB, this.arcTintA] = calculateHeathTint(360);
  }

  update(): void {
    this.place();
    this.spineSkeleton.updateFrame();
    this.collisionSpine.update();
    if (!this.isOnline()) this.show("coins", null);
  }

  objectiveBone(team: number): WorldPositioned | null {
    return this.bone(team === 1 ? "objective1" : "objective2");
  }

  paint(g: SpriteBatch): void {
    const d = this.carromDirectorBasic;
    const ti = d.turnInfo as TurnInfo | undefined;
    const t1 = d.team1;
    const t2 = d.team2;
    // Every layout keys the puck and queen slots, so the icons go on after the step, before drawing.
    if (ti && t1 && t2) {
      if (this.mode === CarromMode.FREESTYLE) this.showQueenIcons(t1, t2, ti);
      else this.showTokenIcons(t1, t2);
    }
    SpineSkeleton.paint(g, this.spineSkeleton.skeleton, Point.Zero);
    if (Debug.showCollisionsAndPath) this.collisionSpine.paint(g, Point.Zero as Point);
    if (ti && t1 && t2) {
      if (this.mode === CarromMode.FREESTYLE) this.paintTokenCountFreeStyle(g, t1, t2, ti);
      else this.paintTokenCountBasic(g, t1, t2, ti);
      this.paintPrize(g);
      const seat = ti.player?.playerNumber;
      const bar = seat === 1 ? this.bone("P1_bar") : seat === 2 ? this.bone("P2_bar") : null;
      if (bar && this.timerBitmap) this.drawArcHP(g, this.timerBitmap, bar, ti.turnTimer);
    }
    this.paintPlayerInfo(g, this.isOnline());
  }

  private paintPrize(g: SpriteBatch): void {
    const room = CarromLocation.locationSelected;
    if (!room) return;
    const font = MatchFonts.hud();
    const coin = this.bone("totalCoin");
    if (coin) font?.drawStringCentered(g, `~${EngineUtils.addKiloMillionSuffix(room.rewardCoins)}`, coin);
    const gem = this.bone("totalGems");
    if (this.gems && gem) font?.drawStringCentered(g, `|${room.rewardGems}`, gem);
  }

  /** Eases the arc toward the timer, tints it and draws it as a pie slice centred on the bone. */
  drawArcHP(g: SpriteBatch, bitmap: Bitmap, bone: Bone, timer: Timer): void {
    this.arcAngle += (arcTarget(timer) - this.arcAngle) * ARC_SMOOTHING;
    [this.arcTintR, this.arcTintG, this.arcTintB, this.arcTintA] = calculateHeathTint(this.arcAngle);
    try {
      const s = bone.getWorldScaleX();
      Bitmap.drawBitmap(
        g,
        bitmap,
        Math.trunc(bone.worldX - Math.trunc(bitmap.width / 2)),
        Math.trunc(bone.worldY - Math.trunc(bitmap.height / 2)),
        this.arcAngle,
        s,
        s,
        this.arcTintR,
        this.arcTintG,
        this.arcTintB,
        this.arcTintA,
      );
    } catch (e) {
      Debug.printException("CarromBasicHUD.drawArcHP", e);
    }
  }

  paintPlayerInfo(g: SpriteBatch, showRanks: boolean): void {
    const font = MatchFonts.hud();
    if (!font) return;
    const name1 = this.bone("P1_name");
    if (name1) font.drawStringCentered(g, playerName(this.carromDirectorBasic.opponentType), name1);
    if (showRanks) {
      this.paintStar(g, this.bone("P1_img"));
      const rank1 = this.bone("P1_rank");
      if (rank1) font.drawStringCentered(g, String(PlayerDataCarromGame.playerRank), rank1);
    }
    const ai = this.aiData;
    if (!ai) return;
    const name2 = this.bone("P2_name");
    if (name2) font.drawStringCentered(g, ai.name, name2);
    if (showRanks) {
      this.paintStar(g, this.bone("P2_img"));
      const rank2 = this.bone("P2_rank");
      if (rank2) font.drawStringCentered(g, String(ai.rank ?? 0), rank2);
    }
  }

  private paintStar(g: SpriteBatch, bone: Bone | null): void {
    const star = this.rankStar;
    if (!bone || !star) return;
    Bitmap.drawBitmap(
      g,
      star,
      Math.trunc(bone.worldX - star.width / 2),
      Math.trunc(bone.worldY - star.height / 2),
    );
  }

  /** Each team's puck icon; the person's black pucks show the equipped set. */
  private showTokenIcons(t1: CarromTeamInfo, t2: CarromTeamInfo): void {
    this.show(
      "team1_token",
      t1.tokenColourToHit === CarromIds.BLACK_PUCK ? this.playerCoinAttachment : "whiteCoin",
    );
    this.show("team2_token", t2.tokenColourToHit === CarromIds.BLACK_PUCK ? "blackCoin" : "whiteCoin");
  }

  /** The red puck beside a team that holds the queen or has her in the air this turn. */
  private showQueenIcons(t1: CarromTeamInfo, t2: CarromTeamInfo, ti: TurnInfo): void {
    for (const [n, team] of [
      [1, t1],
      [2, t2],
    ] as const)
      this.show(
        `team${n}_queen`,
        teamScore(team, ti, this.carromDirectorBasic.pointsToWin).red ? "redCoin" : null,
      );
  }

  paintTokenCountBasic(g: SpriteBatch, t1: CarromTeamInfo, t2: CarromTeamInfo, ti: TurnInfo): void {
    const font = MatchFonts.hud();
    for (const [n, team] of [
      [1, t1],
      [2, t2],
    ] as const) {
      const c = teamCounts(team, ti);
      const count = this.bone(`team${n}_tokenCount`);
      if (count) font?.drawStringCentered(g, String(c.pucks), count);
      const queen = this.bone(`team${n}_queenCount`);
      if (this.mode === CarromMode.BLACK_AND_WHITE && queen)
        font?.drawStringCentered(g, String(c.queen), queen);
    }
  }

  paintTokenCountFreeStyle(g: SpriteBatch, t1: CarromTeamInfo, t2: CarromTeamInfo, ti: TurnInfo): void {
    const font = MatchFonts.hud();
    for (const [n, team] of [
      [1, t1],
      [2, t2],
    ] as const) {
      const s = teamScore(team, ti, this.carromDirectorBasic.pointsToWin);
      const bone = this.bone(`score${n}`);
      if (bone) font?.drawStringCentered(g, s.text, bone);
    }
  }

  /** In a fake-online match a seat's box opens that player's stats card. */
  pointerReleased(x: number, y: number): boolean {
    if (!this.isOnline()) return false;
    const box = this.collisionSpine.getCollidedBoundingBox(x, y);
    if (box === "P1_box") return this.carromDirectorBasic.showStatsScreen(true);
    if (box === "P2_box") return this.carromDirectorBasic.showStatsScreen(false);
    return false;
  }

  animationEventOfSkeleton(_i: number, _f: number, _s: string | null): void {}
  animationStateCompleteOfSkeleton(_hash: number): void {}
  animationInterruptedOfSkeleton(_current: number, _next: number): void {}

  deallocate(): void {
    this.spineSkeleton.deallocate();
    this.timerBitmap = null;
    this.rankStar = null;
  }
}

/** A copy of the opponent's record (or a blank one) under the name the HUD shows. */
function renamed(opponent: AIData | null, name: string): AIData {
  const r = opponent ? new AIData(opponent) : new AIData(name);
  r.name = name;
  return r;
}

/** The person's name in the HUD: "Player1" at a shared device, else the profile's. */
export function playerName(opponentType: number): string {
  if (opponentType === OpponentType.PASS_AND_PLAY) return "Player1";
  return PlayerDataCarromGame.playerName || "You";
}
