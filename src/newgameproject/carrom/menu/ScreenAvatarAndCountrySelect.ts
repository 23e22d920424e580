/*
 * Lets the player set a name, pick an avatar and then pick a country, on two pages that share one
 * skeleton. `page` tells which page shows, while the skeleton's current animation tells whether a
 * button press is playing over it. Pointer handlers only record drag steps or start press
 * animations; `updateScreen` applies the steps to the sheet, and `animationStateComplete` turns
 * the page or closes the screen once a press has played. Avatars are slots of the skeleton, but
 * flags are bitmaps painted from a grid, so `scrollY` has to move in step with the scrolled bones.
 * Picks are written to the profile and to the store at once.
 */
import { Debug } from "../../../gamemanager/Debug";
import type { GameFont } from "../../../gamemanager/GameFont";
import { GameManager } from "../../../gamemanager/GameManager";
import type { GameView } from "../../../gamemanager/GameView";
import { Point } from "../../../gamemanager/Point";
import { KEYBOARD_INPUT_ID, UserInputView } from "../../../gamemanager/UserInputView";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { Storage } from "../../../platform/store/Storage";
import { unconnected } from "../../../platform/Unconnected";
import { AssetCache } from "../../assets/AssetCache";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { SoundBank } from "../../audio/SoundBank";
import { ContentNames } from "../../content/ContentNames";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { CarromScreen, CLICK_SOUND, hash } from "../CarromScreen";
import { isValidPlayerName, NAME_MAX_LENGTH, shownPlayerName } from "./PlayerNameText";

/**
 * Marks "no pointer" in the two pointer id fields, so it must stay unequal to every real pointer
 * id.
 */
const NONE = -999;
const AVATARS = 21;
const PICTURE_SLOTS = 32;
const COLUMNS = 4;
/** The sheet's movement per knob movement on the avatar page, and on the country page. */
const AVATAR_RATIO = 0.95;
/**
 * With this ratio 34.68 units of sheet move the knob by 2, while on the avatar page 19 units move
 * it by 20.
 */
const COUNTRY_RATIO = 17.34;
/** The share of the step the sheet keeps after each applied step. */
const SCROLL_LERP = 0.12;
/** A drag longer than this is no tap. */
const TAP_SLOP = 10;
/** How far past the list area the first and last rows may be pulled. */
const OVERSCROLL = 100;
/** Flags are drawn within this distance of the list area. */
const DRAW_MARGIN = 200;
/**
 * `flagAt` tests the unscaled bitmap size, which matches the painted flag only while this is 1.
 */
const FLAG_SCALE = 1;
const SELECTOR_SCALE = 1.1;

/** The player's name, avatar and country: a sheet of avatars, then a grid of flags four to a row. */
export class ScreenAvatarAndCountrySelect extends CarromScreen {
  static readonly ID = 431;
  /**
   * The trailing slash is cut off the folder name, and a name without one stays as it is.
   */
  static readonly SKELETON = ContentNames.AVATAR_AND_COUNTRY.folder.replace(/\/$/, "");
  static readonly AVATAR_PAGE = hash("avatarSelect_idle");
  static readonly COUNTRY_PAGE = hash("countrySelect_idle");
  static readonly CONTINUE_PRESS = hash("continuePress");
  static readonly BACK_PRESS = hash("backPress");
  /** The dialog id of the refused name. */
  static readonly ERROR_DIALOG = 2;
  /** The country list: "not_set", then the codes in grid order. */
  static readonly COUNTRIES: readonly string[] = ContentNames.COUNTRY_CODES;
  /** The length of the last arrangement built. */
  static totalCountries = 0;
  /** The font the name is written in (the menu installs the HUD font). */
  static font: () => GameFont | null = unconnected<() => GameFont | null>(
    "ScreenAvatarAndCountrySelect.font",
  );

