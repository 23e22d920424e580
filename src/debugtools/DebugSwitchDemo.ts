import { CamNodeDirector } from "../gamemanager/camera/CamNodeDirector";
import { CINEMATIC_DEVELOPER_KEY, Cinematic } from "../gamemanager/cinematic/Cinematic";
import { CinematicHooks } from "../gamemanager/cinematic/CinematicHooks";
import { Debug } from "../gamemanager/Debug";
import { EntityHooks } from "../gamemanager/Entity";
import { GameView } from "../gamemanager/GameView";
import { MAP_GUI, PolygonMap } from "../gamemanager/map/PolygonMap";
import { Switch_v2 } from "../gamemanager/map/Switch_v2";
import { Rect } from "../gamemanager/Rect";
import { LaterContent } from "../platform/assets/LaterContent";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { paintMapObjects } from "./MapObjectsDebug";

const MAP = "maps/GUI/SwitchDemo/SwitchDemo.map|GUI";
const SCENE = "CINEMATIC_NODE_valley";
const TRIGGER = "trigger";
const CLOSE = { x: 554, y: 16, w: 150, h: 64 };

/**
 * The switches and cinematics demo: plays the demo map step by step. A tap on the lever works
 * it, a tap on the trigger starts the scene, as a button's "playCinematic" would.
 */
export class DebugSwitchDemo extends GameView {
  private static instance: DebugSwitchDemo | null = null;
  static open = false;
  map: PolygonMap | null = null;
  private saved: {
    instance: PolygonMap | null;
    names: typeof PolygonMap.entityNameTable;
    entityMap: typeof EntityHooks.map;
  } | null = null;
  /**
   * The demo's own camera: the view below keeps running and may fly the shared one (the camera
   * demo does), so the demo puts its camera in place only while it updates, draws or takes a touch.
   */
  readonly camera = new Rect(0, 0, 720, 1280);

  static getInstance(): DebugSwitchDemo {
    DebugSwitchDemo.instance ??= new DebugSwitchDemo();
    return DebugSwitchDemo.instance;
  }

  static show(): void {
    DebugSwitchDemo.open = true;
    DebugSwitchDemo.getInstance().load();
  }

  load(): void {
    this.release();
    // The map comes with the content after the first stage; the demo waits for it.
    const stage = LaterContent.stageOfFile(MAP.split("|")[0]!);
    if (stage !== null && !LaterContent.isIn(stage)) {
      LaterContent.start(stage);
      LaterContent.whenIn(stage, () => {
        if (DebugSwitchDemo.open && !this.map) this.load();
      });
      return;
    }
    this.saved = {
      instance: PolygonMap.instance,
      names: PolygonMap.entityNameTable,
      entityMap: EntityHooks.map,
    };
    const map = new PolygonMap();
    PolygonMap.instance = map;
    this.camera.modify(0, 0, 720, 1280);
    this.withOwnCamera(() => {
      map.initializePolygonMap(MAP_GUI, [MAP]);
      map.allEntitiesCreated();
    });
    this.map = map;
  }

  private release(): void {
    const map = this.map;
    this.map = null;
    if (map) map._deallocateClass();
    Cinematic._deallocateStatic();
    const s = this.saved;
    if (s) {
      PolygonMap.instance = s.instance;
      PolygonMap.entityNameTable = s.names;
      EntityHooks.map = s.entityMap;
    }
    this.saved = null;
  }

  close(): void {
    this.release();
    DebugSwitchDemo.open = false;
  }

  private withOwnCamera(run: () => void): void {
    const below = CamNodeDirector.camera;
    CamNodeDirector.camera = this.camera;
    try {
      run();
    } finally {
      // A scene may hand the director a fresh rectangle: the demo keeps its place.
      const now = CamNodeDirector.camera;
      if (now && now !== this.camera) this.camera.modify(now.x, now.y, now.width, now.height);
      CamNodeDirector.camera = below;
    }
  }

  override update(): void {
    const map = this.map;
    if (DebugSwitchDemo.open && map) this.withOwnCamera(() => map.update());
  }

  /** A press selects the scene under it for the developer key. */
  override pointerPressed(_id: number, x: number, y: number): void {
    if (DebugSwitchDemo.open && this.map) this.withOwnCamera(() => Cinematic.pointerPressed(x, y));
  }

  override keyPressed(key: number): void {
    if (DebugSwitchDemo.open && key === CINEMATIC_DEVELOPER_KEY) Cinematic.toggleSelected();
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    if (!DebugSwitchDemo.open) return;
    const map = this.map;
    // CLOSE answers while the map is still on its way, so a developer is never held waiting.
    const onClose = x >= CLOSE.x && x <= CLOSE.x + CLOSE.w && y >= CLOSE.y && y <= CLOSE.y + CLOSE.h;
    if (onClose) {
      this.close();
      return;
    }
    if (!map) return;
    const cam = this.camera;
    const wx = x + cam.left;
    const wy = y + cam.top;
    for (const e of map.entities ?? []) if (e instanceof Switch_v2 && e.onClick(wx, wy)) return;
    const t = map.getEntityByName(TRIGGER);
    if (t && wx >= t.left && wx <= t.right && wy >= t.top && wy <= t.bottom)
      this.withOwnCamera(() => Cinematic.playCinematic(SCENE));
  }

  override paintGUI(target: SpriteBatch): void {
    if (!DebugSwitchDemo.open) return;
    Bitmap.fillColor(target, -720, -1280, 3 * 720, 3 * 1280, 18, 24, 38, 255);
    const map = this.map;
    if (!map) {
      Bitmap.drawString(target, "Loading the demo map...", 220, 620, 1);
      this.paintClose(target);
      return;
    }
    // The map scrolls with the camera that the scene flies.
    map.mapPositionInWorldCordinates.x = this.camera.left;
    map.mapPositionInWorldCordinates.y = this.camera.top;
    this.withOwnCamera(() => {
      map.paint(target);
      if (Debug.enabled) paintMapObjects(target, map);
    });
    const bars = CinematicHooks.letterBoxObject();
    if (bars) bars.paintOnGUI(target);
    else this.paintClose(target);
  }

  private paintClose(target: SpriteBatch): void {
    Bitmap.fillColor(target, CLOSE.x, CLOSE.y, CLOSE.w, CLOSE.h, 140, 50, 50, 255);
    Bitmap.drawString(target, "CLOSE", CLOSE.x + 30, CLOSE.y + 22, 1);
  }
}
