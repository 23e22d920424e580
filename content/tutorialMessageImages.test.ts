/*
 * Checks the tutorial picture table against the game's own key and button tables, in both
 * directions: default bindings must have a picture, and each picture's name must be one the tables
 * recognise. The mappings are built afresh inside the tests, after the storage setup has run.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Debug } from "../src/gamemanager/Debug";
import { TUTORIAL_PICTURES } from "../src/newgameproject/template/objects/TutorialMessage";
import type { ActionListener } from "../src/platform/input/ActionListener";
import { KeyboardMapping } from "../src/platform/input/KeyboardMapping";
import { Keys } from "../src/platform/input/Keys";
import { XboxConstants } from "../src/platform/input/XboxConstants";
import { XboxMapping } from "../src/platform/input/XboxMapping";
import { ZR5Action } from "../src/platform/input/ZR5Action";
import { MemoryBackend } from "../src/platform/store/KeyValueBackend";
import { Storage } from "../src/platform/store/Storage";
import { BUTTON_FACES, KEY_CAPS, TUTORIAL_DIR, tutorialMessageImages } from "./tutorialMessageImages";

const listener: ActionListener = { actionPressed: () => {}, actionReleased: () => {} };

beforeEach(() => {
  Debug.resetForTests();
  Debug.sink = () => {};
  // The new backend goes in before Storage.open, so nothing stored by one test reaches the next.
  Storage.backend = new MemoryBackend();
  Storage.open();
});

describe("the tutorial messages' pictures", () => {
  it("sit where the game looks for them", () => {
    // The game's constant leaves out the leading "assets/", which the picture table's keys
    // include.
    expect(TUTORIAL_DIR).toBe(`assets/${TUTORIAL_PICTURES}`);
    for (const name of ["bubble.png", "bubbleTail.png", "buttons/blank.png"])
      expect(tutorialMessageImages[`${TUTORIAL_DIR}${name}`]).toBeDefined();
  });

  it("have a cap for every key bound by default, named as the key table names it", () => {
    const keyboard = new KeyboardMapping(listener);
    for (const action of ZR5Action.values()) {
      const name = keyboard.getKeyName(action);
      // An action with an empty key name needs no cap.
      if (name === "") continue;
      expect(KEY_CAPS).toContain(name);
    }
    // The reverse check: a misspelt cap name would give a picture no key can ask for. The second
    // argument names the cap in the failure message.
    for (const cap of KEY_CAPS) expect(Keys.valueOf(cap), cap).toBeGreaterThan(-1);
  });

  it("have a face for every gamepad button with a label, and for every button bound by default", () => {
    for (const face of BUTTON_FACES) expect(XboxConstants.toKey(face), face).toBeGreaterThan(-1);
    const pad = new XboxMapping(listener);
    for (const action of ZR5Action.values()) {
      // Only the part before the first comma is checked, so "A,B" would give "A"; a label without
      // a comma stays whole.
      const label = pad.getKeyName(action).split(",")[0]!;
      // Labels that toKey doesn't know, those below zero, are passed over and need no face.
      if (XboxConstants.toKey(label) >= 0) expect(BUTTON_FACES).toContain(label);
    }
  });
});
