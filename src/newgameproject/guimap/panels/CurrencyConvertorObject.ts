/*
 * Lets the player pick a number of gems and trade them for coins at a fixed rate. A touch release
 * or a named press only starts a button's animation; the change to the amount or the balances is
 * made in animationStateComplete when that animation ends. Ends come from the skeleton or, for
 * animations the art lacks, from the completion queue, and both reach the same handler. init must
 * run before the first step, and may run again after deallocate. Painting reads the skeleton's
 * bones to place the chosen amount and a preview of the balances after the trade.
 */
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import { Entity } from "../../../gamemanager/Entity";
import { GameFont } from "../../../gamemanager/GameFont";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { CompletionQueue, hash, instance, loadResources } from "./PanelSkeleton";
import { BACKDROP, type RankUpHost } from "./RankUpObject";

export const CONVERTOR_FOLDER = "Images/GUI/currencyConvertor";
const FONT = "fonts/white/White";
const GEMS = 0;
const COINS = 1;

/**
 * Box names are lowercase here because both lookups lowercase the name first; a box missing from
 * this table does nothing.
 */
const BUTTONS: Readonly<Record<string, string>> = {
  boundingbox1: "plus_press",
  boundingbox2: "minus_press",
  boundingbox3: "cross_press",
  boundingbox: "exchange_press",
};

/** The gems-to-coins exchange panel: every button is a box of the skeleton and acts when its press ends. */
export class CurrencyConvertorObject extends Entity {
  /**
   * Shared by all panels: init loads it only when it is null, and deallocate drops it, so the next
   * init loads it again.
   */
  static font: GameFont | null = null;

  spineSkeleton: SpineSkeleton | null = null;
  collisionSpine: CollisionSpine | null = null;
  /**
   * Gems chosen but not yet spent. The plus button stops at the gem balance and the minus button
   * at 0.
   */
  amountToExchange = 0;
  /**
   * Coins per gem. The sentence below states the same rate, so the two must change together.
   */
  readonly mulitplier = 50;
  readonly statment = "Exchange gems for coins: 1 gem gives 50 coins.";
  readonly statementScale = 0.55;
  goldBone: Bone | null = null;
  cashBone: Bone | null = null;
  remainingGoldBone: Bone | null = null;
  remainingCashBone: Bone | null = null;
  statementBone: Bone | null = null;
  transparentScreen: Bitmap | null = null;
  parentView: RankUpHost | null = null;
  private readonly completions = new CompletionQueue((h) => this.animationStateComplete(h));
  private releasedPanel = false;

  init(view: RankUpHost | null): void {
    this.spineSkeleton = instance(this, loadResources(CONVERTOR_FOLDER, 1));
    if (!CurrencyConvertorObject.font) {
      try {
        CurrencyConvertorObject.font = new GameFont(FONT);
      } catch (e) {
        Debug.printException("CurrencyConvertorObject font", e);
      }
    }
    this.amountToExchange = 0;
    const sk = this.spineSkeleton;
    this.collisionSpine = sk ? new CollisionSpine(sk) : null;
    const bone = (n: string) => sk?.skeleton.findBone(n) ?? null;
    this.goldBone = bone("bone7");
    this.cashBone = bone("bone6");
    this.remainingGoldBone = bone("bone14");
    this.remainingCashBone = bone("bone13");
    this.statementBone = bone("bone12");
    try {
      this.transparentScreen = new Bitmap(BACKDROP);
    } catch (e) {
      Debug.printException("CurrencyConvertorObject backdrop", e);
    }
    this.parentView = view;
    sk?.skeleton.setPosition(Math.trunc(GameGDX.screenWidth / 2), Math.trunc(GameGDX.screenHeight / 2));
    // Ends still queued from an earlier showing must go before panel_in starts, or they would act
    // on the new one.
    this.completions.clear();
    this.completions.play(sk, "panel_in", 1);
    // The skeleton is stepped before the boxes are refreshed, so the boxes follow a posed panel
    // from the start.
    sk?.updateFrame(3);
    this.collisionSpine?.update();
  }

  /** The screen's step: the skeleton and its boxes. */
  override update(): void {
    this.spineSkeleton?.updateFrame();
    this.collisionSpine?.update();
    // Without panel_in in the art, init queues its end and the first update delivers it here,
    // which starts panel_idle.
    this.completions.flush();
  }

  pointerRelease(x: number, y: number): void {
    // A release outside the boxes gives an empty name, which finds no button.
    const box = (this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "").toLowerCase();
    const press = BUTTONS[box];
    if (press) this.completions.play(this.spineSkeleton, press, 1);
  }

  /** Presses the button of a box by name, as the select key does. */
  press(box: string): void {
    const press = BUTTONS[box.toLowerCase()];
    if (press) this.completions.play(this.spineSkeleton, press, 1);
  }

