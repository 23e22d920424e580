/*
 * Checks the parts around a Ludo match in play: token drawing order, the tutorial hand, the
 * re-roll button, the coin-pack offer, the menu, and the statistics cards and gifts of online
 * seats. Tests that need a running game start one through startMatch or launch, then drive it by
 * frames and by taps at the centres of named collision boxes, and read back views, storage and
 * recorded events. Much of the state involved is static, such as the credits, the win record and
 * the once-per-session flag, so it outlives a single test. A test therefore sets the statics it
 * depends on before it opens a view or builds a button.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { boxCentre, startMatch } from "../../../../test/newgameproject/boardgames/ludo/MatchFixture";
import { launch } from "../../../../test/newgameproject/LaunchFixture";
import { RecordingBatch } from "../../../../test/platform/gfx/RecordingBatch";
import type { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { DialogBoxView } from "../../../gamemanager/DialogBoxView";
import { GameManager } from "../../../gamemanager/GameManager";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { GameGDX } from "../../../platform/GameGDX";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { MemoryBackend } from "../../../platform/store/KeyValueBackend";
import { Storage } from "../../../platform/store/Storage";
import { Game } from "../../app/Game";
import { AssetCache } from "../../assets/AssetCache";
import { SoundBank } from "../../audio/SoundBank";
import { ScreenWeclomeBackReward } from "../../carrom/menu/ScreenWeclomeBackReward";
import { ScreenPlayerStats, statsValues } from "../../carrom/ScreenPlayerStats";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import type { CreditPacks } from "../../shop/CreditPacks";
import { InformationCenter } from "../../shop/InformationCenter";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { GameModeSettings } from "../common/GameModeSettings";
import { PACK_BOUGHT_KEY, packTexts, Rs10Pack } from "../common/Rs10Pack";
import { Undobutton } from "../common/Undobutton";
import { LudoGamePlayView } from "./LudoGamePlayView";
import { isValidName, LudoMenuView, WelcomeBack } from "./LudoMenuView";
import type { LudoRig } from "./LudoRig";
import { type LudoToken, TokenState } from "./LudoToken";
import { TutorialManagerLudoGame } from "./TutorialManagerLudoGame";

/**
 * Averages the corners of the named box's polygon, which is stored flat as x, y, x, y. Corners
 * (0,0), (10,0), (10,4), (0,4) sum to 20 and 8 and, over 4 points, give (5, 2). A missing box
 * throws, so a tap can't silently land nowhere.
 */
function boxMiddle(c: CollisionSpine | null | undefined, name: string): [number, number] {
  const b = c?.bounds;
  // The boxes and polygons are parallel lists, so the index found in one picks from the other. A
  // null skeleton yields undefined here, which becomes -1 and ends in the same error as an unknown
  // name.
  const i = b?.boundingBoxes.findIndex((x) => x.name === name) ?? -1;
  const p = i >= 0 ? b!.polygons[i]! : null;
  if (!p) throw new Error(`no box ${name}`);
  let [x, y] = [0, 0];
  for (let k = 0; k < p.length; k += 2) [x, y] = [x + p[k]!, y + p[k + 1]!];
  return [x / (p.length / 2), y / (p.length / 2)];
}

// Puts the game mode, the board settings and the shared random source back, so that no test
// inherits a mode or a half-used random sequence. Other statics, such as
// WelcomeBack.shownOnceInSession and Undobutton.itemCost, are not reset here.
afterEach(() => {
  GameModeSettings.resetForTests();
  BoardGameSettings.resetForTests();
  setGameRandom(new GameRandom(9));
});

// The order expected is ascending y, then ascending x, with y growing down the screen. In the last
// row the three tokens at y 100 come first by x (0, 20, 90), and the one at y 200 is last although
// its x is only 10.
describe("depth order of the tokens", () => {
  it.each([
    [
      "lower on the screen is drawn later",
      [
        [0, 300],
        [0, 100],
        [0, 200],
      ],
      [1, 2, 0],
    ],
    [
      "the same y: left before right",
      [
        [50, 100],
        [10, 100],
        [30, 100],
      ],
      [1, 2, 0],
    ],
    [
      "y first, then x",
      [
        [90, 100],
        [10, 200],
        [20, 100],
        [0, 100],
      ],
      [3, 2, 0, 1],
    ],
  ] as const)("%s", (_name, places, order) => {
    const tokens = places.map(([x, y], i) => ({ i, position: { x, y } }));
    const list = [...tokens] as unknown as LudoToken[];
    LudoGamePlayView.depthSort(list);
    expect((list as unknown as { i: number }[]).map((t) => t.i)).toEqual(order);
  });
});

