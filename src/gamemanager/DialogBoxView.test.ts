/*
 * Exercises the dialog box through its whole life: layout, answering, focus, drawing and release.
 * A freshly booted game is set up before each test, a dialog is added to its view, and input goes
 * in mostly through GameManager. Time passes only by drawing: a button's fade-out counts paint
 * calls, so tests step frames to reach an answer. Results are read from the view's recorded
 * answers, the list of played sounds, the overlay list and the shared focus in ButtonSelector.
 * Since that focus and the dialog art are static, the last groups check that closing a dialog
 * leaves them as they were.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type BootedGame, bootGame } from "../../test/gamemanager/GuiFixture";
import { CountingTexture } from "../../test/platform/gfx/CountingTexture";
import { RecordingBatch } from "../../test/platform/gfx/RecordingBatch";
import { Game } from "../newgameproject/app/Game";
import { SoundBank } from "../newgameproject/audio/SoundBank";
import { GameGDX } from "../platform/GameGDX";
import { ListsToDisposeLists } from "../platform/ListsToDisposeLists";
import { PlatformService } from "../platform/PlatformService";
import { ButtonSelector } from "./ButtonSelector";
import { Collision } from "./collision/Collision";
import { DialogBoxView } from "./DialogBoxView";
import { DialogueBoxWidImage } from "./DialogueBoxWidImage";
import { GameManager } from "./GameManager";
import { GUIObject } from "./GUIObject";
import { Screen } from "./Screen";

let game: BootedGame;
let plays: number[];

beforeEach(() => {
  game = bootGame();
  plays = [];
  // Replaces the static play function so that sounds are recorded by number instead of played. The
  // closure reads the variable, not one array, so the fresh list assigned above is the one it
  // fills.
  SoundBank.play = (id: number) => {
    plays.push(id);
    return 1;
  };
});

/**
 * The fixed ID 5 is why recorded answers read "5:index". The parameters object is likewise fixed,
 * so a test can check that it comes back with the answer.
 */
function show(options: string[], message = "Hi", green: boolean[] | null = null): DialogBoxView {
  const d = new DialogBoxView(5, "T", message, options, { tag: "p" }, green);
  game.view.addToList(d);
  return d;
}

/**
 * A button's x and y are its centre, not its corner: paint() subtracts half the width and height
 * before drawing.
 */
const centre = (d: DialogBoxView, i: number) =>
  [d.buttons[i]!.guiObject.x, d.buttons[i]!.guiObject.y] as const;

/**
 * Both halves of the touch are needed, because the two kinds of control react at different
 * moments: an option button starts its fade-out on the press, while the cross answers on the
 * release.
 */
function press(x: number, y: number): void {
  GameManager.pointerPressed(0, x, y);
  GameManager.pointerReleased(0, x, y);
}

