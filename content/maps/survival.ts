/*
 * Describes two GUI maps, the pictures they show and the cinematic that clears the mode list away.
 * SURVIVAL_MODES drives most of it: a mode's name becomes its button, its two picture files and
 * its actor in the exit snippet, so adding a mode there extends all three. Rows stand 150 apart,
 * and that spacing is written both in the map and in the snippet, which must agree or the buttons
 * would jump as the slide begins.
 */
import type { Scene, Shape } from "../../tools/assets/SceneRenderer";
import { type MapObject, MapWriter } from "../../tools/map/MapWriter";
import { SnippetWriter } from "../../tools/map/SnippetWriter";
import { palette as c } from "../palette";
import { buttonFace, panel, star } from "../skeletons/menuParts";
import { box, button, centred, GX, GY, image } from "./guiParts";

// The survival menu: three modes to pick from (picking one lets go of the others) over the
// loadout the run starts with, in two GUI maps.

const FOLDER = "assets/maps/GUI/survivalOptionPanel";
/**
 * The option panel's pictures are keyed under this folder, by the texture names its map uses.
 */
const OPTIONS = `${FOLDER}/gameData`;
/** The first of the view's exit cinematics: the title and the modes slide away before the view goes. */
const EXIT = "Cinematic_Node.003";
const LOAD_OUT = "assets/maps/GUI/loadOutPanel/gameData";

/** The modes on offer, by button name, with their words and colours. */
export const SURVIVAL_MODES: readonly {
  /**
   * Serves as an identifier and a file name, and is joined with "|" in the button actions, so it
   * must be unique and free of that sign.
   */
  name: string;
  words: string;
  blurb: string;
  from: string;
  to: string;
}[] = [
  { name: "modeMercenary", words: "MERCENARY", blurb: "Endless waves", from: c.redLight, to: c.red },
  { name: "modeBossRush", words: "BOSS RUSH", blurb: "Bosses back to back", from: c.gold, to: c.orange },
  { name: "modeTimeAttack", words: "TIME ATTACK", blurb: "Beat the clock", from: c.blue, to: c.blueDark },
];

/**
 * Lists the modes to switch off when one is picked: for modeBossRush it gives
 * "modeMercenary|modeTimeAttack".
 */
const others = (name: string) =>
  SURVIVAL_MODES.filter((m) => m.name !== name)
    .map((m) => m.name)
    .join("|");

/**
 * The toggles stand at y 360, 510 and 660, each naming its lit picture before its plain one. The
 * cinematic node has to carry the name EXIT, because the snippet file is named after it.
 */
export const survivalOptionPanel: MapObject[] = [
  MapWriter.mapInfo(GX, GY, 720, 1280),
  image("survivalBackground", 360, 640, 1, 360, 640, "survivalStage"),
  image("survivalTitle", 360, 200, 5, 230, 60, "survivalTitle"),
  ...SURVIVAL_MODES.flatMap((m, i) =>
    button("GUI_TOGGLE_BUTTON", m.name, 360, 360 + i * 150, 20, 300, 62, [`${m.name}On`, m.name], {
      actionsOn: `toggleButtons>${others(m.name)}`,
    }),
  ),
  { type: "cinematicNode", name: EXIT, position: [GX + 360, GY + 640, 0], bounds: box(20) },
  ...button("GUI_BUTTON", "survivalBack", 80, 200, 30, 50, 50, ["survivalBackPushed", "survivalBack"], {
    isBackKey: "true",
    actions: "changeView>prev",
  }),
];

/**
 * Slot centres fall at 170, 360 and 550; the cards are 160 wide, which leaves 30 between them.
 */
export const loadOutPanel: MapObject[] = [
  MapWriter.mapInfo(GX, GY, 720, 1280),
  image("loadOutPanel", 360, 1000, 8, 330, 170, "loadOutCard"),
  ...["bat", "rifle", "blaster"].map((w, i) => image(`loadOutSlot${i}`, 170 + i * 190, 1030, 9, 80, 80, w)),
];

/**
 * Two keys that move an actor sideways by dx over 18 time units. x and y are panel coordinates, so
 * GX and GY are added here; the first key must equal the actor's place in the map.
 */
const slide = (x: number, y: number, dx: number, z: number) => [
  { x: GX + x, y: GY + y, z, time: 0, interpolation: "LINEAR" },
  { x: GX + x + dx, y: GY + y, z, time: 18, interpolation: "LINEAR" },
];

/**
 * Modes leave to the left and right in turn, the title to the left. A shift of 760 clears the 720
 * wide panel: a button centred at 360 and 300 wide to each side ends with its near edge at -100 or
 * 820. The entry is a function, so the text is made only when asked for.
 */
