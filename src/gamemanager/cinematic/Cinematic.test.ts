/*
 * Plays cinematic nodes on a real map engine, with maps and snippets written into AssetFiles by
 * the tests themselves. A test stores its snippets, loads a map holding the images and nodes they
 * name, then calls map.update once per frame and reads positions and node state. The order
 * matters, since the actors are connected while the map loads. The last groups cover snippets that
 * fail to load and the developer's selection and drawing.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { connectEngineMapAlone } from "../../../test/gamemanager/EngineMapAlone";
import { camera, gameObject, loadMap, putMap } from "../../../test/gamemanager/MapFixture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { type MapObject, MapWriter } from "../../../tools/map/MapWriter";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { PlatformService } from "../../platform/PlatformService";
import { DecorationImage } from "../decorations/DecorationImage";
import type { Entity } from "../Entity";
import { MapHooks } from "../map/MapHooks";
import { MAP_GUI, type PolygonMap } from "../map/PolygonMap";
import { Point } from "../Point";
import { Cinematic } from "./Cinematic";
import { CinematicHooks } from "./CinematicHooks";

// The map engine alone, as the composition root connects it; nothing of the game.
connectEngineMapAlone();
// A GUI map's images are the game's kind of the engine's image; the cinematics only move them.
MapHooks.objects.GUIDecoImages = (info) => new DecorationImage(info);
// No level-game view: snippets lie in the GUI map's own folder.
CinematicHooks.levelFolder = () => null;

/**
 * With levelFolder returning null, snippetPath cuts "scene" out of this path, between "GUI/" and
 * the last slash, and so arrives at the folder in SNIPPETS.
 */
const MAP = "maps/GUI/scene/scene.map";
const SNIPPETS = "maps/GUI/scene/Snippets";

let dialog: MockInstance<typeof PlatformService.showOptionsDialog>;
/**
 * The dialog's second argument is its title and the third its text; other dialogs are filtered
 * out.
 */
const gameErrors = () => dialog.mock.calls.filter((c) => c[1] === "GAME ERROR").map((c) => String(c[2]));

const node = (name: string, x = 0, y = 0, attributes?: Record<string, string>): MapObject => ({
  type: "cinematicNode",
  name,
  position: [x, y, 0],
  bounds: [-50, -50, 50, 50],
  attributes,
});

const image = (name: string, x = 0, y = 0): MapObject => ({
  type: "decorationImage",
  name,
  position: [x, y, 10],
  bounds: [-10, -10, 10, 10],
  texture: ["rock"],
});

/**
 * A location key; z equals the images' own 10, so a track moves them along x alone.
 */
const linear = (time: number, x: number) => ({ x, y: 0, z: 10, time, interpolation: "LINEAR" });
/**
 * connectActor throws for an actor without a setup scale, so every readable entry in these
 * snippets carries one.
 */
const setup = { scale: { x: 1, y: 1 }, rotation: { z: 0 } };

/**
 * Has to run before load: a node whose snippet is absent at that time ends up without actors.
 */
function snippet(name: string, actors: Record<string, unknown>): void {
  AssetFiles.putText(`${SNIPPETS}/${name}.json`, JSON.stringify({ actors }));
}

function load(objects: MapObject[]): PolygonMap {
  putMap(MAP, [MapWriter.mapInfo(-2000, -2000, 4000, 4000), ...objects]);
  const map = loadMap([MAP], MAP_GUI);
  // Puts the world's origin in the middle of a 720 by 1280 view, so nodes at or near (0, 0) lie
  // inside the update rectangle.
  camera(-360, -640);
  return map;
}

const byName = (map: PolygonMap, name: string): Entity => map.getEntityByName(name)!;

// Files and dialog calls would otherwise carry over. On the first run there is no spy yet, hence
// the optional call.
beforeEach(() => {
  AssetFiles.clear();
  dialog?.mockRestore();
  dialog = vi.spyOn(PlatformService, "showOptionsDialog");
});

