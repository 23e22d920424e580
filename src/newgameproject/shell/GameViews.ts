import type { GameView } from "../../gamemanager/GameView";
import { PlayChunk } from "../app/PlayChunk";
import { HtmlSupportView } from "./HtmlSupportView";
import { ViewCredits } from "./ViewCredits";
import { ViewHelp } from "./ViewHelp";
import { ViewTest } from "./ViewTest";

// The match views, the board games and the template game's views come with the play chunk,
// which a view change waits for; one built before it is in fails in the error dialog.
const play = () => PlayChunk.get();

/** The builders of the view table's views. */
export const GameViews = {
  LudoGamePlayView: (): GameView => new (play().LudoGamePlayView)(),
  ViewCredits: (): GameView => new ViewCredits(),
  ViewHelp: (): GameView => new ViewHelp(),
  ViewLevelSelectDebug: (): GameView => new (play().ViewLevelSelectDebug)(),
  ViewGameplay: (): GameView => new (play().ViewGameplay)(),
  LudoMenuView: (): GameView => new (play().LudoMenuView)(),
  ViewCharacterSelect: (): GameView => new (play().ViewCharacterSelect)(),
  ViewSurvival: (): GameView => new (play().ViewSurvival)(),
  ViewShop: (id: number): GameView => new (play().ViewShop)(id),
  ViewControlsMapping: (): GameView => new (play().ViewControlsMapping)(),
  ViewGunTry: (): GameView => new (play().ViewGunTry)(),
  ViewOpenCrate: (): GameView => new (play().ViewOpenCrate)(),
  ViewCrateSelect: (id: number): GameView => new (play().ViewCrateSelect)(id),
  HtmlSupportView: (): GameView => new HtmlSupportView(),
  ViewLeaderBoard: (): GameView => new (play().ViewLeaderBoard)(),
  ViewMetaLoop: (): GameView => new (play().ViewMetaLoop)(),
  SnakesAndLaddersGamePlayView: (): GameView => new (play().SnakesAndLaddersGamePlayView)(),
  ViewCarromGamePlay: (): GameView => new (play().ViewCarromGamePlay)(),
  ViewCarromLocationSelect: (): GameView => new (play().ViewCarromLocationSelect)(),
  ViewCarromLuckyBox: (): GameView => new (play().ViewCarromLuckyBox)(),
  ViewTitle: (): GameView => new (play().ViewTitle)(),
  ViewTemplateMenu: (): GameView => new (play().ViewTemplateMenu)(),
  ViewTemplateLevelSelect: (): GameView => new (play().ViewTemplateLevelSelect)(),
  ViewTest: (): GameView => new ViewTest(),
};
