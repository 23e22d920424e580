import { MatchHooks, matchStandInCalls } from "../carrom/MatchHooks";
import { MatchScreens } from "../carrom/MatchScreens";
import { installGame } from "../install";

// Every Node test runs on the game as the page's entry wires it.
installGame();
// The match tests read the match's view changes from its call log.
const changeView = MatchHooks.changeView;
MatchHooks.changeView = (id) => {
  matchStandInCalls.push(`changeView ${id}`);
  changeView(id);
};
const interstitial = MatchScreens.requestInterstitial;
MatchScreens.requestInterstitial = () => {
  matchStandInCalls.push("interstitial");
  interstitial();
};
