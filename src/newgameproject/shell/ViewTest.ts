import { GameView } from "../../gamemanager/GameView";

/** The developers' scratch view under the reserved test id: empty until someone tries something in it. */
export class ViewTest extends GameView {
  readonly viewName = "ViewTest";

  constructor() {
    super("ViewTest");
    this.ID = 990;
  }
}
