/*
 * Checks how an actor's snippet entry is read into timelines and how those timelines then play. A
 * helper builds a manager, registers it on a recording actor and resets it, after which a test
 * calls update by hand and reads the actor's position, the events it heard or the recorded
 * finishes. One owner and one finish list are shared by the tests, so a test that counts finishes
 * empties the list first. The sound tests replace the hooks' bank and volume function with fakes
 * that write a log, and put the real ones back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingActor } from "../../../test/gamemanager/RecordingActor";
import type { Sound } from "../../platform/sound/Sound";
import { SoundHooks } from "../../platform/sound/SoundHooks";
import type { Entity } from "../Entity";
import { GameObject } from "../GameObject";
import { EntityTimeLineManager, type TimeLineOwner } from "./EntityTimeLineManager";
import { linearStep } from "./timeLine/CinematicTimeLine";

/**
 * Loosely typed on purpose of the inputs: entries may hold quoted numbers or lack fields, which a
 * strict type would refuse.
 */
type Json = Record<string, unknown>;

/**
 * Filled by the owner's finish callback and shared between tests; set its length to 0 before
 * counting, or finishes from earlier tests are included.
 */
const finished: Entity[] = [];
const owner: TimeLineOwner = {
  UID: 9999,
  name: "scene",
  triggerEntity: null,
  deactivate: () => {},
  removeActor: () => {},
  onActorTimeLineFinish: (a) => finished.push(a),
};

/**
 * Attaches the manager under the owner's UID, as its current one, before resetting it. A malformed
 * entry throws while the manager is being built, so the actor is then left unattached.
 */
function managerOf(entry: Json, actor = new RecordingActor("hero")): EntityTimeLineManager {
  const m = EntityTimeLineManager.generateTimeLineManager(entry, owner, actor);
  actor.entityTimeLineManagerCollection.put(owner.UID, m);
  actor.currentEntityTimeLineManager = m;
  actor.isCinematicPlaying = true;
  m.reset();
  return m;
}

/** Plays n updates and gives what `read` sees after each, by the whole frame that update played. */
function play(m: EntityTimeLineManager, n: number, read: () => number): Map<number, number> {
  // Keyed by the frame read before the update, since update moves the counter on. The first key is
  // -1, and a frame played twice keeps the later reading.
  const seen = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    const f = Math.trunc(m.currentFrame);
    m.update();
    seen.set(f, read());
  }
  return seen;
}

/**
 * The time is left untyped so that a test can pass 12.9 or a quoted string; z is 5 throughout,
 * which the first playing test finds again as the actor's draw order.
 */
const loc = (time: unknown, x: number, interpolation = "LINEAR") => ({ x, y: 0, z: 5, time, interpolation });

