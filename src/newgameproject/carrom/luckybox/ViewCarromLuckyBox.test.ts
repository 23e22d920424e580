import { describe, expect, it } from "vitest";
import { DialogBoxView } from "../../../gamemanager/DialogBoxView";
import { GameManager } from "../../../gamemanager/GameManager";
import { Storage } from "../../../gamemanager/Storage";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { MemoryBackend } from "../../../platform/store/KeyValueBackend";
import { dialogs, type Launched, launch } from "../../testing/LaunchFixture";
import { ViewCarromMenu } from "../../views/ViewCarromMenu";
import type { GiftBox } from "./GiftBox";
import { LuckyBoxProperties } from "./LuckyBoxProperties";
import { ViewCarromLuckyBox } from "./ViewCarromLuckyBox";

let g: Launched;

/** The lucky box opened from the menu, on a seeded generator and the given bomb chance. */
function luckyBox(bomb: number, stored: Record<string, string> = {}, seed = 7): ViewCarromLuckyBox {
  g = launch(new MemoryBackend());
  for (const [k, v] of Object.entries(stored)) Storage.saveData(k, v);
  g.pastSplash();
  expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
  GameManager.currentView!.setViewToSet(537);
  g.frame();
  const v = GameManager.currentView as ViewCarromLuckyBox;
  expect(v).toBeInstanceOf(ViewCarromLuckyBox);
  setGameRandom(new GameRandom(seed));
  v.bombPercentage = bomb;
  return v;
}

const shaking = (b: GiftBox) => b.animation.currentAnimation === b.anims().shaking;

/** A release on the middle of a box's hit area. */
function tapBox(v: ViewCarromLuckyBox, b: GiftBox): void {
  const bones = b.animation.skeleton;
  v.pointerReleased(0, bones.x, bones.y);
}

/** Frames until every box shakes (a new round is open). */
function untilShaking(v: ViewCarromLuckyBox): void {
  for (let i = 0; i < 400 && !v.giftBoxList.every(shaking); i++) g.frame();
  expect(v.giftBoxList.every(shaking)).toBe(true);
}

/** Picks box n and plays the round out to the next open round (or to the bomb screen). */
function pick(v: ViewCarromLuckyBox, n: number): void {
  untilShaking(v);
  tapBox(v, v.giftBoxList[n - 1]!);
  for (let i = 0; i < 90; i++) g.frame();
}

