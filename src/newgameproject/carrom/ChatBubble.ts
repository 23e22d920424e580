import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { NumberPool } from "../../gamemanager/NumberPool";
import { Point } from "../../gamemanager/Point";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { GameGDX } from "../../platform/GameGDX";
import { gameRandom } from "../../platform/GameRandom";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { Timer } from "../../platform/Timer";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { CarromBoard } from "./CarromBoard";

export const EMOJI_SKELETON = "Images/GUI/emoji_skeleton";
export const TEMPLATE_SKELETON = "Images/GUI/templateMessage_skeleton";

/** The four panel states of both chat skeletons; every other animation is a message. */
export const BLANK = "blank";
export const PANEL_ENTER = "panel_enter";
export const PANEL_IDLE = "panel_idle";
export const PANEL_EXIT = "panel_exit";
export const PANEL_STATES: readonly string[] = [BLANK, PANEL_ENTER, PANEL_IDLE, PANEL_EXIT];

export const BLANK_HASH = PlatformService.getHashCode(BLANK);
export const PANEL_ENTER_HASH = PlatformService.getHashCode(PANEL_ENTER);
export const PANEL_IDLE_HASH = PlatformService.getHashCode(PANEL_IDLE);
export const PANEL_EXIT_HASH = PlatformService.getHashCode(PANEL_EXIT);
const PANEL_HASHES = new Set([BLANK_HASH, PANEL_ENTER_HASH, PANEL_IDLE_HASH, PANEL_EXIT_HASH]);

/** Both chat skeletons' data, loaded by the first bubble and shared by all of them. */
export const ChatArt = {
  emoji: null as SkeletonResources | null,
  template: null as SkeletonResources | null,
  /** Live bubbles; the last one to go releases the shared data. */
  users: 0,

  /** The log has said that the chat's art is missing; once a run is enough. */
  missingTold: false,

  /** Whether both chat skeletons ship: without them no bubble is built, and the log says so once. */
  available(): boolean {
    const missing = [EMOJI_SKELETON, TEMPLATE_SKELETON].filter(
      (f) => !AssetFiles.exists(`${f}/skeleton.skel`) && !AssetFiles.exists(`${f}/skeleton.json`),
    );
    if (missing.length === 0) return true;
    if (!ChatArt.missingTold) {
      ChatArt.missingTold = true;
      Debug.print(`chat: no skeleton in ${missing.join(", ")}; the matches go on without chat`, 2);
    }
    return false;
  },

  load(): void {
    if (!ChatArt.emoji || ChatArt.emoji.isDisposed) {
      const r = new SkeletonResources(EMOJI_SKELETON, AssetCache.getScale("emojiMessageScale", 0.6), false);
      r.acquire();
      ChatArt.emoji = r;
    }
    if (!ChatArt.template || ChatArt.template.isDisposed) {
      const r = new SkeletonResources(
        TEMPLATE_SKELETON,
        AssetCache.getScale("templateMessageScale", 0.67),
        false,
      );
      r.acquire();
      ChatArt.template = r;
    }
  },

  release(): void {
    ChatArt.emoji?.release();
    ChatArt.template?.release();
    ChatArt.emoji = null;
    ChatArt.template = null;
  },
};

/** A chat bubble appeared: the board's count of frames without one starts again. */
export function resetSilence(): void {
  const board = CarromBoard.instance;
  if (board) board.framesSinceLastMessage = 0;
}

/** A picture of the match, or null when it is not shipped. */
export function optionalBitmap(path: string): Bitmap | null {
  if (!AssetFiles.exists(path)) return null;
  try {
    return new Bitmap(path);
  } catch (e) {
    Debug.printException(`chat: ${path}`, e);
    return null;
  }
}

/** Fills past every edge, so no border shows on wide screens. */
function dimScreen(g: SpriteBatch): void {
  const w = GameGDX.screenWidth;
  const h = GameGDX.screenHeight;
  Bitmap.fillColor(g, -w, -h, 3 * w, 3 * h, 0, 0, 0, 200);
}

/**
 * What the emoji and quick-chat bubbles share: a skeleton whose four panel animations are the
 * panel the person picks from, and whose other animations are messages; a delay before a
 * computer message shows; and the counts of computer messages out that a message holds.
 */
