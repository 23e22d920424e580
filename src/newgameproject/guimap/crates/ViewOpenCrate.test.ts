/*
 * Drives the whole crate opening through the running game: entering the view, opening the crate,
 * turning its cards, showing completed weapons and going back. `openCrate` sets up the loot tables
 * and the crates held, passes through the crate select and then opens view 525; the tests go on
 * from there with taps, keys and counted frames. Rewards are given as the view opens, so many
 * checks compare the coins with the balance read just before. Other cases cover a broken loot
 * file, leaving early, picture ownership and having no crate to open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { launch } from "../../../../test/newgameproject/LaunchFixture";
import { GameManager } from "../../../gamemanager/GameManager";
import { ViewBackStack } from "../../../gamemanager/ViewBackStack";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { Storage } from "../../../platform/store/Storage";
import { Game } from "../../app/Game";
import { PlayerProfile } from "../../player/PlayerProfile";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { InformationCenter } from "../../shop/InformationCenter";
import { CrateRarity, ItemRarity, LootCrate, LootItem, type LootTables } from "../../template/LootCrate";
import { Skill } from "../../template/Skill";
import { GunUnlockedByPartsScreen } from "./GunUnlockedByPartsScreen";
import { LootCard } from "./LootCard";
import { OpenCardScreen } from "./OpenCardScreen";
import { OpenCrateScreen } from "./OpenCrateScreen";
import { ViewOpenCrate } from "./ViewOpenCrate";

const coins = () => PlayerStateManager.balance(PlayerStateManager.COINS);
const view = () => GameManager.currentView as ViewOpenCrate;

/** Every roll of every rarity gives this one entry. */
function onlyThis(id: string, count: number): LootTables {
  const all = [{ above: 0, upTo: 100, id, count }];
  // A single coin, unlike the amounts the tests ask for; it is given when a rolled entry cannot be
  // used.
  const reward = { id: "RegularCurrency", count: 1 };
  return {
    crates: {
      Common: { common: 100, rare: 0, epic: 0 },
      Rare: { common: 100, rare: 0, epic: 0 },
      Legendary: { common: 100, rare: 0, epic: 0 },
    },
    items: { Common: all, Rare: all, Epic: all, Legendary: all },
    weapons: { Common: ["smg1"], Rare: [], Epic: [], Legendary: [] },
    rerollBelow: 2,
    fallback: { Common: reward, Rare: reward, Epic: reward, Legendary: reward },
  };
}

/** The game past its splash, then the crate view opened as a crate button opens it, from view 526's entry. */
function openCrate(rarity: CrateRarity, tables: LootTables | null = null, held = 1, setUp = () => {}) {
  const g = launch();
  g.pastSplash();
  // A fixed seed makes the rolls the same on each run.
  setGameRandom(new GameRandom(11));
  LootCrate.setTables(tables);
  if (rarity === CrateRarity.Legendary) PlayerProfile.noOfLegendaryLootCrate = held;
  else if (rarity === CrateRarity.Rare) PlayerProfile.noOfRareLootCrate = held;
  else PlayerProfile.noOfCommonLootCrate = held;
  // Runs before any view opens, so a test can change weapon state that the rewards will act on.
  setUp();
  // Entering the crate select first puts 526 on the back stack, which the view later checks to
  // know where it was opened from.
  Game.changeView(526, true);
  g.frame();
  g.frame();
  // Read before view 525 opens, because opening it already pays out the rewards.
  const before = coins();
  const changes = vi.spyOn(Game, "changeView");
  // The view reads the kind while it is being constructed, so this has to be set before the change
  // of view.
  LootCrate.crateToOpen = rarity;
  Game.changeView(525, true);
  g.frame();
  g.frame();
  const steps = (n: number) => {
    for (let i = 0; i < n; i++) g.frame();
  };
  /** Frames until the screen shown is of that kind (at most 10 s). */
  const until = (kind: abstract new (...a: never[]) => unknown) => {
    // At 16 ms a frame, 625 frames make the 10 s.
    for (let i = 0; i < 625 && !(view().currentScreen instanceof kind); i++) g.frame();
    expect(view().currentScreen).toBeInstanceOf(kind);
  };
  return { g, before, changes, steps, until };
}