  mainScrollBone: Bone | null = null;
  scrollBone: Bone | null = null;
  topBone: Bone | null = null;
  bottomBone: Bone | null = null;
  start: Bone | null = null;
  end: Bone | null = null;
  nameBone: Bone | null = null;
  countrybone: Bone | null = null;
  bgBone: Bone | null = null;
  arrangedCountries: string[] = [];
  flagPoints: Point[][] = [];
  /**
   * World y of the first and last grid rows before any scrolling; `scrollFlags` takes `scrollY`
   * off them to find where the rows are now.
   */
  flagStart = 0;
  flagEnd = 0;
  bgBitmap: Bitmap | null = null;
  selectorBitmap: Bitmap | null = null;
  ratio = AVATAR_RATIO;
  /**
   * How far the flag grid has moved up: a flag shows at its grid y minus this, and dragging down
   * makes it smaller.
   */
  scrollY = 0;
  /**
   * The step waiting to be applied by the next `updateScreen`. It outlives the release, so the
   * sheet glides on and slows down.
   */
  dy = 0;
  scrollLerp = SCROLL_LERP;
  startY = 0;
  /**
   * Sum of the absolute steps of the current drag, so moving 6 down and 6 back up counts as 12 and
   * is no tap, although the finger is back where it began.
   */
  totalDragged = 0;
  dragPointerID = NONE;
  pointerPressedID = NONE;
  /**
   * The page to open when the continue press has played, or -1 when that press closes the screen.
   */
  AFTER_CONTINUE_ANIM = -1;
  countrySetManually = false;
  page = ScreenAvatarAndCountrySelect.AVATAR_PAGE;

  constructor(view: GameView | null) {
    const S = ScreenAvatarAndCountrySelect;
    super(
      S.ID,
      view,
      "ScreenAvatarAndCountrySelect",
      new SkeletonResources(S.SKELETON, AssetCache.getScale("avatarScreenScale", 1)),
    );
    AssetCache.loadFlags();
    this.idleAnimation = S.AVATAR_PAGE;
    this.play(S.AVATAR_PAGE, -1);
    const s = this.skeleton?.skeleton;
    const bone = (name: string) => s?.findBone(name) ?? null;
    this.mainScrollBone = bone("mainScroll");
    this.scrollBone = bone("scroll");
    this.topBone = bone("top");
    this.bottomBone = bone("bottom");
    this.start = bone("start");
    this.end = bone("end");
    this.nameBone = bone("P1_name");
    this.countrybone = bone("P1_country");
    this.bgBone = bone("bg");
    this.placeAtCentre();
    // The grid bones are measured below by their world positions, so the skeleton has to be placed
    // and updated before `buildFlagGrid` reads them.
    this.skeleton?.updateFrame();
    this.skeleton?.updateFrame();
    this.ratio = AVATAR_RATIO;
    this.countrySetManually = Storage.readData("countrySetManually", "false").toLowerCase() === "true";
    // The arrangement comes first because the grid takes its number of rows from `totalCountries`,
    // which is set there. Picking another flag later does not reorder the grid.
    this.arrangeCountries();
    this.buildFlagGrid();
    this.bgBitmap = this.loadBitmap(ContentNames.AVATAR_PAGE_BG);
    this.selectorBitmap = this.loadBitmap(ContentNames.FLAG_SELECTED);
  }

  /**
   * A picture that fails to load is logged and left null; the paint methods then skip it and the
   * screen still works.
   */
  private loadBitmap(path: string): Bitmap | null {
    try {
      return new Bitmap(path);
    } catch (e) {
      Debug.printException(`ScreenAvatarAndCountrySelect ${path}`, e);
      return null;
    }
  }

  /** The player's country first, then every other entry in list order. */
  arrangeCountries(): void {
    const S = ScreenAvatarAndCountrySelect;
    let country = PlayerDataCarromGame.country;
    // A stored "flags/xx" becomes "xx" and is written back, so the comparisons with the list's
    // bare codes hold from here on.
    if (typeof country === "string" && country.length > 0) {
      // Older saves kept the flag's folder in the value.
      country = country.split("flags/").join("");
      PlayerDataCarromGame.country = country;
      Storage.saveData("country", country);
    }
    // A country missing from the list is not added: the list is then used in its own order. A
    // known one is filtered out of the rest, so it appears once.
    const known = S.COUNTRIES.includes(country);
    this.arrangedCountries = known
      ? [country, ...S.COUNTRIES.filter((c) => c !== country)]
      : [...S.COUNTRIES];
    S.totalCountries = this.arrangedCountries.length;
  }

