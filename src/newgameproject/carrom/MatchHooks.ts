import type { GameFont } from "../../gamemanager/GameFont";
import type { WorldPositioned } from "../../gamemanager/Point";
import type { Screen } from "../../gamemanager/Screen";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { unconnected } from "../../platform/Unconnected";
import type { AIData } from "./AIData";
import type { CarromPlayerInfo } from "./CarromPlayerInfo";
import type { ChallengeBar } from "./ChallengeBar";

/** A seat's opponent as the match reads it (the made-up opponent record). */
export type MatchOpponent = AIData;

/** A chat personality: what a seat says for a game event, and how it answers. */
export interface SeatMessageProfile {
  /** The message for the event, or null (none, or two computer messages already out). */
  getMessageToShow(eventKey: string): string | null;
  /** Percent chance of answering another seat's message. */
  readonly responseProbability: number;
  /** The silence interval in seconds, [min, max]. */
  readonly silentInterval: readonly [number, number];
}

/** A seat's emoji panel and bubble. */
export interface SeatEmojiMessage {
  showMessageWithDelay(message: string | null, eventKey: string, target: CarromPlayerInfo): boolean;
  reply(messageId: string, sender: CarromPlayerInfo): boolean;
  enter(target: CarromPlayerInfo): boolean;
  isShowingPanel(): boolean;
  /** Closes the panel when it shows. */
  exit(): void;
  /** A touch on the open panel; true when an emoji was chosen. */
  pointerPressed(x: number, y: number): boolean;
  /** The panel plays its closing (back-press) animation. */
  isBackPressing(): boolean;
  getShowingMessage(): string | null;
  update(bone: Bone | null): void;
  /** Draws; true when the panel was drawn over the screen. */
  paint(g: SpriteBatch): boolean;
  setBlankAnim(): void;
  deallocate(): void;
}

/** A seat's quick-chat panel and text bubble. */
export interface SeatTemplateMessage {
  showMessageWithDelay(message: string | null, eventKey: string): boolean;
  reply(messageId: string): boolean;
  enter(): boolean;
  isShowingPanel(): boolean;
  /** Closes the panel when it shows. */
  exit(): void;
  /** Shows a message now or has one queued. */
  isShowingMessage(): boolean;
  pointerPressed(x: number, y: number): boolean;
  isBackPressing(): boolean;
  getShowingMessage(): string | null;
  update(bone: Bone | null): void;
  paint(g: SpriteBatch): boolean;
  setBlankAnim(): void;
  deallocate(): void;
}

/** The versus HUD, as the director drives it. */
export interface CarromBasicHUDLike {
  /** The skeleton whose bones place the seats' chat, when the HUD has one. */
  readonly spineSkeleton?: SpineSkeleton | null;
  /** Shows the opponent's profile. */
  setAiInfo(): void;
  resetTint(): void;
  update(): void;
  paint(g: SpriteBatch): void;
  /** True when the HUD used the release. */
  pointerReleased(x: number, y: number): boolean;
  /** Where a team's objective effects sit (1 or 2), or null. */
  objectiveBone(team: number): WorldPositioned | null;
  deallocate(): void;
}

export type MatchFontName = "hud" | "white" | "golden" | "yellow";

/**
 * The HUD of a match whose HUD skeleton is not shipped: the scores in the debug font, so the
 * match stays playable and readable.
 */
export class MissingArtHUD implements CarromBasicHUDLike {
  constructor(readonly paintScores: ((g: SpriteBatch) => void) | null = null) {}
  setAiInfo(): void {}
  resetTint(): void {}
  update(): void {}
  paint(g: SpriteBatch): void {
    this.paintScores?.(g);
  }
  pointerReleased(_x: number, _y: number): boolean {
    return false;
  }
  objectiveBone(_team: number): WorldPositioned | null {
    return null;
  }
  deallocate(): void {}
}

/** A screen that asked for an advertisement. */
interface AdListener {
  rewardUserEvent(): void;
  noAdDownloadedEvent(): void;
}

/** The skeleton the HUD gives the seats for their chat bones, or null. */
export type HUDSkeleton = SpineSkeleton | null;

/**
 * The parts of a match that later work builds: the chat, the HUD, the loading and result screens. Each owner installs its own here.
 */
export const MatchHooks = {
  /** A computer profile forced on every opponent (developer and test switch); "" lets matchmaking choose. */
  opponentProfileName: (): string => "",
  createEmojiMessage: unconnected<(seat: CarromPlayerInfo, skeleton: HUDSkeleton) => SeatEmojiMessage | null>(
    "MatchHooks.createEmojiMessage",
  ),
  createTemplateMessage: unconnected<(seat: CarromPlayerInfo) => SeatTemplateMessage | null>(
    "MatchHooks.createTemplateMessage",
  ),
  /** The seat's chat personality (the first-match one when the player has no win and no loss). */
  getMessageProfile: unconnected<(seat: CarromPlayerInfo) => SeatMessageProfile | null>(
    "MatchHooks.getMessageProfile",
  ),
  /** Computer chat messages queued or showing in the whole match, and computer emojis among them. */
  computerMessagesShowing: unconnected<() => number>("MatchHooks.computerMessagesShowing"),
  computerEmojisShowing: unconnected<() => number>("MatchHooks.computerEmojisShowing"),
  /** A rewarded advertisement for this listener (the shell's request is installed by the match view). */
  askForRewardedAd: unconnected<(listener: AdListener) => void>("MatchHooks.askForRewardedAd"),
  /** Leaves the match for another view (the match view installs the shell's view change). */
  changeView: unconnected<(viewId: number) => void>("MatchHooks.changeView"),
  /** The developer toast. */
  toast: unconnected<(text: string) => void>("MatchHooks.toast"),
  /** A carrom bitmap font of the shell ("hud", "white", "golden", "yellow"); null until loaded. */
  font: unconnected<(name: MatchFontName) => GameFont | null>("MatchHooks.font"),
  /** The shell's own rewarded request (it never shows a video): the "No Video" notice. */
  showAd: unconnected<(listener: AdListener, place: string) => void>("MatchHooks.showAd"),
  /** The challenge offer bar of the winner screen (the match view installs the real one). */
  createChallengeBar: unconnected<() => ChallengeBar | null>("MatchHooks.createChallengeBar"),
  /** The versus HUD (the debug-font scores where its art is missing). */
  createHUD: unconnected<(director: unknown) => CarromBasicHUDLike>("MatchHooks.createHUD"),
  /** The player-stats screen the director pushes after a match; null where its art is missing. */
  createPlayerStats: unconnected<(director: unknown) => Screen | null>("MatchHooks.createPlayerStats"),
};
