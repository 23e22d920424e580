// The template game's part of the code that follows the menu (PlayParts): its map objects, its
// level and the level screens, the meta loop and the leaderboard, with the views the view table
// builds from them. It builds on the map engine's and the GUI-map menus' parts.

export { GuiDailyRewardManager } from "../guimap/GuiDailyRewardManager";
export { GuiDataLookup } from "../guimap/GuiDataLookup";
export { RankUpObject } from "../guimap/panels/RankUpObject";
export { LeaderBoardPanel, LeaderboardFonts } from "../leaderboard/LeaderBoardPanel";
export { ViewLeaderBoard } from "../leaderboard/ViewLeaderBoard";
export { ViewMetaLoop } from "../metaloop/ViewMetaLoop";
export { LevelLoadParts } from "../shell/ScreenLoading";
export { ViewTitle } from "../shell/ViewTitle";
export { LootCrate } from "../template/LootCrate";
export { connectLevelScreens } from "../template/levelscreens/LevelScreenConnections";
export { ScreenControllerLayout } from "../template/levelscreens/ScreenControllerLayout";
export { Player } from "../template/Player";
export { StaminaBar } from "../template/StaminaBar";
export { connectTemplate, connectTemplateLevel } from "../template/TemplateConnections";
export { connectTemplateMapObjects } from "../template/TemplateMapObjectConnections";
export { GameplayScreenHooks } from "../template/views/GameplayScreenHooks";
export { GameplayDeveloperKeys, GameplayParts, ViewGameplay } from "../template/views/ViewGameplay";
export { GunTryLinks, ViewGunTry } from "../template/views/ViewGunTry";
export { WaveMap } from "../template/waves/Wave";
