import { describe, expect, it } from 'vitest';
import { damped, FOOTER_HEIGHT, PULL_UP_TRIGGER, PullUpGesture, WHEEL_GESTURE_GAP } from './PullUpGesture';

/** A finger path: each move is the finger's y and whether the list is then at its end. */
type Move = [y: number, atEnd: boolean];

function pullsOf(...touches: Move[][]): number {
  let pulls = 0;
  const gesture = new PullUpGesture(() => (pulls += 1));
  for (const [start, ...moves] of touches) {
    gesture.touchStart(start![0]);
    for (const [y, atEnd] of moves) gesture.touchMove(y, atEnd);
    gesture.touchEnd();
  }
  return pulls;
}

describe('a touch pull-up', () => {
  it.each<[string, Move[][], number]>([
    ['80 px up at the end loads', [[[500, true], [460, true], [420, true]]], 1],
    ['79 px up at the end loads nothing', [[[500, true], [460, true], [421, true]]], 0],
    ['a long drag at the end is still one pull', [[[700, true], [600, true], [500, true], [400, true], [300, true]]], 1],
    ['two drags are two pulls', [[[500, true], [400, true]], [[500, true], [400, true]]], 2],
    // A move counts when the list is at its end as it comes: the finger then moves past the end.
    ['a drag that scrolls to the end counts only what it moves there', [[[500, false], [440, false], [400, true], [361, true]]], 0],
    ['…and loads once it has moved 80 px there', [[[500, false], [440, false], [400, true], [360, true]]], 1],
    ['moving back down gives the pull back', [[[500, true], [450, true], [500, true], [430, true]]], 0],
    ['leaving the end starts the count again', [[[500, true], [450, true], [400, false], [360, true], [321, true]]], 0],
    ['a finger moving down (a pull-down) loads nothing', [[[300, true], [500, true], [700, true]]], 0],
  ])('%s', (_name, touches, pulls) => {
    expect(pullsOf(...touches)).toBe(pulls);
  });

  it('a move without a touch start (the finger came from elsewhere) loads nothing', () => {
    let pulls = 0;
    const gesture = new PullUpGesture(() => (pulls += 1));
    gesture.touchMove(500, true);
    gesture.touchMove(300, true);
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