describe("a cinematic node", () => {
  it("moves an image from 0 to 100 with a LINEAR key at frame 60, reaching 100 on the update of frame 59", () => {
    // The quotes inside the member name are deliberate input: connectActors strips them before it
    // looks up the entity.
    snippet("CINEMATIC_NODE_move", { "'rock1'": { setup, Location: [linear(0, 0), linear(60, 100)] } });
    const map = load([image("rock1"), node("CINEMATIC_NODE_move")]);
    const rock = byName(map, "rock1");
    expect(Cinematic.playCinematic("CINEMATIC_NODE_move")).toBe(true);
    const xs: number[] = [];
    for (let i = 0; i < 62; i++) {
      map.update();
      xs.push(rock.position.x);
    }
    // Update 1 plays frame -1 (onto the first key), update 2 frame 0, ... update 61 frame 59.
    expect(xs[59]).toBeLessThan(100);
    expect(xs[60]).toBe(100);
    // Reaching the last key ends the single run, so the node has left the active list and released
    // its actor without any call from the test.
    expect(Cinematic.activeCinematics).toEqual([]);
    expect(rock.isCinematicPlaying).toBe(false);
  });

  it("activating a second node that shares an actor stops the first one for all its actors", () => {
    const track = { setup, Location: [linear(0, 0), linear(100, 100)] };
    snippet("CINEMATIC_NODE_a", { rock1: track, rock2: track });
    snippet("CINEMATIC_NODE_b", { rock2: track });
    const map = load([image("rock1"), image("rock2"), node("CINEMATIC_NODE_a"), node("CINEMATIC_NODE_b")]);
    const [a, b] = ["CINEMATIC_NODE_a", "CINEMATIC_NODE_b"].map((n) => Cinematic.cinematicList!.get(n)!);
    a!.activate();
    map.update();
    // The second node joins the active list before it starts its actors, and starting rock2 ends
    // the first node. That releases rock1 too, although the second node never uses it.
    b!.activate();
    expect([a!.isActivated, b!.isActivated, Cinematic.activeCinematics]).toEqual([false, true, [b]]);
    expect([byName(map, "rock1").isCinematicPlaying, byName(map, "rock2").isCinematicPlaying]).toEqual([
      false,
      true,
    ]);
  });

  it('starts itself with "activate", sleeps off the update rectangle and wakes once when it returns', () => {
    snippet("CINEMATIC_NODE_idle", { rock1: { setup, Location: [linear(0, 0), linear(1000, 10)] } });
    // Just the presence of "activate" counts, not its value; connectActors then starts the node
    // during the load, before any update.
    const map = load([image("rock1"), node("CINEMATIC_NODE_idle", 0, 0, { activate: "yes" })]);
    const c = Cinematic.cinematicList!.get("CINEMATIC_NODE_idle")!;
    // The spies are in place before the first update, since that update already wakes the node.
    const woke = vi.spyOn(c, "wakeUp");
    const slept = vi.spyOn(c, "stopSoundsOnSleep");
    expect(c.isActivated).toBe(true);
    map.update();
    camera(50000, 50000);
    map.update();
    map.update();
    camera(-360, -640);
    map.update();
    map.update();
    // Woken by the very first update and again on return makes two; the two updates off the
    // rectangle count as a single falling asleep.
    expect([woke.mock.calls.length, slept.mock.calls.length]).toEqual([2, 1]);
  });

  it("changes nothing when activated twice; activated again after its end it restarts its actors", () => {
    snippet("CINEMATIC_NODE_once", { rock1: { setup, Location: [linear(0, 0), linear(4, 40)] } });
    const map = load([image("rock1"), node("CINEMATIC_NODE_once")]);
    const c = Cinematic.cinematicList!.get("CINEMATIC_NODE_once")!;
    c.activate();
    // Returns early because the node is already active. Without that guard it would stand in the
    // list twice and be updated twice a frame.
    c.activate();
    expect(Cinematic.activeCinematics).toEqual([c]);
    for (let i = 0; i < 10; i++) map.update();
    const rock = byName(map, "rock1");
    // The image stays where its track ended; the next activation puts it back to 0 on its first
    // update.
    expect([c.isActivated, rock.position.x]).toEqual([false, 40]);
    c.activate();
    map.update();
    expect(rock.position.x).toBe(0);
  });

  it('plays "loopCount" runs, then stops', () => {
    snippet("CINEMATIC_NODE_loop", { rock1: { setup, Location: [linear(0, 0), linear(4, 40)] } });
    const map = load([image("rock1"), node("CINEMATIC_NODE_loop", 0, 0, { loopCount: "3" })]);
    const c = Cinematic.cinematicList!.get("CINEMATIC_NODE_loop")!;
    c.activate();
    let frames = 0;
    while (c.isActivated && frames < 100) {
      map.update();
      frames++;
    }
    // A key at frame 4 is reached on the fifth update, counting frame -1, so three runs take 3 * 5
    // = 15 updates. The limit of 100 keeps a node that never stops from hanging the test.
    expect(frames).toBe(15);
  });

  it("skips a member without entity, and has no actors without its snippet", () => {
    snippet("CINEMATIC_NODE_x", {
      nobody: { setup },
      rock1: { setup, Location: [linear(0, 0), linear(5, 1)] },
    });
    load([image("rock1"), node("CINEMATIC_NODE_x"), node("CINEMATIC_NODE_missing")]);
    // The member without an entity is passed over, and the one after it is still connected.
    expect(Cinematic.cinematicList!.get("CINEMATIC_NODE_x")!.actors.map((a) => a.name)).toEqual(["rock1"]);
    const missing = Cinematic.cinematicList!.get("CINEMATIC_NODE_missing")!;
    missing.activate();
    // A missing snippet is no error: connectActors returns at once, and activate does nothing for
    // a node with no actors.
    expect([missing.actors, missing.isActivated, gameErrors()]).toEqual([[], false, []]);
  });
});

