import type { ZR5Action } from "./ZR5Action";

/** Who a mapping tells when a bound input goes down or up. */
export interface ActionListener {
  actionPressed(action: ZR5Action, userNumber: number): void;
  actionReleased(action: ZR5Action, userNumber: number): void;
}
