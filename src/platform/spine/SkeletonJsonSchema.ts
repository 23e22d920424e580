/*
 * Describes the skeleton JSON as valibot schemas, built from small helpers for defaults, lists,
 * name tables and key arrays up to SKELETON_JSON. Parsing with it both checks the input and fills
 * in defaults, so the reader gets complete values for most fields. Where the reader must tell an
 * absent value from a given one, the field stays optional without a default. The exported types
 * are inferred from the schemas' output and follow a change here by themselves.
 */
import * as v from "valibot";
import { table } from "../assets/DataSchema";
import {
  BLEND_MODE_NAMES,
  POSITION_MODE_NAMES,
  ROTATE_MODE_NAMES,
  SPACING_MODE_NAMES,
  TRANSFORM_MODE_NAMES,
} from "./Modes";

/**
 * The shape of a JSON skeleton: types and the format's defaults. What needs the other parts of
 * the file (a bone's parent, a constraint's order, a weighted vertex) is checked by the reader.
 */

const num = (fallback: number) => v.optional(v.number(), fallback);
/**
 * The default replaces only an absent value; an explicit null is rejected, as with num.
 */
const bool = (fallback: boolean) => v.optional(v.boolean(), fallback);
/** Text where null and absence both mean none. */
const text = v.optional(v.nullable(v.string()), null);
/**
 * An absent list becomes an empty one, so the reader can loop without a check.
 */
const numbers = v.optional(v.array(v.number()), []);
const names = v.optional(v.array(v.string()), []);
const list = <S extends v.GenericSchema>(item: S) => v.optional(v.array(item), []);
/**
 * Unlike lists, an absent table stays undefined, and the reader supplies an empty object.
 */
const map = <S extends v.GenericSchema>(value: S) => v.optional(table(v.string(), value));
/**
 * Exactly eight digits, because the reader cuts channels out by bit position. The six digits
 * "ff0000" would otherwise parse with red as 0.
 */
const RGBA = /^[0-9a-fA-F]{8}$/;
const color = v.optional(
  v.nullable(v.pipe(v.string(), v.regex(RGBA, "expected a colour as RRGGBBAA"))),
  null,
);

/** The index of a mode name; absent means `fallback`. */
function mode(modes: readonly string[], fallback: number) {
  // The null default runs through the inner pipe too, so absent and null both end as `fallback`.
  // An unknown name is refused by the picklist, which means indexOf always finds its entry.
  return v.optional(
    v.pipe(
      v.nullable(v.picklist(modes as [string, ...string[]])),
      v.transform((m) => (m === null ? fallback : modes.indexOf(m))),
    ),
    null,
  );
}

/**
 * fps has no default here, because the reader uses its presence to decide whether nonessential
 * data was exported.
 */
const header = v.object({
  hash: text,
  spine: text,
  width: num(0),
  height: num(0),
  fps: v.optional(v.number()),
  images: text,
});

const bone = v.object({
  name: v.string(),
  parent: text,
  length: num(0),
  x: num(0),
  y: num(0),
  rotation: num(0),
  scaleX: num(1),
  scaleY: num(1),
  shearX: num(0),
  shearY: num(0),
  transform: mode(TRANSFORM_MODE_NAMES, 0),
  color,
});

/**
 * The bone is required but checked only as a string; whether it exists is left to the reader.
 */
const slot = v.object({
  name: v.string(),
  bone: v.string(),
  color,
  attachment: text,
  blend: mode(BLEND_MODE_NAMES, 0),
});

const ik = v.object({
  name: v.string(),
  target: v.string(),
  order: num(0),
  bones: names,
  mix: num(1),
  bendPositive: bool(true),
});

/**
 * Scale values default to 0 here, not 1 as for bones, since the reader stores them as offsets.
 */
const transform = v.object({
  name: v.string(),
  target: v.string(),
  order: num(0),
  bones: names,
  rotation: num(0),
  x: num(0),
  y: num(0),
  scaleX: num(0),
  scaleY: num(0),
  shearY: num(0),
  rotateMix: num(1),
  translateMix: num(1),
  scaleMix: num(1),
  shearMix: num(1),
});

const path = v.object({
  name: v.string(),
  target: v.string(),
  order: num(0),
  bones: names,
  positionMode: mode(POSITION_MODE_NAMES, 1),
  spacingMode: mode(SPACING_MODE_NAMES, 0),
  rotateMode: mode(ROTATE_MODE_NAMES, 0),
  rotation: num(0),
  position: num(0),
  spacing: num(0),
  rotateMix: num(1),
  translateMix: num(1),
});

/**
 * Spread into every attachment kind; a null name or path is replaced in the reader by the key or
 * the name.
 */
const named = { name: text, path: text, color };
const vertices = { vertexCount: num(0), vertices: numbers };

