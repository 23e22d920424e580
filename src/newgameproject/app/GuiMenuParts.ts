// The GUI-map menus' part of the code that follows the menu (PlayParts), with the views the view
// table builds from them.
export { ViewCrateSelect } from "../guimap/crates/ViewCrateSelect";
export { ViewOpenCrate } from "../guimap/crates/ViewOpenCrate";
export { connectGuiMenus } from "../guimap/GuiMenuConnections";
export { ViewCharacterSelect } from "../guimap/ViewCharacterSelect";
export { ViewControlsMapping } from "../guimap/ViewControlsMapping";
export { ViewLevelSelectDebug } from "../guimap/ViewLevelSelectDebug";
export { ViewSurvival } from "../guimap/ViewSurvival";
export { ViewTemplateLevelSelect } from "../guimap/ViewTemplateLevelSelect";
export { ViewTemplateMenu } from "../guimap/ViewTemplateMenu";
export { ViewShop } from "../shop/ViewShop";
