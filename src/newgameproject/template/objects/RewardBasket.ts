import { type Entity, EntityHooks } from "../../../gamemanager/Entity";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import { ViewGameplay } from "../views/ViewGameplay";

export const REWARD_BASKET_TYPE = 113;

/** When the basket fires: 0 never, 1 once it holds nothing, 2 once it holds less than at the start. */
const CONDITIONS: Readonly<Record<string, number>> = { zeroChildren: 1, reduceChildren: 2 };

/** What the basket asks of the switch that connected itself to it. */
interface BasketSwitch extends Entity {
  activate(): void;
}

/** A spine bone as the basket follows it: place, turn and scale. */
interface FollowedBone {
  readonly worldX: number;
  readonly worldY: number;
  getWorldRotationX?(): number;
  getWorldScaleX?(): number;
  getWorldScaleY?(): number;
}

type BasketRecord = EntityMapInfoFields & { bounds?: readonly number[] | null };

/** Holds map objects as its children and fires its switch once they are gone. */
export class RewardBasket extends GameObject {
  readonly triggerCondition: number;
  readonly removeChildrenOnDie: boolean;
  /** Set by a switch whose "belongsTo" names this basket. */
  switch_v2: BasketSwitch | null = null;
  /** Children it held once the map was complete, or when it first got some; 0 keeps it unarmed. */
  originalChildrenSize = 0;
  private readonly box: readonly number[];

  constructor(record: BasketRecord) {
    super(REWARD_BASKET_TYPE, record);
    const a = record.attributes;
    this.triggerCondition = CONDITIONS[a.get("triggerCondition") ?? "zeroChildren"] ?? 0;
    this.removeChildrenOnDie = (a.get("removeChildrenOnDie") ?? "true").toLowerCase() === "true";
    this.box = record.bounds ?? [0, 0, 0, 0];
    this.updateObjectBounds();
  }

  /** Children still in play: a decoration taken away keeps its place in the list, marked removed. */
  private childCount(): number {
    const list = this.childrenList;
    if (!list) return 0;
    let n = 0;
    for (let i = 0; i < list.length; i++) if (!list[i]!.remove) n++;
    return n;
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    this.originalChildrenSize = this.childCount();
    if (!this.hasRealParent()) return;
    try {
      this.checkForParentBone();
    } catch (e) {
      GameObject.throwError(`${this.name}: ${(e as Error).message}`);
    }
  }

  override update(): void {
    const bone = this.parentBone as FollowedBone | null;
    if (bone) {
      this.position.x = bone.worldX;
      this.position.y = bone.worldY;
      if (bone.getWorldRotationX) this.rotation = bone.getWorldRotationX();
      if (bone.getWorldScaleX) this.scaleX = bone.getWorldScaleX();
      if (bone.getWorldScaleY) this.scaleY = bone.getWorldScaleY();
    }
    // A basket that never held anything has nothing to be emptied of, until children arrive.
    if (this.originalChildrenSize === 0) this.originalChildrenSize = this.childCount();
    if (this.remove || this.originalChildrenSize === 0) return;
    const n = this.childCount();
    const met =
      (this.triggerCondition === 1 && n === 0) ||
      (this.triggerCondition === 2 && n < this.originalChildrenSize);
    if (!met) return;
    const sw = this.switch_v2;
    if (!sw) {
      const player = ViewGameplay.playerQuery?.getPrimaryPlayer() as { resetAllButtons?(): void } | null;
      player?.resetAllButtons?.();
      GameObject.throwError(`${this.name}: Switch Missing`);
    } else sw.activate();
    this.remove = true;
    this.updateObjectBounds();
  }

  /** Moves and turns with its parent, then carries its own children along. */
  override followParent(): void {
    const drot = this.parentDrot;
    if (this.parentDx === 0 && this.parentDy === 0 && drot === 0) return;
    this.saveOldParameters();
    const p = this.position;
    p.x += this.parentDx;
    p.y += this.parentDy;
    const cx = this.parent.position.x;
    const cy = this.parent.position.y;
    const rx = p.x - cx;
    const ry = p.y - cy;
    const sin = this.parentSin;
    const cos = this.parentCos;
    p.x = cx + rx * cos + ry * sin;
    p.y = cy - rx * sin + ry * cos;
    this.rotation += drot;
    this.updateObjectBounds();
    EntityHooks.map?.updateObjectInGrid(this);
    this.updateChildren();
  }

  override updateObjectBounds(): void {
    const b = this.box;
    if (!b) return;
    this.left = this.position.x + (b[0] ?? 0);
    this.top = this.position.y + (b[1] ?? 0);
    this.right = this.position.x + (b[2] ?? 0);
    this.bottom = this.position.y + (b[3] ?? 0);
  }

  /** With "removeChildrenOnDie" what it still holds goes with it; else it sets them free. */
  override removeChildrenOnSelfRemove(): void {
    if (this.removeChildrenOnDie) for (const child of this.childrenList ?? []) child.remove = true;
    super.removeChildrenOnSelfRemove();
  }
}
