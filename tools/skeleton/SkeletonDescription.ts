import type { BlendMode } from "../../src/platform/spine/Modes";
import type { BoneProps, Curve } from "../../src/platform/spine/SkeletonBuilder";
import type { Shape } from "../assets/SceneRenderer";
import type { FontStyle } from "../font/BitmapFontBuilder";

/** Text drawn with one of the description's bitmap fonts, centred on `at` (the picture's centre by default). */
export interface Label {
  text: string;
  font: string;
  at?: readonly [number, number];
}

/** One region picture: flat shapes first, then labels. Pixel coordinates, y down. */
export interface Art {
  width: number;
  height: number;
  shapes?: readonly Shape[];
  labels?: readonly Label[];
  /** Keeps only what lies inside this circle (cx, cy, r). */
  clip?: readonly [number, number, number];
}

export interface BoneDescription extends BoneProps {
  name: string;
  /** Absent only for the first bone. */
  parent?: string;
}

export interface SlotDescription {
  name: string;
  bone: string;
  /** The attachment shown at setup. */
  attachment?: string;
  color?: [number, number, number, number];
  blendMode?: BlendMode;
}

/** A picture from `art`, drawn at its own size; x, y place its centre on the slot's bone (y up). */
export interface RegionDescription {
  slot: string;
  name: string;
  region: string;
  x?: number;
  y?: number;
  rotation?: number;
  /** Drawn at this many times its picture's size (a picture made for a skeleton loaded small). */
  scaleX?: number;
  scaleY?: number;
  skin?: string;
}

/** A bounding box: x, y pairs on the slot's bone (y up). */
export interface BoxDescription {
  slot: string;
  name: string;
  box: readonly number[];
  skin?: string;
}

export type AttachmentDescription = RegionDescription | BoxDescription;

export interface EventDescription {
  name: string;
  int?: number;
  float?: number;
  string?: string;
}

type Values = { int?: number; float?: number; string?: string };

/** Keys are [time, ...values, curve?], as the runtime's builder takes them. */
export interface AnimationDescription {
  name: string;
  rotate?: readonly { bone: string; keys: [number, number, Curve?][] }[];
  translate?: readonly { bone: string; keys: [number, number, number, Curve?][] }[];
  scale?: readonly { bone: string; keys: [number, number, number, Curve?][] }[];
  color?: readonly { slot: string; keys: [number, number, number, number, number, Curve?][] }[];
  attachment?: readonly { slot: string; keys: [number, string | null][] }[];
  drawOrder?: readonly [number, string[] | null][];
  events?: readonly [number, string, Values?][];
}

/**
 * One atlas page several skeletons draw from (the avatars): written once as "<file>.atlas" and
 * "<file>.png"; the game finds there any region a skeleton's own atlas lacks.
 */
export interface SharedPage {
  /** Below assets/, without the extension. */
  file: string;
  art: Readonly<Record<string, Art>>;
}

/**
 * A skeleton the content tools write: one folder with "skeleton.skel" (or "skeleton.json"),
 * "skeleton.atlas" and its page "skeleton.png".
 */
export interface SkeletonDescription {
  /** Folder below assets/, without a trailing "/". */
  folder: string;
  format: "binary" | "json";
  /** Bitmap fonts the labels are drawn with, by name. */
  fonts?: Readonly<Record<string, FontStyle>>;
  /** Region pictures by region name; every one must be used by an attachment. */
  art: Readonly<Record<string, Art>>;
  /** Where regions not in `art` are drawn from instead of this skeleton's own page. */
  sharedPage?: SharedPage;
  bones: readonly BoneDescription[];
  slots: readonly SlotDescription[];
  attachments: readonly AttachmentDescription[];
  events?: readonly EventDescription[];
  animations?: readonly AnimationDescription[];
}
