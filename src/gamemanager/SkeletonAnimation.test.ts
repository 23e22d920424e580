/*
 * Checks how SkeletonAnimation ties a skeleton instance to its entity: placement, set-up box,
 * animation state, events and release. Small built skeletons stand behind most tests, and a
 * listening entity logs the callbacks it receives. Position and rotation are set on the entity
 * first, because the constructor already poses the skeleton there. Later movement needs an
 * updateFrame call before bone positions can be read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { loadResources } from "../../test/newgameproject/SkeletonResourcesFixture";
import { heroSkeleton } from "../../test/platform/skeleton/SkeletonFixtures";
import { resetFiles } from "../../test/platform/skeleton/TestSetup";
import { PlatformService } from "../platform/PlatformService";
import { SpineSkeleton } from "../platform/skeleton/SpineSkeleton";
import { SkeletonBuilder } from "../platform/spine/SkeletonBuilder";
import type { SkeletonData } from "../platform/spine/SkeletonData";
import { Entity } from "./Entity";
import { SkeletonAnimation } from "./SkeletonAnimation";

beforeEach(() => {
  resetFiles();
});

/** A skeleton with the set-up box "boundingbox" (-20..20 by -10..30.4) and a 0.25 s "wave". */
function boxed(): SkeletonData {
  const b = new SkeletonBuilder("boxed.skel");
  b.bone("root");
  b.bone("hand", "root", { x: 5 });
  b.slot("boundingbox", "root", { attachment: "boundingbox" });
  // Four corners as plain x, y pairs; the fractional 30.4 makes the rounded size differ from the
  // exact box.
  b.boundingBox("boundingbox", "boundingbox", [-20, -10, 20, -10, 20, 30.4, -20, 30.4]);
  b.animation("wave", b.rotate("hand", [[0.25, 40]]));
  b.animation("rest", b.rotate("hand", [[0.25, 0]]));
  return b.build();
}

/** An entity that writes down what its skeleton tells it. */
class Listener extends Entity {
  readonly log: string[] = [];
  override animationEvent(i: number, f: number, t: string): void {
    this.log.push(`event ${i} ${f} ${t}`);
  }
  override animationStateComplete(state: number): void {
    // The callback carries a name hash, turned back into the name so the log reads plainly.
    this.log.push(`complete ${PlatformService.getString(state)}`);
  }
}

function at(x: number, y: number, rotation = 0): Listener {
  const e = new Listener();
  e.position.x = x;
  e.position.y = y;
  e.rotation = rotation;
  return e;
}

const hash = (name: string) => PlatformService.getHashCode(name);

