/*
 * Checks which skin the dice shows for a seat in each game mode, and how one throw runs from the
 * roll to its hand-back. A helper builds a small match whose table records the number it is
 * handed, with skins that count frames instead of drawing. The game mode has to be set before that
 * helper runs, because the dice chooses its skins in its constructor. A seat change is a new turn
 * index plus a new dice bone, followed by one update.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FixtureBones } from "../../../../test/newgameproject/boardgames/ludo/FixtureBones";
import { makeBoard } from "../../../../test/newgameproject/boardgames/ludo/LudoFixture";
import { restoreAfterEach } from "../../../../test/platform/TestHooks";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { LudoHooks } from "../ludo/LudoHooks";
import { Dice, type DiceSkin, type DiceTable } from "./Dice";
import { GameModeSettings, PassNPlayGameModes, PvpGameModes, vsComputerGameModes } from "./GameModeSettings";

restoreAfterEach(LudoHooks);
beforeEach(() => {
  GameModeSettings.resetForTests();
  LudoHooks.isTutorialComplete = () => true;
  setGameRandom(new GameRandom(11));
});
afterEach(() => setGameRandom(new GameRandom(3)));

/** A skin that records its animation and ends a one-shot after three frames. */
class FakeSkin implements DiceSkin {
  animation = "";
  loop = true;
  frames = 0;
  /**
   * Counts only restarts of the animation already set, so it stays 0 until two throws in a row on
   * this skin give the same number.
   */
  restarts = 0;
  constructor(readonly name: string) {}
  setAnimation(name: string, loop: boolean, restart: boolean): void {
    // Without `restart`, setting the current animation again leaves its frame count alone, as the
    // skin interface describes.
    if (name === this.animation && !restart) return;
    if (name === this.animation) this.restarts++;
    this.animation = name;
    this.loop = loop;
    this.frames = 0;
  }
  advance(): boolean {
    this.frames++;
    // The test for exactly 3 reports the end once: a fourth frame returns false, so a finished
    // throw cannot be handed over again.
    return !this.loop && this.frames === 3;
  }
  place(): void {}
}

function match(players: number[], human: (s: number) => boolean, online: boolean) {
  const f = makeBoard(4, players, human);
  const played: number[] = [];
  const t: DiceTable & { currentPlayerTurnIndex: number } = {
    playerArrayList: f.seats,
    userPlayer: online ? f.seats.find((s) => s.isHuman)! : null,
    currentPlayerTurnIndex: 0,
    latestRandomNumber: -999,
    // Reads the number at hand-back time, which shows that the throw stored it before the match
    // was asked to play.
    play: () => played.push(t.latestRandomNumber),
  };
  const bones = f.board.bones as FixtureBones;
  const dice = new Dice(t, (name) => new FakeSkin(name), "casino");
  // The turn index must change before the update, since the dice looks up the skin by that index
  // when it sees a new bone. The update also advances the skin by one frame.
  const moveTo = (i: number) => {
    t.currentPlayerTurnIndex = i;
    dice.parentBone = bones.findBone(`P${f.seats[i]!.ID}_dice`);
    dice.update();
  };
  return { dice, t, played, moveTo };
}

describe("dice", () => {
  it("pass and play: no default skin; every seat, bots too, shows the player's skin", () => {
    GameModeSettings.setPassNPlayData(PassNPlayGameModes.classic);
    const { dice, moveTo } = match([1, 2, 3, 4], (s) => s !== 3, false);
    expect(dice.defaultSkin).toBeNull();
    for (const i of [0, 1, 2, 3]) {
      moveTo(i);
      expect(dice.skin.name).toBe("casino");
    }
  });

  it.each([
    [
      "online with the opponent skin off",
      () => GameModeSettings.setPvpData(PvpGameModes.classic),
      false,
      true,
    ],
    ["vs computer", () => GameModeSettings.setVsComputerData(vsComputerGameModes.classic), true, false],
  ])("%s: no seat shows the other skin", (_, mode, aiSkin, online) => {
    mode();
    // Read by the constructor alone, so it is set before the match is built and can be put back
    // right after.
    Dice.enableAISkin = aiSkin;
    const { dice, moveTo } = match([1, 3], (s) => s === 1, online);
    Dice.enableAISkin = true;
    expect(dice.otherSkinIndex).toBe(-1);
    moveTo(0);
    expect(dice.skin.name).toBe("casino");
    moveTo(1);
    expect(dice.skin.name).toBe("default");
  });

  it("online with two players: the other skin always belongs to the single opponent", () => {
    // The seeds vary the drawn skin, but with the user at index 0 the only seat left to choose is
    // index 1.
    for (let seed = 1; seed <= 8; seed++) {
      setGameRandom(new GameRandom(seed));
      const { dice, moveTo } = match([3, 1], (s) => s === 3, true);
      expect(dice.otherSkinIndex).toBe(1);
      moveTo(1);
      expect(dice.skin).toBe(dice.otherSkin);
      moveTo(0);
      expect(dice.skin).toBe(dice.playerSkin);
    }
  });

  it("a throw stores the number first, restarts its animation and hands it to the match when it ends", () => {
    const { dice, t, played, moveTo } = match([1, 3], (s) => s === 1, true);
    moveTo(0);
    dice.roll();
    expect([dice.turnAllowed, dice.isRolling]).toEqual([false, true]);
    const n = t.latestRandomNumber;
    expect(n).toBeGreaterThanOrEqual(1);
    const skin = dice.skin as FakeSkin;
    expect(skin.animation).toBe(String(n));
    // The roll set the frame count back to 0, so these two updates reach frames 1 and 2, and the
    // third ends the throw.
    dice.update();
    dice.update();
    expect(played).toEqual([]);
    dice.update();
    expect([played, dice.isRolling]).toEqual([[n], false]);
    // The same number again: its one-shot starts over instead of staying on its last frame.
    let previous = n;
    // The numbers are not scripted, so the loop throws until one repeats, 50 times at most. No
    // rest animation is set between throws, so a repeated number meets its own finished animation.
    for (let i = 0; i < 50 && skin.restarts === 0; i++) {
      dice.allowTurn(false);
      dice.roll();
      if (t.latestRandomNumber === previous) expect(skin.frames).toBe(0);
      previous = t.latestRandomNumber;
      for (let k = 0; k < 3; k++) dice.update();
    }
    expect(skin.restarts).toBeGreaterThan(0);
  });

  it("an extra turn keeps the skin, and the dice is ready once the match allows the turn", () => {
    const { dice, moveTo } = match([1, 3], (s) => s === 1, true);
    moveTo(0);
    const skin = dice.skin;
    dice.roll();
    for (let i = 0; i < 3; i++) dice.update();
    expect(dice.turnAllowed).toBe(false);
    // The bone has not changed, so the update does not make the dice ready by itself; this call
    // does.
    dice.allowTurn(true);
    dice.update();
    expect([dice.skin, dice.turnAllowed]).toEqual([skin, true]);
  });
});