  /**
   * Spreads the grid from three bones: grid1 is the origin, grid2 gives the column step and grid5,
   * the first of the second row, gives the row step. Ten countries make ceil(10 / 4) = 3 rows, the
   * last with two unused points. If a bone is missing the grid stays empty, and no flag is painted
   * or hit.
   */
  private buildFlagGrid(): void {
    const s = this.skeleton?.skeleton;
    const g1 = s?.findBone("grid1");
    const g2 = s?.findBone("grid2");
    const g5 = s?.findBone("grid5");
    this.flagPoints = [];
    if (!g1 || !g2 || !g5) return;
    const colStep = g2.worldX - g1.worldX;
    const rowStep = g5.worldY - g1.worldY;
    const rows = Math.ceil(ScreenAvatarAndCountrySelect.totalCountries / COLUMNS);
    for (let r = 0; r < rows; r++) {
      const row: Point[] = [];
      for (let c = 0; c < COLUMNS; c++) row.push(new Point(g1.worldX + c * colStep, g1.worldY + r * rowStep));
      this.flagPoints.push(row);
    }
    this.flagStart = this.flagPoints[0]?.[0]?.y ?? 0;
    this.flagEnd = this.flagPoints[rows - 1]?.[0]?.y ?? 0;
  }

  /** The page that shows, also while a press plays over it. */
  private onAvatarPage(): boolean {
    return this.page === ScreenAvatarAndCountrySelect.AVATAR_PAGE;
  }

  private onCountryPage(): boolean {
    return this.page === ScreenAvatarAndCountrySelect.COUNTRY_PAGE;
  }

  /** Whether a page's idle loop plays (no press over it). */
  private idling(): boolean {
    return this.currentAnimation === this.page;
  }

  /**
   * Starts again on the avatar page whatever was left behind. The setup pose puts the scrolled
   * bones back, which has to go together with setting `scrollY` to 0, or the flags and the knob
   * would disagree.
   */
  override enter(): void {
    this.placeAtCentre();
    this.skeleton?.updateFrame();
    this.skeleton?.updateFrame();
    this.scrollY = 0;
    this.startY = 0;
    this.totalDragged = 0;
    this.dy = 0;
    this.ratio = AVATAR_RATIO;
    this.pointerPressedID = NONE;
    this.dragPointerID = NONE;
    this.exitAction = 0;
    this.skeleton?.skeleton.setToSetupPose();
    this.page = ScreenAvatarAndCountrySelect.AVATAR_PAGE;
    this.play(this.page, -1);
  }

  /**
   * Null empties the slot. A slot the skeleton lacks is passed over, and a picture it lacks is
   * logged instead of stopping the frame.
   */
  private setSlot(slot: string, attachment: string | null): void {
    const s = this.skeleton?.skeleton;
    if (!s?.findSlot(slot)) return;
    try {
      s.setAttachment(slot, attachment);
    } catch (e) {
      Debug.printException(`ScreenAvatarAndCountrySelect ${slot}`, e);
    }
  }

  override updateScreen(): void {
    if (this.idling() && this.onAvatarPage()) {
      const avatar = PlayerDataCarromGame.avatar;
      // Slots 1 to 21 get their pictures and 22 to 32 are emptied. The stored avatar has the same
      // "avatar/avatarN" form, so a plain comparison finds the slot to mark as selected.
      for (let n = 1; n <= PICTURE_SLOTS; n++) {
        const name = `avatar/avatar${n}`;
        this.setSlot(`avatar${n}`, n <= AVATARS ? name : null);
        if (n <= AVATARS) this.setSlot(`selected${n}`, name === avatar ? "avatarSelected" : null);
      }
      this.scrollLevels();
    } else if (this.idling() && this.onCountryPage()) {
      // The avatars are slots of the same skeleton, which is painted over the flags, so they are
      // cleared on this page.
      for (let n = 1; n <= AVATARS; n++) {
        this.setSlot(`avatar${n}`, null);
        this.setSlot(`selected${n}`, null);
      }
      this.scrollFlags();
    }
    // Slots and scroll steps are set before the update so that this frame's world positions
    // include them; the collision boxes follow, and taps then match what is painted.
    this.placeAtCentre();
    this.skeleton?.updateFrame();
    this.collisionSpine?.update();
    this.showOwnAvatar();
  }

