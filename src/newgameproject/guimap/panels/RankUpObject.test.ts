/*
 * Runs the rank-up panel step by step against the store and checks ranks shown, rewards paid and
 * the way out. Helpers write the pending list, start a panel, press its claim button and step
 * until a condition holds, with a limit so that a stuck panel fails rather than hangs. Later
 * groups cover title scaling, key focus through the hosting screen, and the refresh of the chosen
 * card on leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { boxCentre } from "../../../../test/newgameproject/guimap/SkeletonBoxes";
import { runTemplateSetUp } from "../../../../test/newgameproject/template/TemplateFixture";
import { ButtonSelector } from "../../../gamemanager/ButtonSelector";
import type { SelectableButton } from "../../../gamemanager/SelectableButton";
import { Storage } from "../../../platform/store/Storage";
import { PlayerProfile } from "../../player/PlayerProfile";
import { PlayerRankInfo } from "../../player/PlayerRankInfo";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { type GuiScreenParent, ScreenRankUp } from "../GuiScreens";
import { type CarriedPalette, ScrollingButtonParent } from "../palettes/ScrollingButtonParent";
import { paidKey, RankUpObject, titleScale } from "./RankUpObject";

/**
 * Counts the returns to the main map; claimAll goes on while it is 0.
 */
let leftFor: number;

function panel(pending: string): RankUpObject {
  // The list must be stored before init, which reads it from there.
  Storage.saveData("rankRewardsPending", pending);
  const p = new RankUpObject({ setMainGUIMapScreen: () => leftFor++ });
  p.init();
  return p;
}

/** A press on the claim button, and the steps until its press has ended. */
function claim(p: RankUpObject): void {
  p.pointerPress(...boxCentre(RankUpObject.rankUpSkeleton, "boundingbox"));
  for (let i = 0; i < 30; i++) p.update();
}

/** Steps the panel until the condition holds; a panel that never gets there fails the test. */
function stepUntil(p: RankUpObject, done: () => boolean, limit = 2000): void {
  for (let i = 0; i < limit && !done(); i++) p.update();
  expect(done()).toBe(true);
}

const coins = () => PlayerStateManager.balance(PlayerStateManager.COINS);
/**
 * Ranks count from 1 and the list from 0, so rank 3 is read at index 2.
 */
const coinsOf = (rank: number) => Number(PlayerRankInfo.rankList[rank - 1]!.rewards.get("REGULARCURRENCY"));

/** Claims until the panel has no pair left for the rank on show, returning the ranks shown at each claim. */
function claimAll(p: RankUpObject): number[] {
  const shown: number[] = [];
  for (let claims = 0; leftFor === 0; claims++) {
    // Bounds the loop: a panel that kept offering rewards without leaving would fail here.
    expect(claims).toBeLessThan(10);
    // Either a pair is ready to be claimed or the panel has left; during the bursts after a claim
    // neither holds.
    stepUntil(p, () => (p.currentPhase === 5 && !p.claim) || leftFor > 0);
    if (leftFor > 0) break;
    shown.push(p.rankToShow);
    claim(p);
  }
  return shown;
}

beforeEach(() => {
  runTemplateSetUp();
  leftFor = 0;
});

