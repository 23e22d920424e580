/*
 * Paints a description's pictures, packs them into a one-page atlas, builds the skeleton over that
 * atlas and writes it as binary or JSON. The order is fixed: picture names are checked before
 * anything is drawn, the atlas must exist before regions can be looked up, and size and hash are
 * set on the built data before the final write. Regions that only the shared page has stay out of
 * the skeleton's own atlas and are found through a second lookup. Fonts are cached per generator,
 * while unlabelled pictures and shared pages are cached across generators by object identity.
 */
import { TextureAtlas } from "../../src/platform/gfx/TextureAtlas";
import { AtlasAttachmentLoader } from "../../src/platform/spine/AtlasAttachmentLoader";
import type { AttachmentLoader } from "../../src/platform/spine/AttachmentLoader";
import { Skeleton } from "../../src/platform/spine/Skeleton";
import { SkeletonBinaryWriter } from "../../src/platform/spine/SkeletonBinaryWriter";
import { SkeletonBuilder } from "../../src/platform/spine/SkeletonBuilder";
import type { SkeletonData } from "../../src/platform/spine/SkeletonData";
import { SkeletonJsonWriter } from "../../src/platform/spine/SkeletonJsonWriter";
import type { Timeline } from "../../src/platform/spine/Timeline";
import { SceneRenderer } from "../assets/SceneRenderer";
import { AtlasBuilder } from "../atlas/AtlasBuilder";
import { BitmapFontBuilder, type FontStyle } from "../font/BitmapFontBuilder";
import { BitmapText } from "../font/BitmapText";
import { OutlineFont } from "../font/OutlineFont";
import type { Raster } from "../image/Raster";
import type { Art, BoxDescription, SharedPage, SkeletonDescription } from "./SkeletonDescription";

export interface SkeletonOutput {
  path: string;
  bytes: Uint8Array;
}

export interface GeneratedSkeleton {
  data: SkeletonData;
  atlasText: string;
  page: Raster;
  files: SkeletonOutput[];
}

/**
 * The union has no tag field, so the presence of the box key alone decides; a region must not
 * carry one.
 */
const isBox = (a: SkeletonDescription["attachments"][number]): a is BoxDescription => "box" in a;

/** Turns a skeleton description into its atlas, page and skeleton file, the same bytes every run. */
export class SkeletonGenerator {
  private readonly renderer = new SceneRenderer();
  /**
   * Keyed by the style as JSON, not by font name, since two skeletons may give one name to
   * different styles.
   */
  private readonly fonts = new Map<string, BitmapText>();

  constructor(readonly fontFile: string) {}

  /** The files a description gives, relative to the web root. */
  static outputs(d: SkeletonDescription): string[] {
    const base = `assets/${d.folder}/skeleton`;
    // generate destructures this array by position, so the order atlas, page, skeleton has to
    // stay.
    return [`${base}.atlas`, `${base}.png`, `${base}.${d.format === "json" ? "json" : "skel"}`];
  }

  generate(d: SkeletonDescription): GeneratedSkeleton {
    const [atlasPath, pagePath, skeletonPath] = SkeletonGenerator.outputs(d);
    const where = `assets/${d.folder}`;
    if (d.folder.endsWith("/") || d.folder.startsWith("/")) {
      throw new Error(`${where}: the folder is written without a leading or trailing "/"`);
    }
    const shared = d.sharedPage;
    // The regions this skeleton's own page must hold. One found only on the shared page is left
    // out; one in both counts as own; one in neither is kept, so that the second loop below
    // reports it as missing.
    const used = new Set(
      d.attachments.flatMap((a) =>
        isBox(a) || (!d.art[a.region] && shared?.art[a.region]) ? [] : [a.region],
      ),
    );
    for (const name of Object.keys(d.art)) {
      if (!used.has(name)) throw new Error(`${where}: picture '${name}' is used by no attachment`);
    }
    for (const name of used) {
      if (!d.art[name]) throw new Error(`${where}: no picture '${name}'`);
    }
    // The packer gets the pictures in name order, so reordering the attachments does not change
    // its input.
    const names = [...used].sort();
    const built = new AtlasBuilder().build(
      "skeleton",
      names.map((name) => ({ name, image: this.draw(d, name, d.art[name]) })),
    );
    if (built.pages.length !== 1) throw new Error(`${where}: the pictures need more than one atlas page`);
    const atlas = TextureAtlas.parse(built.text, atlasPath.slice("assets/".length));
    const own = new AtlasAttachmentLoader(atlas);
    const sharedAtlas = shared ? this.sharedAtlas(shared) : null;
    // As the game reads it: the skeleton's own page first, then the shared one.
    const loader = {
      findRegion: (path: string) => own.findRegion(path) ?? sharedAtlas?.findRegion(path) ?? null,
    };
    const data = this.build(d, skeletonPath.slice("assets/".length), loader);
    // The header's size is the setup pose's, and its hash follows everything else in the file.
    const skeletonAtSetup = new Skeleton(data);
    // The bounds are measured from world positions, so the transforms have to be worked out first.
    skeletonAtSetup.updateWorldTransform();
    const size = skeletonAtSetup.getBounds({ x: 0, y: 0, width: 0, height: 0 });
    data.width = size.width;
    data.height = size.height;
    const write = () =>
      d.format === "json"
        ? new TextEncoder().encode(`${new SkeletonJsonWriter().write(data)}\n`)
        : new SkeletonBinaryWriter().write(data);
    // The data is written twice: the first bytes feed the hash, the second carry it. The field is
    // reset before the first write, so the hash never depends on an earlier one.
    data.hash = "";
    data.hash = SkeletonGenerator.hash(write());
    const skeleton = write();
    const page = built.pages[0].image;
    return {
      data,
      atlasText: built.text,
      page,
      files: [
        { path: atlasPath, bytes: new TextEncoder().encode(built.text) },
        { path: pagePath, bytes: page.toPng() },
        { path: skeletonPath, bytes: skeleton },
      ],
    };
  }

