import { PolygonMap } from "../src/gamemanager/map/PolygonMap";
import { GUIGameView } from "../src/newgameproject/guimap/GUIGameView";
import { GuiScreens } from "../src/newgameproject/guimap/GuiScreens";
import { ScrollingButtonManager } from "../src/newgameproject/guimap/palettes/ScrollingButtonManager";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import { button, colliderFor, GX, GY } from "../test/newgameproject/guimap/GuiMapFixture";
import { bootViewOver, scrollParent } from "../test/newgameproject/guimap/StoreMenuFixture";
import { item } from "../test/newgameproject/shop/ShopFixture";
import { MapWriter } from "../tools/map/MapWriter";
import { allocatedPerFrame, type Benchmark, type Figure, timeBest } from "./Benchmark";
import { bundled } from "./Bundled";

// Thirty item palettes in one list that the player keeps swiping: the view's update and its GUI
// draw per frame, as a share of the 16 ms frame, and the bytes a frame allocates.

const FRAME_MS = 16;
const MAP = "maps/GUI/Bench/Bench.map";
const HEROES = 30;

class PaletteBench extends GUIGameView {
  constructor() {
    super(520);
  }

  override initScreens(): void {
    this.mainMapScreen = new GuiScreens(this.ID, [`${MAP}|GUI`], this);
  }

  override setScrollingButtonManager(): void {
    const m = new ScrollingButtonManager([520], ["0"], this);
    this.scrollingButtonManager = m;
    m.setItemToDisplayType(520, null, this);
  }
}

function swiping(): () => void {
  const shop = {
    Character: Object.fromEntries(Array.from({ length: HEROES }, (_, i) => [`hero${i}`, item()])),
  };
  const g = bootViewOver(
    {
      [MAP]: [
        MapWriter.mapInfo(GX, GY, 720, 1280),
        scrollParent(160, 600),
        button("GUI_BUTTON", "back", 100, 1200, {}),
        colliderFor("back", 100, 1200),
      ],
    },
    shop,
    () => new PaletteBench(),
  );
  const view = g.view;
  const parent = (view.scrollingButtonManager as ScrollingButtonManager).scrollingButtonParent!;
  if (parent.children().length !== HEROES) throw new Error("the list did not fill");
  if (!PolygonMap.instance) throw new Error("no map");
  const batch = new NullBatch();
  // The swipe's state in a typed array, so that the loop itself boxes no number.
  const t = new Int32Array(1);
  return () => {
    t[0] = (t[0]! + 1) % 240;
    if (t[0] === 0) parent.scrollToPosition(-4000, true);
    else if (t[0] === 120) parent.scrollToPosition(4000, true);
    view.update();
    view.paintGUI(batch);
  };
}

export const paletteBenchmarks: Benchmark[] = [
  {
    name: "palettes-30-scroll-share",
    unit: "%",
    direction: "lower is faster",
    run() {
      const frame = swiping();
      for (let i = 0; i < 2000; i++) frame();
      const ms = timeBest(frame, 9, 500);
      return { value: (100 * ms) / FRAME_MS, measures: { frameMs: ms } };
    },
  },
  {
    name: "palettes-30-scroll-alloc",
    unit: "B/frame",
    direction: "lower is better",
    async run() {
      const bundle = await bundled<{ paletteAllocation(): Promise<Figure> }>("bench/allocBundle.ts");
      try {
        return await bundle.module.paletteAllocation();
      } finally {
        bundle.close();
      }
    },
  },
];

/** The swiping list's allocation, run in the bundled game (bench/allocBundle.ts). */
export async function paletteAllocation(): Promise<Figure> {
  const frame = swiping();
  // The list's code reaches its final compiled form only after several thousand frames; until
  // then the lower tiers box the fractional positions they compute, which is the compiler's
  // warm-up, not the list's allocation. A long window keeps the sampler's own start-up out too.
  for (let i = 0; i < 20000; i++) frame();
  return allocatedPerFrame(frame, 10000);
}
