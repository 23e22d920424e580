/*
 * Builds a real four-seat online match, silences it, then makes seats speak, hear and answer on
 * their own panels. The fixture wraps the panel and hearing methods so that they first write a
 * line to a shared log and then run as before, which makes the log order the order of cause and
 * effect. The table cases compare that whole log, so an extra message fails as surely as a lacking
 * one. Later tests step one queued bubble to the screen and check its place, and check what
 * matchmaking gives the computer seats.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startMatch } from "../../../../test/newgameproject/boardgames/ludo/MatchFixture";
import { GameGDX } from "../../../platform/GameGDX";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { AssetCache } from "../../assets/AssetCache";
import { AIData, COUNTRIES } from "../../carrom/AIData";
import { AIMessageProfile } from "../../carrom/ai/AIMessageProfile";
import { MatchMakingInfo } from "../../carrom/ai/MatchMakingInfo";
import type { ChatBubble } from "../../carrom/ChatBubble";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { GameModeSettings } from "../common/GameModeSettings";
import type { LudoGamePlayView } from "./LudoGamePlayView";
import { type LudoEmojiPanel, LudoPersonality, type LudoTemplatePanel } from "./LudoOpponents";
import { LudoPlayer } from "./LudoPlayer";

// The modes, settings, emoji chance and random source are shared by the whole program, so a value
// left by one case would steer the next one.
afterEach(() => {
  GameModeSettings.resetForTests();
  BoardGameSettings.resetForTests();
  LudoPlayer.emojiProbability = 50;
  setGameRandom(new GameRandom(9));
});

/** A personality that always speaks, always answers and says "hi" to everything. */
function chatty(): LudoPersonality {
  // Probabilities run from 0 to 100, so 101 lies above the range and takes chance out of the
  // cases. With a single message per event, the text is fixed too.
  const p = new AIMessageProfile("chatty");
  for (const event of ["enter", "slow", "silent", "kill", "unsafe"]) {
    p.messageProbability.set(event, 101);
    p.messages.set(event, ["hi"]);
  }
  p.responseProbability = 101;
  return new LudoPersonality(p, false);
}

interface Table {
  v: LudoGamePlayView;
  user: LudoPlayer;
  seat(n: number): LudoPlayer;
  log: string[];
}

/**
 * A four-seat online match of a player with a record: the user at seat 1, chatty computer seats
 * that are quiet until told, and a log of what each seat asks its real panels to queue and hears.
 */
function onlineTable(): Table {
  // The match must be made ready before its view and seats are read. The fixed seed keeps the deal
  // of opponents the same on every run.
  const g = startMatch({ online: true, players: 4, seat: 1, record: [5, 5], seed: 3 });
  g.ready();
  const v = g.view();
  const seat = (n: number) => v.playerArrayList.find((p) => p.ID === n)!;
  const log: string[] = [];
  for (const s of v.playerArrayList) {
    // A match may start with greetings pending. Stopping the timer and emptying both panels here
    // means that the log and the count of messages out start from nothing.
    s.randomStartingTimer.deactivate();
    s.templateMessage.reset();
    s.emojiMessage.reset();
    if (!s.isHuman) s.messageProfile = chatty();
    const text = s.templateMessage;
    const emoji = s.emojiMessage;
    // The originals are bound before they are replaced. A wrapper that looked the method up on the
    // panel at call time would find itself and recurse without end.
    const [say, answer] = [text.showMessageWithDelay.bind(text), text.reply.bind(text)];
    const [sayEmoji, answerEmoji] = [emoji.showMessageWithDelay.bind(emoji), emoji.reply.bind(emoji)];
    text.showMessageWithDelay = (event, id) => {
      // The line is logged before the call is passed on, so whatever the call sets off comes after
      // it in the log.
      log.push(`${s.ID} says ${event}`);
      say(event, id);
    };
    text.reply = (id) => {
      log.push(`${s.ID} answers`);
      answer(id);
    };
    emoji.showMessageWithDelay = (event, id, target) => {
      log.push(`${s.ID} says ${event} with an emoji at ${target}`);
      sayEmoji(event, id, target);
    };
    emoji.reply = (id, target) => {
      log.push(`${s.ID} answers with an emoji at ${target}`);
      answerEmoji(id, target);
    };
    // Hearing is logged even when the seat then stays quiet. That is how a case tells a seat that
    // got the message and did not answer from one that it never reached.
    const hear = s.onMessageShownByOtherPlayer.bind(s);
    s.onMessageShownByOtherPlayer = (id, sender) => {
      log.push(`${s.ID} hears ${id} from ${sender.ID}`);
      hear(id, sender);
    };
  }
  return { v, user: seat(1), seat, log };
}

