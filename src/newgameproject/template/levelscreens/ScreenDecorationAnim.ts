/*
 * Presents the level's objective on an animated panel and closes itself when the panel has gone.
 * initScreen turns the objective string into animation hashes and a display time, and enter()
 * starts the opening animation and the timer. From then on each animation's end picks the next:
 * opening, idle loop, then exit, with a pressed animation before the exit when OK is used.
 * Reaching the end of the exit animation calls close().
 */
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { Bone } from "../../../platform/spine/Bone";
import { Timer } from "../../../platform/Timer";
import { LevelRun } from "./LevelRun";
import type { LevelScreenHost } from "./LevelScreenHost";
import { hash, LevelSkeletonScreen } from "./LevelSkeletonScreen";

export const DECO_ANIM = "Images/GUI/decoAnimScreen/";
const DONT_CARE = "DONT_CARE";
const OBJECTIVE = "amount-1.5";
const MUSIC_DELAY_SECONDS = 0.5;

/** The level's objective, presented by an animated panel after loading; OK or close ends it. */
export class ScreenDecorationAnim extends LevelSkeletonScreen {
  static readonly ID = 418;
  info: Bone | null = null;
  character: Bone | null = null;
  /**
   * The objective's type, then its seconds on show; DONT_CARE in first place means there is
   * nothing to present.
   */
  data: string[] = [DONT_CARE];
  openAnim = 0;
  loopAnim = 0;
  pressedAnim = 0;
  exitAnim = 0;
  openName = "";
  readonly displayTimer = new Timer(0);
  readonly musicDelayTimer = new Timer(MUSIC_DELAY_SECONDS);

  constructor(readonly host: LevelScreenHost) {
    super(ScreenDecorationAnim.ID, host.view, "ScreenDecorationAnim");
    // Has to come after super(), because initScreen reads host, and a parameter property is
    // assigned only once super() has returned.
    this.initScreen();
  }

  override initScreen(): void {
    this.buildMain(DECO_ANIM);
    this.info = this.animation?.skeleton.findBone("info") ?? null;
    this.animation?.updateFrame();
    this.data = [DONT_CARE];
    const host = this.host;
    if (LevelRun.level()?.hideObjectiveAnim) host.setObjectiveBone(null);
    else {
      // Splits into "amount" and "1.5", which gives amount_open, amount_idle, amount_pressed and
      // amount_exit, and a display time of 1.5 seconds.
      this.data = OBJECTIVE.split("-");
      host.setObjectiveBone(this.info);
    }
    if (this.data[0] !== DONT_CARE) {
      const type = this.data[0]!;
      // The name is kept beside its hash because enter() looks the animation up by name, while
      // play() takes the hash.
      this.openName = `${type}_open`;
      this.openAnim = hash(this.openName);
      this.loopAnim = hash(`${type}_idle`);
      this.pressedAnim = hash(`${type}_pressed`);
      this.exitAnim = hash(`${type}_exit`);
      this.displayTimer.reInitialize(Number(this.data[1] ?? "0"));
    }
    this.character = this.animation?.skeleton.findBone("character") ?? null;
    this.animation?.updateFrame();
    this.animation?.updateFrame();
  }

  /** The gameplay view shows no screen from its next update on. */
  close(): void {
    this.host.setScreen(null);
  }

  override enter(): void {
    if (this.data[0] === DONT_CARE) {
      this.close();
      return;
    }
    const data = this.animation?.skeleton.data;
    // Without the opening animation its end would never arrive to start the loop, so the player is
    // told and the screen closes. A skeleton that did not load ends up there too.
    if (data?.findAnimation(this.openName)) {
      this.play(this.openAnim, 1);
      // The display time starts with the opening animation, not with the idle loop.
      this.displayTimer.activate(false);
    } else {
      PlatformService.showOptionsDialog(
        2,
        "Animation Missing",
        `Animation ${this.openName} is missing.`,
        ["Ok"],
        null,
        [true],
      );
      this.close();
    }
    this.animation?.updateFrame();
    this.animation?.updateFrame();
  }

  override updateScreen(): void {
    // The objective shows for its time, then goes by itself unless the player closed it first.
    if (this.displayTimer.update(1)) {
      this.displayTimer.deactivate();
      if (this.current === this.loopAnim) this.play(this.exitAnim, 1);
    }
    this.musicDelayTimer.update(1);
    if (this.animation) this.placeAtCentre(this.animation);
    this.animation?.updateFrame();
    this.collision?.update();
  }

  override paintScreenGUI(target: SpriteBatch): void {
    LevelSkeletonScreen.paintDim(target, 120);
    LevelSkeletonScreen.paintSkeleton(target, this.animation);
    // The goal rides the panel's info bone, over its plate.
    if (this.info) this.host.paintObjectivePanel(target, this.info.getWorldScaleX());
  }

  override animationStateComplete(h: number): void {
    if (h === this.openAnim) {
      this.play(this.loopAnim, -1);
      this.musicDelayTimer.activate(false);
    } else if (h === this.exitAnim) this.close();
    else if (h === this.pressedAnim) this.play(this.exitAnim, 1);
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    const box = this.boxAt(x, y);
    // Close is taken during any animation but the exit, which it would restart. OK counts only in
    // the idle loop, so a second tap cannot replay the pressed animation.
    if (box === "closeBox" && this.current !== this.exitAnim) this.play(this.exitAnim, 1);
    else if (box === "okBox" && this.current === this.loopAnim && this.looping)
      this.play(this.pressedAnim, 1);
  }
}
