import type { Entity } from "../gamemanager/Entity";
import { GameView } from "../gamemanager/GameView";
import { MapEntityFactory } from "../gamemanager/map/MapEntityFactory";
import { GameGDX } from "../platform/GameGDX";
import { Bitmap } from "../platform/gfx/Bitmap";
import { Log } from "../platform/Log";
import { DebugMapViewer } from "./DebugMapViewer";

/** The editor's icons: key frame, time line, cinematic and entity. */
export const EDITOR_ICONS = [
  "donotdelete/anim_diamond.png",
  "donotdelete/anim_timeline.png",
  "donotdelete/cinematic_icon.png",
  "donotdelete/entity_icon.png",
] as const;

/** Holds the selection the decorator consults; never registered, so its panel switch does nothing. */
export class DebugEntityEditor extends GameView {
  private static instance: DebugEntityEditor | null = null;
  /** The options panel is open: the engine then keeps input from the views. */
  static showConfig = false;
  readonly selectedEntities: Entity[] = [];
  /** The icons by path; a picture that fails to load stays null. */
  readonly icons: ReadonlyMap<string, Bitmap | null>;

  constructor() {
    super();
    this.icons = new Map(EDITOR_ICONS.map((path) => [path, DebugEntityEditor.image(path)]));
  }

  private static image(path: string): Bitmap | null {
    try {
      return new Bitmap(path);
    } catch (e) {
      Log.printException("DebugEntityEditor", e);
      return null;
    }
  }

  static getInstance(): DebugEntityEditor {
    if (!DebugEntityEditor.instance) DebugEntityEditor.instance = new DebugEntityEditor();
    return DebugEntityEditor.instance;
  }

  static hasSelection(): boolean {
    return (DebugEntityEditor.instance?.selectedEntities.length ?? 0) > 0;
  }

  /**
   * A map object made at the pointer on the open map: the name less its last four characters
   * (a ".csv"), then five digits of the clock so that each spawn has a name of its own. False
   * without an open map.
   */
  static spawnEntity(name: string, now: () => number = Date.now): boolean {
    const map = DebugMapViewer.currentMap();
    if (!map) return false;
    const pointer = GameGDX.instance?.pointer ?? { x: 0, y: 0 };
    const at = DebugMapViewer.getInstance().toWorld(pointer.x, pointer.y);
    const clock = String(now());
    const middle = Math.trunc(clock.length / 2);
    const spawned = `${name.slice(0, Math.max(0, name.length - 4))}${clock.substring(middle, middle + 5)}`;
    MapEntityFactory.createGameObjectOnRuntime(map, spawned, at.x, at.y);
    return true;
  }
}
