/** A skeleton folder and every name the code looks up in it. */
export interface SkeletonNames {
  /** Folder below assets/, ending in "/". */
  folder: string;
  /** "skeleton.skel" (binary) or "skeleton.json". */
  file: "skeleton.skel" | "skeleton.json";
  bones: readonly string[];
  slots: readonly string[];
  /** [slot, attachment] pairs the code shows by name. */
  attachments: readonly (readonly [string, string])[];
  /** Bounding boxes, each shown at setup so hit tests find it. */
  boxes: readonly string[];
  animations: readonly string[];
}

/** The names looked up in the binary skeleton of `folder`; the lists not given are empty. */
export function skeletonNames(
  folder: string,
  n: Partial<Omit<SkeletonNames, "folder" | "file">>,
): SkeletonNames {
  return {
    folder: `${folder}/`,
    file: "skeleton.skel",
    bones: [],
    slots: [],
    attachments: [],
    boxes: [],
    animations: [],
    ...n,
  };
}
