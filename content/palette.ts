// The one palette every generated picture, font and panel draws from.
export const palette = {
  ink: "#2b2140",
  night: "#1d1533",
  purpleDark: "#3b2475",
  purple: "#6c3fc4",
  violet: "#8f63e8",
  lilac: "#d9ccff",
  cream: "#fff6e6",
  creamShade: "#f1dfc2",
  wood: "#e9c48a",
  woodDark: "#b98546",
  red: "#e2483d",
  redDark: "#a8261f",
  redLight: "#ff7a6b",
  green: "#3fbf5f",
  greenDark: "#23803b",
  greenLight: "#7be38f",
  gold: "#f5b82e",
  goldDark: "#b9780f",
  yellow: "#ffd84a",
  orange: "#f28c28",
  orangeDark: "#b4560c",
  blue: "#3f8fe0",
  blueDark: "#1f5ea8",
  white: "#ffffff",
  black: "#1f1f2e",
} as const;

/** The font file every text and bitmap font is drawn from (SIL Open Font License). */
export const FONT_FILE = "@fontsource/fredoka/files/fredoka-latin-600-normal.woff";
export const FONT_FILE_BOLD = "@fontsource/fredoka/files/fredoka-latin-700-normal.woff";
