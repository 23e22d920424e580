import type { FontStyle } from "../tools/font/BitmapFontBuilder";
import type { IconName } from "../tools/font/IconPainter";
import { showcaseFonts } from "./maps/decoScene";
import { palette as c } from "./palette";

// Price and reward signs: coin, gem, video advert and "unlimited".
const signs: Record<string, IconName> = { "~": "coin", "|": "gem", "^": "video", "`": "infinity" };

function outlined(
  top: string,
  bottom: string,
  edge: string,
  size = 44,
  extra: Record<string, IconName> = {},
): FontStyle {
  return {
    size,
    fill: [top, bottom],
    outline: { color: edge, width: 3 },
    shadow: { color: edge, dy: 3 },
    tracking: 2,
    icons: { ...signs, ...extra },
  };
}

/** Every bitmap font the game loads, by base path (the ".sprites" and ".png" pair). */
export const fonts: Record<string, FontStyle> = {
  // The engine's debug font: plain white, tinted when drawn.
  "assets/donotdelete/font": { size: 24, fill: [c.white, c.white], tracking: 1 },
  "assets/fonts/IAPPrice/font": outlined(c.white, c.lilac, c.purpleDark, 34),
  "assets/fonts/IAPPrice/priceFont": outlined(c.white, "#e6ffe9", c.greenDark, 32),
  "assets/maps/GUI/CharacterSelect/gameData/fonts/priceFont": outlined(c.white, "#e6ffe9", c.greenDark, 26),
  "assets/maps/GUI/controlsMapping/gameData/fonts/keyFont": outlined(c.ink, c.purpleDark, c.cream, 28),
  "assets/maps/GUI/TopPanel/gameData/fonts/balanceFont": outlined(c.white, c.lilac, c.purpleDark, 32),
  ...showcaseFonts(outlined),
  "assets/fonts/ludo/userLevelFont/fonts": outlined(c.white, c.lilac, c.purpleDark, 36),
  "assets/fonts/ludo/greenFont/fonts": outlined(c.white, "#e6ffe9", c.greenDark),
  "assets/fonts/ludo/redFont/fonts": outlined(c.white, "#ffe9e6", c.redDark),
  // The keyboard's typed text shows "^" and "*" as themselves.
  "assets/fonts/carrom/blackFont/fonts": {
    size: 44,
    fill: [c.ink, c.ink],
    tracking: 1,
    icons: { "~": "coin", "|": "gem", "`": "infinity" },
  },
  "assets/fonts/carrom/goldenFont/fonts": outlined(c.yellow, c.gold, c.goldDark, 44, { "/": "rupee" }),
  "assets/fonts/carrom/greenFont/fonts": outlined(c.greenLight, c.green, c.greenDark),
  "assets/fonts/carrom/hudFont/fonts": outlined(c.white, c.lilac, c.ink, 48),
  "assets/fonts/carrom/levelSelect/fonts": outlined(c.white, c.lilac, c.purple, 48),
  "assets/fonts/carrom/luckyBox_font/fonts": outlined(c.yellow, c.orange, c.orangeDark, 48),
  "assets/fonts/carrom/orangeFont/fonts": outlined(c.yellow, c.orange, c.orangeDark),
  // Dialog titles and messages, on the cream panel: no outline.
  "assets/fonts/carrom/purpleFont/fonts": {
    size: 44,
    fill: [c.purple, c.purpleDark],
    tracking: 1,
    icons: signs,
  },
  "assets/fonts/carrom/redFont/fonts": outlined(c.redLight, c.red, c.redDark),
  "assets/fonts/carrom/whiteFont/fonts": outlined(c.white, c.white, c.ink),
  "assets/fonts/carrom/yellowFont/fonts": outlined(c.yellow, c.gold, c.goldDark, 44, { "*": "ad" }),
  // The side-mission goal on the level select, tinted orange where it is drawn.
  "assets/fonts/dialogueBoxFont/font": outlined(c.white, c.white, c.ink, 40),
  "assets/maps/GUI/LevelSelectGUI/gameData/fonts/levelFont": outlined(c.white, c.cream, c.ink, 34),
  "assets/maps/GUI/LevelSelectScreen/gameData/fonts/levelFont": outlined(c.white, c.lilac, c.purpleDark, 40),
  "assets/fonts/levelSelectAreaFont/levelSelectAreaFont": outlined(c.white, c.lilac, c.purpleDark, 40),
  // Large: the daily reward writes its day amounts with it at a third of its size.
  "assets/fonts/rankUpFonts/rankFont/font": outlined(c.orange, c.orangeDark, c.white, 72),
  "assets/fonts/rankUpFonts/titleFont/font": outlined(c.purple, c.purpleDark, c.white, 24),
  "assets/fonts/white/White": outlined(c.white, c.white, c.ink, 36),
  "assets/fonts/QuickShop/QuickShop": outlined(c.white, c.cream, c.purpleDark, 48),
  "assets/fonts/ludo/nameFont/fonts": outlined(c.white, c.lilac, c.purpleDark, 40, { "\\": "rupee" }),
  "assets/fonts/ludo/blueFont/fonts": outlined(c.white, "#dcecff", c.blueDark),
  // The recovery pop-up's amount, on its purple plate.
  "assets/fonts/ludo/recoverCostFont/fonts": outlined(c.yellow, c.gold, c.goldDark, 48),
  // The board games' menu texts, and the coin-pack offer's heading with its rupee sign at "/".
  "assets/fonts/ludo/colorSelectionWhite/fonts": outlined(c.white, c.white, c.purpleDark, 40),
  // The level leaderboard's title, on its gold plate.
  "assets/Images/GUI/leaderboard/levelRank/levelFont/fonts": outlined(c.white, "#fff3b8", c.goldDark, 52),
  // The template level: its screens' texts, and the prologue's story lines in plain white.
  "assets/fonts/hudFont/font": outlined(c.white, c.lilac, c.ink, 48),
  "assets/fonts/prologueFont/font": { size: 34, fill: [c.white, c.white], tracking: 1 },
  "assets/Images/GUI/10rsPack/fontGolden/fonts": outlined(c.yellow, c.gold, c.goldDark, 48, { "/": "rupee" }),
};
