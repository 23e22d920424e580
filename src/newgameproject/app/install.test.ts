/*
 * Launches the game with the play chunk given at once and checks that the composition root has
 * joined the hooks to their owners. Some tests scan the whole registry for hooks still at a
 * default; others change an owner's state and call the hook to see that it follows. The modules
 * are imported once, so static state such as the current level and the selected location carries
 * over between tests, and each case sets what it reads. The last two groups check the default
 * hooks by themselves, without a launch.
 */
import { describe, expect, it, vi } from "vitest";
import { launch } from "../../../test/newgameproject/LaunchFixture";
import { CameraHooks } from "../../gamemanager/camera/CameraHooks";
import { GameFont } from "../../gamemanager/GameFont";
import { GUIObjectAnimated } from "../../gamemanager/GUIObjectAnimated";
import { MAP_OBJECT_CLASSES, MapHooks } from "../../gamemanager/map/MapHooks";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { PlatformService } from "../../platform/PlatformService";
import { beforePlay, beforePlayName, unconnected, unconnectedName } from "../../platform/Unconnected";
import { AssetCache, AssetCacheHooks } from "../assets/AssetCache";
import { EntryCosts } from "../boardgames/common/EntryCosts";
import { LuckProfileManager } from "../boardgames/common/LuckProfileManager";
import { CarromBoardHooks } from "../carrom/CarromBoardHooks";
import { CarromLocation } from "../carrom/CarromLocation";
import { LevelInfo } from "../carrom/LevelInfo";
import { CarromPowerUp } from "../carrom/levels/CarromPowerUp";
import { MenuHooks } from "../carrom/menu/MenuHooks";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { PlayerProfile } from "../player/PlayerProfile";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { ProfileServices } from "../player/ProfileServices";
import { PurchaseManager } from "../shop/PurchaseManager";
import { SecretLevelTimer } from "../template/levelscreens/SecretLevelTimer";
import { HOOK_OBJECTS, installGame, PLAY_HOOK_OBJECTS, registeredHooks } from "./install";
import * as PlayParts from "./PlayParts";

/**
 * Holds the hook objects themselves, not copies of them, so a lookup made after a launch finds the
 * connected functions.
 */
const ALL_HOOK_OBJECTS = { ...HOOK_OBJECTS, ...PLAY_HOOK_OBJECTS(PlayParts) };

/** Every function-valued hook of the registry, as "Object.member" or "Object.group.member". */
const hooks = () => registeredHooks(PlayParts);

/**
 * Follows a dotted path from the registry's name for an object: "CarromBoardHooks.createPowerUp"
 * starts at CarromBoardHooks and takes one step. The first part has to be a registered name, since
 * stepping into undefined throws.
 */
function valueAt(path: string): unknown {
  const [root, ...rest] = path.split(".");
  let v: unknown = ALL_HOOK_OBJECTS[root!];
  for (const k of rest) v = (v as Record<string, unknown>)[k];
  return v;
}

