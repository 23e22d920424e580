import { EngineUtils } from "../../../gamemanager/EngineUtils";
import type { GameFont } from "../../../gamemanager/GameFont";
import type { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { AssetCache } from "../../assets/AssetCache";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import type { LudoEffectList, MatchEffect } from "../ludo/LudoEffects";
import type { BoardBone } from "../ludo/LudoTile";

type ScaledBone = BoardBone & { getWorldScaleX(): number };

/** The rematch screen's id: its backdrop is the GUI background, every other screen's a veil. */
const REMATCH_SCREEN = 438;

const balloons = (e: MatchEffect) => e.name === "levelClear_start" || e.name === "levelClear_loop";

/** What both board-game match views draw alike around their seats, screens and effects. */
export const BoardGamePaint = {
  /**
   * A background over all the screen shows: a tall screen sees past the 1280 units the pictures
   * are made for, so there it is scaled up to cover, centred; elsewhere it is drawn as it is.
   */
  background(target: SpriteBatch, bg: Bitmap | null): void {
    if (!bg) return;
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    const shown = H - 2 * Math.min(0, GameGDX.shiftY);
    const s = Math.max(1, W / bg.width, shown / bg.height);
    const x = Math.trunc((W - bg.width * s) / 2);
    const y = Math.trunc((H - bg.height * s) / 2);
    if (s === 1) Bitmap.drawBitmap(target, bg, x, y);
    else Bitmap.drawBitmap(target, bg, x, y, s);
  },

  /** Online a seat shows its player's own avatar (the profile's, the opponent's); else the seat's. */
  seatAvatar(
    seat: { ID: number; aiData: { avatar: string } | null },
    online: boolean,
    isUser: boolean,
  ): string {
    if (online && isUser) return PlayerDataCarromGame.avatar;
    if (online && seat.aiData) return seat.aiData.avatar;
    return `avatar/P${seat.ID}`;
  },

  /** The chat button's frame, centred on its bone and scaled by it. */
  chatButton(target: SpriteBatch, bone: ScaledBone | null): void {
    const chat = AssetCache.chat;
    if (!chat || !bone) return;
    const s = bone.getWorldScaleX();
    Bitmap.drawBitmap(
      target,
      chat,
      bone.worldX - (chat.width * s) / 2,
      bone.worldY - (chat.height * s) / 2,
      s,
    );
  },

  coinPanel(target: SpriteBatch, bone: BoardBone): void {
    const panel = AssetCache.coinPanel;
    if (panel)
      Bitmap.drawBitmap(target, panel, bone.worldX - panel.width / 2, bone.worldY - panel.height / 2);
  },

  /** "~" and the coins, shortened with thousands and millions, centred on the bone. */
  coins(target: SpriteBatch, font: GameFont | null, bone: ScaledBone, coins: number): void {
    const text = `~${EngineUtils.addKiloMillionSuffixAndRemoveDecimalPoint(String(coins))}`;
    font?.drawStringCentered(target, text, bone.worldX, bone.worldY, 0.5 * bone.getWorldScaleX());
  },

  giftBox(target: SpriteBatch, bone: { worldX: number; worldY: number } | null | undefined): void {
    const gift = AssetCache.gift;
    if (gift && bone)
      Bitmap.drawBitmap(target, gift, bone.worldX - gift.width / 2, bone.worldY - gift.height / 2);
  },

  /** While a screen is up only the level-clear balloons of the foreground effects show. */
  foregroundEffects(target: SpriteBatch, list: LudoEffectList, screenUp: boolean): void {
    if (screenUp) list.paint(target, balloons);
    else list.paint(target);
  },

  /** A screen over the match: its backdrop, the background effects, the screen, the balloons. */
  screenOverMatch(
    target: SpriteBatch,
    screen: Screen,
    guiBackground: Bitmap | null,
    background: LudoEffectList,
    foreground: LudoEffectList,
  ): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    if (screen.ID === REMATCH_SCREEN && guiBackground) BoardGamePaint.background(target, guiBackground);
    else Bitmap.fillColor(target, -W, -H, 3 * W, 3 * H, 0, 0, 0, 200);
    background.paint(target);
    screen.paintScreenGUI(target);
    foreground.paint(target, balloons);
  },
};
