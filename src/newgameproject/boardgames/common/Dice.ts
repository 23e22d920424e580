import { gameRandom } from "../../../platform/GameRandom";
import { ContentNames } from "../../content/ContentNames";
import { LudoHooks } from "../ludo/LudoHooks";
import type { LudoSeat } from "../ludo/LudoSeat";
import { LudoThemes } from "../ludo/LudoThemes";
import type { BoardBone } from "../ludo/LudoTile";
import { DiceNumberGenerator } from "./DiceNumberGenerator";
import { GameModeSettings, GameModes } from "./GameModeSettings";

/** One dice skin's skeleton and its collider, as the dice drives it. */
export interface DiceSkin {
  readonly name: string;
  /** Sets an animation; `restart` plays it from its start even when it is already set. */
  setAnimation(name: string, loop: boolean, restart: boolean): void;
  /** One frame; true on the frame a one-shot animation ends. */
  advance(): boolean;
  place(x: number, y: number, scaleX: number): void;
}

/** The running match as the dice sees it. */
export interface DiceTable {
  readonly playerArrayList: readonly LudoSeat[];
  readonly userPlayer: LudoSeat | null;
  readonly currentPlayerTurnIndex: number;
  latestRandomNumber: number;
  /** Plays the throw for the current seat. */
  play(): void;
}

/** A dice bone, with the x scale the skin copies. */
export interface DiceBone extends BoardBone {
  getWorldScaleX(): number;
}

/** The one dice of a Ludo match: its skins per seat, the throw and its hand-back. */
export class Dice {
  /** The rest animation; the throws are named by the number. */
  static readonly DEFAULT = ContentNames.LUDO_DICE_REST;
  static enableAISkin = true;

  turnAllowed = true;
  isRolling = false;
  readonly playerSkin: DiceSkin;
  readonly defaultSkin: DiceSkin | null = null;
  readonly otherSkin: DiceSkin | null = null;
  otherSkinIndex = -1;
  /** The skin shown now. */
  skin: DiceSkin;
  parentBone: DiceBone | null = null;
  parentBoneLastUpdate: DiceBone | null = null;
  readonly position = { x: 0, y: 0 };

  constructor(
    readonly match: DiceTable,
    makeSkin: (name: string) => DiceSkin,
    equippedDiceSkin: string,
  ) {
    this.playerSkin = makeSkin(LudoThemes.diceSkin(equippedDiceSkin));
    this.playerSkin.setAnimation(Dice.DEFAULT, true, false);
    const mode = GameModeSettings.currentGameMode;
    if (mode !== GameModes.passAndPlay) {
      this.defaultSkin = makeSkin("default");
      this.defaultSkin.setAnimation(Dice.DEFAULT, true, false);
    }
    if (mode === GameModes.pvp && Dice.enableAISkin) {
      const names = LudoThemes.OTHER_DICE_SKINS;
      this.otherSkin = makeSkin(names[gameRandom().nextInt(names.length)]!);
      this.otherSkin.setAnimation(Dice.DEFAULT, true, false);
      const seats = match.playerArrayList;
      const user = match.userPlayer ? seats.indexOf(match.userPlayer) : -1;
      const choices = seats.map((_, i) => i).filter((i) => i !== user);
      if (choices.length > 0) this.otherSkinIndex = choices[gameRandom().nextInt(choices.length)]!;
    }
    this.skin = this.defaultSkin ?? this.playerSkin;
    DiceNumberGenerator.init(match);
    if (!LudoHooks.isTutorialComplete()) LudoHooks.setTutorialTarget(this);
  }

  roll(): void {
    LudoHooks.setTutorialTarget(null);
    this.turnAllowed = false;
    this.isRolling = true;
    LudoHooks.removeDiceArrow();
    const seat = this.match.playerArrayList[this.match.currentPlayerTurnIndex]!;
    const n = DiceNumberGenerator.generate(seat);
    this.match.latestRandomNumber = n;
    this.skin.setAnimation(String(n), false, true);
  }

  /** The skin for the seat whose turn it is. */
  skinFor(index: number): DiceSkin {
    const seat = this.match.playerArrayList[index];
    switch (GameModeSettings.currentGameMode) {
      case GameModes.pvp:
        if (index === this.otherSkinIndex && this.otherSkin) return this.otherSkin;
        if (seat && seat === this.match.userPlayer) return this.playerSkin;
        return this.defaultSkin ?? this.playerSkin;
      case GameModes.vsComputer:
        return seat?.isHuman ? this.playerSkin : (this.defaultSkin ?? this.playerSkin);
      default:
        return this.playerSkin;
    }
  }

  update(): void {
    const bone = this.parentBone;
    if (bone !== this.parentBoneLastUpdate) {
      this.skin = this.skinFor(this.match.currentPlayerTurnIndex);
      this.skin.setAnimation(Dice.DEFAULT, true, false);
      this.turnAllowed = true;
    }
    if (bone) {
      this.position.x = bone.worldX;
      this.position.y = bone.worldY;
      this.skin.place(bone.worldX, bone.worldY, bone.getWorldScaleX());
    }
    const ended = this.skin.advance();
    this.parentBoneLastUpdate = bone;
    if (ended && this.isRolling) {
      this.isRolling = false;
      this.match.play();
    }
  }

  /** The match lets the next throw start, the same seat's included. */
  allowTurn(_extraTurn: boolean): void {
    this.turnAllowed = true;
  }

  /** A restarted match: the shown skin at rest and ready. */
  reset(): void {
    this.isRolling = false;
    this.turnAllowed = true;
    this.parentBoneLastUpdate = null;
    this.skin.setAnimation(Dice.DEFAULT, true, false);
  }
}
