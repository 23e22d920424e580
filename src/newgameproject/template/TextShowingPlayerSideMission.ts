import { Debug } from "../../gamemanager/Debug";
import { DecorationImage } from "../../gamemanager/decorations/DecorationImage";
import { DecorationText } from "../../gamemanager/decorations/DecorationText";
import { GameFont } from "../../gamemanager/GameFont";
import type { EntityMapInfo } from "../../gamemanager/map/EntityMapInfo";
import type { Point } from "../../gamemanager/Point";
import { TextBox } from "../../gamemanager/TextBox";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { AreaRegistry, type MissionInfo } from "./AreaRegistry";
import { GameMode } from "./GameMode";

export const SIDE_MISSION_FONT = "fonts/dialogueBoxFont/font";
/** The goal text's width, as a share of the panel picture's width. */
const TEXT_WIDTH_SHARE = 0.9;
const NONE = -999;

/**
 * The goal of the side mission picked on the level select, over a panel picture that only gives
 * the text its width. Its rewards are its two text children whose names hold "cash" and "gold".
 */
export class TextShowingPlayerSideMission extends DecorationImage {
  gameFont: GameFont | null = null;
  textBox: TextBox | null = null;
  cash: DecorationText | null = null;
  gold: DecorationText | null = null;
  private shown: boolean | null = null;
  private sideMissionReleased = false;

  constructor(info: EntityMapInfo) {
    super(info);
    try {
      const font = new GameFont(SIDE_MISSION_FONT);
      this.gameFont = font;
      this.textBox = new TextBox(
        font,
        Math.trunc(Math.trunc(this.width) * TEXT_WIDTH_SHARE),
        "GOAL: COMPELETE 30 WAVES \n IN 5 MINS",
        0.8,
        Math.trunc(font.stringHeight() * 0.2),
      );
    } catch (e) {
      // Without its font the panel has no text to show; it stays hidden.
      Debug.printException(`TextShowingPlayerSideMission ${this.name}: font ${SIDE_MISSION_FONT}`, e);
      this.textBox = null;
    }
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    for (const child of this.childrenList ?? []) {
      if (!(child instanceof DecorationText)) continue;
      const name = child.name.toLowerCase();
      if (name.includes("cash")) this.cash = child;
      else if (name.includes("gold")) this.gold = child;
    }
  }

  /** The picked mission when the panel should show it, else null. */
  static shownMission(): MissionInfo | null {
    const mode = GameMode.current();
    if (!mode?.isSideMission) return null;
    const mission = AreaRegistry.selectedMisson?.referencingMission ?? null;
    if (!mission || !mission.area.selectedMissionsArrayList.includes(mission)) return null;
    return mission.indexSelected === NONE ? null : mission;
  }

  /** The goal line for the mission at its picked index, as the current mode words it. */
  static goalText(mission: MissionInfo, mode: GameMode): string {
    const i = mission.indexSelected;
    const waves = Math.trunc(mission.numberOfWavesToPlay[i] ?? 0);
    if (mode.displayName === "TIME ATTACK") {
      const minutes = Math.trunc((mission.time[i] ?? 0) / 60);
      return `Goal: Complete ${waves} waves \n within ${minutes} mins`.toUpperCase();
    }
    if (mode.displayName === "SURVIVE WAVE") return `Goal: Complete  ${waves} waves`.toUpperCase();
    return "GOAL: DEFEAT BOSS";
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    const mission = this.textBox ? TextShowingPlayerSideMission.shownMission() : null;
    this.setShown(mission !== null);
    const box = this.textBox;
    if (!mission || !box) return;
    box.resetText(TextShowingPlayerSideMission.goalText(mission, GameMode.current()!));
    this.cash?.setText(String(Math.trunc(mission.cashReward)));
    this.gold?.setText(String(Math.trunc(mission.goldReward)));
    box.paint(target, this.position.x - mapPosition.x, this.position.y - mapPosition.y + 10, 1, 165, 0, 255);
  }

  get isShown(): boolean {
    return this.shown === true;
  }

  private setShown(on: boolean): void {
    if (on === this.shown) return;
    this.shown = on;
    for (const child of this.childrenList ?? []) child.hide = !on;
  }

  override _deallocateClass(): void {
    if (this.sideMissionReleased) return;
    this.sideMissionReleased = true;
    this.gameFont?.dispose();
    this.gameFont = null;
    this.textBox?._deallocateClass();
    this.textBox = null;
    // The reward texts are the map's own entities: the map releases them.
    this.cash = null;
    this.gold = null;
    super._deallocateClass();
  }
}
