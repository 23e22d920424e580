/*
 * Builds the two skeletons of the help pages: a card with a softly pulsing heading plate, and a
 * small stage on which a hero and props act out nine moves. The stage's pictures are created
 * first, with the props hidden. Each move is then one call of the local page helper, which merges
 * the move's own tracks over defaults that hide the props and put the hero back in place. Times
 * within a move are tuned against each other, so an impact, the vanishing of what was hit and the
 * explosion share the same moment. Skeleton positions grow upward, unlike the shapes inside a
 * picture.
 */
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../../palette";
import { panelArt, plateShapes, ScreenSkeleton, shapesArt } from "./kit";
import { armArt, bodyArt, headArt, layoutShapes, MAX } from "./levelScreens";

// The help pages: a card with a heading, and one scene skeleton whose nine animations show the
// template's moves, one per page, in page order.

/** The page card; the view writes the page's title on "headingBone". */
function helpFrame(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/Help/frame", 1);
  b.picture("card", panelArt(640, 860), 0, -10);
  // The plate and the bone for the title share a position but are separate, so the pulse in "loop"
  // scales the plate and leaves the written title steady.
  b.picture("headingPlate", shapesArt(480, 96, plateShapes(0, 8, 480, 80, "#3b247566")), 0, 360);
  b.bone("headingBone", 0, 360);
  b.picture(
    "stage",
    shapesArt(560, 600, [
      {
        rect: [0, 0, 560, 600],
        radius: 30,
        fill: { linear: [0, 0, 0, 600], from: "#9fd3ff", to: "#d9f0ff" },
      },
      { circle: [460, 90, 46], fill: "#fff3b8" },
      { circle: [120, 110, 30], fill: "#ffffffc0" },
      { circle: [150, 100, 36], fill: "#ffffffc0" },
      { circle: [185, 112, 28], fill: "#ffffffc0" },
    ]),
    0,
    -30,
  );
  // The last key equals the first, so the animation repeats without a jump.
  b.anim("loop", {
    duration: 2,
    scale: {
      headingPlate: [
        [0, 1, 1],
        [1, 1.03, 1.03],
        [2, 1, 1],
      ],
    },
  });
  return b.build();
}

/**
 * The height of the hero's feet. The ground picture is placed by its middle, 20 lower and 60 tall,
 * so its top edge is at -240 and the feet stand 10 deep in the grass. Props that stand on the
 * ground are placed from this value too.
 */
const GROUND_Y = -250;

function platform(w: number): Shape[] {
  return [
    { rect: [0, 10, w, 40], radius: 10, fill: "#3d6b2a" },
    { rect: [0, 0, w, 26], radius: 10, fill: "#6fb04a" },
    { rect: [10, 30, w - 20, 8], fill: "#2f5420" },
  ];
}

/**
 * A key is a time followed by x and y. In translate tracks x and y are offsets from where the bone
 * was placed, and in scale tracks they are factors.
 */
type Keys = [number, number, number][];

