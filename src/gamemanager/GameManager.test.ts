/*
 * Runs the game manager against a test platform and checks the order in which input, updates, view
 * changes, storage and sounds reach the views. Most groups call start(), which builds a new game
 * on views that write into one shared log; a test then drives GameManager or the GameGDX object
 * and compares the log, or the state left behind, with what is expected. Much of that state is
 * static and outlives a test, so start() or a beforeEach sets it up again, and tests that replace
 * a static function put the real one back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CountingTexture } from "../../test/platform/gfx/CountingTexture";
import { type TestClock, testPlatform } from "../../test/platform/TestPlatform";
import { Game } from "../newgameproject/app/Game";
import { MusicPlayer } from "../newgameproject/audio/MusicPlayer";
import { SoundBank } from "../newgameproject/audio/SoundBank";
import { PlayerDataCarromGame } from "../newgameproject/player/PlayerDataCarromGame";
import { PlayerProfile } from "../newgameproject/player/PlayerProfile";
import { AssetFiles } from "../platform/assets/AssetFiles";
import { GameGDX } from "../platform/GameGDX";
import { Bitmap } from "../platform/gfx/Bitmap";
import { Camera2D } from "../platform/gfx/Camera2D";
import { PlatformService } from "../platform/PlatformService";
import { RecordingSoundLibrary } from "../platform/sound/RecordingSoundLibrary";
import { Sound } from "../platform/sound/Sound";
import { MemoryBackend } from "../platform/store/KeyValueBackend";
import { Storage } from "../platform/store/Storage";
import { Debug } from "./Debug";
import { GameManager } from "./GameManager";
import { GameView } from "./GameView";
import { GuiSubGameView } from "./GuiSubGameView";
import { ViewBackStack } from "./ViewBackStack";
import { ViewHooks } from "./ViewHooks";

/** A view or overlay that writes every call it gets into a shared log. */
class LoggingView extends GuiSubGameView {
  /**
   * The answer to pointerPressedGuiView: true means the overlay used the press, which ends the
   * offering to overlays below it.
   */
  usesPress = false;
  /**
   * Runs inside update(), after the log entry, so a test can close an overlay or ask for another
   * view in the middle of a step.
   */
  onUpdate: () => void = () => {};
  constructor(
    readonly tag: string,
    readonly log: string[],
  ) {
    super();
  }
  override update(): void {
    this.log.push(`${this.tag}.update`);
    this.onUpdate();
  }
  override pointerPressed(): void {
    this.log.push(`${this.tag}.pointerPressed`);
  }
  override pointerDragged(): void {
    this.log.push(`${this.tag}.pointerDragged`);
  }
  override handleSwipe(): void {
    this.log.push(`${this.tag}.handleSwipe`);
  }
  override keyPressed(): void {
    this.log.push(`${this.tag}.keyPressed`);
  }
  override keyReleased(): void {
    this.log.push(`${this.tag}.keyReleased`);
  }
  override onBackKey(): void {
    this.log.push(`${this.tag}.onBackKey`);
  }
  override pointerPressedGuiView(): boolean {
    this.log.push(`${this.tag}.pressedGui`);
    return this.usesPress;
  }
  override keyPressedGuiView(): void {
    this.log.push(`${this.tag}.keyGui`);
  }
  override forceRemoveAllPixmaps(): void {
    // Logged before the super call, so in the log this entry comes ahead of the textures which
    // that call releases.
    this.log.push(`${this.tag}.forceRemoveAllPixmaps`);
    // The real release: what the view loaded goes now.
    super.forceRemoveAllPixmaps();
  }
  override deallocate(): void {
    this.log.push(`${this.tag}.deallocate`);
  }
}

/**
 * One array shared by the test and its views. Tests empty it with length = 0 rather than assigning
 * a new array, because the views keep a reference to this one.
 */
let log: string[];
let gdx: GameGDX;
let viewCount = 0;

/**
 * Builds a game and returns its first view, with the log empty. Views are numbered as the table's
 * factories make them, so the first is view0 and the one made by a later change to 600 is view1;
 * the tests rely on these tags.
 */
