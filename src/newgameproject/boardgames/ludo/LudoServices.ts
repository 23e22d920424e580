import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { unconnected } from "../../../platform/Unconnected";
import type { BoardBone } from "./LudoTile";

/** A made-up opponent as the Ludo seats read it. */
export interface LudoAIData {
  name: string;
  avatar: string;
  country: string;
  coins: number;
}

/** A chat personality of a computer seat. */
export interface LudoMessageProfile {
  readonly name: string;
  /** Chance, 0 to 100, that the seat answers another seat's message. */
  readonly responseProbability: number;
  /** Seconds of silence before the seat breaks it, drawn anew each time. */
  silentSeconds(): number;
  /** A message id for the event, or none. */
  getMessageToShow(event: string): string | null;
  /** The seat is gone: another match may take the personality again. */
  release(): void;
}

/** One of a seat's two chat panels: quick-chat texts or emojis. */
export interface LudoChatPanel {
  reset(): void;
  /** Follows the seat's bone while it shows a message, else stands at the screen centre. */
  update(bone: BoardBone | null): void;
  isShowingMessage(): boolean;
  /** The panel is open for the user's choice. */
  isOpen(): boolean;
  /** Opens the panel; an emoji panel is aimed at the given seat. */
  open(targetSeat?: number): void;
  showMessageWithDelay(event: string, messageId: string | null, targetSeat?: number): void;
  reply(messageId: string, targetSeat?: number): void;
  /** True when the touch picked a message that the panel now shows. */
  pointerPressed(x: number, y: number): boolean;
  getShowingMessage(): string | null;
  /** The seat an emoji is aimed at, or none. */
  targetSeat(): number | null;
  paint(target: SpriteBatch): void;
  deallocate(): void;
}

/** What a seat's panels need of the seat: the other seats' emoji bones and the match's silence. */
export interface LudoChatSeat {
  emojiBoneOf(seat: number): BoardBone | null;
  /** A message has just shown on the board. */
  messageShown(): void;
}

/** The opponent table of a player count: opponent strings "<profile>_<luck>". */
export interface LudoMatchMakingInfo {
  getRandomOpponent(): string | null;
}

/**
 * What the Ludo match needs of the computer opponents' subsystem: made-up opponents, matchmaking
 * tables, chat personalities and panels, and the flags. The composition root connects them.
 */
export const LudoServices = {
  /** Computer chat messages queued or showing, over every seat's panels. */
  showingMessages: unconnected<() => number>("LudoServices.showingMessages"),
  /** Computer emojis queued or showing. */
  emojiShowing: unconnected<() => number>("LudoServices.emojiShowing"),
  randomAIData: unconnected<() => LudoAIData>("LudoServices.randomAIData"),
  /** The opponent matchmaking found for a position of the seat list, or none. */
  getAIDataForID: unconnected<(position: number) => LudoAIData | null>("LudoServices.getAIDataForID"),
  getMatchMakingInfo: unconnected<(players: number) => LudoMatchMakingInfo | null>(
    "LudoServices.getMatchMakingInfo",
  ),
  /** A personality for the player count, its use counted; without a count, the first match's one. */
  getProfile: unconnected<(players?: number) => LudoMessageProfile | null>("LudoServices.getProfile"),
  makeTemplateMessage: unconnected<(seat: LudoChatSeat) => LudoChatPanel>("LudoServices.makeTemplateMessage"),
  makeEmojiMessage: unconnected<(seat: LudoChatSeat) => LudoChatPanel>("LudoServices.makeEmojiMessage"),
  /** Loads a country's flags. */
  loadFlag: unconnected<(country: string) => void>("LudoServices.loadFlag"),
};
