/*
 * Checks the binary skeleton reader mostly by pairing it with the writer: skeletons built in code
 * are written to bytes, read back, then compared as bytes or as values. The read helper makes a
 * fresh reader per call, so one test's scale cannot leak into another. Faulty inputs come from
 * patching or cutting written files, or from building skeletons whose indexes point outside their
 * lists. A property test then damages larger files at random and accepts two outcomes: a read
 * error that names the file, or data that can be animated.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  benchSkeleton,
  fullSkeleton,
  largeSkeleton,
  minimalSkeleton,
} from "../../../test/platform/spine/TestSkeletons";
import { AnimationState } from "./AnimationState";
import { AnimationStateData } from "./AnimationStateData";
import { BoneData } from "./BoneData";
import { DeformTimeline } from "./DeformTimeline";
import { DrawOrderTimeline } from "./DrawOrderTimeline";
import { EventTimeline } from "./EventTimeline";
import type { MeshAttachment } from "./MeshAttachment";
import { BlendMode, TransformMode } from "./Modes";
import { PlaceholderAttachmentLoader } from "./PlaceholderAttachmentLoader";
import type { RegionAttachment } from "./RegionAttachment";
import { Skeleton } from "./Skeleton";
import { SkeletonBinary } from "./SkeletonBinary";
import { SkeletonBinaryWriter } from "./SkeletonBinaryWriter";
import { SkeletonBuilder } from "./SkeletonBuilder";
import type { SkeletonData } from "./SkeletonData";
import { SkeletonReadError } from "./SkeletonReadError";
import { SlotData } from "./SlotData";

/**
 * One writer serves the whole suite, so its output must not depend on what it wrote before.
 */
const writer = new SkeletonBinaryWriter();
/**
 * The scale has to be set before the read starts, because the reader applies it while parsing and
 * not afterwards.
 */
const read = (bytes: Uint8Array, file = "test.skel", scale = 1) => {
  const reader = new SkeletonBinary(new PlaceholderAttachmentLoader());
  reader.scale = scale;
  return reader.readSkeletonData(bytes, file);
};
/**
 * Hex strings compare by content under toBe, where two byte arrays would compare by identity, and
 * a mismatch shows the differing bytes.
 */
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

