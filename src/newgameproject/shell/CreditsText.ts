/** One credit line, or a group: a heading over its lines and groups. */
export type Credit = string | { heading: string; items: readonly Credit[] };

/**
 * The items are rest arguments and may be groups themselves, so the nested calls in CREDITS have
 * the same shape as the list they build. These helpers must stay above CREDITS, which calls them
 * as the module loads; a const used before its declaration throws.
 */
const group = (heading: string, ...items: Credit[]): Credit => ({ heading, items });
/**
 * A group with a blank heading and no items, which stands between blocks. It differs from a ""
 * item, which is a line inside its group, and each call makes a new object.
 */
const empty = (): Credit => group("");

/**
 * Shared by the support, privacy and disclaimer entries, so a change here reaches all of them,
 * including the mail address built from it.
 */
const SITE = "norvale-ent.example";

/** The credit list, from the top: the game, the company block, the credits, the thanks. */
export const CREDITS: readonly Credit[] = [
  group("Pantry Hero"),
  empty(),
  group(
    "",
    group(
      "Copyright 2026",
      "Norvale Entertainment",
      "",
      "Pantry Hero, its characters, names",
      "and logo are trademarks of",
      "Norvale Entertainment and may not",
      "be used without its permission.",
      "",
      "All rights reserved.",
    ),
    empty(),
    group("Norvale Entertainment"),
    empty(),
    group("Info and Support", SITE, `help@${SITE}`),
    empty(),
    group("Privacy Policy", `${SITE}/privacy`),
    empty(),
    group(
      "Disclaimer",
      "This game is provided as it is,",
      "without warranty of any kind.",
      "The developer is not liable for",
      "any damage or loss that comes",
      "from the use of this software.",
      "For more details please visit",
      SITE,
    ),
  ),
  empty(),
  group(
    "CREDITS",
    empty(),
    group("Design", "Mira Okafor", ""),
    group("Programming", "Tomas Lindqvist", "Priya Raman", "Jonah Weller", ""),
    group("Art", "Lena Duarte", "Kofi Mensah", "Ayumi Sato", "Rafael Cortez", ""),
    group("Animation", "Iris Novak", ""),
    group("Testing", "Sam Whitfield", "Nadia Haddad", "Owen Brandt", ""),
    group("Music & Sounds", "Synthesised in our own studio", "Hand-tuned effects", "Mixed in-house", ""),
    group("Quality Assurance", "Elena Petrova", "Marcus Lee", ""),
    group(
      "Special Thanks to",
      "The Fredoka typeface by Milena Brandão",
      "under the SIL Open Font License",
      "",
      "TypeScript",
      "Vite",
      "Vitest",
      "",
    ),
  ),
  empty(),
  empty(),
  group("THANKS FOR PLAYING!!"),
];
