import type { GameView } from "../../gamemanager/GameView";
import { LevelInfo } from "../carrom/LevelInfo";
import { ViewCarromMenu } from "../carrom/ViewCarromMenu";
import { GameViews } from "../shell/GameViews";
import { ViewDownloader } from "../shell/ViewDownloader";
import { ViewSplash } from "../shell/ViewSplash";
import { ViewLevelSelect } from "../template/views/ViewLevelSelect";
import { Game } from "./Game";
import { ShellServices } from "./ShellServices";

// Apart from the game shell: the views change view through the shell, so the shell must not
// import them back.

/** The view table: each id, the view it builds and what that view is given. */
export function fillViewTable(): void {
  const V = GameViews;
  const s = ShellServices;
  // Each game's views show that game's level progress.
  const template =
    (build: (id: number) => GameView) =>
    (id: number): GameView => {
      LevelInfo.useProgress("template");
      return build(id);
    };
  const carrom =
    (build: (id: number) => GameView) =>
    (id: number): GameView => {
      LevelInfo.useProgress("carrom");
      return build(id);
    };
  const rows: [readonly number[], (id: number) => GameView][] = [
    // A live match view is taken again; the static reset of a view change has dropped it by now.
    [[500], () => s.LudoGamePlayView.instance ?? V.LudoGamePlayView()],
    [[502], () => V.ViewCredits()],
    [[504], () => V.ViewHelp()],
    [
      [505],
      carrom(() =>
        s.ViewLevelSelectDebug.useLevelSelectDebug ? V.ViewLevelSelectDebug() : new ViewLevelSelect(),
      ),
    ],
    [
      [506],
      (id) =>
        LevelInfo.hasLevelToPlay()
          ? template(() => V.ViewGameplay())(id)
          : carrom(() => new ViewLevelSelect())(id),
    ],
    [[508], () => V.LudoMenuView()],
    [[509], () => V.ViewCharacterSelect()],
    [
      [514],
      template(() => {
        s.ViewSurvival.isViewSurvival = true;
        return V.ViewSurvival();
      }),
    ],
    [[515, 517, 518, 519], (id) => V.ViewShop(id)],
    [[516], () => new ViewSplash()],
    [[523], () => V.ViewControlsMapping()],
    [[524], template(() => V.ViewGunTry())],
    [[525], () => V.ViewOpenCrate()],
    [[526, 527, 528, 529], (id) => V.ViewCrateSelect(id)],
    [[530], () => V.HtmlSupportView()],
    [[531], template(() => V.ViewLeaderBoard())],
    [[532], template(() => V.ViewMetaLoop())],
    [[533], () => s.SnakesAndLaddersGamePlayView.instance ?? V.SnakesAndLaddersGamePlayView()],
    [[534], carrom(() => V.ViewCarromGamePlay())],
    [[535], carrom(() => new ViewCarromMenu())],
    [[536], () => V.ViewCarromLocationSelect()],
    [[537], () => V.ViewCarromLuckyBox()],
    [[540], () => V.ViewTitle()],
    [[541], template(() => V.ViewTemplateMenu())],
    [[542], template(() => V.ViewTemplateLevelSelect())],
    [[999], () => new ViewDownloader()],
    [[990], () => V.ViewTest()],
  ];
  for (const [ids, build] of rows) for (const id of ids) Game.viewTable.set(id, () => build(id));
}
