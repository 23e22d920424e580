/*
 * Drives the keyboard through a booted game: a test opens it as an overlay, sends presses at the
 * centres of the skeleton's boxes or key events, and checks the text, the faces, the results and
 * what is released on closing. Setup boots the game, registers the skeleton files and records
 * printed lines and delivered results in shared arrays. The loaded skeleton sits in a static field
 * that outlives a test, so teardown clears it. Files must be registered before a keyboard is
 * opened, since its constructor does the loading.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type BootedGame, bootGame } from "../../test/gamemanager/GuiFixture";
import type { CountingTexture } from "../../test/platform/gfx/CountingTexture";
import { AssetFiles } from "../platform/assets/AssetFiles";
import { KeyboardNames } from "../platform/content/KeyboardNames";
import { ListsToDisposeLists } from "../platform/ListsToDisposeLists";
import { Collision } from "./collision/Collision";
import { Debug } from "./Debug";
import { GameManager } from "./GameManager";
import { UserInputView } from "./UserInputView";

// The committed keyboard, read as the page would have preloaded it.
const FOLDER = KeyboardNames.KEYBOARD.folder;
const ASSETS = new URL(`../../assets/${FOLDER}`, import.meta.url);
const read = (name: string) => readFileSync(fileURLToPath(new URL(name, ASSETS)));
const ATLAS = read("skeleton.atlas").toString("utf8");
const JSON_TEXT = read("skeleton.json").toString("utf8");
const PNG = read("skeleton.png");
/**
 * A PNG header holds the width at byte 16 and the height at byte 20, both big-endian, so the page
 * size comes from the real image without decoding it.
 */
const PAGE = { width: PNG.readUInt32BE(16), height: PNG.readUInt32BE(20) };

/**
 * The atlas and image stay the committed ones; only the JSON can be swapped. It has an effect only
 * while no loaded skeleton is kept, because a kept one is reused without reading the files again.
 */
function putKeyboard(json = JSON_TEXT): void {
  AssetFiles.putText(`${FOLDER}skeleton.atlas`, ATLAS);
  AssetFiles.putText(`${FOLDER}skeleton.json`, json);
  AssetFiles.putImage(`${FOLDER}skeleton.png`, PAGE);
}

let game: BootedGame;
let received: string[];
let printed: string[];

// The game boots first because the result hook is set on its view. Results are recorded as
// "id:text", so "ab" from the overlay becomes "111:ab".
beforeEach(() => {
  game = bootGame();
  printed = [];
  Debug.sink = (line) => printed.push(line);
  putKeyboard();
  received = [];
  game.view.userInputReceived = (id, text) => {
    received.push(`${id}:${text}`);
  };
});

// Each test loads the keyboard afresh: some swap in another skeleton.
afterEach(() => {
  UserInputView.keyboardResources = null;
});

/**
 * Without a limit, undefined is passed on and the constructor's default of 8 applies.
 */
function open(limit?: number): UserInputView {
  const kb = new UserInputView("Enter Your Name", limit);
  game.view.addToList(kb);
  return kb;
}

/** The centre of a key's box on the screen. */
function centre(kb: UserInputView, box: string): [number, number] {
  // Polygons and bounding boxes share an index. The collider is null once the keyboard has closed,
  // so a centre can be asked for only while it is open; an unknown box name makes this throw.
  const b = kb.collisionSpine!.bounds;
  const p = b.polygons[b.boundingBoxes.findIndex((a) => a.name === box)]!;
  let x = 0;
  let y = 0;
  // The polygon is a flat list of x, y pairs, so the average divides by half its length: corners
  // (0,0), (10,0), (10,20), (0,20) have 8 entries and give (5, 10).
  for (let i = 0; i < p.length; i += 2) {
    x += p[i];
    y += p[i + 1];
  }
  return [x / (p.length / 2), y / (p.length / 2)];
}

/**
 * The centre is looked up anew before each press, so a key that closes the keyboard must come last
 * in the list.
 */
function tap(kb: UserInputView, ...keys: string[]): void {
  for (const key of keys) {
    const [x, y] = centre(kb, KeyboardNames.keyboardBox(key));
    GameManager.pointerPressed(0, x, y);
    GameManager.pointerReleased(0, x, y);
  }
}

