/*
 * Uses the template level select and the panels that open over it: locked and current levels,
 * challenges, the rank-up ceremony, the gem convertor, the daily reward, the store offer and the
 * tutorial. Each test starts on a fresh page, arrives through openLevelSelect and finds its tap
 * places through the probe. The panels are linked: the first one to close in a run hands over to a
 * store offer, which covers the map until turnDownOffer dismisses it. Tests that claim something
 * therefore go through claimUntilClosed or a loop of their own, and then deal with the offer.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { TemplatePanelsProbe } from "./pages/templatePanels";
import { steppedProbe, useHarness, watchProblems } from "./play";
import { openLevelSelect as toLevelSelect } from "./support/templateLevelSteps";

const stepper = steppedProbe<TemplatePanelsProbe>("templatePanelsProbe");
const { probe, waitFor, frames, tap, hand } = stepper;
/**
 * The developer view list, which openLevelSelect goes through, needs the debug flag in the
 * address.
 */
const PAGE = "e2e/pages/templatePanels.html?debug";

/** From the carrom menu, through the developer view list, to the template level select. */
const openLevelSelect = (page: Page) => toLevelSelect(stepper, page);

/** Taps until the panel leaves (for the main map or an offer), each time on the claim box once the claim waits. */
async function claimUntilClosed(
  page: Page,
  box: (p: TemplatePanelsProbe) => [number, number] | null,
): Promise<number> {
  // Eight taps are the limit, so a panel that will not close ends the loop here instead of using
  // up the test's whole time.
  let taps = 0;
  for (; taps < 8; taps++) {
    // The wait comes before each look, so the previous tap has had time to work, and the look
    // comes before the tap, so a panel that has left is not tapped again. A panel gone after two
    // taps gives 2.
    await frames(page, 40);
    if (["main", "offer"].includes(await probe(page, (p) => p.panelOpen()))) break;
    await tap(page, await probe(page, box));
  }
  return taps;
}

/** The shipped store's first offer, grown in after the first panel of the run closes. */
async function offerGrownIn(page: Page): Promise<void> {
  // An open offer is still growing at first, and its boxes move with it. A scale above 0.98 counts
  // as grown, and a missing offer counts as scale 0, which keeps the wait going.
  await waitFor(page, (p) => p.panelOpen() === "offer" && (p.offer()?.scale ?? 0) > 0.98, 60_000);
}

/** A press under the offer's card turns it down, back to the main map. */
async function turnDownOffer(page: Page): Promise<void> {
  await offerGrownIn(page);
  // The middle is worked out from the page's own GUI width instead of a fixed number; y 1240 lies
  // below the card.
  const width = await probe(page, (p) => p.guiWidth());
  await tap(page, [width / 2, 1240]);
  await waitFor(page, (p) => p.panelOpen() === "main");
}

