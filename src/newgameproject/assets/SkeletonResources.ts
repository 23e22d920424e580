import { Debug } from "../../gamemanager/Debug";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { AssetPath } from "../../platform/assets/AssetPath";
import { FileLoader } from "../../platform/assets/FileLoader";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { PictureHolds } from "../../platform/gfx/PictureHolds";
import type { TextureAtlas } from "../../platform/gfx/TextureAtlas";
import { ListsToDisposeLists } from "../../platform/ListsToDisposeLists";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { SkeletonHooks } from "../../platform/skeleton/SkeletonHooks";
import { Command, SpineEventData } from "../../platform/skeleton/SpineEventData";
import type { AttachmentLoader } from "../../platform/spine/AttachmentLoader";
import { EventTimeline } from "../../platform/spine/EventTimeline";
import { SkeletonBinary } from "../../platform/spine/SkeletonBinary";
import type { SkeletonData } from "../../platform/spine/SkeletonData";
import { SkeletonJson } from "../../platform/spine/SkeletonJson";
import { SharedAvatarAtlas } from "./SharedAvatarAtlas";

/** Binary skeletons under these folders pose by the published rules (compared in lower case). */
const PUBLISHED_POSING = [
  "vfx",
  "Food/container_skeleton",
  "Food/burger",
  "Food/cakeLevel",
  "Food/cakeLevelContainer_skeleton",
  "Food/chickenLevel",
  "Food/chickenLevelContainer_skeleton",
  "Food/donut",
  "Food/donutContainer_skeleton",
  "Food/drinkPlate",
  "Food/iceCream",
  "Food/iceCreamContainer_skeleton",
  "Food/juice",
  "Food/juiceContainer_skeleton",
  "Food/pastaLevel",
  "Food/pastaLevelContainer_skeleton",
  "Food/seaFoodLevel",
  "Food/seaFoodLevelContainer_skeleton",
  "story",
  "semibosses/crawlerboss",
  "zodiacboss",
  "HUD/wave",
].map((f) => f.toLowerCase());

/** Exit behaviours of a looping sound event's third field. */
const STOP_ON_CHANGE = "1";
const KEEP_PLAYING = "2";

/** The first index a resource gives its parsed event commands. */
const FIRST_EVENT_INDEX = 2000;

/**
 * One skeleton loaded from its folder ("skeleton.atlas" with "skeleton.skel" or "skeleton.json"),
 * with its command events parsed once, shared by every skeleton instance built from it.
 */
export class SkeletonResources implements SharedSkeletonResources {
  textureAtlas: TextureAtlas | null = null;
  skeletonData: SkeletonData | null = null;
  /** Key 1: sound hashes of looping sound events that stop when the animation changes; key 2: those that go on. */
  soundExitBehaviourTable: DictionaryKeyValue<number, number[][]> | null = null;
  /** Event index to its parsed command. */
  spineEventDataTable: DictionaryKeyValue<number, SpineEventData> | null = null;
  /** The folder path followed by "skeleton"; set when a load completes. */
  resourcePath: string | null = null;
  /** Set by `forLater`: the textures, taken only while a skeleton of these shows. */
  pictures: PictureHolds | null = null;
  private users = 0;
  private disposed = false;

  /** Empty; from a folder and scale (binary unless `isJSON`); or from an atlas and data already read. */
  constructor();
  constructor(folderPath: string, scale: number, isJSON?: boolean);
  constructor(atlas: TextureAtlas | null, data: SkeletonData | null);
  constructor(a?: string | TextureAtlas | null, b?: number | SkeletonData | null, isJSON = false) {
    if (typeof a === "string") this.load(a, typeof b === "number" ? b : 1, isJSON);
    else {
      this.textureAtlas = a ?? null;
      this.skeletonData = typeof b === "object" ? b : null;
    }
  }

