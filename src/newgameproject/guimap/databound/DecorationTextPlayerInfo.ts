/*
 * Turns a key from the map record into a text about the player. The constructor extracts the key
 * and applies it once; apply first tries a table of exact keys, then two keys matched by
 * substring. The wallet keys "RC" and "PC" are also polled in update and reapplied when the
 * balance moves, while other keys keep the value they were built with. The exported helpers for
 * ranks and gadget counts supply parts of these texts.
 */
import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import { EngineUtils } from "../../../gamemanager/EngineUtils";
import { GameManager } from "../../../gamemanager/GameManager";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { LevelInfo } from "../../carrom/LevelInfo";
import { PlayerProfile } from "../../player/PlayerProfile";
import { PlayerRankInfo } from "../../player/PlayerRankInfo";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { InformationCenter } from "../../shop/InformationCenter";
import { CharacterItems } from "../../template/CharacterItems";
import { GameMode } from "../../template/GameMode";
import { GunSlots } from "../../template/GunSlots";
import { PlayerInventory } from "../../template/PlayerInventory";
import { MAX_STAMINA, SYMBOL_GOLD } from "../../template/TemplateConstants";
import { ViewGameplay } from "../../template/views/ViewGameplay";
import { getRankLetter } from "../levelselect/LevelSelectLists";

/** The rank a best wave earns: a letter step every five waves, from C at five waves up to SS. */
export function getRank(wave: number): number {
  // Wave 12 gives trunc(2.4) + 2 = 4, which is "C+"; wave 40 reaches 10, "SS", and higher waves
  // stay there.
  return Math.min(10, Math.trunc(wave / 5) + 2);
}

/**
 * An empty slot, an entry without an itemId and an unknown item all give an empty string.
 */
function gunName(entry: unknown): string {
  const e = entry as { itemId?: string } | null;
  return e?.itemId ? (InformationCenter.getItem(e.itemId)?.displayName ?? "") : "";
}

/** The gadgets the player holds; a story mission also shows how many it may carry. */
export function gadgetCount(id: string): string {
  // Without a player query or a primary player the number is null, and the inventory is asked with
  // that.
  const player = ViewGameplay.playerQuery?.getPrimaryPlayer()?.playerNumber ?? null;
  const held = String(PlayerInventory.getAmountOfGadget(id, player));
  // Holding 2 of at most 5 shows "2" outside Story and "2/5" in it; an item that cannot be found
  // counts as a maximum of 0.
  if (GameMode.current()?.displayName !== "Story") return held;
  return `${held}/${InformationCenter.getItem(id)?.maxAmountAllowed ?? 0}`;
}

const best = (wave: number) => (wave === 0 ? ": ?" : `: ${wave}`);
/**
 * Wave 0 means no record, so it shows "?" instead of going through getRank, which would give 2 for
 * it.
 */
const bestRank = (wave: number) => (wave === 0 ? ": ?" : `: ${getRankLetter(getRank(wave))}`);

/** A value of the player's profile, loadout or progress, taken when the text is built. */
export class DecorationTextPlayerInfo extends DecorationText {
  readonly referenceData: string | null;

  constructor(info: EntityMapInfo) {
    super(info);
    const data = info.attributes.get("data") ?? "";
    // Takes the part between the first and second ">"; without a ">" the key is null and the
    // authored text stays.
    this.referenceData = data.includes(">") ? (data.split(">")[1] ?? null) : null;
    if (this.referenceData !== null) this.apply(this.referenceData);
  }

  /** The wallet balance last written, so the text is rebuilt only when it changes. */
  private shownBalance = Number.NaN;

  /** The wallet follows its balance: a purchase on the same screen must not leave it showing the old one. */
  override update(): void {
    super.update();
    const key = this.referenceData;
    if (key !== "RC" && key !== "PC") return;
    const balance = PlayerStateManager.balance(key === "RC" ? 1 : 0);
    // NaN equals nothing, itself included, so the first update always gets past this test and
    // writes the balance.
    if (balance === this.shownBalance) return;
    this.shownBalance = balance;
    this.apply(key);
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    // The constructor has already run goldRank, perhaps before the children were attached, so the
    // hidden state is handed to them again here.
    if (this.referenceData?.includes("goldRank")) for (const c of this.childrenList ?? []) c.hide = this.hide;
  }

