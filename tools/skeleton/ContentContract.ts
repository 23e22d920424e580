import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { SharedAvatarAtlas } from "../../src/newgameproject/assets/SharedAvatarAtlas";
import type { SkeletonNames } from "../../src/platform/content/SkeletonNames";
import { TextureAtlas } from "../../src/platform/gfx/TextureAtlas";
import { AttachmentTemplates } from "../../src/platform/spine/AttachmentTemplates";
import { BoundingBoxAttachment } from "../../src/platform/spine/BoundingBoxAttachment";
import { MeshAttachment } from "../../src/platform/spine/MeshAttachment";
import { RegionAttachment } from "../../src/platform/spine/RegionAttachment";
import { SkeletonBinary } from "../../src/platform/spine/SkeletonBinary";
import type { SkeletonData } from "../../src/platform/spine/SkeletonData";
import { SkeletonJson } from "../../src/platform/spine/SkeletonJson";

/** Where a skeleton's attachment images are found. */
export type RegionSource = Pick<TextureAtlas, "findRegion" | "fileName">;

export interface LoadedSkeleton {
  data: SkeletonData;
  atlas: RegionSource;
}

/**
 * Checks generated content against the names the code looks things up by. Every answer is a list
 * of problems, each naming the file and the missing item; empty when all is there.
 */
export class ContentContract {
  private listed: Set<string> | null = null;
  private avatars: TextureAtlas | null | undefined;

  /** `assets` is the generated assets/ folder. */
  constructor(readonly assets: string) {}

  /** Paths in assets.txt and in the bundles' lists (fetched when first needed), relative to assets/. */
  listedPaths(): Set<string> {
    if (!this.listed) {
      const read = (name: string) => {
        const file = join(this.assets, name);
        return existsSync(file)
          ? readFileSync(file, "utf8")
              .split("\n")
              .filter((l) => l.trim() !== "")
          : [];
      };
      const bundles = read("assets_bundles_list.txt").map((n) => `${n.trim()}.txt`);
      this.listed = new Set(["assets.txt", ...bundles].flatMap(read).map((l) => l.split(":")[1]));
    }
    return this.listed;
  }

  files(kind: string, paths: readonly string[]): string[] {
    const listed = this.listedPaths();
    return paths.filter((p) => !listed.has(p)).map((p) => `assets/assets.txt: no ${kind} '${p}'`);
  }

  fonts(bases: readonly string[]): string[] {
    return this.files(
      "font file",
      bases.flatMap((b) => [`${b}.sprites`, `${b}.png`]),
    );
  }

  /** Reads a skeleton folder with the game's readers, its atlas giving the attachment images. */
  load(names: SkeletonNames): LoadedSkeleton | string {
    const folder = `${this.assets}/${names.folder}`;
    const where = `assets/${names.folder}`;
    const atlasFile = join(folder, "skeleton.atlas");
    const skeletonFile = join(folder, names.file);
    for (const f of [atlasFile, skeletonFile]) {
      if (!existsSync(f)) return `${where}${f.slice(folder.length + 1)}: missing`;
    }
    const atlas = TextureAtlas.parse(readFileSync(atlasFile, "utf8"), `${where}skeleton.atlas`);
    for (const page of atlas.pages) {
      if (!existsSync(join(folder, page.file)))
        return `${where}${page.file}: missing (a page of skeleton.atlas)`;
    }
    // As the game reads it: avatars the skeleton's own page lacks come from the shared page.
    const sources: RegionSource = {
      fileName: atlas.fileName,
      findRegion: (name) =>
        atlas.findRegion(name) ??
        (name.startsWith(SharedAvatarAtlas.PREFIX) ? (this.sharedAvatars()?.findRegion(name) ?? null) : null),
    };
    const path = `${where}${names.file}`;
    try {
      const data = names.file.endsWith(".json")
        ? new SkeletonJson(sources).readSkeletonData(readFileSync(skeletonFile, "utf8"), path)
        : new SkeletonBinary(sources).readSkeletonData(new Uint8Array(readFileSync(skeletonFile)), path);
      data.attachmentTemplates = new AttachmentTemplates(
        SharedAvatarAtlas.PREFIX,
        SharedAvatarAtlas.TEMPLATE,
        (name) => sources.findRegion(name),
        () => {},
      );
      return { data, atlas: sources };
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  }

  private sharedAvatars(): TextureAtlas | null {
    if (this.avatars === undefined) {
      const file = join(this.assets, `${SharedAvatarAtlas.FILE}.atlas`);
      this.avatars = existsSync(file)
        ? TextureAtlas.parse(readFileSync(file, "utf8"), `${SharedAvatarAtlas.FILE}.atlas`)
        : null;
    }
    return this.avatars;
  }

  /** Every declared name missing from the skeleton, and every attachment image missing from its atlas. */
  static skeleton(file: string, data: SkeletonData, atlas: RegionSource, names: SkeletonNames): string[] {
    const out: string[] = [];
    for (const b of names.bones) if (!data.findBone(b)) out.push(`${file}: no bone '${b}'`);
    for (const s of names.slots) if (data.findSlotIndex(s) < 0) out.push(`${file}: no slot '${s}'`);
    for (const [slot, name] of names.attachments) {
      const i = data.findSlotIndex(slot);
      if (i < 0) {
        if (!names.slots.includes(slot)) out.push(`${file}: no slot '${slot}'`);
      } else if (
        !data.skins.some((skin) => skin.getAttachment(i, name)) &&
        // An avatar made at run time from the slot's template counts; the template itself for another name does not.
        data.attachmentTemplates?.attachmentFor(data, i, name)?.name !== name
      ) {
        out.push(`${file}: no attachment '${name}' in slot '${slot}'`);
      }
    }
    for (const box of names.boxes) {
      const shown = data.slots.find((s) => s.attachmentName === box);
      const held = data.slots.some((s) =>
        data.skins.some((skin) => skin.getAttachment(s.index, box) instanceof BoundingBoxAttachment),
      );
      if (!held) out.push(`${file}: no bounding box '${box}'`);
      else if (
        !shown ||
        !(data.defaultSkin?.getAttachment(shown.index, box) instanceof BoundingBoxAttachment)
      ) {
        out.push(`${file}: bounding box '${box}' is not shown at setup`);
      }
    }
    for (const a of names.animations) if (!data.findAnimation(a)) out.push(`${file}: no animation '${a}'`);
    out.push(...ContentContract.regions(file, data, atlas));
    return out;
  }

  /** Every region and mesh attachment's image must be a region of the atlas. */
  static regions(file: string, data: SkeletonData, atlas: RegionSource): string[] {
    const out: string[] = [];
    for (const skin of data.skins) {
      for (const attachment of skin.getAttachmentArray()) {
        if (!(attachment instanceof RegionAttachment || attachment instanceof MeshAttachment)) continue;
        if (!atlas.findRegion(attachment.path)) {
          out.push(
            `${file}: attachment '${attachment.name}' needs region '${attachment.path}', not in ${atlas.fileName}`,
          );
        }
      }
    }
    return out;
  }
}
