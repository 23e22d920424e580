/*
 * Decides from a map record's name and type which object to build, asks the map's make for it, and
 * files the result in the lists and tables the map owns. There are three entry points, for custom
 * objects, GUI elements and game objects; game objects are matched against an ordered name table,
 * custom objects by a chain of tests. Some branches register the object themselves and others hand
 * it back to the caller, so a null result can mean either that nothing was built or that the work
 * is already done. The order of tests matters throughout, because names are matched by substring.
 */
import { FileLoader } from "../../platform/assets/FileLoader";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { CamNodeDirector } from "../camera/CamNodeDirector";
import { Debug } from "../Debug";
import type { Entity } from "../Entity";
import { GameObject } from "../GameObject";
import { EmptyObject } from "./EmptyObject";
import { describe, EntityMapInfo, type RawRecord } from "./EntityMapInfo";
import { HelpText } from "./HelpText";
import { MapHooks, type MapObjectClass } from "./MapHooks";
import type { PolygonMap } from "./PolygonMap";

/** A row of a name table: the key the upper-cased name must contain, then what it makes. */
type Row = readonly [
  key: string,
  make: MapObjectClass | "nothing" | "self" | "HelpText" | "Switch" | "EmptyObject",
];

/** The game-object table, in its fixed order: the first row whose key the name contains decides. */
export const GAME_OBJECT_ROWS: readonly Row[] = [
  ["EMPTYOBJECT", "EmptyObject"],
  ["BULLETSPAWNER", "nothing"],
  ["CHECKPOINT", "Checkpoint"],
  ["DAILYPACKDISPLAY", "DailyPackDisplay"],
  ["MENULOOTCRATEDISPLAY", "MenuLootCrateDisplay"],
  ["SMALLHEALTHBAR", "SmallHealthBar"],
  ["SKILLDISPLAYOBJECT", "MenuSkillDisplay"],
  ["SIDEMISSIONSPOT", "SideMissionSpots"],
  ["SCROLLOBJECTPARENT", "ScrollingButtonParent"],
  ["GUIGLOBALACTION", "GlobalGUIAction"],
  ["CUSTOMVFX", "nothing"],
  ["DAMAGINGOBJECT", "nothing"],
  ["CAFECUSTOMERQUEUE", "nothing"],
  ["CUSTOMERSPAWNER", "nothing"],
  ["WAITRESSDESTINATION", "WaitressTargetPosition"],
  ["OBJECTBOTTOM", "ObjectBottom"],
  ["CAFEFOODCONTAINER", "nothing"],
  ["CAFECHEF", "nothing"],
  ["CAFEDRINKCONTAINER", "nothing"],
  ["CAFETABLE", "nothing"],
  ["ENEMY", "nothing"],
  ["PLAYER", "Player"],
  ["WAVE_MANAGER", "WaveManager"],
  ["ADDITIVEOBJECTMANAGER", "nothing"],
  ["FORMATIONATTACK", "FormationAttack"],
  ["GLOBALOBJECT", "GlobalObject"],
  ["DIRECTIONPOINTER", "DirectionPointer"],
  ["SLOWMODRAWORDER", "SlowMoDrawOrder"],
  ["DUSTBIN", "nothing"],
  ["WAVECOUNTER", "nothing"],
  ["WAVE", "Wave"],
  ["SPAWNPOINT", "WaveManagerSpawnPoint"],
  ["GRIDBLOCKER", "GridBlocker"],
  ["SIMPLEOBJECT", "SimpleObject"],
  ["TUTORIALMESSAGE", "TutorialMessage"],
  ["CAMERAOBJECT", "CameraObject"],
  ["HELPTEXT", "HelpText"],
  ["REWARDBASKET", "RewardBasket"],
  ["EXPLOSIVEOBJECT", "ExplosiveObject"],
  ["DECORATIONTRUCK", "DecorationTruck"],
  ["SWITCH", "Switch"],
  ["CAMERAAUTOSCROLL", "CameraAutoScroll"],
  ["BUBBLEGENERATOR", "BubbleGenerator"],
  ["PARACHUTE", "Parachute"],
  ["OBJECTSPAWNER", "ObjectSpawner"],
];

