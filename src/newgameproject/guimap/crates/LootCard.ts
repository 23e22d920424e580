/*
 * Shows one crate reward as a card that turns over when tapped. The constructor works out texts
 * and picture from the loot item and builds three skeletons: body, stars and flash. A tap starts
 * the click animation and the flash, and the callback at the end of the click marks the card as
 * opened, from which point paint adds texts, stars and picture. Update has to run each frame to
 * move the skeletons on, and it carries the stars along with the body's products bone. Skeleton
 * resources are static and shared between cards.
 */
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import type { GameFont } from "../../../gamemanager/GameFont";
import { Point } from "../../../gamemanager/Point";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { AssetCache } from "../../assets/AssetCache";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { InformationCenter } from "../../shop/InformationCenter";
import { ItemRarity, type LootItem } from "../../template/LootCrate";
import { Skill } from "../../template/Skill";
import { PALETTE_SKELETON } from "../palettes/ScrollingButtonManager";

const WEAPON_TYPES = new Set([1, 7, 8]);
const GADGET = 9;
const STARS = "Images/GUI/storeItemAssets/stars";
const CARD_SCALE = 0.7;
/** The widest a text may be on the card, a share of the card's 300-unit face. */
const TEXT_ROOM = 250;
/**
 * The completion callback reports an animation as a number, so the names are hashed once here for
 * comparison.
 */
const IDLE = PlatformService.getHashCode("cardIdle");
const CLICK = PlatformService.getHashCode("cardClick");
const OPEN = PlatformService.getHashCode("cardOpen");
/**
 * Indexed by the item's rarity, as is EFFECTS, so both lists must keep the same order. A rarity
 * outside the list falls back to the common entry.
 */
const STAR_ANIMATIONS = ["starsCommon", "starsRare", "starsEpic", "starsLegendary"] as const;
const EFFECTS = ["_cardCom", "_cardRare", "_cardEpic", "_cardLegendary"] as const;
const EFFECT_HASHES = EFFECTS.map((n) => PlatformService.getHashCode(n));
const TEXT_SCALE = 1;
const NAME_SCALE = 1.1;

/**
 * "DRONE" may stand anywhere in the id, but the other two must match whole, ignoring case:
 * "AirStrike" passes and "AirStrike2" does not.
 */
const isHudGadget = (id: string) => {
  const n = id.toUpperCase();
  return n.includes("DRONE") || n === "ADRENALINE" || n === "AIRSTRIKE";
};

/** One face-down card of a crate: a tap turns it over and shows the item it gave. */
export class LootCard implements AnimationEventListener {
  /** Shared by the three cards; released with the view. */
  static cardResources: SkeletonResources | null = null;
  static starResources: SkeletonResources | null = null;

  readonly type = 1;
  opened = false;
  additive = false;
  animation: SpineSkeleton;
  collision: CollisionSpine;
  starAnim: SpineSkeleton;
  additiveEffect: SpineSkeleton | null = null;
  nameBone: Bone | null;
  productsBone: Bone | null;
  titleBone: Bone | null;
  bottomTitleBone: Bone | null;
  upperTitle: string;
  name: string;
  bottomTitle: string;
  image: Bitmap | null;
  imageRotation = 0;
  imageScaleX = 1;
  imageScaleY = 1;
  subImageString = "";
  private clicking = false;
  private released = false;

  /**
   * The font comes as a function and is asked for at each paint, so the card can be built before
   * the font exists; while it is null, no text is drawn.
   */
  constructor(
    readonly x: number,
    readonly y: number,
    readonly item: LootItem,
    private readonly font: () => GameFont | null,
  ) {
    // The first card creates the resources and later cards reuse them. CARD_SCALE is built in
    // here, so contains and paint must apply the same factor to whatever they measure or draw
    // themselves.
    LootCard.cardResources ??= new SkeletonResources(PALETTE_SKELETON, CARD_SCALE);
    LootCard.starResources ??= new SkeletonResources(STARS, 0.5);
    this.animation = new SpineSkeleton(this, LootCard.cardResources);
    this.animation.skeleton.setPosition(x, y);
    this.animation.setAnimation(IDLE, -1);
    // Computes a first pose at x, y before CollisionSpine is built on the skeleton.
    this.animation.updateFrame();
    this.starAnim = new SpineSkeleton(null, LootCard.starResources);
    this.collision = new CollisionSpine(this.animation);
    const k = this.animation.skeleton;
    this.nameBone = k.findBone("name");
    this.productsBone = k.findBone("products");
    this.titleBone = k.findBone("title");
    this.bottomTitleBone = k.findBone("bottomTitle");
    this.upperTitle = LootCard.getUpperTitle(item).toUpperCase();
    this.name = LootCard.getName(item).toUpperCase();
    // Besides returning the bitmap, this call sets rotation, scale and sub text on the card. Items
    // that need none of these keep the field defaults.
    this.image = this.getImage(item);
    this.bottomTitle = LootCard.getBottomTitle(item).toUpperCase();
    AssetCache.loadAdditiveVFX(true, false);
    const fx = AssetCache.AdditiveVFXResource;
    // Without the effect resource the card still works: additiveEffect stays null, and each use of
    // it checks for that.
    if (fx) {
      this.additiveEffect = new SpineSkeleton(this, fx);
      this.additiveEffect.skeleton.setPosition(x, y);
    }
  }

