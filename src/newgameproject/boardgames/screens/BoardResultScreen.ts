/*
 * Draws and runs the end screen of a finished board game match, as a base for concrete screens
 * that supply the reward rule and an optional offer button. The constructor fixes online or local
 * once and looks up the skeleton bones; after that, each update steps the skeleton and each paint
 * draws text at the positions those bones then hold. Taps start a press animation, and the home or
 * replay action runs when that animation completes. A subclass starts the sequence through
 * `playEntry`, since the constructor plays nothing.
 */
import { Debug } from "../../../gamemanager/Debug";
import { EngineUtils } from "../../../gamemanager/EngineUtils";
import { GameFont } from "../../../gamemanager/GameFont";
import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../app/Game";
import { AssetCache } from "../../assets/AssetCache";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { BoardGamePaint } from "../common/BoardGamePaint";
import { GameModeSettings, GameModes, SnakesNLadderGameModes } from "../common/GameModeSettings";
import { PassNPlaySettings } from "../common/PassNPlaySettings";
import { LudoMenuView } from "../ludo/LudoMenuView";
import { LudoRig } from "../ludo/LudoRig";
import type { BoardResultMatch, ResultSeat } from "./BoardResultMatch";

/** Where an offer button waits while it is not offered. */
export const OFF_SCREEN = -10_000;

/** Whether the match is an online one, as the end screens decide it: by the mode chosen. */
export function isOnlineMatch(match: BoardResultMatch): boolean {
  // The two games keep separate mode settings, so the match's own kind picks which one is read.
  // The match's `isOnline()` is not consulted here.
  return match.isSnakesAndLadders
    ? GameModeSettings.currentSnakesNLadderGameMode === SnakesNLadderGameModes.pvp
    : GameModeSettings.currentGameMode === GameModes.pvp;
}

/**
 * Reads the current settings on each call, unlike the screen's `online` field, which is fixed at
 * construction.
 */
export function isPassAndPlay(match: BoardResultMatch): boolean {
  return match.isSnakesAndLadders
    ? GameModeSettings.currentSnakesNLadderGameMode === SnakesNLadderGameModes.passNPlay
    : GameModeSettings.currentGameMode === GameModes.passAndPlay;
}

/** Shows a face on an avatar slot, as the board's seat panel shows it; no face leaves the seat's own. */
export function showAvatar(
  rig: LudoRig,
  slot: string,
  avatar: string | null | undefined,
  seatFace: string,
): void {
  // The rig must have an attachment of that name in this slot; a missing face falls back to
  // `seatFace`.
  const has = (name: string) => rig.spine.skeleton.getAttachmentByName(slot, name) !== null;
  const name = avatar && has(avatar) ? avatar : seatFace;
  // Painting calls this on every pass, so the slot is touched only when its attachment differs
  // from the wanted one.
  if (rig.spine.skeleton.findSlot(slot)?.attachment?.name !== name) rig.show(slot, name);
}

/**
 * What the winner and loser screens share: the skeleton picked at construction (online or local),
 * the place rows, the statistics, the player's own row, and home and replay.
 */
export abstract class BoardResultScreen extends Screen {
  readonly animation: LudoRig;
  readonly totalPlayers: number;
  readonly ENTER: string;
  readonly IDLE: string;
  readonly online: boolean;
  levelClearFont: GameFont | null = null;
  /**
   * Index 0 holds the bones of place 1, so row `i` reads entry `i - 1`. Either bone can be null,
   * and the text for it is then skipped.
   */
  readonly InfoBones: { name: Bone | null; score: Bone | null }[] = [];
  readonly kills: Bone | null;
  readonly deaths: Bone | null;
  readonly wins: Bone | null;
  readonly losses: Bone | null;
  /**
   * The offer button is positioned on this bone; without it the offer stays parked off screen.
   */
  readonly theme: Bone | null;
  statsIncremented = false;
  /**
   * The place currently marked as the player's own, 0 while no row is marked.
   */
  private marked = 0;

  constructor(
    id: number,
    view: GameView,
    name: string,
    readonly match: BoardResultMatch,
    folders: [online: string, local: string],
    scaleKey: string,
    readonly homePress: string,
    readonly replayPress: string,
  ) {
    super(id, view, name);
    this.totalPlayers = match.totalPlayers;
    // The animation names depend on the seat count: a match of 4 plays `4P_enter`, then `4P_idle`.
    this.ENTER = `${this.totalPlayers}P_enter`;
    this.IDLE = `${this.totalPlayers}P_idle`;
    this.online = isOnlineMatch(match);
    this.animation = new LudoRig(this.online ? folders[0] : folders[1], AssetCache.getScale(scaleKey, 0.67));
    this.animation.onComplete = (n) => this.animationEnded(n);
    // A font that fails to load leaves `levelClearFont` null: the screen still opens, with faces
    // but no text.
    try {
      this.levelClearFont = new GameFont("fonts/ludo/nameFont/fonts");
    } catch (e) {
      Debug.printException(`${name}: fonts/ludo/nameFont/fonts`, e);
    }
    const rig = this.animation;
    for (let i = 1; i <= this.totalPlayers; i++)
      this.InfoBones.push({ name: rig.bone(`P${i}_name`), score: rig.bone(`P${i}_score`) });
    this.kills = rig.bone("kills");
    this.deaths = rig.bone("deaths");
    this.wins = rig.bone("wins");
    this.losses = rig.bone("losses");
    this.theme = rig.bone("theme");
  }

