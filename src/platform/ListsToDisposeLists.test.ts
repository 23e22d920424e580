/*
 * Checks which resources the static dispose lists take in and how a sweep releases them, with
 * counting textures for real bitmaps and atlases and bare objects for the failure case. The lists
 * and the switch outlive a test, so the setup turns the switch off and sweeps before it starts.
 * Each test then turns the switch on at the point from which registration should count.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CountingTexture } from "../../test/platform/gfx/CountingTexture";
import { Debug } from "../gamemanager/Debug";
import { AssetFiles } from "./assets/AssetFiles";
import { Bitmap } from "./gfx/Bitmap";
import { ListsToDisposeLists } from "./ListsToDisposeLists";

const printed: string[] = [];
// Drops the level prefix, such as "[ERROR] ", so that only the message text is kept.
Debug.sink = (m) => printed.push(m.replace(/^\[[A-Z_ ]+\] /, ""));

describe("ListsToDisposeLists", () => {
  beforeEach(() => {
    AssetFiles.clear();
    AssetFiles.makeTexture = (img, path) => new CountingTexture(img.width, img.height, path);
    AssetFiles.putImage("donotdelete/pixel.png", { width: 1, height: 1 });
    AssetFiles.putImage("img/a.png", { width: 4, height: 4 });
    AssetFiles.putText(
      "pk/package.atlas",
      "\npackage.png\nsize: 8,8\nformat: RGBA8888\nfilter: Linear,Linear\nrepeat: none\np\n  rotate: false\n  xy: 0, 0\n  size: 4, 4\n  orig: 4, 4\n  offset: 0, 0\n  index: -1\n",
    );
    AssetFiles.putImage("pk/package.png", { width: 8, height: 8 });
    ListsToDisposeLists.shouldStartForceDisposal = false;
    // Empties what an earlier test left in the static lists; its releases are not counted against
    // the new test's textures.
    ListsToDisposeLists.forceRemoveAllPixmaps();
    Bitmap.initStatics();
    // Emptied in place, since the sink holds this same array, and last, so that lines printed by
    // the setup go too.
    printed.length = 0;
  });

  it("keeps what was loaded before the switch and releases what came after, once", () => {
    const early = new Bitmap("img/a");
    ListsToDisposeLists.shouldStartForceDisposal = true;
    const late = new Bitmap("img/a");
    ListsToDisposeLists.addToList(late);
    ListsToDisposeLists.forceRemoveAllPixmaps();
    // The first sweep emptied the lists, so this one finds nothing and the count stays at 1.
    ListsToDisposeLists.forceRemoveAllPixmaps();
    expect((early.image as CountingTexture).disposeCalls).toBe(0);
    expect((late.image as CountingTexture).disposeCalls).toBe(1);
  });

  it("releases a package's texture through its atlas and skips its bitmaps", () => {
    ListsToDisposeLists.shouldStartForceDisposal = true;
    Bitmap.loadPackage("pk/package");
    const fromPackage = new Bitmap("pk/p");
    const atlas = Bitmap.packages!.get("pk/package.atlas")!;
    // Having a path is what sends an item to the atlas list; its text is not used. Even with this
    // extra registration the page's texture must be disposed exactly once.
    ListsToDisposeLists.addToList(atlas, "again");
    ListsToDisposeLists.forceRemoveAllPixmaps();
    expect(fromPackage.isFromPackage).toBe(true);
    expect((atlas.pages[0].texture as CountingTexture).disposeCalls).toBe(1);
  });

  it("goes on after a failing release, prints it and empties every list", () => {
    ListsToDisposeLists.shouldStartForceDisposal = true;
    const released: string[] = [];
    // Registered first, so "bitmap" in `released` shows the loop going on within the same list,
    // and "skeleton" shows the sweep reaching the next list.
    ListsToDisposeLists.addToList({
      dispose() {
        throw new Error("boom");
      },
    });
    ListsToDisposeLists.addToList({ dispose: () => released.push("bitmap") });
    ListsToDisposeLists.addSkeletonResources({ dispose: () => released.push("skeleton") });
    ListsToDisposeLists.forceRemoveAllPixmaps();
    expect(released).toEqual(["bitmap", "skeleton"]);
    expect(printed.join("\n")).toMatch(/boom/);
    // The sweep shortens the array to zero and keeps it, so the list is empty here, not null.
    expect(ListsToDisposeLists.bitmapArrayList).toEqual([]);
  });
});
