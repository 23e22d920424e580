import { Debug } from "../../gamemanager/Debug";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { MusicPlayer } from "../audio/MusicPlayer";
import { PlayerRankInfo } from "./PlayerRankInfo";
import { PlayerStateManager } from "./PlayerStateManager";
import { ProfileServices } from "./ProfileServices";
import { StoredValues } from "./StoredValues";

const OWNER = "PlayerProfile";
const WHOLE = /^[+-]?\d+$/;

/** A stored multiplier: decimal text from 0 to 1; anything else is reported and read as 1. */
function readMultiplier(key: string): number {
  const text = Storage.readData(key, "1");
  const value = Number.parseFloat(text);
  if (!Number.isFinite(value)) {
    Debug.print(`PlayerProfile: "${key}" holds "${text}", not a number; using 1`, 2);
    return 1;
  }
  return clamp01(value);
}

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/** A template gadget reward by name (upper case) and how its count is cut to a whole number. */
const GADGETS: Readonly<Record<string, readonly [string, (n: number) => number]>> = {
  ADRENALINE: ["ADRENALINE", Math.round],
  ADRENALINEPACK: ["ADRENALINE", Math.round],
  AIRSTRIKE: ["AIRSTRIKE", Math.trunc],
  CHASERDRONE: ["CHASERDRONE", Math.trunc],
  HEAVYDRONE: ["HEAVYDRONE", Math.trunc],
  MGDRONE: ["MGDRONE", Math.trunc],
  MACHINEGUNDRONE: ["MGDRONE", Math.trunc],
};

/**
 * The template game's profile (crates, gadgets, waves, stamina, energy drinks, its rank and
 * experience), the two volume settings the carrom screens use, the rewards of the ranks and the
 * list of ranks whose rewards wait to be claimed.
 */
export class PlayerProfile {
  static sfxVolumeMultiplier = 1;
  static musicVolumeMultiplier = 1;

  static noOfCommonLootCrate = 0;
  static noOfRareLootCrate = 0;
  static noOfLegendaryLootCrate = 0;
  static hasPlayerEnteredCrateForCommon = false;
  static hasPlayerEnteredCrateForRareCrate = false;
  static totalGadgetsPurchased = 0;
  static controllerPreference = 3;
  static bestWaveSavior = 0;
  static bestWaveMercenary = 0;
  static bestWaveTimeTrial = 0;
  static bestWaveBossRush = 0;
  static currentStamina = 3;
  static noOfEnergyDrinks = 1;
  static currentRank = 1;
  static currentXP = 0;
  static noOfMetaLoopStars = 0;
  static currentNoOfLives = 3;
  static isProloguePlayed = true;
  static useFullScreenMode = false;
  /** Comma-separated ranks whose rewards wait to be claimed, as stored under "rankRewardsPending". */
  static rankRewardPending = "";

  /** Short names that earlier callers use. */
  static get sfxMultiplier(): number {
    return PlayerProfile.sfxVolumeMultiplier;
  }
  static set sfxMultiplier(value: number) {
    PlayerProfile.sfxVolumeMultiplier = value;
  }
  static get musicMultiplier(): number {
    return PlayerProfile.musicVolumeMultiplier;
  }
  static set musicMultiplier(value: number) {
    PlayerProfile.musicVolumeMultiplier = value;
  }

  /** The store key that records that a rank's rewards were given, so that they are given once. */
  static rankClaimedKey(rank: number): string {
    return `rankRewardsClaimed_${rank}`;
  }

