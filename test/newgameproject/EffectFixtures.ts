import type { Entity } from "../../src/gamemanager/Entity";
import { PooledEffects } from "../../src/newgameproject/effects/PooledEffect";
import type { EffectList, EffectMap } from "../../src/newgameproject/effects/VFXHooks";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import { SkeletonBuilder } from "../../src/platform/spine/SkeletonBuilder";
import type { SkeletonData } from "../../src/platform/spine/SkeletonData";
import type { Timeline } from "../../src/platform/spine/Timeline";
import { storeSkeleton } from "../platform/skeleton/SkeletonFixtures";

export const EFFECT_FOLDER = "Images/GameObjects/VFX";

/** One animation of a test effect skeleton: it lasts `seconds` and, given `moveX`, slides the "fx" bone. */
export interface TestEffect {
  name: string;
  seconds?: number;
  moveX?: number;
  /** Events keyed at times: "drop" has the integer 747, "confetti" 201, "side" 200, "spawn" 6000 (with its text). */
  events?: [number, "drop" | "confetti" | "side" | "spawn", string?][];
}

/** An effect skeleton: bones "fx" and the objective bones "A1" to "A3" under it, a dot on "fx". */
export function effectSkeleton(effects: readonly TestEffect[]): SkeletonData {
  const b = new SkeletonBuilder("vfx.skel");
  b.bone("root");
  b.bone("fx", "root");
  b.bone("A1", "fx", { x: -40 });
  b.bone("A2", "fx", { x: 40 });
  b.bone("A3", "fx", { y: -20 });
  b.slot("dot", "fx", { attachment: "dot" });
  b.region("dot", "dot", { width: 8, height: 8 });
  b.event("drop", { int: 747 });
  b.event("confetti", { int: 201 });
  b.event("side", { int: 200 });
  b.event("spawn", { int: 6000 });
  for (const e of effects) {
    const s = e.seconds ?? 0.5;
    const timelines: Timeline[] =
      e.moveX === undefined
        ? [
            b.rotate("A3", [
              [0, 0],
              [s, 10],
            ]),
          ]
        : [
            b.translate("fx", [
              [0, 0, 0],
              [s, e.moveX, 0],
            ]),
          ];
    if (e.events)
      timelines.push(
        b.events(e.events.map(([t, name, text]) => [t, name, text === undefined ? {} : { string: text }])),
      );
    b.animation(e.name, ...timelines);
  }
  return b.build();
}

/** Stores the effect skeleton's folder as the preloader would. */
export function putEffectSkeleton(effects: readonly TestEffect[], folder = EFFECT_FOLDER): void {
  AssetFiles.putImage(`${folder}/skeleton.png`, { width: 64, height: 64 });
  storeSkeleton(folder, effectSkeleton(effects), ["dot"]);
}

/**
 * An owner as the carrom board keeps effects: it updates them in list order and drops one that
 * asks to go right after its update, handing it back to its pool.
 */
export class EffectOwner implements EffectList {
  readonly entities: Entity[] = [];
  readonly dropped: Entity[] = [];

  add(effect: Entity): void {
    this.entities.push(effect);
  }

  step(): void {
    const list = this.entities;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      e.updateEntity();
      if (!e.shouldRemove()) continue;
      list.splice(i, 1);
      i--;
      this.dropped.push(e);
      PooledEffects.dropped(e);
    }
  }

  steps(n: number): void {
    for (let i = 0; i < n; i++) this.step();
  }
}

/** A map that does only what the test gives it. */
export function effectMap(parts: Partial<EffectMap>): EffectMap {
  return {
    addToEntityList: () => {},
    addToEntities: () => {},
    addToEntitiesToDrawAboveGUIList: () => {},
    scrollingVelocity: () => null,
    ...parts,
  };
}
