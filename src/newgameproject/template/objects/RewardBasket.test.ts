/*
 * Exercises a basket that holds map objects and fires a switch when they are taken away. Most
 * tests build a small map with a basket, some coins, a gate and usually a switch, then mark coins
 * as removed and step the map. The gate makes the firing visible, because the switch changes its
 * speed. The last test plays the shipped level instead and follows the bonus through the coin
 * counter. Removal takes effect through map updates, so the checks come a few steps after each
 * change.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ARC_BONUS, COIN_VALUE } from "../../../../content/maps/templateLevel";
import { camera, gameObject, loadMap, putMap } from "../../../../test/gamemanager/MapFixture";
import { startLevel } from "../../../../test/newgameproject/template/views/LevelFixture";
import type { MapObject } from "../../../../tools/map/MapWriter";
import { MapWriter } from "../../../../tools/map/MapWriter";
import { MAP_LEVEL, PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Switch_v2 } from "../../../gamemanager/map/Switch_v2";
import { PlatformService } from "../../../platform/PlatformService";
import { ControllerManager } from "../ControllerManager";
import { ViewGameplay } from "../views/ViewGameplay";
import { RewardBasket } from "./RewardBasket";

const BASKET = "rewardBasketCoins";

/**
 * What varies between the small maps; an attribute left out here is left out of the map as well,
 * so the basket's defaults apply.
 */
interface Layout {
  condition?: string;
  children: number;
  withSwitch?: boolean;
  removeChildrenOnDie?: string;
}

function basketMap(l: Layout): PolygonMap {
  const attributes: Record<string, string> = {};
  if (l.condition !== undefined) attributes.triggerCondition = l.condition;
  if (l.removeChildrenOnDie !== undefined) attributes.removeChildrenOnDie = l.removeChildrenOnDie;
  const objects: MapObject[] = [
    MapWriter.mapInfo(0, 0, 4000, 4000),
    gameObject(BASKET, 300, 600, 15, 60, attributes),
    gameObject("simpleObjectGate", 600, 600),
  ];
  // The coins stand 20 apart from x 280 on and name the basket as their parent, which makes them
  // its children once the map is loaded.
  for (let i = 1; i <= l.children; i++)
    objects.push(gameObject(`simpleObjectCoin${i}`, 260 + 20 * i, 600, 15, 10, { parent: BASKET }));
  // Only an explicit false leaves the switch out.
  if (l.withSwitch !== false)
    objects.push(
      gameObject("switchBasket", 300, 200, 15, 20, {
        belongsTo: BASKET,
        actorAttributes: "simpleObjectGate,speedY,-3,DONT_CARE",
      }),
    );
  putMap("maps/level/basket.map", objects);
  const map = loadMap(["maps/level/basket.map"], MAP_LEVEL);
  camera(0, 0, 720, 1280);
  return map;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a reward basket", () => {
  // A missing condition acts like "zeroChildren". The names are case-sensitive, so "ZeroChildren"
  // and "REDUCECHILDREN" match no condition and do not fire even when every coin is gone.
  it.each([
    // condition, children at the start, children taken, whether it fires
    ["zeroChildren", 1, 1, true],
    ["zeroChildren", 2, 1, false],
    ["reduceChildren", 3, 1, true],
    ["reduceChildren", 3, 0, false],
    [undefined, 1, 1, true],
    ["ZeroChildren", 1, 1, false],
    ["REDUCECHILDREN", 3, 3, false],
    // One that never held anything has nothing to be emptied of.
    ["zeroChildren", 0, 0, false],
  ])("%s with %i children, %i taken: fires %s", (condition, children, taken, fires) => {
    const map = basketMap({ condition, children });
    const basket = map.getEntityByName(BASKET) as RewardBasket;
    const sw = map.getEntityByName("switchBasket") as Switch_v2;
    expect(basket).toBeInstanceOf(RewardBasket);
    expect([basket.ID, basket.switch_v2, sw.activationType]).toEqual([113, sw, 3]);
    // This starting number is what "reduceChildren" compares with: from 3, one coin taken leaves
    // 2, which is enough to fire.
    expect(basket.originalChildrenSize).toBe(children);
    // A step with all coins in place must not fire; the basket reacts to the loss and not to the
    // first update.
    map.update();
    expect(sw.isActivated).toBe(false);
    // Setting the flag is enough, since the basket counts only children that are not marked
    // removed.
    for (let i = 1; i <= taken; i++) map.getEntityByName(`simpleObjectCoin${i}`)!.remove = true;
    map.update();
    map.update();
    expect([sw.isActivated, sw.noOfTimesActivated]).toEqual([fires, fires ? 1 : 0]);
    expect(map.entities?.includes(basket)).toBe(!fires);
    if (fires) expect(map.getEntityByName("simpleObjectGate")!.velocity.y).toBe(-3);
    // Further steps prove that the switch is fired once and not on every update while the
    // condition holds.
    for (let i = 0; i < 5; i++) map.update();
    expect(sw.noOfTimesActivated).toBe(fires ? 1 : 0);
  });

  it("without its switch names itself in the game error and is still removed", () => {
    // Game errors end in this dialog; the stub keeps it from opening and records its arguments.
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog").mockReturnValue(null);
    const map = basketMap({ children: 1, withSwitch: false });
    const basket = map.getEntityByName(BASKET) as RewardBasket;
    map.getEntityByName("simpleObjectCoin1")!.remove = true;
    map.update();
    map.update();
    // The second argument is the dialog's title and the third its message.
    const errors = dialog.mock.calls.filter((c) => c[1] === "GAME ERROR").map((c) => c[2]);
    // Exactly one entry: the basket marks itself removed in the same step, so the error does not
    // repeat.
    expect(errors).toEqual([`${BASKET}: Switch Missing`]);
    expect(map.entities?.includes(basket)).toBe(false);
  });

  // Left out, the flag counts as true, and its letter case does not matter; "false" is what sets
  // the remaining coins free.
  it.each([
    [undefined, false],
    ["TRUE", false],
    ["false", true],
  ])('"removeChildrenOnDie" %s: what it still holds stays in the map: %s', (flag, stays) => {
    // This condition fires with two of the three coins still held, which gives the flag something
    // to decide about.
    const map = basketMap({ condition: "reduceChildren", children: 3, removeChildrenOnDie: flag });
    map.getEntityByName("simpleObjectCoin1")!.remove = true;
    map.update();
    map.update();
    map.update();
    const left = ["simpleObjectCoin2", "simpleObjectCoin3"].map((n) => map.getEntityByName(n)!);
    expect(left.map((c) => map.entities?.includes(c))).toEqual([stays, stays]);
    // Coins that stay must also have lost their link to the basket that is gone.
    if (stays) expect(left.map((c) => c.hasRealParent())).toEqual([false, false]);
  });

  it("carries its children when its parent moves and turns it", () => {
    const map = basketMap({ children: 1 });
    const basket = map.getEntityByName(BASKET) as RewardBasket;
    const coin = map.getEntityByName("simpleObjectCoin1")!;
    const holder = map.getEntityByName("simpleObjectGate")!;
    // The gate serves as a parent here, so the basket is in the middle of a chain: gate, basket,
    // coin.
    holder.addChild(basket);
    // No shift and no turn: the basket returns early and neither it nor the coin moves.
    basket.updateFromParent(0, 0, 0, 0, 1);
    expect([basket.position.x, basket.position.y, coin.position.x]).toEqual([300, 600, 280]);
    // Turned a quarter about the holder at (600, 600): 300 left of it goes to 300 below it.
    basket.updateFromParent(0, 0, 90, 1, 0);
    // With sine 1 and cosine 0 the offset (-300, 0) becomes (0, 300), which added to the holder's
    // (600, 600) gives (600, 900). Rounding absorbs small floating-point differences.
    expect([Math.round(basket.position.x), Math.round(basket.position.y), basket.rotation]).toEqual([
      600, 900, 90,
    ]);
    // The bounds move with the position, but the box itself is not turned: it still reaches 60 to
    // the left and 60 down.
    expect([basket.left, basket.bottom]).toEqual([basket.position.x - 60, basket.position.y + 60]);
    // The coin 20 left of the basket turned with it, 20 below it.
    expect([Math.round(coin.position.x), Math.round(coin.position.y)]).toEqual([600, 920]);
  });
});

