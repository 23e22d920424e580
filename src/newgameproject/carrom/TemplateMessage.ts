/*
 * Shows a seat's canned chat texts, where a message id is the name of an animation in the chat
 * skeleton. A text arrives either from a tap on the open panel, which shows it at once, or from a
 * queued message or reply, which waits for the delay that update counts down. The reply table, the
 * list of texts and the count of showing messages live in ChatCounts and are shared by all
 * instances. They are filled by the first constructor after a release and dropped again by the
 * release hook at the end.
 */
import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { Point } from "../../gamemanager/Point";
import { StaticReset } from "../../gamemanager/StaticReset";
import { pathOf, table } from "../../platform/assets/DataSchema";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { DataFiles } from "../app/DataFiles";
import { ChatArt, ChatBubble, ChatCounts, PANEL_STATES, resetSilence } from "./ChatBubble";
import type { SeatTemplateMessage } from "./MatchHooks";

export const TEMPLATE_MESSAGE_REPLY_FILE = "jsonFiles/templateMessageReply.json";

const F = TEMPLATE_MESSAGE_REPLY_FILE;

/** Reads the answer table; a member that cannot be read is printed and skipped. */
export function readReplies(json: unknown): Map<string, string[]> {
  // Filled member by member, so {"a": ["x"], "b": 5} still yields "a"; a root that is no object
  // yields an empty map.
  const replies = new Map<string, string[]>();
  try {
    const root = DataFiles.check(F, table(v.string(), v.unknown()), json);
    for (const [id, list] of Object.entries(root)) {
      try {
        // The path of the id goes along so that the printed error names the member at fault.
        replies.set(id, DataFiles.check(F, v.array(v.string()), list, pathOf([id])));
      } catch (e) {
        Debug.print(e instanceof Error ? e.message : String(e), 4);
      }
    }
  } catch (e) {
    Debug.print(e instanceof Error ? e.message : String(e), 4);
  }
  return replies;
}

/**
 * A seat's quick chat: the panel of canned texts the person picks from, and the text bubble in
 * which a pick, or the computer's message after its delay, shows.
 */
export class TemplateMessage extends ChatBubble implements SeatTemplateMessage {
  messageToReplyAfterDelay: string | null = null;

  constructor() {
    // Must run before super, which is handed the template that loading provides.
    ChatArt.load();
    super(ChatArt.template!);
    ChatCounts.showingMessages = 0;
    // Null means not read yet. A failed read stores an empty map, which is truthy, so later
    // instances do not try the file again until the release hook sets null.
    if (!ChatCounts.messageReplies) {
      ChatCounts.randomDelays = null;
      try {
        ChatCounts.messageReplies = readReplies(DataFiles.readJson(TEMPLATE_MESSAGE_REPLY_FILE));
      } catch (e) {
        Debug.printException("TemplateMessage", e);
        ChatCounts.messageReplies = new Map();
      }
      // Every animation that is not a state of the panel itself counts as a text, so adding one to
      // the skeleton adds a message.
      ChatCounts.allMessages = (this.animation.skeleton.data.animations ?? [])
        .map((a) => a.name)
        .filter((n) => !PANEL_STATES.includes(n));
    }
  }

  protected countsEmoji(): boolean {
    return false;
  }

  enter(): boolean {
    return this.openPanel();
  }

  /** Queues the personality's text for a game event; true when queued. */
  showMessageWithDelay(message: string | null, eventKey: string): boolean {
    // A null message is turned down before any count is taken or delay started.
    if (message === null || !this.mayQueue()) return false;
    this.takeCount(false);
    this.startDelay();
    this.messageToShowAfterDelay = message;
    // At most one of the two queue fields is set: queuing a message clears a waiting reply, and
    // reply does the opposite.
    this.messageToReplyAfterDelay = null;
    this.eventToShow = eventKey;
    return true;
  }

  /** Queues an answer to what another seat showed; the answer is chosen when the delay ends. */
  reply(messageId: string): boolean {
    if (!this.mayQueue()) return false;
    this.takeCount(false);
    this.startDelay();
    this.messageToReplyAfterDelay = messageId;
    this.messageToShowAfterDelay = null;
    return true;
  }

  protected queuedAnswer(): string | null {
    // This is the id of the message being answered, not the text of the answer.
    return this.messageToReplyAfterDelay;
  }

  protected clearQueue(): void {
    this.messageToShowAfterDelay = null;
    this.messageToReplyAfterDelay = null;
  }

  showMessage(id: string | null): boolean {
    if (id === null || this.isShowingMessage()) return false;
    // Runs before the animation is tried, so the silence is reset even when the id cannot be
    // played.
    resetSilence();
    if (!this.playMessage(id)) return false;
    this.placeAtCentre();
    this.animation.updateFrame();
    this.animation.updateFrame();
    return true;
  }

  getShowingMessage(): string | null {
    if (!this.isShowingMessage()) return null;
    return this.animation.state.getCurrent(0)?.animation.name ?? null;
  }

  pointerPressed(x: number, y: number): boolean {
    const box = this.boxAt(x, y);
    if (box === "back") {
      // Closing the panel reports false, because true is kept for a tap that brought up a text.
      if (this.isShowingPanel()) this.exit();
      return false;
    }
    if (box === null || !this.panelOpen()) return false;
    // The name of the tapped box doubles as the message id; while another text is showing this
    // fails and the tap has no effect.
    if (!this.showMessage(box)) return false;
    this.shownByPlayer = true;
    return true;
  }

  update(bone: Bone | null): void {
    // The skeleton is placed first, then animated, and only then do the collision boxes follow, so
    // taps are tested against the pose of this frame.
    this.standOn(bone);
    this.animation.updateFrame();
    this.collisionSpine.update();
    this.tickDelay();
  }

  paint(g: SpriteBatch): boolean {
    // An open panel takes the whole paint; the bubble is drawn only when there is no panel.
    if (this.paintPanel(g)) return true;
    if (this.isShowingMessage()) SpineSkeleton.paint(g, this.animation.skeleton, Point.Zero);
    this.paintDebugEvent(g, "T");
    return false;
  }

  reset(): void {
    this.setBlankAnim();
    this.animation.updateFrame();
    this.animation.updateFrame();
    ChatCounts.showingMessages = 0;
  }
}

// A view change starts the chat afresh: no computer message out, the tables read again.
StaticReset.release.set("TemplateMessage", () => {
  ChatCounts.showingMessages = 0;
  ChatCounts.randomDelays = null;
  // Null rather than an empty map, which the constructor would take for a table already loaded.
  ChatCounts.messageReplies = null;
  ChatCounts.allMessages = [];
});
