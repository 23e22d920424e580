/*
 * Checks how settings, launch counters and rank rewards travel between stored text and the static
 * fields of PlayerProfile. A test fills the store first, then calls the profile, then compares the
 * fields, the stored text and the printed lines, since a setter must keep fields and storage in
 * step. The profile's fields are static and outlive a test, so tests assign the ones they depend
 * on. The rank tests add a parsed rank list and, where items matter, a launched shop, because
 * claiming a rank runs through the list, the wallet and the shop together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openStoreWith } from "../../../test/gamemanager/StoreFixture";
import { callLog } from "../../../test/newgameproject/CallLog";
import { item } from "../../../test/newgameproject/shop/ShopFixture";
import { printedLines } from "../../../test/platform/TestHooks";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { Music } from "../../platform/sound/Music";
import { RecordingSoundLibrary } from "../../platform/sound/RecordingSoundLibrary";
import { Sound } from "../../platform/sound/Sound";
import { Storage } from "../../platform/store/Storage";
import { DataFileError } from "../app/DataFiles";
import { MusicPlayer } from "../audio/MusicPlayer";
import { InformationCenter } from "../shop/InformationCenter";
import { PlayerInventory } from "../template/PlayerInventory";
import { PlayerDataCarromGame } from "./PlayerDataCarromGame";
import { PlayerProfile } from "./PlayerProfile";
import { PlayerRankInfo } from "./PlayerRankInfo";
import { PlayerStateManager } from "./PlayerStateManager";

const lines = printedLines();
const store = (items: Record<string, string>, typeLetter = "f") => openStoreWith(items, "", typeLetter);
/**
 * The null default tells a key that was never written from one that holds an empty text; the
 * pending-list tests depend on that difference.
 */
const stored = (...keys: string[]) => keys.map((k) => Storage.readData(k, null));

// The sound library and the music player are shared static state, so both are renewed before each
// test; otherwise a track loaded by one test could still be there in the next.
beforeEach(() => {
  Sound.library = new RecordingSoundLibrary();
  MusicPlayer.initStatics();
});

describe("PlayerProfile volume settings", () => {
  // A missing key reads as the default "1". Numbers outside 0 to 1 are clamped rather than
  // rejected: "7" becomes 1 and "-2" becomes 0.
  it.each([
    [{}, 1, 1],
    [{ storageSFXMultiplier: "0", storageMusicMultiplier: "1" }, 0, 1],
    [{ storageSFXMultiplier: "0.5", storageMusicMultiplier: "0" }, 0.5, 0],
    [{ storageSFXMultiplier: "7", storageMusicMultiplier: "-2" }, 1, 0],
  ])("reads %j as effects %s and music %s", (items, sfx, music) => {
    store(items);
    PlayerProfile.onGameLaunch();
    expect([PlayerProfile.sfxVolumeMultiplier, PlayerProfile.musicVolumeMultiplier]).toEqual([sfx, music]);
    // The short names are accessors over the same two fields, so they must report the same values
    // after a launch.
    expect([PlayerProfile.sfxMultiplier, PlayerProfile.musicMultiplier]).toEqual([sfx, music]);
  });

  // Text that does not parse gives 1 and a warning, unlike an out-of-range number, which is
  // clamped silently. The check has to come before the clamp, because the clamp turns a value that
  // is not finite into 0 and would mute the effects.
  it("reports a stored setting that is not a number and uses 1", () => {
    store({ storageSFXMultiplier: "loud" }, "s");
    PlayerProfile.onGameLaunch();
    expect(PlayerProfile.sfxVolumeMultiplier).toBe(1);
    expect(lines).toEqual([
      '[WARNING] PlayerProfile: "storageSFXMultiplier" holds "loud", not a number; using 1',
    ]);
  });

  it("switching the music off stops the track and stores it; on plays it again", () => {
    store({});
    // A track has to be loaded first: without one the setter stores the setting but has nothing to
    // stop or play.
    MusicPlayer.loadAndPlay(1, "audio/menu.ogg", -1);
    PlayerProfile.setMusicVolumeMultiplier(0);
    expect(MusicPlayer.isMusicPlaying()).toBe(false);
    expect([
      Storage.readData("storageMusic", null),
      Storage.readData("storageMusicMultiplier", null),
    ]).toEqual(["false", "0"]);
    PlayerProfile.setMusicVolumeMultiplier(1);
    expect(MusicPlayer.isMusicPlaying()).toBe(true);
    expect(Storage.readData("storageMusic", null)).toBe("true");
  });

  it("the sound layer plays at the profile's settings and plays nothing at 0", () => {
    store({});
    // With the master volume at 1, the volumes that reach the library equal the profile's
    // settings, 0.5 and 0.25.
    Sound.MASTER_VOLUME = 1;
    PlayerProfile.setSfxVolumeMultiplier(0.5);
    PlayerProfile.setMusicVolumeMultiplier(0.25);
    const sound = new Sound("audio/a.ogg");
    const id = sound.play(1, true);
    const track = new Music();
    track.load(1, "audio/m.mp3", -1);
    const lib = Sound.library as RecordingSoundLibrary;
    expect([lib.sound("audio/a.ogg")!.instances.get(id)!.volume, lib.tracks[0]!.volume]).toEqual([0.5, 0.25]);
    PlayerProfile.setSfxVolumeMultiplier(0);
    // At an effects setting of 0 no instance is started, and play answers -1 instead of an id.
    expect(sound.play(1, false)).toBe(-1);
  });

  it("stores the effects setting where the launch reads it", () => {
    store({});
    PlayerProfile.setSfxVolumeMultiplier(0);
    // The field is overwritten with 1 in memory alone, so the 0 found after the launch can have
    // come from nowhere but storage.
    PlayerProfile.sfxVolumeMultiplier = 1;
    PlayerProfile.onGameLaunch();
    expect(PlayerProfile.sfxVolumeMultiplier).toBe(0);
  });
});