/** The seat's turn, with more than half of its turn time used. */
function slowTurn(t: Table, n: number): void {
  const current = t.seat(n);
  // The turn index is a position in the seat list, not a seat number, hence the lookup.
  t.v.currentPlayerTurnIndex = t.v.playerArrayList.indexOf(current);
  current.turnTimer.activate(false);
  // Sixty percent, rounded up, is clearly past the half. It is set after the activation so that
  // starting the timer cannot undo it.
  current.turnTimer.noOfTicks = Math.ceil(current.turnTimer.TOTAL_DURATION_FRAMES * 0.6);
}

/**
 * Averages the corners of a named touch box, whose polygon is a flat list x, y, x, y. For the
 * corners (0,0), (10,0), (10,10), (0,10) the sums are 20 and 20, and dividing by 4 corners gives
 * (5, 5). An unknown name gives index -1, hence no polygon, and throws.
 */
function boxCentre(bubble: ChatBubble, name: string): [number, number] {
  const b = bubble.collisionSpine.bounds;
  const p = b.polygons[b.boundingBoxes.findIndex((x) => x.name === name)];
  if (!p) throw new Error(`no box ${name}`);
  let [x, y] = [0, 0];
  for (let k = 0; k < p.length; k += 2) [x, y] = [x + p[k]!, y + p[k + 1]!];
  return [x / (p.length / 2), y / (p.length / 2)];
}

/** The user opens a panel (an emoji panel aimed at `at`), waits for it and picks a message. */
function userPicks(t: Table, kind: "text" | "emoji", at?: number): string {
  const panel = (kind === "text" ? t.user.templateMessage : t.user.emojiMessage) as
    | LudoTemplatePanel
    | LudoEmojiPanel;
  panel.open(at);
  // The opening takes some updates, and the limit of 120 turns a panel that never opens into a
  // failed check instead of an endless loop. No bone is passed, as a panel open for a choice
  // stands at the screen centre.
  for (let i = 0; i < 120 && !panel.isOpen(); i++) panel.update(null);
  expect(panel.isOpen()).toBe(true);
  const bubble = panel.bubble!;
  // Emoji ids come from the bubble's own map, without the locked ones, which could not be picked.
  // Text ids come from the touch boxes: "hi_box" loses its last four characters and gives "hi",
  // while the back button's box is left out.
  const ids =
    kind === "emoji"
      ? [...(bubble as NonNullable<LudoEmojiPanel["bubble"]>).idVersusEmoji.values()]
          .filter((e) => e.isUnlocked)
          .map((e) => e.ID)
      : bubble.collisionSpine.bounds.boundingBoxes
          .map((b) => b.name)
          .filter((n) => n.endsWith("_box") && n !== "back_box")
          .map((n) => n.slice(0, -4));
  const id = ids[0]!;
  // The touch goes through the seat, not straight to the panel, because the seat is what passes a
  // picked message on to the others.
  t.user.pointerPressedForMessages(...boxCentre(bubble, `${id}_box`));
  expect(panel.getShowingMessage()).toBe(id);
  return id;
}

