import { Debug } from "../gamemanager/Debug";
import type { LudoDevMatch, LudoDevPanel } from "../newgameproject/boardgames/ludo/LudoDevPanel";
import { GameGDX } from "../platform/GameGDX";
import { gameRandom } from "../platform/GameRandom";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";

interface DevButton {
  label: string;
  /** The centre and the size. */
  x: number;
  y: number;
  w: number;
  h: number;
  act: () => void;
}

/**
 * The developer buttons along the bottom of a Ludo match: a random roll, a roll of each number,
 * a button per seat to hand it the turn, and a reload of the stored board set-up. Drawn as labels,
 * and only while debugging is on.
 */
export class LudoDevButtons implements LudoDevPanel {
  private readonly buttons: DevButton[] = [];

  constructor(private readonly match: LudoDevMatch) {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    const add = (label: string, x: number, y: number, act: () => void) => {
      this.buttons.push({ label, x, y, w: label.length * 14 + 10, h: 34, act });
    };
    add("ROLL DICE", W * 0.15, H * 0.93, () => match.roll(1 + gameRandom().nextInt(6)));
    for (let n = 1; n <= 6; n++) add(String(n), W * 0.3 + 50 * n, H * 0.93, () => match.roll(n));
    for (let t = 1; t <= match.boardSize; t++)
      add(String(t), W / 2 + 50 * (t - 1), H * 0.97, () => match.chooseSeat(t));
    add("Load Config", W * 0.15, H * 0.97, () => match.loadConfig());
  }

  /** The buttons of a match made while debugging is on in a developer build; none otherwise. */
  static create(match: LudoDevMatch): LudoDevPanel | null {
    return LudoDevButtons.active() ? new LudoDevButtons(match) : null;
  }

  private static active(): boolean {
    return Debug.enabled && !Debug.isPublishBuild;
  }

  paint(target: SpriteBatch): void {
    if (!LudoDevButtons.active()) return;
    const m = this.match;
    if (Debug.showCollisionsAndPath) {
      for (const t of m.tiles()) {
        const shade = t.isSafe ? [0, 255, 0] : [255, 255, 255];
        Bitmap.fillColor(
          target,
          t.x - t.width / 2,
          t.y - t.height / 2,
          t.width,
          t.height,
          shade[0]!,
          shade[1]!,
          shade[2]!,
          70,
        );
        Bitmap.drawString(target, t.boneName, t.x, t.y);
      }
    }
    for (const b of this.buttons) Bitmap.drawString(target, b.label, b.x - b.w / 2, b.y - b.h / 2);
    for (const line of LudoDevButtons.lines(m)) Bitmap.drawString(target, line.text, line.x, line.y);
  }

  /** The streak in the middle, and beside each seat's first home place how its dice are set. */
  static lines(m: LudoDevMatch): { text: string; x: number; y: number }[] {
    const out = [{ text: `Streak:${m.streak()}`, x: GameGDX.screenWidth / 2, y: GameGDX.screenHeight / 2 }];
    for (const seat of m.seats()) {
      const a = seat.anchor;
      if (!a) continue;
      const at = (text: string, dx: number, dy: number) =>
        out.push({ text, x: a.worldX + dx, y: a.worldY + dy });
      if (!seat.isHuman) at(seat.difficulty ?? "", -100, -30);
      at(`LuckyNums[${seat.luckyNumbers.join(", ")}]`, -100, -10);
      at(String(m.pendingRoll()), -60, 10);
      at(`Next 6 in ${seat.nextTurnToGetSix}turns`, -60, 30);
      at(`Current Turn ${seat.turnCount}`, -60, 50);
      at(seat.luckProfileId ?? "No Luck Profile", -60, 70);
    }
    return out;
  }

  tap(x: number, y: number): boolean {
    if (!LudoDevButtons.active()) return false;
    const b = this.buttons.find((d) => Math.abs(x - d.x) <= d.w / 2 && Math.abs(y - d.y) <= d.h / 2);
    b?.act();
    return b !== undefined;
  }
}