const press = (key: number) => {
  // The crate and card screens act on the release; the press only completes the pair, as in `tap`.
  GameManager.keyPressed(key, 0);
  GameManager.keyReleased(key, 0);
};
const tap = (x: number, y: number) => {
  GameManager.pointerPressed(0, x, y);
  GameManager.pointerReleased(0, x, y);
};

afterEach(() => {
  // The tables and the spy on `Game.changeView` are global and would otherwise carry over into the
  // next test.
  LootCrate.setTables(null);
  vi.restoreAllMocks();
});

describe("the crate opening view", () => {
  it("gives the three items and spends the crate as it opens, before any card is turned", () => {
    const { before } = openCrate(CrateRarity.Common, onlyThis("RegularCurrency", 250), 2);
    expect(view()).toBeInstanceOf(ViewOpenCrate);
    expect(view().currentScreen).toBeInstanceOf(OpenCrateScreen);
    // Three items of 250 coins each, with no input given yet.
    expect(coins() - before).toBe(750);
    expect(PlayerProfile.noOfCommonLootCrate).toBe(1);
    expect(Storage.readData("commonLootCrate", "")).toBe("1");
  });

  it("opens the crate and every card with the select key alone, then goes back to the common crate select", () => {
    const { changes, steps, until } = openCrate(CrateRarity.Common, onlyThis("RegularCurrency", 250));
    press(118);
    until(OpenCardScreen);
    const cards = view().currentScreen as OpenCardScreen;
    expect(cards.card.map((c) => [c.upperTitle, c.name])).toEqual(Array(3).fill(["CASH", "250 CASH"]));
    // Each press turns the selected card and moves the selection to the next one face down, so no
    // arrow key is needed. The 40 frames let the turn finish; after the third card none is left
    // and the selection stays on it.
    for (let i = 0; i < 3; i++) {
      press(118);
      steps(40);
    }
    expect(cards.card.every((c) => c.opened)).toBe(true);
    expect(ViewBackStack.list.at(-1)).toBe(526);
    // With all cards up and no weapon completed, this press leaves the view, which pops 526 and
    // then changes to 527.
    press(118);
    expect(changes).toHaveBeenLastCalledWith(527, true);
    // The crate select that led here is not returned to by back.
    expect(ViewBackStack.list).not.toContain(526);
  });

  it("turns a card by touch only once: a second tap, during or after its turn, changes nothing", () => {
    const { steps, until } = openCrate(CrateRarity.Rare, onlyThis("RegularCurrency", 250));
    const crate = view().currentScreen as OpenCrateScreen;
    // The skeleton's position serves as the tap point; it has to fall inside one of the crate's
    // collision boxes.
    const [x, y] = [crate.crateAnim!.skeleton.x, crate.crateAnim!.skeleton.y];
    tap(x, y);
    until(OpenCardScreen);
    const cards = view().currentScreen as OpenCardScreen;
    const first = cards.card[0]!;
    tap(first.x, first.y);
    expect(first.isTurned()).toBe(true);
    // The card is turned but not yet open, so this tap comes in the middle of its turn.
    tap(first.x, first.y);
    steps(40);
    expect(first.opened).toBe(true);
    // Two cards are still face down, so this tap cannot count as the one that moves on.
    tap(first.x, first.y);
    expect(cards.card.map((c) => c.opened)).toEqual([true, false, false]);
  });

  it("the last weapon part claims the weapon; the card shows the full count and the gun comes before going back", () => {
    const gun = () => InformationCenter.getItem("smg1")!;
    const { changes, steps, until } = openCrate(CrateRarity.Legendary, onlyThis("WEAPONPART", 1), 1, () => {
      gun().purchased = false;
      // One part short, so the first of the crate's three parts completes the weapon and the other
      // two find it owned.
      gun().currentParts = gun().maxParts - 1;
    });
    const max = gun().maxParts;
    // Checked before any input: the weapon is claimed as the view opens, not when its card is
    // turned.
    expect([gun().currentParts, gun().purchased]).toEqual([max, true]);
    expect(Storage.readData("smg1_parts", "")).toBe(String(max));
    expect(view().unlockedWeapons).toEqual(["smg1"]);
    press(118);
    until(OpenCardScreen);
    const cards = view().currentScreen as OpenCardScreen;
    // The gun owned, the next two parts have nothing to go to: they give the fallback.
    expect(cards.card.map((c) => c.upperTitle)).toEqual(["WEAPON PART", "CASH", "CASH"]);
    expect(cards.card[0]!.bottomTitle).toBe(`PARTS: ${max} / ${max}`);
    // All three cards are tapped in the same frame and turn together, so one wait of 40 frames
    // covers them.
    for (const c of cards.card) tap(c.x, c.y);
    steps(40);
    // Once all cards are open, a tap anywhere but on the close button moves on; with a weapon
    // completed that leads to the gun screen.
    tap(360, 200);
    expect(view().currentScreen).toBeInstanceOf(GunUnlockedByPartsScreen);
    // 32 frames are 512 ms, just past the half second in which the gun screen ignores taps.
    steps(32);
    tap(360, 640);
    expect(changes).toHaveBeenLastCalledWith(528, true);
  });

  it("tells a reward of coins, a skill's hours and a weapon's parts on the card", () => {
    openCrate(CrateRarity.Common, onlyThis("RegularCurrency", 250));
    const weapon = InformationCenter.getItem("smg1")!;
    const skill = Skill.IDS[0]!;
    // Each row holds the item, its upper title, name and bottom title, then the texts the card
    // draws.
    const cases: [LootItem, string, string, string, string[]][] = [
      [
        new LootItem("RegularCurrency", 250, ItemRarity.Common),
        "CASH",
        "250 CASH",
        "250 CASH",
        ["CASH", "250 CASH"],
      ],
      [new LootItem("PremiumCurrency", 5, ItemRarity.Rare), "GOLD", "5 GOLD", "5 GOLD", ["GOLD", "5 GOLD"]],
      [
        new LootItem(skill, 1, ItemRarity.Epic),
        "SKILL",
        skill.toUpperCase(),
        "+1 HOUR",
        ["SKILL", skill.toUpperCase(), "+1 HOUR"],
      ],
      [
        new LootItem("smg1", 5, ItemRarity.Rare),
        "WEAPON PART",
        weapon.displayName.toUpperCase(),
        `PARTS: 5 / ${weapon.maxParts}`,
        ["WEAPON PART", weapon.displayName.toUpperCase(), `PARTS: 5 / ${weapon.maxParts}`],
      ],
      [
        new LootItem("ChaserDrone", 2, ItemRarity.Rare),
        "DRONE",
        "CHASERDRONE",
        "CHASERDRONE",
        ["DRONE", "CHASERDRONE"],
      ],
      [new LootItem("Airstrike", 1, ItemRarity.Rare), "AIRSTRIKE", "AIRSTRIKE", "AIRSTRIKE", ["AIRSTRIKE"]],
    ];
    for (const [item, upper, name, bottom, shown] of cases) {
      const card = new LootCard(360, 640, item, () => null);
      // For coins the name and the bottom title are both "250 CASH", so only two texts are
      // expected from `shownTexts` below.
      expect([card.upperTitle, card.name, card.bottomTitle]).toEqual([upper, name, bottom]);
      // Each text is drawn once however often the item repeats it.
      expect(card.shownTexts().map((t) => t.text)).toEqual(shown);
      card.deallocate();
    }
  });
});

