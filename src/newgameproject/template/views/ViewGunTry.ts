import { CamNodeDirector } from "../../../gamemanager/camera/CamNodeDirector";
import { Debug } from "../../../gamemanager/Debug";
import { DialogBoxView } from "../../../gamemanager/DialogBoxView";
import { Entity } from "../../../gamemanager/Entity";
import { GUIObject } from "../../../gamemanager/GUIObject";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { ParticleEffect } from "../../../gamemanager/particleEngine/ParticleEffect";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { unconnected } from "../../../platform/Unconnected";
import { AssetCache } from "../../assets/AssetCache";
import { MusicPlayer } from "../../audio/MusicPlayer";
import { SoundBank } from "../../audio/SoundBank";
import { LevelInfo } from "../../carrom/LevelInfo";
import { AdditiveVFX } from "../../effects/AdditiveVFX";
import { FireVFX } from "../../effects/FireVFX";
import { SpriteVFX } from "../../effects/SpriteVFX";
import { VFX } from "../../effects/VFX";
import { VFXTrail } from "../../effects/VFXTrail";
import { GUIGameView } from "../../guimap/GUIGameView";
import { InformationCenter } from "../../shop/InformationCenter";
import { ControllerManager } from "../ControllerManager";
import { HUDManager } from "../HUDManager";
import type { GunEntry } from "../Inventory";
import { PlayerInventory } from "../PlayerInventory";
import { PlayerQuery, type QueryPlayer } from "../PlayerQuery";
import { PlayerWeapons } from "../PlayerWeapons";
import { ViewGameplay } from "./ViewGameplay";

export const GUN_TRY_VIEW = 524;
export const PAUSE_DIALOG = 2022;
const PAUSE_BUTTON_ID = 111;
const RIFLE = 1;
const PISTOL = 7;
/** The dialog's answer of " Exit" (the second button); "Resume" is 0. */
const EXIT = 1;

/** Where the gun-try view goes on its own; the composition root fills them. */
export const GunTryLinks = {
  /** " Exit" of the pause dialog: back to where the view was opened from. */
  leave: unconnected<() => void>("GunTryLinks.leave"),
};

/**
 * The gun-try view: a small range map on which the player runs and jumps with a gun of the
 * store, under the template HUD, with a pause button that asks to resume or leave.
 */
export class ViewGunTry extends GUIGameView {
  static pauseButton: GUIObject | null = null;
  /** The live view while its map makes the player, so the map's player factory files it here. */
  static current: ViewGunTry | null = null;
  /** The store weapon on trial. */
  declare gunOnTrial: GunEntry | null;
  private pauseDialog: DialogBoxView | null = null;

  constructor() {
    super(GUN_TRY_VIEW);
  }

  /** The range's own set-up before its map is built: sounds, bitmaps, empty slots, effect pools. */
  override initScreens(): void {
    ViewGunTry.current = this;
    ViewGameplay.playerQuery = new PlayerQuery();
    SoundBank.add(229, "audio/surrounding/bulletHit.ogg");
    AssetCache.loadScales();
    AssetCache.loadGeneralBitmaps();
    PlayerInventory.defaultPlayerInventory.clearAllSlots();
    VFX.initVFXPool(20);
    VFXTrail.initVFXPool(100);
    SpriteVFX.initVFXPool();
    AdditiveVFX.initAdditiveVFXPool(8);
    FireVFX.initFireVFXPool();
    LevelInfo.currentLevel = null;
    super.initScreens();
  }

  /** The range has no buttons of its own: a map with its grid and a player is enough. */
  override initializePolygonMapScreen(): void {
    const screen = this.mainMapScreen;
    if (!screen) return;
    screen.loadMap();
    const map = PolygonMap.instance;
    if (!map?.mapGrid) throw new Error(`${screen.mapPath.join(", ")}: the gun-try map did not load`);
    if (!ViewGunTry.primaryPlayer())
      throw new Error(`${screen.mapPath.join(", ")}: the gun-try map has no player`);
  }

  static primaryPlayer(): QueryPlayer | null {
    return ViewGameplay.playerQuery?.getPrimaryPlayer() ?? null;
  }

