/*
 * Drives the pointing hand and tooltip of the Ludo tutorial. A new target passes through
 * setTargetObject, which picks a tooltip animation and arms a short delay; update then starts the
 * hand and tooltip when that delay fires and keeps both rigs on the target. Progress flags and
 * rigs are static, while the counters and "already shown" flags live in the single instance and
 * start afresh after drop. The completion flags are written to storage as they are set, so they
 * outlast both.
 */
import { Debug } from "../../../gamemanager/Debug";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../../platform/analytics/AnalyticsParams";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Storage } from "../../../platform/store/Storage";
import { Timer } from "../../../platform/Timer";
import { AssetCache } from "../../assets/AssetCache";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { GameModeSettings, GameModes, PvpGameModes } from "../common/GameModeSettings";
import { LudoRig } from "./LudoRig";
import { LudoToken } from "./LudoToken";

export const HAND_FOLDER = "Images/GUI/hand_skeleton";
export const TOOLTIP_FOLDER = "Images/GUI/dialogues_skeleton";

/** Something the hand can point at: the dice or a token. */
interface Pointable {
  readonly position: { x: number; y: number };
}

/**
 * The comparison ignores letter case, and text other than "true" counts as false.
 */
const isTrue = (v: string) => v.toLowerCase() === "true";

/** The first Ludo match's pointing hand and tooltips; completing it changes the match's rules. */
export class TutorialManagerLudoGame {
  static isTutorialComplete = false;
  static isKillTutorialComplete = false;
  static skeleton: LudoRig | null = null;
  static tooltips: LudoRig | null = null;
  private static single: TutorialManagerLudoGame | null = null;

  targetObject: Pointable | null = null;
  tokenCount = 0;
  count = 0;
  readonly delayTimer = new Timer(5);
  TOOL_TIP_ANIM_TO_SET = "blank";
  sixToMoveShown = false;
  coinToMove = false;
  killOpponent = false;

  /**
   * Created on first use, so the first call after drop gives an instance whose counters and shown
   * tooltips start over.
   */
  static getInstance(): TutorialManagerLudoGame {
    TutorialManagerLudoGame.single ??= new TutorialManagerLudoGame();
    return TutorialManagerLudoGame.single;
  }

  /** Dropped by the static reset of every view change. */
  static drop(): void {
    TutorialManagerLudoGame.single = null;
    TutorialManagerLudoGame.skeleton?.deallocate();
    TutorialManagerLudoGame.tooltips?.deallocate();
    TutorialManagerLudoGame.skeleton = null;
    TutorialManagerLudoGame.tooltips = null;
  }

  /** A player who has played online before (carrom counts) never sees the hand: the tutorial counts as done. */
  static readFlags(): void {
    const T = TutorialManagerLudoGame;
    T.isTutorialComplete = isTrue(Storage.readData("isTutorialComplete", "false"));
    T.isKillTutorialComplete = isTrue(Storage.readData("isKillTutorialComplete", "false"));
    // The result is stored too, so later reads find the flag set without this test.
    if (!T.isTutorialComplete && TutorialManagerLudoGame.hasPlayedBefore()) {
      T.isTutorialComplete = true;
      Storage.saveData("isTutorialComplete", "true");
    }
  }

  private static hasPlayedBefore(): boolean {
    return PlayerDataCarromGame.versusWins > 0 || PlayerDataCarromGame.losses > 0;
  }

  init(): void {
    const T = TutorialManagerLudoGame;
    // A rig that fails to load costs the player the hand or tooltip but not the match: the error
    // is printed and the flags are still read below.
    try {
      T.skeleton?.deallocate();
      T.tooltips?.deallocate();
      T.skeleton = new LudoRig(HAND_FOLDER, AssetCache.getScale("tutorialFingerScale", 0.67));
      T.tooltips = new LudoRig(TOOLTIP_FOLDER, AssetCache.getScale("tutorialDialogueScale", 0.67));
      T.skeleton.play("blank", -1);
      T.tooltips.play("blank", -1);
    } catch (e) {
      Debug.printStackTrace(e);
    }
    T.readFlags();
  }

  setTargetObject(target: Pointable | null): void {
    const T = TutorialManagerLudoGame;
    const isToken = (o: Pointable | null) => o instanceof LudoToken;
    // Moving from one token to another is ignored, so the hand stays on the first token it was
    // given until the target becomes the dice or null.
    if (isToken(target) && isToken(this.targetObject)) return;
    if (TutorialManagerLudoGame.hasPlayedBefore()) return;
    // Counts a token target that follows no target; going straight from the dice to a token adds
    // nothing.
    if (isToken(target) && this.targetObject === null) this.tokenCount++;
    this.targetObject = target;
    if (!target) {
      T.skeleton?.play("blank", -1);
      T.tooltips?.play("blank", -1);
    } else {
      this.delayTimer.activate(false);
      this.count++;
      this.TOOL_TIP_ANIM_TO_SET = "blank";
      const quick = GameModeSettings.isQuickMatch();
      // The flag is used up by the first dice target even in an online quick match, where the
      // tooltip stays blank.
      if (!isToken(target) && !this.sixToMoveShown) {
        this.sixToMoveShown = true;
        const onlineQuick =
          GameModeSettings.currentGameMode === GameModes.pvp &&
          GameModeSettings.currentPvpGameMode === PvpGameModes.quick;
        if (!onlineQuick) this.TOOL_TIP_ANIM_TO_SET = "6toMove";
      }
      if (isToken(target)) {
        if (!this.coinToMove) {
          this.coinToMove = true;
          this.TOOL_TIP_ANIM_TO_SET = quick ? "coinMove_quick" : "coinMove";
        }
        // Comes after the move tooltip on purpose of order: when the first token shown also has an
        // opponent to kill, the kill tooltip replaces "coinMove".
        if ((target as LudoToken).target && !this.killOpponent) {
          T.isKillTutorialComplete = true;
          Storage.saveData("isKillTutorialComplete", "true");
          this.killOpponent = true;
          this.TOOL_TIP_ANIM_TO_SET = "killOpponentCoin";
        }
      }
    }
    // The third counted token target completes the tutorial. The flag is set and stored before the
    // event is logged, so a failing log cannot undo it.
    if (!T.isTutorialComplete && this.tokenCount >= 3) {
      this.tokenCount = 0;
      T.isTutorialComplete = true;
      Storage.saveData("isTutorialComplete", "true");
      try {
        AnalyticsManager.logEvent("TutorialComplete", new AnalyticsParams());
      } catch (e) {
        Debug.printStackTrace(e);
      }
    }
  }

  update(): void {
    const T = TutorialManagerLudoGame;
    // Animations start when the delay fires, not when the target is set.
    if (this.delayTimer.update(1)) {
      this.delayTimer.deactivate();
      try {
        T.tooltips?.play(this.TOOL_TIP_ANIM_TO_SET, -1);
      } catch {
        T.tooltips?.play("blank", -1);
      }
      T.skeleton?.play(this.targetObject ? "idle" : "blank", -1);
    }
    // The position is read on every update, so the hand follows a walking token; without a target
    // both rigs are parked at 999, 999.
    const p = this.targetObject?.position ?? { x: 999, y: 999 };
    for (const r of [T.skeleton, T.tooltips]) {
      r?.place(p.x, p.y);
      r?.step();
    }
  }

  paint(target: SpriteBatch): void {
    // Quick matches paint neither rig, although targets, counters and flags go on working.
    if (GameModeSettings.isQuickMatch()) return;
    TutorialManagerLudoGame.skeleton?.paint(target);
    TutorialManagerLudoGame.tooltips?.paint(target);
  }
}
