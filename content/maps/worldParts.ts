import type { MapObject } from "../../tools/map/MapWriter";

// Record builders the world maps share (levels, the demos, the gun range), in map units.

export const box = (halfX: number, halfY = halfX): number[] => [-halfX, -halfY, halfX, halfY];

export function image(
  name: string,
  x: number,
  y: number,
  z: number,
  halfX: number,
  halfY: number,
  texture: string,
): MapObject {
  return {
    type: "decorationImage",
    name,
    position: [x, y, z],
    bounds: box(halfX, halfY),
    texture: [texture],
  };
}

/** A rectangle of tiled texture from its top-left corner, one tile every 256 units. */
export function slab(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  z: number,
  texture: string,
  attributes?: Record<string, string>,
): MapObject {
  return {
    type: "decorationPolygon",
    name,
    attributes,
    position: [x, y, z],
    bounds: [0, 0, w, h],
    vertices: [
      [0, 0, z],
      [w, 0, z],
      [w, h, z],
      [0, 0, z],
      [w, h, z],
      [0, h, z],
    ],
    triangles: [0, 1, 2, 3, 4, 5],
    uvs: [
      [0, 0],
      [w / 256, 0],
      [w / 256, h / 256],
      [0, 0],
      [w / 256, h / 256],
      [0, h / 256],
    ],
    texture: [texture],
  };
}

/** A rectangular collider from its top-left corner, named for what stands on it. */
export function solid(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  attributes?: Record<string, string>,
): MapObject {
  return {
    type: "collider",
    name: `${name}Collider`,
    attributes,
    position: [x, y, 0],
    bounds: [0, 0, w, h],
    vertices: [
      [0, 0],
      [w, 0],
      [w, h],
      [0, h],
    ],
    edges: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 0],
    ],
  };
}

/** A camera node that follows the runner along a level `width` wide, and the view it frames. */
export function followCamera(prefix: string, width: number, height: number, offsetX = "0.35"): MapObject[] {
  const node = `${prefix}CamNode`;
  return [
    {
      type: "camNode",
      name: node,
      position: [width / 2, height / 2, 0],
      rotation: [0, 0, 0],
      bounds: box(width / 2, height / 2),
      attributes: {
        offsetX,
        lockScrollX: "false",
        offsetY: "0.5",
        lockScrollY: "true",
        scrollFunction: "freeFollow",
        lerp: "0.2",
      },
    },
    {
      type: "camRect",
      name: `${prefix}View`,
      position: [0, 0, 0],
      rotation: [0, 0, 0],
      bounds: [0, 0, 900, 1600],
      attributes: { belongsTo: node },
    },
  ];
}

/** The switch at the flag: the runner touching it clears the level. */
export function levelEndSwitch(x: number, groundY: number): MapObject {
  return {
    type: "gameObject",
    name: "levelEndSwitch",
    position: [x, groundY - 150, 12],
    rotation: [0, 0, 0],
    bounds: box(80, 150),
    attributes: {
      actorAttributes: "player,levelClear,0,1",
      activationType: "collisionEnter",
      deactivationType: "never",
    },
  };
}