describe("a broken loot file", () => {
  it("gives one message, and the crate still opens to three cards of coins", () => {
    // The file is valid JSON but has no `crates` entry, so the error concerns its content and not
    // its syntax.
    const g = launch(undefined, { "jsonFiles/lootCrates.json": "{}\n" });
    g.pastSplash();
    LootCrate.setTables(null);
    PlayerProfile.noOfCommonLootCrate = 1;
    // Marks the end of the log so far, so errors from the launch are not counted below.
    const from = g.lines.length;
    LootCrate.crateToOpen = CrateRarity.Common;
    Game.changeView(525, true);
    for (let i = 0; i < 3; i++) g.frame();
    const v = GameManager.currentView as ViewOpenCrate;
    expect(v).toBeInstanceOf(ViewOpenCrate);
    expect(v.lootCrate!.items.map((i) => i.itemID)).toEqual(Array(3).fill("RegularCurrency"));
    expect(g.lines.slice(from).filter((l) => l.startsWith("[ERROR]"))).toEqual([
      "[ERROR] DataFileError: jsonFiles/lootCrates.json: crates: missing; every crate gives coins",
    ]);
  });
});

describe("leaving early", () => {
  it.each([
    ["the close button", () => tap(650, 70)],
    ["the back key", () => GameManager.onBackKey()],
  ])("%s on the closed crate goes back to the crate's select; the items stay given", (_, leave) => {
    const { changes, before } = openCrate(CrateRarity.Rare, onlyThis("RegularCurrency", 250));
    // Both ways end in the view's `goBack`: the button through `closedAt`, the key through the
    // current screen.
    leave();
    expect(changes).toHaveBeenLastCalledWith(529, true);
    expect(coins() - before).toBe(750);
  });
});