  apply(key: string): void {
    const P = PlayerProfile;
    const melee = GunSlots.meleeSlots[0] ?? null;
    // The values are functions so that just the matching one runs. This matters because
    // currentPrimaryGun2Power also hides the first child when it is called.
    const exact: Record<string, () => string> = {
      currentSkin: () => InformationCenter.getItem(CharacterItems.currentSkin())?.displayName ?? "",
      currentPrimaryGun: () => gunName(GunSlots.getGunPrimaryInList(0)),
      currentPrimaryGun1: () => gunName(GunSlots.getGunPrimaryInList(0)),
      currentPrimaryGun2: () => gunName(GunSlots.getGunPrimaryInList(1)),
      saviorBestWave: () => best(P.bestWaveSavior),
      saviorBestRank: () => bestRank(P.bestWaveSavior),
      timeattackBestWave: () => best(P.bestWaveTimeTrial),
      timeattackBestRank: () => bestRank(P.bestWaveTimeTrial),
      bossRushBestWave: () => best(P.bestWaveBossRush),
      bossRushBestRank: () => bestRank(P.bestWaveBossRush),
      mercenaryBestWave: () => best(P.bestWaveMercenary),
      timeTrialBestWave: () => best(P.bestWaveTimeTrial),
      mercenaryBestRank: () => bestRank(P.bestWaveMercenary),
      timeTrialBestRank: () => bestRank(P.bestWaveTimeTrial),
      currentMelee: () => (melee ? (InformationCenter.getItem(melee)?.displayName ?? "") : ""),
      currentPistol: () => gunName(GunSlots.getGunPistolInList()),
      currentMeleePower: () =>
        melee ? String(InformationCenter.getItem(melee)?.calculatePower() ?? "") : "",
      currentPrimaryGun1Power: () => "",
      currentPrimaryGun2Power: () => {
        const first = this.childrenList?.[0];
        if (first) first.hide = true;
        return "";
      },
      currentPistolPower: () => "",
      currentRank: () => String(P.currentRank),
      RC: () => EngineUtils.addKiloMillionSuffix(Math.trunc(PlayerStateManager.balance(1))),
      PC: () => EngineUtils.addKiloMillionSuffix(Math.trunc(PlayerStateManager.balance(0))),
      airstrikeCount: () => gadgetCount("airstrike"),
      adrenalineCount: () => gadgetCount("adrenaline"),
      gameMode: () => GameMode.current()?.displayName ?? "",
      lifes: () => `x${P.currentNoOfLives}`,
      // Ranks count from 1 and the list from 0: rank 1 reads entry 0, and a rank beyond the list
      // gives an empty name.
      currentRankName: () => PlayerRankInfo.rankList[P.currentRank - 1]?.name ?? "",
      currentLevel: () => this.currentLevel(),
    };
    // An exact key wins and returns, so the substring tests below see just the keys missing from
    // the table.
    const rule = exact[key];
    if (rule) {
      this.setText(rule());
      return;
    }
    if (key.includes("noOfEnergyDrink")) {
      // "Buy" needs both no drinks and stamina away from its maximum; with full stamina and none
      // held the text is "x0".
      this.setText(
        P.noOfEnergyDrinks === 0 && P.currentStamina !== MAX_STAMINA ? "Buy" : `x${P.noOfEnergyDrinks}`,
      );
    } else if (key.includes("goldRank")) this.goldRank(key);
  }

  private currentLevel(): string {
    const mode = GameMode.current();
    const view = GameManager.currentView;
    if (!mode || !view || view.ID === 508) return "";
    if (mode.displayName !== "Story") return mode.displayName.toUpperCase();
    const level = LevelInfo.currentLevel;
    // In Story mode with no current level the text is left as it stands.
    return level ? `MISSION ${level.displayName}` : this.text;
  }

  private goldRank(key: string): void {
    const level = LevelInfo.currentLevel;
    // Without a current level the text and its children hide, and the old string is not touched.
    this.hide = level === null;
    if (level) {
      const gold = level.goldValues;
      // The order of the tests matters: "goldRankSP" also contains "goldRankS", so it has to be
      // tried first. Keys matching none of the three, such as "goldRankA", read entry 3.
      const at = key.includes("goldRankSP")
        ? 0
        : key.includes("goldRankS")
          ? 1
          : key.includes("goldRankAP")
            ? 2
            : 3;
      this.setText(`${gold[at] ?? 0} ${SYMBOL_GOLD}`);
    }
    for (const c of this.childrenList ?? []) c.hide = this.hide;
  }
}
