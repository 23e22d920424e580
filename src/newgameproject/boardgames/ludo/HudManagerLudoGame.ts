import { Debug } from "../../../gamemanager/Debug";
import { EngineUtils } from "../../../gamemanager/EngineUtils";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Game } from "../../app/Game";
import { AssetCache } from "../../assets/AssetCache";
import { LudoRig } from "./LudoRig";

export const HUD_FOLDER = "Images/GUI/hud_skeleton";
export const HUD_IDLE_PASS_N_PLAY = "idle";
export const HUD_IDLE_PVP = "idleOnline";
export const HUD_EXIT = "exit";

/** What the HUD reads of the running board-game match; the match view fills it. */
export interface HudMatch {
  /** "quick", "classic" or none for the slot "mode". */
  modeAttachment(): string | null;
  /** The prize written on the HUD, or none offline. */
  prize(): number | null;
  /** The user's seat plays on autoplay. */
  userOnAutoplay(): boolean;
  /** The user asked to leave; false when a screen is open and nothing happens. */
  resolveExit(): void;
}

/** The strip at the top of a board-game match: mode, prize, the exit button, the autoplay notice. */
export class HudManagerLudoGame {
  static animation: LudoRig | null = null;
  static IDLE = HUD_IDLE_PASS_N_PLAY;
  static EXIT = HUD_EXIT;
  static autoplayer: Bitmap | null = null;
  static match: HudMatch | null = null;

  /** Built by the match loading, before the match itself. */
  static create(): void {
    const H = HudManagerLudoGame;
    H.deallocate();
    try {
      const a = new LudoRig(HUD_FOLDER, AssetCache.getScale("hudScale", 0.67));
      a.onComplete = (name) => H.animationStateCompleteOfSkeleton(name);
      H.IDLE = HUD_IDLE_PASS_N_PLAY;
      a.play(H.IDLE, -1);
      H.animation = a;
      H.autoplayer = new Bitmap("Images/GUI/gameplay/tapAnyWhere.png");
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  static setOnline(): void {
    const H = HudManagerLudoGame;
    H.IDLE = HUD_IDLE_PVP;
    H.animation?.play(H.IDLE, -1);
  }

  static update(): void {
    const a = HudManagerLudoGame.animation;
    if (!a) return;
    a.show("mode", HudManagerLudoGame.match?.modeAttachment() ?? null);
    a.place(GameGDX.screenWidth / 2, 65 + GameGDX.shiftY);
    a.step();
  }

  static paint(target: SpriteBatch): void {
    const H = HudManagerLudoGame;
    const a = H.animation;
    if (!a) return;
    a.paint(target);
    const prize = H.match?.prize() ?? null;
    const bone = a.bone("score");
    if (prize !== null && bone) {
      const text = EngineUtils.addKiloMillionSuffixAndRemoveDecimalPoint(String(prize));
      Game.hudFont?.drawStringCentered(target, `~${text}`, bone.worldX, bone.worldY, bone.getWorldScaleX());
    }
    const tap = H.autoplayer;
    if (tap && H.match?.userOnAutoplay()) {
      Bitmap.drawBitmap(
        target,
        tap,
        (GameGDX.screenWidth - tap.width) / 2,
        GameGDX.screenHeight - GameGDX.shiftY - tap.height,
      );
    }
  }

  /** A press on "exit_box" while the idle plays starts the exit once. */
  static pointerPressed(x: number, y: number): boolean {
    const a = HudManagerLudoGame.animation;
    if (!a?.isPlaying(HudManagerLudoGame.IDLE) || a.boxAt(x, y) !== "exit_box") return false;
    a.play(HudManagerLudoGame.EXIT, 1);
    return true;
  }

  static animationStateCompleteOfSkeleton(name: string): void {
    const H = HudManagerLudoGame;
    if (name !== H.EXIT) return;
    H.match?.resolveExit();
    H.animation?.play(H.IDLE, -1);
  }

  static deallocate(): void {
    HudManagerLudoGame.animation?.deallocate();
    HudManagerLudoGame.animation = null;
    HudManagerLudoGame.autoplayer?.dispose();
    HudManagerLudoGame.autoplayer = null;
  }
}