describe("the lucky box played with a seeded generator", () => {
  it("boxes shake in turn, box 1 first; a release before shaking is no pick", () => {
    const v = luckyBox(0);
    const order: number[] = [];
    tapBox(v, v.giftBoxList[3]!);
    expect(v.stopOpeningBoxes).toBe(false);
    for (let i = 0; i < 120 && order.length < 4; i++) {
      g.frame();
      for (const b of v.giftBoxList) if (shaking(b) && !order.includes(b.number)) order.push(b.number);
    }
    expect(order).toEqual([1, 2, 3, 4]);
  });

  it("a pick reveals a reward, the others open small, the strip moves on and a new round starts", () => {
    const v = luckyBox(0);
    expect(v.levelStrip.currentCardNumber).toBe(1);
    untilShaking(v);
    tapBox(v, v.giftBoxList[1]!);
    // Only one pick per round.
    tapBox(v, v.giftBoxList[2]!);
    for (let i = 0; i < 90; i++) g.frame();
    expect(v.giftBoxList.map((b) => b.isOpen)).toEqual([true, true, true, true]);
    expect(v.giftBoxList.map((b) => b.userClicked)).toEqual([false, true, false, false]);
    expect(v.giftBoxList.every((b) => !b.rewardCard.hide)).toBe(true);
    const total = [...v.collectedRewards.values()].reduce((a, b) => a + b, 0);
    expect(v.collectedRewards.size).toBe(1);
    expect(total).toBe(v.giftBoxList[1]!.rewardCard.rewardCount);
    untilShaking(v);
    expect(v.levelStrip.currentCardNumber).toBe(2);
    expect(v.levelStrip.cardsList).toHaveLength(v.levelStrip.LIST_SIZE + 1);
    expect(v.giftBoxList.every((b) => b.rewardCard.hide && !b.isOpen)).toBe(true);
  });

  it("card 5 uses the golden boxes; the same reward twice shows one card with the total", () => {
    const v = luckyBox(0, { LuckyBoxLevelStripCard: "4" });
    const golden: boolean[] = [];
    for (let round = 0; round < 6; round++) {
      untilShaking(v);
      golden.push(v.giftBoxList.every((b) => b.showGoldenBox));
      pick(v, 1);
    }
    // Cards 4 to 9: only card 5 is golden.
    expect(golden).toEqual([false, true, false, false, false, false]);
    const cards = v.rewardCardArrayList;
    expect(cards.map((c) => c.rewardStr)).toEqual([...v.collectedRewards.keys()]);
    for (const c of cards) expect(c.rewardCount).toBe(v.collectedRewards.get(c.rewardStr));
    const chest = v.collectedRewards.get("chest");
    if (chest !== undefined) expect(chest % 5).toBe(0);
    expect(Math.max(...[...v.collectedRewards.values()])).toBeGreaterThan(1);
    // The view never writes the strip's start.
    expect(Storage.readData("LuckyBoxLevelStripCard", "")).toBe("4");
  });

  it("with every pick a bomb, the bomb screen shows the collected cards 200 apart, and give up asks first", () => {
    const v = luckyBox(0);
    for (let i = 0; i < 8 && v.collectedRewards.size < 3; i++) pick(v, 1);
    expect(v.collectedRewards.size).toBe(3);
    v.bombPercentage = 100;
    pick(v, 2);
    const bomb = v.screenBombOpened!;
    expect(v.currentScreens).toEqual([bomb]);
    expect(v.giftBoxList[1]!.showBomb).toBe(true);
    expect(v.giftBoxList.filter((b) => b.showBomb)).toHaveLength(1);
    for (let i = 0; i < 5; i++) g.frame();
    const cx = bomb.rewardBone!.worldX;
    expect(bomb.cardArrayList.map((c) => c.position.x - cx)).toEqual([-200, 0, 200]);
    const before = new Map(v.collectedRewards);
    // The boxes stay open behind the bomb, and no round starts.
    for (let i = 0; i < 120; i++) g.frame();
    expect(v.giftBoxList.every((b) => b.isOpen)).toBe(true);
    const box = bomb.collision!.bounds.boundingBoxes.findIndex((b) => b.name === "giveup_box");
    const p = bomb.collision!.bounds.polygons[box]!;
    v.pointerReleased(0, (p[0]! + p[4]!) / 2, (p[1]! + p[5]!) / 2);
    for (let i = 0; i < 40; i++) g.frame();
    const quit = dialogs("Quit?");
    expect(quit).toHaveLength(1);
    // Dialog 1, "No" the highlighted (green) button.
    const green = DialogBoxView.ninePatchButtonGreen;
    expect(green).not.toBeNull();
    expect([quit[0]!.ID, quit[0]!.buttons.map((b) => b.ninePatch === green)]).toEqual([1, [false, true]]);
    expect(v.collectedRewards).toEqual(before);
    // "Yes" ends the visit with nothing paid.
    const yes = quit[0]!.buttons[0]!;
    quit[0]!.pressButton(yes);
    quit[0]!.onButtonFadedOut(yes);
    for (let i = 0; i < 5; i++) g.frame();
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromMenu);
  });

  it("play on lets the next round start after a bomb", () => {
    const v = luckyBox(100);
    pick(v, 1);
    const bomb = v.screenBombOpened!;
    expect(v.currentScreens).toEqual([bomb]);
    expect(bomb.cardArrayList).toHaveLength(0);
    for (let i = 0; i < 40; i++) g.frame();
    const box = bomb.collision!.bounds.boundingBoxes.findIndex((b) => b.name === "playOn_box");
    const p = bomb.collision!.bounds.polygons[box]!;
    v.pointerReleased(0, (p[0]! + p[4]!) / 2, (p[1]! + p[5]!) / 2);
    v.bombPercentage = 0;
    untilShaking(v);
    expect(v.currentScreens).toEqual([]);
    expect(v.levelStrip.currentCardNumber).toBe(2);
  });

  it("reads the properties file's four lists in member order", () => {
    luckyBox(0);
    expect(LuckyBoxProperties.freeRewardCounts).toEqual([1, 5, 1]);
    expect(LuckyBoxProperties.goldRewardTypes).toEqual(["diamond", "chest", "striker"]);
  });
});
