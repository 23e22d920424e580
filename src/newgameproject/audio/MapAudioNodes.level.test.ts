/*
 * Runs a small template level with one sound node and one music node placed around the player's
 * start, and checks what reaches the sound library. The library is a recorder, so each case steps
 * the level and then reads the tracks and play calls it collected.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startLevel, tinyLevel } from "../../../test/newgameproject/template/views/LevelFixture";
import type { MapObject } from "../../../tools/map/MapWriter";
import { RecordingSoundLibrary } from "../../platform/sound/RecordingSoundLibrary";
import { Sound } from "../../platform/sound/Sound";
import { LevelInfo } from "../carrom/LevelInfo";
import { PlayerProfile } from "../player/PlayerProfile";
import { ViewGameplay } from "../template/views/ViewGameplay";
import { MapAudioHooks } from "./MapAudioNode";

const FIREWORK = "audio/ludo/sfx/firework.ogg";

/** A sound node and a music node around the player's start, both set off by the player. */
const nodes: MapObject[] = [
  {
    type: "soundNode",
    name: "bang",
    position: [200, 900, 0],
    bounds: [-100, -100, 100, 100],
    attributes: { filePath: FIREWORK, activateBy: "player" },
  },
  {
    type: "musicNode",
    name: "tune",
    position: [200, 900, 0],
    bounds: [-100, -100, 100, 100],
    attributes: { filePath: "audio/nodeTune.mp3", activateBy: "player" },
  },
];

let lib: RecordingSoundLibrary;
const tracks = () => lib.tracks.map((t) => t.path);
/** The current level's music as the player loads it: tracks play from their ".mp3" files. */
const levelMusic = () => (LevelInfo.currentLevel?.musicPath ?? "").replaceAll(".ogg", ".mp3");
/**
 * The null test matters: with no fade-in screen and no current screen, the two nulls would compare
 * as equal.
 */
const fadeInShowing = () =>
  ViewGameplay.fadeInScreen !== null && ViewGameplay.currentScreen === ViewGameplay.fadeInScreen;

beforeEach(() => {
  lib = new RecordingSoundLibrary();
  Sound.library = lib;
});

describe("the map's audio nodes in a running template level", () => {
  it("the player at the start sets off the sound and the level's own music in place of the node's", () => {
    const g = startLevel(tinyLevel(nodes));
    g.steps(300);
    // Guards the checks below, which would say little about a level without music of its own.
    expect(levelMusic()).not.toBe("");
    expect(tracks()).toContain(levelMusic());
    expect(tracks()).not.toContain("audio/nodeTune.mp3");
    // The player stays within reach of the node for many steps, yet the sound may be started only
    // once.
    expect(lib.sound(FIREWORK)?.calls.filter((c) => c.startsWith("play "))).toHaveLength(1);
  });

  it("the nodes see the view's fade-in while it shows, and start the music once it has gone", () => {
    const g = startLevel(tinyLevel(nodes), 0, () => {
      PlayerProfile.isProloguePlayed = false;
    });
    let fadeInSteps = 0;
    // The limit of 600 ends the loop if the fade-in never goes away; the hook check after it then
    // fails.
    for (let i = 0; i < 600 && fadeInShowing(); i++) {
      fadeInSteps++;
      expect([MapAudioHooks.fadeInScreenShowing(), tracks().includes(levelMusic())]).toEqual([true, false]);
      g.steps(1);
    }
    // Without this, a level that never showed its fade-in would skip the loop and its checks
    // unnoticed.
    expect(fadeInSteps).toBeGreaterThan(1);
    expect(MapAudioHooks.fadeInScreenShowing()).toBe(false);
    g.steps(300);
    expect(tracks()).toContain(levelMusic());
  });
});
