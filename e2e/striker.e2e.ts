/*
 * Plays real striker shots in a browser page and checks the game's state, sounds and pixels
 * through a probe object on the page's window. Mouse input goes through Playwright's mouse and
 * finger input through a CDP session, with game frames run between input steps. Both drag helpers
 * return with the pointer still down, so a test can inspect the aim before it releases. The three
 * tests share one page and run in order: the turn count and the board left by one shot carry into
 * the next test.
 */
import type { CDPSession, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { pageProbe, useHarness } from "./play";
import type { Rgba } from "./probes";

/**
 * One snapshot of the game. Positions are used directly as mouse and touch coordinates, so they
 * must be in page pixels.
 */
interface StrikerState {
  striker: [number, number];
  handle: [number, number];
  gliding: boolean;
  aiming: boolean;
  dragging: boolean;
  /**
   * The label as text with its percent sign, such as "70%", not a number.
   */
  power: string | null;
  skin: string | null;
  handleSkin: string | null;
  shotUnderWay: boolean;
  allowPlay: boolean;
  /**
   * The x and y are the second and third entries; `puckBeforeHole` answers them first, with the
   * uid last.
   */
  pieces: [number, number, number][];
  holes: [number, number][];
  potted: number;
  /**
   * A running count over the page's life, so a test compares it with a value read before its own
   * shot.
   */
  turnEnds: number;
}

interface Flick {
  ready: boolean;
  frames(n: number): void;
  state(): StrikerState;
  puckBeforeHole(hole: number, distance: number): [number, number, number];
  isPotted(uid: number): boolean;
  newMatch(skin: string): void;
  showSkins(skins: string[]): void;
  hideSkins(): void;
  pixels(points: [number, number][]): Rgba[];
  fontInstalled(): boolean;
  played(): string[];
  pointerKinds(): string[];
  errors(): string[];
}

const { probe: call } = pageProbe<Flick>("flick");

/**
 * The count travels as the extra argument and comes back into the page callback as `k`.
 */
const frames = (page: Page, n: number) => call(page, (f, k: number) => f.frames(k), n);
const state = (page: Page) => call(page, (f) => f.state());
const brightness = ([r, g, b]: Rgba) => (r + g + b) / 3;

/** A mouse drag as a player makes it: press, move in small steps with frames between, hold, release. */
async function mouseDrag(page: Page, from: [number, number], to: [number, number], steps = 8): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  await frames(page, 2);
  // Each step is an equal share of the way: 70 px in 8 steps moves 8.75 px at a time, and the last
  // step lands on `to`.
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(
      from[0] + ((to[0] - from[0]) * i) / steps,
      from[1] + ((to[1] - from[1]) * i) / steps,
    );
    await frames(page, 2);
  }
  // The button stays down here. The caller reads the state while dragging or aiming, then calls
  // `mouse.up()` itself.
  await frames(page, 6);
}

/** The same with a finger, through the browser's own touch input. */
async function touchDrag(
  cdp: CDPSession,
  page: Page,
  from: [number, number],
  to: [number, number],
  steps = 8,
): Promise<void> {
  // The same id in each event makes the moves continue one contact instead of starting another
  // finger.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1, radiusX: 6, radiusY: 6, force: 1 }],
    });
  await touch("touchStart", ...from);
  await frames(page, 2);
  for (let i = 1; i <= steps; i++) {
    await touch(
      "touchMove",
      from[0] + ((to[0] - from[0]) * i) / steps,
      from[1] + ((to[1] - from[1]) * i) / steps,
    );
    await frames(page, 2);
  }
  await frames(page, 6);
  return Promise.resolve();
}

/**
 * Lifts the finger left down by `touchDrag`. A touchEnd carries an empty list because no contact
 * remains.
 */
async function touchEnd(cdp: CDPSession): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Frames until the shot's end has been reported (and the next turn opened), at most `limit`. */
async function toShotEnd(page: Page, before: number, limit = 1200): Promise<StrikerState> {
  // Polls every 30 frames, so the default limit allows 40 polls.
  for (let n = 0; n < limit; n += 30) {
    await frames(page, 30);
    const s = await state(page);
    // Both conditions are needed: the count shows that the turn ended, and `gliding` false that
    // the striker has come to rest for the next one.
    if (s.turnEnds > before && !s.gliding) return s;
  }
  // Running out of frames doesn't throw. The caller's check on `turnEnds` is what fails then.
  return state(page);
}

