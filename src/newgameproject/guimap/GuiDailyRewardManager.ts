/*
 * Shows a week of reward cards and pays today's items. The constructor takes the day and whether a
 * reward is due from DailyRecord, builds seven cards and fills them from a JSON file. The collect
 * press then starts a chain of animations, where the end of one starts the next, until a claim
 * press leads to claim(). That pays up to two items at a time and, after the last, sends the board
 * out and starts the exit timer, which returns control to the parent view. Cards, current day and
 * board are static, so a new panel replaces those of the one before.
 */
import * as v from "valibot";
import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { GameFont } from "../../gamemanager/GameFont";
import { GameGDX } from "../../platform/GameGDX";
import { gameRandom } from "../../platform/GameRandom";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { Timer } from "../../platform/Timer";
import { unconnected } from "../../platform/Unconnected";
import { DataFiles } from "../app/DataFiles";
import { AssetCache } from "../assets/AssetCache";
import { SoundBank } from "../audio/SoundBank";
import { PlayerProfile } from "../player/PlayerProfile";
import { InformationCenter } from "../shop/InformationCenter";
import { DailyRecord } from "./DailyRecord";
import { DAILY_TITLE } from "./panels/PanelArtNames";
import { CompletionQueue, hash, instance, loadResources } from "./panels/PanelSkeleton";
import { RANK_UP_FOLDER, type RankUpHost } from "./panels/RankUpObject";

export const DAILY_REWARDS_FILE = "jsonFiles/dailyRewards.json";
const DIR = "Images/GUI/dailyReward";
/**
 * Takes a number or a string of digits with spaces around it, and cuts off fractions: " 25 "
 * becomes 25 and 2.7 becomes 2.
 */
const AMOUNT = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(/^\s*\d+\s*$/, "expected a whole number"))]),
  v.transform((n) => Math.trunc(Number(n))),
);
const SET = v.record(v.string(), AMOUNT);
/**
 * A day is an object with freely named sets, each mapping reward names to amounts. readItems()
 * picks one set per day.
 */
const DAY = v.objectWithRest({}, SET);
const FILE = v.pipe(
  v.record(v.string(), v.array(DAY)),
  v.check((r) => (Object.values(r)[0]?.length ?? 0) >= 7, "expected seven days in the first entry"),
);

const PALETTE_SCALE = 0.5;
const SPACING = 1.06;
const CLAIM_X = 0.5;
const ROOT_SCALE = 0.8;

/** One item of a day. */
export class ItemAndAMount {
  bitmap: Bitmap | null = null;
  x = 0;
  y = 0;
  constructor(
    readonly item: string,
    readonly amount: number,
  ) {}
}

/** One day of the week on the panel. */
export class SinglePalete implements AnimationEventListener {
  /**
   * 1 is a day already done, 2 the current day, 3 a day to come. Only status 2 can be paid.
   */
  status = 3;
  x = 0;
  y = 0;
  spineSkeleton: SpineSkeleton | null = null;
  collisionSpine: CollisionSpine | null = null;
  itemAndAmout: ItemAndAMount[] = [];
  /**
   * startIndex and endIndex are the positions in itemAndAmout of the one or two items on the
   * board. -1 means none, and reading the list at -1 gives undefined, which the callers skip.
   */
  startIndex = -1;
  endIndex = -1;
  itemDisplay: Bitmap | null = null;
  /**
   * Subtracted from y when drawing, so a negative value moves the picture down.
   */
  offsetY = 0;
  ROTATION = 0;
  itemScale = 0.4;
  readonly display: string;
  magicBox: SpineSkeleton | null = null;

  constructor(
    readonly day: number,
    readonly manager: GuiDailyRewardManager,
  ) {
    this.display = `Day ${day}`;
  }

  width(): number {
    const c = this.collisionSpine;
    const w = c ? c.getRight() - c.getLeft() : 0;
    // Falls back to 92 when the box is missing, empty or not finite, so that the row of cards
    // never collapses onto one point.
    return Number.isFinite(w) && w > 0 ? w : 92;
  }

  animationEventOfSkeleton(): void {}
  animationInterruptedOfSkeleton(): void {}
  animationStateCompleteOfSkeleton(animationHash: number): void {
    // Both the card's own skeleton and the mystery box report here. magicBoxStep() tells them
    // apart by the animation's hash.
    this.manager.magicBoxStep(animationHash);
  }
}