describe("layout", () => {
  // Widths are 265 for a lone button and 180 otherwise, with gaps of 50. For two buttons the row
  // is 2 * 180 + 50 = 410 wide, so it starts at 360 - 205 = 155 and the centres fall at 155 + 90 =
  // 245 and 245 + 230 = 475.
  it.each([
    [["Ok"], 265, [360]],
    [["Yes", "No"], 180, [245, 475]],
    [["A", "B", "C"], 180, [130, 360, 590]],
  ])("%j gives %i-wide buttons centred at %j", (options, width, xs) => {
    const d = show(options);
    expect(d.buttons.map((b) => b.guiObject.width)).toEqual(options.map(() => width));
    expect(d.buttons.map((b) => b.guiObject.x)).toEqual(xs);
    expect(d.buttons.map((b) => b.guiObject.height)).toEqual(options.map(() => 70));
  });

  // The panel takes the message's measured width, clamped between 80% and 95% of the 720-wide
  // screen, that is 576 to 684. Seventy letters hit the upper limit, while sixty measure 600 and
  // pass through unchanged.
  it.each([
    ["a short message", "Hi", 576],
    ["a message wider than the widest panel", "x".repeat(70), 684],
    ["a message between", "x".repeat(60), 600],
  ])("%s gives a panel %i wide", (_what, message, width) => {
    expect(show(["Ok"], message).width).toBe(width);
  });

  it("is 230 plus the text heights tall, the button row 75 above the bottom edge", () => {
    const d = show(["Ok"], "word ".repeat(20).trim());
    const th = d.titleBox!.height;
    const mh = d.messageBox!.height;
    expect(d.messageBox!.lines.length).toBe(2);
    // The 230 is the sum of the fixed gaps and the button row: 30 + 50 + 40 + 70 + 40. The row's
    // centre is half a button (35) plus the 40 margin above the bottom edge, hence the 75 below.
    expect(d.height).toBe(230 + th + mh);
    const bottom = 640 - Math.trunc(d.height / 2) + d.height;
    expect(d.buttons[0]!.guiObject.y).toBe(bottom - 75);
  });

  it("uses the green art and font only where the flag says so", () => {
    // Two flags for three buttons: the missing third flag counts as not green, so a short list is
    // allowed.
    const d = show(["A", "B", "C"], "Hi", [false, true]);
    expect(d.buttons.map((b) => b.ninePatch)).toEqual([
      DialogBoxView.ninePatchButton,
      DialogBoxView.ninePatchButtonGreen,
      DialogBoxView.ninePatchButton,
    ]);
    expect(d.buttons.map((b) => b.buttonBox.font)).toEqual([
      DialogBoxView.redButtonFont,
      DialogBoxView.greenButtonFont,
      DialogBoxView.redButtonFont,
    ]);
    expect(d.buttons[1]!.buttonBox.lines[0]!.str).toBe("B");
  });

  // The cross exists even in a plain dialog; the constructor makes it and then hides it. One frame
  // is enough here, because a cross reports its answer at once and not after a fade-out.
  it("hides the cross of a plain dialog, and a hidden cross takes no release", () => {
    const d = show(["Ok"]);
    const c = d.cross!;
    expect(c.ID).toBe(444);
    expect(c.visible).toBe(false);
    press(c.x, c.y);
    game.drawFrame();
    expect(game.view.answers).toEqual([]);
  });
});