/** Turns map records that are not decorations, colliders, paths or the map's rectangle into objects. */
export class MapEntityFactory {
  /** Custom objects by name and type; a record no row knows is a content error, shown once. */
  static createCustomObject(map: PolygonMap, raw: RawRecord, type: string): void {
    const info = new EntityMapInfo();
    info.populateData(map, raw);
    const name = info.name.toUpperCase();
    const t = type.trim().toUpperCase();
    // Records with these names end here quietly; without this early return they could fall through
    // to the content error at the end.
    if (name.includes("CAMERABOUND") || name.includes("TESTCONVEX") || name.includes("LEVELANIMATION"))
      return;
    if (name.includes("LEVELSELECTAREA")) {
      // This entry is keyed by the upper-cased name, while the sound, music and cinematic nodes
      // below use the name as written.
      const area = map.make("LevelSelectArea", info);
      if (area) map.nameTable().put(name, area);
      return;
    }
    if (t === "CAMNODE") {
      // Camera nodes make no entity here; the record goes to the hook, and the name picks its
      // kind, with the plain "camNode" for the rest.
      if (name.includes("TELEPORTNODE")) MapHooks.addCamNode("teleportNode", info);
      else if (name.includes("LEVELSELECTNODE")) MapHooks.addCamNode("levelSelectNode", info);
      else MapHooks.addCamNode("camNode", info);
      return;
    }
    if (t === "CAMRECT") {
      const rect = map.make("CameraRect", info);
      // The rectangles collect in a static list of CamNodeDirector, not in the map's own lists.
      if (rect) CamNodeDirector.cameraRectList.push(rect);
      return;
    }
    // This name test comes after the camera types, so a CAMNODE record named "switch1" stays a
    // camera node, but before the sound types. createSwitch registers what it makes, so its result
    // is dropped.
    if (name.includes("SWITCH")) {
      MapEntityFactory.createSwitch(map, info);
      return;
    }
    if (t === "SOUNDNODE" || t === "MUSICNODE") {
      const node = map.make(t === "SOUNDNODE" ? "SoundNode" : "MusicNode", info);
      if (node) {
        // The node joins the entity list directly, and an unnamed one stays out of the name table,
        // where all such nodes would share one key.
        map.entities?.push(node);
        if (info.name !== "") map.nameTable().put(info.name, node);
      }
      return;
    }
    if (t === "CINEMATICNODE" || name.includes("ANIMATION_NODE") || name.includes("CINEMATIC_NODE")) {
      const c = map.make("Cinematic", info);
      if (c) map.nameTable().put(info.name, c);
      return;
    }
    GameObject.throwError(`${describe(raw)}: no object is made for the type "${type}"`);
  }

  /** GUI records: buttons join the button list; every element made is registered and announced. */
  static createGUIEntity(map: PolygonMap, raw: RawRecord, type: string): void {
    const info = new EntityMapInfo();
    // This looks at the record's own trimmed type, exactly and with case, to choose how the record
    // is parsed; getGUIEntity later matches the type argument by substring.
    if (raw.get("type")?.trim() === "GUI_BUTTON_ANIMATED") {
      info.populateDataForDecoAnim(raw);
      info.customObjType = "GUI_BUTTON_ANIMATED";
    } else info.populateData(map, raw);
    const element = MapEntityFactory.getGUIEntity(map, info, type);
    if (!element) return;
    if (MapEntityFactory.isButton(map, element)) map.buttonList?.push(element);
    map.addToList(element, info.name);
    // Announced last, when the element is already in the map's lists.
    element.notifyOnCreate();
  }

  /**
   * Buttons are found by exclusion: an element whose kind the map knows counts as one unless it is
   * a data bar. A new GUI kind that is not a button must be added here.
   */
  private static isButton(map: PolygonMap, e: Entity): boolean {
    const kind = map.kindOf(e);
    return kind !== null && kind !== "GUIDataBarNonUpgradable" && kind !== "GUIDataBarUpgradable";
  }

