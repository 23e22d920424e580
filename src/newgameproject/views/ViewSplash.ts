import { GameView } from "../../gamemanager/GameView";
import { Game } from "../Game";

/** The first view of a launch. It shows nothing yet: the menus it leads to come later. */
export class ViewSplash extends GameView {
  static readonly ID = 516;

  constructor() {
    super("ViewSplash");
  }
}

Game.viewTable.set(ViewSplash.ID, () => new ViewSplash());
