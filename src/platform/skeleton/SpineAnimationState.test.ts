/*
 * Checks how a skeleton poses while one animation replaces another, with the data's
 * disableKeyIssue flag clear and set. data() builds a small skeleton in code, play() steps a
 * SpineSkeleton frame by frame, and the tests read back the slot's attachment or the bone's
 * rotation. Other cases cover lookup by name hash, an instance without data and the vertices kept
 * by calculate().
 */
import { describe, expect, it } from "vitest";
import { PlatformService } from "../PlatformService";
import { SkeletonBuilder } from "../spine/SkeletonBuilder";
import { SkeletonData } from "../spine/SkeletonData";
import { SpineSkeleton } from "./SpineSkeleton";

/** Slot "s" shows "setup"; "showB" keys B at once, "late" keys C at 0.5 s; "turn" turns bone "b" to 90. */
function data(disableKeyIssue: boolean) {
  const b = new SkeletonBuilder("posing.skel");
  b.bone("root");
  b.bone("b", "root");
  b.bone("other", "root");
  b.slot("s", "root", { attachment: "setup" });
  for (const key of ["setup", "B", "C"]) b.region("s", key, { width: 2, height: 2 });
  b.animation("showB", b.attachment("s", [[0, "B"]]));
  b.animation("late", b.attachment("s", [[0.5, "C"]]));
  b.animation("turn", b.rotate("b", [[0, 90]]));
  // "still" keys only the bone "other", so after a switch to it no running key holds "b" away from
  // its setup angle.
  b.animation(
    "still",
    b.translate("other", [
      [0, 0, 0],
      [1, 5, 0],
    ]),
  );
  const d = b.build();
  d.disableKeyIssue = disableKeyIssue;
  return d;
}

function play(s: SpineSkeleton, steps: number) {
  for (let i = 0; i < steps; i++) s.updateFrame();
}

describe("posing by the data's flag", () => {
  it.each<[boolean, string]>([
    [false, "B"],
    [true, "setup"],
  ])("disableKeyIssue %s: before the new animation's first key the slot shows %s", (flag, shown) => {
    const s = new SpineSkeleton(null, null, data(flag));
    const slot = s.skeleton.findSlot("s")!;
    s.setAnimation("showB", -1);
    play(s, 5);
    expect(slot.attachment?.name).toBe("B");
    s.setAnimation("late", 1);
    play(s, 5);
    // Five steps end well before the key at 0.5 s, so "late" has set nothing yet. With the flag
    // clear the outgoing attachment key is left unapplied and B stays; with it set the key mixes
    // out and the slot returns to "setup".
    expect(slot.attachment?.name).toBe(shown);
    expect(SpineSkeleton.disableKeyIssue).toBe(flag);
    play(s, 30);
    expect(slot.attachment?.name).toBe("C");
  });

  it.each<[boolean, number, number]>([
    [false, 90, 90],
    [true, 45, 0],
  ])(
    "disableKeyIssue %s: a rotation keyed only by the old animation is at %d mid-mix and %d after",
    (flag, mid, after) => {
      const s = new SpineSkeleton(null, null, data(flag));
      s.setMixingTime("turn", "still", 0.3);
      s.setAnimation("turn", -1);
      play(s, 5);
      const bone = s.skeleton.findBone("b")!;
      expect(bone.rotation).toBe(90);
      s.setAnimation("still", -1);
      play(s, 9);
      // Nine steps of 1/60 s make 0.15 s, half of the 0.3 s mix, so a rotation that does mix out
      // is near 45. Precision -1 accepts a difference below 5 degrees.
      expect(bone.rotation).toBeCloseTo(mid, -1);
      play(s, 30);
      expect(bone.rotation).toBeCloseTo(after, 6);
    },
  );

  it("finds animations by name hash and names a missing one", () => {
    const s = new SpineSkeleton(null, null, data(false));
    expect(s.state.findAnimationByHash(PlatformService.getHashCode("late"))?.name).toBe("late");
    expect(() => s.state.setAnimation(PlatformService.getHashCode("nope"), true)).toThrow(
      "Animation not found: nope",
    );
  });

  it("an instance without data shows nothing and plays nothing", () => {
    const s = new SpineSkeleton(null, null, null);
    s.setAnimation("any", 1);
    expect(s.skeleton.data).toBeInstanceOf(SkeletonData);
    expect(() => play(s, 2)).not.toThrow();
  });
});

describe("the skeleton's slot table and vertex records", () => {
  it("getSlot answers by name; calculate keeps screen vertices of the shown attachments", () => {
    const s = new SpineSkeleton(null, null, data(false));
    const skeleton = s.skeleton;
    expect(skeleton.getSlot("s")).toBe(skeleton.slots[0]);
    expect(skeleton.getSlot("x")).toBeNull();
    skeleton.setPosition(100, 50);
    skeleton.updateWorldTransform();
    skeleton.calculate({ x: 10, y: 20 });
    const record = skeleton.attachmentData.get(skeleton.slots[0].attachment!)!;
    // A vertex takes five numbers, starting with x, y and colour. The 2 by 2 region is centred on
    // 100 - 10 = 90 and 50 - 20 = 30, hence the bounds 89 to 91 and 29 to 31.
    const xs = record.vertices.filter((_, i) => i % 5 === 0);
    const ys = record.vertices.filter((_, i) => i % 5 === 1);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([89, 91, 29, 31]);
    expect(record.vertices[2]).toBe(0xffffffff);
  });
});
