/** The longest name the player may type. */
export const NAME_MAX_LENGTH = 8;

const LETTERS_AND_DIGITS = /^(^[a-zA-Z0-9]*$)$/;

/** The three outcomes of checking a typed name. */
export type NameCheck = "ok" | "invalid" | "tooLong";

/** The typing rule: letters and digits only, not empty, at most eight of them. */
export function checkTypedName(text: string): NameCheck {
  if (text.includes(" ") || !LETTERS_AND_DIGITS.test(text) || text.length === 0) return "invalid";
  if (text.length > NAME_MAX_LENGTH) return "tooLong";
  return "ok";
}

/** The name a player is listed under before choosing one: "Player_" and the id from its fourth character. */
export function defaultLeaderboardName(uuid: string): string {
  return `Player_${uuid.substring(3)}`;
}

/** A name the leaderboard accepts from this device: a typed one, or the device's default name. */
export function isAcceptableName(name: string, uuid: string): boolean {
  return checkTypedName(name) === "ok" || name === defaultLeaderboardName(uuid);
}