describe("the composition root", () => {
  it("leaves no hook at its unconnected default after the launch", () => {
    launch();
    // Collecting the paths instead of a yes or no makes a failure list the hooks that were left
    // out.
    expect(hooks().flatMap(([path, v]) => (unconnectedName(v) ? [path] : []))).toEqual([]);
    // The play chunk is in: no hook still answers as if it were not.
    expect(hooks().flatMap(([path, v]) => (beforePlayName(v) ? [path] : []))).toEqual([]);
  });

  // Each hook that used to hold a stand-in, and what its owner's operation does.
  it.each([
    [
      "MenuHooks.lastLevelUnlocked",
      () => {
        // The value is set after the launch, so a hook that had captured the number while being
        // connected would fail.
        LevelInfo.lastLevelUnlockedId = 7;
        return MenuHooks.lastLevelUnlocked() === 7;
      },
    ],
    [
      "GUIObjectAnimated.lastLevelUnlockedId",
      () => {
        // A different number from the case above, whose 7 may still be in the static.
        LevelInfo.lastLevelUnlockedId = 5;
        return GUIObjectAnimated.lastLevelUnlockedId() === 5;
      },
    ],
    ["Bitmap.loadDebugFont", () => Bitmap.loadDebugFont?.("/donotdelete/font") instanceof GameFont],
    [
      "MenuHooks.setLevel",
      () => {
        MenuHooks.setLevel(1);
        return LevelInfo.currentLevel?.ID === 1;
      },
    ],
    [
      "MenuHooks.clearLocation",
      () => {
        CarromLocation.locationSelected = CarromLocation.at(0);
        MenuHooks.clearLocation();
        return CarromLocation.locationSelected === null;
      },
    ],
    [
      "ProfileServices.Carrom.currentLevelId",
      () => {
        // Level id 0 is a real level: the hook falls back to null with ??, which keeps 0, where ||
        // would turn it into null.
        LevelInfo.setLevel(0);
        return ProfileServices.Carrom.currentLevelId() === 0;
      },
    ],
    [
      "ProfileServices.Carrom.selectedLocationAnimStr",
      () => {
        CarromLocation.locationSelected = CarromLocation.at(0);
        return ProfileServices.Carrom.selectedLocationAnimStr() === CarromLocation.at(0)?.animStr;
      },
    ],
    ["EntryCosts.init", () => EntryCosts.getEntryCost("classic", 2) === 500],
    [
      "CarromBoardHooks.equippedPuckSkin",
      () => {
        PlayerDataCarromGame.equippedDiceSkin = "forest";
        return CarromBoardHooks.equippedPuckSkin() === "forest";
      },
    ],
    ["LuckProfileManager.init", () => LuckProfileManager.AILuckProfiles.size() > 0],
    [
      "ProfileServices.Template.openEnergyDrinkPurchase",
      () => {
        // With no drinks left, using one has to lead to the purchase pop-up. Spending is forced to
        // be allowed and the dialog is replaced, so its arguments can be read without showing it.
        PlayerProfile.noOfEnergyDrinks = 0;
        vi.spyOn(PlayerStateManager, "canSpend").mockReturnValue(true);
        const dialog = vi.spyOn(PlatformService, "showOptionsDialog").mockReturnValue(null);
        PlayerProfile.useEnergyDrink({ name: "drinkButton" });
        // Taken before the mocks are restored, which may clear the recorded calls; the restore
        // itself keeps the replacements out of later cases.
        const call = dialog.mock.calls[0];
        vi.restoreAllMocks();
        // If no dialog was asked for, call is undefined and the first comparison already fails, so
        // call[4] is not reached. The JSON text compares the array by content.
        return (
          call?.[0] === PurchaseManager.ID_COIN_PURCHASE_CONFIRMATION &&
          JSON.stringify(call[4]) === '["energyDrink","drinkButton"]'
        );
      },
    ],
    [
      "CameraHooks.createSecretLevelTimer",
      () => CameraHooks.createSecretLevelTimer(30) instanceof SecretLevelTimer,
    ],
    [
      "AssetCacheHooks.loadTemplateLevelClearEffects",
      () => {
        // The loose != null covers both a resource that is absent (undefined) and an animation
        // that is not found (null).
        AssetCacheHooks.loadTemplateLevelClearEffects();
        return AssetCache.levelCearVFXREsource?.skeletonData?.findAnimation("coinOrb") != null;
      },
    ],
  ])("%s holds its owner's operation", (_hook, holds) => {
    // The case's function runs after the launch, so its changes to the owners are not overwritten
    // by launch set-up.
    launch().pastSplash();
    expect(holds()).toBe(true);
  });

  it("connects a maker for every class the map makes from its records", () => {
    launch();
    expect(MAP_OBJECT_CLASSES.filter((c) => unconnectedName(MapHooks.objects[c]) !== null)).toEqual([]);
  });

  // Level ids count from 0, so setLevel(0) is level 1. The same director and opponent types give
  // true there and false at id 9, which shows that the level decides; the last check turns on the
  // selected location instead.
  it("aims with assist in level 1 and in a delhi match against a made-up online player", () => {
    launch().pastSplash();
    LevelInfo.setLevel(0);
    expect(PlayerDataCarromGame.shouldUseAimAssist({ directorType: 2, opponentType: 0 })).toBe(true);
    LevelInfo.setLevel(9);
    expect(PlayerDataCarromGame.shouldUseAimAssist({ directorType: 2, opponentType: 0 })).toBe(false);
    const rooms = [0, 1, 2, 3, 4, 5].map((i) => CarromLocation.at(i)).filter((r) => r !== null);
    CarromLocation.locationSelected = rooms.find((r) => r.animStr === "delhi") ?? null;
    // Reports a missing delhi location here, before it could be mistaken for a wrong aim-assist
    // answer.
    expect(CarromLocation.locationSelected).not.toBeNull();
    expect(PlayerDataCarromGame.shouldUseAimAssist({ directorType: 1, opponentType: 2 })).toBe(true);
  });

  it("makes a level's power-up marker the real marker object", () => {
    launch();
    // A bare object with just a position stands in for the hole; the cast gets it past the type
    // check.
    const hole = { position: { x: 10, y: 20 } } as never;
    const marker = (valueAt("CarromBoardHooks.createPowerUp") as (n: string, h: never) => unknown)(
      "extraShot",
      hole,
    );
    expect(marker).toBeInstanceOf(CarromPowerUp);
  });

  it("gives the drawing layer its debug font, read from its files", () => {
    launch();
    expect(Bitmap.font).toBeInstanceOf(GameFont);
    // A width above zero shows that glyph data was read, which the instance check alone would not.
    expect((Bitmap.font as GameFont).stringWidth("Debug")).toBeGreaterThan(0);
  });

  it("changes nothing when called again", () => {
    launch();
    const before = hooks().map(([p]) => p);
    // Called without parts: the chunk from the launch is still in PlayChunk, so connectPlay runs
    // again at once. Names are compared and not functions, because connecting assigns new arrow
    // functions each time.
    installGame();
    expect(hooks().map(([p]) => p)).toEqual(before);
    expect(hooks().some(([, v]) => unconnectedName(v) !== null)).toBe(false);
  });
});

describe("a hook the play chunk connects", () => {
  it("answers its nothing state and is known by name until then", () => {
    // The second argument computes the answer given until the real hook is connected; here it
    // ignores the 3 and gives -1. A plain function with the same answer has no name, so the
    // registry scan can tell the two apart.
    const hook = beforePlay<(n: number) => number>("SomeHooks.depth", () => -1);
    expect(hook(3)).toBe(-1);
    expect(beforePlayName(hook)).toBe("SomeHooks.depth");
    expect(beforePlayName(() => -1)).toBeNull();
  });
});

describe("an unconnected hook", () => {
  it("throws naming itself", () => {
    // Creating the hook and asking for its name do not throw, only calling it does, so the
    // registry can be scanned without setting hooks off.
    const hook = unconnected<() => void>("SomeHooks.thing");
    expect(unconnectedName(hook)).toBe("SomeHooks.thing");
    expect(() => hook()).toThrow("SomeHooks.thing is not connected");
    expect(unconnectedName(() => {})).toBeNull();
  });
});
