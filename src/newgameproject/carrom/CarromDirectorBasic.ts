import { Debug } from "../../gamemanager/Debug";
import type { Entity } from "../../gamemanager/Entity";
import { GameManager } from "../../gamemanager/GameManager";
import { GameObject } from "../../gamemanager/GameObject";
import type { GameView } from "../../gamemanager/GameView";
import type { GUIObject } from "../../gamemanager/GUIObject";
import { GUIObjectAnimated } from "../../gamemanager/GUIObjectAnimated";
import { Point } from "../../gamemanager/Point";
import type { Screen } from "../../gamemanager/Screen";
import { SpineButtonSkeleton } from "../../gamemanager/SpineButtonSkeleton";
import { GameGDX } from "../../platform/GameGDX";
import { gameRandom } from "../../platform/GameRandom";
import type { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { type OptionsDialog, PlatformService } from "../../platform/PlatformService";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { Timer } from "../../platform/Timer";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { SoundBank } from "../audio/SoundBank";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../player/PlayerStateManager";
import type { AIData } from "./AIData";
import { AimingHint } from "./AimingHint";
import { CarromAIBehaviour } from "./CarromAIBehaviour";
import { CarromAIProfilesInfo } from "./CarromAIProfilesInfo";
import { CarromBoard } from "./CarromBoard";
import { CarromBoardHooks } from "./CarromBoardHooks";
import { CarromMode, DirectorType, OpponentType } from "./CarromDirector";
import { CarromDirectorBase, COMBO, EffectListener, PRAISE } from "./CarromDirectorBase";
import { CarromIds } from "./CarromIds";
import { CarromLocation } from "./CarromLocation";
import { CarromPlayerInfo } from "./CarromPlayerInfo";
import { CLICK_SOUND } from "./CarromScreen";
import { CarromStrikerSlider } from "./CarromStrikerSlider";
import { CarromTeamInfo } from "./CarromTeamInfo";
import { optionalBitmap } from "./ChatBubble";
import { type LevelEffects, screenCentre, vfxLevelEffects } from "./LevelEffects";
import { CarromPowerUpButton } from "./levels/CarromPowerUpButton";
import { PowerUpSkeleton } from "./levels/PowerUpSkeleton";
import { type CarromBasicHUDLike, MatchHooks } from "./MatchHooks";
import { getAIDataForID } from "./MatchOpponents";
import { MatchScreens, type RematchScreenLike } from "./MatchScreens";
import { ScreenNoInternet } from "./ScreenNoInternet";
import { TurnInfo } from "./TurnInfo";
import {
  type BoardCounts,
  countsOf,
  FREESTYLE_POINTS,
  judgeVersusPot,
  judgeVersusShot,
  type Settlement,
  type VersusShot,
  versusFoul,
  versusPayout,
  versusWinner,
} from "./TurnRules";

export const BOARDS_FOLDER = "Images/GameObjects/Carrom/boards/";
export const PASS_AND_PLAY_BOARD = "passNplay_skeleton";

const SOUND_GAME_START = 338;
const SOUND_FOUL = 1355;
const SOUND_WRONG_TOKEN = 1349;
const SOUND_QUEEN_POTTED = 1362;
const SOUND_QUEEN_COVERED = 1351;
const SOUND_TOKEN_SCORED = 1347;
const BUTTONS = "Images/GUI/Carrom/buttons_skeleton";
const GAMEPLAY_GUI = "Images/GUI/gameplay/";
const BACK_BUTTON_ID = 102;
const SUPER_AIM = "superAim";
const h = (name: string) => PlatformService.getHashCode(name);

/** Freestyle points target by the room's pucks: [with the queen, without]. */
const POINTS_TO_WIN: Readonly<Record<number, readonly [number, number]>> = {
  3: [70, 40],
  6: [120, 70],
  9: [160, 120],
};

const START_BANNER_NAMES = [
  "40_youStart",
  "40_oppStart",
  "70_youStart",
  "70_oppStart",
  "120_youStart",
  "120_oppStart",
  "160_youStart",
  "160_oppStart",
  "youStart",
  "matchStart",
  "pot3Pucks",
];
const START_BANNERS = new Set(START_BANNER_NAMES.map((n) => PlatformService.getHashCode(n)));

/** Every effect a versus match asks for by name (the content must have each). */
export const VERSUS_EFFECTS: readonly string[] = [
  ...START_BANNER_NAMES,
  "potAllPucks",
  "queenPotted",
  "queenCoverPotted",
  "tokenPotted",
  "strikerPotted",
  "wrongTokenPotted",
  "foul",
  "foul2",
  "foulQueenAlone",
  "queenNotCovered",
  "queenCovered",
  "foulOpponentPuck",
  "opp_foulOpponentPuck",
  "potCover",
  "opp_potCover",
  "potQueenNCover",
  "opp_potQueenNCover",
  "bounceVFX",
  "indirectVFX",
  "player1Win",
  "player2Win",
  "youWin",
  "computerWin",
  "opponentWins",
  ...PRAISE,
  ...COMBO,
];

/**
 * The director of versus matches: two seats on one board, freestyle points or black-and-white
 * pucks (with or without the queen), against a second person on this device, the computer, or
 * the computer posing as an online player. It builds the match, judges each shot, applies the
 * fouls, credits the pucks, passes the turns and decides the match.
 */
export class CarromDirectorBasic extends CarromDirectorBase {
  /** Show the aiming hint in this match (set by the level hand-over into the first versus match). */
  static showStrikerTutorial = false;
  /** The player's turn time: seconds, or "rank-seconds" entries separated by ",". */
  static TURN_TIME_PLAYER = "5-30,15-25,99-20";
  /** The computer's turn time in seconds: its longest think time and a full shot fit in. */
  static TURN_TIME_AI = 15;
  /** Where the super-aim badge sits (as in the skill-shot levels), before the aspect offset. */
  static VFX_SUPER_AIM_X = 70;
  static VFX_SUPER_AIM_Y = 420;
  /** The back button's centre: in the chat buttons' row, at the right (the HUD fills the top). */
  static BACK_BUTTON_X = 650;
  static BACK_BUTTON_Y = 1180;
  /** The super-aim button keeps this far from the screen's sides. */
  static BUTTON_MARGIN = 64;

  readonly noOfPlayers: number;
  pointsToWin = 0;
  turnTimePlayer = 20;
  carromBasicHUD: CarromBasicHUDLike | null = null;
  userPlayer: CarromPlayerInfo | null = null;
  readonly superAimTimer = new Timer(30);
  readonly checkInternetConnectivityTimer = new Timer(2);
  screenCarromMatchMakingAndLoading: Screen;
  screenPlayerStats: Screen | null = null;
  quitScreen: Screen | null = null;
  screenCarromRematch: RematchScreenLike | null = null;
  screenCarromWinner: Screen | null = null;
  screenCarromLoser: Screen | null = null;
  screenNoInternet: Screen | null = null;
  isShowingStrikerTutorial = false;
  startVFXOver = false;
  paintedFrames = 0;
  endVFX: Entity | null = null;
  /** The match is decided: its end banner has been asked for. */
  endBannerShown = false;
  winLoseMessageShown = false;
  startTime = 0;
  /** The quit dialog while it is up. */
  quitDialog: OptionsDialog | null = null;
  /** The game clock in milliseconds. */
  static clock = (): number => GameGDX.instance?.platformUtilities.clock.now() ?? Date.now();
  /** This shot potted the last puck that counts while the queen stood alone on the board. */
  queenAloneFoul = false;
  /** A foul banner has been shown in this turn. */
  private foulShown = false;
  /** The effects drawn above the HUD (the super-aim banner and badge); tests write them down. */
  hudEffects: LevelEffects = vfxLevelEffects;
  /** The start listener: start banners end the start; the super-aim banner brings its badge. */
  readonly startListener = new EffectListener((v, a) => this.onStartEffectComplete(v, a));
  /** The end listener: the end banner leads to the result screens. */
  readonly endListener = new EffectListener((_v, a) => this.onEndBannerComplete(a));
  backButton: GUIObjectAnimated | null = null;
  /** The back button takes no touch while the player's own shot is under way. */
  backButtonInputDisabled = false;
  superAimBtn: CarromPowerUpButton | null = null;
  /** The super-aim badge while it shows. */
  superAimVFX: Entity | null = null;
  /** The gift and chat pictures this match loaded, released with it. */
  private readonly chatBitmaps: (Bitmap | null)[] = [];
  /** The aiming hint over the striker; null in pass-and-play or without its content. */
  aimingHint: AimingHint | null = null;
  /** What the super-aim button asks of the match. */
  readonly buttonOwner = {
    directorType: DirectorType.VERSUS,
    activatePowerUp: (name: string) => this.activatePowerUp(name),
    showPauseForAd: () => {},
    levelNumber: () => 0,
    createHandHint: () => null,
    removeEffect: (e: Entity | null) => this.hudEffects.remove(e),
  };

  constructor(view: GameView, noOfPlayers: number, mode: number, opponentType: number) {
    super(view, DirectorType.VERSUS);
    this.mode = mode;
    this.opponentType = opponentType;
    this.noOfPlayers = noOfPlayers;
    // Only a made-up online match is played in a room; a room left over from an earlier match
    // would give a computer or shared-device match its pucks, backdrop and analytics.
    if (opponentType !== OpponentType.ONLINE) CarromLocation.locationSelected = null;
    this.screenCarromMatchMakingAndLoading = MatchScreens.createLoadingScreen(this, noOfPlayers);
    this.setScreen(this.screenCarromMatchMakingAndLoading);
    this.checkInternetConnectivityTimer.activate(true);
  }

  get isFreestyle(): boolean {
    return this.mode === CarromMode.FREESTYLE;
  }

  get isPassAndPlay(): boolean {
    return this.opponentType === OpponentType.PASS_AND_PLAY;
  }

  private get board(): CarromBoard {
    return this.carromBoard!;
  }

  // ---- set-up -------------------------------------------------------------------------------

  /** The room's pucks (6 without a room; a 3-puck room uses the 6-puck picture). */
  private roomPucks(): number {
    return CarromBoardHooks.locationSelected()?.pucks ?? 6;
  }

  getAnimName(boardSkeleton: SpineSkeleton): string {
    const pucks = this.roomPucks() === 3 ? 6 : this.roomPucks();
    const noQueen = this.mode === CarromMode.BLACK_AND_WHITE_NO_QUEEN;
    for (const a of boardSkeleton.skeleton.data.animations) {
      const name = a.name;
      if (!name.includes(`${pucks}pucks`) || name.includes("passNplay")) continue;
      if (noQueen ? name.includes("no_queen") : name.includes("queen") && !name.includes("no_queen"))
        return name;
    }
    const wanted = noQueen ? `"${pucks}pucks" and "no_queen"` : `"${pucks}pucks" and "queen"`;
    const file = boardSkeleton.path ? `${boardSkeleton.path}.skel` : "the board skeleton";
    GameObject.throwError(`${file}: no animation named with ${wanted}`);
    return "";
  }

  initCarromBoard(): void {
    const room = CarromBoardHooks.locationSelected();
    let folder = PASS_AND_PLAY_BOARD;
    if (this.opponentType === OpponentType.ONLINE && room) {
      folder = `${room.animStr}_skeleton`;
      if (this.isFreestyle) {
        const target = POINTS_TO_WIN[room.pucks];
        if (target) this.pointsToWin = this.includeQueen() ? target[0] : target[1];
      }
    } else this.pointsToWin = 120;
    AssetCache.loadCarromBoard(`${BOARDS_FOLDER}${folder}`);
    const board = new CarromBoard(this);
    this.carromBoard = board;
    board.createBasicCarromEntities(this.opponentType);
  }

  loadDirStuff(): void {
    const ti = new TurnInfo();
    ti.dir = this;
    this.turnInfo = ti;
    const online = this.opponentType === OpponentType.ONLINE;
    if (online) {
      this.screenPlayerStats = MatchScreens.create("playerStats", this);
      this.quitScreen = MatchScreens.create("quit", this);
    } else {
      this.screenCarromWinner = MatchScreens.create("winner", this);
      this.screenCarromLoser = MatchScreens.create("loser", this);
    }
    this.carromBasicHUD = MatchScreens.createHUD(this);
    this.loadChatButtons();
    const board = this.board;
    this.team1 = new CarromTeamInfo(CarromIds.BLACK_PUCK, 1);
    const hudSkeleton = this.carromBasicHUD.spineSkeleton ?? null;
    const seat1 = new CarromPlayerInfo(1, 1, hudSkeleton, this.opponentType);
    seat1.strikerBones = board.strikerLimitBones_Bottom;
    seat1.setCarromBoard(board);
    this.team1.addPlayer(seat1);
    this.team2 = new CarromTeamInfo(CarromIds.WHITE_PUCK, 2);
    const seat2 = new CarromPlayerInfo(2, 2, hudSkeleton, this.opponentType);
    seat2.strikerBones = board.strikerLimitBones_Top;
    seat2.setCarromBoard(board);
    if (online || this.opponentType === OpponentType.COMPUTER) {
      const opponent = getAIDataForID(2);
      const profile =
        opponent?.carromAIProfilesInfo ??
        CarromAIProfilesInfo.get(MatchHooks.opponentProfileName() || "medium_AILucky");
      seat2.aiBehaviour = new CarromAIBehaviour(profile);
    }
    this.team2.addPlayer(seat2);
    ti.player = this.getPlayerTurnToPlay(1)!;
    if (online) this.screenCarromRematch = MatchScreens.createRematch(this);
    this.screenNoInternet = MatchScreens.create("noInternet", this);
    this.allPlayers.push(...this.team1.carromPlayerInfoArrayList, ...this.team2.carromPlayerInfoArrayList);
    this.userPlayer = this.allPlayers[0] ?? null;
    CarromPlayerInfo.currentMatch = this;
    this.backButton = this.createBackButton();
    if (!this.isPassAndPlay) {
      this.superAimBtn = this.createSuperAimButton(board);
      this.aimingHint = AimingHint.create();
    }
  }

  /** The seats' gift and chat pictures, for this match unless another view holds them already. */
  private loadChatButtons(): void {
    if (!AssetCache.gift) {
      AssetCache.gift = optionalBitmap(`${GAMEPLAY_GUI}gift.png`);
      this.chatBitmaps.push(AssetCache.gift);
    }
    if (!AssetCache.chat) {
      AssetCache.chat = optionalBitmap(`${GAMEPLAY_GUI}chat.png`);
      this.chatBitmaps.push(AssetCache.chat);
    }
  }

  private releaseChatButtons(): void {
    for (const b of this.chatBitmaps) {
      b?.dispose();
      if (AssetCache.gift === b) AssetCache.gift = null;
      if (AssetCache.chat === b) AssetCache.chat = null;
    }
    this.chatBitmaps.length = 0;
  }

  private createBackButton(): GUIObjectAnimated | null {
    try {
      const sk = new SpineButtonSkeleton(new SpineSkeleton(null, new SkeletonResources(BUTTONS, 1)));
      return GUIObjectAnimated.getSimpleAnimatedGUIObjectForPaletteSkeleton(
        BACK_BUTTON_ID,
        sk,
        CarromDirectorBasic.BACK_BUTTON_X,
        CarromDirectorBasic.BACK_BUTTON_Y - GameManager.ASPECT_RATO_OFFSET,
        ["back", "back", "backPress", "backPress"],
        this,
      );
    } catch (e) {
      Debug.printException(`CarromDirectorBasic: ${BUTTONS}`, e);
      return null;
    }
  }

  /** The super-aim button at the board's "superAim" bone, kept whole on the screen. */
  private createSuperAimButton(board: CarromBoard): CarromPowerUpButton | null {
    const res = PowerUpSkeleton.get();
    if (!res) return null;
    const b = board.findBone_Contains(SUPER_AIM);
    const margin = CarromDirectorBasic.BUTTON_MARGIN;
    const x = Math.max(margin, Math.min(GameGDX.screenWidth - margin, (b?.worldX ?? 0) - 80));
    try {
      return new CarromPowerUpButton(res, new Point(x, b?.worldY ?? 0), SUPER_AIM, this.buttonOwner);
    } catch (e) {
      Debug.printException("CarromDirectorBasic: the super-aim button", e);
      return null;
    }
  }

  onGameplayStart(): void {
    const room = CarromLocation.locationSelected;
    const fee = room?.entryFree ?? 0;
    if (room && this.opponentType === OpponentType.ONLINE) {
      PlayerStateManager.reduceCredits(fee, 1);
      PlayerStateManager.fireAnalyticsForCurrencySink("GameStart", fee, "currency");
    }
    if (this.opponentType === OpponentType.ONLINE) {
      // The HUD shows both seats' small flags.
      const opponent = getAIDataForID(2);
      if (opponent) AssetCache.loadFlag(opponent.country);
      AssetCache.loadFlag(PlayerDataCarromGame.country);
    }
    const toss = gameRandom().nextInt(10);
    const seat2 = this.getPlayerTurnToPlay(2);
    const playerBegins = toss < 5 || seat2?.aiBehaviour?.carromAIProfilesInfo.isTutorialAI === true;
    this.turnTimePlayer = PlayerDataCarromGame.getTurnTimeBasedOnRank(CarromDirectorBasic.TURN_TIME_PLAYER);
    if (playerBegins) this.nextTurn(false, false);
    else this.nextTurn(true, false);
    this.playStartVFX(this.turnInfo.player);
    SoundBank.play(SOUND_GAME_START, false);
    this.carromBasicHUD?.setAiInfo();
    this.playAIMessage_ReactToPlayer("enter");
    CarromDirectorBase.levelStartAnalytic(this.view, false);
  }

  playStartVFX(firstSeat: CarromPlayerInfo): void {
    if (this.isPassAndPlay) return;
    const you = firstSeat.playerNumber === 1;
    if (this.isFreestyle) {
      if ([40, 70, 120, 160].includes(this.pointsToWin))
        this.effects.banner(`${this.pointsToWin}_${you ? "youStart" : "oppStart"}`, this.startListener);
      return;
    }
    this.effects.onBone("potAllPucks", this.carromBasicHUD?.objectiveBone(1) ?? null, true);
    // Without a banner to wait for (no effect could be made), the start is over at once.
    const banner = you ? "youStart" : "matchStart";
    if (!this.effects.banner(banner, this.startListener))
      this.onStartEffectComplete(this.startListener, PlatformService.getHashCode(banner));
  }

  /** The first seat of team 1, then of team 2, with that turn number. */
  getPlayerTurnToPlay(turnNumber: number): CarromPlayerInfo | null {
    for (const team of [this.team1, this.team2]) {
      for (const seat of team?.carromPlayerInfoArrayList ?? [])
        if (seat.turnNumber === turnNumber) return seat;
    }
    return null;
  }

  getTeamOfColour(colour: number): CarromTeamInfo | null {
    if (this.team1?.tokenColourToHit === colour) return this.team1;
    if (this.team2?.tokenColourToHit === colour) return this.team2;
    return null;
  }

  // ---- a piece falls ------------------------------------------------------------------------

  /** The piece's provisional points join the turn's, which the freestyle HUD shows. */
  giveTempPoints(piece: GameObject): void {
    this.turnInfo.noOfPoints += FREESTYLE_POINTS[piece.ID] ?? 0;
  }

  /** The board's counts as the turn rules read them. */
  private boardCounts(): BoardCounts {
    return countsOf(this.board);
  }

  /** The current turn as the turn rules read it. */
  private shotFacts(): VersusShot {
    const ti = this.turnInfo;
    const team = ti.player.teamInfo;
    return {
      freestyle: this.isFreestyle,
      ownColour: team.tokenColourToHit,
      pieces: ti.tokensPotted.map((p) => p.ID),
      piecesAtShotStart: ti.tokensPottedInLastTurn,
      foul: ti.invalidAction,
      queenAloneFoul: this.queenAloneFoul,
      team: {
        points: team.noOfPoints,
        order: team.tokensPottedInOrderFreeStyle,
        counted: team.noOfTokensPotted,
      },
    };
  }

  onPiecePotted(piece: GameObject): void {
    const ti = this.turnInfo;
    ti.tokensPotted.push(piece);
    this.giveTempPoints(piece);
    const shooter = ti.player;
    const loudFoul = this.isPassAndPlay || shooter.playerNumber === 1;
    const ruling = judgeVersusPot({
      freestyle: this.isFreestyle,
      ownColour: shooter.teamInfo.tokenColourToHit,
      piece: piece.ID,
      queenInTurn: ti.redPotted(),
      board: this.boardCounts(),
    });
    if (ruling.foul) ti.invalidAction = true;
    switch (ruling.kind) {
      case "queen":
        this.playPottedVFX(piece, "queenPotted");
        SoundBank.play(SOUND_QUEEN_POTTED, false);
        break;
      case "striker":
        if (loudFoul) this.foulBanner("foul");
        this.effects.at("strikerPotted", piece.position.x, piece.position.y, true);
        SoundBank.play(SOUND_FOUL, false);
        this.playAIMessage_ReactToPlayer("playerStrikerPotted");
        break;
      case "cover":
        this.playPottedVFX(piece, "queenCoverPotted");
        break;
      case "queenAlone":
        this.queenAloneFoul = true;
        this.foulBanner("foulQueenAlone");
        break;
      case "puck":
        this.playPottedVFX(piece, "tokenPotted");
        break;
      case "wrongPuck":
        this.effects.at("wrongTokenPotted", piece.position.x, piece.position.y, true);
        this.playVFX("foulOpponentPuck", "opp_foulOpponentPuck");
        if (loudFoul) this.foulBanner("foul2");
        SoundBank.play(SOUND_WRONG_TOKEN, false);
        this.playAIMessage_ReactToPlayer("playerWrongTokenPotted");
        break;
    }
    if (ruling.ownPuck && shooter.aiBehaviour) shooter.aiBehaviour.tokenPottedStreak++;
  }

  // ---- the shot is judged -------------------------------------------------------------------

  /** The rules judge the shot; here their ruling gets its banners, chat and the next turn. */
  onTurnEnd(_directFoul: boolean): void {
    const ruling = judgeVersusShot(this.shotFacts(), this.boardCounts());
    if (ruling.breaksRow) this.tokensPottedTableVFX.clear();
    switch (ruling.verdict) {
      case "queenNotCovered":
        this.foulBanner("queenNotCovered");
        break;
      case "queenCovered":
        this.playQueenCoverVFX();
        this.playAIMessage_ReactToSelf("queenCovered");
        this.successiveTokenVFXCheck();
        break;
      case "queenPending":
      case "potted":
        this.successiveTokenVFXCheck();
        break;
      default:
        break;
    }
    if (ruling.foul) this.invalidTurn(ruling.settlement);
    else if (ruling.next.clearTurn) this.validTurn_PayOut(!ruling.next.nextPlayer, ruling.settlement);
    else {
      // The queen alone fell: the same seat goes on and she waits for her cover.
      this.nextTurn(ruling.next.nextPlayer, false);
      if (this.turnInfo.tokensPotted.length === 1) this.playVFX("potCover", "opp_potCover");
    }
  }

  /** The queen is covered and stands. */
  playQueenCoverVFX(): void {
    this.effects.banner("queenCovered", null);
    SoundBank.play(SOUND_QUEEN_COVERED, false);
  }

  private foulBanner(name: string): void {
    this.effects.banner(name, null);
    this.foulShown = true;
  }

  /**
   * A foul: its penalty by mode, then the turn passes. A puck it puts back is always shown as
   * a foul: the computer's fouls and a last puck returned while the queen stands raise no banner
   * of their own, and a puck must never appear on the board by no rule the player saw.
   */
  invalidTurn(penalty: Settlement = versusFoul(this.shotFacts(), this.boardCounts())): void {
    const ti = this.turnInfo;
    const board = this.board;
    const onBoard = board.tokens.length;
    const shooter = ti.player;
    this.tokensPottedTableVFX.clear();
    if (penalty.provisionalCleared) ti.noOfPoints = 0;
    if (penalty.queenCoveredInFoul) this.playQueenCoverVFX();
    this.settle(penalty);
    ti.tokensPotted.length = 0;
    if (board.tokens.length > onBoard && !this.foulShown) this.foulBanner("foul");
    shooter.aiBehaviour?.onBreakStreak();
    this.nextTurn(true, false);
  }

  /** Credits the turn's pieces; then the same seat plays again or the next one plays. */
  validTurn_PayOut(playAgain: boolean, payout: Settlement = versusPayout(this.shotFacts())): void {
    this.settle(payout);
    if (payout.scoreSound) SoundBank.play(SOUND_TOKEN_SCORED, false);
    this.nextTurn(!playAgain, true);
  }

  /** The ruling's credits go to the sides and its pieces back on the board. */
  private settle(s: Settlement): void {
    const team = this.turnInfo.player.teamInfo;
    team.noOfPoints += s.points;
    if (s.orderDropped) team.tokensPottedInOrderFreeStyle.pop();
    team.tokensPottedInOrderFreeStyle.push(...s.orderAdded);
    team.noOfTokensPotted += s.ownCounted;
    if (s.otherCounted !== 0) {
      const own = team.tokenColourToHit;
      const other = this.getTeamOfColour(
        own === CarromIds.BLACK_PUCK ? CarromIds.WHITE_PUCK : CarromIds.BLACK_PUCK,
      );
      if (other) other.noOfTokensPotted += s.otherCounted;
    }
    if (s.queenHeld) team.queenPotted = true;
    for (const kind of s.returned) this.board.restoreToken(kind);
  }

  /** The next turn: of the next seat, or of the same seat with its turn cleared or kept. */
  nextTurn(nextPlayer: boolean, clearTurn: boolean): void {
    const ti = this.turnInfo;
    const board = this.board;
    if (this.checkForWinCondition()) {
      ti.clearWithoutPlayer();
      return;
    }
    this.winLosePlayerMessages();
    this.queenAloneFoul = false;
    this.foulShown = false;
    board.strikerSlider?.forceRelease();
    if (nextPlayer) {
      let n = ti.player.turnNumber + 1;
      if (n > this.noOfPlayers) n = 1;
      const seat = this.getPlayerTurnToPlay(n) ?? ti.player;
      ti.clear();
      ti.player = seat;
      this.tokensPottedTableVFX.clear();
    } else {
      if (clearTurn) ti.clear();
      ti.tokensPottedInLastTurn = ti.tokensPotted.length;
    }
    const seat = ti.player;
    if (board.getNoOfTokens(seat.teamInfo.tokenColourToHit) === 1 && board.queenOnBoard)
      this.playVFX("potQueenNCover", "opp_potQueenNCover");
    const time =
      this.isPassAndPlay || seat.playerNumber === 1 ? this.turnTimePlayer : CarromDirectorBasic.TURN_TIME_AI;
    ti.startTurnTimer(time);
    this.carromBasicHUD?.resetTint();
    if (seat.aiBehaviour) ti.startActionTimer(seat.aiBehaviour.getTimeToTake());
    // A computer shot still being played out must not move the next seat's striker.
    board.carromAIShooter?.cancel();
    board.startTurn(seat);
    if (
      seat.playerNumber === 1 &&
      CarromDirectorBasic.showStrikerTutorial &&
      !this.isShowingStrikerTutorial &&
      PlayerDataCarromGame.userLeftAtMinDistanceCount >= 3
    ) {
      PlayerDataCarromGame.userLeftAtMinDistanceCount = 0;
      this.showAimingTutorial();
    }
  }

  /** The hand pulling the striker back, looped at the striker (never at a shared device). */
  showAimingTutorial(): void {
    const hint = this.aimingHint;
    if (this.isPassAndPlay || !hint) return;
    const s = this.carromBoard?.striker;
    hint.show(false, s?.position.x ?? 0, s?.position.y ?? 0);
    this.isShowingStrikerTutorial = true;
  }

  private hideAimingTutorial(): void {
    if (!this.isShowingStrikerTutorial) return;
    this.isShowingStrikerTutorial = false;
    this.aimingHint?.hide();
  }

  // ---- super aim ----------------------------------------------------------------------------

  override activatePowerUp(name: string): void {
    if (name !== SUPER_AIM) return;
    const striker = this.carromBoard?.striker;
    striker?.setSuperAim(true);
    striker?.setSuperAimGlow();
    this.superAimTimer.activate(false);
    this.showPowerUpVFX(name);
  }

  showPowerUpVFX(name: string): void {
    if (name !== SUPER_AIM) return;
    this.hudEffects.aboveHUD("PowerupCollected_superAim", ...screenCentre(), 1, 1, this.startListener, false);
  }

  override paintPowerUpButtons(g: SpriteBatch): void {
    this.superAimBtn?.paint(g);
  }

  /** Super aim lasts while its time runs on the player's own turns; any other step ends it. */
  private updateSuperAim(board: CarromBoard): void {
    const striker = board.striker;
    if (striker?.superAim && this.turnInfo.player.playerNumber === 1) {
      if (this.superAimTimer.update(1)) {
        striker.setSuperAim(false);
        this.superAimTimer.deactivate();
      }
      return;
    }
    striker?.setSuperAim(false);
    this.superAimTimer.deactivate();
    this.hudEffects.remove(this.superAimVFX);
    this.superAimVFX = null;
  }

  // ---- deciding the match -------------------------------------------------------------------

  getWinningTeam(): CarromTeamInfo | null {
    const t1 = this.team1;
    const t2 = this.team2;
    if (!t1 || !t2) return null;
    // Freestyle is decided on points alone: the board is not read.
    const board = this.isFreestyle ? { black: 0, white: 0, queenOnBoard: false } : this.boardCounts();
    const side = versusWinner(
      this.isFreestyle,
      this.pointsToWin,
      [
        { points: t1.noOfPoints, colour: t1.tokenColourToHit },
        { points: t2.noOfPoints, colour: t2.tokenColourToHit },
      ],
      board,
    );
    return side === 1 ? t1 : side === 2 ? t2 : null;
  }

  /** True once a team has won; the first decision creates the one end banner. */
  checkForWinCondition(): boolean {
    const winner = this.getWinningTeam();
    if (!winner) return false;
    if (!this.endBannerShown) {
      const playerWins = winner === this.team1;
      if (this.opponentType === OpponentType.ONLINE) this.screenCarromRematch?.setPlayerWin(playerWins);
      this.endBannerShown = true;
      const name = this.endBannerName(playerWins);
      this.endVFX = this.effects.banner(name, this.endListener);
      // Without a banner to wait for, the result follows at once.
      if (!this.endVFX) this.onEndBannerComplete(PlatformService.getHashCode(name));
    }
    return true;
  }

  endBannerName(playerWins: boolean): string {
    if (this.isPassAndPlay) return playerWins ? "player1Win" : "player2Win";
    if (this.opponentType === OpponentType.COMPUTER) return playerWins ? "youWin" : "computerWin";
    return playerWins ? "youWin" : "opponentWins";
  }

  // ---- effects and chat ---------------------------------------------------------------------

  /** Seat 2 of a computer or fake-online match gets no praise. */
  protected override praiseShown(): boolean {
    return !(this.turnInfo.player.playerNumber === 2 && !this.isPassAndPlay);
  }

  playVFX(effectForTeam1: string, effectForTeam2: string): void {
    const team = this.turnInfo.player.teamInfo.teamNumber;
    const hud = this.carromBasicHUD;
    if (team === 1) this.effects.onBone(effectForTeam1, hud?.objectiveBone(1) ?? null, true);
    else this.effects.onBone(effectForTeam2, hud?.objectiveBone(2) ?? null, true);
  }

  /** Seat 2's pots get no banners. */
  override successiveTokenVFXCheck(): void {
    if (this.turnInfo.player.playerNumber !== 2) super.successiveTokenVFXCheck();
  }

  playAIMessage_ReactToPlayer(action: string): void {
    if (this.opponentType !== OpponentType.ONLINE || this.turnInfo.player.aiBehaviour !== null) return;
    this.opponentSays(action);
  }

  playAIMessage_ReactToSelf(action: string): void {
    if (this.opponentType !== OpponentType.ONLINE || this.turnInfo.player.aiBehaviour === null) return;
    this.opponentSays(action);
  }

  private opponentSays(action: string): boolean {
    const opponent = this.getPlayerTurnToPlay(2);
    const player = this.getPlayerTurnToPlay(1);
    if (!opponent || !player) return false;
    return opponent.showMessageForAction(action, [player]);
  }

  /** The opponent's "winning" or "losing" remark, once per match, when one side is clearly ahead. */
  winLosePlayerMessages(): void {
    if (this.winLoseMessageShown || this.opponentType !== OpponentType.ONLINE) return;
    if (!this.getPlayerTurnToPlay(2) || !this.team1 || !this.team2) return;
    let remark: string | null = null;
    if (this.isFreestyle) {
      const player = Math.abs(this.team1.noOfPoints - this.pointsToWin);
      const opponent = Math.abs(this.team2.noOfPoints - this.pointsToWin);
      if (opponent <= 30 && player >= 70) remark = "winning";
      else if (player <= 30 && opponent >= 70) remark = "losing";
    } else {
      const board = this.board;
      const queen = board.queenOnBoard ? 1 : 0;
      const player = board.getNoOfTokens(this.team1.tokenColourToHit) + queen;
      const opponent = board.getNoOfTokens(this.team2.tokenColourToHit) + queen;
      if (opponent <= 2 && player >= 5) remark = "winning";
      else if (player <= 2 && opponent >= 5) remark = "losing";
    }
    if (remark) this.winLoseMessageShown = this.opponentSays(remark);
  }

  // ---- between the turns --------------------------------------------------------------------

  override update(): void {
    super.update();
    const top = this.topScreen();
    if (top === this.screenCarromMatchMakingAndLoading || CarromDirectorBase.loadingPassRunning) return;
    if (this.currentScreens.some((s) => MatchScreens.stopsTheMatch(s))) return;
    this.internetCheck();
    const board = this.carromBoard;
    if (!board) return;
    this.updateSuperAim(board);
    this.superAimBtn?.update();
    this.carromBasicHUD?.update();
    const back = this.backButton;
    if (back) {
      back.hide = !board.allowPlay;
      this.backButtonInputDisabled = board.disableInputsOnPlay();
      back.update();
    }
    const hint = this.aimingHint;
    if (this.isShowingStrikerTutorial && hint) {
      const s = board.striker;
      if (s) hint.follow(s.position.x, s.position.y);
      hint.update();
    }
    if (!board.allowPlay) return;
    this.paintedFrames++;
    if (this.isFreestyle) this.startVFXOver = true;
    const ti = this.turnInfo;
    if (ti.updateTurnTimer()) {
      // The turn ran out without a shot: judged as a shot that potted nothing.
      board.releaseStriker();
      board.allowPlay = false;
      this.onTurnEnd(false);
      return;
    }
    if ((this.startVFXOver || this.isPassAndPlay) && ti.player.aiBehaviour && ti.updateActionTimer())
      board.doAiMove(ti.player);
  }

  override paint(g: SpriteBatch): void {
    if (this.topScreen() === this.screenCarromMatchMakingAndLoading) {
      this.paintScreens(g);
      return;
    }
    super.paint(g);
    if (this.isShowingStrikerTutorial && this.turnInfo?.player?.playerNumber === 1) this.aimingHint?.paint(g);
    const back = this.backButton;
    if (back && !back.hide) back.paint(g);
    this.carromBasicHUD?.paint(g);
    this.carromBoard?.drawAboveHUDList(g);
    this.paintScreens(g);
  }

  private onStartEffectComplete(vfx: Entity, animationHash: number): void {
    if (animationHash === h("AD_side_superAim_enter")) {
      if (vfx !== this.superAimVFX) return;
      this.hudEffects.remove(vfx);
      this.superAimVFX = this.superAimBadge("AD_side_superAim_idle", -1);
      return;
    }
    if (animationHash === h("PowerupCollected_superAim")) {
      // The turn may have passed while the banner played.
      if (!this.superAimTimer.isActive()) return;
      this.hudEffects.remove(this.superAimVFX);
      this.superAimVFX = this.superAimBadge("AD_side_superAim_enter", 1);
      return;
    }
    if (!START_BANNERS.has(animationHash)) return;
    this.startVFXOver = true;
    if (CarromDirectorBasic.showStrikerTutorial) this.showAimingTutorial();
  }

  private superAimBadge(name: string, loops: number): Entity | null {
    const y = CarromDirectorBasic.VFX_SUPER_AIM_Y + GameManager.ASPECT_RATO_OFFSET;
    return this.hudEffects.aboveHUD(
      name,
      CarromDirectorBasic.VFX_SUPER_AIM_X,
      y,
      loops,
      1,
      this.startListener,
      true,
    );
  }

  /** The end banner has played: the result screen of the match. */
  onEndBannerComplete(animationHash: number): void {
    const name = PlatformService.getString(animationHash);
    const blank = () => {
      SoundBank.stopAll();
      this.getPlayerTurnToPlay(2)?.setBlankAnim();
      this.getPlayerTurnToPlay(1)?.setBlankAnim();
    };
    if (name === "youWin") {
      blank();
      if (this.opponentType === OpponentType.ONLINE) this.setRematchScreen();
      else this.setCarromWinnerScreen();
    } else if (name === "player1Win") this.setCarromWinnerScreen();
    else if (name === "player2Win" || name === "computerWin") this.setCarromLoserScreen();
    else if (name === "opponentWins") {
      blank();
      this.setRematchScreen();
    }
  }

  setCarromWinnerScreen(): void {
    this.closeQuitScreen();
    if (this.screenCarromWinner) this.setScreen(this.screenCarromWinner);
  }

  setCarromLoserScreen(): void {
    MatchScreens.requestInterstitial();
    this.closeQuitScreen();
    if (this.screenCarromLoser) this.setScreen(this.screenCarromLoser);
  }

  setRematchScreen(): void {
    MatchScreens.requestInterstitial();
    this.closeQuitScreen();
    if (this.screenCarromRematch) this.setScreen(this.screenCarromRematch.screen);
  }

  /**
   * The match is decided: the question of leaving it is moot. A quit screen left under the
   * result would never finish its exit (only the top screen plays), or would close the result.
   */
  private closeQuitScreen(): void {
    if (this.quitScreen) this.removeScreen(this.quitScreen);
  }

  // ---- leaving, coming back, the connection ------------------------------------------------

  /** Fake online: every 2 s, a lost connection shows the disconnected notice over the match. */
  internetCheck(): void {
    if (this.opponentType !== OpponentType.ONLINE) return;
    if (!this.checkInternetConnectivityTimer.update(1)) return;
    const notice = this.screenNoInternet;
    if (!(notice instanceof ScreenNoInternet) || this.currentScreens.includes(notice)) return;
    if (GameGDX.isInternetConnected()) return;
    notice.setType(ScreenNoInternet.TYPE_DISCONNECTED);
    this.setScreenForView(notice);
  }

  override noInternetScreenShowing(): boolean {
    return ScreenNoInternet.showing;
  }

  override askingOverBoard(): boolean {
    return this.quitScreen !== null && this.topScreen() === this.quitScreen;
  }

  /** Whether the player's quick-chat or emoji panel shows. */
  private playerPanelOpen(): boolean {
    const p = this.userPlayer;
    return (p?.templateMessage?.isShowingPanel() ?? false) || (p?.emojiMessage?.isShowingPanel() ?? false);
  }

  override pointerPressed(pointer: number, x: number, y: number): void {
    if (!this.topScreen()) {
      if (this.playerPanelOpen()) return;
      if (CarromDirectorBasic.showStrikerTutorial) {
        // With the aiming hint due, presses wait for the start banner; then only the hint's box passes.
        if (!this.startVFXOver) return;
        if (this.isShowingStrikerTutorial) {
          if (!this.aimingHint?.isOnPlayNow(x, y)) return;
          this.hideAimingTutorial();
        }
      }
    }
    super.pointerPressed(pointer, x, y);
  }

  /**
   * A release goes to the chat buttons, the open chat panels, the back button, the super-aim
   * button and the HUD in turn; then the board has it, and the aiming hint goes.
   */
  override pointerReleased(pointer: number, x: number, y: number): boolean {
    const used =
      (!this.topScreen() && this.releaseOverTheBoard(x, y)) || super.pointerReleased(pointer, x, y);
    this.hideAimingTutorial();
    return used;
  }

  private releaseOverTheBoard(x: number, y: number): boolean {
    const board = this.carromBoard;
    const user = this.userPlayer;
    const templateOpen = this.allPlayers.some((s) => s.templateMessage?.isShowingPanel() ?? false);
    const emojiOpen = this.allPlayers.some((s) => s.emojiMessage?.isShowingPanel() ?? false);
    const aiming = CarromBoard.playerAiming;
    const playerPanelWasOpen = this.playerPanelOpen();
    if (user) {
      for (const seat of this.allPlayers) {
        const template = seat.templateMessage;
        if (!seat.emojiMessage || !template) continue;
        if (!templateOpen && !aiming && seat.giftObject?.containsPoint(x, y)) {
          if (user.openEmojiMessages(seat)) board?.invalidatePointerPress();
          if (!emojiOpen) SoundBank.play(CLICK_SOUND, false);
          break;
        }
        if (!emojiOpen && !aiming && seat.messageBox?.containsPoint(x, y)) {
          if (user.openTemplateMessages()) board?.invalidatePointerPress();
          if (!template.isShowingMessage() && !templateOpen) SoundBank.play(CLICK_SOUND, false);
          break;
        }
      }
      // Only a panel open before this release takes it; one it has just opened lets it through.
      const chosen = user.pointerPressedForMessages(x, y);
      if (playerPanelWasOpen) return chosen;
    }
    const back = this.backButton;
    if (back && !back.hide && !this.backButtonInputDisabled && back.containsPoint(x, y)) return true;
    const striker = board?.striker;
    const button = this.superAimBtn;
    if (
      button &&
      board &&
      !board.disableInputsOnPlay() &&
      this.turnInfo.player.playerNumber === 1 &&
      !this.anyPanelOpen() &&
      board.allowPlay &&
      !(striker?.superAim ?? false) &&
      button.isClicked(x, y)
    ) {
      board.invalidatePointerPress();
      button.onClick();
      return true;
    }
    return this.carromBasicHUD?.pointerReleased(x, y) ?? false;
  }

  private anyPanelOpen(): boolean {
    return this.allPlayers.some(
      (s) => (s.templateMessage?.isShowingPanel() ?? false) || (s.emojiMessage?.isShowingPanel() ?? false),
    );
  }

  /** A player's stats card: the player's own, or the made-up opponent's. True when it went up. */
  showStatsScreen(ofPlayer: boolean): boolean {
    const card = this.screenPlayerStats as (Screen & { setAIData?: (r: AIData | null) => void }) | null;
    if (!card) return false;
    SoundBank.play(CLICK_SOUND, false);
    card.setAIData?.(ofPlayer ? null : getAIDataForID(2));
    this.carromBoard?.invalidatePointerPress();
    this.setScreen(card);
    return true;
  }

  onGUIObjectExited(_button: GUIObject): void {}

  /** The back button or key: the quit dialog, or in fake online the quit screen. */
  override onGUIObjectClicked(_button: unknown): boolean {
    if (this.opponentType === OpponentType.ONLINE) {
      if (this.quitScreen) this.setScreen(this.quitScreen);
      this.turnInfo?.stopTimerSound();
      return false;
    }
    CarromStrikerSlider.stopSound();
    if (!this.quitDialog?.isShowing())
      this.quitDialog = PlatformService.showOptionsDialog(
        1,
        "Quit?",
        "Do you want to quit the game?",
        ["Yes", "No"],
        null,
        [false, true],
      );
    this.turnInfo?.stopTimerSound();
    return false;
  }

  override userSelectionReceived(dialogId: number, selection: number, parameters: unknown): void {
    if (this.topScreen() || dialogId !== 1) {
      super.userSelectionReceived(dialogId, selection, parameters);
      return;
    }
    if (selection !== 0) return;
    MatchScreens.requestInterstitial();
    // A local two-player game leaves the player's streak alone.
    if (!this.isPassAndPlay) PlayerDataCarromGame.incrementLosses();
    MatchHooks.changeView(535);
  }

  override onBackKey(): void {
    if (this.topScreen()) {
      super.onBackKey();
      return;
    }
    const p = this.userPlayer;
    if (p?.templateMessage?.isShowingPanel()) p.templateMessage.exit();
    if (p?.emojiMessage?.isShowingPanel()) p.emojiMessage.exit();
    this.onGUIObjectClicked(this.backButton);
    this.carromBoard?.invalidatePointerPress();
  }

  /** Back from the background: a fake-online match left over 15 s is lost. */
  override resume(): void {
    if (this.opponentType === OpponentType.ONLINE && CarromDirectorBasic.clock() - this.startTime > 15000) {
      const notice = this.screenNoInternet;
      const rematch = this.screenCarromRematch?.screen ?? null;
      if (
        (rematch && this.currentScreens.includes(rematch)) ||
        (notice && this.currentScreens.includes(notice)) ||
        this.endBannerShown
      )
        return;
      if (notice instanceof ScreenNoInternet) {
        notice.setType(ScreenNoInternet.TYPE_LOST);
        this.setScreenForView(notice);
      }
    }
    this.carromBoard?.invalidatePointerPress();
  }

  /** The application goes to the background. */
  onPause(): void {
    this.startTime = CarromDirectorBasic.clock();
  }

  override deallocate(): void {
    ScreenNoInternet.showing = false;
    super.deallocate();
    CarromDirectorBasic.showStrikerTutorial = false;
    this.isShowingStrikerTutorial = false;
    this.carromBasicHUD?.deallocate();
    this.carromBasicHUD = null;
    for (const s of [
      this.screenCarromMatchMakingAndLoading,
      this.screenCarromWinner,
      this.screenCarromLoser,
      this.screenPlayerStats,
      this.quitScreen,
      this.screenNoInternet,
      this.screenCarromRematch?.screen ?? null,
    ])
      (s as { deallocate?: () => void } | null)?.deallocate?.();
    this.endVFX = null;
    this.aimingHint?.deallocate();
    this.aimingHint = null;
    this.superAimBtn?.deallocate();
    this.superAimBtn = null;
    PowerUpSkeleton.release();
    this.superAimVFX = null;
    this.backButton?.deallocate();
    this.backButton = null;
    this.releaseChatButtons();
    if (CarromPlayerInfo.currentMatch === this) CarromPlayerInfo.currentMatch = null;
    if (this.opponentType === OpponentType.ONLINE) PlayerDataCarromGame.decreaseForceAI();
  }
}
