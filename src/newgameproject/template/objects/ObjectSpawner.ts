/*
 * Steps an invisible map object that calls a registered maker whenever its timer reports the
 * interval over. The constructor turns the map record's attributes into an interval, an optional
 * count, a list of kinds and a rule for the place. Each due step then picks a kind at random,
 * works out a position, lowers the count and looks the kind up in the shared table of makers. That
 * table must be filled before the first spawn is due, or the step only prints a debug message.
 */
import { CamNodeDirector } from "../../../gamemanager/camera/CamNodeDirector";
import { Debug } from "../../../gamemanager/Debug";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import type { Point } from "../../../gamemanager/Point";
import { gameRandom } from "../../../platform/GameRandom";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Timer } from "../../../platform/Timer";

export const OBJECT_SPAWNER_TYPE = 345;
export const CRAWLER_KIND = 47;

/** An invisible object that brings one of its kinds into the level on a fixed interval. */
export class ObjectSpawner extends GameObject {
  /** How each kind is made at a world point; the composition root fills it. */
  static readonly creators = new Map<number, (x: number, y: number) => void>();

  spawnTimeInterval = 2;
  timer: Timer;
  isActivated = true;
  isGlobal: boolean;
  spawnInBounds: boolean;
  /**
   * Without a "count" attribute this stays false and the two counters below are ignored.
   */
  hasLimitForObjects = false;
  initialCountOfObject = 0;
  countNoOfObject = 0;
  objectsToSpawn: number[] = [];
  spawnDirection = 1;
  spawnLeft = 0;
  spawnTop = 0;
  spawnRight = 0;
  spawnBottom = 0;
  /**
   * Guards the release, so that a second call does not hand the timer back twice.
   */
  private spawnerReleased = false;

  constructor(record: EntityMapInfoFields & { bounds?: readonly number[] | null }) {
    super(OBJECT_SPAWNER_TYPE, record);
    const a = record.attributes;
    if (record.scale.x < 0 || record.scale.y < 0) this.spawnDirection = -1;
    const b = record.bounds ?? [0, 0, 0, 0];
    const x = this.position.x;
    const y = this.position.y;
    this.spawnLeft = x + (this.spawnDirection === 1 ? b[0]! : b[2]!);
    this.spawnRight = x + (this.spawnDirection === 1 ? b[2]! : b[0]!);
    this.spawnTop = y + b[1]!;
    this.spawnBottom = y + b[3]!;
    this.width = Math.round(this.spawnRight - this.spawnLeft);
    this.height = Math.round(this.spawnBottom - this.spawnTop);
    const interval = a.get("spawnInterval");
    // Fractions are cut off and text that is no number becomes 0: "2.7" gives 2, "abc" gives 0.
    if (interval !== undefined) this.spawnTimeInterval = Math.trunc(Number(interval)) || 0;
    this.isGlobal = a.containsKey("isGlobal");
    this.spawnInBounds = a.containsKey("spawnInBounds");
    const count = a.get("count");
    if (count !== undefined) {
      this.hasLimitForObjects = true;
      this.initialCountOfObject = Math.trunc(Number(count));
      // With "count" 3 three spawns follow; with 0 the update stops before the first one.
      this.countNoOfObject = this.initialCountOfObject;
    }
    // A missing attribute splits into one blank name, which matches no kind and leaves the list
    // empty. A name matches in any letter case and with any suffix, and naming a kind twice enters
    // it twice.
    for (const name of (a.get("objects") ?? "").split(",")) {
      if (name.toUpperCase().includes("ENEMYSMALLBUGBOTCRAWLER")) this.objectsToSpawn.push(CRAWLER_KIND);
    }
    // Built only now because it takes the interval read above.
    this.timer = new Timer(this.spawnTimeInterval);
    this.timer.activate(true);
  }

  override shouldUpdateObject(): boolean {
    return true;
  }

  /**
   * The halves are cut to whole numbers, so a width of 41 reaches 20 to each side of the position.
   */
  override updateObjectBounds(): void {
    this.left = this.position.x - Math.trunc(this.width / 2);
    this.right = this.position.x + Math.trunc(this.width / 2);
    this.top = this.position.y - Math.trunc(this.height / 2);
    this.bottom = this.position.y + Math.trunc(this.height / 2);
  }

  override update(): void {
    // Returning before the timer is touched means that no time passes while the spawner is off or
    // has no kinds.
    if (!this.isActivated || this.objectsToSpawn.length === 0) return;
    if (!this.timer.update(this.deltaTime)) return;
    if (this.hasLimitForObjects && this.countNoOfObject <= 0) return;
    const kind = this.objectsToSpawn[gameRandom().nextInt(this.objectsToSpawn.length)]!;
    const [x, y] = this.spawnPosition();
    // The count drops before the maker is looked up, so a kind without a maker uses up one spawn
    // as well.
    if (this.hasLimitForObjects) this.countNoOfObject--;
    const make = ObjectSpawner.creators.get(kind);
    if (make) make(x, y);
    else Debug.print(`${this.name}: no maker for kind ${kind}`, 2);
  }

  /** Along the camera's top edge, inside the rectangle, or at the spawner itself. */
  spawnPosition(): [number, number] {
    const cam = CamNodeDirector.camera;
    // The global rule wins over the rectangle but needs a camera. The offset is a multiple of 25:
    // a draw of 4 gives cam.x + 100, and the place lies 20 above the camera's top.
    if (this.isGlobal && cam) return [cam.x + 25 * gameRandom().nextInt(32), cam.y - 20];
    if (this.spawnInBounds) {
      const range = Math.round(Math.abs(Math.abs(this.spawnLeft) - Math.abs(this.spawnRight)));
      const rangeY = Math.round(Math.abs(Math.abs(this.spawnBottom) - Math.abs(this.spawnTop)));
      // A rectangle without width or height has no inner point: the spawner's own place stands in.
      if (range > 0 && rangeY > 0)
        return [this.spawnLeft + gameRandom().nextInt(range), this.spawnTop + gameRandom().nextInt(rangeY)];
    }
    return [this.position.x, this.position.y];
  }

  /** Lets go of its timer and kinds once, then its game-object part. */
  override _deallocateClass(): void {
    if (this.spawnerReleased) return;
    this.spawnerReleased = true;
    this.timer._deallocateClass();
    this.objectsToSpawn = [];
    // Keeps a late update from reaching the timer that was just released.
    this.isActivated = false;
    super._deallocateClass();
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    if (!Debug.enabled) return;
    const x = this.position.x - mapPosition.x;
    const y = this.position.y - mapPosition.y;
    // The grey square reaches 25 to each side of the position; the small mark comes second so that
    // it lies on top.
    Bitmap.fillColor(target, x - 25, y - 25, 50, 50, 175, 175, 175, 255);
    Bitmap.fillColor(target, x - 3, y - 3, 6, 6, 255, 0, 255, 255);
  }
}