export const survivalSnippets: Record<string, () => string> = {
  [`${FOLDER}/Snippets/${EXIT}.json`]: () =>
    SnippetWriter.toText(
      {
        survivalTitle: { Location: slide(360, 200, -760, 5) },
        ...Object.fromEntries(
          SURVIVAL_MODES.map((m, i) => [
            m.name,
            { Location: slide(360, 360 + i * 150, i % 2 ? 760 : -760, 20) },
          ]),
        ),
      },
      `${EXIT}.json`,
    ),
};

// ---- art -----------------------------------------------------------------------------------

const background: Scene = {
  width: 720,
  height: 1280,
  shapes: [
    { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: "#6a1f3a", to: c.night } },
    { circle: [360, 520, 460], fill: { radial: [360, 520, 460], from: "#ff7a6b30", to: "#ff7a6b00" } },
    ...[
      [70, 120, 5],
      [650, 300, 4],
      [90, 820, 4],
      [640, 760, 6],
    ].map(([x, y, r]): Shape => ({ circle: [x!, y!, r!], fill: "#ffe9a8bb" })),
  ],
};

/**
 * The card of a mode that isn't picked keeps the same words and size but turns grey and loses its
 * stars, so swapping the pictures doesn't shift the layout.
 */
function modeCard(m: (typeof SURVIVAL_MODES)[number], on: boolean): Scene {
  return {
    width: 600,
    height: 124,
    shapes: [
      ...buttonFace(600, 124, on ? m.from : "#b8b0cc", on ? m.to : "#8a80a3", on ? c.ink : "#5e5675", 40),
      centred(m.words, 300, 66, 44),
      centred(m.blurb, 300, 100, 22, on ? c.cream : c.lilac),
      ...(on ? [star(60, 58, 26, c.yellow, c.goldDark), star(540, 58, 26, c.yellow, c.goldDark)] : []),
    ],
  };
}

/**
 * Pressing lowers the face and the arrow by 3 while the dark disc beneath stays put, so the button
 * seems to sink. The polygon is a flat list of x, y pairs, so the odd indexes are the y values:
 * 28, 50, 72 become 31, 53, 75.
 */
function back(pushed: boolean): Scene {
  return {
    width: 100,
    height: 100,
    shapes: [
      { circle: [50, 54, 44], fill: c.purpleDark },
      {
        circle: [50, pushed ? 53 : 50, 44],
        fill: pushed ? c.purple : c.violet,
        outline: { color: c.white, width: 4 },
      },
      { polygon: [62, 28, 30, 50, 62, 72].map((v, i) => (i % 2 && pushed ? v + 3 : v)), fill: c.white },
    ],
  };
}

/** A weapon on a slot card. */
function slot(shapes: Shape[]): Scene {
  // The panel comes first so that the weapon's shapes are painted over it.
  return {
    width: 160,
    height: 160,
    shapes: [...panel(160, 160, c.violet, c.purpleDark, 28), ...shapes],
  };
}

/**
 * File names here must match the textures in the two maps; those of the modes are built from the
 * same list as the buttons.
 */
export const survivalImages: Record<string, Scene> = {
  [`${OPTIONS}/survivalStage.png`]: background,
  [`${OPTIONS}/survivalTitle.png`]: {
    width: 460,
    height: 120,
    shapes: [...panel(460, 120, c.red, c.redDark, 50), centred("SURVIVAL", 230, 84, 60, c.yellow)],
  },
  ...Object.fromEntries(
    SURVIVAL_MODES.flatMap((m) => [
      [`${OPTIONS}/${m.name}.png`, modeCard(m, false)],
      [`${OPTIONS}/${m.name}On.png`, modeCard(m, true)],
    ]),
  ),
  [`${OPTIONS}/survivalBack.png`]: back(false),
  [`${OPTIONS}/survivalBackPushed.png`]: back(true),
  [`${LOAD_OUT}/loadOutCard.png`]: {
    width: 660,
    height: 340,
    shapes: [...panel(660, 340, "#4b2f9a", c.purpleDark, 44), centred("LOADOUT", 330, 62, 40, c.yellow)],
  },
  [`${LOAD_OUT}/bat.png`]: slot([
    { line: [50, 120, 110, 40], width: 22, fill: c.woodDark },
    { line: [50, 120, 66, 100], width: 12, fill: c.ink },
  ]),
  [`${LOAD_OUT}/rifle.png`]: slot([
    { rect: [30, 70, 100, 20], radius: 6, fill: c.black },
    { rect: [40, 88, 22, 30], radius: 5, fill: c.woodDark },
    { rect: [104, 60, 12, 12], fill: c.black },
  ]),
  [`${LOAD_OUT}/blaster.png`]: slot([
    { rect: [36, 62, 88, 34], radius: 14, fill: c.blue, outline: { color: c.ink, width: 4 } },
    { rect: [52, 94, 22, 28], radius: 6, fill: c.ink },
    { circle: [118, 79, 10], fill: c.greenLight },
  ]),
};
