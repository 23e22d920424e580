import { Settings, World } from "planck";

/** One world step: 1/60 s as a 32-bit float. */
const TIME_STEP = Math.fround(1 / 60);
const VELOCITY_ITERATIONS = 16;
const POSITION_ITERATIONS = 10;

/**
 * The carrom table's Box2D world: gravity-free, y down in metres, stepped at the fixed rate.
 * Contact callbacks arrive inside `step`; anything that changes bodies or fixtures waits until
 * the step has returned (Box2D locks the world while it steps).
 */
export class CarromPhysics {
  static readonly TIME_STEP = TIME_STEP;
  static readonly VELOCITY_ITERATIONS = VELOCITY_ITERATIONS;
  static readonly POSITION_ITERATIONS = POSITION_ITERATIONS;

  /** Restitution acts at every approach speed, so a slow puck still bounces off a cushion. */
  static useRestitutionAtEverySpeed(): void {
    Settings.velocityThreshold = 0;
  }

  /**
   * A new world. Bodies never sleep: a hole that follows an animated bone must keep finding the
   * pucks it passes over, and the board judges stillness by speed itself.
   */
  static createWorld(): World {
    CarromPhysics.useRestitutionAtEverySpeed();
    return new World({ gravity: { x: 0, y: 0 }, allowSleep: false });
  }

  static step(world: World): void {
    world.step(TIME_STEP, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
  }
}