const region = v.object({
  type: v.literal("region"),
  ...named,
  x: num(0),
  y: num(0),
  scaleX: num(1),
  scaleY: num(1),
  rotation: num(0),
  width: num(32),
  height: num(32),
});
const boundingBox = v.object({ type: v.literal("boundingbox"), ...named, ...vertices });
const pathAttachment = v.object({
  type: v.literal("path"),
  ...named,
  ...vertices,
  closed: bool(false),
  constantSpeed: bool(true),
  lengths: numbers,
});
/**
 * Shared by both mesh kinds, so a linked mesh may carry geometry fields without failing, although
 * the reader skips them.
 */
const meshFields = {
  ...named,
  width: num(0),
  height: num(0),
  skin: text,
  deform: bool(true),
  uvs: numbers,
  triangles: numbers,
  vertices: numbers,
  hull: num(0),
  edges: v.optional(v.array(v.number())),
};
/**
 * Parent is optional here and required for "linkedmesh"; the reader treats both as linked when it
 * is set.
 */
const mesh = v.object({ type: v.literal("mesh"), ...meshFields, parent: v.optional(v.string()) });
const linkedMesh = v.object({ type: v.literal("linkedmesh"), ...meshFields, parent: v.string() });

/** An attachment without a type is a region. */
const attachment = v.pipe(
  v.unknown(),
  v.transform((a) =>
    a !== null && typeof a === "object" && !Array.isArray(a) && (a as { type?: unknown }).type == null
      ? { ...a, type: "region" }
      : a,
  ),
  v.variant("type", [region, boundingBox, pathAttachment, mesh, linkedMesh]),
);

/**
 * Defaults of an event; the keys in an animation may override them one by one.
 */
const event = v.object({ int: num(0), float: num(0), string: text });

/**
 * The strict tuple demands exactly four numbers, matching the four that the reader passes on.
 */
const curve = v.optional(
  v.union([
    v.picklist(["stepped", "linear"]),
    v.strictTuple([v.number(), v.number(), v.number(), v.number()]),
  ]),
);
/** The keys of one timeline, each with its time and any extra fields. */
const keys = <E extends v.ObjectEntries>(entries: E) =>
  v.array(v.object({ time: num(0), curve, ...entries }));

/**
 * The fallback is the neutral value of the timeline: 0 for translate and shear, 1 for scale.
 */
const xy = (fallback: number) => keys({ x: num(fallback), y: num(fallback) });

/**
 * A strict object refuses unknown timeline names, where a plain object would drop them silently
 * and lose the animation data.
 */
const pathTimelines = map(
  v.strictObject({
    position: v.optional(keys({ position: num(0) })),
    spacing: v.optional(keys({ spacing: num(0) })),
    mix: v.optional(keys({ rotateMix: num(1), translateMix: num(1) })),
  }),
);
/**
 * Nested by skin, slot and attachment key, in the order the reader walks it.
 */
const deformTimelines = map(
  table(v.string(), table(v.string(), keys({ offset: num(0), vertices: v.optional(v.array(v.number())) }))),
);
const drawOrderTimeline = v.optional(
  keys({ offsets: v.optional(v.array(v.object({ slot: v.string(), offset: num(0) }))) }),
);

/**
 * Event keys leave int, float and string without defaults, so that the reader can fall back to the
 * event's own values.
 */
const animation = v.object({
  slots: map(
    v.strictObject({
      attachment: v.optional(keys({ name: text })),
      color: v.optional(keys({ color })),
    }),
  ),
  bones: map(
    v.strictObject({
      rotate: v.optional(keys({ angle: num(0) })),
      translate: v.optional(xy(0)),
      scale: v.optional(xy(1)),
      shear: v.optional(xy(0)),
    }),
  ),
  ik: map(keys({ mix: num(1), bendPositive: bool(true) })),
  transform: map(keys({ rotateMix: num(1), translateMix: num(1), scaleMix: num(1), shearMix: num(1) })),
  // Older exports name the last three "path", "ffd" and "draworder"; the reader takes either.
  paths: pathTimelines,
  path: pathTimelines,
  deform: deformTimelines,
  ffd: deformTimelines,
  drawOrder: drawOrderTimeline,
  draworder: drawOrderTimeline,
  events: v.optional(
    keys({
      name: v.string(),
      int: v.optional(v.number()),
      float: v.optional(v.number()),
      string: v.optional(v.nullable(v.string())),
    }),
  ),
});

/**
 * A missing section is accepted here, but the reader still refuses a skeleton without bones.
 */
export const SKELETON_JSON = v.object({
  skeleton: v.optional(header),
  bones: list(bone),
  slots: list(slot),
  ik: list(ik),
  transform: list(transform),
  path: list(path),
  skins: map(table(v.string(), table(v.string(), attachment))),
  events: map(event),
  animations: map(animation),
});

/**
 * Output types show the data after defaults and transforms, so a mode is a number here, not a
 * name.
 */
export type SkeletonJsonFile = v.InferOutput<typeof SKELETON_JSON>;
export type AnimationJson = v.InferOutput<typeof animation>;
export type AttachmentJson = v.InferOutput<typeof attachment>;
