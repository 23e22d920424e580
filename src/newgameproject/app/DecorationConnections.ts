/*
 * Fills the `MapHooks.objects` table with one factory for each decoration class, so that a map
 * record reaches the constructor as `info` and comes back as a new object.
 */
import { MapHooks } from "../../gamemanager/map/MapHooks";
import { DecorationImageADDOWNLOAD } from "../guimap/databound/DecorationImageADDOWNLOAD";
import { DecorationImageSelectionPanel } from "../guimap/databound/DecorationImageSelectionPanel";
import { GoldRewardsForSurvival } from "../guimap/databound/GoldRewardsForSurvival";
import { GUIDecoImages } from "../guimap/GUIDecoImages";
import { TextShowingPlayerSideMission } from "../template/TextShowingPlayerSideMission";

/** Connects the game's decorations the map builds from records; the engine connects its own kinds. */
export function connectDecorations(): void {
  // The property name is the lookup key and must stay spelled as it is; nothing is constructed
  // until a factory is called with a record.
  MapHooks.objects.GUIDecoImages = (info) => new GUIDecoImages(info);
  MapHooks.objects.TextShowingPlayerSideMission = (info) => new TextShowingPlayerSideMission(info);
  MapHooks.objects.GoldRewardsForSurvival = (info) => new GoldRewardsForSurvival(info);
  MapHooks.objects.DecorationImageADDOWNLOAD = (info) => new DecorationImageADDOWNLOAD(info);
  MapHooks.objects.DecorationImageSelectionPanel = (info) => new DecorationImageSelectionPanel(info);
}