describe("a snippet that cannot be read", () => {
  // The first case fails in the JSON parser, the other two while an actor's tracks are built; both
  // routes put the file's path in front of the message.
  it.each([
    ["not JSON", "{ actors: ", /not JSON/],
    [
      "a UV track with one key",
      JSON.stringify({
        actors: { rock1: { setup, UVS: [{ time: 0, interpolation: "LINEAR", UVS: "[(0,0)]" }] } },
      }),
      /UV track needs two keys/,
    ],
    [
      "an animation key with three parts",
      JSON.stringify({ actors: { rock1: { setup, gameAction: [{ action: "animation|run|1", time: 3 }] } } }),
      /needs four "\|" parts/,
    ],
  ])("%s gives one message naming the file, and the map goes on", (_case, text, message) => {
    // Stored as raw text, because the snippet helper would turn it into valid JSON.
    AssetFiles.putText(`${SNIPPETS}/CINEMATIC_NODE_bad.json`, text);
    snippet("CINEMATIC_NODE_good", { rock1: { setup, Location: [linear(0, 0), linear(5, 50)] } });
    // The bad node stands before the good one, so the good one is connected just because
    // connectAll catches the error per node.
    const map = load([
      image("rock1"),
      node("CINEMATIC_NODE_bad"),
      node("CINEMATIC_NODE_good"),
      gameObject("after", 0, 0),
    ]);
    expect(gameErrors()).toHaveLength(1);
    expect(gameErrors()[0]).toMatch(`${SNIPPETS}/CINEMATIC_NODE_bad.json`);
    expect(gameErrors()[0]).toMatch(message);
    expect(Cinematic.playCinematic("CINEMATIC_NODE_good")).toBe(true);
    // Ten updates are more than the six that a key at frame 5 needs.
    for (let i = 0; i < 10; i++) map.update();
    expect(byName(map, "rock1").position.x).toBe(50);
  });
});

describe("a cinematic node for the developer", () => {
  it("a touch selects the last node in table order under it; the developer key starts and stops it", () => {
    const track = { setup, Location: [linear(0, 0), linear(100, 100)] };
    snippet("CINEMATIC_NODE_a", { rock1: track });
    snippet("CINEMATIC_NODE_b", { rock1: track });
    load([image("rock1"), node("CINEMATIC_NODE_a", 0, 0), node("CINEMATIC_NODE_b", 20, 0)]);
    const [a, b] = ["CINEMATIC_NODE_a", "CINEMATIC_NODE_b"].map((n) => Cinematic.cinematicList!.get(n)!);
    // The camera's top-left is (-360, -640) at scale 1: the screen point (370, 640) is the world's (10, 0).
    Cinematic.pointerPressed(370, 640);
    // The nodes span -50..50 and -30..70, so x = 10 lies in both. The loop does not stop at the
    // first hit, and each later hit takes the selection over.
    expect([a!.isSelected, b!.isSelected, Cinematic.selectedCinematic]).toEqual([false, true, b]);
    // This is x = -40 in the world, inside the first node but left of the second, whose selected
    // flag is cleared.
    Cinematic.pointerPressed(320, 640);
    expect(Cinematic.selectedCinematic).toBe(a);
    Cinematic.toggleSelected();
    expect(a!.isActivated).toBe(true);
    Cinematic.toggleSelected();
    expect(a!.isActivated).toBe(false);
  });

  it("draws its bounds all green while selected, one colour per edge otherwise, and a line to each actor", () => {
    snippet("CINEMATIC_NODE_a", { rock1: { setup, Location: [linear(0, 0), linear(100, 100)] } });
    load([image("rock1", 200, 0), node("CINEMATIC_NODE_a")]);
    const a = Cinematic.cinematicList!.get("CINEMATIC_NODE_a")!;
    // Replaced by an empty function, so the calls are recorded and nothing reaches the batch.
    const lines = vi.spyOn(Bitmap, "drawLine").mockImplementation(() => {});
    // Clears earlier calls, runs one drawing method and returns the colour of each line in call
    // order; the colour starts at the seventh argument.
    const colours = (draw: (b: RecordingBatch) => void) => {
      lines.mockClear();
      draw(new RecordingBatch());
      return lines.mock.calls.map((c) => c.slice(6).join(","));
    };
    const at = new Point(0, 0, 0);
    // One actor gives two lines, because the connection changes colour at its midpoint.
    expect(colours((b) => a.drawActorsRelation(b, at))).toEqual(["194,66,244,255", "64,6,86,255"]);
    const edges = colours((b) => a.drawBounds(b, at));
    // The order is that of the calls: left, right, top, bottom.
    expect(edges).toEqual(["255,255,0,255", "255,150,0,255", "64,224,208,255", "0,0,255,255"]);
    a.isSelected = true;
    // A set of one entry shows that all the edges share the same green.
    expect(new Set(colours((b) => a.drawBounds(b, at)))).toEqual(new Set(["0,255,0,255"]));
    lines.mockRestore();
  });
});
