/*
 * Runs the static player profile against a prepared store and prepared content files, and checks
 * what it holds in memory next to what it leaves stored. A case hands its stored entries and
 * replaced files to one helper, which loads the profile, then calls a profile method and compares
 * fields, stored text or printed lines. The profile is one set of static fields shared by the
 * cases, so a hook loads it afresh before each test and rereads the tuning values. Fields a case
 * assigns by hand must be set after that load, or the load may overwrite them.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { openStoreWith } from "../../../test/gamemanager/StoreFixture";
import { putContent } from "../../../test/newgameproject/LaunchFixture";
import { printedLines, restoreAfterEach } from "../../../test/platform/TestHooks";
import { GameManager } from "../../gamemanager/GameManager";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { type CarromDirectorInfo, PlayerDataCarromGame as P } from "./PlayerDataCarromGame";
import { ProfileServices } from "./ProfileServices";

const lines = printedLines();
// The aim assist cases overwrite two functions of this shared object, so it has to be put back for
// the cases after them.
restoreAfterEach(ProfileServices.Carrom);

/** A launch's profile on a store holding these entries. */
function initWith(entries: Record<string, string> = {}, changes: Record<string, string | null> = {}) {
  // Files and store come first because init reads the name lists, the rank file and the stored
  // values as it runs.
  putContent(changes);
  openStoreWith(entries);
  // Init takes the first three characters for a player without a stored name, which gives
  // "Playera1b".
  GameManager.UUID = "a1b2c3d4";
  P.init();
}

/**
 * Null as the default tells a key that was never stored from one stored with some text.
 */
const stored = (key: string) => Storage.readData(key, null);

beforeEach(() => {
  // A fixed seed makes the draws through the game's random source repeat from run to run.
  setGameRandom(new GameRandom(7));
  initWith();
  // Init only clears the flag that the tuning values were read and leaves the values alone.
  // Reading them here also undoes the cap tables that streak cases put in place.
  P.readDefaultValues();
});