  private showOwnAvatar(): void {
    const avatar = PlayerDataCarromGame.avatar;
    const s = this.skeleton?.skeleton;
    // The slot changes only if the skeleton has a picture under that name, so an unknown stored
    // avatar leaves the present picture alone.
    if (s?.getAttachmentByName("P1_avatar", avatar)) this.setSlot("P1_avatar", avatar);
  }

  /** World y units moved per local y unit of the bone (the skeleton may be flipped). */
  private static worldPerLocal(bone: Bone): number {
    // A flipped parent has d = -1, so a step of 10 changes the local y by -10. A d of 0 is
    // replaced by 1 to avoid dividing by zero.
    const d = bone.parent ? bone.parent.d : 1;
    return d === 0 ? 1 : d;
  }

  /** The sheet follows `dy` and the knob goes the other way, slower by `ratio`. */
  private moveSheet(): void {
    const sheet = this.mainScrollBone;
    const knob = this.scrollBone;
    if (sheet) sheet.y += this.dy / ScreenAvatarAndCountrySelect.worldPerLocal(sheet);
    if (knob) knob.y -= this.dy / this.ratio / ScreenAvatarAndCountrySelect.worldPerLocal(knob);
    // Takes 12 percent off the step each time it is applied: 10 becomes 8.8, then about 7.74. A
    // caller that needs the full step must use it before this call.
    this.dy -= this.dy * this.scrollLerp;
  }

  private listTop(): number {
    // The smaller y is the upper edge, whichever of the two bones it comes from.
    return Math.min(this.topBone?.worldY ?? 0, this.bottomBone?.worldY ?? 0);
  }

  private listBottom(): number {
    return Math.max(this.topBone?.worldY ?? 0, this.bottomBone?.worldY ?? 0);
  }

  scrollLevels(): void {
    const dy = this.dy;
    if (dy === 0 || !this.start || !this.end) return;
    // Refuses the whole step if it would pull the start marker below the list's top, and likewise
    // the end marker above its bottom. With the top at 300 and the marker at 295, a step of 4
    // passes (299) and a step of 10 does not (305).
    if (dy > 0 && this.start.worldY + dy > this.listTop()) return;
    if (dy < 0 && this.end.worldY + dy < this.listBottom()) return;
    this.moveSheet();
  }

  scrollFlags(): void {
    const dy = this.dy;
    if (dy === 0) return;
    // The same limits as for the avatars, but worked out from the grid, with 100 units of slack.
    // With the first row at 400, the top at 350 and `scrollY` 0, a step of 30 gives 330 and
    // passes; 60 gives 360 and is refused.
    if (dy > 0 && this.flagStart - OVERSCROLL - this.scrollY + dy > this.listTop()) return;
    if (dy < 0 && this.flagEnd + OVERSCROLL - this.scrollY + dy < this.listBottom()) return;
    // Uses the full step before `moveSheet` shrinks `dy`; in the other order the flags would fall
    // behind the sheet.
    this.scrollY -= dy;
    this.moveSheet();
  }

  private inList(y: number): boolean {
    return y > this.listTop() && y < this.listBottom();
  }

  /** The keyboard over the editor takes every tap; the press that closes it is not the editor's. */
  private keyboardShows(): boolean {
    return GameManager.currentView?.guiViews.some((v) => v instanceof UserInputView) ?? false;
  }

  override pointerPressed(id: number, x: number, y: number): void {
    if (this.keyboardShows()) return;
    this.pointerPressedID = id;
    // The first pointer pressed inside the list owns the drag until it is released; further
    // fingers neither move the sheet nor restart the count.
    if (this.inList(y) && this.dragPointerID === NONE) {
      this.dragPointerID = id;
      this.startY = y;
      this.totalDragged = 0;
    }
    if ((this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "") === "name_box") this.click();
  }

  override pointerDragged(id: number, _x: number, y: number): void {
    // While no drag is running the field holds `NONE`, so moves of other pointers are dropped
    // here.
    if (id !== this.dragPointerID) return;
    const step = y - this.startY;
    this.startY = y;
    this.dy = step;
    this.totalDragged += Math.abs(step);
  }

