// The Ludo seats' made-up opponents and chat, from the computer opponents' subsystem: the carrom
// match's opponent records, matchmaking table, chat personalities and bubbles.

import { Debug } from "../../../gamemanager/Debug";
import { GameGDX } from "../../../platform/GameGDX";
import { gameRandom } from "../../../platform/GameRandom";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { AssetCache } from "../../assets/AssetCache";
import { AIData } from "../../carrom/AIData";
import { AIMessageProfile } from "../../carrom/ai/AIMessageProfile";
import { MatchMakingInfo } from "../../carrom/ai/MatchMakingInfo";
import { BLANK_HASH, ChatArt, ChatCounts, PANEL_IDLE_HASH } from "../../carrom/ChatBubble";
import { EmojiMessage } from "../../carrom/EmojiMessage";
import { getAIDataForID } from "../../carrom/MatchOpponents";
import { ScreenAvatarAndCountrySelect } from "../../carrom/menu/ScreenAvatarAndCountrySelect";
import { TemplateMessage } from "../../carrom/TemplateMessage";
import { GameModeSettings, GameModes } from "../common/GameModeSettings";
import { type LudoChatPanel, type LudoChatSeat, type LudoMessageProfile, LudoServices } from "./LudoServices";
import type { BoardBone } from "./LudoTile";

/** A personality as a Ludo seat holds it; a counted use is given back once, with the seat. */
export class LudoPersonality implements LudoMessageProfile {
  private held: boolean;

  constructor(
    readonly profile: AIMessageProfile,
    counted: boolean,
  ) {
    this.held = counted;
    if (counted) profile.count++;
  }

  get name(): string {
    return this.profile.name;
  }

  get responseProbability(): number {
    return this.profile.responseProbability;
  }

  /** Whole seconds from the personality's silence interval, both ends included. */
  silentSeconds(): number {
    const [low, high] = this.profile.silentConditionRange;
    return low + gameRandom().nextInt(Math.max(0, high - low) + 1);
  }

  getMessageToShow(event: string): string | null {
    return this.profile.getMessageToShow(event);
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.profile.release();
  }
}

/** The bubbles are built only when their art ships; without it the seat's chat shows nothing. */
function build<T>(what: string, make: () => T): T | null {
  if (!ChatArt.available()) return null;
  try {
    return make();
  } catch (e) {
    Debug.printException(what, e);
    return null;
  }
}

const asBone = (bone: BoardBone | null): Bone | null => bone as Bone | null;

/** Room kept between a shown bubble and the screen's side. */
const SIDE_MARGIN = 8;
const bounds = { x: 0, y: 0, width: 0, height: 0 };

/**
 * A message at a seat near the side of the screen would be cut off there: it moves in along the
 * side until all of it shows, level with the seat.
 */
function keepOnScreen(b: TemplateMessage | EmojiMessage): void {
  if (!b.isShowingMessage()) return;
  const sk = b.animation.skeleton;
  sk.getBounds(bounds);
  if (bounds.width <= 0) return;
  const W = GameGDX.screenWidth;
  let dx = 0;
  if (bounds.width + 2 * SIDE_MARGIN >= W) dx = W / 2 - (bounds.x + bounds.width / 2);
  else if (bounds.x < SIDE_MARGIN) dx = SIDE_MARGIN - bounds.x;
  else if (bounds.x + bounds.width > W - SIDE_MARGIN) dx = W - SIDE_MARGIN - (bounds.x + bounds.width);
  if (dx === 0) return;
  sk.setPosition(sk.x + dx, sk.y);
  sk.updateWorldTransform();
}

/** As the bubble's own step places it on a bone: an emoji only when it is aimed at a seat. */
function standAt(b: TemplateMessage | EmojiMessage, bone: BoardBone): void {
  if (b instanceof EmojiMessage) {
    if (!b.targetBone) return;
    b.currentBOne = asBone(bone);
  }
  const sk = b.animation.skeleton;
  sk.setPosition(bone.worldX, bone.worldY);
  sk.updateWorldTransform();
}

/** Nothing shown, open or queued: a step would change nothing that is drawn or touched. */
const idle = (b: TemplateMessage | EmojiMessage): boolean =>
  b.animation.currentAnimation === BLANK_HASH && !b.delayTimer.isActive();

/** What both of a seat's chat panels share: the bubble built on demand, placed and drawn. */
abstract class SeatChatPanel<B extends TemplateMessage | EmojiMessage> {
  private made: B | null | undefined;
  private wasShowing = false;

  /** An eager panel builds its bubble now, others when they first have something to show. */
  constructor(
    protected readonly seat: LudoChatSeat,
    eager: boolean,
    private readonly make: () => B | null,
  ) {
    if (eager) this.ensure();
  }

  protected ensure(): B | null {
    if (this.made === undefined) this.made = this.make();
    return this.made;
  }

