/*
 * Keeps a status text and two pictures in step with the player's stamina. Once the map's objects
 * exist it looks both pictures up by name and sets the first state; each paint then works the
 * state out again before drawing. Both references are dropped when the object is deallocated.
 */
import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { Entity } from "../../../gamemanager/Entity";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlayerProfile } from "../../player/PlayerProfile";
import { MAX_STAMINA } from "../../template/TemplateConstants";

/** "RECHARGING..." or "ENERGY FULL", with the picture that goes with each. */
export class DecorationTextStaminaStatus extends DecorationText {
  rechargingImage: Entity | null = null;
  fullImage: Entity | null = null;

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    // The lookup waits for this hook because the pictures are other entities of the same map. A
    // missing map or name leaves null, which show skips.
    this.rechargingImage = PolygonMap.instance?.getEntityByName("upperPanel_recharging") ?? null;
    this.fullImage = PolygonMap.instance?.getEntityByName("upperPanel_energyFull") ?? null;
    this.setStatusAccordingToValue();
  }

  setStatusAccordingToValue(): void {
    const low = PlayerProfile.currentStamina < MAX_STAMINA;
    const show = (e: Entity | null, on: boolean) => {
      if (e) (e as { visible?: boolean }).visible = on;
    };
    // The two flags are opposites, so at most one picture is visible; stamina equal to or above
    // the maximum counts as full.
    show(this.rechargingImage, low);
    show(this.fullImage, !low);
    this.setText(low ? "RECHARGING..." : "ENERGY FULL");
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    this.setStatusAccordingToValue();
    super.paint(target, mapPosition);
  }

  override _deallocateClass(): void {
    this.rechargingImage = null;
    this.fullImage = null;
    super._deallocateClass();
  }
}
