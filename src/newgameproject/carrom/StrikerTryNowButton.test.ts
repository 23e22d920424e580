/*
 * Drives the striker offer through a real location select: a stored profile goes in, frames are
 * stepped until the entry animation ends, and taps are sent at the panel's own collision boxes.
 * The panel's state is read from its current animation, while the grant is read from the static
 * profile fields, which all tests share and which are therefore put back after each one. The last
 * group feeds the table reader hand-written JSON instead.
 */
import { afterEach, describe, expect, it } from "vitest";
import { atSelect, boxMiddle, frames, g, touch } from "../../../test/newgameproject/RoomsFixture";
import { GameManager } from "../../gamemanager/GameManager";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { PlatformService } from "../../platform/PlatformService";
import { Game } from "../app/Game";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { StrikerTryNowButton } from "./StrikerTryNowButton";
import type { ViewCarromLocationSelect } from "./ViewCarromLocationSelect";

const hash = (n: string) => PlatformService.getHashCode(n);
const P = PlayerDataCarromGame;

afterEach(() => {
  // These are static fields, so a skin granted in one test would otherwise still be equipped in
  // the next.
  P.DEFAULT_STRIKER_SKIN = "striker1";
  P.strikerSkin = "striker1";
});

/** The location select with the player's own skin equipped and this skin granted for the next match. */
function openWith(own: string, granted = own): ViewCarromLocationSelect {
  // Granted defaults to the player's own skin; equal skins mean no grant, so the panel makes a
  // fresh offer.
  const v = atSelect({ stored: { DEFAULT_STRIKER_SKIN: own, STRIKER_SKIN: granted } });
  // Long enough for the entry animation to complete; until then the panel is not idle and answers
  // no tap.
  frames(30);
  return v;
}

const panel = (v: ViewCarromLocationSelect) => v.strikerTryNowButton!;
const playing = (b: StrikerTryNowButton) => b.spineSkeleton.currentAnimation;

describe("the striker try-now offer", () => {
  it("with striker4 equipped never offers striker4 nor striker1", () => {
    openWith("striker4");
    const offers = new Set<string>();
    // The skin is drawn at random in the constructor, so one panel would prove little; 80 draws
    // make a wrongly included skin likely to turn up.
    for (let i = 0; i < 80; i++) {
      const b = new StrikerTryNowButton(360, 256);
      offers.add(b.strikerSkin);
      b.deallocate();
    }
    expect(offers.has("striker4")).toBe(false);
    expect(offers.has("striker1")).toBe(false);
    // Guards against a draw that passes the two checks above only because it keeps giving the same
    // few skins.
    expect(offers.size).toBeGreaterThan(20);
  });

  it("grants the offered skin for the next match after the advert; the next select shows it equipped, and after one match a new offer", () => {
    const v = openWith("striker4");
    const b = panel(v);
    expect(playing(b)).toBe(hash(StrikerTryNowButton.IDLE));
    const offered = b.strikerSkin;
    touch(boxMiddle(b.collision.bounds, "try_box"));
    // The advert is asked for when the press animation completes, not on the tap, so frames must
    // pass first.
    frames(20);
    expect(g.platform.host.calls).toContain("showRewardedAd");
    // Showing the advert grants nothing by itself; only the reward event does.
    expect(P.strikerSkin).toBe("striker4");
    Game.instance!.onRewardUserEvent();
    // The reward event only raises a flag; the panel's next update stores the skin and switches
    // the animation.
    g.frame();
    expect(P.strikerSkin).toBe(offered);
    expect(playing(b)).toBe(hash(StrikerTryNowButton.EQUIPPED_IDLE));
    // A tap on the equipped panel's button does nothing.
    const button = b.spineSkeleton.skeleton.findBone("button")!;
    expect(b.isClicked(button.worldX, button.worldY)).toBeNull();

    // Own skin striker4 with a different, known skin stored as the grant takes the constructor's
    // equipped branch, which keeps that skin instead of drawing one.
    const again = openWith("striker4", offered);
    expect(panel(again).strikerSkin).toBe(offered);
    expect(panel(again).spineSkeleton.currentAnimation).toBe(hash(StrikerTryNowButton.EQUIPPED_IDLE));

    // The match's striker takes the grant and gives the profile back its own skin.
    P.setStrikerSkin(P.DEFAULT_STRIKER_SKIN);
    const after = openWith("striker4", "striker4");
    expect(playing(panel(after))).toBe(hash(StrikerTryNowButton.IDLE));
    expect(["striker4", "striker1"]).not.toContain(panel(after).strikerSkin);
  });

  it.each(["../../pages/x", "striker99", ""])(
    "a stored grant %j that is no skin of the table is no grant: a fresh offer comes",
    (granted) => {
      const v = openWith("striker4", granted);
      expect(playing(panel(v))).toBe(hash(StrikerTryNowButton.IDLE));
      expect(["striker4", "striker1", granted]).not.toContain(panel(v).strikerSkin);
    },
  );

  it("a tap on the try button while the panel comes in does nothing, and the host may scroll", () => {
    // No frames are stepped here, unlike in openWith, so the panel is still in its entry
    // animation.
    const v = atSelect({});
    const b = panel(v);
    expect(playing(b)).toBe(hash(StrikerTryNowButton.ENTER));
    const at = boxMiddle(b.collision.bounds, "try_box");
    expect(b.isClicked(...at)).toBeNull();
    GameManager.pointerPressed(0, ...at);
    expect(v.allowScrolling).toBe(true);
    GameManager.pointerReleased(0, ...at);
    // The same wait brings up the advert in the grant test, so its absence here means the tap was
    // ignored.
    frames(20);
    expect(g.platform.host.calls).not.toContain("showRewardedAd");
  });

  it("the close button sends the panel away", () => {
    const v = openWith("striker1");
    const b = panel(v);
    // Measured while the panel is open, so the last check taps where the try button stood.
    const tryAt = boxMiddle(b.collision.bounds, "try_box");
    touch(boxMiddle(b.collision.bounds, "close_box"));
    frames(30);
    expect(b.dismissed).toBe(true);
    expect(b.isClicked(...tryAt)).toBeNull();
  });
});

describe("the striker file", () => {
  it("reads each numbered member as text; a number missing from the run is printed and skipped", () => {
    atSelect({});
    AssetFiles.putText(
      "jsonFiles/striker.json",
      JSON.stringify({ "1": "Classic", "3": 7, "4": "Ocean", "5": "Sun" }),
    );
    // Four members make the reader try "1" to "4": "2" is printed as missing, 7 becomes the text
    // "7", and "5" lies beyond the count and is not reached.
    const t = new DictionaryKeyValue<string, string>();
    StrikerTryNowButton.readTable(t);
    expect(t.getAllKeys().map((k) => [k, t.get(k)])).toEqual([
      ["1", "Classic"],
      ["3", "7"],
      ["4", "Ocean"],
    ]);
    expect(g.lines.some((l) => l.includes('jsonFiles/striker.json: ["2"]: missing'))).toBe(true);
  });

  it("an unreadable file leaves the table empty", () => {
    atSelect({});
    AssetFiles.putText("jsonFiles/striker.json", "{ not json");
    // The read throws before the first put, so the table stays as it was passed in, here empty.
    const t = new DictionaryKeyValue<string, string>();
    StrikerTryNowButton.readTable(t);
    expect(t.size()).toBe(0);
  });
});
