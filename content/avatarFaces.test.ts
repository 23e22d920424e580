import { describe, expect, it } from "vitest";
import { avatarArt } from "./skeletons/screens/avatars";
import { skeletons } from "./skeletons/skeletons";

// A profile, an opponent or a seat shows one face on every skeleton that draws its avatar name.
describe("avatar faces", () => {
  it("every skeleton's picture of an avatar name is that avatar's one portrait", () => {
    const odd: string[] = [];
    for (const d of skeletons) {
      const pages = [d.art ?? {}, d.sharedPage?.art ?? {}];
      for (const art of pages)
        for (const [name, picture] of Object.entries(art))
          if (name.startsWith("avatar/") && JSON.stringify(picture) !== JSON.stringify(avatarArt(name)))
            odd.push(`${d.folder}: ${name}`);
    }
    expect(odd).toEqual([]);
  });
});
