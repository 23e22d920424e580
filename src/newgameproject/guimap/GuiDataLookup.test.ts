/*
 * Checks the static GuiDataLookup from three sides: yes/no answers to condition keywords, numbers
 * behind value bars and texts, and the caches of store pictures and skeletons. The state involved
 * sits in static fields and shared registries, so hooks first rebuild the store, the lookup's
 * statics and the player's numbers, and a case then changes just what it needs before asking. The
 * artwork cases also empty the asset registry and the caches and collect log lines, so that a
 * load, a cache hit and a failed load can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { putTestImages } from "../../../test/gamemanager/GuiFixture";
import { putGeneratedSkeleton } from "../../../test/newgameproject/GeneratedSkeletons";
import { GameManager } from "../../gamemanager/GameManager";
import { GameView } from "../../gamemanager/GameView";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Log } from "../../platform/Log";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { PlayerProfile } from "../player/PlayerProfile";
import { PlayerRankInfo } from "../player/PlayerRankInfo";
import { Cost } from "../shop/Cost";
import { Information } from "../shop/Information";
import { InformationCenter } from "../shop/InformationCenter";
import { InformationUnit } from "../shop/InformationUnit";
import { AreaRegistry } from "../template/AreaRegistry";
import { CONDITION_RULE_COUNT, GuiDataLookup } from "./GuiDataLookup";
import { StoreItemArt } from "./palettes/StoreItemArt";

/** A store with a locked gun "gun" (sub-type "3"), a bought, unlocked gadget "grenade" that is at its cap. */
function store(): void {
  const gun = new Information("gun", 1);
  gun.subType = "3";
  const grenade = new Information("grenade", 9);
  grenade.unlocked = true;
  grenade.purchased = true;
  // Replaced on this one instance, so "checkCount|grenade" answers true while "checkCount|gun"
  // still runs the class's own check and answers false.
  grenade.checkIfMaxLimitHasReached = () => true;
  InformationCenter.informationList.clear();
  InformationCenter.informationList.put("gun", gun);
  InformationCenter.informationList.put("grenade", grenade);
}

type Setup = () => void;
/**
 * An alias of the class itself, not a copy: assigning through P changes the static fields that the
 * lookup reads.
 */