describe("answers", () => {
  it("answers a press with its index ten drawn frames later, once, and is gone from then on", () => {
    const d = show(["Yes", "No"]);
    press(...centre(d, 1));
    expect(plays).toEqual([157]);
    // The press only marks the button as dismissed. Each paint then adds one to its counter, and
    // the answer goes out when the counter reaches 10, so nine frames must leave the dialog open
    // and the tenth must close it.
    for (let i = 0; i < 9; i++) game.drawFrame();
    expect(game.view.answers).toEqual([]);
    expect(game.view.guiViews).toContain(d);
    game.drawFrame();
    expect(game.view.answers).toEqual(["5:1"]);
    expect(game.view.guiViews).not.toContain(d);
    for (let i = 0; i < 20; i++) game.drawFrame();
    expect(game.view.answers).toEqual(["5:1"]);
  });

  // The first press marks its button as fading out, and pressButton() returns early while any
  // button is in that state. The second press therefore gives neither an answer nor a click, which
  // is why one sound is expected.
  it("answers once when two buttons are pressed before the same frame", () => {
    const d = show(["Buy", "Cancel"]);
    press(...centre(d, 0));
    press(...centre(d, 1));
    for (let i = 0; i < 30; i++) game.drawFrame();
    expect(game.view.answers).toEqual(["5:0"]);
    expect(plays).toEqual([157]);
  });

  it("ignores the cross once a button fades out", () => {
    const d = show(["Buy"]);
    // A plain dialog's cross is hidden, so tests that need a working one swap in a new cross,
    // which starts visible.
    d.replaceCross(444);
    press(...centre(d, 0));
    press(d.cross!.x, d.cross!.y);
    for (let i = 0; i < 12; i++) game.drawFrame();
    expect(game.view.answers).toEqual(["5:0"]);
  });

  it("does nothing on a press outside the buttons", () => {
    show(["Yes", "No"]);
    press(20, 20);
    for (let i = 0; i < 12; i++) game.drawFrame();
    expect(game.view.answers).toEqual([]);
    expect(plays).toEqual([]);
  });

  // Only a release is sent, with no press before it. The cross has no fade-out, so the answer, the
  // click and the removal are all checked without drawing a frame.
  it("answers -111 at once on a release over a visible cross, with the click", () => {
    const d = show(["Yes", "No"]);
    d.replaceCross(444);
    const c = d.cross!;
    expect(c.visible).toBe(true);
    GameManager.pointerReleased(0, c.x, c.y);
    expect(game.view.answers).toEqual(["5:-111"]);
    expect(plays).toEqual([157]);
    expect(game.view.guiViews).not.toContain(d);
  });

  // The key acts only when the cross is visible and no choice is under way. In the third case the
  // fading button wins: both key calls are ignored and index 0 arrives on the tenth of the twelve
  // frames. The key is sent twice to show that a repeat adds no second answer.
  it.each([
    ["a plain dialog", false, false, []],
    ["a dialog showing its cross", true, false, ["5:-111"]],
    ["a dialog whose button fades out", true, true, ["5:0"]],
  ])("the back key on %s", (_what, withCross, pressed, answers) => {
    const d = show(["Yes", "No"]);
    if (withCross) d.replaceCross(444);
    if (pressed) press(...centre(d, 0));
    GameManager.onBackKey();
    GameManager.onBackKey();
    for (let i = 0; i < 12; i++) game.drawFrame();
    expect(game.view.answers).toEqual(answers);
    expect(game.view.guiViews.includes(d)).toBe(answers.length === 0);
  });

  // Puts a screen in front of the view, then opens the dialog on the view itself. The answer has
  // to reach the view's handler, and the screen's own list has to stay empty.
  it("answers the view, not the screen in front of it, on a touch through the engine", () => {
    const screenAnswers: string[] = [];
    const screen = new (class extends Screen {
      override userSelectionReceived(id: number, index: number): void {
        screenAnswers.push(`${id}:${index}`);
      }
    })(400, game.view, "pause");
    game.view.setScreenForView(screen, false);
    game.view.setScreenBeforeUpdate();
    const d = show(["Ok"]);
    d.replaceCross(444);
    GameManager.pointerPressed(0, d.cross!.x, d.cross!.y);
    GameManager.pointerReleased(0, d.cross!.x, d.cross!.y);
    expect([game.view.answers, screenAnswers]).toEqual([["5:-111"], []]);
  });

  it("hands the caller's parameters back unchanged", () => {
    let got: unknown = null;
    game.view.userSelectionReceived = (_id, _i, p) => {
      got = p;
    };
    const d = show(["Ok"]);
    d.replaceCross(444);
    GameManager.pointerReleased(0, d.cross!.x, d.cross!.y);
    expect(got).toEqual({ tag: "p" });
  });

  // With no view to leave, the dialog goes on being painted after its answer. The button's counter
  // restarts at 0, so over 30 paints the fade-out ends at 10, 20 and 30; the answered flag lets
  // only the first one report.
  it("with no current view it still answers, once", () => {
    const d = show(["Ok"]);
    d.pressButton(d.buttons[0]!);
    GameManager.currentView = null;
    const answers: number[] = [];
    const real = GameManager.userSelectionReceived;
    GameManager.userSelectionReceived = (_id, i) => answers.push(i);
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    try {
      // Paints the dialog directly, since no current view is there to draw it.
      for (let i = 0; i < 30; i++) d.paintGUI(batch);
    } finally {
      // The handler is static and shared with the other tests, so it is put back even when a paint
      // throws.
      GameManager.userSelectionReceived = real;
    }
    expect(answers).toEqual([0]);
  });
});

