import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { GameGDX } from "../../platform/GameGDX";
import { ZR5Action } from "../../platform/input/ZR5Action";
import { PlatformService } from "../../platform/PlatformService";
import { unconnected } from "../../platform/Unconnected";
import { SoundBank } from "../audio/SoundBank";
import { PlayerProfile } from "../player/PlayerProfile";
import { ButtonAction } from "./buttonAction/ButtonAction";
import { GUIButtonToggle, SHOW_CONTROLLER_KEYS, SHOW_KEYBOARD_KEYS } from "./buttons/GUIButtonToggle";
import { GUI_SOUNDS, GUIGameView } from "./GUIGameView";
import { GuiDataLookup } from "./GuiDataLookup";

export const CONTROLS_MAPPING_VIEW = 523;

/** What the view asks of player 1's input mapping. */
export interface PlayerMappings {
  isRecording(): boolean;
  stopRecording(): void;
  /** Stores the controller mapping, then the keyboard mapping, one entry per game action. */
  storeMappings(): void;
}

/** The keyboard and controller settings; back undoes full-screen and volume changes made here. */
export class ViewControlsMapping extends GUIGameView {
  static prev_isFullScreen = false;
  static prev_musicMult = 1;
  static prev_soundMult = 1;
  static currentMappingType = 1;
  static exitGameRequested = false;
  /** Player 1's mapping; the composition root connects the input mapper's. */
  static mappings: () => PlayerMappings | null = unconnected<() => PlayerMappings | null>(
    "ViewControlsMapping.mappings",
  );

  /** Whether a recording ran at the last update; null before the first. */
  private wasRecording: boolean | null = null;

  constructor() {
    super(CONTROLS_MAPPING_VIEW);
    for (const [sound, path] of GUI_SOUNDS) SoundBank.add(sound, path);
    this.exitActions = ButtonAction.parse("", null);
    ViewControlsMapping.exitGameRequested = false;
    GuiDataLookup.setCurrentItemSelected(null);
    GuiDataLookup.currentAttributeSelected = -999;
    ViewControlsMapping.currentMappingType = 1;
    GuiDataLookup.mappingType = 1;
    ViewControlsMapping.saveValues();
  }

  static saveValues(): void {
    ViewControlsMapping.prev_isFullScreen = PlatformService.isFullScreen();
    ViewControlsMapping.prev_musicMult = PlayerProfile.musicVolumeMultiplier;
    ViewControlsMapping.prev_soundMult = PlayerProfile.sfxVolumeMultiplier;
  }

  /** On the first update and whenever a recording ends, the key caps let go and name their keys. */
  override updateCurrentView(): void {
    const recording = ViewControlsMapping.mappings()?.isRecording() ?? false;
    if (recording === this.wasRecording) return;
    this.wasRecording = recording;
    if (recording) return;
    const map = PolygonMap.instance;
    for (const b of map?.buttonList ?? []) {
      if (!(b instanceof GUIButtonToggle) || !b.isToggledOn || !ZR5Action.parseAction(b.referenceData))
        continue;
      b.isToggledOn = false;
      b.setToggleLook(false);
    }
    map?.triggerGUIIExternalEvent(
      ViewControlsMapping.currentMappingType === 2 ? SHOW_CONTROLLER_KEYS : SHOW_KEYBOARD_KEYS,
    );
  }

  override onBackKey(): void {
    const m = ViewControlsMapping.mappings();
    if (m?.isRecording()) m.stopRecording();
    // Full screen can only be asked for on a gesture; the back key is one, and the page may still refuse.
    if (ViewControlsMapping.prev_isFullScreen) {
      if (!PlatformService.isFullScreen()) PlatformService.setFullscreenMode();
    } else if (PlatformService.isFullScreen())
      PlatformService.setWindowedMode(GameGDX.screenWidth, GameGDX.screenHeight);
    PlayerProfile.setMusicVolumeMultiplier(ViewControlsMapping.prev_musicMult);
    PlayerProfile.setSfxVolumeMultiplier(ViewControlsMapping.prev_soundMult);
    m?.storeMappings();
    super.onBackKey();
  }

  /** Leaving by the map's own back button keeps the new bindings too. */
  override _deallocateClass(): void {
    const m = ViewControlsMapping.mappings();
    if (m?.isRecording()) m.stopRecording();
    m?.storeMappings();
    super._deallocateClass();
  }

  /** Releases the view; the page itself cannot be closed from here. */
  static exitGame(): void {
    try {
      GameManager.currentView?.deallocate();
    } catch (e) {
      Debug.printException("ViewControlsMapping.exitGame", e);
    }
  }
}