describe("a fresh profile", () => {
  it("holds every default", () => {
    initWith();
    // Some fields start with other values in the class, such as an empty name and a trial flag of
    // true, so these results come from init. Both best streaks are 1 because they default to the
    // loaded streak.
    expect({
      name: P.playerName,
      avatar: P.avatar,
      country: P.country,
      powerUps: ["extraShot", "extraTime", "removePuck", "superAim"].map((n) => P.getPowerUpCount(n)),
      streaks: [P.streak, P.streakSnL, P.maxStreakReachedLudo, P.maxStreakReachedSNL],
      flags: [P.isLuckyShotAvailable, P.shouldResetBoard, P.tutorialDone, P.triedSkinOnce],
      counts: [P.fullCarromGamesPlayed, P.totalOnlineSessions, P.totalOnlineSessionsWon, P.totalGamesPlayed],
      strikers: [P.DEFAULT_STRIKER_SKIN, P.strikerSkin],
      stats: [P.kills, P.deaths, P.versusWins, P.losses, P.winStreakCarrom, P.bestWinStreakCarrom],
      snl: [P.ladders, P.snakes, P.winsSnL, P.lossesSnL],
      skins: [P.equippedDiceSkin, P.equippedBoardSkin],
      rank: P.playerRank,
    }).toEqual({
      name: "Playera1b",
      avatar: "avatar/avatar11",
      country: "not_set",
      powerUps: [0, 0, 2, 3],
      streaks: [1, 1, 1, 1],
      flags: [true, false, false, false],
      counts: [0, 0, 0, 0],
      strikers: ["striker1", "striker1"],
      stats: [0, 0, 0, 0, 0, 0],
      snl: [0, 0, 0, 0],
      skins: ["default", "default"],
      rank: 1,
    });
    // Loading writes nothing.
    expect(Storage.keysToFlush.size).toBe(0);
    // Loading ends at the first bad row, so a size above 1 shows that at least rows 1 and 2 were
    // accepted.
    expect(P.rankDictionary.size()).toBeGreaterThan(1);
    expect(P.getRandomMalePlayerNameForPVP()).not.toBe("");
    // The name and rank loaders catch their own faults and print them. A drawn name alone proves
    // little, since it could be the fallback "Player"; the absence of errors shows the lists were
    // read.
    expect(lines.filter((l) => l.startsWith("[ERROR]"))).toEqual([]);
  });

  // The best streak takes its default from the streak as stored, before a 0 is corrected to 1, so
  // "0" loads as 1 with a best of 0. Only an exact 0 is corrected: -3 is a valid losing streak and
  // stays.
  it.each([
    [{ streak: "0" }, [1, 0]],
    [{ streak: "0", maxReachedStreakLudo: "6" }, [1, 6]],
    [{ streak: "-3" }, [-3, -3]],
  ])("stored %j loads the streak and its best as %j, the stored text untouched", (entries, want) => {
    initWith(entries);
    expect([P.streak, P.maxStreakReachedLudo]).toEqual(want);
    // The correction is made in memory only; the stored text changes with the next counted win or
    // loss.
    expect(stored("streak")).toBe(entries.streak);
  });

  // Only the presence of the "equippedBoardSkin" key counts, not its value, so a stored "default"
  // is enough. An unlocked theme leaves that key unset.
  it.each([
    ["a new player", {}, false],
    ["a player who chose the default theme", { equippedBoardSkin: "default" }, true],
    ["a player who equipped the fort theme", { equippedBoardSkin: "fort" }, true],
    ["a player who owns a theme without equipping one", { isUnlocked_candy: "true" }, false],
  ])("%s is offered the free theme: %j gives had-it %s, and the trial is not yet made", (_, entries, had) => {
    initWith(entries);
    expect([P.hasEquippedFreeSkinOnce, P.triedSkinOnce]).toEqual([had, false]);
  });

  it("a trial stores nothing; equipping the free theme ends the offer, also after the next launch", () => {
    initWith();
    // Assigning the fields directly changes memory only; storing the theme is left to
    // onBoardSkinEquipped.
    P.triedSkinOnce = true;
    P.equippedBoardSkin = "fort";
    expect(stored("equippedBoardSkin")).toBeNull();
    P.onBoardSkinEquipped("fort");
    expect(P.hasEquippedFreeSkinOnce).toBe(true);
    // The new store holds this single entry, so the ended offer can only come from it, while the
    // trial flag starts again at false.
    initWith({ equippedBoardSkin: stored("equippedBoardSkin")! });
    expect([P.hasEquippedFreeSkinOnce, P.triedSkinOnce, P.equippedBoardSkin]).toEqual([true, false, "fort"]);
  });

  // The owned skin is loaded first and serves as the default of the next match's skin, so those
  // two reads in init must keep their order.
  it("takes the striker skin of the next match from the owned one unless one is stored", () => {
    initWith({ DEFAULT_STRIKER_SKIN: "striker9" });
    expect(P.strikerSkin).toBe("striker9");
    initWith({ DEFAULT_STRIKER_SKIN: "striker9", STRIKER_SKIN: "striker4" });
    expect(P.strikerSkin).toBe("striker4");
  });

  it.each([
    [{ wins: "abc" }, '[WARNING] PlayerDataCarromGame: "wins" holds "abc", not a number; using 0'],
    [
      { powerUp_superAim: "2.5" },
      '[WARNING] PlayerDataCarromGame: "powerUp_superAim" holds "2.5", not a number; using 3',
    ],
  ])("a count stored as %j reads as its default, with a warning", (entries, warning) => {
    initWith(entries);
    expect(lines).toContain(warning);
    // Falling back to the default does not rewrite the entry; the unreadable text stays until the
    // count is next saved.
    expect(stored(Object.keys(entries)[0]!)).toBe(Object.values(entries)[0]);
  });

  it("computes the rank from the rank file and the versus results", () => {
    // 150 experience is rank 2 in the shipped file; 3 wins and a loss make 325.
    initWith({ wins: "3", losses: "1" });
    expect(P.experience()).toBe(325);
    expect(P.playerRank).toBe(2);
    // The fourth win lifts the experience from 325 to 425, past the third row. The rank follows
    // without a further call because counting a win recalculates it.
    P.incrementVersusWins();
    expect(P.playerRank).toBe(3);
  });

  // Rows are read in order from 1 and the first fault stops the loop. In the second case row 3 is
  // sound but is not reached, so one rank remains.
  it.each([
    ["a missing rank file", null, 0],
    ["a row without coins", '{"1":{"coins":"0","xp":"0"},"2":{"xp":"150"},"3":{"coins":"9","xp":"300"}}', 1],
    ["a row whose xp is no number", '{"1":{"coins":"0","xp":"0"},"2":{"coins":"5","xp":"lots"}}', 1],
  ])("%s is printed and keeps the ranks read before it", (_c, file, ranks) => {
    // Fifty wins are 5000 experience, far above the 300 of row 3, so rank 1 below is due to the
    // short table and not to the player's results.
    initWith({ wins: "50" }, { "jsonFiles/carrom/playerRank.json": file });
    expect(P.rankDictionary.size()).toBe(ranks);
    expect(P.playerRank).toBe(1);
    expect(lines.some((l) => l.startsWith("[ERROR] EXCEPTION:"))).toBe(true);
  });

  // Both lists are read in one try block, the male one first. Its failure therefore skips the
  // female list too, and without a pool the draw answers "Player".
  it("a missing name list is printed and leaves the pools empty; a made-up opponent is still named", () => {
    initWith({}, { "Configs/fakeNamesMale.txt": null });
    expect([P.playerNamesMale, P.playerNamesfemale]).toEqual([[], []]);
    expect(P.getRandomFemalePlayerNameForPVP()).toBe("Player");
    expect(lines.some((l) => l.startsWith("[ERROR] EXCEPTION:"))).toBe(true);
  });

  it("draws opponents' names without blank lines and never the same name twice running", () => {
    initWith({}, { "Configs/fakeNamesMale.txt": "Ravi\nOmar\n\nLuca\n" });
    // The text splits into five pieces, two of them blank: the empty line and the one after the
    // last line feed. Dropping them keeps the pool's indices in step with the names.
    expect(P.playerNamesMale).toEqual(["Ravi", "Omar", "Luca"]);
    const drawn = Array.from({ length: 30 }, () => P.getRandomMalePlayerNameForPVP());
    expect(drawn.every((n, i) => i === 0 || n !== drawn[i - 1])).toBe(true);
    expect(new Set(drawn)).toEqual(new Set(["Ravi", "Omar", "Luca"]));
  });
});

