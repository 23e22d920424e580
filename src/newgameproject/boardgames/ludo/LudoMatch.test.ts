/*
 * Drives whole Ludo matches through the fixture and checks the rules, the screen flow and what the
 * match leaves behind in the profile, the store and the sounds. A case starts a match with a seed,
 * in nearly all cases brings it to the ready state, then sets tokens, turn and dice number by hand
 * or lets the view step until a condition holds. Screens are requested first and opened by a later
 * update, so many checks need one more update or frame before they read the current screen. Random
 * numbers, speeds and settings are shared by the whole module and are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScriptedRandom } from "../../../../test/newgameproject/boardgames/ludo/LudoFixture";
import {
  boxCentre,
  startMatch,
  stepUntil,
} from "../../../../test/newgameproject/boardgames/ludo/MatchFixture";
import { dialogs } from "../../../../test/newgameproject/LaunchFixture";
import { Debug } from "../../../gamemanager/Debug";
import { GameManager } from "../../../gamemanager/GameManager";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { RecordingSoundLibrary } from "../../../platform/sound/RecordingSoundLibrary";
import { Sound } from "../../../platform/sound/Sound";
import { Storage } from "../../../platform/store/Storage";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { GameModeSettings } from "../common/GameModeSettings";
import { ScreenQuit } from "../screens/ScreenQuit";
import { HudManagerLudoGame } from "./HudManagerLudoGame";
import { LudoGamePlayView } from "./LudoGamePlayView";
import { LudoPlayer, SeatPace } from "./LudoPlayer";
import { LudoRig } from "./LudoRig";

// These values are static or module-wide, so a case that speeds up the rig, shortens the pauses or
// goes headless would change the timing of the cases after it.
afterEach(() => {
  GameModeSettings.resetForTests();
  BoardGameSettings.resetForTests();
  LudoGamePlayView.headless = false;
  LudoRig.speed = 1;
  SeatPace.rollPause = 0.7;
  SeatPace.thinkPause = 0.5;
  setGameRandom(new GameRandom(9));
});

/** Four tile numbers per seat index: where the seat's tokens stand. */
function place(v: LudoGamePlayView, tiles: Record<number, number[]>): void {
  // The key is an index into the player array, not a player ID, and the position in the list is
  // the token's index. Object.entries yields the keys as strings, hence the conversion. A list
  // shorter than four leaves the seat's remaining tokens where they were.
  for (const [i, list] of Object.entries(tiles)) {
    list.forEach((n, k) => {
      v.setBoardState(Number(i), k, n);
    });
  }
}

/**
 * Looks up by player ID, while place takes an index: with four seats in the order 1 to 4, seat ID
 * 2 is index 1.
 */
const seatOf = (v: LudoGamePlayView, id: number) => v.getPlayerById(id)!;

describe("a seeded match against the computer", () => {
  it("loads in parts an update apart, then plays by touches from the first roll to a result screen", () => {
    const m = startMatch({ seed: 11 });
    const v = m.view();
    expect(v.currentScreen?.ID).toBe(400);
    // One update opens the loading, then one part an update (the sounds, the shared art, the HUD,
    // the board, the screens), then one asks for no screen.
    const loading = v.currentScreen as unknown as { step: number; part: number };
    // Each entry holds the loading part, whether the players exist yet and whether the quit screen
    // exists yet. The players appear with part 4 and the quit screen with part 5, so code that
    // needs either must not run in an earlier part.
    const seen: [number, boolean, boolean][] = [];
    for (let i = 0; i < 6; i++) {
      v.updateView();
      seen.push([loading.part, v.playerArrayList.length > 0, v.quitScreen !== null]);
    }
    expect(seen).toEqual([
      [0, false, false],
      [1, false, false],
      [2, false, false],
      [3, false, false],
      [4, true, false],
      [5, true, true],
    ]);
    expect(loading.step).toBe(2);
    expect(v.playerArrayList.map((p) => `${p.ID}${p.isHuman ? "H" : "C"}`)).toEqual(["1H", "2C", "3C", "4C"]);
    v.updateView();
    // Null is a real request here, meaning no screen at all. That is why the flag has to be read
    // together with the value; the following update carries it out and the current screen becomes
    // null.
    expect([loading.step, v.newScreenRequested, v.newScreenToSet]).toEqual([3, true, null]);
    v.updateView();
    expect(v.currentScreen).toBeNull();
    expect(AnalyticsManager.recent.some(([k]) => k === "Level_Start_ag")).toBe(true);
    // The rest at speed: the animations faster, the rules and flow as they are.
    LudoRig.speed = 8;
    LudoGamePlayView.headless = true;
    SeatPace.rollPause = SeatPace.thinkPause = 0.02;
    const steps = stepUntil(v, () => v.newScreenRequested || v.currentScreen !== null, 200_000);
    // More than 1000 steps rules out a result that came up without a match having been played.
    expect(steps).toBeGreaterThan(1000);
    // The stepping may stop on the request alone, and it takes this further update to open the
    // screen.
    v.updateView();
    expect(["ScreenWinner", "ScreenLoser"]).toContain(v.currentScreen?.name);
    const done = v.playerArrayList.filter((p) => p.allTokensReachedEnd()).length;
    expect(done).toBeGreaterThanOrEqual(3);
    // Nothing moves under the result screen.
    const before = v.allTokens.map((t) => `${t.position.x},${t.position.y}`);
    // A hundred updates give a token that is still walking ample time to change its position, so
    // equal coordinates show that the board stands still.
    for (let i = 0; i < 100; i++) v.updateView();
    expect(v.allTokens.map((t) => `${t.position.x},${t.position.y}`)).toEqual(before);
  }, 60_000);
});

