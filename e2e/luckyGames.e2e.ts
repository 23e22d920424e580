/*
 * Plays the lucky shot and the lucky box in one page and checks that the wallet changes by exactly
 * what the screens promise. The tests run in order on the same player, and each starts and ends at
 * the menu, view 508. Wallet readings are taken before and after a game, and again some time later
 * to show that a payout is not repeated. A fixed seed or bomb percentage makes the lucky box's
 * draws predictable.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { LuckyProbes } from "./pages/luckyProbes";
import { gameTime, pageProbe, pointer, useHarness, watchProblems } from "./play";
import { openGame } from "./probes";

const lucky = pageProbe<LuckyProbes>("luckyProbes", { timeout: 20_000 });
/**
 * The extra argument is always a string here, so numbers are passed as text and converted in the
 * callback, as with the seed 193.
 */
const probe = <T>(page: Page, read: (p: LuckyProbes, arg: string) => T, arg = ""): Promise<T> =>
  lucky.probe(page, read, arg);
const { waitFor } = lucky;
const { moveTo, tap: tapAt } = pointer(720);

/**
 * Looks the box up by name at the moment of the tap, since boxes move and vanish with the screens.
 * A name with no box on screen fails at once and does not tap a wrong place.
 */
async function tap(page: Page, box: string): Promise<void> {
  const at = await probe(page, (p, name) => p.boxCentre(name), box);
  if (!at) throw new Error(`no box ${box}`);
  await tapAt(page, at[0], at[1]);
}

