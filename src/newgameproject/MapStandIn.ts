import type { ScreenAnimImageDoor, SecretLevelTimer } from "../gamemanager/camera/CameraHooks";
import type { EntityMapInfoFields } from "../gamemanager/EntityHooks";
import { GameObject } from "../gamemanager/GameObject";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { standInCalls } from "./StandInCalls";

/**
 * What the map makes for a record whose class is still to come: an invisible object at the
 * record's place, with the record's bounds (or a small box around its position), that does
 * nothing. The map keeps its lists, names and grid as the real object would.
 */
export class MapStandIn extends GameObject {
  constructor(
    readonly standsFor: string,
    private readonly record: EntityMapInfoFields & { bounds?: readonly number[] | null },
  ) {
    super(0, record);
    this.updateObjectBounds();
  }

  override updateObjectBounds(): void {
    const b = this.record.bounds ?? [-50, -50, 50, 50];
    this.left = this.position.x + (b[0] ?? 0);
    this.top = this.position.y + (b[1] ?? 0);
    this.right = this.position.x + (b[2] ?? 0);
    this.bottom = this.position.y + (b[3] ?? 0);
  }
}

/** The teleport door until the door screen arrives: it writes its states down and closes and opens at once. */
export class StandInDoor implements ScreenAnimImageDoor {
  private state = 0;

  getState(): number {
    return this.state;
  }

  setState(state: number): void {
    standInCalls.push(`ScreenAnimImageDoor.setState ${state}`);
    this.state = state;
  }

  update(): void {
    if (this.state === 0) this.state = 1;
    else if (this.state === 2) this.state = 3;
  }

  paint(_target: SpriteBatch): void {}
}

const STEP_MS = 16.666;
const PANIC_MS = 9000;

/** A node's countdown until the level timer's screen arrives: it counts, and shows nothing. */
export class StandInLevelTimer implements SecretLevelTimer {
  isActive = true;
  remainingTime: number;
  panicOn = false;

  constructor(seconds: number) {
    this.remainingTime = seconds * 1000;
    standInCalls.push(`SecretLevelTimer ${seconds}`);
  }

  updateEntity(): void {
    if (!this.isActive) return;
    this.remainingTime -= STEP_MS;
    if (this.remainingTime < PANIC_MS) this.panicOn = true;
  }

  _deallocateClass(): void {}
}
