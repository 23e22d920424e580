/*
 * Shows the rooms as a scrolling row and hands the player's choice to the match through
 * CarromLocation.locationSelected and GAME_TO_START[1]. Input handlers mostly set a target or
 * start an animation: a drag fills dragThisStep, a release or an arrow sets cardToScrollTo, a tap
 * starts a press. update() then moves the scroll bone and refreshes skeletons and touch boxes, the
 * placement skeleton before the cards that ride on its bones. When an animation ends, the listener
 * callbacks take the next step, which for a pressed card is onLocationChosen.
 */
import { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import { GameManager } from "../../gamemanager/GameManager";
import { GameView } from "../../gamemanager/GameView";
import type { GUIObject } from "../../gamemanager/GUIObject";
import { GUIObjectAnimated } from "../../gamemanager/GUIObjectAnimated";
import type { GUIObjectEventListener } from "../../gamemanager/GUIObjectEventListener";
import type { Screen } from "../../gamemanager/Screen";
import { SpineButtonSkeleton } from "../../gamemanager/SpineButtonSkeleton";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { ListsToDisposeLists } from "../../platform/ListsToDisposeLists";
import { PlatformService } from "../../platform/PlatformService";
import type { AnimationEventListener } from "../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { SkeletonResources } from "../assets/SkeletonResources";
import { MusicPlayer } from "../audio/MusicPlayer";
import { SoundBank } from "../audio/SoundBank";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerProfile } from "../player/PlayerProfile";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { CarromLocation } from "./CarromLocation";
import { ChallengeBar } from "./ChallengeBar";
import { GAME_TO_START } from "./MatchSelection";
import { paintSkeleton, showAttachment, tableScale } from "./RoomArt";
import { type PlayerStatsOwner, RoomHooks } from "./RoomHooks";
import { ScreenInsufficientCoins } from "./ScreenInsufficientCoins";
import { StrikerTryNowButton } from "./StrikerTryNowButton";

/**
 * Skeletons give their current and completed animations as hash codes, so names pass through here
 * before a comparison.
 */
const hash = (name: string) => PlatformService.getHashCode(name);
/**
 * Stands in dragPointerID for "no finger owns the drag".
 */
const NONE = -999;
const LS = "Images/GUI/Carrom/LocationSelect/";

/** Where the view's pieces stand, as fractions of the screen. */
const LAYOUT = {
  placementY: 0.6,
  infoX: 0.9,
  infoY: 0.3,
  backX: 0.1,
  backY: 0.2,
  arrowY: 0.6,
  leftArrowX: 0.05,
  rightArrowX: 0.95,
  toggleY: 0.955,
  /** The row stops moving left once its "right" marker is left of this. */
  rightScrollLimit: 0.72,
  debugX: 0.15,
  debugY: [0.82, 0.86, 0.9],
  debugGemX: 0.85,
} as const;

/** The debug buttons' texts stay small beside the game's own. */
const DEBUG_TEXT_SCALE = 0.5;
/**
 * The help counts as open, and takes the input, only while one of these plays. The help spells
 * "freeStyle" and the mode toggle "freestyle"; they are different animation names and must not be
 * mixed.
 */
const HELP_IDLES = ["blackNwhite_idle", "freeStyle_idle"].map(hash);
/**
 * While one of these plays, a further click on the info button is ignored.
 */
const HELP_ENTERS = ["blackNwhite_enter", "freeStyle_enter"].map(hash);

/** A debug text button: a label in the default font and its box. */
interface DebugButton {
  label: string;
  /**
   * x and y are the middle of the box, w and h its full size; the hit test and the drawing both
   * halve them.
   */
  x: number;
  y: number;
  w: number;
  h: number;
  act: () => void;
}

/** One room's card in the row, on its slot bone of the placement skeleton. */
export class LocationCard implements AnimationEventListener {
  readonly carromLocation: CarromLocation;
  /**
   * A bone of the view's placement skeleton. The card copies its world position in each update,
   * which is how the row's scrolling reaches the card.
   */
  readonly parentBone: Bone;
  readonly locationCardSpineSkeleton: SpineSkeleton;
  readonly locationCardCollisionSpine: CollisionSpine;
  /**
   * Both names follow from the room's animStr: "delhi" gives idle_delhi and press_delhi, which the
   * art must contain.
   */
  readonly IDLE_ANIM: string;
  readonly LOCATION_PRESS: string;
  /**
   * Anchors for the card's texts. A bone the art lacks is null, and paint() leaves its text out.
   */
  prizeBone: Bone | null;
  prizeGemBone: Bone | null;
  entryFreeBone: Bone | null;
  playersOnlineBone: Bone | null;
  pucksBone: Bone | null;
  /**
   * Drawn once when the card is built, so the number shown stays the same for the card's life.
   */
  readonly playersOnline: number;
  scale = 1;

  constructor(
    private readonly view: ViewCarromLocationSelect,
    location: CarromLocation,
    parentBone: Bone,
    art: SkeletonResources,
  ) {
    this.carromLocation = location;
    this.parentBone = parentBone;
    this.IDLE_ANIM = `idle_${location.animStr}`;
    this.LOCATION_PRESS = `press_${location.animStr}`;
    const s = new SpineSkeleton(this, art);
    this.locationCardSpineSkeleton = s;
    s.setAnimation(this.IDLE_ANIM, -1);
    // The slot's world position must be up to date by now, so the view updates the placement
    // skeleton before it builds cards.
    s.skeleton.setPosition(parentBone.worldX, parentBone.worldY);
    s.updateFrame();
    this.locationCardCollisionSpine = new CollisionSpine(s);
    const k = s.skeleton;
    this.prizeBone = k.findBone("prize");
    this.prizeGemBone = k.findBone("prizeGem");
    // The art calls this bone "entryFee", while the field and the location's value are spelled
    // entryFree.
    this.entryFreeBone = k.findBone("entryFee");
    this.playersOnlineBone = k.findBone("playerOnline");
    this.pucksBone = k.findBone("pucksCount");
    this.playersOnline = location.drawPlayersOnline();
  }

  /** The card's x: its slot bone's world x. */
  get x(): number {
    return this.parentBone.worldX;
  }

