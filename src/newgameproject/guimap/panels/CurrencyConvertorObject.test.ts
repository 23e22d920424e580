/*
 * Drives the gem-to-coin convertor without a real view: a press is followed by enough updates for
 * its animation to end, and the wallet, the chosen amount and the recorded sound ids are then
 * checked. The last test reaches the same panel through its screen, by keys.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { runTemplateSetUp } from "../../../../test/newgameproject/template/TemplateFixture";
import { ButtonSelector } from "../../../gamemanager/ButtonSelector";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import type { GuiScreenParent } from "../GuiScreens";
import { CurrencyConvertorObject } from "./CurrencyConvertorObject";
import { CurrencyConvertorScreen } from "./CurrencyConvertorScreen";

let played: number[];
let closed: number;
const gems = () => PlayerStateManager.balance(0);
const coins = () => PlayerStateManager.balance(1);

function convertor(gemBalance: number): CurrencyConvertorObject {
  // Empties the gem balance first, so it equals the asked amount exactly. Coins are left as they
  // are, which is why the tests compare them with a starting value.
  PlayerStateManager.reduceCredits(gems(), 0);
  PlayerStateManager.addCredits(gemBalance, 0);
  const c = new CurrencyConvertorObject();
  c.init({ setMainGUIMapScreen: () => closed++ });
  steps(c, 40);
  return c;
}

/** A press, and the steps its animation takes to end. */
function tap(c: CurrencyConvertorObject, box: string, times = 1): void {
  for (let i = 0; i < times; i++) {
    c.press(box);
    steps(c, 40);
  }
}

function steps(c: CurrencyConvertorObject, n: number): void {
  for (let i = 0; i < n; i++) c.update();
}

beforeEach(() => {
  runTemplateSetUp();
  played = [];
  closed = 0;
  vi.spyOn(SoundBank, "play").mockImplementation((id) => {
    played.push(id);
    return 1;
  });
});

describe("currency convertor", () => {
  it.each([
    [0, 0, [152]],
    [3, 3, [157, 157, 157, 152]],
  ])("with %i gems, four plus presses choose %i", (balance, chosen, sounds) => {
    const c = convertor(balance);
    // With 3 gems, three presses count with sound 157 and the fourth is refused with 152. With
    // none, a single press is refused.
    tap(c, "boundingBox1", balance === 0 ? 1 : 4);
    expect(c.amountToExchange).toBe(chosen);
    expect(played).toEqual(sounds);
  });

  it("the wallet changes only when the exchange press ends, by exactly the chosen gems and their coins", () => {
    const c = convertor(3);
    const startCoins = coins();
    tap(c, "boundingBox1", 2);
    c.press("boundingBox");
    // One update is too short for the press to end, so nothing may be paid yet.
    c.update();
    expect([gems(), coins()]).toEqual([3, startCoins]);
    steps(c, 40);
    // Two of three gems go, leaving 1, and the chosen amount returns to 0.
    expect([gems(), coins(), c.amountToExchange]).toEqual([1, startCoins + 2 * c.mulitplier, 0]);
  });

  it("two plus presses before the first ends count once", () => {
    const c = convertor(3);
    c.press("boundingBox1");
    // Three updates leave the first press still running when the second arrives.
    steps(c, 3);
    c.press("boundingBox1");
    steps(c, 40);
    expect(c.amountToExchange).toBe(1);
  });

  it("minus below 0 and an exchange of nothing are refused; the cross closes without touching the wallet", () => {
    const c = convertor(3);
    const before = [gems(), coins()];
    tap(c, "boundingBox2");
    tap(c, "boundingBox");
    // One gem is chosen when the cross is pressed, so an unchanged wallet proves that closing
    // exchanges nothing.
    tap(c, "boundingBox1");
    tap(c, "boundingBox3");
    steps(c, 40);
    expect(played).toEqual([152, 152, 157]);
    expect([gems(), coins()]).toEqual(before);
    expect(closed).toBe(1);
  });
});

describe("the convertor by keys", () => {
  it("the focus comes to the panel's boxes, arrows move it among them, and select presses the box it rests on", () => {
    const view = { ID: 514, scrollingButtonManager: null, _deallocateClass() {}, setMainGUIMapScreen() {} };
    const screen = new CurrencyConvertorScreen(view as GuiScreenParent);
    for (let i = 0; i < 40; i++) screen.update();
    const c = screen.currencyConvertorObject!;
    const released = vi.spyOn(c, "pointerRelease");
    // The selection is static, so it is cleared to keep an earlier focus from passing the check
    // below.
    ButtonSelector.selectedButton = null;
    screen.keyPressed(118);
    const first = ButtonSelector.selectedButton!;
    expect(first).not.toBeNull();
    screen.keyReleased(118);
    // The touch lands on the box the focus rests on.
    expect(released).toHaveBeenCalledTimes(1);
    const [x, y] = released.mock.calls[0]!;
    // Maps the touch point back to a box, which ties the release to the focused button.
    expect(c.collisionSpine!.getCollidedBoundingBox(x, y)).toBe(first.getButtonName!());
    const seen = new Set([first.getButtonName!()]);
    for (const arrow of [114, 115, 116, 117, 114, 115, 116, 117]) {
      screen.keyReleased(arrow);
      seen.add(ButtonSelector.selectedButton!.getButtonName!());
    }
    // More than one name proves that the arrows move the focus; the loop below proves that it
    // stayed on the panel's boxes.
    expect(seen.size).toBeGreaterThan(1);
    for (const name of seen) expect((name ?? "").toLowerCase().startsWith("boundingbox")).toBe(true);
  });
});
