/*
 * Decides which of three rings a puck has won and shows the rings on the board. Bones give each
 * ring its place and size, while the saved rewards say which rings are still open. After
 * construction createVFX adds effects and pictures; the shot is then judged through
 * checkIfTokenIsInCircle, which stores the win and starts the goal effect, and onVFXComplete
 * carries that effect into its idle loop. Ring state is static, so it outlives the instance until
 * _deallocateStatic clears it.
 */
import { Debug } from "../../../gamemanager/Debug";
import type { Entity } from "../../../gamemanager/Entity";
import { GameObject } from "../../../gamemanager/GameObject";
import type { Point } from "../../../gamemanager/Point";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import type { LuckyTargetArea } from "../CarromBoardHooks";
import { CarromBoardHooks } from "../CarromBoardHooks";
import { hash } from "../CarromScreen";
import { CheckRewardsFromJson } from "../CheckRewardsFromJson";

/** A ring's name as the lucky shot passes it on. */
export type RingName = "big" | "medium" | "small";

/** Where a puck is for the ring test: its centre and radius. */
export interface RingPuck {
  readonly position: { readonly x: number; readonly y: number };
  readonly radius: number;
}

/**
 * Index of each ring in the saved rewards. These numbers reach storage, so reordering them would
 * credit wins already stored to the wrong ring.
 */
const RING_INDEX: Record<RingName, number> = { small: 0, medium: 1, big: 2 };

/** Something told of the ring a shot won. */
export const LuckyShotNotifications = {
  // Does nothing by default and can be replaced. It is called after the win is stored, so a
  // listener that reads the saved rewards already sees the ring as won.
  carromLuckyShotDone: (_ring: RingName): void => {},
};

/**
 * A ring starts with at most a bone; effect, picture and the paint flag are filled in by
 * createVFX.
 */
interface Ring {
  bone: Bone | null;
  vfx: Entity | null;
  picture: Bitmap | null;
  paint: boolean;
}

/**
 * Returns a new object each time, so that the three rings do not share one mutable state.
 */
const emptyRing = (): Ring => ({ bone: null, vfx: null, picture: null, paint: false });

/**
 * The lucky shot's target: three rings on the level board (small, medium, big) and the test of
 * which one the target puck rests on. Rings won on this board earlier are neither drawn nor counted.
 */
export class CarromLuckyTargetArea extends GameObject implements LuckyTargetArea {
  static readonly TYPE = 390;
  static readonly PICTURES: Record<RingName, string> = {
    big: "Images/big.png",
    medium: "Images/mid.png",
    small: "Images/small.png",
  };
  // One target area exists at a time: the next board replaces these.
  static big: Ring = emptyRing();
  static medium: Ring = emptyRing();
  static small: Ring = emptyRing();

  /**
   * Radii at bone scale 1; the hit test and the debug circles both multiply them by the bone's x
   * scale.
   */
  readonly RADIUS_BIG = 95;
  readonly RADIUS_MEDIUM = 50;
  readonly RADIUS_SMALL = 20;

  constructor(area: Bone, big: Bone | null, medium: Bone | null, small: Bone | null) {
    super(CarromLuckyTargetArea.TYPE);
    // Copies the coordinates at this moment. They serve as the place for the effects when there is
    // no medium bone.
    this.position.set(area.worldX, area.worldY);
    const A = CarromLuckyTargetArea;
    A.big = { ...emptyRing(), bone: big };
    A.medium = { ...emptyRing(), bone: medium };
    A.small = { ...emptyRing(), bone: small };
  }

  /**
   * Looks up the static field by the ring's name, so the fields big, medium and small must keep
   * exactly the names in RingName.
   */
  static ring(name: RingName): Ring {
    return CarromLuckyTargetArea[name];
  }