describe("the lucky games, played in the page", () => {
  const h = useHarness();
  let page: Page;
  // Filled from the setup onwards and shared by the tests, so a problem in an early one also shows
  // in a later check.
  let problems: string[] = [];
  beforeAll(async () => {
    page = await h.newPage();
    problems = watchProblems(page);
    await openGame(h, page);
    await lucky.load(page, "/e2e/pages/luckyProbes.ts");
    await waitFor(page, (p) => p.viewId() === 508);
    await probe(page, (p) => p.finishFirstRun());
    // Time has to pass before the readiness check, because the menu could still report ready from
    // before the change. The same pair follows the tab taps below.
    await gameTime(page, 500);
    await waitFor(page, (p) => p.menuReady());
  }, 60_000);

  it("takes the free lucky shot from the menu's tab and sees its reward and the golden offer", async () => {
    await tap(page, "luckyshots_box");
    await gameTime(page, 300);
    await waitFor(page, (p) => p.menuReady());
    await page.screenshot({ path: "e2e/screenshots/lucky-menu-free-card.png" });
    const before = await probe(page, (p) => p.wallet());
    // The browser's Back while aiming leaves by the panel's road; the free shot is not spent.
    await tap(page, "playFree_box");
    await waitFor(page, (p) => p.shot()?.ready === true, 30_000);
    await gameTime(page, 300);
    await page.goBack();
    await waitFor(page, (p) => p.viewId() === 508, 20_000);
    await waitFor(page, (p) => p.menuReady());
    // Leaving before the shot must neither cost nor pay anything; that the free button can be
    // tapped again below shows the free shot is still there.
    expect(await probe(page, (p) => p.wallet())).toEqual(before);
    await tap(page, "luckyshots_box");
    await gameTime(page, 300);
    await waitFor(page, (p) => p.menuReady());
    await page.screenshot({ path: "e2e/screenshots/lucky-menu-free-card-after-back.png" });
    await tap(page, "playFree_box");
    await waitFor(page, (p) => p.shot()?.ready === true, 30_000);
    await gameTime(page, 600);
    await page.screenshot({ path: "e2e/screenshots/lucky-shot-board.png" });
    // Straight up the board: press on the striker, pull it back towards the player, let go.
    const s = (await probe(page, (p) => p.shot()))!;
    const [sx, sy] = s.striker!;
    await moveTo(page, sx, sy);
    await page.mouse.down();
    // Pulling 70 units down, away from the board, sends the striker up when released. The ten
    // small steps and the pause after them let the game follow the pull before the button goes up.
    await moveTo(page, sx, sy + 70, 10);
    await gameTime(page, 300);
    await page.mouse.up();
    await waitFor(page, (p) => p.shot()?.top === "ScreenLuckyShotLevelClear", 30_000);
    await gameTime(page, 1600);
    await page.screenshot({ path: "e2e/screenshots/lucky-shot-result.png" });
    const r = (await probe(page, (p) => p.shot()))!;
    const after = await probe(page, (p) => p.wallet());
    // The wallet holds coins first and gems second, and the reward's text tells which one to
    // compare. With "Gems" and a change from 20 to 23, paid is 3.
    const paid = r.rewardText === "Gems" ? after[1]! - before[1]! : after[0]! - before[0]!;
    expect(paid).toBe(r.reward);
    await waitFor(page, (p) => p.shot()?.top === "ScreenCarromAskGoldenShot", 20_000);
    await gameTime(page, 800);
    await page.screenshot({ path: "e2e/screenshots/lucky-shot-golden-offer.png" });
    // Paid once, whatever frames passed.
    expect(await probe(page, (p) => p.wallet())).toEqual(after);
    await tap(page, "close_Box");
    await waitFor(page, (p) => p.viewId() === 508);
    await waitFor(page, (p) => p.menuReady());
  }, 90_000);

  it("opens the lucky box from its tab, picks boxes to a bomb, plays on and cashes out into the wallet", async () => {
    await tap(page, "lucky_box");
    await gameTime(page, 300);
    await waitFor(page, (p) => p.menuReady());
    await page.screenshot({ path: "e2e/screenshots/lucky-box-menu-tab.png" });
    // The menu's wallet is read as shown there, which is why the amounts go through Number before
    // they are added up.
    const before = (await probe(page, (p) => p.menuWallet()))!;
    await tap(page, "playNow_box");
    await waitFor(page, (p) => p.viewId() === 537);
    // The same picks on every run: two rewards, then the bomb.
    await probe(page, (p, a) => p.seed(Number(a)), "193");
    await waitFor(page, (p) => p.box()?.shaking.every(Boolean) === true);
    await page.screenshot({ path: "e2e/screenshots/lucky-box-round.png" });
    const box = () => probe(page, (p) => p.box());
    /** Taps box n once the round is open; true when it held the bomb. */
    const pickBox = async (n: number): Promise<boolean> => {
      await waitFor(page, (p) => p.box()?.shaking.every(Boolean) === true);
      const c = (await box())!.centres[n]!;
      await tapAt(page, c[0]!, c[1]!);
      // Two ways for a pick to finish: a bomb puts one screen on top, a reward ends with all boxes
      // open.
      await waitFor(page, (p) => {
        const b = p.box();
        return b !== null && (b.screens.length === 1 || b.open.every(Boolean));
      });
      await gameTime(page, 700);
      return (await box())!.bomb[n] === true;
    };
    let round = 0;
    let bombAt = -1;
    // Picks boxes 0, 1, 2, 3 and round again until a bomb turns up, at most 12 times. bombAt is
    // the round it came in, counted from 0, and so also the number of rewards before it.
    for (; round < 12 && bombAt < 0; round++) {
      if (await pickBox(round % 4)) bombAt = round;
      if (round === 0) await page.screenshot({ path: "e2e/screenshots/lucky-box-opened.png" });
    }
    // Rules out both no bomb at all, -1, and a bomb on the first pick, which would leave nothing
    // collected to check.
    expect(bombAt).toBeGreaterThanOrEqual(1);
    await waitFor(page, (p) => (p.box()?.screens.length ?? 0) === 1);
    await gameTime(page, 900);
    await page.screenshot({ path: "e2e/screenshots/lucky-box-bomb.png" });
    const atBomb = (await box())!;
    expect(atBomb.collected.length).toBeGreaterThan(0);
    // The strip moved on for the bomb round too.
    expect(atBomb.card).toBe(bombAt + 2);
    // The first revive of the visit costs the base price, written on the play-on button.
    const price = atBomb.revivePrice!;
    expect(price).toBe(5);
    const gemsAtBomb = (await probe(page, (p) => p.wallet()))[1]!;
    // Without enough gems the play-on button would bring a notice and not a revive, so this is
    // made sure of first.
    expect(gemsAtBomb).toBeGreaterThanOrEqual(price);
    await tap(page, "playOn_box");
    await tap(page, "playOn_box");
    // Both are needed: the bomb screen must be gone, and the boxes must be shaking again before
    // another pick.
    await waitFor(page, (p) => p.box()?.screens.length === 0 && p.box()?.shaking.every(Boolean) === true);
    // Taken once, however often the button was tapped.
    expect((await probe(page, (p) => p.wallet()))[1]).toBe(gemsAtBomb - price);
    expect(await pickBox(1)).toBe(false);
    await waitFor(page, (p) => p.box()?.shaking.every(Boolean) === true);
    await page.screenshot({ path: "e2e/screenshots/lucky-box-collected.png" });
    const kept = new Map((await box())!.collected);
    // Compares total counts, not the number of kinds, so another item of a kind already held still
    // counts as progress.
    expect([...kept.values()].reduce((a, b) => a + b, 0)).toBeGreaterThan(
      atBomb.collected.reduce((a, [, n]) => a + n, 0),
    );
    const [chestCoins, strikerCoins] = await probe(page, (p) => p.payValues());
    const strikers = kept.get("striker") ?? 0;
    const gems = kept.get("diamond") ?? 0;
    // The first striker is kept as a striker and only further ones are paid in coins: with 1 chest
    // and 3 strikers that is one chest value plus two striker values. The lower limit of 0 keeps
    // having none from subtracting a value.
    const coins = (kept.get("chest") ?? 0) * chestCoins! + Math.max(0, strikers - 1) * strikerCoins!;
    expect(gems + coins).toBeGreaterThan(0);
    await tap(page, "leave_box");
    await waitFor(page, (p) => p.viewId() === 508);
    await gameTime(page, 300);
    await waitFor(page, (p) => p.menuReady());
    await gameTime(page, 400);
    await page.screenshot({ path: "e2e/screenshots/lucky-box-cashed-out.png" });
    const after = (await probe(page, (p) => p.menuWallet()))!;
    // The revive's price comes off the gems in the same sum: 20 gems before, 3 collected and a
    // price of 5 leave 18.
    expect([Number(after.coins), Number(after.gems)]).toEqual([
      Number(before.coins) + coins,
      Number(before.gems) + gems - price,
    ]);
    if (strikers > 0) expect(after.striker).not.toBe(before.striker);
    // Paid once: the menu's later frames change nothing.
    await gameTime(page, 600);
    expect(await probe(page, (p) => p.menuWallet())).toEqual(after);
    expect(problems).toEqual([]);
  }, 120_000);

  it("short of gems the bomb screen says so and stays; leaving under the bomb pays nothing", async () => {
    await waitFor(page, (p) => p.menuReady());
    await tap(page, "lucky_box");
    await gameTime(page, 300);
    await waitFor(page, (p) => p.menuReady());
    await tap(page, "playNow_box");
    await waitFor(page, (p) => p.viewId() === 537);
    await probe(page, (p) => p.seed(7));
    await waitFor(page, (p) => p.box()?.shaking.every(Boolean) === true);
    // One reward, then a sure bomb.
    await probe(page, (p) => p.setBombPercentage(0));
    const c0 = (await probe(page, (p) => p.box()))!.centres[0]!;
    await tapAt(page, c0[0]!, c0[1]!);
    // Shaking alone could still be the state from before the tap, so a collected item is waited
    // for as well.
    await waitFor(page, (p) => p.box()?.shaking.every(Boolean) === true && p.box()!.collected.length > 0);
    await probe(page, (p) => p.setBombPercentage(100));
    const c1 = (await probe(page, (p) => p.box()))!.centres[1]!;
    await tapAt(page, c1[0]!, c1[1]!);
    await waitFor(page, (p) => (p.box()?.screens.length ?? 0) === 1);
    await gameTime(page, 900);
    // Two gems are below the revive price of 5 seen in the test before. The wallet is read after
    // this spending, so later comparisons leave it out.
    await probe(page, (p) => p.spendGemsDownTo(2));
    const before = await probe(page, (p) => p.wallet());
    await tap(page, "playOn_box");
    await waitFor(page, (p) => p.dialog("Insufficient Gems") !== null);
    await gameTime(page, 600);
    await page.screenshot({ path: "e2e/screenshots/lucky-box-short-of-gems.png" });
    const notice = (await probe(page, (p) => p.dialog("Insufficient Gems")))!;
    expect(notice.message).toBe("Not enough gems to play on");
    await tapAt(page, notice.at[0]!, notice.at[1]!);
    await waitFor(page, (p) => p.dialog("Insufficient Gems") === null);
    await gameTime(page, 300);
    // Closing the notice must lead back to the bomb screen, with that screen alone on the stack.
    expect((await probe(page, (p) => p.box()))!.screens).toEqual(["ScreenBombOpened"]);
    expect(await probe(page, (p) => p.wallet())).toEqual(before);
    await tap(page, "leave_box");
    await waitFor(page, (p) => p.viewId() === 508);
    await waitFor(page, (p) => p.menuReady());
    await gameTime(page, 300);
    // One reward had been collected before the bomb, so an unchanged wallet shows that it was
    // forfeited.
    expect(await probe(page, (p) => p.wallet())).toEqual(before);
    expect(problems).toEqual([]);
  }, 90_000);
});
