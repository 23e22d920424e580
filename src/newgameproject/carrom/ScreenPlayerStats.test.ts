import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { putCommittedSkeleton, recordSounds } from "../../../test/newgameproject/carrom/BoardFixture";
import { resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import { GameView } from "../../gamemanager/GameView";
import type { Screen } from "../../gamemanager/Screen";
import { GameGDX } from "../../platform/GameGDX";
import { PlatformService } from "../../platform/PlatformService";
import { MatchServices } from "../app/MatchServices";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../player/PlayerStateManager";
import type { AIData } from "./AIData";
import { PLAYER_STATS_SKELETON, PlayerStatsHooks, ScreenPlayerStats, statsValues } from "./ScreenPlayerStats";

/**
 * Notes each screen the card asks its view to show instead of showing it; a null entry is the card
 * closing itself.
 */
class Host extends GameView {
  readonly asked: (Screen | null)[] = [];
  override setScreenForView(screen: Screen | null, _keep: boolean): void {
    this.asked.push(screen);
  }
}

/**
 * Kept so that `afterEach` can put it back: the services object is shared, and `beforeEach`
 * replaces this function on it.
 */
const isMatchView = MatchServices.ViewCarromGamePlay.isMatchView;
let match: Host;
let menu: Host;

beforeEach(() => {
  resetFiles();
  GameGDX.screenWidth = 720;
  GameGDX.screenHeight = 1280;
  putCommittedSkeleton(PLAYER_STATS_SKELETON);
  recordSounds();
  match = new Host();
  menu = new Host();
  // Compares by identity, so `match` counts as a match view and `menu` does not.
  MatchServices.ViewCarromGamePlay.isMatchView = (v) => v === match;
});

afterEach(() => {
  MatchServices.ViewCarromGamePlay.isMatchView = isMatchView;
  PlayerStatsHooks.openEditor = () => {};
});

/**
 * The current animation is held as a number; this turns it back into its name.
 */
const playing = (s: ScreenPlayerStats) => PlatformService.getString(s.skeleton!.currentAnimation);

/** The middle of a box of the card, on screen. */
function boxAt(s: ScreenPlayerStats, name: string): [number, number] {
  // The vertices are flat x, y pairs, so the corner count is half the length and the middle is the
  // mean of the corners.
  const v = s.skeleton!.getBoundingBoxVertices(name)!;
  let x = 0;
  let y = 0;
  for (let i = 0; i < v.length; i += 2) {
    x += v[i]!;
    y += v[i + 1]!;
  }
  return [x / (v.length / 2), y / (v.length / 2)];
}

/**
 * Plays the entry through to idle. The limit of 40 steps keeps a card that never becomes idle from
 * hanging the test.
 */
function toIdle(s: ScreenPlayerStats): void {
  s.enter();
  for (let i = 0; i < 40 && playing(s) !== "playerStats_idle"; i++) s.updateScreen();
}

describe("the stats card's values", () => {
  it("the player's coins are rounded before they are shortened; the opponent's are its own", () => {
    // 1499.6 must become 1500 before the suffix is added.
    PlayerStateManager.currentCredits = 1499.6;
    expect(statsValues(null).coins).toBe(`~${EngineUtils.addKiloMillionSuffix(1500)}`);
    const ai = { name: "Riya", coins: 25000, wins: 12, winRate: 61, winStreak: 2, bestWinStreak: 5, rank: 9 };
    expect(statsValues(ai as AIData)).toMatchObject({
      name: "Riya",
      gamesWon: "12",
      winRate: "61%",
      currentStreak: "2",
      bestStreak: "5",
      coins: `~${EngineUtils.addKiloMillionSuffix(25000)}`,
      rank: "9",
    });
  });

  // The second row has 3 wins in `totalWins` but none in `versusWins`, so a card that read the
  // wrong counter would show 3 instead of 0. It also fixes the rate with no games played at 0%. In
  // the first row, 3 wins out of 4 games give 75%.
  it.each([
    // versus wins, losses, streak, games won of every kind (cleared levels too) → the card
    [3, 1, 2, 3, { gamesWon: "3", winRate: "75%", currentStreak: "2" }],
    [0, 0, 0, 3, { gamesWon: "0", winRate: "0%", currentStreak: "0" }],
  ])(
    "the player's own record comes from the profile's versus record: %i wins, %i losses",
    (wins, losses, streak, all, card) => {
      PlayerDataCarromGame.versusWins = wins;
      PlayerDataCarromGame.losses = losses;
      PlayerDataCarromGame.winStreakCarrom = streak;
      PlayerDataCarromGame.totalWins = all;
      expect(statsValues(null)).toMatchObject(card);
    },
  );
});

describe("the stats card", () => {
  it("in a match it hides the pencil, and its avatar box does nothing", () => {
    const s = new ScreenPlayerStats(432, match);
    let opened = 0;
    PlayerStatsHooks.openEditor = () => opened++;
    toIdle(s);
    expect(s.skeleton!.skeleton.findSlot("edit")!.attachment).toBeNull();
    s.pointerReleased(0, ...boxAt(s, "avatar_box"));
    // No editor opened, no animation started and no screen requested: the tap was swallowed whole.
    expect([opened, playing(s), match.asked.length]).toEqual([0, "playerStats_idle", 0]);
  });

  it("in the menu the pencil stays and the avatar box opens the editor in its place", () => {
    const s = new ScreenPlayerStats(431, menu);
    let opened = 0;
    PlayerStatsHooks.openEditor = (owner) => {
      // The hook must receive the view that owns the card, since the editor is to open there.
      expect(owner).toBe(menu);
      opened++;
    };
    toIdle(s);
    expect(s.skeleton!.skeleton.findSlot("edit")!.attachment).not.toBeNull();
    s.pointerReleased(0, ...boxAt(s, "avatar_box"));
    expect(opened).toBe(1);
  });

  it("the back box plays its press once, however often it is tapped, then the card closes", () => {
    const s = new ScreenPlayerStats(432, match);
    toIdle(s);
    s.pointerReleased(0, ...boxAt(s, "back_box"));
    expect(playing(s)).toBe("playerStats_backPress");
    // Two steps move the press animation past its start, so a restart by the second tap would show
    // up as a changed track time.
    s.updateScreen();
    s.updateScreen();
    const t = s.skeleton!.state.getCurrent(0)!.trackTime;
    s.pointerReleased(0, ...boxAt(s, "back_box"));
    expect(s.skeleton!.state.getCurrent(0)!.trackTime).toBe(t);
    for (let i = 0; i < 40 && match.asked.length === 0; i++) s.updateScreen();
    // Exactly one request, for no screen: the card closes once despite the two taps.
    expect(match.asked).toEqual([null]);
  });

  it("shows the avatar of the record it was given, every step", () => {
    const s = new ScreenPlayerStats(432, match);
    // Only the name and avatar are filled in; the other values fall back to their defaults in
    // `statsValues`.
    s.setAIData({ name: "Riya", avatar: "avatar/female/girl3" } as AIData);
    toIdle(s);
    expect(s.skeleton!.skeleton.findSlot("avatar")!.attachment?.name).toBe("avatar/female/girl3");
    // The record changes while the card is up, and a single step without a new `enter` must be
    // enough to show it.
    s.setAIData(null);
    PlayerDataCarromGame.avatar = "avatar/avatar4";
    s.updateScreen();
    expect(s.skeleton!.skeleton.findSlot("avatar")!.attachment?.name).toBe("avatar/avatar4");
  });
});
