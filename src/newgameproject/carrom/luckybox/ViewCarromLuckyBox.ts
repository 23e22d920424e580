import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import { EngineUtils } from "../../../gamemanager/EngineUtils";
import { GameView } from "../../../gamemanager/GameView";
import { Point } from "../../../gamemanager/Point";
import type { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { ListsToDisposeLists } from "../../../platform/ListsToDisposeLists";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../app/Game";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { SoundBank } from "../../audio/SoundBank";
import { hash } from "../CarromScreen";
import { GiftBox, type GiftBoxOwner } from "./GiftBox";
import { LuckyBoxLevelStrip } from "./LuckyBoxLevelStrip";
import { type LuckyBoxPayment, payLuckyBoxRewards, payReviveGems } from "./LuckyBoxPayout";
import { LuckyBoxProperties } from "./LuckyBoxProperties";
import { LuckyBoxTuning } from "./LuckyBoxTuning";
import { RewardCard } from "./RewardCard";
import { type BombScreenOwner, ScreenBombOpened } from "./ScreenBombOpened";

const LB = "Images/GUI/Carrom/LuckyBox/";
const IDLE = hash("idle");
const LEAVE = hash("leavePress");
const INFO = hash("infoPress");

/** The skeleton data of the pick game, loaded once per visit. */
class LuckyBoxArt {
  box: SkeletonResources | null = null;
  strip: SkeletonResources | null = null;
  view: SkeletonResources | null = null;
  bombScreen: SkeletonResources | null = null;
  bomb: SkeletonResources | null = null;
  rewards: SkeletonResources | null = null;
  achievement: SkeletonResources | null = null;

  load(): void {
    this.box ??= new SkeletonResources(`${LB}giftAnimation_skeleton`, 1);
    this.strip ??= new SkeletonResources(`${LB}levelPlacement_skeleton`, 1);
    this.view ??= new SkeletonResources(`${LB}luckyBox1_skeleton`, 1);
    this.bombScreen ??= new SkeletonResources(`${LB}wrongChoice_skeleton`, 1);
    this.bomb ??= new SkeletonResources(`${LB}bomb_skeleton`, 1);
    this.rewards ??= new SkeletonResources(`${LB}rewards_skeleton`, 1);
    this.achievement ??= new SkeletonResources(`${LB}achievement_skeleton`, 1);
  }
}

/**
 * The lucky-box pick game (view 537): a strip of numbered cards and four gift boxes per card.
 * Each round the player opens one box: a reward joins the collected cards, a bomb opens the bomb
 * screen (play on for gems, or give up and lose the rewards; leaving then is giving up). Every
 * fifth card has golden boxes.
 */
export class ViewCarromLuckyBox
  extends GameView
  implements GiftBoxOwner, BombScreenOwner, AnimationEventListener
{
  static readonly VIEW_ID = 537;
  static readonly BOMB_PERCENTAGE = LuckyBoxTuning.BOMB_PERCENTAGE;
  static art = new LuckyBoxArt();
  /** The bomb chance of this visit (tests set it). */
  bombPercentage = ViewCarromLuckyBox.BOMB_PERCENTAGE;

  animation!: SpineSkeleton;
  collision!: CollisionSpine;
  rewardsBone: Bone | null = null;
  levelStrip!: LuckyBoxLevelStrip;
  giftBoxList: GiftBox[] = [];
  readonly collectedRewards = new Map<string, number>();
  rewardCardArrayList: RewardCard[] = [];
  currentScreens: Screen[] = [];
  screenBombOpened: ScreenBombOpened | null = null;
  boxesOpened = 0;
  boxesExited = 0;
  bombCardChosen = false;
  bombBoxOpened = false;
  stopOpeningBoxes = false;
  /** The visit has ended (cashed out or given up): nothing more is paid or picked. */
  private visitEnded = false;
  /** What the cash-out paid, once the player has left by the leave box. */
  payment: LuckyBoxPayment | null = null;
  /** Revives paid for in this visit: each one costs more than the last. */
  revivesBought = 0;
  /** The bomb now out has been paid off; the game goes on once the bomb screen has gone. */
  revivePaid = false;

  constructor() {
    super();
    Game.holdFonts(Game.luckyBox_font);
    ListsToDisposeLists.shouldStartForceDisposal = true;
    this.ID = ViewCarromLuckyBox.VIEW_ID;
    ViewCarromLuckyBox.art = new LuckyBoxArt();
    ViewCarromLuckyBox.art.load();
    SoundBank.loadGuiSounds();
    LuckyBoxProperties.loadLuckyBoxProperties();
    this.currentScreens = [];
    this.initialize();
    const A = ViewCarromLuckyBox.art;
    this.screenBombOpened = new ScreenBombOpened(this, this, A.bombScreen!, A.bomb!, A.rewards!);
  }

  private get golden(): boolean {
    return this.levelStrip.currentCardNumber % 5 === 0;
  }

  initialize(): void {
    const A = ViewCarromLuckyBox.art;
    const s = new SpineSkeleton(this, A.view!);
    this.animation = s;
    s.setAnimation(IDLE, -1);
    s.skeleton.setPosition(Math.trunc(GameGDX.screenWidth / 2), Math.trunc(GameGDX.screenHeight / 2));
    s.updateFrame();
    this.collision = new CollisionSpine(s);
    this.rewardsBone = s.skeleton.findBone("rewards");
    const levels = s.skeleton.findBone("levels");
    if (!levels) throw new Error(`${LB}luckyBox1_skeleton: no bone "levels"`);
    this.levelStrip = new LuckyBoxLevelStrip(A.strip!, levels);
    this.collectedRewards.clear();
    this.giftBoxList = [1, 2, 3, 4].map((n) => {
      const bone = s.skeleton.findBone(`gift${n}`);
      if (!bone) throw new Error(`${LB}luckyBox1_skeleton: no bone "gift${n}"`);
      return new GiftBox(this, A.box!, bone, n, this.golden, A.bomb!, A.rewards!);
    });
    this.rewardCardArrayList = [];
  }

  collectReward(name: string, count: number): void {
    const had = this.collectedRewards.get(name);
    this.collectedRewards.set(name, (had ?? 0) + count);
    if (had === undefined) {
      const card = new RewardCard(null, ViewCarromLuckyBox.art.rewards!);
      card.setReward(name, count);
      this.rewardCardArrayList.push(card);
      const xs = EngineUtils.getEquiDistantPointsFromCenterX(
        this.rewardsBone?.worldX ?? 0,
        this.rewardCardArrayList.length,
      );
      this.rewardCardArrayList.forEach((c, i) => {
        c.setPosition(xs[i]!, this.rewardsBone?.worldY ?? 0);
      });
    } else {
      const card = this.rewardCardArrayList.find((c) => c.rewardStr === name);
      card?.setReward(name, had + count);
    }
  }

  openAllBoxes(): void {
    for (const b of this.giftBoxList) {
      if (b.isOpen) continue;
      // A deferred animation must not replace the small opening.
      b.delayTimer.deactivate();
      b.animToSetDelay = 0;
      b.play(b.anims().openSmall, false);
      b.isOpen = true;
    }
  }

  exitAllBoxes(): void {
    for (const b of this.giftBoxList) {
      b.delayTimer.activate(false);
      b.defer(b.anims().exit, false);
    }
  }

  enterAllBoxes(): void {
    const golden = this.golden;
    for (const b of this.giftBoxList) {
      b.userClicked = false;
      b.rewardCard.hide = true;
      b.showBomb = false;
      b.isOpen = false;
      b.revealed = false;
      b.delayTimer.activate(false);
      b.showGoldenBox = golden;
      b.defer(b.anims().enter, false);
    }
    this.stopOpeningBoxes = false;
  }

  setScreen(screen: Screen): void {
    screen.enter();
    if (!this.currentScreens.includes(screen)) this.currentScreens.push(screen);
  }

  showBombScreen(): void {
    if (this.screenBombOpened) this.setScreen(this.screenBombOpened);
  }

  onBombScreenExit(continueLuckyBox: boolean): void {
    const i = this.currentScreens.indexOf(this.screenBombOpened as Screen);
    if (i >= 0) this.currentScreens.splice(i, 1);
    if (continueLuckyBox && this.revivePaid) {
      this.bombBoxOpened = false;
      this.revivePaid = false;
      this.exitAllBoxes();
    } else this.giveUp();
  }

  /** Gems that playing on after the bomb now out costs. */
  reviveGemsPrice(): number {
    const P = LuckyBoxProperties;
    return P.baseReviveGemsAmount + P.reviveGemsIncrementAmount * this.revivesBought;
  }

  /** A bomb is out and not paid off: leaving now is giving up. */
  get bombUnanswered(): boolean {
    return this.bombBoxOpened && !this.revivePaid;
  }

  /**
   * The player asks to play on: takes the price once per bomb and answers true; short of gems,
   * takes nothing, says so and answers false (the bomb screen stays).
   */
  buyRevive(): boolean {
    if (this.visitEnded || !this.bombBoxOpened) return false;
    if (this.revivePaid) return true;
    if (!payReviveGems(this.reviveGemsPrice())) {
      PlatformService.showOptionsDialog(2, "Insufficient Gems", "Not enough gems to play on", ["Ok"], null, [
        true,
      ]);
      return false;
    }
    this.revivesBought++;
    this.revivePaid = true;
    return true;
  }

  /** The player leaves by the leave box: the visit's rewards go to the wallet, once. */
  cashOut(): void {
    if (this.visitEnded) return;
    // With the bomb out and not paid off, the rewards are already lost, as the bomb screen warns.
    if (this.bombUnanswered) {
      this.giveUp();
      return;
    }
    this.visitEnded = true;
    this.payment = payLuckyBoxRewards(this.collectedRewards);
    Game.changeView(535, true);
  }

  /** The player gave up after a bomb: the visit ends and its rewards are lost, as the warning said. */
  giveUp(): void {
    if (this.visitEnded) return;
    this.visitEnded = true;
    Game.changeView(535, true);
  }

  override userSelectionReceived(dialogId: number, index: number, _params: unknown): void {
    if (dialogId !== 1) return;
    if (index === 0) this.giveUp();
    else this.screenBombOpened?.backToIdle();
  }

  override update(): void {
    try {
      this.animation.updateFrame();
      this.collision.update();
      const top = this.currentScreens[this.currentScreens.length - 1];
      top?.updateScreen();
      for (const b of this.giftBoxList) b.update();
      if (this.boxesOpened === 4) {
        this.boxesOpened = 0;
        if (!this.bombBoxOpened) this.exitAllBoxes();
        this.levelStrip.shift();
      }
      if (this.boxesExited === 4) {
        this.boxesExited = 0;
        this.bombCardChosen = false;
        this.enterAllBoxes();
      }
      this.levelStrip.update();
      for (const c of this.rewardCardArrayList) c.update();
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  override paint(g: SpriteBatch, _layer: number): void {
    SpineSkeleton.paint(g, this.animation.skeleton, Point.Zero);
    this.levelStrip.paint(g);
    const picked = this.giftBoxList.find((b) => b.userClicked) ?? null;
    for (const b of this.giftBoxList) if (b !== picked) b.paint(g);
    picked?.paint(g);
    if (Debug.showCollisionsAndPath) this.collision.paint(g, Point.Zero);
    for (const c of this.rewardCardArrayList) c.paint(g);
    for (const s of this.currentScreens) s.paintScreen(g);
  }

  override pointerReleased(id: number, x: number, y: number): void {
    const box = this.collision.getCollidedBoundingBox(x, y);
    if (box === "leave_box") {
      this.animation.setAnimation(LEAVE, 1);
      return;
    }
    if (box === "infoBox") {
      this.animation.setAnimation(INFO, 1);
      return;
    }
    if (!this.stopOpeningBoxes && !this.visitEnded) {
      for (const b of this.giftBoxList) {
        if (b.isOpen || !b.isClicked(x, y)) continue;
        this.stopOpeningBoxes = true;
        b.play(b.anims().openBig, false);
        b.isOpen = true;
        b.userClicked = true;
        break;
      }
    }
    this.screenBombOpened?.pointerReleased(id, x, y);
  }

  /** The back key: over the bomb the give-up button (with its warning), else the leave box. */
  override onBackKey(): void {
    if (this.visitEnded) return;
    const bomb = this.screenBombOpened;
    if (bomb && this.currentScreens.includes(bomb)) {
      bomb.giveUp();
      return;
    }
    if (this.animation.currentAnimation !== LEAVE) this.animation.setAnimation(LEAVE, 1);
  }

  animationStateCompleteOfSkeleton(finished: number): void {
    if (finished === LEAVE) {
      if (this.visitEnded) return;
      this.animation.setAnimation(IDLE, -1);
      this.cashOut();
    } else if (finished === INFO) this.animation.setAnimation(IDLE, -1);
  }

  animationEventOfSkeleton(_i: number, _f: number, _t: string | null): void {}
  animationInterruptedOfSkeleton(_c: number, _n: number): void {}

  override deallocate(): void {
    for (const b of this.giftBoxList) b.deallocate();
    this.giftBoxList = [];
    for (const c of this.rewardCardArrayList) c.deallocate();
    this.rewardCardArrayList = [];
    this.levelStrip?.deallocate();
    this.screenBombOpened?.deallocate();
    this.screenBombOpened = null;
    this.currentScreens = [];
    this.animation?.deallocate();
    this.animation?.dispose();
  }
}