describe("three sixes", () => {
  // Seat 2's tokens all stand on its last column tile, so no roll but a 1 moves any of them, and
  // each roll is played (and recorded) or not without a walk to wait for.
  it.each([
    ["the third six in a row loses the turn unplayed", [6, 6, 6], [true, true, false], 0],
    [
      "a six with nothing to move still counts, and any other number clears the run",
      [6, 3, 6],
      [true, true, true],
      1,
    ],
  ] as const)("%s", (_name, rolls, played, sixesLeft) => {
    const m = startMatch({ seed: 3 });
    m.ready();
    const v = m.view();
    const bot = seatOf(v, 2);
    place(v, { 1: [62, 62, 62, 62] });
    rolls.forEach((r, k) => {
      // The turn is put back to index 1 before each roll because a roll that moves nothing passes
      // it on. Clearing the history makes the check below work: it is filled again only when the
      // roll is really played, so null afterwards means the roll was refused.
      v.currentPlayerTurnIndex = 1;
      v.boardHistory = null;
      v.latestRandomNumber = r;
      v.play();
      expect(v.boardHistory !== null, `roll ${k + 1} played`).toBe(played[k]);
      // Nothing could move: the turn has passed either way.
      expect(v.currentPlayerTurnIndex).not.toBe(1);
    });
    // For 6, 6, 6 the third six ends the run and the count is back at 0. For 6, 3, 6 the 3 clears
    // the first six and the last one counts anew, which leaves 1.
    expect(bot.sixCount).toBe(sixesLeft);
  });
});