function start(): LoggingView {
  Debug.resetForTests();
  Debug.sink = () => {};
  log = [];
  viewCount = 0;
  const p = testPlatform();
  Game.viewTable.set(Game.firstViewId, () => new LoggingView(`view${viewCount++}`, log));
  Game.viewTable.set(600, () => new LoggingView(`view${viewCount++}`, log));
  gdx = new GameGDX(p);
  // These frames take the game through start-up until currentView is the first view. What they
  // logged is dropped below, so a test sees the calls it caused itself.
  for (let i = 0; i < 5; i++) gdx.render();
  log.length = 0;
  return GameManager.currentView as LoggingView;
}

describe("input routing", () => {
  let view: LoggingView;
  beforeEach(() => {
    view = start();
  });

  it("offers an unused press to each overlay once, from the top, and never to the view", () => {
    const lower = new LoggingView("lower", log);
    const upper = new LoggingView("upper", log);
    view.addToList(lower);
    view.addToList(upper);
    // Neither overlay uses this press, so both are asked; the absence of view0.pointerPressed
    // shows that a press refused by all overlays still does not fall through to the view.
    GameManager.pointerPressed(0, 10, 10);
    expect(log).toEqual(["upper.pressedGui", "lower.pressedGui"]);
    log.length = 0;
    upper.usesPress = true;
    GameManager.pointerPressed(0, 10, 10);
    expect(log).toEqual(["upper.pressedGui"]);
  });

  it.each([
    ["pointerDragged", () => GameManager.pointerDragged(0, 1, 1)],
    ["handleSwipe", () => GameManager.handleSwipe(118, 0)],
  ])("sends %s to every overlay, or to the view when none is open", (op, send) => {
    // The same call is sent twice: with no overlay it reaches view0, and with two open it reaches
    // b and then a, the later one first, while the view gets nothing.
    send();
    expect(log).toEqual([`view0.${op}`]);
    log.length = 0;
    view.addToList(new LoggingView("a", log));
    view.addToList(new LoggingView("b", log));
    send();
    expect(log).toEqual([`b.${op}`, `a.${op}`]);
  });

  it("gives keys to the top overlay only", () => {
    view.addToList(new LoggingView("a", log));
    view.addToList(new LoggingView("b", log));
    GameManager.keyPressed(118, 1);
    expect(log).toEqual(["b.keyGui"]);
  });

  it("runs the view's key release and then its back key when Backspace is released", () => {
    GameManager.keyReleased(122, 1);
    expect(log).toEqual(["view0.keyReleased", "view0.onBackKey"]);
  });

  it("reaches no view while the debug options panel shows, and says why", async () => {
    const { DebugConfigView } = await import("../debugtools/DebugConfigView");
    const lines: string[] = [];
    Debug.sink = (l) => lines.push(l);
    Debug.enabled = true;
    DebugConfigView.showConfig = true;
    GameManager.pointerPressed(0, 1, 1);
    // Switched off before the checks, since the flag is static and a failing check would otherwise
    // leave the panel showing for later tests.
    DebugConfigView.showConfig = false;
    expect(log).toEqual([]);
    expect(lines).toContain("[ENGINE] Game.pointerPressed:->currentCanvas null");
  });
});

