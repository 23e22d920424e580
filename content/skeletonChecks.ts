// What the content tests share to hold a generated skeleton to the names its code looks up.
import { fileURLToPath } from "node:url";
import { type SkeletonNames, skeletonNames } from "../src/platform/content/SkeletonNames";
import { ContentContract } from "../tools/skeleton/ContentContract";

export const contract = new ContentContract(fileURLToPath(new URL("../assets", import.meta.url)));

/** The names one skeleton must hold; whatever is not given is none. */
export const names = skeletonNames;

/** What the skeleton lacks of `n`, one line each; none when it holds them all. */
export function problems(n: SkeletonNames): string[] {
  const l = contract.load(n);
  if (typeof l === "string") return [l];
  return ContentContract.skeleton(`assets/${n.folder}${n.file}`, l.data, l.atlas, n);
}
