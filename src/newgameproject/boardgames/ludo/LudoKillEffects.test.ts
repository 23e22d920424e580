/*
 * Plays one prepared kill in a running match and checks when its two effects appear, how long they
 * last and when they go. Both cases start from the same board, play a 3 and step the view until
 * the victim sets off home. They then look the effects up by token and compare that with the
 * view's foreground list, so the lookup and the list are held to agree.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startMatch, stepUntil } from "../../../../test/newgameproject/boardgames/ludo/MatchFixture";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { GameModeSettings } from "../common/GameModeSettings";
import { LudoEffectNames } from "./LudoEffects";
import { LudoHooks } from "./LudoHooks";

afterEach(() => {
  GameModeSettings.resetForTests();
  BoardGameSettings.resetForTests();
  setGameRandom(new GameRandom(9));
});

/** A four-seat match against the computer where the user's token 1 can take seat 2's token 1 with a 3. */
function killReady() {
  const m = startMatch({ seed: 5, players: 4 });
  m.ready();
  const v = m.view();
  const user = v.getPlayerById(1)!;
  const other = v.getPlayerById(2)!;
  // Tile 3 plus the forced roll of 3 ends on tile 6, where the next line stands the victim.
  v.setBoardState(v.playerArrayList.indexOf(user), 0, 3);
  v.setBoardState(v.playerArrayList.indexOf(other), 0, 6);
  v.currentPlayerTurnIndex = v.playerArrayList.indexOf(user);
  v.latestRandomNumber = 3;
  return { v, user, killer: user.tokenArrayList[0]!, victim: other.tokenArrayList[0]! };
}

describe("the kill effects of a Ludo match", () => {
  it("a kill bursts once on the tile and the killed token carries its emoji home until it moves out again", () => {
    const { v, user, killer, victim } = killReady();
    const tile = v.board.tile(6)!;
    user.play(3);
    stepUntil(v, () => victim.isGoingHome, 600, false);
    const kill = v.killEffects.effectOf("kill", killer)!;
    const killed = v.killEffects.effectOf("killed", victim)!;
    expect([kill.name, kill.anchor]).toEqual([LudoEffectNames.KILL, tile.parentBone]);
    expect(killed.name).toBe(LudoEffectNames.killEmoji);
    expect(v.vfxListForeground.effects).toEqual(expect.arrayContaining([kill, killed]));
    expect([kill.aboveGUI, killed.aboveGUI]).toEqual([true, true]);
    // A second call while they show adds nothing: one of each per token.
    LudoHooks.showKillVFX(killer, tile);
    LudoHooks.showKilledVFX(victim);
    expect(v.vfxListForeground.effects.filter((e) => e.name.toLowerCase().includes("kill"))).toHaveLength(2);

    stepUntil(v, () => user.killCount === 1, 2000, false);
    // The burst has played out; the emoji stands over the token at its home place.
    expect(v.killEffects.effectOf("kill", killer)).toBeNull();
    // The identity check matters: the emoji on show must be the first object, not a new one made
    // on arrival.
    expect(v.killEffects.effectOf("killed", victim)).toBe(killed);
    expect([killed.anchor.worldX, killed.anchor.worldY]).toEqual([victim.position.x, victim.position.y]);
    expect(victim.tokenInfo.inHome).toBe(true);

    // A one-tile path given directly moves the victim out of home without waiting for its seat's
    // turn or a roll.
    victim.path = [v.board.tile(14)!];
    victim.goToTarget();
    v.updateView();
    expect(v.killEffects.effectOf("killed", victim)).toBeNull();
    expect(v.vfxListForeground.effects).not.toContain(killed);
  });

  it("a replay takes both effects away", () => {
    const { v, user, killer, victim } = killReady();
    user.play(3);
    stepUntil(v, () => victim.isGoingHome, 600, false);
    v.restartLevel();
    v.updateView();
    expect([v.killEffects.effectOf("kill", killer), v.killEffects.effectOf("killed", victim)]).toEqual([
      null,
      null,
    ]);
    // The list is checked too, because the lookup already answers null for an effect that is only
    // flagged for removal.
    expect(v.vfxListForeground.effects.some((e) => e.name.toLowerCase().includes("kill"))).toBe(false);
  });
});
