import { Debug } from "../../gamemanager/Debug";
import { Entity } from "../../gamemanager/Entity";
import type { EntityMapInfoFields } from "../../gamemanager/EntityMapInfoFields";
import { Rect } from "../../gamemanager/Rect";
import type { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { gameRandom } from "../../platform/GameRandom";
import { unconnected } from "../../platform/Unconnected";

/** A map record of an audio node: the entity's record with its area, left, top, right, bottom. */
export interface AudioNodeRecord extends EntityMapInfoFields {
  readonly bounds: readonly [number, number, number, number];
}

/** What the audio nodes read of the level game; the composition root connects it. */
export const MapAudioHooks = {
  /** The template gameplay view shows its fade-in screen: music waits. */
  fadeInScreenShowing: unconnected<() => boolean>("MapAudioHooks.fadeInScreenShowing"),
  /** The template gameplay view's primary player, or null. */
  primaryPlayer: unconnected<() => Entity | null>("MapAudioHooks.primaryPlayer"),
  /** The current level's music path, "" when it has none. */
  levelMusicPath: unconnected<() => string>("MapAudioHooks.levelMusicPath"),
};

const WHOLE = /^\s*[+-]?\d+\s*$/;
const FLOAT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?[fFdD]?\s*$/;

/**
 * An invisible map object with an area that starts music or a sound: the part both kinds share.
 * The area is fixed when the record is read; it follows the node's parent but never turns.
 */
export class MapAudioNode extends Entity {
  collisionAreaRect: Rect | null = null;
  path = "";
  loopCount = -1;
  activateByPlayer = false;
  activateByOtherEntity = false;
  activateEntity: Entity | null = null;
  isActivated = false;
  private readonly bounds: readonly [number, number, number, number];

  constructor(record: AudioNodeRecord) {
    super(record);
    this.bounds = record.bounds;
  }

  /** The area, the file and the activation, as every audio node reads them. */
  protected readCommonAttributes(attributes: DictionaryKeyValue<string, string>): void {
    const [l, t, r, b] = this.bounds;
    const { x, y } = this.position;
    const left = x + l * this.scaleX;
    const top = y + t * this.scaleY;
    this.collisionAreaRect = new Rect(left, top, x + r * this.scaleX - left, y + b * this.scaleY - top);
    this.path = MapAudioNode.pickFilePath(attributes.get("filePath") ?? "");
    this.loopCount = this.numberAttribute(attributes, "loopCount", "-1", true);
    const by = attributes.get("activateBy") ?? "";
    this.activateByPlayer = by === "player";
    this.activateByOtherEntity = by !== "" && by !== "player";
  }

  /** One file of "filePath": a list split at "," gives one of its entries, each as likely. */
  static pickFilePath(value: string): string {
    if (!value.includes(",")) return value;
    const files = value.split(",");
    return files[gameRandom().nextInt(files.length)] ?? "";
  }

  /** A number attribute; a malformed one is printed and its default taken. */
  protected numberAttribute(
    attributes: DictionaryKeyValue<string, string>,
    key: string,
    fallback: string,
    whole: boolean,
  ): number {
    let text = attributes.get(key) ?? fallback;
    if (!(whole ? WHOLE : FLOAT).test(text)) {
      Debug.print(`${this}: attribute "${key}" is not a number: "${text}"`, 4);
      text = fallback;
    }
    text = text.trim().replace(/[fFdD]$/, "");
    return whole ? Math.trunc(Number(text)) : Math.fround(Number(text));
  }

  /** Whether the activating entity stands strictly inside the area. */
  isCollidingWithEntity(): boolean {
    const entity = this.activateByPlayer ? MapAudioHooks.primaryPlayer() : this.activateEntity;
    if (!entity || !this.collisionAreaRect) return false;
    return this.collisionAreaRect.isPointInside(entity.position);
  }

  /** Releases the area and the activating entity, then the entity; entered again it does nothing. */
  override _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.blockDeallocation = true;
    try {
      this.collisionAreaRect = null;
      const other = this.activateEntity;
      this.activateEntity = null;
      other?._deallocateClass();
    } finally {
      this.blockDeallocation = false;
    }
    super._deallocateClass();
  }
}