  /**
   * Expects the placement skeleton to be updated first. The scale and position are set before
   * updateFrame so that the pose, and the touch shape updated after it, include them.
   */
  update(): void {
    const s = this.locationCardSpineSkeleton;
    // skeleton.x still holds the position set by the previous update, so while the row moves the
    // size trails the place by one step.
    this.scale = this.view.scaleAccToPosition(s.skeleton.x);
    const root = s.skeleton.getRootBone();
    if (root) {
      root.scaleX = this.scale;
      root.scaleY = this.scale;
    }
    s.skeleton.setPosition(this.parentBone.worldX, this.parentBone.worldY);
    // Out of reach of the player's coins: the card wears its padlock.
    showAttachment(
      s,
      "lock",
      PlayerStateManager.currentCredits < this.carromLocation.entryFree ? "lock" : null,
    );
    s.updateFrame();
    this.locationCardCollisionSpine.update();
  }

  isPressing(): boolean {
    return this.locationCardSpineSkeleton.currentAnimation === hash(this.LOCATION_PRESS);
  }

  /** Starts the press animation unless it plays already; the room is chosen when it ends. */
  press(): void {
    if (!this.isPressing()) this.locationCardSpineSkeleton.setAnimation(this.LOCATION_PRESS, 1);
  }

  /**
   * Texts go over the card's art; the gem prize is also left out when the room gives no gems.
   */
  paint(target: SpriteBatch): void {
    paintSkeleton(target, this.locationCardSpineSkeleton);
    const l = this.carromLocation;
    const short = EngineUtils.addKiloMillionSuffix;
    if (l.rewardGems > 0 && this.prizeGemBone)
      Game.goldenFont?.drawStringCentered(target, `|${short(l.rewardGems)}`, this.prizeGemBone);
    if (this.prizeBone)
      Game.goldenFont?.drawStringCentered(target, `~${short(l.rewardCoins)}`, this.prizeBone);
    if (this.entryFreeBone)
      Game.blackFont?.drawStringCentered(target, `~${short(l.entryFree)}`, this.entryFreeBone);
    if (this.playersOnlineBone)
      Game.blackFont?.drawStringCentered(target, short(this.playersOnline), this.playersOnlineBone);
    if (this.pucksBone) Game.blackFont?.drawStringCentered(target, String(l.pucks), this.pucksBone);
  }

  animationStateCompleteOfSkeleton(animationHash: number): void {
    // Only the end of the press matters here; other completed animations leave the card alone.
    if (animationHash !== hash(this.LOCATION_PRESS)) return;
    // Back to idle before the choice is handled. If the view stays open, because of the notice or
    // missing coins, the card can be pressed again, which press() refuses while the press
    // animation is current.
    this.locationCardSpineSkeleton.setAnimation(this.IDLE_ANIM, -1);
    this.view.onLocationChosen(this);
  }

  animationEventOfSkeleton(_i: number, _f: number, _s: string | null): void {}
  animationInterruptedOfSkeleton(_c: number, _n: number): void {}

  deallocate(): void {
    this.locationCardSpineSkeleton.deallocate();
    this.locationCardSpineSkeleton.dispose();
  }
}

/**
 * The room choice before an online match: a row of room cards the player drags or steps with
 * the arrows (the one nearest the centre drawn largest, on top), the board-mode toggle with its
 * help, the HUD, the try-now offer and the challenge bar. A tapped room opens the match when
 * the device is online and the coins pay its entry fee, else the not-enough-coins screen.
 */
