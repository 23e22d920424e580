import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { SoundBank } from "../../audio/SoundBank";
import { InformationCenter } from "../../shop/InformationCenter";
import { type SidePack, SidePacksManager } from "../../template/SidePacksManager";
import { showMessageDialog } from "../buttonAction/ButtonAction";
import { PACK_ANIMATIONS } from "./PackAnimations";
import { instance, loadResources } from "./PanelSkeleton";

export const LAST_CHANCE_DIALOG = 2017;
export const STARTER_PACK_FOLDER = "Images/GUI/starterPack";
const FONT = "fonts/levelSelectAreaFont/levelSelectAreaFont";
const POP_UP_SOUND = 380;
/** The offer's height on the screen, as a share of the screen's height. */
const HEIGHT_SHARE = 0.5;
/** How much of the way to its end size the offer grows each step. */
const GROWTH = 0.2;
// The area font's glyphs are small: at half size the price could not be read over the buy button.
const PRICE_SCALE = 1;
const TIME_SCALE = 0.8;
const REAL_MONEY = 2;

/** What the offer asks of the sub-screen that hosts it. */
export interface OfferHost {
  closeOffer(): void;
}

/**
 * The pop-up offer of one side pack for real money: its own animation, its price and the time
 * left. It grows in; a press off its buy box shrinks it out (or, on its last chance, asks first).
 * An offer that finds no pack closes at once.
 */
export class StarterPackObject implements AnimationEventListener {
  offer: SidePack | null = null;
  lastChance = false;
  animationName: string | null = null;
  scale = 0;
  endScale = 1;
  setmapScreen = false;
  playSound = false;
  skeletonResources: SharedSkeletonResources | null = null;
  animation: SpineSkeleton | null = null;
  collisionSpine: CollisionSpine | null = null;
  gameFont: GameFont | null = null;
  priceBone: Bone | null = null;
  timebone: Bone | null = null;
  private released = false;

  /** Offers the given pack, else the first last-chance pack, else the first active one. */
  constructor(
    readonly screen: OfferHost | null,
    pack: SidePack | null = null,
  ) {
    const last = SidePacksManager.lastChancePacks[0];
    this.offer = pack ?? last ?? SidePacksManager.activePacks[0] ?? null;
    this.lastChance = this.offer !== null && SidePacksManager.lastChancePacks.includes(this.offer);
    if (!this.offer) return;
    this.skeletonResources = loadResources(STARTER_PACK_FOLDER, 0.5);
    this.animation = instance(this, this.skeletonResources);
    const sk = this.animation;
    sk?.skeleton.setPosition(
      Math.trunc(GameGDX.screenWidth / 2),
      Math.trunc(GameGDX.screenHeight * HEIGHT_SHARE),
    );
    this.collisionSpine = sk ? new CollisionSpine(sk) : null;
    try {
      this.gameFont = new GameFont(FONT);
    } catch (e) {
      Debug.printException("StarterPackObject font", e);
    }
    this.priceBone = sk?.skeleton.findBone("bone3") ?? null;
    this.timebone = sk?.skeleton.findBone("time") ?? null;
    this.chooseAnimation();
  }

  private chooseAnimation(): void {
    this.scale = 0;
    this.endScale = 1;
    const kind = (this.offer?.category ?? "").toLowerCase();
    this.animationName = PACK_ANIMATIONS.find((a) => kind.includes(a.toLowerCase())) ?? null;
    const sk = this.animation;
    if (
      sk &&
      this.animationName &&
      sk.state.findAnimationByHash(PlatformService.getHashCode(this.animationName))
    )
      sk.setAnimation(this.animationName, -1);
  }

  animationEventOfSkeleton(): void {}
  animationInterruptedOfSkeleton(): void {}
  animationStateCompleteOfSkeleton(): void {}

  update(): void {
    if (!this.offer) {
      this.screen?.closeOffer();
      return;
    }
    if (!this.playSound) {
      SoundBank.play(POP_UP_SOUND, false);
      this.playSound = true;
    }
    this.scale += (this.endScale - this.scale) * GROWTH;
    if (this.setmapScreen && this.scale <= 0.1) {
      this.playSound = false;
      this.setmapScreen = false;
      this.screen?.closeOffer();
      return;
    }
    const sk = this.animation;
    const root = sk?.skeleton.getRootBone();
    if (root) root.scaleX = root.scaleY = this.scale;
    sk?.updateFrame();
    this.collisionSpine?.update();
  }

  /** The real-money price of the pack, with its currency code. */
  priceText(): string {
    const id = this.offer?.itemId ?? "";
    const code = InformationCenter.getIAPCurrecyCode(id);
    return `${code} ${InformationCenter.getItem(id)?.getPrice(100, REAL_MONEY) ?? ""}`;
  }

  paint(target: SpriteBatch): void {
    const sk = this.animation;
    if (!sk) return;
    SpineSkeleton.paint(target, sk.skeleton, true);
    target.setAdditive(false);
    const font = this.gameFont;
    if (!font) return;
    const centred = (text: string, bone: Bone | null, s: number) => {
      if (!bone) return;
      font.drawString(
        target,
        text,
        bone.worldX - (s * font.stringWidth(text)) / 2,
        bone.worldY - (s * font.stringHeight()) / 2,
        s,
      );
    };
    centred(this.priceText(), this.priceBone, PRICE_SCALE * this.scale);
    centred(SidePacksManager.getRemainingTimeAvailableWord(), this.timebone, TIME_SCALE * this.scale);
  }

  /**
   * A press on the buy box would buy the pack with real money, which this game cannot take: it
   * says so and grants nothing, and the offer stays. Any other press turns the offer down.
   */
  pointerPress(x: number, y: number): void {
    const box = this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    if (box.toLowerCase() === "boundingbox") {
      if (this.offer) showMessageDialog("Not Available", "Buying with real money is not available.");
      return;
    }
    this.pointerPressOutsideBuy();
  }

  /** A press off the buy box: the last chance asks first, any other offer shrinks out. */
  pointerPressOutsideBuy(): void {
    if (this.lastChance) {
      PlatformService.showOptionsDialog(
        LAST_CHANCE_DIALOG,
        "LAST CHANCE",
        "This is the last chance to receive this offer. \n Are you sure you want to turn it down?",
        ["Yes", "No"],
        null,
      );
      return;
    }
    this.close();
  }

  /** The last-chance answer: "Yes" turns the offer down. */
  onLastChanceAnswered(selection: number): void {
    if (selection === 0) this.close();
  }

  close(): void {
    this.endScale = 0;
    this.setmapScreen = true;
  }

  _deallocateClass(): void {
    if (this.released) return;
    this.released = true;
    this.collisionSpine?._deallocateClass();
    this.collisionSpine = null;
    this.animation = null;
    this.skeletonResources = null;
    this.gameFont = null;
    this.priceBone = null;
    this.timebone = null;
  }
}
