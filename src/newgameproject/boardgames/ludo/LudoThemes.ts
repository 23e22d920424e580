import { ContentNames } from "../../content/ContentNames";

/**
 * The names stored choices may put into Ludo asset paths. A stored value is player-editable text,
 * so only a known name reaches a path; anything else plays with the default.
 */
export class LudoThemes {
  static readonly BOARD_THEMES: readonly string[] = ContentNames.LUDO_BOARD_THEMES;
  /** The computer seats' plain skin first, then the opponent skins of online matches. */
  static readonly DICE_SKINS: readonly string[] = ContentNames.LUDO_DICE_SKINS;
  static readonly OTHER_DICE_SKINS: readonly string[] = LudoThemes.DICE_SKINS.slice(1);

  static boardTheme(equipped: string): string {
    return LudoThemes.BOARD_THEMES.includes(equipped) ? equipped : "default";
  }

  static diceSkin(equipped: string): string {
    return LudoThemes.DICE_SKINS.includes(equipped) ? equipped : "default";
  }

  static boardFolder(theme: string, boardSize: number): string {
    return ContentNames.ludoBoardFolder(LudoThemes.boardTheme(theme), boardSize);
  }

  static diceFolder(skin: string): string {
    return ContentNames.ludoDiceFolder(LudoThemes.diceSkin(skin));
  }

  static background(theme: string): string {
    return `Images/GUI/backgrounds/${LudoThemes.boardTheme(theme)}.png`;
  }

  /** The theme's match music; the default theme has none of its own. */
  static themeMusic(theme: string): string | null {
    const t = LudoThemes.boardTheme(theme);
    return t === "default" ? null : `audio/ludo/music/${t}.ogg`;
  }
}