describe("the tutorial", () => {
  it("completes when the hand has been sent to a token the third time, stored and reported once", () => {
    const m = startMatch({ seed: 4, tutorialDone: false });
    m.ready();
    const v = m.view();
    const t = TutorialManagerLudoGame.getInstance();
    expect(TutorialManagerLudoGame.isTutorialComplete).toBe(false);
    const [a, b] = v.getHumanPlayer().tokenArrayList;
    const events = () => AnalyticsManager.recent.filter(([k]) => k === "TutorialComplete_ag").length;
    const before = events();
    // The match begins with the hand already on the dice, so the target is cleared before the
    // first token is aimed at.
    t.setTargetObject(null);
    t.setTargetObject(a!);
    // A second token while one is targeted changes nothing and does not count.
    t.setTargetObject(b!);
    expect([t.tokenCount, t.targetObject]).toEqual([1, a]);
    t.setTargetObject(null);
    // Aiming at the dice must not raise the count: if it did, the next token would be the third
    // and the tutorial would already be complete at the check below.
    t.setTargetObject(v.dice);
    t.setTargetObject(null);
    t.setTargetObject(b!);
    expect(TutorialManagerLudoGame.isTutorialComplete).toBe(false);
    t.setTargetObject(null);
    // Third counted token, after a and b. Completion comes with the aiming itself, without waiting
    // for the target to be cleared.
    t.setTargetObject(a!);
    expect(TutorialManagerLudoGame.isTutorialComplete).toBe(true);
    expect(Storage.readData("isTutorialComplete", "false")).toBe("true");
    // One more round after completion: the event count is compared with the one taken at the
    // start, so a second report would make the difference 2.
    t.setTargetObject(null);
    t.setTargetObject(b!);
    expect(events() - before).toBe(1);
  });

  it("points at the dice at once and shows the hand and the 6-to-move tip after five seconds", () => {
    const m = startMatch({ seed: 4, tutorialDone: false });
    m.ready();
    const t = TutorialManagerLudoGame.getInstance();
    expect(t.targetObject).toBe(m.view().dice);
    // Five seconds at 60 steps each, plus two steps of slack: 302 updates.
    for (let i = 0; i < 5 * 60 + 2; i++) t.update();
    expect(TutorialManagerLudoGame.skeleton?.current()).toBe("idle");
    expect(TutorialManagerLudoGame.tooltips?.current()).toBe("6toMove");
  });

  it("counts as done for a player who has played online before, who never gets the hand", () => {
    // The first tutorial test uses the same set-up without a record and finds the tutorial open,
    // so the record alone makes the difference here.
    const m = startMatch({ seed: 4, tutorialDone: false, record: [1, 0] });
    m.ready();
    expect(TutorialManagerLudoGame.isTutorialComplete).toBe(true);
  });
});

