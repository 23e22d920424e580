/*
 * Drives the fixture menu's normal, toggle and animated buttons with pointer events at fixed
 * screen points. SoundBank.play is replaced by a recorder, so the order of ids in the played list
 * shows which action lists ran and when. Checks made before game.steps() cover what happens during
 * the release itself; checks after it cover what waits for an update. The game and the trace are
 * renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bootFixtureMenu, type FixtureGame } from "../../../../test/newgameproject/menu/GuiMapFixture";
import { PlayerProfile } from "../../player/PlayerProfile";
import { SoundBank } from "../../SoundBank";
import type { GUIButtonAnimated } from "./GUIButtonAnimated";
import type { GUIButtonNormal } from "./GUIButtonNormal";
import type { GUIButtonToggle } from "./GUIButtonToggle";

// Screen points of the fixture's buttons.
const PLAY = [360, 300] as const;
const MUSIC = [360, 500] as const;
const SHOP = [360, 700] as const;

let game: FixtureGame;
let played: number[];

/**
 * Press and release fall on the same point with no game step between them, so anything that needs
 * an update is still pending on return.
 */
function tap(at: readonly [number, number], id = 0): void {
  game.menu.pointerPressed(id, at[0], at[1]);
  game.menu.pointerReleased(id, at[0], at[1]);
}

beforeEach(() => {
  game = bootFixtureMenu();
  played = [];
  vi.spyOn(SoundBank, "play").mockImplementation((id) => {
    played.push(id);
    return 1;
  });
});

describe("a normal button", () => {
  it("press, drag off and release elsewhere runs nothing and shows the released look again", () => {
    const play = game.entity<GUIButtonNormal>("play");
    game.menu.pointerPressed(0, ...PLAY);
    expect(play.isOn).toBe(true);
    // This point is 120 below the centre used for PLAY and counts as off the button.
    game.menu.pointerDragged(0, 360, 420);
    expect([play.isOn, play.currentImage]).toEqual([false, play.releasedImage]);
    game.menu.pointerReleased(0, 360, 420);
    // The steps give a list that was queued by mistake the time to run and show up in the trace.
    game.steps(3);
    expect(played).toEqual([]);
  });

  it("press and release run the list at the next update; a second release within 0.05 s is ignored", () => {
    tap(PLAY);
    expect(played).toEqual([]);
    game.steps();
    expect(played).toEqual([157, 900]);
    // These three taps, one step apart, still fall within the 0.05 s and leave the trace
    // unchanged; the tap after the loop is accepted again.
    for (let i = 0; i < 3; i++) {
      tap(PLAY);
      game.steps();
    }
    expect(played).toEqual([157, 900]);
    tap(PLAY);
    game.steps();
    expect(played).toEqual([157, 900, 157, 900]);
  });
});

describe("a toggle", () => {
  it("reads its real state from its data, flips and runs its list during the release", () => {
    PlayerProfile.musicVolumeMultiplier = 1;
    tap(MUSIC);
    const music = game.entity<GUIButtonToggle>("music");
    // No step has run since the tap, which proves that the list runs in the release. Volume 1
    // reads as on, so the click turns it off and plays 902.
    expect([music.isToggledOn, played]).toEqual([false, [157, 902]]);
    // Setting the volume to 0 makes the next click start from off, so it turns on and plays 901.
    PlayerProfile.musicVolumeMultiplier = 0;
    tap(MUSIC);
    expect([music.isToggledOn, played]).toEqual([true, [157, 902, 157, 901]]);
  });

  it('with "restrictOff" while on, a click only plays its sound', () => {
    const music = game.entity<GUIButtonToggle>("music");
    music.restrictOff = true;
    PlayerProfile.musicVolumeMultiplier = 1;
    // One update lets the toggle take its state from the volume before it is checked.
    game.steps();
    expect(music.isToggledOn).toBe(true);
    tap(MUSIC);
    expect([music.isToggledOn, played]).toEqual([true, [157]]);
  });
});

describe("an animated button", () => {
  const animated = () => game.entity<GUIButtonAnimated>("shop");

  it("acts only in IDLE: the click list at once, the main list when CLICKED ends", () => {
    tap(SHOP);
    expect(played).toEqual([157, 903]);
    expect(animated().currentAnimation()).toBe(animated().actionAnim);
    // The click animation is still running, so this tap must add nothing, not even the click sound
    // 157.
    tap(SHOP);
    expect(played).toEqual([157, 903]);
    let steps = 0;
    // The limit of 60 steps ends the loop if 904 never comes; the check below then fails instead
    // of the test hanging.
    while (!played.includes(904) && steps < 60) {
      game.steps();
      steps++;
    }
    expect(played).toEqual([157, 903, 904]);
    expect(animated().currentAnimation()).toBe(animated().defaultAnim);
  });

  it("a release during ENTER is ignored", () => {
    // ENTER is set by hand to put the button into a state other than IDLE.
    animated().decorationAnimation!.setAnimation(animated().enterAnim, 1);
    tap(SHOP);
    expect(played).toEqual([]);
  });
});