describe("the weapons a crate completes", () => {
  it("shows one card per weapon; taps within half a second are ignored; the last tap goes back", () => {
    const { changes, steps } = openCrate(CrateRarity.Common, onlyThis("RegularCurrency", 250));
    const v = view();
    // The crate gives coins only, so the list is filled by hand; it must be set before the call
    // below, which passes it to the gun screen.
    v.unlockedWeapons = ["smg1", "bat"];
    v.setGunUnlockedByPartsScreen();
    const guns = v.currentScreen as GunUnlockedByPartsScreen;
    expect(guns).toBeInstanceOf(GunUnlockedByPartsScreen);
    // No weapon has a presentation of its own yet: each card shows the weapon's picture.
    expect(guns.gunUnlocks.map((c) => [c.name, c.picture !== null])).toEqual([
      [InformationCenter.getItem("smg1")!.displayName, true],
      [InformationCenter.getItem("bat")!.displayName, true],
    ]);
    // No frame has passed since the screen opened, so this tap falls within the ignored half
    // second.
    tap(360, 640);
    expect(guns.currentIndex).toBe(0);
    steps(32);
    tap(360, 640);
    expect(guns.currentIndex).toBe(1);
    // Accepted without another wait: the half second counts from the opening of the screen, not
    // from each card. As the second weapon is the last, the tap leaves and the index stays at 1.
    tap(360, 640);
    expect(changes).toHaveBeenLastCalledWith(527, true);
    expect(guns.currentIndex).toBe(1);
  });
});

describe("the pictures of the crate's screens", () => {
  it("the cards hold theirs while they show; the gun screen takes its own and the cards let theirs go", () => {
    const { until } = openCrate(CrateRarity.Common, onlyThis("RegularCurrency", 250));
    const v = view();
    press(118);
    until(OpenCardScreen);
    const cards = v.currentScreen as OpenCardScreen;
    // Showing a screen takes its pictures, and replacing it lets them go.
    expect(cards.pictures?.isTaken).toBe(true);
    v.unlockedWeapons = ["smg1"];
    v.setGunUnlockedByPartsScreen();
    const guns = v.currentScreen as GunUnlockedByPartsScreen;
    expect([cards.pictures?.isTaken, guns.pictures?.isTaken]).toEqual([false, true]);
  });
});

describe("no crate to open", () => {
  it.each([
    [CrateRarity.Common, 527],
    [CrateRarity.Rare, 529],
    [CrateRarity.Legendary, 528],
  ])(
    "kind %i held 0: nothing is given, no count goes below 0, and the view goes back to %i",
    (rarity, back) => {
      // With none held the view creates no crate and goes back on its first update, so the count
      // is never reduced from 0.
      const { changes, before } = openCrate(rarity, onlyThis("RegularCurrency", 250), 0);
      expect(coins()).toBe(before);
      expect(ViewOpenCrate.cratesHeld(rarity)).toBe(0);
      expect(changes).toHaveBeenLastCalledWith(back, true);
    },
  );
});
