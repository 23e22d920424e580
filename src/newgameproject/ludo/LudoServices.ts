import { gameRandom } from "../../platform/GameRandom";
import { standInCalls } from "../StandInCalls";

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
  responseProbability: number;
  /** Seconds of silence before the seat breaks it, drawn anew each time. */
  silentSeconds(): number;
  /** A message id for the event, or none. */
  getMessageToShow(event: string): number | null;
}

/** One of a seat's two chat panels: quick-chat texts or emojis. */
export interface LudoChatPanel {
  reset(): void;
  /** Follows the bone, or stands at the screen centre without one. */
  update(bone: { worldX: number; worldY: number } | null): void;
  isShowingMessage(): boolean;
  /** The panel is open for the user's choice. */
  isOpen(): boolean;
  open(): void;
  showMessageWithDelay(event: string, messageId: number | null, targetSeat?: number): void;
  reply(messageId: number, targetSeat?: number): void;
  /** True when the touch picked a message that the panel now shows. */
  pointerPressed(x: number, y: number): boolean;
  getShowingMessage(): number | null;
  /** The seat an emoji is aimed at, or none. */
  targetSeat(): number | null;
  paint(target: unknown): void;
}

/** The opponent table of a player count: opponent strings "<profile>_<luck>". */
export interface LudoMatchMakingInfo {
  getRandomOpponent(): string | null;
}

const FAKE_NAMES = ["Aarav", "Mia", "Kenji", "Lucas", "Zara", "Omar", "Ivy", "Noah", "Sofia", "Ravi"];
const COUNTRIES = ["in", "us", "br", "jp", "fr", "de"];

/** A panel that remembers what it was asked to show and shows nothing. */
export class RecordingChatPanel implements LudoChatPanel {
  readonly shown: string[] = [];
  private showing: number | null = null;
  private opened = false;
  reset(): void {
    this.showing = null;
    this.opened = false;
  }
  update(): void {}
  isShowingMessage(): boolean {
    return this.showing !== null;
  }
  isOpen(): boolean {
    return this.opened;
  }
  open(): void {
    this.opened = true;
  }
  showMessageWithDelay(event: string, messageId: number | null, targetSeat?: number): void {
    if (messageId === null) return;
    this.shown.push(`${event}:${messageId}${targetSeat === undefined ? "" : `>${targetSeat}`}`);
  }
  reply(messageId: number, targetSeat?: number): void {
    this.shown.push(`reply:${messageId}${targetSeat === undefined ? "" : `>${targetSeat}`}`);
  }
  pointerPressed(): boolean {
    return false;
  }
  getShowingMessage(): number | null {
    return this.showing;
  }
  targetSeat(): number | null {
    return null;
  }
  paint(): void {}
}

/**
 * What the Ludo match needs of the computer opponents' subsystem (made-up opponents, matchmaking
 * tables, chat personalities and panels). That subsystem installs its own here; until then these
 * stand-ins answer: random names, no opponent table, no chat personality, panels that show nothing.
 */
export const LudoServices = {
  /** The chat counters of the panels: texts and emojis showing or queued. */
  showingMessages: 0,
  emojiShowing: 0,
  randomAIData: (): LudoAIData => ({
    name: FAKE_NAMES[gameRandom().nextInt(FAKE_NAMES.length)]!,
    avatar: `avatar/avatar${1 + gameRandom().nextInt(11)}`,
    country: COUNTRIES[gameRandom().nextInt(COUNTRIES.length)]!,
    coins: 1000 * (1 + gameRandom().nextInt(50)),
  }),
  /** The opponent matchmaking found for a position of the seat list, or none. */
  getAIDataForID: (_position: number): LudoAIData | null => null,
  getMatchMakingInfo: (_players: number): LudoMatchMakingInfo | null => null,
  /** A personality for the player count; without a count, the first match's one. */
  getProfile: (_players?: number): LudoMessageProfile | null => null,
  makeTemplateMessage: (): LudoChatPanel => new RecordingChatPanel(),
  makeEmojiMessage: (): LudoChatPanel => new RecordingChatPanel(),
  /** Loads a country's flags; the stand-in only records it. */
  loadFlag: (country: string): void => {
    standInCalls.push(`loadFlag ${country}`);
  },
};
