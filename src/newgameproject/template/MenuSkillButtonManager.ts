import { Debug } from "../../gamemanager/Debug";
import { GameFont } from "../../gamemanager/GameFont";
import { Point } from "../../gamemanager/Point";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { StoreTimeFormatter } from "../shop/StoreTimeFormatter";
import { wallClock } from "./RechargeTimer";
import { Skill } from "./Skill";

const FONT = "fonts/white/White";
/** Each skill's button picture: "Images/GUI/skills/" and the skill's id. */
export const SKILL_BUTTON_FOLDER = "Images/GUI/skills/";
/** Three buttons a row; the second row starts this far right of the first. */
const PER_ROW = 3;
const SECOND_ROW_SHIFT = 50;
/** The second row's drop, in heights of the first button's picture. */
const ROW_BREAK = 1.15;
const IMAGE_SCALE = 1;
/** The time left sits on the picture's lower band, this many font heights below its middle. */
const TIME_DROP = 0.45;
/** The time is written small enough for days, hours, minutes and seconds to fit on its button. */
const TIME_SCALE = 0.55;

/** The menu's buttons of the active skills, each with the time it has left. */
export class MenuSkillButtonManager {
  static font: GameFont | null = null;
  static skillButtonArrayList: MenuSkillButtonManager.MenuSkillButton[] | null = null;

  /** One button per active skill from (x0, y0): three a row, the fourth and fifth in a second row. */
  static init(x0: number, y0: number): void {
    const M = MenuSkillButtonManager;
    M.font?.dispose();
    M.font = null;
    try {
      M.font = new GameFont(FONT);
    } catch (e) {
      Debug.printException("MenuSkillButtonManager font", e);
    }
    const buttons: MenuSkillButtonManager.MenuSkillButton[] = [];
    let x = x0;
    let y = y0;
    let first: Bitmap | null = null;
    for (const skill of Skill.skills) {
      if (!skill.isActive) continue;
      const bitmap = M.picture(skill.ID);
      first ??= bitmap;
      if (buttons.length === PER_ROW) {
        y += (first?.height ?? 0) * ROW_BREAK;
        x = x0 + SECOND_ROW_SHIFT;
      }
      buttons.push(new MenuSkillButtonManager.MenuSkillButton(skill.ID, new Point(x, y, 0), bitmap, M.font));
      x += first?.width ?? 0;
    }
    M.skillButtonArrayList = buttons;
  }

  /** A skill whose picture does not load keeps its place and shows only its time. */
  private static picture(id: string): Bitmap | null {
    try {
      return new Bitmap(`${SKILL_BUTTON_FOLDER}${id}`);
    } catch (e) {
      Debug.printException(`MenuSkillButtonManager: the picture of "${id}"`, e);
      return null;
    }
  }

  /** The pictures first, then each button's time left over it. */
  static paint(target: SpriteBatch, mapPosition: Point): void {
    const buttons = MenuSkillButtonManager.skillButtonArrayList;
    if (!buttons || buttons.length === 0) return;
    for (const b of buttons) {
      const image = b.bitmap;
      if (!image) continue;
      Bitmap.drawScaled(
        target,
        image,
        b.pos.x - mapPosition.x - (image.width * IMAGE_SCALE) / 2,
        b.pos.y - mapPosition.y - (image.height * IMAGE_SCALE) / 2,
        IMAGE_SCALE,
      );
    }
    const now = wallClock();
    for (const b of buttons) {
      const font = b.font;
      if (!font) continue;
      const text = MenuSkillButtonManager.timeLeft(b.ID, now);
      font.drawScaled(
        target,
        text,
        b.pos.x - mapPosition.x - (font.stringWidth(text) * TIME_SCALE) / 2,
        b.pos.y - mapPosition.y + font.stringHeight() * TIME_DROP,
        TIME_SCALE,
      );
    }
  }

  /** The end time less now, as the store's plain duration text. */
  static timeLeft(id: string, now: number): string {
    const skill = Skill.getSkill(id);
    const left = skill ? skill.targetTimeForSkillCompletion - now : 0;
    return StoreTimeFormatter.getTimeStringWithoutLetters(Math.max(0, left));
  }

  /** At a view change: the buttons go and the font is disposed. */
  static _deallocateStatic(): void {
    const M = MenuSkillButtonManager;
    if (M.skillButtonArrayList) M.skillButtonArrayList.length = 0;
    M.skillButtonArrayList = null;
    M.font?.dispose();
    M.font = null;
  }
}

export namespace MenuSkillButtonManager {
  /** One active skill's button: its id, where it stands, its picture and the font of its time. */
  export class MenuSkillButton {
    constructor(
      readonly ID: string,
      readonly pos: Point,
      readonly bitmap: Bitmap | null,
      readonly font: GameFont | null,
    ) {}
  }
}