const P = PlayerProfile;
/**
 * Returns a function instead of selecting at once. The case tables are built while tests are being
 * collected, before beforeEach runs, so a selection made there would come too early; the returned
 * function runs inside the test, after initStatics. The rank and view helpers below are delayed
 * for the same reason.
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
    // A bare view carrying nothing but an ID is enough for the view keywords: with 515,
    // "checkView>shop" turns true and "showOnlyInView>shop" turns false, the reverse of their
    // answers when there is no current view.
    const v = new GameView();
    v.ID = id;
    GameManager.currentView = v;
  };

beforeEach(() => {
  store();
  GuiDataLookup.initStatics();
  // These defaults decide the rows that have no setup. For example, two rare crates and none of
  // the others make "noRareLootCrates" and "isNoCrateAvailable" false but "noCommonLootCrates"
  // true.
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
  GameManager.currentView = null;
});

afterEach(() => {
  InformationCenter.informationList.clear();
  // Undoes the vi.spyOn replacements, such as the full-screen answer of rule 45, so they do not
  // leak into later tests. Plain assignments to static fields are not covered by this and have to
  // be put back separately.
  vi.restoreAllMocks();
});

// A row holds the rule number, the keyword, an optional setup and the expected answer; the number
// serves only the test title. A keyword that matches no rule answers true, so a row expecting
// false also shows that its rule was reached. With nothing selected, "itemUnlocked" and
// "itemlocked" are both false, so they are not simple opposites, whereas "isNotPurchased" and
// "isAvailableInChest" are true. A keyword may carry its own argument after "|" or ">", as in
// "checkCount|grenade", which needs no selection.
describe("the condition keywords, in rule order", () => {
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
    setup?.();
    expect(GuiDataLookup.getData(null, keyword)).toBe(answer);
  });

  it("has one rule per row of the keyword table", () => {
    // The number is written by hand and matches the highest rule number in the table above, so
    // adding or removing a rule fails here as a reminder to update the rows too.
    expect(CONDITION_RULE_COUNT).toBe(47);
  });

  it.each<[string, string | null | undefined, boolean]>([
    ["an absent keyword", undefined, true],
    ["an empty keyword", "", true],
    ["soundStatus in capitals matches no rule", "SOUNDSTATUS", true],
    ["a keyword no rule knows", "somethingElse", true],
  ])("%s answers true", (_case, keyword, answer) => {
    // With the sound muted, "soundStatus" itself would answer false. The true expected for
    // "SOUNDSTATUS" therefore shows that this rule is case-sensitive, unlike rule 2, which also
    // accepts "ISPADBUILD".
    P.sfxVolumeMultiplier = 0;
    expect(GuiDataLookup.getData(null, keyword)).toBe(answer);
  });

  it('"isEquipped" is asked of the entity\'s item; a value bar (no entity) gets false', () => {
    // The equipped check is a replaceable function on the lookup. It receives the item id taken
    // from the entity's referencingItem, not the current selection, which is why the call without
    // an entity gets false.
    GuiDataLookup.isItemEquiped = (id) => id === "gun";
    const e = { referencingItem: "gun" } as never;
    expect([GuiDataLookup.getData(e, "isEquipped"), GuiDataLookup.getData(null, "isEquipped")]).toEqual([
      true,
      false,
    ]);
    // Put back by hand, because a plain assignment is not undone by vi.restoreAllMocks.
    GuiDataLookup.isItemEquiped = () => false;
  });
});

describe("values of bars and texts", () => {
  /** The gun's attribute 0 has levels 10, 15 and 20; its attribute 1 is no number. */
  function levels(current: number): void {
    const gun = InformationCenter.getItem("gun")!;
    const unit = (value: string) => Object.assign(new InformationUnit(new Cost()), { attributeValue: value });
    // The outer index is the attribute and the inner one the upgrade level. At level 0, attribute
    // 0 reads 10 now, 20 as its last level and 15 as the next; at level 2 there is no next level,
    // so the upgrade value stays 20. The text "fast", an attribute index outside the matrix, an
    // unknown item and a null item give 0 throughout.
    gun.informationMatrix = [[unit("10"), unit("15"), unit("20")], [unit("fast")]];
    gun.currentUpgrades = [current, 0];
  }

  // data, attribute, gun level: current value, maximum, value after the next upgrade.
  it.each<[string | null, number, number, number, number, number]>([
    ["gun", 0, 0, 10, 20, 15],
    ["gun", 0, 2, 20, 20, 20],
    ["gun", 1, 0, 0, 0, 0],
    ["gun", 5, 0, 0, 0, 0],
    ["nothing", 0, 0, 0, 0, 0],
    [null, 0, 0, 0, 0, 0],
  ])(
    "item %j attribute %i at level %i: %d of %d, %d after the upgrade",
    (data, attribute, level, cur, max, up) => {
      levels(level);
      expect([
        GuiDataLookup.getCurrentValue(data, attribute),
        GuiDataLookup.maxValue(data, attribute),
        GuiDataLookup.getUpgradeValue(data, attribute),
      ]).toEqual([cur, max, up]);
    },
  );

  // With 3 stamina, rank 2 of three ranks (0, 100 and 300 experience) and 150 experience.
  it.each<[string, number, number, Setup?]>([
    ["stamina|3", 1, 1],
    ["stamina|4", 0, 1],
    ["playerRank", 2, 3],
    ["soundMultiplier", 0.5, 1],
    ["musicMultiplier", 0, 1],
    ["xp", 150, 300],
    ["xp", 300, 300, rank(3)],
    ["levelStamina|1", 0, 1],
    ["somethingElse", 0, 1],
  ])("the value keyword %j shows %d of %d", (data, cur, max, setup) => {
    // Builds ranks 1 to 3 with thresholds of 0, 100 and 300 experience. At rank 2 the "xp" maximum
    // is the next rank's threshold, so 150 of 300 is shown. At rank 3 there is no next rank, and
    // both numbers are 300 although currentXP is still 150.
    PlayerRankInfo.rankList = [0, 100, 300].map(
      (xp, i) => new PlayerRankInfo.Rank(i + 1, xp, `R${i}`, new DictionaryKeyValue(), []),
    );
    Object.assign(P, { currentRank: 2, currentXP: 150, sfxVolumeMultiplier: 0.5, musicVolumeMultiplier: 0 });
    // Has to run after the assignment above, otherwise rank(3) would be overwritten by rank 2.
    setup?.();
    expect([GuiDataLookup.getCurrentValue(data, -999), GuiDataLookup.maxValue(data, -999)]).toEqual([
      cur,
      max,
    ]);
  });

  it.each([
    ["levelStaminaBlock|2", 2, 1],
    ["levelStaminaBlock|3", 2, 0],
  ])("%s on a side mission's bar whose mission costs %i stamina gives %i", (data, cost, value) => {
    // Fixes the mission's cost, so the answer depends on the block number alone: at a cost of 2,
    // block 2 is filled (1) and block 3 is not (0).
    const stamina = vi.spyOn(AreaRegistry, "getMissionStamina").mockReturnValue(cost);
    const attributes = new DictionaryKeyValue<string, string>();
    attributes.put("area", "3");
    attributes.put("gameMode", "4");
    // The bar holds no mission data of its own; the lookup finds it through the parent. The
    // attributes are strings, yet getMissionStamina is expected to receive the numbers 3 and 4.
    const parent = { ID: 0, name: "sideMission_3", entityMapInfo: { attributes } };
    const bar = { parent } as never;
    expect(GuiDataLookup.getCurrentValue(data, -999, bar)).toBe(value);
    expect(stamina).toHaveBeenCalledWith(3, 4);
  });
});