describe("the template profile at launch", () => {
  // With no flag stored, the launch raises the count from 0 to 1 and stores both flag and count.
  // The second launch reads them back and adds nothing.
  it("hands out the free common crate on the first start only", () => {
    store({}, "s");
    PlayerProfile.onGameLaunch();
    expect([PlayerProfile.noOfCommonLootCrate, Storage.readData("freeCommonCrate", null)]).toEqual([
      1,
      "true",
    ]);
    PlayerProfile.onGameLaunch();
    expect(PlayerProfile.noOfCommonLootCrate).toBe(1);
    expect(Storage.readData("commonLootCrate", null)).toBe("1");
  });

  // An unreadable flag counts as already given, so "yes" leaves the 2 stored crates alone. "false"
  // gives one crate, 2 + 1 = 3.
  it.each([
    ["yes", 2, ['[WARNING] PlayerProfile: "freeCommonCrate" holds "yes", not a flag; using true']],
    ["TRUE", 2, []],
    ["false", 3, []],
  ])("a stored free-crate flag %j leaves %i crates", (flag, crates, printed) => {
    store({ freeCommonCrate: flag, commonLootCrate: "2" }, "s");
    PlayerProfile.onGameLaunch();
    // The second launch shows that the crate is not given again (3, not 4) and that the damaged
    // flag is not reported a second time.
    PlayerProfile.onGameLaunch();
    expect(PlayerProfile.noOfCommonLootCrate).toBe(crates);
    expect(lines).toEqual(printed);
  });

  it("loads its counters with their defaults and sets the lives and the prologue", () => {
    store({ currentRank: "4", xp: "12.5", storageStamina: "1" }, "s");
    // Lives are not read from storage; starting from 0 shows that the launch itself sets them to
    // 3.
    PlayerProfile.currentNoOfLives = 0;
    PlayerProfile.onGameLaunch();
    const p = PlayerProfile;
    expect([
      p.currentRank,
      p.currentXP,
      p.currentStamina,
      p.noOfEnergyDrinks,
      p.controllerPreference,
    ]).toEqual([4, 12.5, 1, 1, 3]);
    expect([p.currentNoOfLives, p.isProloguePlayed, p.useFullScreenMode]).toEqual([3, true, false]);
  });
});

