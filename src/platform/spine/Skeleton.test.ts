/*
 * Checks how a skeleton orders its updates, places region and mesh vertices, and resolves
 * attachments through skins. Each case assembles small skeleton data with SkeletonBuilder and
 * wraps it in a Skeleton; the geometry cases then set the setup pose and update the world
 * transform before reading vertices, since those are computed from the bones' world matrices.
 * Expected numbers are simple enough to work out by hand.
 */
import { describe, expect, it } from "vitest";
import type { Bone } from "./Bone";
import { IkConstraint } from "./IkConstraint";
import type { MeshAttachment } from "./MeshAttachment";
import type { RegionAttachment } from "./RegionAttachment";
import { Skeleton } from "./Skeleton";
import { SkeletonBuilder } from "./SkeletonBuilder";
import type { SkeletonRegion } from "./SkeletonRegion";
import { TransformConstraint } from "./TransformConstraint";

/**
 * Matches each number to about six decimals, as rotations and Float32Array storage can leave small
 * rounding errors.
 */
const near = (values: ArrayLike<number>) => Array.from(values, (v) => expect.closeTo(v, 6));

describe("Skeleton", () => {
  it("updates constraints after their bones and re-poses the constrained bones' children", () => {
    const b = new SkeletonBuilder("order.skel");
    b.bone("root");
    b.bone("upper", "root");
    b.bone("lower", "upper");
    b.bone("hand", "lower");
    b.bone("target", "root");
    b.bone("follower", "root");
    b.transform("copy", ["follower"], "hand");
    b.ik("reach", ["upper", "lower"], "target");
    // The transform constraint runs first but reads the hand, which the IK moves later: order decides.
    b.data.transformConstraints[0].order = 1;
    // Orders have to run from 0 without gaps or repeats, because the skeleton looks up one
    // constraint for each number below the total.
    b.data.ikConstraints[0].order = 0;
    const s = new Skeleton(b.build());
    const names = s.updateCache.map((u) =>
      u instanceof IkConstraint ? "ik" : u instanceof TransformConstraint ? "tc" : (u as Bone).data.name,
    );
    // Sorting the IK target pulls in root first, then upper follows as the chain's first bone. The
    // last IK bone, lower, is marked sorted without being queued, since the constraint poses it,
    // so it is absent here. Hand comes after ik because the transform constraint needs its target
    // posed.
    expect(names).toEqual(["root", "target", "upper", "ik", "hand", "follower", "tc"]);
  });

  it("places a rotated, whitespace-stripped region by its offsets and turns its texture coordinates", () => {
    const texture = { width: 64, height: 64 };
    // Upright the region is 30 by 50, but on the page it covers 50 by 30 pixels, as u spans 50/64
    // and v 30/64. One pixel of whitespace was stripped from every side of the 32 by 52 original.
    const token: SkeletonRegion = {
      texture,
      u: 2 / 64,
      v: 24 / 64,
      u2: 52 / 64,
      v2: 54 / 64,
      rotate: true,
      offsetX: 1,
      offsetY: 1,
      width: 30,
      height: 50,
      originalWidth: 32,
      originalHeight: 52,
    };
    const b = new SkeletonBuilder("region.skel", { findRegion: () => token });
    b.bone("root");
    b.bone("bone", "root", { x: 100, y: 50 });
    b.slot("slot", "bone", { attachment: "token" });
    const r = b.region("slot", "token", { width: 32, height: 52 }) as RegionAttachment;
    const s = new Skeleton(b.build());
    s.setToSetupPose();
    s.updateWorldTransform();
    const out = new Float32Array(8);
    r.computeWorldVertices(s.findBone("bone")!, out, 0, 2);
    // Local corners run from -15 to 15 and from -25 to 25; the bone at (100, 50) moves them to
    // 85..115 and 25..75. The order is bottom left, top left, top right, bottom right.
    expect(Array.from(out)).toEqual([85, 25, 85, 75, 115, 75, 115, 25]);
    expect(Array.from(r.uvs)).toEqual(
      near([52 / 64, 54 / 64, 2 / 64, 54 / 64, 2 / 64, 24 / 64, 52 / 64, 24 / 64]),
    );
  });

  it("maps mesh texture coordinates into a rotated region", () => {
    const region: SkeletonRegion = {
      texture: { width: 1, height: 1 },
      ...{ u: 0.5, v: 0, u2: 1, v2: 0.25, rotate: true, offsetX: 0, offsetY: 0 },
      ...{ width: 1, height: 1, originalWidth: 1, originalHeight: 1 },
    };
    const b = new SkeletonBuilder("uv.skel", { findRegion: () => region });
    b.bone("root");
    b.slot("s", "root");
    const mesh = b.mesh("s", "m", { uvs: [0, 0, 1, 1], triangles: [], vertices: [0, 0, 1, 1] });
    // Mesh corner (0, 0) lands on (u, v2) and (1, 1) on (u2, v), the same page corners a rotated
    // quad gives its top left and bottom right.
    expect(Array.from(mesh.uvs)).toEqual([0.5, 0.25, 1, 0]);
  });

  it("blends weighted mesh vertices over their bones, plus deform offsets", () => {
    const b = new SkeletonBuilder("mesh.skel");
    b.bone("root");
    b.bone("a", "root", { x: 10 });
    b.bone("b", "root", { y: 10, rotation: 90 });
    b.slot("s", "root", { attachment: "m" });
    const mesh = b.mesh("s", "m", {
      uvs: [0, 0, 1, 1],
      triangles: [],
      vertices: [
        [["a", 1, 0, 1]],
        [
          ["a", 2, 0, 0.5],
          ["b", 2, 0, 0.5],
        ],
      ],
    }) as MeshAttachment;
    const s = new Skeleton(b.build());
    s.setToSetupPose();
    s.updateWorldTransform();
    const slot = s.findSlot("s")!;
    const out = new Float32Array(4);
    mesh.computeWorldVertices(slot, 0, 4, out, 0, 2);
    // The second vertex is (12, 0) through bone a and (0, 12) through b, which is turned by 90
    // degrees; half of each gives (6, 6).
    expect(Array.from(out)).toEqual(near([11, 0, 6, 6]));
    // Deform holds one x, y pair per bone influence, not per vertex: three influences make six
    // numbers, and only the first vertex's y is raised by 1.
    slot.attachmentVertices.push(0, 1, 0, 0, 0, 0);
    // Starting at the second vertex must also skip the first one's influence and deform pair, or
    // the result would differ from (6, 6).
    mesh.computeWorldVertices(slot, 2, 2, out, 0, 2);
    expect(Array.from(out.subarray(0, 2))).toEqual(near([6, 6]));
    mesh.computeWorldVertices(slot, 0, 2, out, 0, 2);
    expect(Array.from(out.subarray(0, 2))).toEqual(near([11, 1]));
  });

  it.each<[string, string[], string[]]>([
    ["a first skin shows its entries for the setup keys", ["red"], ["red body", "red hat"]],
    ["a skin change swaps what the old skin showed, key by key", ["red", "blue"], ["red body", "blue hat"]],
  ])("%s", (_, skins, shown) => {
    const b = new SkeletonBuilder("skins.skel");
    b.bone("root");
    b.slot("body", "root", { attachment: "body" });
    b.slot("hat", "root", { attachment: "hat" });
    b.region("body", "body", { width: 1, height: 1, name: "default body" });
    b.region("body", "body", { width: 1, height: 1, name: "red body" }, "red");
    b.region("hat", "hat", { width: 1, height: 1, name: "red hat" }, "red");
    b.region("hat", "hat", { width: 1, height: 1, name: "blue hat" }, "blue");
    const s = new Skeleton(b.build());
    s.setToSetupPose();
    // Blue has no body entry, so the second switch replaces the hat and leaves the red body on
    // show.
    for (const skin of skins) s.setSkinByName(skin);
    expect(s.slots.map((slot) => slot.attachment?.name)).toEqual(shown);
  });

  it("looks attachments up in the current skin, then the default skin", () => {
    const s = new Skeleton(
      (() => {
        const b = new SkeletonBuilder("lookup.skel");
        b.bone("root");
        b.slot("s", "root");
        b.region("s", "a", { width: 1, height: 1, name: "default a" });
        b.region("s", "b", { width: 1, height: 1, name: "default b" });
        b.region("s", "b", { width: 1, height: 1, name: "skin b" }, "skin");
        return b.build();
      })(),
    );
    s.setSkinByName("skin");
    // Key a exists only in the default skin and falls back to it; key b exists in both, and the
    // current skin wins.
    expect([s.getAttachmentByName("s", "a")?.name, s.getAttachmentByName("s", "b")?.name]).toEqual([
      "default a",
      "skin b",
    ]);
    s.setAttachment("s", "b");
    expect(s.findSlot("s")!.attachment?.name).toBe("skin b");
    // An unknown key throws instead of clearing the slot; passing null is the way to clear it.
    expect(() => s.setAttachment("s", "nope")).toThrow("Attachment not found: nope, for slot: s");
  });
});
