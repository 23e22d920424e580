/** The most characters a typed name may have. */
export const NAME_MAX_LENGTH = 10;
/** The most characters of a stored name the screens write out. */
const SHOWN_MAX_LENGTH = 12;

/** A name the player may choose: letters a to z, A to Z and digits only, at most ten of them. */
export function isValidPlayerName(text: string | null | undefined): text is string {
  return typeof text === "string" && text.length <= NAME_MAX_LENGTH && /^[A-Za-z0-9]+$/.test(text);
}

/**
 * A stored name as the screens write it: control and direction characters dropped, blanks
 * squeezed, cut to a few characters with ".." so it stays on its plate. The name itself is kept.
 */
export function shownPlayerName(name: string | null | undefined): string {
  if (typeof name !== "string") return "";
  const clean = name
    .replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, "")
    .replace(/\s+/gu, " ")
    .trim();
  const chars = Array.from(clean);
  return chars.length > SHOWN_MAX_LENGTH ? `${chars.slice(0, SHOWN_MAX_LENGTH - 2).join("")}..` : clean;
}