function picture(path: string): Bitmap | null {
  try {
    return new Bitmap(path);
  } catch (e) {
    Debug.printException(`daily reward picture ${path}`, e);
    return null;
  }
}

/**
 * The seven-day reward panel: a row of days, a collect button, and a claim board on the rank-up
 * skeleton that pays the day's items two at a time.
 */
export class GuiDailyRewardManager implements AnimationEventListener {
  static rewards: SinglePalete[] = [];
  static currentItem: SinglePalete | null = null;
  /**
   * Set by the collect press and cleared only by a new panel or by the static clean-up, so the
   * board can be opened once per panel.
   */
  static pressed = false;
  static paletteResources: SharedSkeletonResources | null = null;
  static tick: Bitmap | null = null;
  static dayFont: GameFont | null = null;
  static amountFont: GameFont | null = null;
  static collectOn: Bitmap | null = null;
  static collectOff: Bitmap | null = null;
  static backdrop: Bitmap | null = null;
  static collectX = 0;
  static collectY = 0;
  static claimAnimation: SpineSkeleton | null = null;
  static claimCollisionSpine: CollisionSpine | null = null;
  static explosionAnimation: SpineSkeleton | null = null;
  static readonly CURRENT = "current";
  static readonly DONE = "done";
  static readonly FUTURE = "future";
  /** Whether a side-pack offer opened over the view; the template has none. */
  static showPopUp: (view: RankUpHost | null) => boolean = unconnected<(view: RankUpHost | null) => boolean>(
    "GuiDailyRewardManager.showPopUp",
  );

  readonly exitTimer = new Timer(0.5);
  backPanel: Bitmap | null;
  starsSkeleton1: SpineSkeleton | null;
  starsSkeleton2: SpineSkeleton | null;
  fillBone: Bone | null = null;
  /**
   * True until the board has come in, and again once the last item is paid. It holds back both the
   * drawing of the items and the claim presses.
   */
  hideRewards = true;
  /** The claim may pay: a reward is due today. */
  readonly due: boolean;
  private readonly completions = new CompletionQueue((h) => this.animationStateCompleteOfSkeleton(h));
  private claimX = 0;
  private claimY = 0;

  static loadAssest(): void {
    const G = GuiDailyRewardManager;
    // Doubles as the mark that everything below is loaded. If the skeleton could not be loaded it
    // stays null, and the next panel tries again.
    if (G.paletteResources) return;
    SoundBank.add(10550, "audio/gui/rankUp.ogg");
    G.paletteResources = loadResources(`${DIR}/skeleton`, PALETTE_SCALE);
    G.tick = picture("Images/GUI/viewLevelSelect/redTick.png");
    for (const [f, path] of [
      ["dayFont", "fonts/QuickShop/QuickShop"],
      ["amountFont", "fonts/rankUpFonts/rankFont/font"],
    ] as const) {
      try {
        // A font that fails to load stays null, and the text that would use it is left out.
        G[f] = new GameFont(path);
      } catch (e) {
        Debug.printException(`daily reward font ${path}`, e);
      }
    }
    G.collectOn = picture(`${DIR}/collectButton.png`);
    G.collectOff = picture(`${DIR}/collectButtonPressed.png`);
    G.backdrop = picture(`${DIR}/dailyRewardsPanel.png`);
    G.collectX = GameGDX.screenWidth * 0.5;
    G.collectY = GameGDX.screenHeight * 0.9;
  }

