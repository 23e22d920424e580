/*
 * Feeds small settings texts to the reader through the in-memory asset files and checks the typed
 * fields, the raw table and the converted values. It also separates the faults that throw from
 * those that are only logged and leave the defaults in place.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { Log } from "../../platform/Log";
import { ConfigrationAttributes } from "./ConfigrationAttributes";

const PATH = "Configs/GameObjects/test/Thing.csv";

/**
 * The reader takes a path, not text, so the text is first stored under that path. A read error
 * surfaces from this call.
 */
function read(text: string): ConfigrationAttributes {
  AssetFiles.putText(PATH, text);
  return new ConfigrationAttributes(PATH);
}

// Files put by one case would otherwise still be there for the next.
beforeEach(() => AssetFiles.clear());

describe("reading an object's settings file", () => {
  // Remarks are cut and blanks around key and value ignored. A line without a semicolon sets
  // nothing, so HP keeps its initial 0 although the next line is still valid.
  it.each([
    ["a trailing remark", "HP ; 120 // the start health", 120],
    ["a remark line", "// HP;50\nHP;7", 7],
    ["a line without a semicolon", "HP 50\ndamage;3", 0],
    ["carriage returns", "HP;42\r\n", 42],
  ])("%s", (_case, text, hp) => {
    expect(read(text).maxHP).toBe(hp);
  });

  // Letter case does not matter for "true", but "yes" and "1" do not count as true. The file's key
  // is isSequence, while the field it fills is spelled isSequance.
  it.each([
    ["TRUE", true],
    ["true", true],
    ["yes", false],
    ["1", false],
  ])('"isLoop" %s gives %s', (value, expected) => {
    const c = read(`isLoop;${value}\nisSequence;${value}`);
    expect(c.isLoop).toBe(expected);
    expect(c.isSequance).toBe(expected);
  });

  it("fills every typed field from its key and keeps the file as a table", () => {
    const c = read(
      [
        "HP;200",
        "damage;15",
        "damageMultiplier;0.5",
        "explosionScale;1.5",
        "speed;4",
        "gravity;0.4",
        "maxDownwardVelocity;9",
        "timeInterval;2",
        "intervalBetweenTwoObjects;1-3",
        "intervalBetweenTwoWaves;2-4",
        "vfxType;spine/smallBlast",
      ].join("\n"),
    );
    expect([c.maxHP, c.damage, c.damageMultiplier, c.explosionScale, c.speed]).toEqual([
      200, 15, 0.5, 1.5, 4,
    ]);
    // Gravity is kept in single precision, so 0.4 comes back as its nearest 32-bit value. Values
    // such as 0.5 and 1.5 are exact in both widths and need no rounding.
    expect([c.gravity, c.maxDownwardVelocity, c.timeInterval]).toEqual([Math.fround(0.4), 9, 2]);
    // Intervals stay as text here; "1-3" is not split into its bounds.
    expect([c.intervalObjects, c.intervalWaves]).toEqual(["1-3", "2-4"]);
    expect(c.isActivatedFromWaveSwtich).toBe(false);
    expect(c.config.get("vfxType")).toBe("spine/smallBlast");
  });

  it("converts the other listed keys by their kind", () => {
    // Each key has its own kind: a bracketed list becomes numbers with its blanks dropped,
    // clipSize a whole number, facePlayer a boolean, and randomBlasts stays text despite its
    // comma.
    const c = read("hp_multipliers;(1, 1.5,2)\nclipSize;12\nfacePlayer;TRUE\nrandomBlasts;a,b\nrange;3");
    expect(c.converted.get("hp_multipliers")).toEqual([1, 1.5, 2]);
    expect(c.converted.get("clipSize")).toBe(12);
    expect(c.converted.get("facePlayer")).toBe(true);
    expect(c.converted.get("randomBlasts")).toBe("a,b");
    // A range in the file does not feed the bullet speed, which keeps its initial 0.
    expect(c.bulletSpeed).toBe(0);
  });

  // The message quotes both key and value, so the faulty line can be found. 1.5 is a number, yet
  // clipSize rejects it for not being whole.
  it.each([
    ["HP;lots", '"HP": "lots" is not a number'],
    ["clipSize;1.5", '"clipSize": "1.5" is not a whole number'],
  ])("a bad number (%s) is the caller's error", (text, message) => {
    expect(() => read(text)).toThrow(message);
  });

  it("a missing file gives an empty table and every initial value, without stopping", () => {
    // The stub stands in for the log, so the case can count the single report that a missing file
    // makes instead of throwing.
    const exception = vi.spyOn(Log, "printException").mockImplementation(() => {});
    const c = new ConfigrationAttributes("Configs/GameObjects/none.csv");
    expect(c.config.size()).toBe(0);
    expect([c.maxHP, c.speed, c.isLoop, c.intervalWaves]).toEqual([0, 0, false, null]);
    expect(exception).toHaveBeenCalledOnce();
    exception.mockRestore();
  });

  it("an unknown key is printed once and the field keeps its default", () => {
    const lines: string[] = [];
    const sink = vi.spyOn(Log, "sink").mockImplementation((l) => lines.push(l));
    const path = "Configs/GameObjects/test/Typo.csv";
    // Keys are case-sensitive: "Hp" is not "HP", so 300 never reaches maxHP.
    AssetFiles.putText(path, "Hp;300\n");
    expect(new ConfigrationAttributes(path).maxHP).toBe(0);
    // A second read of the same file must add no further line about the key.
    new ConfigrationAttributes(path);
    expect(lines.filter((l) => l.includes('unknown key "Hp"'))).toHaveLength(1);
    sink.mockRestore();
  });
});
