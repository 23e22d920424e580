/*
 * Shows a map button as a Spine skeleton and turns a release into two action lists, one run at
 * once and one held back until the CLICKED animation reports its end. The constructor hashes the
 * animation names and builds the skeleton, and the lists are parsed later, when all map objects
 * exist. Releases, completion callbacks and painting all go through the skeleton field, which may
 * be null. Without a skeleton the button paints nothing but still acts, running its main list
 * straight after the click list.
 */
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import type { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { SoundBank } from "../../audio/SoundBank";
import { GameMode } from "../../template/GameMode";
import { ButtonAction } from "../buttonAction/ButtonAction";
import { BUTTON_KIND, CLICK_SOUND, GUIButtonAbstract, REFUSED_SOUND } from "./GUIButtonAbstract";

/** The animations of a GUI palette skeleton. */
export const PALETTE_ANIMATIONS = { ENTER: "ENTER", IDLE: "IDLE", CLICKED: "CLICKED", EXIT: "EXIT" } as const;

/** The weapon-power question an animated button may ask instead of acting. */
export const WEAPON_POWER_DIALOG = 2020;

const hash = (name: string) => PlatformService.getHashCode(name);

/**
 * The skeletal-animation button: a release in IDLE plays the click sound, runs the click list at
 * once and plays CLICKED; the main list runs when CLICKED ends. Other animations ignore releases.
 */
export class GUIButtonAnimated extends GUIButtonAbstract implements AnimationEventListener {
  readonly enterAnim: number;
  readonly defaultAnim: number;
  readonly actionAnim: number;
  readonly exitAnimation: number;
  decorationAnimation: SpineSkeleton | null = null;
  action: ButtonAction[] | null = null;
  actionsOnClick: ButtonAction[] | null = null;
  title = "";
  mesage = "";
  private debugBoxes: CollisionSpine | null = null;

  constructor(
    resources: SharedSkeletonResources | null,
    record: EntityMapInfo,
    kind: number = BUTTON_KIND.ANIMATED,
  ) {
    super(record, 2, kind);
    // Runs during construction, before the field initialisers of a subclass, so an override of
    // animationNames must not read fields that the subclass itself declares.
    const names = this.animationNames();
    this.enterAnim = hash(names.ENTER);
    this.defaultAnim = hash(names.IDLE);
    this.actionAnim = hash(names.CLICKED);
    this.exitAnimation = hash(names.EXIT);
    record.attributes.put("animToSet", names.IDLE);
    // The field is assigned last, so a skeleton that throws halfway through its setup is logged
    // and leaves decorationAnimation null instead of half ready.
    if (resources) {
      try {
        const s = new SpineSkeleton(this, resources);
        s.skeleton.setPosition(this.position.x, this.position.y);
        s.setAnimation(this.defaultAnim, -1);
        s.skeleton.updateWorldTransform();
        this.decorationAnimation = s;
      } catch (e) {
        Debug.printException(`${this.name}: its skeleton`, e);
      }
    }
    const ask = record.attributes.get("askUser");
    // The text is "title|message". With no bar the message is empty, so the weapon-power question
    // is not asked; text after a second bar is dropped.
    if (ask !== undefined) {
      const [title, message] = ask.split("|");
      this.title = title ?? "";
      this.mesage = message ?? "";
    }
    this.setReference(this.referenceData);
  }

  /** The names of the button's four animations; a kind with its own skeleton names overrides them. */
  protected animationNames(): Record<keyof typeof PALETTE_ANIMATIONS, string> {
    return PALETTE_ANIMATIONS;
  }

  override mayLackCollider(): boolean {
    return true;
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    const a = this.record.attributes;
    // steamActions replaces actions rather than adding to it, and it wins as soon as it is
    // present, even when empty.
    this.action = ButtonAction.parse(a.get("steamActions") ?? a.get("actions"), this);
    this.actionsOnClick = ButtonAction.parse(a.get("onClickActions"), this);
  }

  /** The animation playing now, as its name hash. */
  currentAnimation(): number {
    return this.decorationAnimation?.currentAnimation ?? this.defaultAnim;
  }

  /**
   * The order of the checks matters. A hidden or stopped button stays silent, while a locked one
   * explains itself and plays the refused sound. The weapon-power question comes before the IDLE
   * test, so it can also open while another animation runs. The IDLE test then keeps a second tap
   * during CLICKED from running the click list twice.
   */
  override onReleasedEvent(): void {
    if (this.hide || this.stopClick) return;
    if (this.allowClickButDisableAction) {
      this.showLockMessage();
      SoundBank.play(REFUSED_SOUND, false);
      return;
    }
    const mode = GameMode.current()?.displayName ?? "";
    if (mode !== "Saviour" && this.mesage.includes("Your weapon power")) {
      this.askWeaponPower(mode);
      return;
    }
    if (this.currentAnimation() !== this.defaultAnim) return;
    SoundBank.play(CLICK_SOUND, false);
    this.doAction(this.actionsOnClick);
    this.playClicked();
  }

  /** CLICKED once; the view's "START" answer calls it too. */
  playClicked(): void {
    // Played once, because the main list waits for the completion callback. A call from outside
    // skips the click sound, the click list and the IDLE test, which belong to the release.
    if (this.decorationAnimation) this.decorationAnimation.setAnimation(this.actionAnim, 1);
    else this.doAction(this.action);
  }

  private askWeaponPower(mode: string): void {
    // In BossRush the dialog offers no START, so its answers cannot lead to playClicked; the fixed
    // warning replaces the message from the record.
    const boss = mode === "BossRush";
    const dialog = PlatformService.showOptionsDialog(
      WEAPON_POWER_DIALOG,
      this.title,
      boss ? "If your weapon power is too low this mission might get too difficult to clear." : this.mesage,
      boss ? ["UPGRADE"] : ["UPGRADE", "START"],
      [this.name],
      [true, false],
    );
    const cross = (dialog as { cross?: { visible: boolean } } | null)?.cross;
    if (cross) cross.visible = true;
  }

  override animationStateCompleteOfSkeleton(animationHash: number): void {
    const s = this.decorationAnimation;
    if (!s) return;
    if (animationHash === this.enterAnim) s.setAnimation(this.defaultAnim, -1);
    else if (animationHash === this.actionAnim) {
      // IDLE is set before the list runs, so an animation that an action starts on this button is
      // not overwritten afterwards. ENTER also falls back to IDLE, while the end of EXIT changes
      // nothing here.
      s.setAnimation(this.defaultAnim, -1);
      this.doAction(this.action);
    }
  }

  override animationEventOfSkeleton(): void {}
  override animationInterruptedOfSkeleton(): void {}

  override update(): void {
    super.update();
    const s = this.decorationAnimation;
    if (!s) return;
    // Copied on each update, hidden or not, so a button that was moved takes its skeleton along
    // before the frame advances.
    s.skeleton.setPosition(this.position.x, this.position.y);
    s.updateFrame();
  }

  override paintGUIEntity(target: SpriteBatch, mapPosition: Point): void {
    if (this.hide || !this.visible || !this.decorationAnimation) return;
    SpineSkeleton.paint(target, this.decorationAnimation.skeleton, mapPosition);
    if (Debug.showCollisionsAndPath) this.paintBoxes(target, mapPosition);
  }

  /** The skeleton's boxes in the collision view; made the first time that view is on. */
  private paintBoxes(target: SpriteBatch, mapPosition: Point): void {
    const s = this.decorationAnimation;
    if (!s) return;
    this.debugBoxes ??= new CollisionSpine(s);
    this.debugBoxes.update();
    this.debugBoxes.paint(target, mapPosition);
  }

  override _deallocateClass(): void {
    const s = this.decorationAnimation;
    // Cleared before the disposal, so a completion callback arriving meanwhile finds null and
    // starts neither an animation nor the main list. A second call skips the disposal for the same
    // reason.
    this.decorationAnimation = null;
    if (s) {
      s.dispose();
      s.deallocate();
    }
    this.debugBoxes?._deallocateClass();
    this.debugBoxes = null;
    this.action = null;
    this.actionsOnClick = null;
    super._deallocateClass();
  }
}
