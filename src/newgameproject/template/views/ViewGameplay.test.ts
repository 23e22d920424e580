/*
 * Runs the gameplay view and the player query against a launched game and checks what they leave
 * behind. A fixture starts a level or plain launch, the tests advance it by frames or steps, then
 * read the view's static fields, spies or recorded calls. Those statics, like the hooks and caches
 * beside them, are shared between tests, so a test sets the state it depends on first and puts
 * back functions or switches it replaced. Screen requests take effect only when
 * setScreenBeforeUpdate runs, either called directly or through a frame.
 */
import { describe, expect, it, vi } from "vitest";
import { launch } from "../../../../test/newgameproject/LaunchFixture";
import { startLevel, tinyLevel } from "../../../../test/newgameproject/template/views/LevelFixture";
import { CameraHooks } from "../../../gamemanager/camera/CameraHooks";
import { Cinematic } from "../../../gamemanager/cinematic/Cinematic";
import { Debug } from "../../../gamemanager/Debug";
import { GameManager } from "../../../gamemanager/GameManager";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { Screen } from "../../../gamemanager/Screen";
import { ViewBackStack } from "../../../gamemanager/ViewBackStack";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import { NullBatch } from "../../../platform/gfx/NullBatch";
import { Packing } from "../../../platform/gfx/Packing";
import { PictureHolds } from "../../../platform/gfx/PictureHolds";
import { TexturePackages } from "../../../platform/gfx/TexturePackages";
import { SoundHooks } from "../../../platform/sound/SoundHooks";
import { Game } from "../../app/Game";
import { AssetCache } from "../../assets/AssetCache";
import { MusicPlayer } from "../../audio/MusicPlayer";
import { LevelInfo } from "../../carrom/LevelInfo";
import { InformationCenter } from "../../shop/InformationCenter";
import { GAME_OVER } from "../levelscreens/ScreenGameOver";
import type { Player } from "../Player";
import { PlayerQuery, type QueryPlayer } from "../PlayerQuery";
import { GameplayParts, ViewGameplay } from "./ViewGameplay";

/**
 * Only these two fields exist on the object; the cast hides that, so a query reading anything else
 * of a player would get undefined here.
 */
const player = (playerNumber: number, drawOrder = 0) =>
  ({ playerNumber, drawOrder }) as unknown as QueryPlayer;

/**
 * Counts openings and closings instead of doing them: neither override calls super, so a switch
 * can be tested without a screen's real work.
 */
class CountingScreen extends Screen {
  entered = 0;
  exited = 0;
  constructor(name: string) {
    super(1, null, name);
  }
  override enter(): void {
    this.entered++;
  }
  override exit(): void {
    this.exited++;
  }
}

describe("the player query", () => {
  // Number 1 wins wherever it stands in the order of adding; without a 1 the first player added is
  // kept, so 2 then 3 gives 2.
  it.each([
    ["2 then 1 gives 1", [2, 1], 1],
    ["2 then 3 gives the first, 2", [2, 3], 2],
    ["no players gives none", [], null],
  ])("%s", (_, numbers, primary) => {
    const q = new PlayerQuery();
    for (const n of numbers) q.addPlayer(player(n));
    // With no players the optional chain may yield undefined, and toBe tells that from null, so
    // both are brought to null first.
    expect(q.getPrimaryPlayer()?.playerNumber ?? null).toBe(primary);
  });

  it("gives -999 as the top draw order of no players, and none once released", () => {
    const q = new PlayerQuery();
    expect(q.getMaxDrawOrder()).toBe(-999);
    q.addPlayer(player(1, 12));
    expect(q.getMaxDrawOrder()).toBe(12);
    // A null list is the released state, which must give no player rather than throw.
    q.players = null;
    expect(q.getPrimaryPlayer()).toBeNull();
  });

  it("answers none in the carrom flow, where no gameplay view was built", () => {
    launch().pastSplash();
    expect(CameraHooks.playerQuery()).toBeNull();
    expect(SoundHooks.shutterShown()).toBe(false);
  });
});

