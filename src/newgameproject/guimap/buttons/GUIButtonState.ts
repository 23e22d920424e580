import * as v from "valibot";
import { Debug } from "../../../gamemanager/Debug";
import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { Entity } from "../../../gamemanager/Entity";
import { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { pathOf, table } from "../../../platform/assets/DataSchema";
import type { Bitmap } from "../../../platform/gfx/Bitmap";
import { DataFiles } from "../../app/DataFiles";
import { type ActionButton, ButtonAction } from "../buttonAction/ButtonAction";
import { DecorationTextUnlockInfo } from "../captions/DecorationTextUnlockInfo";
import { GuiDataLookup } from "../GuiDataLookup";
import type { GUIButtonAbstract } from "./GUIButtonAbstract";

/** An action list: each member a keyword (with an optional "|tag") and its value, in file order. */
const ACTION_LIST = table(v.string(), v.unknown());
/** A state's entry in a button file: its action lists and the GUI condition a toggle follows. */
const STATE_ENTRY = v.looseObject(
  {
    on: v.optional(ACTION_LIST),
    off: v.optional(ACTION_LIST),
    checkCondition: v.optional(v.string()),
  },
  "expected an object",
);
type StateEntry = v.InferOutput<typeof STATE_ENTRY>;
const BUTTON_FILE = table(v.string(), v.unknown());

/** The parsed button files, read once each: each state's entry, or null for a faulty one. */
const parsedFiles = new Map<string, ReadonlyMap<string, StateEntry | null> | null>();

/** A button file's entries; a fault is printed once, naming the file and the state. */
function readButtonFile(jsonPath: string): ReadonlyMap<string, StateEntry | null> | null {
  let states: Record<string, unknown>;
  try {
    states = DataFiles.read(jsonPath, BUTTON_FILE);
  } catch (e) {
    Debug.printException(`button file ${jsonPath}`, e);
    return null;
  }
  const entries = new Map<string, StateEntry | null>();
  for (const [name, entry] of Object.entries(states)) {
    try {
      entries.set(name, DataFiles.check(jsonPath, STATE_ENTRY, entry, pathOf([name])));
    } catch (e) {
      Debug.printException(`button file ${jsonPath}`, e);
      entries.set(name, null);
    }
  }
  return entries;
}

/** The entry of a state in a button file, or null (no file, no entry, or one that does not read). */
export function stateEntry(jsonPath: string | null, stateName: string): StateEntry | null {
  if (!jsonPath) return null;
  let file = parsedFiles.get(jsonPath);
  if (file === undefined) {
    file = readButtonFile(jsonPath);
    parsedFiles.set(jsonPath, file);
  }
  return file?.get(stateName) ?? null;
}

/** Forgets the parsed button files (a test or a content reload puts new ones in place). */
export function forgetButtonFiles(): void {
  parsedFiles.clear();
}

/** One action per member, in file order; "keyword|anything" keeps two members of one keyword apart. */
export function actionsOf(list: unknown, button: ActionButton | null): ButtonAction[] | null {
  const read = v.safeParse(ACTION_LIST, list);
  if (!read.success) return null;
  return Object.entries(read.output).map(([name, value]) => {
    const bar = name.indexOf("|");
    return ButtonAction.getAction(bar < 0 ? name : name.slice(0, bar), String(value), button);
  });
}

function textureName(path: string): string {
  const at = path.lastIndexOf("gameData/");
  return at < 0 ? path : path.slice(at + "gameData/".length);
}

type Caption = DecorationText;

/**
 * The map stops updating and drawing an entity by itself: its owner does both from now on. The
 * map walks its list while objects complete, so the entity stays in it, switched off.
 */
export function takeOutOfMapLists(e: Entity): void {
  e.isDisabled = true;
}

function hideCaption(c: Caption | null, hide: boolean): void {
  if (c) c.setHideText(hide);
}

/** One look of a multi-state button: its on and off pictures, captions and action list. */
export class GUIButtonState {
  stateName: string;
  onBitmap: Bitmap | null = null;
  offBitmap: Bitmap | null = null;
  currentImage: Bitmap | null = null;
  onTextString: string;
  offTextString: string;
  onText: Caption | null = null;
  offText: Caption | null = null;
  actionJsonVal: string | null;
  actions: ButtonAction[] | null = null;
  isOn = false;
  /** Copies share the pictures with their source; only the source lets them go. */
  protected ownsImages = true;
  private releasing = false;

  constructor(
    onPath: string,
    offPath: string,
    onTextName: string,
    offTextName: string,
    stateName: string,
    jsonPath: string | null,
    button: GUIButtonAbstract,
  );
  constructor(
    source: GUIButtonState,
    dx: number,
    dy: number,
    button: GUIButtonAbstract,
    currencyCode: number,
  );
  constructor(
    a: string | GUIButtonState,
    b: string | number,
    c: string | number,
    d: string | GUIButtonAbstract,
    e: string | number,
    jsonPath?: string | null,
    button?: GUIButtonAbstract,
  ) {
    if (a instanceof GUIButtonState) {
      const src = a;
      this.stateName = src.stateName;
      this.onBitmap = src.onBitmap;
      this.offBitmap = src.offBitmap;
      this.onTextString = src.onTextString;
      this.offTextString = src.offTextString;
      this.actionJsonVal = src.actionJsonVal;
      this.actions = src.actions;
      this.ownsImages = false;
      this.copyFrom(src);
      this.onText = GUIButtonState.copyCaption(
        src.onText,
        b as number,
        c as number,
        d as GUIButtonAbstract,
        e as number,
      );
      this.offText = GUIButtonState.copyCaption(
        src.offText,
        b as number,
        c as number,
        d as GUIButtonAbstract,
        e as number,
      );
      return;
    }
    const owner = button!;
    const map = PolygonMap.instance;
    const mapPath = (owner.entityMapInfo as EntityMapInfo | null)?.mapPath ?? "";
    const where = mapPath.includes(".map") ? mapPath.slice(0, mapPath.indexOf(".map")) : mapPath;
    this.offBitmap = map?.readTexture(textureName(b as string), where) ?? null;
    this.onBitmap = map?.readTexture(textureName(a), where) ?? null;
    this.onTextString = c as string;
    this.offTextString = d as string;
    this.stateName = e as string;
    this.actionJsonVal = jsonPath ?? null;
    this.populateActionsFromJson(this.actionJsonVal, owner);
    this.currentImage = this.offBitmap;
  }

  /** What a kind copies beyond the plain state. */
  protected copyFrom(_src: GUIButtonState): void {}

  private static copyCaption(
    caption: Caption | null,
    dx: number,
    dy: number,
    button: GUIButtonAbstract,
    currencyCode: number,
  ): Caption | null {
    if (!caption) return null;
    const record = caption.entityMapInfo as EntityMapInfo | null;
    if (!(record instanceof EntityMapInfo)) return null;
    if (caption instanceof DecorationTextUnlockInfo) {
      const copy = new DecorationTextUnlockInfo(record);
      copy.position.x += dx;
      copy.position.y += dy;
      copy.isGUIEntity = true;
      copy.guiButtonAbstract = button;
      copy.data = caption.data;
      copy.resetCurrencyCode(currencyCode);
      copy.leftOffsetPercent = caption.leftOffsetPercent;
      copy.topOffsetPercent = caption.topOffsetPercent;
      button.addChild(copy);
      return copy;
    }
    return new DecorationText(record);
  }

  /** Finds the captions by name; the button updates and paints them from now on. */
  initialText(button?: GUIButtonAbstract): void {
    const map = PolygonMap.instance;
    const find = (name: string): Caption | null => {
      if (name === "") return null;
      const e = map?.getEntityByName(name) ?? null;
      return e instanceof DecorationText ? e : null;
    };
    this.onText = find(this.onTextString);
    this.offText = find(this.offTextString);
    for (const t of [this.onText, this.offText]) {
      if (!t) continue;
      takeOutOfMapLists(t);
      if (button && t instanceof DecorationTextUnlockInfo) t.guiButtonAbstract = button;
      // The caption moves with its button, as the copies' captions do with theirs.
      if (button && !t.hasRealParent()) button.addChild(t);
    }
    if (this.onText && this.offText) {
      this.onText.leftOffsetPercent = this.offText.leftOffsetPercent;
      this.onText.topOffsetPercent = this.offText.topOffsetPercent;
    }
  }

  populateActionsFromJson(jsonPath: string | null, button: ActionButton): void {
    const entry = stateEntry(jsonPath, this.stateName);
    if (!entry) return;
    this.actions = this.setUpActionsList(entry.on, button);
  }

  setUpActionsList(list: unknown, button: ActionButton): ButtonAction[] | null {
    return actionsOf(list, button);
  }

  setVisualState(on: boolean): Bitmap | null {
    this.isOn = on;
    this.currentImage = on ? this.onBitmap : this.offBitmap;
    return this.currentImage;
  }

  /** The caption of the look shows, the other hides. */
  setTextAccordingToState(): void {
    hideCaption(this.onText, !this.isOn);
    hideCaption(this.offText, this.isOn);
    if (!this.onText) hideCaption(this.offText, false);
  }

  hideOnText(hide: boolean): void {
    hideCaption(this.onText, hide);
  }

  hideOffText(hide: boolean): void {
    hideCaption(this.offText, hide);
  }

  /** The list a release runs (a toggle state picks by the switch). */
  actionsForRelease(_switchingOn: boolean): ButtonAction[] | null {
    return this.actions;
  }

  updateState(_button: GUIButtonAbstract): void {
    this.onText?.update();
    this.offText?.update();
  }

  paintCaption(target: Parameters<Entity["paint"]>[0], map: Parameters<Entity["paint"]>[1]): void {
    const c = this.isOn ? this.onText : this.offText;
    if (c && !c.hide) c.paint(target, map);
  }

  _deallocateClass(): void {
    if (this.releasing) return;
    this.releasing = true;
    this.onText?._deallocateClass();
    this.offText?._deallocateClass();
    this.onText = null;
    this.offText = null;
    if (this.ownsImages) {
      // The pictures are the map's shared textures; each is disposed once however many states show it.
      const seen = new Set<Bitmap>();
      for (const b of [this.currentImage, this.onBitmap, this.offBitmap]) {
        if (b && !seen.has(b)) {
          seen.add(b);
          b.dispose();
        }
      }
    }
    this.currentImage = null;
    this.onBitmap = null;
    this.offBitmap = null;
    this.actions = null;
  }
}

type PlainArgs = [string, string, string, string, string, string | null, GUIButtonAbstract];
type StateArgs = PlainArgs | [GUIButtonState, number, number, GUIButtonAbstract, number];

/** A state whose look follows a GUI condition, with one list for switching on and one for off. */
export class GUIButtonStateToggle extends GUIButtonState {
  actionsOn: ButtonAction[] | null = null;
  actionOff: ButtonAction[] | null = null;
  checkCondition: string | null = null;

  constructor(
    onPath: string,
    offPath: string,
    onTextName: string,
    offTextName: string,
    stateName: string,
    jsonPath: string | null,
    button: GUIButtonAbstract,
  );
  constructor(
    source: GUIButtonState,
    dx: number,
    dy: number,
    button: GUIButtonAbstract,
    currencyCode: number,
  );
  constructor(...args: StateArgs) {
    // Safe: the base takes both forms; TypeScript cannot pick an overload for a union of lists.
    super(...(args as unknown as PlainArgs));
    if (!(args[0] instanceof GUIButtonState)) {
      this.checkCondition = stateEntry(this.actionJsonVal, this.stateName)?.checkCondition ?? null;
    }
  }

  protected override copyFrom(src: GUIButtonState): void {
    if (src instanceof GUIButtonStateToggle) {
      this.actionsOn = src.actionsOn;
      this.actionOff = src.actionOff;
      this.checkCondition = src.checkCondition;
    }
  }

  override populateActionsFromJson(jsonPath: string | null, button: ActionButton): void {
    const entry = stateEntry(jsonPath, this.stateName);
    if (!entry) return;
    this.actionsOn = this.setUpActionsList(entry.on, button);
    this.actionOff = this.setUpActionsList(entry.off, button);
  }

  override actionsForRelease(switchingOn: boolean): ButtonAction[] | null {
    return switchingOn ? this.actionsOn : this.actionOff;
  }

  override updateState(button: GUIButtonAbstract): void {
    super.updateState(button);
    if (this.checkCondition === null) return;
    this.isOn = GuiDataLookup.getData(button, this.checkCondition);
    button.currentImage = this.isOn ? this.onBitmap : this.offBitmap;
    if (!this.isOn) this.hideOnText(true);
    if (this.isOn) this.hideOffText(true);
  }

  override _deallocateClass(): void {
    this.actionsOn = null;
    this.actionOff = null;
    super._deallocateClass();
  }
}
