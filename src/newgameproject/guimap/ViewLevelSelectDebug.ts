/*
 * Lets a developer pick an area and a mission and open that level. The constructor lays out the
 * buttons from the font's measurements and restores the last choice; pointer releases then change
 * the two numbers. START stores the choice, hands it to LevelInfo and raises a flag, after which
 * paintGUI needs two frames: one to draw the loading text, one to change the view.
 */
import { Debug } from "../../gamemanager/Debug";
import type { GameFont } from "../../gamemanager/GameFont";
import { GameManager } from "../../gamemanager/GameManager";
import { GameView } from "../../gamemanager/GameView";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { ShellServices } from "../app/ShellServices";
import { MusicPlayer } from "../audio/MusicPlayer";
import { LevelInfo } from "../carrom/LevelInfo";
import { PlayerProfile } from "../player/PlayerProfile";

const W = 720;
const H = 1280;
// Twenty rows of missions 50 apart fill most of the screen: the area row sits above them and
// START and CLEAR below the last row, so no tap near them lands on a mission.
const WORLD_Y = Math.trunc(H * 0.05);
/**
 * Rows start at 140, so the twentieth lies at 140 + 19 * 50 = 1090, above START and CLEAR at 1190.
 */
const LEVEL_Y = Math.trunc(H * 0.11);
const BUTTONS_Y = Math.trunc(H * 0.93);
const MISSION_X = Math.trunc(W * 0.03);
export const GAMEPLAY_VIEW = 506;

/** A labelled rectangle of the developer grid. */
export class TextButton {
  constructor(
    readonly label: string,
    readonly id: number,
    readonly x: number,
    readonly y: number,
    readonly w: number,
    readonly h: number,
  ) {}

  contains(px: number, py: number): boolean {
    // All four edges count as inside, so a point on an edge shared by two buttons hits both.
    return px >= this.x && px <= this.x + this.w && py >= this.y && py <= this.y + this.h;
  }

  paint(target: SpriteBatch, font: GameFont | null): void {
    if (!font) return;
    const tx = this.x + (this.w - font.stringWidth(this.label)) / 2;
    const ty = this.y + (this.h - font.stringHeight()) / 2;
    font.drawString(this.label, target, tx, ty, 255, 255, 255, 255, 1, 1);
  }
}

/** The developer's level grid: one area row and 200 missions; "START" opens the chosen level. */
export class ViewLevelSelectDebug extends GameView {
  areaButtons: TextButton[] = [];
  missonButtons: TextButton[] = [];
  start: TextButton;
  clear: TextButton;
  area = 1;
  misson = 1;
  readonly worldY = WORLD_Y;
  readonly levelY = LEVEL_Y;
  drawLoading = false;
  changeToViewStory = false;
  private readonly font: GameFont | null;
  private released = false;

