import { GameView } from "../../gamemanager/GameView";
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
import { ShellServices } from "../ShellServices";
import { ViewCredits } from "./ViewCredits";
import { ViewGameplay } from "./ViewGameplay";
import { ViewGunTry } from "./ViewGunTry";
import { ViewHelp } from "./ViewHelp";
import { ViewTitle } from "./ViewTitle";

/**
 * A view of the table that is not built yet: it reports itself like a real view, writes its
 * construction into the stand-in calls and shows nothing. Nothing of the carrom flow opens one.
 */
export class StandInView extends GameView {
  constructor(
    readonly viewName: string,
    id: number,
  ) {
    super(viewName);
    this.ID = id;
    ShellServices.standInCalls.push(`new ${viewName}`);
  }
}

const standIn = (name: string, id: number) => (): GameView => new StandInView(name, id);

// The match views and the board games come with the play chunk, which a view change waits for.
const play = () => PlayChunk.get();

/** The views of the view table that their own parts will provide; each installs its own builder. */
export const GameViews = {
  LudoGamePlayView: (): GameView => new (play().LudoGamePlayView)(),
  ViewCredits: (): GameView => new ViewCredits(),
  ViewHelp: (): GameView => new ViewHelp(),
  ViewLevelSelectDebug: (): GameView => new ViewLevelSelectDebug(),
  /** The carrom level select sets no id of its own. */
  ViewLevelSelect: (): GameView => new StandInView("ViewLevelSelect", -999),
  ViewGameplay: (): GameView => new ViewGameplay(),
  LudoMenuView: (): GameView => new (play().LudoMenuView)(),
  ViewCharacterSelect: (): GameView => new ViewCharacterSelect(),
  ViewSurvival: (): GameView => new ViewSurvival(),
  ViewShop: (id: number): GameView => new ViewShop(id),
  ViewControlsMapping: (): GameView => new ViewControlsMapping(),
  ViewGunTry: (): GameView => new ViewGunTry(),
  ViewOpenCrate: (): GameView => new ViewOpenCrate(),
  ViewCrateSelect: (id: number): GameView => new ViewCrateSelect(id),
  HtmlSupportView: standIn("HtmlSupportView", 530),
  ViewLeaderBoard: (): GameView => new ViewLeaderBoard(),
  ViewMetaLoop: (): GameView => new ViewMetaLoop(),
  SnakesAndLaddersGamePlayView: (): GameView => new (play().SnakesAndLaddersGamePlayView)(),
  ViewCarromGamePlay: (): GameView => new (play().ViewCarromGamePlay)(),
  ViewCarromLocationSelect: (): GameView => new (play().ViewCarromLocationSelect)(),
  ViewCarromLuckyBox: (): GameView => new (play().ViewCarromLuckyBox)(),
  ViewTitle: (): GameView => new ViewTitle(),
  ViewTest: standIn("ViewTest", 990),
};