  override onLoadingComplete(): void {
    HUDManager.init();
    HUDManager.showPause = false;
    ParticleEffect.loadBackgroundBitmaps();
    for (const p of ViewGameplay.playerQuery?.players ?? []) {
      PlayerWeapons.addPlayerGuns(p.playerNumber);
      PlayerInventory.onPlayerCreated(p.playerNumber, null);
    }
    const player = ViewGunTry.primaryPlayer();
    if (player) {
      ControllerManager.setListener(player as never, player.playerNumber);
      if (player instanceof Entity) CamNodeDirector.setFollowObject(player);
      ViewGunTry.pickUpGun(this, player);
      ViewGunTry.switchGun(this, player);
    }
    try {
      const image = new Bitmap("Images/GUI/GamePlayView/HUD/pause.png");
      ViewGunTry.pauseButton = GUIObject.getSimpleBitmapGUIObject(
        PAUSE_BUTTON_ID,
        GameGDX.screenWidth / 2,
        image.height / 2,
        image,
      );
    } catch (e) {
      Debug.printException("ViewGunTry: the pause button", e);
      ViewGunTry.pauseButton = null;
    }
  }

  /** The store's first rifle, else its first pistol: the gun the range offers. */
  static storeGun(): GunEntry | null {
    const items = InformationCenter.informationList.getAllValues();
    const gun = items.find((i) => i.type === RIFLE) ?? items.find((i) => i.type === PISTOL);
    return gun ? { gunId: PlatformService.getHashCode(gun.ID), itemId: gun.ID } : null;
  }

  /** The player takes the store gun into a free slot of its inventory. */
  static pickUpGun(view: ViewGunTry, player: QueryPlayer): void {
    const gun = ViewGunTry.storeGun();
    view.gunOnTrial = gun;
    if (gun) PlayerInventory.inventoryOf(player.playerNumber)?.pickUpGun(gun);
  }

  /** The picked-up gun becomes the one in hand: the first slot's. */
  static switchGun(view: ViewGunTry, player: QueryPlayer): void {
    const gun = view.gunOnTrial;
    if (gun) PlayerInventory.inventoryOf(player.playerNumber)?.addPrimaryGun(gun);
  }

  override update(): void {
    const map = PolygonMap.instance;
    if (!map) return;
    ControllerManager.update();
    map.update();
    map.messageQueue?.update();
    CamNodeDirector.update();
    HUDManager.update();
  }

  override paint(target: SpriteBatch, _layer: number): void {
    const map = PolygonMap.instance;
    if (!map) return;
    map.paint(target);
    CamNodeDirector.paint(target, map.mapPositionInWorldCordinates);
  }

  /** The range has no coins to earn: of the HUD only its pause button is shown. */
  override paintGUI(target: SpriteBatch): void {
    ViewGunTry.pauseButton?.paint(target);
    PolygonMap.instance?.paintEntitiesToDrawAboveGUI(target);
    CamNodeDirector.paintOnGUI(target);
  }

  override pointerPressed(id: number, x: number, y: number): void {
    const pause = ViewGunTry.pauseButton;
    if (pause?.containsPoint(x, y)) return;
    ControllerManager.touchPressed(id, x, GameGDX.screenWidth);
  }

  override pointerDragged(): void {}

  override pointerReleased(id: number, x: number, y: number): void {
    ControllerManager.touchReleased(id);
    if (ViewGunTry.pauseButton?.containsPoint(x, y)) {
      SoundBank.play(157, false);
      this.pauseShowOptions();
    }
  }

  override keyPressed(key: number, user = 0): void {
    ControllerManager.keyPressed(key, user || 1);
  }

  override keyReleased(key: number, user = 0): void {
    ControllerManager.keyReleased(key, user || 1);
  }

  override onBackKey(): void {
    this.pauseShowOptions();
  }

  /** Pauses music and sounds and asks to resume or leave, unless an overlay is already open. */
  pauseShowOptions(): void {
    if (this.guiViews.length > 0) return;
    MusicPlayer.pause();
    SoundBank.pauseAllSounds();
    this.pauseDialog ??= new DialogBoxView(
      PAUSE_DIALOG,
      "PAUSED",
      "PAUSED GAME",
      ["Resume", " Exit"],
      null,
      null,
    );
    if (!this.pauseDialog.isShowing()) this.addToList(this.pauseDialog);
  }

  override userSelectionReceived(dialogId: number, selection: number, params: unknown): void {
    if (dialogId !== PAUSE_DIALOG) {
      super.userSelectionReceived(dialogId, selection, params);
      return;
    }
    this.pauseDialog = null;
    if (selection === EXIT) {
      GunTryLinks.leave();
      return;
    }
    // "Resume" and the close cross both go back to the range.
    MusicPlayer.resume();
    SoundBank.resumeAllSounds();
  }

  override deallocate(): void {
    ControllerManager.releaseAllPlayers();
    super.deallocate();
    ViewGameplay.playerQuery?.deallocate();
    ViewGameplay.playerQuery = null;
    ViewGunTry.pauseButton = null;
    if (ViewGunTry.current === this) ViewGunTry.current = null;
  }
}
