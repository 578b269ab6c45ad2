import { describe, expect, it } from 'vitest';
import { damped, FOOTER_HEIGHT, PULL_UP_TRIGGER, PullUpGesture, WHEEL_GESTURE_GAP } from './PullUpGesture';

/** A finger path: each move is the finger's y and how far the list then stands from its end (0 at its end). */
type Move = [y: number, gap: number];

/** At the end; a reading a pixel or two off it (rounding, a scroll read while the footer grows); rows that came in. */
const END = 0;
const BLIP = 3;
const ROWS = 120;

function pullsOf(...touches: Move[][]): number {
  let pulls = 0;
  const gesture = new PullUpGesture(() => (pulls += 1));
  for (const [start, ...moves] of touches) {
    gesture.touchStart(start![0]);
    for (const [y, gap] of moves) gesture.touchMove(y, gap);
    gesture.touchEnd();
  }
  return pulls;
}

describe('a touch pull-up', () => {
  it.each<[string, Move[][], number]>([
    ['80 px up at the end loads', [[[500, END], [460, END], [420, END]]], 1],
    ['79 px up at the end loads nothing', [[[500, END], [460, END], [421, END]]], 0],
    ['a long drag at the end is still one pull', [[[700, END], [600, END], [500, END], [400, END], [300, END]]], 1],
    ['two drags are two pulls', [[[500, END], [400, END]], [[500, END], [400, END]]], 2],
    // A move counts when the list is at its end as it comes: the finger then moves past the end.
    ['a drag that scrolls to the end counts only what it moves there', [[[500, ROWS], [440, ROWS], [400, END], [361, END]]], 0],
    ['…and loads once it has moved 80 px there', [[[500, ROWS], [440, ROWS], [400, END], [360, END]]], 1],
    ['moving back down gives the pull back', [[[500, END], [450, END], [500, END], [430, END]]], 0],
    ['leaving the end starts the count again', [[[500, END], [450, END], [400, ROWS], [360, END], [321, END]]], 0],
    ['a finger moving down (a pull-down) loads nothing', [[[300, END], [500, END], [700, END]]], 0],
    // Once the pull is under way, one reading a few pixels off the end keeps the finger's travel.
    ['a passing reading off the end mid-pull keeps the travel', [[[500, END], [460, END], [440, BLIP], [420, END]]], 1],
    ['…several of them too, while the finger rises', [[[500, END], [480, END], [460, BLIP], [440, BLIP], [420, END], [400, BLIP]]], 1],
    ['…and a finger that holds still over one', [[[500, END], [460, END], [460, BLIP], [420, END]]], 1],
    ['a reading off the end before the pull began is not at the end', [[[500, BLIP], [460, BLIP], [430, END], [391, END]]], 0],
    ['rows that came in under the finger start the count again', [[[500, END], [460, END], [440, ROWS], [420, END], [381, END]]], 0],
    ['…and the pull then loads 80 px on', [[[500, END], [460, END], [440, ROWS], [420, END], [360, END]]], 1],
    ['a finger that scrolled the list back starts the count again', [[[500, END], [450, END], [460, BLIP], [420, END], [381, END]]], 0],
    ['one load per drag, whatever the readings', [[[500, END], [420, END], [400, BLIP], [380, ROWS], [300, END], [200, END]]], 1],
  ])('%s', (_name, touches, pulls) => {
    expect(pullsOf(...touches)).toBe(pulls);
  });

  it('a move without a touch start (the finger came from elsewhere) loads nothing', () => {
    let pulls = 0;
    const gesture = new PullUpGesture(() => (pulls += 1));
    gesture.touchMove(500, END);
    gesture.touchMove(300, END);
    expect(pulls).toBe(0);
  });
});

/**
 * A wheel: each event is its delta, whether the list was resting at its end before it (its last
 * scroll or rest), whether it is at its end as the event arrives, and the time it comes at.
 */
type Wheel = [deltaY: number, restedAtEnd: boolean, atEnd: boolean, time: number];

function wheelPulls(events: Wheel[]): number {
  let pulls = 0;
  const gesture = new PullUpGesture(() => (pulls += 1));
  for (const [delta, rested, atEnd, time] of events) gesture.wheel(delta, rested, atEnd, time);
  return pulls;
}

const later = WHEEL_GESTURE_GAP + 1;

/** A run of wheel notches 20 ms apart from the top of a list the first notch already scrolls to its end: the browser scrolls before the event comes. */
const runFromTheTop: Wheel[] = Array.from({ length: 30 }, (_, notch) => [100, notch > 0, true, notch * 20]);

describe('a wheel pull at the end (a desktop)', () => {
  it.each<[string, Wheel[], number]>([
    ['one notch of 100 px at the end loads', [[100, true, true, 0]], 1],
    ['small steps at the end add up to 80 px', [[40, true, true, 0], [39, true, true, 10], [1, true, true, 20]], 1],
    ['a wheel that scrolls the list to its end and runs on there loads nothing', [[500, false, false, 0], [300, true, true, 16], [300, true, true, 32]], 0],
    ['a run whose first notch the browser has already scrolled to the end loads nothing', runFromTheTop, 0],
    ['…and the next run, from the end, loads', [...runFromTheTop, [100, true, true, 29 * 20 + later]], 1],
    ['a list that grew since it rested at its end (rows came in) scrolls, it loads nothing', [[100, true, false, 0], [100, true, true, 20]], 0],
    ['a run at the end is one pull however long it lasts', [[100, true, true, 0], [100, true, true, 100], [100, true, true, 200], [100, true, true, 400]], 1],
    ['another run after a pause is another pull', [[100, true, true, 0], [100, true, true, later]], 2],
    ['a wheel up at the end loads nothing', [[-200, true, true, 0]], 0],
    ['a run that turns up drops its pull', [[60, true, true, 0], [-10, true, true, 10], [60, true, true, 20]], 0],
  ])('%s', (_name, events, pulls) => {
    expect(wheelPulls(events)).toBe(pulls);
  });
});

describe('how far the end follows the finger', () => {
  it('all of a small pull, less and less of a long one, never more than the finger', () => {
    const distances = [1, 10, 40, PULL_UP_TRIGGER, 120, 200, 400, 1000];
    const moved = distances.map((distance) => damped(distance));
    expect(damped(0)).toBe(0);
    expect(damped(-30)).toBe(0);
    expect(moved[0]).toBeGreaterThan(0.7);
    moved.forEach((end, i) => {
      expect(end).toBeLessThanOrEqual(distances[i]!);
      if (i > 0) {
        expect(end).toBeGreaterThan(moved[i - 1]!);
        // Each further pixel of finger moves the end less than the one before.
        expect((end - moved[i - 1]!) / (distances[i]! - distances[i - 1]!)).toBeLessThan(i > 1 ? (moved[i - 1]! - moved[i - 2]!) / (distances[i - 1]! - distances[i - 2]!) : 1);
      }
    });
  });

  it('shows the footer’s text by the time the load starts, and the whole footer a little further on', () => {
    expect(damped(PULL_UP_TRIGGER)).toBeGreaterThan(FOOTER_HEIGHT / 2 + 10);
    expect(damped(PULL_UP_TRIGGER)).toBeLessThan(FOOTER_HEIGHT);
    expect(damped(150)).toBeGreaterThan(FOOTER_HEIGHT);
  });
});
