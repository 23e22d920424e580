// The GUI-map menus' part of the code that follows the menu (PlayParts), with the views the view
// table builds from them.
export { ViewCrateSelect } from "./menu/crates/ViewCrateSelect";
export { ViewOpenCrate } from "./menu/crates/ViewOpenCrate";
export { connectGuiMenus } from "./menu/GuiMenuConnections";
export { ViewShop } from "./menu/shop/ViewShop";
export { ViewTemplateLevelSelect } from "./menu/ViewTemplateLevelSelect";
export { ViewTemplateMenu } from "./menu/ViewTemplateMenu";
export { ViewCharacterSelect } from "./menu/views/ViewCharacterSelect";
export { ViewControlsMapping } from "./menu/views/ViewControlsMapping";
export { ViewLevelSelectDebug } from "./menu/views/ViewLevelSelectDebug";
export { ViewSurvival } from "./menu/views/ViewSurvival";
