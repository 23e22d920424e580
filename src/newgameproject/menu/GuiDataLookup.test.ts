/*
 * Checks the keyword conditions by which GUI entities are shown or hidden, one table row or more
 * for each rule. Before each test the store, lookup statics, profile and current view are set to a
 * known baseline; a row's setup then changes the one thing its rule depends on, and getData gives
 * the answer. Keywords that match no rule answer true, so a plain true proves little and the
 * opposite case matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameManager } from "../../gamemanager/GameManager";
import { GameView } from "../../gamemanager/GameView";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { PlayerProfile } from "../player/PlayerProfile";
import { Information } from "../shop/Information";
import { InformationCenter } from "../shop/InformationCenter";
import { CONDITION_RULE_COUNT, GuiDataLookup } from "./GuiDataLookup";

/** A store with a locked gun "gun" (sub-type "3"), a bought, unlocked gadget "grenade" that is at its cap. */
function store(): void {
  const gun = new Information("gun", 1);
  gun.subType = "3";
  const grenade = new Information("grenade", 9);
  grenade.unlocked = true;
  grenade.purchased = true;
  // Fixes the gadget at its cap, which makes "checkCount|grenade" true while the same keyword for
  // "gun" is false.
  grenade.checkIfMaxLimitHasReached = () => true;
  // The list is shared and static, so it is emptied before the two known items go in.
  InformationCenter.informationList.clear();
  InformationCenter.informationList.put("gun", gun);
  InformationCenter.informationList.put("grenade", grenade);
}

type Setup = () => void;
const P = PlayerProfile;
/**
 * Returns a function instead of selecting at once: the table is built while tests are being
 * collected, and the baseline set before each test would overwrite an early change.
 */
const select =
  (id: string | null): Setup =>
  () =>
    GuiDataLookup.setCurrentItemSelected(id);
const rank =
  (r: number): Setup =>
  () => {
    P.currentRank = r;
  };
const view =
  (id: number): Setup =>
  () => {
    // A bare view carrying nothing but an id is enough for the keywords that ask which view is
    // current.
    const v = new GameView();
    v.ID = id;
    GameManager.currentView = v;
  };

beforeEach(() => {
  store();
  GuiDataLookup.initStatics();
  // Static profile values that some rows overwrite, such as the volumes and the rank. Rows without
  // a setup rely on these numbers: 2 rare crates make "hasRareLootCrates" true, and
  // "noRareLootCrates" and "isNoCrateAvailable" false.
  Object.assign(P, {
    sfxVolumeMultiplier: 1,
    musicVolumeMultiplier: 1,
    noOfCommonLootCrate: 0,
    noOfRareLootCrate: 2,
    noOfLegendaryLootCrate: 0,
    currentRank: 4,
    currentNoOfLives: 3,
    currentStamina: 3,
    noOfEnergyDrinks: 0,
  });
  // With no current view "checkView>shop" is false and "showOnlyInView>shop" true; a view with id
  // 515 turns both answers round.
  GameManager.currentView = null;
});

afterEach(() => {
  InformationCenter.informationList.clear();
  vi.restoreAllMocks();
});