describe("the re-roll button", () => {
  /** A button over a match stand-in that counts its re-rolls. */
  function button(coins: number) {
    // A match is started for the surroundings the button needs, but the button under test is built
    // separately, with callbacks that only log "roll" or "expired".
    const m = startMatch({ seed: 4 });
    m.ready();
    PlayerStateManager.currentCredits = coins;
    const rolls: string[] = [];
    const undo = new Undobutton(
      { rollDiceForceFully: () => rolls.push("roll"), playAfterUndoExpired: () => rolls.push("expired") },
      () => null,
    );
    // The bone is a plain object with just the fields given here. It never moves, so the box
    // centre read once below stays right for every later press.
    undo.parentBone = { worldX: 360, worldY: 900, data: { name: "undo" }, getWorldScaleX: () => 1 } as never;
    undo.update();
    undo.update();
    const at = boxCentre(undo.animation!, "undo_box")!;
    // One whole use of the button: the countdown opens it, the tap lands on its box, and a step
    // follows before anything is read.
    const press = () => {
      undo.startCountdown("seat");
      undo.pointerPressed(at[0], at[1]);
      undo.update();
    };
    return { m, undo, rolls, press };
  }

  it("gives two free re-rolls, then costs coins at a rising price; the free count is stored", () => {
    // The price is static and rises with paid use, so it is set before each button is built rather
    // than taken over from an earlier test.
    Undobutton.itemCost = 100;
    const { undo, rolls, press } = button(1000);
    expect(undo.label()).toEqual({ bone: "count", text: "2" });
    press();
    expect(undo.label()).toEqual({ bone: "count", text: "1" });
    press();
    expect(undo.label()).toEqual({ bone: "text", text: "~100" });
    // The fallback is "2", so reading "0" proves that the used-up count was really written.
    expect(Storage.readData("count_undo_powerup", "2")).toBe("0");
    // The first paid press: 1000 coins less the price of 100 leaves 900, and the label moves on to
    // the next price, 100 plus the increment.
    press();
    expect(PlayerStateManager.currentCredits).toBe(900);
    expect(undo.label().text).toBe(`~${100 + Undobutton.incrementCost}`);
    expect(rolls).toEqual(["roll", "roll", "roll"]);
    expect(AnalyticsManager.recent.some(([k, p]) => k === "currencySink_ag" && p.includes('"Undo"'))).toBe(
      true,
    );
  });

  it("without enough coins offers the coin pack and rolls nothing", () => {
    Undobutton.itemCost = 500;
    const { undo, rolls, press } = button(100);
    // With no free re-rolls left the press has to be paid for, and 100 coins do not cover the
    // price of 500.
    undo.freeCount = 0;
    press();
    expect(rolls).toEqual([]);
    const dialog = GameManager.currentView!.guiViews.find((o) => o instanceof DialogBoxView) as DialogBoxView;
    expect(dialog.title).toBe("Insufficient Coins");
  });

  it("does nothing while it is off", () => {
    const { undo, rolls } = button(1000);
    undo.setOff();
    const at = boxCentre(undo.animation!, "undo_box")!;
    undo.pointerPressed(at[0], at[1]);
    expect(rolls).toEqual([]);
  });

  it("is built only for online matches after the tutorial", () => {
    const offline = startMatch({ seed: 4 });
    offline.ready();
    expect(offline.view().undobutton).toBeNull();
    const online = startMatch({ seed: 4, online: true, players: 4 });
    online.ready();
    expect(online.view().undobutton).not.toBeNull();
  });
});

describe("the coin-pack offer's texts", () => {
  // The price before the discount is the price times the multiplier, shown without decimals: 1.05
  // × 10 is 10.5 and reads "USD 11", while 10 × 8 reads 80. INR prices carry a sign in place of
  // the code, and that sign differs between the price and the heading.
  it.each([
    ["a whole INR price", 10.0, "INR", 10, ["\\ 10", "/ 10", "\\ 100"]],
    ["a price with decimals", 1.05, "USD", 10, ["USD 1.05", "USD 1.05", "USD 11"]],
    ["the 60 % pack", 10.0, "INR", 8, ["\\ 10", "/ 10", "\\ 80"]],
  ] as const)("%s", (_name, price, code, multiplier, texts) => {
    const t = packTexts(price, code, multiplier);
    expect([t.priceString, t.headingString, t.beforeDiscontPrice]).toEqual(texts);
  });

  it.each([
    ["without the purchase key: the 90 % pack", null, "percent90offcoinpack", 10],
    ["with the key (any value): the 60 % pack", "", "percent60offcoinpack", 8],
  ] as const)("%s", (_name, key, item, multiplier) => {
    launch();
    // Null stands for a key that was never stored; whether the key is there decides the pack, not
    // what it holds.
    if (key !== null) Storage.saveData(PACK_BOUGHT_KEY, key);
    const pack = new Rs10Pack();
    expect([pack.itemToPurchase, pack.priceMultiplier]).toEqual([item, multiplier]);
    expect(pack.coinCount).toBe(InformationCenter.getCurrentLevelValueOfAttribute(item));
  });
});

