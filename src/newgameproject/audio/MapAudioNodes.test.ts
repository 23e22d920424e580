/*
 * Checks the map's audio nodes without a level: how a record becomes an area, a path and settings,
 * when the activating entity counts as inside, and what music and sound nodes then do. Nodes are
 * built from `record` and driven directly by switches, cinematic events or update steps, and
 * results are read from a recording sound library, `MusicPlayer` and `SoundBank`. Those and the
 * hooks are static state shared by all cases, so the setup resets them and the teardown puts the
 * hooks and the random source back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { CinematicLike } from "../../gamemanager/cinematic/CinematicLike";
import { Debug } from "../../gamemanager/Debug";
import { Entity, EntityHooks } from "../../gamemanager/Entity";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { PlatformService } from "../../platform/PlatformService";
import { RecordingSoundLibrary } from "../../platform/sound/RecordingSoundLibrary";
import { Sound } from "../../platform/sound/Sound";
import { PlayerProfile } from "../player/PlayerProfile";
import { type AudioNodeRecord, MapAudioHooks } from "./MapAudioNode";
import { createMapAudioNode } from "./MapAudioNodes";
import { MusicNode } from "./MusicNode";
import { MusicPlayer } from "./MusicPlayer";
import { SoundBank } from "./SoundBank";
import { SoundNode } from "./SoundNode";

let lib: RecordingSoundLibrary;
/**
 * Copied before any case runs, since the setup overwrites the three functions on the shared object
 * itself.
 */
const hooks = { ...MapAudioHooks };
const cameraActive = EntityHooks.isCameraDirectorActive;

/** A node record at (100, 200), scale 2, bounds -10..10 across and -5..5 down: area 80..120, 190..210. */
function record(attributes: Record<string, string>, name = "node"): AudioNodeRecord {
  const table = new DictionaryKeyValue<string, string>();
  for (const [k, v] of Object.entries(attributes)) table.put(k, v);
  return {
    name,
    position: { x: 100, y: 200, z: 1 },
    rotation: null,
    scale: { x: 2, y: 2, z: 1 },
    tintColor: null,
    attributes: table,
    mapEntityData: null,
    bounds: [-10, -5, 10, 5],
    _deallocateClass() {},
  };
}

function entityAt(x: number, y: number): Entity {
  const e = new Entity();
  e.position.x = x;
  e.position.y = y;
  return e;
}

const cinematic: CinematicLike = { UID: 1, triggerEntity: null, deactivate() {}, removeActor() {} };

beforeEach(() => {
  lib = new RecordingSoundLibrary();
  Sound.library = lib;
  Sound.initStatics();
  // With the master volume and both profile multipliers at 1, the volumes expected below follow
  // from the node's own numbers alone.
  Sound.MASTER_VOLUME = 1;
  SoundBank.removeAll();
  SoundBank.sounds = null;
  SoundBank.soundIdsVsSoundPathHashCode = null;
  PlayerProfile.sfxVolumeMultiplier = 1;
  PlayerProfile.musicVolumeMultiplier = 1;
  MusicPlayer.initStatics();
  Debug.resetForTests();
  Debug.sink = () => {};
  // No template level here: no player, no fade-in, no level music, unless a case sets one.
  MapAudioHooks.fadeInScreenShowing = () => false;
  MapAudioHooks.primaryPlayer = () => null;
  MapAudioHooks.levelMusicPath = () => "";
});

afterEach(() => {
  // Writes the saved functions back into the same object, because the nodes look them up there at
  // each call.
  Object.assign(MapAudioHooks, hooks);
  EntityHooks.isCameraDirectorActive = cameraActive;
  setGameRandom(new GameRandom());
});

