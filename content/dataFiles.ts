import { entryCostsJson } from "./entryCosts";
import { lootCratesJson } from "./lootCrates";
import { buttonFiles } from "./maps/characterSelect";
import { survivalSnippets } from "./maps/survival";
import { switchDemoSnippets } from "./maps/switchDemo";
import { metaLoopAreasJson } from "./metaLoopAreas";
import { levelInfoJson, levelSplitJson } from "./skeletons/carrom/levelDesigns";
import { armoriesJson, shopIndiaJson, shopJson } from "./templateStore";

/** Data files written by rule rather than by hand, by output path. */
export const dataFiles: Record<string, () => string> = {
  ...switchDemoSnippets,
  ...survivalSnippets,
  ...buttonFiles,
  "assets/jsonFiles/levelInfo.json": levelInfoJson,
  "assets/jsonFiles/levelSplit.json": levelSplitJson,
  "assets/jsonFiles/shop.json": shopJson,
  "assets/jsonFiles/shopIndia.json": shopIndiaJson,
  "assets/jsonFiles/armoriesInDifferentModes.json": armoriesJson,
  "assets/jsonFiles/entryCosts.json": entryCostsJson,
  "assets/jsonFiles/lootCrates.json": lootCratesJson,
  "assets/jsonFiles/metaLoopAreas.json": metaLoopAreasJson,
};
