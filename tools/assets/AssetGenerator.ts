/*
 * Turns the sources in content/ into finished files held in memory: pictures, fonts, atlases,
 * skeletons, audio, maps and data. A private list of jobs states the output paths up front and
 * leaves the rendering and encoding until a job is run, so the paths can be listed without
 * drawing. Generating runs the chosen jobs one after another and checks each returned file;
 * writing to disk is a separate step, and pictures can be repacked in between. One instance keeps
 * its scene renderer, font builder and confetti sheets, so jobs share that work.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { CONFETTI_PACKAGE, confettiSheets } from "../../content/confetti";
import { dataFiles } from "../../content/dataFiles";
import { BIG_FLAGS_PACKAGE, bigFlagRegions, smallFlagImages } from "../../content/flags";
import { fonts } from "../../content/fonts";
import { images, ninePatches } from "../../content/images";
import { mapImages, maps } from "../../content/maps";
import { music } from "../../content/music";
import { FONT_FILE } from "../../content/palette";
import { screenImages } from "../../content/screenImages";
import { leaderboardBackground } from "../../content/skeletons/screens/leaderboard";
import { skeletons } from "../../content/skeletons/skeletons";
import { sounds } from "../../content/sounds";
import { templateLevelImages } from "../../content/templateLevelImages";
import { AtlasBuilder } from "../atlas/AtlasBuilder";
import { type BuiltSheet, SpriteSheetBuilder } from "../atlas/SpriteSheetBuilder";
import { AudioEncoder } from "../audio/AudioEncoder";
import { Sequencer } from "../audio/Sequencer";
import { Synth } from "../audio/Synth";
import { BitmapFontBuilder } from "../font/BitmapFontBuilder";
import { OutlineFont } from "../font/OutlineFont";
import { PngRepacker } from "../image/PngRepacker";
import { MapWriter } from "../map/MapWriter";
import { SkeletonGenerator } from "../skeleton/SkeletonGenerator";
import { ConfettiPainter } from "./ConfettiPainter";
import { SceneRenderer } from "./SceneRenderer";

/** One output file, its path relative to the web root ("assets/..." or a page-level file). */
export interface GeneratedFile {
  path: string;
  bytes: Uint8Array;
}

interface Job {
  /**
   * Known before the job runs, because the filter, the duplicate check and paths() read it. The
   * first entry also labels errors, so a job needs at least one.
   */
  outputs: string[];
  run(): Promise<GeneratedFile[]>;
}

/** Hand-written data files, copied as they are. */
export const FILES_DIR = fileURLToPath(new URL("../../content/files/", import.meta.url));

/**
 * Decides which files must end with a line feed; a path with another extension skips that check.
 */
const TEXT = /\.(csv|txt|json|map|atlas|sprites)$/;
/** The pictures: PNG pages, a map's repeating textures included. */
const PICTURE = /\.(png|tex)$/;

/** Builds every generated asset from the sources in content/. */
export class AssetGenerator {
  private readonly renderer = new SceneRenderer();
  private fontBuilder: BitmapFontBuilder | null = null;
  /**
   * Built confetti sheets by base path. A sheet's own job and the package job both ask for them,
   * and whichever runs first fills the entry, so each sheet is drawn once per instance.
   */
  private readonly sheets = new Map<string, BuiltSheet>();

  /** Output paths, in generation order. */
  paths(): string[] {
    return this.jobs().flatMap((j) => j.outputs);
  }

  /**
   * The pictures as they are stored: their image data packed again with the slower packer. The
   * content commands store and check this form; the tests read the pictures as drawn.
   */
  static async stored(files: GeneratedFile[]): Promise<GeneratedFile[]> {
    // One packer serves the whole batch. Files that are not pictures pass through as the same
    // objects, and the order of the list is kept.
    const packer = await PngRepacker.load();
    return files.map((f) =>
      PICTURE.test(f.path) ? { path: f.path, bytes: packer.repack(f.bytes, f.path) } : f,
    );
  }

  /** Runs the jobs that have at least one output accepted by `only` (all when absent). */
  async generate(only?: (path: string) => boolean): Promise<GeneratedFile[]> {
    const out: GeneratedFile[] = [];
    for (const job of this.jobs()) {
      // A job runs whole or not at all: accepting only a font's .sprites path also yields its
      // .png, so the result can hold paths that `only` refused.
      if (only && !job.outputs.some(only)) continue;
      let made: GeneratedFile[];
      try {
        made = await job.run();
      } catch (e) {
        const message = e instanceof Error ? e.message : String(e);
        // The message gets the job's first output in front unless it already starts with it. A
        // scene error reads "path: shape 3: ..." because the renderer was given the path as its
        // name, so it is not labelled twice.
        throw new Error(message.startsWith(job.outputs[0]) ? message : `${job.outputs[0]}: ${message}`);
      }
      for (const f of made) {
        AssetGenerator.checkPath(f.path);
        // 10 is the line feed byte. An empty text file passes, as it has no last byte to test. A
        // throw here ends the run, and the caller gets none of the files made so far.
        if (TEXT.test(f.path) && f.bytes.length && f.bytes[f.bytes.length - 1] !== 10) {
          throw new Error(`${f.path}: a text file must end with a line feed`);
        }
        out.push(f);
      }
    }
    return out;
  }

