/*
 * Plays the switch demo map from its real files: the map, its cinematic snippet and three
 * skeletons. Each test loads the map afresh, finds its objects by name and drives them by clicks
 * and by calls of `map.update`, so time passes only in counted steps. The expected names,
 * positions and actor order come from the demo's content, and a change to the map can break these
 * tests with the code unchanged.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { SWITCH_DEMO_CINEMATIC } from "../../../content/maps/switchDemo";
import { camera, loadMap } from "../../../test/gamemanager/MapFixture";
import { putCommittedSkeleton } from "../../../test/newgameproject/carrom/BoardFixture";
import { CamNodeDirector } from "../../gamemanager/camera/CamNodeDirector";
import { Cinematic } from "../../gamemanager/cinematic/Cinematic";
import { CinematicHooks } from "../../gamemanager/cinematic/CinematicHooks";
import type { DecorationAnimation } from "../../gamemanager/decorations/DecorationAnimation";
import { MAP_GUI, type PolygonMap } from "../../gamemanager/map/PolygonMap";
import type { Switch_v2 } from "../../gamemanager/map/Switch_v2";
import { LIGHTS_SOUND } from "../../gamemanager/map/Switch_v2";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { PlatformService } from "../../platform/PlatformService";
import { SoundBank } from "../audio/SoundBank";
import { SWITCH_LIGHT_SOUND, SWITCH_SKELETONS } from "./CinematicConnections";

/**
 * Keeps its trailing slash, so asset paths are appended without a separator.
 */
const ASSETS = fileURLToPath(new URL("../../../assets/", import.meta.url));
const MAP = "maps/GUI/SwitchDemo/SwitchDemo.map";
const SNIPPET = `maps/GUI/SwitchDemo/Snippets/${SWITCH_DEMO_CINEMATIC}.json`;

/**
 * Kept outside the tests so that the next set-up can restore it and a test can read its calls.
 */
let dialog: MockInstance<typeof PlatformService.showOptionsDialog>;

/**
 * Clears the asset files first, then puts in the map, the snippet and the skeletons, and loads
 * last, because the lever must already have its animation when the map is ready.
 */
function loadDemo(): PolygonMap {
  AssetFiles.clear();
  for (const path of [MAP, SNIPPET]) AssetFiles.putText(path, readFileSync(`${ASSETS}${path}`, "utf8"));
  putCommittedSkeleton(SWITCH_SKELETONS.lights);
  putCommittedSkeleton(SWITCH_SKELETONS.lever);
  putCommittedSkeleton("maps/GUI/SwitchDemo/gameData/props/bird");
  const map = loadMap([`${MAP}|GUI`], MAP_GUI);
  camera(0, 0);
  return map;
}

beforeEach(() => {
  // There is no spy yet before the first test, hence the optional call; later it drops the calls
  // the previous test recorded.
  dialog?.mockRestore();
  dialog = vi.spyOn(PlatformService, "showOptionsDialog");
});

describe("the switches and cinematics demo map", () => {
  it("loads without a content error, its switches bound and off, its scene connected", () => {
    const map = loadDemo();
    // Compares the dialogs' third arguments instead of their number, so a failure prints what was
    // reported.
    expect(dialog.mock.calls.filter((c) => c[1] === "GAME ERROR").map((c) => c[2])).toEqual([]);
    const lever = map.getEntityByName("leverSwitch") as Switch_v2;
    expect([lever.isActivated, lever.isClickable, lever.animation !== null]).toEqual([false, true, true]);
    const node = Cinematic.cinematicList!.get(SWITCH_DEMO_CINEMATIC)!;
    expect(node.actors.map((a) => a.name)).toEqual(["cloud", "bird", "star", "CAMERAOBJECT_valley"]);
  });

  it("pulling the lever lights both lamps and runs the chain that raises the flag; pulling again undoes it", () => {
    const map = loadDemo();
    const lever = map.getEntityByName("leverSwitch") as Switch_v2;
    const lamps = ["lampSwitchLeft", "lampSwitchRight"].map((n) => map.getEntityByName(n) as Switch_v2);
    const flag = map.getEntityByName("flag")!;
    // The click lands 60 units above the lever's position, and true means that the lever took it.
    expect(lever.onClick(lever.position.x, lever.position.y - 60)).toBe(true);
    expect(lamps.map((l) => l.isActivated)).toEqual([true, true]);
    expect(lamps.map((l) => l.animation?.getCurrentAnimationName?.())).toEqual(["on", "on"]);
    // Y grows downwards: raising the flag takes it from 860 to 760, and the second pull brings it
    // back to 860.
    expect(flag.position.y).toBe(760);
    map.update();
    lever.onClick(lever.position.x, lever.position.y - 60);
    expect([lamps.map((l) => l.isActivated), flag.position.y]).toEqual([[false, false], 860]);
    // The lamps' first change after the start is silent; going off again clicks, sound 379.
    expect(SoundBank.get(LIGHTS_SOUND)?.path).toBe(SWITCH_LIGHT_SOUND);
  });

  it("the scene moves the cloud and the flapping bird, takes the camera with letterbox bars and gives it back", () => {
    const map = loadDemo();
    const cloud = map.getEntityByName("cloud")!;
    const bird = map.getEntityByName("bird")!;
    expect(Cinematic.playCinematic(SWITCH_DEMO_CINEMATIC)).toBe(true);
    // The scene must still be running after these 120 steps, since the letterbox is checked next,
    // and be over after 400 more, 520 in all.
    for (let i = 0; i < 120; i++) map.update();
    expect(cloud.position.x).toBeGreaterThan(500);
    expect(bird.position.x).toBeGreaterThan(600);
    // Its own step puts the skeleton where the scene took it.
    const skeleton = (bird as DecorationAnimation).animation?.skeletonAnimation.skeleton;
    // With 0 digits the two may differ by less than 0.5.
    expect(skeleton?.x).toBeCloseTo(bird.position.x, 0);
    expect(CinematicHooks.letterBoxObject()?.name).toBe("CAMERAOBJECT_valley");
    expect(CamNodeDirector.camera!.left).toBeGreaterThan(100);
    for (let i = 0; i < 400; i++) map.update();
    expect(Cinematic.activeCinematics).toEqual([]);
    expect(CinematicHooks.letterBoxObject()).toBe(null);
  });
});
