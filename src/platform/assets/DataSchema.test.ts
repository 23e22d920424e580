/*
 * Pins down what `readData` returns for good values and the exact error text for bad ones. Failing
 * reads go through `thrown`, which turns the error into a string, so a whole message, path
 * included, is compared at once.
 */
import * as v from "valibot";
import { describe, expect, it } from "vitest";
import { DataShapeError, decimalOrText, readData, wholeOrText } from "./DataSchema";

const ROOMS = v.object({
  rooms: v.array(v.object({ entryFee: v.number(), name: v.optional(v.string(), "room") })),
  skins: v.optional(v.record(v.string(), v.object({ on: v.boolean() }))),
  mode: v.optional(v.picklist(["normal", "additive"])),
});

/** The message of the error `read` throws. */
function thrown(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    // Another kind of error gets a prefix, so it can't pass for the expected message.
    return e instanceof DataShapeError ? e.message : `not a shape error: ${String(e)}`;
  }
  return "nothing thrown";
}

describe("a value read through a schema", () => {
  it.each([
    [
      "a wrong type deep in a list",
      { rooms: [{ entryFee: 1 }, { entryFee: "a" }] },
      "rooms[1].entryFee: expected a number",
    ],
    ["a missing member", { rooms: [{}] }, "rooms[0].entryFee: missing"],
    ["a list member that is no object", { rooms: [3] }, "rooms[0]: expected an object"],
    [
      "a key that is no identifier",
      { rooms: [], skins: { "my skin": { on: 1 } } },
      'skins["my skin"].on: expected true or false',
    ],
    [
      "a name outside a list of names",
      { rooms: [], mode: "screen" },
      'mode: expected "normal" or "additive"',
    ],
    ["a root that is no object", 5, "expected an object"],
  ])("names the field of %s", (_, value, message) => {
    // List positions appear as `[1]`, identifier keys after a dot and other keys quoted in
    // brackets; a wrong root has no path, so its message stands bare.
    expect(thrown(() => readData(ROOMS, value))).toBe(message);
  });

  it("puts the place of a part in front of the path", () => {
    // A null member counts as a wrong type, whereas an absent one is reported as missing.
    expect(thrown(() => readData(ROOMS, { rooms: [{ entryFee: null }] }, "data"))).toBe(
      "data.rooms[0].entryFee: expected a number",
    );
  });

  it("gives the defaults of the fields left out", () => {
    expect(readData(ROOMS, { rooms: [{ entryFee: 5 }] })).toEqual({ rooms: [{ entryFee: 5, name: "room" }] });
  });

  it.each([
    [wholeOrText, "12", 12],
    [wholeOrText, " -3 ", -3],
    [wholeOrText, 7, 7],
    [decimalOrText, "2.5", 2.5],
    [decimalOrText, "1e3", 1000],
  ])("reads numbers written as text: %#", (schema, value, expected) => {
    // Spaces around the digits are accepted, and the result is a number even when the input was
    // text.
    expect(readData(schema, value)).toBe(expected);
  });

  it.each([
    [wholeOrText, "1.5", "expected a whole number"],
    [wholeOrText, 2.5, "expected a whole number"],
    [wholeOrText, "", "expected a whole number"],
    [wholeOrText, true, "expected a number or a text"],
    [decimalOrText, "two", "expected a number"],
  ])("refuses numbers that are none: %#", (schema, value, message) => {
    // Empty text must be refused explicitly, since JavaScript's `Number("")` is 0.
    expect(thrown(() => readData(schema, value))).toBe(message);
  });
});
