/*
 * Drives the puck, emoji and board-theme shops through a launched game on in-memory storage, using
 * touches and frames, and checks what a player and the store would see. Most tests start at
 * `atMenu`, which launches the game and leaves it in `g`; then a shop is opened, `settle` runs
 * frames until its cards idle, and `touch` presses one. Results are read from storage, the cards'
 * attachments, the recorded sounds, the dialogs and the analytics events. `atMenu` has to come
 * first, since the helpers step whatever game `g` holds. The last group cuts storage off in the
 * middle of a purchase and relaunches on what was kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dialogs, type Launched, launch, putContent } from "../../../test/newgameproject/LaunchFixture";
import { CutOffBackend } from "../../../test/platform/CutOffBackend";
import { restoreAfterEach } from "../../../test/platform/TestHooks";
import type { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { GameGDX } from "../../platform/GameGDX";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { SoundBank } from "../audio/SoundBank";
import { LudoMenuView } from "../boardgames/ludo/LudoMenuView";
import type { CarromBasicHUD } from "../carrom/CarromBasicHUD";
import type { CarromDirectorBasic } from "../carrom/CarromDirectorBasic";
import type { EmojiMessage } from "../carrom/EmojiMessage";
import type { ScreenChooseGameMode } from "../carrom/menu/ScreenChooseGameMode";
import { ViewCarromGamePlay } from "../carrom/ViewCarromGamePlay";
import type { ViewCarromMenu } from "../carrom/ViewCarromMenu";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { ProfileServices } from "../player/ProfileServices";
import { GamePlaySkin } from "./GamePlaySkin";
import type { PuckSelectButton } from "./PuckSelectButton";
import { ScreenBoardSkinSelect } from "./ScreenBoardSkinSelect";
import { ScreenEmojiPurchase } from "./ScreenEmojiPurchase";
import type { SkinCard } from "./SkinCard";
import type { SkinShopScreen } from "./SkinShopScreen";

const STORE = "com.ashgrove.Flickboard:";
restoreAfterEach(ProfileServices.LudoMenu);

/**
 * Replaced by every `atMenu` call, so after a second launch in the same test the helpers step the
 * newer game, not the one the earlier shop objects belong to.
 */
let g: Launched;
let sounds: number[];
let events: [string, [string, string][]][];

/** The game at the carrom menu on a store holding these entries, with these data files replaced. */
function atMenu(
  entries: Record<string, string> = {},
  changes: Record<string, string> = {},
  storage: MemoryBackend = new MemoryBackend(),
): ViewCarromMenu {
  // Entries go straight into the backend before the launch, so the game finds them as if saved by
  // an earlier run. The raw key is the prefix, the entry's name and a closing "s": "RC" is stored
  // as the prefix followed by "RCs". Reads through `Storage.readData` take the bare "RC".
  for (const [k, v] of Object.entries(entries)) storage.setItem(`${STORE}${k}s`, v);
  g = launch(storage, changes);
  g.pastSplash();
  // A publish build: no free purchases (the developer builds' road has its own test).
  Debug.isPublishBuild = true;
  return GameManager.currentView as ViewCarromMenu;
}

afterEach(() => {
  // Both are static and outlive a test, so the publish flag set by `atMenu` and a test's event
  // recorder would otherwise still be in force in the next one.
  Debug.isPublishBuild = false;
  AnalyticsManager.logEventNative = null;
});

beforeEach(() => {
  sounds = [];
  events = [];
  // Bound before the spy takes its place: calling `SoundBank.play` from inside the mock would
  // enter the mock again without end. The id is noted and the real method still runs, so callers
  // get its true return value.
  const play = SoundBank.play.bind(SoundBank) as (id: number, loop: boolean) => number;
  vi.spyOn(SoundBank, "play").mockImplementation(((id: number, a: boolean) => {
    sounds.push(id);
    return play(id, a);
  }) as typeof SoundBank.play);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test. It restores the
  // sound spy and also the spies that single tests put on `PlayerStateManager.buy`,
  // `Debug.printException` and `Storage.saveData`.
  return () => vi.restoreAllMocks();
});

/** Frames until every card of the shop stands in its idle (the shop's arrival, a press). */
function settle(shop: SkinShopScreen): void {
  // The limit turns a card that never gets back to its idle into a failure rather than an endless
  // loop. When a pressed card's animation completes, its handler runs `act` before it sets the
  // idle, so once this loop is satisfied the purchase or equip has already been carried out.
  for (let i = 0; i < 60; i++) {
    g.frame();
    if (shop.diceSkinArrayList.every((c) => c.isIdle())) {
      // The idle's first pose is drawn, and hit-tested, from the next step.
      g.frame();
      return;
    }
  }
  throw new Error("the shop's cards never came to rest");
}