  /**
   * The order of the tests matters: weapon and gadget types win over skills, and a skill that is
   * also a store item still reads "skill" rather than its display name. An id nothing recognises
   * is shown as it is.
   */
  static getUpperTitle(item: LootItem): string {
    const id = item.itemID;
    const store = InformationCenter.getItem(id);
    if (store && WEAPON_TYPES.has(store.type)) return "weapon part";
    if (store?.type === GADGET) return "gadget";
    if (Skill.getSkill(id)) return "skill";
    if (id.toUpperCase().includes("DRONE")) return "Drone";
    if (store) return store.displayName;
    if (id === "RegularCurrency") return "cash";
    if (id === "PremiumCurrency") return "gold";
    return id;
  }

  static getName(item: LootItem): string {
    const store = InformationCenter.getItem(item.itemID);
    if (store) return store.displayName;
    // The amount is part of the name for currencies, so 250 of RegularCurrency gives "250 cash",
    // which the constructor turns into capitals.
    if (item.itemID === "RegularCurrency") return `${item.numbers} cash`;
    if (item.itemID === "PremiumCurrency") return `${item.numbers} gold`;
    return item.itemID;
  }

  /** The picture, with its turn, scale and sub text set as the item asks. */
  getImage(item: LootItem): Bitmap | null {
    const id = item.itemID;
    const store = InformationCenter.getItem(id);
    let path: string;
    if (store && WEAPON_TYPES.has(store.type)) {
      path = `Images/GUI/storeItemAssets/images/${id}`;
      this.imageRotation = 45;
      this.subImageString = "x1";
    } else if (isHudGadget(store?.name ?? id)) {
      // Crates give gadgets under their reward names, which show the same HUD picture.
      path = `Images/GUI/GamePlayView/HUD/${id}.png`;
      this.imageScaleX = this.imageScaleY = 2;
      this.subImageString = "x1";
    } else if (store) path = `Images/GUI/storeItemAssets/images/${id}`;
    else if (id === "RegularCurrency") path = "Images/GUI/cash.png";
    else if (id === "PremiumCurrency") path = "Images/GUI/PC.png";
    else path = "Images/GUI/storeItemAssets/images/USD.png";
    try {
      return new Bitmap(path);
    } catch (e) {
      // A picture that fails to load leaves null, and paint then shows the card with its texts and
      // stars only.
      Debug.printException(`LootCard: ${path}`, e);
      return null;
    }
  }

  static getBottomTitle(item: LootItem): string {
    const store = InformationCenter.getItem(item.itemID);
    // Three parts of a weapon whose maxParts is 10 read "Parts: 3 / 10"; the first number is what
    // this item carries.
    if (store && WEAPON_TYPES.has(store.type)) return `Parts: ${item.numbers} / ${store.maxParts}`;
    if (Skill.getSkill(item.itemID)) return `+${item.numbers} Hour${item.numbers === 1 ? "" : "s"}`;
    return LootCard.getName(item);
  }

  static getAdditiveAnimAnim(rarity: ItemRarity): string {
    return EFFECTS[rarity] ?? EFFECTS[ItemRarity.Common];
  }

  /** Whether the card has been turned (its turn may still be playing). */
  isTurned(): boolean {
    return this.opened || this.clicking;
  }

  pointerReleased(x: number, y: number): void {
    if (this.isTurned()) return;
    // A tap counts if it meets either a bounding box of the skeleton or the plain rectangle of the
    // face.
    if (this.collision.getCollidedBoundingBox(x, y) === "" && !this.contains(x, y)) return;
    this.starAnim.setAnimation(STAR_ANIMATIONS[this.item.rarity] ?? STAR_ANIMATIONS[0], -1);
    // Set at once, so further taps are ignored while the click animation plays; opened follows
    // only when it completes.
    this.clicking = true;
    this.animation.setAnimation(CLICK, 1);
    this.additive = true;
    this.additiveEffect?.setAnimation(LootCard.getAdditiveAnimAnim(this.item.rarity), 1);
  }

  /** The card's face, as its picture is laid out: 300 by 400 at the card's scale, around its centre. */
  contains(x: number, y: number): boolean {
    // At scale 0.7 the half sizes are 105 and 140, so a tap 100 to the side hits and one 110 to
    // the side misses.
    return Math.abs(x - this.x) <= 150 * CARD_SCALE && Math.abs(y - this.y) <= 200 * CARD_SCALE;
  }

