/*
 * Checks each area's scene skeleton against the animation names its task records give, then reads
 * the keys of the change animations. One name list serves both the problem check and the loader,
 * so the timing and camera tests run on data loaded under the same names. A separate group looks
 * up each area's item pictures in the image table.
 */
import { describe, expect, it } from "vitest";
import { EventTimeline } from "../src/platform/spine/EventTimeline";
import { ScaleTimeline } from "../src/platform/spine/ScaleTimeline";
import type { SkeletonData } from "../src/platform/spine/SkeletonData";
import { TranslateTimeline } from "../src/platform/spine/TranslateTimeline";
import { metaLoopAreas } from "./metaLoopAreas";
import { metaLoopImages } from "./metaLoopImages";
import { contract, names, problems } from "./skeletonChecks";

const areas = metaLoopAreas().areas;
const sceneNames = (area: (typeof areas)[number]) => {
  const elements = area.tasks.flatMap((t) => t.elements);
  return {
    ...names(`Images/MetaLoop/areas/${area.folder}/skeleton`, {
      bones: ["star", "cameraObject"],
      animations: [
        "bg_idle",
        ...elements.flatMap((e) => [e.oldIdle, e.transition, `${e.transition}_final`, e.newIdle]),
      ],
    }),
    file: "skeleton.json" as const,
  };
};
const changes = (area: (typeof areas)[number]) =>
  area.tasks.flatMap((t) => t.elements.flatMap((e) => [e.transition, `${e.transition}_final`]));

/**
 * On failure the contract's loader returns a string instead of data; throwing it puts that text in
 * the test report.
 */
function load(area: (typeof areas)[number]): SkeletonData {
  const l = contract.load(sceneNames(area));
  if (typeof l === "string") throw new Error(l);
  return l.data;
}

describe.each(areas.map((a) => [a.key, a] as const))("the %s scene skeleton", (_, area) => {
  it("holds the bones and every animation the area's records name", () => {
    expect(problems(sceneNames(area))).toEqual([]);
  });

  it("flies the star (int 1, then int 2) and hands the camera back before each change ends", () => {
    const data = load(area);
    const found = changes(area).map((name) => {
      const a = data.findAnimation(name)!;
      // An animation without an event timeline gives an empty list. Each lookup below then yields
      // -1, and the star check fails because it asks for a start at exactly 0.
      const events = a.timelines.find((t): t is EventTimeline => t instanceof EventTimeline)?.events ?? [];
      const at = (test: (e: (typeof events)[number]) => boolean) => events.find(test)?.time ?? -1;
      const on = at((e) => e.intValue === 1);
      const off = at((e) => e.intValue === 2);
      const camOn = at((e) => (e.stringValue ?? "").includes("manualControlOn"));
      const camOff = at((e) => (e.stringValue ?? "").includes("manualControlOff"));
      // A change may leave the camera alone, but then both camera events must be absent: a lone
      // off event fails, and so does a takeover with no later release.
      return [
        name,
        on === 0 && off > on && off < a.duration,
        camOn < 0 ? camOff < 0 : camOff > camOn && camOff < a.duration,
      ];
    });
    expect(found).toEqual(changes(area).map((name) => [name, true, true]));
  });

  it("keeps the leaning camera inside the scene: the bone moves no further than its zoom shows", () => {
    const data = load(area);
    const camera = data.findBone("cameraObject")!.index;
    const outside: string[] = [];
    for (const name of changes(area)) {
      const a = data.findAnimation(name)!;
      // Scale timelines are ruled out by name, so one that also counts as a TranslateTimeline
      // can't be taken for the movement.
      const move = a.timelines.find(
        (t): t is TranslateTimeline =>
          t instanceof TranslateTimeline && !(t instanceof ScaleTimeline) && t.boneIndex === camera,
      );
      const zoom = a.timelines.find(
        (t): t is ScaleTimeline => t instanceof ScaleTimeline && t.boneIndex === camera,
      );
      if (!move || !zoom) continue;
      // Each key takes three slots: time, x, y. Both timelines are read at the same index, so
      // their key times have to agree.
      for (let k = 0; k < move.frames.length; k += 3) {
        const z = zoom.frames[k + 1]!;
        if (zoom.frames[k] !== move.frames[k]) outside.push(`${name}: keys at different times`);
        // The bone may shift by half of what the zoom frees: at 0.9 that is 720 × 0.1 / 2 = 36
        // across and 1280 × 0.1 / 2 = 64 down, and at 1 nothing. The x scale serves both axes.
        if (
          Math.abs(move.frames[k + 1]!) > (720 * (1 - z)) / 2 ||
          Math.abs(move.frames[k + 2]!) > (1280 * (1 - z)) / 2
        )
          outside.push(`${name} at ${move.frames[k]}`);
      }
    }
    expect(outside).toEqual([]);
  });
});

describe("the areas' items", () => {
  it.each(areas.map((a) => [a.key, a.item]))(
    "%s's item %s is drawn, open and in its _lock form",
    (_, item) => {
      for (const name of [item, `${item}_lock`])
        expect(Object.keys(metaLoopImages)).toContain(`assets/Images/MetaLoop/items/${name}.png`);
    },
  );
});