export class ViewCarromLocationSelect
  extends GameView
  implements AnimationEventListener, GUIObjectEventListener, PlayerStatsOwner
{
  /**
   * The number Game.changeView takes to open this view.
   */
  static readonly ID = 536;
  static readonly PLACEMENT = `${LS}areaSelectPlacement_skeleton`;
  static readonly ROOMS = `${LS}gameRooms_skeleton`;
  static readonly HELP = `${LS}gameSettingsPopup_skeleton`;
  static readonly BACKGROUND = `${LS}bg.png`;
  static readonly BUTTONS = "Images/GUI/Carrom/buttons_skeleton";
  static readonly GAME_MODE = "Images/GUI/Carrom/gameMode_skeleton";
  static readonly HUD = "Images/GUI/Carrom/Menu/hud_skeleton";
  static readonly SETTINGS = "Images/GUI/mainScreenSetting_skeleton";
  static readonly MUSIC = "audio/ludo/music/menuMusic.ogg";
  static readonly CARD_SCALE_MIN = 0.72;
  static readonly CARD_SCALE_MAX = 1;
  /**
   * The longest finger travel that still counts as a tap. Travel adds up in both directions, so 6
   * units right and 6 back make 12, a swipe.
   */
  static readonly TAP_DISTANCE = 10;

  /**
   * A card closer to the centre than this is the "centerMost" one. setUpConstants replaces the
   * number with a tenth of the screen width.
   */
  static DIST_FOR_CENTER_CARD = 72;
  static INFO_X = 0;
  static INFO_Y = 0;
  static BACK_X = 0;
  static BACK_Y = 0;

  spineSkeletonCardplacement: SpineSkeleton;
  locationCardList: LocationCard[] = [];
  /**
   * Its x shifts the whole row; without this bone the row cannot scroll.
   */
  scrollBone: Bone | null;
  leftBone: Bone | null;
  rightBone: Bone | null;
  /**
   * The row's movement for a step, in units: positive moves it left toward later rooms, negative
   * right. After a drag its sign tells the release which way to snap.
   */
  dx = 0;
  /**
   * The share of dx lost after each scrolled step: 10 becomes 8.8.
   */
  scrollLerp = 0.12;
  /**
   * The card the row is gliding to, or null when no snap is running. A drag or a tap beside the
   * arrows clears it.
   */
  cardToScrollTo: LocationCard | null = null;
  /**
   * The finger that moves the row; a second finger cannot take over until this one is released.
   */
  dragPointerID = NONE;
  startX = 0;
  totalDragged = 0;
  /**
   * True from a press until a release, unless the press hit the try-now offer; drags do nothing
   * without it.
   */
  allowScrolling = false;
  CARD_SCALE_DISTANCE: number;
  bgBitmap: Bitmap | null = null;
  infoButton: GUIObjectAnimated;
  backButton: GUIObjectAnimated;
  guiObjectAnimatedLeft: GUIObjectAnimated;
  guiObjectAnimatedRight: GUIObjectAnimated;
  helpAnimation: SpineSkeleton;
  helpCollision: CollisionSpine;
  gameModeAnimation: SpineSkeleton;
  gameModeCollision: CollisionSpine;
  spineSkeletonHUD: SpineSkeleton;
  hudCollision: CollisionSpine;
  settingsAnimation: SpineSkeleton;
  settingsCollision: CollisionSpine;
  /**
   * A stack: the last screen takes the touches and the back key, and painting goes from first to
   * last.
   */
  currentScreens: Screen[] = [];
  /** The player's statistics card and the avatar editor it leads to, built when first asked for. */
  playerStats: Screen | null = null;
  avatarEditor: Screen | null = null;
  screenInsufficientCoins: ScreenInsufficientCoins;
  strikerTryNowButton: StrikerTryNowButton | null = null;
  challengeBar: ChallengeBar | null = null;
  debugButtons: DebugButton[] = [];
  /** The board mode the toggle stands on: 2 black and white, 1 freestyle. */
  boardMode = 2;
  private roomsArt: SkeletonResources;
  private buttonsArt: SkeletonResources;
  private lastDragX = 0;
  /**
   * Finger movement gathered since the last update, which may hold several drag events.
   */
  private dragThisStep = 0;
  /**
   * The height placeHud() settled on, applied again in each update.
   */
  private hudY = 0;

  /** The constants that follow from the screen's size. */
  static setUpConstants(): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    const V = ViewCarromLocationSelect;
    // A 720 wide screen gives 72.
    V.DIST_FOR_CENTER_CARD = Math.trunc(W * 0.1);
    V.INFO_X = W * LAYOUT.infoX;
    V.INFO_Y = H * LAYOUT.infoY;
    V.BACK_X = W * LAYOUT.backX;
    V.BACK_Y = H * LAYOUT.backY;
  }

  constructor() {
    super();
    // Must come before the info and back buttons are built, since they are placed with these
    // values.
    ViewCarromLocationSelect.setUpConstants();
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    const off = GameManager.ASPECT_RATO_OFFSET;
    this.CARD_SCALE_DISTANCE = W * 0.5;
    ListsToDisposeLists.shouldStartForceDisposal = true;
    this.ID = ViewCarromLocationSelect.ID;
    SoundBank.loadGuiSounds();
    this.boardMode = ViewCarromLocationSelect.storedMode();
    Game.holdFonts(Game.gameFont, Game.blackFont, Game.goldenFont);

    const placement = new SpineSkeleton(
      this,
      new SkeletonResources(
        ViewCarromLocationSelect.PLACEMENT,
        tableScale("areaSelectPlacement_skeleton", 1),
      ),
    );
    this.spineSkeletonCardplacement = placement;
    placement.skeleton.setPosition(W / 2, H * LAYOUT.placementY);
    // Computes the bones' world positions, which the cards read as soon as they are built.
    placement.updateFrame();
    const ps = placement.skeleton;
    this.scrollBone = ps.findBone("main");
    this.leftBone = ps.findBone("left");
    this.rightBone = ps.findBone("right");

    this.roomsArt = new SkeletonResources(
      ViewCarromLocationSelect.ROOMS,
      tableScale("gameRooms_skeleton", 1),
    );
    // The slot comes from the room's place in the list: index 0 takes area1. A room without a slot
    // is reported and gets no card, so a card's index can differ from its room's.
    CarromLocation.locationArrayList.forEach((location, i) => {
      const bone = ps.findBone(`area${i + 1}`);
      if (!bone) {
        Debug.print(
          `${ViewCarromLocationSelect.PLACEMENT}: no bone "area${i + 1}" for ${location.animStr}`,
          4,
        );
        return;
      }
      this.locationCardList.push(new LocationCard(this, location, bone, this.roomsArt));
    });

    this.bgBitmap = ViewCarromLocationSelect.loadBitmap(ViewCarromLocationSelect.BACKGROUND);
    this.buttonsArt = new SkeletonResources(ViewCarromLocationSelect.BUTTONS, 1);
    const V = ViewCarromLocationSelect;
    this.infoButton = this.button(102, V.INFO_X, V.INFO_Y, ["info", "info", "infoPress", "infoPress"]);
    this.backButton = this.button(102, V.BACK_X, V.BACK_Y, ["back", "back", "backPress", "backPress"]);

    this.helpAnimation = new SpineSkeleton(
      this,
      new SkeletonResources(V.HELP, tableScale("gameSettingsPvpPopupScale", 0.67)),
    );
    this.helpAnimation.skeleton.setPosition(W / 2, H / 2);
    // The help stays blank until the info button is clicked.
    this.helpAnimation.setAnimation("blank", -1);
    this.helpAnimation.updateFrame(2);
    this.helpCollision = new CollisionSpine(this.helpAnimation);

    // Drops the room of an earlier visit, so the field is set only by a choice made here.
    CarromLocation.locationSelected = null;
    this.screenInsufficientCoins = new ScreenInsufficientCoins(this);

    this.spineSkeletonHUD = new SpineSkeleton(this, new SkeletonResources(V.HUD, 1));
    this.placeHud();
    this.spineSkeletonHUD.setAnimation("idle", -1);
    this.spineSkeletonHUD.updateFrame(2);
    this.showAvatar();
    this.hudCollision = new CollisionSpine(this.spineSkeletonHUD);

    // The cards' x values are read from the bones just below, so the placement is brought up to
    // date first.
    placement.updateFrame(2);
    const suggested = ViewCarromLocationSelect.getBestLocationAccToCoins();
    const first = this.locationCardList[0];
    const card = this.locationCardList.find((c) => c.carromLocation === suggested);
    // Shifts the row so that the suggested card takes the first card's place. With slots 330 apart
    // the second room gives -330. If no card fits the suggestion, the row stays as the skeleton
    // places it.
    if (this.scrollBone && first && card) this.scrollBone.x = Math.trunc(first.x - card.x);

    this.guiObjectAnimatedLeft = this.button(1, W * LAYOUT.leftArrowX, H * LAYOUT.arrowY, [
      "left",
      "left",
      "leftPressed",
      "leftPressed",
    ]);
    this.guiObjectAnimatedRight = this.button(1, W * LAYOUT.rightArrowX, H * LAYOUT.arrowY, [
      "right",
      "right",
      "rightPressed",
      "rightPressed",
    ]);

    this.gameModeAnimation = new SpineSkeleton(
      this,
      new SkeletonResources(V.GAME_MODE, tableScale("gameModeScale", 0.6)),
    );
    this.gameModeAnimation.skeleton.setPosition(W / 2, this.toggleY());
    this.boardMode = ViewCarromLocationSelect.storedMode();
    this.gameModeAnimation.setAnimation(this.boardMode === 2 ? "blackNwhite_idle" : "freestyle_idle", -1);
    // Written right away, so a match opened without touching the toggle still gets the stored
    // mode.
    GAME_TO_START[1] = this.boardMode;
    this.gameModeAnimation.updateFrame(2);
    this.gameModeCollision = new CollisionSpine(this.gameModeAnimation);

    this.settingsAnimation = new SpineSkeleton(
      this,
      new SkeletonResources(V.SETTINGS, tableScale("menuSettingScale", 0.67)),
    );
    this.placeSettings();
    this.settingsAnimation.setAnimation("blank", -1);
    this.settingsAnimation.updateFrame(2);
    this.settingsCollision = new CollisionSpine(this.settingsAnimation);

    if (Debug.enabled && !Debug.isPublishBuild) this.buildDebugButtons();

    // Music that is already playing is left to run on instead of starting over.
    if (PlayerProfile.musicVolumeMultiplier !== 0 && !MusicPlayer.isMusicPlaying())
      MusicPlayer.loadAndPlay(0.6, V.MUSIC, -1);

    // The first update runs inside the guard as well, so an offer that fails there is also left
    // out. Later uses must allow for null.
    this.strikerTryNowButton = this.guarded("the try-now offer", () => {
      const b = new StrikerTryNowButton(W / 2, H * 0.2 + off);
      b.update();
      return b;
    });
    this.challengeBar = this.guarded("the challenge bar", () => new ChallengeBar());
  }

  /** A part that cannot be built is printed; the view goes on without it. */
  private guarded<T>(what: string, build: () => T): T | null {
    try {
      return build();
    } catch (e) {
      Debug.printException(`ViewCarromLocationSelect: ${what}`, e);
      return null;
    }
  }

  /**
   * An image that cannot be loaded gives null, and paintGUI() then draws no background.
   */
  private static loadBitmap(path: string): Bitmap | null {
    try {
      return new Bitmap(path);
    } catch (e) {
      Debug.printException(`ViewCarromLocationSelect: ${path}`, e);
      return null;
    }
  }

  /** The stored board mode: "1" freestyle, anything else black and white (2). */
  static storedMode(): number {
    return Storage.readData("lastPlayedMode", "2") === "1" ? 1 : 2;
  }

  /** The room the coin balance suggests, or null without rooms. */
  static getBestLocationAccToCoins(): CarromLocation | null {
    return CarromLocation.getBestLocationAccToCoins(PlayerStateManager.currentCredits);
  }

  /**
   * With a height of 1280 and no offset this is 1222.4.
   */
  private toggleY(): number {
    return GameGDX.screenHeight * LAYOUT.toggleY - GameManager.ASPECT_RATO_OFFSET;
  }

  /** The HUD's art stands either with its origin at the top or at the centre; its bar stays on top. */
  private placeHud(): void {
    const k = this.spineSkeletonHUD.skeleton;
    const off = GameManager.ASPECT_RATO_OFFSET;
    const H = GameGDX.screenHeight;
    // A trial placement at the centre tells the two kinds of art apart. If the "coins" bone then
    // has a greater y than the origin, the art hangs from its top and hudY becomes the offset
    // alone; otherwise the origin stays at the centre. The world transform must be computed before
    // worldY is read.
    k.setPosition(GameGDX.screenWidth / 2, H / 2 + off);
    k.updateWorldTransform();
    const coins = k.findBone("coins");
    this.hudY = coins && coins.worldY > H / 2 + off ? off : H / 2 + off;
    k.setPosition(GameGDX.screenWidth / 2, this.hudY);
  }

  /**
   * The settings panel hangs on the HUD's "setting" bone, so this belongs after the HUD's own
   * updateFrame. Without that bone the panel stays where it is.
   */
  private placeSettings(): void {
    const bone = this.spineSkeletonHUD.skeleton.findBone("setting");
    const k = this.settingsAnimation.skeleton;
    if (bone) k.setPosition(bone.worldX, bone.worldY);
  }

  /**
   * Each button has its own skeleton on the shared button art. The view is the listener, so clicks
   * arrive in onGUIObjectClicked.
   */
  private button(id: number, x: number, y: number, names: string[]): GUIObjectAnimated {
    const s = new SpineButtonSkeleton(new SpineSkeleton(null, this.buttonsArt));
    return GUIObjectAnimated.getSimpleAnimatedGUIObjectForPaletteSkeleton(id, s, x, y, names, this);
  }

  private buildDebugButtons(): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    const font = Game.gameFont;
    const k = DEBUG_TEXT_SCALE;
    const h = (font?.fontHeight ?? 24) * k + 10;
    const make = (label: string, x: number, y: number, act: () => void): DebugButton => {
      // The box is the scaled text plus 10 units. Without a font a letter counts as 14, so "ADD 1
      // GEM" with nine letters gives 9 * 14 * 0.5 + 10 = 73.
      const w = (font?.stringWidth(label) ?? label.length * 14) * k + 10;
      return { label, x, y, w, h, act };
    };
    const [y1, y2, y3] = LAYOUT.debugY.map((f) => H * f) as [number, number, number];
    const x = W * LAYOUT.debugX;
    // The second argument of addCredits picks the balance: 1 for coins, 0 for gems.
    this.debugButtons = [
      make("ADD 1k COINS", x, y1, () => PlayerStateManager.addCredits(1000, 1)),
      make("ADD 10k COINS", x, y2, () => PlayerStateManager.addCredits(10000, 1)),
      make("ADD 100k COINS", x, y3, () => PlayerStateManager.addCredits(100000, 1)),
      make("ADD 1 GEM", W * LAYOUT.debugGemX, y1, () => PlayerStateManager.addCredits(1, 0)),
    ];
  }

  // ---- screens --------------------------------------------------------------------------

  /** Shows a screen on top of the others; none closes the top one. */
  override setScreenForView(screen: Screen | null, _keepPrevious: boolean): void {
    if (screen) {
      // The screen is entered before it joins the stack, so one that throws while entering is not
      // left on it.
      screen.enterAnalytic();
      screen.enter();
      this.currentScreens.push(screen);
      return;
    }
    // With no screen open, pop gives undefined and nothing happens.
    this.currentScreens.pop()?.exit();
  }

  override setPreviousScreenForView(): void {
    this.setScreenForView(null, false);
  }

  /** The profile's avatar on the HUD; a choice made in the editor shows as soon as it closes. */
  private showAvatar(): void {
    const hud = this.spineSkeletonHUD.skeleton;
    const avatar = PlayerDataCarromGame.avatar;
    // An avatar the art does not contain leaves the present picture in place.
    if (hud.findSlot("P1_avatar") && hud.getAttachmentByName("P1_avatar", avatar))
      hud.setAttachment("P1_avatar", avatar);
  }

  /** The editor takes the place of the statistics card. */
  openAvatarEditor(): void {
    const editor = this.avatarEditor;
    if (!editor) return;
    const card = this.playerStats ? this.currentScreens.indexOf(this.playerStats) : -1;
    // The card leaves the stack without its exit() being called, wherever in the stack it stands.
    if (card >= 0) this.currentScreens.splice(card, 1);
    // A second request while the editor is open does not put it on the stack twice.
    if (!this.currentScreens.includes(editor)) this.setScreenForView(editor, false);
  }

  private topScreen(): Screen | null {
    return this.currentScreens[this.currentScreens.length - 1] ?? null;
  }

  // ---- cards ----------------------------------------------------------------------------

  /** A card's scale from its x: largest at the centre, falling to the smallest half a screen away. */
  scaleAccToPosition(x: number): number {
    const c = Math.trunc(GameGDX.screenWidth / 2);
    const d = this.CARD_SCALE_DISTANCE;
    const min = ViewCarromLocationSelect.CARD_SCALE_MIN;
    // An aspect offset enlarges the centre card: 40 gives 1 + 40 * 0.0025 = 1.1.
    const max = ViewCarromLocationSelect.CARD_SCALE_MAX + Math.abs(GameManager.ASPECT_RATO_OFFSET) * 0.0025;
    if (x < c - d || x > c + d) return min;
    // Linear on both sides. On a 720 wide screen without offset, x = 540 gives 0.72 + 180 / 360 *
    // 0.28 = 0.86, the same as x = 180.
    if (x < c) return min + ((x - (c - d)) / d) * (max - min);
    if (x > c) return min + ((c + d - x) / d) * (max - min);
    return max;
  }

  /** "centerMost", "rightCenter" or "leftCenter" (distances from the centre on the slot bones). */
  getCard(which: "centerMost" | "rightCenter" | "leftCenter"): LocationCard | null {
    const c = Math.trunc(GameGDX.screenWidth / 2);
    let best: LocationCard | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const card of this.locationCardList) {
      const d =
        which === "centerMost" ? Math.abs(card.x - c) : which === "rightCenter" ? card.x - c : c - card.x;
      // The side searches skip cards on the centre or beyond it. With centre 360 and cards at 210
      // and 540, no card is "centerMost" since 150 is not below 72, "leftCenter" is the first and
      // "rightCenter" the second.
      if (which === "centerMost" ? d >= ViewCarromLocationSelect.DIST_FOR_CENTER_CARD : d <= 0) continue;
      if (d < bestDistance) {
        best = card;
        bestDistance = d;
      }
    }
    return best;
  }

  /** The card nearest the centre, with no limit; ties go to the earlier card. */
  getClosestToCenterCard(): LocationCard | null {
    const c = Math.trunc(GameGDX.screenWidth / 2);
    let best: LocationCard | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const card of this.locationCardList) {
      const d = Math.abs(card.x - c);
      if (d < bestDistance) {
        best = card;
        // The kept distance loses its fraction, so a later card must beat the whole number: after
        // 10.6 is stored as 10, a card at 10.2 does not replace it.
        bestDistance = Math.trunc(d);
      }
    }
    return best;
  }

  /** The next snap target in a direction: -1 the previous card, +1 the next. */
  private stepTarget(direction: number): LocationCard | null {
    // Counting from a running snap's target lets two quick arrow presses move two cards.
    const from = this.cardToScrollTo ?? this.getCard("centerMost");
    const list = this.locationCardList;
    if (from) {
      const k = list.indexOf(from);
      const next = list[k + direction];
      // At either end of the row the target stays the end card, so the row glides back to it.
      return next ?? from;
    }
    // Between two cards there is no centre card, so the nearest one on that side is the next.
    // Without cards this is null.
    return this.getCard(direction < 0 ? "leftCenter" : "rightCenter");
  }

  /** On the drag's release: snap toward the way the row was moving; `dx` stops. */
  setCardInCenter(): void {
    // A release without movement has dx 0 and keeps the target as it was.
    if (this.dx < 0) this.cardToScrollTo = this.stepTarget(-1);
    else if (this.dx > 0) this.cardToScrollTo = this.stepTarget(1);
    this.dx = 0;
  }

  private scrollLevels(): void {
    const W = GameGDX.screenWidth;
    const main = this.scrollBone;
    if (!main || this.dx === 0) return;
    // On a 720 wide screen the row stops once the marker is left of 518.4. Returning here leaves
    // dx as it is, so a release at the end still knows its direction.
    if (this.dx > 0 && this.rightBone && this.rightBone.worldX < W * LAYOUT.rightScrollLimit) return;
    // The left limit is a fixed 200 units, not a share of the width.
    if (this.dx < 0 && this.leftBone && this.leftBone.worldX > 200) return;
    // The row takes the whole dx first; only what remains for later is reduced.
    main.x -= this.dx;
    this.dx -= this.dx * this.scrollLerp;
  }

  private snap(): void {
    const card = this.cardToScrollTo;
    const main = this.scrollBone;
    if (!card || !main) return;
    // A tenth of the remaining way: a card 330 units off moves 33, then 29.7, slowing as it nears
    // the centre.
    const move = 0.1 * (Math.trunc(GameGDX.screenWidth / 2) - card.x);
    main.x += move;
    // Stops when the card was within one unit before this move, so it rests at most about 0.9 off
    // the centre.
    if (Math.abs(move) <= 0.1) this.cardToScrollTo = null;
  }

  // ---- update ---------------------------------------------------------------------------

  override update(): void {
    this.topScreen()?.updateScreen();
    this.spineSkeletonCardplacement.updateFrame();
    for (const card of this.locationCardList) card.update();
    const centre = this.getCard("centerMost");
    const list = this.locationCardList;
    // An arrow hides when the centre card is the last one on its side, so a single centred room
    // hides both. With no card near the centre both show.
    this.guiObjectAnimatedRight.hide = centre !== null && centre === list[list.length - 1];
    this.guiObjectAnimatedLeft.hide = centre !== null && centre === list[0];
    // Under a finger the row moves by the finger's movement alone; a still finger holds it.
    if (this.dragPointerID === NONE || this.dragThisStep !== 0) this.scrollLevels();
    // Spent by this step; the next drag events start again from zero.
    this.dragThisStep = 0;
    this.snap();

    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    for (const b of this.buttons()) b.update();
    this.helpAnimation.skeleton.setPosition(W / 2, H / 2);
    this.helpAnimation.updateFrame();
    this.helpCollision.update();
    this.spineSkeletonHUD.skeleton.setPosition(W / 2, this.hudY);
    this.showAvatar();
    this.spineSkeletonHUD.updateFrame();
    this.hudCollision.update();
    this.gameModeAnimation.skeleton.setPosition(W / 2, this.toggleY());
    this.gameModeAnimation.updateFrame();
    this.gameModeCollision.update();
    // Placed after the HUD's frame, because it reads the HUD bone's new position.
    this.placeSettings();
    const settings = this.settingsAnimation;
    // The icons follow the profile's volumes, where 0 means off. Art without the slot is left as
    // it is.
    if (settings.skeleton.findSlot("music"))
      showAttachment(settings, "music", PlayerProfile.musicVolumeMultiplier !== 0 ? "music" : "musicPressed");
    if (settings.skeleton.findSlot("sound"))
      showAttachment(settings, "sound", PlayerProfile.sfxVolumeMultiplier !== 0 ? "sound" : "soundPressed");
    settings.updateFrame();
    this.settingsCollision.update();
    this.strikerTryNowButton?.update();
    this.challengeBar?.update();
  }

  private buttonList: GUIObjectAnimated[] | null = null;

  /** The arrows, info and back, in one list kept for the view's life. */
  private buttons(): GUIObjectAnimated[] {
    this.buttonList ??= [
      this.guiObjectAnimatedLeft,
      this.guiObjectAnimatedRight,
      this.infoButton,
      this.backButton,
    ];
    return this.buttonList;
  }

  /**
   * While the help is entering or leaving this is false, and touches go to the view beneath.
   */
  private helpShowsIdle(): boolean {
    return HELP_IDLES.includes(this.helpAnimation.currentAnimation);
  }

  // ---- input ----------------------------------------------------------------------------

  override pointerPressed(id: number, x: number, y: number): void {
    // A press on the offer may still own the drag, but its movement is ignored; the travel then
    // stays 0 and the release counts as a tap.
    if (!this.strikerTryNowButton?.isClicked(x, y)) this.allowScrolling = true;
    const top = this.topScreen();
    if (top) {
      top.pointerPressed(id, x, y);
      return;
    }
    if (this.helpShowsIdle()) return;
    // Presses on the arrows, the mode toggle or the bar start no drag, so moving the finger from
    // there does not pull the row.
    if (this.onArrow(x, y)) return;
    const mode = this.gameModeCollision.getCollidedBoundingBox(x, y);
    if (mode === "blackNwhite_box" || mode === "freestyle_box") return;
    if (this.challengeBar?.pointerPressed(x, y)) return;
    // Only the first finger down becomes the owner; the travel starts at zero for each new drag.
    if (this.dragPointerID === NONE) {
      this.dragPointerID = id;
      this.startX = x;
      this.lastDragX = x;
      this.dragThisStep = 0;
      this.totalDragged = 0;
    }
  }

  override pointerDragged(id: number, x: number, y: number): void {
    const top = this.topScreen();
    if (top) {
      top.pointerDragged(id, x, y);
      return;
    }
    if (id !== this.dragPointerID || !this.allowScrolling) return;
    // Positive when the finger moves left. From 400 to 390 and then 385 before one update gives
    // dragThisStep 15, and the row moves left by 15.
    const move = this.lastDragX - x;
    this.lastDragX = x;
    this.totalDragged += Math.abs(move);
    // The row follows every step's whole movement; `dx` keeps its way for the release.
    this.dragThisStep += move;
    // Movements that cancel out leave the earlier dx, so the last real direction survives for the
    // release.
    if (this.dragThisStep !== 0) this.dx = this.dragThisStep;
    // The finger takes the row over from a running snap.
    this.cardToScrollTo = null;
  }

  /**
   * Handlers are asked in order of precedence, and most end the release once they take it: open
   * screen, help, swipe, mode toggle, settings and HUD, arrows, cards, info and back, and last the
   * offer and debug buttons.
   */
  override pointerReleased(id: number, x: number, y: number): void {
    this.allowScrolling = false;
    const top = this.topScreen();
    if (top) {
      top.pointerReleased(id, x, y);
      return;
    }
    if (this.helpShowsIdle()) {
      this.helpReleased(x, y);
      return;
    }
    if (id === this.dragPointerID) {
      this.dragPointerID = NONE;
      this.setCardInCenter();
      // The snap set just above carries on, while whatever lies under the finger is not tapped.
      if (this.totalDragged > ViewCarromLocationSelect.TAP_DISTANCE) return;
    }
    this.dx = 0;
    if (this.modeReleased(x, y)) return;
    const bar = this.challengeBar;
    // A visible bar takes the release in place of the settings and HUD, but the checks below still
    // run, so cards can be tapped.
    if (bar && !bar.isBlank()) bar.pointerReleased(x, y);
    else if (this.settingsOrHudReleased(x, y)) return;
    const right = this.guiObjectAnimatedRight;
    const left = this.guiObjectAnimatedLeft;
    // On a hit containsPoint starts the arrow's press, and the row moves later in
    // onGUIObjectClicked. A hidden arrow is skipped, leaving its place to the cards.
    if ((!right.hide && right.containsPoint(x, y)) || (!left.hide && left.containsPoint(x, y))) return;
    // A tap with a slight drag has just set a snap target; dropping it keeps the row from stepping
    // away from the tapped card.
    this.cardToScrollTo = null;
    const card = this.locationCardList.find((c) => c.locationCardCollisionSpine.isCollisionWithPoint(x, y));
    if (card) {
      card.press();
      return;
    }
    // As with the arrows, these checks start the press, and the click follows through the
    // listener.
    if (this.infoButton.containsPoint(x, y) || this.backButton.containsPoint(x, y)) return;
    const tryNow = this.strikerTryNowButton;
    const box = tryNow?.isClicked(x, y);
    if (tryNow && box) tryNow.onClick(box);
    for (const b of this.debugButtons) {
      // Points on the edge count as inside, and the first matching button ends the search.
      if (x >= b.x - b.w / 2 && x <= b.x + b.w / 2 && y >= b.y - b.h / 2 && y <= b.y + b.h / 2) {
        b.act();
        return;
      }
    }
  }

  /** The back key: the open screen's, else it closes the help, else it is the back button. */
  override onBackKey(): void {
    const top = this.topScreen();
    if (top) {
      top.onBackKey();
      return;
    }
    const help = this.helpAnimation;
    if (this.helpShowsIdle()) {
      help.setAnimation(
        help.currentAnimation === hash("freeStyle_idle") ? "freeStyle_exit" : "blackNwhite_exit",
        1,
      );
      return;
    }
    // Goes through the button's press, so the key and a tap leave by the same path.
    this.backButton.press();
  }

  /** Whether (x, y) lies on a shown arrow, without pressing it. */
  private onArrow(x: number, y: number): boolean {
    const right = this.guiObjectAnimatedRight;
    const left = this.guiObjectAnimatedLeft;
    return (
      (!right.hide && right.containsPoint_noAction(x, y)) || (!left.hide && left.containsPoint_noAction(x, y))
    );
  }

  private click(): void {
    // A view change empties the sound bank: the click is registered right before it plays.
    SoundBank.add(157, "audio/carrom/click.ogg");
    SoundBank.play(157, false);
  }

  /**
   * Switches between the help's two pages or closes it. Changing the page does not change the
   * board mode.
   */
  private helpReleased(x: number, y: number): void {
    const help = this.helpAnimation;
    const freestyle = help.currentAnimation === hash("freeStyle_idle");
    const box = this.helpCollision.getCollidedBoundingBox(x, y);
    if (box === "close_box") help.setAnimation(freestyle ? "freeStyle_exit" : "blackNwhite_exit", 1);
    else if (box === "classic_box") {
      this.click();
      // If that page is already shown, only the click sounds.
      if (freestyle) help.setAnimation("blackNwhite_idle", -1);
    } else if (box === "quick_box") {
      this.click();
      if (!freestyle) help.setAnimation("freeStyle_idle", -1);
    }
  }

  /**
   * True for a hit on either half, even when that mode is already on, so the tap goes no further.
   */
  private modeReleased(x: number, y: number): boolean {
    const toggle = this.gameModeAnimation;
    const box = this.gameModeCollision.getCollidedBoundingBox(x, y);
    if (box === "blackNwhite_box") {
      this.click();
      if (toggle.currentAnimation !== hash("blackNwhite_idle")) {
        toggle.setAnimation("blackNwhite_press", 1);
        // The mode is stored at once, but GAME_TO_START[1] follows only when the press animation
        // completes.
        Storage.saveData("lastPlayedMode", "2");
        this.boardMode = 2;
      }
      return true;
    }
    if (box === "freestyle_box") {
      this.click();
      if (toggle.currentAnimation !== hash("freestyle_idle")) {
        toggle.setAnimation("freestyle_press", 1);
        Storage.saveData("lastPlayedMode", "1");
        this.boardMode = 1;
      }
      return true;
    }
    return false;
  }

  /**
   * The settings' boxes are asked before the HUD's. Sound and music change when the animation
   * started here ends, not at the tap.
   */
  private settingsOrHudReleased(x: number, y: number): boolean {
    const settings = this.settingsAnimation;
    const box = this.settingsCollision.getCollidedBoundingBox(x, y);
    if (box === "sound_box") {
      // A second tap while the animation plays must not restart it; each completed animation flips
      // the setting once.
      if (settings.currentAnimation !== hash("sound_on")) settings.setAnimation("sound_on", 1);
      return true;
    }
    if (box === "music_box") {
      if (settings.currentAnimation !== hash("music_on")) settings.setAnimation("music_on", 1);
      return true;
    }
    const hud = this.hudCollision.getCollidedBoundingBox(x, y);
    if (hud === "avatar_box") {
      this.click();
      RoomHooks.showPlayerStats(this);
      return true;
    }
    if (hud === "setting_box") {
      // The end of this animation opens or closes the settings panel.
      this.spineSkeletonHUD.setAnimation("settingPress", 1);
      return true;
    }
    return false;
  }

  onGUIObjectClicked(object: GUIObject): void {
    // The arrow is checked again, since the row may have reached its end while the press was
    // playing.
    if (object === this.guiObjectAnimatedRight && !this.guiObjectAnimatedRight.hide) {
      this.cardToScrollTo = this.stepTarget(1);
    } else if (object === this.guiObjectAnimatedLeft && !this.guiObjectAnimatedLeft.hide) {
      this.cardToScrollTo = this.stepTarget(-1);
    } else if (object === this.infoButton) {
      if (!HELP_ENTERS.includes(this.helpAnimation.currentAnimation)) {
        // The help opens on the page of the mode the toggle rests on; while the toggle's press
        // still plays, it opens on black and white.
        const freestyle = this.gameModeAnimation.currentAnimation === hash("freestyle_idle");
        this.helpAnimation.setAnimation(freestyle ? "freeStyle_enter" : "blackNwhite_enter", 1);
      }
    } else if (object === this.backButton) {
      Game.changeView(535, true);
    }
  }

  onGUIObjectExited(_object: GUIObject): void {}

  /** A card's press has ended: offline a notice, else the match or the not-enough-coins screen. */
  onLocationChosen(card: LocationCard): void {
    // Asked before the coins, so offline neither the match nor the coins screen opens.
    if (!GameGDX.isInternetConnected()) {
      PlatformService.showOptionsDialog(2, "No internet", "Please connect to the internet", ["Ok"], null, [
        true,
      ]);
      return;
    }
    // A fraction of a coin pays nothing: 99.9 counts as 99, which leaves 1 missing for a fee of
    // 100.
    const coins = Math.trunc(PlayerStateManager.currentCredits);
    const fee = card.carromLocation.entryFree;
    if (coins >= fee) {
      CarromLocation.locationSelected = card.carromLocation;
      Game.changeView(534, true);
      return;
    }
    const screen = this.screenInsufficientCoins;
    // 80 coins against a fee of 100 ask for 20.
    screen.setCoinsRequired(fee - coins);
    screen.setLocationToOpen(card.carromLocation);
    this.setScreenForView(screen, false);
  }

  animationEventOfSkeleton(_i: number, _f: number, _s: string | null): void {}
  animationInterruptedOfSkeleton(_c: number, _n: number): void {}

  /**
   * One callback serves several skeletons and gets only the name's hash, so the name alone decides
   * which one moves on. Giving another of the view's skeletons an "enter" or "exit" animation
   * would move the settings panel too.
   */
  animationStateCompleteOfSkeleton(animationHash: number): void {
    const help = this.helpAnimation;
    const toggle = this.gameModeAnimation;
    const settings = this.settingsAnimation;
    if (animationHash === hash("freeStyle_enter")) help.setAnimation("freeStyle_idle", -1);
    else if (animationHash === hash("blackNwhite_enter")) help.setAnimation("blackNwhite_idle", -1);
    else if (animationHash === hash("blackNwhite_exit") || animationHash === hash("freeStyle_exit"))
      help.setAnimation("blank", -1);
    else if (animationHash === hash("settingPress")) {
      this.spineSkeletonHUD.setAnimation("idle", -1);
      // A panel that rests open is closed; in other states it is opened.
      settings.setAnimation(settings.currentAnimation === hash("idle") ? "exit" : "enter", 1);
    } else if (animationHash === hash("blackNwhite_press")) {
      toggle.setAnimation("blackNwhite_idle", -1);
      GAME_TO_START[1] = 2;
    } else if (animationHash === hash("freestyle_press")) {
      toggle.setAnimation("freestyle_idle", -1);
      GAME_TO_START[1] = 1;
    } else if (animationHash === hash("enter")) settings.setAnimation("idle", -1);
    else if (animationHash === hash("exit")) settings.setAnimation("blank", -1);
    else if (animationHash === hash("sound_on")) {
      settings.setAnimation("idle", -1);
      // Switches between 0 and 1, so a volume in between, such as 0.6, goes to 0 and comes back as
      // 1.
      PlayerProfile.setSfxVolumeMultiplier(PlayerProfile.sfxVolumeMultiplier === 0 ? 1 : 0);
    } else if (animationHash === hash("music_on")) {
      settings.setAnimation("idle", -1);
      PlayerProfile.setMusicVolumeMultiplier(PlayerProfile.musicVolumeMultiplier === 0 ? 1 : 0);
    }
  }

  override userInputReceived(inputId: number, text: string): void {
    try {
      // Typed text goes to the first screen on the stack, not the top one. An error is printed and
      // does not leave this method.
      this.currentScreens[0]?.userInputReceived(inputId, text);
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  // ---- drawing --------------------------------------------------------------------------

  override paintGUI(target: SpriteBatch): void {
    // Drawn at its own size and centred, so an image 800 wide on a 720 wide screen starts at x =
    // -40.
    const bg = this.bgBitmap;
    if (bg)
      Bitmap.drawBitmap(
        target,
        bg,
        Math.trunc((GameGDX.screenWidth - bg.width) / 2),
        Math.trunc((GameGDX.screenHeight - bg.height) / 2),
      );
    paintSkeleton(target, this.spineSkeletonCardplacement);
    paintSkeleton(target, this.settingsAnimation);
    // This search has no distance limit, so even in the middle of a swipe one card is painted
    // last, over its neighbours.
    const closest = this.getClosestToCenterCard();
    for (const card of this.locationCardList) if (card !== closest) card.paint(target);
    closest?.paint(target);
    for (const b of this.buttons()) if (!b.hide) b.paint(target);
    for (const b of this.debugButtons) {
      Bitmap.fillColor(target, b.x - b.w / 2, b.y - b.h / 2, b.w, b.h, 0, 0, 0, 150);
      Game.gameFont?.drawStringCentered(target, b.label, b.x, b.y, DEBUG_TEXT_SCALE);
    }
    paintSkeleton(target, this.spineSkeletonHUD);
    this.paintHudTexts(target);
    paintSkeleton(target, this.gameModeAnimation);
    this.strikerTryNowButton?.paint(target);
    this.challengeBar?.paint(target);
    paintSkeleton(target, this.helpAnimation);
    for (const s of this.currentScreens) {
      s.paintScreen(target);
      s.paintScreenGUI(target);
    }
  }

  /**
   * Must follow the HUD skeleton's painting to lie on top of it. A text whose bone is missing is
   * left out.
   */
  private paintHudTexts(target: SpriteBatch): void {
    const k = this.spineSkeletonHUD.skeleton;
    const level = k.findBone("userLevel");
    const coins = k.findBone("coins");
    const gems = k.findBone("gems");
    const short = EngineUtils.addKiloMillionSuffix;
    if (level) Game.gameFont?.drawStringCentered(target, String(PlayerDataCarromGame.playerRank), level, 0.9);
    if (coins)
      Game.hudFont?.drawStringCentered(
        target,
        short(Math.round(PlayerStateManager.currentCredits)),
        coins,
        0.65,
      );
    if (gems)
      Game.hudFont?.drawStringCentered(
        target,
        short(Math.round(PlayerStateManager.premiumCredits)),
        gems,
        0.65,
      );
  }

  override deallocate(): void {
    const screens = [
      ...this.currentScreens,
      this.screenInsufficientCoins,
      this.playerStats,
      this.avatarEditor,
    ];
    // A screen can be on the stack and in a field at once; the set makes sure it is released only
    // once.
    for (const s of new Set(screens)) if (s) this.releaseScreen(s);
    this.playerStats = this.avatarEditor = null;
    this.currentScreens = [];
    for (const card of this.locationCardList) card.deallocate();
    this.locationCardList = [];
    for (const k of [
      this.spineSkeletonCardplacement,
      this.helpAnimation,
      this.spineSkeletonHUD,
      this.settingsAnimation,
      this.gameModeAnimation,
    ]) {
      k.deallocate();
      k.dispose();
    }
    for (const b of this.buttons()) b.deallocate();
    this.bgBitmap = null;
    this.strikerTryNowButton?.deallocate();
    this.strikerTryNowButton = null;
    this.challengeBar?.deallocate();
    this.challengeBar = null;
  }

  /**
   * Not every screen has a deallocate, hence the optional call. An error is printed so that the
   * remaining screens and the view's own parts are still released.
   */
  private releaseScreen(s: Screen): void {
    try {
      (s as { deallocate?: () => void }).deallocate?.();
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }
}
