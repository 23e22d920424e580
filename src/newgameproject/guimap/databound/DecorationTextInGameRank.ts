import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { LevelInfo } from "../../carrom/LevelInfo";
import { LevelSelectArea } from "../levelselect/LevelSelectArea";
import { getRankLetter } from "../levelselect/LevelSelectLists";

/** The level name or the rank letter of the level its parent stands for. */
export class DecorationTextInGameRank extends DecorationText {
  private readonly data: string;

  constructor(info: EntityMapInfo) {
    super(info);
    this.data = info.attributes.get("data") ?? "";
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    const t = this.parent?.entityMapInfo?.attributes.get("levelName");
    if (t === undefined || !/^\s*\d+\s*$/.test(t)) return;
    const level = LevelInfo.levels[Number(t)];
    if (!level) return;
    // A level's marker area shows the number on its own art: its name text stays as authored.
    if (this.data.includes("levelName")) {
      if (!(this.parent instanceof LevelSelectArea)) this.setText(level.displayName);
    } else this.setText(getRankLetter(level.inGameRank));
  }
}
