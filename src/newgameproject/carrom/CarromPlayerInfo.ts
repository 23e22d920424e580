import { GameManager } from "../../gamemanager/GameManager";
import { GUIObject } from "../../gamemanager/GUIObject";
import { gameRandom } from "../../platform/GameRandom";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { Bone } from "../../platform/spine/Bone";
import { Timer } from "../../platform/Timer";
import { AssetCache } from "../assets/AssetCache";
import type { CarromAIBehaviour } from "./CarromAIBehaviour";
import type { CarromBoard } from "./CarromBoard";
import type { CarromTeamInfo } from "./CarromTeamInfo";
import {
  type HUDSkeleton,
  MatchHooks,
  type SeatEmojiMessage,
  type SeatMessageProfile,
  type SeatTemplateMessage,
} from "./MatchHooks";
import type { StrikerLimitBones } from "./StrikerLimitBones";

/** The height of the gift and chat buttons, before the screen's aspect offset. */
const CHAT_BUTTON_Y = 1180;
const GIFT_BUTTON_X = 160;
const CHAT_BUTTON_X = 70;
const EMOJI_CHANCE = 50;

/** The seats of the running match and its board's silence count, as the seat reads them. */
export interface SeatMatch {
  readonly allPlayers: readonly CarromPlayerInfo[];
}

/**
 * One seat of a match: who plays it and in which order, its team and baseline, the computer's
 * behaviour when the computer plays it, and its chat (buttons, bubbles and personality).
 */
export class CarromPlayerInfo {
  /** The match whose seats a seat tells of its messages; set by the director. */
  static currentMatch: SeatMatch | null = null;

  readonly playerNumber: number;
  readonly turnNumber: number;
  readonly opponentType: number;
  teamInfo!: CarromTeamInfo;
  strikerBones: StrikerLimitBones | null = null;
  aiBehaviour: CarromAIBehaviour | null = null;
  carromBoard: CarromBoard | null = null;
  isHuman = false;
  emojiMessage: SeatEmojiMessage | null = null;
  templateMessage: SeatTemplateMessage | null = null;
  emojiBone: Bone | null = null;
  giftBone: Bone | null = null;
  messageBone: Bone | null = null;
  chatMsgBtnBone: Bone | null = null;
  giftObject: GUIObject | null = null;
  messageBox: GUIObject | null = null;
  messageProfile: SeatMessageProfile | null = null;
  silentDetectTimer: Timer | null = null;

  constructor(playerNumber: number, turnNumber: number, hudSkeleton: HUDSkeleton, opponentType: number) {
    this.playerNumber = playerNumber;
    this.turnNumber = turnNumber;
    this.opponentType = opponentType;
    // Seats of a versus match get chat; the single seat of other modes is built without a skeleton.
    if (hudSkeleton !== undefined && opponentType > 0) this.initEmojiAndMessages(turnNumber, hudSkeleton);
  }

  initEmojiAndMessages(turnNumber: number, skeleton: HUDSkeleton): void {
    if (skeleton) {
      this.emojiMessage = MatchHooks.createEmojiMessage(this, skeleton);
      const sk = skeleton.skeleton;
      this.emojiBone = sk.findBone(`P${turnNumber}_emoji`);
      this.giftBone = sk.findBone(`P${turnNumber}_gift`);
      this.messageBone = sk.findBone(`P${turnNumber}_msg`);
      this.chatMsgBtnBone = sk.findBone("P1_chatButton");
      const gift = AssetCache.gift;
      if (gift && this.giftBone)
        this.giftObject = GUIObject.getSimpleBitmapGUIObject(
          turnNumber,
          this.giftBone.worldX,
          this.giftBone.worldY,
          gift,
        );
      if (turnNumber === 1) {
        const chat = AssetCache.chat;
        if (chat && this.chatMsgBtnBone)
          this.messageBox = GUIObject.getSimpleBitmapGUIObject(
            1,
            this.chatMsgBtnBone.worldX,
            this.chatMsgBtnBone.worldY,
            chat,
          );
        this.isHuman = true;
      }
    }
    this.templateMessage = MatchHooks.createTemplateMessage(this);
    this.messageProfile = MatchHooks.getMessageProfile(this);
    if (!this.isHuman && this.messageProfile) {
      this.silentDetectTimer = new Timer(this.silenceLength());
      this.silentDetectTimer.activate(false);
    }
  }

  private silenceLength(): number {
    const [min, max] = this.messageProfile?.silentInterval ?? [50, 60];
    return gameRandom().nextIntRange(Math.trunc(min), Math.max(Math.trunc(min), Math.trunc(max)));
  }

  setCarromBoard(board: CarromBoard): void {
    this.carromBoard = board;
  }

