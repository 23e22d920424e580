/*
 * Drives the launch and the view switch of `Game` on a test platform, with small views that fail
 * in chosen ways. `boot` fills the view table and runs the launch, `change` requests a view and
 * runs the update that performs it, and the tests then read the current view, its error dialogs,
 * the captured log and the dispose counts. Nearly all of this state is static or shared by the
 * module, so a test must boot before it changes views.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CollisionAABB } from "../../gamemanager/collision/CollisionAABB";
import { CollisionManager } from "../../gamemanager/collision/CollisionManager";
import { Debug } from "../../gamemanager/Debug";
import { DialogBoxView } from "../../gamemanager/DialogBoxView";
import { GameManager } from "../../gamemanager/GameManager";
// Installs the "GAME ERROR" road, as the page's own imports do.
import "../../gamemanager/GameObject";
import { putTestImages, testFont } from "../../../test/gamemanager/GuiFixture";
import type { CountingTexture } from "../../../test/platform/gfx/CountingTexture";
import { testPlatform } from "../../../test/platform/TestPlatform";
import { GameView } from "../../gamemanager/GameView";
import { Screen } from "../../gamemanager/Screen";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { ListsToDisposeLists } from "../../platform/ListsToDisposeLists";
import { Game } from "./Game";

const HOME = Game.firstViewId;
const BOARD = 600;
const BROKEN = 601;
const LEAKY = 602;
const STUBBORN = 603;
/** A menu that reports another view's id while it is current, and that other view. */
const REPORTING = 604;
const REPORTED = 605;

/** A view that loads one image of its own and counts its updates. */
class PlainView extends GameView {
  updates = 0;
  readonly image = new Bitmap("test/view.png");
  override update(): void {
    this.updates++;
  }
}

/**
 * `buildView` gives a view the table's id only while its own is -999, so this one keeps 605
 * although it was built from entry 604.
 */
class ReportingView extends PlainView {
  constructor() {
    super();
    this.ID = REPORTED;
  }
}

class ReportedView extends PlainView {}

let lines: string[];
let gdx: GameGDX;
let homeBuilds: number;
let homeFails: boolean;
let lastLoaded: Bitmap | null;

/** The shell on the test platform with fonts and dialog art, so that dialogs can be built. */
function boot(): void {
  Debug.resetForTests();
  lines = [];
  Debug.sink = (l) => lines.push(l);
  AssetFiles.clear();
  putTestImages();
  AssetFiles.putImage("test/view.png", { width: 8, height: 8 });
  // The font files must be there before the launch: `Game.loadFonts` leaves the fonts after a
  // failed one unset.
  for (const p of Game.fontPaths) testFont(p);
  homeBuilds = 0;
  lastLoaded = null;
  // The table is static and outlives a test; setting the entries on each boot also undoes a
  // factory that a test replaced.
  Game.viewTable.set(HOME, () => {
    // Counted before the possible throw, so failed attempts count too.
    homeBuilds++;
    if (homeFails) throw new Error("home is broken too");
    return new PlainView();
  });
  Game.viewTable.set(BOARD, () => new PlainView());
  Game.viewTable.set(BROKEN, () => {
    // Kept outside the factory because the failed build returns no view through which a test could
    // reach this image.
    lastLoaded = new Bitmap("test/view.png");
    throw new Error("the board has no holes");
  });
  Game.viewTable.set(
    LEAKY,
    () =>
      new (class extends PlainView {
        /**
         * This and the override below throw in two separate steps of the change, so one departure
         * yields two messages.
         */
        override forceRemoveAllPixmaps(): void {
          throw new Error("cannot let go");
        }
        override deallocate(): void {
          throw new Error("still holding on");
        }
      })(),
  );
  Game.viewTable.set(REPORTING, () => new ReportingView());
  Game.viewTable.set(REPORTED, () => new ReportedView());
  // Local to `boot`, so the count starts at 0 each time: the first build succeeds, and the second,
  // the attempt to go back, throws.
  let stubbornBuilds = 0;
  Game.viewTable.set(STUBBORN, () => {
    if (stubbornBuilds++ > 0) throw new Error("only once");
    return new PlainView();
  });
  gdx = new GameGDX(testPlatform());
  for (let i = 0; i < 6; i++) gdx.render();
}

