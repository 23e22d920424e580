import { Debug } from "../../gamemanager/Debug";
import { GameView } from "../../gamemanager/GameView";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { AssetCache } from "../AssetCache";
import { ScreenEmojiPurchase } from "../cosmetics/ScreenEmojiPurchase";
import { ScreenPuckSelect } from "../cosmetics/ScreenPuckSelect";
import type { SkinShopScreen } from "../cosmetics/SkinShopScreen";
import { Game } from "../Game";
import { MusicPlayer } from "../MusicPlayer";
import { PlayerProfile } from "../player/PlayerProfile";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { ShellServices } from "../ShellServices";
import { SkeletonResources } from "../SkeletonResources";
import { SoundBank } from "../SoundBank";

/** The HUD's buttons: bone, width and height of its picture. */
const HUD_BUTTONS: readonly (readonly [string, number, number])[] = [
  ["setting", 80, 80],
  ["coinWallet", 190, 66],
  ["gemWallet", 190, 66],
];

/** Whole amounts as the wallet shows them; a fraction is cut off. */
const amount = (value: number) => String(Math.trunc(value));

/**
 * The carrom menu as far as it is built: its background, and the HUD with the wallet's coins
 * and gems. A release on one of the HUD's buttons plays the button click.
 */
export class ViewCarromMenu extends GameView {
  static readonly ID = 535;
  /** The id the menu reports while it is current. */
  static readonly REPORTED_ID = 508;
  static readonly BACKGROUND = "Images/GUI/Carrom/bg.png";
  static readonly HUD = "Images/GUI/Carrom/Menu/hud_skeleton";
  static readonly MUSIC = "audio/ludo/music/menuMusic.ogg";
  static readonly MUSIC_VOLUME = 0.6;

  private background: Bitmap | null = null;
  private hud: SpineSkeleton | null = null;
  private coinsBone: Bone | null = null;
  private gemsBone: Bone | null = null;
  private levelBone: Bone | null = null;
  /** The menu's cosmetic shops, built with it and released with it. */
  puckShop: ScreenPuckSelect | null = null;
  emojiShop: ScreenEmojiPurchase | null = null;

  constructor() {
    super("ViewCarromMenu");
    this.ID = ViewCarromMenu.REPORTED_ID;
    Game.loadWallet();
    SoundBank.loadGuiSounds();
    SoundBank.loadGeneralSounds();
    if (!MusicPlayer.isMusicPlaying() && PlayerProfile.musicVolumeMultiplier !== 0) {
      MusicPlayer.loadAndPlay(ViewCarromMenu.MUSIC_VOLUME, ViewCarromMenu.MUSIC, -1);
    }
    this.background = new Bitmap(ViewCarromMenu.BACKGROUND);
    const hud = new SpineSkeleton(null, new SkeletonResources(ViewCarromMenu.HUD, 1));
    hud.skeleton.setPosition(GameGDX.screenWidth / 2, 0);
    hud.updateFrame();
    this.hud = hud;
    this.coinsBone = hud.skeleton.findBone("coins");
    this.gemsBone = hud.skeleton.findBone("gems");
    this.levelBone = hud.skeleton.findBone("userLevel");
    AssetCache.loadScales();
    this.puckShop = this.buildShop(() => new ScreenPuckSelect(this));
    this.emojiShop = this.buildShop(() => new ScreenEmojiPurchase(this));
  }

  /** A shop that cannot be built is printed; the menu goes on without it. */
  private buildShop<T extends SkinShopScreen>(build: () => T): T | null {
    try {
      return build();
    } catch (e) {
      Debug.printException("ViewCarromMenu: a shop", e);
      return null;
    }
  }

  /** Opens the puck shop over the menu (its "pucks" button). */
  openPuckShop(): void {
    this.openShop(this.puckShop);
  }

  /** Opens the emoji shop over the menu (its "emoji" button). */
  openEmojiShop(): void {
    this.openShop(this.emojiShop);
  }

  private openShop(shop: SkinShopScreen | null): void {
    if (shop && this.currentScreen === null && !this.newScreenRequested) this.setScreenForView(shop, false);
  }

  /** The wallet as the HUD shows it. */
  walletTexts(): { coins: string; gems: string } {
    return {
      coins: amount(PlayerStateManager.currentCredits),
      gems: amount(PlayerStateManager.premiumCredits),
    };
  }

  override paint(target: SpriteBatch, _layer: number): void {
    const bg = this.background;
    if (!bg) return;
    Bitmap.drawBitmap(
      target,
      bg,
      Math.trunc((GameGDX.screenWidth - bg.width) / 2),
      Math.trunc((GameGDX.screenHeight - bg.height) / 2),
    );
  }

  override paintGUI(target: SpriteBatch): void {
    const hud = this.hud;
    if (!hud) return;
    SpineSkeleton.paint(target, hud.skeleton, { x: 0, y: 0 });
    const { coins, gems } = this.walletTexts();
    if (this.coinsBone) Game.hudFont?.drawStringCentered(target, coins, this.coinsBone, 0.65);
    if (this.gemsBone) Game.hudFont?.drawStringCentered(target, gems, this.gemsBone, 0.65);
    const rank = String(ShellServices.PlayerDataCarromGame.playerRank());
    if (this.levelBone) Game.gameFont?.drawStringCentered(target, rank, this.levelBone, 0.9);
  }

  /** Whether (x, y) lies on one of the HUD's buttons: the settings button or a wallet. */
  isOnHudButton(x: number, y: number): boolean {
    const skeleton = this.hud?.skeleton;
    if (!skeleton) return false;
    return HUD_BUTTONS.some(([name, w, h]) => {
      const b = skeleton.findBone(name);
      return b !== null && Math.abs(x - b.worldX) <= w / 2 && Math.abs(y - b.worldY) <= h / 2;
    });
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    if (!this.isOnHudButton(x, y)) return;
    // Every screen registers the click right before it plays it: a view change empties the bank.
    SoundBank.add(157, "audio/carrom/click.ogg");
    SoundBank.play(157, false);
  }

  override deallocate(): void {
    for (const shop of [this.puckShop, this.emojiShop]) {
      try {
        shop?.deallocate();
      } catch (e) {
        Debug.printStackTrace(e);
      }
    }
    this.puckShop = this.emojiShop = null;
    this.currentScreen = null;
    try {
      this.hud?.deallocate();
    } catch (e) {
      Debug.printStackTrace(e);
    }
    this.hud = null;
    this.coinsBone = this.gemsBone = this.levelBone = null;
    this.background?.dispose();
    this.background = null;
  }
}
