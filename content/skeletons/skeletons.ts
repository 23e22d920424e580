import type { SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { keyBoard } from "./keyBoard";

/** Every skeleton the game loads, one folder each. */
export const skeletons: readonly SkeletonDescription[] = [keyBoard];