  override pointerReleased(id: number, x: number, y: number): void {
    const S = ScreenAvatarAndCountrySelect;
    // `NONE` means nothing was pressed since the screen was entered or the keyboard opened, so a
    // stray release does nothing.
    if (this.pointerPressedID === NONE || this.keyboardShows()) return;
    if (id === this.dragPointerID) {
      // Freed before the tap test, since a long drag returns early and the next press could
      // otherwise never start a drag. A total of exactly 10 is still a tap.
      this.dragPointerID = NONE;
      if (this.totalDragged > TAP_SLOP) return;
    }
    const top = this.collisionSpine?.getCollidedBoundingBox(x, y) ?? "";
    const all = this.collisionSpine?.getCollidedBoundingBoxMulti(x, y) ?? [];
    // The name box counts even when another box lies over it, while the other buttons must be the
    // box found first.
    if (top === "name_box" || all.includes("name_box")) this.openKeyboard();
    else if (top === "back_box") {
      if (this.currentAnimation !== S.BACK_PRESS) this.play(S.BACK_PRESS, 1);
    }
    // Picks need the idle loop, so a tap during a continue or back press changes nothing.
    if (this.inList(y) && this.idling()) {
      if (this.onAvatarPage()) this.pickAvatar(top);
      else if (this.onCountryPage()) this.pickFlag(x, y);
    }
    if (top === "continue_box" && this.currentAnimation !== S.CONTINUE_PRESS) {
      // Only noted here: `page` stays as it is until the press has played, so the old page remains
      // on show under it.
      this.AFTER_CONTINUE_ANIM = this.onAvatarPage() ? S.COUNTRY_PAGE : -1;
      this.play(S.CONTINUE_PRESS, 1);
    }
  }

  private openKeyboard(): void {
    const view = GameManager.currentView;
    if (!view) return;
    const board = new UserInputView("Enter Your Name", NAME_MAX_LENGTH);
    if (board.isShowing()) return;
    view.addToList(board);
    // Forgets the pointers, so a drag begun before the keyboard opened cannot go on moving the
    // list behind it.
    this.pointerPressedID = NONE;
    this.dragPointerID = NONE;
  }

  private pickAvatar(box: string): void {
    // "grid7_box" gives 7 and stores "avatar/avatar7". Other boxes, and grid numbers outside 1 to
    // 21, are ignored.
    const m = /^grid(\d+)_box$/.exec(box);
    if (!m) return;
    const n = Number(m[1]);
    if (n < 1 || n > AVATARS) return;
    this.click();
    PlayerDataCarromGame.avatar = `avatar/avatar${n}`;
    Storage.saveData("avatar", PlayerDataCarromGame.avatar);
  }

  /** The first flag whose own rectangle (edges excluded) holds the point. */
  flagAt(x: number, y: number): string | null {
    const flags = AssetCache.flags;
    for (let i = 0; i < this.arrangedCountries.length; i++) {
      const code = this.arrangedCountries[i]!;
      const flag = flags?.get(code);
      // Row and column come from the index: entry 6 is in row 1, column 2, counted from 0.
      // `paintFlags` uses the same sum, and the two must agree for taps to hit the flag that is
      // seen.
      const p = this.flagPoints[Math.trunc(i / COLUMNS)]?.[i % COLUMNS];
      if (!flag || !p) continue;
      const cy = p.y - this.scrollY;
      if (Math.abs(x - p.x) < flag.width / 2 && Math.abs(y - cy) < flag.height / 2) return code;
    }
    return null;
  }

  private pickFlag(x: number, y: number): void {
    const code = this.flagAt(x, y);
    if (code === null) return;
    PlayerDataCarromGame.setCountry(code);
    // The mark is stored once, at the first pick, and is not reset in this class.
    if (!this.countrySetManually) {
      this.countrySetManually = true;
      Storage.saveData("countrySetManually", "true");
    }
    this.click();
  }

  override animationStateComplete(animationHash: number): void {
    const S = ScreenAvatarAndCountrySelect;
    if (animationHash === S.CONTINUE_PRESS && this.AFTER_CONTINUE_ANIM !== -1) {
      // Returns the sheet and knob from wherever the avatars were scrolled to, so the country page
      // starts at the top, in line with the flag grid.
      this.skeleton?.skeleton.setToSetupPose();
      this.page = S.COUNTRY_PAGE;
      this.play(S.COUNTRY_PAGE, -1);
      this.AFTER_CONTINUE_ANIM = -1;
      this.skeleton?.updateFrame();
      this.skeleton?.updateFrame();
      this.ratio = COUNTRY_RATIO;
      return;
    }
    // Reached by the back press from either page, and by the continue press on the country page.
    if (animationHash === S.CONTINUE_PRESS || animationHash === S.BACK_PRESS) this.close();
  }