describe("updates and view changes", () => {
  let view: LoggingView;
  beforeEach(() => {
    view = start();
  });

  it("updates overlays from the top down and freezes the view beneath them", () => {
    const a = new LoggingView("a", log);
    const b = new LoggingView("b", log);
    view.addToList(a);
    view.addToList(b);
    // Calling update() directly runs a single step, so the log holds exactly one round of calls.
    gdx.gameManager!.update();
    expect(log).toEqual(["b.update", "a.update"]);
    log.length = 0;
    a.onUpdate = () => view.removeFromList(a);
    view.removeFromList(b);
    gdx.gameManager!.update();
    // The last overlay closed during its own update, so the view runs in the same step.
    expect(log).toEqual(["a.update", "view0.update"]);
  });

  it("keeps the aspect offset to the world's height through resizes and a new camera", () => {
    const manager = gdx.gameManager!;
    const cam = GameManager.camera2D!;
    // Each entry is half of 1280 minus the world's height: 1500 gives (1280 - 1500) / 2 = -110,
    // and 1280 gives 0 whether the width is 720 or 900. The size 720 by 1500 comes twice in a row
    // to show that the offset is worked out anew and does not add up to -220.
    const offsets: number[] = [];
    for (const [w, h] of [
      [720, 1280],
      [720, 1500],
      [900, 1280],
      [720, 1500],
      [720, 1500],
    ] as const) {
      cam.guiViewport.update(w, h);
      manager.update();
      offsets.push(GameManager.ASPECT_RATO_OFFSET);
    }
    // The viewport before this one was 1500 tall, so the last 0 shows that the offset follows the
    // camera now in place and not the one it was first read from.
    GameManager.camera2D = new Camera2D(720, 1280);
    manager.update();
    offsets.push(GameManager.ASPECT_RATO_OFFSET);
    // A canvas 1,500 tall shows a world 1,500 tall: 110 more each side of the middle.
    expect(offsets).toEqual([0, -110, 0, -110, -110, 0]);
    // The camera is static, so the one the game was built with is put back.
    GameManager.camera2D = cam;
  });

  it("runs a requested change after the view's update: its images released, statics, deallocate, new view", () => {
    const order: string[] = [];
    const realReset = ViewHooks.changeViewFromUpdate;
    // Wraps the real function and still calls it, so the change goes through as usual while order
    // counts how often it was asked for.
    ViewHooks.changeViewFromUpdate = (id) => {
      order.push("change");
      realReset(id);
    };
    AssetFiles.putImage("test/board.png", { width: 4, height: 4 });
    // Textures that log their own disposal let the test place the release of the image between the
    // view's forceRemoveAllPixmaps and its deallocate.
    AssetFiles.makeTexture = (img, path) =>
      new (class extends CountingTexture {
        override dispose(): void {
          super.dispose();
          log.push(`${path} released`);
        }
      })(img.width, img.height, path);
    // The bitmap is made during the view's own update and so belongs to that view. The update-end
    // entry after changeView shows that the call only files a request: the old view finishes its
    // update before anything is torn down.
    view.onUpdate = () => {
      new Bitmap("test/board.png");
      Game.changeView(600, false);
      log.push("view0.update-end");
    };
    gdx.gameManager!.update();
    // Put back before the checks, so a failing one cannot leave the wrapper in place.
    ViewHooks.changeViewFromUpdate = realReset;
    expect(order).toEqual(["change"]);
    expect(log).toEqual([
      "view0.update",
      "view0.update-end",
      "view0.forceRemoveAllPixmaps",
      "test/board.png released",
      "view0.deallocate",
    ]);
    const next = GameManager.currentView as LoggingView;
    expect(next.tag).toBe("view1");
    expect(next.ID).toBe(600);
    // The first step logged nothing from view1, so the new view gets its first update in the step
    // after the change.
    gdx.gameManager!.update();
    expect(log.at(-1)).toBe("view1.update");
  });

  it("holds a change requested under an open dialog until the dialog closes", () => {
    const dialog = new LoggingView("dialog", log);
    view.addToList(dialog);
    Game.changeView(600, false);
    // The request is neither carried out nor lost here: view0 stays current in this step, and the
    // step after the dialog is removed makes view1 without a second changeView.
    gdx.gameManager!.update();
    expect((GameManager.currentView as LoggingView).tag).toBe("view0");
    view.removeFromList(dialog);
    gdx.gameManager!.update();
    expect((GameManager.currentView as LoggingView).tag).toBe("view1");
  });

  it("tells the player once that progress cannot be saved while the browser refuses writes", () => {
    const asked: string[] = [];
    // Notes the title of each dialog asked for, so the length of asked is the number of times the
    // player was told.
    PlatformService.dialogFactory = (_id, title) => {
      asked.push(title);
      return Object.assign(new GameView(), { isShowing: () => false, replaceCross: () => {} });
    };
    const backend = Storage.backend as MemoryBackend;
    // Storage adds a prefix and a trailing "s" to its keys, so what saveData files under "PC" is
    // found in the backend under this name. The entry goes in before setItem is replaced, while
    // writes still succeed.
    backend.setItem("com.ashgrove.Flickboard:PCs", "40");
    // Bound to the backend because it is later called as a plain function, where it would lose its
    // this.
    const realSet = backend.setItem.bind(backend);
    let full = true;
    backend.setItem = (key, value) => {
      if (full) throw new Error("QuotaExceededError");
      realSet(key, value);
    };
    Storage.open();
    const frame16 = () => {
      (gdx.platformUtilities.clock as TestClock).advance(16);
      gdx.render();
    };
    try {
      // The six frames save 30, 29, 28, 27, 26 and 25 while every write throws. One dialog must
      // come of it, and the backend must keep the old 40.
      for (let frame = 0; frame < 6; frame++) {
        Storage.saveData("PC", String(30 - frame));
        frame16();
      }
      expect(asked).toEqual(["CANNOT SAVE"]);
      expect(backend.getItem("com.ashgrove.Flickboard:PCs")).toBe("40");
      full = false;
      // Nothing is saved again before this frame, so the 25 found afterwards is the newest refused
      // value, kept by Storage and written once the backend accepts it.
      frame16();
      expect(backend.getItem("com.ashgrove.Flickboard:PCs")).toBe("25");
    } finally {
      // In a finally block because both replacements would otherwise outlive a failed check.
      PlatformService.dialogFactory = null;
      backend.setItem = realSet;
    }
  });

  it("keeps wallet balances and the stores across a change", async () => {
    const { PlayerStateManager } = await import("../newgameproject/player/PlayerStateManager");
    PlayerStateManager.currentCredits = 120;
    Storage.saveData("name", "Mia");
    Game.changeView(600, false);
    gdx.gameManager!.update();
    expect(PlayerStateManager.currentCredits).toBe(120);
    expect(Storage.readData("name", null)).toBe("Mia");
  });
});