  /** The reward a place is shown (the same rule for both screens). */
  abstract reward(rank: number): number;

  /** The offer button, or none. */
  abstract offer(): {
    update(): void;
    paint(g: SpriteBatch): void;
    containsPoint(x: number, y: number): boolean;
    setPosition(x: number, y: number): void;
  } | null;

  /** The amount that decides whether the offer shows (parked off screen at 0 or less). */
  abstract offerAmount(): number;

  /**
   * Starts the entrance and advances it by `steps` at once, so the first paint can already show a
   * later pose; 0 leaves it at the start.
   */
  protected playEntry(steps: number): void {
    this.animation.play(this.ENTER, 1);
    this.placeSkeleton();
    for (let i = 0; i < steps; i++) this.animation.step();
  }

  private placeSkeleton(): void {
    this.animation.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
  }

  override updateScreen(): void {
    const rig = this.animation;
    // Repeated on each update, so the skeleton stays centred if the screen size changes.
    this.placeSkeleton();
    rig.step();
    if (this.online) {
      const snl = this.match.isSnakesAndLadders;
      showLabel(rig, "deaths", snl ? "snakeBites" : "tokenCaptured");
      showLabel(rig, "kills", snl ? "ladderClimbed" : "myTokensCaptured");
    }
    // Handled after the skeleton has stepped, so the offer follows the theme bone's position of
    // this same update. Coordinates are cut to whole numbers: 412.8 becomes 412.
    const offer = this.offer();
    if (offer) {
      const t = this.theme;
      if (this.offerAmount() <= 0 || !t) offer.setPosition(OFF_SCREEN, OFF_SCREEN);
      else offer.setPosition(Math.trunc(t.worldX), Math.trunc(t.worldY));
      try {
        offer.update();
      } catch {
        // The offer's own update may fail without stopping the screen.
      }
    }
    // In a local pass and play match no row is singled out as the player's own.
    if (this.online || !isPassAndPlay(this.match)) this.markOwnRow();
  }

  /**
   * Moves the "you" marking to the row of the human seat's rank. If the rank goes from 2 to 1, the
   * slots `P2` and `P2_you` are cleared before `P1` and `P1_you` are filled; an unchanged rank
   * returns early.
   */
  private markOwnRow(): void {
    // Without a human seat, the first row is marked.
    const r = this.match.humanSeat()?.rank ?? 1;
    if (r === this.marked) return;
    const rig = this.animation;
    if (this.marked > 0) {
      rig.show(`P${this.marked}`, null);
      rig.show(`P${this.marked}_you`, null);
    }
    this.marked = r;
    // The highlight attachment is named `P1` whichever row it goes on; only the slot name changes
    // with the rank.
    rig.show(`P${r}`, "P1");
    rig.show(`P${r}_you`, "you");
  }

  override paintScreenGUI(g: SpriteBatch): void {
    this.paintBehind(g);
    this.animation.paint(g);
    this.paintRows(g);
    this.offer()?.paint(g);
  }

  /**
   * Hook for subclasses to draw beneath the skeleton; empty by default.
   */
  protected paintBehind(_g: SpriteBatch): void {}