describe("reading a node's record", () => {
  it.each([
    ["musicNode", MusicNode],
    ["MUSICNODE", MusicNode],
    ["SoundNode", SoundNode],
  ])("the map type %s makes a %o", (type, kind) => {
    expect(createMapAudioNode(type, record({ filePath: "audio/carrom/click.ogg" }))).toBeInstanceOf(kind);
  });

  it("an unknown type makes nothing", () => {
    expect(createMapAudioNode("decoration", record({}))).toBeNull();
  });

  it("the area is the bounds scaled about the position, and the defaults hold", () => {
    const n = new MusicNode(record({}));
    const r = n.collisionAreaRect!;
    // Each edge is the position plus the bound times the scale: left is 100 − 10 × 2 = 80 and
    // bottom is 200 + 5 × 2 = 210.
    expect([r.left, r.top, r.right, r.bottom]).toEqual([80, 190, 120, 210]);
    expect([
      n.path,
      n.musicVolume,
      n.loopCount,
      n.activateByPlayer,
      n.activateByOtherEntity,
      n.playSuddenly,
    ]).toEqual(["", 1, -1, false, false, false]);
  });

  it("a list of two files gives one of them, chosen once for the node's life", () => {
    const seen = new Set<string>();
    // Each seed gives one pick; twenty fixed seeds make the run repeatable and are enough to see
    // both files.
    for (let seed = 1; seed <= 20; seed++) {
      setGameRandom(new GameRandom(seed));
      const n = new SoundNode(record({ filePath: "audio/a.ogg,audio/b.ogg" }));
      seen.add(n.path);
      // The path is picked once, while the record is read, and the sound's id is the hash of that
      // pick. Picking again later could pair one file with the other's id.
      expect(n.soundID).toBe(PlatformService.getHashCode(n.path));
    }
    expect([...seen].sort()).toEqual(["audio/a.ogg", "audio/b.ogg"]);
  });

  it.each<[Record<string, string>, string, string, boolean]>([
    [{ filePath: "audio/calm.ogg" }, "", "audio/calm.ogg", false],
    [{ filePath: "audio/calm.ogg" }, "audio/level3.ogg", "audio/level3.ogg", false],
    [{ filePath: "audio/calm.ogg", playSuddenly: "" }, "", "audio/calm.ogg", true],
    [{ filePath: "audio/bossFight1.ogg" }, "", "audio/bossFight1.ogg", true],
    [{ filePath: "audio/calm.ogg" }, "audio/bossFight2.ogg", "audio/bossFight2.ogg", true],
  ])("music %o with level music %j plays %s, suddenly: %s", (attributes, levelMusic, path, sudden) => {
    // Set before the node is built, because path and suddenness are already settled when the
    // constructor returns.
    MapAudioHooks.levelMusicPath = () => levelMusic;
    const n = new MusicNode(record(attributes));
    // The level's music replaces the node's file whenever there is any. The mere presence of
    // `playSuddenly` counts, even with an empty value, and so does a boss-fight path. The last row
    // shows that the path finally chosen decides this, not the one in the record.
    expect([n.path, n.playSuddenly]).toEqual([path, sudden]);
  });
});

describe("the activation test", () => {
  it.each<[string | undefined, [number, number] | null, boolean]>([
    [undefined, [100, 200], false],
    ["player", [100, 200], true],
    ["player", [120, 200], false],
    ["player", null, false],
    ["door7", [100, 200], false],
  ])("activateBy %j with the player at %o: %s", (by, at, expected) => {
    MapAudioHooks.primaryPlayer = () => (at ? entityAt(at[0], at[1]) : null);
    const n = new MusicNode(record(by === undefined ? {} : { activateBy: by }));
    // The area spans 80 to 120 across, so a player at x = 120 is on its edge and counts as
    // outside. With "door7" the player is not consulted at all, and no other entity has been given
    // yet.
    expect(n.isCollidingWithEntity()).toBe(expected);
  });

  it("another entity activates the node once it is given", () => {
    const n = new SoundNode(record({ activateBy: "door7", filePath: "audio/a.ogg" }));
    expect([n.activateByOtherEntity, n.isCollidingWithEntity()]).toEqual([true, false]);
    // The name in `activateBy` only sets a flag; the node does not look the entity up, so it must
    // be handed over. The point (90, 195) lies inside 80..120 by 190..210.
    n.activateEntity = entityAt(90, 195);
    expect(n.isCollidingWithEntity()).toBe(true);
  });
});