  constructor(readonly parentView: RankUpHost | null) {
    const G = GuiDailyRewardManager;
    // Has to come before the cards are built, since palette() takes its skeleton from these shared
    // resources.
    G.loadAssest();
    // The timer must stand still until the board's exit animation completes and activates it.
    this.exitTimer.deactivate();
    this.backPanel = picture(`${DIR}/DownPannel`);
    const stars = loadResources("Images/GUI/storeItemAssets/stars", 0.5);
    this.starsSkeleton1 = instance(null, stars);
    this.starsSkeleton2 = instance(null, stars);
    G.pressed = false;
    // Read once for the panel's whole life. pointerpress() and claim() both rely on this value and
    // don't ask the record again.
    this.due = DailyRecord.hasAwardToClaim();
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    const today = DailyRecord.dayToClaim();
    G.rewards = [];
    for (let d = 1; d <= 7; d++) G.rewards.push(this.palette(d, today));
    const p = G.rewards;
    // Day 4 is put in the middle and its neighbours are placed outwards from it, each by its own
    // width times 1.06. With a 480 wide screen and 92 wide cards, day 4 is at 240, day 5 at 337.52
    // and day 3 at 142.48.
    p[3]!.x = Math.trunc(W / 2);
    for (let i = 4; i < 7; i++) p[i]!.x = p[i - 1]!.x + p[i]!.width() * SPACING;
    for (let i = 2; i >= 0; i--) p[i]!.x = p[i + 1]!.x - p[i]!.width() * SPACING;
    for (const s of p) {
      s.y = H * 0.815;
      s.spineSkeleton?.skeleton.setPosition(s.x, s.y);
    }
    G.claimAnimation = instance(this, loadResources(RANK_UP_FOLDER, 1));
    G.claimCollisionSpine = G.claimAnimation ? new CollisionSpine(G.claimAnimation) : null;
    try {
      AssetCache.loadAdditiveVFX(false, false);
    } catch (e) {
      Debug.printException("daily reward effects", e);
    }
    G.explosionAnimation = instance(this, AssetCache.AdditiveVFXResource);
    this.claimX = W * CLAIM_X;
    this.claimY = H * 0.4;
    G.claimAnimation?.skeleton.setPosition(this.claimX, this.claimY);
    this.fillBone = G.claimAnimation?.skeleton.findBone("fill") ?? null;
    // Needs the finished cards: it fills them by position and looks at their status to find the
    // day that may be partly paid.
    this.readItems();
    const cur = G.currentItem;
    if (cur) {
      // Puts the first one or two items on the board: no items give -1 and -1, one gives 0 and -1,
      // three give 0 and 1.
      cur.startIndex = cur.itemAndAmout.length > 0 ? 0 : -1;
      cur.endIndex = cur.itemAndAmout.length > 1 ? 1 : -1;
      this.layOut(cur);
    }
  }

  /**
   * Builds one card. Its status follows from comparing the day with today, and today's card also
   * becomes currentItem.
   */
  private palette(d: number, today: number): SinglePalete {
    const G = GuiDailyRewardManager;
    const s = new SinglePalete(d, this);
    s.spineSkeleton = instance(s, G.paletteResources);
    const owned =
      InformationCenter.hasItem("grenadeLauncher") && InformationCenter.isItemPurchased("grenadeLauncher");
    if (d === today) {
      s.status = 2;
      G.currentItem = s;
    } else s.status = d < today ? 1 : 3;
    const anim = s.status === 2 ? G.CURRENT : s.status === 1 ? G.DONE : G.FUTURE;
    // Once the grenade launcher is owned, day 7 offers a mystery box in its place. claim() then
    // has to see the box opened before it pays.
    if (d === 7 && owned) {
      s.spineSkeleton?.setAnimation("day7", -1);
      s.magicBox = instance(s, loadResources("Images/GUI/mystryBox", 0.5));
      s.magicBox?.setAnimation("tresureBigStand", -1);
      s.itemDisplay = picture(`${DIR}/Day7`);
    } else {
      s.spineSkeleton?.setAnimation(anim, -1);
      if (d === 7) {
        s.itemDisplay = picture("Images/GUI/storeItemAssets/images/grenadeLauncher");
        s.ROTATION = 40;
        s.offsetY = -30;
      } else s.itemDisplay = picture(`${DIR}/Day${d}`);
    }
    // The skeleton is given a pose before its collision box is built, because the constructor
    // measures the card's width from that box to space the row.
    s.spineSkeleton?.updateFrame(3);
    s.collisionSpine = s.spineSkeleton ? new CollisionSpine(s.spineSkeleton) : null;
    return s;
  }