describe("the coin arc of level 1", () => {
  it("pays its bonus once, when the runner has picked up the last of its three coins", () => {
    const g = startLevel("shipped");
    g.steps(220);
    const map = PolygonMap.instance!;
    const basket = map.getEntityByName("rewardBasketCoinArc") as RewardBasket;
    expect(basket).toBeInstanceOf(RewardBasket);
    expect(basket.switch_v2?.name).toBe("coinArcBonusSwitch");
    // The basket must hold exactly these coins, as the steps below pick them one by one.
    expect((basket.childrenList ?? []).map((c) => c.name)).toEqual(["coin8", "coin9", "coin10"]);
    // The runner comes up to the gap, where the map steps the basket.
    const p = ViewGameplay.playerQuery!.getPrimaryPlayer()!;
    ControllerManager.keyPressed(117, 1);
    // Holds the key until the runner is at 1500; the step limit ends the loop if it gets stuck,
    // and the check below then fails.
    for (let i = 0; i < 900 && p.position.x < 1500; i++) g.steps(1);
    ControllerManager.keyReleased(117, 1);
    expect(p.position.x).toBeGreaterThanOrEqual(1500);
    // Fires the coin's own switch directly, so the pick-up does not depend on the runner's jump.
    const pick = (n: number) => (map.getEntityByName(`coin${n}Switch`) as Switch_v2).activate();
    // Coins may already have been collected on the way, so the checks compare differences.
    const before = ViewGameplay.coinsCollectedInLevel;
    pick(8);
    pick(9);
    g.steps(3);
    // Two coins pay only their own value, and the basket stays because one child is left.
    expect(ViewGameplay.coinsCollectedInLevel - before).toBe(2 * COIN_VALUE);
    expect(map.entities?.includes(basket)).toBe(true);
    pick(10);
    g.steps(3);
    // The third coin empties the basket: its value and the bonus arrive within the same three
    // steps.
    expect(ViewGameplay.coinsCollectedInLevel - before).toBe(3 * COIN_VALUE + ARC_BONUS);
    expect(map.entities?.includes(basket)).toBe(false);
    g.steps(30);
    // Thirty more steps add nothing, so the bonus is paid a single time.
    expect(ViewGameplay.coinsCollectedInLevel - before).toBe(3 * COIN_VALUE + ARC_BONUS);
    // An empty list also rules out the error for a missing switch.
    expect(g.dialogs).toEqual([]);
  });
});