  private radius(name: RingName): number {
    const base =
      name === "big" ? this.RADIUS_BIG : name === "medium" ? this.RADIUS_MEDIUM : this.RADIUS_SMALL;
    // Only the x scale counts, so the ring is tested as a circle. Without a bone the scale falls
    // back to 1, but such a ring cannot be hit because its distance is infinite.
    return base * (CarromLuckyTargetArea.ring(name).bone?.getWorldScaleX() ?? 1);
  }

  private d2(name: RingName, p: RingPuck): number {
    const b = CarromLuckyTargetArea.ring(name).bone;
    // Infinity fails each "less than" check below, which drops a ring without a bone from both the
    // overlap count and the choice.
    if (!b) return Number.POSITIVE_INFINITY;
    const dx = p.position.x - b.worldX;
    const dy = p.position.y - b.worldY;
    return dx * dx + dy * dy;
  }

  /** The ring the puck rests on, recorded as won at once; null for none. */
  getCircleTouched(puck: RingPuck): RingName | null {
    const r = puck.radius;
    // Read from the saved rewards on each call, so a ring won a moment ago is already closed.
    const open = (n: RingName) => !CheckRewardsFromJson.getSavedReward(RING_INDEX[n]);
    const names: RingName[] = ["small", "medium", "big"];
    const d = { small: this.d2("small", puck), medium: this.d2("medium", puck), big: this.d2("big", puck) };
    // Compares squares, which needs no root. The test is strict: with radius 95 and a puck of 20,
    // a distance of 114 is inside and exactly 115 is not.
    const within = (n: RingName, reach: number) => d[n] < (reach + this.radius(n)) ** 2;
    // Example with rings on one centre and a puck of radius 20 at distance 30: the reaches are 40,
    // 70 and 115, so three overlap. The centre then decides: 30 is not below 20, so small fails,
    // and 30 < 50 gives medium. With just one overlap the puck's edge would be enough.
    const overlapped = names.filter((n) => open(n) && within(n, r)).length;
    // With two or more rings under the puck, its centre decides the small and medium ones.
    const e = overlapped > 1 ? 0 : r;
    let hit: RingName | null = null;
    // Smallest first, because a puck near a shared centre is inside the larger rings too and
    // should win the innermost open one. Big keeps the puck's full radius, so a puck that misses
    // the inner rings by its centre can still win it by its edge.
    if (open("small") && within("small", e)) hit = "small";
    else if (open("medium") && within("medium", e)) hit = "medium";
    else if (open("big") && within("big", r)) hit = "big";
    if (hit) {
      // This makes the test a one-time action: asking again about the same puck can return the
      // next larger ring, so judge a shot once.
      CheckRewardsFromJson.setSavedReward(RING_INDEX[hit], true);
      LuckyShotNotifications.carromLuckyShotDone(hit);
    }
    return hit;
  }

  /** The ring test, then the ring's goal effect. */
  checkIfTokenIsInCircle(puck: RingPuck): RingName | null {
    const hit = this.getCircleTouched(puck);
    if (hit) {
      // The effect is optional: a ring may have none, and then the hit still counts without a goal
      // animation.
      const goal = { big: "targetBig_goal", medium: "targetMid_goal", small: "targetSmall_goal" }[hit];
      (
        CarromLuckyTargetArea.ring(hit).vfx as { setAnimation?: (h: number, n: number) => void } | null
      )?.setAnimation?.(hash(goal), 1);
    }
    return hit;
  }