export abstract class ChatBubble implements AnimationEventListener {
  animation: SpineSkeleton;
  collisionSpine: CollisionSpine;
  readonly delayTimer = new Timer(5);
  messageToShowAfterDelay: string | null = null;
  shownByPlayer = false;
  eventToShow: string | null = null;
  /** This bubble's queued or shown message holds a count of computer messages out. */
  protected holdsCount = false;
  /** Runs once when the bubble is released (the seat's personality goes back with it). */
  onRelease: (() => void) | null = null;
  private released = false;

  constructor(resources: SkeletonResources) {
    this.animation = new SpineSkeleton(this, resources);
    this.collisionSpine = new CollisionSpine(this.animation);
    this.animation.setAnimation(BLANK_HASH, -1);
    this.delayTimer.deactivate();
    this.placeAtCentre();
    this.animation.updateFrame();
    this.animation.updateFrame();
    ChatArt.users++;
  }

  protected placeAtCentre(): void {
    this.animation.skeleton.setPosition(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
  }

  protected get current(): number {
    return this.animation.currentAnimation;
  }

  isShowingPanel(): boolean {
    const c = this.current;
    return c === PANEL_ENTER_HASH || c === PANEL_IDLE_HASH || c === PANEL_EXIT_HASH;
  }

  /** A message shows: any animation but the four panel states. */
  isShowingMessage(): boolean {
    return !PANEL_HASHES.has(this.current);
  }

  /** The panel opens or is open: its message boxes take a pick. */
  protected panelOpen(): boolean {
    return this.current === PANEL_ENTER_HASH || this.current === PANEL_IDLE_HASH;
  }

  isBackPressing(): boolean {
    return this.current === PANEL_EXIT_HASH;
  }

  /** Opens the panel; true when its opening started. */
  protected openPanel(): boolean {
    if (this.current === PANEL_ENTER_HASH) return false;
    this.animation.setAnimation(PANEL_ENTER_HASH, 1);
    return true;
  }

  exit(): void {
    if (this.isShowingPanel() && this.current !== PANEL_EXIT_HASH)
      this.animation.setAnimation(PANEL_EXIT_HASH, 1);
  }

  /** A message may be queued: none shows here and no delay runs. */
  protected mayQueue(): boolean {
    return !this.isShowingMessage() && !this.delayTimer.isActive();
  }

  /** Starts the delay before a queued message, from the shared pool of delays. */
  protected startDelay(): void {
    this.delayTimer.reInitialize(ChatCounts.nextDelay());
    this.delayTimer.activate(false);
  }

  /** Raises the shared counts for a computer message; `emoji` also counts a computer emoji. */
  protected takeCount(emoji: boolean): void {
    if (this.holdsCount) return;
    this.holdsCount = true;
    ChatCounts.showingMessages++;
    if (emoji) ChatCounts.emojiShowing++;
  }

  /** Gives the counts back, once, whether the message ended, failed to start or was dropped. */
  protected giveCountBack(): void {
    if (!this.holdsCount) return;
    this.holdsCount = false;
    ChatCounts.showingMessages = Math.max(0, ChatCounts.showingMessages - 1);
    if (this.countsEmoji()) ChatCounts.emojiShowing = Math.max(0, ChatCounts.emojiShowing - 1);
  }

  protected abstract countsEmoji(): boolean;

  /** Plays a message once; false when the skeleton has no such animation. */
  protected playMessage(name: string): boolean {
    this.animation.setAnimation(name, 1);
    if (this.animation.state.findAnimationByHash(PlatformService.getHashCode(name)) !== null) return true;
    // Nothing to show: back to blank, and the count the message held is given back.
    Debug.print(`chat: no message animation "${name}"`, 1);
    this.animation.setAnimation(BLANK_HASH, -1);
    this.giveCountBack();
    this.eventToShow = null;
    return false;
  }

  protected tickDelay(): void {
    if (!this.delayTimer.isActive() || !this.delayTimer.update(1)) return;
    this.delayTimer.deactivate();
    const answerTo = this.queuedAnswer();
    const message = this.messageToShowAfterDelay;
    this.clearQueue();
    let shown = false;
    if (answerTo !== null) shown = this.showMessage(ChatCounts.chooseAnswer(answerTo));
    else if (message !== null) shown = this.showMessage(message);
    if (!shown) {
      this.giveCountBack();
      this.eventToShow = null;
    }
  }

  protected abstract queuedAnswer(): string | null;
  protected abstract clearQueue(): void;
  abstract showMessage(id: string | null): boolean;

  animationStateCompleteOfSkeleton(animationHash: number): void {
    if (animationHash === PANEL_ENTER_HASH) {
      this.animation.setAnimation(PANEL_IDLE_HASH, -1);
      return;
    }
    if (this.completeOwn(animationHash)) return;
    if (animationHash !== PANEL_EXIT_HASH && !this.shownByPlayer) this.giveCountBack();
    this.shownByPlayer = false;
    this.animation.setAnimation(BLANK_HASH, -1);
    this.eventToShow = null;
  }

  /** A completion the kind handles itself; true when handled. */
  protected completeOwn(_animationHash: number): boolean {
    return false;
  }

  animationEventOfSkeleton(_i: number, _f: number, _s: string | null): void {}
  animationInterruptedOfSkeleton(_current: number, _next: number): void {}

  /** The box under the point: the id of a message box, "back" for the back box, or null. */
  protected boxAt(x: number, y: number): string | null {
    const box = this.collisionSpine.getCollidedBoundingBox(x, y);
    if (!box) return null;
    if (box === "back_box") return "back";
    return box.endsWith("_box") ? box.slice(0, -4) : null;
  }

  protected paintDebugEvent(g: SpriteBatch, letter: string): void {
    if (Debug.isPublishBuild || !Debug.enabled || this.eventToShow === null) return;
    Bitmap.drawString(g, `event: ${letter} ${this.eventToShow}`, Math.trunc(GameGDX.screenWidth / 2), 40);
  }

  protected paintPanel(g: SpriteBatch): boolean {
    if (!this.isShowingPanel()) return false;
    dimScreen(g);
    SpineSkeleton.paint(g, this.animation.skeleton, Point.Zero);
    return true;
  }

  /** Back to blank: no panel, no message, nothing queued; a held count goes back. */
  setBlankAnim(): void {
    this.animation.setAnimation(BLANK_HASH, -1);
    this.delayTimer.deactivate();
    this.clearQueue();
    this.giveCountBack();
    this.shownByPlayer = false;
    this.eventToShow = null;
  }

  deallocate(): void {
    if (this.released) return;
    this.released = true;
    this.setBlankAnim();
    this.animation.deallocate();
    ChatArt.users = Math.max(0, ChatArt.users - 1);
    if (ChatArt.users === 0) ChatArt.release();
    const release = this.onRelease;
    this.onRelease = null;
    release?.();
  }

  /** The bone the bubble follows, for the kinds that follow one. */
  protected standOn(bone: Bone | null): void {
    if (bone) this.animation.skeleton.setPosition(bone.worldX, bone.worldY);
    else this.placeAtCentre();
  }
}

/**
 * The chat state shared by every bubble of every seat: the counts of computer messages (and
 * computer emojis) queued or showing, the pool of delays, and the answer table.
 */
export const ChatCounts = {
  showingMessages: 0,
  emojiShowing: 0,
  /** Delays in seconds over 5, 6 and 7; two draws in a row are never equal. */
  randomDelays: null as NumberPool | null,
  /** Message id to the ids that may answer it. */
  messageReplies: null as Map<string, string[]> | null,
  /** Every message animation of the quick-chat skeleton, in skeleton order. */
  allMessages: [] as string[],

  nextDelay(): number {
    if (!ChatCounts.randomDelays) ChatCounts.randomDelays = new NumberPool([5, 6, 7]);
    return ChatCounts.randomDelays.getRandomElement() ?? 5;
  },

  /** An answer to the message: from its replies when it has some, else any message. */
  chooseAnswer(to: string): string | null {
    const replies = ChatCounts.messageReplies?.get(to);
    const list = replies && replies.length > 0 ? replies : ChatCounts.allMessages;
    if (list.length === 0) return null;
    return list[gameRandom().nextInt(list.length)]!;
  },

  /** The view changed: the counts go to 0 and the tables are read again by the next bubble. */
  reset(): void {
    ChatCounts.showingMessages = 0;
    ChatCounts.emojiShowing = 0;
    ChatCounts.randomDelays = null;
    ChatCounts.messageReplies = null;
    ChatCounts.allMessages = [];
  },
};
