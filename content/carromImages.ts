import type { Scene } from "../tools/assets/SceneRenderer";
import { palette as c } from "./palette";

/** The room behind the board when no room is chosen: a dim hall lit above the table. */
function hall(): Scene {
  const shapes: Scene["shapes"][number][] = [
    { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: c.purpleDark, to: c.night } },
    { circle: [360, 576, 560], fill: { radial: [360, 576, 560], from: "#8f63e83a", to: "#8f63e800" } },
  ];
  // A faint lattice on the walls.
  for (let x = -640; x < 720; x += 80) {
    shapes.push(
      { line: [x, 0, x + 1280, 1280], width: 2, fill: "#ffffff08" },
      { line: [x + 1280, 0, x, 1280], width: 2, fill: "#ffffff08" },
    );
  }
  // The table under the board, and its shadow.
  shapes.push(
    { rect: [0, 960, 720, 320], fill: { linear: [0, 960, 0, 1280], from: "#2a1c3e", to: "#120c1e" } },
    { rect: [0, 958, 720, 4], fill: "#ffffff12" },
    { circle: [360, 600, 420], fill: { radial: [360, 600, 420], from: "#00000060", to: "#00000000" } },
  );
  return { width: 720, height: 1280, shapes };
}

/** Pictures of the carrom table drawn from shapes, by output path. */
export const carromImages: Record<string, Scene> = {
  "assets/Images/GUI/Carrom/bg.png": hall(),
};