  constructor() {
    super("ViewLevelSelectDebug");
    this.ID = 505;
    ShellServices.ViewLevelSelectDebug.useLevelSelectDebug = true;
    LevelInfo.setGameMode();
    const cam = GameManager.camera2D as { scale?: number } | null;
    // Sets the zoom back to 1; a camera without a scale field is left alone.
    if (cam && "scale" in cam) cam.scale = 1;
    const font = Game.gameFont;
    this.font = font;
    // Without a font, 20 units a character and a height of 24 stand in, so the layout still works:
    // "START" becomes 5 * 20 + 10 = 110 wide.
    const fw = (t: string) => font?.stringWidth(t) ?? t.length * 20;
    const fh = (font?.stringHeight() ?? 24) + 10;
    const centred = (label: string, cx: number) =>
      new TextButton(label, 0, cx - (fw(label) + 10) / 2, BUTTONS_Y, fw(label) + 10, fh);
    this.start = centred("START", W / 2);
    this.clear = centred("CLEAR", Math.trunc(W * 0.2));
    // Measured on four digits, wider than the labels need, so all number buttons share one size.
    const w = fw("1111") + 10;
    const h = fh;
    for (let i = 0; i < 1; i++) {
      const x = i < 9 ? Math.trunc(W / 5) + i * (w + 40) : Math.trunc(W / 5) + (i - 8) * (w + 40);
      const y = i < 9 ? this.worldY : this.worldY + 50;
      this.areaButtons.push(new TextButton(String(i + 1), i + 1, x, y, w, h));
    }
    // Ten columns 30 apart would pass the screen's right edge with this font: the gap shrinks to fit.
    const step = Math.min(w + 30, Math.trunc((W - 2 * MISSION_X - w) / 9));
    // Mission 200 is k = 199, which gives row 19 and column 9. The limit on step keeps that last
    // column's right edge at or below 720 - 21 = 699.
    for (let k = 0; k < 200; k++) {
      const row = Math.trunc(k / 10);
      const col = k % 10;
      this.missonButtons.push(
        new TextButton(String(k + 1), k + 1, MISSION_X + col * step, this.levelY + row * 50, w, h),
      );
    }
    // Text that does not parse gives NaN, which becomes 0, the same "nothing chosen" value that
    // CLEAR sets.
    this.misson = Number.parseInt(Storage.readData("lastLoadedM", "1"), 10) || 0;
    this.area = Number.parseInt(Storage.readData("lastLoadedA", "1"), 10) || 0;
    // A failure in the pending rewards is printed and swallowed, so the grid still opens.
    try {
      PlayerProfile.claimAllPendingRewardsAndUnlocks(Storage.readData("rankRewardsPending", ""));
    } catch (e) {
      Debug.printException("ViewLevelSelectDebug: pending rank rewards", e);
    }
  }

  /** The mission as the level list writes it: two digits. */
  static missionText(m: number): string {
    // 0 gives "00" and 7 gives "07"; from 10 up the number stays as it is, so 200 keeps three
    // digits.
    return m <= 9 ? `0${m}` : String(m);
  }

  /** The grid is drawn in screen units, so in the GUI pass; the world pass draws nothing. */
  override paintGUI(target: SpriteBatch): void {
    // Tested before drawLoading, which stays true; the other way round, the loading text would be
    // drawn on each frame and the view would not change.
    if (this.changeToViewStory) {
      Game.changeView(GAMEPLAY_VIEW, true);
      return;
    }
    if (this.drawLoading) {
      this.font?.drawString("Loading", target, Math.trunc(W * 0.4), H / 2, 255, 255, 255, 255, 1, 1);
      this.changeToViewStory = true;
      return;
    }
    const mark = (b: TextButton) => Bitmap.fillColor(target, b.x, b.y, b.w, b.h, 0, 255, 0, 255);
    this.areaButtons.forEach((b, i) => {
      // Ids count from 1 and indexes from 0. With area 0 the comparison is against -1, so no
      // button is marked. The mark is filled first so that the label lies over it.
      if (i === this.area - 1) mark(b);
      b.paint(target, this.font);
    });
    this.missonButtons.forEach((b, i) => {
      if (i === this.misson - 1) mark(b);
      b.paint(target, this.font);
    });
    this.start.paint(target, this.font);
    this.clear.paint(target, this.font);
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    // The pointer's id is ignored, so any finger can choose. The numbers are updated before START
    // is tested, so START uses the current choice.
    for (const b of this.missonButtons) if (b.contains(x, y)) this.misson = b.id;
    for (const b of this.areaButtons) if (b.contains(x, y)) this.area = b.id;
    if (this.clear.contains(x, y)) {
      this.area = 0;
      this.misson = 0;
    }
    if (this.start.contains(x, y)) {
      LevelInfo.setGameMode();
      LevelInfo.setLevel(String(this.area), ViewLevelSelectDebug.missionText(this.misson));
      // Stored as the plain number, not the padded text; the constructor parses it back.
      Storage.saveData("lastLoadedM", String(this.misson));
      Storage.saveData("lastLoadedA", String(this.area));
      MusicPlayer.unloadMusic();
      this.drawLoading = true;
    }
  }

  override _deallocateClass(): void {
    // A second call returns at once, so the base class's release is not run twice through this
    // view.
    if (this.released) return;
    this.released = true;
    this.areaButtons = [];
    this.missonButtons = [];
    super._deallocateClass();
  }
}
