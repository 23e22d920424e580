import { Debug } from "../../../gamemanager/Debug";
import { Entity } from "../../../gamemanager/Entity";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameFont } from "../../../gamemanager/GameFont";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { SoundBank } from "../../audio/SoundBank";
import type { Level } from "../../carrom/Level";
import { LevelInfo } from "../../carrom/LevelInfo";
import { PlayerProfile } from "../../player/PlayerProfile";
import type { Area, MissionInfo } from "../../template/AreaRegistry";
import { ButtonAction } from "../buttonAction/ButtonAction";
import { GUIButtonAbstract } from "../buttons/GUIButtonAbstract";
import { GuiDataLookup } from "../GuiDataLookup";
import { screenToWorld } from "../MapScreenPoint";
import { MissionSpot } from "./MissionSpot";
import { OutOfEnergy } from "./OutOfEnergy";

export const AREA_FONT = "fonts/levelSelectAreaFont/levelSelectAreaFont";
export { OUT_OF_ENERGY, OUT_OF_ENERGY_TEXT } from "./OutOfEnergy";
export const LEVEL_ENERGY_DIALOG = 2021;
/** What picking a level or a mission runs on the level-select map: the loadout panel comes in. */
export const PICKED_ACTIONS =
  "playCinematic>s_Cinematic_Node.050,playCinematic>s_Cinematic_Node.008,unhide>s_GUNS.048,unhide>s_GUNS.043";

export const STATUS_CURRENT = 0;
export const STATUS_LOCKED = 1;
export const STATUS_UNLOCKED = 2;

/** The stamina a level asks; levels of the carrom list carry none. */
export function staminaRequired(level: Level | null): number {
  return level?.staminaRequired ?? 0;
}

export function hasStamina(cost: number): boolean {
  return PlayerProfile.currentStamina >= cost;
}

/** A named button of the current map, when it is one. */
export function mapButton(name: string): GUIButtonAbstract | null {
  const e = PolygonMap.instance?.getEntityByName(name) ?? null;
  return e instanceof GUIButtonAbstract ? e : null;
}

/** The touch area of one level on the level-select map, with its animated marker. */
export class LevelSelectArea extends Entity {
  static font: GameFont | null = null;

  referingLevel: Level | null = null;
  status = STATUS_LOCKED;
  missionSpot: MissionSpot | null = null;
  referencingArea: Area | null = null;
  referencingMission: MissionInfo | null = null;
  hpMultiplierForArea = 1;
  /** The tutorial whose release landed here shows its shade again. */
  static tutorialBlur: (() => void) | null = null;
  private areaReleased = false;

  constructor(record: EntityMapInfoFields, levelIndex: number, l: number, r: number, t: number, b: number) {
    super(record);
    this.left = l;
    this.right = r;
    this.top = t;
    this.bottom = b;
    if (levelIndex < 0) return;
    this.referingLevel = LevelInfo.levels[levelIndex] ?? null;
    if (!this.referingLevel) {
      Debug.printException(
        `LevelSelectArea ${record.name}`,
        new Error(`level index ${levelIndex} names no level (${LevelInfo.levels.length} levels)`),
      );
    }
    LevelSelectArea.ensureFont();
    if (record.rotation) record.rotation = { x: 0, y: 0, z: 0 };
    const level = this.referingLevel;
    if (levelIndex === LevelInfo.lastLevelUnlockedId) this.status = STATUS_CURRENT;
    else this.status = level?.isUnLocked ? STATUS_UNLOCKED : STATUS_LOCKED;
    if (level) {
      this.missionSpot = new MissionSpot(record, this.status, level, this);
      PolygonMap.instance?.entities?.push(this.missionSpot);
    }
    this.position.x = record.position.x;
    this.position.y = record.position.y;
  }

  static ensureFont(): void {
    if (LevelSelectArea.font) return;
    try {
      LevelSelectArea.font = new GameFont(AREA_FONT);
    } catch (e) {
      Debug.printException("LevelSelectArea font", e);
    }
  }

  /** The area draws only for the tutorial, over its shade: its marker. */
  override paint(target: SpriteBatch, mapPosition: Point): void {
    this.missionSpot?.paint(target, mapPosition);
  }

  containsPoint(x: number, y: number): boolean {
    return x >= this.left && x <= this.right && y >= this.top && y <= this.bottom;
  }

  /** A release on the area plays the marker's click; its end picks the level. */
  onPointerRelease(_id: number, _x: number, _y: number): void {
    if (this.missionSpot) this.missionSpot.playClick();
    else this.onClickAnimFinished();
  }

  /** The tutorial's release: only one that lands on the area picks it. */
  override onReleasedEventForTutorial(id: number, x: number, y: number): boolean {
    const w = screenToWorld(x, y);
    if (!this.containsPoint(w.x, w.y)) return false;
    this.onPointerRelease(id, x, y);
    LevelSelectArea.tutorialBlur?.();
    return true;
  }

  onClickAnimFinished(): void {
    if (this.status === STATUS_LOCKED) {
      SoundBank.play(152, false);
      return;
    }
    const level = this.referingLevel;
    if (!level) return;
    if (!hasStamina(staminaRequired(level))) {
      OutOfEnergy.ask(LEVEL_ENERGY_DIALOG);
      return;
    }
    LevelInfo.setLevel(level.ID);
    // The panels that follow the pick ("hideOnLevel1", "hideOnLastLevel") ask which area it is.
    GuiDataLookup.currentAreaNumber = Number.parseInt(level.area, 10) || 1;
    LevelSelectArea.runPickedActions();
    const deco = PolygonMap.instance?.getEntityByName("levelSelectGUI_Deco_Polygon.005");
    if (deco) deco.hide = false;
    for (const n of ["s_GUI_Button.002", "s_GUI_Button.016", "s_GUI_Button.003"])
      mapButton(n)?.resetButtonClick();
    const go = mapButton("s_GUI_Button.001");
    if (go) go.allowClickButDisableAction = false;
    mapButton("s_GUI_Button.004")?.resetButtonClick();
  }

  static runPickedActions(): void {
    ButtonAction.runAll(ButtonAction.parse(PICKED_ACTIONS, null), PolygonMap.instance, null);
  }

  override _deallocateClass(): void {
    if (this.areaReleased) return;
    this.areaReleased = true;
    this.missionSpot?._deallocateClass();
    this.missionSpot = null;
    this.referingLevel = null;
    super._deallocateClass();
  }

  static _deallocateStatic(): void {
    LevelSelectArea.font = null;
  }
}
