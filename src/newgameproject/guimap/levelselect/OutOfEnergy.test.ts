/*
 * Checks what an answer to the out-of-energy dialog does to drinks and stamina, through
 * GUIGameView.answerDialog as the game would deliver it. Both dialog functions of PlatformService
 * are replaced by a recorder, so nothing is displayed and each test can compare the dialogs that
 * would have opened. The table covers single answers; the last test follows a whole purchase, from
 * the missing drink to drinking the bought one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runTemplateSetUp } from "../../../../test/newgameproject/template/TemplateFixture";
import { PlatformService } from "../../../platform/PlatformService";
import { PlayerProfile } from "../../player/PlayerProfile";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { InformationCenter } from "../../shop/InformationCenter";
import { PurchaseManager } from "../../shop/PurchaseManager";
import { StaminaBar } from "../../template/StaminaBar";
import { MAX_STAMINA } from "../../template/TemplateConstants";
import { GUIGameView } from "../GUIGameView";
import { LEVEL_ENERGY_DIALOG } from "./LevelSelectArea";
import { OutOfEnergy } from "./OutOfEnergy";
import { MISSION_ENERGY_DIALOG } from "./SideMissionSpots";

let dialogs: string[];
/**
 * Handed out by the fixture for each test; calling it advances the game, by the given milliseconds
 * when there are any.
 */
let frame: (ms?: number) => void;
beforeEach(() => {
  ({ frame } = runTemplateSetUp());
  // The pending question is static, so one left by an earlier test would otherwise be taken for
  // this one's.
  OutOfEnergy.asked = null;
  dialogs = [];
  // Keeps id and title only, as in "2021 Out of Energy!", which is enough to tell the dialogs
  // apart.
  const record = (id: number, title: string) => {
    dialogs.push(`${id} ${title}`);
    return null;
  };
  vi.spyOn(PlatformService, "showOptionsDialog").mockImplementation(record);
  vi.spyOn(PlatformService, "showOptionsDialogWithCloseButton").mockImplementation(record);
});
afterEach(() => vi.restoreAllMocks());

describe('the "Recharge" answer', () => {
  // Each row gives the name, dialog id, whether the question was asked, drinks owned, the button
  // chosen, the expected drinks and stamina, and the dialogs expected after the answer.
  it.each([
    ["a level's question, with a drink", LEVEL_ENERGY_DIALOG, true, 1, 0, [0, MAX_STAMINA], []],
    ["a mission's question, with a drink", MISSION_ENERGY_DIALOG, true, 1, 0, [0, MAX_STAMINA], []],
    [
      "a level's question, no drink left",
      LEVEL_ENERGY_DIALOG,
      true,
      0,
      0,
      [0, 0],
      [`${PurchaseManager.ID_COIN_PURCHASE_CONFIRMATION} Purchase "Energy Drink"?`],
    ],
    ["the close cross", LEVEL_ENERGY_DIALOG, true, 1, -111, [1, 0], []],
    // Dialog 2 is also the game-error notice: its "Ok" must not cost a drink.
    ["the game-error notice's Ok", MISSION_ENERGY_DIALOG, false, 1, 0, [1, 0], []],
  ] as const)("%s", (_, dialog, asked, drinks, selection, after, shown) => {
    PlayerProfile.noOfEnergyDrinks = drinks;
    PlayerProfile.currentStamina = 0;
    // Credits are there in every row, so the row without a drink reaches the purchase offer.
    PlayerStateManager.addCredits(100, 0);
    if (asked) OutOfEnergy.ask(dialog);
    // Asking opens a dialog of its own; emptying the list here leaves only those the answer opens.
    dialogs = [];
    GUIGameView.answerDialog(dialog, selection, null);
    expect([PlayerProfile.noOfEnergyDrinks, PlayerProfile.currentStamina]).toEqual(after);
    expect(dialogs).toEqual(shown);
    // Any answer uses up the question, the close cross included, so a repeated answer could not
    // recharge twice.
    expect(OutOfEnergy.asked).toBeNull();
  });

  it("buying the offered drink gives one, and the next Recharge drinks it", () => {
    PlayerProfile.noOfEnergyDrinks = 0;
    PlayerProfile.currentStamina = 0;
    PlayerStateManager.addCredits(100, 0);
    OutOfEnergy.ask(LEVEL_ENERGY_DIALOG);
    // With no drink left, this first Recharge only leads to the purchase offer, which the next
    // line accepts.
    GUIGameView.answerDialog(LEVEL_ENERGY_DIALOG, 0, null);
    GUIGameView.answerDialog(PurchaseManager.ID_COIN_PURCHASE_CONFIRMATION, 0, ["energyDrink", ""]);
    // The drink comes when its build is done.
    const item = InformationCenter.getItem("energyDrink")!;
    // Steps past the build time with 100 ms to spare; the drink is counted only after these
    // frames.
    frame(item.getBuildTime(100, 0) + 100);
    frame();
    expect(PlayerProfile.noOfEnergyDrinks).toBe(1);
    OutOfEnergy.ask(LEVEL_ENERGY_DIALOG);
    GUIGameView.answerDialog(LEVEL_ENERGY_DIALOG, 0, null);
    // The one drink is gone, stamina is full, and the bar no longer counts as recharging.
    expect([
      PlayerProfile.noOfEnergyDrinks,
      PlayerProfile.currentStamina,
      StaminaBar.currentlyRecharging,
    ]).toEqual([0, MAX_STAMINA, false]);
  });
});
