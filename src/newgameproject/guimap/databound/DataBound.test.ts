/*
 * Builds map objects from small attribute records through MapHooks.objects and checks what they
 * show for a given player state. A test first writes the static state the object reads, such as
 * the profile, the gun slots, the game mode or the storage, and then constructs the object,
 * because several texts are read straight after construction. The wallet text and the weapon marks
 * are read after update() instead. The static state is shared between tests, so the template
 * set-up runs again before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { runTemplateSetUp } from "../../../../test/newgameproject/template/TemplateFixture";
import { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { MapHooks } from "../../../gamemanager/map/MapHooks";
import { Storage } from "../../../platform/store/Storage";
import { Level } from "../../carrom/Level";
import { LevelInfo } from "../../carrom/LevelInfo";
import { PlayerProfile } from "../../player/PlayerProfile";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { InformationCenter } from "../../shop/InformationCenter";
import { CURRENT_SKIN } from "../../template/CharacterItems";
import { GameMode } from "../../template/GameMode";
import { GunSlots } from "../../template/GunSlots";
import { PlayerInventory } from "../../template/PlayerInventory";
import { GAME_MODE_ID, SYMBOL_GOLD, WEAPON_POWER_RATIO } from "../../template/TemplateConstants";
import { pictureItemFor } from "./DecorationImagePlayerInfo";
import type { DecorationTextCrateCost } from "./DecorationTextCrateCost";
import type { DecorationTextPlayerInfo } from "./DecorationTextPlayerInfo";
import type { LowGadgetIndicator } from "./LowGadgetIndicator";

/**
 * The attributes alone steer the object under test; the other fields of the record keep what
 * EntityMapInfo gives them.
 */
function info(attributes: Record<string, string>): EntityMapInfo {
  const i = new EntityMapInfo();
  i.name = "t";
  for (const [k, v] of Object.entries(attributes)) i.attributes.put(k, v);
  return i;
}

beforeEach(() => {
  runTemplateSetUp();
  LevelInfo.currentLevel = null;
});

describe("crate price", () => {
  // Rank 3 with a crate in hand still shows nothing, so the rank is tested before the held crates.
  // The word "price" in the last row is a marker that the body swaps for the real figure.
  it.each([
    [3, 1, ""],
    [4, 1, "FREE"],
    [4, 0, "price"],
  ])("rank %i holding %i rare crates shows %j", (rank, held, shown) => {
    PlayerProfile.currentRank = rank;
    PlayerProfile.noOfRareLootCrate = held;
    const t = MapHooks.objects.DecorationTextCrateCost(
      info({ data: "crateCost", refdata: "rareCrate|100|PC" }),
      null,
    ) as DecorationTextCrateCost;
    // Currency index 0 is what "PC" in the refdata maps to, and the fraction is cut off just as
    // the text does it.
    const price = String(Math.trunc(InformationCenter.getPrice("rareCrate", 100, 0)));
    expect(t.crateText()).toBe(shown === "price" ? price : shown);
  });
});

describe("gold of the current level", () => {
  it.each([
    ["goldRankSP", 0],
    ["goldRankS", 1],
    ["goldRankAP", 2],
    ["goldRankA", 3],
  ])("%s shows gold value %i", (key, at) => {
    const level = new Level(7);
    // Four different values, so that a key reading the wrong index fails: goldRankS must give "30"
    // and not a neighbour.
    level.goldValues = [40, 30, 20, 10];
    LevelInfo.currentLevel = level;
    const t = MapHooks.objects.DecorationTextPlayerInfo(
      info({ data: `playerInfo>${key}` }),
      null,
    ) as DecorationTextPlayerInfo;
    expect([t.text, t.hide]).toEqual([`${level.goldValues[at]} ${SYMBOL_GOLD}`, false]);
  });

  it("without a current level the text is hidden", () => {
    const t = MapHooks.objects.DecorationTextPlayerInfo(
      info({ data: "playerInfo>goldRankSP" }),
      null,
    ) as DecorationTextPlayerInfo;
    expect(t.hide).toBe(true);
  });
});

describe("the wallet", () => {
  it.each([
    ["RC", PlayerStateManager.COINS, 1500],
    ["PC", PlayerStateManager.GEMS, 7],
  ])("%s follows its balance after the text is built", (key, currency, added) => {
    const t = MapHooks.objects.DecorationTextPlayerInfo(
      info({ data: `playerInfo>${key}` }),
      null,
    ) as DecorationTextPlayerInfo;
    // The balance is read after the text is built, so the test does not depend on what the set-up
    // put in the wallet.
    const before = PlayerStateManager.balance(currency);
    PlayerStateManager.addCredits(added, currency);
    t.update();
    expect(t.text).toBe(String(before + added));
  });
});

