import * as v from "valibot";
import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { table as objectTable, pathOf } from "../../platform/assets/DataSchema";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { GameGDX } from "../../platform/GameGDX";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { DataFileError, DataFiles } from "../app/DataFiles";
import { Game } from "../app/Game";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { paintSkeleton, tableScale } from "./RoomArt";

const hash = (name: string) => PlatformService.getHashCode(name);

export const STRIKER_FILE = "jsonFiles/striker.json";
export const TRY_NOW_SKELETON = "Images/GUI/Carrom/tryNow_skeleton";
export const STRIKERS_SKELETON = "Images/GameObjects/Carrom/strickers_skeleton";

/** The striker and its glow stand this many times the "product" bone's scale. */
const STRIKER_FACTOR = 1;

/**
 * The try-now offer of the location select: a striker skin the player has not equipped, for
 * the next match, against a rewarded advert. Once granted it shows the skin as equipped; the
 * next match's striker takes it and sets the profile back to the player's own skin.
 */
export class StrikerTryNowButton implements AnimationEventListener {
  static readonly ENTER = "enter";
  static readonly ENTER_EQUIPPED = "enter_equipped";
  static readonly IDLE = "idle";
  static readonly EQUIPPED_IDLE = "equipped_idle";
  static readonly TRY_PRESS = "tryButtonPress";
  static readonly EXIT = "exit";

  spineSkeleton: SpineSkeleton;
  collision: CollisionSpine;
  productBone: Bone | null;
  strikerPosBone: Bone | null;
  striker: SpineSkeleton;
  glowSpineSkeleton: SpineSkeleton | null = null;
  strikerSkin: string;
  reward = false;
  /** Closed with its close button: the panel has left and takes no taps. */
  dismissed = false;
  idVersusDictionaryKeyValue = new DictionaryKeyValue<string, string>();

  constructor(x: number, y: number) {
    const P = PlayerDataCarromGame;
    this.striker = new SpineSkeleton(
      null,
      new SkeletonResources(STRIKERS_SKELETON, tableScale("strickers_skeleton", 0.8)),
    );
    this.striker.setAnimation(P.DEFAULT_STRIKER_SKIN, -1);
    this.spineSkeleton = new SpineSkeleton(
      this,
      new SkeletonResources(TRY_NOW_SKELETON, tableScale("tryNowScale", 0.8)),
    );
    this.spineSkeleton.skeleton.setPosition(x, y);
    this.spineSkeleton.updateFrame();
    this.collision = new CollisionSpine(this.spineSkeleton);
    this.productBone = this.spineSkeleton.skeleton.findBone("product");
    this.strikerPosBone = this.productBone;
    this.spineSkeleton.skeleton.findBone("productName");
    StrikerTryNowButton.readTable(this.idVersusDictionaryKeyValue);
    // The grant is read from the store, which a player can edit: only a skin of the table counts.
    if (P.strikerSkin === P.DEFAULT_STRIKER_SKIN || !StrikerTryNowButton.isKnownSkin(P.strikerSkin)) {
      this.strikerSkin = P.getRandomStrikerSkin();
      this.spineSkeleton.setAnimation(StrikerTryNowButton.ENTER, 1);
    } else {
      this.strikerSkin = P.strikerSkin;
      this.spineSkeleton.setAnimation(StrikerTryNowButton.ENTER_EQUIPPED, 1);
    }
    this.striker.setAnimation(this.strikerSkin, -1);
    this.spineSkeleton.updateFrame(2);
    AssetCache.loadStrikerGlow();
    const glow = AssetCache.carromStrikerWGlowSkelRes;
    if (glow) {
      this.glowSpineSkeleton = new SpineSkeleton(null, glow);
      this.glowSpineSkeleton.setAnimation(P.getStrikerGlow(this.strikerSkin), -1);
    }
    this.scaleStriker();
  }

  /** Whether the skin is one of the striker glow table's. */
  static isKnownSkin(skin: string): boolean {
    PlayerDataCarromGame.getStrikerGlow(skin);
    return PlayerDataCarromGame.strikerGlowData.containsKey(skin);
  }

