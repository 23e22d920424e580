/*
 * Plays matches against the computer on a director with the shipped HUD, chat skeletons and chat
 * data, and checks what the seats wear, hold and say. start() builds the match in a fixed order:
 * board, loading, screen, start of play, then the turn to seat 1. Tests then read the seats or
 * step the director with update(). The match is kept in d so that it can be freed after each test,
 * which matters because the board and the personalities are static and would reach into the next
 * match.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { computerMatchDirector } from "../../../test/newgameproject/carrom/ai/ComputerMatch";
import { putCommittedSkeleton } from "../../../test/newgameproject/carrom/BoardFixture";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { AssetCache } from "../assets/AssetCache";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { AIData } from "./AIData";
import { AI_MESSAGE_PROFILES_FILE, AIMessageProfile } from "./ai/AIMessageProfile";
import { CarromBasicHUD, VERSUS_HUD_SKELETON } from "./CarromBasicHUD";
import { CarromBoard } from "./CarromBoard";
import { OpponentType } from "./CarromDirector";
import type { CarromDirectorBasic } from "./CarromDirectorBasic";
import { ChatCounts, EMOJI_SKELETON, TEMPLATE_SKELETON } from "./ChatBubble";
import { EmojiMessage } from "./EmojiMessage";
import { matchOpponents } from "./MatchOpponents";
import { TemplateMessage } from "./TemplateMessage";

const SMALL_FLAGS = "Images/GUI/flags/smallFlags/";
/**
 * Resolved from this module's own address, so the working directory does not matter.
 */
const ASSETS = new URL("../../../assets/", import.meta.url);

/** The shipped HUD, chat skeletons and chat data in the file store. */
function shippedTable(): void {
  for (const folder of [VERSUS_HUD_SKELETON, EMOJI_SKELETON, TEMPLATE_SKELETON]) putCommittedSkeleton(folder);
  for (const file of [
    "jsonFiles/emojis.json",
    "jsonFiles/templateMessageReply.json",
    AI_MESSAGE_PROFILES_FILE,
  ])
    AssetFiles.putText(file, readFileSync(new URL(file, ASSETS), "utf8"));
  // Comes last because the profiles must be in the file store before they are read.
  AIMessageProfile.init();
}

let d: CarromDirectorBasic | null = null;
let wins: number;

beforeEach(() => {
  wins = PlayerDataCarromGame.versusWins;
  ChatCounts.reset();
});

afterEach(() => {
  // A test may have freed its match already and set d to null, hence the optional call.
  d?.deallocate();
  d = null;
  CarromBoard.instance?.deallocate();
  PlayerDataCarromGame.versusWins = wins;
});

/** A computer match with the shipped table, play started, the person's turn first. */
function start(seed = 3): CarromDirectorBasic {
  d = computerMatchDirector(seed, "hard_AILucky", 2, shippedTable);
  d.initCarromBoard();
  d.loadDirStuff();
  d.setScreen(null);
  d.onGameplayStart();
  // Play may open with the computer's turn. With two seats, one step on brings it to the person.
  if (d.turnInfo.player.playerNumber !== 1) d.nextTurn(true, true);
  return d;
}

/**
 * Null stands both for a slot the skeleton lacks and for a slot with nothing in it.
 */
const attachment = (hud: CarromBasicHUD, slot: string) =>
  hud.spineSkeleton.skeleton.findSlot(slot)?.attachment?.name ?? null;

