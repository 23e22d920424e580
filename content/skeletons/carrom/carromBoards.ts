/*
 * Builds the skeleton descriptions of the carrom boards, one for each room theme and one for
 * pass-and-play. carromBoards gives each board a folder, a theme and a seeded picture source, and
 * versusBoard assembles the description from them. Bones, slots and animations come from the
 * shared geometry and are alike on all the boards; theme and seed affect only the pictures. Region
 * names tie the parts together: the attachments refer to them and the picture source is asked for
 * them.
 */
import type {
  AnimationDescription,
  Art,
  AttachmentDescription,
  BoneDescription,
  SkeletonDescription,
  SlotDescription,
} from "../../../tools/skeleton/SkeletonDescription";
import { type BoardTheme, boardPicture, queenSpot, sliderTrack, turnGlow } from "./boardArt";
import { boardFrameBones, boneAt, HOLES, puckBones, versusAnimationNames } from "./carromGeometry";

export const BOARDS_FOLDER = "Images/GameObjects/Carrom/boards";

/** Each room's board, with its own woods and paints. */
export const ROOM_THEMES: Readonly<Record<string, BoardTheme>> = {
  delhi: {
    label: "DELHI",
    frame: ["#8a4a2a", "#4a2212"],
    surface: ["#f6dcaa", "#e2b77a"],
    ink: "#2a1a12",
    accent: "#c8322a",
    second: "#2a1a12",
    rim: "#3a1d0f",
  },
  miami: {
    label: "MIAMI",
    frame: ["#2f9c98", "#155e5c"],
    surface: ["#f8e6c2", "#e9c893"],
    ink: "#1f3a40",
    accent: "#ff6f5e",
    second: "#2f9c98",
    rim: "#0f4443",
  },
  paris: {
    label: "PARIS",
    frame: ["#6e5240", "#3a281c"],
    surface: ["#f4e6ca", "#dcc298"],
    ink: "#1f2a4a",
    accent: "#2f4a8a",
    second: "#c9a44a",
    rim: "#2a1c12",
  },
  rome: {
    label: "ROME",
    frame: ["#b4583a", "#6a2a16"],
    surface: ["#f3d8a8", "#ddb37a"],
    ink: "#3a1a10",
    accent: "#8e1f1a",
    second: "#6a7a2a",
    rim: "#4a1c0c",
  },
  sanFrancisco: {
    label: "SAN FRANCISCO",
    frame: ["#a8442a", "#5e1c0e"],
    surface: ["#f4d6a4", "#dfb079"],
    ink: "#2c160e",
    accent: "#e0962a",
    second: "#a8442a",
    rim: "#3e1408",
  },
  seattle: {
    label: "SEATTLE",
    frame: ["#4a6a56", "#1f3426"],
    surface: ["#eedbb2", "#d6b884"],
    ink: "#1a2a20",
    accent: "#2e7a50",
    second: "#6a4a2a",
    rim: "#15241b",
  },
  seoul: {
    label: "SEOUL",
    frame: ["#443e3c", "#151312"],
    surface: ["#f4dfb6", "#ddbf88"],
    ink: "#1a1818",
    accent: "#c8323c",
    second: "#2a5caa",
    rim: "#0c0b0b",
  },
  tokyo: {
    label: "TOKYO",
    frame: ["#9c3446", "#561422"],
    surface: ["#f6e0ba", "#e2c08c"],
    ink: "#2a1418",
    accent: "#d22a3a",
    second: "#f0a0b4",
    rim: "#3a0c16",
  },
};

/** The board of pass-and-play and of open matches against the computer. */
export const PASS_AND_PLAY_THEME: BoardTheme = {
  label: "",
  frame: ["#7e3a1e", "#42180a"],
  surface: ["#f5d9a2", "#e0b171"],
  ink: "#22140c",
  accent: "#c42a22",
  second: "#22140c",
  rim: "#30140a",
};

/** Pictures by region name; a fixture may replace them all with one small picture. */
export type ArtFor = (region: string, theme: BoardTheme) => Art;

/**
 * The seed is fixed once for a board, then the returned function is called for each region. Only
 * the board picture uses the seed, for its wood grain.
 */