describe("the end of a match", () => {
  it.each([
    ["online, 2 players, the user done", { online: true, players: 2 }, [0], "ScreenRematch"],
    ["online, 4 players, everybody else done", { online: true, players: 4 }, [1, 2, 3], "ScreenLoser"],
    [
      "online, 4 players, the user and two more done",
      { online: true, players: 4 },
      [0, 1, 2],
      "ScreenWinner",
    ],
    ["vs computer, the human and two bots done", { players: 4 }, [0, 1, 2], "ScreenWinner"],
    ["vs computer, three bots done", { players: 4 }, [1, 2, 3], "ScreenLoser"],
  ] as const)("%s: %s", (_name, options, doneSeats, screen) => {
    const m = startMatch({ seed: 5, ...options });
    m.ready();
    const v = m.view();
    for (const i of doneSeats) {
      const id = v.playerArrayList[i]!.ID;
      // Finished places are numbered from the player ID, not the index: the seat with ID 2 gets
      // 201 to 204, one for each token.
      place(v, { [i]: [1, 2, 3, 4].map((k) => 100 * id + k) });
    }
    // The check returns true and only requests the screen, so the update after it is needed before
    // the name can be read.
    expect(v.checkAndSetLevelClearOrGameOver()).toBe(true);
    v.updateView();
    expect(v.currentScreen?.name).toBe(screen);
  });

  it("online with 4 players, the user finishing first is offered the winner's quit; confirming shows the winner screen", () => {
    const m = startMatch({ seed: 5, online: true, players: 4 });
    m.ready();
    const v = m.view();
    // The last token finishes with a six from the entry tile: the user would roll again.
    place(v, { 0: [101, 102, 103, 51] });
    v.currentPlayerTurnIndex = 0;
    v.latestRandomNumber = 6;
    const user = v.userPlayer!;
    user.play(6);
    // The token walks in, the badge flies in and plays its idle once, then the turn passes on.
    stepUntil(v, () => v.currentScreen !== null, 2000, false);
    expect(v.currentScreen?.ID).toBe(ScreenQuit.ID);
    // A six would normally keep the turn with the user, so another current player shows that a
    // finished seat gives up its extra roll.
    expect(v.currentPlayer()).not.toBe(user);
    const quit = v.currentScreen as ScreenQuit;
    // The press waits until the quit screen plays its idle, and the touch point is then taken from
    // the animation's own box.
    stepUntil(v, () => quit.animation.isPlaying(quit.IDLE), 120, false);
    expect(quit.IDLE).toBe("idleWatch");
    const at = boxCentre(quit.animation, "leave_box")!;
    v.pointerPressed(0, at[0], at[1]);
    stepUntil(v, () => v.currentScreen?.name === "ScreenWinner", 120, false);
    expect(v.currentScreen?.name).toBe("ScreenWinner");
  });

  it("a user who quits online without ever finishing an online match goes back to the menu", () => {
    const m = startMatch({ seed: 5, online: true, players: 4 });
    m.ready();
    const v = m.view();
    // No record is passed when this match starts, while the next case passes one. That is what
    // separates the way to the menu here from the loser screen there.
    v.onQuit();
    expect(v.viewToSet).toBe(508);
  });

  it("a user who has finished online before gets the loser screen with the last place", () => {
    const m = startMatch({ seed: 5, online: true, players: 4, record: [3, 2] });
    m.ready();
    const v = m.view();
    v.onQuit();
    v.updateView();
    expect(v.currentScreen?.name).toBe("ScreenLoser");
    expect(v.userPlayer!.rank).toBe(4);
  });
});

describe("computer seats leaving an online match", () => {
  it("draws a leave turn only for a chance roll at or under the pool's value", () => {
    const m = startMatch({ seed: 5, online: true, players: 2 });
    m.ready();
    const v = m.view();
    const bot = v.playerArrayList.find((p) => !p.isHuman)!;
    // The field belongs to the class and is shared by the seats, so the case gives it a known
    // start. The draw below writes the chosen turn back to it, which is why 7 is expected in both
    // places.
    LudoPlayer.prevLeaveTurn = -1;
    // r = 5, the pool deals 5 or 8: the seat leaves at turn -1 + 6 + 2.
    setGameRandom(new ScriptedRandom([5, 0, 2]));
    bot.turnToLeaveGame = -1;
    bot.checkAndSetTurnToLeave();
    expect([bot.turnToLeaveGame, LudoPlayer.prevLeaveTurn]).toEqual([7, 7]);
    // A chance roll of 100 lies above both values the pool can deal, 5 and 8, so no turn is drawn
    // and the -1 stays.
    setGameRandom(new ScriptedRandom([100, 0]));
    bot.turnToLeaveGame = -1;
    bot.checkAndSetTurnToLeave();
    expect(bot.turnToLeaveGame).toBe(-1);
  });

  it("the last opponent leaving gives the user the winner screen after the delay", () => {
    const m = startMatch({ seed: 5, online: true, players: 4 });
    m.ready();
    const v = m.view();
    const bots = v.playerArrayList.filter((p) => !p.isHuman);
    for (const b of bots) b.turnToLeaveGame = 1;
    v.currentPlayerTurnIndex = 0;
    // One completed turn has to make the three bots leave together and give the turn back to the
    // user, the only seat still playing.
    v.onTurnComplete(false);
    expect(bots.every((b) => b.hasLeft)).toBe(true);
    expect(v.currentPlayer()).toBe(v.userPlayer);
    v.updateView();
    expect(v.currentScreen).toBeNull();
    expect(
      bots.every((b) => b.currentScore === -999 && b.tokenArrayList.every((t) => t.currentTile === null)),
    ).toBe(true);
    stepUntil(v, () => v.currentScreen !== null, 200, false);
    expect(v.currentScreen?.name).toBe("ScreenWinner");
  });
});

