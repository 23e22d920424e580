/*
 * Drives the location select and the matches it leads to with real taps and drags, and reads the
 * game's state back through a probe in the page. Every test opens a page of its own, sets the
 * wallet and brings up the select through openSelect, then acts on a card, a button or an offer.
 * Positions are read from the probe once things have come to rest and tapped right after, so the
 * waits before them are part of each step. What a test expects follows from the coins and gems it
 * started with.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { RoomsProbe } from "./pages/locationSelect";
import { closeDialogs, gameTime, pageProbe, pointer, useHarness, watchProblems } from "./play";

/**
 * Kept whole as well as taken apart below, since closeDialogs wants the object itself.
 */
const rooms = pageProbe<RoomsProbe>("roomsProbe", { timeout: 20_000 });
const { probe, waitFor } = rooms;
/**
 * Points are given in the GUI's own units; the callback lets the pointer ask the page how wide the
 * GUI is.
 */
const { drag, tap } = pointer((page) => probe(page, (p) => p.guiWidth()));
/** Closes the host's notices as a player does, by their first button. */
const closeNotices = (page: Page) =>
  closeDialogs(page, rooms, async (pg, at) => {
    // With no button to tap, nothing is done and closeDialogs carries on.
    if (at) await tap(pg, at[0], at[1]);
  });

/**
 * Finds the centre room's card by its room name. The room and the cards are read in two separate
 * calls to the page, so the cards must be at rest between them. If no card matches, the result is
 * undefined despite the type, and the caller fails when it reads the position.
 */
const centreCard = async (page: Page) => {
  const room = await probe(page, (p) => p.centreRoom());
  return (await probe(page, (p) => p.cards())).find((c) => c.room === room)!;
};

/**
 * The wallet is set before the select opens, because the room it starts on depends on the coins:
 * 2000 start it on miami, 300 on delhi.
 */
async function openSelect(page: Page, coins: number, gems: number): Promise<void> {
  await waitFor(page, (p) => p.atMenu());
  // The callback runs inside the page and can't see this function's variables, so the two amounts
  // travel as an argument.
  await probe(page, (p, w: [number, number]) => p.setWallet(w[0], w[1]), [coins, gems] as [number, number]);
  await probe(page, (p) => p.openLocationSelect());
  await waitFor(page, (p) => p.atSelect() && p.still() && p.centreRoom() !== null);
  // The try-now panel's pop in.
  await gameTime(page, 500);
}