  /**
   * Fills the rows by place, then the statistics when online. The slot follows the place but the
   * fallback face follows the seat: if seat 3 finishes first, slot `P1_avatar` falls back to
   * `avatar/P3`.
   */
  private paintRows(g: SpriteBatch): void {
    const font = this.levelClearFont;
    const rows = this.match.resultRows();
    const rig = this.animation;
    const pnp = isPassAndPlay(this.match);
    for (let i = 1; i <= this.totalPlayers; i++) {
      const seat = rows[i - 1];
      const bones = this.InfoBones[i - 1];
      // Fewer seats than `totalPlayers` simply leave the remaining rows untouched.
      if (!seat || !bones) continue;
      const slot = `P${i}_avatar`;
      if (this.online) {
        showAvatar(rig, slot, BoardGamePaint.seatAvatar(seat, true, seat.isHuman), `avatar/P${seat.ID}`);
        const name = seat.isHuman ? PlayerDataCarromGame.playerName || "You" : (seat.aiData?.name ?? "");
        const nb = bones.name;
        if (font && nb)
          font.drawStringCenteredRightAligned(
            g,
            name,
            nb.worldX,
            nb.worldY,
            nb.getWorldScaleX(),
            nb.getWorldRotationX(),
          );
        const sb = bones.score;
        if (font && sb)
          font.drawStringCentered(
            g,
            this.scoreText(seat),
            sb.worldX,
            sb.worldY,
            sb.getWorldScaleX(),
            sb.getWorldRotationX(),
          );
      } else {
        showAvatar(rig, slot, BoardGamePaint.seatAvatar(seat, false, seat.isHuman), `avatar/P${seat.ID}`);
        // Pass and play takes names from its set-up, by seat ID. Otherwise the human gets the
        // profile name, or "You" when that is empty, and a computer seat without data becomes, for
        // example, "Bot2".
        const name = pnp
          ? this.match.isSnakesAndLadders
            ? PassNPlaySettings.getPlayerNameSNL(seat.ID)
            : PassNPlaySettings.getPlayerName(seat.ID)
          : seat.isHuman
            ? PlayerDataCarromGame.playerName || "You"
            : (seat.aiData?.name ?? `Bot${seat.ID}`);
        const nb = bones.name;
        if (font && nb) font.drawStringLeftAlign(g, name, nb.worldX, nb.worldY, nb.getWorldScaleX());
      }
    }
    if (this.online && font) {
      const P = PlayerDataCarromGame;
      // The order must match the bone list below: in Snakes and Ladders the `kills` bone carries
      // ladders and `deaths` carries snakes, in line with the labels set in `updateScreen`.
      const values = this.match.isSnakesAndLadders
        ? [P.ladders, P.snakes, P.winsSnL, P.lossesSnL]
        : [P.kills, P.deaths, P.versusWins, P.losses];
      [this.kills, this.deaths, this.wins, this.losses].forEach((b, k) => {
        if (b)
          font.drawStringCentered(
            g,
            String(values[k]),
            b.worldX,
            b.worldY,
            b.getWorldScaleX(),
            b.getWorldRotationX(),
          );
      });
    }
  }

  /** "~ 1.6K" in Ludo, "~ 1600" in Snakes and Ladders; "Left" for a Ludo computer seat that left. */
  scoreText(seat: ResultSeat): string {
    // Checked before the reward, so a seat that left shows no amount whatever its rank.
    if (!this.match.isSnakesAndLadders && !seat.isHuman && seat.hasLeft) return "Left";
    const coins = this.reward(seat.rank);
    return `~ ${this.match.isSnakesAndLadders ? coins : EngineUtils.addKiloMillionSuffixAndRemoveDecimalPoint(coins)}`;
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    const box = this.animation.boxAt(x, y);
    // A press already playing is not started again: a double tap acts once.
    if (box === "home_box" && !this.animation.isPlaying(this.homePress))
      this.animation.play(this.homePress, 1);
    else if (box === "replay_box" && !this.pressing()) this.animation.play(this.replayPress, 1);
    // The offer gets each tap, even one that hit home or replay. The returned boolean is ignored,
    // so any reaction has to happen inside this call.
    this.offer()?.containsPoint(x, y);
  }

  private pressing(): boolean {
    return this.animation.isPlaying(this.homePress) || this.animation.isPlaying(this.replayPress);
  }

  /**
   * Drives the screen's sequence: the entrance leads into the idle animation, and a finished press
   * triggers its action. Names other than these three are ignored.
   */
  private animationEnded(name: string): void {
    if (name === this.ENTER) this.animation.play(this.IDLE, -1);
    else if (name === this.homePress) this.goHome();
    else if (name === this.replayPress) this.replay();
  }

  protected goHome(): void {
    Game.changeView(508, true);
  }

  /**
   * Online, a replay goes back through the menu view to find a new match; locally the same match
   * restarts.
   */
  private replay(): void {
    if (this.online) {
      // Set before the view change, so the flag is already true when the view switches.
      LudoMenuView.startMatchMaking = true;
      Game.changeView(508, true);
    } else this.match.restartLevel();
  }

  /**
   * Nulling the font makes later text drawing skip it and keeps a second call from disposing it
   * twice.
   */
  deallocate(): void {
    this.animation.deallocate();
    this.levelClearFont?.dispose();
    this.levelClearFont = null;
  }
}

/**
 * Swaps the attachment only when it differs, since `updateScreen` asks for the same label on every
 * update.
 */
function showLabel(rig: LudoRig, slot: string, attachment: string): void {
  if (rig.spine.skeleton.findSlot(slot)?.attachment?.name !== attachment) rig.show(slot, attachment);
}