describe("SkeletonAnimation", () => {
  it("binds the instance to the entity and poses it at the entity's place", () => {
    const e = at(40, 70, 30);
    // The instance is made without an entity, so the listener and entity found below come from the
    // constructor's binding.
    const a = new SkeletonAnimation(e, new SpineSkeleton(null, null, boxed()));
    const sk = a.skeletonAnimation;
    expect(sk.animationEventListener).toBe(e);
    expect(sk.entity).toBe(e);
    expect(a.entity).toBe(e);
    expect([a.rootBone?.worldX, a.rootBone?.worldY, a.rootBone?.rotation]).toEqual([40, 70, 30]);
  });

  it("takes its size and local edges from the set-up box", () => {
    const a = new SkeletonAnimation(at(0, 0), new SpineSkeleton(null, null, boxed()));
    // The height is 30.4 + 10 = 40.4, rounded to 40 here, while setUpBounds keeps the fraction.
    expect([a.getWidth(), a.getHeight()]).toEqual([40, 40]);
    expect([a.setUpLeft_local, a.setUpRight_local, a.setUpTop_local, a.setUpBottom_local]).toEqual([
      -20,
      20,
      -10,
      expect.closeTo(30.4, 5),
    ]);
    const r = a.setUpBounds!;
    expect([r.x, r.y, r.width, r.height]).toEqual([-20, -10, 40, expect.closeTo(40.4, 5)]);
  });

  it("has size 0 and an empty set-up box without the slot", () => {
    const a = new SkeletonAnimation(at(0, 0), new SpineSkeleton(null, null, heroSkeleton()));
    expect([a.getWidth(), a.getHeight()]).toEqual([0, 0]);
    // Without the slot setDimensions returns early, but only after making an empty rectangle, so
    // setUpBounds is not null.
    const r = a.setUpBounds!;
    expect([r.x, r.y, r.width, r.height]).toEqual([0, 0, 0, 0]);
  });

  it("places the set-up box at a point, scaled about its centre by the root bone", () => {
    const a = new SkeletonAnimation(at(0, 0), new SpineSkeleton(null, null, boxed()));
    a.rootBone!.scaleX = 2;
    a.rootBone!.scaleY = 2;
    a.updateSetupRect(100, 50);
    const r = a.setUpBounds!;
    // Unscaled, the box starts at x 100 - 20 = 80 and is 40 wide; doubling about its centre gives
    // 60 to 140. Vertically, 40 to 80.4 becomes 19.8 to 100.6.
    expect([r.left, r.right, r.top, r.bottom].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([
      60, 140, 19.8, 100.6,
    ]);
  });

  it("moves with the entity on each step, or to the place it is given", () => {
    const e = at(0, 0);
    const a = new SkeletonAnimation(e, new SpineSkeleton(null, null, boxed()));
    e.position.x = 12;
    e.position.y = 34;
    // Without arguments the step reads the entity's position; the call below overrides it and also
    // sets the root rotation.
    a.updateFrame();
    expect([a.rootBone?.worldX, a.rootBone?.worldY]).toEqual([12, 34]);
    a.updateFrame(-5, 6, 90);
    expect([a.rootBone?.worldX, a.rootBone?.worldY, a.rootBone?.rotation]).toEqual([-5, 6, 90]);
  });

  // The last column is the cycle count kept afterwards: asking for "wave" again without force
  // skips the play call, so the count stays 1 and the requested 3 is ignored.
  it.each<[string, string, boolean, number, string, number]>([
    ["another animation plays", "rest", false, 3, "rest", 3],
    ["the same one without force keeps its plays", "wave", false, 3, "wave", 1],
    ["the same one with force restarts", "wave", true, 3, "wave", 3],
  ])("setState: %s", (_, name, force, cycles, playing, left) => {
    const a = new SkeletonAnimation(at(0, 0), new SpineSkeleton(null, null, boxed()));
    a.setState(hash("wave"), false, 1);
    for (let i = 0; i < 5; i++) a.updateFrame();
    const before = a.skeletonAnimation.state.getCurrent(0);
    a.setState(hash(name), force, cycles);
    expect(a.currentState).toBe(hash(name));
    expect(a.getCurrentAnimationName()).toBe(playing);
    expect(a.totalCyclesToComplete).toBe(left);
    // The track entry's identity tells a restart from an undisturbed play, which the name cannot,
    // since both are "wave".
    expect(a.skeletonAnimation.state.getCurrent(0) === before).toBe(!force && name === "wave");
  });

  it("reports a finished play and the keyed events to the entity", () => {
    const e = at(0, 0);
    const a = new SkeletonAnimation(e, new SpineSkeleton(null, null, heroSkeleton()));
    a.setState(hash("press"), false, 1);
    for (let i = 0; i < 40; i++) a.updateFrame();
    expect(e.log).toContain("event 7 1.5 hello");
    // The completion comes last: with one cycle, nothing more is logged in the remaining steps.
    expect(e.log[e.log.length - 1]).toBe("complete press");
  });

  it("reads bones and the animation's name through the instance", () => {
    const a = new SkeletonAnimation(at(10, 0), new SpineSkeleton(null, null, boxed()));
    a.updateFrame();
    // The root stands at the entity's x of 10 and the hand sits 5 along from it, giving 15.
    expect(a.findBone("hand")?.worldX).toBe(15);
    expect(a.findBone("nope")).toBeNull();
    expect(a.getSpineSkeleton()).toBe(a.skeletonAnimation);
  });

  it("made over shared resources, gives them back; the last holder disposes them", () => {
    const resources = loadResources();
    const one = new SkeletonAnimation(at(0, 0), resources);
    const two = new SkeletonAnimation(at(0, 0), resources);
    expect(one.skeletonAnimation.animationEventListener).toBe(one.entity);
    one.deallocate();
    // The repeated call returns early on the released flag, so the resources stay alive for the
    // second holder.
    one.deallocate();
    expect(resources.isDisposed).toBe(false);
    two.deallocate();
    expect(resources.isDisposed).toBe(true);
    expect([one.entity, one.getSpineSkeleton()]).toEqual([null, null]);
  });

  it("releases its owner with it", () => {
    const e = at(0, 0);
    const a = new SkeletonAnimation(e, new SpineSkeleton(null, null, boxed()));
    // Counted relative to now, since entities made by earlier tests are not released.
    const live = Entity.liveCount;
    // The owner is read before deallocate clears the entity field; otherwise there would be
    // nothing left to release.
    a._deallocateClass();
    expect(Entity.liveCount).toBe(live - 1);
  });
});
