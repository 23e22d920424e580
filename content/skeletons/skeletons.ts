import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { keyBoard } from "./keyBoard";
import { loading } from "./loading";
import { menuHud } from "./menuHud";
import { additiveVfx, vfx } from "./vfx";

/** Every skeleton the game loads, one folder each. */
export const skeletons: readonly SkeletonDescription[] = [keyBoard, loading, menuHud, vfx, additiveVfx];