  /** The days' items from the data file; a day naming an unknown reward is skipped, said once. */
  private readItems(): void {
    let days: Record<string, Record<string, number>>[];
    try {
      const file = DataFiles.check(DAILY_REWARDS_FILE, FILE, DataFiles.readJson(DAILY_REWARDS_FILE));
      // The schema has made sure that this entry exists and holds at least seven days.
      days = Object.values(file)[0]!;
    } catch (e) {
      Debug.printException(DAILY_REWARDS_FILE, e);
      // The cards keep their empty item lists, so the panel still opens but has nothing to pay.
      return;
    }
    const owned =
      InformationCenter.hasItem("grenadeLauncher") && InformationCenter.isItemPurchased("grenadeLauncher");
    GuiDailyRewardManager.rewards.forEach((s, i) => {
      const day = days[i] ?? {};
      // Days 1 to 6 use "Rewards". Day 7 uses "Rewards0" until the launcher is owned, and after
      // that one of "Rewards1" to "Rewards3", drawn at random for each panel.
      const set = i < 6 ? "Rewards" : owned ? `Rewards${1 + gameRandom().nextInt(3)}` : "Rewards0";
      const items = day[set];
      if (!items) {
        Debug.print(`${DAILY_REWARDS_FILE}: day ${i + 1} has no "${set}"`, 2);
        return;
      }
      // A single unknown name drops the whole set, including the names that are known.
      const unknown = Object.keys(items).filter((k) => !PlayerProfile.isRewardName(k));
      if (unknown.length > 0) {
        Debug.print(
          `${DAILY_REWARDS_FILE}: day ${i + 1} names unknown rewards ${unknown.join(", ")}; it pays nothing`,
          2,
        );
        return;
      }
      // Items of the current day that were paid before the panel was last closed are cut from the
      // front. With three items and two paid, only the third remains, now at index 0. This relies
      // on the order in the file staying the same.
      const paid = s.status === 2 ? DailyRecord.paidOf(s.day) : 0;
      s.itemAndAmout = Object.entries(items)
        .slice(paid)
        .map(([k, n]) => {
          const it = new ItemAndAMount(k, n);
          it.bitmap = picture(`${DIR}/items/${k}`);
          return it;
        });
    });
  }