describe("the location select in the page", () => {
  const h = useHarness();

  it("swipes the room cards and opens the match in an affordable room", async () => {
    const page = await h.newPage();
    // Attached before the page loads, so that trouble during loading is in the list checked at the
    // end.
    const problems = watchProblems(page, false);
    await page.goto(`${h.url}e2e/pages/locationSelect.html`);
    await openSelect(page, 2000, 0);
    // 2000 coins suggest the second room.
    expect(await probe(page, (p) => p.centreRoom())).toBe("miami");
    // Miami has delhi on its left and paris on its right, so both arrows show.
    expect(await probe(page, (p) => p.arrows())).toEqual({ left: true, right: true });
    await page.screenshot({ path: "e2e/screenshots/rooms-open.png" });

    // A swipe to the left brings the next room to the centre.
    await drag(page, 440, 760, 280, 760);
    await waitFor(page, (p) => p.still());
    await gameTime(page, 300);
    expect(await probe(page, (p) => p.centreRoom())).toBe("paris");
    await page.screenshot({ path: "e2e/screenshots/rooms-swiped.png" });

    // Two swipes to the right: back past miami to delhi, the first room, whose left arrow hides.
    await drag(page, 280, 760, 440, 760);
    // The cards must rest before the next drag starts, so that two drags make two steps of one
    // room each.
    await waitFor(page, (p) => p.still());
    await drag(page, 280, 760, 440, 760);
    await waitFor(page, (p) => p.still());
    await gameTime(page, 300);
    expect(await probe(page, (p) => p.centreRoom())).toBe("delhi");
    expect(await probe(page, (p) => p.arrows())).toEqual({ left: false, right: true });

    // A tap on delhi (fee 100) opens the match in delhi, versus an online opponent.
    const delhi = await centreCard(page);
    await tap(page, delhi.at[0], delhi.at[1]);
    await waitFor(page, (p) => p.viewId() === 534);
    expect(await probe(page, (p) => p.selected())).toBe("delhi");
    // A versus match against an online opponent; the queen rule has settled slot 1.
    const [director, mode, opponent] = await probe(page, (p) => p.gameToStart());
    // Slots 0 and 2 are fixed for this kind of match, while slot 1 may hold either of two values
    // and is checked apart.
    expect([director, opponent]).toEqual([1, 2]);
    expect([2, 3]).toContain(mode);
    // One tap must ask for one match; a higher count would mean the same tap started it twice.
    expect(await probe(page, (p) => p.requested())).toBe(1);
    // The search finds a made-up opponent; both sides show their flags.
    await waitFor(
      page,
      (p) => p.opponentCountry() !== null && p.matchScreens().includes("ScreenMatchMaking"),
    );
    await gameTime(page, 600);
    await page.screenshot({ path: "e2e/screenshots/rooms-matchmaking-found.png" });
    // The board stays null until the match has one, which comes after the opponent has been found.
    await waitFor(page, (p) => p.board() !== null);
    expect(await probe(page, (p) => p.board())).toContain("delhi_skeleton");
    await gameTime(page, 1500);
    await page.screenshot({ path: "e2e/screenshots/rooms-match-delhi.png" });
    expect(problems).toEqual([]);
    await page.close();
  });

  it("with too few coins shows the not-enough-coins screen, converts gems and starts the match", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page, false);
    await page.goto(`${h.url}e2e/pages/locationSelect.html`);
    // 300 coins suggest delhi; paris, two to the right, costs 500.
    await openSelect(page, 300, 10);
    expect(await probe(page, (p) => p.centreRoom())).toBe("delhi");
    // From delhi the first swipe leads to miami and the second to paris.
    for (let i = 0; i < 2; i++) {
      await drag(page, 440, 760, 280, 760);
      await waitFor(page, (p) => p.still());
    }
    await gameTime(page, 300);
    expect(await probe(page, (p) => p.centreRoom())).toBe("paris");
    const paris = await centreCard(page);
    await tap(page, paris.at[0], paris.at[1]);
    await waitFor(page, (p) => p.screens().includes("ScreenInsufficientCoins"));
    await gameTime(page, 600);
    const short = (await probe(page, (p) => p.shortScreen()))!;
    // Paris costs 500 and the wallet holds 300, so 200 coins are missing; the screen offers them
    // for 3 of the 10 gems.
    expect(short).toMatchObject({ type: "convertGems", short: 200, gems: 3 });
    await page.screenshot({ path: "e2e/screenshots/rooms-short-of-coins.png" });

    await tap(page, short.button![0], short.button![1]);
    await waitFor(page, (p) => p.viewId() === 534);
    // 300 + 200 coins and 10 - 3 gems. The room's fee of 500 has not been taken at this point.
    expect(await probe(page, (p) => p.wallet())).toEqual([500, 7]);
    expect(await probe(page, (p) => p.selected())).toBe("paris");
    expect(await probe(page, (p) => p.requested())).toBe(1);
    // The search finds a made-up opponent; both sides show their flags.
    await waitFor(
      page,
      (p) => p.opponentCountry() !== null && p.matchScreens().includes("ScreenMatchMaking"),
    );
    await gameTime(page, 600);
    await page.screenshot({ path: "e2e/screenshots/rooms-matchmaking-found.png" });
    await waitFor(page, (p) => p.board() !== null);
    expect(await probe(page, (p) => p.board())).toContain("paris_skeleton");
    expect(problems).toEqual([]);
    await page.close();
  });

  // The first value goes into the page's address as the way the advert ends; the second picks
  // which half of the checks runs.
  it.each([
    ["reward", true],
    ["close", false],
  ])(
    "short of coins and gems, the advert ending in %s: 3000 coins and the match, or the offer stays",
    async (outcome, paid) => {
      const page = await h.newPage();
      const problems = watchProblems(page, false);
      await page.goto(`${h.url}e2e/pages/locationSelect.html?fakeAds=${outcome}`);
      // With no gems the missing coins can't be converted, so the same shortage of 200 brings up
      // the advert offer instead.
      await openSelect(page, 300, 0);
      for (let i = 0; i < 2; i++) {
        await drag(page, 440, 760, 280, 760);
        await waitFor(page, (p) => p.still());
      }
      await gameTime(page, 300);
      const paris = await centreCard(page);
      expect(paris.room).toBe("paris");
      await tap(page, paris.at[0], paris.at[1]);
      // Waits for the idle animation and not merely for the screen, so the button's position is
      // read after the screen has come in.
      await waitFor(page, (p) => p.shortScreen()?.animation === "idle");
      await gameTime(page, 300);
      const short = (await probe(page, (p) => p.shortScreen()))!;
      expect(short).toMatchObject({ type: "watchAD", short: 200 });
      await page.screenshot({ path: "e2e/screenshots/rooms-short-advert.png" });
      await tap(page, short.button![0], short.button![1]);
      // The host's notice of the advert's end, closed as a player closes it.
      await waitFor(page, (p) => p.topDialog() !== null);
      await gameTime(page, 300);
      await page.screenshot({ path: `e2e/screenshots/rooms-short-advert-${outcome}.png` });
      // The whole list is compared, so a second notice on top of the expected one fails too.
      expect(await probe(page, (p) => p.dialogs())).toEqual([paid ? "Congratulation" : "No Ads"]);
      await closeNotices(page);
      if (paid) {
        // 300 + 3000 coins, again before the room's fee. The match then starts without another tap
        // on the card.
        await waitFor(page, (p) => p.wallet()[0] === 3300);
        await waitFor(page, (p) => p.viewId() === 534);
        expect(await probe(page, (p) => p.selected())).toBe("paris");
        expect(await probe(page, (p) => p.requested())).toBe(1);
      } else {
        // Nothing is supposed to happen here, so there is no event to wait for; the game gets time
        // in which a wrongly started match would show.
        await gameTime(page, 1500);
        expect(await probe(page, (p) => p.shortScreen()?.animation)).toBe("idle");
        // The offer is still the only screen, the wallet is untouched and no match has been asked
        // for.
        expect(await probe(page, (p) => [p.screens(), p.wallet(), p.requested()])).toEqual([
          ["ScreenInsufficientCoins"],
          [300, 0],
          0,
        ]);
      }
      expect(problems).toEqual([]);
      await page.close();
    },
  );

  // Follows one lent skin through its life: offered, equipped for the next match, worn in it, then
  // given up. The field nextMatchSkin tells the stages apart, being the player's own skin before
  // the advert and the lent one after it.
  it("the try-now striker: an advert lends it for one match, whose striker wears it; then a new offer", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page, false);
    await page.goto(`${h.url}e2e/pages/locationSelect.html?fakeAds=reward`);
    await openSelect(page, 2000, 0);
    await waitFor(page, (p) => p.tryNow()?.animation === "idle");
    const offer = (await probe(page, (p) => p.tryNow()))!;
    expect(offer.skin).not.toBe(offer.ownSkin);
    // The offer must avoid striker1 even if the player's own skin is a different one.
    expect(offer.skin).not.toBe("striker1");
    expect(offer.nextMatchSkin).toBe(offer.ownSkin);
    await page.screenshot({ path: "e2e/screenshots/rooms-try-now.png" });
    await tap(page, offer.tryBox![0], offer.tryBox![1]);
    await waitFor(page, (p) => p.topDialog() !== null);
    await closeNotices(page);
    // Comes after the notice is closed; the panel then changes from its offer to its equipped
    // state.
    await waitFor(page, (p) => p.tryNow()?.animation === "equipped_idle");
    expect(await probe(page, (p) => p.tryNow()?.nextMatchSkin)).toBe(offer.skin);
    await gameTime(page, 300);
    await page.screenshot({ path: "e2e/screenshots/rooms-try-now-equipped.png" });

    const room = await centreCard(page);
    await tap(page, room.at[0], room.at[1]);
    // The skin is null until the match has its striker, and loading the match may take longer than
    // the usual wait.
    await waitFor(page, (p) => p.matchStrikerSkin() !== null, 30_000);
    expect(await probe(page, (p) => p.matchStrikerSkin())).toBe(offer.skin);
    // The panel belongs to the select and is gone once the match is on.
    expect(await probe(page, (p) => p.tryNow())).toBeNull();
    // The match took the loan: the next location select offers afresh.
    await probe(page, (p) => p.openLocationSelect());
    await waitFor(page, (p) => p.atSelect() && p.tryNow()?.animation === "idle", 30_000);
    const next = (await probe(page, (p) => p.tryNow()))!;
    // Back to the player's own skin, which shows that the loan did not last into a second match.
    // The new offer may repeat the skin lent before; it only has to differ from the player's own.
    expect(next.nextMatchSkin).toBe(next.ownSkin);
    expect(next.skin).not.toBe(next.ownSkin);
    expect(problems).toEqual([]);
    await page.close();
  });

  // The offer is read before the tap, because its room and name are what the started match is
  // compared with.
  it("a challenge's play now starts the match in its room against its opponent, with no search", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page, false);
    await page.goto(`${h.url}e2e/pages/locationSelect.html`);
    await openSelect(page, 5000, 0);
    await probe(page, (p) => p.offerChallenge());
    await waitFor(page, (p) => p.challenge() === "idle");
    const offer = (await probe(page, (p) => p.challengeOffer()))!;
    // An empty room would make the later comparisons say little.
    expect(offer.room).toBeTruthy();
    await tap(page, offer.playNow![0], offer.playNow![1]);
    await waitFor(page, (p) => p.viewId() === 534);
    expect(await probe(page, (p) => p.selected())).toBe(offer.room);
    // The middle slot is skipped, as it does not matter to this test.
    const [director, , opponent] = await probe(page, (p) => p.gameToStart());
    expect([director, opponent]).toEqual([1, 2]);
    // The name and the board can arrive in either order, so both are awaited before either is
    // checked.
    await waitFor(page, (p) => p.opponentName() !== null && p.board() !== null, 30_000);
    // The challenger's own name on the other side shows that no other opponent was put in.
    expect(await probe(page, (p) => p.opponentName())).toBe(offer.name);
    expect(await probe(page, (p) => p.board())).toContain(`${offer.room}_skeleton`);
    await gameTime(page, 1500);
    await page.screenshot({ path: "e2e/screenshots/rooms-challenge-match.png" });
    expect(problems).toEqual([]);
    await page.close();
  });

  it("shows the board modes' help from the info button, and a challenge from an online player", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page, false);
    await page.goto(`${h.url}e2e/pages/locationSelect.html`);
    await openSelect(page, 5000, 20);
    const info = (await probe(page, (p) => p.info()))!;
    await tap(page, info[0], info[1]);
    await waitFor(page, (p) => p.help() === "blackNwhite_idle");
    await page.screenshot({ path: "e2e/screenshots/rooms-help.png" });
    // This point lies above the panel's close cross, y 200 against 640 - 336 = 304, and a tap
    // there must leave the help open.
    await tap(page, 360, 200);
    await waitFor(page, (p) => p.help() === "blackNwhite_idle");
    // The close cross at the panel's top right.
    await tap(page, 360 + 280, 640 - 336);
    // The help's animation falls back to blank once the panel has closed, and only then is the
    // challenge offered.
    await waitFor(page, (p) => p.help() === "blank");
    await probe(page, (p) => p.offerChallenge());
    await waitFor(page, (p) => p.challenge() === "idle");
    await page.screenshot({ path: "e2e/screenshots/rooms-challenge.png" });
    expect(problems).toEqual([]);
    await page.close();
  });
});