describe("the Ludo menu", () => {
  // Launches the game on the given storage and opens the menu. The before step runs once the game
  // is up, because it may need the running storage and clock, yet ahead of the view change, so the
  // menu sees what it wrote. The record is wins, then losses.
  function openMenu(storage = new MemoryBackend(), record: [number, number] = [0, 0], before = () => {}) {
    const g = launch(storage);
    g.pastSplash();
    before();
    // Set ahead of the view change because the menu chooses its first screen by this record.
    [PlayerDataCarromGame.versusWins, PlayerDataCarromGame.losses] = record;
    Game.changeView(508, true);
    for (let i = 0; i < 6; i++) g.frame();
    const v = GameManager.currentView as LudoMenuView;
    expect(v).toBeInstanceOf(LudoMenuView);
    return { g, v };
  }

  it.each([
    ["a new player lands on the online set-up", [0, 0], "ScreenGameSettingsPvP"],
    ["a player who has played online lands on the menu", [2, 1], null],
  ] as const)("%s", (_name, record, screen) => {
    // Marks the welcome back as already shown, so that it can't take the place of the screen under
    // test.
    WelcomeBack.shownOnceInSession = true;
    const { v } = openMenu(new MemoryBackend(), [...record]);
    expect(v.currentScreen?.name ?? null).toBe(screen);
  });

  it("stores the first visit once: the free-theme trial ends 24 hours after it", () => {
    WelcomeBack.shownOnceInSession = true;
    const storage = new MemoryBackend();
    openMenu(storage);
    const first = Storage.readData("firstSessionTime", "-1");
    expect(first).not.toBe("-1");
    // 86,400,000 ms is 24 × 3,600 × 1,000, counted from the stored time and not from the present
    // visit.
    expect(LudoMenuView.skinUnlockEndTime).toBe(Number(first) + 86_400_000);
    // Opens the menu a second time on the same storage; the stored time must survive it unchanged.
    Game.changeView(508, true);
    for (let i = 0; i < 6; i++) GameManager.currentView?.updateView();
    expect(Storage.readData("firstSessionTime", "-1")).toBe(first);
  });

  it("shows the welcome back at most once per launch, after a long absence, and refreshes the last visit", () => {
    WelcomeBack.shownOnceInSession = false;
    // Writes a last visit 25 hours before the game's own clock. It is a function because the
    // storage and clock it uses have to belong to the launch that is being tested.
    const away = () =>
      Storage.saveData(
        "lastTimeGamePaused",
        String(GameGDX.instance.platformUtilities.clock.now() - 25 * 3_600_000),
      );
    const { v } = openMenu(new MemoryBackend(), [2, 1], away);
    expect(v.currentScreen?.name).toBe("ScreenWeclomeBackReward");
    // The old value lay 25 hours back, so anything within the last second must have been written
    // by this opening.
    expect(Number(Storage.readData("lastTimeGamePaused", "0"))).toBeGreaterThan(
      GameGDX.instance.platformUtilities.clock.now() - 1000,
    );
    // The storage is new and again holds a long absence, so only static state left from the first
    // opening can hold the pop-up back.
    const again = openMenu(new MemoryBackend(), [2, 1], away);
    expect(again.v.currentScreen).toBeNull();
  });

  it("the welcome back pays its gems once, sends ten coins to the wallet and closes", () => {
    WelcomeBack.shownOnceInSession = false;
    const away = () =>
      Storage.saveData(
        "lastTimeGamePaused",
        String(GameGDX.instance.platformUtilities.clock.now() - 25 * 3_600_000),
      );
    const { g, v } = openMenu(new MemoryBackend(), [2, 1], away);
    const pop = v.currentScreen as ScreenWeclomeBackReward;
    expect(pop).toBeInstanceOf(ScreenWeclomeBackReward);
    const gems = PlayerStateManager.premiumCredits;
    // The spy counts the calls and still lets the real method run.
    const coins = vi.spyOn(v, "generateCoin");
    const [x, y] = boxMiddle(pop.collisionSpine, "coinBox");
    for (let i = 0; i < 40; i++) g.frame();
    // Three full taps on the same spot, yet the gems may rise by one welcomeAmount only and the
    // coins come to ten, not thirty.
    for (let i = 0; i < 3; i++) {
      v.pointerPressed(0, x, y);
      v.pointerReleased(0, x, y);
      g.frame();
    }
    for (let i = 0; i < 60; i++) g.frame();
    expect(PlayerStateManager.premiumCredits).toBe(gems + ScreenWeclomeBackReward.welcomeAmount);
    expect(coins).toHaveBeenCalledTimes(10);
    expect(v.currentScreen).toBeNull();
  });

  it("turns the free-coins button on at 1,000 coins or fewer", () => {
    WelcomeBack.shownOnceInSession = true;
    const { g, v } = openMenu(new MemoryBackend(), [2, 1]);
    PlayerStateManager.currentCredits = 1001;
    // Opening the menu may already have turned the button on, so it is cleared to let the next
    // frame decide alone. 1001 and 1000 sit on either side of the limit, which is itself included.
    v.showFreeAdButton = false;
    g.frame();
    expect(v.showFreeAdButton).toBe(false);
    PlayerStateManager.currentCredits = 1000;
    g.frame();
    expect(v.showFreeAdButton).toBe(true);
    expect(Storage.readData("showFreeAdButton", "")).toBe("true");
  });

  it.each([
    ["a discount pack bursts ten coins, which fly to the wallet and are done", "percent60offcoinpack", 10],
    ["the plain coin pack adds its coins without a burst", "CoinPack1", 0],
  ])("%s", (_name, pack, burst) => {
    WelcomeBack.shownOnceInSession = true;
    const { g, v } = openMenu(new MemoryBackend(), [2, 1]);
    const before = PlayerStateManager.balance(1);
    // Buys the pack directly, with no shop screen or payment step, while the menu is the current
    // view. Both packs must raise the balance; only the discount pack fills the view's coin list.
    (InformationCenter.getItem(pack) as CreditPacks).purchase();
    expect(PlayerStateManager.balance(1)).toBeGreaterThan(before);
    expect(v.coins).toHaveLength(burst);
    // One step before the end of the flight every coin is close to the wallet.
    const wallet = v.animation!.bone("coins")!;
    // The coins are still listed after 43 frames and must be gone five frames later, at 48. For
    // the plain pack the list is empty and the loop checks nothing.
    for (let i = 0; i < 43; i++) g.frame();
    for (const coin of v.coins) {
      const at = coin.animation!.skeleton;
      expect(Math.hypot(at.x - wallet.worldX, at.y - wallet.worldY)).toBeLessThan(60);
    }
    for (let i = 0; i < 5; i++) g.frame();
    expect(v.coins).toHaveLength(0);
  });

  // Only the name made of letters and digits alone passes; a space or an underscore is enough to
  // reject one.
  it.each([
    ["Ludo2024", true],
    ["with space", false],
    ["under_score", false],
    ["", false],
  ])("the name %j is %s", (name, valid) => {
    expect(isValidName(name)).toBe(valid);
  });

  it.each([
    ["the dice skins' card", "skin_box"],
    ["the avatar", "avatar_box"],
  ])("tapping %s opens nothing, and the menu rests in its idle again", (_name, box) => {
    WelcomeBack.shownOnceInSession = true;
    const { g, v } = openMenu(new MemoryBackend(), [2, 1]);
    const at = boxCentre(v.animation!, box)!;
    v.pointerPressed(0, at[0], at[1]);
    v.pointerReleased(0, at[0], at[1]);
    // Sixty frames give the tap's animation time to play out, so that a screen opened late would
    // also be caught.
    for (let i = 0; i < 60; i++) g.frame();
    expect(v.currentScreen).toBeNull();
    expect(v.newScreenRequested).toBe(false);
    expect(v.animation!.isPlaying("idle")).toBe(true);
  });

  it("tapping the computer card opens the vs-computer set-up, whose 4 players and Play start a four-seat match", () => {
    WelcomeBack.shownOnceInSession = true;
    const { g, v } = openMenu(new MemoryBackend(), [2, 1]);
    const at = boxCentre(v.animation!, "computer_box")!;
    v.pointerPressed(0, at[0], at[1]);
    for (let i = 0; i < 20; i++) g.frame();
    expect(v.currentScreen?.name).toBe("ScreenVsComputerGameSettings");
    const setUp = (v.currentScreen as unknown as { animation: LudoRig }).animation;
    // The order matters: the seat count must be chosen before Play starts the match. The boxes are
    // looked up on the set-up screen's own skeleton, as the menu's skeleton belongs to the view
    // behind it.
    for (const box of ["4P_box", "play_box"]) {
      const p = boxCentre(setUp, box)!;
      v.pointerPressed(0, p[0], p[1]);
      for (let i = 0; i < 3; i++) g.frame();
    }
    for (let i = 0; i < 40; i++) g.frame();
    const match = GameManager.currentView as LudoGamePlayView;
    expect(match).toBeInstanceOf(LudoGamePlayView);
    // Four entries show that the 4-player choice reached the match, with the human in the first
    // seat and computers in the rest.
    expect(match.playerArrayList.map((p) => p.isHuman)).toEqual([true, false, false, false]);
    expect(TokenState.idle).toBe("idle");
  });
});

