/*
 * Holds the text, place, drift, tint, scale and remaining time that `MessageQueue` changes step by
 * step and draws from, until it releases the message.
 */
import { Point } from "./Point";

/** One floating or scaling text of a message queue. */
export class Message {
  message = "+3";
  centerPosition: Point | null;
  scrollSpeedInPixel: Point | null;
  delayInMilliSeconds = 2000;
  originalDelayTime = 2000;
  tintColorR = 255;
  tintColorG = 255;
  tintColorB = 255;
  scale = 0.8;
  originalScale = 0.8;
  protected blockDeallocation = false;

  constructor(centerPosition: Point, scrollSpeed: Point) {
    // Makes new points, because releasing the message also releases its points, and the caller's
    // objects must not go with them.
    this.centerPosition = new Point(centerPosition);
    this.scrollSpeedInPixel = new Point(scrollSpeed);
  }

  _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.blockDeallocation = true;
    try {
      this.centerPosition?._deallocateClass();
      this.scrollSpeedInPixel?._deallocateClass();
      this.centerPosition = null;
      this.scrollSpeedInPixel = null;
    } finally {
      this.blockDeallocation = false;
    }
  }
}
