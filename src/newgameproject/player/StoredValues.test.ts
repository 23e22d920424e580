/*
 * Checks what the game makes of stored entries that are out of range, garbled or absent: balances,
 * counters, the unlocked level, the active packs and the device id. The launch cases put their
 * entries into a memory store through launchedWith, so the game's own start-up meets them. The
 * wallet cap and pack list cases open a store with openStoreWith and call the method under test
 * directly. A refused number must give its fallback and exactly one warning; the pack list and the
 * device id are judged by what the store holds afterwards.
 */
import { describe, expect, it } from "vitest";
import { openStoreWith } from "../../../test/gamemanager/StoreFixture";
import { type Launched, launch } from "../../../test/newgameproject/LaunchFixture";
import { GameManager } from "../../gamemanager/GameManager";
import { GameGDX } from "../../platform/GameGDX";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { Storage } from "../../platform/store/Storage";
import { LevelInfo } from "../carrom/LevelInfo";
import { SidePacksManager } from "../template/SidePacksManager";
import { PlayerDataCarromGame } from "./PlayerDataCarromGame";
import { PlayerStateManager } from "./PlayerStateManager";

const STORE = "com.ashgrove.Flickboard:";

/** The game launched past its splash on a store holding these entries. */
function launchedWith(entries: Record<string, string>): Launched {
  const storage = new MemoryBackend();
  // Backend keys carry the prefix and a trailing "s", so the entry RC is written as the prefix
  // followed by "RCs", while readers ask for plain "RC". The entries must be in before the launch,
  // which already counts itself on top of a stored launchCount.
  for (const [k, v] of Object.entries(entries)) storage.setItem(`${STORE}${k}s`, v);
  const g = launch(storage);
  g.pastSplash();
  return g;
}

const P = PlayerDataCarromGame;
const W = PlayerStateManager;

describe("stored values out of their bounds", () => {
  // The rows sit on both sides of a limit where there is one: 999999999 coins are kept and
  // 1000000000 read as 0. A refused launchCount still counts the present launch and gives 1, and a
  // streak of -1 is within its range.
  it.each([
    // key, stored text, what the game reads, and where
    ["RC", "1e308", 0, () => W.balance(W.COINS)],
    ["RC", "99999999999999999999", 0, () => W.balance(W.COINS)],
    ["RC", "1000000000", 0, () => W.balance(W.COINS)],
    ["RC", "999999999", 999999999, () => W.balance(W.COINS)],
    ["PC", "1e308", 0, () => W.balance(W.GEMS)],
    ["PC", "-5", 0, () => W.balance(W.GEMS)],
    ["SPEND_RC", "1e300", 0, () => W.cashSpend],
    ["SPEND_PC", "-3", 0, () => W.goldSpend],
    ["launchCount", "-5", 1, () => GameGDX.LaunchCount],
    ["launchCount", "99999999999999999999", 1, () => GameGDX.LaunchCount],
    ["launchCount", "41", 42, () => GameGDX.LaunchCount],
    ["lastLevelUnlocked_NEW", "-5", 1, () => LevelInfo.lastLevelUnlockedId],
    ["lastLevelUnlocked_NEW", "0", 1, () => LevelInfo.lastLevelUnlockedId],
    ["lastLevelUnlocked_NEW", "100000", 1, () => LevelInfo.lastLevelUnlockedId],
    ["lastLevelUnlocked_NEW", "3", 3, () => LevelInfo.lastLevelUnlockedId],
    ["lastLevelUnlocked_NEW", "all", 1, () => LevelInfo.lastLevelUnlockedId],
    ["wins", "-5", 0, () => P.versusWins],
    ["kills", "99999999999", 0, () => P.kills],
    ["powerUp_superAim", "-1", 3, () => P.getPowerUpCount("superAim")],
    ["streak", "-1", -1, () => P.streak],
    ["streak", "99999999999", 1, () => P.streak],
  ] as const)("%s stored as %j reads as %j", (key, text, want, read) => {
    // The entry under test comes last, so it replaces the sound 500 or 20 when it is itself a
    // wallet key.
    const g = launchedWith({ RC: "500", PC: "20", [key]: text });
    // Reading the wallet again after the launch adds no second warning, because StoredValues.warn
    // reports a key and text once for each opened store.
    W.loadWallet();
    expect(read()).toBe(want);
    const warned = g.lines.filter((l) => l.includes(`"${key}" holds "${text}"`));
    // Text equal to the result was accepted and must not warn. A launchCount of 41 was accepted
    // too, but reads as 42 after the launch, so it needs its own clause.
    const taken = String(want) === text || (key === "launchCount" && text === "41");
    expect(warned).toHaveLength(taken ? 0 : 1);
  });

  it.each([
    [W.COINS, "RC"],
    [W.GEMS, "PC"],
  ])(
    "earnings stop at the most a wallet holds, so the stored balance stays readable (currency %i)",
    (code, key) => {
      openStoreWith({ [key]: "999999000" });
      W.initOnGameLaunch();
      // 999999000 + 5000 would be 1000003999, a balance the next read would refuse and turn into
      // 0, so the sum has to stop at the cap both in memory and in the store.
      W.addCredits(5000, code);
      expect([W.balance(code), Storage.readData(key, null)]).toEqual([W.MAX_BALANCE, String(W.MAX_BALANCE)]);
    },
  );

  it("a whole stored level count opens every level, and no more", () => {
    launchedWith({ lastLevelUnlocked_NEW: "1" });
    // The first launch is there to count the levels: n is then the highest value accepted, and n +
    // 1 the first one refused, which falls back to level 1.
    const n = LevelInfo.levels.length;
    launchedWith({ lastLevelUnlocked_NEW: String(n) });
    expect(LevelInfo.lastLevelUnlockedId).toBe(n);
    expect(LevelInfo.levels.every((l) => l.isUnLocked)).toBe(true);
    launchedWith({ lastLevelUnlocked_NEW: String(n + 1) });
    expect(LevelInfo.lastLevelUnlockedId).toBe(1);
  });

  // One bad entry drops the whole list: in "pack1|0,pack2" the sound pack1 goes as well, and only
  // the new pack is stored.
  it.each([
    ["absent", null, "pack9|0"],
    ["a list", "pack1|0,pack2|15", "pack1|0,pack2|15,pack9|0"],
    ["garbled", "\u0000junk,,|", "pack9|0"],
    ["an entry without its time", "pack1|0,pack2", "pack9|0"],
  ])("a stored active pack list that is %s: the next pack goes into %j", (_case, stored, want) => {
    openStoreWith(stored === null ? {} : { ACTIVE_PACK: stored });
    SidePacksManager.saveToListWithFakeTime({ itemId: "pack9", eventId: "pack9", category: "deal" }, 0);
    expect(Storage.readData("ACTIVE_PACK", null)).toBe(want);
  });

  it.each([
    ["absent", null, false],
    ["blank", "  ", false],
    ["garbled", "ab&c=1", false],
    ["too short", "abc", false],
    ["a device id", "3f2a9c1e-77aa-4bd0-9d1f-0c2b7e5a6d10", true],
  ])(
    "a stored device id that is %s is kept only when it is one; else a new one is made and stored",
    (_case, stored, kept) => {
      const g = launchedWith(stored === null ? {} : { UUID: stored });
      expect(GameManager.UUID).toMatch(GameManager.UUID_RULE);
      expect(GameManager.UUID === stored).toBe(kept);
      // A frame runs before the store is read, so an id written only at the next update counts
      // too.
      g.frame();
      expect(Storage.readData("UUID", null)).toBe(GameManager.UUID);
    },
  );
});
