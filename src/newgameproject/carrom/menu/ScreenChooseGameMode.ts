/*
 * Runs a menu page of four buttons from one skeleton, in two stages. A release looks up the
 * collision box under the finger and starts that button's press animation; when it has played,
 * `animationStateCompleteOfSkeleton` chooses the game and changes the view. The static flag
 * `tutorialLevelsDone` decides which loop the page starts with, which buttons react and where
 * skill shots lead. It is shared by all pages and read from the store, so it must be read before
 * the first animation is chosen.
 */
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { GameManager } from "../../../gamemanager/GameManager";
import type { GameView } from "../../../gamemanager/GameView";
import { Point } from "../../../gamemanager/Point";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { Storage } from "../../../platform/store/Storage";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { setGameToStart } from "../MatchSelection";
import { CarromMenuTab } from "./CarromMenuTab";
import { MenuHooks } from "./MenuHooks";

const hash = (name: string) => PlatformService.getHashCode(name);
const ZERO = Point.Zero;

/** The box a release lands in, and the press animation it starts; tested in this order. */
const BUTTONS: readonly (readonly [string, string])[] = [
  ["pass&play_box", "passandPlay_pressed"],
  ["vscomputer_box", "vsComputer_pressed"],
  ["playonline_box", "playOnline_pressed"],
  ["skillshots_box", "skillShots_pressed"],
];

/**
 * The carrom menu's first page: play online, vs computer, pass and play and skill shots. Each
 * button acts when its press animation has played. Until the forced skill-shot levels are done
 * the page points at skill shots and nothing else reacts.
 */
export class ScreenChooseGameMode extends CarromMenuTab implements AnimationEventListener {
  static readonly ID = 449;
  static readonly IDLE = "idle";
  static readonly POINTER = "skillShots_tutorial";
  /** The forced skill-shot levels are done: read from "SKILL_SHOTS_CLICKED" when a page is built. */
  static tutorialLevelsDone = false;

  animation: SpineSkeleton | null;
  collision: CollisionSpine | null;
  private topBone: Bone | null;
  private bottomBone: Bone | null;
  /**
   * The bones' own heights as first read. Each frame starts from these, so the offset is not added
   * up over time.
   */
  private topY = 0;
  private bottomY = 0;

  constructor(
    view: GameView | null,
    private readonly data: SharedSkeletonResources,
  ) {
    super(ScreenChooseGameMode.ID, view, "ScreenChooseGameMode", 0);
    const s = new SpineSkeleton(this, data);
    this.animation = s;
    s.skeleton.setPosition(this.tabX(), GameGDX.screenHeight / 2);
    // Read before `setAnimation`, which picks the plain loop or the pointing one by this flag.
    ScreenChooseGameMode.readTutorialLevelsDone();
    s.setAnimation(
      ScreenChooseGameMode.tutorialLevelsDone ? ScreenChooseGameMode.IDLE : ScreenChooseGameMode.POINTER,
      -1,
    );
    // Gives the bones their world positions before the collision boxes are built on the skeleton.
    s.updateFrame();
    s.updateFrame();
    this.collision = new CollisionSpine(s);
    this.topBone = s.skeleton.findBone("top");
    this.bottomBone = s.skeleton.findBone("bottom");
    this.topY = this.topBone?.y ?? 0;
    this.bottomY = this.bottomBone?.y ?? 0;
  }

  /**
   * Hands the base class the same shared resources the skeleton was built from.
   */
  protected override shownArt(): SharedSkeletonResources {
    return this.data;
  }

  static readTutorialLevelsDone(): void {
    // Only the text "true", in upper or lower case, counts as done; a missing entry reads as not
    // done.
    ScreenChooseGameMode.tutorialLevelsDone =
      Storage.readData("SKILL_SHOTS_CLICKED", "false").toLowerCase() === "true";
  }