  /**
   * Creates missing folders and overwrites files of the same name. Other files already under the
   * root stay, so an output that is no longer generated is not removed.
   */
  static write(root: string, files: readonly GeneratedFile[]): void {
    for (const f of files) {
      const target = join(root, f.path);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, f.bytes);
    }
  }

  /** Paths the game's loaders cannot take: ":" splits the asset list, and audio folders may hold no dot. */
  static checkPath(path: string): void {
    if (path.includes(":")) throw new Error(`${path}: an asset path may not contain ":"`);
    // ".." is compared with whole segments: "assets/../x.png" is refused, while "assets/a..b.png"
    // passes.
    if (path.startsWith("/") || path.includes("\\") || path.split("/").includes("..")) {
      throw new Error(`${path}: must be a plain relative path`);
    }
    // dirname leaves out the file name with its own dot: "assets/audio/carrom/click.ogg" is tested
    // as "assets/audio/carrom" and passes, while "assets/audio/sfx.v2/hit.ogg" fails on "sfx.v2".
    if (path.includes("/audio/") && dirname(path).includes(".")) {
      throw new Error(`${path}: an audio folder name may not contain "."`);
    }
  }

  private fontBuilderFor(): BitmapFontBuilder {
    // The font file is loaded by the first font job, so a run that selects no fonts skips that
    // cost.
    this.fontBuilder ??= new BitmapFontBuilder(OutlineFont.fromPackage(FONT_FILE));
    return this.fontBuilder;
  }

  private sheet(base: string): BuiltSheet {
    let built = this.sheets.get(base);
    if (!built) {
      // Frames are named by the last part of the base path and their index: "a/b/star" gives
      // "star_0", "star_1" and so on.
      built = new SpriteSheetBuilder().build(
        ConfettiPainter.frames(confettiSheets[base]).map((image, i) => ({
          name: `${base.slice(base.lastIndexOf("/") + 1)}_${i}`,
          image,
        })),
      );
      this.sheets.set(base, built);
    }
    return built;
  }

  /**
   * Builds the list afresh on each call. Faults in the list itself, such as a wrong sound
   * extension or a path produced twice, throw here, so they stop paths() and even a generate()
   * that selects unrelated files.
   */
  private jobs(): Job[] {
    const jobs: Job[] = [];
    for (const [path, scene] of [
      ...Object.entries(images),
      ...Object.entries(screenImages),
      ...Object.entries(templateLevelImages),
      ["assets/Images/GUI/leaderboard/bg1.png", leaderboardBackground()] as const,
      ...Object.entries(smallFlagImages),
      ...Object.entries(mapImages),
    ]) {
      jobs.push({
        outputs: [path],
        run: async () => {
          const r = this.renderer.render(scene, path);
          const split = ninePatches[path];
          // The first two borders are taken from the width and the last two from the height, and
          // at least one pixel must remain between them: borders of 10 and 10 need a width of 21
          // or more.
          if (split && (r.width <= split[0] + split[1] || r.height <= split[2] + split[3])) {
            throw new Error(
              `${path}: ${r.width}x${r.height} is too small for its borders ${split.join(", ")}`,
            );
          }
          return [{ path, bytes: r.toPng() }];
        },
      });
    }
    for (const [base, style] of Object.entries(fonts)) {
      jobs.push({
        outputs: [`${base}.sprites`, `${base}.png`],
        run: async () => {
          const built = this.fontBuilderFor().build(style);
          return [
            { path: `${base}.sprites`, bytes: new TextEncoder().encode(built.sprites) },
            { path: `${base}.png`, bytes: built.page.toPng() },
          ];
        },
      });
    }
    for (const base of Object.keys(confettiSheets)) {
      jobs.push({
        outputs: [`${base}.sprites`, `${base}.png`],
        run: async () => {
          const built = this.sheet(base);
          return [
            { path: `${base}.sprites`, bytes: new TextEncoder().encode(built.sprites) },
            { path: `${base}.png`, bytes: built.page.toPng() },
          ];
        },
      });
    }
    // The package holds every sheet image below its folder, each a region named by its relative path.
    const folder = CONFETTI_PACKAGE.slice(0, CONFETTI_PACKAGE.lastIndexOf("/") + 1);
    // `folder` keeps its closing slash, so slicing by its length leaves a bare name: for a package
    // "a/b/package" it is "a/b/", and the sheet "a/b/c/star" becomes the region "c/star".
    jobs.push({
      outputs: [`${CONFETTI_PACKAGE}.atlas`, `${CONFETTI_PACKAGE}.png`],
      run: async () => {
        // Sheets outside the package's folder still get their own files but do not become regions.
        const inside = Object.keys(confettiSheets).filter((b) => b.startsWith(folder));
        const built = new AtlasBuilder().build(
          CONFETTI_PACKAGE.slice(folder.length),
          inside.map((b) => ({ name: b.slice(folder.length), image: this.sheet(b).page })),
        );
        // The job declares a single .png, so a second page would have no output to go to; it fails
        // instead of dropping regions.
        if (built.pages.length !== 1) throw new Error("the package needs more than one page");
        return [
          { path: `${CONFETTI_PACKAGE}.atlas`, bytes: new TextEncoder().encode(built.text) },
          { path: `${CONFETTI_PACKAGE}.png`, bytes: built.pages[0].image.toPng() },
        ];
      },
    });
    jobs.push({
      outputs: [`${BIG_FLAGS_PACKAGE}.atlas`, `${BIG_FLAGS_PACKAGE}.png`],
      // The region name goes to the renderer, so a failing flag is named in the error, after the
      // atlas path that generate() puts in front.
      run: async () => {
        const built = new AtlasBuilder().build(
          "package",
          Object.entries(bigFlagRegions).map(([name, scene]) => ({
            name,
            image: this.renderer.render(scene, name),
          })),
        );
        if (built.pages.length !== 1) throw new Error("the flags need more than one page");
        return [
          { path: `${BIG_FLAGS_PACKAGE}.atlas`, bytes: new TextEncoder().encode(built.text) },
          { path: `${BIG_FLAGS_PACKAGE}.png`, bytes: built.pages[0].image.toPng() },
        ];
      },
    });
    for (const d of skeletons) {
      jobs.push({
        outputs: SkeletonGenerator.outputs(d),
        run: async () => new SkeletonGenerator(FONT_FILE).generate(d).files,
      });
    }
    // A page many skeletons draw from is written once, beside none of them.
    for (const page of new Set(skeletons.flatMap((d) => (d.sharedPage ? [d.sharedPage] : [])))) {
      // The Set leaves one job per page; without it, two skeletons naming the same page would trip
      // the duplicate check at the end.
      jobs.push({
        outputs: SkeletonGenerator.sharedPageOutputs(page),
        run: async () => new SkeletonGenerator(FONT_FILE).buildSharedPage(page).files,
      });
    }
    for (const [path, recipe] of Object.entries(sounds)) {
      if (!path.endsWith(".ogg")) throw new Error(`${path}: sound effects are written as .ogg`);
      jobs.push({
        outputs: [path],
        // The recipe's own sample rate goes to the encoder along with the samples rendered from
        // it; a different rate would change pitch and length.
        run: async () => [{ path, bytes: await AudioEncoder.ogg(Synth.render(recipe), recipe.sampleRate) }],
      });
    }
    for (const [path, song] of Object.entries(music)) {
      if (!path.endsWith(".mp3")) throw new Error(`${path}: music is written as .mp3`);
      jobs.push({
        outputs: [path],
        // The sequencer first turns the song into a recipe, so music passes through the same
        // synthesizer as the sound effects.
        run: async () => [
          {
            path,
            bytes: await AudioEncoder.mp3(
              Synth.render(Sequencer.recipe(song)),
              song.sampleRate,
              song.bitrate,
            ),
          },
        ],
      });
    }
    for (const [path, map] of Object.entries(maps)) {
      jobs.push({
        outputs: [path],
        // The "bin" form is stored as the writer returns it; any other form is written as text and
        // encoded as UTF-8.
        run: async () => [
          {
            path,
            bytes:
              map.form === "bin"
                ? MapWriter.toBin(map.objects)
                : new TextEncoder().encode(MapWriter.toText(map.objects)),
          },
        ],
      });
    }
    for (const [path, text] of Object.entries(dataFiles)) {
      // text() is called inside run, so a data file's content is computed only when its job is
      // selected.
      jobs.push({ outputs: [path], run: async () => [{ path, bytes: new TextEncoder().encode(text()) }] });
    }
    for (const file of AssetGenerator.listFiles(FILES_DIR)) {
      // The path inside the folder becomes the output path, with Windows separators turned into
      // slashes: "assets\\a.csv" becomes "assets/a.csv". checkPath would refuse the backslash.
      const path = relative(FILES_DIR, file).split("\\").join("/");
      jobs.push({ outputs: [path], run: async () => [{ path, bytes: new Uint8Array(readFileSync(file)) }] });
    }
    // Covers all sources together, so a copied file cannot silently replace a generated one of the
    // same path, or the other way round.
    const seen = new Set<string>();
    for (const p of jobs.flatMap((j) => j.outputs)) {
      if (seen.has(p)) throw new Error(`${p}: produced twice`);
      seen.add(p);
    }
    return jobs;
  }

  /** Every file under a folder, sorted, so the order never depends on the file system. */
  static listFiles(dir: string): string[] {
    const out: string[] = [];
    // Sorts each folder's names and descends into a subfolder at its place in that order, so its
    // files come before the names that sort after it.
    const walk = (d: string) => {
      for (const name of readdirSync(d).sort()) {
        const p = join(d, name);
        if (statSync(p).isDirectory()) walk(p);
        else out.push(p);
      }
    };
    walk(dir);
    return out;
  }
}
