import type { Entity } from "../../gamemanager/Entity";
import type { GameObject } from "../../gamemanager/GameObject";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { Bone } from "../../platform/spine/Bone";
import { unconnected } from "../../platform/Unconnected";
import type { CarromBoard } from "./CarromBoard";
import type { CarromBoardHole } from "./CarromBoardHole";
import type { CarromDirector, CarromPlayerInfo } from "./CarromDirector";
import type { CarromLocation } from "./CarromLocation";
import type { CarromToken } from "./CarromToken";

/** The computer's shot planner of one board: fills [aim x, aim y, baseline place, force variation, 1 = no shot]. */
export interface WorldAI {
  evaluateBoardState(seat: CarromPlayerInfo, director: CarromDirector, out: Float32Array): void;
  deallocate(): void;
}

/** The executor of a computer shot: plays it through the board's pointer operations over later steps. */
export interface CarromAIShooter {
  aimX: number;
  aimY: number;
  stikerTargetLocation: number;
  forceVariation: number;
  shoot(seat: CarromPlayerInfo): void;
  /** Drops whatever is left of the planned shot. */
  cancel(): void;
  update(): void;
  paint(g: SpriteBatch): void;
}

/** One ghost striker position of the aim records. */
export interface GhostTokenInfo {
  angleFromHoleToToken: number;
  setInfo(x: number, y: number, hole: CarromBoardHole): void;
}

/** The aim record of one puck: the puck and its two ghost positions. */
export interface AITokenInfo {
  token: CarromToken | null;
  readonly ghostTokenInfo1: GhostTokenInfo;
  readonly ghostTokenInfo2: GhostTokenInfo;
  clear(): void;
}

/** What the board reads of the room chosen in the location select: its pucks per colour and its art. */
export type CarromRoom = Pick<CarromLocation, "pucks" | "animStr">;

/** The lucky-shot target area, as the board draws it. */
export interface LuckyTargetArea extends GameObject {
  createVFX(): void;
  paintVfx(g: SpriteBatch): void;
}

/**
 * What the board asks of parts of the game above it or not in yet: the computer opponent, the
 * effects and the confetti (installed by the effects), the rooms, the profile's puck skin, the
 * level's power-up marker and the lucky shot. Their owners install the real ones; until then each
 * answers as the game would without that part.
 */
export const CarromBoardHooks = {
  createWorldAI: unconnected<(board: CarromBoard) => WorldAI>("CarromBoardHooks.createWorldAI"),
  createAIShooter: unconnected<(board: CarromBoard) => CarromAIShooter>("CarromBoardHooks.createAIShooter"),
  /**
   * A pooled effect playing the animation of that name hash at (x, y), `loopCount` times (-1 for
   * ever), untinted, scale 1, with `caller` (when there is one) told when it ends and drawn just
   * under it; null when none can be made. The effects install it.
   */
  createVFX: unconnected<
    (animationHash: number, x: number, y: number, loopCount: number, caller: Entity | null) => Entity | null
  >("CarromBoardHooks.createVFX"),
  /** Advances the shared confetti; stops it, making it when there is none. The effects install both. */
  updateConfetti: unconnected<() => void>("CarromBoardHooks.updateConfetti"),
  stopConfetti: unconnected<() => void>("CarromBoardHooks.stopConfetti"),
  /** The selected room, or null. */
  locationSelected: unconnected<() => CarromRoom | null>("CarromBoardHooks.locationSelected"),
  /** The profile's equipped puck skin. */
  equippedPuckSkin: unconnected<() => string>("CarromBoardHooks.equippedPuckSkin"),
  /** The level's power-up marker on a hole. */
  createPowerUp: unconnected<(name: string, hole: CarromBoardHole) => GameObject>(
    "CarromBoardHooks.createPowerUp",
  ),
  /** The lucky shot's target area from its bones, or null. */
  createLuckyTargetArea: unconnected<
    (
      board: CarromBoard,
      area: Bone,
      big: Bone | null,
      medium: Bone | null,
      small: Bone | null,
    ) => LuckyTargetArea | null
  >("CarromBoardHooks.createLuckyTargetArea"),
};