/**
 * Undefined when the slot is missing or shows nothing.
 */
const shown = (kb: UserInputView, slot: string) =>
  kb.keyboardSkeleton!.skeleton.findSlot(slot)?.attachment?.name;
const letters = (word: string) => [...word];

describe("typing", () => {
  // A keyboard opens in lower case with a limit of 8. In the second row the O is dropped, Back
  // leaves "qwertyu", and P fills the freed place.
  it.each([
    ["nine letters leave the first eight", letters("QWERTYUIO"), "qwertyui"],
    [
      "Back then removes the eighth, and a new letter goes in",
      [...letters("QWERTYUIO"), "Back", "P"],
      "qwertyup",
    ],
    ["Back on no text", ["Back"], ""],
    ["caps letters", ["UpArrow", "A", "B"], "AB"],
    ["caps twice is lower case again", ["UpArrow", "UpArrow", "A"], "a"],
    ["the layout stays until the next switch", ["UpArrow", "A", "Back", "B"], "B"],
    ["digits in the lower-case layout", letters("1234567890"), "12345678"],
    ["symbols in the caps layout", ["UpArrow", ...letters("12345678")], "!@#$%^&*"],
    ["9 and 0 in caps", ["UpArrow", "9", "0"], "()"],
    ["lower-case signs", ["UnderscoreMinus", "PlusEqual", "Apostrophe"], '_+"'],
    ["caps signs", ["UpArrow", "UnderscoreMinus", "PlusEqual", "Apostrophe"], "-='"],
    [
      "the same in both layouts",
      ["Dot", "Comma", "QuestionMark", "Space", "UpArrow", "Dot", "Space"],
      ".,? . ",
    ],
  ])("%s", (_what, keys, text) => {
    const kb = open();
    tap(kb, ...keys);
    expect(kb.input).toBe(text);
  });

  it("types up to a limit the caller passes", () => {
    const kb = open(10);
    // Eleven letters against a limit of 10: the final A is the one dropped.
    tap(kb, ...letters("QWERTYUIOPA"));
    expect(kb.input).toBe("qwertyuiop");
  });

  it.each([
    ["the text field", () => KeyboardNames.KEYBOARD_TEXT_BOX],
    ["no key", () => null],
  ])("a press on %s types nothing and changes no face", (_what, box) => {
    const kb = open();
    const name = box();
    // The fixed point stands for a spot outside the key boxes, where the hit test finds no box and
    // the key name stays empty.
    const [x, y] = name ? centre(kb, name) : [700, 1270];
    // No release follows, because it would put a pressed face back and hide the mistake this looks
    // for.
    GameManager.pointerPressed(0, x, y);
    expect(kb.input).toBe("");
    expect(kb.pressedAttachmentBound).toBeNull();
    // A key without a face slot gives undefined here and counts as not pressed.
    expect(KeyboardNames.KEYBOARD_KEYS.every((k) => !shown(kb, `cube${k}`)?.endsWith("Pressed"))).toBe(true);
  });
});

describe("layouts and faces", () => {
  it.each([
    ["latter8", "numbers/8", "Symbols/star"],
    ["latterA", "LowerCase/a", "UpperCase/A"],
    ["latterUnderscoreMinus", "Symbols/_", "numbers/-"],
    ["latterPlusEqual", "Symbols/+", "numbers/="],
  ])("%s shows %s, then %s in caps", (slot, lower, caps) => {
    const kb = open();
    expect(shown(kb, slot)).toBe(lower);
    tap(kb, "UpArrow");
    expect(shown(kb, slot)).toBe(caps);
    // Tapped in every row, whichever slot is checked: the 8 must type its symbol, so the pictures
    // and the typed characters have switched together. UpArrow itself adds no text.
    tap(kb, "8");
    expect(kb.input).toBe("*");
  });

  it.each([
    ["A", "Alphabet"],
    ["Back", "Back"],
    ["Space", "Space"],
  ])("the key %s shows %sPressed while held", (key, face) => {
    const kb = open();
    const [x, y] = centre(kb, KeyboardNames.keyboardBox(key));
    // Press and release are sent apart so that the face can be read in between. Keys without a
    // face of their own fall back to "Alphabet".
    GameManager.pointerPressed(0, x, y);
    expect(shown(kb, `cube${key}`)).toBe(`${face}Pressed`);
    GameManager.pointerReleased(0, x, y);
    expect(shown(kb, `cube${key}`)).toBe(face);
    expect(kb.pressedAttachmentBound).toBeNull();
  });
});

