import { describe, expect, it } from 'vitest';
import { atScrollEnd, PullUpGesture, WHEEL_GESTURE_GAP } from './PullUpGesture';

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

/** A wheel: each event is its delta, whether the list is at its end, and the time it comes at. */
type Wheel = [deltaY: number, atEnd: boolean, time: number];

function wheelPulls(events: Wheel[]): number {
  let pulls = 0;
  const gesture = new PullUpGesture(() => (pulls += 1));
  for (const [delta, atEnd, time] of events) gesture.wheel(delta, atEnd, time);
  return pulls;
}

const later = WHEEL_GESTURE_GAP + 1;

describe('a wheel pull at the end (a desktop)', () => {
  it.each<[string, Wheel[], number]>([
    ['one notch of 100 px at the end loads', [[100, true, 0]], 1],
    ['small steps at the end add up to 80 px', [[40, true, 0], [39, true, 10], [1, true, 20]], 1],
    ['a wheel that scrolls the list to its end and runs on there loads nothing', [[500, false, 0], [300, true, 16], [300, true, 32]], 0],
    ['a run at the end is one pull however long it lasts', [[100, true, 0], [100, true, 100], [100, true, 200], [100, true, 400]], 1],
    ['another run after a pause is another pull', [[100, true, 0], [100, true, later]], 2],
    ['a wheel up at the end loads nothing', [[-200, true, 0]], 0],
    ['a run that turns up drops its pull', [[60, true, 0], [-10, true, 10], [60, true, 20]], 0],
  ])('%s', (_name, events, pulls) => {
    expect(wheelPulls(events)).toBe(pulls);
  });
});

describe('the end of a list', () => {
  const box = (scrollTop: number, clientHeight: number, scrollHeight: number) => ({ scrollTop, clientHeight, scrollHeight }) as Element;
  it.each([
    ['scrolled to its last pixel', box(400, 600, 1000), true],
    ['half a pixel short (a scaled screen)', box(399.5, 600, 1000), true],
    ['a list shorter than its box', box(0, 600, 300), true],
    ['further rows below', box(300, 600, 1000), false],
  ])('%s: %s', (_name, element, atEnd) => {
    expect(atScrollEnd(element)).toBe(atEnd);
  });
});
