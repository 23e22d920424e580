/*
 * Writes small generated skeletons, loads them through SkeletonResources and checks what loading
 * does to their event keys. Command events are moved into a table, and the key's float becomes the
 * index of its entry there, while other events pass through unchanged. Sounds with an exit rule
 * are also listed in a second table. The last tests cover how a folder name leads to the skeleton
 * file and to its pose rules.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { putGeneratedSkeleton } from "../../../test/newgameproject/GeneratedSkeletons";
import { resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { Command } from "../../platform/skeleton/SpineEventData";
import { EventTimeline } from "../../platform/spine/EventTimeline";
import { SkeletonResources } from "./SkeletonResources";

beforeEach(() => resetFiles());

/** Two animations of command events, as an artist keys them, and one event that is no command. */
function putCommandSkeleton(folder: string): void {
  // The animation keys give only a text, so their int and float come from the event definitions.
  // The vfx events carry their number in the int, the others in the float; shake's 783 belongs to
  // no command.
  putGeneratedSkeleton(folder, {
    events: [
      { name: "sound", float: 555 },
      { name: "stopSound", float: 556 },
      { name: "slowMo", float: 620 },
      { name: "vfx", int: 6000 },
      { name: "vfxStop", int: 6001 },
      { name: "shake", float: 783 },
    ],
    animations: [
      {
        name: "hit",
        events: [
          [0, "sound", { string: "audio/carrom/click.ogg|1" }],
          [0.1, "vfx", { string: "spine,smoke,arm" }],
          [0.2, "shake", { string: "small" }],
          [0.3, "slowMo", { string: "0.2-1" }],
        ],
      },
      {
        name: "loop",
        events: [
          [0, "vfxStop", { string: ",smoke,arm" }],
          [0.1, "sound", { string: "audio/carrom/timer.ogg|-1|1" }],
          [0.2, "stopSound", { string: "audio/carrom/timer.ogg" }],
          [0.3, "sound", { string: "audio/carrom/back.ogg|-1|2" }],
        ],
      },
    ],
  });
}

/** Every event key of every animation, as (animation, int, float, text). */
function keys(r: SkeletonResources): [string, number, number, string | null][] {
  // flatMap keeps the nesting order of animation, timeline and key, which is the order the
  // numbering is checked against.
  return r.skeletonData!.animations.flatMap((a) =>
    a.timelines
      .filter((t): t is EventTimeline => t instanceof EventTimeline)
      .flatMap((t) =>
        t.events.map((e): [string, number, number, string | null] => [
          a.name,
          e.intValue,
          e.floatValue,
          e.stringValue,
        ]),
      ),
  );
}

describe("a generated skeleton's command events", () => {
  it("take indexes from 2000 in animation, timeline and key order; ints and texts stay", () => {
    putCommandSkeleton("Images/test/commands");
    const r = new SkeletonResources("Images/test/commands", 1, false);
    // shake sits between two commands and keeps 783 without using up an index, so slowMo follows
    // 2001 with 2002. For the vfx keys the int stays 6000 or 6001 and only the float is replaced.
    expect(keys(r)).toEqual([
      ["hit", 0, 2000, "audio/carrom/click.ogg|1"],
      ["hit", 6000, 2001, "spine,smoke,arm"],
      ["hit", 0, 783, "small"],
      ["hit", 0, 2002, "0.2-1"],
      ["loop", 6001, 2003, ",smoke,arm"],
      ["loop", 0, 2004, "audio/carrom/timer.ogg|-1|1"],
      ["loop", 0, 2005, "audio/carrom/timer.ogg"],
      ["loop", 0, 2006, "audio/carrom/back.ogg|-1|2"],
    ]);
    const table = r.spineEventDataTable!;
    // Eight keys less the one shake leave seven entries, 2000 to 2006, without a gap.
    expect(table.getAllKeys()).toEqual([2000, 2001, 2002, 2003, 2004, 2005, 2006]);
    expect(table.getAllValues().map((c) => c.command)).toEqual([
      Command.PLAY_SOUND,
      Command.SPAWN_VFX,
      Command.START_SLOW_MOTION,
      Command.STOP_VFX,
      Command.PLAY_SOUND,
      Command.STOP_SOUND,
      Command.PLAY_SOUND,
    ]);
    // The last piece of a three-part sound text picks the list: "timer.ogg|-1|1" goes under 1 and
    // "back.ogg|-1|2" under 2. The click has no third piece and is in neither.
    const exits = r.soundExitBehaviourTable!;
    expect([exits.get(1), exits.get(2)]).toEqual([
      [table.get(2004)!.soundPathHashIDs],
      [table.get(2006)!.soundPathHashIDs],
    ]);
  });

  it("a second resource of the same folder numbers its own events from 2000 again", () => {
    putCommandSkeleton("Images/test/commands");
    new SkeletonResources("Images/test/commands", 1, false);
    const again = new SkeletonResources("Images/test/commands/", 1, false);
    // The first resource used 2000 to 2006; a counter shared between resources would give 2007
    // here. An index therefore has meaning only together with the table of its own resource.
    expect(keys(again)[0]).toEqual(["hit", 0, 2000, "audio/carrom/click.ogg|1"]);
  });

  // Both lists exist even when nothing fills them, so a reader gets [] for 1 and 2 and not a
  // missing value.
  it("a skeleton without command events gets an empty table and both exit lists, empty", () => {
    putGeneratedSkeleton("Images/test/plain");
    const r = new SkeletonResources("Images/test/plain", 1, false);
    expect([
      r.spineEventDataTable!.size(),
      r.soundExitBehaviourTable!.get(1),
      r.soundExitBehaviourTable!.get(2),
    ]).toEqual([0, [], []]);
  });
});

describe("a generated skeleton's folder", () => {
  // Both spellings must end in one path, with "skeleton" added after a single slash.
  it.each(["Images/GameObjects/VFX", "Images/GameObjects/VFX/"])("%s loads the effect skeleton", (folder) => {
    putGeneratedSkeleton("Images/GameObjects/VFX");
    const r = new SkeletonResources(folder, 0.5, false);
    expect(r.resourcePath).toBe("Images/GameObjects/VFX/skeleton");
    expect(r.skeletonData!.findBone("arm")!.x).toBeCloseTo(5);
  });

  // The lower-case row shows that the letter case of the folder does not change the answer.
  it.each<[string, boolean]>([
    ["Images/GameObjects/VFX", true],
    ["images/gameobjects/vfx", true],
    ["Images/MetaLoop/Vfx", true],
    ["Images/GameObjects/Carrom/tokens_skeleton", false],
  ])("%s poses by the published rules: %s", (folder, published) => {
    putGeneratedSkeleton(folder);
    expect(new SkeletonResources(folder, 1, false).skeletonData!.disableKeyIssue).toBe(published);
  });
});
