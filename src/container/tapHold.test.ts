import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endTapHold, holdTaps, refuseEarlyTaps, TAP_HOLD_ATTRIBUTE, TAP_HOLD_MS } from './tapHold';

/** The window's capture listeners, called with the events a user's input would make. */
function fakeWindow() {
  const listeners = new Map<string, (event: Event) => void>();
  const target = {
    addEventListener: (type: string, listener: (event: Event) => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  } as unknown as Window;
  return { target, listeners };
}

interface Input {
  target: Element;
  /** When the event was made, on the input clock. */
  at: number;
  pointerId?: number;
  trusted?: boolean;
}

/** Dispatches an input event to the captured listener; yields whether it was refused. */
function send(listeners: Map<string, (event: Event) => void>, type: 'pointerdown' | 'click', input: Input): boolean {
  const event = {
    type,
    target: input.target,
    timeStamp: input.at,
    isTrusted: input.trusted ?? true,
    pointerId: input.pointerId,
    preventDefault: vi.fn(),
    stopImmediatePropagation: vi.fn(),
  };
  listeners.get(type)?.(event as unknown as Event);
  const refused = event.preventDefault.mock.calls.length > 0;
  expect(event.stopImmediatePropagation.mock.calls.length > 0).toBe(refused);
  return refused;
}

let now = 0;
let page: HTMLElement;
let button: HTMLElement;

beforeEach(() => {
  now = 10_000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  page = document.createElement('div');
  button = document.createElement('button');
  page.appendChild(button);
  document.body.appendChild(page);
});

afterEach(() => {
  endTapHold(page);
  page.remove();
});

describe('a tap on an element just come to the front', () => {
  type Tap = { name: string; down?: number; downPointer?: number; click: number; pointerId?: number; trusted?: boolean; refused: boolean };
  // Times in ms after the element came to the front.
  const taps: Tap[] = [
    { name: 'a finger landing 250 ms after', down: 250, click: 290, pointerId: 2, refused: true },
    { name: 'a finger landing before the hold ends and lifting after it', down: TAP_HOLD_MS - 10, click: TAP_HOLD_MS + 60, pointerId: 2, refused: true },
    { name: 'a finger landing once the hold is over', down: TAP_HOLD_MS, click: TAP_HOLD_MS + 40, pointerId: 2, refused: false },
    { name: 'a click made by a script during the hold', click: 100, trusted: false, refused: false },
    { name: 'a click without a finger (a key) during the hold', click: 100, refused: true },
    { name: 'a click without a finger after the hold, an earlier finger having landed on the page', down: 50, downPointer: 2, click: 900, pointerId: -1, refused: false },
    { name: 'a click whose finger landed before the element came to the front, handled within the hold', down: -30, click: 20, pointerId: 2, refused: true },
  ];

  it.each(taps)('$name: refused $refused', ({ down, downPointer, click, pointerId, trusted, refused }) => {
    const { target, listeners } = fakeWindow();
    const remove = refuseEarlyTaps(target);
    holdTaps(page);
    if (down !== undefined) send(listeners, 'pointerdown', { target: button, at: 10_000 + down, pointerId: downPointer ?? pointerId });
    expect(send(listeners, 'click', { target: button, at: 10_000 + click, pointerId, trusted })).toBe(refused);
    remove();
    expect(listeners.size).toBe(0);
  });

  it('is taken on an element that was never held, and on one whose hold ended because it left the front', () => {
    const { target, listeners } = fakeWindow();
    refuseEarlyTaps(target);
    const elsewhere = document.createElement('button');
    document.body.appendChild(elsewhere);
    holdTaps(page);
    expect(send(listeners, 'click', { target: elsewhere, at: 10_050 })).toBe(false);
    expect(send(listeners, 'click', { target: button, at: 10_050 })).toBe(true);
    endTapHold(page);
    expect(send(listeners, 'click', { target: button, at: 10_060 })).toBe(false);
    elsewhere.remove();
  });

  it('is held again from the start each time the element comes to the front again', () => {
    const { target, listeners } = fakeWindow();
    refuseEarlyTaps(target);
    holdTaps(page);
    now += 1000;
    holdTaps(page);
    expect(send(listeners, 'click', { target: button, at: now + 300 })).toBe(true);
    expect(send(listeners, 'click', { target: button, at: now + TAP_HOLD_MS })).toBe(false);
  });
});

describe('the hold mark', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stands while the element takes no tap and goes once the hold is over on the input clock', () => {
    holdTaps(page);
    expect(page.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(true);
    // The timer runs early on the input clock: the mark waits for the rest.
    now += TAP_HOLD_MS - 5;
    vi.advanceTimersByTime(TAP_HOLD_MS);
    expect(page.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(true);
    now += 5;
    vi.advanceTimersByTime(5);
    expect(page.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(false);
  });

  it('goes at once when the element leaves the front, and no timer is left behind', () => {
    holdTaps(page);
    endTapHold(page);
    expect(page.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