describe("focus", () => {
  // Key 117 moves the focus on to the second button, 116 moves it back, and 118 chooses the
  // focused one. A choice made by key goes through the same ten-frame fade-out as a touch.
  it("moves between the buttons with the arrow keys and answers the select key", () => {
    const d = show(["Yes", "No"]);
    const keys = (k: number) => {
      GameManager.keyPressed(k, 1);
      GameManager.keyReleased(k, 1);
    };
    keys(117);
    expect(ButtonSelector.selectedButton).toBe(d.buttons[1]);
    keys(116);
    expect(ButtonSelector.selectedButton).toBe(d.buttons[0]);
    keys(118);
    for (let i = 0; i < 10; i++) game.drawFrame();
    expect(game.view.answers).toEqual(["5:0"]);
  });

  it("gives the focus back to the button that had it before the dialog opened", () => {
    const before = GUIObject.getStringGUIObject(1, "menu", 100, 100, 50, 50, 1);
    // The focus must be set before the dialog is built, because the constructor stores the button
    // selected at that moment and hands it back when the dialog is answered.
    ButtonSelector.selectedButton = before;
    const d = show(["Yes", "No"]);
    d.buttonSelector!.keyReleased(117);
    expect(ButtonSelector.selectedButton).toBe(d.buttons[1]);
    d.pressButton(d.buttons[1]!);
    for (let i = 0; i < 10; i++) game.drawFrame();
    expect(ButtonSelector.selectedButton).toBe(before);
  });

  // The hidden cross is in the selector's list along with the buttons, so moving through the list
  // has to pass over it.
  it("never focuses a hidden cross", () => {
    const d = show(["Ok"]);
    for (const k of [114, 117, 114]) d.buttonSelector!.keyReleased(k);
    expect(ButtonSelector.selectedButton).not.toBe(d.cross);
  });
});

describe("showing", () => {
  // A dialog counts as showing when ID, title and message all match an overlay of the current
  // view. The one asking is not added to the view, and option labels are not compared.
  it.each([
    [5, "T", "Hi", true],
    [5, "T", "Other", false],
    [6, "T", "Hi", false],
  ])("a dialog %i %s %s counts as showing: %s", (id, title, message, showing) => {
    show(["Ok"]);
    expect(new DialogBoxView(id, title, message, ["Ok"]).isShowing()).toBe(showing);
  });

  it("the launcher's reward answers show their dialog with one green Ok", async () => {
    const { showLauncherDialog } = await import("../platform/web/HtmlLauncher");
    showLauncherDialog(2, "No Ads", "Rewarded Ad not available!!\nPlease Try Again Later", "Ok");
    const d = game.view.guiViews[0] as DialogBoxView;
    // The line break in the message makes two lines, and the button turns its label into capitals,
    // so "Ok" is found as "OK".
    expect([d.ID, d.title, d.messageBox!.lines.length]).toEqual([2, "No Ads", 2]);
    expect(d.buttons.map((b) => [b.ninePatch, b.buttonBox.lines[0]!.str])).toEqual([
      [DialogBoxView.ninePatchButtonGreen, "OK"],
    ]);
  });

  it("the platform's dialogs do not stack, and the launcher's reward dialog has one green Ok", () => {
    expect(PlatformService.dialogFactory).toBe(DialogBoxView.factory);
    PlatformService.showOptionsDialog(2, "Congratulation", "Reward Has Granted ", ["Ok"], null, [true]);
    // The same ID and texts are asked for again while the first dialog is still open, so this call
    // must add no overlay.
    PlatformService.showOptionsDialog(2, "Congratulation", "Reward Has Granted ", ["Ok"], null, [true]);
    expect(game.view.guiViews.length).toBe(1);
    const d = game.view.guiViews[0] as DialogBoxView;
    expect(d.buttons.map((b) => b.ninePatch)).toEqual([DialogBoxView.ninePatchButtonGreen]);
  });
});