function openPucks(menu: ViewCarromMenu): SkinShopScreen {
  menu.openPuckShop();
  settle(menu.puckShop!);
  // `settle` watches the cards alone and does not ask whether the sheet has finished its own
  // "enter" animation, so the sheet gets a few more steps before positions are read from it.
  for (let i = 0; i < 5; i++) g.frame();
  return menu.puckShop!;
}

const cardOf = (shop: SkinShopScreen, id: string): SkinCard =>
  shop.diceSkinArrayList.find((c) => c.diceSkin.ID === id)!;

function centre(card: SkinCard): [number, number] {
  // The box is the one from the card's last update. While the sheet moves it lags behind, so take
  // the centre once the shop is at rest.
  const b = card.collisionSpine.bounds;
  return [(b.minX + b.maxX) / 2, (b.minY + b.maxY) / 2];
}

/** A touch at (x, y), moved by (dx, dy) in `steps` moves, then lifted, as the page delivers it. */
function touch(shop: SkinShopScreen, [x, y]: [number, number], dx = 0, dy = 0, steps = 1): void {
  GameManager.pointerPressed(0, x, y);
  for (let i = 1; i <= steps; i++) {
    // Each position is measured from the starting point, not from the previous move. With dx = 10
    // and 4 steps the pointer goes to x + 2.5, 5, 7.5 and 10, which adds up to a dragged distance
    // of 10. A plain tap still sends one move, of length 0.
    GameManager.pointerDragged(0, x + (dx * i) / steps, y + (dy * i) / steps);
    // One frame per move makes each move a scroll step of its own: -100 over 10 steps scrolls by
    // 10 units a frame. Without it the whole drag would reach `scroll` as a single jump, and the
    // speed left at the release would be the full distance.
    g.frame();
  }
  GameManager.pointerReleased(0, x + dx, y + dy);
  settle(shop);
}

/** The middle of the named box of a collider. */
function boxCentre(c: CollisionSpine | null, name: string): [number, number] {
  const b = c!.bounds;
  // `boundingBoxes` and `polygons` run in parallel, so a box's index finds its outline. An unknown
  // name gives index -1 and no polygon, and the test then fails on reading its length.
  const p = b.polygons[b.boundingBoxes.findIndex((x) => x.name === name)]!;
  let [x, y] = [0, 0];
  // A polygon is a flat list of x, y pairs, hence the step of 2. The list holds length / 2
  // corners, so the mean is twice the sum over the length: a square from (0, 0) to (10, 10) has 8
  // numbers, sums of 20 and 20, and a middle of (5, 5).
  for (let k = 0; k < p.length; k += 2) [x, y] = [x + p[k]!, y + p[k + 1]!];
  return [(2 * x) / p.length, (2 * y) / p.length];
}

/** Closes the shop by its back button, then plays VS COMPUTER from the menu until the board is laid. */
function computerMatchFrom(menu: ViewCarromMenu, shop: SkinShopScreen): CarromDirectorBasic {
  // The shop's collider is built for "back_box", so the middle of its bounds serves as the back
  // button's position.
  const back = shop.collisionSpine!.bounds;
  const [bx, by] = [(back.minX + back.maxX) / 2, (back.minY + back.maxY) / 2];
  GameManager.pointerPressed(0, bx, by);
  GameManager.pointerReleased(0, bx, by);
  // The release merely starts the exit animations; the shop leaves the menu when the sheet's own
  // exit completes. The frames give it that time, and the check after them makes sure that the
  // next tap lands on the menu and not on a shop still open.
  for (let i = 0; i < 30; i++) g.frame();
  expect(menu.currentScreens).toEqual([]);
  const play = boxCentre((menu.tabbedScreens[0] as ScreenChooseGameMode).collision, "vscomputer_box");
  GameManager.pointerPressed(0, play[0], play[1]);
  GameManager.pointerReleased(0, play[0], play[1]);
  for (let i = 0; i < 300; i++) {
    g.frame();
    const v = GameManager.currentView;
    const d = v instanceof ViewCarromGamePlay ? (v.carromDirector as CarromDirectorBasic | null) : null;
    // The match counts as started when the board has its men and no screen lies over it, since a
    // screen on top could take the touches that follow.
    if (d?.carromBoard?.tokens.length && d.currentScreens.length === 0) return d;
  }
  throw new Error("the computer match never started");
}

const buttonOf = (card: SkinCard) => card.animation.skeleton.findSlot("buttons")?.attachment?.name ?? null;
/**
 * A key that was never written reads as null, which lets the tests tell a stored value from a
 * default that exists in memory alone.
 */
const stored = (...keys: string[]) => keys.map((k) => Storage.readData(k, null));

function recordEvents(): void {
  AnalyticsManager.logEventNative = (key, json) => {
    // Other events are dropped, so a test can compare the whole list. The fields are kept as
    // ordered pairs, which makes `toEqual` check their order as well as their values.
    if (key.startsWith("currency"))
      events.push([key, Object.entries(JSON.parse(json) as Record<string, string>)]);
  };
}

