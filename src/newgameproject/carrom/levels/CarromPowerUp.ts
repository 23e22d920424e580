/*
 * Shows an animated marker at a hole's position for a named power-up, and plays a sound when it
 * appears. The object only marks the place: the name it carries is read when a piece is potted
 * there, and the effect is applied elsewhere.
 */
import { GameObject } from "../../../gamemanager/GameObject";
import { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { SoundBank } from "../../audio/SoundBank";
import type { CarromBoardHole } from "../CarromBoardHole";
import { CarromIds } from "../CarromIds";
import { PowerUpSkeleton } from "./PowerUpSkeleton";

/**
 * LevelPowerUps.activatePowerUp() switches on these same names, and the marker animation is found
 * as the name plus "_marker", so a new entry needs both.
 */
export const LEVEL_POWER_UPS = ["extraShot", "extraTime", "removePuck", "superAim"] as const;
const SOUND_POWER_UP_SPAWNED = 1361;
const MARKER_SCALE = 3;

/** The marker of a level power-up on a hole: potting a countable piece into that hole collects it. */
export class CarromPowerUp extends GameObject {
  readonly powerUpStr: string;
  markerSkeleton: SpineSkeleton | null = null;

  constructor(name: string, hole: CarromBoardHole) {
    super(CarromIds.POWER_UP);
    this.powerUpStr = name;
    this.name = name;
    this.position.set(hole.position);
    // An unknown name still gives an object with name and position, but with no marker and no
    // sound.
    if (!(LEVEL_POWER_UPS as readonly string[]).includes(name)) return;
    const res = PowerUpSkeleton.get();
    // Without the shared skeleton resources the marker is missing, yet the sound below still
    // plays.
    if (res) {
      const sk = new SpineSkeleton(null, res);
      sk.skeleton.setPosition(this.position.x, this.position.y);
      const root = sk.skeleton.getRootBone();
      if (root) {
        root.scaleX = MARKER_SCALE;
        root.scaleY = MARKER_SCALE;
      }
      sk.setAnimation(`${name}_marker`, -1);
      sk.doUpdateWorldTransform = true;
      sk.updateFrame();
      this.markerSkeleton = sk;
    }
    SoundBank.play(SOUND_POWER_UP_SPAWNED, false);
  }

  override updateEntity(): void {
    const sk = this.markerSkeleton;
    if (!sk) return;
    // The position is written before updateFrame() so that the frame is computed at the object's
    // present place.
    sk.skeleton.setPosition(this.position.x, this.position.y);
    sk.updateFrame();
  }

  override paintEntity(g: SpriteBatch, mapPosition: Point): void {
    const sk = this.markerSkeleton;
    if (sk) SpineSkeleton.paint(g, sk.skeleton, mapPosition ?? Point.Zero);
  }

  override destroy(): void {
    this.markerSkeleton?.deallocate();
    // Once this is null, a late update or paint of this object does nothing.
    this.markerSkeleton = null;
    super.destroy();
  }
}
