/*
 * Checks the snippet writer from both sides. One test passes its text through JSON.parse and the
 * game's own timeline builder, so it fails when writer and reader disagree on member names or key
 * fields. The others hand it entries with a single flaw and expect an error that gives the file,
 * the actor and the track.
 */
import { describe, expect, it } from "vitest";
import { EntityTimeLineManager } from "../../src/gamemanager/cinematic/EntityTimeLineManager";
import { RecordingActor } from "../../test/gamemanager/RecordingActor";
import { type SnippetActor, SnippetWriter } from "./SnippetWriter";

/**
 * Stands in for the timeline's owner; its callbacks do nothing because the test builds the
 * timelines without playing them.
 */
const owner = {
  UID: 1,
  name: "s",
  triggerEntity: null,
  deactivate() {},
  removeActor() {},
  onActorTimeLineFinish() {},
};

describe("the snippet writer", () => {
  it("writes what the game's parser reads back, track by track, ending with a line feed", () => {
    const actor: SnippetActor = {
      Location: [
        { x: 0, y: 0, z: 10, time: 0, interpolation: "LINEAR" },
        { x: 100, y: 50, z: 10, time: 60, interpolation: "LINEAR" },
      ],
      gameAction: [
        { action: "animation|walk|-1|1", time: 5 },
        { action: "hide", time: 70 },
      ],
      sound: [
        {
          action: "play",
          time: 10,
          path: "audio/map/chime",
          name: "chime",
          loopCount: 0,
          volume: 1,
          pitch: 1,
          pan: 0,
        },
      ],
    };
    const text = SnippetWriter.toText({ hero: actor });
    expect(text.endsWith("}\n")).toBe(true);
    const entry = (JSON.parse(text) as { actors: Record<string, Record<string, unknown>> }).actors.hero!;
    const m = EntityTimeLineManager.generateTimeLineManager(entry, owner, new RecordingActor("hero"));
    expect(m.timeLineList.map((t) => t.timeLineType)).toEqual([4, 0, 2, 1]);
    // The latest key of all tracks is the hide action at 70, after the last Location key at 60 and
    // the sound at 10.
    expect(m.maximumNumberOfFrames).toBe(70);
  });

  // Each row breaks one rule: "animation|run|1", for instance, splits into three parts where four
  // are needed.
  it.each([
    [
      "a key without its time",
      { Location: [{ x: 0, y: 0, z: 0, interpolation: "LINEAR" }] },
      /hero.Location\[0\]: no "time"/,
    ],
    [
      "a UV track of one key",
      { UVS: [{ time: 0, interpolation: "LINEAR", UVS: "[(0,0)]" }] },
      /hero.UVS needs two keys/,
    ],
    [
      "an animation key of three parts",
      { gameAction: [{ action: "animation|run|1", time: 0 }] },
      /four "\|" parts/,
    ],
    [
      "a played sound without volume",
      { sound: [{ action: "play", time: 0, path: "a", name: "a", loopCount: 0, pitch: 1, pan: 0 }] },
      /no "volume"/,
    ],
  ])("refuses %s, naming the file and the key", (_case, actor, message) => {
    // The call is made twice because each toThrow tests one pattern: first the flaw itself, then
    // the file name at the very start of the message.
    expect(() => SnippetWriter.toText({ hero: actor as SnippetActor }, "intro.json")).toThrow(message);
    expect(() => SnippetWriter.toText({ hero: actor as SnippetActor }, "intro.json")).toThrow(
      /^intro.json: /,
    );
  });
});