export const realArt =
  (seed: number): ArtFor =>
  (region, theme) => {
    // The true paints the pockets into the board picture itself, so the hole bones need no slots
    // of their own.
    if (region === "board") return boardPicture(theme, true, seed);
    if (region === "turnGlow") return turnGlow();
    if (region === "queenSpot") return queenSpot(theme);
    // Any name not matched above gets the slider track, so a new region needs its own branch
    // before this line.
    return sliderTrack(theme);
  };

/**
 * A versus board: the break's puck bones and the queen, the seats' baselines, the slider, the
 * edges and the four holes, with the 6- and 9-puck animations (queen or not, and the
 * pass-and-play seat's version of each, which lights the top baseline).
 */
export function versusBoard(folder: string, theme: BoardTheme, artFor: ArtFor): SkeletonDescription {
  // The slots below refer to these bones by name, so renaming one in the geometry means changing
  // its slot as well.
  const bones: BoneDescription[] = [
    { name: "root" },
    ...puckBones().map((p) => boneAt(p.name, p.x, p.y)),
    boneAt("queen", 0, 0),
    ...boardFrameBones(),
    ...HOLES.map(([name, x, y]) => boneAt(name, x, y)),
  ];
  // The board comes first so that the spot and the glows lie over it. Slots without an attachment
  // start hidden: until an animation is applied, the bottom glow shows while the top glow and the
  // queen's spot do not.
  const slots: SlotDescription[] = [
    { name: "board", bone: "root", attachment: "board" },
    { name: "queenSpot", bone: "queen" },
    { name: "turnBottom", bone: "P1_strikerBar", attachment: "turnGlow" },
    { name: "turnTop", bone: "P3_strikerBar" },
    { name: "strikerHandle", bone: "strikerHandle", attachment: "sliderTrack" },
  ];
  // An attachment belongs to its slot, so turnGlow is entered twice, though both entries share one
  // region and one picture.
  const attachments: AttachmentDescription[] = [
    { slot: "board", name: "board", region: "board" },
    { slot: "queenSpot", name: "queenSpot", region: "queenSpot" },
    { slot: "turnBottom", name: "turnGlow", region: "turnGlow" },
    { slot: "turnTop", name: "turnGlow", region: "turnGlow" },
    { slot: "strikerHandle", name: "sliderTrack", region: "sliderTrack" },
  ];
  // Every animation keys all three changing slots at time 0, null hiding the slot. Leaving one out
  // would let the previous animation's glow or spot stay on.
  const animations: AnimationDescription[] = versusAnimationNames().map((name) => {
    const second = name.endsWith("_passNplay");
    // The test is for "no_queen" because that text also contains "queen". A name with "no_queen"
    // that ends in "_passNplay" hides the spot and the bottom glow and shows the top glow.
    const queen = !name.includes("no_queen");
    return {
      name,
      attachment: [
        { slot: "queenSpot", keys: [[0, queen ? "queenSpot" : null]] },
        { slot: "turnBottom", keys: [[0, second ? null : "turnGlow"]] },
        { slot: "turnTop", keys: [[0, second ? "turnGlow" : null]] },
      ],
    };
  });
  const art: Record<string, Art> = {};
  // This list must cover every region the attachments name.
  for (const region of ["board", "queenSpot", "turnGlow", "sliderTrack"]) art[region] = artFor(region, theme);
  return { folder, format: "binary", art, bones, slots, attachments, animations };
}

/** Every room's board and the pass-and-play board. */
export function carromBoards(artFor: (seed: number) => ArtFor = realArt): SkeletonDescription[] {
  // The seed follows the room's place in ROOM_THEMES: delhi gets 11, miami 28, and tokyo, the
  // eighth, 11 + 7 * 17 = 130. Inserting a room in the middle changes the grain of those after it.
  // The key also names the folder, as in delhi_skeleton.
  const rooms = Object.entries(ROOM_THEMES).map(([room, theme], i) =>
    versusBoard(`${BOARDS_FOLDER}/${room}_skeleton`, theme, artFor(11 + i * 17)),
  );
  // Seed 5 lies outside the rooms' series, which starts at 11, so this board's grain repeats none
  // of theirs.
  return [...rooms, versusBoard(`${BOARDS_FOLDER}/passNplay_skeleton`, PASS_AND_PLAY_THEME, artFor(5))];
}