describe("the template level select and its panels, as a player uses them", () => {
  const h = useHarness();

  it("from a fresh profile: a drag picks nothing, a locked level refuses, the current level leads to the game", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}${PAGE}`);
    await openLevelSelect(page);
    // Has to come before the locked level is tapped, or there would be no record of its sound.
    await probe(page, (p) => p.watchSounds());
    await page.screenshot({ path: "e2e/screenshots/tpl-levelselect.png" });

    const current = await probe(page, (p) => p.areaAt(p.currentArea()));
    const [cx, cy] = current!.at;
    await hand.drag(page, cx - 150, cy, cx + 150, cy, 12);
    await frames(page, 20);
    // The drag went right across the current level, 150 to either side, so a drag mistaken for a
    // tap would have picked it. Level id -1 means none is picked, and s_GUNS.043 is the PLAY
    // button that a pick brings up.
    expect(await probe(page, (p) => [p.currentLevelId(), p.shown("s_GUNS.043")])).toEqual([-1, false]);

    const locked = await probe(page, (p) => p.areaAt(p.lockedArea()));
    // Drops the sounds heard so far, so that 152 in the next read belongs to the tap on the locked
    // level.
    await probe(page, (p) => p.takeSounds());
    await tap(page, locked!.at);
    await frames(page, 40);
    // The refusal is a sound and nothing else: no dialog opens and no level is picked.
    expect(
      await probe(page, (p) => [p.takeSounds().includes(152), p.dialogsShown(), p.currentLevelId()]),
    ).toEqual([true, 0, -1]);

    await tap(page, current!.at);
    await waitFor(page, (p) => p.shown("s_GUNS.043"));
    expect(await probe(page, (p) => p.currentLevelId())).toBe(current!.id);
    await frames(page, 20);
    await tap(page, await probe(page, (p) => p.buttonAt("s_GUNS.043")));
    // The read can fall at different points of the change of view, so 506 still being requested
    // counts as well as 500 or 506 already being current.
    await waitFor(
      page,
      (p) => p.viewToSet() === 506 || p.currentViewId() === 500 || p.currentViewId() === 506,
    );
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it("from a fresh profile: two challenges of each island are on offer, and a tap on one readies its mode", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}${PAGE}`);
    await openLevelSelect(page);
    const spots = await probe(page, (p) => p.spots());
    expect(spots.map((s) => s.area)).toEqual([1, 1, 1, 2, 2, 2]);
    // Each island has three spots and shows two of them. Which one is hidden is left open, so the
    // spot to tap is looked up among the shown ones.
    for (const area of [1, 2]) expect(spots.filter((s) => s.area === area && s.shown)).toHaveLength(2);
    expect(spots.every((s) => s.badgeShown === s.shown)).toBe(true);
    // Only the first level is open: its rank plate shows, the locked levels' plates do not.
    const panels = await probe(page, (p) => p.panelsShown());
    expect(panels.filter(([, shown]) => shown).map(([name]) => name)).toEqual(["panelLevel1"]);

    const spot = spots.find((s) => s.shown && s.area === 1)!;
    await tap(page, spot.at);
    await waitFor(page, (p) => p.shown("s_GUNS.043"));
    // A challenge is known by its spot and its mode. It is not a numbered level, so the level id
    // stays at -1.
    expect(await probe(page, (p) => [p.pickedSpot(), p.gameMode(), p.currentLevelId()])).toEqual([
      spot.name,
      spot.mode,
      -1,
    ]);
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-missions.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it("the rank-up ceremony celebrates two pending ranks one after the other", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    // An init script runs before the page's own scripts, so the game finds ranks 2 and 3 pending
    // when it first reads its storage. Each rank in the list is followed by a comma.
    await page.addInitScript(() =>
      localStorage.setItem("com.ashgrove.Flickboard:rankRewardsPendings", "2,3,"),
    );
    await page.goto(`${h.url}${PAGE}`);
    await openLevelSelect(page);
    // The ceremony is open on arrival, without a tap.
    expect(await probe(page, (p) => p.panelOpen())).toBe("rankUp");
    // The new rank bursts in over the full bar.
    await waitFor(page, (p) => p.rankUp()?.phase === 3, 60_000);
    await page.screenshot({ path: "e2e/screenshots/tpl-rankup-rank.png" });
    await waitFor(page, (p) => p.rankUp()?.waiting === true, 60_000);
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-rankup.png" });
    const shown: number[] = [];
    // Six rounds are more than two ranks need, so a rank celebrated twice would be collected as
    // well and fail the comparison with 2 and 3.
    for (let i = 0; i < 6 && (await probe(page, (p) => p.panelOpen())) === "rankUp"; i++) {
      // Ends when the ceremony either waits for a claim or has left. The panel is then read again,
      // because after it has left there is no rank to note and no claim box to tap.
      await waitFor(page, (p) => p.panelOpen() !== "rankUp" || p.rankUp()?.waiting === true, 60_000);
      if ((await probe(page, (p) => p.panelOpen())) !== "rankUp") break;
      shown.push((await probe(page, (p) => p.rankUp()?.rank)) ?? -1);
      await tap(page, await probe(page, (p) => p.claimBox()));
      // Lets the claim take hold. Without the pause the next round could still find the old rank
      // waiting and note it a second time.
      await frames(page, 30);
    }
    // The ceremony hands over to the store's waiting offer.
    await turnDownOffer(page);
    expect(shown).toEqual([2, 3]);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it("converts gems to coins: the wallet changes when the exchange ends", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}${PAGE}`);
    await openLevelSelect(page);
    const before = await probe(page, (p) => p.wallet());
    await tap(page, await probe(page, (p) => p.buttonAt("convertorButton")));
    await waitFor(page, (p) => p.panelOpen() === "convertor");
    await frames(page, 40);
    await tap(page, await probe(page, (p) => p.convertorBox("boundingBox1")));
    await frames(page, 30);
    await tap(page, await probe(page, (p) => p.convertorBox("boundingBox1")));
    await frames(page, 30);
    // Each tap on boundingBox1 adds one gem, up to what the wallet holds: two taps give 2, or 1
    // for a player with a single gem. Choosing an amount costs nothing yet, so the wallet must
    // equal the earlier one.
    expect(await probe(page, (p) => [p.convertorAmount(), p.wallet()])).toEqual([
      Math.min(2, before.gems),
      before,
    ]);
    await page.screenshot({ path: "e2e/screenshots/tpl-convertor.png" });
    await tap(page, await probe(page, (p) => p.convertorBox("boundingBox")));
    await frames(page, 40);
    const after = await probe(page, (p) => p.wallet());
    const n = Math.min(2, before.gems);
    // One gem buys 50 coins. With 5 gems and 100 coins, converting 2 leaves 3 gems and 200 coins.
    expect([after.gems, after.coins]).toEqual([before.gems - n, before.coins + 50 * n]);
    await tap(page, await probe(page, (p) => p.convertorBox("boundingBox3")));
    await waitFor(page, (p) => p.panelOpen() === "main");
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it("claims the daily reward, nothing more that day, and the next day's after a day passes", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}${PAGE}`);
    await openLevelSelect(page);
    await tap(page, await probe(page, (p) => p.buttonAt("dailyButton")));
    await waitFor(page, (p) => p.panelOpen() === "daily");
    await frames(page, 20);
    await tap(page, await probe(page, (p) => p.collectAt()));
    await frames(page, 60);
    await page.screenshot({ path: "e2e/screenshots/tpl-daily.png" });
    await claimUntilClosed(page, (p) => p.dailyClaimBox());
    // The daily panel is the first to close in this run, so the offer follows and has to go before
    // the daily button can be tapped again.
    await turnDownOffer(page);
    // The record has one digit for each day, set to 1 once claimed: 1000000 now and 1100000 after
    // the second claim.
    expect(await probe(page, (p) => [p.daily().record, p.daily().due])).toEqual(["1000000", false]);

    // Moves the game's day on by one, so the test need not wait for a real one. The wait for day 2
    // then makes sure the panel has noticed.
    await probe(page, (p) => p.shiftDays(1));
    await tap(page, await probe(page, (p) => p.buttonAt("dailyButton")));
    await waitFor(page, (p) => p.panelOpen() === "daily" && p.daily().day === 2);
    expect(await probe(page, (p) => p.daily().due)).toBe(true);
    await frames(page, 20);
    await tap(page, await probe(page, (p) => p.collectAt()));
    await claimUntilClosed(page, (p) => p.dailyClaimBox());
    expect(await probe(page, (p) => p.daily().record)).toBe("1100000");
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it("from a fresh profile: after the daily claim the store's starter pack is on offer; its buy box refuses real money", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}${PAGE}`);
    await openLevelSelect(page);
    await tap(page, await probe(page, (p) => p.buttonAt("dailyButton")));
    await waitFor(page, (p) => p.panelOpen() === "daily");
    await frames(page, 20);
    await tap(page, await probe(page, (p) => p.collectAt()));
    await claimUntilClosed(page, (p) => p.dailyClaimBox());
    // The offer is kept open here, not turned down, because its buy box is tapped next. It must be
    // fully grown for that box to be where it is read.
    await offerGrownIn(page);
    expect(await probe(page, (p) => p.offer())).toMatchObject({
      id: "pack70PercentOff",
      animation: "starterPack",
      price: "$ 4.99",
    });
    await page.screenshot({ path: "e2e/screenshots/tpl-offer.png" });
    const before = await probe(page, (p) => p.wallet());
    await tap(page, await probe(page, (p) => p.offerBuyBox()));
    await waitFor(page, (p) => p.dialog() !== null);
    expect(await probe(page, (p) => p.dialog())).toEqual({
      title: "Not Available",
      message: "Buying with real money is not available.",
    });
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-offer-refused.png" });
    await tap(page, await probe(page, (p) => p.dialogButton(0)));
    await waitFor(page, (p) => p.dialog() === null);
    // A refused purchase leaves things as they were: the same wallet, and the offer still open
    // behind the closed dialog.
    expect([await probe(page, (p) => p.wallet()), await probe(page, (p) => p.panelOpen())]).toEqual([
      before,
      "offer",
    ]);
    await turnDownOffer(page);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it("follows the tutorial finger: the level first, then PLAY", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}${PAGE}`);
    await openLevelSelect(page);
    await probe(page, (p) => p.startTutorial());
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-tutorial.png" });
    // A tap on the locked level does nothing while the tutorial points elsewhere.
    const locked = await probe(page, (p) => p.areaAt(p.lockedArea()));
    await tap(page, locked!.at);
    await frames(page, 10);
    // Index 0 is the step that points at the current level, and index 1 the one that points at
    // PLAY. The tap on the locked level must not move it on.
    expect(await probe(page, (p) => p.tutorial()?.index)).toBe(0);
    const current = await probe(page, (p) => p.areaAt(p.currentArea()));
    await tap(page, current!.at);
    await waitFor(page, (p) => p.tutorial()?.index === 1 && p.shown("s_GUNS.043"));
    await frames(page, 20);
    await tap(page, await probe(page, (p) => p.buttonAt("s_GUNS.043")));
    // Pressing PLAY is the last step, after which no tutorial is left to read.
    await waitFor(page, (p) => p.tutorial() === null);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);
});
