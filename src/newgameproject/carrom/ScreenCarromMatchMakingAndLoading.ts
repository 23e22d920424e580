import { Debug } from "../../gamemanager/Debug";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import { GameManager } from "../../gamemanager/GameManager";
import type { GameView } from "../../gamemanager/GameView";
import { Point } from "../../gamemanager/Point";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { GameGDX } from "../../platform/GameGDX";
import { gameRandom } from "../../platform/GameRandom";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { Timer } from "../../platform/Timer";
import { Game } from "../app/Game";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { MusicPlayer } from "../audio/MusicPlayer";
import { SoundBank } from "../audio/SoundBank";
import { SpriteVFX } from "../effects/SpriteVFX";
import { VFX } from "../effects/VFX";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { AIData } from "./AIData";
import { MatchMakingEntryAmountInfo } from "./ai/MatchMakingEntryAmountInfo";
import { MatchMakingInfo } from "./ai/MatchMakingInfo";
import { BreakRehearsal } from "./BreakRehearsal";
import { CarromAIProfilesInfo } from "./CarromAIProfilesInfo";
import { DirectorType, OpponentType } from "./CarromDirector";
import { CarromDirectorBase, COMBO, PRAISE } from "./CarromDirectorBase";
import { CarromLocation } from "./CarromLocation";
import { CarromScreen, hash } from "./CarromScreen";
import { warmTextReaches } from "./MatchEffects";
import { MatchHooks } from "./MatchHooks";
import { getAIDataForID, matchOpponents } from "./MatchOpponents";
import { GAME_TO_START } from "./MatchSelection";
import { showAttachment, tableScale } from "./RoomArt";
import { RoomHooks } from "./RoomHooks";

/**
 * The effects a pot plays, whose texts are kept on the screen: the pot's own, the seat's notices
 * on the HUD and the praises.
 */
const POTTED_EFFECTS = [
  "tokenPotted",
  "queenPotted",
  "queenCoverPotted",
  "strikerPotted",
  "wrongTokenPotted",
  "foulOpponentPuck",
  "opp_foulOpponentPuck",
  "potCover",
  "opp_potCover",
  "potQueenNCover",
  "opp_potQueenNCover",
  "PowerupCollected",
  ...PRAISE,
  ...COMBO,
];

/** The selected room, or null. */
const selectedRoom = (): CarromLocation | null => CarromLocation.locationSelected;

/** Pot effects whose text reach one load part works out. */
const REACHES_A_PART = 7;

const TOKENS = "Images/GameObjects/Carrom/tokens_skeleton";
const VFX_POOL_SIZE = 20;

/** A skeleton folder the page has, so optional content is loaded only when it is there. */
function hasSkeleton(folder: string): boolean {
  return AssetFiles.exists(`${folder}/skeleton.skel`) || AssetFiles.exists(`${folder}/skeleton.json`);
}

const MAIN = "Images/GUI/matchMaking_skeleton";
const LOADING = "Images/GUI/Carrom/loading";
const SEARCH_SECONDS = 10;
/** Load steps that may fail in a row before the match gives up with the error dialog. */
export const LOAD_ATTEMPTS = 3;
const HUD_BONE_FACTOR = 0.5;
const FREESTYLE_Y = 0.2;

/**
 * The first screen of every carrom match. Against a made-up online opponent it shows a search
 * over the room's picture; otherwise it goes straight to loading. It registers the opponent,
 * loads the match over three update steps, lets the director start play and closes.
 */
export class ScreenCarromMatchMakingAndLoading extends CarromScreen {
  static readonly ID = 430;
  static readonly ANIM_BLANK = "blank";
  /** The opponents of this match by seat number as text ("2"). */
  static get idVsAiDataMapping(): Map<string, AIData> {
    return matchOpponents;
  }

