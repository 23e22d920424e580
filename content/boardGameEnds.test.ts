// The board games' end screens hold every name their code looks up.
import { describe, expect, it } from "vitest";
import { names, problems } from "./skeletonChecks";

/**
 * Row numbers 1 to 6, used both for the rows' own names and for the avatar pictures. Each of the
 * six avatar slots must therefore hold all six pictures, avatar/P1 to avatar/P6, which makes 36
 * pairs before avatar11 is added.
 */
const rows = Array.from({ length: 6 }, (_, i) => i + 1);
/**
 * Starts at 2, so no one-seat animation is asked for. The five counts give ten names, from
 * 2P_enter and 2P_idle to 6P_enter and 6P_idle.
 */
const seatCounts = [2, 3, 4, 5, 6];

describe("the end screens' skeletons", () => {
  // The flag beside each folder marks a winning screen. It adds the winAmount bone and the
  // amountPlate attachment to the list; the losing screens are checked without them.
  it.each([
    ["Images/GUI/winScreen_skeleton", true],
    ["Images/GUI/winScreenPnP_skeleton", true],
    ["Images/GUI/loseScreen_skeleton", false],
    ["Images/GUI/loseScreenPnP_skeleton", false],
  ] as const)(
    "%s has its rows, statistics, offer bone, buttons and every seat count's animations",
    (folder, win) => {
      // Comparing the returned list with an empty one, not just its length, makes a failed run
      // print the entries themselves. All six row slots are checked for the same attachment name,
      // P1, while the avatar slots differ by picture.
      expect(
        problems(
          names(folder, {
            bones: [
              ...rows.flatMap((i) => [`P${i}_name`, `P${i}_score`]),
              "kills",
              "deaths",
              "wins",
              "losses",
              "theme",
              ...(win ? ["winAmount"] : []),
            ],
            slots: rows.flatMap((i) => [`P${i}_avatar`, `P${i}`, `P${i}_you`]),
            attachments: [
              ...rows.flatMap((i) => [
                [`P${i}`, "P1"] as const,
                [`P${i}_you`, "you"] as const,
                ...rows.map((s) => [`P${i}_avatar`, `avatar/P${s}`] as const),
                [`P${i}_avatar`, "avatar/avatar11"] as const,
              ]),
              ["kills", "myTokensCaptured"],
              ["kills", "ladderClimbed"],
              ["deaths", "tokenCaptured"],
              ["deaths", "snakeBites"],
              ...(win ? [["amountPlate", "amountPlate"] as const] : []),
            ],
            boxes: ["home_box", "replay_box"],
            animations: [
              ...seatCounts.flatMap((n) => [`${n}P_enter`, `${n}P_idle`]),
              "homePress",
              "replayPress",
            ],
          }),
        ),
      ).toEqual([]);
    },
  );

  // The names are matched as plain strings, so spellings such as recoevrPopup, recoverPreassed and
  // tresureTo_P1 are part of the check. Renaming one means changing the skeleton and the code that
  // looks it up together with this list.
  it("the quit dialog, the recovery pop-up, the recover and coin buttons and the rematch", () => {
    // The results for six skeletons are spread into one array before the single comparison, so one
    // run reports the problems of all of them and does not stop at the first bad skeleton.
    expect([
      ...problems(
        names("Images/GUI/quitScreen_skeleton", {
          attachments: [
            ["music", "music"],
            ["music", "musicPressed"],
            ["sound", "sound"],
            ["sound", "soundPressed"],
          ],
          boxes: ["yes_box", "no_box", "music_box", "sound_box"],
          animations: [
            "enter",
            "idle",
            "enterWatch",
            "idleWatch",
            "enterPnP",
            "idlePnP",
            "yesPress",
            "noPress",
          ],
        }),
      ),
      ...problems(
        names("Images/GUI/recoevrPopup_skeleton", {
          bones: ["recoverCost", "coinCount"],
          boxes: ["recoverCostBox", "closeBox"],
          animations: ["enter", "idle", "okPress", "exit"],
        }),
      ),
      ...problems(names("Images/GUI/buttons_skeleton", { animations: ["recover", "recoverPreassed"] })),
      ...["Images/GUI/freeCoin_skeleton", "Images/GUI/freeCoin2_skeleton"].flatMap((f) =>
        problems(names(f, { animations: ["doubleCoin", "doubleCoinPress"] })),
      ),
      ...problems(
        names("Images/GUI/rematch_skeleton", {
          bones: ["P1_name", "P2_name", "P1_coin", "P2_coin", "coin", "timer", "timer2", "doubleCoins"],
          slots: ["P1_avatar", "P2_avatar"],
          boxes: [
            "back_box",
            "rematch_box",
            "accept_box",
            "decline_box",
            "recoverCost_box",
            "doubleCoins_box",
          ],
          animations: [
            "idle1",
            "idle2",
            "tresureTo_P1",
            "tresureTo_P2",
            "AI_yes",
            "AI_no",
            "player_accept",
            "player_decline",
            "rematchPress",
            "acceptPress",
            "declinePress",
            "recoverCostPress",
            "doubleCoinsPress",
            "backPress",
          ],
        }),
      ),
    ]).toEqual([]);
  });
});
