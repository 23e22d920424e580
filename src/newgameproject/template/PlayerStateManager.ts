/*
 * Keeps the template player's states in a map by id, switches to the default one and reports a
 * death to analytics. The constructor files four states that share the same player, and
 * setDefaultState runs the exit and enter hooks around the change. The states shown inherit empty
 * hooks, so entering or leaving them has no effect of its own.
 */
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../platform/analytics/AnalyticsParams";
import { LevelInfo } from "../carrom/LevelInfo";
import { PlayerProfile } from "../player/PlayerProfile";

/** One behaviour of the template player. */
export interface PlayerState {
  enterState(previous: PlayerState | null): void;
  /**
   * Leaving is told the next state's id, while entering is given the previous state object.
   */
  exitState(next: number): void;
}

class PlayerStateBase implements PlayerState {
  constructor(readonly player: { position: { x: number; y: number } }) {}
  enterState(_previous: PlayerState | null): void {}
  exitState(_next: number): void {}
}
export class PlayerStateDie extends PlayerStateBase {}
export class PlayerStateEmpty extends PlayerStateBase {}
export class PlayerStateHurt extends PlayerStateBase {}
export class PlayerStateVictory extends PlayerStateBase {}

export const DEFAULT_STATE = 121;

/** The template player's states by id, the state it is in, and its death report. */
export class PlayerStateManager {
  readonly stateDirectory = new Map<number, PlayerState>();
  currentState: PlayerState | null = null;

  constructor(readonly player: { position: { x: number; y: number } }) {
    this.stateDirectory.set(8, new PlayerStateDie(player));
    this.stateDirectory.set(-1, new PlayerStateEmpty(player));
    this.stateDirectory.set(15, new PlayerStateHurt(player));
    this.stateDirectory.set(24, new PlayerStateVictory(player));
  }

  /** No state is filed under the default id, so the player is left in no state. */
  setDefaultState(): void {
    // Taken before currentState is overwritten. With no current state, the one filed under -1
    // stands in as the previous state.
    const leaving = this.currentState ?? this.stateDirectory.get(-1) ?? null;
    this.currentState?.exitState(DEFAULT_STATE);
    const next = this.stateDirectory.get(DEFAULT_STATE) ?? null;
    // Set before enterState runs, so an enter hook that looks at the manager finds the new state
    // already in place.
    this.currentState = next;
    next?.enterState(leaving);
  }

  dieAnalytics(): void {
    // Reporting is optional: an exception while gathering or sending the values is swallowed so
    // that the death itself carries on.
    try {
      const p = new AnalyticsParams();
      p.put("lives", String(PlayerProfile.currentNoOfLives));
      const level = LevelInfo.currentLevel;
      // Without a current level the "level" entry is left out, and the event is still sent.
      if (level) p.put("level", level.displayName);
      p.put("unlockedLevel", String(LevelInfo.lastLevelUnlockedId));
      p.put("playerPosition", `(${this.player.position.x}, ${this.player.position.y})`);
      AnalyticsManager.logEvent("PlayerDie", p);
    } catch {
      // the level goes on
    }
  }

  animEvent(_i: number, _f: number, _text: string | null): void {}

  _deallocateClass(): void {
    this.stateDirectory.clear();
    this.currentState = null;
  }
}