  /** The files of a shared page, relative to the web root. */
  static sharedPageOutputs(page: SharedPage): string[] {
    return [`assets/${page.file}.atlas`, `assets/${page.file}.png`];
  }

  /**
   * Keyed by the page object itself: an equal copy is drawn again, and a page changed after its
   * first build still gives the old picture.
   */
  private static readonly sharedPages = new WeakMap<SharedPage, { text: string; page: Raster }>();

  /** A shared page's atlas and picture, drawn once however many skeletons use it. */
  buildSharedPage(page: SharedPage): { text: string; page: Raster; files: SkeletonOutput[] } {
    let built = SkeletonGenerator.sharedPages.get(page);
    if (!built) {
      // The last part of the path: "Images/test/faces" gives "faces". Without a "/" lastIndexOf
      // returns -1, so the slice starts at 0 and keeps the whole name.
      const file = page.file.slice(page.file.lastIndexOf("/") + 1);
      const names = Object.keys(page.art).sort();
      const atlas = new AtlasBuilder().build(
        file,
        names.map((name) => {
          const art = page.art[name]!;
          const where = `assets/${page.file}: picture '${name}'`;
          // Labels need the fonts of a skeleton description, and a shared page has none.
          if (art.labels?.length) throw new Error(`${where}: a shared picture is drawn without labels`);
          return { name, image: this.shapes(where, art) };
        }),
      );
      if (atlas.pages.length !== 1)
        throw new Error(`assets/${page.file}: the pictures need more than one atlas page`);
      built = { text: atlas.text, page: atlas.pages[0].image };
      SkeletonGenerator.sharedPages.set(page, built);
    }
    const [atlasPath, pagePath] = SkeletonGenerator.sharedPageOutputs(page);
    return {
      ...built,
      files: [
        { path: atlasPath, bytes: new TextEncoder().encode(built.text) },
        { path: pagePath, bytes: built.page.toPng() },
      ],
    };
  }

  private sharedAtlas(page: SharedPage): TextureAtlas {
    return TextureAtlas.parse(this.buildSharedPage(page).text, `${page.file}.atlas`);
  }

  /** A short text that changes with the bytes, as the format's hash field expects. */
  static hash(bytes: Uint8Array): string {
    // Each step multiplies by 31 and adds the byte, wrapping to 32 bits: the bytes 1, 2 give 1,
    // then 31 + 2 = 33, which is "x" in base 36. The final shift makes the number unsigned, so the
    // text never starts with a minus sign.
    let h = 0;
    for (const b of bytes) h = (Math.imul(31, h) + b) | 0;
    return (h >>> 0).toString(36);
  }

  private font(d: SkeletonDescription, name: string): BitmapText {
    const style: FontStyle | undefined = d.fonts?.[name];
    if (!style) throw new Error(`assets/${d.folder}: no font '${name}'`);
    const key = JSON.stringify(style);
    let text = this.fonts.get(key);
    if (!text) {
      const font = new BitmapFontBuilder(OutlineFont.fromPackage(this.fontFile)).build(style);
      text = BitmapText.read(font.sprites, font.page, name);
      this.fonts.set(key, text);
    }
    return text;
  }

  /** Pictures without labels, drawn once however many skeletons share them (avatars, flags). */
  private static readonly drawn = new WeakMap<Art, Raster>();