  /** The bubble, once built. */
  get bubble(): B | null {
    return this.made ?? null;
  }

  reset(): void {
    this.bubble?.reset();
    this.wasShowing = false;
  }

  /** Follows the seat's bone while a message shows, else stands at the screen centre. */
  update(bone: BoardBone | null): void {
    const b = this.bubble;
    if (!b || idle(b)) return;
    b.update(asBone(b.isShowingMessage() ? bone : null));
    // A message that began in this step stands at its seat at once, not one frame later.
    if (bone && b.isShowingMessage() && !this.wasShowing) standAt(b, bone);
    keepOnScreen(b);
    this.noticeShown();
  }

  private noticeShown(): void {
    const showing = this.isShowingMessage();
    if (showing && !this.wasShowing) this.seat.messageShown();
    this.wasShowing = showing;
  }

  isShowingMessage(): boolean {
    return this.bubble?.isShowingMessage() ?? false;
  }

  isOpen(): boolean {
    return this.bubble?.animation.currentAnimation === PANEL_IDLE_HASH;
  }

  pointerPressed(x: number, y: number): boolean {
    const picked = this.bubble?.pointerPressed(x, y) ?? false;
    if (picked) this.noticeShown();
    return picked;
  }

  getShowingMessage(): string | null {
    return this.bubble?.getShowingMessage() ?? null;
  }

  paint(target: SpriteBatch): void {
    this.bubble?.paint(target);
  }

  deallocate(): void {
    this.bubble?.deallocate();
  }
}

/** A seat's quick-chat panel and text bubble. */
export class LudoTemplatePanel extends SeatChatPanel<TemplateMessage> implements LudoChatPanel {
  constructor(seat: LudoChatSeat, eager: boolean) {
    super(seat, eager, () => build("TemplateMessage", () => new TemplateMessage()));
  }

  open(): void {
    this.ensure()?.enter();
  }

  showMessageWithDelay(event: string, messageId: string | null): void {
    this.ensure()?.showMessageWithDelay(messageId, event);
  }

  reply(messageId: string): void {
    this.ensure()?.reply(messageId);
  }

  targetSeat(): number | null {
    return null;
  }
}

/** A seat's emoji panel and emoji bubble, aimed at another seat by that seat's emoji bone. */
export class LudoEmojiPanel extends SeatChatPanel<EmojiMessage> implements LudoChatPanel {
  constructor(seat: LudoChatSeat, eager: boolean) {
    super(seat, eager, () => build("EmojiMessage", () => new EmojiMessage()));
  }

  private aimAt(seat: number | undefined): { emojiBone: Bone | null } {
    return { emojiBone: seat === undefined ? null : asBone(this.seat.emojiBoneOf(seat)) };
  }

  open(targetSeat?: number): void {
    this.ensure()?.enter(this.aimAt(targetSeat));
  }

  showMessageWithDelay(event: string, messageId: string | null, targetSeat?: number): void {
    this.ensure()?.showMessageWithDelay(messageId, event, this.aimAt(targetSeat));
  }

  reply(messageId: string, targetSeat?: number): void {
    this.ensure()?.reply(messageId, this.aimAt(targetSeat));
  }

  /** The seat number in the target bone's name, "P<seat>_emoji". */
  targetSeat(): number | null {
    const name = this.bubble?.targetBone?.data.name ?? "";
    const match = /^P(\d+)_emoji$/.exec(name);
    return match ? Number(match[1]) : null;
  }
}

/** A country code the flag pictures have; anything else (stored text included) loads nothing. */
function knownCountry(code: string): boolean {
  return ScreenAvatarAndCountrySelect.COUNTRIES.includes(code);
}

/** The Ludo seats take their opponents, personalities, chat panels and flags from the subsystem. */
export function connectLudoOpponents(): void {
  LudoServices.showingMessages = () => ChatCounts.showingMessages;
  LudoServices.emojiShowing = () => ChatCounts.emojiShowing;
  LudoServices.randomAIData = () => new AIData();
  // One registry for every game's matchmaking, emptied when a carrom match is left.
  LudoServices.getAIDataForID = getAIDataForID;
  LudoServices.getMatchMakingInfo = (players) => MatchMakingInfo.getMatchMakingInfo(players);
  LudoServices.getProfile = (players) => {
    const profile = AIMessageProfile.getProfile(players);
    return profile ? new LudoPersonality(profile, players !== undefined) : null;
  };
  // Only online matches chat: elsewhere a bubble is built only if something asks to show one.
  const online = () => GameModeSettings.currentGameMode === GameModes.pvp;
  LudoServices.makeTemplateMessage = (seat) => new LudoTemplatePanel(seat, online());
  LudoServices.makeEmojiMessage = (seat) => new LudoEmojiPanel(seat, online());
  LudoServices.loadFlag = (country) => {
    if (knownCountry(country)) AssetCache.loadFlag(country);
  };
}