  /**
   * Places the items at startIndex and endIndex with their stars. On a 480 wide screen a pair
   * stands at 192 and 288, and a single item at 240.
   */
  private layOut(s: SinglePalete): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    const y = this.claimY + H * 0.05;
    const a = s.itemAndAmout[s.startIndex];
    const b = s.itemAndAmout[s.endIndex];
    if (a && b) {
      a.x = this.claimX - W * 0.1;
      b.x = this.claimX + W * 0.1;
      a.y = b.y = y;
      this.starsSkeleton1?.skeleton.setPosition(a.x, y);
      this.starsSkeleton2?.skeleton.setPosition(b.x, y);
    } else if (a) {
      a.x = this.claimX;
      a.y = y;
      this.starsSkeleton1?.skeleton.setPosition(a.x, y);
    }
    this.starsSkeleton1?.setAnimation("stars", -1);
    // The second stars are restarted for a single item too, but paintClaimItems() draws them only
    // beside a second item.
    this.starsSkeleton2?.setAnimation("stars", -1);
  }

  update(): void {
    const G = GuiDailyRewardManager;
    if (this.fillBone) this.fillBone.scaleX = 0;
    const H = GameGDX.screenHeight;
    for (const s of G.rewards) {
      s.spineSkeleton?.updateFrame();
      s.collisionSpine?.update();
      if (s.magicBox) {
        // The box is moved to the claim board's place, not left on its card. paintClaimItems()
        // draws it there.
        s.magicBox.skeleton.setPosition(this.claimX, this.claimY + H * 0.1);
        s.magicBox.updateFrame();
      }
    }
    if (this.exitTimer.isActive()) {
      if (this.exitTimer.update(1)) {
        // Stopped before the view changes, so the panel is left only once. The parent goes back to
        // the map only if no offer opened instead.
        this.exitTimer.deactivate();
        if (!G.showPopUp(this.parentView)) this.parentView?.setMainGUIMapScreen();
        return;
      }
    }
    this.starsSkeleton1?.updateFrame();
    this.starsSkeleton2?.updateFrame();
    const root = G.claimAnimation?.skeleton.getRootBone();
    if (root) root.scaleX = root.scaleY = ROOT_SCALE;
    G.claimAnimation?.updateFrame();
    G.explosionAnimation?.updateFrame();
    // Runs after the skeleton's own update, so presses are tested against the pose that is about
    // to be drawn.
    G.claimCollisionSpine?.update();
    const sk = G.claimAnimation?.skeleton;
    // Taken off again after each animation step, because an animation can put attachments back. A
    // skeleton without the slot is left alone.
    if (sk?.findSlot("fillingBar_empty")) sk.setAttachment("fillingBar_empty", null);
    // The board is the rank-up panel's: it takes the reward's own title and drops the empty bar.
    if (sk?.findSlot("barBack")) sk.setAttachment("barBack", null);
    if (sk?.findSlot("title")) sk.setAttachment("title", DAILY_TITLE);
    // Finished animations are handled last, so the next one in the chain starts after the whole
    // panel has been updated for this step.
    this.completions.flush();
  }

  /** The collect button's box. */
  static insideCollect(x: number, y: number): boolean {
    const G = GuiDailyRewardManager;
    const b = G.collectOn;
    // The button is drawn at half size, so a 300 wide picture covers 150, which is 75 to each side
    // of collectX.
    const w = (b?.width ?? 300) * 0.5;
    const h = (b?.height ?? 110) * 0.5;
    return Math.abs(x - G.collectX) <= w / 2 && Math.abs(y - G.collectY) <= h / 2;
  }

  /**
   * Before collecting, only the collect button reacts. Afterwards only the claim box does, and
   * only while the items are on show.
   */
  pointerpress(x: number, y: number): void {
    const G = GuiDailyRewardManager;
    if (!G.pressed && GuiDailyRewardManager.insideCollect(x, y)) {
      // With nothing due there is only a sound. pressed stays false, so the board does not open.
      if (!this.due) {
        SoundBank.play(152, false);
        return;
      }
      G.pressed = true;
      SoundBank.play(157, false);
      SoundBank.play(10550, false);
      this.completions.play(G.claimAnimation, "pannal_in", 1);
      return;
    }
    // Only while the items are on show: a press during the board's exit would cut it short.
    if (!G.pressed || this.hideRewards) return;
    const hasBox = G.claimAnimation?.getBoundingBoxVertices("boundingbox") != null;
    const box = G.claimCollisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    // If the skeleton has no such box, a press anywhere counts as a claim, so the panel can still
    // be finished.
    if (!hasBox || box.toLowerCase() === "boundingbox")
      this.completions.play(G.claimAnimation, "claim_press", 1);
  }

  animationEventOfSkeleton(): void {}
  animationInterruptedOfSkeleton(): void {}

  /**
   * The board's chain: each finished animation starts the next, up to claim_idle, which has no
   * branch here and so waits for a press. The items are shown as soon as the first one ends, so a
   * claim is accepted before the chain has reached claim_idle.
   */
  animationStateCompleteOfSkeleton(animation: number): void {
    const sk = GuiDailyRewardManager.claimAnimation;
    if (animation === hash("pannal_in")) {
      this.hideRewards = false;
      this.completions.play(sk, "congratulation_in", 1);
    } else if (animation === hash("congratulation_in")) this.completions.play(sk, "idle_rankUp", 1);
    else if (animation === hash("idle_rankUp")) this.completions.play(sk, "claim_in", 1);
    else if (animation === hash("claim_in")) this.completions.play(sk, "claim_idle", -1);
    else if (animation === hash("claim_press")) this.claim();
    else if (animation === hash("pannal_out")) this.exitTimer.activate(false);
  }

  /** The day-7 box's own steps; once it stands open, the items come out. */
  magicBoxStep(animation: number): void {
    // Only the current day's box moves through these steps. Other animations reported by the cards
    // match none of the names and change nothing.
    const s = GuiDailyRewardManager.currentItem;
    const box = s?.magicBox;
    if (!s || !box) return;
    if (animation === hash("tresureBigOpen")) box.setAnimation("tresureBigOpenWobble", 1);
    else if (animation === hash("tresureBigOpenWobble")) box.setAnimation("tresureBigOpenIdle", 1);
    else if (animation === hash("tresureBigOpenIdle")) {
      this.burst();
      // With the box gone the items are painted, and the next claim press pays them instead of
      // opening the box.
      s.magicBox = null;
    }
  }

  private burst(): void {
    const e = GuiDailyRewardManager.explosionAnimation;
    e?.skeleton.setPosition(this.claimX, this.claimY + GameGDX.screenHeight * 0.1);
    this.completions.play(e, "_powerUpBrk", 1, "burst");
  }

  /** Pays the items on show, recording each as paid; the last marks the day. */
  claim(): void {
    const s = GuiDailyRewardManager.currentItem;
    // The status check stops a second payment after the last item, since the status is 1 by then.
    if (!s || s.status !== 2 || !this.due) return;
    if (s.magicBox) {
      // The first press opens the box. Further presses while it is opening find another animation
      // running and do nothing, so the opening is not restarted.
      if (s.magicBox.currentAnimation === hash("tresureBigStand"))
        s.magicBox.setAnimation("tresureBigOpen", 1);
      return;
    }
    // Continues from the stored count, which includes items paid by an earlier panel. If two were
    // paid then, the third is saved as 3 although it is at index 0 here.
    let paid = DailyRecord.paidOf(s.day);
    for (const i of [s.startIndex, s.endIndex]) {
      const it = s.itemAndAmout[i];
      if (!it) continue;
      PlayerProfile.giveReward(it.item, String(it.amount));
      // Saved after each item, not once at the end, so a later panel leaves out exactly those
      // already given.
      DailyRecord.savePaid(s.day, ++paid);
    }
    // With three items, 0 and 1 give 2, which is shown alone with an end of -1. The claim after
    // that gives 3, which is past the list, and the day is finished.
    const next = Math.max(s.startIndex, s.endIndex) + 1;
    if (next < s.itemAndAmout.length) {
      s.startIndex = next;
      s.endIndex = next + 1 < s.itemAndAmout.length ? next + 1 : -1;
      this.layOut(s);
      this.burst();
      return;
    }
    // Ends the day: items hidden, card ticked, indices emptied, record saved. Then the board
    // leaves, and the end of that animation starts the exit timer.
    this.hideRewards = true;
    s.status = 1;
    s.startIndex = s.endIndex = -1;
    DailyRecord.saveCurrentDataAndUpdateRecord(s.day);
    this.completions.play(GuiDailyRewardManager.claimAnimation, "pannal_out", 1);
  }

  paint(target: SpriteBatch): void {
    const G = GuiDailyRewardManager;
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    // Drawn from back to front: the shade comes before everything, the cards before the claim
    // board, the items above the board and the burst last.
    Bitmap.fillColor(target, 0, 0, W, H, 0, 0, 0, 210);
    const back = G.backdrop;
    // The backdrop is drawn at 0.8 of its size, so taking off 0.4 of its width and height centres
    // it.
    if (back) Bitmap.drawBitmap(target, back, W / 2 - back.width * 0.4, H / 2 - back.height * 0.4, 0.8);
    const bp = this.backPanel;
    if (bp)
      Bitmap.drawBitmap(target, bp, W / 2 - bp.width * 0.55, H * 0.815 - bp.height * 0.25, 0, 0, 0, 1.1, 0.5);
    // The same half-size button that insideCollect() tests, centred by taking off a quarter of the
    // picture's size.
    const button = G.pressed ? G.collectOff : G.collectOn;
    if (button)
      Bitmap.drawBitmap(
        target,
        button,
        G.collectX - button.width * 0.25,
        G.collectY - button.height * 0.25,
        0.5,
      );
    for (const s of G.rewards) this.paintPalette(target, s);
    if (G.pressed && G.claimAnimation) SpineSkeleton.paint(target, G.claimAnimation.skeleton, true);
    // Skeletons and pictures share the batch, so blending goes back to normal after each skeleton.
    target.setAdditive(false);
    if (!this.hideRewards) this.paintClaimItems(target);
    if (G.explosionAnimation) SpineSkeleton.paint(target, G.explosionAnimation.skeleton, true);
    target.setAdditive(false);
  }

  private paintPalette(target: SpriteBatch, s: SinglePalete): void {
    const G = GuiDailyRewardManager;
    if (s.spineSkeleton) SpineSkeleton.paint(target, s.spineSkeleton.skeleton, true);
    target.setAdditive(false);
    const h = s.collisionSpine ? s.collisionSpine.getBottom() - s.collisionSpine.getTop() : 120;
    // Half the card's height, or 60 if the box can't be measured. It sets the day label at the top
    // and the lowest place for the amount.
    const half = Number.isFinite(h) && h > 0 ? h / 2 : 60;
    const df = G.dayFont;
    if (df) df.drawString(target, s.display, s.x - (df.stringWidth(s.display) * 0.4) / 2, s.y - half, 0.4);
    const pic = s.itemDisplay;
    if (pic) {
      const k = s.itemScale;
      // The origin is in the picture's own pixels: scaling and turning about its middle keeps
      // the picture centred on the card.
      Bitmap.drawBitmap(
        target,
        pic,
        s.x - pic.width / 2,
        s.y - s.offsetY - pic.height / 2,
        pic.width / 2,
        pic.height / 2,
        s.ROTATION,
        k,
        k,
      );
    }
    const tick = G.tick;
    // A status of 1 covers earlier days and also today's card, right after its last item is paid.
    if (s.status === 1 && tick) Bitmap.drawBitmap(target, tick, s.x + tick.width / 2, s.y - tick.height, 0.6);
    const af = G.amountFont;
    if (!af) return;
    const y = s.y + (tick?.height ?? 40) / 2;
    // Days 1 to 6 show the amount of their first remaining item, or nothing if the list is empty.
    // Day 7 checks the card's animation as well as the box, so it still says "Mystery" after the
    // box has been opened and removed.
    const lines =
      s.day < 7
        ? [String(s.itemAndAmout[0]?.amount ?? "")]
        : s.magicBox || G.rewards[6]?.spineSkeleton?.currentAnimation === hash("day7")
          ? ["Mystery"]
          : ["Grenade", "Launcher"];
    // The lines shrink to the card's width and rise so the last one stays on the card.
    const cw = s.collisionSpine ? s.collisionSpine.getRight() - s.collisionSpine.getLeft() : 90;
    const room = (Number.isFinite(cw) && cw > 0 ? cw : 90) * 0.85;
    const k = Math.min(0.3, room / Math.max(1, ...lines.map((t) => af.stringWidth(t))));
    const pitch = af.stringHeight() * k;
    // Two lines with a pitch of 12 on a card of half height 45 may start no lower than 17 below
    // its centre. If the tick would put them at 20, they move up to 17.
    const top = Math.min(y, s.y + half - lines.length * pitch - 4);
    lines.forEach((t, i) => {
      af.drawString(target, t, s.x - (af.stringWidth(t) * k) / 2, top + i * pitch, k);
    });
  }

  private paintClaimItems(target: SpriteBatch): void {
    const s = GuiDailyRewardManager.currentItem;
    if (!s) return;
    // While the box is there it hides the items, so the player sees what is inside only after
    // opening it.
    if (s.magicBox) {
      SpineSkeleton.paint(target, s.magicBox.skeleton, true);
      target.setAdditive(false);
      return;
    }
    if (s.status !== 2) return;
    const af = GuiDailyRewardManager.amountFont;
    // Each place on the board is paired with its own stars. A place holding -1 finds no item and
    // is skipped along with them.
    for (const [i, glow] of [
      [s.startIndex, this.starsSkeleton1],
      [s.endIndex, this.starsSkeleton2],
    ] as const) {
      const it = s.itemAndAmout[i];
      if (!it) continue;
      if (glow) SpineSkeleton.paint(target, glow.skeleton, true);
      target.setAdditive(false);
      const b = it.bitmap;
      if (b) Bitmap.drawBitmap(target, b, it.x - b.width * 0.4, it.y - b.height * 0.4, 0.8);
      // An amount of 1 is shown by the picture alone, without "X 1".
      if (it.amount > 1 && af) {
        const t = `X ${it.amount}`;
        af.drawString(
          target,
          t,
          it.x - (af.stringWidth(t) * 0.6) / 2,
          it.y + GameGDX.screenWidth * 0.08,
          0.6,
        );
      }
    }
  }

  static _deallocateStatic(): void {
    const G = GuiDailyRewardManager;
    G.rewards = [];
    G.currentItem = null;
    G.pressed = false;
    // Clearing this is what makes loadAssest() load everything again for the next panel.
    G.paletteResources = null;
    G.tick = null;
    G.dayFont = null;
    G.amountFont = null;
    G.collectOn = null;
    G.collectOff = null;
    G.backdrop = null;
    G.claimAnimation = null;
    G.claimCollisionSpine = null;
    G.explosionAnimation = null;
  }
}
