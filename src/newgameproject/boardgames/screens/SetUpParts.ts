import { Debug } from "../../../gamemanager/Debug";
import { EngineUtils } from "../../../gamemanager/EngineUtils";
import { GameFont } from "../../../gamemanager/GameFont";
import { Point } from "../../../gamemanager/Point";
import { GameGDX } from "../../../platform/GameGDX";
import type { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { Bone } from "../../../platform/spine/Bone";
import { AssetCache } from "../../assets/AssetCache";
import { SoundBank } from "../../audio/SoundBank";
import { BoardGamePaint } from "../common/BoardGamePaint";
import { LudoRig } from "../ludo/LudoRig";

/** What the board games' set-up and theme screens share: their art, sounds, texts and dialogs. */
export const SetUpParts = {
  /** A screen skeleton at its table scale, placed at the screen's centre. */
  rig(folder: string, scaleKey: string, onComplete: (name: string) => void): LudoRig {
    const rig = new LudoRig(folder, AssetCache.getScale(scaleKey, 0.67));
    rig.onComplete = onComplete;
    rig.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    return rig;
  },

  /** The pointing hand, hidden until a screen shows it. */
  hand(): LudoRig {
    const hand = new LudoRig("Images/GUI/hand_skeleton", AssetCache.getScale("tutorialFingerScale", 0.67));
    hand.play("blank", -1);
    return hand;
  },

  /** A font, or none when it cannot be loaded (printed; the screen is built without it). */
  font(path: string): GameFont | null {
    try {
      return new GameFont(path);
    } catch (e) {
      Debug.printStackTrace(e);
      return null;
    }
  },

  click(): void {
    SoundBank.add(157, "audio/carrom/click.ogg");
    SoundBank.play(157, false);
  },

  /** A text on a bone, centred and scaled by the bone. */
  write(target: SpriteBatch, font: GameFont | null, text: string, bone: Bone | null): void {
    if (font && bone) font.drawStringCentered(target, text, bone.worldX, bone.worldY, bone.getWorldScaleX());
  },

  compact(n: number): string {
    return EngineUtils.addKiloMillionSuffixAndRemoveDecimalPoint(n);
  },

  /** The board games' menu background, centred on whole pixels and covering a tall screen. */
  paintBackground(target: SpriteBatch, bg: Bitmap | null): void {
    BoardGamePaint.background(target, bg);
  },

  paintBoxes(target: SpriteBatch, rig: LudoRig | null): void {
    if (Debug.showCollisionsAndPath && rig) rig.boxes().paint(target, ORIGIN);
  },

  noInternet(): void {
    PlatformService.showOptionsDialog(
      2,
      "No Internet",
      "You need to be connected to internet to play online",
      ["Ok"],
      null,
    );
  },

  /** The not-enough-coins dialog; its one option offers 1000 coins for an advertisement. */
  insufficientCoins(dialogId: number): void {
    PlatformService.showOptionsDialogWithCloseButton(
      dialogId,
      "Insufficient Coins",
      "Not enough coins to play match",
      [`^~${EngineUtils.addKiloMillionSuffixAndRemoveDecimalPoint(FREE_COINS)}`],
      null,
    );
  },
};

/** What the not-enough-coins dialog's advertisement pays. */
export const FREE_COINS = 1000;
const ORIGIN = new Point();