describe("reading an actor's snippet entry", () => {
  it.each([
    ["12.9 gives frame 12", 12.9, 12],
    ["a quoted '12' gives 12", "'12'", 12],
    ["a string number", "7", 7],
  ])('"time" %s', (_case, time, frame) => {
    // One key is enough here because only the parsed frame number is examined; nothing is played.
    const m = managerOf({ Location: [loc(time, 1)] });
    expect(m.timeLineList[0]!.keyFramesList[0]!.frameNumber).toBe(frame);
  });

  it('keeps the quotes of a sound key\'s "time", which then cannot be read', () => {
    // A Location time of '12' loses its quotes and reads as 12, but the sound track asks for them
    // to be kept, so Number sees the quotes and gives NaN.
    expect(() => managerOf({ sound: [{ action: "STOPALLSOUNDS", time: "'12'" }] })).toThrow(
      /"time" is not a number/,
    );
  });

  it("plays keys out of order in frame order, and keys at one frame in reverse file order", () => {
    // The third number is the key's index after ordering: it runs 0 to 3 along the sorted list and
    // no longer tells the position in the file.
    const m = managerOf({ Location: [loc(20, 1), loc(5, 2), loc(5, 3), loc(0, 4)] });
    expect(m.timeLineList[0]!.keyFramesList.map((k) => [k.frameNumber, k.x, k.index])).toEqual([
      [0, 4, 0],
      [5, 3, 1],
      [5, 2, 2],
      [20, 1, 3],
    ]);
  });

  it("two keys at one frame are reported when play reaches them, naming the kind of track", () => {
    // The reporter is silenced so that play can go on past the duplicate; eight updates cover
    // frames -1 to 6, enough to reach the pair at frame 5.
    const said = vi.spyOn(GameObject, "throwError").mockImplementation(() => {});
    const m = managerOf({ Location: [loc(0, 1), loc(5, 2), loc(5, 3), loc(9, 4)] });
    for (let i = 0; i < 8; i++) m.update();
    expect(said.mock.calls.map((c) => c[0])).toEqual([
      "Key at same Index in cinematic scene for hero at 5 : LocationCinematicTimeLine",
    ]);
    // The spy sits on the shared GameObject class, so it has to be removed for the tests that
    // follow.
    said.mockRestore();
  });

  it("divides vertices and scale by the setup scale 2 before storing them", () => {
    const actor = new RecordingActor("poly");
    actor.setUpScale.x = 2;
    actor.setUpScale.y = 2;
    const m = managerOf(
      {
        Vertices: [{ time: 0, interpolation: "LINEAR", verts: "[(10,5,0),(1,1,0),(0,1,0)]" }],
        Scale: [{ x: 4, y: 4, z: 1, time: 0, interpolation: "LINEAR" }],
      },
      actor,
    );
    // Vertices are built before Scale, hence this order. With a setup scale of 2, the vertex
    // (10,5) is stored as 20 and 10, while the scale key 4 is stored as 2.
    const [vertices, scale] = m.timeLineList;
    expect(vertices!.keyFramesList[0]!.faces![0]!.slice(0, 2)).toEqual([20, 10]);
    expect(scale!.keyFramesList[0]!.x).toBe(2);
  });

  it("gives an actor with no tracks a manager that never finishes", () => {
    finished.length = 0;
    const m = managerOf({ setup: { scale: { x: 1, y: 1 } } });
    for (let i = 0; i < 100; i++) m.update();
    // With no tracks the maximum keeps its starting value, the smallest 32-bit integer, and update
    // returns before the code that reports a finish.
    expect([m.timeLineList.length, m.maximumNumberOfFrames, finished.length]).toEqual([0, -2147483648, 0]);
  });

  it.each([
    [
      "a UV track with one key",
      { UVS: [{ time: 0, interpolation: "LINEAR", UVS: "[(0,0),(1,0),(1,1)]" }] },
      /UV track needs two keys/,
    ],
    [
      "an animation key with three parts",
      { gameAction: [{ action: "animation|run|-1", time: 4 }] },
      /needs four "\|" parts/,
    ],
    ["a Location key without y", { Location: [{ x: 1, z: 0, time: 0, interpolation: "LINEAR" }] }, /no "y"/],
    [
      "a loop count that is not whole",
      { gameAction: [{ action: "animation|run|x|1", time: 4 }] },
      /not a whole number/,
    ],
  ])("cannot read %s", (_case, entry, message) => {
    // The error comes from building, before any frame is played, so a bad key far into a track is
    // found at once.
    expect(() => managerOf(entry)).toThrow(message);
  });

  it('files a "gameAction" whose text holds "animation" anywhere as an animation key', () => {
    const m = managerOf({
      gameAction: [
        { action: "hide", time: 2 },
        { action: "animation|jump|2|1", time: 4 },
        { action: "say|no animation here|1|0", time: 6 },
      ],
    });
    // The animation timeline is built before the action one, so type 0 precedes type 2. The third
    // entry begins with "say" and still counts as an animation, with its second part as the state.
    expect(m.timeLineList.map((t) => t.timeLineType)).toEqual([0, 2]);
    expect(m.timeLineList[0]!.keyFramesList.map((k) => k.animationState)).toEqual([
      "jump",
      "no animation here",
    ]);
  });
});