  /**
   * Picks the class from the upper-cased type and returns null for a type or "subType" it doesn't
   * know, which createGUIEntity skips without an error.
   */
  static getGUIEntity(map: PolygonMap, info: EntityMapInfo, type: string): Entity | null {
    const mapPath = info.mapPath;
    // The map's folder: "maps/GUI/Text/Text.map" gives "maps/GUI/Text". A path without a slash
    // gives -1, which Math.max turns into an empty result; a bare slice(0, -1) would keep all but
    // the last character.
    info.attributes.put("mapDataPath", mapPath.slice(0, Math.max(0, mapPath.lastIndexOf("/"))));
    const t = type.toUpperCase();
    // Must come before the GUI_BUTTON test, since "GUI_BUTTON_ANIMATED" contains that text too.
    if (t.includes("GUI_BUTTON_ANIMATED")) {
      const skeleton = map.readSkeletonResources(info.decoAnimPath, mapPath);
      return map.make(
        info.attributes.containsKey("shopCategory") ? "ShopCategoriesButton" : "GUIButtonAnimated",
        info,
        skeleton,
      );
    }
    if (t.includes("GUI_BUTTON")) return map.make("GUIButtonNormal", info);
    if (t.includes("GUI_TOGGLE_BUTTON")) return map.make("GUIButtonToggle", info);
    if (t.includes("GUI_MULTISTATEBUTTON")) {
      // The sub-type is compared with its case: a missing one means the plain multi-state button,
      // an unknown one makes nothing.
      const sub = info.attributes.get("subType");
      const kind: MapObjectClass | null =
        sub === undefined
          ? "GUIButtonMultiState"
          : sub === "upgrades"
            ? "GUIButtonUpgrades"
            : sub === "confirmationButton"
              ? "UpgradeConfirmationButton"
              : sub === "purchaseAndUnlock"
                ? "GUIButtonPurchaseAndUnlock"
                : sub === "equip"
                  ? "EquipButton"
                  : null;
      return kind ? map.make(kind, info) : null;
    }
    if (t.includes("GUI_BAR")) {
      // The number of textures decides: three or fewer, or none at all, make the fixed bar, and
      // four or more the upgradable one.
      const bar = map.make(
        (info.texture?.length ?? 0) <= 3 ? "GUIDataBarNonUpgradable" : "GUIDataBarUpgradable",
        info,
      );
      if (bar && map.kindOf(bar) === "GUIDataBarUpgradable") map.upgradableBars().push(bar);
      return bar;
    }
    return null;
  }

  /**
   * Takes a raw record or an info that is already filled, builds the object through getGameObject
   * and registers it unless that method has done so.
   */
  static createGameObject(map: PolygonMap, raw: RawRecord | EntityMapInfo): void {
    let info: EntityMapInfo;
    if (raw instanceof EntityMapInfo) info = raw;
    else {
      info = new EntityMapInfo();
      info.populateData(map, raw);
    }
    const made = MapEntityFactory.getGameObject(map, info);
    if (!made) return;
    try {
      // An object with a "parentWave" is held for its wave and kept out of the live lists. For a
      // held switch these two calls repeat those of createSwitch with the same name and object. A
      // live switch is skipped below, as a second addToList would register it twice.
      if (info.attributes.containsKey("parentWave")) {
        map.nameTable().put(info.name, made);
        map.heldForWaves().put(info.name, made);
      } else if (map.kindOf(made) !== "Switch_v2") map.addToList(made, info.name);
    } catch (e) {
      // A failure while registering is printed and does not reach the caller; one thrown while
      // building does, because getGameObject runs before the try.
      Debug.printException(`MapEntityFactory->createGameObject ${info.name}`, e);
    }
  }

  /** The row the upper-cased name picks; "self" rows register their object and answer null. */
  static rowFor(name: string): Row | null {
    const n = name.toUpperCase();
    // The first match wins, so longer keys must stand above the keys they contain: "Wave_Manager1"
    // stops at WAVE_MANAGER and never reaches WAVE.
    for (const row of GAME_OBJECT_ROWS) {
      if (!n.includes(row[0])) continue;
      // A name holding both words matches neither row: "PlayerSpawnPoint1" is passed over here and
      // again at SPAWNPOINT, and with no other key in it the answer is null.
      if (row[0] === "PLAYER" && n.includes("SPAWNPOINT")) continue;
      if (row[0] === "SPAWNPOINT" && n.includes("PLAYER")) continue;
      return row;
    }
    return null;
  }

