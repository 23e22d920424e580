/*
 * Carries a level's power-ups from placement to effect. As countable pieces are potted, thresholds
 * are used up and markers go onto holes; a pot into a marked hole is noted and paid out later by
 * giveCollectedPowerUps(). Collected power-ups and buttons share one activation, which changes the
 * level, board or striker and starts an effect whose end brings in a side badge where one applies.
 * The super-aim timer and the board's remove-puck flag decide how long badges stay, and
 * updatePowers() must run regularly to enforce that. load() needs a board and comes before the
 * buttons can be used.
 */
import type { Entity } from "../../../gamemanager/Entity";
import { GameManager } from "../../../gamemanager/GameManager";
import type { GameObject } from "../../../gamemanager/GameObject";
import { Point } from "../../../gamemanager/Point";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { Timer } from "../../../platform/Timer";
import type { CarromBoard } from "../CarromBoard";
import type { CarromBoardHole } from "../CarromBoardHole";
import { EffectListener } from "../CarromDirectorBase";
import { CarromIds } from "../CarromIds";
import type { CarromToken } from "../CarromToken";
import type { LevelEffects } from "../LevelEffects";
import { screenCentre } from "../LevelEffects";
import type { TurnInfo } from "../TurnInfo";
import { CarromPowerUpButton, type PowerUpButtonOwner } from "./CarromPowerUpButton";
import { PowerUpSkeleton } from "./PowerUpSkeleton";

/**
 * The level display tests for the same number separately, so the two constants must stay equal.
 */
const UNLIMITED = 999;
const h = (name: string) => PlatformService.getHashCode(name);

/** The level director's tuning the power-ups read (its statics, read when used). */
export interface PowerUpTuning {
  readonly SUPER_AIM_SECONDS: number;
  readonly VFX_SUPER_AIM_X: number;
  readonly VFX_SUPER_AIM_Y: number;
  readonly VFX_REMOVE_PUCK_X: number;
  readonly VFX_REMOVE_PUCK_Y: number;
  readonly VFX_BADGE_FACTOR: number;
  readonly BUTTON_MARGIN: number;
}

/** What the power-ups ask of their level. */
export interface PowerUpLevel {
  readonly carromBoard: CarromBoard | null;
  readonly turnInfo: TurnInfo;
  readonly effects: LevelEffects;
  readonly buttonOwner: PowerUpButtonOwner;
  /**
   * The base for the percentage of pieces left; at 0 or below no marker is placed.
   */
  readonly tokensOnBoardAtStart: number;
  noOfTurnsRemaining: number;
  /** Countable pieces potted so far. */
  potted(): number;
  giveTimeBack(seconds: number): void;
}

/** Direction from (x1, y1) to (x2, y2) in degrees, counter-clockwise on screen, 0 to 360. */
function angle(x1: number, y1: number, x2: number, y2: number): number {
  // Screen y grows downwards, hence the minus sign: from (0, 0) to (0, -10) is 90 degrees, and to
  // (0, 10) is -90, returned as 270.
  const a = (Math.atan2(-(y2 - y1), x2 - x1) * 180) / Math.PI;
  return a < 0 ? a + 360 : a;
}

/**
 * The power-ups of a level: markers placed on holes as the pucks run out, collected by a pot into
 * the marked hole and given at the end of the shot; the super-aim and remove-puck buttons and the
 * side badges of the two lasting power-ups.
 */
export class LevelPowerUps {
  readonly superAimTimer: Timer;
  /** Thresholds not yet used: percent of countable pieces left → power-up name. */
  levelPowerUpsToGive = new Map<number, string>();
  /**
   * Keyed by name with the value 1, so two pots for the same power-up in one shot give it once.
   */
  collectedPowerUpThisTurn = new Map<string, number>();
  superAimBtn: CarromPowerUpButton | null = null;
  removePuckBtn: CarromPowerUpButton | null = null;
  superAimVFX: Entity | null = null;
  removePuckVFX: Entity | null = null;
  /**
   * One listener serves the collected effects and the entering badges; the hash tells which has
   * ended.
   */
  readonly collectedListener = new EffectListener((vfx, hash) => this.onPowerUpEffectComplete(vfx, hash));

