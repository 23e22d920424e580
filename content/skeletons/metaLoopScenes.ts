import { type Scene, SceneRenderer, type Shape } from "../../tools/assets/SceneRenderer";
import type {
  AnimationDescription,
  Art,
  SkeletonDescription,
} from "../../tools/skeleton/SkeletonDescription";
import { metaLoopAreas } from "../metaLoopAreas";
import { SCENE_BACKDROPS, SCENE_ELEMENTS } from "../metaLoopImages";

// Each meta-loop area is one skeleton, placed at the screen's centre. The backdrop plays "bg_idle";
// every scene element has its own bone and two slots (old look, new look) and four animations:
// old idle, the change ("_fix"), the replay's quicker change ("_fix_final") and new idle. All slots
// are empty at setup, so an instance shows only what its own animations key. During a change the
// bone "star" flies from the star counter to the element (events int 1 and int 2 start and end the
// flight), and the bone "cameraObject" leans the camera in on the element between the texts
// "manualControlOn" and "manualControlOff".

const W = 720;
const H = 1280;
/** The star counter's star, where a task's star takes off. */
const STAR_FROM = { x: W - 162, y: 60 };
const TRANSITION = 0.9;
const FINAL_TRANSITION = 0.6;
const IDLE = 1;

/** Where the camera leans in during an element's change: the point it centres on and its zoom. */
const FOCUS: Readonly<Record<string, { x: number; y: number; zoom: number }>> = {
  pier: { x: 250, y: 930, zoom: 0.85 },
  boat: { x: 540, y: 880, zoom: 0.85 },
  lighthouse: { x: 590, y: 620, zoom: 0.85 },
  lamp: { x: 590, y: 540, zoom: 0.8 },
  fence: { x: 360, y: 940, zoom: 0.85 },
};

/** Screen (y down) to the skeleton's space (origin at the screen's centre, y up). */
const toBone = (x: number, y: number) => [x - W / 2, H / 2 - y] as const;

type Box = { x: number; y: number; w: number; h: number };

const renderer = new SceneRenderer();