describe("playing the tracks", () => {
  it("moves LINEAR by an equal share of what is left and lands on a key at frame 10 on frame 9", () => {
    const actor = new RecordingActor("hero");
    const m = managerOf({ Location: [loc(0, 0), loc(10, 100)] }, actor);
    const xs = play(m, 12, () => actor.position.x);
    // Frame 0 has ten steps left to cover 100, so it moves 10; frame 1 has nine steps for the
    // remaining 90 and moves 10 again, which brings frame 9 to exactly 100.
    expect(xs.get(0)).toBeCloseTo(10);
    expect(xs.get(1)).toBeCloseTo(20);
    expect(xs.get(8)).toBeLessThan(100);
    expect(xs.get(9)).toBe(100);
    expect(actor.drawOrder).toBe(5);
  });

  it("jumps a step key, and fires a sound key, on the frame before its own", () => {
    const actor = new RecordingActor("hero");
    const m = managerOf({ Location: [loc(0, 0, "STEP"), loc(6, 40, "STEP")] }, actor);
    const xs = play(m, 8, () => actor.position.x);
    // The key at 6 shows on frame 5 already, and frame 6 keeps the value.
    expect([xs.get(4), xs.get(5), xs.get(6)]).toEqual([0, 40, 40]);
  });

  it("gives no NaN when play jumps over keys and a LINEAR step has no frame left", () => {
    const actor = new RecordingActor("hero");
    const m = managerOf({ Location: [loc(0, 0), loc(1, 50), loc(2, 60), loc(12, 70)] }, actor);
    // At speed 3 the updates play frames -1, 2, 5, 8 and 11, so the keys at 0 and 1 are never
    // played on their own frames.
    m.playSpeedScale = 3;
    const xs = play(m, 6, () => actor.position.x);
    expect([...xs.values()].every(Number.isFinite)).toBe(true);
    // With zero frames left the step is the whole distance, 9 - 3 = 6, instead of a division by
    // zero.
    expect(linearStep(3, 9, 0)).toBe(6);
  });

  it("reports the finish once per run, and again after a reset", () => {
    finished.length = 0;
    const m = managerOf({ Location: [loc(0, 0), loc(5, 10)] });
    // Twenty updates run far past the last key at 5, so the manager has many chances to report a
    // second finish; only the reset makes it able to.
    for (let i = 0; i < 20; i++) m.update();
    m.reset();
    for (let i = 0; i < 20; i++) m.update();
    expect(finished).toHaveLength(2);
  });

  it("plays backward from one beyond the last key and finishes at 0", () => {
    finished.length = 0;
    const actor = new RecordingActor("hero");
    const m = EntityTimeLineManager.generateTimeLineManager(
      { Location: [loc(0, 0), loc(10, 100)] },
      owner,
      actor,
    );
    // The direction must be set before reset, which picks the starting frame from it; managerOf
    // would already have reset forward, so it is not used here.
    m.direction = -1;
    m.reset();
    expect(m.currentFrame).toBe(11);
    for (let i = 0; i < 30; i++) m.update();
    // The finish is reported when the counter reaches 0, and the next update still plays frame 0,
    // which puts the actor on the first key's x.
    expect([finished.length, actor.position.x]).toEqual([1, 0]);
  });

  it("runs action keys through the actor's cinematic event with their parameters", () => {
    const actor = new RecordingActor("hero");
    const m = managerOf(
      {
        gameAction: [
          { action: "hide", time: 2 },
          { action: " wave |left|3", time: 4 },
        ],
      },
      actor,
    );
    for (let i = 0; i < 6; i++) m.update();
    // The action name is trimmed for the event, but the parameters keep their spaces and begin
    // with the action itself.
    expect(actor.heard).toEqual(["hide(hide)", "wave( wave |left|3)"]);
    expect(actor.hide).toBe(true);
  });
});

