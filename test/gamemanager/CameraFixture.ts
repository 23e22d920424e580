/*
 * Builds inputs for camera tests: map records for nodes and rectangles, attribute dictionaries, a
 * scripted player and a door driven by step counts. The records are plain data, but the player
 * fixture also replaces CameraHooks.playerQuery, so it must run before the tested code asks for
 * the player. Each door keeps its own state.
 */
import { vi } from "vitest";
import {
  CameraHooks,
  type CameraPlayer,
  type PlayerQuery,
  type ScreenAnimImageDoor,
} from "../../src/gamemanager/camera/CameraHooks";
import { Point } from "../../src/gamemanager/Point";
import { DictionaryKeyValue } from "../../src/platform/DictionaryKeyValue";
import type { MapObject } from "../../tools/map/MapWriter";

export function attributes(a: Record<string, string>): DictionaryKeyValue<string, string> {
  const d = new DictionaryKeyValue<string, string>();
  for (const [k, v] of Object.entries(a)) d.put(k, v);
  return d;
}

/** The settings a prime node needs besides its rectangle. */
export const PRIME: Readonly<Record<string, string>> = {
  offsetX: "0.5",
  offsetY: "0.5",
  lockScrollX: "false",
  lockScrollY: "false",
  scrollFunction: "freeFollow",
  lerp: "1",
};

/**
 * The position is the centre and the bounds are relative to it: x 100 with half 20 spans 80 to
 * 120.
 */
export function camNode(
  name: string,
  x: number,
  y: number,
  half: number,
  attrs: Record<string, string> = {},
): MapObject {
  return {
    type: "CAMNODE",
    name,
    position: [x, y, 0],
    rotation: [0, 0, 0],
    bounds: [-half, -half, half, half],
    attributes: attrs,
  };
}

export function camRect(
  name: string,
  left: number,
  top: number,
  width: number,
  belongsTo: string,
): MapObject {
  // The position is the top-left corner, and the height follows from the width at 720 to 1280, so
  // width 360 gives 640.
  return {
    type: "CAMRECT",
    name,
    position: [left, top, 0],
    rotation: [0, 0, 0],
    bounds: [0, 0, width, (width * 1280) / 720],
    attributes: { belongsTo },
  };
}

/** A player query with one player, its calls written down. */
export function fakePlayers(at = new Point(0, 0, 0)): {
  query: PlayerQuery;
  calls: string[];
  player: CameraPlayer;
} {
  const calls: string[] = [];
  const player: CameraPlayer = {
    ID: 100,
    position: at,
    velocity: new Point(0, 0, 0),
    isOnGround: true,
    facingDirection: 1,
  };
  const query: PlayerQuery = {
    primaryPlayer: () => player,
    setPlayerTrapInScreenX: (on) => calls.push(`trapX ${on}`),
    setPlayerTrapInScreenY: (on) => calls.push(`trapY ${on}`),
    setPosAll: (x, y) => {
      calls.push(`setPosAll ${x} ${y}`);
      // `at` is also player.position, so writing into it moves the player and the caller's point
      // together.
      at.x = x;
      at.y = y;
    },
    onBonusEnter: () => calls.push("onBonusEnter"),
    onBonusExit: () => calls.push("onBonusExit"),
    unlockAll: () => calls.push("unlockAll"),
  };
  vi.spyOn(CameraHooks, "playerQuery").mockReturnValue(query);
  return { query, calls, player };
}

/**
 * The game's screen door as a teleport node sees it: closing when made, shut after `turn` steps,
 * and open `turn` steps after it is told to open.
 */
export function screenDoor(turn: number): ScreenAnimImageDoor {
  // 0 is closing, 1 shut, 2 opening and 3 open.
  let state = 0;
  let steps = 0;
  return {
    getState: () => state,
    setState: (s) => {
      state = s;
      // Without this reset the count left from closing would open the door on the first update.
      steps = 0;
    },
    update: () => {
      // With turn 3, the third update shuts the door; state 1 then holds until setState(2).
      if ((state === 0 || state === 2) && ++steps >= turn) state++;
    },
    paint: () => {},
  };
}