describe("a quick match", () => {
  it("starts tokens 1 and 2 on the start tile, locks the column until the first kill, and one finished token ends the seat", () => {
    const m = startMatch({ seed: 5, quick: true, players: 4 });
    m.ready();
    const v = m.view();
    for (const p of v.playerArrayList) {
      // The start tile is 13 * (ID - 1) + 1, which gives 1, 14, 27 and 40 for seats 1 to 4. Tokens
      // 3 and 4 have no tile and are written as -1.
      expect(p.tokenArrayList.map((t) => t.currentTile?.ID ?? -1)).toEqual([
        13 * (p.ID - 1) + 1,
        13 * (p.ID - 1) + 1,
        -1,
        -1,
      ]);
    }
    const locks = () => v.tiles.flatMap((t) => t.lockIcons()).map((l) => l.seat);
    expect(locks().sort()).toEqual([1, 2, 3, 4]);
    // The locks are worked out afresh on each call, so a changed kill count shows at once, without
    // an update in between.
    seatOf(v, 2).killCount = 1;
    expect(locks().sort()).toEqual([1, 3, 4]);
    place(v, { 1: [201, -1, -1, -1] });
    expect(seatOf(v, 2).isDone()).toBe(true);
  });
});

describe("four-seat quick matches played by touches and the computer", () => {
  it.each([1, 2, 3, 4, 5, 6])(
    "seed %i: a done seat never rolls or moves again, and the deciding move opens the result before any roll",
    (seed) => {
      const m = startMatch({ seed, quick: true, players: 4 });
      m.ready();
      const v = m.view();
      LudoRig.speed = 8;
      LudoGamePlayView.headless = true;
      SeatPace.rollPause = SeatPace.thinkPause = 0.02;
      // The number of finished seats that decides the match: all but one, less the seats that have
      // left. With four seats and nobody gone it is 3.
      const remaining = () => v.totalPlayers - 1 - v.playerArrayList.filter((p) => p.hasLeft).length;
      const faults: string[] = [];
      let decidedAt = -1;
      // The step at which the person at the device finished first, if they did.
      let firstDone: number | null = null;
      let rolledAfterFirstDone = 0;
      let step = 0;
      stepUntil(
        v,
        () => {
          step++;
          const now = v.currentPlayer();
          for (const t of v.allTokens) {
            // A token walks forward only in its own seat's turn.
            if (t.targetNotReached && !t.isGoingHome && t.ludoPlayer !== now) {
              faults.push(`step ${step}: seat ${t.ludoPlayer.ID} moves in seat ${now.ID}'s turn`);
            }
          }
          // A dice number of -999 counts as no roll. Steps after the deciding move are left to the
          // later check, so one wrong roll is not reported under two headings.
          if (now.isDone() && (v.isDiceRolling() || v.latestRandomNumber !== -999) && decidedAt < 0) {
            faults.push(`step ${step}: done seat ${now.ID} rolls`);
          }
          const done = v.playerArrayList.filter((p) => p.isDone()).length;
          if (done >= remaining() && decidedAt < 0) decidedAt = step;
          // Stays null until some seat is done, then is fixed once: the step number if the person
          // was first, or -1 if a computer seat was. The value -1 keeps the counter below from
          // running.
          if (firstDone === null && v.playerArrayList.some((p) => p.isDone()))
            firstDone = v.playerArrayList.find((p) => p.isDone())?.isHuman === true ? step : -1;
          if (firstDone !== null && firstDone >= 0 && decidedAt < 0 && v.isDiceRolling())
            rolledAfterFirstDone++;
          if (decidedAt >= 0 && v.isDiceRolling())
            faults.push(`step ${step}: a roll after the deciding move`);
          return v.currentScreen !== null;
        },
        200_000,
      );
      expect(faults).toEqual([]);
      expect(["ScreenWinner", "ScreenLoser"]).toContain(v.currentScreen?.name);
      if (decidedAt >= 0) {
        // The screen was asked for by the deciding move and opens at the next update.
        expect(step - decidedAt).toBeLessThanOrEqual(2);
      } else {
        // The person finished first, which decides their match: their win shows before any roll.
        expect([firstDone !== null && firstDone >= 0, rolledAfterFirstDone, v.currentScreen?.name]).toEqual([
          true,
          0,
          "ScreenWinner",
        ]);
      }
    },
  );
});