describe("the seats' statistics card in an online match", () => {
  it("a seat's box opens the card with the user's own record for the user, the made-up record for a computer seat", () => {
    const m = startMatch({ seed: 5, online: true, players: 4, seat: 1 });
    m.ready();
    const v = m.view();
    const other = v.playerArrayList.find((p) => p !== v.userPlayer)!;
    // Taps the user's seat and then one computer seat, keeping the name each card shows.
    const seen = [v.userPlayer!, other].map((p) => {
      const [x, y] = boxCentre(v.boardSkeleton!, `P${p.ID}_box`)!;
      v.pointerPressed(0, x, y);
      m.frame();
      const card = v.currentScreen;
      expect(card).toBeInstanceOf(ScreenPlayerStats);
      const name = statsValues((card as ScreenPlayerStats).aiData).name;
      // The card is closed and a frame run before the next seat is tapped, so that the second tap
      // meets the board and not the open card.
      v.setScreenForView(null, false);
      m.frame();
      return name;
    });
    expect(seen).toEqual([PlayerDataCarromGame.playerName, other.aiData!.name]);
  });

  it("a made-up record without figures reads as none on the card", () => {
    // The record has no wins, rate or rank; each must come out as a zero text instead of
    // undefined. A null record stays null.
    const record = LudoGamePlayView.statsRecord({
      name: "Mia",
      avatar: "avatar/avatar2",
      country: "IN",
      coins: 900,
    });
    expect(statsValues(record)).toMatchObject({
      name: "Mia",
      country: "IN",
      gamesWon: "0",
      winRate: "0%",
      rank: "0",
    });
    expect(LudoGamePlayView.statsRecord(null)).toBeNull();
  });
});