  update(): void {
    this.animation.updateFrame();
    const p = this.productsBone;
    // Read after the body's updateFrame, so the stars sit on this frame's pose and not the
    // previous one.
    if (p) this.starAnim.skeleton.setPosition(p.worldX, p.worldY);
    this.starAnim.updateFrame();
    this.collision.update();
    const fx = this.additiveEffect;
    if (this.additive && fx) {
      const root = fx.skeleton.getRootBone();
      // Doubles the flash through its root bone, before updateFrame so that this frame's update
      // works with the new scale.
      if (root) root.scaleX = root.scaleY = 2;
      fx.updateFrame();
    }
  }

  animationStateCompleteOfSkeleton(finished: number): void {
    if (finished === CLICK) {
      // One flag falls as the other rises, so isTurned stays true throughout and the card cannot
      // be tapped again.
      this.clicking = false;
      this.opened = true;
      this.animation.setAnimation(OPEN, -1);
    } else if (EFFECT_HASHES.includes(finished)) {
      this.additive = false;
      this.animation.setAnimation(this.opened ? OPEN : IDLE, -1);
    }
  }

  animationInterruptedOfSkeleton(): void {}

  animationEventOfSkeleton(): void {}

  paint(g: SpriteBatch): void {
    SpineSkeleton.paint(g, this.animation.skeleton, Point.Zero);
    if (Debug.showCollisionsAndPath) this.collision.paint(g, Point.Zero);
    if (!this.opened) return;
    const font = this.font();
    if (font) {
      // Shrinks only what is too wide: a text 500 wide gets 0.7 * 250 / 500 = 0.35, while a name
      // 100 wide keeps 0.7 * 1.1 = 0.77. The lower bound of 1 avoids dividing by zero.
      const at = (text: string, bone: Bone | null, scale: number) => {
        if (!bone) return;
        // A long name is drawn smaller rather than past the card's edges.
        const fit = CARD_SCALE * Math.min(scale, TEXT_ROOM / Math.max(1, font.stringWidth(text)));
        font.drawStringCentered(g, text, bone.worldX, bone.worldY, fit);
      };
      for (const t of this.shownTexts()) at(t.text, t.bone, t.scale);
    }
    SpineSkeleton.paint(g, this.starAnim.skeleton, Point.Zero);
    // The picture's middle lands on the products bone: 100 by 60 at bone (400, 300) gives the
    // corner (350, 270) and the pivot (50, 30). It also follows the bone's turn and scale; a HUD
    // gadget on an unscaled bone is drawn at 2 * 0.7 = 1.4.
    const p = this.productsBone;
    const img = this.image;
    if (p && img && img.width > 0) {
      // Placed by its top-left corner, turned and scaled about its centre.
      Bitmap.drawBitmap(
        g,
        img,
        p.worldX - img.width / 2,
        p.worldY - img.height / 2,
        img.width / 2,
        img.height / 2,
        this.imageRotation - p.getWorldRotationX(),
        this.imageScaleX * p.getWorldScaleX() * CARD_SCALE,
        this.imageScaleY * p.getWorldScaleY() * CARD_SCALE,
      );
      if (this.subImageString !== "")
        font?.drawString(g, this.subImageString, p.worldX + 25, p.worldY + 25, 1);
    }
  }

  /**
   * The texts the open card draws. Many items' bottom title is their name, and
   * some names equal the upper title: each text is drawn once, at its first bone.
   */
  shownTexts(): { text: string; bone: Bone | null; scale: number }[] {
    const all = [
      { text: this.upperTitle, bone: this.titleBone, scale: TEXT_SCALE },
      { text: this.name, bone: this.nameBone, scale: NAME_SCALE },
      { text: this.bottomTitle, bone: this.bottomTitleBone, scale: TEXT_SCALE },
    ];
    // Keeps a text only at its first index. For 250 cash the list is "CASH", "250 CASH", "250
    // CASH", and the third entry drops out.
    return all.filter((t, i) => t.text !== "" && all.findIndex((u) => u.text === t.text) === i);
  }

  /** The card's flash, drawn by the card screen with additive blending. */
  paintEffect(g: SpriteBatch): void {
    // The flag is up from the tap until the effect's own animation reports completion.
    if (this.additive && this.additiveEffect)
      SpineSkeleton.paint(g, this.additiveEffect.skeleton, Point.Zero, true);
  }

  deallocate(): void {
    // A second call does nothing, so the skeletons are released once.
    if (this.released) return;
    this.released = true;
    this.animation.deallocate();
    this.starAnim.deallocate();
    this.additiveEffect?.deallocate();
    this.additiveEffect = null;
    this.image = null;
  }

  static _deallocateStatic(): void {
    // Clearing the fields makes the next card constructed load both resources afresh.
    LootCard.cardResources = null;
    LootCard.starResources = null;
  }
}