describe("the gameplay view's screens", () => {
  it("switches at the start of the next update, to the last of two requests", () => {
    startLevel(null);
    const a = new CountingScreen("a");
    const b = new CountingScreen("b");
    // The view's constructor has already made a screen current. Clearing it lets the null check
    // below show that setScreen by itself only records a request.
    ViewGameplay.currentScreen = null;
    ViewGameplay.setScreen(a);
    ViewGameplay.setScreen(b);
    expect(ViewGameplay.currentScreen).toBeNull();
    ViewGameplay.setScreenBeforeUpdate();
    // The second request overwrites the first in newScreenToSet, so a is never entered, not even
    // briefly before b.
    expect([ViewGameplay.currentScreen, a.entered, b.entered]).toEqual([b, 0, 1]);
    ViewGameplay.setScreen(a);
    ViewGameplay.setScreenBeforeUpdate();
    expect([b.exited, a.entered]).toEqual([1, 1]);
  });

  it("builds the level's screens holding no picture; one holds its pages only while it shows", () => {
    /** Every picture hold made, by its file: whether it holds its texture now. */
    const holds: { path: string; held: boolean }[] = [];
    // Stays null until the callback below has replaced makeTexture, so the finally block restores
    // the function only if it was really swapped.
    let make: typeof AssetFiles.makeTexture | null = null;
    const g = startLevel(tinyLevel(), 0, () => {
      const inner = AssetFiles.makeTexture;
      make = inner;
      AssetFiles.makeTexture = (image, path, repeat) => {
        const texture = inner(image, path, repeat);
        // A texture made while makingAway is set belongs to a screen built for later, so its
        // record starts as not held; made at any other time it starts as held.
        const hold = { path, held: !PictureHolds.makingAway };
        holds.push(hold);
        // Registers the record as a hold of its own beside the real texture's, so letting go and
        // taking again flip the flag that the assertions read.
        PictureHolds.made({
          letGo: () => {
            hold.held = false;
          },
          takeAgain: () => {
            hold.held = true;
          },
        });
        return texture;
      };
    });
    try {
      // The game-over screen appears once the load reaches makeLevelScreens. The limit of 600
      // frames makes a load that never gets there fail instead of looping forever.
      for (let i = 0; i < 600 && !ViewGameplay.gameOverScreen; i++) g.frame();
      // Reads the flags as they are at the call, so it has to be called again after each screen
      // switch.
      const pages = (folder: string) => holds.filter((h) => h.path.startsWith(folder)).map((h) => h.held);
      const over = ViewGameplay.gameOverScreen!;
      // Without this check an empty list would satisfy both not.toContain assertions and prove
      // nothing.
      expect(pages(GAME_OVER).length).toBeGreaterThan(0);
      expect(pages(GAME_OVER)).not.toContain(true);
      ViewGameplay.setScreen(over);
      ViewGameplay.setScreenBeforeUpdate();
      expect(pages(GAME_OVER)).not.toContain(false);
      // Asking for no screen is still a switch: the leaving screen differs from null, so its
      // pictures are let go.
      ViewGameplay.setScreen(null);
      ViewGameplay.setScreenBeforeUpdate();
      expect(pages(GAME_OVER)).not.toContain(true);
    } finally {
      if (make) AssetFiles.makeTexture = make;
    }
  });

  it("logs the play screen and lowers the shutter on a request for none", () => {
    const g = startLevel(null);
    // Raised by hand so that the false below can only come from the switch to no screen.
    ViewGameplay.shutterShown = true;
    ViewGameplay.currentScreen = null;
    // The request flag, not the screen value, marks a pending switch; that is how null can mean a
    // return to play.
    ViewGameplay.setScreen(null);
    ViewGameplay.setScreenBeforeUpdate();
    expect(ViewGameplay.shutterShown).toBe(false);
    // Screens shown earlier may have logged the same event, so only the latest one counts.
    expect(g.events("game_view_screen").at(-1)).toBe('{"ScreenName":"gameplayScreen"}');
  });

  it("leaves the view in place on a checkpoint restart, and reopens the level otherwise", () => {
    const g = startLevel(null);
    ViewGameplay.restartLevel(true);
    expect(ViewGameplay.shutterShown).toBe(true);
    expect(SoundHooks.shutterShown()).toBe(true);
    ViewGameplay.restartLevel(false);
    g.frame();
    expect(GameManager.currentView).toBeInstanceOf(ViewGameplay);
    expect(ViewGameplay.instance).toBe(GameManager.currentView);
  });

  it("keeps view 500 for the Ludo match", () => {
    const g = launch();
    g.pastSplash();
    // The level view is opened as 506 but carries ID 500 once built, so the ID alone can't tell
    // the two views apart and the class is checked too.
    Game.changeView(500, true);
    g.frame();
    g.frame();
    expect(GameManager.currentView).not.toBeInstanceOf(ViewGameplay);
    expect(GameManager.currentView?.ID).toBe(500);
  });
});

