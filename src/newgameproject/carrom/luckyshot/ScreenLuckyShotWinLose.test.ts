/*
 * Plays the result panel for a free shot and two golden ones, one per ring, and checks where the
 * reward amounts land. The panel runs on the launched game's real skeleton until its amounts are
 * showing; the font is then replaced by a recorder, and each recorded bone is measured against the
 * box of its ring's picture.
 */
import { describe, expect, it, vi } from "vitest";
import { launch } from "../../../../test/newgameproject/LaunchFixture";
import { RecordingBatch } from "../../../../test/platform/gfx/RecordingBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { RegionAttachment } from "../../../platform/spine/RegionAttachment";
import { Game } from "../../app/Game";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { CheckRewardsFromJson } from "../CheckRewardsFromJson";
import type { RingName } from "./CarromLuckyTargetArea";
import { ScreenLuckyShotWinLose } from "./ScreenLuckyShotWinLose";

const RESULT = "Images/GUI/Carrom/LuckyShot/winLooseSequence_skeleton";

describe("the lucky-shot result panel", () => {
  it.each<[string, RingName, boolean]>([
    ["a free shot in the small ring", "small", false],
    ["a golden shot in the medium ring", "medium", true],
    ["a golden shot in the big ring", "big", true],
  ])(
    "after %s each ring is labelled with its own reward, inside the ring and clear of its name",
    (_c, ring, gold) => {
      const g = launch();
      g.pastSplash();
      const screen = new ScreenLuckyShotWinLose(
        null,
        { onLevelClearComplete() {} },
        new SkeletonResources(RESULT, 1),
      );
      // The look must be chosen before setAnim, which plays the animation and pays from the lists
      // that the look puts in place.
      if (gold) screen.setGoldAnim();
      else screen.setNormalAnim();
      screen.setAnim(ring);
      // Past the panel's entry and the event that shows the rewards.
      for (let i = 0; i < 40; i++) screen.updateScreen();
      const written: [string, Bone][] = [];
      const font = Game.hudFont!;
      vi.spyOn(font, "drawStringCentered").mockImplementation((_b, text, bone) => {
        written.push([text, bone as unknown as Bone]);
      });
      const batch = new RecordingBatch();
      batch.begin(new Float32Array(16));
      screen.paintTexts(batch);
      batch.end();
      vi.restoreAllMocks();

      const rewards = gold ? CheckRewardsFromJson.goldRewards : CheckRewardsFromJson.freeRewards;
      const sk = screen.skeleton!.skeleton;
      // The vertices come as x, y pairs, so entries 0, 1 and 4, 5 are opposite corners. Taking the
      // smaller and larger of each gives left, top, right and bottom even when the picture is
      // mirrored.
      const box = (slot: string) => {
        const s = sk.findSlot(slot)!;
        const v: number[] = [];
        (s.attachment as RegionAttachment).computeWorldVertices(s.bone, v, 0);
        return [
          Math.min(v[0]!, v[4]!),
          Math.min(v[1]!, v[5]!),
          Math.max(v[0]!, v[4]!),
          Math.max(v[1]!, v[5]!),
        ];
      };
      for (let i = 0; i < 3; i++) {
        // Labels are matched by bone, not by text, because two rings may carry the same amount.
        const label = written.find(([, bone]) => bone === screen.rewardBones[i]);
        expect(label?.[0], `ring ${i + 1}`).toBe(String(rewards[i]));
        expect(sk.findSlot(`ring${i + 1}`)?.attachment).toBeInstanceOf(RegionAttachment);
        const [x0, y0, x1, y1] = box(`ring${i + 1}`);
        const b = label![1];
        // Inside the ring, and above its name tag along the ring's lower edge.
        expect(b.worldX).toBeGreaterThan(x0 + 40);
        expect(b.worldX).toBeLessThan(x1 - 40);
        expect(b.worldY).toBeGreaterThan(y0 + 40);
        // The lower margin is wider to leave room for the name: a ring from y 100 to 300 accepts a
        // label between 140 and 240.
        expect(b.worldY).toBeLessThan(y1 - 60);
      }
    },
  );
});
