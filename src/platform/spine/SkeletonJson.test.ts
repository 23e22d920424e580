import { describe, expect, it } from "vitest";
import { benchSkeleton, fullSkeleton, minimalSkeleton } from "../../../test/platform/spine/TestSkeletons";
import { PlaceholderAttachmentLoader } from "./PlaceholderAttachmentLoader";
import { SkeletonBinaryWriter } from "./SkeletonBinaryWriter";
import { SkeletonJson } from "./SkeletonJson";
import { SkeletonJsonWriter } from "./SkeletonJsonWriter";
import { SkeletonReadError } from "./SkeletonReadError";

const read = (text: string, file = "keys.json") =>
  new SkeletonJson(new PlaceholderAttachmentLoader()).readSkeletonData(text, file);
const binary = new SkeletonBinaryWriter();
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

describe("SkeletonJson", () => {
  it.each([
    ["minimal", minimalSkeleton],
    ["every feature", () => fullSkeleton(true)],
    ["every feature, no editor data", () => fullSkeleton(false)],
    ["40 weighted meshes", () => benchSkeleton(40)],
  ])("reads %s into the same data as the binary reader", (_, make) => {
    const data = make();
    const fromJson = read(new SkeletonJsonWriter().write(data));
    expect(hex(binary.write(fromJson))).toBe(hex(binary.write(data)));
  });

  it("reads a hand-written file with the format's defaults", () => {
    const data = read(
      JSON.stringify({
        skeleton: { hash: "h", spine: "3.5.51" },
        bones: [{ name: "root" }, { name: "arm", parent: "root", transform: "noScale", length: 5 }],
        slots: [{ name: "s", bone: "arm", attachment: "a", blend: "additive", color: "ff000080" }],
        ik: [{ name: "ik", bones: ["arm"], target: "root", bendPositive: false }],
        skins: {
          default: {
            s: {
              a: { width: 10, height: 4 },
              box: { type: "boundingbox", vertexCount: 1, vertices: [1, 2] },
            },
          },
        },
        events: { hit: { int: 2 } },
        animations: {
          go: {
            bones: {
              arm: {
                rotate: [
                  { time: 0, angle: 10, curve: "stepped" },
                  { time: 2, angle: 0 },
                ],
              },
            },
            events: [{ time: 1, name: "hit", string: "x" }],
          },
        },
      }),
    );
    const arm = data.findBone("arm")!;
    expect([arm.transformMode, arm.scaleX, arm.length]).toEqual([3, 1, 5]);
    const slot = data.findSlot("s")!;
    expect([slot.blendMode, slot.color.r, Math.round(slot.color.a * 255)]).toEqual([1, 1, 128]);
    expect([data.ikConstraints[0].mix, data.ikConstraints[0].bendDirection]).toEqual([1, -1]);
    expect(data.findAnimation("go")!.duration).toBe(2);
    expect(data.events[0].intValue).toBe(2);
  });

  it.each<[string, string, RegExp]>([
    ["text that is not JSON", "{bones", /^keys\.json: not valid JSON/],
    [
      "an unknown attachment type",
      `{"bones":[{"name":"r"}],"slots":[{"name":"s","bone":"r"}],"skins":{"default":{"s":{"a":{"type":"clipping"}}}}}`,
      /attachment 'a': unknown attachment type 'clipping'/,
    ],
    [
      "a missing bone",
      `{"bones":[{"name":"r"}],"slots":[{"name":"s","bone":"x"}]}`,
      /slot 's': bone 'x' not found/,
    ],
    [
      "a weighted bone index out of range",
      `{"bones":[{"name":"r"}],"slots":[{"name":"s","bone":"r"}],"skins":{"default":{"s":{"b":{"type":"boundingbox","vertexCount":1,"vertices":[1,3,0,0,1]}}}}}`,
      /bone index 3 out of range \(1 bones\)/,
    ],
    ["a number where text belongs", `{"bones":[{"name":7}]}`, /bone 0: 'name' must be text/],
  ])("rejects %s with the file and the fault", (_, text, message) => {
    expect(() => read(text)).toThrow(SkeletonReadError);
    expect(() => read(text)).toThrow(message);
  });

  it("survives a thousand damaged files with a valid read or a read error", () => {
    let seed = 7;
    const random = (n: number) => {
      seed = (Math.imul(seed, 1103515245) + 12345) | 0;
      return (((seed >>> 8) % n) + n) % n;
    };
    const junk = [-1, 0, 2.5, 1e9, "x", "", null, true, [], {}, [1, "a"], { a: 1 }];
    const source = new SkeletonJsonWriter().toJson(fullSkeleton());
    for (let i = 0; i < 1000; i++) {
      const doc = structuredClone(source);
      for (let m = 0; m < 3; m++) {
        // Walk to a random value and replace it, or drop it.
        let node: Record<string, unknown> | unknown[] = doc;
        for (let depth = 0; depth < 8; depth++) {
          const keys = Object.keys(node);
          if (keys.length === 0) break;
          const key = keys[random(keys.length)];
          const child = (node as Record<string, unknown>)[key];
          if (child !== null && typeof child === "object" && random(3) > 0) node = child as typeof node;
          else {
            if (random(4) === 0 && !Array.isArray(node)) delete (node as Record<string, unknown>)[key];
            else (node as Record<string, unknown>)[key] = structuredClone(junk[random(junk.length)]);
            break;
          }
        }
      }
      try {
        read(JSON.stringify(doc));
      } catch (e) {
        if (!(e instanceof SkeletonReadError))
          throw new Error(`case ${i}: ${e instanceof Error ? e.stack : e}`);
      }
    }
  });

  it("names the region a loader could not find", () => {
    const json = new SkeletonJsonWriter().write(fullSkeleton());
    const reader = new SkeletonJson({ findRegion: () => null });
    expect(() => reader.readSkeletonData(json, "keys.json")).toThrow(
      /keys\.json: skin 'default', slot 'body', attachment 'body': region 'body' not found/,
    );
  });
});
