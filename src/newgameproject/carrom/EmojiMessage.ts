/*
 * Shows animated emojis at a seat, along with the panel the person picks them from. An emoji
 * reaches the seat either through a press on an unlocked panel entry or from a queue filled by a
 * computer message or a reply, which waits out a delay. Both ways depend on one id naming the
 * emoji's entry in the map, its lock slot and its two animations. Each frame needs update to place
 * the skeleton and advance the delay, then paint to draw either the panel or the shown emoji. The
 * count of showing emojis is shared by all seats.
 */
import { Debug } from "../../gamemanager/Debug";
import { Point } from "../../gamemanager/Point";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { AssetCache } from "../assets/AssetCache";
import { SoundBank } from "../audio/SoundBank";
import { GamePlaySkin } from "../cosmetics/GamePlaySkin";
import type { CarromPlayerInfo } from "./CarromPlayerInfo";
import { ChatArt, ChatBubble, ChatCounts, optionalBitmap, resetSilence } from "./ChatBubble";
import type { SeatEmojiMessage } from "./MatchHooks";

export const EMOJIS_FILE = "jsonFiles/emojis.json";
const NOT_ENOUGH_COINS_SOUND = 152;
/** Above this share of the screen height a bubble bone is too low for its picture. */
const BUBBLE_MAX_Y = 0.92;

/** Whom an emoji is aimed at: a seat of any board game, by its emoji bone. */
export type EmojiTarget = Pick<CarromPlayerInfo, "emojiBone">;

/** The bubble pictures behind a shown emoji, loaded with the match. */
export const EmojiBubbles = {
  left: null as Bitmap | null,
  right: null as Bitmap | null,
  /** The match's own, or loaded here when the match has none. */
  load(): void {
    // The `??` falls through only on null or undefined, so a picture the match already holds is
    // not loaded a second time.
    EmojiBubbles.left = AssetCache.emojiBubbleLeft ?? optionalBitmap("Images/GUI/Carrom/emojiBubbleLeft.png");
    EmojiBubbles.right =
      AssetCache.emojiBubbleRight ?? optionalBitmap("Images/GUI/Carrom/emojiBubbleRight.png");
  },
};

/**
 * A seat's emoji bubble: the panel of emojis the person picks from (locked ones marked), and the
 * animated emoji that shows at the seat, a pick at once or the computer's after its delay.
 */
export class EmojiMessage extends ChatBubble implements SeatEmojiMessage {
  /**
   * Keyed by the skin's ID, which must equal the name of the emoji's touch box in the panel, since
   * a press looks the box name up here.
   */
  readonly idVersusEmoji = new Map<string, GamePlaySkin>();
  /**
   * The id queued by a reply. Queueing a reply clears the ordinary queued message and the other
   * way round, so at most one of the two waits.
   */
  messageToReplayAfterDelay: string | null = null;
  targetBone: Bone | null = null;
  /**
   * The bone the emoji last stood on. It stays null until update first places the emoji at a seat,
   * and no bubble picture is drawn before that.
   */
  currentBOne: Bone | null = null;
  readonly leftBubbleBone: Bone | null;
  readonly rightBubbleBone: Bone | null;
  /**
   * Hash of the current message's enter animation; 0 means no message has been started yet.
   */
  messageEnter = 0;
  messageIdle = 0;

  /**
   * The art is loaded before super because the base class is built from `ChatArt.emoji`, which is
   * null-asserted here.
   */
  constructor() {
    ChatArt.load();
    super(ChatArt.emoji!);
    ChatCounts.emojiShowing = 0;
    const sk = this.animation.skeleton;
    this.leftBubbleBone = sk.findBone("leftBubble");
    this.rightBubbleBone = sk.findBone("rightBubble");
    for (const skin of GamePlaySkin.readItems(EMOJIS_FILE, GamePlaySkin.EMOJI, false))
      this.idVersusEmoji.set(skin.ID, skin);
    this.showLocks();
    EmojiBubbles.load();
  }

  /**
   * A null attachment empties the slot and so hides the lock. Emojis without a lock slot are
   * skipped, and the try sits inside the loop so that one failing slot does not leave the rest
   * unmarked.
   */
  private showLocks(): void {
    const sk = this.animation.skeleton;
    for (const [id, skin] of this.idVersusEmoji) {
      try {
        if (sk.findSlot(`${id}_lock`)) sk.setAttachment(`${id}_lock`, skin.isUnlocked ? null : "lock");
      } catch (e) {
        Debug.printException("EmojiMessage lock", e);
      }
    }
  }

  protected countsEmoji(): boolean {
    return true;
  }

  /** Opens the panel aimed at the seat; true when its opening started. */
  enter(target: EmojiTarget): boolean {
    this.targetBone = target.emojiBone;
    const started = this.openPanel();
    if (started) this.showLocks();
    return started;
  }

