/*
 * Tests `SkeletonJson` from three sides: skeletons written to JSON and read back must match the
 * original, small hand-written texts pin defaults and exact error messages, and generated damage
 * must end in a successful read or a `SkeletonReadError`. The generated tests share one source
 * document and a list of the values in it with their paths, both made while the suite is set up.
 * Each run changes a clone, so runs do not affect one another.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { benchSkeleton, fullSkeleton, minimalSkeleton } from "../../../test/platform/spine/TestSkeletons";
import { pathOf } from "../assets/DataSchema";
import { PlaceholderAttachmentLoader } from "./PlaceholderAttachmentLoader";
import { SkeletonBinaryWriter } from "./SkeletonBinaryWriter";
import { SkeletonJson } from "./SkeletonJson";
import { SkeletonJsonWriter } from "./SkeletonJsonWriter";
import { SkeletonReadError } from "./SkeletonReadError";

/**
 * Makes a new reader per call. The default file name is the one the expected error messages begin
 * with.
 */
const read = (text: string, file = "keys.json") =>
  new SkeletonJson(new PlaceholderAttachmentLoader()).readSkeletonData(text, file);
const binary = new SkeletonBinaryWriter();
/**
 * Hex text lets a failed comparison show where the bytes differ.
 */
const hex = (b: Uint8Array) => Buffer.from(b).toString("hex");