describe("drawing", () => {
  it("dims the screen, then draws the panel at its size and place", () => {
    const d = show(["Ok"]);
    const draws = game.drawFrame().draws();
    const dim = draws[0]!;
    expect(dim.color).toEqual([0, 0, 0, 130 / 255]);
    const panel = draws.find((r) => r.texture === DialogBoxView.ninePatchBg!.region.texture)!;
    // Each vertex holds four numbers, x, y, u and v, so every fourth value from 0 is an x and from
    // 1 a y. The panel is 576 wide around x 360, giving edges at 72 and 648.
    const xs = panel.xyuv.filter((_, i) => i % 4 === 0);
    const ys = panel.xyuv.filter((_, i) => i % 4 === 1);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([360 - 288, 360 + 288]);
    // The dialog cuts half its height to a whole number, and this line does not, so the two agree
    // only for an even height.
    expect([Math.min(...ys), Math.max(...ys)]).toEqual([640 - d.height / 2, 640 + d.height / 2]);
  });

  it("pops a button in to its full upright size and fades it out once chosen", () => {
    const d = show(["Ok"]);
    const b = d.buttons[0]!;
    // Twenty frames outlast the slowest part of the pop-in: the scales need about ten, while the
    // opacity climbs by 15 a frame and reaches 255 after 17.
    for (let i = 0; i < 20; i++) game.drawFrame();
    expect([b.ninePatchScaleX, b.ninePatchScaleY, b.alpha]).toEqual([1, -1, 255]);
    const ys = (batch: ReturnType<BootedGame["drawFrame"]>) => {
      const r = batch.draws().find((x) => x.texture === DialogBoxView.ninePatchButton!.region.texture)!;
      const v = r.xyuv.filter((_, i) => i % 4 === 1);
      return [Math.min(...v), Math.max(...v)];
    };
    expect(ys(game.drawFrame())).toEqual([b.guiObject.y - 35, b.guiObject.y + 35]);
    d.pressButton(b);
    game.drawFrame();
    // One frame of fade-out takes 15 off the full opacity: 255 - 15 = 240.
    expect(b.alpha).toBe(240);
  });
});

describe("the picture dialog", () => {
  it("is dialog 2013 with its buttons a button height lower and its cross shown", () => {
    const plain = new DialogBoxView(2013, "T", "Hi", ["Ok"]);
    const pic = new DialogueBoxWidImage("T", "Hi", ["Ok"], DialogBoxView.cross!);
    expect(pic.ID).toBe(2013);
    expect(pic.buttons[0]!.guiObject.y).toBe(plain.buttons[0]!.guiObject.y + 70);
    expect(pic.cross!.visible).toBe(true);
  });
});

describe("release", () => {
  it("drops its references without disposing the shared close picture", () => {
    const d = show(["Ok"]);
    const pic = DialogBoxView.cross!;
    // The picture is kept in a local variable first, because the dialog drops its own cross here
    // and only the shared bitmap can show whether it was disposed.
    d._deallocateClass();
    expect(pic.isDisposed).toBe(false);
    expect(d.cross).toBe(null);
    expect(d.buttons).toEqual([]);
  });
});

describe("start-up art", () => {
  it("makes the dialog art with the given borders and the purple font", () => {
    expect(DialogBoxView.ninePatchBg).toMatchObject({ left: 182, right: 203, top: 90, bottom: 105 });
    for (const p of [DialogBoxView.ninePatchButton, DialogBoxView.ninePatchButtonGreen])
      expect(p).toMatchObject({ left: 23, right: 24, top: 20, bottom: 19 });
    expect(DialogBoxView.cross?.path).toBe("Images/close.png");
    expect(DialogBoxView.messageFont).toBe(Game.purpleFont);
    expect(DialogBoxView.redButtonFont).toBe(Game.redButtonFont);
    expect(DialogBoxView.greenButtonFont).toBe(Game.greenButtonFont);
    expect(Game.greenFont!.spaceWidth).toBe(Math.trunc(10 / 3));
    expect(Game.hudFont!.spaceWidth).toBe(10);
    expect(GameGDX.screenWidth).toBe(720);
  });
});

