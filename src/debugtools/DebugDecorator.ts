import { Entity } from "../gamemanager/Entity";
import { GameView } from "../gamemanager/GameView";
import { AssetFiles } from "../platform/assets/AssetFiles";
import { GameGDX } from "../platform/GameGDX";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { Log } from "../platform/Log";
import { DebugEntityEditor } from "./DebugEntityEditor";
import { currentToolMap } from "./DebugToolMap";
import type { CreatedDecoration, DecoratedMap, DecorationsSource } from "./DecoratorBase";
import { type Grab, VerticalDecorator } from "./VerticalDecorator";

/** The kinds' images in the asset list; their settings come from the dev server's kinds route. */
export const DECORATIONS_FOLDER = "donotdelete/decorations";
/** The dev server answers the kinds folder here (developer builds only). */
export const KINDS_ROUTE = "/__decorations/";

/** The dev server's kinds folder and the preloaded asset list. */
export const pageDecorationsSource: DecorationsSource = {
  async kinds() {
    try {
      const answer = await fetch(KINDS_ROUTE);
      if (!answer.ok) return null;
      return (await answer.json()) as { name: string; settings: string | null }[];
    } catch {
      return null;
    }
  },
  listAssets(folder) {
    const paths = AssetFiles.list(folder);
    return paths.length > 0 ? paths : null;
  },
};

/** A decoration the tool placed on the current map, drawn with its chosen image. */
class PlacedDecoration extends Entity {
  private picture: Bitmap | null | undefined;

  constructor(readonly placed: CreatedDecoration) {
    super();
    this.name = placed.name;
  }

  /** The chosen image, loaded at its first draw; a file that cannot be read draws a marker. */
  image(): Bitmap | null {
    if (this.picture === undefined) {
      try {
        const b = new Bitmap(this.placed.file);
        this.picture = b.width > 0 ? b : null;
      } catch (e) {
        Log.print(`Decorator: ${this.placed.file} cannot be drawn (${Log.describe(e)})`, 2);
        this.picture = null;
      }
    }
    return this.picture;
  }
}

/** The current map (the viewer's, or the level in play), as the decorator dresses it. */
function viewerMap(): DecoratedMap | null {
  const viewer = currentToolMap();
  if (!viewer) return null;
  const map = viewer.map;
  return {
    toScreen: (x, y) => viewer.toScreen(x, y),
    toWorld: (x, y) => viewer.toWorld(x, y),
    get decorations() {
      return map.decorationObjects.map((d) => ({ name: d.name, z: d.position.z }));
    },
    colliders: () => map.collisions,
    add(d) {
      const e = new PlacedDecoration(d);
      const w = viewer.toWorld(d.x, d.y);
      e.position.x = w.x;
      e.position.y = w.y;
      e.position.z = d.z;
      map.decorationObjects.push(e);
    },
    remove(name) {
      const list = map.decorationObjects;
      for (let i = list.length - 1; i >= 0; i--) {
        const e = list[i]!;
        if (e.name !== name) continue;
        list.splice(i, 1);
        e.remove = true;
        e.position.x = -999999;
        e.position.y = -999999;
      }
    },
  };
}

/** Hosts the decorator modules while it is active: key 0 dresses the viewer's map, R undoes it. */
export class DebugDecorator extends GameView {
  private static instance: DebugDecorator | null = null;
  static source: DecorationsSource = pageDecorationsSource;
  pipeline: Map<string, VerticalDecorator> | null = null;
  readonly grab: Grab = { left: 0, top: 0, right: 720, bottom: 1280 };

  static getInstance(): DebugDecorator {
    if (!DebugDecorator.instance) DebugDecorator.instance = new DebugDecorator();
    return DebugDecorator.instance;
  }

  onActivate(): Promise<void> {
    const module = new VerticalDecorator(DebugDecorator.source, () => GameGDX.random().nextDouble());
    this.pipeline = new Map([["Vertical Decorator", module]]);
    this.isActivated = true;
    return module.init(DECORATIONS_FOLDER);
  }

  onDeactivate(): void {
    this.pipeline = null;
    this.isActivated = false;
  }

  override keyPressed(key: number): void {
    if (!this.pipeline) return;
    for (const m of this.pipeline.values())
      m.keyPressed(key, viewerMap(), DebugEntityEditor.hasSelection(), this.grab);
  }

  override paintGUI(target: SpriteBatch): void {
    const viewer = currentToolMap();
    if (!viewer || !this.pipeline) return;
    for (const e of viewer.map.decorationObjects) {
      if (!(e instanceof PlacedDecoration)) continue;
      const p = viewer.toScreen(e.position.x, e.position.y);
      const image = e.image();
      if (image)
        Bitmap.drawBitmap(target, image, Math.trunc(p.x - image.width / 2), Math.trunc(p.y - image.height));
      else Bitmap.fillColor(target, p.x - 6, p.y - 6, 12, 12, 120, 220, 90, 255);
    }
  }
}