describe("the condition keywords, in rule order", () => {
  // The first column only labels the row; the lookup sees just the keyword. Rows with a null setup
  // also cover the case of no selected item, where the answers are not uniform: "itemUnlocked",
  // "itemlocked" and "isItemPurchased" are all false, yet "isNotPurchased" and
  // "isAvailableInChest" are true. Capitals differ by rule as well: "ISPADBUILD" is recognised
  // here, while "SOUNDSTATUS" is not in the fallback table further down.
  it.each<[number, string, Setup | null, boolean]>([
    [1, "soundStatus", null, true],
    [1, "soundStatus", () => (P.sfxVolumeMultiplier = 0), false],
    [2, "isPaidBuild", null, false],
    [2, "ISPADBUILD", null, false],
    [3, "isnotpaidbuild", null, true],
    [4, "noCommonLootCrates", null, true],
    [5, "hasCommonLootCrates", null, false],
    [6, "noRareLootCrates", null, false],
    [7, "hasRareLootCrates", null, true],
    [8, "noLegendaryLootCrates", null, true],
    [9, "hasLegendaryLootCrates", null, false],
    [10, "itemUnlocked", select("grenade"), true],
    [10, "itemUnlocked", null, false],
    [11, "itemlocked", select("gun"), true],
    [11, "itemlocked", null, false],
    [12, "isItemPurchased", select("grenade"), true],
    [12, "isItemPurchased", null, false],
    [13, "isAvailableInChest", select("gun"), false],
    [13, "isAvailableInChest", null, true],
    [14, "YoutubeLikeDone", () => Storage.saveData("YOUTUBE_LIKE", "1"), true],
    [15, "facebookLikeDone", () => Storage.removeKey("FACEBOOK_LIKE"), false],
    [16, "TWITTERLIKEDONE", () => Storage.saveData("TWITTER_LIKE", "1"), true],
    [17, "lowlife", null, true],
    [18, "isSteamBuild", null, true],
    [19, "isAmazonBuild", null, false],
    [20, "isNotSteamBuild", null, false],
    [21, "isAndroidBuild", null, true],
    [22, "isAndroid", null, true],
    [23, "isSurvivalUnlocked", rank(2), true],
    [24, "isTimeTrialLocked", null, true],
    [25, "isLegendaryCrateLocked", rank(6), false],
    [26, "isRareCrateLocked", null, false],
    [27, "ispurchased", null, true],
    [28, "lessThan1GbRam", null, true],
    [29, "hideOnLevel1", () => (GuiDataLookup.currentAreaNumber = 1), true],
    [30, "hideOnLastLevel", () => (GuiDataLookup.currentAreaNumber = 1), false],
    [31, "checkCount|grenade", null, true],
    [31, "checkCount|gun", null, false],
    [32, "xisBossRushUnlocked", null, true],
    [33, "isNoCrateAvailable", null, false],
    [34, "isNotPurchased", select("grenade"), false],
    [34, "isNotPurchased", null, true],
    [35, "musicStatus", () => (P.musicVolumeMultiplier = 0), false],
    [36, "vibrationStatus", null, true],
    [37, "isEquipped", null, false],
    [38, "gpgs", null, false],
    [39, "checkView>shop", null, false],
    [39, "checkView>shop", view(515), true],
    [40, "showOnlyInView>shop", null, true],
    [40, "showOnlyInView>shop", view(515), false],
    [41, "hasStaminaOrEneryDrink", null, true],
    [42, "hasNoStaminaAndEnergyDrink", null, false],
    [43, "mappingTypeController", () => (GuiDataLookup.mappingType = 2), true],
    [44, "mappingTypeKeyboard", () => (GuiDataLookup.mappingType = 2), false],
    [45, "windowedMode", () => vi.spyOn(PlatformService, "isFullScreen").mockReturnValue(true), false],
    [46, "zr5action_jump", null, false],
    [47, "isSelectedItemLocked", select("gun"), true],
    [47, "isSelectedItemLocked", null, false],
  ])("rule %i: %s", (_rule, keyword, setup, answer) => {
    // Runs after the baseline, so it changes only what this row needs.
    setup?.();
    // No entity is passed, so each answer comes from the keyword and the static state alone.
    expect(GuiDataLookup.getData(null, keyword)).toBe(answer);
  });

  it("has one rule per row of the keyword table", () => {
    // Ties the rule count to the last rule number in the table above; a rule added without a row
    // shows up here.
    expect(CONDITION_RULE_COUNT).toBe(47);
  });

  it.each<[string, string | null | undefined, boolean]>([
    ["an absent keyword", undefined, true],
    ["an empty keyword", "", true],
    ["soundStatus in capitals matches no rule", "SOUNDSTATUS", true],
    ["a keyword no rule knows", "somethingElse", true],
  ])("%s answers true", (_case, keyword, answer) => {
    // With the sound muted "soundStatus" would answer false, so a true for "SOUNDSTATUS" shows
    // that it fell through to the default and did not match the rule.
    P.sfxVolumeMultiplier = 0;
    expect(GuiDataLookup.getData(null, keyword)).toBe(answer);
  });

  it('"isEquipped" is asked of the entity\'s item; a value bar (no entity) gets false', () => {
    // The equipped check is a replaceable static function; this one reports only "gun" as
    // equipped.
    GuiDataLookup.isItemEquiped = (id) => id === "gun";
    // Only the referenced item matters to this rule, so a bare object stands in for the entity.
    const e = { referencingItem: "gun" } as never;
    expect([GuiDataLookup.getData(e, "isEquipped"), GuiDataLookup.getData(null, "isEquipped")]).toEqual([
      true,
      false,
    ]);
    // The function was assigned directly and not through a spy, so restoring mocks would not undo
    // it; it goes back to reporting nothing as equipped.
    GuiDataLookup.isItemEquiped = () => false;
  });
});
