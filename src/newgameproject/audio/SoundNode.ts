import type { CinematicLike } from "../../gamemanager/cinematic/CinematicLike";
import { Debug } from "../../gamemanager/Debug";
import type { Point } from "../../gamemanager/Point";
import type { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { type AudioNodeRecord, MapAudioNode } from "./MapAudioNode";
import { SoundBank } from "./SoundBank";

/** Steps between two volume refreshes, plus one. */
const REFRESH_AFTER = 30;

/**
 * A map node that plays one sound of the sound bank at its entity's volume, keeps that volume up
 * to date, and starts a looping sound again that it stopped itself once it is audible again.
 */
export class SoundNode extends MapAudioNode {
  soundID = 0;
  soundVolume = 1;
  soundInstanceID = -1;
  frameCounter = 0;
  soundAutoSwitchedOff = false;
  private entityInside = false;

  constructor(record: AudioNodeRecord) {
    super(record);
    this.readAttributes(record.attributes);
  }

  /** The sound is registered under the hash of its path. */
  readAttributes(attributes: DictionaryKeyValue<string, string>): void {
    this.readCommonAttributes(attributes);
    this.soundID = PlatformService.getHashCode(this.path);
    SoundBank.add(this.soundID, this.path);
    this.soundVolume = this.numberAttribute(attributes, "volume", "1", false);
  }

  /** Entity volume times the node's own. */
  loudness(): number {
    return this.volume * this.soundVolume;
  }

  /** Plays the sound unless it is playing already; -1 loops. */
  playSound(): void {
    if (SoundBank.isPlaying(this.soundID, this.soundInstanceID)) return;
    this.soundInstanceID = SoundBank.play(this.soundID, this.loudness(), this.loopCount === -1, null);
  }

  /** The per-step bookkeeping once the sound has been started. */
  checkForSoundEvent(): void {
    if (this.soundInstanceID === -1) return;
    this.frameCounter++;
    if (this.frameCounter > REFRESH_AFTER) {
      this.updateSoundVolume();
      this.frameCounter = 0;
    }
    if (this.soundAutoSwitchedOff && this.loopCount === -1 && this.loudness() > 0) {
      this.playSound();
      this.soundAutoSwitchedOff = false;
    }
  }

  /** Puts the playing sound at the loudness; a silent node stops it, to start again when heard. */
  updateSoundVolume(): void {
    const loudness = this.loudness();
    if (SoundBank.isPlaying(this.soundID, this.soundInstanceID))
      SoundBank.get(this.soundID)?.setVolume(this.soundInstanceID, loudness);
    if (loudness <= 0) {
      SoundBank.stop(this.soundID, this.soundInstanceID);
      this.soundAutoSwitchedOff = true;
    }
  }

  /** The activating entity stepping into the area starts the sound; then the bookkeeping runs. */
  override update(): void {
    const inside = this.isCollidingWithEntity();
    if (inside && !this.entityInside) this.playSound();
    this.entityInside = inside;
    this.checkForSoundEvent();
  }

  /** Asleep the node is silent; a looping sound comes back once it is awake and audible. */
  stopSoundsOnSleep(): void {
    this.animation?.stopAllSounds?.();
    this.stopCinematicTimeLineSounds();
    if (SoundBank.isPlaying(this.soundID, this.soundInstanceID)) {
      SoundBank.stop(this.soundID, this.soundInstanceID);
      this.soundAutoSwitchedOff = true;
    }
  }

  /** The area moves with the parent but does not turn. */
  override updateFromParent(dx: number, dy: number, drot: number, sin: number, cos: number): void {
    super.updateFromParent(dx, dy, drot, sin, cos);
    const r = this.collisionAreaRect;
    if (r) r.modify(r.x + dx, r.y + dy, r.width, r.height);
  }

  override onCinematicEvent(action: string, parameters: string[], c: CinematicLike): void {
    super.onCinematicEvent(action, parameters, c);
    if (action === "playSound") this.playSound();
    else if (action === "stopSound") {
      SoundBank.stop(this.soundID, this.soundInstanceID);
      this.soundAutoSwitchedOff = false;
    }
  }

  /** Debug builds with collisions shown: the area, purple once activated, and the file. */
  override paint(g: SpriteBatch, mapPosition: Point): void {
    const r = this.collisionAreaRect;
    if (!Debug.enabled || !Debug.showCollisionsAndPath || !r) return;
    const x = r.left - mapPosition.x;
    const y = r.top - mapPosition.y;
    if (this.isActivated) Bitmap.fillColor(g, x, y, r.width, r.height, 72, 61, 139, 100);
    else Bitmap.fillColor(g, x, y, r.width, r.height, 128, 128, 128, 100);
    Bitmap.drawString(g, `path:  ${this.path}`, x, y, 255, 255, 255, 100, 0.5);
  }
}
