import type { AudioNodeRecord, MapAudioNode } from "./MapAudioNode";
import { MusicNode } from "./MusicNode";
import { SoundNode } from "./SoundNode";

/** The map factory's audio records: "musicNode" and "soundNode" in any case; null for other types. */
export function createMapAudioNode(type: string, record: AudioNodeRecord): MapAudioNode | null {
  const t = type.toLowerCase();
  if (t === "musicnode") return new MusicNode(record);
  if (t === "soundnode") return new SoundNode(record);
  return null;
}