  showMessageWithDelay(message: string | null, eventKey: string, target: EmojiTarget): boolean {
    // Both refusals come before takeCount, so a rejected message takes no count and leaves the
    // queue as it was.
    if (message === null || !this.mayQueue()) return false;
    this.takeCount(true);
    this.startDelay();
    this.messageToShowAfterDelay = message;
    this.messageToReplayAfterDelay = null;
    this.targetBone = target.emojiBone;
    this.eventToShow = eventKey;
    return true;
  }

  reply(messageId: string, sender: EmojiTarget): boolean {
    if (!this.mayQueue()) return false;
    this.takeCount(true);
    this.startDelay();
    this.messageToReplayAfterDelay = messageId;
    this.messageToShowAfterDelay = null;
    this.targetBone = sender.emojiBone;
    return true;
  }

  protected queuedAnswer(): string | null {
    return this.messageToReplayAfterDelay;
  }

  protected clearQueue(): void {
    this.messageToShowAfterDelay = null;
    this.messageToReplayAfterDelay = null;
  }

  /**
   * Both hashes are stored before the animation starts, because completeOwn compares against them
   * when it ends. For the id "e1" they are the hashes of "e1_enter" and "e1_idle".
   */
  showMessage(id: string | null): boolean {
    if (id === null) return false;
    resetSilence();
    this.messageEnter = PlatformService.getHashCode(`${id}_enter`);
    this.messageIdle = PlatformService.getHashCode(`${id}_idle`);
    return this.playMessage(`${id}_enter`);
  }

  /**
   * Moves from the enter animation to the idle one. True tells the caller that the end was handled
   * here; the end of the idle animation gives false. The test for 0 keeps a hash of 0 from
   * matching before any message was shown.
   */
  protected override completeOwn(animationHash: number): boolean {
    if (animationHash !== this.messageEnter || this.messageEnter === 0) return false;
    this.animation.setAnimation(this.messageIdle, 1);
    return true;
  }

  /**
   * Recovers the id from the running animation's name by cutting the suffix showMessage added, so
   * both "e1_enter" and "e1_idle" give "e1".
   */
  getShowingMessage(): string | null {
    if (!this.isShowingMessage()) return null;
    const name = this.animation.state.getCurrent(0)?.animation.name;
    if (!name) return null;
    if (name.endsWith("_enter")) return name.slice(0, -"_enter".length);
    if (name.endsWith("_idle")) return name.slice(0, -"_idle".length);
    return name;
  }

  /**
   * True only when a pick has started to show. Closing the panel, pressing a locked emoji or
   * hitting nothing all give false.
   */
  pointerPressed(x: number, y: number): boolean {
    const box = this.boxAt(x, y);
    if (box === "back") {
      if (this.isShowingPanel()) this.exit();
      return false;
    }
    if (box === null || !this.panelOpen()) return false;
    const skin = this.idVersusEmoji.get(box);
    if (!skin) return false;
    if (!skin.isUnlocked) {
      SoundBank.play(NOT_ENOUGH_COINS_SOUND, false);
      return false;
    }
    if (!this.showMessage(box)) return false;
    // Set only after showMessage succeeded, so a pick that did not start is not marked as the
    // person's.
    this.shownByPlayer = true;
    return true;
  }

  /** The emoji stands on the seat's bone while it shows a message for a target; else the panel's place. */
  update(bone: Bone | null): void {
    if (bone && this.targetBone && this.isShowingMessage()) {
      this.animation.skeleton.setPosition(bone.worldX, bone.worldY);
      this.currentBOne = bone;
    } else this.placeAtCentre();
    // Placement comes before these updates, so the frame and then the collision skeleton follow
    // this frame's position.
    this.animation.updateFrame();
    this.collisionSpine.update();
    this.tickDelay();
  }

  paint(g: SpriteBatch): boolean {
    if (this.paintPanel(g)) return true;
    if (this.isShowingMessage()) {
      // The bubble is drawn first so that the emoji lies on top of it.
      if (this.currentBOne) this.paintBubble(g);
      SpineSkeleton.paint(g, this.animation.skeleton, Point.Zero);
    }
    this.paintDebugEvent(g, "E");
    return false;
  }

  private paintBubble(g: SpriteBatch): void {
    // A seat exactly on the middle line counts as left. On a screen 1000 high the limit below is
    // 920: a bubble bone at 920 or more gets no picture, while the emoji itself is still drawn.
    const left = this.animation.skeleton.x <= GameGDX.screenWidth / 2;
    const bone = left ? this.leftBubbleBone : this.rightBubbleBone;
    const picture = left ? EmojiBubbles.left : EmojiBubbles.right;
    if (!bone || !picture || bone.worldY >= GameGDX.screenHeight * BUBBLE_MAX_Y) return;
    Bitmap.drawBitmap(
      g,
      picture,
      Math.trunc(bone.worldX - picture.width / 2),
      Math.trunc(bone.worldY - picture.height / 2),
    );
  }

  /**
   * Dropping the target sends the next update back to the panel's place. The count set to 0 is the
   * shared one, so this affects every seat's emoji count.
   */
  reset(): void {
    this.setBlankAnim();
    this.targetBone = null;
    ChatCounts.emojiShowing = 0;
  }
}
