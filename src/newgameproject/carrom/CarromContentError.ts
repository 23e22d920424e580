/** A board skeleton that lacks a bone or box a layout needs; the message names the file and the bone. */
export class CarromContentError extends Error {}