describe("rank rewards", () => {
  /** The store launched on a store file of two free items, gunA and gunB, at the player's rank. */
  function launchStore(): void {
    AssetFiles.putText("jsonFiles/shop.json", JSON.stringify({ other: { gunA: item(), gunB: item() } }));
    InformationCenter.onGameLaunch();
  }
  // A rank's number is its position counted from 1. The padded name and experience exercise the
  // trimming, and "gone" is an unlock that the shop file does not contain.
  const RANKS = {
    ranks: [
      { Name: " Rookie ", XP: "0", Rewards: { premiumCurrency: "15" } },
      {
        Name: "Flicker",
        XP: " 400 ",
        Rewards: { REGULARCURRENCY: "500", ENERGYDRINK: "2" },
        Unlocks: ["gunA"],
      },
      { Name: "Potter", XP: "1200", Unlocks: ["gunB", "gone"] },
    ],
  };

  // The wallet starts at 10 premium and 100 regular, the base of the sums below: rank 1 brings
  // premium to 25 and rank 2 brings regular to 600.
  beforeEach(() => {
    store({ PC: "10", RC: "100" }, "s");
    PlayerStateManager.initOnGameLaunch();
    PlayerDataCarromGame.defaultValuesRead = true;
    PlayerRankInfo.parse(RANKS);
    callLog.length = 0;
  });

  it("reads the rank list: names and experience trimmed, rewards and unlocks", () => {
    const [a, b, c] = PlayerRankInfo.rankList;
    expect([a!.rank, a!.name, a!.xp, b!.xp, c!.rank]).toEqual([1, "Rookie", 0, 400, 3]);
    expect([b!.rewards.get("ENERGYDRINK"), b!.unlocks, a!.unlocks]).toEqual(["2", ["gunA"], []]);
  });

  // Positions in the messages count from 0, so the first rank is ranks[0]. A blank XP is an error
  // rather than 0, while an XP given as a JSON number passes, as the reward count case shows.
  it.each([
    ["a root that is a list", [], "expected an object"],
    ["a root without members", {}, "expected the list of ranks"],
    ["a first member that is no list", { ranks: {} }, "ranks: expected a list"],
    ["a rank without a name", { ranks: [{ XP: "0" }] }, "ranks[0].Name: missing"],
    ["an XP that is no number", { ranks: [{ Name: "A", XP: "much" }] }, "ranks[0].XP: expected a number"],
    ["an empty XP", { ranks: [{ Name: "A", XP: " " }] }, "ranks[0].XP: expected a number"],
    [
      "a reward count that is an object",
      { ranks: [{ Name: "A", XP: 1, Rewards: { GEMS: {} } }] },
      "ranks[0].Rewards.GEMS: expected a text or a number",
    ],
    [
      "unlocks that are no list",
      { ranks: [{ Name: "A", XP: "1", Unlocks: "gunA" }] },
      "ranks[0].Unlocks: expected a list",
    ],
  ])("a rank file with %s throws, naming the file and the field", (_c, json, message) => {
    expect(() => PlayerRankInfo.parse(json)).toThrow(new DataFileError("jsonFiles/ranks.json", message));
  });

  // Names are matched in upper case, so spelling variants pay the same: 10 + 15 = 25. The count
  // "lots" parses to no number and leaves both balances as they were.
  it.each([
    ["PREMIUMCURRENCY in mixed case", "PremiumCurrency", "15", ["25", "100"]],
    ["PREMIUMCURRENCY in lower case", "premiumcurrency", "15", ["25", "100"]],
    ["REGULARCURRENCY", "REGULARCURRENCY", "250", ["10", "350"]],
    ["a count that is no number", "REGULARCURRENCY", "lots", ["10", "100"]],
  ])("giveReward of %s adds to the wallet", (_c, name, count, want) => {
    PlayerProfile.giveReward(name, count);
    expect(stored("PC", "RC")).toEqual(want);
  });

  // A shop item is claimed only at a count of exactly 1. With 2 the name falls through to the
  // gains, where GUNA is unknown, so it is printed as not found and nothing is claimed.
  it.each([
    ["a store item with the count 1", "1", true, []],
    ["a store item with the count 2", "2", false, ["[ERROR] REWARD NOT FOUND: GUNA, 2"]],
  ])("giveReward of %s", (_c, count, claimed, printed) => {
    PlayerProfile.currentRank = 1;
    launchStore();
    // Empties the shared array in place, so that lines printed during the shop launch do not count
    // against the reward.
    lines.length = 0;
    PlayerProfile.giveReward("gunA", count);
    expect(InformationCenter.isItemPurchased("gunA")).toBe(claimed);
    expect(lines).toEqual(printed);
  });

  it("giveReward of template rewards: energy drinks must be whole, gadgets go to the template", () => {
    PlayerProfile.noOfEnergyDrinks = 1;
    const held = () => ["adrenaline", "machineGunDrone"].map((g) => PlayerInventory.getAmountOfGadget(g));
    // The amounts held beforehand are the baseline, so the test does not depend on what the
    // inventory starts with.
    const [adrenaline, drones] = held();
    PlayerProfile.giveReward("EnergyDrink", "2");
    PlayerProfile.giveReward("ENERGYDRINK", "1.5");
    // Adrenaline is rounded, so 2.6 adds 3, whereas drone counts are cut towards zero. The energy
    // drink count "1.5" above is refused outright, leaving 1 + 2 = 3.
    PlayerProfile.giveReward("adrenalinePack", "2.6");
    PlayerProfile.giveReward("MachineGunDrone", "3");
    PlayerProfile.giveReward("healthPack", "3");
    expect([PlayerProfile.noOfEnergyDrinks, Storage.readData("storageEnergyDrink", null)]).toEqual([3, "3"]);
    expect(held()).toEqual([adrenaline! + 3, drones! + 3]);
  });

  it("claims each listed rank once ever, and empties the pending list", () => {
    Storage.saveData("rankRewardsPending", "2,");
    PlayerProfile.claimAllPendingRewardsAndUnlocks("1,2,");
    expect(stored("PC", "RC", "rankRewardsPending")).toEqual(["25", "600", ""]);
    expect(stored("rankRewardsClaimed_1", "rankRewardsClaimed_2")).toEqual(["true", "true"]);
    // Both ranks now have their claimed key stored, so naming them again pays nothing.
    PlayerProfile.claimAllPendingRewardsAndUnlocks("1");
    PlayerProfile.claimAllPendingRewardsAndUnlocks("2");
    expect(stored("PC", "RC")).toEqual(["25", "600"]);
  });

  // An empty request returns before touching the list. Any other request removes the ranks it
  // names, even rank 9, which the rank list lacks; ranks it does not name keep waiting.
  it.each([
    ["", "3,5,", "3,5,"],
    ["3", "3,", ""],
    ["9", "", ""],
    ["1", "3,5,", "3,5,"],
  ])("claiming %j with %j waiting leaves %j waiting", (ranks, waiting, pending) => {
    Storage.saveData("rankRewardsPending", waiting);
    const before = stored("PC", "RC");
    PlayerProfile.claimAllPendingRewardsAndUnlocks(ranks);
    expect(stored("rankRewardsPending")).toEqual([pending]);
    // Rank 1 is left out because its claim really pays 15 premium; rank 3 has no rewards and rank
    // 9 does not exist.
    if (ranks !== "1") expect(stored("PC", "RC")).toEqual(before);
  });

  // With no list stored beforehand, an empty request leaves the key unwritten (null), while any
  // other request writes the remaining list, here an empty text.
  it.each([
    ["", null],
    ["3", ""],
    ["9", ""],
  ])("claiming %j changes no balance and leaves the pending list as %j", (ranks, pending) => {
    PlayerProfile.claimAllPendingRewardsAndUnlocks(ranks);
    expect(stored("PC", "RC", "rankRewardsPending")).toEqual(["10", "100", pending]);
  });

  it.each([
    ["abc", "1", ""],
    ["3,x,5,", "3", "5,"],
    ["2,,3,  ,junk,", "9", "2,3,"],
  ])("a damaged pending list %j reads without its garbage when %j is claimed: %j", (list, ranks, want) => {
    Storage.saveData("rankRewardsPending", list);
    PlayerProfile.claimAllPendingRewardsAndUnlocks(ranks);
    // The first claim already wrote the cleaned list back, so the two further reads find no
    // garbage and the warning stays at one.
    PlayerProfile.removeRank(7);
    PlayerProfile.claimAllPendingRewardsAndUnlocks(ranks);
    expect(Storage.readData("rankRewardsPending", null)).toBe(want);
    expect(lines.filter((l) => l.includes("rankRewardsPending"))).toHaveLength(1);
  });

  // Whole entries are compared, and what is kept is written with a comma after each entry;
  // removing the last one leaves an empty text. The field and the store must agree.
  it.each([
    ["3,4,5,", 4, "3,5,"],
    ["4,", 4, ""],
    ["3,5,", 4, "3,5,"],
    ["", 4, ""],
  ])("removeRank from %j of %i leaves %j", (list, rank, want) => {
    Storage.saveData("rankRewardsPending", list);
    PlayerProfile.removeRank(rank);
    expect([PlayerProfile.rankRewardPending, Storage.readData("rankRewardsPending", null)]).toEqual([
      want,
      want,
    ]);
  });

  it("tells the store at which rank items unlock and unlocks those up to the template rank", () => {
    const ranks = PlayerRankInfo.rankList;
    // The shop is launched against an empty rank list, so the unlock ranks checked below come from
    // the explicit assignment call.
    PlayerRankInfo.rankList = [];
    launchStore();
    PlayerRankInfo.rankList = ranks;
    // Both items are locked by hand, so an unlocked state afterwards is the work of the unlock
    // call.
    for (const id of ["gunA", "gunB"]) InformationCenter.getItem(id)!.unlocked = false;
    PlayerRankInfo.assignUnlockRankValueToAllStoreItems();
    // At rank 2 the loop unlocks gunA and stops at rank 3, before gunB. Because it breaks at the
    // first higher rank, it relies on the list being in ascending order.
    PlayerProfile.currentRank = 2;
    PlayerProfile.unlockAllItemsTillPlayerRank();
    const state = (id: string) => [InformationCenter.getUnlockRank(id), InformationCenter.isItemUnlocked(id)];
    expect([state("gunA"), state("gunB"), InformationCenter.hasItem("gone")]).toEqual([
      [2, true],
      [3, false],
      false,
    ]);
  });
});