describe("the matchmaking streak", () => {
  // Threshold 3 wins (the tuning file); the cap tables of the tuning file are replaced per case.
  const CAPS = { "1-3": "1", "4": "2" };

  // A win adds 1 and a loss takes 2, and a result of 0 moves on to 1 or -1, so a loss at 2 gives
  // -1. With 2 wins, below the threshold of 3, a loss leaves the streak at 5. The cap is looked up
  // by the best streak: 3 drops to 1, but a best of 4 sets the floor at 2. A best of 6 matches no
  // member, so the fallback floor of 1 leaves 4 alone.
  it.each([
    ["a win at -1", { streak: "-1", wins: "5" }, "win", null, 1],
    ["a win at 4", { streak: "4", wins: "5" }, "win", null, 5],
    ["a loss at 2 past the threshold", { streak: "2", wins: "5" }, "loss", null, -1],
    ["a loss at 1", { streak: "1", wins: "5" }, "loss", null, -1],
    ["a loss at 5 past the threshold", { streak: "5", wins: "5" }, "loss", null, 3],
    ["a loss below the threshold", { streak: "5", wins: "2" }, "loss", null, 5],
    [
      "a loss from 3 to 1 with a best of 4",
      { streak: "3", wins: "5", maxReachedStreakLudo: "4" },
      "loss",
      CAPS,
      2,
    ],
    [
      "a loss from 6 to 4 with a best of 6",
      { streak: "6", wins: "5", maxReachedStreakLudo: "6" },
      "loss",
      CAPS,
      4,
    ],
  ] as const)("%s gives %#", (_c, entries, result, caps, want) => {
    initWith(entries);
    // Null switches the floor off; otherwise the table read from the tuning file before the test
    // would decide the result.
    P.streakCapValues = caps;
    if (result === "win") P.incrementVersusWins();
    else P.incrementLosses();
    expect(P.streak).toBe(want);
    expect(stored("streak")).toBe(String(want));
  });

  // The streak climbs from 2 to 4 over the two wins, and that peak outlasts the loss. The final
  // streak is left unchecked because it depends on the cap table of the tuning file.
  it("a loss zeroes the win run and counts the loss; wins keep the best run and the best streak", () => {
    initWith({ wins: "5", streak: "2" });
    P.incrementVersusWins();
    P.incrementVersusWins();
    P.incrementLosses();
    expect([P.winStreakCarrom, P.bestWinStreakCarrom, P.losses, P.versusWins]).toEqual([0, 2, 1, 7]);
    expect(
      ["winStreakCarrom", "bestWinStreakCarrom", "losses", "wins", "maxReachedStreakLudo"].map(stored),
    ).toEqual(["0", "2", "1", "7", "4"]);
  });

  // This streak has no win threshold, so a loss takes 2 even from a player without wins: 2 becomes
  // 0 and then -1, and 8 becomes 6.
  it.each([
    ["a Snakes and Ladders win at -1", { streakSnL: "-1" }, "win", 1],
    ["a Snakes and Ladders loss at 2, whatever the wins", { streakSnL: "2" }, "loss", -1],
    ["a Snakes and Ladders loss at 8", { streakSnL: "8", maxReachedStreakSnl: "8" }, "loss", 6],
  ] as const)("%s gives %#", (_c, entries, result, want) => {
    initWith(entries);
    P.streakCapValuesSNL = null;
    if (result === "win") P.incrementWinsSnL();
    else P.incrementLossesSnL();
    expect([P.streakSnL, stored("streakSnL")]).toEqual([want, String(want)]);
  });

  // The first matching member wins, and JavaScript lists whole-number keys before other text keys.
  // "4" is therefore tried before "1-10" however the table is written. A malformed range such as
  // "x-y" throws inside the lookup, is printed there and ends in the fallback.
  it.each([
    [{ "1-3": "1", "4": "2" }, 4, 2],
    [{ "1-3": "1", "4": "2" }, 3, 1],
    [{ "4": "2", "1-10": "7" }, 4, 2],
    [{ "1-3": "1" }, 9, P.FALLBACK_STREAK_CAP],
    [{ "x-y": "1" }, 2, P.FALLBACK_STREAK_CAP],
  ])("the cap table %j at streak %i gives %i", (table, streak, want) => {
    expect(P.getMinCapValue(table, streak)).toBe(want);
  });
});

