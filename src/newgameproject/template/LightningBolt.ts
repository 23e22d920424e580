/**
 * One lightning-bolt effect of the template level, made in advance into the HUD's pool. It holds
 * nothing yet: the effects that take bolts from the pool give them their look and life.
 */
export class LightningBolt {}
