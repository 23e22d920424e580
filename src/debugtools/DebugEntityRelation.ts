import type { Entity } from "../gamemanager/Entity";
import { GameView } from "../gamemanager/GameView";
import { Switch_v2 } from "../gamemanager/map/Switch_v2";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { drawText } from "./DebugText";
import { currentToolMap } from "./DebugToolMap";

type RGB = readonly [number, number, number];
const GREEN: RGB = [0, 255, 0];
const ORANGE: RGB = [255, 165, 0];
const CYAN: RGB = [0, 255, 255];
const BLUE: RGB = [0, 153, 255];
// Bottom right, clear of the map viewer's bar and of the names it writes at the objects' corners.
const LEGEND_X = [0.6, 0.8] as const;
const LEGEND_Y = [0.915, 0.945] as const;

/** Draws every map entity's links to its children, and a map switch's to its actors. */
export class DebugEntityRelation extends GameView {
  private static instance: DebugEntityRelation | null = null;
  /** P toggles the links; the switch alone only makes the key work. */
  static showRelation = false;

  static getInstance(): DebugEntityRelation {
    if (!DebugEntityRelation.instance) DebugEntityRelation.instance = new DebugEntityRelation();
    return DebugEntityRelation.instance;
  }

  override keyPressed(key: number): void {
    if (key === 165) DebugEntityRelation.showRelation = !DebugEntityRelation.showRelation;
  }

  /** The links drawn, as pairs of entities with the colours of their two halves. */
  static links(entities: readonly Entity[]): [Entity, Entity, RGB, RGB][] {
    const out: [Entity, Entity, RGB, RGB][] = [];
    for (const e of entities) {
      for (const child of e.childrenList ?? []) out.push([e, child, GREEN, ORANGE]);
      const actors =
        e instanceof Switch_v2 ? e.connectedActors() : (e as { ruleActors?: readonly Entity[] }).ruleActors;
      if (actors) for (const a of actors) out.push([e, a, CYAN, BLUE]);
    }
    return out;
  }

  override paintGUI(target: SpriteBatch): void {
    const viewer = currentToolMap();
    if (!DebugEntityRelation.showRelation || !viewer) return;
    for (const [from, to, near, far] of DebugEntityRelation.links(viewer.objects())) {
      const a = viewer.toScreen(from.position.x, from.position.y);
      const b = viewer.toScreen(to.position.x, to.position.y);
      const mx = (a.x + b.x) / 2;
      const my = (a.y + b.y) / 2;
      Bitmap.drawLine(target, a.x, a.y, mx, my, 3, near[0], near[1], near[2], 255);
      Bitmap.drawLine(target, mx, my, b.x, b.y, 3, far[0], far[1], far[2], 255);
    }
    const legend: [string, RGB, number, number][] = [
      ["Child", ORANGE, 0, 0],
      ["Parent", GREEN, 1, 0],
      ["Switch", CYAN, 0, 1],
      ["Actor", BLUE, 1, 1],
    ];
    Bitmap.fillColor(target, LEGEND_X[0] * 720 - 12, LEGEND_Y[0] * 1280 - 10, 288, 90, 18, 24, 38, 230);
    for (const [label, c, col, row] of legend)
      drawText(target, label, LEGEND_X[col]! * 720, LEGEND_Y[row]! * 1280, c[0], c[1], c[2], 255, 1);
  }
}