describe("rank-dependent answers for the match", () => {
  // The first entry whose rank is at or above the player's applies: rank 3 takes "5-25", rank 7
  // takes "10-20". Rank 12 is beyond both, so the last entry serves. A setting without a dash is
  // the time itself, whatever the rank.
  it.each([
    ["5-25,10-20", 3, 25],
    ["5-25,10-20", 7, 20],
    ["5-25,10-20", 12, 20],
    ["5 - 25, 10 - 20", 5, 25],
    ["30", 12, 30],
    ["12.5", 1, 12.5],
  ])("the turn time %s at rank %i is %f s", (setting, rank, want) => {
    P.playerRank = rank;
    expect(P.getTurnTimeBasedOnRank(setting)).toBe(want);
  });

  const director = (directorType: number, opponentType: number): CarromDirectorInfo => ({
    directorType,
    opponentType,
  });
  // Level ids count from 0 and the setting "1-5" from 1, so id 4 is level 5 and the last one
  // assisted. Rooms count only for director type 1 with opponent type 2. The lucky shot and
  // tutorial rows supply both a fitting level and a fitting room to show that neither matters
  // there.
  it.each([
    ["level 5", director(2, 3), 4, null, true],
    ["level 6", director(2, 3), 5, null, false],
    ["level 1", director(2, 3), 0, null, true],
    ["an online match in Delhi", director(1, 2), null, "delhi", true],
    ["an online match in Miami", director(1, 2), null, "miami", true],
    ["an online match in Tokyo", director(1, 2), null, "tokyo", false],
    ["an online match without a room", director(1, 2), null, null, false],
    ["a match against the computer in Delhi", director(1, 3), null, "delhi", false],
    ["pass-and-play in Delhi", director(1, 1), null, "delhi", false],
    ["the lucky shot", director(3, 3), 4, "delhi", false],
    ["the tutorial", director(5, 3), 4, "delhi", false],
  ])("aim assist in %s: %s", (_c, d, level, room, want) => {
    ProfileServices.Carrom.currentLevelId = () => level;
    ProfileServices.Carrom.selectedLocationAnimStr = () => room;
    expect(P.shouldUseAimAssist(d)).toBe(want);
  });
});

