/*
 * Maps view names to functions that each construct a new view when called, so nothing is built
 * when the table itself is created. Most views are imported directly, while the board games and
 * the match views take their classes from the play chunk at the moment of the call. That chunk
 * therefore has to be loaded before one of those builders runs.
 */
import type { GameView } from "../../gamemanager/GameView";
import { ViewLeaderBoard } from "../leaderboard/ViewLeaderBoard";
import { ViewCrateSelect } from "../menu/crates/ViewCrateSelect";
import { ViewOpenCrate } from "../menu/crates/ViewOpenCrate";
import { ViewShop } from "../menu/shop/ViewShop";
import { ViewCharacterSelect } from "../menu/views/ViewCharacterSelect";
import { ViewControlsMapping } from "../menu/views/ViewControlsMapping";
import { ViewLevelSelectDebug } from "../menu/views/ViewLevelSelectDebug";
import { ViewSurvival } from "../menu/views/ViewSurvival";
import { ViewMetaLoop } from "../metaloop/ViewMetaLoop";
import { PlayChunk } from "../PlayChunk";
import { HtmlSupportView } from "./HtmlSupportView";
import { ViewCredits } from "./ViewCredits";
import { ViewGameplay } from "./ViewGameplay";
import { ViewGunTry } from "./ViewGunTry";
import { ViewHelp } from "./ViewHelp";
import { ViewTest } from "./ViewTest";
import { ViewTitle } from "./ViewTitle";

// The match views and the board games come with the play chunk, which a view change waits for.
const play = () => PlayChunk.get();

/** The builders of the view table's views. */
export const GameViews = {
  // The parentheses around the class lookup are needed: without them, new would apply to play
  // itself, an arrow function, and throw.
  LudoGamePlayView: (): GameView => new (play().LudoGamePlayView)(),
  ViewCredits: (): GameView => new ViewCredits(),
  ViewHelp: (): GameView => new ViewHelp(),
  ViewLevelSelectDebug: (): GameView => new ViewLevelSelectDebug(),
  ViewGameplay: (): GameView => new ViewGameplay(),
  LudoMenuView: (): GameView => new (play().LudoMenuView)(),
  ViewCharacterSelect: (): GameView => new ViewCharacterSelect(),
  ViewSurvival: (): GameView => new ViewSurvival(),
  // The caller's id is handed on, so the view knows which id it was opened under; ViewCrateSelect
  // works the same way.
  ViewShop: (id: number): GameView => new ViewShop(id),
  ViewControlsMapping: (): GameView => new ViewControlsMapping(),
  ViewGunTry: (): GameView => new ViewGunTry(),
  ViewOpenCrate: (): GameView => new ViewOpenCrate(),
  ViewCrateSelect: (id: number): GameView => new ViewCrateSelect(id),
  HtmlSupportView: (): GameView => new HtmlSupportView(),
  ViewLeaderBoard: (): GameView => new ViewLeaderBoard(),
  ViewMetaLoop: (): GameView => new ViewMetaLoop(),
  SnakesAndLaddersGamePlayView: (): GameView => new (play().SnakesAndLaddersGamePlayView)(),
  // Looking the class up inside the builder keeps the match code out of this module's own imports.
  ViewCarromGamePlay: (): GameView => new (play().ViewCarromGamePlay)(),
  ViewCarromLocationSelect: (): GameView => new (play().ViewCarromLocationSelect)(),
  ViewCarromLuckyBox: (): GameView => new (play().ViewCarromLuckyBox)(),
  ViewTitle: (): GameView => new ViewTitle(),
  ViewTest: (): GameView => new ViewTest(),
};