/** The smallest box holding every drawn pixel of both looks, with a pixel to spare. */
function cropOf(a: Scene, b: Scene): Box {
  const boxes = [renderer.render(a).opaqueBounds(), renderer.render(b).opaqueBounds()].filter(
    (x): x is Box => x !== null,
  );
  if (boxes.length === 0) throw new Error("a scene element draws nothing");
  const x0 = Math.max(0, Math.min(...boxes.map((k) => k.x)) - 1);
  const y0 = Math.max(0, Math.min(...boxes.map((k) => k.y)) - 1);
  const x1 = Math.min(W, Math.max(...boxes.map((k) => k.x + k.w)) + 1);
  const y1 = Math.min(H, Math.max(...boxes.map((k) => k.y + k.h)) + 1);
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

const move = (v: readonly number[], dx: number, dy: number) => v.map((n, i) => n - (i % 2 === 0 ? dx : dy));

/** The shape with its top-left moved to (dx, dy): every point and gradient end shifted. */
function shifted(s: Shape, dx: number, dy: number): Shape {
  const out: Record<string, unknown> = { ...s };
  const f = s.fill;
  if (typeof f !== "string") {
    out.fill =
      "linear" in f
        ? { ...f, linear: move(f.linear, dx, dy) }
        : { ...f, radial: [f.radial[0] - dx, f.radial[1] - dy, f.radial[2]] };
  }
  if (s.about) out.about = move(s.about, dx, dy);
  if ("rect" in s) out.rect = [s.rect[0] - dx, s.rect[1] - dy, s.rect[2], s.rect[3]];
  else if ("circle" in s) out.circle = [s.circle[0] - dx, s.circle[1] - dy, s.circle[2]];
  else if ("ring" in s) out.ring = [s.ring[0] - dx, s.ring[1] - dy, s.ring[2], s.ring[3]];
  else if ("polygon" in s) out.polygon = move(s.polygon, dx, dy);
  else if ("line" in s) out.line = move(s.line, dx, dy);
  else if ("arc" in s) out.arc = [s.arc[0] - dx, s.arc[1] - dy, s.arc[2], s.arc[3]];
  else if ("text" in s) out.at = move(s.at, dx, dy);
  return out as unknown as Shape;
}

const cropped = (scene: Scene, box: Box): Art => ({
  width: box.w,
  height: box.h,
  shapes: scene.shapes.map((s) => shifted(s, box.x, box.y)),
});

/** The change: the old look fades, the new one builds up and pops; the star and the camera fly. */
function change(
  el: string,
  name: string,
  length: number,
  centre: readonly [number, number],
  focus: { x: number; y: number; zoom: number } | undefined,
): AnimationDescription {
  const half = length / 2;
  const [sx, sy] = toBone(STAR_FROM.x, STAR_FROM.y);
  const [ex, ey] = centre;
  // The star's arc: a few keys along a bow that rises above the straight way.
  const arc: [number, number, number][] = [];
  for (let k = 0; k <= 6; k++) {
    const t = k / 6;
    arc.push([
      round(half * t),
      round(sx + (ex - sx) * t),
      round(sy + (ey - sy) * t + Math.sin(Math.PI * t) * 120),
    ]);
  }
  const closing = round(length - 0.05);
  const lean = (fx: number, fy: number, zoom: number) => {
    // The leaning view stays inside the scene, which is one screen large, with a little to spare.
    const mx = (W * (1 - zoom)) / 2 - 4;
    const my = (H * (1 - zoom)) / 2 - 4;
    const dx = Math.max(-mx, Math.min(mx, fx - W / 2));
    const dy = Math.max(-my, Math.min(my, fy - H / 2));
    const keys = [0, 0.2, 0.4, 0.5, 0.6, 0.8, 1].map((t) => ({
      t: round(closing * t),
      k: Math.sin(Math.PI * t),
    }));
    return {
      translate: keys.map(({ t, k }) => [t, round(dx * k), round(-dy * k)] as [number, number, number]),
      scale: keys.map(
        ({ t, k }) => [t, round(1 + (zoom - 1) * k), round(1 + (zoom - 1) * k)] as [number, number, number],
      ),
    };
  };
  const camera = focus ? lean(focus.x, focus.y, focus.zoom) : null;
  return {
    name,
    attachment: [
      { slot: `${el}Old`, keys: [[0, `${el}_old`]] },
      { slot: `${el}New`, keys: [[0, `${el}_new`]] },
    ],
    color: [
      {
        slot: `${el}Old`,
        keys: [
          [0, 1, 1, 1, 1],
          [round(length * 0.7), 1, 1, 1, 0],
        ],
      },
      {
        slot: `${el}New`,
        keys: [
          [0, 1, 1, 1, 0],
          [round(length * 0.55), 1, 1, 1, 1],
        ],
      },
    ],
    scale: [
      {
        bone: el,
        keys: [
          [0, 0.8, 0.8],
          [round(length * 0.55), 1.08, 1.08],
          [length, 1, 1],
        ],
      },
      {
        bone: "star",
        keys: [
          [0, 0.7, 0.7],
          [round(half / 2), 1.5, 1.5],
          [round(half), 1, 1],
        ],
      },
      ...(camera ? [{ bone: "cameraObject", keys: camera.scale }] : []),
    ],
    rotate: [
      {
        bone: "star",
        keys: [0, 1, 2, 3].map((k) => [round((half * k) / 3), -120 * k] as [number, number]),
      },
    ],
    translate: [
      { bone: "star", keys: arc },
      // From the idle's place, whatever step of a bob it was at.
      {
        bone: el,
        keys: [
          [0, 0, 0],
          [length, 0, 0],
        ],
      },
      ...(camera ? [{ bone: "cameraObject", keys: camera.translate }] : []),
    ],
    events: [
      [0, "starOn", { int: 1 }],
      ...(camera
        ? [[0, "camera", { string: "manualControlOn" }] as [number, string, { string: string }]]
        : []),
      [round(half), "starOff", { int: 2 }],
      ...(camera
        ? [[closing, "camera", { string: "manualControlOff" }] as [number, string, { string: string }]]
        : []),
    ],
  };
}

/** Elements that keep moving while they idle: a boat rides the swell, a lit lamp glows. */
const BOBS = new Set(["boat"]);
const GLOWS = new Set(["lamp"]);

function idle(el: string, name: string, look: "old" | "new"): AnimationDescription {
  const shown = look === "old" ? `${el}Old` : `${el}New`;
  const hidden = look === "old" ? `${el}New` : `${el}Old`;
  const glow = GLOWS.has(el) && look === "new";
  return {
    name,
    attachment: [
      { slot: shown, keys: [[0, `${el}_${look}`]] },
      { slot: hidden, keys: [[0, null]] },
    ],
    color: [
      {
        slot: shown,
        keys: glow
          ? [
              [0, 1, 1, 1, 1],
              [IDLE, 1, 1, 1, 0.8],
              [2 * IDLE, 1, 1, 1, 1],
            ]
          : [[0, 1, 1, 1, 1]],
      },
    ],
    translate: BOBS.has(el)
      ? [
          {
            bone: el,
            keys: [
              [0, 0, 0],
              [IDLE, 0, -5],
              [2 * IDLE, 0, 0],
            ],
          },
        ]
      : [],
    scale: [
      {
        bone: el,
        keys: [
          [0, 1, 1],
          [IDLE, 1, 1],
        ],
      },
    ],
  };
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** One area's skeleton, from its records and drawings. */
function areaSkeleton(area: ReturnType<typeof metaLoopAreas>["areas"][number]): SkeletonDescription {
  const backdrop = SCENE_BACKDROPS[area.folder];
  if (!backdrop) throw new Error(`meta-loop area '${area.key}': no backdrop for folder '${area.folder}'`);
  const art: Record<string, Art> = { bg: backdrop() };
  const bones: SkeletonDescription["bones"][number][] = [
    { name: "root" },
    { name: "star", parent: "root" },
    { name: "cameraObject", parent: "root" },
  ];
  const slots: SkeletonDescription["slots"][number][] = [{ name: "bg", bone: "root" }];
  const attachments: SkeletonDescription["attachments"][number][] = [
    { slot: "bg", name: "bg", region: "bg" },
  ];
  const animations: AnimationDescription[] = [
    {
      name: "bg_idle",
      attachment: [{ slot: "bg", keys: [[0, "bg"]] }],
      color: [
        {
          slot: "bg",
          keys: [
            [0, 1, 1, 1, 1],
            [IDLE, 1, 1, 1, 1],
          ],
        },
      ],
    },
  ];
  for (const task of area.tasks)
    for (const e of task.elements) {
      const el = e.oldIdle.replace(/_old$/, "");
      const draw = SCENE_ELEMENTS[el];
      if (!draw) throw new Error(`meta-loop area '${area.key}': no drawing for element '${el}'`);
      const before = draw(false);
      const after = draw(true);
      const box = cropOf(before, after);
      const centre = toBone(box.x + box.w / 2, box.y + box.h / 2);
      art[`${el}_old`] = cropped(before, box);
      art[`${el}_new`] = cropped(after, box);
      bones.push({ name: el, parent: "root", x: centre[0], y: centre[1] });
      slots.push({ name: `${el}Old`, bone: el }, { name: `${el}New`, bone: el });
      attachments.push(
        { slot: `${el}Old`, name: `${el}_old`, region: `${el}_old` },
        { slot: `${el}New`, name: `${el}_new`, region: `${el}_new` },
      );
      animations.push(
        idle(el, e.oldIdle, "old"),
        change(el, e.transition, TRANSITION, centre, FOCUS[el]),
        change(el, `${e.transition}_final`, FINAL_TRANSITION, centre, FOCUS[el]),
        idle(el, e.newIdle, "new"),
      );
    }
  return {
    folder: `Images/MetaLoop/areas/${area.folder}/skeleton`,
    format: "json",
    art,
    bones,
    slots,
    attachments,
    events: [
      { name: "starOn", int: 1 },
      { name: "starOff", int: 2 },
      { name: "camera", string: "" },
    ],
    animations,
  };
}

/** Every shipped area's scene skeleton. */
export function metaLoopSceneSkeletons(): SkeletonDescription[] {
  return metaLoopAreas().areas.map(areaSkeleton);
}
