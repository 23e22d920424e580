// The computer opponent at the table: its shot planner and shooter on every board, its chat
// personalities and bubbles on the seats, the versus HUD and the player stats card of a match.

import { Debug } from "../../gamemanager/Debug";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { AIMessageProfile, PersonalityHooks } from "./ai/AIMessageProfile";
import { CarromBasicHUD, VERSUS_HUD_SKELETON } from "./CarromBasicHUD";
import { OpponentType } from "./CarromDirector";
import type { CarromDirectorBasic } from "./CarromDirectorBasic";
import type { CarromPlayerInfo } from "./CarromPlayerInfo";
import { ChatArt, ChatCounts } from "./ChatBubble";
import { EmojiMessage } from "./EmojiMessage";
import { MatchHooks, type SeatMessageProfile } from "./MatchHooks";
import { MatchScreens } from "./MatchScreens";
import { ScreenPlayerStats } from "./ScreenPlayerStats";
import { TemplateMessage } from "./TemplateMessage";

/** The seat's use of a personality, given back when the seat's chat is released. */
class CountedPersonality implements SeatMessageProfile {
  private held = true;
  constructor(readonly profile: AIMessageProfile) {}
  getMessageToShow(eventKey: string): string | null {
    return this.profile.getMessageToShow(eventKey);
  }
  get responseProbability(): number {
    return this.profile.responseProbability;
  }
  get silentInterval(): readonly [number, number] {
    return this.profile.silentInterval;
  }
  release(): void {
    if (!this.held) return;
    this.held = false;
    this.profile.release();
  }
}

/**
 * A seat's personality: none for the person at the device, nor at a shared device (nobody
 * speaks for a person); the first-match one, uncounted, before the player's first result.
 */
export function seatPersonality(seat: CarromPlayerInfo): SeatMessageProfile | null {
  if (seat.isHuman || seat.playerNumber === 1 || seat.opponentType === OpponentType.PASS_AND_PLAY)
    return null;
  // A seat that cannot show a message takes no personality from later matches.
  const bubble = seat.templateMessage;
  if (!(bubble instanceof TemplateMessage)) return null;
  if (PlayerDataCarromGame.versusWins === 0 && PlayerDataCarromGame.losses === 0)
    return AIMessageProfile.getProfile();
  const profile = AIMessageProfile.getProfile(2);
  if (!profile) return null;
  profile.count++;
  const held = new CountedPersonality(profile);
  bubble.onRelease = () => held.release();
  return held;
}

function hasSkeleton(folder: string): boolean {
  return AssetFiles.exists(`${folder}/skeleton.skel`) || AssetFiles.exists(`${folder}/skeleton.json`);
}

function build<T>(what: string, make: () => T): T | null {
  try {
    return make();
  } catch (e) {
    Debug.printException(what, e);
    return null;
  }
}

let hudResources: SkeletonResources | null = null;

/** The versus HUD, or the missing-art HUD that writes the scores when its skeleton is not shipped. */
function createHUD(director: CarromDirectorBasic, fallback: typeof MatchScreens.missingArtHUD) {
  if (!hasSkeleton(VERSUS_HUD_SKELETON)) return fallback(director);
  if (!hudResources || hudResources.isDisposed) {
    hudResources = new SkeletonResources(
      VERSUS_HUD_SKELETON,
      AssetCache.getScale("avatarIconScale", 1),
      false,
    );
    hudResources.acquire();
  }
  const resources = hudResources;
  return (
    build(
      "CarromBasicHUD",
      () => new CarromBasicHUD(resources, director, director.mode, director.noOfPlayers),
    ) ?? fallback(director)
  );
}

export function installComputerTable(): void {
  PersonalityHooks.showingMessages = () => ChatCounts.showingMessages;
  MatchHooks.computerMessagesShowing = () => ChatCounts.showingMessages;
  MatchHooks.computerEmojisShowing = () => ChatCounts.emojiShowing;
  MatchHooks.getMessageProfile = seatPersonality;
  MatchHooks.createEmojiMessage = (_seat, skeleton) =>
    skeleton && ChatArt.available() ? build("EmojiMessage", () => new EmojiMessage()) : null;
  MatchHooks.createTemplateMessage = () =>
    ChatArt.available() ? build("TemplateMessage", () => new TemplateMessage()) : null;
  // Read at the call: the match's screens may still be loading when this runs.
  MatchHooks.createHUD = (director) =>
    createHUD(director as CarromDirectorBasic, (d) => MatchScreens.missingArtHUD(d));
  MatchHooks.createPlayerStats = (director) => {
    if (!hasSkeleton("Images/GUI/Carrom/playerStats_skeleton")) return null;
    const d = director as CarromDirectorBasic;
    return build("ScreenPlayerStats", () => new ScreenPlayerStats(432, d.view));
  };
}
