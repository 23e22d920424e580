import { StaticReset } from "../../../gamemanager/StaticReset";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { Storage } from "../../../platform/store/Storage";
import { unconnected } from "../../../platform/Unconnected";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { CheckRewardsFromJson } from "../CheckRewardsFromJson";

/**
 * What the lucky-shot director, its screens and the menu tab share: the start banner request,
 * the cross and tick pictures, the shot supply's stored flags and the free shot's cool-down.
 */
export const LuckyShotState = {
  /** Show the start banner at the next set-up (the menu tab's play and buy roads). */
  showStartVfx: false,
  fontCross: null as Bitmap | null,
  tickMark: null as Bitmap | null,
  /** The menu hears that the free shot's wait began (its timer shows at once). */
  onCoolDownStart: unconnected<(unlockEndTime: number) => void>("LuckyShotState.onCoolDownStart"),

  loadPictures(): void {
    LuckyShotState.fontCross ??= new Bitmap("Images/GUI/Carrom/LuckyShot/fontCross");
    LuckyShotState.tickMark ??= new Bitmap("Images/GUI/Carrom/LuckyShot/tickMark");
  },

  isLuckyShotAvailable(): boolean {
    return Storage.readData("isLuckyShotAvailable", "true").toLowerCase() === "true";
  },
  goldenShotsRemaining(): number {
    return Storage.readInt("goldenShotsRemaining", 0);
  },
  setGoldenShotsRemaining(n: number): void {
    PlayerDataCarromGame.goldenShotsRemaining = n;
    Storage.saveData("goldenShotsRemaining", String(n));
  },
  shouldResetBoard(): boolean {
    return Storage.readData("shouldResetBoard", "false").toLowerCase() === "true";
  },
  setShouldResetBoard(v: boolean): void {
    PlayerDataCarromGame.shouldResetBoard = v;
    Storage.saveData("shouldResetBoard", String(v));
  },
  /** A new board next time: no board chosen, no ring won. */
  resetBoard(): void {
    Storage.saveData("currentAnimLuckyShot", "null");
    CheckRewardsFromJson.setSavedReward(3, false);
  },
  gems(): number {
    return Math.round(PlayerStateManager.premiumCredits);
  },

  /** The free shot is used up: stored first, so a reload during the result can never replay it. */
  useFreeShot(): void {
    PlayerDataCarromGame.isLuckyShotAvailable = false;
    Storage.saveData("isLuckyShotAvailable", "false");
    const now = GameGDX.instance.platformUtilities.clock.now();
    Storage.saveData("luckyShotTimer", String(now));
    CheckRewardsFromJson.ensureLoaded();
    LuckyShotState.onCoolDownStart(CheckRewardsFromJson.unlockEndTime(now));
  },

  /**
   * Three golden shots bought: the price taken and the shots stored as one, or, when the page
   * cannot keep them, neither (the player has been told why).
   */
  buyGoldenShots(): "bought" | "short" | "notKept" {
    if (LuckyShotState.gems() < CheckRewardsFromJson.goldenShotsCost) return "short";
    const P = PlayerDataCarromGame;
    const was = [P.goldenShotsRemaining, P.shouldResetBoard, [...CheckRewardsFromJson.savedRewards]] as const;
    const kept = PlayerStateManager.buy(
      CheckRewardsFromJson.goldenShotsCost,
      0,
      () => {
        if (LuckyShotState.shouldResetBoard()) LuckyShotState.resetBoard();
        if (LuckyShotState.goldenShotsRemaining() === 0) LuckyShotState.setGoldenShotsRemaining(3);
        LuckyShotState.setShouldResetBoard(true);
      },
      () => {
        P.goldenShotsRemaining = was[0];
        P.shouldResetBoard = was[1];
        CheckRewardsFromJson.savedRewards = [...was[2]];
      },
    );
    return kept ? "bought" : "notKept";
  },

  /** The amounts of a reward list, each centred on its bone, scaled by the bone's x scale squared. */
  paintRewards(
    g: SpriteBatch,
    bones: readonly (Bone | null)[],
    gold: boolean,
    font: { drawStringCentered(g: SpriteBatch, t: string, b: Bone, m?: number): void } | null,
  ): void {
    if (!font) return;
    const C = CheckRewardsFromJson;
    const list = gold ? C.goldRewards : C.freeRewards;
    for (let i = 0; i < C.NUMBER_OF_REWARDS; i++) {
      const b = bones[i];
      if (b) font.drawStringCentered(g, String(list[i] ?? 0), b, b.getWorldScaleX());
    }
  },

  /** A picture over every won ring's slot (big, medium, small), offset and scaled by the bone. */
  paintBitmapOnSavedRewards(
    g: SpriteBatch,
    bones: readonly (Bone | null)[],
    picture: Bitmap | null,
    offsetX: number,
    offsetY: number,
    multiplier: number,
  ): void {
    if (!picture) return;
    for (const i of [2, 1, 0]) {
      const b = bones[i];
      if (!b || !CheckRewardsFromJson.getSavedReward(i)) continue;
      Bitmap.drawBitmap(
        g,
        picture,
        Math.trunc(b.worldX - picture.width / 2) + offsetX,
        Math.trunc(b.worldY - picture.height / 2) + offsetY,
        b.getWorldScaleX() * multiplier,
      );
    }
  },

  /** The view change has released the pictures with the view's other assets. */
  reset(): void {
    LuckyShotState.fontCross = null;
    LuckyShotState.tickMark = null;
  },
};

// The pictures belong to the view that loaded them: forgotten at every view change, loaded again on use.
StaticReset.release.insertAfter("ViewCarromMenu", "LuckyShotState", () => LuckyShotState.reset());
