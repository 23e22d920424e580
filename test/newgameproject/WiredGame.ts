import { installDebugTools } from "../../src/debugtools/DebugTools";
import { installGame } from "../../src/newgameproject/app/install";
import * as PlayParts from "../../src/newgameproject/app/PlayParts";
import { MatchHooks } from "../../src/newgameproject/carrom/MatchHooks";
import { MatchScreens } from "../../src/newgameproject/carrom/MatchScreens";
import { matchLog } from "./carrom/MatchLog";

// Every Node test runs on the game as the page's entry wires it.
installGame(PlayParts);
// The developer tools as a developer build of the page has them.
installDebugTools();
// The match tests read the match's view changes from its call log.
const changeView = MatchHooks.changeView;
MatchHooks.changeView = (id) => {
  matchLog.push(`changeView ${id}`);
  changeView(id);
};
const interstitial = MatchScreens.requestInterstitial;
MatchScreens.requestInterstitial = () => {
  matchLog.push("interstitial");
  interstitial();
};