describe("cosmetic items", () => {
  it("a fresh install owns the default items, and stores so; the rest are locked with no adverts watched", () => {
    atMenu();
    const pucks = GamePlaySkin.readItems("jsonFiles/puckSkins.json", GamePlaySkin.PUCK_SKIN, true);
    expect(pucks.filter((p) => p.isUnlocked).map((p) => p.ID)).toEqual(["default"]);
    expect(pucks.every((p) => p.numberOfAdsWatched === 0)).toBe(true);
    expect(stored("isUnlocked_default", "isUnlocked_ocean")).toEqual(["true", null]);
  });

  it("a free emoji is owned without anything stored; a record built after an unlock reads back owned", () => {
    atMenu();
    const emojis = GamePlaySkin.readItems("jsonFiles/emojis.json", GamePlaySkin.EMOJI, true);
    const smile = emojis.find((e) => e.ID === "smile")!;
    expect([smile.isUnlocked, stored("isUnlocked_smile")[0]]).toEqual([true, null]);
    emojis.find((e) => e.ID === "cool")!.unlock();
    // Reading the file again builds new records, so the unlock can reach this list through storage
    // alone and not through the object that was unlocked above.
    const again = GamePlaySkin.readItems("jsonFiles/emojis.json", GamePlaySkin.EMOJI, true);
    expect(again.find((e) => e.ID === "cool")!.isUnlocked).toBe(true);
  });

  it.each([
    [
      "a cost that is no number",
      { 2: { ID: "b", displayName: "B", cost: "lots" } },
      '["2"].cost: expected a whole number as text',
    ],
    [
      "a cost written as a number",
      { 2: { ID: "b", displayName: "B", cost: 5 } },
      '["2"].cost: expected a whole number as text',
    ],
    ["an item without its ID", { 2: { displayName: "B" } }, '["2"].ID: missing'],
    ["a gap in the numbering", { 3: { ID: "c", displayName: "C" } }, '["2"]: missing'],
  ])(
    "a broken item file (%s) keeps the items read before the fault and names the field",
    (_, rows, message) => {
      // Item 1 is valid in every case, so exactly "a" must survive. In the numbering case the file
      // holds 1 and 3: reading stops at the absent 2, and the valid item 3 is left out too.
      const file = JSON.stringify({ 1: { ID: "a", displayName: "A" }, ...rows });
      atMenu({}, { "jsonFiles/puckSkins.json": file });
      expect(GamePlaySkin.readItems("jsonFiles/puckSkins.json", 2, true).map((p) => p.ID)).toEqual(["a"]);
      expect(g.lines.filter((l) => l.includes("jsonFiles/puckSkins.json: "))).toEqual([
        expect.stringContaining(`jsonFiles/puckSkins.json: ${message}`),
      ]);
    },
  );
});