describe("a match against the computer at the table", () => {
  it("has the versus HUD with the person's own avatar and the computer's, and no online-only parts", () => {
    const worn = PlayerDataCarromGame.avatar;
    // The avatar is a static setting that is needed only while the match is built. It is put back
    // before the first expectation, so a failure cannot carry it into other tests.
    PlayerDataCarromGame.avatar = "avatar/avatar5";
    const m = start();
    PlayerDataCarromGame.avatar = worn;
    const hud = m.carromBasicHUD;
    expect(hud).toBeInstanceOf(CarromBasicHUD);
    const h = hud as CarromBasicHUD;
    expect([attachment(h, "P1_avatars"), attachment(h, "P2_avatars")]).toEqual([
      "avatar/avatar5",
      "avatar/P6",
    ]);
    expect(["coins", "rank", "rank2"].map((s) => attachment(h, s))).toEqual([null, null, null]);
    expect(h.aiData?.name).toBe("Computer");
    // Brings the collision shapes up to the current pose before the tap, which goes to the
    // position of the computer's bar.
    h.collisionSpine.update();
    // Tapping a seat opens no card against the computer.
    const p2 = h.bone("P2_bar")!;
    expect(h.pointerReleased(p2.worldX, p2.worldY)).toBe(false);
    expect(m.currentScreens).toEqual([]);
  });

  it("seats the person with chat buttons and no personality, the computer with both bubbles and one", () => {
    const m = start();
    const [person, computer] = [m.getPlayerTurnToPlay(1)!, m.getPlayerTurnToPlay(2)!];
    expect([person.isHuman, person.messageProfile]).toEqual([true, null]);
    expect(computer.emojiMessage).toBeInstanceOf(EmojiMessage);
    expect(computer.templateMessage).toBeInstanceOf(TemplateMessage);
    expect(computer.messageProfile).not.toBeNull();
    expect(computer.emojiBone?.data.name).toBe("P2_emoji");
  });

  it("when the person's turn runs low the computer hurries them 5 to 7 seconds later", () => {
    // The forced profile is needed only while the match seats its players; the finally block
    // clears it so that later matches draw freely.
    AIMessageProfile.forceMessageProfile = "highlyVocal";
    try {
      start(11);
    } finally {
      AIMessageProfile.forceMessageProfile = "";
    }
    const computer = d!.getPlayerTurnToPlay(2)!;
    const slow = AIMessageProfile.allProfilesDict.get("highlyVocal")!.messages.get("slow")!;
    let queuedAt = -1;
    let shownAt = -1;
    // Nobody shoots, so the person's turn simply runs down. The limit is 3600 steps, one minute at
    // 60 a second, and the loop ends early once a message shows.
    for (let step = 0; step < 60 * 60 && shownAt < 0; step++) {
      d!.update();
      // The count rises on queueing, so its first rise marks the start of the delay, before either
      // bubble shows anything.
      if (queuedAt < 0 && ChatCounts.showingMessages > 0) queuedAt = step;
      // The computer may answer with a text or an emoji, so whichever bubble shows first is taken.
      const shown =
        computer.templateMessage!.getShowingMessage() ?? computer.emojiMessage!.getShowingMessage();
      if (shown !== null) {
        shownAt = step;
        expect(slow).toContain(shown);
      }
    }
    expect(queuedAt).toBeGreaterThan(0);
    // A message queued at step 900 has to show between step 1200 and step 1321.
    expect(shownAt - queuedAt).toBeGreaterThanOrEqual(5 * 60);
    expect(shownAt - queuedAt).toBeLessThanOrEqual(7 * 60 + 1);
  });

  it("after a counted match the computer's personality is free again for the next one", () => {
    PlayerDataCarromGame.versusWins = 4;
    for (let match = 0; match < 4; match++) {
      const m = start(20 + match);
      expect(m.getPlayerTurnToPlay(2)!.messageProfile).not.toBeNull();
      // Summed over all profiles because the draw decides which one the computer holds; the match
      // must account for exactly one.
      expect(AIMessageProfile.allProfiles.reduce((n, p) => n + p.count, 0)).toBe(1);
      // Freed here and not in the cleanup, so that the return of the personality is checked before
      // the next match starts. Setting d to null keeps the cleanup from freeing it again.
      m.deallocate();
      d = null;
      expect(AIMessageProfile.allProfiles.reduce((n, p) => n + p.count, 0)).toBe(0);
    }
  });
});

describe("the flags at the start of play", () => {
  it.each([
    ["a made-up online match loads both seats' small flags", OpponentType.ONLINE, ["BR", "IN"]],
    ["a match against the computer loads none", OpponentType.COMPUTER, []],
  ])("%s", (_case, type, loaded) => {
    // Starts from an empty cache, so the keys found at the end were loaded by this match.
    AssetCache.flagsSmall = new DictionaryKeyValue();
    const country = PlayerDataCarromGame.country;
    PlayerDataCarromGame.country = "BR";
    d = computerMatchDirector(
      3,
      "hard_AILucky",
      2,
      () => {
        shippedTable();
        // Both images are there in both rows, so the empty list against the computer cannot come
        // from missing files.
        for (const code of ["IN", "BR"])
          AssetFiles.putImage(`${SMALL_FLAGS}${code}.png`, { width: 8, height: 6 });
      },
      type,
    );
    d.initCarromBoard();
    d.loadDirStuff();
    d.setScreen(null);
    const opponent = new AIData("Rahul", "P2");
    opponent.country = "IN";
    // Registered under the seat number as text, and before onGameplayStart, which loads the flags
    // by the countries of the two seats.
    matchOpponents.set("2", opponent);
    d.onGameplayStart();
    PlayerDataCarromGame.country = country;
    // Sorted, so the order of loading does not matter.
    expect(AssetCache.flagsSmall.getAllKeys().sort()).toEqual(loaded);
  });
});