  /**
   * Each press has its effect here, once its animation has ended, so the amount on screen changes
   * only then.
   */
  override animationStateComplete(animation: number): void {
    const gems = PlayerStateManager.balance(GEMS);
    if (animation === hash("panel_in")) this.completions.play(this.spineSkeleton, "panel_idle", -1);
    else if (animation === hash("plus_press")) {
      // With 3 gems and 3 already chosen, 3 + 1 is over the balance, so the amount stays at 3 and
      // the other sound plays.
      if (this.amountToExchange + 1 <= gems) {
        SoundBank.play(157, false);
        this.amountToExchange++;
      } else SoundBank.play(152, false);
    } else if (animation === hash("minus_press")) {
      if (this.amountToExchange !== 0) {
        SoundBank.play(157, false);
        this.amountToExchange--;
      } else SoundBank.play(152, false);
    } else if (animation === hash("exchange_press")) {
      // Four gems make 200 coins. With nothing chosen, coins is 0 and buy is not called at all.
      const coins = this.amountToExchange * this.mulitplier;
      const changed =
        coins !== 0 &&
        PlayerStateManager.buy(
          this.amountToExchange,
          GEMS,
          () => PlayerStateManager.addCredits(coins, COINS),
          () => {},
        );
      if (changed) {
        SoundBank.play(153, false);
        // The gems are now spent, so the choice goes back to 0; otherwise the preview would
        // subtract them a second time. A refused trade keeps the choice.
        this.amountToExchange = 0;
      } else SoundBank.play(152, false);
    } else if (animation === hash("cross_press")) this.completions.play(this.spineSkeleton, "panel_out", 1);
    else if (animation === hash("panel_out")) this.parentView?.setMainGUIMapScreen();
  }

  override paintOnGUI(target: SpriteBatch): void {
    const back = this.transparentScreen;
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    // Stretches the backdrop over the screen: a picture 360 wide on a 720 screen gets scale 2. The
    // lower bound of 1 avoids a division by zero.
    if (back)
      Bitmap.drawBitmap(
        target,
        back,
        0,
        0,
        0,
        0,
        0,
        W / Math.max(1, back.width),
        H / Math.max(1, back.height),
      );
    if (this.spineSkeleton) SpineSkeleton.paint(target, this.spineSkeleton.skeleton, true);
    // The texts need normal blending, whatever mode painting the skeleton left on.
    target.setAdditive(false);
    const font = CurrencyConvertorObject.font;
    if (!font) return;
    const half = Math.trunc(font.stringHeight() / 2);
    const gold = this.goldBone;
    const amount = String(this.amountToExchange);
    const coins = String(this.amountToExchange * this.mulitplier);
    if (gold)
      font.drawString(
        target,
        ` ${amount}`,
        gold.worldX - Math.trunc(font.stringWidth(amount) / 2),
        gold.worldY - half,
        1,
      );
    // The coins take their height from the gems' bone so that both amounts stand on one line,
    // hence the need for both bones.
    if (this.cashBone && gold)
      font.drawString(
        target,
        ` ${coins}`,
        this.cashBone.worldX - Math.trunc(font.stringWidth(coins) / 2),
        gold.worldY - half,
        1,
      );
    // A preview, not the stored balance: with 10 gems, 300 coins and 4 gems chosen, the panel
    // shows 6 and 500.
    const leftGems = ` ${Math.round(PlayerStateManager.balance(GEMS) - this.amountToExchange)}`;
    const leftCoins = ` ${Math.round(PlayerStateManager.balance(COINS) + this.amountToExchange * this.mulitplier)}`;
    const rg = this.remainingGoldBone;
    // The remaining gems end at their bone, while the remaining coins below start at theirs.
    if (rg) font.drawString(target, leftGems, rg.worldX - font.stringWidth(leftGems), rg.worldY - half, 1);
    const rc = this.remainingCashBone;
    if (rc) font.drawString(target, leftCoins, rc.worldX, rc.worldY - half, 1);
    const st = this.statementBone;
    const s = this.statementScale;
    // The width and height are scaled before halving, so the reduced sentence is still centred on
    // its bone.
    if (st)
      font.drawString(
        target,
        this.statment,
        st.worldX - (s * font.stringWidth(this.statment)) / 2,
        st.worldY - (s * font.stringHeight()) / 2,
        s,
      );
  }

  /**
   * The backdrop doubles as the mark of a loaded panel, so a second call returns at once. The view
   * and the bones are kept; init sets them anew.
   */
  deallocate(): void {
    if (!this.transparentScreen) return;
    this.transparentScreen = null;
    this.spineSkeleton = null;
    this.collisionSpine?._deallocateClass();
    this.collisionSpine = null;
    CurrencyConvertorObject.font = null;
  }

  /**
   * The final release, done once: it also lets go of the bones and the view, which deallocate
   * leaves in place.
   */
  override _deallocateClass(): void {
    if (this.releasedPanel) return;
    this.releasedPanel = true;
    this.deallocate();
    this.goldBone =
      this.cashBone =
      this.remainingGoldBone =
      this.remainingCashBone =
      this.statementBone =
        null;
    this.parentView = null;
    super._deallocateClass();
  }
}