describe("MusicNode", () => {
  it("starts at half its volume: faded in, at once when sudden, cross-faded over music that plays", () => {
    const n = new MusicNode(record({ filePath: "audio/calm.ogg", volume: "0.8" }));
    n.activate();
    // With nothing playing, a calm track starts silent and fades in, hence volume 0 and direction
    // 1.
    expect([lib.tracks[0]!.path, lib.tracks[0]!.volume, MusicPlayer.fadeDirection]).toEqual([
      "audio/calm.mp3",
      0,
      1,
    ]);
    const boss = new MusicNode(record({ filePath: "audio/bossFight.ogg", volume: "0.8" }));
    boss.activate();
    // The boss path makes this node sudden, so its track starts at its target of about 0.4 with no
    // fade. The attribute is rounded to single precision when read, and the expected value has to
    // be rounded the same way.
    expect([lib.tracks[1]!.volume, MusicPlayer.fadeDirection]).toEqual([Math.fround(0.8) * 0.5, 0]);
    n.activate();
    // No third track is made yet: the calm file waits in `new_path` while the boss music fades
    // out.
    expect([lib.tracks.length, MusicPlayer.new_path, MusicPlayer.fadeDirection]).toEqual([
      2,
      "audio/calm.ogg",
      -1,
    ]);
  });

  it("two playMusic switches start the music once; another value fades it out and allows a new start", () => {
    const n = new MusicNode(record({ filePath: "audio/calm.ogg" }));
    const sw = new Entity();
    n.entitySwitchEvent(sw, "playMusic", 1);
    n.entitySwitchEvent(sw, "playMusic", 1);
    expect([lib.tracks.length, n.isActivated]).toEqual([1, true]);
    n.entitySwitchEvent(sw, "playMusic", 0);
    expect([n.isActivated, MusicPlayer.fadeDirection]).toEqual([false, -1]);
    // The switch only begins the fade-out; the track stops once the fade has run through all its
    // steps.
    for (let i = 0; i < MusicPlayer.FADE_STEPS; i++) MusicPlayer.tick();
    expect(lib.tracks[0]!.playing).toBe(false);
    n.entitySwitchEvent(sw, "playMusic", 1);
    expect(lib.tracks.length).toBe(2);
  });

  it("waits while the fade-in screen shows; the cinematic start ignores it and leaves the node unactivated", () => {
    MapAudioHooks.fadeInScreenShowing = () => true;
    const n = new MusicNode(record({ filePath: "audio/calm.ogg" }));
    n.activate();
    // A refused start leaves `isActivated` false, so the node is not used up and can still start
    // after the fade-in.
    expect([lib.tracks.length, n.isActivated]).toEqual([0, false]);
    n.onCinematicEvent("playMusic", [], cinematic);
    expect([lib.tracks.length, n.isActivated]).toEqual([1, false]);
    n.onCinematicEvent("stopMusic", [], cinematic);
    expect(lib.tracks[0]!.playing).toBe(false);
  });

  it("pauses and resumes by switch only for the value 1", () => {
    // Sudden music has no fade under way, so direction 0 is the resting state and the later −1 can
    // only come from the pause.
    const n = new MusicNode(record({ filePath: "audio/calm.ogg", playSuddenly: "" }));
    n.activate();
    const sw = new Entity();
    n.entitySwitchEvent(sw, "pause", 2);
    expect(MusicPlayer.fadeDirection).toBe(0);
    n.entitySwitchEvent(sw, "pause", 1);
    // Pausing fades the music out first and leaves the actual operation to be carried out after
    // the fade.
    expect([MusicPlayer.fadeDirection, MusicPlayer.operationToPerformAfterFadeInOut]).toEqual([-1, 1002]);
  });

  it("the player stepping into the area starts the music once", () => {
    let player = entityAt(0, 0);
    // The hook reads the variable at each call, so assigning a new entity to `player` below moves
    // the player for the node.
    MapAudioHooks.primaryPlayer = () => player;
    const n = new MusicNode(record({ filePath: "audio/calm.ogg", activateBy: "player" }));
    n.updateEntity();
    expect(lib.tracks.length).toBe(0);
    player = entityAt(100, 200);
    n.updateEntity();
    n.updateEntity();
    expect(lib.tracks.length).toBe(1);
  });
});

