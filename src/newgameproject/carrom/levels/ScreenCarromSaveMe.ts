import { Debug } from "../../../gamemanager/Debug";
import { EngineUtils } from "../../../gamemanager/EngineUtils";
import { GameFont } from "../../../gamemanager/GameFont";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { CarromScreen, hash } from "../CarromScreen";
import type { SaveMeExit, SaveMeScreenLike } from "./CarromDirectorLevelBased";

const GEMS_PRICE = 5;
const SOUND_REFUSED = 152;

/** The director side the offer calls. */
export interface SaveMeOwner {
  readonly view: import("../../../gamemanager/GameView").GameView;
  readonly carromBoard: { stopUpdate: boolean; releaseStriker(): void } | null;
  stopPlayerInput: boolean;
  onSaveMeComplete(screenId: number, exit: SaveMeExit): void;
}

/** The animation set of one entry: with the gem button or without it. */
interface AnimSet {
  enter: number;
  countDown: number;
  adPress: number;
  exit: number;
}
const WITH_GEMS: AnimSet = {
  enter: hash("enter"),
  countDown: hash("countDown"),
  adPress: hash("adButtonPress"),
  exit: hash("exit"),
};
const WITHOUT_GEMS: AnimSet = {
  enter: hash("enter_withoutGems"),
  countDown: hash("countDown_withoutGems"),
  adPress: hash("adButtonPress_withoutGems"),
  exit: hash("exit_withoutGems"),
};
const GEM_PRESS = hash("gemButtonPress");
const CLOSE_PRESS = hash("closePress");

let hudFont: GameFont | null | undefined;
function font(): GameFont | null {
  if (hudFont === undefined) {
    try {
      hudFont = new GameFont("fonts/carrom/hudFont/fonts");
    } catch (e) {
      Debug.printException("ScreenCarromSaveMe: fonts/carrom/hudFont/fonts", e);
      hudFont = null;
    }
  }
  return hudFont;
}

/**
 * The offer of one more chance when a level's turns or time run out: a free save, a rewarded
 * advertisement or 5 gems buy more, while a count-down runs; letting it run out or closing it
 * fails the level. Whatever the taps and advertisement reports, the offer ends once.
 */
export class ScreenCarromSaveMe extends CarromScreen implements SaveMeScreenLike {
  /** The count-down is held while an advertisement is asked for. */
  static savemeUpdate = false;
  /** Whether the save costs nothing (not offered in this game). */
  static freeSaveMe = false;
  set: AnimSet = WITH_GEMS;
  /** The count-down's track time when the advertisement button was pressed. */
  time = 0;
  /** The offer's outcome; set once per showing. */
  private outcome: SaveMeExit | null = null;
  private adAsked = false;

  constructor(
    readonly id: number,
    readonly director: SaveMeOwner,
    name: string,
    resources: SharedSkeletonResources | null,
  ) {
    super(id, director.view, name, resources);
    this.dimBackground = true;
    this.tapEvent = "release";
  }

  get screen(): this {
    return this;
  }

  override enter(): void {
    const board = this.director.carromBoard;
    if (board) board.stopUpdate = true;
    this.set = PlayerStateManager.balance(0) >= GEMS_PRICE ? WITH_GEMS : WITHOUT_GEMS;
    this.outcome = null;
    this.adAsked = false;
    this.time = 0;
    ScreenCarromSaveMe.savemeUpdate = false;
    this.play(this.set.enter, 1);
    this.skeleton?.updateFrame();
    this.skeleton?.updateFrame();
    board?.releaseStriker();
    this.director.stopPlayerInput = false;
  }

  get countingDown(): boolean {
    return (
      this.currentAnimation === this.set.countDown &&
      !ScreenCarromSaveMe.savemeUpdate &&
      this.outcome === null
    );
  }

  protected override tap(x: number, y: number): void {
    if (!this.countingDown) return;
    const box = this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    if (box === "adButton_box") {
      this.time = this.skeleton?.state.getCurrent(0)?.trackTime ?? 0;
      this.play(this.set.adPress, 1);
    } else if (box === "gemButton_box") {
      // A paid save is taken only while the gems are there.
      if (this.set === WITH_GEMS && PlayerStateManager.canSpend(GEMS_PRICE, 0)) this.play(GEM_PRESS, 1);
      else SoundBank.play(SOUND_REFUSED, false);
    } else if (box === "close_box") this.play(CLOSE_PRESS, 1);
  }

  override animationStateComplete(animationHash: number): void {
    const s = this.set;
    if (animationHash === s.enter) {
      this.play(s.countDown, 1);
    } else if (animationHash === s.adPress) {
      this.play(s.countDown, 1);
      const track = this.skeleton?.state.getCurrent(0);
      if (track) track.trackTime = this.time;
      if (ScreenCarromSaveMe.freeSaveMe) this.finish("ad");
      else if (!this.adAsked) {
        this.adAsked = true;
        ScreenCarromSaveMe.savemeUpdate = true;
        this.askForRewardedAd();
      }
    } else if (animationHash === s.countDown) {
      this.finish("countDown");
    } else if (animationHash === GEM_PRESS) {
      this.finish("gems");
    } else if (animationHash === CLOSE_PRESS) {
      this.finish("close");
    } else if (animationHash === s.exit) {
      this.onExitAnim();
    }
  }

  /** The offer's outcome is fixed once; the exit plays. */
  private finish(outcome: SaveMeExit): void {
    if (this.outcome !== null) return;
    this.outcome = outcome;
    ScreenCarromSaveMe.savemeUpdate = false;
    this.play(this.set.exit, 1);
  }

  /** The watched advertisement buys the save (acted on at the next update). */
  override onReward(): void {
    if (!this.adAsked || this.outcome !== null) return;
    this.finish("ad");
  }

  /** No advertisement: the count-down goes on from where it stood. */
  override noAdDownloadedEvent(): void {
    this.adAsked = false;
    ScreenCarromSaveMe.savemeUpdate = false;
  }

  onExitAnim(): void {
    const outcome = this.outcome;
    if (outcome === null) return;
    // Once per showing, whatever animations still end.
    this.outcome = "close";
    this.set = { ...this.set, exit: -1 };
    if (outcome === "gems") {
      if (!PlayerStateManager.canSpend(GEMS_PRICE, 0)) {
        SoundBank.play(SOUND_REFUSED, false);
        this.director.onSaveMeComplete(this.id, "close");
        return;
      }
      PlayerStateManager.reduceCredits(GEMS_PRICE, 0);
      PlayerStateManager.fireAnalyticsForCurrencySink(this.name, GEMS_PRICE, "currencyPremium");
    }
    this.director.onSaveMeComplete(this.id, outcome);
  }

  override updateScreen(): void {
    const sk = this.skeleton;
    if (sk) {
      this.placeAtCentre();
      if (!ScreenCarromSaveMe.savemeUpdate) sk.updateFrame();
      this.collisionSpine?.update();
      if (ScreenCarromSaveMe.freeSaveMe) {
        sk.skeleton.setAttachment("ad", null);
        sk.skeleton.setAttachment("hand", "hand");
      }
    }
    if (this.rewardPending) {
      this.rewardPending = false;
      this.onReward();
    }
  }

  override paintTexts(g: SpriteBatch): void {
    const bone = this.skeleton?.skeleton.findBone("gemsCount");
    if (!bone) return;
    const gems = EngineUtils.addKiloMillionSuffixAndRemoveDecimalPoint(PlayerStateManager.balance(0));
    font()?.drawStringCentered(g, gems, bone);
  }
}