describe("the gameplay buttons", () => {
  it("neither draw nor answer while hidden, and come back when shown again", () => {
    const g = startLevel();
    g.steps(200);
    const view = GameManager.currentView as ViewGameplay;
    // Without a map a press returns before it reaches the pause button, and the zero counts below
    // would pass for the wrong reason.
    expect(PolygonMap.instance).not.toBeNull();
    ViewGameplay.currentScreen = null;
    const controls = vi.spyOn(GameplayParts, "controllersPaint").mockImplementation(() => {});
    // Answering true ends the press at the pause button, so it goes on neither to map objects nor
    // to steering.
    const pause = vi.spyOn(GameplayParts, "pausePressed").mockReturnValue(true);
    // A press is dropped early when the HUD shows no pause button, so this must be true for the
    // hidden flag to be what decides.
    vi.spyOn(GameplayParts, "hudShowsPause").mockReturnValue(true);
    const counts = () => [controls.mock.calls.length, pause.mock.calls.length];
    ViewGameplay.hideAllButtons(true);
    g.frame();
    view.pointerPressed(0, 700, 40);
    expect(counts()).toEqual([0, 0]);
    ViewGameplay.hideAllButtons(false);
    g.frame();
    view.pointerPressed(0, 700, 40);
    expect(counts()).toEqual([1, 1]);
    vi.restoreAllMocks();
  });

  it("show again when a new gameplay view is built", () => {
    startLevel();
    // The flag is static and outlives the view it was set on; a level left while the tutorial hid
    // the buttons must not hide them in the next.
    ViewGameplay.hideAllButtons(true);
    startLevel();
    expect(ViewGameplay.allButtonsHidden).toBe(false);
  });
});

describe("slow motion", () => {
  it("eases in 16 ms update steps: 0.5 after 63 steps, not after 62", () => {
    // A duration of 0 writes both factors at once, giving the ease below a known start of 1
    // whatever an earlier test left.
    ViewGameplay.setDeltaTime(1, 1, 0);
    ViewGameplay.setDeltaTime(0.5, 0.5, 1);
    // One second is 1000 ms: 62 steps of 16 reach 992, short of the end, while the 63rd would
    // reach 1008, is capped at 1000 and ends the ease.
    for (let i = 0; i < 62; i++) ViewGameplay.updateLerpDeltaTime();
    expect(ViewGameplay.CURRENT_DELTA_TIME).toBeGreaterThan(0.5);
    ViewGameplay.updateLerpDeltaTime();
    expect([ViewGameplay.CURRENT_DELTA_TIME, ViewGameplay.CURRENT_WORLD_DELTA_TIME]).toEqual([0.5, 0.5]);
    expect(ViewGameplay.useLerpDeltaTime).toBe(false);
  });

  it("sets both factors at once without an ease, and eases back over 32 steps", () => {
    // Two different values, so that swapping the player's factor with the world's would show.
    ViewGameplay.setDeltaTime(0.3, 0.4, 0);
    expect([ViewGameplay.CURRENT_DELTA_TIME, ViewGameplay.CURRENT_WORLD_DELTA_TIME]).toEqual([0.3, 0.4]);
    ViewGameplay.setDeltaTime(1, 1, 0.5);
    // Half a second is 500 ms: 31 steps reach 496, and the 32nd is capped from 512 to 500, where
    // the target is met.
    for (let i = 0; i < 31; i++) ViewGameplay.updateLerpDeltaTime();
    expect(ViewGameplay.CURRENT_DELTA_TIME).toBeLessThan(1);
    ViewGameplay.updateLerpDeltaTime();
    expect(ViewGameplay.CURRENT_DELTA_TIME).toBe(1);
  });
});

describe("a level that cannot be loaded", () => {
  it("is tried a few times, named in the error dialog, and left for the view it came from", () => {
    const g = startLevel(null);
    g.steps(12);
    const errors = g.dialogs.filter((l) => l.includes("the level could not be loaded"));
    // Several tries must still end in a single dialog, not one for each try.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(g.path);
    expect(GameManager.currentView).not.toBeInstanceOf(ViewGameplay);
    expect(LevelInfo.currentLevel?.ID).toBe(0);
  });
});

describe("the next run of the level view", () => {
  it("loads the player's skin again after the view's sweep released the first run's pictures", () => {
    const g = startLevel("shipped");
    g.steps(20);
    // Kept by reference, because the cache field points to another resource after the reload.
    const first = AssetCache.playerSkelRes!;
    expect(first.textureAtlas?.isDisposed).toBe(false);
    Game.changeView(506, true);
    g.steps(20);
    // Either release will do: the resource itself or just its atlas. Both make the old skin
    // unusable for the next player.
    expect(first.isDisposed || first.textureAtlas?.isDisposed === true).toBe(true);
    const player = ViewGameplay.playerQuery?.getPrimaryPlayer() as Player | null;
    const skin = player?.playerAnimation?.skeletonAnimation;
    expect(AssetCache.playerSkelRes).not.toBe(first);
    expect(AssetCache.playerSkelRes?.textureAtlas?.isDisposed).toBe(false);
    expect(skin).toBeTruthy();
  });
});

