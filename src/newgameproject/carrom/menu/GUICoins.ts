import { Debug } from "../../../gamemanager/Debug";
import { ObjectPool } from "../../../gamemanager/ObjectPool";
import { Point } from "../../../gamemanager/Point";
import { PictureHolds } from "../../../platform/gfx/PictureHolds";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { ListsToDisposeLists } from "../../../platform/ListsToDisposeLists";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { SkeletonResources } from "../../assets/SkeletonResources";

const ZERO = Point.Zero;
/** Update steps of one flight. */
const FLIGHT_STEPS = 45;

/**
 * A coin that flies from where a reward was collected up to the wallet. The carrom and the Ludo
 * menus share one pool of them, made once.
 */
export class GUICoins {
  static readonly FOLDER = "Images/GUI/coins/";
  static readonly SCALE = 0.42;
  static readonly POOL_SIZE = 30;
  static pool: ObjectPool | null = null;
  private static data: SkeletonResources | null = null;

  animation: SpineSkeleton | null = null;
  private fromX = 0;
  private fromY = 0;
  private toX = 0;
  private toY = 0;
  private step = 0;
  finished = true;

  constructor() {
    const data = GUICoins.data;
    if (!data?.skeletonData) return;
    this.animation = new SpineSkeleton(null, data);
    this.animation.setAnimation("idle", -1);
  }

  /** Fills the shared pool once; a coin that cannot be made is printed and the pool keeps the others. */
  static initPool(): void {
    if (GUICoins.pool) return;
    // The pool lives for the whole run, so no view change may release its skeleton.
    const forced = ListsToDisposeLists.shouldStartForceDisposal;
    ListsToDisposeLists.shouldStartForceDisposal = false;
    try {
      // Nor may a screen being built take it as its own.
      GUICoins.data = PictureHolds.outside(() => new SkeletonResources(GUICoins.FOLDER, GUICoins.SCALE));
    } catch (e) {
      Debug.printException("GUICoins.initPool", e);
    } finally {
      ListsToDisposeLists.shouldStartForceDisposal = forced;
    }
    GUICoins.pool = ObjectPool.filled(GUICoins, GUICoins.POOL_SIZE, "GUICoins.initPool");
  }

  /** A coin from the pool, flying from (x, y) to (toX, toY); null when all are flying. */
  static launch(x: number, y: number, toX: number, toY: number): GUICoins | null {
    const coin = GUICoins.pool?.newObject(GUICoins) ?? null;
    if (!coin) return null;
    coin.fromX = x;
    coin.fromY = y;
    coin.toX = toX;
    coin.toY = toY;
    coin.step = 0;
    coin.finished = false;
    return coin;
  }

  update(): void {
    if (this.finished) return;
    this.step++;
    const t = Math.min(1, this.step / FLIGHT_STEPS);
    // Eased in: slow off the mark, fast into the wallet.
    const e = t * t;
    this.animation?.skeleton.setPosition(
      this.fromX + (this.toX - this.fromX) * e,
      this.fromY + (this.toY - this.fromY) * e,
    );
    this.animation?.updateFrame();
    if (t >= 1) {
      this.finished = true;
      GUICoins.pool?.giveBack(GUICoins, this);
    }
  }

  paint(target: SpriteBatch): void {
    if (!this.finished && this.animation) SpineSkeleton.paint(target, this.animation.skeleton, ZERO);
  }
}