describe("SoundNode", () => {
  function started(attributes: Record<string, string>): SoundNode {
    const n = new SoundNode(record({ filePath: "audio/carrom/timer.ogg", ...attributes }));
    n.playSound();
    return n;
  }
  // Looks up the instance the node started last, so it follows the node to a new instance after a
  // restart.
  const instance = (n: SoundNode) => lib.sound("audio/carrom/timer.ogg")!.instances.get(n.soundInstanceID);

  it("registers its sound under the path's hash and plays it at entity volume × its own, looping at -1", () => {
    const n = new SoundNode(record({ filePath: "audio/carrom/timer.ogg", volume: "0.5" }));
    expect(SoundBank.get(PlatformService.getHashCode("audio/carrom/timer.ogg"))).not.toBeNull();
    n.volume = 0.8;
    n.playSound();
    // Two factors multiply: 0.5 from the record's attribute and 0.8 set on the entity, giving 0.4.
    expect(instance(n)).toMatchObject({ volume: Math.fround(0.5) * 0.8, loop: true });
    const playing = n.soundInstanceID;
    n.playSound();
    // Playing again while the loop still sounds keeps the same instance, so loops do not pile up.
    expect(n.soundInstanceID).toBe(playing);
    const once = started({ loopCount: "2" });
    expect(instance(once)).toMatchObject({ loop: false });
  });

  it("refreshes the volume every 31 steps; a looping node whose maxVolume is 0 stops and stays stopped while silent", () => {
    EntityHooks.isCameraDirectorActive = () => true;
    const n = started({ maxVolume: "0" });
    const first = n.soundInstanceID;
    // Thirty steps fall one short of a refresh, so the sound still plays although its loudness is
    // already 0. The next update is the 31st and stops it.
    for (let i = 0; i < 30; i++) {
      n.updateEntity();
      Sound.updateStep();
    }
    expect([SoundBank.isPlaying(n.soundID, first), n.soundAutoSwitchedOff]).toEqual([true, false]);
    n.updateEntity();
    expect([SoundBank.isPlaying(n.soundID, first), n.soundAutoSwitchedOff]).toEqual([false, true]);
    // A hundred steps cover three more refreshes. The unchanged instance id shows that the node
    // did not restart silently in between.
    for (let i = 0; i < 100; i++) {
      n.updateEntity();
      Sound.updateStep();
    }
    expect([n.soundInstanceID, n.soundAutoSwitchedOff]).toEqual([first, true]);
    // Once the node can be heard again, a single update brings it back as a new instance at the
    // new limit of 0.5. No full refresh interval has to pass first.
    n.maxVolume = 0.5;
    n.updateEntity();
    expect([
      n.soundInstanceID !== first,
      SoundBank.isPlaying(n.soundID, n.soundInstanceID),
      n.soundAutoSwitchedOff,
    ]).toEqual([true, true, false]);
    expect(instance(n)!.volume).toBe(0.5);
  });

  it("a refresh puts the playing sound at the current loudness", () => {
    const n = started({});
    n.volume = 0.25;
    // Puts the counter one step before a refresh, so this single check performs it and sets the
    // counter back to 0.
    n.frameCounter = 30;
    n.checkForSoundEvent();
    expect([instance(n)!.volume, n.frameCounter]).toEqual([0.25, 0]);
  });

  it("asleep it stops, and its looping sound comes back once awake; a stopSound action keeps it stopped", () => {
    const n = started({});
    n.stopSoundsOnSleep();
    // `soundAutoSwitchedOff` records that the node was silenced by sleep and not by an action; the
    // check below restarts the loop on that account.
    expect([SoundBank.isPlaying(n.soundID, n.soundInstanceID), n.soundAutoSwitchedOff]).toEqual([
      false,
      true,
    ]);
    Sound.updateStep();
    n.checkForSoundEvent();
    expect(SoundBank.isPlaying(n.soundID, n.soundInstanceID)).toBe(true);
    // A deliberate stop leaves the flag false, so later checks have no reason to restart the sound
    // and only a new play action brings it back.
    n.onCinematicEvent("stopSound", [], cinematic);
    Sound.updateStep();
    n.checkForSoundEvent();
    expect([SoundBank.isPlaying(n.soundID, n.soundInstanceID), n.soundAutoSwitchedOff]).toEqual([
      false,
      false,
    ]);
    n.onCinematicEvent("playSound", [], cinematic);
    expect(SoundBank.isPlaying(n.soundID, n.soundInstanceID)).toBe(true);
  });

  it("a play that is refused leaves nothing to keep up", () => {
    PlayerProfile.sfxVolumeMultiplier = 0;
    const n = started({});
    n.frameCounter = 30;
    n.checkForSoundEvent();
    // The refused play leaves the instance id at −1. The check then does nothing, which shows in
    // the counter staying at 30 where a refresh would have set it to 0.
    expect([n.soundInstanceID, n.frameCounter]).toEqual([-1, 30]);
  });

  it("its area moves with its parent by (10, -5) and keeps its size", () => {
    const parent = entityAt(0, 0);
    const n = new SoundNode(record({ filePath: "audio/a.ogg" }));
    parent.addChild(n);
    n.updateFromParent(10, -5, 0, 0, 1);
    const r = n.collisionAreaRect!;
    // Left goes from 80 to 90 and top from 190 to 185; the width of 40 and the height of 20 are
    // unchanged.
    expect([r.left, r.top, r.right, r.bottom]).toEqual([90, 185, 130, 205]);
  });

  it("releases its area and its activating entity once, however often it is released", () => {
    const n = new SoundNode(record({ filePath: "audio/a.ogg" }));
    const other = entityAt(0, 0);
    let released = 0;
    // Replaced on this one entity to count the calls passed on to it.
    other._deallocateClass = () => {
      released++;
    };
    n.activateEntity = other;
    n._deallocateClass();
    n._deallocateClass();
    // The node clears `activateEntity` before releasing that entity, so the second call finds none
    // to release and the count stays at 1.
    expect([released, n.collisionAreaRect, n.activateEntity]).toEqual([1, null, null]);
  });
});