  /**
   * Reads "1", "2", ... of the striker file into the table, each value as text; a number of the
   * sequence without a member is printed and skipped. An unreadable file leaves the table empty.
   */
  static readTable(table: DictionaryKeyValue<string, string>): void {
    let members: Record<string, unknown>;
    try {
      members = DataFiles.read(STRIKER_FILE, objectTable(v.string(), v.unknown()));
    } catch (e) {
      Debug.printException("StrikerTryNowButton", e);
      return;
    }
    const count = Object.keys(members).length;
    for (let i = 1; i <= count; i++) {
      const key = String(i);
      const value = members[key];
      if (value === undefined) {
        Debug.printException(
          "StrikerTryNowButton",
          new DataFileError(STRIKER_FILE, `${pathOf([key])}: missing`),
        );
        continue;
      }
      table.put(key, typeof value === "string" ? value : JSON.stringify(value));
    }
  }

  private scaleStriker(): void {
    const bone = this.productBone;
    if (!bone) return;
    const s = STRIKER_FACTOR * bone.scaleX;
    for (const k of [this.striker, this.glowSpineSkeleton]) {
      const root = k?.skeleton.getRootBone();
      if (root) {
        root.scaleX = s;
        root.scaleY = s;
      }
    }
  }

  update(): void {
    const T = StrikerTryNowButton;
    if (this.reward) {
      this.reward = false;
      PlayerDataCarromGame.setStrikerSkin(this.strikerSkin);
      this.spineSkeleton.setAnimation(T.EQUIPPED_IDLE, -1);
    }
    this.scaleStriker();
    this.spineSkeleton.updateFrame();
    this.collision.update();
    const bone = this.strikerPosBone;
    for (const k of [this.glowSpineSkeleton, this.striker]) {
      if (!k) continue;
      if (bone) k.skeleton.setPosition(bone.worldX, bone.worldY);
      k.updateFrame();
    }
  }

  paint(target: SpriteBatch): void {
    if (this.dismissed) return;
    paintSkeleton(target, this.spineSkeleton);
    paintSkeleton(target, this.glowSpineSkeleton);
    paintSkeleton(target, this.striker);
  }

  /** The box under (x, y) while an offer waits for an answer ("idle"), else null. */
  isClicked(x: number, y: number): "try_box" | "close_box" | null {
    if (this.dismissed || this.spineSkeleton.currentAnimation !== hash(StrikerTryNowButton.IDLE)) return null;
    const box = this.collision.getCollidedBoundingBox(x, y);
    return box === "try_box" || box === "close_box" ? box : null;
  }

  onClick(box: string): void {
    if (box === "try_box") this.spineSkeleton.setAnimation(StrikerTryNowButton.TRY_PRESS, 1);
    else if (box === "close_box") this.spineSkeleton.setAnimation(StrikerTryNowButton.EXIT, 1);
  }

  /** The ad listener: the grant is applied by the next update. */
  rewardUserEvent(): void {
    this.reward = true;
  }

  noAdDownloadedEvent(): void {}

  animationStateCompleteOfSkeleton(animationHash: number): void {
    const T = StrikerTryNowButton;
    const sk = this.spineSkeleton;
    if (animationHash === hash(T.ENTER)) sk.setAnimation(T.IDLE, -1);
    else if (animationHash === hash(T.ENTER_EQUIPPED)) sk.setAnimation(T.EQUIPPED_IDLE, -1);
    else if (animationHash === hash(T.TRY_PRESS)) {
      sk.setAnimation(T.IDLE, -1);
      Game.adEventListener = this;
      GameGDX.AdTrue = true;
      try {
        GameGDX.showRewardedAd();
      } catch (e) {
        Debug.printException("StrikerTryNowButton: the rewarded advert", e);
      }
    } else if (animationHash === hash(T.EXIT)) this.dismissed = true;
  }

  animationEventOfSkeleton(_i: number, _f: number, _s: string | null): void {}
  animationInterruptedOfSkeleton(_c: number, _n: number): void {}

  deallocate(): void {
    if (Game.adEventListener === this) Game.adEventListener = null;
    this.idVersusDictionaryKeyValue.clear();
    for (const k of [this.spineSkeleton, this.striker, this.glowSpineSkeleton]) {
      k?.deallocate();
      k?.dispose();
    }
    this.glowSpineSkeleton = null;
  }
}