describe("the puck shop", () => {
  it("opens with every puck of the file; the default shows selected, the others their prices", () => {
    const shop = openPucks(atMenu());
    expect(shop.diceSkinArrayList.map((c) => c.diceSkin.ID)).toEqual([
      "default",
      "ocean",
      "forest",
      "candy",
      "lava",
      "frost",
      "neon",
      "royal",
      "galaxy",
      "sunset",
      "tiger",
      "golden",
    ]);
    // The first sign tells how an item is paid for: "~" for coins, "*" for adverts watched out of
    // those required, "|" for gems. The default puck answers with a label although it is owned;
    // `paint` is what leaves out the label of an unlocked item.
    expect(shop.diceSkinArrayList.map((c) => c.priceLabel()).slice(0, 7)).toEqual([
      "Default",
      "~ 500",
      "~ 750",
      "* 0/3",
      "~ 1500",
      "~ 2000",
      "| 15",
    ]);
    expect(buttonOf(cardOf(shop, "default"))).toBe("selected");
  });

  it.each([
    ["10 units is still a tap", 10, true],
    ["11 units is a drag", 11, false],
  ])("a drag of %s: the release over a card buys it (%s)", (_c, distance, bought) => {
    const shop = openPucks(atMenu());
    const ocean = cardOf(shop, "ocean");
    // Sideways, so the sheet does not move: only the distance counts.
    touch(shop, centre(ocean), distance, 0, 4);
    expect(ocean.diceSkin.isUnlocked).toBe(bought);
    // A fresh install holds 1000 coins and this puck costs 500. The tap limit is inclusive: four
    // moves of 2.5 make 10 and still buy, four of 2.75 make 11 and leave the balance alone.
    expect(stored("RC")).toEqual([bought ? "500" : "1000"]);
  });

  it.each([
    ["at the top bone", (s: SkinShopScreen) => s.topBone!.worldY, false],
    ["just under the top bone", (s: SkinShopScreen) => s.topBone!.worldY + 1, true],
    ["20 units above the bottom bone", (s: SkinShopScreen) => s.bottomBone!.worldY - 20, false],
    ["21 units above the bottom bone", (s: SkinShopScreen) => s.bottomBone!.worldY - 21, true],
  ])("a release %s reaches a card: %s", (_c, yOf, reached) => {
    const shop = openPucks(atMenu());
    // Scrolled a little, the first row stands across the top bone and the last across the bottom.
    touch(shop, [360, 700], 0, -100, 10);
    // The sheet coasts on after the release and loses 8% of its speed at each step. After 60 steps
    // less than 1% is left (10 units a step fall to about 0.07), so the cards and the height
    // chosen next stay together.
    for (let i = 0; i < 60; i++) g.frame();
    const y = yOf(shop);
    const under = shop.diceSkinArrayList.find((c) => {
      const b = c.collisionSpine.bounds;
      return b.minY < y && b.maxY > y && !c.diceSkin.isUnlocked;
    });
    expect(under, "a locked card under the point").toBeDefined();
    const [x] = centre(under!);
    GameManager.pointerPressed(0, x, y);
    GameManager.pointerReleased(0, x, y);
    // A single frame, not `settle`: the press must still be playing when the card is examined.
    // Waiting for it to end would bring the card back to its idle, and both outcomes would look
    // alike.
    g.frame();
    expect(under!.isIdle()).toBe(!reached);
  });

  // The price is compared with the whole part of the balance: 99.9 coins count as 99 and miss a
  // price of 100, exactly 100 is enough, and 14.99 gems count as 14 and miss 15.
  it.each([
    [{ RC: "99.9" }, "ocean", 100, false],
    [{ RC: "100" }, "ocean", 100, true],
    [{ PC: "14.99" }, "neon", 15, false],
  ])("with %j the %s puck at %i: bought %s", (wallet, id, price, bought) => {
    const file = JSON.stringify({
      1: { ID: "default", displayName: "Default" },
      2: { ID: "ocean", displayName: "Ocean", cost: String(price) },
      3: { ID: "neon", displayName: "Neon", cost: String(price), costInGems: "true" },
    });
    const shop = openPucks(atMenu(wallet, { "jsonFiles/puckSkins.json": file }));
    touch(shop, centre(cardOf(shop, id)));
    expect(cardOf(shop, id).diceSkin.isUnlocked).toBe(bought);
    expect(sounds.filter((s) => s === 152 || s === 153)).toEqual([bought ? 153 : 152]);
    const gems = id === "neon";
    expect(dialogs(gems ? "Insufficient Gems" : "Insufficient Coins").map((d) => d.message)).toEqual(
      bought ? [] : [`Not enough ${gems ? "gems" : "coins"} to unlock this skin`],
    );
  });

  it("only developer builds with debugging on let a player buy without the coins", () => {
    const file = JSON.stringify({ 1: { ID: "ocean", displayName: "Ocean", cost: "5000" } });
    for (const [publish, enabled, bought] of [
      [true, true, false],
      [false, false, false],
      [false, true, true],
    ] as const) {
      const shop = openPucks(atMenu({ RC: "100" }, { "jsonFiles/puckSkins.json": file }));
      // Set after the launch because `atMenu` switches the publish flag on each time. With 100
      // coins against a price of 5000, a purchase here can come from the free road alone.
      Debug.isPublishBuild = publish;
      Debug.enabled = enabled;
      touch(shop, centre(cardOf(shop, "ocean")));
      expect(cardOf(shop, "ocean").diceSkin.isUnlocked, `publish ${publish}, debugging ${enabled}`).toBe(
        bought,
      );
    }
  });

  it("a purchase charges, equips, shows selected and reports the sink after the charge", () => {
    const shop = openPucks(atMenu({ PC: "40" }));
    // Each event also notes the gems stored when it is sent.
    AnalyticsManager.logEventNative = (key, json) => {
      if (key.startsWith("currency"))
        events.push([
          key,
          [...Object.entries(JSON.parse(json) as Record<string, string>), ["PC", stored("PC")[0]!]],
        ]);
    };
    touch(shop, centre(cardOf(shop, "galaxy")));
    g.frame();
    // 40 gems less the price of 25 leave 15, and the 25 is added to the total spent. The event
    // below carries the same 15, which shows that the charge was already stored when the event was
    // sent.
    expect(stored("PC", "SPEND_PC", "equippedDiceSkin")).toEqual(["15", "25", "galaxy"]);
    expect(events).toEqual([
      [
        "currencySink_ag",
        [
          ["place", "Puck_galaxy"],
          ["count", "25"],
          ["currencyName", "currencyPremium"],
          ["PC", "15"],
        ],
      ],
    ]);
    expect([buttonOf(cardOf(shop, "galaxy")), buttonOf(cardOf(shop, "default"))]).toEqual([
      "selected",
      "select",
    ]);
  });

  it("a press whose step fails is printed with the item's kind and id, and the card goes back to its idle", () => {
    const shop = openPucks(atMenu({ PC: "40" }));
    // The failure is raised inside the card's `act`. The card catches it, prints it under the kind
    // found by the item's type, and sets the idle after the catch, so a failed purchase does not
    // leave the card stuck in its press.
    vi.spyOn(PlayerStateManager, "buy").mockImplementation(() => {
      throw new Error("broken");
    });
    const printed = vi.spyOn(Debug, "printException").mockImplementation(() => {});
    touch(shop, centre(cardOf(shop, "galaxy")));
    expect(printed.mock.calls.map((c) => c[0])).toEqual(["puck card galaxy"]);
    expect(cardOf(shop, "galaxy").isIdle()).toBe(true);
  });

  it("with the default skin equipped every owned puck shows selected; pressing the equipped one equips nothing", () => {
    const shop = openPucks(atMenu({ isUnlocked_lava: "true", isUnlocked_ocean: "true" }));
    expect(["default", "lava", "ocean"].map((id) => buttonOf(cardOf(shop, id)))).toEqual([
      "selected",
      "selected",
      "selected",
    ]);
    touch(shop, centre(cardOf(shop, "lava")));
    g.frame();
    expect(PlayerDataCarromGame.equippedDiceSkin).toBe("lava");
    expect(["default", "lava", "ocean"].map((id) => buttonOf(cardOf(shop, id)))).toEqual([
      "select",
      "selected",
      "select",
    ]);
    // The spy is placed after the first press, which did equip the puck, so the saves it counts
    // belong to the second press alone.
    const saves = vi.spyOn(Storage, "saveData");
    touch(shop, centre(cardOf(shop, "lava")));
    expect(saves.mock.calls.filter(([k]) => k === "equippedDiceSkin")).toEqual([]);
  });

  it("a puck without price or adverts shows Default while locked; a press owns and equips it and reports 0", () => {
    const file = JSON.stringify({
      1: { ID: "default", displayName: "Default" },
      2: { ID: "plain", displayName: "Plain" },
    });
    const shop = openPucks(atMenu({}, { "jsonFiles/puckSkins.json": file }));
    recordEvents();
    expect(cardOf(shop, "plain").priceLabel()).toBe("Default");
    // With a price of 0 the purchase passes the balance check whatever the wallet holds, so it
    // takes the ordinary buying road and reports a sink of 0.
    touch(shop, centre(cardOf(shop, "plain")));
    expect([cardOf(shop, "plain").diceSkin.isUnlocked, PlayerDataCarromGame.equippedDiceSkin]).toEqual([
      true,
      "plain",
    ]);
    expect(events).toEqual([
      [
        "currencySink_ag",
        [
          ["place", "Puck_plain"],
          ["count", "0"],
          ["currencyName", "currency"],
        ],
      ],
    ]);
  });

  it("an advert puck asks for a rewarded advert; each reward counts, and the last one owns and equips it", () => {
    const menu = atMenu({ candy_adsWatched: "2" });
    const shop = openPucks(menu);
    const candy = cardOf(shop, "candy");
    expect(candy.priceLabel()).toBe("* 2/3");
    touch(shop, centre(candy));
    expect([Game.adEventListener, GameGDX.AdTrue]).toEqual([candy, true]);
    expect(g.platform.host.calls).toContain("showRewardedAd");
    // The test reports the reward itself, through the game's entry point, which hands it to the
    // card registered as listener. The stored count of 2 becomes 3, the number required, so this
    // one report is enough to unlock.
    Game.instance!.onRewardUserEvent();
    expect(stored("candy_adsWatched", "isUnlocked_candy", "equippedDiceSkin")).toEqual([
      "3",
      "true",
      "candy",
    ]);
    // The same advert reported again pays nothing.
    Game.instance!.onRewardUserEvent();
    expect(stored("candy_adsWatched")).toEqual(["3"]);
  });

  it("a drag scrolls the sheet, never past its first and last rows, and a flick slows to a stop", () => {
    const shop = openPucks(atMenu());
    const first = shop.diceSkinArrayList[0]!;
    const last = shop.diceSkinArrayList.at(-1)!;
    const topOf = () => first.collisionSpine.bounds.minY;
    const start = topOf();
    // Pulling down at the top moves nothing.
    touch(shop, [360, 700], 0, 200, 10);
    // Each of the ten moves asks for 20 units down. A step that would take the first card's top
    // below the top bone is refused whole, so the position must be exactly equal and not just
    // close.
    expect(topOf()).toBe(start);
    // A long drag up stops with the last row's bottom, plus 150, at the bottom bone.
    for (let i = 0; i < 5; i++) touch(shop, [360, 1100], 0, -600, 30);
    for (let i = 0; i < 120; i++) g.frame();
    const end = last.collisionSpine.bounds.maxY + 150;
    expect(end).toBeGreaterThanOrEqual(shop.bottomBone!.worldY);
    // A step that would overshoot is refused rather than shortened, so the sheet may stop a little
    // before its limit. These drags move 600 / 30 = 20 units a step, which is why a gap is allowed
    // here but kept under 40.
    expect(end - shop.bottomBone!.worldY).toBeLessThan(40);
    // A flick slows down: it moves less in each later step.
    touch(shop, [360, 400], 0, 300, 6);
    const moves: number[] = [];
    for (let i = 0; i < 4; i++) {
      const before = topOf();
      g.frame();
      moves.push(topOf() - before);
    }
    // Equal moves are accepted too: once a step is refused at the limit, the moves from there on
    // are 0. The first has nothing before it to be compared with.
    expect(moves.every((m, i) => i === 0 || m <= moves[i - 1]!)).toBe(true);
    expect(topOf()).toBeLessThanOrEqual(shop.topBone!.worldY);
  });

  it("the back button plays the exit and then closes the shop", () => {
    const menu = atMenu();
    const shop = openPucks(menu);
    const box = shop.collisionSpine!.bounds;
    const [x, y] = [(box.minX + box.maxX) / 2, (box.minY + box.maxY) / 2];
    GameManager.pointerPressed(0, x, y);
    GameManager.pointerReleased(0, x, y);
    // After one frame the exit is still playing, so the shop must still be listed; it closes on
    // the completion of the sheet's exit and not on the tap.
    g.frame();
    expect(menu.currentScreens).toEqual([shop]);
    for (let i = 0; i < 30; i++) g.frame();
    expect(menu.currentScreens).toEqual([]);
  });
});