describe("start-up", () => {
  it("reports the canvas it starts on in one debug line", () => {
    // start() is not used here: it would install a silent sink and build the game before the
    // canvas size could be set.
    Debug.resetForTests();
    const lines: string[] = [];
    Debug.sink = (line) => void lines.push(line);
    const p = testPlatform();
    p.graphics.width = 1080;
    p.graphics.height = 1920;
    Game.viewTable.set(Game.firstViewId, () => new LoggingView("view", []));
    gdx = new GameGDX(p);
    for (let i = 0; i < 5; i++) gdx.render();
    // Comparing the filtered list with a list of one also fails if the five frames report the
    // metrics more than once.
    expect(lines.filter((l) => l.includes("Device Screen Metrics"))).toEqual([
      `${Debug.getFilterString(1) ?? ""}*** Device Screen Metrics ***\nWidth: 1080\nHeight: 1920\nAspect Ratio: ${1920 / 1080}\n*** Device Screen Metrics ***`,
    ]);
  });
});

describe("device id, developer keys, sounds", () => {
  beforeEach(() => {
    start();
  });

  it("generates the id once the seed of presses grows past 13 characters", () => {
    // Start-up may already have settled an id, so the stored id, the flag and the seed are all
    // cleared to begin from nothing.
    Storage.removeKey("UUID");
    GameManager.isUUIDObtained = false;
    GameManager.bufferStrUUID = "";
    GameManager.pointerPressed(0, 123, 456);
    GameManager.pointerPressed(0, 123, 456);
    expect(GameManager.isUUIDObtained).toBe(false);
    // The first two presses leave the seed too short; this third one takes it past 13 characters,
    // and the id must exist, and be stored, straight away.
    GameManager.pointerPressed(0, 123, 456);
    expect(GameManager.isUUIDObtained).toBe(true);
    expect(Storage.readData("UUID", null)).toBe(GameManager.UUID);
  });

  // "kept-id" has 7 characters and is refused, while "kept-id-42" with 10 is kept. "ab&c=1-long"
  // is longer still, with 11, so it is its characters and not its length that rule it out.
  it.each([
    ["", false],
    [" ", false],
    ["kept-id", false],
    ["ab&c=1-long", false],
    ["kept-id-42", true],
  ])("takes a stored device id %j only when it is one", (stored, kept) => {
    const storage = new MemoryBackend();
    storage.setItem("com.ashgrove.Flickboard:UUIDs", stored);
    const g = new GameGDX(testPlatform(storage));
    for (let i = 0; i < 6; i++) g.render();
    expect(GameManager.isUUIDObtained).toBe(true);
    expect(GameManager.UUID === stored).toBe(kept);
    expect(GameManager.UUID.trim()).not.toBe("");
    // Holds in both cases: a refused id has been overwritten in the store by the new one, and a
    // kept id is still there.
    expect(storage.getItem("com.ashgrove.Flickboard:UUIDs")).toBe(GameManager.UUID);
  });

  it.each([
    [false, true, "false"],
    [false, false, "true"],
    [true, true, "true"],
  ])(
    "key 154 toggles the lucky shot only in developer builds with debug on (publish %s, enabled %s)",
    (publish, enabled, after) => {
      // Starts from true, so a toggle shows as "false" and an ignored key leaves "true", which is
      // also the default read when nothing was stored.
      PlayerDataCarromGame.isLuckyShotAvailable = true;
      Debug.isPublishBuild = publish;
      Debug.enabled = enabled;
      GameManager.keyPressed(154, 1);
      Debug.isPublishBuild = false;
      expect(Storage.readData("isLuckyShotAvailable", "true")).toBe(after);
      expect(PlayerDataCarromGame.isLuckyShotAvailable).toBe(after === "true");
    },
  );

  it("registers and plays the click sound on the first touch release only", () => {
    const played: number[] = [];
    const play = SoundBank.play;
    // Records the id instead of playing it. Registration does not go through this function, so
    // SoundBank.get(157) below still finds the sound.
    SoundBank.play = (id) => {
      played.push(id);
      return -1;
    };
    GameManager.fullScreenRequested = false;
    gdx.touchUp(1, 1, 0);
    gdx.touchUp(1, 1, 0);
    SoundBank.play = play;
    expect(played).toEqual([157]);
    expect(SoundBank.get(157)?.path).toBe("audio/carrom/click.ogg");
  });

  it("leaves sounds paused on resume while a rewarded ad was asked for", () => {
    let resumed = 0;
    const resume = SoundBank.resumeAllSounds;
    SoundBank.resumeAllSounds = () => {
      resumed++;
    };
    // Two rounds of pause and resume, the first with the flag set and the second without, must
    // together give a single call to resumeAllSounds.
    GameGDX.AdTrue = true;
    gdx.pause();
    gdx.resume();
    GameGDX.AdTrue = false;
    gdx.pause();
    gdx.resume();
    SoundBank.resumeAllSounds = resume;
    expect(resumed).toBe(1);
  });
});