  constructor(
    private readonly level: PowerUpLevel,
    private readonly tuning: PowerUpTuning,
  ) {
    this.superAimTimer = new Timer(tuning.SUPER_AIM_SECONDS);
  }

  /**
   * Asserts that the board exists, so loading and marker placement may run only while the level
   * has one. Activation reads the nullable field instead.
   */
  private get board(): CarromBoard {
    return this.level.carromBoard!;
  }

  /** The level's thresholds, nothing collected, and the two buttons at the board's bones. */
  load(powerUps: ReadonlyMap<number, string>): void {
    const board = this.board;
    // Copied because thresholds are deleted as they are used, which must not empty the caller's
    // map.
    this.levelPowerUpsToGive = new Map(powerUps);
    this.collectedPowerUpThisTurn = new Map();
    const res = PowerUpSkeleton.get();
    // The buttons stay whole on the screen whatever the board's bones ask.
    const margin = this.tuning.BUTTON_MARGIN;
    const bonePoint = (name: string, dx: number): Point => {
      const b = board.findBone_Contains(name);
      // With a margin of 60 and a screen 720 wide, a bone at x = 30 shifted by -80 gives -50,
      // which is raised to 60. A missing bone counts as x = 0 and y = 0; y is not limited.
      const x = Math.max(margin, Math.min(GameGDX.screenWidth - margin, (b?.worldX ?? 0) + dx));
      return new Point(x, b?.worldY ?? 0);
    };
    const owner = this.level.buttonOwner;
    this.superAimBtn = new CarromPowerUpButton(res, bonePoint("superAim", -80), "superAim", owner);
    this.removePuckBtn = new CarromPowerUpButton(res, bonePoint("removePuck", -20), "removePuck", owner);
  }

  /** The largest threshold left, or -1 when none is. */
  static getLeastPowerUpPercent(thresholds: Map<number, string>): number {
    if (thresholds.size === 0) return -1;
    // The share of pieces left falls from 100, so the largest threshold is the next one due.
    let best = 0;
    for (const k of thresholds.keys()) if (k > best) best = k;
    return best;
  }

  /**
   * Uses at most one threshold per call. With 9 pieces at the start and 4 potted, about 55.6
   * percent are left: a threshold of 60 is due, while one of 30 waits. If one shot passes both,
   * the second needs another call.
   */
  checkForPowerUpSpawn(): void {
    const threshold = LevelPowerUps.getLeastPowerUpPercent(this.levelPowerUpsToGive);
    const start = this.level.tokensOnBoardAtStart;
    // A start count of 0 would make the division below meaningless.
    if (threshold === -1 || start <= 0) return;
    const left = (1 - this.level.potted() / start) * 100;
    if (left > threshold) return;
    const name = this.levelPowerUpsToGive.get(threshold)!;
    // The threshold is used up before a hole is looked for, so it is not tried again when no hole
    // qualifies.
    this.levelPowerUpsToGive.delete(threshold);
    this.givePlayerPowerUp(name);
  }

  /**
   * Looks for the straightest shot on offer. For each black puck or queen still in play it takes
   * the closest usable hole and compares the direction from hole to piece with that from piece to
   * striker centre. If the three lie on one line the difference is 0, and the smallest difference
   * wins; on a tie the earlier piece in the list keeps it.
   */
  givePlayerPowerUp(name: string): void {
    const board = this.board;
    const c = this.level.turnInfo.player.strikerBones?.centerBone ?? null;
    if (!c) return;
    let best: CarromBoardHole | null = null;
    let bestDiff = Number.POSITIVE_INFINITY;
    for (const o of board.entityList) {
      if ((o.ID !== CarromIds.BLACK_PUCK && o.ID !== CarromIds.QUEEN) || o.remove) continue;
      if ((o as CarromToken).pottedInHole) continue;
      const hole = this.getClosestHole(o);
      // A hole holds one marker, so a piece whose closest hole is already marked is passed over;
      // its second closest is not considered.
      if (!hole || hole.belongingPowerUp) continue;
      const a1 = angle(hole.position.x, hole.position.y, o.position.x, o.position.y);
      const a2 = angle(o.position.x, o.position.y, c.worldX, c.worldY);
      // Wraps the difference into 0 to 180, so directions on both sides of 0 compare properly: a1
      // = 350 and a2 = 10 give -340, then 200, then 20 and not 340.
      const diff = Math.abs(((((a2 - a1) % 360) + 540) % 360) - 180);
      if (diff < bestDiff) {
        bestDiff = diff;
        best = hole;
      }
    }
    if (best) board.createPowerUp(name, best);
  }