describe("Done and Cancel", () => {
  it.each([
    ["Done with no text delivers it empty", [], "Done", ["111:"]],
    ["Done delivers the text", letters("AB"), "Done", ["111:ab"]],
    ["a name with a blank goes out as typed", ["A", "Space", "B"], "Done", ["111:a b"]],
    ["Cancel delivers nothing", letters("AB"), "Cancel", []],
  ])("%s and closes", (_what, keys, command, out) => {
    const kb = open();
    tap(kb, ...keys, command);
    // The whole list is compared, so a result delivered twice would fail as well.
    expect(received).toEqual(out);
    expect(game.view.guiViews).not.toContain(kb);
  });

  it("sends the text before it closes, so what the view opens stays on top", () => {
    const kb = open();
    let openAtDelivery = false;
    game.view.userInputReceived = () => {
      // Sampled inside the callback, because after the tap the keyboard is gone whichever step
      // came first.
      openAtDelivery = game.view.guiViews.includes(kb);
    };
    tap(kb, "Done");
    expect(openAtDelivery).toBe(true);
  });

  it("the back key closes it without a result", () => {
    const kb = open();
    tap(kb, "A");
    GameManager.onBackKey();
    expect(game.view.guiViews).not.toContain(kb);
    expect(received).toEqual([]);
  });

  it("as a full view it types up to 10 and answers with id 0", () => {
    // It is not added to the overlays; calling pointerPressed directly takes the full-view path,
    // which uses its own limit and id and ignores maxLength. The eleventh letter is dropped, and
    // without releases each new press first restores the previous key's face.
    const kb = new UserInputView("Enter Code");
    for (const key of [...letters("QWERTYUIOPA"), "Done"]) {
      const [x, y] = centre(kb, KeyboardNames.keyboardBox(key));
      kb.pointerPressed(0, x, y);
    }
    expect(received).toEqual(["0:qwertyuiop"]);
  });
});

describe("a physical keyboard, as the page sends it", () => {
  // Framework key codes of Backspace, Enter and Escape.
  const BACKSPACE = 67;
  const ENTER = 66;
  const ESCAPE = 111;
  // Both halves are needed: Backspace erases on the way down, while Enter delivers on the way up
  // and only if this keyboard saw it go down. The keyboard receives these as its own key ids, not
  // as the codes given here.
  const press = (code: number) => {
    game.gdx.keyDown(code);
    game.gdx.keyUp(code);
  };
  const type = (text: string) => {
    // Only typed characters are sent, with no key down or up, so the text depends on neither the
    // layout nor the Enter and Backspace handling.
    for (const c of text) game.gdx.keyTyped(c);
  };

  it.each([
    ["letters in the case typed, O and V too", () => type("OliVer"), "OliVer"],
    ["digits, signs and a blank", () => type('1!_-=" ?'), '1!_-=" ?'],
    ["nine characters leave the first eight", () => type("Victoria1"), "Victoria"],
    ["characters no key types are left out", () => type("a/é€b;"), "ab"],
    [
      "Backspace erases the last one and the keyboard stays",
      () => {
        type("Asha");
        press(BACKSPACE);
      },
      "Ash",
    ],
    ["Backspace on no text", () => press(BACKSPACE), ""],
  ])("%s", (_what, keys, text) => {
    const kb = open();
    // The rows hold functions because the keys must arrive after the keyboard has opened.
    keys();
    expect(kb.input).toBe(text);
    // Letting go of Backspace also raises the back key; the keyboard swallows that one, otherwise
    // it would close here.
    expect(game.view.guiViews).toContain(kb);
    expect(received).toEqual([]);
  });

  it("Enter is Done: the text goes out and the keyboard closes", () => {
    const kb = open();
    type("Asha");
    press(ENTER);
    expect(received).toEqual(["111:Asha"]);
    expect(game.view.guiViews).not.toContain(kb);
  });

  it("the release of an Enter pressed before the keyboard opened is not Done", () => {
    // The down event comes before the keyboard exists, so its enterDown flag is still false when
    // the release arrives.
    game.gdx.keyDown(ENTER);
    const kb = open();
    game.gdx.keyUp(ENTER);
    expect(received).toEqual([]);
    expect(game.view.guiViews).toContain(kb);
  });

  it("Escape still closes it without a result, after a Backspace too", () => {
    const kb = open();
    type("ab");
    // The mark that swallows Backspace's own back key must not last beyond it, or the Escape that
    // follows would be swallowed too.
    press(BACKSPACE);
    press(ESCAPE);
    expect(received).toEqual([]);
    expect(game.view.guiViews).not.toContain(kb);
  });

  it("typed characters reach the view when no overlay is open", () => {
    const typed: string[] = [];
    // With no keyboard opened, nothing stands between the typed characters and the current view.
    game.view.keyTyped = (c) => typed.push(c);
    type("ab");
    expect(typed).toEqual(["a", "b"]);
  });
});

