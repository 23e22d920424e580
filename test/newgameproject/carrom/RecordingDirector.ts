import type { GameObject } from "../../../src/gamemanager/GameObject";
import { CarromBoard } from "../../../src/newgameproject/carrom/CarromBoard";
import type {
  CarromDirector,
  CarromPlayerInfo,
  CarromTurnInfo,
} from "../../../src/newgameproject/carrom/CarromDirector";
import { CarromIds } from "../../../src/newgameproject/carrom/CarromIds";
import type { SpriteBatch } from "../../../src/platform/gfx/SpriteBatch";
import type { SpineSkeleton } from "../../../src/platform/skeleton/SpineSkeleton";

/** A human seat (or a computer one, with a behaviour). */
export function seat(playerNumber: number, colour: number, computer = false): CarromPlayerInfo {
  return {
    playerNumber,
    aiBehaviour: computer ? { strikerSkinChosen: "striker1" } : null,
    strikerBones: null,
    teamInfo: { tokenColourToHit: colour },
  };
}

/** What the board told the director, with the board's counts at the moment it was told. */
export interface PottedReport {
  id: number;
  piece: GameObject;
  whites: number;
  blacks: number;
  queen: boolean;
  removePuckPowerActive: boolean;
  /** The update step it came in. */
  step: number;
}

/**
 * A director that writes down what the board tells it and otherwise does nothing: the match
 * directors come later. The versus animation rule is the real one.
 */
export class RecordingDirector implements CarromDirector {
  directorType = 1;
  mode = 2;
  opponentType = 3;
  totalShotsByPlayer = 0;
  readonly turnInfo: CarromTurnInfo = { player: seat(1, CarromIds.BLACK_PUCK) };
  /** Pucks per colour of the room, for the versus animation rule. */
  pucks = 6;
  /** The animation to play, when set (level boards); otherwise the versus rule chooses. */
  animName: string | null = null;
  queenRule = true;
  readonly potted: PottedReport[] = [];
  readonly turnEnds: number[] = [];
  readonly powerUps: string[] = [];
  /** Update steps the test has run, for telling when a report came. */
  step = 0;
  /** Runs at each end of shot (a test opens the next turn here). */
  onTurnEndDo: (() => void) | null = null;

  getAnimName(boardSkeleton: SpineSkeleton): string {
    if (this.animName !== null) return this.animName;
    const n = this.pucks === 3 ? 6 : this.pucks;
    for (const a of boardSkeleton.skeleton.data.animations) {
      const name = a.name;
      if (!name.includes(`${n}pucks`) || name.includes("passNplay")) continue;
      if (this.mode === 3 ? name.includes("no_queen") : name.includes("queen") && !name.includes("no_queen"))
        return name;
    }
    return "";
  }

  onPiecePotted(piece: GameObject): void {
    const b = CarromBoard.instance!;
    this.potted.push({
      id: piece.ID,
      piece,
      whites: b.noOfWhiteTokensOnBoard,
      blacks: b.noOfBlackTokensOnBoard,
      queen: b.queenOnBoard,
      removePuckPowerActive: b.removePuckPowerActive,
      step: this.step,
    });
  }

  onTurnEnd(_directFoul: boolean): void {
    this.turnEnds.push(this.step);
    this.onTurnEndDo?.();
  }

  isPlayersTurn(): boolean {
    return this.turnInfo.player.aiBehaviour === null;
  }

  onRemovePowerUp(powerUp: string): void {
    this.powerUps.push(powerUp);
  }

  paintPowerUpButtons(_g: SpriteBatch): void {}

  getTurnsRemaining(): number {
    return 999;
  }

  includeQueen(): boolean {
    return this.queenRule;
  }
}