describe("rank-up ceremony", () => {
  it('pending "3,4," celebrates 3, then 4, without leaving between them, and empties the list', () => {
    const p = panel("3,4,");
    // The ceremony for rank 3 starts with the old number, 3 - 1 = 2, on show.
    expect([p.ranksPending, p.rankToSet, p.rankToShow]).toEqual([[3, 4], 3, 2]);
    const before = coins();
    const shown = claimAll(p);
    // A rank appears once per claim, so one with several pairs is repeated in the list; only its
    // two ends are compared.
    expect(shown[0]).toBe(3);
    expect(shown.at(-1)).toBe(4);
    expect(leftFor).toBe(1);
    expect(Storage.readData("rankRewardsPending", null)).toBe("");
    expect(coins() - before).toBe(coinsOf(3) + coinsOf(4));
  });

  it("shows the old rank until the burst on the number ends, then the new one", () => {
    const p = panel("3,");
    stepUntil(p, () => p.currentPhase === 3);
    expect(p.rankToShow).toBe(2);
    stepUntil(p, () => p.rankToShow === 3);
  });

  it("a rank of three rewards shows two, then the third alone; the rank leaves the list after the last", () => {
    // The index found counts from 0, so 1 is added to get the rank.
    const rank = PlayerRankInfo.rankList.findIndex((r) => r.rewards.getAllKeys().length === 3) + 1;
    const p = panel(`${rank},`);
    stepUntil(p, () => p.currentPhase === 5 && !p.claim);
    expect([p.object1, p.object2].map((o) => o?.reward ?? null)).toEqual(
      PlayerRankInfo.rankList[rank - 1]!.rewards.getAllKeys().slice(0, 2),
    );
    claim(p);
    // The first two are paid, and the flag stays up while the burst for the third plays.
    expect(p.claim).toBe(true);
    stepUntil(p, () => p.currentPhase === 5 && !p.claim);
    expect(p.object2).toBeNull();
    // The rank is still pending with one reward unpaid, so closing the page now would bring the
    // ceremony back.
    expect(Storage.readData("rankRewardsPending", null)).toBe(`${rank},`);
    claim(p);
    stepUntil(p, () => leftFor > 0);
    expect(Storage.readData("rankRewardsPending", null)).toBe("");
  });

  it("a page closed after the first pair pays that pair once: the next ceremony pays only the rest", () => {
    const rank = PlayerRankInfo.rankList.findIndex((r) => r.rewards.getAllKeys().length === 3) + 1;
    const rewards = PlayerRankInfo.rankList[rank - 1]!.rewards;
    const gems = () => PlayerStateManager.balance(PlayerStateManager.GEMS);
    const startCoins = coins();
    const startGems = gems();
    const first = panel(`${rank},`);
    stepUntil(first, () => first.currentPhase === 5 && !first.claim);
    claim(first);
    // Both rewards of the first pair were counted as paid.
    expect(Storage.readData(paidKey(rank), null)).toBe("2");
    // The page closes here; the next visit starts the ceremony again from the store.
    const again = panel(Storage.readData("rankRewardsPending", "")!);
    stepUntil(again, () => again.currentPhase === 5 && !again.claim);
    // Two are counted as paid, so the new ceremony starts with the third reward, at index 2.
    expect(again.object1?.reward).toBe(rewards.getAllKeys()[2]);
    claim(again);
    stepUntil(again, () => leftFor > 0);
    // Across both ceremonies each currency rises by its reward once, not twice.
    expect(coins() - startCoins).toBe(Number(rewards.get("REGULARCURRENCY")));
    expect(gems() - startGems).toBe(Number(rewards.get("PREMIUMCURRENCY")));
    // The count goes away with the finished rank.
    expect(Storage.readData(paidKey(rank), null)).toBeNull();
  });

  it("a press outside the waiting claim does nothing", () => {
    const p = panel("3,");
    // The bar is still filling in this phase, so the press must be ignored.
    stepUntil(p, () => p.currentPhase === 2);
    const before = coins();
    claim(p);
    expect(coins()).toBe(before);
  });
});

describe("panel titles", () => {
  // The room on a 720 screen is 720 * 0.74 = 532.8. A title 100 wide fits at scale 2; one 400 wide
  // gets 532.8 / 400 = 1.332; width 0 is divided as 1 and is held at 2.
  it.each([
    [100, 720, 2],
    [400, 720, (720 * 0.74) / 400],
    [0, 720, 2],
  ])("a title %d wide on a %d screen is drawn at scale %d", (width, screen, scale) => {
    expect(titleScale(width, screen)).toBeCloseTo(scale);
    expect(width * titleScale(width, screen)).toBeLessThanOrEqual(screen * 0.74);
  });
});

describe("the ceremony by keys", () => {
  it("takes the key focus to the claim button as it starts, select claims there, and the focus goes back at the end", () => {
    Storage.saveData("rankRewardsPending", "3,");
    const before = {
      getScreenPosX: () => 1,
      getScreenPosY: () => 1,
      isBlackLayer: () => false,
      release() {},
    };
    // Stands for the button that had the focus before the ceremony; the last check expects this
    // same object back.
    ButtonSelector.selectedButton = before as SelectableButton;
    let closed = 0;
    const view = {
      ID: 514,
      scrollingButtonManager: null,
      _deallocateClass() {},
      setMainGUIMapScreen: () => closed++,
    };
    const screen = new ScreenRankUp(view as GuiScreenParent);
    screen.update();
    expect(ButtonSelector.selectedButton?.getButtonName?.()).toBe("boundingbox");
    const p = screen.rankUpObject!;
    for (let i = 0; i < 2000 && !(p.currentPhase === 5 && !p.claim); i++) screen.update();
    const before3 = coins();
    screen.keyPressed(118);
    for (let i = 0; i < 2000 && closed === 0; i++) screen.update();
    expect(coins() - before3).toBe(coinsOf(3));
    expect(closed).toBe(1);
    expect(ButtonSelector.selectedButton).toBe(before);
  });
});

describe("leaving the ceremony", () => {
  afterEach(() => {
    // The selection is static and would carry over into the next test.
    ScrollingButtonParent.selected = null;
  });

  // The refresh depends on the player's current rank being 2, not on the celebrated rank, which is
  // 3 in both rows.
  it.each([
    [2, 1],
    [3, 0],
  ])("at rank %i the chosen card shows its item again %i times", (rank, times) => {
    const setGUIData = vi.fn();
    ScrollingButtonParent.selected = { setGUIData } as unknown as CarriedPalette;
    PlayerProfile.currentRank = rank;
    claimAll(panel("3,"));
    expect(leftFor).toBe(1);
    expect(setGUIData).toHaveBeenCalledTimes(times);
  });
});