describe("SkeletonJson", () => {
  it.each([
    ["minimal", minimalSkeleton],
    ["every feature", () => fullSkeleton(true)],
    ["every feature, no editor data", () => fullSkeleton(false)],
    ["40 weighted meshes", () => benchSkeleton(40)],
  ])("reads %s into the same data as the binary reader", (_, make) => {
    // One object serves as source and as expectation. Both sides pass through the binary writer,
    // so the comparison covers what that writer puts out.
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
    // The arm gives no scale, so 1 is the default, while "noScale" is mode 3.
    expect([arm.transformMode, arm.scaleX, arm.length]).toEqual([3, 1, 5]);
    const slot = data.findSlot("s")!;
    // The colour ff000080 has red 255/255 = 1 and alpha 0x80 = 128, stored as 128/255; scaling
    // back and rounding avoids comparing fractions.
    expect([slot.blendMode, slot.color.r, Math.round(slot.color.a * 255)]).toEqual([1, 1, 128]);
    // The mix is absent and becomes 1; `bendPositive: false` becomes direction -1.
    expect([data.ikConstraints[0].mix, data.ikConstraints[0].bendDirection]).toEqual([1, -1]);
    // The last rotate key, at 2, outlasts the event at 1.
    expect(data.findAnimation("go")!.duration).toBe(2);
    expect(data.events[0].intValue).toBe(2);
  });

  // Has no outer braces, so that a case can add further members before closing the object.
  const ONE_SLOT = `"bones":[{"name":"r"}],"slots":[{"name":"s","bone":"r"}]`;
  // Faults in the shape of the file are reported by path, as in `bones[0].name`. The last two
  // cases have the right shape but refer to a bone that does not exist, and are reported by slot,
  // skin and attachment name.
  it.each([
    ["a root that is no object", "7", "expected an object"],
    ["a number where text belongs", `{"bones":[{"name":7}]}`, "bones[0].name: expected a text"],
    ["a bone without a name", `{"bones":[{"x":1}]}`, "bones[0].name: missing"],
    ["a bone list that is no list", `{"bones":{"name":"r"}}`, "bones: expected a list"],
    [
      "text where a number belongs",
      `{"bones":[{"name":"r","rotation":"90"}]}`,
      "bones[0].rotation: expected a number",
    ],
    [
      "an unknown transform mode",
      `{"bones":[{"name":"r","transform":"skew"}]}`,
      'bones[0].transform: expected "normal" or "onlyTranslation" or "noRotationOrReflection" or "noScale" or "noScaleOrReflection"',
    ],
    [
      "a colour that is no RRGGBBAA",
      `{${ONE_SLOT.replace('"bone":"r"', '"bone":"r","color":"red"')}}`,
      "slots[0].color: expected a colour as RRGGBBAA",
    ],
    [
      "an unknown attachment type",
      `{${ONE_SLOT},"skins":{"default":{"s":{"a":{"type":"clipping"}}}}}`,
      'skins.default.s.a.type: expected "region" or "boundingbox" or "path" or "mesh" or "linkedmesh"',
    ],
    [
      "a linked mesh without its parent",
      `{${ONE_SLOT},"skins":{"default":{"s":{"a":{"type":"linkedmesh"}}}}}`,
      "skins.default.s.a.parent: missing",
    ],
    [
      "an unknown bone timeline",
      `{${ONE_SLOT},"animations":{"go":{"bones":{"r":{"spin":[]}}}}}`,
      "animations.go.bones.r.spin: not a known member",
    ],
    [
      "a curve of three numbers",
      `{${ONE_SLOT},"animations":{"go":{"bones":{"r":{"rotate":[{"curve":[1,2,3]}]}}}}}`,
      'animations.go.bones.r.rotate[0].curve: expected "stepped" or "linear" or a list',
    ],
    [
      "a missing bone",
      `{"bones":[{"name":"r"}],"slots":[{"name":"s","bone":"x"}]}`,
      "slot 's': bone 'x' not found",
    ],
    [
      "a weighted bone index out of range",
      `{${ONE_SLOT},"skins":{"default":{"s":{"b":{"type":"boundingbox","vertexCount":1,"vertices":[1,3,0,0,1]}}}}}`,
      "skin 'default', slot 's', attachment 'b': bone index 3 out of range (1 bones)",
    ],
  ])("rejects %s with the file and the fault", (_, text, message) => {
    // The first call checks the error's class, the second its text, built from the file name and
    // the fault.
    expect(() => read(text)).toThrow(SkeletonReadError);
    expect(() => read(text)).toThrow(new SkeletonReadError("keys.json", message));
  });

  it("rejects text that is not JSON, naming the file", () => {
    // Only the start is fixed; the text after the bracket is left open.
    expect(() => read("{bones")).toThrow(/^keys\.json: not valid JSON \(/);
  });

  // Thousands of reads: a longer limit for a machine busy with other work.
  const source = new SkeletonJsonWriter().toJson(fullSkeleton());
  /** Every value in the written file with its path, as the reader's errors write paths. */
  const values: [string, Array<string | number>, unknown][] = [];
  // The root is left out, since `replaced` needs a last key to assign to. `Object.entries` gives
  // list positions as text, so they are turned back into numbers: the first bone's name is at
  // ["bones", 0, "name"].
  const walk = (node: unknown, at: Array<string | number>) => {
    if (at.length > 0) values.push([pathOf(at), at, node]);
    if (node !== null && typeof node === "object")
      for (const [k, child] of Object.entries(node))
        walk(child, [...at, Array.isArray(node) ? Number(k) : k]);
  };
  // Runs in the suite body, so the list is full before a test draws from it.
  walk(source, []);
  /** Values of another type than the one the file has at that place. */
  const wrongFor = (value: unknown): unknown[] => {
    // The text "1" would get past a reader that converts its input. Further down, null and text
    // are not tried in place of each other.
    if (typeof value === "number") return ["1", true, null, [], {}];
    if (typeof value === "string") return [7, false, [], {}];
    if (typeof value === "boolean") return [1, "true", null, [], {}];
    if (value === null) return [7, true, [], {}];
    if (Array.isArray(value)) return [3, "x", true, null, {}];
    return [3, "x", false, null];
  };
  const replaced = (at: Array<string | number>, value: unknown) => {
    // Cloned, because the source is shared by all runs.
    const doc = structuredClone(source) as Record<string | number, unknown>;
    let node = doc;
    for (const k of at.slice(0, -1)) node = node[k] as typeof node;
    node[at[at.length - 1]] = value;
    return JSON.stringify(doc);
  };

  it("rejects any one value of the wrong type, naming that value or the one holding it", () => {
    // The place is drawn first, since the wrong values to choose from depend on what stands there.
    const mutation = fc.constantFrom(...values).chain(([path, at, value]) =>
      fc.record({
        path: fc.constant(path),
        at: fc.constant(at),
        wrong: fc.constantFrom(...wrongFor(value)),
      }),
    );
    fc.assert(
      fc.property(mutation, ({ path, at, wrong }) => {
        const text = replaced(at, wrong);
        // Stays null when the read succeeds, which the class check below then reports with the
        // path and the value.
        let error: unknown = null;
        try {
          read(text, "fuzz.json");
        } catch (e) {
          error = e;
        }
        expect(error, `${path} = ${JSON.stringify(wrong)} was read`).toBeInstanceOf(SkeletonReadError);
        const detail = (error as SkeletonReadError).detail;
        // Cuts the fault off the place: "bones[0].name: missing" leaves "bones[0].name". The dot
        // or bracket required after a prefix below keeps `bones[1]` from matching `bones[10]`.
        const named = detail.slice(0, detail.lastIndexOf(": "));
        // The reported place is the mutated value or one of the values around it.
        expect(
          path === named || path.startsWith(`${named}.`) || path.startsWith(`${named}[`),
          `${path}: ${detail}`,
        ).toBe(true);
      }),
      { numRuns: 1500 },
    );
  }, 60_000);

  // Makes one to four changes at once, with undefined meaning removal. Unlike the test above, a
  // successful read also passes, because a change may leave the file valid.
  it("reads a damaged file or rejects it with a read error, never anything else", () => {
    const damage = fc.array(
      fc.record({
        at: fc.constantFrom(...values.map((e) => e[1])),
        value: fc.oneof(fc.jsonValue(), fc.constant(undefined)),
      }),
      { minLength: 1, maxLength: 4 },
    );
    fc.assert(
      fc.property(damage, (changes) => {
        const doc = structuredClone(source) as Record<string | number, unknown>;
        for (const { at, value } of changes) {
          let node: unknown = doc;
          for (const k of at.slice(0, -1))
            node = node !== null && typeof node === "object" ? (node as typeof doc)[k] : undefined;
          // An earlier change may have removed or replaced what holds this place; the change is
          // then skipped.
          if (node === null || typeof node !== "object") continue;
          // In a list this leaves a hole, which `JSON.stringify` writes as null, so later entries
          // keep their positions.
          if (value === undefined) delete (node as typeof doc)[at[at.length - 1]];
          else (node as typeof doc)[at[at.length - 1]] = value;
        }
        try {
          read(JSON.stringify(doc), "fuzz.json");
        } catch (e) {
          // Anything else is thrown on, so the property fails with the original error.
          if (!(e instanceof SkeletonReadError)) throw e;
          expect(e.message.startsWith("fuzz.json: ")).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  }, 60_000);

  it("names the region a loader could not find", () => {
    const json = new SkeletonJsonWriter().write(fullSkeleton());
    // This loader finds no region at all, so a file that is otherwise valid fails on the first one
    // looked up.
    const reader = new SkeletonJson({ findRegion: () => null });
    expect(() => reader.readSkeletonData(json, "keys.json")).toThrow(
      /keys\.json: skin 'default', slot 'body', attachment 'body': region 'body' not found/,
    );
  });
});