describe("the keyboard skeleton", () => {
  it("draws the typed text and the prompt in the game's black font", () => {
    const kb = open();
    tap(kb, "A", "B");
    const glyphs = game
      .drawFrame()
      .records.filter((r) => r.op === "draw" && (r.texture as CountingTexture).name.includes("blackFont"));
    // Blanks produce no draw, so the count is 2 typed letters plus the 13 letters of the prompt,
    // 15 in all.
    expect(glyphs).toHaveLength("ab".length + "EnterYourName".length);
  });

  it("a new keyboard is not showing; one is while another is open", () => {
    // The answer comes from the current view's overlays, not from the instance asked: constructing
    // a keyboard does not make it showing, and any open one does.
    expect(new UserInputView("Q").isShowing()).toBe(false);
    open();
    expect(new UserInputView("Q").isShowing()).toBe(true);
  });

  it("is loaded once and outlives view changes and the keyboards that used it", () => {
    const first = open();
    const resources = UserInputView.keyboardResources;
    expect(resources?.skeletonData).not.toBeNull();
    tap(first, "Cancel");
    first._deallocateClass();
    // This forces the disposal that a view change brings. The skeleton survives because it was
    // loaded with registration switched off and the class keeps its own hold on it.
    ListsToDisposeLists.shouldStartForceDisposal = true;
    ListsToDisposeLists.forceRemoveAllPixmaps();
    const second = open();
    // Identity is compared, since a reloaded skeleton would look equal but be another object.
    expect(UserInputView.keyboardResources).toBe(resources);
    expect(resources!.isDisposed).toBe(false);
    tap(second, "Z", "Done");
    expect(received).toEqual(["111:z"]);
  });

  type Json = {
    slots: { name: string }[];
    skins: { default: Record<string, Record<string, unknown>> };
  };
  // The skin entry goes with the slot, so that none is left naming a slot that no longer exists.
  const withoutSlot = (slot: string) => (j: Json) => {
    j.slots = j.slots.filter((s) => s.name !== slot);
    delete j.skins.default[slot];
  };
  // The slot stays and only one picture goes, so the failure appears when a layout asks for it.
  const withoutAttachment = (slot: string, name: string) => (j: Json) => {
    delete j.skins.default[slot]![name];
  };

  // The last column is the number of missing-box lines expected. In the caps row one failed
  // picture is printed and skipped, the layout still switches, and A then 8 type "A*".
  it.each([
    [
      "a key's box",
      withoutSlot("boxA"),
      ["Q"],
      `[ERROR] ${FOLDER}skeleton.json: no bounding box 'boxA'; the key A cannot be pressed`,
      "q",
      1,
    ],
    ["a key's face", withoutSlot("cubeQ"), ["Q", "W"], "[ERROR] TAG:\tUserInputView->onPressButton", "qw", 0],
    [
      "a caps picture",
      withoutAttachment("latter8", "Symbols/star"),
      ["UpArrow", "A", "8"],
      "[ERROR] TAG:\tUserInputView->setCapsKeyBoard",
      "A*",
      0,
    ],
  ])("without %s, says what is missing and the rest works", (_what, change, keys, line, typed, boxes) => {
    // Parsed anew for each row, because the change edits the object in place and would otherwise
    // reach the next row.
    const json = JSON.parse(JSON_TEXT) as Json;
    change(json);
    // Clearing the kept skeleton and registering the changed JSON must both come before open, or
    // the keyboard would be built from the unchanged one.
    UserInputView.keyboardResources = null;
    putKeyboard(JSON.stringify(json));
    const kb = open();
    tap(kb, ...keys);
    expect(printed).toContain(line);
    expect(printed.filter((l) => l.includes("no bounding box"))).toHaveLength(boxes);
    expect(kb.input).toBe(typed);
    tap(kb, "Done");
    expect(received).toEqual([`111:${typed}`]);
  });

  it("without its files, says so and still closes on the back key", () => {
    UserInputView.keyboardResources = null;
    AssetFiles.clear();
    const kb = open();
    expect(printed.some((l) => l.includes(`${FOLDER}skeleton`))).toBe(true);
    // One failed load must not turn into a line for every key: the box check is skipped when there
    // are no resources.
    expect(printed.filter((l) => l.includes("no bounding box"))).toEqual([]);
    // There are no boxes to find a centre in, so a fixed point is pressed; it must simply hit
    // nothing.
    GameManager.pointerPressed(0, 360, 640);
    GameManager.onBackKey();
    expect(game.view.guiViews).not.toContain(kb);
  });
});

