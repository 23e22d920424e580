/*
 * Calls the inspect command's main directly on skeleton files written to a temporary folder, and
 * checks its exit code, printed JSON and error text. The files are written from skeletons built in
 * memory, so the expected names and poses are known beforehand.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { SkeletonBinaryWriter } from "../../src/platform/spine/SkeletonBinaryWriter";
import { SkeletonBuilder } from "../../src/platform/spine/SkeletonBuilder";
import { SkeletonJsonWriter } from "../../src/platform/spine/SkeletonJsonWriter";
import { fullSkeleton } from "../../test/platform/spine/TestSkeletons";
import { main } from "./inspect";

const dir = mkdtempSync(join(tmpdir(), "inspect-"));
const file = (name: string, content: Uint8Array | string) => {
  const path = join(dir, name);
  writeFileSync(path, content);
  return path;
};

/** A 10-long arm turning a quarter turn per second, looping every 2 s. */
function arm() {
  const b = new SkeletonBuilder("arm.skel");
  b.bone("root");
  b.bone("arm", "root", { x: 5 });
  b.bone("hand", "arm", { x: 10 });
  b.animation(
    "turn",
    b.rotate("arm", [
      [0, 0],
      [1, 90],
      [2, 180],
    ]),
  );
  return b.build();
}

/**
 * Replaces the console for the call and collects what main prints. The log lines together must
 * form one JSON document; when nothing was logged, json is null, as a failing call may print only
 * errors.
 */
async function run(args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  vi.spyOn(console, "log").mockImplementation((s: string) => out.push(s));
  vi.spyOn(console, "error").mockImplementation((s: string) => err.push(s));
  const code = await main(args);
  return { code, json: out.length ? JSON.parse(out.join("\n")) : null, err: err.join("\n") };
}

describe("skeleton inspect", () => {
  // Puts the real console back, so one case's collectors do not reach the next.
  afterEach(() => vi.restoreAllMocks());
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ["binary", "full.skel", new SkeletonBinaryWriter().write(fullSkeleton())],
    ["JSON", "full.json", new SkeletonJsonWriter().write(fullSkeleton())],
  ])("lists a %s skeleton's bones, slots, skins, animations and events", async (_, name, content) => {
    const { code, json } = await run([file(name, content)]);
    expect(code).toBe(0);
    expect(json.bones.slice(0, 3)).toEqual(["root", "hip", "upper"]);
    expect(json.slots).toContain("fx");
    expect(json.skins.map((s: { name: string }) => s.name)).toEqual(["default", "red"]);
    expect(json.skins[1].attachments).toEqual(["body", "cloth-red"]);
    expect(json.animations).toEqual([
      { name: "walk", duration: 1.5 },
      { name: "idle", duration: 0 },
    ]);
    expect(json.events).toEqual(["step", "shout"]);
  });

  it("poses every bone at each time, looping", async () => {
    const { code, json } = await run([
      file("arm.skel", new SkeletonBinaryWriter().write(arm())),
      "--pose",
      "turn",
      "0",
      "1",
      "3",
    ]);
    expect(code).toBe(0);
    // The arm sits at x 5 and the hand 10 further along it. At 0 s that is 5 + 10 = 15; at 1 s the
    // arm has turned 90 degrees, so the hand is at (5, 10). 3 s is past the 2 s length and wraps
    // to 1 s, giving the same pose.
    expect(json.pose.map((p: { time: number; bones: { hand: unknown } }) => [p.time, p.bones.hand])).toEqual([
      [0, { x: 15, y: 0 }],
      [1, { x: 5, y: 10 }],
      [3, { x: 5, y: 10 }],
    ]);
  });

  // Arguments are functions, so a file is written only when its case runs. Exit code 1 stands for
  // a file or animation that cannot be used, 2 for a wrong command line. x.skel is never written,
  // yet the bad time is what gets reported.
  it.each([
    ["a damaged file", () => [file("bad.skel", new Uint8Array([1, 7, 0]))], 1, /bad\.skel: /],
    [
      "an unknown animation",
      () => [file("arm2.skel", new SkeletonBinaryWriter().write(arm())), "--pose", "jump", "1"],
      1,
      /no animation 'jump'/,
    ],
    ["a time that is not a number", () => ["x.skel", "--pose", "turn", "soon"], 2, /soon: not a time/],
    ["no file", () => [], 2, /usage:/],
  ])("reports %s", async (_, args, exitCode, message) => {
    const { code, err } = await run(args());
    expect(code).toBe(exitCode);
    expect(err).toMatch(message);
  });
});
