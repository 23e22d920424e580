import type { Shape } from "../../tools/assets/SceneRenderer";
import type { MapObject } from "../../tools/map/MapWriter";
import { palette as c } from "../palette";
import { title } from "../skeletons/menuParts";

// Record builders the smaller GUI maps share: every GUI map lies at the GUI reference point.

export const GX = -2713;
export const GY = -737;

export const box = (halfW: number, halfH = halfW): number[] => [-halfW, -halfH, halfW, halfH];

export function image(
  name: string,
  x: number,
  y: number,
  z: number,
  halfW: number,
  halfH: number,
  texture: string,
): MapObject {
  return {
    type: "decorationImage",
    name,
    position: [GX + x, GY + y, z],
    bounds: box(halfW, halfH),
    texture: [texture],
    attributes: { isGUIEntity: "true" },
  };
}

export function collider(
  owner: string,
  x: number,
  y: number,
  z: number,
  halfW: number,
  halfH: number,
): MapObject {
  return {
    type: "collider",
    name: `${owner}Collider`,
    position: [GX + x, GY + y, z],
    bounds: box(halfW, halfH),
    vertices: [
      [-halfW, -halfH],
      [halfW, -halfH],
      [halfW, halfH],
      [-halfW, halfH],
    ],
    edges: [
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 0],
    ],
    attributes: { belongsTo: owner },
  };
}

/** A button record with its collider; texture 0 the pushed (or on) picture, texture 1 the released one. */
export function button(
  type: "GUI_BUTTON" | "GUI_TOGGLE_BUTTON",
  name: string,
  x: number,
  y: number,
  z: number,
  halfW: number,
  halfH: number,
  texture: string[],
  attributes: Record<string, string>,
): MapObject[] {
  return [
    {
      type,
      name,
      position: [GX + x, GY + y, z],
      rotation: [0, 0, 0],
      bounds: box(halfW, halfH),
      texture,
      attributes,
    },
    collider(name, x, y, z, halfW, halfH),
  ];
}

/** A text of the map's font, centred on its position. */
export function label(
  name: string,
  x: number,
  y: number,
  z: number,
  text: string,
  font: string,
  extra: Record<string, string> = {},
): MapObject {
  return {
    type: "decorationText",
    name,
    position: [GX + x, GY + y, z],
    bounds: box(150, 24),
    font,
    attributes: { text, isGUIEntity: "true", ...extra },
  };
}

/** An outlined text of the pictures, centred on x, its baseline at y. */
export const centred = (t: string, x: number, y: number, size: number, fill: string = c.white): Shape => ({
  ...title(t, x, y, size, fill),
  align: "center",
});