describe("the rest of the profile", () => {
  // Using up the last forced match also resets the name to "---". A count already at 0 returns
  // early, so its name stays, and an empty store gets no entries.
  it.each([
    [{ forceAIProfile_count: "1", forceAIProfile_name: "shark" }, ["0", "---"]],
    [{ forceAIProfile_count: "3", forceAIProfile_name: "shark" }, ["2", "shark"]],
    [{ forceAIProfile_count: "0", forceAIProfile_name: "shark" }, ["0", "shark"]],
    [{}, [null, null]],
  ])("decreaseForceAI on %j stores %j", (entries, want) => {
    initWith(entries);
    P.decreaseForceAI();
    expect([stored("forceAIProfile_count"), stored("forceAIProfile_name")]).toEqual(want);
  });

  // A profile is forced only when the count is above 0 and the name is not "---", so a name left
  // behind with a count of 0 has no effect.
  it.each([
    [{ forceAIProfile_count: "2", forceAIProfile_name: "shark" }, "shark"],
    [{ forceAIProfile_count: "0", forceAIProfile_name: "shark" }, ""],
    [{ forceAIProfile_count: "2", forceAIProfile_name: "---" }, ""],
    [{}, ""],
  ])("getForceAI on %j is %j", (entries, want) => {
    initWith(entries);
    expect(P.getForceAI()).toBe(want);
  });

  it("never offers the first striker skin nor the owned one, and reaches every other", () => {
    initWith({ DEFAULT_STRIKER_SKIN: "striker7" });
    const offered = new Set(Array.from({ length: 2000 }, () => P.getRandomStrikerSkin()));
    expect(offered.has("striker1") || offered.has("striker7")).toBe(false);
    // The glow table holds 43 skins, and leaving out the first and the owned one makes 41. If
    // "striker1" were the owned skin, 42 would remain.
    expect(offered.size).toBe(41);
  });

  // A skin glows with its own number unless the exception table names another, as for 3, 12 and
  // 43. "striker99" is outside the table and takes the glow of "striker1".
  it.each([
    ["striker5", "power5"],
    ["striker3", "power1"],
    ["striker12", "power14"],
    ["striker43", "power31"],
    ["striker99", "power1"],
  ])("the glow of %s is %s", (skin, glow) => {
    expect(P.getStrikerGlow(skin)).toBe(PlatformService.getHashCode(glow));
  });

  it("power-ups count up and down, never below 0, and are read back after a launch", () => {
    P.addPowerUp("extraShot");
    P.reducePowerUp("superAim");
    P.reducePowerUp("extraTime");
    expect(["extraShot", "superAim", "extraTime"].map((n) => P.getPowerUpCount(n))).toEqual([1, 2, 0]);
    // Init rebuilds the counts from the same store, so equal numbers show that every change was
    // saved. The helper would open another store and lose them.
    P.init();
    expect(["extraShot", "superAim", "extraTime"].map((n) => P.getPowerUpCount(n))).toEqual([1, 2, 0]);
  });

  // The percentage is cut, not rounded: 2 of 3 is 66.67 and gives 66. No matches at all gives 0
  // instead of a division by zero.
  it.each([
    [0, 0, 0],
    [1, 2, 33],
    [2, 1, 66],
    [5, 0, 100],
  ])("%i wins and %i losses are a win rate of %i", (wins, losses, rate) => {
    P.versusWins = wins;
    P.losses = losses;
    expect(P.getWinRate()).toBe(rate);
  });

  it("the tutorial is stored done before its event is sent", () => {
    const sent: string[] = [];
    // The hook notes the stored flag at the moment the event arrives, which is what reveals the
    // order of the two steps.
    AnalyticsManager.logEventNative = (key) => {
      sent.push(`${key} ${stored("tutorialDone")}`);
    };
    try {
      P.setTutorialDone();
    } finally {
      // The hook is static, so it is cleared even when the call throws, or later cases would go on
      // recording into this list.
      AnalyticsManager.logEventNative = null;
    }
    expect(sent).toEqual(["TutorialComplete_ag true"]);
  });

  it("reads the tuning values of the data file; a broken file is shown and the values stay", () => {
    expect([P.dumbAIWinsThreshold, P.aimAssistLevel, P.defaultGems, P.defaultCoins]).toEqual([
      3,
      "1-5",
      20,
      1000,
    ]);
    expect(P.streakCapValues?.["1-3"]).toBe("1");
    // The whole file is checked before any value is assigned, so a single bad field leaves the
    // earlier values in place together.
    putContent({ [P.DEFAULT_VALUES_FILE]: '{ "dumbAIWinsThreshold": "x" }' });
    P.readDefaultValues();
    expect([P.dumbAIWinsThreshold, P.defaultCoins]).toEqual([3, 1000]);
    expect(lines.some((l) => l.includes("jsonFiles/carrom/defaultValues.json"))).toBe(true);
  });

  it.each([
    [
      "a threshold that is no number",
      { dumbAIWinsThreshold: "x" },
      "dumbAIWinsThreshold: expected a whole number",
    ],
    ["a fractional coin count", { defaultCoins: 2.5 }, "defaultCoins: expected a whole number"],
    ["an aim assist level that is a number", { aimAssistLevel: 3 }, "aimAssistLevel: expected a text"],
    ["no rating condition", { rateMeCondition: undefined }, "rateMeCondition: missing"],
    ["a cap table that is a list", { streakCapValues: [1] }, "streakCapValues: expected an object"],
  ])("a tuning file with %s names the field", (_c, change, message) => {
    // Starting from the complete tuning file leaves the changed field as the only fault. An
    // undefined value is dropped by JSON.stringify, which is how the rating condition goes
    // missing.
    const file = JSON.parse(readFileSync(`content/files/assets/${P.DEFAULT_VALUES_FILE}`, "utf8"));
    putContent({ [P.DEFAULT_VALUES_FILE]: JSON.stringify({ ...file, ...change }) });
    P.readDefaultValues();
    expect(lines.filter((l) => l.includes("EXCEPTION"))).toEqual([
      expect.stringContaining(`${P.DEFAULT_VALUES_FILE}: ${message}`),
    ]);
  });

  // The loader counts the rows and asks for 1 up to that count. Rows "1" and "3" make two, so it
  // looks for "2" and reports it missing.
  it.each([
    ["a row without coins", { "2": { xp: "150" } }, '["2"].coins: missing'],
    ["a row whose xp is no number", { "2": { coins: "5", xp: "lots" } }, '["2"].xp: expected a whole number'],
    ["a gap in the rows", { "3": { coins: "5", xp: "9" } }, '["2"]: missing'],
  ])("a rank file with %s names the field", (_c, rows, message) => {
    initWith(
      {},
      { "jsonFiles/carrom/playerRank.json": JSON.stringify({ "1": { coins: "0", xp: "0" }, ...rows }) },
    );
    expect(lines.filter((l) => l.includes("EXCEPTION"))).toEqual([
      expect.stringContaining(`jsonFiles/carrom/playerRank.json: ${message}`),
    ]);
  });
});