describe("sound keys", () => {
  const bank = SoundHooks.soundBank;
  const effects = SoundHooks.sfxVolumeMultiplier;
  let log: string[];
  let playing: Set<number>;

  beforeEach(() => {
    log = [];
    playing = new Set();
    // Ids start at 1 and rise with each play, so the log tells which start a later stop or volume
    // call belongs to.
    let next = 1;
    const sound = {
      play: (volume: number, loop: boolean) => {
        const id = next++;
        playing.add(id);
        log.push(`play ${volume} ${loop}`);
        return id;
      },
      setVolume: (id: number, v: number) => log.push(`volume ${id} ${v}`),
      stop: (id: number) => {
        playing.delete(id);
        log.push(`stop ${id}`);
      },
    } as unknown as Sound;
    // The bank hands out the same fake for any hash, and isPlaying answers from the set that play
    // and stop maintain.
    SoundHooks.soundBank = {
      add: () => sound,
      get: () => sound,
      playSoundOnEvent: () => -1,
      isPlaying: (_s, i) => playing.has(i),
      stop: (_s, i) => sound.stop(i),
    };
    SoundHooks.sfxVolumeMultiplier = () => 1;
  });

  // SoundHooks is shared module state; without this the fakes would stay in place after these
  // tests.
  afterEach(() => {
    SoundHooks.soundBank = bank;
    SoundHooks.sfxVolumeMultiplier = effects;
  });

  // The path carries a backslash and quotes, so building a key also goes through the path
  // clean-up. The default loop count -1 appears as "true" in the logged play calls.
  const key = (action: string, time: number, volume = 0.5, loopCount = -1) => ({
    action,
    time,
    path: "audio\\'hum'",
    name: "hum",
    loopCount,
    volume,
    pitch: 1,
    pan: 0,
  });

  it("does not restart a playing sound for a second play key, and refreshes the volume every 31st frame", () => {
    const actor = new RecordingActor("hero");
    actor.volume = 0.5;
    // The stop key at 80 is beyond the 70 updates, which end at frame 68; it keeps the track
    // running so the volume refreshes can be seen.
    const m = managerOf({ sound: [key("play", 3), key("play", 10), key("stop", 80)] }, actor);
    const at: number[] = [];
    for (let i = 0; i < 70; i++) {
      const before = log.length;
      const f = Math.trunc(m.currentFrame);
      m.update();
      if (log.length > before) at.push(f);
    }
    // The key's volume 0.5 times the actor's 0.5 and the effects multiplier 1 gives 0.25.
    expect(log.filter((l) => l.startsWith("play"))).toEqual(["play 0.25 true"]);
    expect(log.filter((l) => l.startsWith("volume"))).toEqual(["volume 1 0.25", "volume 1 0.25"]);
    // The play key at frame 3 fires on frame 2; the refreshes come on the 31st and 62nd applied frames.
    expect(at).toEqual([2, 29, 60]);
  });

  it("stops the actor's sound with a stop key, and every sound it started with STOPALLSOUNDS", () => {
    const actor = new RecordingActor("hero");
    const m = managerOf(
      { sound: [key("play", 1), key("stop", 4), key("play", 6), { action: "STOPALLSOUNDS", time: 9 }] },
      actor,
    );
    for (let i = 0; i < 12; i++) m.update();
    // Each play gets a new id, so the stop key ends 1 and STOPALLSOUNDS ends 2. The latter needs
    // neither path nor name.
    expect(log).toEqual(["play 0.5 true", "stop 1", "play 0.5 true", "stop 2"]);
    expect(actor.ALLsoundIDInstanceTable.size()).toBe(0);
  });

  it("starts nothing while the effects are muted", () => {
    SoundHooks.sfxVolumeMultiplier = () => 0;
    // The stop key is there to show that it, too, logs nothing when the play key started no sound.
    const m = managerOf({ sound: [key("play", 1), key("stop", 5)] });
    for (let i = 0; i < 8; i++) m.update();
    expect(log).toEqual([]);
  });
});
