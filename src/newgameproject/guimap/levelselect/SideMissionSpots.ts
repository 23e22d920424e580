/*
 * Makes the side-mission spots of the level-select map and handles a tap on one. A spot reuses
 * LevelSelectArea for its bounds and tutorial release but has no level and no marker; it takes
 * area, game mode and mission from its record's attributes. A tap records the choice in shared
 * state, then either brings in the loadout panel or asks the out-of-energy question, depending on
 * stamina. The spot is seen only through its children, which copy its hide flag on each update.
 */
import { Debug } from "../../../gamemanager/Debug";
import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { Entity } from "../../../gamemanager/Entity";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { gameRandom } from "../../../platform/GameRandom";
import { SoundBank } from "../../audio/SoundBank";
import { LevelInfo } from "../../carrom/LevelInfo";
import { AreaRegistry } from "../../template/AreaRegistry";
import { GameMode } from "../../template/GameMode";
import {
  GAME_MODE_ID,
  SIDE_MISSION_MAP_STEMS,
  sideMissionMapPath,
  TIME_CHALLENGE_INFO,
  WAVE_CHALLENGE_INFO,
} from "../../template/TemplateConstants";
import { GUIDataBarAbstract } from "../bars/GUIDataBarAbstract";
import { GuiDataLookup } from "../GuiDataLookup";
import { hasStamina, LevelSelectArea, mapButton } from "./LevelSelectArea";
import { OutOfEnergy } from "./OutOfEnergy";

export const MISSION_ENERGY_DIALOG = 2;

const MISSION_BUTTONS = [
  "s_GUI_Button.002",
  "s_GUI_Button.016",
  "s_GUI_Button.003",
  "s_GUI_Button.004",
  "s_GUI_Button.014",
  "s_GUI_Button.011",
];

/**
 * Only whole numbers are accepted: " 3 " gives 3, while "3.5", an empty text or a missing
 * attribute gives NaN, which equals no mode id in the comparisons below.
 */
function numberAttribute(record: EntityMapInfoFields, key: string): number {
  const t = record.attributes.get(key);
  return t !== undefined && /^\s*-?\d+\s*$/.test(t) ? Number(t) : Number.NaN;
}

/** A child whose own hide condition would hide it again: the spot shows it by its own state. */
export function clearHideCondition(child: Entity): void {
  try {
    if (child instanceof DecorationText || "hideCondition" in child) {
      // Cleared in the record as well as on the object, so the condition is left in neither place.
      child.entityMapInfo?.attributes.remove("hideCondition");
      (child as { hideCondition: unknown }).hideCondition = null;
    }
  } catch (e) {
    Debug.printException(`hide condition of ${child.name}`, e);
  }
}

/** A side-mission spot of the level-select map: one challenge of an area. */
export class SideMissionSpots extends LevelSelectArea {
  gameMode: GameMode | null = null;
  mapPath: string | null = null;

  constructor(record: EntityMapInfoFields) {
    // Index -1 makes the base constructor return early, without a level, font or marker. The zero
    // bounds are placeholders, replaced just below.
    super(record, -1, 0, 0, 0, 0);
    // Record bounds are relative to the position: [-20, -10, 20, 10] at (100, 50) becomes left 80,
    // top 40, right 120, bottom 60.
    const b = (record as { bounds?: readonly number[] | null }).bounds ?? [0, 0, 0, 0];
    const p = record.position;
    this.left = (b[0] ?? 0) + p.x;
    this.top = (b[1] ?? 0) + p.y;
    this.right = (b[2] ?? 0) + p.x;
    this.bottom = (b[3] ?? 0) + p.y;
    this.drawOrder = p.z;
    const area = numberAttribute(record, "area");
    this.referencingArea = AreaRegistry.getArea(area);
    const modeId = numberAttribute(record, "gameMode");
    this.gameMode = GameMode.getGameMode(modeId);
    if (modeId === GAME_MODE_ID.TIME_ATTACK_CHALLENGE || modeId === GAME_MODE_ID.WAVE_CHALLENGE) {
      // Drawn once, when the spot is built, so repeated taps on it keep the same map.
      const k = 1 + gameRandom().nextInt(SIDE_MISSION_MAP_STEMS.length);
      this.mapPath = sideMissionMapPath(k, area);
    }
    // The mode decides which entry of the area's mission list is used. For other modes the mission
    // stays null: the spot is never offered and costs no stamina.
    if (modeId === GAME_MODE_ID.BOSS_FIGHT) this.initMissionInfos(0);
    else if (modeId === GAME_MODE_ID.TIME_ATTACK_CHALLENGE) this.initMissionInfos(TIME_CHALLENGE_INFO);
    else if (modeId === GAME_MODE_ID.WAVE_CHALLENGE) this.initMissionInfos(WAVE_CHALLENGE_INFO);
    this.position.x = p.x;
    this.position.y = p.y;
    this.position.z = p.z;
    // Starts hidden, and the first update passes that on to the children.
    this.hide = true;
  }

  initMissionInfos(at: number): void {
    // An unknown area or a missing entry gives null, and the multiplier then falls back to a
    // neutral 1.
    const mission = this.referencingArea?.missionInfoArrayList[at] ?? null;
    this.referencingMission = mission;
    this.hpMultiplierForArea = mission?.hpMultiplier ?? 1;
  }

  /** Whether the spot's challenge is one of the two its area offers now. */
  isOffered(): boolean {
    const mission = this.referencingMission;
    // Compares by identity, so the area's selection must hold the very objects of its mission
    // list.
    return mission !== null && this.referencingArea?.selectedMissionsArrayList.includes(mission) === true;
  }

  // The spot draws through its children: they show and hide with it.
  override update(): void {
    super.update();
    for (const child of this.childrenList ?? []) child.hide = this.hide;
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    // Must happen before the children follow the spot's flag in update, or their own conditions
    // would compete with it.
    for (const child of this.childrenList ?? []) {
      if (child instanceof DecorationText || child instanceof GUIDataBarAbstract) clearHideCondition(child);
    }
  }

  /**
   * Replaces the marker click of the base class, so the pick happens at once; the tutorial's
   * release arrives here too.
   */
  override onPointerRelease(_id: number, _x: number, _y: number): void {
    // Mission, mode and area are stored ahead of the stamina check, so they are set even when the
    // tap ends in the energy question.
    AreaRegistry.selectedMisson = this;
    LevelInfo.setGameMode(this.gameMode?.displayName);
    if (this.referencingArea) GuiDataLookup.currentAreaNumber = this.referencingArea.areaNumber;
    const cost = this.referencingMission?.staminaCost ?? 0;
    // Having exactly the cost is enough: 5 stamina pays for a mission of 5.
    if (hasStamina(cost)) {
      SoundBank.play(157, false);
      LevelSelectArea.runPickedActions();
      for (const n of MISSION_BUTTONS) mapButton(n)?.resetButtonClick();
      const go = mapButton("s_GUI_Button.001");
      if (go) go.allowClickButDisableAction = false;
      return;
    }
    OutOfEnergy.ask(MISSION_ENERGY_DIALOG);
    // A failure in this panel effect is only logged, so the sound below still plays.
    try {
      const c = PolygonMap.instance?.getEntityByName("upperPanel_Cinematic_Node.013") as {
        activate?: () => void;
      } | null;
      c?.activate?.();
    } catch (e) {
      Debug.printException("upperPanel_Cinematic_Node.013", e);
    }
    SoundBank.play(152, false);
  }
}
