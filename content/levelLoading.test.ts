// The files a template level's loading registers besides its map: they are shipped, so a level
// plays its bullet hits and small blasts and draws its confetti.
import { existsSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { SoundBank } from "../src/newgameproject/audio/SoundBank";
import { SpriteVFX } from "../src/newgameproject/effects/SpriteVFX";
import { VFX } from "../src/newgameproject/effects/VFX";
import { startLevel } from "../test/newgameproject/template/views/LevelFixture";

const shipped = (path: string) => existsSync(new URL(`../assets/${path}`, import.meta.url));

describe("a shipped level's loading", () => {
  beforeAll(() => {
    startLevel("shipped").steps(3);
  });

  it.each([
    ["the bullet hit", 229],
    ["the small blast", VFX.SMALL_BLAST],
  ])("registers %s with a shipped sound", (_, id) => {
    const sound = SoundBank.get(id);
    expect(sound).not.toBeNull();
    expect(shipped(sound!.path), sound!.path).toBe(true);
  });

  it.each(["Images/Sprites/sideConfetti/1", "Images/Sprites/confetti/2"])(
    "loads the sprite sheet %s with its frames",
    (sheet) => {
      expect(SpriteVFX.spriteFramesLoaded?.containsKey(SpriteVFX.keyOf(sheet))).toBe(true);
      expect(shipped(`${sheet}.png`) && shipped(`${sheet}.sprites`)).toBe(true);
    },
  );
});
