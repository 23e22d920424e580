import { GameView } from "../../gamemanager/GameView";

/**
 * The table's web-support view. The page itself is the web support here, so the view holds
 * nothing of its own; nothing in the game asks for it.
 */
export class HtmlSupportView extends GameView {
  readonly viewName = "HtmlSupportView";

  constructor() {
    super("HtmlSupportView");
    this.ID = 530;
  }
}