describe("closing", () => {
  // Reads the kept skeleton without a null check, so one must be loaded before this is called.
  const counts = () => {
    const r = UserInputView.keyboardResources!;
    return {
      colliders: Collision.liveCount,
      holders: r.userCount,
      disposed: r.isDisposed,
      atlases: ListsToDisposeLists.textureAtlasArrayList?.length ?? 0,
      bitmaps: ListsToDisposeLists.bitmapArrayList?.length ?? 0,
      skeletons: ListsToDisposeLists.skeletonResourcesArrayList?.length ?? 0,
      overlays: game.view.guiViews.length,
    };
  };
  const closers: [string, (kb: UserInputView) => void][] = [
    ["Done", (kb) => tap(kb, "A", "Done")],
    ["Cancel", (kb) => tap(kb, "Cancel")],
    ["the back key", () => GameManager.onBackKey()],
  ];

  it("1,000 keyboards opened and closed leave the colliders and the keyboard's holders as they were", () => {
    // Loaded before the first count, so the class's own hold is already in it; that is the single
    // holder expected below.
    UserInputView.loadResources();
    const before = counts();
    expect(before.holders).toBe(1);
    for (let i = 0; i < 1000; i++) {
      const kb = open();
      // The three ways of closing take turns, and the collider must be gone after each one, not
      // merely by the end.
      closers[i % closers.length]![1](kb);
      expect(kb.collisionSpine).toBeNull();
    }
    expect(counts()).toEqual(before);
    // Only Done delivers, at i = 0, 3, ... 999, which makes 334 of the 1,000.
    expect(received.length).toBe(334);
  });

  it.each(closers)("closed by %s, it lets go of its skeleton and collider at once", (_how, close) => {
    const kb = open();
    // Counted after opening, so this keyboard's own collider and hold are included and closing
    // must lower each by exactly one.
    const colliders = Collision.liveCount;
    const holders = UserInputView.keyboardResources!.userCount;
    close(kb);
    expect([Collision.liveCount, UserInputView.keyboardResources!.userCount]).toEqual([
      colliders - 1,
      holders - 1,
    ]);
    expect([kb.keyboardSkeleton, kb.collisionSpine]).toEqual([null, null]);
    // A late release on the closed keyboard finds nothing to change.
    kb.pointerReleasedGuiView(0, 0, 0);
    // A second teardown finds the fields already null and must not release the collider again,
    // which would make the count two lower instead of one.
    kb._deallocateClass();
    expect(Collision.liveCount).toBe(colliders - 1);
  });
});
