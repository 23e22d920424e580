/*
 * Hosts one carrom match as a thin shell around a director. Construction settles the shared
 * GAME_TO_START in place, so later readers see the corrected values, and then picks the director
 * from it. After that, updates, painting, input, the back key, dialog answers and screen changes
 * are passed straight on, and do nothing when there is no director. Release runs the other way: it
 * drops the director and empties the static state that would otherwise reach the next match.
 */
import { CollisionManager } from "../../gamemanager/collision/CollisionManager";
import { GameView } from "../../gamemanager/GameView";
import type { Screen } from "../../gamemanager/Screen";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { ListsToDisposeLists } from "../../platform/ListsToDisposeLists";
import { Game } from "../app/Game";
import { MusicPlayer } from "../audio/MusicPlayer";
import { SoundBank } from "../audio/SoundBank";
import { ConfettiGenerator } from "../effects/ConfettiGenerator";
import type { AIData } from "./AIData";
import { CarromMode, DirectorType, OpponentType } from "./CarromDirector";
import type { CarromDirectorBase } from "./CarromDirectorBase";
import { CarromDirectorBasic } from "./CarromDirectorBasic";
import { CarromDirectorTutorial } from "./CarromDirectorTutorial";
import { CarromDirectorLevelBased } from "./levels/CarromDirectorLevelBased";
import { CarromDirectorLuckyShot } from "./luckyshot/CarromDirectorLuckyShot";
import { matchOpponents } from "./MatchOpponents";
import { GAME_TO_START } from "./MatchSelection";
import { QueenRule } from "./QueenRule";
import { RoomHooks } from "./RoomHooks";
import { ScreenNoInternet } from "./ScreenNoInternet";

/**
 * The carrom match view (534): it reads the match selection once, applies its default and the
 * queen rule, builds the one director and hands it everything until the view is released.
 */
export class ViewCarromGamePlay extends GameView {
  static readonly VIEW_ID = 534;
  /** The running match view, or null. */
  static currentMatchView: ViewCarromGamePlay | null = null;
  /** The made-up opponent a challenge offer promised; the next matchmaking takes it. */
  static get challengeModeAIData(): AIData | null {
    // The value is stored in RoomHooks, so code that uses that hook and code that uses this view
    // see the same offer.
    return RoomHooks.challengeModeAIData;
  }
  static set challengeModeAIData(opponent: AIData | null) {
    RoomHooks.challengeModeAIData = opponent;
  }

  readonly noOfPlayers = 2;
  /**
   * Null when the selection's type has no director, and again after release, which is why the
   * forwarding methods below use optional calls.
   */
  carromDirector: CarromDirectorBase | null = null;

  constructor() {
    super("ViewCarromGamePlay");
    // The match, its HUD and its screens.
    Game.holdFonts(Game.whiteFont, Game.goldenFont, Game.yellowFont, Game.blackFont, Game.greenFont);
    ListsToDisposeLists.shouldStartForceDisposal = true;
    this.ID = ViewCarromGamePlay.VIEW_ID;
    // Registered before the director is built, so the view can already be found while the
    // director's constructor runs.
    ViewCarromGamePlay.currentMatchView = this;
    // Has to come before the first includeQueen, so that the answer belongs to this match and is
    // then kept for the board and the points target.
    QueenRule.newMatch();
    // A type of 0 means nothing was chosen. All three entries are overwritten, whatever the other
    // two hold, and this happens before the queen rule so that the default match goes through it
    // too.
    if (GAME_TO_START[0] === 0) {
      GAME_TO_START[0] = DirectorType.VERSUS;
      GAME_TO_START[1] = CarromMode.BLACK_AND_WHITE;
      GAME_TO_START[2] = OpponentType.ONLINE;
    }
    // Looks at opponent and mode but not at the type, so [3, 3, 2] with a queen becomes [3, 2, 2].
    // Mode 2 plays with the queen and 3 without; freestyle keeps its mode.
    if (GAME_TO_START[2] === OpponentType.ONLINE && (GAME_TO_START[1] === 2 || GAME_TO_START[1] === 3))
      GAME_TO_START[1] = QueenRule.includeQueen() ? 2 : 3;
    // Comes last because buildDirector reads the selection again and must find the corrected
    // values.
    this.carromDirector = ViewCarromGamePlay.buildDirector(this);
  }

