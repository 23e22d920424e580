/*
 * Drives the store, controls, survival and level-select menus with taps, drags and keys, and
 * checks that their buttons can be seen and reached. The page moves by counted frames, so after
 * each input the test runs some frames or waits for a state before it reads again. Positions come
 * from the probe in GUI units on a 720 x 1280 screen and are read again after anything that may
 * move them. The helpers for box checks return names, so a failed comparison with an empty list
 * tells which button is at fault.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { StoreMenusProbe, TouchBox } from "./pages/storeMenus";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap, hand } = steppedProbe<StoreMenusProbe>("storeMenusProbe");

/** From the carrom menu, through the developer view list, to a view of the list. */
async function openView(page: Page, id: number): Promise<void> {
  await waitFor(page, (p) => p.atCarromMenu());
  await tap(page, await probe(page, (p) => p.viewListTab()));
  await waitFor(page, (p) => p.viewListOpen());
  // The callback runs inside the page and cannot see the test's variables, so the view's id is
  // handed over as an argument.
  await tap(page, await probe(page, (p, v) => p.viewButton(v), id));
  await waitFor(page, (p, v) => p.viewId() === v, 30_000, id);
  // The id changes as soon as the view is current; these frames let it draw and settle before
  // anything is read or tapped.
  await frames(page, 30);
}

type Box = { x: number; y: number; w: number; h: number };

/** The touch boxes that lie partly under one of the closed developer tabs. */
async function underDeveloperTabs(page: Page, boxes: TouchBox[]): Promise<string[]> {
  const strips: Box[] = await probe(page, (p) => p.developerStrips());
  // Edges that merely meet do not count: with a strip from x = 0 to 40, a box starting at 40 is
  // clear of it and one starting at 39 is partly under it.
  return boxes
    .filter((b) =>
      strips.some((s) => b.left < s.x + s.w && s.x < b.right && b.top < s.y + s.h && s.y < b.bottom),
    )
    .map((b) => b.name);
}

/**
 * The borders belong to the screen: a right edge at 720 passes, one at 721 is reported.
 */
const offScreen = (boxes: TouchBox[]) =>
  boxes.filter((b) => b.left < 0 || b.top < 0 || b.right > 720 || b.bottom > 1280).map((b) => b.name);
const silent = (boxes: TouchBox[]) => boxes.filter((b) => !b.answers).map((b) => b.name);

async function rest(page: Page): Promise<void> {
  // A list still gliding after a swipe or tap would give positions that are out of date by the
  // time they are tapped.
  await waitFor(page, (p) => p.listResting());
  await frames(page, 5);
}