describe("ViewBackStack", () => {
  // In turn: 509 is already listed, so what lies above it is cut off; 500 is a view that is not
  // recorded; leaving 509 for itself adds nothing; and an ordinary change appends the view being
  // left.
  it.each([
    [[508, 509, 505, 504], 509, 510, [508, 509]],
    [[508, 509], 500, 510, [508, 509]],
    [[508], 509, 509, [508]],
    [[508], 509, 510, [508, 509]],
  ])("from %j, leaving %i for %i gives %j", (list, current, next, expected) => {
    ViewBackStack.reset();
    ViewBackStack.list.push(...list);
    ViewBackStack.push(current, next);
    expect(ViewBackStack.list).toEqual(expected);
  });

  it("does not record a change to the view popped last", () => {
    ViewBackStack.reset();
    ViewBackStack.list.push(508, 509);
    expect(ViewBackStack.pop()).toBe(509);
    ViewBackStack.push(508, 509);
    expect(ViewBackStack.list).toEqual([508]);
    ViewBackStack.list.length = 0;
    // An empty stack answers -999 instead of a view id.
    expect(ViewBackStack.pop()).toBe(-999);
  });
});

describe("Screen", () => {
  it("releases its owner once, even when the owner releases the screen in turn", async () => {
    const { Screen } = await import("./Screen");
    let released = 0;
    class Owner extends GameView {
      screen: InstanceType<typeof Screen> | null = null;
      override deallocate(): void {
        // Owner and screen release each other, so without a stop the two calls would go round for
        // ever. A count of 1 and a cleared gameView show that the ring is broken.
        released++;
        this.screen?._deallocateClass();
      }
    }
    const owner = new Owner();
    const screen = new Screen(400, owner, "pause");
    owner.screen = screen;
    screen._deallocateClass();
    expect(released).toBe(1);
    expect(screen.gameView).toBeNull();
  });
});

