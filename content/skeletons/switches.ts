/*
 * Describes two map switches as skeletons, each with its pictures, bones, slots and two opposite
 * animations. The lamp changes state by swapping the picture in its "bulb" slot, while the lever
 * keeps its pictures and turns its "handle" bone. Both get their bounding box from one helper and
 * hang it on the root, so the box stays still while the parts move. The box stands on y = 0 and
 * reaches `w` to either side, so its full width is twice `w`.
 */
import type { Shape } from "../../tools/assets/SceneRenderer";
import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";

// The animated map switches: a hanging lamp whose bulb glows ("on") or goes dark ("off"), and a
// floor lever thrown one way ("lever_off_to_on") or the other ("lever_on_to_off").

const box = (w: number, h: number) => ({
  slot: "boundingbox",
  name: "boundingbox",
  box: [-w, 0, w, 0, w, h, -w, h],
});

/**
 * The lit bulb only adds a halo and changes the glass colours. The halo comes first so that it
 * lies behind the socket and glass, and it fades to full transparency at its radius of 58, just
 * inside the 120 by 130 picture. Both states use that same picture size, so swapping them does not
 * shift the bulb.
 */
const bulb = (glow: boolean): Shape[] => [
  ...(glow
    ? [{ circle: [60, 70, 58], fill: { radial: [60, 70, 58], from: "#fff6b0c0", to: "#ffd84a00" } } as Shape]
    : []),
  { rect: [44, 4, 32, 22], radius: 4, fill: "#5d6470" },
  { rect: [48, 8, 24, 14], radius: 3, fill: "#8a93a3" },
  { circle: [60, 62, 30], fill: glow ? "#ffe066" : "#6f7480" },
  { circle: [60, 62, 24], fill: glow ? { radial: [54, 54, 30], from: "#fffbe0", to: "#ffd23f" } : "#8c929e" },
  { arc: [52, 54, 12, 4], from: 200, to: 260, fill: "#ffffff90" },
];

/**
 * The lamp starts with the dark bulb. The cord's slot comes before the bulb's, so its lower end,
 * at y = 80, is hidden behind the glass. "on" sways by 2 degrees and returns to 0 after a second,
 * so it can repeat without a jump. "off" keys the rotation at 0 as well, which straightens a lamp
 * that was swaying.
 */
export const lightsSwitchSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/switch_lights",
  format: "binary",
  art: {
    lampCord: { width: 8, height: 60, shapes: [{ rect: [2, 0, 4, 60], radius: 2, fill: "#3a3f48" }] },
    bulbOn: { width: 120, height: 130, shapes: bulb(true) },
    bulbOff: { width: 120, height: 130, shapes: bulb(false) },
  },
  bones: [{ name: "root" }, { name: "lamp", parent: "root" }],
  slots: [
    { name: "boundingbox", bone: "root", attachment: "boundingbox" },
    { name: "cord", bone: "lamp", attachment: "lampCord" },
    { name: "bulb", bone: "lamp", attachment: "bulbOff" },
  ],
  attachments: [
    box(40, 110),
    { slot: "cord", name: "lampCord", region: "lampCord", y: 110 },
    { slot: "bulb", name: "bulbOn", region: "bulbOn", y: 50 },
    { slot: "bulb", name: "bulbOff", region: "bulbOff", y: 50 },
  ],
  animations: [
    {
      name: "on",
      attachment: [{ slot: "bulb", keys: [[0, "bulbOn"]] }],
      rotate: [
        {
          bone: "lamp",
          keys: [
            [0, 0],
            [0.5, 2],
            [1, 0],
          ],
        },
      ],
    },
    {
      name: "off",
      attachment: [{ slot: "bulb", keys: [[0, "bulbOff"]] }],
      rotate: [
        {
          bone: "lamp",
          keys: [
            [0, 0],
            [1, 0],
          ],
        },
      ],
    },
  ],
};

/**
 * The handle rests at 30 degrees and the keys add to that, so -60 brings it to -30, the same lean
 * on the other side. Each animation begins at the angle where the other ends, so they can follow
 * one another without a jump. The handle is drawn before the base, which hides its foot. At either
 * lean the knob reaches about 59 units sideways and 121 up, which the box of 60 by 130 just holds.
 */
export const leverSwitchSkeleton: SkeletonDescription = {
  folder: "Images/GameObjects/switch_lever",
  format: "binary",
  art: {
    leverBase: {
      width: 120,
      height: 50,
      shapes: [
        { rect: [4, 14, 112, 34], radius: 10, fill: "#4a3a2c" },
        { rect: [8, 16, 104, 26], radius: 8, fill: "#7b5b3f" },
        { circle: [60, 18, 14], fill: "#2f2f38" },
      ],
    },
    leverHandle: {
      width: 30,
      height: 110,
      shapes: [
        { rect: [11, 20, 8, 90], radius: 4, fill: "#9aa3b0" },
        { circle: [15, 16, 14], fill: "#e2483d" },
        { arc: [11, 12, 6, 3], from: 200, to: 280, fill: "#ffffff90" },
      ],
    },
  },
  bones: [{ name: "root" }, { name: "handle", parent: "root", y: 30, rotation: 30 }],
  slots: [
    { name: "boundingbox", bone: "root", attachment: "boundingbox" },
    { name: "handle", bone: "handle", attachment: "leverHandle" },
    { name: "base", bone: "root", attachment: "leverBase" },
  ],
  attachments: [
    box(60, 130),
    { slot: "handle", name: "leverHandle", region: "leverHandle", y: 50 },
    { slot: "base", name: "leverBase", region: "leverBase", y: 25 },
  ],
  animations: [
    {
      name: "lever_off_to_on",
      rotate: [
        {
          bone: "handle",
          keys: [
            [0, 0],
            [0.25, -60],
          ],
        },
      ],
    },
    {
      name: "lever_on_to_off",
      rotate: [
        {
          bone: "handle",
          keys: [
            [0, -60],
            [0.25, 0],
          ],
        },
      ],
    },
  ],
};
