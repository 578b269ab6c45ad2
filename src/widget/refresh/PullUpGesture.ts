/** How far a list must be pulled up past its end before it loads its next page, in unscaled pixels like the header's threshold. */
export const PULL_UP_TRIGGER = 80;

/**
 * Wheel events closer together than this are one gesture: a wheel or touchpad keeps sending events
 * for a while after the hand has stopped, and that run asks for one page, not one per event.
 */
export const WHEEL_GESTURE_GAP = 300;

/** Whether a scrolling element shows its last pixel; a list shorter than its box always does. */
export function atScrollEnd(element: Element): boolean {
  return Math.ceil(element.scrollTop) + element.clientHeight >= element.scrollHeight - 1;
}

/**
 * Tells pull-ups at a list's end apart from scrolls: `onPull` runs once per gesture, when the finger
 * (or the wheel, on a desktop) has moved the list 80 px on past its end. A drag counts only what it
 * moves while the list is at its end, so a scroll or fling that merely reaches the end pulls nothing;
 * a wheel run counts only when it starts at the end.
 */
export class PullUpGesture {
  private touchY: number | null = null;
  private touchPulled = 0;
  private touchSpent = false;

  private lastWheel = Number.NEGATIVE_INFINITY;
  private wheelPulled = 0;
  /** Whether the current wheel run may still pull: it started at the end and has not pulled yet. */
  private wheelLive = false;

  constructor(private readonly onPull: () => void) {}

  touchStart(y: number): void {
    this.touchY = y;
    this.touchPulled = 0;
    this.touchSpent = false;
  }

  touchMove(y: number, atEnd: boolean): void {
    if (this.touchY === null) return;
    const up = this.touchY - y;
    this.touchY = y;
    // Away from the end the finger scrolls the list; moving back down gives the pull back.
    this.touchPulled = atEnd ? Math.max(0, this.touchPulled + up) : 0;
    if (this.touchSpent || this.touchPulled < PULL_UP_TRIGGER) return;
    this.touchSpent = true;
    this.onPull();
  }

  touchEnd(): void {
    this.touchY = null;
    this.touchPulled = 0;
  }

  wheel(deltaY: number, atEnd: boolean, time: number): void {
    if (time - this.lastWheel > WHEEL_GESTURE_GAP) {
      this.wheelLive = atEnd && deltaY > 0;
      this.wheelPulled = 0;
    }
    this.lastWheel = time;
    if (!this.wheelLive) return;
    if (!atEnd || deltaY <= 0) {
      this.wheelLive = false;
      return;
    }
    this.wheelPulled += deltaY;
    if (this.wheelPulled < PULL_UP_TRIGGER) return;
    this.wheelLive = false;
    this.onPull();
  }
}