describe("sounds while the page is hidden or an advertisement is open", () => {
  let lib: RecordingSoundLibrary;
  let loopId: number;

  beforeEach(() => {
    lib = new RecordingSoundLibrary();
    // The recording library must be in place before start() builds the game and before the loop
    // and the music begin, or lib would have no tracks to look at.
    Sound.library = lib;
    MusicPlayer.initStatics();
    PlayerProfile.sfxVolumeMultiplier = 1;
    PlayerProfile.musicVolumeMultiplier = 1;
    GameGDX.AdTrue = false;
    start();
    Sound.MASTER_VOLUME = 0.6;
    SoundBank.add(1, "audio/loop.ogg");
    loopId = SoundBank.play(1, true);
    MusicPlayer.loadAndPlay(0.5, "audio/menu.ogg", -1);
  });

  // Music first, then the looping effect; the expected pairs below follow this order.
  const heard = () => [lib.tracks[0]!.playing, lib.sound("audio/loop.ogg")!.isPlaying(loopId)];

  it("holds music and sounds while hidden, then brings them back with the master volume", () => {
    gdx.pause();
    expect(heard()).toEqual([false, false]);
    expect((gdx.gameManager as GameManager).tempVolumeOnPause).toBe(0.6);
    // Changed while paused, so the 0.6 found after resume can only come from the volume put aside
    // by pause(). The music's own 0.5 times that 0.6 gives the 0.3 checked last.
    Sound.MASTER_VOLUME = 0;
    gdx.resume();
    expect(heard()).toEqual([true, true]);
    expect(Sound.MASTER_VOLUME).toBe(0.6);
    expect(lib.tracks[0]!.volume).toBeCloseTo(0.3);
  });

  it.each([
    [500, false],
    [524, false],
    [600, true],
  ])("on view %s the page's return brings the sounds back: %s", (viewId, back) => {
    // Only the id of the current view is altered, with no view change, so the different outcomes
    // depend on that number alone.
    GameManager.currentView!.ID = viewId;
    gdx.pause();
    gdx.resume();
    expect(heard()).toEqual([back, back]);
  });

  it.each([
    ["music", () => (PlayerProfile.musicVolumeMultiplier = 0), [false, true]],
    ["effects", () => (PlayerProfile.sfxVolumeMultiplier = 0), [true, false]],
  ])("with the %s switched off, that part stays held", (_what, off, expected) => {
    gdx.pause();
    // Switched off between pause and resume, so resume has to read the setting as it is then, not
    // as it was when the sounds stopped.
    off();
    gdx.resume();
    expect(heard()).toEqual(expected);
  });

  it("holds everything from the step an advertisement opens until the step after it closed", () => {
    GameGDX.AdTrue = true;
    gdx.gameManager!.update();
    expect(heard()).toEqual([false, false]);
    // The page is hidden and shown again while the advertisement is still open; neither that
    // resume nor the next step may bring the sounds back.
    gdx.pause();
    gdx.resume();
    gdx.gameManager!.update();
    expect(heard()).toEqual([false, false]);
    GameGDX.AdTrue = false;
    // Clearing the flag makes no call by itself; the manager notices it in this step and brings
    // back both music and effects at the earlier master volume.
    gdx.gameManager!.update();
    expect(heard()).toEqual([true, true]);
    expect(Sound.MASTER_VOLUME).toBe(0.6);
  });
});