describe("closing", () => {
  /** Every texture of the shell's shared dialog art and fonts. */
  const sharedTextures = (): CountingTexture[] => {
    // A set, so a texture used by several pictures or glyphs is counted once. The filter at the
    // end drops glyphs without a bitmap and keeps the textures that count their dispose calls.
    const out = new Set<unknown>([
      DialogBoxView.ninePatchBg!.region.texture,
      DialogBoxView.ninePatchButton!.region.texture,
      DialogBoxView.ninePatchButtonGreen!.region.texture,
      DialogBoxView.cross!.image,
    ]);
    for (const f of [DialogBoxView.messageFont, DialogBoxView.redButtonFont, DialogBoxView.greenButtonFont])
      for (const g of f!.gameFonts!.values()) out.add(g.bitmap?.image);
    return [...out].filter((t): t is CountingTexture => t instanceof CountingTexture);
  };
  // A snapshot of what a dialog could leave behind. Two snapshots are compared whole, so one extra
  // collider, dispose call, listed bitmap, overlay or a moved focus fails the test.
  const counts = () => ({
    colliders: Collision.liveCount,
    sharedReleases: sharedTextures().reduce((n, t) => n + t.disposeCalls, 0),
    bitmaps: ListsToDisposeLists.bitmapArrayList?.length ?? 0,
    atlases: ListsToDisposeLists.textureAtlasArrayList?.length ?? 0,
    sounds: SoundBank.sounds?.size() ?? 0,
    overlays: game.view.guiViews.length,
    focus: ButtonSelector.selectedButton,
  });

  // A thousand dialogs drawn ten frames each: long on a busy machine, never a fault.
  it("1,000 dialogs answered and closed leave the colliders and the shared art as they were", () => {
    const menu = GUIObject.getStringGUIObject(1, "menu", 100, 100, 50, 50, 1);
    ButtonSelector.selectedButton = menu;
    // The click sound is registered by the first answer.
    const first = show(["Ok"]);
    press(...centre(first, 0));
    for (let i = 0; i < 10; i++) game.drawFrame();
    const before = counts();
    // The panel, the two button pictures and the cross give at most four textures, so more than
    // four proves that font textures are being watched too.
    expect(sharedTextures().length).toBeGreaterThan(4);
    for (let i = 0; i < 1000; i++) {
      const d = show(["Yes", "No"], `Question ${i}`, [true, false]);
      // Moves the focus onto the dialog, so each close has to give it back to the menu button for
      // the final snapshot to match.
      d.buttonSelector!.keyReleased(117);
      // Even rounds close by the cross at once, odd rounds by the second button after its ten
      // frames, so both ways out are covered equally.
      if (i % 2 === 0) {
        d.replaceCross(444);
        GameManager.pointerReleased(0, d.cross!.x, d.cross!.y);
      } else {
        press(...centre(d, 1));
        for (let f = 0; f < 10; f++) game.drawFrame();
      }
      // Closing also releases the dialog: its text boxes, selector, cross and buttons are gone as
      // soon as the answer is out.
      expect([d.buttonSelector, d.titleBox, d.cross, d.buttons.length]).toEqual([null, null, null, 0]);
    }
    expect(counts()).toEqual(before);
    // One answer from the first dialog plus one for each of the 1,000 rounds. Entries 1 and 2 are
    // therefore rounds 0 and 1, a cross and then a button.
    expect(game.view.answers.length).toBe(1001);
    expect(game.view.answers.slice(1, 3)).toEqual(["5:-111", "5:1"]);
  }, 60_000);

  it("a dialog answered while no view is current stays whole and answers no more", () => {
    const d = show(["Ok"]);
    d.pressButton(d.buttons[0]!);
    const view = GameManager.currentView;
    GameManager.currentView = null;
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    // The answer falls on the tenth paint; the two after it show that the dialog can still be
    // painted with its buttons in place.
    for (let i = 0; i < 12; i++) d.paintGUI(batch);
    GameManager.currentView = view;
    expect(d.buttons.length).toBe(1);
    expect(game.view.guiViews).toContain(d);
  });
});