  static buildDirector(view: ViewCarromGamePlay): CarromDirectorBase | null {
    // Only the versus director receives the mode and opponent from here. A type that matches no
    // branch yields null, and the view then runs without a director.
    const [type, mode, opponent] = GAME_TO_START as [number, number, number];
    if (type === DirectorType.VERSUS) return new CarromDirectorBasic(view, view.noOfPlayers, mode, opponent);
    if (type === DirectorType.LEVELS) return new CarromDirectorLevelBased(view);
    if (type === DirectorType.LUCKY_SHOT) return new CarromDirectorLuckyShot(view);
    if (type === DirectorType.TUTORIAL) return new CarromDirectorTutorial(view);
    return null;
  }

  /** The analytics name of the running mode, "NA" when none fits. */
  getModeStrForAnalytics(): string {
    // Reads the director and not the selection, so the name stays that of the running match even
    // if a new selection is written meanwhile.
    const d = this.carromDirector;
    if (!d) return "NA";
    switch (d.directorType) {
      case DirectorType.VERSUS:
        if (d.mode === CarromMode.FREESTYLE) return "OnlineFreeStyle";
        // The opponent decides the name only for the two black and white modes, which share their
        // names: online with or without the queen is "OnlineBasic".
        if (d.mode !== CarromMode.BLACK_AND_WHITE && d.mode !== CarromMode.BLACK_AND_WHITE_NO_QUEEN)
          return "NA";
        if (d.opponentType === OpponentType.COMPUTER) return "vsCPU";
        if (d.opponentType === OpponentType.PASS_AND_PLAY) return "PassNPlay";
        if (d.opponentType === OpponentType.ONLINE) return "OnlineBasic";
        return "NA";
      case DirectorType.LEVELS:
        return "SkillShot";
      case DirectorType.LUCKY_SHOT:
        return "LuckyShot";
      case DirectorType.TUTORIAL:
        return "Tutorial";
      default:
        return "NA";
    }
  }

  override update(): void {
    this.carromDirector?.update();
  }

  override paint(target: SpriteBatch, _layer: number): void {
    this.carromDirector?.paint(target);
  }

  override paintGUI(target: SpriteBatch): void {
    this.carromDirector?.paintScreensGUI(target);
  }

  override pointerPressed(id: number, x: number, y: number): void {
    this.carromDirector?.pointerPressed(id, x, y);
  }

  override pointerDragged(id: number, x: number, y: number): void {
    this.carromDirector?.pointerDragged(id, x, y);
  }

  override pointerReleased(id: number, x: number, y: number): void {
    this.carromDirector?.pointerReleased(id, x, y);
  }

  override onBackKey(): void {
    this.carromDirector?.onBackKey();
  }

  override pause(): void {
    // Only a CarromDirectorBasic, or a class derived from it, is told of the pause, while resume
    // goes to whichever director is running.
    if (this.carromDirector instanceof CarromDirectorBasic) this.carromDirector.onPause();
  }

  override resume(): void {
    this.carromDirector?.resume();
  }

  override userSelectionReceived(dialogId: number, index: number, params: unknown): void {
    this.carromDirector?.userSelectionReceived(dialogId, index, params);
  }

  /** The match's screens live on the director's stack: none pops the top one. */
  override setScreenForView(screen: Screen | null, _keepPrevious: boolean): void {
    this.carromDirector?.setScreenForView(screen);
  }

  override deallocate(): void {
    // The check keeps a newer view registered if it was constructed before this one is released.
    if (ViewCarromGamePlay.currentMatchView === this) ViewCarromGamePlay.currentMatchView = null;
    ConfettiGenerator._deallocateStatic();
    ScreenNoInternet.showing = false;
    // Must run while the director still exists, since its opponent type decides whether the
    // promised opponent is dropped. After a match of another kind the offer stays for the next
    // matchmaking.
    if (this.carromDirector?.opponentType === OpponentType.ONLINE)
      ViewCarromGamePlay.challengeModeAIData = null;
    this.carromDirector?.deallocate();
    // Turns late updates or input into no-ops, and keeps a second release from reaching the
    // director again.
    this.carromDirector = null;
    // The view change has run the static release already, before this release.
    SoundBank.removeAll();
    // These collections are static and outlive the view, so entries left in them would be seen by
    // the next match.
    CollisionManager.objectsInCellDKV.clear();
    CollisionManager.collisionsDoneIDs.clear();
    matchOpponents.clear();
    // Music is released only when the flag asks for it, so otherwise it can carry on across the
    // change of view.
    if (Game.shouldDeallocateMusic) MusicPlayer.deallocate();
  }
}