  override userInputReceived(inputId: number, text: string): void {
    if (inputId !== KEYBOARD_INPUT_ID) return;
    // An empty text, one over ten characters or one such as "Ann_1" is refused, and the old name
    // stays in the profile and the store.
    if (!isValidPlayerName(text)) {
      PlatformService.showOptionsDialog(
        ScreenAvatarAndCountrySelect.ERROR_DIALOG,
        "Error",
        "Name cannot contain spaces or special characters",
        ["Ok"],
        null,
      );
      return;
    }
    PlayerDataCarromGame.playerName = text;
    Storage.saveData("name", text);
  }

  /** Drawn in the GUI pass only. */
  override paintScreen(_g: SpriteBatch): void {}

  /**
   * Order matters: background, flags, then the skeleton over them. The player's country and name
   * come last, or the skeleton's art could cover them.
   */
  override paintScreenGUI(g: SpriteBatch): void {
    const bg = this.bgBitmap;
    if (bg?.image && this.bgBone)
      Bitmap.drawBitmap(g, bg, this.bgBone.worldX - bg.width / 2, this.bgBone.worldY - bg.height / 2);
    if (this.onCountryPage()) this.paintFlags(g);
    if (this.skeleton) SpineSkeleton.paint(g, this.skeleton.skeleton, Point.Zero);
    if (Debug.showCollisionsAndPath) this.collisionSpine?.paint(g, Point.Zero);
    if (this.countrybone) AssetCache.drawCountryBig(g, PlayerDataCarromGame.country, this.countrybone);
    const font = ScreenAvatarAndCountrySelect.font();
    if (font && this.nameBone)
      font.drawStringCentered(g, shownPlayerName(PlayerDataCarromGame.playerName), this.nameBone);
  }

  private paintFlags(g: SpriteBatch): void {
    const flags = AssetCache.flags;
    const low = this.listTop() - DRAW_MARGIN;
    const high = this.listBottom() + DRAW_MARGIN;
    const own = PlayerDataCarromGame.country;
    for (let i = 0; i < this.arrangedCountries.length; i++) {
      const p = this.flagPoints[Math.trunc(i / COLUMNS)]?.[i % COLUMNS];
      if (!p) continue;
      const y = p.y - this.scrollY;
      // Rows well outside the list are skipped; the margin lets a flag that is partly in view
      // still be painted.
      if (y < low || y > high) continue;
      const code = this.arrangedCountries[i]!;
      const flag = flags?.get(code);
      if (!flag?.image) continue;
      const frame = this.selectorBitmap;
      // The frame goes under the flag and is drawn a tenth larger.
      if (code === own && frame?.image) centred(g, frame, p.x, y, SELECTOR_SCALE);
      centred(g, flag, p.x, y, FLAG_SCALE);
    }
  }

  private click(): void {
    SoundBank.add(CLICK_SOUND, "audio/carrom/click.ogg");
    SoundBank.play(CLICK_SOUND, false);
  }

  override deallocate(): void {
    this.arrangedCountries = [];
    this.flagPoints = [];
    super.deallocate();
    // This screen made these two bitmaps and disposes of them; the flags belong to `AssetCache`
    // and are left alone. Setting the fields to null keeps a later paint from using a disposed
    // picture.
    this.bgBitmap?.dispose();
    this.selectorBitmap?.dispose();
    this.bgBitmap = this.selectorBitmap = null;
  }
}

/** A bitmap centred on (x, y), scaled about its own centre. */
function centred(g: SpriteBatch, b: Bitmap, x: number, y: number, scale: number): void {
  const w = b.width;
  const h = b.height;
  // The origin passed is half the size, so scaling spreads evenly: a bitmap 100 wide at 1.1
  // reaches 5 further on each side.
  Bitmap.drawBitmap(g, b, x - w / 2, y - h / 2, w / 2, h / 2, 0, scale, scale);
}

// The flags the cache loads are the editor's list; the player's flag is the profile's country.