describe("the emoji shop", () => {
  it("lists only emojis with a price or adverts, and a purchase owns one without equipping anything", () => {
    const menu = atMenu({ RC: "5000" });
    menu.openEmojiShop();
    const shop = menu.emojiShop!;
    settle(shop);
    expect(
      shop.diceSkinArrayList.every((c) => c.diceSkin.cost > 0 || c.diceSkin.numberOfAdsRequiredToWatch > 0),
    ).toBe(true);
    expect(shop.diceSkinArrayList.map((c) => c.diceSkin.ID)).not.toContain("smile");
    recordEvents();
    const equipped = [PlayerDataCarromGame.equippedDiceSkin, PlayerDataCarromGame.equippedBoardSkin];
    touch(shop, centre(cardOf(shop, "cool")));
    g.frame();
    expect(stored("isUnlocked_cool", "RC")).toEqual(["true", "4700"]);
    expect([PlayerDataCarromGame.equippedDiceSkin, PlayerDataCarromGame.equippedBoardSkin]).toEqual(equipped);
    expect(buttonOf(cardOf(shop, "cool"))).toBe("owned");
    expect(events).toEqual([
      [
        "currencySink_ag",
        [
          ["place", "Emoji_cool"],
          ["count", "300"],
          ["currencyName", "currency"],
        ],
      ],
    ]);
    // An owned emoji's press does nothing.
    touch(shop, centre(cardOf(shop, "cool")));
    expect(stored("RC")).toEqual(["4700"]);
  });

  it("an emoji bought in the shop is offered unlocked in the next match's panel and can be sent", () => {
    const menu = atMenu({ RC: "5000", SKILL_SHOTS_CLICKED: "TRUE", tutorialDone: "true" });
    menu.openEmojiShop();
    const shop = menu.emojiShop!;
    settle(shop);
    touch(shop, centre(cardOf(shop, "cool")));
    const d = computerMatchFrom(menu, shop);
    const user = d.userPlayer!;
    const panel = user.emojiMessage as EmojiMessage;
    // The slot holds an attachment while the emoji is locked and none when it can be sent. A
    // missing slot would read as null as well, so the check on "love", which was not bought, shows
    // that locks are found at all.
    const lock = (id: string) => panel.animation.skeleton.findSlot(`${id}_lock`)?.attachment?.name ?? null;
    // The player opens the panel aimed at the computer by its seat's gift button.
    const gift = d.allPlayers[1]!.giftObject!;
    const [gx, gy] = [(gift.left + gift.right) / 2, (gift.top + gift.bottom) / 2];
    GameManager.pointerPressed(0, gx, gy);
    GameManager.pointerReleased(0, gx, gy);
    for (let i = 0; i < 40; i++) g.frame();
    expect(panel.isShowingPanel()).toBe(true);
    expect([lock("cool"), lock("love"), lock("smile")]).toEqual([null, "lock", null]);
    const [cx, cy] = boxCentre(panel.collisionSpine, "cool_box");
    GameManager.pointerPressed(0, cx, cy);
    GameManager.pointerReleased(0, cx, cy);
    g.frame();
    expect(panel.getShowingMessage()).toBe("cool");
  });

  it("more emojis for sale than grid bones: the ERROR notice, and the extra ones are left out", () => {
    const items = Object.fromEntries(
      Array.from({ length: 26 }, (_, i) => [String(i + 1), { ID: `e${i}`, displayName: "E", cost: "10" }]),
    );
    const menu = atMenu();
    // The file is replaced after the launch and the screen is built directly, so the surplus of 26
    // items meets this shop's 24 grid bones here and not during the game's start.
    putContent({ "jsonFiles/emojis.json": JSON.stringify(items) });
    const shop = new ScreenEmojiPurchase(menu);
    expect(shop.diceSkinArrayList.map((c) => c.diceSkin.ID)).toEqual(
      Array.from({ length: 24 }, (_, i) => `e${i}`),
    );
    expect(dialogs("ERROR").map((d) => d.message)).toEqual([
      "Emoji Purchase Bones are less than emoji that are available to buy! Assign it to Animator :p ",
    ]);
    // The screen was never handed to a view, and it is the owning view that normally releases a
    // shop, so the test has to do it.
    shop.deallocate();
  });
});