function change(to: number): void {
  // The request is only noted on the current view; the update below carries it out at the end of
  // that view's step.
  Game.changeView(to, false);
  gdx.gameManager!.update();
}

function gameErrors(): string[] {
  return (GameManager.currentView?.guiViews ?? [])
    .filter((o): o is DialogBoxView => o instanceof DialogBoxView && o.title === "GAME ERROR")
    .map((d) => d.message);
}

const textureOf = (b: Bitmap) => b.image as CountingTexture;

// Reset here and not in `boot`, since the launch test sets the flag before it boots. This hook
// runs ahead of the `boot` hooks inside the describes.
beforeEach(() => {
  homeFails = false;
});

describe("a view change that fails on the way", () => {
  beforeEach(boot);

  it.each([
    ["the new view's constructor throws", [], BROKEN, HOME, "view 601: Error: the board has no holes"],
    [
      "the old view's release and deallocate throw",
      [LEAKY],
      HOME,
      HOME,
      "view 602 releasing its images: Error: cannot let go\nview 602 deallocate: Error: still holding on",
    ],
    [
      "the new view fails and so does the view it left",
      [STUBBORN],
      BROKEN,
      HOME,
      "view 603: Error: only once",
    ],
    ["the id is in no table", [], 777, HOME, "no view with id 777"],
  ])("%s: the game ends on a working view and shows GAME ERROR", (_case, before, to, endsOn, message) => {
    // For the stubborn case, 603 is built once here. The change to 601 then fails, going back to
    // 603 fails as well, and 516 is built. The dialog therefore holds two lines, which is why the
    // message is matched with `toContain`.
    for (const id of before) change(id);
    const left = GameManager.currentView;
    change(to);
    const now = GameManager.currentView as PlainView;
    // Rules out the empty `GameView` that stands in when nothing can be built.
    expect(now).toBeInstanceOf(PlainView);
    expect(now).not.toBe(left);
    expect(now.ID).toBe(endsOn);
    // Several failures of one change are joined with line breaks into a single dialog.
    expect(gameErrors()).toHaveLength(1);
    expect(gameErrors()[0]).toContain(message);
    // The dialog is modal; once it is answered the view runs and can change again.
    now.guiViews.length = 0;
    gdx.gameManager!.update();
    // The view was built at the end of the update inside `change`, so the update just run is its
    // first.
    expect(now.updates).toBe(1);
    change(BOARD);
    expect(GameManager.currentView?.ID).toBe(BOARD);
  });

  it("from a view that reports another id, a failed change goes back to the view it left", () => {
    change(REPORTING);
    const left = GameManager.currentView;
    expect(left?.ID).toBe(REPORTED);
    change(BROKEN);
    const now = GameManager.currentView;
    // Going back by the reported id would build 605, a `ReportedView`, and fail here;
    // `Game.builtFrom` remembers 604.
    expect(now).toBeInstanceOf(ReportingView);
    expect(now).not.toBe(left);
    expect(gameErrors()).toEqual(["view 601: Error: the board has no holes"]);
  });

  it("prints each failure with its stack through the exception banner", () => {
    change(BROKEN);
    const at = lines.indexOf("[ERROR] TAG:\tGame.changeView2: view 601");
    expect(at).toBeGreaterThan(0);
    expect(lines[at + 1]).toBe("[ERROR] EXCEPTION:\tError: the board has no holes");
    expect(lines[at + 2]).toBe("[ERROR] STACK_TRACE:\t");
    // The error is thrown by the factory in `boot`, so its stack names this test file.
    expect(lines[at + 3]).toMatch(/^\[ERROR\] at .*Game\.test\.ts/);
  });

  it("releases what a failing constructor loaded, and what the leaving view loaded", () => {
    const home = GameManager.currentView as PlainView;
    change(BROKEN);
    // No view is current while the change runs, so `buildView` sweeps the image registry after the
    // constructor throws.
    expect(textureOf(lastLoaded!).disposeCalls).toBe(1);
    expect(textureOf(home.image).disposeCalls).toBe(1);
  });

  it("still sweeps the registry when the leaving view's own release throws", () => {
    change(LEAKY);
    const leaky = GameManager.currentView as PlainView;
    change(HOME);
    expect(textureOf(leaky.image).disposeCalls).toBe(1);
    // Only the new view's image is registered: the sweep emptied the list, and start-up loads its
    // pictures with `shouldStartForceDisposal` off.
    expect(ListsToDisposeLists.bitmapArrayList).toEqual([(GameManager.currentView as PlainView).image]);
  });

  it("stands an empty view in when not even the first view can be built", () => {
    // Set after `boot`, so the launch succeeds and only the attempt to go back fails.
    homeFails = true;
    change(BROKEN);
    const now = GameManager.currentView;
    // Compares the constructor because `PlainView` is also an instance of `GameView`.
    expect(now?.constructor).toBe(GameView);
    // 516 is both the view left and the first view, but the fallback list drops duplicates, so its
    // failure appears once.
    expect(gameErrors()[0]).toBe(
      "view 601: Error: the board has no holes\nview 516: Error: home is broken too",
    );
  });
});