  private draw(d: SkeletonDescription, name: string, art: Art): Raster {
    // A label's look depends on the fonts of the description, so the same Art could come out
    // differently for another skeleton. Only pictures without labels go into the cache.
    const shared = !art.labels?.length;
    const done = shared ? SkeletonGenerator.drawn.get(art) : undefined;
    if (done) return done;
    const r = this.drawNew(d, name, art);
    if (shared) SkeletonGenerator.drawn.set(art, r);
    return r;
  }

  private shapes(where: string, art: Art): Raster {
    return this.renderer.render(
      { width: art.width, height: art.height, shapes: art.shapes ?? [], clip: art.clip },
      where,
    );
  }

  private drawNew(d: SkeletonDescription, name: string, art: Art): Raster {
    const where = `assets/${d.folder}: picture '${name}'`;
    const r = this.shapes(where, art);
    for (const label of art.labels ?? []) {
      const font = this.font(d, label.font);
      // Goes by code point, so a character made of two UTF-16 units is checked as one glyph. A
      // space may be missing from the font.
      for (const ch of label.text) {
        if (ch !== " " && !font.has(ch))
          throw new Error(`${where}: font '${label.font}' has no glyph "${ch}"`);
      }
      // Turns the centre into the corner the text is drawn from. On a 60 by 40 picture the default
      // centre is (30, 20); a text 24 wide with a line height of 30 is then drawn from (18, 5).
      const [cx, cy] = label.at ?? [art.width / 2, art.height / 2];
      font.draw(r, label.text, cx - font.width(label.text) / 2, cy - font.lineHeight / 2);
    }
    return r;
  }

  /**
   * Bones come first, then slots, attachments, events and animations, because each step refers by
   * name to what earlier ones added. Errors thrown on the way get the skeleton's folder put in
   * front.
   */
  private build(d: SkeletonDescription, file: string, loader: AttachmentLoader): SkeletonData {
    const where = `assets/${d.folder}`;
    const b = new SkeletonBuilder(file, loader);
    try {
      for (const { name, parent, ...props } of d.bones) b.bone(name, parent ?? null, props);
      for (const s of d.slots) {
        b.slot(s.name, s.bone, { attachment: s.attachment, color: s.color, blendMode: s.blendMode });
      }
      b.skin();
      for (const a of d.attachments) {
        if (isBox(a)) {
          b.boundingBox(a.slot, a.name, [...a.box], a.skin);
          continue;
        }
        // Own art wins over the shared page, as in the loader. The assertions hold because
        // generate has already refused a region that is on neither.
        const art = d.art[a.region] ?? d.sharedPage!.art[a.region]!;
        b.region(
          a.slot,
          a.name,
          {
            x: a.x,
            y: a.y,
            rotation: a.rotation,
            scaleX: a.scaleX,
            scaleY: a.scaleY,
            width: art.width,
            height: art.height,
            path: a.region === a.name ? undefined : a.region,
          },
          a.skin,
        );
      }
      // A slot holding a template from the shared page may show any picture of that page: the
      // runtime makes that attachment from the template.
      const fromShared = (slot: string) =>
        d.attachments.some(
          (a) => a.slot === slot && !isBox(a) && !d.art[a.region] && !!d.sharedPage?.art[a.region],
        );
      for (const s of d.slots) {
        // A slot may show nothing, an attachment it holds in any skin, or a shared picture if it
        // already holds another from that page. So a slot holding only face/a may show face/b, but
        // not a name the page lacks.
        if (
          s.attachment !== undefined &&
          !d.attachments.some((a) => a.slot === s.name && a.name === s.attachment) &&
          !(d.sharedPage?.art[s.attachment] && fromShared(s.name))
        ) {
          throw new Error(`slot '${s.name}' shows '${s.attachment}', which it does not have`);
        }
      }
      for (const e of d.events ?? []) b.event(e.name, e);
      for (const a of d.animations ?? []) {
        const timelines: Timeline[] = [
          ...(a.rotate ?? []).map((t) => b.rotate(t.bone, t.keys)),
          ...(a.translate ?? []).map((t) => b.translate(t.bone, t.keys)),
          ...(a.scale ?? []).map((t) => b.scale(t.bone, t.keys)),
          ...(a.color ?? []).map((t) => b.color(t.slot, t.keys)),
          ...(a.attachment ?? []).map((t) => b.attachment(t.slot, t.keys)),
        ];
        if (a.drawOrder) timelines.push(b.drawOrder([...a.drawOrder]));
        if (a.events) timelines.push(b.events([...a.events]));
        if (timelines.length === 0) throw new Error(`animation '${a.name}' has no keys`);
        b.animation(a.name, ...timelines);
      }
    } catch (e) {
      throw new Error(`${where}: ${e instanceof Error ? e.message : String(e)}`);
    }
    return b.build();
  }
}