describe("a replay", () => {
  it("starts from the same seat, plays the entry again and resets the finishing bonus and the leave schedule", () => {
    const m = startMatch({ seed: 5, players: 2, seat: 3 });
    m.ready();
    const v = m.view();
    expect(v.playerArrayList.map((p) => p.ID)).toEqual([3, 1]);
    expect(v.currentPlayerTurnIndex).toBe(1);
    // Two finished tokens of seat ID 3, which sits at index 0, give the replay something to undo.
    place(v, { 0: [301, 302, -1, -1] });
    v.restartLevel();
    v.updateView();
    expect(v.currentPlayerTurnIndex).toBe(1);
    expect(v.entryAnimCompleted).toBe(false);
    expect(v.board.gameplayCounter).toBe(100);
    expect(v.allTokens.every((t) => t.currentTile === null)).toBe(true);
    // The first start and the replay count as one session each, which gives 2.
    expect(Storage.readData("total_sessions_of_ludo_played", "0")).toBe("2");
  });
});

describe("a free theme tried for one match", () => {
  it.each([
    [
      "a trial: the match wears the tried theme, then the one equipped before comes back",
      true,
      "fort",
      "candy",
    ],
    ["no trial: the equipped theme stays", false, "candy", "candy"],
  ] as const)("%s", (_name, trial, worn, after) => {
    const m = startMatch({
      seed: 4,
      before: () => {
        PlayerDataCarromGame.equippedBoardSkin = "candy";
        // The backup differs from the equipped theme even without a trial, so restoring it by
        // mistake would show up as halloween instead of candy.
        PlayerDataCarromGame.backUpBoardSkin = "halloween";
        if (trial) {
          PlayerDataCarromGame.backUpBoardSkin = "candy";
          PlayerDataCarromGame.equippedBoardSkin = "fort";
          PlayerDataCarromGame.isBoardSkinOnTrial = true;
        }
      },
    });
    m.ready();
    const v = m.view();
    expect(v.bg?.path).toContain(`/${worn}.png`);
    // The equipped theme is read only after both delay timers have run out; the replay below waits
    // in the same way.
    stepUntil(v, () => !v.musicDelayTimer.isActive() && !v.soundDelayTimer.isActive(), 600, false);
    expect([PlayerDataCarromGame.equippedBoardSkin, PlayerDataCarromGame.isBoardSkinOnTrial]).toEqual([
      after,
      false,
    ]);
    // A replay of the same match keeps what is equipped now.
    v.restartLevel();
    stepUntil(v, () => !v.musicDelayTimer.isActive() && !v.soundDelayTimer.isActive(), 600, false);
    expect(PlayerDataCarromGame.equippedBoardSkin).toBe(after);
  });
});

describe("back in an online match after more than two minutes away", () => {
  it("the quit screen shows, the connection-lost notice comes up, and its Ok leaves for the menu", () => {
    const m = startMatch({ seed: 5, online: true, players: 4, record: [3, 2] });
    m.ready();
    const v = m.view();
    v.setLevelClearOrGameOver();
    m.frame();
    expect(v.currentScreen?.ID).toBe(ScreenQuit.ID);
    m.gdx.pause();
    // The clock counts in milliseconds: 121 seconds is just over the two-minute limit, and the
    // next case uses 119 seconds to stay just under it.
    m.platform.clock.advance(121_000);
    m.gdx.resume();
    const [notice] = dialogs("Connection Lost");
    expect(notice?.message).toBe("Your internet connection was lost. The match has ended.");
    const ok = notice!.buttons[0]!.guiObject;
    GameManager.pointerPressed(0, ok.x, ok.y);
    GameManager.pointerReleased(0, ok.x, ok.y);
    // The frame limit makes a view that never changes fail at the check below instead of looping
    // for ever.
    for (let i = 0; i < 120 && GameManager.currentView === v; i++) m.frame();
    expect(GameManager.currentView?.ID).toBe(508);
  });

  it("within two minutes nothing is shown and the quit screen stays", () => {
    const m = startMatch({ seed: 5, online: true, players: 4, record: [3, 2] });
    m.ready();
    const v = m.view();
    v.setLevelClearOrGameOver();
    m.frame();
    m.gdx.pause();
    m.platform.clock.advance(119_000);
    m.gdx.resume();
    m.frame();
    expect([dialogs("Connection Lost").length, v.currentScreen?.ID]).toEqual([0, ScreenQuit.ID]);
  });
});