describe("store artwork", () => {
  let printed: string[];
  const sink = Log.sink;
  // Runs after the outer beforeEach. Emptying the caches matters as much as clearing the assets,
  // since a picture kept from an earlier test would be returned without a new load.
  beforeEach(() => {
    AssetFiles.clear();
    putTestImages();
    GuiDataLookup._deallocateStatic();
    printed = [];
    Log.sink = (line) => printed.push(line);
  });
  afterEach(() => {
    // The sink was captured when the suite was set up, before any test replaced it, so this
    // restores the real one.
    Log.sink = sink;
  });

  // The "India" suffix needs both the flag and type 3; the flag on a type 1 pack leaves the plain
  // name.
  it.each([
    [true, 3, "goldPackIndia"],
    [false, 3, "goldPack"],
    [true, 1, "goldPack"],
  ])("a pack flagged India %s of type %i is drawn from the image %j", (india, type, file) => {
    const pack = new Information("goldPack", type);
    pack.isIndianPack = india;
    InformationCenter.informationList.put("goldPack", pack);
    // Registered under the expected path, so a wrongly chosen file name would not find this image.
    AssetFiles.putImage(`Images/GUI/storeItemAssets/images/${file}.png`, { width: 8, height: 8 });
    const image = GuiDataLookup.getStoreItemImage("goldPack");
    expect(image?.path).toBe(`Images/GUI/storeItemAssets/images/${file}.png`);
    // toBe compares identity: the second request has to return the cached object, not an equal one
    // loaded again.
    expect(GuiDataLookup.getStoreItemImage("goldPack")).toBe(image);
  });

  it("the palettes take their pictures and skeletons from these caches: one load for every user, India packs their own", () => {
    const pack = new Information("goldPack", 3);
    pack.isIndianPack = true;
    InformationCenter.informationList.put("goldPack", pack);
    AssetFiles.putImage("Images/GUI/storeItemAssets/images/goldPackIndia.png", { width: 8, height: 8 });
    // The palette asks first and the lookup second; getting the same object back shows that both
    // use one cache.
    const card = StoreItemArt.picture("goldPack");
    expect(card?.path).toBe("Images/GUI/storeItemAssets/images/goldPackIndia.png");
    expect(GuiDataLookup.getStoreItemImage("goldPack")).toBe(card);
    // An item without a store skeleton shows its picture: no skeleton, and nothing printed for it.
    expect(StoreItemArt.skeleton("goldPack")).toBeNull();
    expect(printed.some((l) => l.includes("animations/goldPack"))).toBe(false);
    StoreItemArt.release();
    // Releasing from the palette side drops the shared picture map itself, leaving null rather
    // than an empty map.
    expect(GuiDataLookup.allShopImages).toBeNull();
  });

  it("an image that cannot be loaded gives null and is tried again next time", () => {
    expect(GuiDataLookup.getStoreItemImage("gun")).toBeNull();
    expect(printed.some((l) => l.includes("storeItemAssets/images/gun.png"))).toBe(true);
    // The failed request left nothing behind in the cache, so once the file exists the same call
    // succeeds without any reset.
    AssetFiles.putImage("Images/GUI/storeItemAssets/images/gun.png", { width: 8, height: 8 });
    expect(GuiDataLookup.getStoreItemImage("gun")).not.toBeNull();
  });

  it("a skeleton is loaded once, at the first scale asked for; a view change empties the caches and keeps the selection", () => {
    putGeneratedSkeleton("Images/GUI/storeItemAssets/animations/gun", {
      animations: [
        {
          name: "IDLE",
          rotate: [
            {
              bone: "arm",
              keys: [
                [0, 0],
                [0.1, 10],
              ],
            },
          ],
        },
      ],
    });
    AssetFiles.putImage("Images/GUI/storeItemAssets/images/gun.png", { width: 8, height: 8 });
    GuiDataLookup.setCurrentItemSelected("gun");
    const first = GuiDataLookup.loadStoreItemSkeleton(0.5, "gun");
    // The cache goes by item id and ignores the scale: asking for 1 after 0.5 returns the skeleton
    // built at 0.5.
    expect(GuiDataLookup.loadStoreItemSkeleton(1, "gun")).toBe(first);
    const image = GuiDataLookup.getStoreItemImage("gun")!;
    // Disposes the cached skeletons as well as dropping both maps, so a skeleton obtained earlier
    // must not be used after this call. The picture requested next is a newly loaded object.
    GuiDataLookup._deallocateStatic();
    expect([first.isDisposed, GuiDataLookup.allShopImages, GuiDataLookup.allShopSkeletonResources]).toEqual([
      true,
      null,
      null,
    ]);
    expect(GuiDataLookup.getStoreItemImage("gun")).not.toBe(image);
    expect(GuiDataLookup.currentItemSelected).toBe("gun");
  });

  it("a skeleton that cannot be built throws, naming its folder, and is not kept", () => {
    // Unlike a missing picture, which gives null and a log line, a missing skeleton throws, so
    // callers have to be ready for the exception.
    expect(() => GuiDataLookup.loadStoreItemSkeleton(1, "nothing")).toThrow(
      "storeItemAssets/animations/nothing/",
    );
    // The map may still be null here because the caches were emptied before the test; that counts
    // as not containing the item.
    expect(GuiDataLookup.allShopSkeletonResources?.containsKey("nothing") ?? false).toBe(false);
  });
});