  /** The launch step of the template profile, with the volume settings. */
  static onGameLaunch(): void {
    const P = PlayerProfile;
    const int = (key: string, def: number) => StoredValues.readInt(OWNER, key, def);
    ProfileServices.Template.setUpPlayer();
    P.noOfCommonLootCrate = int("commonLootCrate", 0);
    P.noOfRareLootCrate = int("rareLootCrate", 0);
    P.noOfLegendaryLootCrate = int("legendaryLootCrate", 0);
    P.hasPlayerEnteredCrateForCommon = StoredValues.readBoolean("hasPlayerVistedCrate", false);
    P.hasPlayerEnteredCrateForRareCrate = StoredValues.readBoolean("hasPlayerVistedCrateRare", false);
    // Only a player who never had the free crate gets it: a damaged flag gives no second one.
    if (StoredValues.readFlag(OWNER, "freeCommonCrate", true) !== true) {
      Storage.saveData("freeCommonCrate", "true");
      P.noOfCommonLootCrate++;
      Storage.saveData("commonLootCrate", String(P.noOfCommonLootCrate));
    }
    P.totalGadgetsPurchased = int("total_gadgets_purchased", 0);
    P.controllerPreference = int("controllerPreference", 3);
    P.isProloguePlayed = true;
    P.bestWaveSavior = int("BestWave", 0);
    P.bestWaveMercenary = int("BestWave_Mercenary", 0);
    P.bestWaveTimeTrial = int("BestWave_TimeTrial", 0);
    P.bestWaveBossRush = int("BestWaveBossRush", 0);
    P.currentStamina = int("storageStamina", 3);
    P.noOfEnergyDrinks = int("storageEnergyDrink", 1);
    P.currentRank = int("currentRank", 1);
    P.currentXP = Math.fround(StoredValues.readDouble(OWNER, "xp", 0));
    P.currentNoOfLives = 3;
    P.noOfMetaLoopStars = int("noOfMetaLoopStars", 0);
    P.sfxVolumeMultiplier = readMultiplier("storageSFXMultiplier");
    P.musicVolumeMultiplier = readMultiplier("storageMusicMultiplier");
    P.useFullScreenMode = false;
    ProfileServices.Template.applyPlayerSkin();
  }

  /** The store items of every rank up to the template rank become available. */
  static unlockAllItemsTillPlayerRank(): void {
    for (const rank of PlayerRankInfo.rankList) {
      if (rank.rank > PlayerProfile.currentRank) break;
      for (const id of rank.unlocks) {
        if (ProfileServices.Store.hasItem(id)) ProfileServices.Store.unlockItem(id);
      }
    }
  }

  /** Whether `giveReward` knows the name: a store item or a gain by its name. */
  static isRewardName(reward: string): boolean {
    const name = reward.toUpperCase();
    return (
      ProfileServices.Store.hasItem(reward) ||
      name in GADGETS ||
      [
        "HEALTHPACK",
        "PREMIUMCURRENCY",
        "REGULARCURRENCY",
        "ENERGYDRINK",
        "REFILLENERGYBAR",
        "LIVES",
      ].includes(name)
    );
  }

  /**
   * Gives one reward: a store item when the store has it and the count is 1, else the gain that
   * the name (in upper case) stands for. A count that is not a number gives nothing.
   */
  static giveReward(reward: string, countText: string): void {
    const count = Number.parseFloat(countText);
    if (ProfileServices.Store.hasItem(reward) && count === 1) {
      ProfileServices.Store.claimItem(reward);
      return;
    }
    const name = reward.toUpperCase();
    if (name === "HEALTHPACK") return;
    const known =
      name in GADGETS ||
      ["PREMIUMCURRENCY", "REGULARCURRENCY", "ENERGYDRINK", "REFILLENERGYBAR", "LIVES"].includes(name);
    if (!known) {
      Debug.print(`REWARD NOT FOUND: ${name}, ${countText}`, 4);
      return;
    }
    if (name === "REFILLENERGYBAR") {
      ProfileServices.Template.refillStamina();
      return;
    }
    if (!Number.isFinite(count) || (name === "ENERGYDRINK" && !WHOLE.test(countText.trim()))) {
      Debug.print(
        `PlayerProfile: the reward ${name} has the count "${countText}", not a number; nothing given`,
        4,
      );
      return;
    }
    if (name === "PREMIUMCURRENCY") PlayerStateManager.addCredits(count, PlayerStateManager.GEMS);
    else if (name === "REGULARCURRENCY") PlayerStateManager.addCredits(count, PlayerStateManager.COINS);
    else if (name === "ENERGYDRINK") {
      PlayerProfile.noOfEnergyDrinks += Number.parseInt(countText.trim(), 10);
      Storage.saveData("storageEnergyDrink", String(PlayerProfile.noOfEnergyDrinks));
    } else if (name === "LIVES") PlayerProfile.currentNoOfLives += Math.trunc(count);
    else {
      const [kind, whole] = GADGETS[name]!;
      ProfileServices.Template.addGadgets(kind, whole(count));
    }
  }

