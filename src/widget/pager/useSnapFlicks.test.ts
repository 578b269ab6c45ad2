/*
 * Tests the page arithmetic of a snapping pager on plain numbers, then drives the hook itself on a
 * fake box. The fake box keeps its offset in a variable, which the scroll getter, the page
 * rectangles and the recorded `scrollTo` share. Each hook test moves the box, fires the events a
 * browser would send, and then reads the recorded scrolls or `holding()`.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flickOf, pageAfterCaught, settlingTarget, useSnapFlicks } from './useSnapFlicks';

// Five pages 300 px apart.
const OFFSETS = [0, 300, 600, 900, 1200];
const pages = { first: 0, last: 4, offsetOf: (page: number) => OFFSETS[page] };

describe('a pager caught by a finger while it settles', () => {
  it.each([
    // [what, the page it settled to, where the finger left it, the flick, the page it goes to]
    ['a flick on, short of the page it settled to', 1, 250, 1, 2],
    ['a flick on, past it', 1, 330, 1, 2],
    ['a flick back, short of it', 1, 250, -1, 0],
    ['a flick back while settling back', 1, 380, -1, 0],
    ['a drag without speed, within half a page of it', 1, 200, 0, 1],
    ['a drag without speed, past half way back', 1, 140, 0, 0],
    ['a drag without speed, past half way on', 1, 460, 0, 2],
    ['a flick on at the last page', 4, 1100, 1, 4],
    ['a flick back at the first page', 0, 40, -1, 0],
  ] as const)('%s', (_what, target, at, flicked, page) => {
    // A flick counts from the target and ignores `at`, clamped to the first and last page. Without
    // speed the nearest of the target and its neighbours wins: 460 is 160 px from page 1 but 140
    // px from page 2, so it goes to 2.
    expect(pageAfterCaught({ target, at, flicked }, pages)).toBe(page);
  });

  it('tells the page it settles to from the way it moves, and none at rest', () => {
    expect(settlingTarget(OFFSETS, 250, 1)).toBe(1);
    expect(settlingTarget(OFFSETS, 250, -1)).toBe(0);
    // With no way to go by, the nearest page counts: 250 is 50 px from page 1 and 250 px from page
    // 0.
    expect(settlingTarget(OFFSETS, 250, 0)).toBe(1);
    expect(settlingTarget(OFFSETS, 300.5, 1)).toBeNull();
    expect(settlingTarget([], 10, 1)).toBeNull();
  });

  it('reads a flick from the lift speed: up or to the left is on', () => {
    expect([flickOf(-1.1), flickOf(1.1), flickOf(0.2), flickOf(-0.39)]).toEqual([1, -1, 0, 0]);
  });
});

/** A sideways box of three 300 px pages snapping at their start, standing at `at`; its scrolls are recorded. */
function snappingBox(at: number) {
  const box = document.createElement('div');
  let left = at;
  const sent: ScrollToOptions[] = [];
  Object.defineProperties(box, {
    clientWidth: { value: 300 },
    scrollWidth: { value: 900 },
    scrollLeft: { get: () => left, set: (value: number) => (left = value) },
  });
  box.getBoundingClientRect = () => new DOMRect(0, 0, 300, 200);
  // An instant scroll lands at once, while a smooth one is only recorded: the box stays put until
  // the test plays the animation's part with `moveTo`.
  box.scrollTo = ((options: ScrollToOptions) => {
    sent.push(options);
    if (options.behavior === 'instant') left = options.left ?? left;
  }) as typeof box.scrollTo;
  for (let page = 0; page < 3; page += 1) {
    const child = document.createElement('div');
    child.style.scrollSnapAlign = 'start';
    // Page rectangles shift against the scroll, as in a real layout, so adding the offset back
    // gives resting places 0, 300 and 600 wherever the box stands.
    child.getBoundingClientRect = () => new DOMRect(page * 300 - left, 0, 300, 200);
    box.append(child);
  }
  document.body.append(box);
  const fire = (type: string, finger?: { x: number; t: number; down: boolean }) => {
    const event = new Event(type, { cancelable: type === 'touchmove' });
    if (finger) {
      const touch = { clientX: finger.x, clientY: 100 };
      Object.defineProperties(event, {
        touches: { value: finger.down ? [touch] : [] },
        changedTouches: { value: [touch] },
        timeStamp: { value: finger.t },
      });
    }
    box.dispatchEvent(event);
  };
  const flicks = renderHook(() => useSnapFlicks({ current: box }, false)).result.current;
  // Setting the offset fires nothing by itself, so the scroll event is sent by hand; the hook
  // learns from it which way the box moves.
  return { flicks, sent, fire, moveTo: (offset: number) => ((left = offset), fire('scroll')) };
}

describe('a snapping box whose scroll ended a few pixels off a page', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());
  // The hook asks for its second frame from inside the first, so the two must be run one after the
  // other.
  const twoFrames = () => (vi.advanceTimersToNextFrame(), vi.advanceTimersToNextFrame());

  it('goes on to the nearest page by itself once at rest two frames on, and its scroll end is no settle until it is there', () => {
    const { flicks, sent, fire, moveTo } = snappingBox(300);
    moveTo(303);
    fire('scrollend');
    expect(sent, 'not before it is seen at rest').toEqual([]);
    twoFrames();
    expect(sent).toEqual([{ left: 300, behavior: 'smooth' }]);
    // The box still stands at 303, 3 px from the page it was sent to and so beyond the 1 px that
    // counts as resting.
    expect(flicks.holding()).toBe(true);
    moveTo(300);
    fire('scrollend');
    expect(flicks.holding()).toBe(false);
  });

  it('leaves a box that still moves after its scroll end to the snap or fling that moves it', () => {
    const { flicks, sent, fire, moveTo } = snappingBox(300);
    moveTo(303);
    fire('scrollend');
    // The second frame compares the offset with the 303 noted at the scroll end; 320 differs, so
    // nothing is sent.
    moveTo(320);
    twoFrames();
    expect(sent).toEqual([]);
    expect(flicks.holding()).toBe(false);
  });

  it('takes a finger landing there as settling to the nearest page, not on the way its ended scroll went', () => {
    const { sent, fire, moveTo } = snappingBox(300);
    // The last scroll went on (+3 px) and ended there; a slow drag then goes back past half a page.
    moveTo(303);
    fire('scrollend');
    fire('touchstart', { x: 100, t: 0, down: true });
    // The finger goes 180 px to the right, taking the box from 303 to 123. The target is page 1,
    // and 123 lies nearer to page 0 (123 px) than to page 1 (177 px). Had the ended scroll still
    // counted as moving on, the target would be page 2 and the box would stop at page 1.
    for (const [x, t] of [[150, 100], [220, 200], [280, 300]]) fire('touchmove', { x, t, down: true });
    fire('touchend', { x: 280, t: 700, down: false });
    expect(sent.at(-1)).toEqual({ left: 0, behavior: 'smooth' });
  });

  it('waits for a finger on it to lift: the browser snaps under the finger', () => {
    const { sent, fire, moveTo } = snappingBox(300);
    fire('touchstart', { x: 100, t: 0, down: true });
    moveTo(310);
    fire('scrollend');
    expect(sent.filter((options) => options.behavior === 'smooth')).toEqual([]);
  });
});