  carromDir: CarromDirectorBase | null;
  readonly noOfPlayers: number;
  animation: SpineSkeleton | null = null;
  loadingAnimation: SpineSkeleton | null = null;
  bg: Bitmap | null = null;
  readonly matchMakingTimer = new Timer(SEARCH_SECONDS);
  readonly goSraightToLoading: boolean;
  readonly challengeModeAIData: AIData | null;
  SEARCH = 0;
  END = 0;
  loading = false;
  isloadingthreadStarted = false;
  gameLoaded = false;
  /** Load steps that failed in a row. */
  loadFailures = 0;
  /** The next part of the load to run. */
  loadPart = 0;
  private parts: (() => void)[] | null = null;
  private hudBone: Bone | null = null;
  private hudBoneY = 0;
  private readonly nameBones: (Bone | null)[] = [];
  private readonly rankBones: (Bone | null)[] = [];
  private readonly countryBones: (Bone | null)[] = [];

  constructor(view: GameView | null, director: CarromDirectorBase, noOfPlayers: number) {
    super(ScreenCarromMatchMakingAndLoading.ID, view, "ScreenMatchMaking", null);
    Game.holdFonts(Game.blackFont);
    this.carromDir = director;
    this.noOfPlayers = noOfPlayers;
    this.challengeModeAIData = RoomHooks.challengeModeAIData;
    RoomHooks.challengeModeAIData = null;
    const t = director.directorType;
    const o = director.opponentType;
    this.goSraightToLoading =
      t === DirectorType.LEVELS ||
      t === DirectorType.LUCKY_SHOT ||
      t === DirectorType.TUTORIAL ||
      o === OpponentType.PASS_AND_PLAY ||
      o === OpponentType.COMPUTER ||
      PlayerDataCarromGame.rematchAI instanceof AIData ||
      this.challengeModeAIData !== null;
    this.animation = this.skeletonOf(MAIN, tableScale("matchmakingScreenScale", 0.67));
    this.skeleton = this.animation;
    this.placeAtCentre();
    const ld = this.skeletonOf(LOADING, GameGDX.loadingDiceScale);
    this.loadingAnimation = ld;
    if (ld) {
      ld.skeleton.setPosition(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
      ld.setAnimation(hash(this.goSraightToLoading ? "idle" : "smallLoading"), -1);
      this.hudBone = ld.skeleton.findBone("hudBone");
      this.hudBoneY = this.hudBone?.data.y ?? 0;
    }
    const room = selectedRoom();
    try {
      this.bg = new Bitmap(
        room ? `Images/GUI/Carrom/LocationSelect/${room.animStr}.png` : "Images/GUI/Carrom/bg.png",
      );
    } catch (e) {
      Debug.printException("ScreenCarromMatchMakingAndLoading: background", e);
    }
    // Both sides of a search show their flags.
    if (this.searching) AssetCache.loadFlags();
    this.matchMakingTimer.activate(false);
  }

  /** A skeleton of the screen, or null when its files cannot be read (the screen still loads). */
  private skeletonOf(folder: string, scale: number): SpineSkeleton | null {
    try {
      return new SpineSkeleton(this, new SkeletonResources(folder, scale));
    } catch (e) {
      Debug.printException(`ScreenCarromMatchMakingAndLoading: ${folder}`, e);
      return null;
    }
  }

  get searching(): boolean {
    return !this.goSraightToLoading;
  }

  override enter(): void {
    this.matchMakingTimer.activate(false);
    if (this.searching) matchOpponents.clear();
    this.nameBones.length = 0;
    this.rankBones.length = 0;
    this.countryBones.length = 0;
    const sk = this.animation?.skeleton ?? null;
    for (let i = 1; i <= this.noOfPlayers; i++) {
      this.nameBones.push(sk?.findBone(`P${i}_name`) ?? null);
      this.rankBones.push(sk?.findBone(`P${i}_userLevel`) ?? null);
      this.countryBones.push(sk?.findBone(`P${i}_country`) ?? null);
    }
    const r1 = 1 + gameRandom().nextInt(3);
    const r2 = 1 + gameRandom().nextInt(4);
    const n = this.noOfPlayers;
    this.SEARCH = hash(`${n}P_search${r1}`);
    if (this.goSraightToLoading) {
      this.animation?.setAnimation(hash(ScreenCarromMatchMakingAndLoading.ANIM_BLANK), -1);
      this.loading = true;
      this.decideAI();
    } else {
      const gems = (selectedRoom()?.rewardGems ?? 0) > 0;
      if (n === 2) this.END = hash(gems ? "2P_search_stop_gems" : "2P_search_stop");
      else this.END = hash(`${n}P_search_stop${r2}`);
      this.play(this.SEARCH, 1);
    }
    this.animation?.updateFrame();
    this.animation?.updateFrame();
  }

  /** The opponent of a match that does not search. */
  decideAI(): void {
    const d = this.carromDir;
    if (!d) return;
    const map = matchOpponents;
    // Only a versus match seats an opponent; a rematch or challenge left over stays for the next one.
    if (d.opponentType === OpponentType.PASS_AND_PLAY && d.directorType === DirectorType.VERSUS) {
      map.clear();
      map.set("2", new AIData("Player2", "P1"));
    } else if (d.opponentType === OpponentType.COMPUTER && d.directorType === DirectorType.VERSUS) {
      map.clear();
      const computer = new AIData("Computer", "P1");
      ScreenCarromMatchMakingAndLoading.setProfileInfoForAIData(computer);
      map.set("2", computer);
    } else if (PlayerDataCarromGame.rematchAI instanceof AIData && d.directorType === DirectorType.VERSUS) {
      map.clear();
      map.set("2", new AIData(PlayerDataCarromGame.rematchAI));
      PlayerDataCarromGame.rematchAI = null;
    } else if (this.challengeModeAIData && d.directorType === DirectorType.VERSUS) {
      map.clear();
      const copy = new AIData(this.challengeModeAIData);
      ScreenCarromMatchMakingAndLoading.setProfileInfoForAIData(copy);
      map.set("2", copy);
    }
  }

  /** The harder of two opponent strings (the first on a tie). */
  static getMoreDifficultOpponent(a: string, b: string): string {
    return MatchMakingInfo.getPoints(b) > MatchMakingInfo.getPoints(a) ? b : a;
  }

  /** Chooses the computer profile that plays the opponent and fills its figures from it. */
  static setProfileInfoForAIData(opponent: AIData): void {
    try {
      let name = PlayerDataCarromGame.getForceAI() || MatchHooks.opponentProfileName();
      if (name === "") {
        name = MatchMakingInfo.getMatchMakingInfo(2)?.getRandomOpponent() ?? "";
        const room = selectedRoom();
        if (room) {
          const table = MatchMakingEntryAmountInfo.getMatchMakingInfoDefault(room.entryFree);
          const byFee = table?.getRandomOpponent() ?? null;
          if (byFee)
            name = name ? ScreenCarromMatchMakingAndLoading.getMoreDifficultOpponent(name, byFee) : byFee;
        }
      }
      opponent.setInfo(CarromAIProfilesInfo.get(name));
    } catch (e) {
      Debug.printException("ScreenCarromMatchMakingAndLoading: opponent profile", e);
    }
  }

  /** The search has ended: the opponent is found and takes seat 2. */
  private registerSearchedOpponent(): void {
    if (matchOpponents.has("2")) return;
    const opponent = new AIData();
    ScreenCarromMatchMakingAndLoading.setProfileInfoForAIData(opponent);
    matchOpponents.set("2", opponent);
  }

  override animationStateComplete(animationHash: number): void {
    if (this.loading) return;
    if (animationHash === this.SEARCH) {
      this.registerSearchedOpponent();
      this.play(this.END, 1);
    } else if (animationHash === this.END) {
      this.registerSearchedOpponent();
      this.loading = true;
    }
  }

  override updateScreen(): void {
    if (this.loading) {
      this.loadGamePlay();
      return;
    }
    // A search whose animations cannot play (missing content) ends with its count-down.
    if (this.matchMakingTimer.update(1)) {
      this.registerSearchedOpponent();
      this.loading = true;
    }
    this.placeAtCentre();
    this.showCity();
    this.animation?.updateFrame();
    this.collisionSpine?.update();
  }

  private clearLoadingState(): void {
    const gdx = GameGDX.instance as GameGDX | undefined;
    if (gdx) gdx.runningLoadingScreen = false;
    CarromDirectorBase.loadingPassRunning = false;
  }

  /**
   * The sounds, effects and pucks of a match, in parts run an update apart: in one step they took
   * a frame of about 0.15 s.
   */
  static matchContentParts(): (() => void)[] {
    return [
      () => {
        SoundBank.loadGeneralSounds();
        AssetCache.loadScales();
      },
      () => {
        if (!AssetCache.carromTokensSkelRes && hasSkeleton(TOKENS)) {
          const r = new SkeletonResources(TOKENS, AssetCache.getScale("tokens_skeleton", 0.1), false);
          r.acquire();
          AssetCache.carromTokensSkelRes = r;
        }
        AssetCache.loadGeneralBitmapsCarrom();
      },
      () => SpriteVFX.initVFXPool(),
      () => {
        if (!VFX.pool) {
          AssetCache.loadVFX(false, false);
          VFX.initVFXPool(VFX_POOL_SIZE);
        }
      },
      // A few milliseconds an effect: a handful a part.
      ...Array.from(
        { length: Math.ceil(POTTED_EFFECTS.length / REACHES_A_PART) },
        (_, i) => () => warmTextReaches(POTTED_EFFECTS.slice(i * REACHES_A_PART, (i + 1) * REACHES_A_PART)),
      ),
    ];
  }

  /** One step of the load per update: start; each part of the content, the board, the seats; start play. */
  loadGamePlay(): void {
    const d = this.carromDir;
    if (!d) return;
    if (!this.isloadingthreadStarted) {
      (GameGDX.instance as GameGDX | undefined)?.startLoadingThread();
      CarromDirectorBase.loadingPassRunning = true;
      this.isloadingthreadStarted = true;
      return;
    }
    if (!this.gameLoaded) {
      this.parts ??= [
        ...ScreenCarromMatchMakingAndLoading.matchContentParts(),
        () => d.initCarromBoard(),
        ...BreakRehearsal.parts(() => d.carromBoard?.box2dWorld ?? null),
        () => {
          d.loadDirStuff();
          MusicPlayer.stopMusic();
        },
      ];
      if (!GameGDX.loadPartDue()) return;
      try {
        this.parts[this.loadPart]?.();
        this.loadPart++;
        this.loadFailures = 0;
        if (this.loadPart < this.parts.length) return;
        this.gameLoaded = true;
        this.loadFailures = 0;
        this.clearLoadingState();
      } catch (e) {
        this.clearLoadingState();
        CarromDirectorBase.loadingPassRunning = true;
        if (!Debug.isPublishBuild) Debug.printException("ScreenCarromMatchMakingAndLoading: loading", e);
        this.loadFailures++;
        if (this.loadFailures === LOAD_ATTEMPTS) {
          CarromDirectorBase.loadingPassRunning = false;
          const message = e instanceof Error ? e.message : String(e);
          PlatformService.showOptionsDialog(2, "GAME ERROR", `MATCH NOT LOADED: ${message}`, ["Ok"], null, [
            true,
          ]);
          MatchHooks.changeView(535);
        }
      }
      return;
    }
    if (!GameGDX.loadPartDue()) return;
    this.deallocateFinal();
    d.onGameplayStart();
    this.gameView?.setScreenForView(null, false);
  }

  override paintScreen(g: SpriteBatch): void {
    const main = this.animation;
    // Without its art the screen still covers the half-built board until play starts.
    if (!main) {
      Bitmap.fillColor(g, 0, 0, GameGDX.screenWidth, GameGDX.screenHeight, 20, 24, 40, 255);
      return;
    }
    try {
      if (this.loading) {
        main.updateFrame();
        if (this.hudBone) this.hudBone.y = this.hudBoneY - GameManager.ASPECT_RATO_OFFSET * HUD_BONE_FACTOR;
        this.loadingAnimation?.updateFrame();
      }
      const bg = this.bg;
      if (bg?.image)
        Bitmap.drawBitmap(
          g,
          bg,
          Math.trunc(GameGDX.screenWidth / 2 - bg.width / 2),
          Math.trunc(GameGDX.screenHeight / 2 - bg.height / 2),
        );
      if (this.searching) this.setSlots();
      this.showCity();
      SpineSkeleton.paint(g, main.skeleton, Point.Zero);
      if (this.searching) this.paintSearchTexts(g);
      if (this.loading && this.loadingAnimation)
        SpineSkeleton.paint(g, this.loadingAnimation.skeleton, Point.Zero);
    } catch (e) {
      Debug.printException("ScreenCarromMatchMakingAndLoading: drawing", e);
    }
  }

  /**
   * The room's picture in the slot "city". The search's animations key that slot back to its
   * set-up picture on every frame they are applied, so it is set again before each drawing.
   */
  private showCity(): void {
    const room = selectedRoom();
    if (room && this.animation) showAttachment(this.animation, "city", `city/${room.animStr}`);
  }

  private setSlots(): void {
    const main = this.animation!;
    showAttachment(main, "P1_avatar", PlayerDataCarromGame.avatar);
    for (let k = 2; k <= this.noOfPlayers; k++) {
      const o = getAIDataForID(k);
      if (o) showAttachment(main, `P${k}_avatar`, o.avatar);
    }
  }

  /** The seconds left of the search, as the count-down shows them. */
  secondsLeft(): number {
    return SEARCH_SECONDS - Math.trunc(this.matchMakingTimer.noOfTicks / 60);
  }

  /** The name and rank texts of a seat: "???" and "?" until its opponent is registered. */
  seatTexts(k: number): { name: string; rank: string } {
    if (k === 1)
      return { name: PlayerDataCarromGame.playerName, rank: String(PlayerDataCarromGame.playerRank) };
    const o = getAIDataForID(k);
    return o ? { name: o.name, rank: String(o.rank) } : { name: "???", rank: "?" };
  }

  /** A seat's country code: the profile's for the person, none until an opponent is registered. */
  seatCountry(k: number): string | null {
    if (k === 1) return PlayerDataCarromGame.country;
    return getAIDataForID(k)?.country ?? null;
  }

  /** The prize: coins, then gems when the room gives any. */
  prizeText(): string {
    const room = selectedRoom();
    if (!room) return "";
    const gems = room.rewardGems > 0 ? `|${room.rewardGems}` : "";
    return `~${EngineUtils.addKiloMillionSuffix(room.rewardCoins)}${gems}`;
  }

  private paintSearchTexts(g: SpriteBatch): void {
    const sk = this.animation!.skeleton;
    const hud = Game.hudFont;
    for (let k = 1; k <= this.noOfPlayers; k++) {
      const t = this.seatTexts(k);
      const rb = this.rankBones[k - 1];
      const nb = this.nameBones[k - 1];
      if (rb) hud?.drawStringCentered(g, t.rank, rb);
      if (nb) hud?.drawStringCentered(g, t.name, nb);
      const cb = this.countryBones[k - 1];
      const country = this.seatCountry(k);
      if (cb && country) AssetCache.drawCountryBig(g, country, cb);
    }
    const entry = sk.findBone("entryAmount");
    if (entry) Game.blackFont?.drawStringCentered(g, this.prizeText(), entry);
    const timer = sk.findBone("timer");
    if (timer) hud?.drawStringCentered(g, String(this.secondsLeft()), timer);
    if (GAME_TO_START[1] === 1 && hud) {
      const text = "Freestyle Carrom";
      hud.drawString(
        g,
        text,
        Math.trunc(GameGDX.screenWidth / 2 - hud.stringWidth(text) / 2),
        Math.trunc(GameGDX.screenHeight * FREESTYLE_Y),
        1,
      );
    }
  }

  deallocateFinal(): void {
    try {
      this.animation?.deallocate();
    } catch (e) {
      Debug.printException("ScreenCarromMatchMakingAndLoading: release", e);
    }
    this.animation = null;
    this.skeleton = null;
    this.collisionSpine = null;
    this.loadingAnimation?.deallocate();
    this.loadingAnimation = null;
    this.bg?.dispose();
    this.bg = null;
  }

  override deallocate(): void {
    this.deallocateFinal();
    this.carromDir = null;
  }
}