  getClosestHole(puck: GameObject): CarromBoardHole | null {
    const board = this.board;
    const sy = board.striker?.position.y ?? 0;
    let best: CarromBoardHole | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const hole of board.boardHoles) {
      // Skips holes that are nearer in height to the striker than to the puck. With the striker at
      // y = 900 and the puck at 500, a hole at 1000 is skipped (100 against 500) and one at 200 is
      // kept (700 against 300). If no hole is left, the result is null.
      if (Math.abs(hole.position.y - sy) < Math.abs(hole.position.y - puck.position.y)) continue;
      const dx = hole.position.x - puck.position.x;
      const dy = hole.position.y - puck.position.y;
      // The squared distance is enough, since only the order matters.
      const d = dx * dx + dy * dy;
      if (d < bestD) {
        bestD = d;
        best = hole;
      }
    }
    return best;
  }

  checkForPottedTokenPowerUp(piece: GameObject): void {
    if (piece.ID !== CarromIds.BLACK_PUCK && piece.ID !== CarromIds.QUEEN) return;
    const hole = (piece as CarromToken).pottedInHole ?? null;
    if (!hole?.belongingPowerUp) return;
    this.level.effects.at("PowerupCollected", piece.position.x, piece.position.y, true);
    // Only noted here; the effect waits for giveCollectedPowerUps(). The name is read before the
    // marker is taken off the hole.
    this.collectedPowerUpThisTurn.set(hole.belongingPowerUp.name, 1);
    hole.removePowerUp();
  }

  giveCollectedPowerUps(): void {
    for (const [name, v] of this.collectedPowerUpThisTurn) if (v > 0) this.activatePowerUp(name);
    // Without this the next payout would give the same power-ups again.
    this.collectedPowerUpThisTurn.clear();
  }

  activatePowerUp(name: string): void {
    const level = this.level;
    const board = level.carromBoard;
    switch (name) {
      case "extraShot":
        // 3 turns become 5. The unlimited value must not be raised, because 1001 would no longer
        // be recognised as unlimited.
        if (level.noOfTurnsRemaining !== UNLIMITED) level.noOfTurnsRemaining += 2;
        break;
      case "extraTime":
        level.giveTimeBack(10);
        break;
      case "superAim":
        board?.striker?.setSuperAim(true);
        board?.striker?.setSuperAimGlow();
        // From here the timer governs the power: updatePowers() switches the striker back once it
        // stops.
        this.superAimTimer.activate(false);
        break;
      case "removePuck":
        board?.setRemovePuckState();
        break;
      default:
        // An unknown name returns before the effect, so nothing is shown for it.
        return;
    }
    this.showPowerUpVFX(name);
  }

  /**
   * Plays once in the middle of the screen. Its end reaches onPowerUpEffectComplete(), where
   * extraShot and extraTime match no branch and so get no badge.
   */
  showPowerUpVFX(name: string): void {
    this.level.effects.aboveHUD(
      `PowerupCollected_${name}`,
      ...screenCentre(),
      1,
      1,
      this.collectedListener,
      false,
    );
  }

  /**
   * Moves a badge along its chain: the collected effect ends and the entering badge starts, then
   * that ends and the idle badge takes its place at the same coordinates.
   */
  private onPowerUpEffectComplete(vfx: Entity, hash: number): void {
    const t = this.tuning;
    const effects = this.level.effects;
    // Scales the tuned height, then adds the aspect offset unscaled: base 200, factor 1.5 and
    // offset 40 give 340.
    const y = (base: number) => base * t.VFX_BADGE_FACTOR + GameManager.ASPECT_RATO_OFFSET;
    if (hash === h("PowerupCollected_superAim")) {
      // The power may have run out while the effect was playing, and then no badge should come in.
      if (!this.superAimTimer.isActive()) return;
      // Collecting the power again while it runs would otherwise leave two badges on top of each
      // other.
      effects.remove(this.superAimVFX);
      this.superAimVFX = effects.aboveHUD(
        "AD_side_superAim_enter",
        t.VFX_SUPER_AIM_X,
        y(t.VFX_SUPER_AIM_Y),
        1,
        1,
        this.collectedListener,
        true,
      );
    } else if (hash === h("PowerupCollected_removePuck")) {
      if (!this.level.carromBoard?.removePuckPowerActive) return;
      effects.remove(this.removePuckVFX);
      this.removePuckVFX = effects.aboveHUD(
        "AD_side_removePuck_enter",
        t.VFX_REMOVE_PUCK_X,
        y(t.VFX_REMOVE_PUCK_Y),
        1,
        1,
        this.collectedListener,
        true,
      );
    } else if (hash === h("AD_side_superAim_enter") && vfx === this.superAimVFX) {
      effects.remove(vfx);
      this.superAimVFX = this.badge("AD_side_superAim_idle", t.VFX_SUPER_AIM_X, y(t.VFX_SUPER_AIM_Y));
    } else if (hash === h("AD_side_removePuck_enter") && vfx === this.removePuckVFX) {
      effects.remove(vfx);
      this.removePuckVFX = this.badge("AD_side_removePuck_idle", t.VFX_REMOVE_PUCK_X, y(t.VFX_REMOVE_PUCK_Y));
    }
  }

  /** A side badge idling for ever. */
  private badge(name: string, x: number, y: number): Entity | null {
    return this.level.effects.aboveHUD(name, x, y, -1, 1, this.collectedListener, true);
  }

  /** The remove-puck badge goes (a puck was tapped away or fell). */
  removePuckBadgeGone(): void {
    this.level.effects.remove(this.removePuckVFX);
    this.removePuckVFX = null;
  }

  /** Both side badges go. */
  removeBadges(): void {
    this.level.effects.remove(this.superAimVFX);
    this.level.effects.remove(this.removePuckVFX);
    this.superAimVFX = this.removePuckVFX = null;
  }

  /** The super-aim clock runs, the striker follows it, and a badge whose power is over goes. */
  updatePowers(board: CarromBoard): void {
    const striker = board.striker;
    const effects = this.level.effects;
    // Deactivated in the same call in which the time runs out, so the branch below takes super aim
    // away without waiting for another update.
    if (this.superAimTimer.isActive() && this.superAimTimer.update(1)) this.superAimTimer.deactivate();
    if (this.superAimTimer.isActive()) {
      // Set again on each update while the timer runs, so the striker keeps the power even if it
      // was switched off in between.
      striker?.setSuperAim(true);
      striker?.setSuperAimGlow();
    } else {
      striker?.setSuperAim(false);
      effects.remove(this.superAimVFX);
      this.superAimVFX = null;
    }
    // This power has no clock: the badge lasts as long as the board's flag does.
    if (!board.removePuckPowerActive && this.removePuckVFX) {
      effects.remove(this.removePuckVFX);
      this.removePuckVFX = null;
    }
  }

  updateButtons(): void {
    this.superAimBtn?.update();
    this.removePuckBtn?.update();
  }

  paintButtons(g: SpriteBatch): void {
    this.superAimBtn?.paint(g);
    this.removePuckBtn?.paint(g);
  }

  /** A tap on a button whose power is not running; true when a button took it. */
  releaseOnButton(board: CarromBoard, x: number, y: number): boolean {
    const striker = board.striker;
    // Both conditions are read before either button is tried. A running power blocks its own
    // button, so a use cannot be spent on what is already active; a missing striker counts as not
    // having super aim.
    for (const [button, may] of [
      [this.superAimBtn, !(striker?.superAim ?? false)],
      [this.removePuckBtn, !board.removePuckPowerActive],
    ] as const) {
      if (button && may && button.isClicked(x, y)) {
        // The board's press is invalidated before the button takes the tap, and the return below
        // keeps one tap to one button.
        board.invalidatePointerPress();
        button.onClick();
        return true;
      }
    }
    return false;
  }

  /**
   * Frees the buttons and forgets thresholds and collected names. The side badges are not touched
   * here; removeBadges() takes them away.
   */
  deallocate(): void {
    this.superAimBtn?.deallocate();
    this.removePuckBtn?.deallocate();
    this.superAimBtn = this.removePuckBtn = null;
    this.levelPowerUpsToGive = new Map();
    this.collectedPowerUpThisTurn = new Map();
  }
}