describe("the board-theme shop", () => {
  function themes(entries: Record<string, string> = {}, file?: string): ScreenBoardSkinSelect {
    const menu = atMenu(entries, file ? { "jsonFiles/boardSkins.json": file } : {});
    const shop = new ScreenBoardSkinSelect(menu);
    menu.setScreenForView(shop, false);
    settle(shop);
    return shop;
  }
  const stateOf = (card: SkinCard) => card.animation.skeleton.findSlot("state")?.attachment?.name ?? null;

  it("shows the equipped theme selected, the others' prices, and buys a theme for coins only", () => {
    const shop = themes({ RC: "12000", PC: "500" });
    expect(shop.diceSkinArrayList.map((c) => [c.diceSkin.ID, c.idleName(), c.priceLabel()])).toEqual([
      ["default", "selected_idle", expect.any(String)],
      ["fort", "price_idle", "~ 10000"],
      ["candy", "price_idle", "^ 0/20"],
      ["halloween", "price_idle", "~ 15000"],
    ]);
    expect(stateOf(cardOf(shop, "default"))).toBe("selected");
    recordEvents();
    PlayerDataCarromGame.streak = 4;
    touch(shop, centre(cardOf(shop, "fort")));
    g.frame();
    // The theme's 10000 comes off the 12000 coins and the gems stay untouched. The 2000 left are
    // what makes the next press, on a theme of 15000, run short.
    expect(stored("RC", "PC", "equippedBoardSkin")).toEqual(["2000", "500", "fort"]);
    expect(stateOf(cardOf(shop, "fort"))).toBe("selected");
    expect(events[0]).toEqual([
      "currencySink_ag",
      [
        ["place", "Dice_fort"],
        ["count", "10000"],
        ["currency", "Regular"],
        ["streak", "4"],
        ["streakSnL", "1"],
      ],
    ]);
    touch(shop, centre(cardOf(shop, "halloween")));
    expect(dialogs("Insufficient Coins").map((d) => d.message)).toEqual([
      "Not enough coins to unlock this theme",
    ]);
  });

  it("a theme without price or adverts shows the time to its free unlock and does nothing when pressed", () => {
    const file = JSON.stringify({
      1: { ID: "default", displayName: "DEFAULT" },
      2: { ID: "fort", displayName: "FORT" },
    });
    const shop = themes({}, file);
    // 3,723,000 ms is 1 hour (3,600,000), 2 minutes (120,000) and 3 seconds (3,000). The label
    // shows hours and minutes and drops the seconds, hence "1h:2m".
    LudoMenuView.skinUnlockEndTime = GameGDX.instance.platformUtilities.clock.now() + 3_723_000;
    const fort = cardOf(shop, "fort");
    expect(fort.priceLabel()).toBe("1h:2m");
    touch(shop, centre(fort));
    expect([fort.diceSkin.isUnlocked, PlayerDataCarromGame.equippedBoardSkin]).toEqual([false, "default"]);
    // `buy` plays 152 or 153 on each of its outcomes, so the absence of both shows that the press
    // did not try to buy at all.
    expect(sounds.filter((s) => s === 152 || s === 153)).toEqual([]);
  });

  it("an advert theme asks the game's advert entry, which has no video: nothing is unlocked", () => {
    const shop = themes();
    touch(shop, centre(cardOf(shop, "candy")));
    expect(dialogs("No Video")).toHaveLength(1);
    expect(stored("candy_adsWatched", "isUnlocked_candy")).toEqual([null, null]);
  });
});