  override updateScreen(): void {
    const s = this.animation;
    if (!s) return;
    const offset = GameManager.ASPECT_RATO_OFFSET;
    // Moves the two bones apart by the aspect offset: with a height of 500 and an offset of 40 the
    // top is set to 460 in every frame. This comes before `updateFrame`, so the frame already uses
    // it.
    if (this.topBone) this.topBone.y = this.topY - offset;
    if (this.bottomBone) this.bottomBone.y = this.bottomY + offset;
    s.skeleton.setPosition(this.tabX(), GameGDX.screenHeight / 2);
    s.updateFrame();
    this.collision?.update();
  }

  override paintScreen(target: SpriteBatch): void {
    if (this.animation) SpineSkeleton.paint(target, this.animation.skeleton, ZERO);
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    const s = this.animation;
    const c = this.collision;
    if (!s || !c) return;
    if (!ScreenChooseGameMode.tutorialLevelsDone) {
      // The press starts only from the pointing loop, so a second tap cannot restart an animation
      // that is already playing.
      if (
        s.currentAnimation === hash(ScreenChooseGameMode.POINTER) &&
        c.getCollidedBoundingBoxMulti(x, y).includes("skillshots_box")
      )
        s.setAnimation("skillShots_pressed", 1);
      return;
    }
    const hit = c.getCollidedBoundingBoxMulti(x, y);
    // Where boxes overlap, the first match in the table wins and the rest are not tried.
    for (const [box, press] of BUTTONS) {
      if (hit.includes(box)) {
        s.setAnimation(press, 1);
        return;
      }
    }
  }

  /** A press animation has played: its button acts. */
  animationStateCompleteOfSkeleton(animationHash: number): void {
    const s = this.animation;
    if (!s) return;
    const idle = () => s.setAnimation(ScreenChooseGameMode.IDLE, -1);
    // The game is chosen before the view changes, so the choice is already in place when the new
    // view is asked for.
    const startMatch = (director: number, mode: number, opponent: number, view: number) => {
      MenuHooks.clearLocation();
      setGameToStart(director, mode, opponent);
      MenuHooks.changeView(view, true);
    };
    if (animationHash === hash("playOnline_pressed")) {
      // Back to the loop first, so the page is not left on the pressed picture, whether the view
      // changes or the dialog shows.
      idle();
      // Without a connection no game is chosen and the view stays; the player only gets the
      // dialog.
      if (GameGDX.isInternetConnected()) {
        setGameToStart(1, 2, 2);
        MenuHooks.changeView(536, true);
      } else {
        PlatformService.showOptionsDialog(2, "No internet", "Please connect to the internet", ["Ok"], null, [
          true,
        ]);
      }
    } else if (animationHash === hash("vsComputer_pressed")) {
      idle();
      startMatch(1, 2, 3, 534);
    } else if (animationHash === hash("passandPlay_pressed")) {
      idle();
      startMatch(1, 2, 1, 534);
    } else if (animationHash === hash("skillShots_pressed")) {
      // Three outcomes, tested in order: the tutorial match if it was never finished, view 505 if
      // the forced levels are done, otherwise straight into a forced level.
      if (!PlayerDataCarromGame.tutorialDone) {
        startMatch(5, 0, 0, 534);
      } else if (ScreenChooseGameMode.tutorialLevelsDone) {
        idle();
        startMatch(2, 0, 0, 505);
      } else {
        MenuHooks.setLevelStarInfo();
        // One less than the last unlocked level is passed: with 3 unlocked, `setLevel` gets 2. It
        // is set before `startMatch` changes the view.
        MenuHooks.setLevel(MenuHooks.lastLevelUnlocked() - 1);
        idle();
        startMatch(2, 0, 0, 534);
      }
    }
  }

  animationEventOfSkeleton(_i: number, _f: number, _s: string | null): void {}
  animationInterruptedOfSkeleton(_c: number, _n: number): void {}

  override deallocate(): void {
    this.animation?.deallocate();
    // With this null, updates, painting, releases and late animation callbacks all return without
    // doing anything.
    this.animation = null;
    this.collision = null;
    this.topBone = this.bottomBone = null;
  }
}