describe("seat chat in an online match, on the seats' real panels", () => {
  // Each row holds a name, the emoji chance, the action and the full log expected. An action that
  // picks a message returns its id, which replaces "$id" in the expected lines.
  it.each<[string, number, (t: Table) => string | undefined, string[]]>([
    [
      "the user's seat never speaks",
      50,
      ({ user, seat }) => {
        user.showMessageForAction("enter", null);
        user.showMessageForAction("kill", [seat(2)]);
        user.onMessageShownByOtherPlayer("hi", seat(2));
      },
      ["1 hears hi from 2"],
    ],
    [
      "a seat that has left neither speaks nor answers",
      50,
      ({ user, seat }) => {
        seat(3).hasLeft = true;
        seat(3).showMessageForAction("enter", null);
        seat(3).showMessageForAction("kill", [user]);
        seat(3).onMessageShownByOtherPlayer("hi", user);
      },
      ["3 hears hi from 1"],
    ],
    [
      "with two messages out no third is queued and nobody answers",
      0,
      ({ user, seat }) => {
        // Seats 2 and 3 fill the two places, so seat 4's greeting leaves no line at all, and its
        // hearing is not followed by an answer.
        seat(2).showMessageForAction("enter", null);
        seat(3).showMessageForAction("enter", null);
        seat(4).showMessageForAction("enter", null);
        seat(4).onMessageShownByOtherPlayer("hi", user);
      },
      ["2 says enter", "3 says enter", "4 hears hi from 1"],
    ],
    [
      "an event with a target may go out as an emoji aimed at that seat",
      101,
      ({ user, seat }) => {
        seat(2).showMessageForAction("kill", [user]);
        seat(3).showMessageForAction("kill", [user]);
      },
      // One computer emoji out at a time: the second goes out as a text.
      ["2 says kill with an emoji at 1", "3 says kill"],
    ],
    [
      "'slow' once per turn of a slow seat, and again in its next turn",
      0,
      (t) => {
        slowTurn(t, 1);
        // Three updates in the same slow turn give one line, because the seat remembers in a flag
        // that it has already complained.
        for (let i = 0; i < 3; i++) t.seat(2).update();
        // The match clears the flag when the turn changes.
        t.seat(2).slowMessageConditionTriggered = false;
        t.seat(2).update();
      },
      ["2 says slow", "2 says slow"],
    ],
    [
      "'slow' is never about the seat's own turn",
      0,
      (t) => {
        slowTurn(t, 2);
        for (let i = 0; i < 3; i++) t.seat(2).update();
      },
      [],
    ],
    [
      "an emoji from the user aimed at seat 3 reaches only seat 3",
      0,
      (t) => userPicks(t, "emoji", 3),
      ["3 hears $id from 1", "3 answers"],
    ],
    [
      "a text from the user reaches every other seat (the third answer waits for the two out)",
      0,
      (t) => userPicks(t, "text"),
      ["2 hears $id from 1", "2 answers", "3 hears $id from 1", "3 answers", "4 hears $id from 1"],
    ],
  ])("%s", (_name, emojiChance, act, expected) => {
    // The chance is set after the table is built and before the action, so it governs just the
    // messages under test.
    const t = onlineTable();
    LudoPlayer.emojiProbability = emojiChance;
    const id = act(t) ?? "";
    expect(t.log).toEqual(expected.map((line) => line.replace("$id", id)));
  });

  it("a queued greeting shows at its seat 5 to 7 seconds later, whole on the screen, and restarts the silence", () => {
    const t = onlineTable();
    LudoPlayer.emojiProbability = 0;
    for (const n of [2, 3, 4]) {
      const seat = t.seat(n);
      // The widest bubble of the file.
      seat.templateMessage.showMessageWithDelay("enter", "queenIsMine");
      // A large count beforehand makes the later 0 proof that showing the message restarted the
      // silence.
      t.v.framesSinceLastMessage = 1000;
      let steps = 0;
      // At 60 updates a second the wait is 300 to 420 steps, with one more allowed for the update
      // that shows the bubble. The cap of 480 ends the loop if nothing shows.
      while (!seat.templateMessage.isShowingMessage() && steps < 8 * 60) {
        seat.update();
        steps++;
      }
      expect(steps).toBeGreaterThanOrEqual(5 * 60);
      expect(steps).toBeLessThanOrEqual(7 * 60 + 1);
      expect(seat.templateMessage.getShowingMessage()).toBe("queenIsMine");
      expect(t.v.framesSinceLastMessage).toBe(0);
      // From its first frame: level with the seat's message bone, moved in from the side only as
      // far as it must to show whole.
      const bone = seat.bones.message!;
      const sk = (seat.templateMessage as LudoTemplatePanel).bubble!.animation.skeleton;
      for (const popped of [false, true]) {
        // Then grown to its full size.
        if (popped) for (let i = 0; i < 20; i++) seat.update();
        const box = sk.getBounds({ x: 0, y: 0, width: 0, height: 0 });
        expect(sk.y).toBe(bone.worldY);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(GameGDX.screenWidth);
        // A shift of less than half the bubble's width keeps the bubble near its seat, so a bubble
        // merely parked somewhere on the screen would fail.
        expect(Math.abs(sk.x - bone.worldX)).toBeLessThan(box.width / 2);
        // The seats on the right have their full-size bubbles moved in.
        if (popped && bone.worldX > GameGDX.screenWidth / 2) expect(sk.x).toBeLessThan(bone.worldX);
      }
      // Clears the bubble so that the next seat is measured without this message still out.
      seat.templateMessage.reset();
    }
  });
});