describe("the wallet the shops show", () => {
  it("a bought puck is the set the next match draws: its black, white and red men and the HUD's icon", () => {
    const menu = atMenu({ RC: "1000", SKILL_SHOTS_CLICKED: "TRUE", tutorialDone: "true" });
    const shop = openPucks(menu);
    touch(shop, centre(cardOf(shop, "forest")));
    const board = computerMatchFrom(menu, shop).carromBoard;
    // A set reduces the many men to the distinct pictures drawn. A single man still wearing
    // another puck's art would add a fourth name and fail the comparison.
    const drawn = new Set(
      board!.tokens.map(
        (t) => t.tokenAnimation?.skeletonAnimation.skeleton.findSlot("puck")?.attachment?.name,
      ),
    );
    expect([...drawn].sort()).toEqual(["forest/black", "forest/red", "forest/white"]);
    const hud = (board!.carromDirector as CarromDirectorBasic).carromBasicHUD as CarromBasicHUD;
    expect(hud.playerCoinAttachment).toBe("forest");
  });

  it("a purchase is seen by the menu at once", () => {
    const menu = atMenu({ RC: "1000" });
    const shop = openPucks(menu);
    touch(shop, centre(cardOf(shop, "forest")));
    expect(menu.walletTexts()).toEqual({ coins: "250", gems: "20" });
    expect(PlayerStateManager.cashSpend).toBe(750);
    expect((cardOf(shop, "forest") as PuckSelectButton).isEquipped()).toBe(true);
  });
});