describe("SkeletonBinary", () => {
  it("writes the smallest valid file byte for byte", () => {
    // A literal pins the layout itself. A round trip alone would still pass if reader and writer
    // changed in the same way.
    expect(hex(writer.write(minimalSkeleton()))).toBe(
      "0107332e352e3531000000000000000000" +
        "0105726f6f74" +
        "0000000000000000000000003f8000003f800000" +
        "00000000000000000000000000" +
        "0000000000000000",
    );
  });

  // Each row holds a factory, not a skeleton, so the data is built inside its own test. The row
  // without editor data covers the branches that skip the optional fields.
  it.each([
    ["minimal", minimalSkeleton],
    ["every feature", () => fullSkeleton(true)],
    ["every feature, no editor data", () => fullSkeleton(false)],
    ["40 weighted meshes", () => benchSkeleton(40)],
    ["200 KB of animation", () => largeSkeleton()],
  ])("round-trips %s: write, read, write gives the same bytes", (_, make) => {
    // Comparing the second write with the first exposes a field the reader loses or alters, as
    // long as the writer stores it.
    const first = writer.write(make());
    expect(hex(writer.write(read(first)))).toBe(hex(first));
  });

  it("reads back what was written", () => {
    const data = read(writer.write(fullSkeleton(true)), "full.skel");
    expect(data.name).toBe("full.skel");
    expect([data.hash, data.version, data.width, data.fps, data.imagesPath]).toEqual([
      "abcdefghijklmnopqrstuvwxyz0",
      "3.5.51",
      120.5,
      24,
      "./images/",
    ]);
    expect(data.bones.map((b) => b.transformMode)).toEqual([0, 0, 0, 3, 1, 2, 4, 0, 0, 0, 0]);
    expect(data.slots.map((s) => s.blendMode)).toEqual([0, 0, 1, 2, 3, 0, 0]);
    expect(data.skins.map((s) => s.name)).toEqual(["default", "red"]);
    const shade = data.findSlotIndex("shade");
    const cloth = data.defaultSkin!.getAttachment(shade, "cloth") as MeshAttachment;
    const red = data.findSkin("red")!.getAttachment(shade, "cloth-red") as MeshAttachment;
    // Identity matters here: a linked mesh shares its parent's vertex array instead of holding a
    // copy, which shows that linking ran.
    expect(red.parentMesh).toBe(cloth);
    expect(red.vertices).toBe(cloth.vertices);
    expect(red.applyDeform(cloth)).toBe(true);
    expect(red.path).toBe("cloth-red");
    // Key, name and path are three separate strings: the skin finds the attachment under "body2",
    // it calls itself "bodyB", and its image is looked up as "body-alt".
    const region = data.defaultSkin!.getAttachment(0, "body2") as RegionAttachment;
    expect([region.name, region.path]).toEqual(["bodyB", "body-alt"]);
    const walk = data.findAnimation("walk")!;
    // The duration is not stored in the file; the reader works it out from the timelines.
    expect(walk.duration).toBe(1.5);
    const deform = walk.timelines.find(
      (t) => t instanceof DeformTimeline && t.attachment === cloth,
    ) as DeformTimeline;
    // Unweighted keys come back as absolute positions: setup plus offset.
    expect(Array.from(deform.frameVertices[0])).toEqual([-5, 0, 6, 1, 0, -10]);
    // Offsets are stored per moved slot, so build expands them over all 7 slots; this key reverses
    // the order. The second key has no offsets and comes back as null.
    const order = walk.timelines.find((t) => t instanceof DrawOrderTimeline) as DrawOrderTimeline;
    expect(DrawOrderTimeline.build(order.offsets[0], 7)).toEqual([6, 5, 4, 3, 2, 1, 0]);
    expect(order.offsets[1]).toBeNull();
    const events = (walk.timelines.find((t) => t instanceof EventTimeline) as EventTimeline).events;
    expect(events.map((e) => [e.data.name, e.intValue, e.floatValue, e.stringValue])).toEqual([
      ["step", 3, 0.5, "left"],
      ["shout", 9, 1.5, "own"],
      ["step", 3, 0.5, null],
    ]);
  });

  it("multiplies positions and lengths by the reader's scale, not angles or scales", () => {
    // With scale 2, x goes from 3 to 6 and length from 4 to 8. The translate key (0, 1, 2) becomes
    // (0, 2, 4): its time stays, its offsets double. The rotate key keeps its 10 degrees.
    const b = new SkeletonBuilder("s.skel");
    b.bone("root", null, { x: 3, rotation: 30, scaleX: 2, length: 4 });
    b.animation("a", b.translate("root", [[0, 1, 2]]), b.rotate("root", [[0, 10]]));
    const data = read(writer.write(b.build()), "s.skel", 2);
    const bone = data.bones[0];
    expect([bone.x, bone.rotation, bone.scaleX, bone.length]).toEqual([6, 30, 2, 8]);
    expect(Array.from(data.animations[0].timelines[0].frames)).toEqual([0, 2, 4]);
    expect(Array.from(data.animations[0].timelines[1].frames)).toEqual([0, 10]);
  });

  const minimal = () => writer.write(minimalSkeleton());
  // Works on a copy, so the caller's bytes stay as they were.
  const withByte = (bytes: Uint8Array, at: number, value: number) => {
    const copy = bytes.slice();
    copy[at] = value;
    return copy;
  };
  // The slot refers to a bone with index 14 that is never added to the skeleton, so the file holds
  // 12 bones and a reference past them.
  const twelveBones = () => {
    const b = new SkeletonBuilder("hero.skel");
    b.bone("root");
    for (let i = 1; i < 12; i++) b.bone(`b${i}`, "root");
    b.data.slots.push(new SlotData(0, "bad", new BoneData(14, "ghost", null)));
    return writer.write(b.build());
  };
  const regionFile = (slotIndex: number) => {
    const b = new SkeletonBuilder("hero.skel");
    b.bone("root");
    b.slot("body", "root");
    b.region("body", "zzbody", { width: 1, height: 1 });
    const data = b.build();
    // Moves the attachments to a slot index the one-slot skeleton does not have, leaving a hole at
    // 0, so the index is the only thing wrong with the file.
    if (slotIndex !== 0) {
      data.defaultSkin!.attachments[slotIndex] = data.defaultSkin!.attachments[0];
      data.defaultSkin!.attachments.length = 1;
      data.defaultSkin!.attachments[slotIndex] = data.defaultSkin!.attachments[0];
      delete data.defaultSkin!.attachments[0];
    }
    return writer.write(data);
  };
  const attachmentType = (type: number) => {
    const bytes = regionFile(0);
    // The key is "zzbody" so that the search cannot stop at the slot name "body". Six bytes of key
    // and one byte for the absent name precede the type.
    const key = Buffer.from(bytes).indexOf("zzbody");
    return withByte(bytes, key + 6 + 1, type);
  };

  // Offsets refer to the minimal file: bone count at 17, the root's name length at 18, its four
  // letters from 19, then eight floats, which puts the transform mode at 19 + 4 + 32 = 55. Cutting
  // at 50 leaves three bytes of the float that starts at 47.
  it.each<[string, () => Uint8Array, RegExp]>([
    [
      "a truncated file",
      () => minimal().subarray(0, 50),
      /^hero\.skel: unexpected end of file at byte 47 \(needs 4 more\)/,
    ],
    ["an empty file", () => new Uint8Array(0), /^hero\.skel: unexpected end of file at byte 0/],
    [
      "a count larger than the bytes left",
      () => withByte(minimal(), 17, 0x7f),
      /bone count 127 at byte 17 is larger than the 46 bytes/,
    ],
    ["a bone index out of range", twelveBones, /^hero\.skel: bone index 14 out of range \(12 bones\)$/],
    ["a slot index out of range", () => regionFile(3), /slot index 3 out of range \(1 slots\)/],
    ["an unknown attachment type", () => attachmentType(9), /attachment 'zzbody': unknown attachment type 9/],
    ["a string longer than the file", () => withByte(minimal(), 18, 0x7f), /string of 126 bytes at byte 19/],
    ["an unknown transform mode", () => withByte(minimal(), 55, 9), /bone 'root': transform mode 9 unknown/],
    [
      "bytes after the end",
      () => Uint8Array.from([...minimal(), 0]),
      /1 bytes left after the last animation/,
    ],
  ])("rejects %s with the file and the fault", (_, bytes, message) => {
    // The file is built and read twice, once to check the error's class and once its message.
    expect(() => read(bytes(), "hero.skel")).toThrow(SkeletonReadError);
    expect(() => read(bytes(), "hero.skel")).toThrow(message);
  });

  it("refuses a small file whose keys would expand into a huge deform", () => {
    const b = new SkeletonBuilder("big.skel");
    b.bone("root");
    b.slot("s", "root", { attachment: "box" });
    const vertices = Array.from({ length: 4000 }, (_, i) => i % 7);
    b.boundingBox("s", "box", vertices);
    // Every key carries one value but expands to a full deform of 4000 doubles, 32,000 bytes, so
    // 3000 keys would ask for 96 MB.
    const keys: [number, number[]][] = Array.from({ length: 3000 }, (_, i) => [i, [1]]);
    b.animation("a", b.deform("s", "box", keys));
    const bytes = writer.write(b.build());
    expect(() => read(bytes, "big.skel")).toThrow(
      /big\.skel: animation 'a': deform key at byte \d+ would need more memory than the file can describe/,
    );
  });

  it("names the region a loader could not find", () => {
    const reader = new SkeletonBinary({
      findRegion: (path) => (path === "spark" ? null : new PlaceholderAttachmentLoader().findRegion(path)),
    });
    expect(() => reader.readSkeletonData(writer.write(fullSkeleton()), "hero.skel")).toThrow(
      "hero.skel: skin 'default', slot 'fx', attachment 'spark': region 'spark' not found",
    );
  });

  it("survives thousands of corrupted and truncated files with a valid read or a read error", () => {
    const sources = [fullSkeleton(true), fullSkeleton(false), benchSkeleton(4), minimalSkeleton()].map((d) =>
      writer.write(d),
    );
    // A read that succeeds must also give usable data, so each animation is applied to a skeleton;
    // an inconsistency the reader let through would throw here.
    const pose = (data: SkeletonData) => {
      const skeleton = new Skeleton(data);
      const state = new AnimationState(new AnimationStateData(data));
      for (const a of data.animations) {
        state.setAnimation(0, a, true);
        state.update(0.3);
        state.apply(skeleton);
        skeleton.updateWorldTransform();
      }
    };
    // A file cut short, or one to four bytes set to a random value, a flipped bit or 0xff.
    const damage = fc.record({
      source: fc.nat(sources.length - 1),
      cut: fc.option(fc.noBias(fc.nat()), { nil: undefined }),
      flips: fc.array(
        fc.record({
          at: fc.noBias(fc.nat()),
          change: fc.oneof(
            fc.integer({ min: 0, max: 255 }).map((b) => () => b),
            fc.integer({ min: 0, max: 7 }).map((bit) => (old: number) => old ^ (1 << bit)),
            fc.constant(() => 0xff),
          ),
        }),
        { minLength: 1, maxLength: 4 },
      ),
    });
    let valid = 0;
    fc.assert(
      fc.property(damage, ({ source, cut, flips }) => {
        // The sources are shared by all runs, so damage goes to a copy.
        let bytes = sources[source].slice();
        // The remainder is below the length, so a cut removes at least one byte: 130 on a 64-byte
        // file keeps 2.
        if (cut !== undefined) bytes = bytes.subarray(0, cut % bytes.length);
        else
          for (const { at, change } of flips) {
            const i = at % bytes.length;
            bytes[i] = change(bytes[i]);
          }
        let data: SkeletonData;
        try {
          data = read(bytes, "fuzz.skel");
        } catch (e) {
          // Any other kind of error is rethrown and fails the property, with the damaged input
          // reported by fast-check.
          if (!(e instanceof SkeletonReadError)) throw e;
          expect(e.message.startsWith("fuzz.skel: ")).toBe(true);
          return;
        }
        valid++;
        pose(data);
      }),
      { numRuns: 3000 },
    );
    // Without this check the property could pass with every file rejected and pose never called.
    expect(valid).toBeGreaterThan(0);
  }, 60_000);

  it("keeps the modes and blend modes as data", () => {
    const data = read(writer.write(fullSkeleton()));
    expect(data.findBone("glow")!.transformMode).toBe(TransformMode.NoScaleOrReflection);
    expect(data.findSlot("light")!.blendMode).toBe(BlendMode.Screen);
  });
});