describe("the seat badges' debug drawing", () => {
  it.each([
    ["on: each seat's chat personality, animation, flight progress and flag over its bone", true],
    ["off: none of it", false],
  ])("debugging %s", (_name, debug) => {
    const g = startMatch({ online: true, players: 4, seed: 5, record: [1, 1] });
    g.ready();
    const v = g.view();
    const written: { text: string; x: number; y: number }[] = [];
    // Replacing the drawing call records the text and position, and lets paint run with null in
    // place of a graphics object.
    const spy = vi
      .spyOn(Bitmap, "drawString")
      .mockImplementation((_t, text: string, x: number, y: number) => {
        written.push({ text, x, y });
      });
    Debug.enabled = debug;
    try {
      for (const p of v.playerArrayList) p.gamePlayStatusIcon.paint(null as never);
    } finally {
      // Debugging is a global switch and the spy replaces a shared method, so both are undone even
      // when paint throws.
      Debug.enabled = false;
      spy.mockRestore();
    }
    const expected = debug
      ? v.playerArrayList.flatMap((p) => {
          const b = p.gamePlayStatusIcon.parentBone;
          return [
            { text: p.messageProfile?.name ?? "", x: b.worldX - 50, y: b.worldY - 100 },
            { text: "blank", x: b.worldX, y: b.worldY },
            { text: "0", x: b.worldX, y: b.worldY - 150 },
            { text: "false", x: b.worldX, y: b.worldY - 200 },
          ];
        })
      : [];
    expect(written).toEqual(expected);
    // The comparison above would also accept empty names, since both sides could fall back to an
    // empty string. The seats after the first must therefore have a real one.
    if (debug)
      expect(v.playerArrayList.slice(1).every((p) => (p.messageProfile?.name ?? "") !== "")).toBe(true);
  });
});

describe("the quit dialog and the sounds of a Ludo match", () => {
  it.each([
    ["against the computer: the dialog pauses them and no brings them back", false, true],
    ["online: the exit stops them, as the dialog pauses nothing there", true, false],
  ])("%s", (_name, online, backAfterNo) => {
    const g = startMatch({ online, players: 2, seed: 5, record: [1, 1] });
    g.ready();
    const v = g.view();
    SoundBank.add(340, "audio/ludo/sfx/timer.ogg");
    // The returned id names this one playing instance, and it is used at the end to find the same
    // instance in the recording library.
    const id = SoundBank.play(340, true);
    const rec = (Sound.library as RecordingSoundLibrary).sound("audio/ludo/sfx/timer.ogg")!;
    const touch = (at: [number, number] | null) => {
      if (!at) throw new Error("no box");
      GameManager.pointerPressed(0, at[0], at[1]);
      GameManager.pointerReleased(0, at[0], at[1]);
    };
    touch(boxCentre(HudManagerLudoGame.animation!, "exit_box"));
    for (let i = 0; i < 200 && v.currentScreen?.ID !== ScreenQuit.ID; i++) g.frame();
    const quit = v.currentScreen as ScreenQuit;
    expect(quit.ID).toBe(ScreenQuit.ID);
    for (let i = 0; i < 200 && !quit.animation.isPlaying(quit.IDLE); i++) g.frame();
    touch(boxCentre(quit.animation, "no_box"));
    for (let i = 0; i < 200 && v.currentScreen !== null; i++) g.frame();
    expect(v.currentScreen).toBeNull();
    const i = rec.instances.get(id);
    // After an online exit the instance may be gone from the library altogether, so a missing one
    // counts as not playing.
    if (backAfterNo) expect(i).toMatchObject({ playing: true, paused: false });
    else expect(i?.playing ?? false).toBe(false);
  });
});