describe("the computer seats of an online match pose as made-up opponents", () => {
  // The last two columns list the allowed AI and luck names. Null stands for the streak table,
  // where the pair is checked as one string, since each name alone could be valid and the pair
  // not.
  it.each<[string, number, [number, number], string[] | null, string[] | null]>([
    // The streak table's opponents are "<AI>_<luck>".
    ["a player with wins meets an opponent of the streak table", 2, [5, 5], null, null],
    ["a new player meets the dumb AI with the unlucky dice", 2, [0, 0], ["dumb"], ["AIUnlucky"]],
  ])("%s", (_name, players, record, profiles, lucks) => {
    const g = startMatch({ online: true, players, seat: 1, record, seed: 11 });
    g.ready();
    const computers = g.view().playerArrayList.filter((p) => !p.isHuman);
    expect(computers).toHaveLength(players - 1);
    for (const seat of computers) {
      expect(seat.aiLogic).not.toBeNull();
      expect(seat.luckProfile).not.toBeNull();
      if (profiles) expect(profiles).toContain(seat.aiLogic!.difficulty);
      if (lucks) expect(lucks).toContain(seat.luckProfile!.ID);
      else
        expect(
          MatchMakingInfo.getMatchMakingInfo(2)!
            .opponentInfo.flatMap((o) => o.pool)
            .some((o) => o === `${seat.aiLogic!.difficulty}_${seat.luckProfile!.ID}`),
        ).toBe(true);
      const opponent = seat.aiData!;
      expect(opponent).toBeInstanceOf(AIData);
      expect(opponent.name).toMatch(/\S/);
      // Accepts three forms, such as avatar/male/male3, avatar/female/girl12 and avatar/avatar5.
      expect(opponent.avatar).toMatch(/^avatar\/(male\/male|female\/girl|avatar)\d+$/);
      expect(COUNTRIES).toContain(opponent.country);
      // A flag that is absent counts as width 0, so the check fails for a country whose flag was
      // not loaded.
      expect(AssetCache.flagsSmall?.get(opponent.country)?.width ?? 0).toBeGreaterThan(0);
      expect(seat.messageProfile).not.toBeNull();
    }
  });
});