/** The nine moves, one animation each, on a shared little stage. */
function helpScene(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/Help/scene", 1);
  b.picture("ground", shapesArt(560, 60, platform(560)), 0, GROUND_Y - 20);
  b.picture("upper", shapesArt(240, 60, platform(240)), -150, -60, { hidden: true });
  // The hero, feet on a bone that the animations walk about.
  b.bone("hero", -120, GROUND_Y, b.pop, { scaleX: 0.7, scaleY: 0.7 });
  // Body, arm and head hang on the hero bone, so a single track on that bone moves or shrinks the
  // whole figure. The page defaults and the tank moves key its full size as the same 0.7, so a new
  // size has to go into them as well.
  b.picture("heroBody", bodyArt(MAX), 0, 90, { parent: "hero" });
  // This is the shoulder. The arm's picture hangs 52 below it, so turning the bone swings the arm
  // from its upper end instead of spinning it about its middle.
  b.bone("heroArm", 48, 160, "hero");
  b.picture("heroArmArt", armArt(MAX, "gun"), 0, -52, { parent: "heroArm" });
  b.picture("heroHead", headArt(MAX, false), 0, 236, { parent: "hero" });
  // Props, hidden until a page needs them.
  b.picture(
    "plane",
    shapesArt(200, 80, [
      { polygon: [0, 40, 40, 20, 170, 24, 200, 40, 170, 56, 40, 60], fill: "#7b8496" },
      { polygon: [80, 40, 120, 0, 140, 0, 120, 40], fill: "#5e6677" },
      { polygon: [20, 36, 0, 10, 16, 10, 40, 30], fill: "#5e6677" },
      { circle: [160, 36, 8], fill: "#bfe6ff" },
    ]),
    -420,
    230,
    { hidden: true },
  );
  b.picture(
    "bomb",
    shapesArt(30, 50, [
      { rect: [5, 0, 20, 44], radius: 10, fill: c.ink },
      { polygon: [5, 6, 15, -6, 25, 6], fill: c.red },
    ]),
    0,
    210,
    { hidden: true },
  );
  // One explosion serves the air strike, the explosive and the drone moves. Its place is fixed
  // here, so those moves set its timing through pop and do not move it.
  const boom: Shape[] = [
    { circle: [80, 80, 70], fill: c.orange },
    { circle: [80, 80, 50], fill: c.yellow },
    { circle: [80, 80, 26], fill: c.white },
  ];
  b.picture("boom", shapesArt(160, 160, boom), 120, GROUND_Y + 60, { hidden: true });
  b.picture("phone", shapesArt(320, 320, layoutShapes(0, 0, 320, 320, false)), 0, -40, { hidden: true });
  b.picture(
    "finger",
    shapesArt(60, 90, [
      { rect: [18, 0, 24, 60], radius: 12, fill: "#f2c29b", outline: { color: c.ink, width: 3 } },
      { rect: [8, 40, 44, 48], radius: 16, fill: "#f2c29b", outline: { color: c.ink, width: 3 } },
    ]),
    60,
    -80,
    { hidden: true },
  );
  const gun = (body: string, long: number): Shape[] => [
    { rect: [0, 20, long, 22], radius: 6, fill: body },
    { rect: [16, 36, 20, 30], radius: 5, fill: body },
    { rect: [long - 8, 24, 20, 10], fill: c.ink },
  ];
  b.picture("gunA", shapesArt(160, 70, gun("#3a3a48", 130)), 90, 120, { hidden: true });
  b.picture("gunB", shapesArt(160, 70, gun("#6b4a2a", 110)), 90, 120, { hidden: true });
  // The box starts with the attachment "off". The "on" picture has the same size and differs in
  // its lamp, so the swap changes nothing else.
  b.picture(
    "switchBox",
    shapesArt(80, 110, [
      { rect: [30, 40, 20, 70], fill: "#5e5872" },
      { rect: [0, 0, 80, 50], radius: 12, fill: "#2f2d40" },
      { circle: [40, 24, 16], fill: c.red },
    ]),
    160,
    GROUND_Y + 55,
    { hidden: true, attachment: "off" },
  );
  b.alternative(
    "switchBox",
    "on",
    shapesArt(80, 110, [
      { rect: [30, 40, 20, 70], fill: "#5e5872" },
      { rect: [0, 0, 80, 50], radius: 12, fill: "#2f2d40" },
      { circle: [40, 24, 16], fill: c.green },
    ]),
  );
  b.picture(
    "tank",
    shapesArt(240, 150, [
      { rect: [10, 90, 220, 50], radius: 24, fill: "#2f3d20" },
      ...[40, 90, 140, 190].map((x): Shape => ({ circle: [x, 115, 16], fill: "#55556a" })),
      { rect: [30, 40, 180, 60], radius: 16, fill: "#5e7d3c" },
      { rect: [80, 10, 80, 40], radius: 14, fill: "#4f6b32" },
      { rect: [150, 22, 90, 14], radius: 5, fill: "#3b4a2a" },
    ]),
    140,
    GROUND_Y + 75,
    { hidden: true },
  );
  b.picture(
    "grenade",
    shapesArt(36, 40, [
      { circle: [18, 22, 16], fill: "#4f6b32" },
      { rect: [12, 0, 12, 10], fill: "#7b8496" },
    ]),
    -60,
    GROUND_Y + 150,
    { hidden: true },
  );
  b.picture(
    "barrel",
    shapesArt(80, 110, [
      { rect: [0, 0, 80, 110], radius: 14, fill: c.red },
      { rect: [0, 20, 80, 10], fill: c.redDark },
      { rect: [0, 80, 80, 10], fill: c.redDark },
      { polygon: [40, 40, 56, 70, 24, 70], fill: c.yellow },
    ]),
    160,
    GROUND_Y + 55,
    { hidden: true },
  );
  b.picture(
    "drone",
    shapesArt(150, 80, [
      { rect: [35, 30, 80, 34], radius: 14, fill: "#3a3a48" },
      { rect: [0, 10, 60, 8], radius: 4, fill: "#9a94ab" },
      { rect: [90, 10, 60, 8], radius: 4, fill: "#9a94ab" },
      { circle: [75, 50, 8], fill: c.red },
      { rect: [110, 50, 36, 8], fill: c.ink },
    ]),
    -20,
    60,
    { hidden: true },
  );
  // All nine moves have this length. Tracks that end on D hold their last pose until the animation
  // is over.
  const D = 2.4;
  const still: Keys = [[0, 0, 0]];
  // Stands at from until t0, moves evenly to to by t1 and stays there until D; y remains 0. For
  // example walk(250, 0, 0.5, 1.5) waits half a second at 250 and is back at 0 a second later.
  // When t0 is 0 the first two keys are the same.
  const walk = (from: number, to: number, t0 = 0, t1 = D * 0.5): Keys => [
    [0, from, 0],
    [t0, from, 0],
    [t1, to, 0],
    [D, to, 0],
  ];
  const page = (
    name: string,
    show: Record<string, string>,
    translate: Record<string, Keys>,
    extra: {
      swaps?: Record<string, [number, string | null][]>;
      scale?: Record<string, Keys>;
      rotate?: Record<string, [number, number][]>;
    } = {},
  ) => {
    // Null empties a slot. Each move states this for every prop it does not use, so nothing stays
    // visible from the move played before. A prop added to the scene needs an entry here as well.
    const hidden: Record<string, string | null> = {
      upper: null,
      plane: null,
      bomb: null,
      boom: null,
      phone: null,
      finger: null,
      gunA: null,
      gunB: null,
      switchBox: null,
      tank: null,
      grenade: null,
      barrel: null,
      drone: null,
    };
    // The defaults keep the explosion at size 0, the hero at full size on its starting spot and
    // the arm at rest. The spread replaces a whole track, so a move that gives its own hero or arm
    // track must include the keys for the start.
    b.anim(name, {
      duration: D,
      show: { ...hidden, ...show },
      swaps: extra.swaps,
      scale: { boom: [[0, 0, 0]], hero: [[0, 0.7, 0.7]], ...extra.scale },
      rotate: { heroArm: [[0, 0]], ...extra.rotate },
      translate: { hero: walk(0, 0), ...translate },
    });
  };
  // An explosion that begins at t, peaks at 1.2 times its size and is gone half a second later.
  // pop(1.5) peaks at 1.65 and ends at 2.0, so t has to be at most D - 0.5, which is 1.9, for the
  // whole burst to fit.
  const pop = (t: number): Keys => [
    [0, 0, 0],
    [t, 0, 0],
    [t + 0.15, 1.2, 1.2],
    [t + 0.45, 0.2, 0.2],
    [t + 0.5, 0, 0],
  ];
  // The bomb travels beneath the plane and then falls. From its place at 0, 210 the offset 120,
  // -380 brings it to 120, -170 at 1.5, close to the middle of the explosion at 120, -190. It
  // shrinks away just as the burst starts.
  page(
    "airStrike",
    { plane: "plane", bomb: "bomb", boom: "boom" },
    {
      plane: [
        [0, 0, 0],
        [D, 840, 0],
      ],
      bomb: [
        [0, -420, 0],
        [0.9, -20, 0],
        [1.5, 120, -380],
        [D, 120, -380],
      ],
    },
    {
      scale: {
        boom: pop(1.5),
        bomb: [
          [0, 1, 1],
          [1.5, 1, 1],
          [1.55, 0, 0],
          [D, 0, 0],
        ],
      },
    },
  );
  // The hero cannot be hidden through the prop list, so an offset of -1000 puts it far outside the
  // stage while the phone is shown. The finger then moves from 60, -80 to 0, -120, as if dragging
  // a control.
  page(
    "customControl",
    { phone: "phone", finger: "finger" },
    {
      hero: [[0, -1000, 0]],
      finger: [
        [0, 0, 0],
        [0.8, 0, 0],
        [1.6, -60, -40],
        [D, -60, -40],
      ],
    },
  );
  // Both guns lie in the same place, so they must not be seen together: the first has shrunk to
  // nothing at 1.2, and the second starts to grow at that moment.
  page(
    "gun_switching",
    { gunA: "gunA", gunB: "gunB" },
    { gunA: still, gunB: [[0, 0, 0]] },
    {
      scale: {
        gunA: [
          [0, 1, 1],
          [1.1, 1, 1],
          [1.2, 0, 0],
          [D, 0, 0],
        ],
        gunB: [
          [0, 0, 0],
          [1.2, 0, 0],
          [1.35, 1.15, 1.15],
          [1.5, 1, 1],
          [D, 1, 1],
        ],
      },
    },
  );
  // The hero starts at x -160 on the upper platform, whose right edge is at -30. It has to pass
  // that edge before it falls, so it comes down at x 0 with an offset of 0 in y, which is the
  // ground.
  page(
    "jumpToLowerPlatform",
    { upper: "upper" },
    {
      hero: [
        [0, -40, 190],
        [0.6, 0, 190],
        [0.9, 60, 230],
        [1.3, 120, 0],
        [D, 120, 0],
      ],
    },
  );
  // The walk ends at x 70, in front of the box whose left edge is at 120. The arm begins its swing
  // on arrival at 1.1, and the lamp changes at 1.2, just before the swing peaks at 1.25.
  page(
    "switchActivation",
    { switchBox: "off" },
    { hero: walk(0, 190, 0, 1.1) },
    {
      swaps: {
        switchBox: [
          [0, "off"],
          [1.2, "on"],
        ],
      },
      rotate: {
        heroArm: [
          [0, 0],
          [1.1, 0],
          [1.25, 60],
          [1.5, 0],
        ],
      },
    },
  );
  // The walk ends at x 130, beside the tank's middle at 140, and only then does the hero shrink to
  // nothing, which reads as climbing in.
  page(
    "tankEntry",
    { tank: "tank" },
    { hero: walk(0, 250, 0, 1.2) },
    {
      scale: {
        hero: [
          [0, 0.7, 0.7],
          [1.2, 0.7, 0.7],
          [1.35, 0, 0],
          [D, 0, 0],
        ],
      },
    },
  );
  // The entry in reverse: the hero waits at the tank at size 0, starts to grow at 0.4 and sets off
  // at 0.5, so it is nearly full size when it leaves.
  page(
    "tankExit",
    { tank: "tank" },
    { hero: walk(250, 0, 0.5, 1.5) },
    {
      scale: {
        hero: [
          [0, 0, 0],
          [0.4, 0, 0],
          [0.55, 0.7, 0.7],
          [D, 0.7, 0.7],
        ],
      },
    },
  );
  // The grenade leaves at 0.3, when the throwing arm is at its furthest turn. It starts at -60,
  // -100, and the offset 220, -110 takes it to 160, -210, inside the barrel. At 1.3 the burst
  // starts while grenade and barrel vanish, so these three times must change together.
  page(
    "explosive",
    { grenade: "grenade", barrel: "barrel", boom: "boom" },
    {
      grenade: [
        [0, 0, 0],
        [0.3, 0, 0],
        [0.8, 110, 140],
        [1.3, 220, -110],
        [D, 220, -110],
      ],
    },
    {
      scale: {
        boom: pop(1.3),
        barrel: [
          [0, 1, 1],
          [1.3, 1, 1],
          [1.35, 0, 0],
          [D, 0, 0],
        ],
        grenade: [
          [0, 1, 1],
          [1.3, 1, 1],
          [1.32, 0, 0],
          [D, 0, 0],
        ],
      },
      rotate: {
        heroArm: [
          [0, 0],
          [0.3, 120],
          [0.5, 0],
        ],
      },
    },
  );
  // The drone ends where it began, so its hovering repeats smoothly. The barrel disappears as the
  // burst starts at 1.6.
  page(
    "drone",
    { drone: "drone", barrel: "barrel", boom: "boom" },
    {
      drone: [
        [0, 0, 0],
        [0.6, 20, 24],
        [1.2, 0, 0],
        [1.8, 20, 24],
        [D, 0, 0],
      ],
    },
    {
      scale: {
        boom: pop(1.6),
        barrel: [
          [0, 1, 1],
          [1.6, 1, 1],
          [1.65, 0, 0],
          [D, 0, 0],
        ],
      },
    },
  );
  return b.build();
}

/**
 * Both skeletons are built anew on each call.
 */
export function helpSkeletons(): SkeletonDescription[] {
  return [helpFrame(), helpScene()];
}