describe("a purchase the page's storage cannot keep", () => {
  const openThemes = (menu: ViewCarromMenu): SkinShopScreen => {
    const shop = new ScreenBoardSkinSelect(menu);
    menu.setScreenForView(shop, false);
    settle(shop);
    return shop;
  };
  /** Each shop's road: how it opens, the item, its price's key, and the key of what is equipped. */
  const shops = [
    ["puck", openPucks, "galaxy", "PC", "equippedDiceSkin"],
    ["board-theme", openThemes, "fort", "RC", "equippedBoardSkin"],
    [
      "emoji",
      (m: ViewCarromMenu) => {
        m.openEmojiShop();
        settle(m.emojiShop!);
        return m.emojiShop!;
      },
      "cool",
      "RC",
      null,
    ],
  ] as const;
  // Three shops times seven cut-off points give 21 cases. Running k from 0 upwards moves the
  // failure through the successive writes of a purchase, so a half-stored state between any two of
  // the first ones would show.
  const cases = shops.flatMap(([name, ...road]) =>
    [0, 1, 2, 3, 4, 5, 6].map((k) => [name, k, ...road] as const),
  );

  it.each(cases)(
    "%s shop, storage cut off after %i writes: after a relaunch the purchase is whole, or absent with the price kept",
    (_shop, k, open, wanted, priceKey, equipKey) => {
      const storage = new CutOffBackend();
      const menu = atMenu({ RC: "12000", PC: "40" }, {}, storage);
      const shop = open(menu) as SkinShopScreen;
      const card = cardOf(shop, wanted);
      const item = card.diceSkin;
      const before = { price: stored(priceKey)[0], equipped: equipKey ? stored(equipKey)[0] : null };
      const balance = PlayerStateManager.balance(priceKey === "PC" ? 0 : 1);
      // Armed after the shop is open, so the writes made by the launch are not counted: k = 0
      // refuses the purchase's very first write.
      storage.cutAfter(k);
      // A tap, then time for the press to play out; a refused flush's notice may stop the shop meanwhile.
      const [x, y] = centre(card);
      GameManager.pointerPressed(0, x, y);
      GameManager.pointerReleased(0, x, y);
      for (let i = 0; i < 90; i++) g.frame();
      const told = dialogs("CANNOT SAVE").some((d) => d.message.startsWith("The purchase was not made"));
      // The purchase is kept whole from its first write on: one item holding all of it.
      expect(told).toBe(k === 0);
      if (told) {
        // Nothing of it in memory either: the price is back and the item is as it was.
        expect(PlayerStateManager.balance(priceKey === "PC" ? 0 : 1)).toBe(balance);
        expect([item.isUnlocked, card.idleName()]).toEqual([false, "price_idle"]);
        expect(stored(priceKey)[0]).toBe(before.price);
        if (equipKey) expect(stored(equipKey)[0]).toBe(before.equipped);
      } else {
        expect(item.isUnlocked).toBe(true);
      }
      // Relaunched on the same storage, which still refuses every write.
      atMenu({}, {}, storage);
      // No entries are seeded on the relaunch, so everything read from here on is what the cut-off
      // storage really kept.
      const owned = Storage.readData(`isUnlocked_${item.ID}`, "false") === "true";
      expect(owned).toBe(!told);
      const price = Number(Storage.readData(priceKey, null));
      // Price and goods have to agree: an owned item means the balance is lower by exactly its
      // cost, a missing one means the full balance is back. Either mixture would be a purchase
      // stored by halves.
      expect(price).toBe(owned ? balance - item.cost : balance);
      expect(Storage.readData(priceKey === "PC" ? "SPEND_PC" : "SPEND_RC", "0")).toBe(
        owned ? String(item.cost) : "0",
      );
      if (equipKey)
        expect(Storage.readData(equipKey, "default")).toBe(owned ? item.ID : (before.equipped ?? "default"));
    },
  );
});
