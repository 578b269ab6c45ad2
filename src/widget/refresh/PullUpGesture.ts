/** How far a finger must travel past a list's end before the list loads its next page, in unscaled pixels like the header's threshold. */
export const PULL_UP_TRIGGER = 80;

/** The load-more footer's height while it shows, in unscaled pixels like the header's. */
export const FOOTER_HEIGHT = 70;

/**
 * Wheel events closer together than this are one gesture: a wheel or touchpad keeps sending events
 * for a while after the hand has stopped, and that run asks for one page, not one per event.
 */
export const WHEEL_GESTURE_GAP = 300;

/**
 * How far off its end a list may read, once a pull has begun, and still count as at its end: a
 * fractional offset rounded at a scale of 2, a scroll reading taken while the footer grows. A row that
 * came in, or a finger that scrolled the list back, moves it much further than this.
 */
export const PASSING_GAP = 4;

/** How far the end moves for a finger `distance` past it: all of it at first, less and less the further it goes, as a bounce. */
export function damped(distance: number, extent = FOOTER_HEIGHT * 5, constant = 0.75): number {
  if (distance <= 0) return 0;
  return (distance * extent * constant) / (extent + constant * distance);
}

/**
 * Tells pull-ups at a list's end apart from scrolls: `onPull` runs once per gesture, when the finger
 * (or the wheel, on a desktop) has moved on 80 px past the list's end. A drag counts only what it
 * moves while the list is at its end, so a scroll or fling that merely reaches the end pulls nothing;
 * a wheel run counts only when the list was resting at its end before the run began.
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

  /** How far the finger is past the list's end in the current drag; 0 while it scrolls the list. */
  get pulled(): number {
    return this.touchPulled;
  }

  touchStart(y: number): void {
    this.touchY = y;
    this.touchPulled = 0;
    this.touchSpent = false;
  }

  /** One move of the finger; `gap` is how far the list then stands from its end (0 at its end). */
  touchMove(y: number, gap: number): void {
    if (this.touchY === null) return;
    const up = this.touchY - y;
    this.touchY = y;
    // A pull under way outlives a reading a pixel or two off the end while the finger goes on rising;
    // rows that came in or a finger that scrolled back start the count again.
    const atEnd = gap <= 0 || (this.touchPulled > 0 && up >= 0 && gap <= PASSING_GAP);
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

  /**
   * One wheel event. `restedAtEnd` is where the list stood before this event (at its last scroll or
   * rest): the browser scrolls before the event arrives, so the event's own reading, `atEnd`, already
   * shows the end when the run scrolled the list there.
   */
  wheel(deltaY: number, restedAtEnd: boolean, atEnd: boolean, time: number): void {
    if (time - this.lastWheel > WHEEL_GESTURE_GAP) {
      this.wheelLive = restedAtEnd && atEnd && deltaY > 0;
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
