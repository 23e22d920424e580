import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { parseDecimalInt } from "../../platform/PlainText";
import { PlatformService } from "../../platform/PlatformService";
import { Debug } from "../Debug";
import { Entity, EntityHooks } from "../Entity";
import type { EntityMapInfoFields } from "../EntityMapInfoFields";
import { GameManager } from "../GameManager";
import { CameraHooks } from "./CameraHooks";
import { CamNodeDirector } from "./CamNodeDirector";
import { SCROLL_FUNCTIONS } from "./NodeConfiguration";

function defaultRecord(): EntityMapInfoFields {
  return {
    name: "GlobalObject",
    position: { x: 0, y: 0, z: 0 },
    rotation: { x: 0, y: 0, z: 0 },
    scale: { x: 1, y: 1, z: 1 },
    tintColor: null,
    attributes: new DictionaryKeyValue(),
    mapEntityData: null,
    _deallocateClass() {},
  };
}

/** The map object that stands for the camera and the device in switch rules. */
export class GlobalObject extends Entity {
  static instance: GlobalObject | null = null;

  static getInstance(record: EntityMapInfoFields | null): GlobalObject {
    if (GlobalObject.instance) return GlobalObject.instance;
    if (record) {
      GlobalObject.instance = new GlobalObject(record);
      return GlobalObject.instance;
    }
    const g = new GlobalObject(defaultRecord());
    GlobalObject.instance = g;
    EntityHooks.addToMap("GlobalObject", g);
    return g;
  }

  /** The map's release forgets it, so the next map builds its own. */
  static forget(): void {
    GlobalObject.instance = null;
  }

  override onSwitchEvent(_switch: unknown, attribute: number | string, value: number | string): void {
    if (typeof attribute !== "string") return;
    if (typeof value === "number") this.onNumber(attribute, value);
    else this.onText(attribute, value);
  }

  private onNumber(attribute: string, value: number): void {
    if (attribute === "drawOrder") {
      this.position.z = value;
      this.drawOrder = value;
      return;
    }
    const node = CamNodeDirector.currentNode;
    if (!node) return;
    const both = [node.config, node.nodeConfiguration];
    const a = attribute.toLowerCase();
    for (const c of both) {
      if (a === "offsetx") c.camOffsetX = value;
      else if (a === "offsety") c.camOffsetY = value;
      else if (a === "lerp") c.lerpFactor = value;
      else if (a === "scalemax") c.scaleMax = value;
    }
  }

  private onText(attribute: string, value: string): void {
    const node = CamNodeDirector.currentNode;
    if (!node) return;
    const both = [node.config, node.nodeConfiguration];
    const a = attribute.toLowerCase();
    const on = value.toLowerCase() === "true";
    switch (a) {
      case "setcamnode":
      case "set":
        CamNodeDirector.getCamNode(value)?.collisionEnter(node);
        return;
      case "settargetobject":
        CamNodeDirector.followObject =
          value === "Player"
            ? ((CameraHooks.playerQuery()?.primaryPlayer() as Entity | null | undefined) ?? null)
            : (EntityHooks.map?.getEntityByName(value) ?? null);
        return;
      case "istrapplayerx":
        for (const c of both) c.isTrapPlayerX = on;
        return;
      case "istrapplayery":
        for (const c of both) c.isTrapPlayerY = on;
        return;
      case "lockscrollx":
        for (const c of both) c.lockScrollX = on ? 1 : -1;
        return;
      case "lockscrolly":
        for (const c of both) c.lockScrollY = on ? 1 : -1;
        return;
      case "scrollfunction": {
        const i = SCROLL_FUNCTIONS.findIndex((f) => f.toLowerCase() === value.toLowerCase());
        if (i >= 0) for (const c of both) c.scrollFunction = i;
        return;
      }
      case "spineshake": {
        const [name = "", count] = value.split("*");
        // A count that is not a whole number fails the switch before any shake starts.
        const loops = count === undefined ? 1 : parseDecimalInt(count);
        const debugText = Debug.enabled ? `${node.name} ${value}` : "";
        GameManager.camera2D?.spineShake(PlatformService.getHashCode(name), loops, debugText);
        return;
      }
      case "vibrate":
        PlatformService.vibrate(value.split("-"));
        return;
      default:
    }
  }

  override _deallocateClass(): void {
    if (GlobalObject.instance === this) GlobalObject.instance = null;
    super._deallocateClass();
  }
}
