import { FONT_FILE, palette } from "../../content/palette";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import type {
  AnimationDescription,
  EventDescription,
  SkeletonDescription,
} from "../../tools/skeleton/SkeletonDescription";
import { SkeletonGenerator } from "../../tools/skeleton/SkeletonGenerator";

const generator = new SkeletonGenerator(FONT_FILE);

export interface SmallSkeleton {
  events?: readonly EventDescription[];
  animations?: readonly AnimationDescription[];
}

/**
 * Writes a small skeleton through the content generator (a dot on an arm bone 10 long, with the
 * given events and animations) and stores its files under `folder`, as the preloader would.
 */
export function putGeneratedSkeleton(folder: string, extra: SmallSkeleton = {}): SkeletonDescription {
  const d: SkeletonDescription = {
    folder,
    format: "binary",
    art: { dot: { width: 4, height: 4, shapes: [{ rect: [0, 0, 4, 4], fill: palette.white }] } },
    bones: [{ name: "root" }, { name: "arm", parent: "root", x: 10 }],
    slots: [{ name: "dot", bone: "arm", attachment: "dot" }],
    attachments: [{ slot: "dot", name: "dot", region: "dot" }],
    events: extra.events,
    animations: extra.animations ?? [{ name: "idle", rotate: [{ bone: "arm", keys: [[0, 0]] }] }],
  };
  const g = generator.generate(d);
  for (const f of g.files) {
    const path = f.path.slice("assets/".length);
    if (path.endsWith(".png")) AssetFiles.putImage(path, { width: g.page.width, height: g.page.height });
    else AssetFiles.putFile(path, f.bytes);
  }
  return d;
}