describe("the seats' gifts in an online match", () => {
  /** The centres of the gift pictures one drawing of the match puts on the screen. */
  function giftsDrawn(v: LudoGamePlayView): [number, number][] {
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16) as never);
    v.paintGamePlay(batch);
    batch.end();
    const gift = AssetCache.gift!.image;
    return batch.records.flatMap((r) => {
      if (r.op !== "draw" || r.texture !== gift) return [];
      const xs = [r.xyuv[0]!, r.xyuv[4]!, r.xyuv[8]!, r.xyuv[12]!];
      const ys = [r.xyuv[1]!, r.xyuv[5]!, r.xyuv[9]!, r.xyuv[13]!];
      return [
        [
          Math.round((Math.min(...xs) + Math.max(...xs)) / 2),
          Math.round((Math.min(...ys) + Math.max(...ys)) / 2),
        ],
      ];
    });
  }

  it.each([
    [4, 1, 100],
    [5, 3, 78],
    [6, 6, 78],
  ])(
    "on %i seats with the user at seat %i, the user's gift stands %i right of the chat button",
    (players, seat, dx) => {
      const m = startMatch({ seed: 5, online: true, players, seat });
      m.ready();
      const v = m.view();
      const chat = v.chatBone!;
      // The user's gift is expected beside the chat button, every other seat's on that seat's own
      // gift bone.
      const expected = v.playerArrayList.map((p) => {
        const b =
          p === v.userPlayer
            ? { worldX: chat.worldX + dx, worldY: chat.worldY }
            : v.playerInfoBones.get(String(p.ID))!.get("gift")!;
        return [Math.round(b.worldX), Math.round(b.worldY)];
      });
      // Both lists are sorted because the drawing order is of no interest here. The default sort
      // compares the pairs as text, which is not numeric order but is the same for both sides.
      expect(giftsDrawn(v).sort()).toEqual(expected.sort());
    },
  );

  it.each([
    ["the user's gift beside the chat button clicks and opens nothing", 78, false],
    ["the chat button clicks and opens the quick chat", 0, true],
  ])("%s", (_, dx, opens) => {
    // With six seats the user's gift stands 78 right of the chat button, so an offset of 78 taps
    // the gift and 0 the button itself.
    const m = startMatch({ seed: 5, online: true, players: 6, seat: 2 });
    m.ready();
    const v = m.view();
    const played: number[] = [];
    // Replaces playback with a list of the sound ids asked for.
    vi.spyOn(SoundBank, "play").mockImplementation((id) => {
      played.push(id);
      return 0;
    });
    const open = vi.spyOn(v.userPlayer!, "openTemplateMessages");
    const chat = v.chatBone!;
    v.pointerPressed(0, chat.worldX + dx, chat.worldY);
    m.frame();
    expect(played).toContain(157);
    expect(open.mock.calls.length > 0).toBe(opens);
    // Holds for both rows: the quick chat opens on the seat and is not a screen of the view.
    expect(v.currentScreen).toBeNull();
  });
});
