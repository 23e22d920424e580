import { LudoDevHooks } from "../newgameproject/ludo/LudoDevPanel";
import { ShellHooks } from "../platform/ShellHooks";
import { SoundHooks } from "../platform/sound/SoundHooks";
import { DebugConfigView } from "./DebugConfigView";
import { DebugScreenDisplay } from "./DebugScreenDisplay";
import { LudoDevButtons } from "./LudoDevButtons";

/** Connects the developer tools to the shell; developer builds call it after the game's own root. */
export function installDebugTools(): void {
  ShellHooks.beginStep = () => DebugScreenDisplay.resetParticleCounters();
  ShellHooks.debugPanelShowing = () => DebugConfigView.showConfig;
  SoundHooks.soundStarted = (line, kind) => DebugScreenDisplay.addSoundStat(line, kind);
  SoundHooks.soundStopped = (line) => DebugScreenDisplay.clearSoundStat(line);
  LudoDevHooks.createPanel = (match) => LudoDevButtons.create(match);
}