const MUSIC = "audio/carrom/music/levelMusic1.mp3";

describe("leaving a level", () => {
  // The last value is the music flag handed to the view change. The level's track must be gone
  // with either value, since the view's deallocate releases the player itself.
  it.each([
    ["to the level select keeping the music", 505, false],
    ["to the meta loop", 532, true],
  ])(
    "%s: prices at their base, the level's music gone, an empty back stack, no packing",
    (_case, next, freeMusic) => {
      const g = startLevel();
      g.steps(30);
      const items = InformationCenter.informationList.getAllValues();
      // Sets up leftovers of a level: raised prices, a playing track, a filled back stack and
      // active packing. Each differs from its reset value, so the checks after the change can't
      // pass by default.
      items[0]!.priceMulitplier = 2;
      items[0]!.priceMulitplierIncrementalNum = 1;
      MusicPlayer.loadAndPlay(1, MUSIC, -1);
      const track = MusicPlayer.music!;
      expect(track.isPlaying()).toBe(true);
      ViewBackStack.list = [541, 542];
      Bitmap.currentPackingMode = Packing.HUD;
      TexturePackages.useRuntimePacker = true;
      Game.changeView(next, freeMusic);
      g.steps(3);
      expect(GameManager.currentView?.ID).toBe(next);
      expect(items.every((i) => i.priceMulitplier === 0 && i.priceMulitplierIncrementalNum === 0)).toBe(true);
      // The next view may start its own track; the level's is stopped and gone.
      expect([MusicPlayer.music === track, track.isPlaying()]).toEqual([false, false]);
      expect(ViewBackStack.list).toEqual([]);
      expect(TexturePackages.pixMapAtlases.size()).toBe(0);
      expect([Bitmap.currentPackingMode, TexturePackages.useRuntimePacker]).toEqual([Packing.NONE, false]);
    },
  );
});

describe("the level's name for the developer", () => {
  // The view writes the name at y 150 even with a screen in front, so the loading screen's own
  // line is recognised by y 100.
  it.each([
    ["on the loading screen", 0, 100],
    ["in play", 240, 150],
  ])("is drawn in red %s, at y %i", (_case, steps, y) => {
    const g = startLevel();
    g.steps(steps);
    const drawn: { text: string; y: number; rgb: number[] }[] = [];
    const font = Bitmap.font;
    // Records the text, height and colour of each string instead of drawing it; the real font is
    // put back in the finally block.
    Bitmap.font = {
      drawString: (text, _b, _x, ty, r, gr, b) => drawn.push({ text, y: ty, rgb: [r, gr, b] }),
    };
    Debug.enabled = true;
    try {
      GameManager.currentView!.paintGUI(new NullBatch());
    } finally {
      Bitmap.font = font;
      Debug.enabled = false;
    }
    const name = LevelInfo.currentLevel!.displayName;
    // Comparing the whole list also demands that the name is drawn exactly once at that height.
    expect(drawn.filter((d) => d.text === name && d.y === y).map((d) => d.rgb)).toEqual([[255, 0, 0]]);
  });
});

describe("the developer's cinematics in play", () => {
  it("a tap picks the cinematic under it and key 154 switches the picked one, with debugging on only", () => {
    const g = startLevel();
    g.steps(240);
    // Taps reach the cinematics only with no screen in front, so the level must have got past its
    // loading screen by now.
    expect(ViewGameplay.currentScreen).toBeNull();
    const pick = vi.spyOn(Cinematic, "pointerPressed");
    const toggle = vi.spyOn(Cinematic, "toggleSelected");
    // Goes through GameManager to cover the routing to the view, and releases both pointer and key
    // so the second round starts with nothing held.
    const tapAndKey = () => {
      GameManager.pointerPressed(0, 360, 640);
      GameManager.pointerReleased(0, 360, 640);
      GameManager.keyPressed(154, 1);
      GameManager.keyReleased(154, 1);
    };
    tapAndKey();
    expect([pick.mock.calls.length, toggle.mock.calls.length]).toEqual([0, 0]);
    Debug.enabled = true;
    try {
      tapAndKey();
    } finally {
      Debug.enabled = false;
    }
    // Exactly one call with the tap's own coordinates: the earlier round with debugging off added
    // none, and the release isn't passed on as a second pick.
    expect(pick.mock.calls).toEqual([[360, 640]]);
    expect(toggle).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