  /**
   * Builds the object for the row. Classes that need special lists are registered here and answer
   * null, so createGameObject doesn't add them again.
   */
  static getGameObject(map: PolygonMap, info: EntityMapInfo): Entity | null {
    const row = MapEntityFactory.rowFor(info.name);
    if (!row) return null;
    const make = row[1];
    switch (make) {
      case "nothing":
        return null;
      case "EmptyObject":
        return new EmptyObject(info);
      case "HelpText":
        return new HelpText(info);
      case "Switch":
        return MapEntityFactory.createSwitch(map, info);
      case "Player": {
        // No player is made when the first of the map's file paths contains "playerGuns".
        if (map.filePath[0]?.includes("playerGuns")) return null;
        const p = map.make("Player", info);
        if (p) {
          // The player stands 40 units along x from its record, so x = 100 becomes 140; the shift
          // is done before the player enters the collision list.
          p.position.x = info.position.x + 40;
          map.addtoEntityAndCollisionList(p, info.name);
          if (p instanceof GameObject) p.createBubblesObj();
        }
        return null;
      }
      case "WaveManager":
      case "WaveManagerSpawnPoint":
      case "Parachute": {
        const o = map.make(make, info);
        if (o) {
          map.addElementEntityList(o, info.name);
          // Spawn points are also kept by name in a table of their own, besides the entity list.
          if (make === "WaveManagerSpawnPoint") map.spawnPointsTable().put(info.name, o);
          if (make === "WaveManager" && o instanceof GameObject) o.createBubblesObj();
        }
        return null;
      }
      case "Wave": {
        const w = map.make("Wave", info);
        // A wave goes into the waves table alone, not into the entity list.
        if (w) map.wavesTable().put(info.name, w);
        return null;
      }
      case "ObjectSpawner": {
        const o = map.make("ObjectSpawner", info);
        if (o) {
          map.entities?.push(o);
          // The spawner joins the game-object list as well when GameObject.of finds a game object
          // for it.
          const g = GameObject.of(o);
          if (g) map.gameObjects.push(g);
        }
        return null;
      }
      default:
        // The table's other values are class names, so they pass straight to the map, and the
        // caller registers the result.
        return map.make(make as MapObjectClass, info);
    }
  }

  /**
   * Shared by createCustomObject and getGameObject, and registers the switch itself, so callers
   * must not add it to the live lists again.
   */
  static createSwitch(map: PolygonMap, info: EntityMapInfo): Entity | null {
    const s = map.make("Switch_v2", info);
    if (!s) return null;
    // A wave's switch waits, out of the live map, for its wave to reach it.
    if (info.attributes.containsKey("parentWave")) {
      map.nameTable().put(info.name, s);
      map.heldForWaves().put(info.name, s);
    } else map.addToList(s, info.name);
    // Called after registration, for held and live switches alike, and skipped when the object has
    // no init method.
    (s as { init?: () => void }).init?.();
    return s;
  }

  /** A game object at a world point, its attributes from a settings file when the name is one. */
  static createGameObjectOnRuntime(map: PolygonMap, name: string, x: number, y: number): void {
    // Builds the same kind of text record a map file yields, so the object takes the ordinary
    // createGameObject path, and its name picks the class.
    const raw = new DictionaryKeyValue<string, string>();
    raw.put("name", name);
    raw.put("rotation", "(0,0,0)");
    raw.put("bounds", "(-30,-30,30,30)");
    raw.put("scale", "(1,1,1)");
    // The depth is fixed at 15: x = 10 and y = 20 give "(10,20,15)".
    raw.put("position", `(${x},${y},15)`);
    raw.put("type", "gameObject");
    let attributes = "";
    // The table is flattened to the record's attribute form, so keys a and b with values 1 and 2
    // become "a=1;b=2". Other names get an empty attribute text.
    if (name.endsWith(".csv")) {
      const table = FileLoader.loadCSVFile(name);
      attributes = table
        .getAllKeys()
        .map((k) => `${k}=${table.get(k)}`)
        .join(";");
    }
    raw.put("attributes", attributes);
    MapEntityFactory.createGameObject(map, raw);
  }
}