describe("a view change", () => {
  beforeEach(boot);

  it("releases a view once even when its screens release their owner in turn", () => {
    let released = 0;
    class ScreenedView extends PlainView {
      readonly screen = new Screen(400, this, "pause");
      override deallocate(): void {
        // Counted on entry, so a second pass through the screen would give 2.
        released++;
        this.screen._deallocateClass();
      }
    }
    Game.viewTable.set(BOARD, () => new ScreenedView());
    change(BOARD);
    change(HOME);
    expect(released).toBe(1);
  });
});

describe("the first view at launch", () => {
  it("fails to build: an empty view stands in and shows GAME ERROR", () => {
    homeFails = true;
    boot();
    // The fallbacks leave out the id that just failed, so 516 is not tried again.
    expect(homeBuilds).toBe(1);
    expect(GameManager.currentView?.constructor).toBe(GameView);
    expect(gameErrors()).toEqual(["view 516: Error: home is broken too"]);
    expect(lines).toContain("[ERROR] EXCEPTION:\tError: home is broken too");
  });
});

describe("collision layers in a running game", () => {
  it("are made at launch, so a collider's layer is found", () => {
    CollisionManager.layerNameAndIndexTable = new DictionaryKeyValue();
    CollisionManager.layerIndexAndColorTable = new DictionaryKeyValue();
    CollisionManager.layerIndexAndNameTable = new DictionaryKeyValue();
    // The launch makes the layers only while this matrix is empty, and an earlier boot may have
    // filled it.
    CollisionManager.collisionMatrix = [];
    boot();
    const box = new CollisionAABB(null);
    box.setCollisionLayer("switch_with_bullet");
    expect(box.layer).toBe(11);
    box.setCollisionLayer("explosiveObject");
    expect(CollisionManager.doLayersCollide(box.layer, box.layer)).toBe(true);
    expect(lines.filter((l) => l.includes("No Layer Found"))).toEqual([]);
  });

  it("are made once for the run: a second launch adds nothing and prints nothing", () => {
    boot();
    // Taken as text because the matrix can be changed in place, and comparing the same array with
    // itself would prove nothing.
    const before = JSON.stringify(CollisionManager.collisionMatrix);
    boot();
    expect(JSON.stringify(CollisionManager.collisionMatrix)).toBe(before);
    // `boot` starts a new `lines` array, so this looks at the second launch alone.
    expect(lines.filter((l) => l.includes("already exists"))).toEqual([]);
  });
});