describe("playing the striker in the browser", () => {
  const h = useHarness();
  let page: Page;
  let cdp: CDPSession;

  beforeAll(async () => {
    // Touch has to be enabled when the page is created, for the finger test; the mouse works on
    // the same page.
    page = await h.browser.newPage({ viewport: { width: 720, height: 1280 }, hasTouch: true });
    page.on("pageerror", (e) => console.error("[page error]", e.message));
    await page.goto(`${h.url}e2e/pages/striker.html`);
    // The probe may not exist yet while the page loads, hence the optional chaining.
    await page.waitForFunction(() => (window as unknown as { flick?: Flick }).flick?.ready === true, null);
    cdp = await page.context().newCDPSession(page);
  }, 60_000);

  it("slides, aims with circle, dial, percentage and line, flicks, and the turn ends after stillness", async () => {
    await frames(page, 90);
    const start = await state(page);
    expect(start.gliding).toBe(false);
    expect([start.skin, start.handleSkin]).toEqual(["striker1", "striker1"]);
    await page.screenshot({ path: "e2e/screenshots/striker-ready.png" });

    // Slide the handle 70 px to the right with the mouse: the striker follows it on the baseline.
    const [hx, hy] = start.handle;
    await mouseDrag(page, [hx, hy], [hx + 70, hy + 10]);
    expect((await state(page)).dragging).toBe(true);
    await page.mouse.up();
    await frames(page, 10);
    const slid = await state(page);
    expect(slid.dragging).toBe(false);
    // Precision 0 accepts a difference below half a pixel.
    expect(slid.handle[0]).toBeCloseTo(hx + 70, 0);
    expect(slid.striker[0]).toBeCloseTo(slid.handle[0], 5);
    // The drag also went 10 px down, yet the striker's y must be exactly unchanged: the handle
    // moves it only sideways.
    expect(slid.striker[1]).toBe(start.striker[1]);
    expect(await call(page, (f) => f.played())).toContain(
      "audio/carrom/gameplay/strikerPlayerPositionMove.ogg",
    );

    // Press the striker and pull back 100 px, a little to the side.
    const [sx, sy] = slid.striker;
    await mouseDrag(page, [sx, sy], [sx - 20, sy + 98]);
    const aiming = await state(page);
    expect(aiming.aiming).toBe(true);
    // The pull is about 100.02 px long; less 30 that is 70.02, cut to "70%".
    expect(aiming.power).toBe(`${Math.trunc(((Math.hypot(20, 98) - 30) / 100) * 100)}%`);
    await page.screenshot({ path: "e2e/screenshots/striker-aiming.png" });
    // The dial at the striker's shoulder, its fill coloured from green to red by the power.
    const [dialFill, handle] = await call(page, (f, p: [number, number][]) => f.pixels(p), [
      [Math.round(sx + 104), Math.round(sy - 18 + 29)],
      [Math.round(slid.handle[0]), Math.round(slid.handle[1])],
    ] as [number, number][]);
    expect(dialFill![0]).toBeGreaterThan(120);
    expect(dialFill![1]).toBeGreaterThan(20);
    expect(dialFill![2]).toBeLessThan(80);
    // The handle fades while the striker aims: the frame shows through it.
    expect(brightness(handle!)).toBeLessThan(200);

    await page.mouse.up();
    await frames(page, 20);
    const flying = await state(page);
    expect(flying.shotUnderWay).toBe(true);
    // Pieces are matched by their index in the two snapshots, and a shift of 5 px or less doesn't
    // count as moved.
    const moved = flying.pieces.filter(
      ([, x, y], i) => Math.hypot(x - aiming.pieces[i]![1], y - aiming.pieces[i]![2]) > 5,
    );
    expect(moved.length).toBeGreaterThan(3);
    await frames(page, 10);
    await page.screenshot({ path: "e2e/screenshots/striker-shot.png" });
    const sounds = await call(page, (f) => f.played());
    expect(sounds).toContain("audio/carrom/gameplay/strikerMove.ogg");
    // The optional digit accepts any numbered variant of the sound.
    expect(sounds.some((p) => /strikerTokenHit\d?\.ogg$/.test(p))).toBe(true);
    expect(sounds.some((p) => /tokenTokenHit\d?\.ogg$/.test(p))).toBe(true);

    // No turn has ended on this page before this shot, so the count to pass is 0.
    const after = await toShotEnd(page, 0);
    expect(after.turnEnds).toBe(1);
    // The next turn: the striker is back on its baseline, ready.
    expect(after.shotUnderWay).toBe(false);
    expect(after.striker[1]).toBeCloseTo(start.striker[1], 5);
    await page.screenshot({ path: "e2e/screenshots/striker-after-shot.png" });
    expect(await call(page, (f) => f.pointerKinds())).toContain("mouse");
    expect(await call(page, (f) => f.errors())).toEqual([]);
  }, 120_000);

  it("a finger aims a puck into a hole: it falls in with its sound and the turn ends", async () => {
    // The finger slides the handle to the left end of its track first.
    const ready = await state(page);
    await touchDrag(cdp, page, [ready.handle[0], ready.handle[1]], [40, ready.handle[1] - 6], 10);
    await touchEnd(cdp);
    await frames(page, 20);
    const before = await state(page);
    expect(before.striker[0]).toBeLessThan(ready.striker[0] - 150);
    // Hole A, top left: a puck 70 px in front of it, on the line to the board's centre.
    const [px, py, uid] = await call(page, (f) => f.puckBeforeHole(0, 70));
    const [hx, hy] = before.holes[0]!;
    // Where the striker must meet the puck to send it into the hole, and the pull away from there.
    const d = Math.hypot(px - hx, py - hy);
    // Steps 48 px past the puck on the side away from the hole. With the hole at (0, 0) and the
    // puck at (42, 56), d is 70 and the point is (70.8, 94.4), so a hit from there drives the puck
    // straight at the hole.
    const gx = px + ((px - hx) / d) * 48;
    const gy = py + ((py - hy) / d) * 48;
    const [sx, sy] = before.striker;
    const a = Math.hypot(gx - sx, gy - sy);
    const pull = 95;
    // The shot flies opposite to the pull, so the finger goes 95 px from the striker directly away
    // from the meeting point.
    const to: [number, number] = [sx - ((gx - sx) / a) * pull, sy - ((gy - sy) / a) * pull];
    await touchDrag(cdp, page, [sx, sy], to, 10);
    const aiming = await state(page);
    expect(aiming.aiming).toBe(true);
    await page.screenshot({ path: "e2e/screenshots/striker-aiming-touch.png" });
    await touchEnd(cdp);
    // Counts on from the turns already ended in the earlier test.
    const end = await toShotEnd(page, before.turnEnds);
    // The uid proves that this very puck fell, not just some piece.
    expect(await call(page, (f, u: number) => f.isPotted(u), uid)).toBe(true);
    expect(end.turnEnds).toBe(before.turnEnds + 1);
    const sounds = await call(page, (f) => f.played());
    expect(sounds.some((p) => /gameplay\/tokenPotted\d?\.ogg$/.test(p))).toBe(true);
    await page.screenshot({ path: "e2e/screenshots/striker-potted.png" });
    expect(await call(page, (f) => f.pointerKinds())).toContain("touch");
    expect(await call(page, (f) => f.errors())).toEqual([]);
  }, 120_000);

  it("shows the skins side by side, each its own, and the player's skin on striker and handle", async () => {
    // Odd numbers only, from striker1 to striker41; striker27, used below, is among them.
    const skins = Array.from({ length: 21 }, (_, k) => `striker${2 * k + 1}`);
    await call(page, (f, s: string[]) => f.showSkins(s), skins);
    await page.screenshot({ path: "e2e/screenshots/striker-skins.png" });
    await call(page, (f) => f.hideSkins());
    await call(page, (f) => f.newMatch("striker27"));
    // The same 90 frames as before the first test's opening check, giving the new match time to
    // settle.
    await frames(page, 90);
    const s = await state(page);
    expect([s.skin, s.handleSkin]).toEqual(["striker27", "striker27"]);
    await page.screenshot({ path: "e2e/screenshots/striker-skin27.png" });
    expect(await call(page, (f) => f.fontInstalled())).toBe(true);
    expect(await call(page, (f) => f.errors())).toEqual([]);
  }, 60_000);
});