  /** Queues the personality's message for a game event, as an emoji or a text; true when queued. */
  showMessageForAction(eventKey: string, targets: readonly CarromPlayerInfo[] | null): boolean {
    const profile = this.messageProfile;
    if (!profile) return false;
    const roll = gameRandom().nextInt(101);
    if (roll < EMOJI_CHANCE && MatchHooks.computerEmojisShowing() === 0 && targets && targets.length > 0) {
      const target = targets[gameRandom().nextInt(targets.length)]!;
      return (
        this.emojiMessage?.showMessageWithDelay(profile.getMessageToShow(eventKey), eventKey, target) ?? false
      );
    }
    return this.templateMessage?.showMessageWithDelay(profile.getMessageToShow(eventKey), eventKey) ?? false;
  }

  /** A computer seat may answer what another seat has just shown. */
  onMessageShownByOtherPlayer(messageId: string | null, sender: CarromPlayerInfo): void {
    if (MatchHooks.computerMessagesShowing() >= 2) return;
    if (!this.emojiMessage || !this.templateMessage || messageId === null || this.isHuman) return;
    const profile = this.messageProfile;
    if (!profile) return;
    if (gameRandom().nextInt(101) >= profile.responseProbability) return;
    if (gameRandom().nextInt(101) < EMOJI_CHANCE && MatchHooks.computerEmojisShowing() === 0)
      this.emojiMessage.reply(messageId, sender);
    else this.templateMessage.reply(messageId);
  }

  openEmojiMessages(target: CarromPlayerInfo): boolean {
    return this.emojiMessage?.enter(target) ?? false;
  }

  openTemplateMessages(): boolean {
    return this.templateMessage?.enter() ?? false;
  }

  /** A touch offered to the seat's open panels; true when a message was chosen. */
  pointerPressedForMessages(x: number, y: number): boolean {
    const emoji = this.emojiMessage;
    const template = this.templateMessage;
    if (!emoji || !template) return false;
    if (!emoji.isShowingPanel()) {
      const chosen = template.pointerPressed(x, y);
      if (this.carromBoard && template.isBackPressing()) this.carromBoard.invalidatePointerPress();
      if (chosen) {
        this.tellOthers(template.getShowingMessage());
        return true;
      }
    }
    if (!template.isShowingPanel()) {
      const chosen = emoji.pointerPressed(x, y);
      if (this.carromBoard && emoji.isBackPressing()) this.carromBoard.invalidatePointerPress();
      if (chosen) {
        this.tellOthers(emoji.getShowingMessage());
        return true;
      }
    }
    return false;
  }

  private tellOthers(message: string | null): void {
    for (const seat of CarromPlayerInfo.currentMatch?.allPlayers ?? []) {
      if (seat.playerNumber !== this.playerNumber) seat.onMessageShownByOtherPlayer(message, this);
    }
  }

  /** Draws the buttons and bubbles; true when a full-screen panel was drawn. */
  paintTemplateMessages(g: SpriteBatch): boolean {
    const emoji = this.emojiMessage;
    if (!emoji) return false;
    this.giftObject?.paint(g);
    this.messageBox?.paint(g);
    if (emoji.paint(g)) return true;
    return this.templateMessage?.paint(g) ?? false;
  }

  update(): void {
    const template = this.templateMessage;
    template?.update(template.isShowingMessage() ? this.messageBone : null);
    this.emojiMessage?.update(this.emojiBone);
    const y = CHAT_BUTTON_Y - GameManager.ASPECT_RATO_OFFSET;
    this.giftObject?.setPosition(GIFT_BUTTON_X, y);
    this.messageBox?.setPosition(CHAT_BUTTON_X, y);
    const timer = this.silentDetectTimer;
    if (timer?.update(1)) {
      const board = this.carromBoard;
      const seconds = timer.TOTAL_DURATION_FRAMES / Timer.STEPS_PER_SECOND;
      const others = (CarromPlayerInfo.currentMatch?.allPlayers ?? []).some(
        (s) => s.playerNumber !== this.playerNumber,
      );
      if (board && board.framesSinceLastMessage / 60 >= seconds && others)
        this.showMessageForAction("silent", null);
      timer.reInitialize(this.silenceLength());
      timer.activate(false);
    }
  }

  setBlankAnim(): void {
    this.emojiMessage?.setBlankAnim();
    this.templateMessage?.setBlankAnim();
  }

  /** The seat's chat objects and buttons go with the match. */
  deallocate(): void {
    this.emojiMessage?.deallocate();
    this.templateMessage?.deallocate();
    this.emojiMessage = null;
    this.templateMessage = null;
    this.giftObject = null;
    this.messageBox = null;
  }
}