  /**
   * Loaded now, drawn maybe later (or never this visit): its pictures are decoded only once its
   * `pictures` are taken.
   */
  static forLater(folderPath: string, scale: number, isJSON = false): SkeletonResources {
    const { made, holds } = PictureHolds.during(() => new SkeletonResources(folderPath, scale, isJSON));
    made.pictures = holds;
    return made;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** How many holders use the resource now. */
  get userCount(): number {
    return this.users;
  }

  load(folderPath: string, scale: number, isJSON: boolean): void {
    let folder = folderPath;
    if (!folder.endsWith("/")) folder += "/";
    if (scale === 0) SkeletonHooks.throwError(`Scale is 0 for skeleton :${folder}`);
    const base = `${folder}skeleton`;
    const file = base + (isJSON ? ".json" : ".skel");
    try {
      this.textureAtlas = Bitmap.loadTextuerAtlas(`${base}.atlas`);
      if (FileLoader.bundleCheck(file)) return;
      const atlas = this.textureAtlas;
      // Avatars are not on the skeleton's own page but on the one page all avatar slots share.
      const loader: AttachmentLoader = {
        findRegion: (path) => atlas?.findRegion(path) ?? SharedAvatarAtlas.findRegion(path),
      };
      if (atlas === null) Debug.print(`${base}.atlas: no atlas; the skeleton's images cannot be found`, 4);
      let data: SkeletonData;
      if (isJSON) {
        const reader = new SkeletonJson(loader);
        reader.scale = scale;
        data = reader.readSkeletonData(FileLoader.loadFileAsString(file) ?? "", file);
        data.scaleForDebug = scale;
      } else {
        const reader = new SkeletonBinary(loader);
        reader.scale = scale;
        reader.onAnimationDropped = (f, animation, error) => {
          Debug.print(`Level: ${SkeletonHooks.currentLevel()}, path: ${f}, animName: ${animation}`, 4);
          Debug.print(Debug.describe(error), 4);
        };
        data = reader.readSkeletonData(AssetFiles.read(AssetPath.forReading(file)), file);
        const lower = base.toLowerCase();
        if (PUBLISHED_POSING.some((f) => lower.includes(f))) data.disableKeyIssue = true;
      }
      data.attachmentTemplates = SharedAvatarAtlas.templates();
      this.skeletonData = data;
      this.parseEvents(base);
      this.resourcePath = base;
      ListsToDisposeLists.addSkeletonResources(this);
    } catch (e) {
      Debug.print(`${file}: the skeleton cannot be loaded: ${Debug.describe(e)}`, 4);
      Debug.printStackTrace(e);
    }
  }

  /**
   * Turns command events into table entries: each parsed command takes the next index from 2000
   * and the event's float value becomes that index. A key whose text yields nothing keeps its values.
   */
  parseEvents(path: string): void {
    const data = this.skeletonData;
    const events = new DictionaryKeyValue<number, SpineEventData>();
    const exits = new DictionaryKeyValue<number, number[][]>();
    const stopOnChange: number[][] = [];
    const keepPlaying: number[][] = [];
    this.spineEventDataTable = events;
    this.soundExitBehaviourTable = exits;
    let index = FIRST_EVENT_INDEX;
    for (const animation of data?.animations ?? []) {
      for (const timeline of animation.timelines) {
        if (!(timeline instanceof EventTimeline)) continue;
        for (const event of timeline.events) {
          try {
            const text = (event.stringValue ?? "").trim();
            let command: SpineEventData | null = null;
            if (event.floatValue === 555)
              command = SpineEventData.getSoundPlayEvent(EngineUtils.splitCustom(text, "|"));
            else if (event.floatValue === 556) command = SpineEventData.getSoundStopEvent(text);
            else if (event.intValue === 6000)
              command = SpineEventData.getVFXStartEvent(
                EngineUtils.plainSplit(text, ","),
                path,
                animation.name,
                data!.name,
              );
            else if (event.intValue === 6001)
              command = SpineEventData.getVFXStopEvent(EngineUtils.plainSplit(text, ","));
            else if (event.floatValue === 620)
              command = SpineEventData.getSlowMotionStartEvent(EngineUtils.plainSplit(text, "-"));
            if (command === null) continue;
            if (command.command === Command.PLAY_SOUND && command.loopCount === -1) {
              const pieces = EngineUtils.splitCustom(text, "|");
              const behaviour = pieces.length > 2 ? pieces[2].trim() : "";
              if (behaviour === STOP_ON_CHANGE) stopOnChange.push(command.soundPathHashIDs);
              else if (behaviour === KEEP_PLAYING) keepPlaying.push(command.soundPathHashIDs);
            }
            events.put(index, command);
            event.floatValue = index;
            index++;
          } catch (e) {
            Debug.print(
              `${path}: animation "${animation.name}", event "${event.data.name}": ${Debug.describe(e)}; the event is left as written`,
              4,
            );
          }
        }
      }
    }
    exits.put(1, stopOnChange);
    exits.put(2, keepPlaying);
  }

  /** A skeleton instance starts using the resource. */
  acquire(): void {
    this.users++;
  }

  /** A skeleton instance is done with it; the last one disposes it. */
  release(): void {
    this.users--;
    if (this.users <= 0) this.dispose();
  }

  /** Releases the atlas, forgets the data and empties both tables; later calls do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.textureAtlas?.dispose();
    this.textureAtlas = null;
    this.skeletonData?.attachmentTemplates?.clear();
    this.skeletonData = null;
    this.spineEventDataTable?.clear();
    this.spineEventDataTable = null;
    this.soundExitBehaviourTable?.clear();
    this.soundExitBehaviourTable = null;
  }
}
