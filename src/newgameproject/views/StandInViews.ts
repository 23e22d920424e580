import { GameView } from "../../gamemanager/GameView";
import { ViewCarromLuckyBox } from "../carrom/luckybox/ViewCarromLuckyBox";
import { LudoGamePlayView } from "../ludo/LudoGamePlayView";
import { LudoMenuView } from "../ludo/LudoMenuView";
import { SnakesAndLaddersGamePlayView } from "../ludo/snakesAndLadder/SnakesAndLaddersGamePlayView";
import { ShellServices } from "../ShellServices";
import { ViewCarromGamePlay } from "./ViewCarromGamePlay";
import { ViewCarromLocationSelect } from "./ViewCarromLocationSelect";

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

/** The views of the view table that their own parts will provide; each installs its own builder. */
export const GameViews = {
  LudoGamePlayView: (): GameView => new LudoGamePlayView(),
  ViewCredits: standIn("ViewCredits", 502),
  ViewHelp: standIn("ViewHelp", 504),
  ViewLevelSelectDebug: (): GameView => {
    ShellServices.ViewLevelSelectDebug.useLevelSelectDebug = true;
    return new StandInView("ViewLevelSelectDebug", 505);
  },
  /** The carrom level select sets no id of its own. */
  ViewLevelSelect: (): GameView => new StandInView("ViewLevelSelect", -999),
  /** The template gameplay view reports 500. */
  ViewGameplay: standIn("ViewGameplay", 500),
  LudoMenuView: (): GameView => new LudoMenuView(),
  ViewCharacterSelect: standIn("ViewCharacterSelect", 509),
  ViewSurvival: standIn("ViewSurvival", 514),
  ViewShop: (id: number): GameView => new StandInView("ViewShop", id),
  ViewControlsMapping: standIn("ViewControlsMapping", 523),
  ViewGunTry: standIn("ViewGunTry", 524),
  ViewOpenCrate: standIn("ViewOpenCrate", 525),
  ViewCrateSelect: (id: number): GameView => new StandInView("ViewCrateSelect", id),
  HtmlSupportView: standIn("HtmlSupportView", 530),
  ViewLeaderBoard: standIn("ViewLeaderBoard", 531),
  ViewMetaLoop: standIn("ViewMetaLoop", 532),
  SnakesAndLaddersGamePlayView: (): GameView => new SnakesAndLaddersGamePlayView(),
  ViewCarromGamePlay: (): GameView => new ViewCarromGamePlay(),
  ViewCarromLocationSelect: (): GameView => new ViewCarromLocationSelect(),
  ViewCarromLuckyBox: (): GameView => new ViewCarromLuckyBox(),
  ViewTitle: standIn("ViewTitle", 540),
  ViewTest: standIn("ViewTest", 990),
};