describe("the character select, as a player uses it", () => {
  const h = useHarness();

  it("from a fresh profile: swipe the heroes, pick one, buy it with coins, wear it; a reload keeps it worn", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/storeMenus.html?debug`);
    await openView(page, 509);
    await rest(page);
    // This is the hero a fresh profile starts with, so the later change to another one is seen to
    // come from the tap.
    expect(await probe(page, (p) => p.selected())).toBe("hero");
    await page.screenshot({ path: "e2e/screenshots/tpl-character.png" });

    // A swipe to the left brings the next heroes in.
    const [first] = await probe(page, (p) => p.palettes());
    await hand.drag(page, 600, 560, 200, 560, 12);
    await rest(page);
    const [moved] = await probe(page, (p) => p.palettes());
    // The same first palette is compared before and after. Its x must have become smaller, which
    // shows that the list followed the swipe.
    expect(moved!.at[0]).toBeLessThan(first!.at[0]);

    // Looked up after the swipe has come to rest, because the earlier positions no longer hold.
    const ninja = (await probe(page, (p) => p.palettes())).find((k) => k.id === "ninja")!;
    await tap(page, ninja.at);
    await rest(page);
    expect(await probe(page, (p) => p.selected())).toBe("ninja");
    const coins = await probe(page, (p) => p.coins());

    // Buying takes two taps. The first turns the single button into the split one and spends
    // nothing; the second, on the button of the same name in its new state, pays.
    const single = await probe(page, (p) => p.button("buyButton"));
    expect(single?.state).toBe("singleBuildNow");
    await tap(page, single!.at);
    await frames(page, 5);
    // The button is read again because its state, and perhaps its place, changed with the first
    // tap.
    const split = await probe(page, (p) => p.button("buyButton"));
    expect(split?.state).toBe("canBuild");
    await page.screenshot({ path: "e2e/screenshots/tpl-character-split.png" });
    await tap(page, split!.at);
    await waitFor(page, (p) => p.owned("ninja"));
    await frames(page, 10);
    // The exact price, 60 coins, is gone once, so neither the first tap nor the equip step was
    // charged.
    expect(await probe(page, (p) => p.coins())).toBe(coins - 60);

    const equip = await probe(page, (p) => p.button("equipButton"));
    expect(equip?.state).toBe("equipToggle");
    await tap(page, equip!.at);
    await frames(page, 10);
    expect(await probe(page, (p) => p.worn())).toBe("ninja");
    await page.screenshot({ path: "e2e/screenshots/tpl-character-bought.png" });

    // The reload drops all that was held in memory, so what is found afterwards came from the
    // saved profile.
    await page.reload();
    await openView(page, 509);
    await rest(page);
    // The select also opens on the worn hero, though no card has been tapped since the reload.
    expect(await probe(page, (p) => [p.worn(), p.selected(), p.owned("ninja")])).toEqual([
      "ninja",
      "ninja",
      true,
    ]);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});

describe("a hero with more than one price, as a player buys it", () => {
  const h = useHarness();

  // Hero, the buttons the split shows, the one tapped and the wallet it takes from.
  it.each([
    ["robot", ["buyButton_PC", "buyButton", "buyButton_USD"], "buyButton", "coins", 80],
    ["pirate", ["buyButton_PC", "buyButton_USD"], "buyButton_PC", "gems", 10],
  ] as const)(
    "%s: the split buttons stand side by side inside the screen and one of them buys it",
    async (hero, shown, buyWith, wallet, price) => {
      const page = await h.newPage();
      const problems = watchProblems(page);
      await page.goto(`${h.url}e2e/pages/storeMenus.html?debug`);
      await openView(page, 509);
      await rest(page);
      // Swipes until the hero's card is well inside the screen, four times at most. A card at x =
      // 900 asks for a swipe; at 500 it can be tapped. The margins of 80 keep the tap away from
      // cards cut off by the edge.
      for (let swipes = 0; swipes < 4; swipes++) {
        const k = (await probe(page, (p) => p.palettes())).find((c) => c.id === hero)!;
        if (k.at[0] > 80 && k.at[0] < 640) break;
        await hand.drag(page, 600, 560, 200, 560, 12);
        await rest(page);
      }
      // Read once more after the loop, since its last swipe may have moved the card after the last
      // look.
      const card = (await probe(page, (p) => p.palettes())).find((c) => c.id === hero)!;
      await tap(page, card.at);
      await rest(page);
      expect(await probe(page, (p) => p.selected())).toBe(hero);
      const single = await probe(page, (p) => p.button("buyButton"));
      expect(single?.state).toBe("singleBuildNow");
      await tap(page, single!.at);
      await frames(page, 5);
      await page.screenshot({ path: `e2e/screenshots/tpl-character-split-${hero}.png` });
      // Holds the right edge of the last button shown. At 0 it puts no limit on the first one
      // beyond the screen's own edge.
      let rightOfLast = 0;
      // All three names are tried in their order from left to right, so a button that should not
      // be there is found as well.
      for (const name of ["buyButton_PC", "buyButton", "buyButton_USD"]) {
        const edges = await probe(page, (p, n) => p.buttonEdges(n), name);
        // Null edges mean the button is not shown, and that must agree with the row's list. For
        // the pirate, "buyButton" gives null and is skipped, so "buyButton_USD" is measured
        // against "buyButton_PC".
        expect(edges !== null, name).toBe(shown.includes(name as never));
        if (!edges) continue;
        expect(edges.left, name).toBeGreaterThanOrEqual(0);
        expect(edges.right, name).toBeLessThanOrEqual(720);
        expect(edges.bottom, name).toBeLessThanOrEqual(1280);
        // In a row, gems first: no button covers another.
        expect(edges.left, name).toBeGreaterThanOrEqual(rightOfLast);
        rightOfLast = edges.right;
      }
      // The balance is read just before the paying tap, from the wallet this row names, and
      // compared with the same wallet afterwards.
      const before = await probe(page, (p, w) => (w === "coins" ? p.coins() : p.gems()), wallet);
      const button = await probe(page, (p, n) => p.button(n), buyWith);
      await tap(page, button!.at);
      await waitFor(page, (p, id) => p.owned(id), 30_000, hero);
      await frames(page, 10);
      expect(await probe(page, (p, w) => (w === "coins" ? p.coins() : p.gems()), wallet)).toBe(
        before - price,
      );
      expect(problems).toEqual([]);
      await page.close();
    },
    240_000,
  );
});

describe("the controls and survival menus, as a player uses them", () => {
  const h = useHarness();

  it("from a fresh profile: a key cap takes the next key pressed, back leaves, and a reload keeps the key", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/storeMenus.html?debug`);
    await openView(page, 523);
    // The label on the cap and the binding itself are read separately, here and below, so that a
    // label out of step with the real key would show.
    expect(await probe(page, (p) => [p.text("key_JUMP_bound"), p.keyFor("JUMP")])).toEqual([
      "Space",
      "Space",
    ]);

    const cap = await probe(page, (p) => p.toggle("key_JUMP"));
    await tap(page, cap!.at);
    await frames(page, 5);
    // The tap puts the menu into recording: the cap stays lit and the prompt stands until a key
    // comes. Pressed before that, the key would not be taken as the new binding.
    expect(
      await probe(page, (p) => [p.recording(), p.toggle("key_JUMP")?.on, p.text("key_JUMP_waiting")]),
    ).toEqual([true, true, "PRESS A KEY"]);
    await page.keyboard.press("KeyJ");
    await frames(page, 5);
    // The new key joins the ones the action had.
    expect(await probe(page, (p) => [p.recording(), p.keyFor("JUMP"), p.toggle("key_JUMP")?.on])).toEqual([
      false,
      "Space,J",
      false,
    ]);
    expect(await probe(page, (p) => p.text("key_JUMP_bound"))).toBe("Space,J");
    await page.screenshot({ path: "e2e/screenshots/tpl-controls.png" });

    await tap(page, (await probe(page, (p) => p.button("controlsBack")))!.at);
    await waitFor(page, (p) => p.viewId() !== 523, 30_000);
    // Only a binding that was saved survives this; the one in memory is lost with the page.
    await page.reload();
    await openView(page, 523);
    expect(await probe(page, (p) => [p.keyFor("JUMP"), p.text("key_JUMP_bound")])).toEqual([
      "Space,J",
      "Space,J",
    ]);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it("from a fresh profile: picking a survival mode lets go of the one picked before", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/storeMenus.html?debug`);
    await openView(page, 514);
    const modes = ["modeMercenary", "modeBossRush", "modeTimeAttack"];
    // A toggle that is missing gives null and not false, so the first comparison also proves that
    // all three modes are on the menu.
    const picked = () => probe(page, (p, names) => names.map((n) => p.toggle(n)?.on ?? null), modes);
    expect(await picked()).toEqual([false, false, false]);

    await tap(page, (await probe(page, (p) => p.toggle("modeBossRush")))!.at);
    await frames(page, 5);
    expect(await picked()).toEqual([false, true, false]);
    await tap(page, (await probe(page, (p) => p.toggle("modeTimeAttack")))!.at);
    await frames(page, 5);
    // The whole row is compared, so the test sees both the new choice lit and the former one put
    // out.
    expect(await picked()).toEqual([false, false, true]);
    await page.screenshot({ path: "e2e/screenshots/tpl-survival.png" });

    await tap(page, (await probe(page, (p) => p.button("survivalBack")))!.at);
    await waitFor(page, (p) => p.viewId() !== 514, 30_000);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it("the computer's Escape key leaves the survival and controls menus as their back buttons do", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    // Each menu gets a freshly loaded page, while the problems of both rounds collect in one list
    // that is checked at the end.
    for (const id of [514, 523]) {
      await page.goto(`${h.url}e2e/pages/storeMenus.html?debug`);
      await openView(page, id);
      await page.keyboard.press("Escape");
      // Any other view will do; the test asks only that the key leaves this one.
      await waitFor(page, (p, v) => p.viewId() !== v, 30_000, id);
      await frames(page, 10);
    }
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});

describe("the shipped GUI maps, button by button", () => {
  const h = useHarness();

  it.each([
    [509, "heroes"],
    [514, "survival"],
    [515, "shop"],
    [523, "controls"],
    [526, "crates"],
    [541, "template menu"],
  ])(
    "view %i (%s): every shown button lies on the 720 x 1280 screen and a tap on it reaches it",
    async (id) => {
      const page = await h.newPage();
      const problems = watchProblems(page);
      await page.goto(`${h.url}e2e/pages/storeMenus.html?debug`);
      await openView(page, id);
      // Without a button the checks below would compare empty lists and pass, so at least one must
      // have appeared first.
      await waitFor(page, (p) => p.guiButtons().length > 0, 30_000);
      await frames(page, 10);
      const buttons = await probe(page, (p) => p.guiButtons());
      expect(buttons.length).toBeGreaterThan(0);
      expect(offScreen(buttons)).toEqual([]);
      // Lying on the screen is not enough: each button must also report that it answers, which one
      // covered by something else may not do.
      expect(silent(buttons)).toEqual([]);
      expect(await underDeveloperTabs(page, buttons)).toEqual([]);
      expect(problems).toEqual([]);
      await page.close();
    },
    240_000,
  );
});

describe("the template level select and its panels, button by button", () => {
  const h = useHarness();

  it("view 542: every level area and offered mission spot lies across the screen, and a tap on one in sight picks it", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/storeMenus.html?debug`);
    await openView(page, 542);
    await waitFor(page, (p) => p.levelSelectPicks().length > 0, 30_000);
    await frames(page, 10);
    await page.screenshot({ path: "e2e/screenshots/tpl-levelselect-buttons.png" });
    const picks = await probe(page, (p) => p.levelSelectPicks());
    // The map scrolls up and down, so only the picks in sight are tapped; none lies off to a side.
    expect(picks.filter((b) => b.left < 0 || b.right > 720).map((b) => b.name)).toEqual([]);
    // Only picks that are wholly between the top and bottom edges are kept. One with its top at
    // -10 is left out, though its sides were still checked above.
    const inSight = picks.filter((b) => b.top >= 0 && b.bottom <= 1280);
    expect(inSight.length).toBeGreaterThan(0);
    expect(silent(inSight)).toEqual([]);
    const buttons = await probe(page, (p) => p.guiButtons());
    expect(offScreen(buttons)).toEqual([]);
    expect(silent(buttons)).toEqual([]);
    // Picks and plain buttons are checked in one go, as a closed developer tab would take the taps
    // of either.
    expect(await underDeveloperTabs(page, [...inSight, ...buttons])).toEqual([]);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it("the convertor's and the daily reward's buttons lie on the screen and answer a tap", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/storeMenus.html?debug`);
    await openView(page, 542);
    await tap(page, (await probe(page, (p) => p.button("convertorButton")))!.at);
    await waitFor(page, (p) => p.panelOpen() === "convertor");
    await frames(page, 40);
    const convertor = await probe(page, (p) => p.convertorBoxes());
    // The probe gives null for a box it does not find, so this row demands all four before the
    // nulls are filtered out for the type's sake.
    expect(convertor.map((b) => b !== null)).toEqual([true, true, true, true]);
    const boxes = convertor.filter((b): b is TouchBox => b !== null);
    expect(offScreen(boxes)).toEqual([]);
    expect(silent(boxes)).toEqual([]);
    expect(await underDeveloperTabs(page, boxes)).toEqual([]);
    // The fourth box is the cross that closes the panel. The index holds because the check above
    // made sure that filtering removed nothing.
    const cross = boxes[3]!;
    await tap(page, [(cross.left + cross.right) / 2, (cross.top + cross.bottom) / 2]);
    await waitFor(page, (p) => p.panelOpen() === "main");

    await tap(page, (await probe(page, (p) => p.button("dailyButton")))!.at);
    await waitFor(page, (p) => p.panelOpen() === "daily");
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-daily-before-collect.png" });
    // Measured and pictured before the tap, as pressing it moves the panel on to the claim.
    const collect = await probe(page, (p) => p.collectBox());
    expect([offScreen([collect]), silent([collect])]).toEqual([[], []]);
    expect(await underDeveloperTabs(page, [collect])).toEqual([]);
    await tap(page, [(collect.left + collect.right) / 2, (collect.top + collect.bottom) / 2]);
    await waitFor(page, (p) => p.collectPressed());
    // The claim button comes only after the collect has played out, so its box is asked for 90
    // frames later and must then exist.
    await frames(page, 90);
    const claim = await probe(page, (p) => p.claimBox());
    expect(claim).not.toBeNull();
    expect([offScreen([claim!]), silent([claim!])]).toEqual([[], []]);
    await page.screenshot({ path: "e2e/screenshots/tpl-daily-claim.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it("the convertor by keys: the arrows walk its buttons, Enter on plus chooses a gem and Enter on the cross closes it", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/storeMenus.html?debug`);
    await openView(page, 542);
    // The test needs a gem to choose: with none, Enter on plus could not bring the number to
    // exchange up to 1.
    expect(await probe(page, (p) => p.gems())).toBeGreaterThan(0);
    await tap(page, (await probe(page, (p) => p.button("convertorButton")))!.at);
    await waitFor(page, (p) => p.panelOpen() === "convertor");
    await frames(page, 40);
    const centre = (b: TouchBox) => [(b.left + b.right) / 2, (b.top + b.bottom) / 2] as const;
    /** Arrows toward the box, from wherever the focus rests, until it rests on it. */
    const focusOn = async (box: string): Promise<void> => {
      // Both names are put in lower case first, so a difference in letter case between the focus
      // and the box does not matter.
      const on = async () => (await probe(page, (p) => p.focused()))?.toLowerCase() === box.toLowerCase();
      // The focus is checked before each press, so a box already in focus takes no key. Eight
      // presses is the limit, and the check after the loop fails if they were not enough.
      for (let i = 0; i < 8 && !(await on()); i++) {
        const boxes = (await probe(page, (p) => p.convertorBoxes())).filter((b): b is TouchBox => b !== null);
        const at = boxes.find((b) => b.name === box)!;
        const now = await probe(page, (p) => p.focused());
        const here = boxes.find((b) => b.name.toLowerCase() === now?.toLowerCase());
        const [tx, ty] = centre(at);
        // When the focus is on none of these boxes, the way is reckoned from the middle of the 720
        // x 1280 screen.
        const [hx, hy] = here ? centre(here) : [360, 640];
        // The longer distance decides the direction. From (360, 640) to (500, 700) it is 140
        // across against 60 down, so ArrowRight is pressed; equal distances go up or down.
        const horizontal = Math.abs(tx - hx) > Math.abs(ty - hy);
        const key = horizontal ? (tx > hx ? "ArrowRight" : "ArrowLeft") : ty > hy ? "ArrowDown" : "ArrowUp";
        await page.keyboard.press(key);
        await frames(page, 2);
      }
      expect(await on()).toBe(true);
    };
    await focusOn("boundingBox1");
    await page.keyboard.press("Enter");
    // One Enter must choose exactly one gem, so a press that counted twice would not pass.
    await waitFor(page, (p) => p.gemsToExchange() === 1);
    await page.screenshot({ path: "e2e/screenshots/tpl-convertor-keys.png" });
    await focusOn("boundingBox3");
    // The focus ring round the cross, where Enter will land.
    await frames(page, 15);
    await page.screenshot({ path: "e2e/screenshots/tpl-convertor-focus-ring.png" });
    await page.keyboard.press("Enter");
    // Being back at the main panel shows that Enter acted on the cross in focus, with no tap
    // involved.
    await waitFor(page, (p) => p.panelOpen() === "main");
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});