describe("weapon power marks", () => {
  // With a need of 100 the first row gives about 90.9, which lights the low mark; 100 /
  // WEAPON_POWER_RATIO lights the very low one instead, and 100 lights neither. No row expects
  // both marks together.
  it.each([
    ["just under recommended / 1.1", (r: number) => r / 1.1 - 0.01, [true, false]],
    ["at recommended / V", (r: number) => r / WEAPON_POWER_RATIO, [false, true]],
    ["at the recommended power", (r: number) => r, [false, false]],
  ])("a melee weapon %s lights low %s / very low", (_, power, [low, veryLow]) => {
    LevelInfo.setGameMode("Saviour");
    const mode = LevelInfo.currentGameMode as unknown as { meleePowerNeed: number; id: number };
    expect(mode.id).toBe(GAME_MODE_ID.SAVIOUR);
    // The need is fixed at 100 because the power functions of the table are called with 100 below.
    mode.meleePowerNeed = 100;
    GunSlots.meleeSlots[0] = "knife";
    const item = InformationCenter.getItem("knife")!;
    item.calculatePower = () => power(100);
    const make = (data: string) => {
      // The data chooses the class as well: "veryLowMelee" builds a VeryLowIndicator and
      // "lowMelee" a LowGadgetIndicator.
      const m = MapHooks.objects[data.startsWith("very") ? "VeryLowIndicator" : "LowGadgetIndicator"](
        info({ data }),
        null,
      ) as LowGadgetIndicator;
      m.update();
      return !m.hide;
    };
    expect([make("lowMelee"), make("veryLowMelee")]).toEqual([low, veryLow]);
  });

  it("in Story mode without a current level every mark is hidden", () => {
    LevelInfo.setGameMode("Story");
    GunSlots.meleeSlots[0] = "knife";
    // A power of 0 would be far too weak under any positive need, so the missing level must be
    // what hides the mark.
    InformationCenter.getItem("knife")!.calculatePower = () => 0;
    const m = MapHooks.objects.LowGadgetIndicator(info({ data: "lowMelee" }), null) as LowGadgetIndicator;
    m.update();
    expect(m.hide).toBe(true);
  });
});

describe("the player's skin", () => {
  // Characters are the items of type 0; the set-up has to load at least one or the tests below
  // fail here.
  const firstCharacter = () => InformationCenter.informationList.getAllValues().find((i) => i.type === 0)!;

  it.each([
    ["playerInfo>currentSkin", "text"],
    ["playerInfo>playerSkin", "picture"],
    ["playerInfo>currentSkin", "picture"],
  ])("%s names the equipped character in its %s", (data, kind) => {
    const skin = firstCharacter();
    // The skin is stored before the text is built, since the text is read without an update.
    Storage.saveData(CURRENT_SKIN, skin.ID);
    if (kind === "text") {
      const t = MapHooks.objects.DecorationTextPlayerInfo(info({ data }), null) as DecorationTextPlayerInfo;
      // The text shows the display name, while the picture lookup below answers the item's id.
      expect(t.text).toBe(skin.displayName);
    } else expect(pictureItemFor(data.split(">")[1]!)).toBe(skin.ID);
  });

  it("with no skin equipped the text is empty", () => {
    Storage.saveData(CURRENT_SKIN, "");
    const t = MapHooks.objects.DecorationTextPlayerInfo(
      info({ data: "playerInfo>currentSkin" }),
      null,
    ) as DecorationTextPlayerInfo;
    expect(t.text).toBe("");
  });
});

describe("gadgets held", () => {
  it.each([
    ["airstrike", "Story", 3, true],
    ["adrenaline", "Story", 2, true],
    ["airstrike", "Saviour", 4, false],
    ["adrenaline", "none", 0, false],
  ])("%s in mode %s holding %i", (id, mode, held, withMax) => {
    LevelInfo.currentGameMode = null;
    if (mode !== "none") LevelInfo.setGameMode(mode);
    // Adding the difference lands on the exact count whatever the slot held before: with 1 held
    // and 3 wanted, 2 are added.
    const before = PlayerInventory.getAmountOfGadget(id);
    PlayerInventory.addToPlayerGadgetSlot(id, held - before);
    const t = MapHooks.objects.DecorationTextPlayerInfo(
      info({ data: `playerInfo>${id}Count` }),
      null,
    ) as DecorationTextPlayerInfo;
    const max = InformationCenter.getItem(id)!.maxAmountAllowed;
    // Confirms that the wanted mode is really in force, or absent for "none", before the "/max"
    // part is judged by it.
    expect(GameMode.current()?.displayName ?? "none").toBe(mode);
    expect(t.text).toBe(withMax ? `${held}/${max}` : String(held));
  });
});
