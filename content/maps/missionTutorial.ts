import type { MapObject } from "../../tools/map/MapWriter";
import { box } from "./worldParts";

// The mission map's tutorial messages: by the start, how to run and jump, in a bubble with the
// player's own key pictures; by the first gap, the jump key floating over the edge.

const GROUND_Y = 1180;

function message(
  name: string,
  x: number,
  y: number,
  scale: number,
  attributes: Record<string, string>,
): MapObject {
  return {
    type: "gameObject",
    name,
    position: [x, y, 16],
    rotation: [0, 0, 0],
    scale: [scale, scale, 1],
    bounds: box(300, 120),
    attributes,
  };
}

export const missionTutorial: MapObject[] = [
  message("tutorialMessageRun", 590, GROUND_Y - 330, 0.8, {
    message: "[RIGHT] Run    [JUMP] Jump",
    controllerMessage: "Stick: Run    [JUMP] Jump",
  }),
  message("tutorialMessageGap", 1720, GROUND_Y - 240, 0.8, {
    message: "Jump the gap!",
    showActionsInWorld: "JUMP",
  }),
];
