import { Debug } from "../../../gamemanager/Debug";
import { Point } from "../../../gamemanager/Point";
import { Screen } from "../../../gamemanager/Screen";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { SoundBank } from "../../audio/SoundBank";
import { InformationCenter } from "../../shop/InformationCenter";
import { STORE_ANIMATIONS } from "../GuiDataLookup";
import { fitted } from "./OpenCrateScreen";
import type { ViewOpenCrate } from "./ViewOpenCrate";

export const CLAIM_SOUND = 154;
/** 0.5 s of 16 ms steps. */
const WAIT_STEPS = 32;
const TITLE_OFFSET = 0.22;
const CLAIM_AT = 0.3;
const PICTURE_SCALE = 2;

/** One completed weapon: its presentation turning, "You Received" and its name. */
class GunUnlockCard {
  readonly type = -1;
  animation: SpineSkeleton | null = null;
  readonly title = "You Received";
  readonly name: string;
  readonly rotation = 45;

  /** The weapon's picture, shown turned when it has no presentation of its own. */
  picture: Bitmap | null = null;

  constructor(readonly weaponId: string) {
    this.name = InformationCenter.getItem(weaponId)?.displayName ?? weaponId;
    const folder = `${STORE_ANIMATIONS}${weaponId}`;
    try {
      if (AssetFiles.exists(`${folder}/skeleton.skel`)) {
        const s = new SpineSkeleton(null, new SkeletonResources(folder, 1));
        s.setAnimation("animation", -1);
        this.animation = s;
      } else this.picture = new Bitmap(`Images/GUI/storeItemAssets/images/${weaponId}`);
    } catch (e) {
      // A weapon without its presentation still shows its name.
      Debug.printException(`GunUnlockCard: ${weaponId}`, e);
    }
  }

  paint(g: SpriteBatch, font: ViewOpenCrate["whiteFont"]): void {
    const cx = GameGDX.screenWidth / 2;
    const cy = GameGDX.screenHeight / 2;
    const s = this.animation;
    if (s) {
      s.skeleton.setPosition(cx, cy);
      s.updateFrame();
      SpineSkeleton.paint(g, s.skeleton, Point.Zero);
    }
    const p = this.picture;
    if (p && p.width > 0) {
      const w = p.width;
      const h = p.height;
      Bitmap.drawBitmap(
        g,
        p,
        cx - w / 2,
        cy - h / 2,
        w / 2,
        h / 2,
        this.rotation,
        PICTURE_SCALE,
        PICTURE_SCALE,
      );
    }
    if (!font) return;
    const off = GameGDX.screenHeight * TITLE_OFFSET;
    const t = fitted(font.stringWidth(this.title), 3);
    const n = fitted(font.stringWidth(this.name), 2);
    font.drawString(g, this.title, cx - (font.stringWidth(this.title) * t) / 2, cy - off, t);
    font.drawString(g, this.name, cx - (font.stringWidth(this.name) * n) / 2, cy + off, n);
  }

  deallocate(): void {
    this.animation?.deallocate();
    this.animation = null;
  }
}

/** The weapons the crate completed, one card after the other. */
export class GunUnlockedByPartsScreen extends Screen {
  gunUnlocks: GunUnlockCard[] = [];
  currentIndex = 0;
  readonly touchStr = "Press To Claim";
  timer = WAIT_STEPS;

  constructor(readonly view: ViewOpenCrate) {
    super(2026, view, "GunUnlockedByPartsScreen");
  }

  enterWith(weaponIds: readonly string[]): void {
    for (const c of this.gunUnlocks) c.deallocate();
    this.gunUnlocks = weaponIds.map((id) => new GunUnlockCard(id));
    this.currentIndex = 0;
    // The half second runs from when the cards show, not from when the view was built: by the
    // time the crate and its cards have played out it would long be over, and the tap that
    // closed the last card would claim the first weapon unseen.
    this.timer = WAIT_STEPS;
    SoundBank.play(CLAIM_SOUND, false);
  }

  override updateScreen(): void {
    if (this.timer > 0) this.timer--;
  }

  override pointerReleased(_id?: number, x = -1, y = -1): void {
    if (this.view.closedAt(x, y)) return;
    if (this.timer > 0) return;
    this.currentIndex++;
    if (this.currentIndex >= this.gunUnlocks.length) {
      this.currentIndex = this.gunUnlocks.length - 1;
      this.view.goBack();
      return;
    }
    SoundBank.play(CLAIM_SOUND, false);
  }

  override keyReleased(key: number): void {
    if (key === 118) this.pointerReleased();
  }

  /** The rewards are given already: back leaves at any point. */
  override onBackKey(): void {
    this.view.goBack();
  }

  override paintScreenGUI(g: SpriteBatch): void {
    const font = this.view.whiteFont;
    this.gunUnlocks[this.currentIndex]?.paint(g, font);
    if (font) {
      const w = font.stringWidth(this.touchStr);
      font.drawString(
        g,
        this.touchStr,
        (GameGDX.screenWidth - w) / 2,
        GameGDX.screenHeight * (0.5 + CLAIM_AT),
        1,
      );
    }
  }

  override _deallocateClass(): void {
    for (const c of this.gunUnlocks) c.deallocate();
    this.gunUnlocks = [];
  }
}
