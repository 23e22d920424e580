import type { BoneDescription, SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
import { type Ring, ringPlaces } from "./carromGeometry";

export const TOKEN_RESPAWN_FOLDER = "Images/GameObjects/Carrom/boards/tokenRespawn_skeleton";

/**
 * Where fouled pucks come back: ring a ("a1".."a6"), then b, then c, placed like the board. It is
 * never drawn; its one picture is a clear dot.
 */
export function tokenRespawnSkeleton(): SkeletonDescription {
  const rings: Ring[] = ["a", "b", "c"];
  const bones: BoneDescription[] = [
    { name: "root" },
    ...rings.flatMap((ring) =>
      ringPlaces(ring).map(
        ([x, y], k): BoneDescription => ({ name: `${ring}${k + 1}`, parent: "root", x, y: -y }),
      ),
    ),
  ];
  return {
    folder: TOKEN_RESPAWN_FOLDER,
    format: "binary",
    art: { dot: { width: 2, height: 2, shapes: [{ rect: [0, 0, 2, 2], fill: "#ffffff00" }] } },
    bones,
    slots: [{ name: "dot", bone: "root", attachment: "dot" }],
    attachments: [{ slot: "dot", name: "dot", region: "dot" }],
    animations: [{ name: "animation", rotate: [{ bone: "root", keys: [[0, 0]] }] }],
  };
}