  createVFX(): void {
    try {
      CheckRewardsFromJson.checkSavedRewards();
      const first: Record<RingName, string> = {
        big: "targetMid_idle",
        medium: "targetSmall_idle",
        small: "targetSmall_idle",
      };
      // The three effects share one spot, the medium ring's bone, while the pictures are later
      // centred on each ring's own bone.
      const anchor = CarromLuckyTargetArea.medium.bone;
      for (const n of ["big", "medium", "small"] as const) {
        const ring = CarromLuckyTargetArea.ring(n);
        const vfx = CarromBoardHooks.createVFX(
          hash(first[n]),
          anchor?.worldX ?? this.position.x,
          anchor?.worldY ?? this.position.y,
          -1,
          this,
        );
        // Creation may give nothing, so the flag is set only on a real effect and null is stored
        // otherwise.
        if (vfx) vfx.drawOnBackGround = true;
        ring.vfx = vfx;
      }
      for (const n of ["big", "medium", "small"] as const) {
        const ring = CarromLuckyTargetArea.ring(n);
        // Pictures are made for won rings as well; the next loop decides which of them stay
        // visible.
        ring.picture = new Bitmap(CarromLuckyTargetArea.PICTURES[n]);
        ring.paint = true;
      }
      // Has to run last, since the loops before it set an effect and paint = true for each ring. A
      // ring won during the current shot keeps its picture, because only this pass hides won
      // rings.
      for (const n of ["big", "medium", "small"] as const) {
        if (!CheckRewardsFromJson.getSavedReward(RING_INDEX[n])) continue;
        const ring = CarromLuckyTargetArea.ring(n);
        if (ring.vfx) ring.vfx.remove = true;
        // Dropping the reference keeps later hits and completions from driving an effect already
        // marked for removal.
        ring.vfx = null;
        ring.paint = false;
      }
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  /** The pictures of the rings still open, centred on their bones. */
  paintVfx(g: SpriteBatch): void {
    CarromLuckyTargetArea.paintVfx(g);
  }

  static paintVfx(g: SpriteBatch): void {
    for (const n of ["big", "medium", "small"] as const) {
      const ring = CarromLuckyTargetArea.ring(n);
      const pic = ring.picture;
      if (!ring.paint || !ring.bone || !pic) continue;
      // Turns the bone's centre into the picture's corner: a picture 190 wide on a bone at x = 400
      // is drawn from 305.
      Bitmap.drawBitmap(
        g,
        pic,
        Math.round(ring.bone.worldX - pic.width / 2),
        Math.round(ring.bone.worldY - pic.height / 2),
      );
    }
  }

  /** A goal animation has ended: the ring's effect loops its goal idle. */
  override onVFXComplete(vfx: Entity, finished: number): void {
    const pairs: [RingName, string, string][] = [
      ["big", "targetBig_goal", "targetBig_goal_idle"],
      ["medium", "targetMid_goal", "targetMid_goal_idle"],
      ["small", "targetSmall_goal", "targetSmall_goal_idle"],
    ];
    for (const [n, goal, idle] of pairs) {
      const ring = CarromLuckyTargetArea.ring(n);
      // Both checks are needed: the effect must belong to this ring, and the animation that ended
      // must be its goal. The end of another animation therefore starts nothing.
      if (ring.vfx === vfx && finished === hash(goal))
        (vfx as { setAnimation?: (h: number, c: number) => void }).setAnimation?.(hash(idle), -1);
    }
  }

  override paintDebug(g: SpriteBatch, offset: Point): void {
    const colours: [RingName, number, number, number][] = [
      ["big", 255, 0, 0],
      ["medium", 0, 255, 0],
      ["small", 0, 0, 255],
    ];
    for (const [n, r, gr, b] of colours) {
      const bone = CarromLuckyTargetArea.ring(n).bone;
      // Uses the same scaled radius as the hit test, so the outline shows the ring's true size.
      // Rings already won are outlined too.
      if (bone) Bitmap.drawCircle(g, bone.worldX, bone.worldY, this.radius(n), 60, r, gr, b, offset);
    }
  }

  static _deallocateStatic(): void {
    for (const n of ["big", "medium", "small"] as const) {
      // Pictures must be disposed before the rings are replaced, as the static rings hold the
      // references used here. A second call finds null pictures and does nothing harmful.
      CarromLuckyTargetArea.ring(n).picture?.dispose();
    }
    // Fresh rings have no bone or picture, so a paint that comes later skips them.
    CarromLuckyTargetArea.big = emptyRing();
    CarromLuckyTargetArea.medium = emptyRing();
    CarromLuckyTargetArea.small = emptyRing();
  }
}