  /**
   * Gives the rewards of every listed rank whose rewards were not given before and records each
   * as given, so a rank's rewards are never given twice; the listed ranks leave the pending list
   * (the start-up's claim of rank 1 leaves other ranks waiting there).
   */
  static claimAllPendingRewardsAndUnlocks(ranks: string): void {
    if (ranks === "") return;
    const listed = new Set<string>();
    for (const entry of ranks.split(",")) {
      const t = entry.trim();
      if (t === "") continue;
      listed.add(t);
      if (!WHOLE.test(t)) {
        Debug.print(`PlayerProfile: "${t}" in the pending ranks is not a rank`, 2);
        continue;
      }
      const r = Number(t);
      const key = PlayerProfile.rankClaimedKey(r);
      if (StoredValues.readBoolean(key, false)) continue;
      const rank = PlayerRankInfo.rankList[r - 1];
      if (!rank) {
        Debug.print(`PlayerProfile: no rank ${r} in the rank list`, 2);
        continue;
      }
      for (const reward of rank.rewards.getAllKeys()) {
        try {
          PlayerProfile.giveReward(reward, rank.rewards.get(reward)!);
        } catch (e) {
          Debug.printException(`PlayerProfile: reward ${reward} of rank ${r}`, e);
        }
      }
      Storage.saveData(key, "true");
    }
    const waiting = PlayerProfile.readPendingRanks().filter((e) => !listed.has(e));
    PlayerProfile.rankRewardPending = waiting.map((e) => `${e},`).join("");
    Storage.saveData("rankRewardsPending", PlayerProfile.rankRewardPending);
  }

  /**
   * The stored pending ranks. Entries that are not rank numbers are reported once and dropped,
   * so a damaged list is never written back or added to.
   */
  private static readPendingRanks(): string[] {
    const text = Storage.readData("rankRewardsPending", "");
    // The list ends with ",": the empty piece after it is no entry.
    const entries = text.split(",").filter((e) => e !== "");
    const ranks = entries.map((e) => e.trim()).filter((e) => /^\d+$/.test(e));
    if (ranks.length !== entries.length)
      StoredValues.warn(OWNER, "rankRewardsPending", text, ranks.join(","));
    return ranks;
  }

  /** Takes one rank out of the stored pending list; every kept entry is followed by ",". */
  static removeRank(rank: number): void {
    const kept = PlayerProfile.readPendingRanks().filter((e) => e !== String(rank));
    const text = kept.map((e) => `${e},`).join("");
    PlayerProfile.rankRewardPending = text;
    Storage.saveData("rankRewardsPending", text);
  }

  /** Above 0 the current track plays at the current music volume; at 0 it stops. */
  static setMusicVolumeMultiplier(value: number): void {
    const m = clamp01(value);
    PlayerProfile.musicVolumeMultiplier = m;
    const music = MusicPlayer.music;
    if (music) {
      if (m > 0) {
        MusicPlayer.refreshVolume();
        music.play();
      } else {
        music.stop();
      }
    }
    Storage.saveData("storageMusic", m > 0 ? "true" : "false");
    Storage.saveData("storageMusicMultiplier", String(value));
  }

  static setSfxVolumeMultiplier(value: number): void {
    const m = clamp01(value);
    PlayerProfile.sfxVolumeMultiplier = m;
    Storage.saveData("storageSFXMultiplier", String(m));
  }

  static setFullScreenMode(on: boolean): void {
    PlayerProfile.useFullScreenMode = on;
    if (on) PlatformService.setFullscreenMode();
    else PlatformService.setWindowedMode(GameGDX.screenWidth, GameGDX.screenHeight);
    Storage.saveData("storageFullscreenMode", on ? "true" : "false");
  }

  /** Refills the stamina with an energy drink, or offers to buy drinks when none is left. */
  static useEnergyDrink(button: { readonly name: string } | null): void {
    const P = PlayerProfile;
    if (P.noOfEnergyDrinks > 0) {
      P.noOfEnergyDrinks--;
      Storage.saveData("storageEnergyDrink", String(P.noOfEnergyDrinks));
      ProfileServices.Template.refillStamina();
      return;
    }
    ProfileServices.Template.openEnergyDrinkPurchase(button?.name ?? null);
  }

  /** The developer's overlay of the template counters, with the debug flag on. */
  static paintGUI(target: SpriteBatch): void {
    if (!Debug.enabled) return;
    const t = ProfileServices.Template;
    const lines = [
      `Lives: ${PlayerProfile.currentNoOfLives}`,
      `MG Drone: ${t.gadgetCount("MGDRONE")}`,
      `Heavy Drone: ${t.gadgetCount("HEAVYDRONE")}`,
      `ChaserF Drone: ${t.gadgetCount("CHASERDRONE")}`,
      `Adrenaline: ${t.gadgetCount("ADRENALINE")}`,
      `Airstrike: ${t.gadgetCount("AIRSTRIKE")}`,
    ];
    lines.forEach((line, i) => {
      Bitmap.drawString(target, line, 20, 200 + i * 25);
    });
  }
}
