import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { claimTap, endTapHold, holdRowsForRun, holdTaps, LONG_PRESS_MS, refuseRunTaps, resetTapRuns, TAP_HOLD_ATTRIBUTE, TAP_HOLD_MS, uncoverTaps } from './tapHold';

let listeners: Map<string, ((event: Event) => void)[]>;
let removeListeners: () => void;
/** The input clock: `Date.now()` under fake timers, which is what the events' time stamps read in the test DOM. */
const now = () => Date.now();

/** Dispatches one input event, made now, to the captured listeners; yields whether it was refused. */
function send(
  type: string,
  target: Element,
  extra: { pointerId?: number; x?: number; trusted?: boolean; kind?: { prototype: object }; stamp?: number; buttons?: number; touch?: number; key?: string; repeat?: boolean } = {},
): boolean {
  const fields = {
    type,
    target,
    timeStamp: extra.stamp ?? now(),
    isTrusted: extra.trusted ?? true,
    cancelable: type !== 'pointercancel',
    pointerId: extra.pointerId ?? (type.startsWith('pointer') || type === 'click' ? 1 : undefined),
    clientX: extra.x ?? 10,
    clientY: 10,
    buttons: extra.buttons ?? (type === 'pointerdown' || type === 'pointermove' ? 1 : 0),
    pointerType: 'touch',
    isPrimary: true,
    screenX: 0,
    screenY: 0,
    width: 1,
    height: 1,
    pressure: 0.5,
    button: 0,
    stopped: false,
    preventDefault: vi.fn(),
    touches: [],
    targetTouches: [],
    changedTouches: [{ identifier: extra.touch ?? 0, clientX: extra.x ?? 10, clientY: 10 }],
    key: extra.key,
    repeat: extra.repeat ?? false,
    isComposing: false,
    stopImmediatePropagation() {
      this.stopped = true;
    },
  };
  // As the browser's own event of that kind, where the rule needs to copy it.
  const event = extra.kind ? (Object.setPrototypeOf(fields, extra.kind.prototype) as typeof fields) : fields;
  for (const listener of listeners.get(type) ?? []) {
    if (event.stopped) break;
    listener(event as unknown as Event);
  }
  return event.stopped;
}

/** A finger's tap: down, then up 40 ms later; yields whether its click was refused. */
function tap(target: Element, after = 0): boolean {
  vi.advanceTimersByTime(after);
  const down = send('pointerdown', target);
  vi.advanceTimersByTime(40);
  const up = send('pointerup', target);
  const click = send('click', target);
  expect([down, up]).toEqual([click, click]);
  return click;
}

/**
 * A finger that goes down, moves 30 px and lifts, as a gesture: a page gesture claims it on its move,
 * or the browser cancels it for a scroll. Yields whether its move or lift was stopped.
 */
function drag(target: Element, after = 0, how: 'claimed' | 'cancelled' = 'claimed'): boolean {
  vi.advanceTimersByTime(after);
  send('pointerdown', target);
  vi.advanceTimersByTime(20);
  const moved = send('pointermove', target, { x: 40 });
  if (how === 'claimed') claimTap({ pointerId: 1 });
  else send('pointercancel', target, { x: 40 });
  vi.advanceTimersByTime(20);
  return moved || (how === 'claimed' && send('pointerup', target, { x: 40 }));
}

const START = 100_000;
/** On to `ms` after the test's start. */
const at = (ms: number) => vi.advanceTimersByTime(START + ms - now());

let opener: HTMLElement;
let page: HTMLElement;
let button: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  resetTapRuns();
  listeners = new Map();
  removeListeners = refuseRunTaps(fakeWindowTarget());
  opener = document.createElement('button');
  page = document.createElement('div');
  button = document.createElement('button');
  page.appendChild(button);
  document.body.append(opener, page);
});

/** A window whose listeners are this test's. */
function fakeWindowTarget(): Window {
  return {
    addEventListener: (type: string, listener: (event: Event) => void) => listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    removeEventListener: (type: string) => listeners.delete(type),
  } as unknown as Window;
}

afterEach(() => {
  removeListeners();
  resetTapRuns();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('a run of taps and the surface its first tap brings', () => {
  // Each later tap lands on the surface the first tap brought; `acts` says which of them it took.
  const runs: { name: string; gaps: number[]; acts: boolean[] }[] = [
    { name: 'two taps 60 ms apart', gaps: [60], acts: [false] },
    { name: 'two taps 150 ms apart', gaps: [150], acts: [false] },
    { name: 'two taps 250 ms apart', gaps: [250], acts: [false] },
    { name: 'three taps 60 ms apart', gaps: [60, 60], acts: [false, false] },
    { name: 'three taps 150 ms apart', gaps: [150, 150], acts: [false, false] },
    { name: 'three taps 250 ms apart: the third long after the surface came, still in its run', gaps: [250, 250], acts: [false, false] },
    { name: 'a refused tap keeps the run going: 350 then 350 ms', gaps: [350, 350], acts: [false, false] },
    { name: 'the first tap after the run has ended acts', gaps: [250, TAP_HOLD_MS], acts: [false, true] },
    { name: 'a tap 400 ms after the one before begins a run of its own', gaps: [TAP_HOLD_MS], acts: [true] },
  ];

  it.each(runs)('$name', ({ gaps, acts }) => {
    expect(tap(opener)).toBe(false);
    // The first tap's click brings the surface.
    holdTaps(page);
    expect(page.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(true);
    // Each gap is between the beginnings of two taps; a tap takes 40 ms.
    expect(gaps.map((gap) => !tap(button, gap - 40))).toEqual(acts);
  });

  it.each(['claimed', 'cancelled'] as const)('a %s drag between the taps neither ends nor extends the run, and its move and lift pass', (how) => {
    tap(opener);
    holdTaps(page);
    // A scroll of the new surface goes on at once (only the finger's landing, not yet known as a drag, is kept from the page).
    at(100);
    expect(drag(button, 0, how)).toBe(false);
    at(300);
    expect(tap(button)).toBe(true);
    // 350 ms after the last tap, with a drag between: the run goes on.
    at(500);
    drag(button, 0, how);
    at(650);
    expect(tap(button)).toBe(true);
    // The drag at 900 did not extend the run: 400 ms after the last tap the next acts.
    at(900);
    drag(button, 0, how);
    at(1050);
    expect(tap(button)).toBe(false);
  });

  it('a drag\'s landing on a held surface, kept from the page while it might be a tap, reaches the page once the finger moves', () => {
    const landings: string[] = [];
    button.addEventListener('touchstart', (event) => landings.push(`${event.type} ${String(event.isTrusted)}`));
    tap(opener);
    holdTaps(page);
    at(100);
    send('pointerdown', button);
    expect(send('touchstart', button, { kind: TouchEvent })).toBe(true);
    expect(landings).toEqual([]);
    expect(send('touchmove', button, { x: 40 })).toBe(false);
    expect(landings).toEqual(['touchstart false']);
  });

  it('the mark stands until the run has ended on the input clock, however many taps it has', () => {
    tap(opener);
    holdTaps(page);
    tap(button, 210);
    vi.advanceTimersByTime(300);
    expect(page.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(true);
    vi.advanceTimersByTime(TAP_HOLD_MS - 300);
    expect(page.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a surface that comes while no run is going on', () => {
  it.each([
    ['with no tap yet (the first page, a system back)', () => undefined],
    ['a reply that comes 500 ms after the last tap', () => tap(opener, 0) && undefined],
  ])('%s takes the next tap at once, even 60 ms later', (_, before) => {
    before();
    vi.advanceTimersByTime(500);
    holdTaps(page);
    expect(page.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(false);
    expect(tap(button, 60)).toBe(false);
  });

  it('a reply that brings it during a run holds it for the rest of that run', () => {
    tap(opener);
    vi.advanceTimersByTime(300);
    holdTaps(page);
    // Later taps of the same run; the run's taps begin 300 and 350 ms apart.
    expect(tap(button, 0)).toBe(true);
    expect(tap(button, 310)).toBe(true);
    expect(tap(button, TAP_HOLD_MS)).toBe(false);
  });

  it('a tap a busy page handles late is still of its run: what came before it was handled takes none of it', () => {
    tap(opener);
    // The surface comes 450 ms after the first tap, while the second, begun at 250 ms, waits to be handled.
    vi.advanceTimersByTime(450);
    holdTaps(page);
    const stamp = START + 250;
    const refused = [send('pointerdown', button, { stamp }), send('pointerup', button, { stamp: stamp + 40 }), send('click', button, { stamp: stamp + 40 })];
    expect(refused).toEqual([true, true, true]);
    expect(page.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(true);
    // The run ends 400 ms after that tap began: the next tap acts.
    at(250 + TAP_HOLD_MS + 10);
    expect(tap(button)).toBe(false);
  });

  it('a surface the run\'s handled taps let go is held again by a later tap of that run the busy page handles late', () => {
    tap(opener);
    vi.advanceTimersByTime(20);
    holdTaps(page);
    // The second tap begins 150 ms in and is handled at once; the third begins 300 ms in, while the
    // page is busy drawing what came, and is handled only 800 ms in: by then the run looked over.
    expect(tap(button, 130)).toBe(true);
    at(800);
    expect(page.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(false);
    const stamp = START + 300;
    const refused = [send('pointerdown', button, { stamp }), send('pointerup', button, { stamp: stamp + 40 }), send('click', button, { stamp: stamp + 40 })];
    expect(refused).toEqual([true, true, true]);
    // That run is over 400 ms after its last tap began: the next tap acts.
    expect(tap(button, TAP_HOLD_MS)).toBe(false);
  });

  it('two taps a busy page handles late, after the run looked over, are both of their run: the surface that came before either takes neither', () => {
    tap(opener);
    // The surface comes 50 ms after the first tap; the taps begun at 60 and 120 ms are handled at 470 and 490 ms.
    at(50);
    holdTaps(page);
    at(470);
    const second = START + 60;
    expect([send('pointerdown', button, { stamp: second }), send('pointerup', button, { stamp: second + 40 }), send('click', button, { stamp: second + 40 })]).toEqual([true, true, true]);
    at(490);
    const third = START + 120;
    expect([send('pointerdown', button, { stamp: third }), send('pointerup', button, { stamp: third + 40 }), send('click', button, { stamp: third + 40 })]).toEqual([true, true, true]);
    // The run ends 400 ms after its last tap began: the next tap acts.
    at(120 + TAP_HOLD_MS + 400);
    expect(tap(button)).toBe(false);
  });

  it('a surface that came under a finger already down takes none of that tap', () => {
    send('pointerdown', opener);
    vi.advanceTimersByTime(20);
    holdTaps(page);
    vi.advanceTimersByTime(20);
    expect(send('click', button)).toBe(true);
  });

  it('a drag that came first begins no run: what came meanwhile takes the next tap', () => {
    send('pointerdown', opener);
    vi.advanceTimersByTime(20);
    holdTaps(page);
    send('pointercancel', opener);
    expect(page.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(false);
    expect(tap(button, 60)).toBe(false);
  });
});

describe('what the rule judges', () => {
  it.each(['touchstart', 'touchend', 'mousedown', 'mouseup', 'input', 'change', 'contextmenu'])('a run\'s %s on a held surface is stopped', (type) => {
    tap(opener);
    holdTaps(page);
    vi.advanceTimersByTime(100);
    send('pointerdown', button);
    expect(send(type, button)).toBe(true);
  });

  it('a range input a refused tap moved is put back', () => {
    const slider = document.createElement('input');
    slider.type = 'range';
    slider.value = '20';
    page.appendChild(slider);
    tap(opener);
    holdTaps(page);
    vi.advanceTimersByTime(100);
    send('pointerdown', slider);
    slider.value = '80';
    expect(send('input', slider)).toBe(true);
    expect(send('change', slider)).toBe(true);
    expect(slider.value).toBe('20');
  });

  it('a script\'s events, and taps elsewhere, pass', () => {
    tap(opener);
    holdTaps(page);
    vi.advanceTimersByTime(100);
    expect(send('click', button, { trusted: false })).toBe(false);
    expect(tap(opener)).toBe(false);
  });

  it('a click without a finger (a key) is judged by the run going on', () => {
    tap(opener);
    holdTaps(page);
    vi.advanceTimersByTime(100);
    expect(send('click', button, { pointerId: -1 })).toBe(true);
    vi.advanceTimersByTime(TAP_HOLD_MS);
    expect(send('click', button, { pointerId: -1 })).toBe(false);
  });
});

describe('what is in front again', () => {
  it('a surface that leaves during a run uncovers the ones in front, which take no more of its taps', () => {
    const dialog = document.createElement('div');
    document.body.appendChild(dialog);
    holdTaps(page);
    vi.advanceTimersByTime(1000);
    holdTaps(dialog);
    tap(dialog);
    endTapHold(dialog);
    expect(dialog.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(false);
    expect(page.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(true);
    expect(tap(button, 210)).toBe(true);
  });

  it('a view that closes with no run going on holds nothing', () => {
    holdTaps(page);
    vi.advanceTimersByTime(1000);
    uncoverTaps();
    expect(page.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(false);
    expect(tap(button)).toBe(false);
  });
});

describe('a tap is what the browser makes of a touch', () => {
  /** Down on the held surface, a move of `px`, then the lift and the browser's click; yields which were refused. */
  function wobble(px: number) {
    const down = send('pointerdown', button);
    vi.advanceTimersByTime(20);
    const moved = send('pointermove', button, { x: 10 + px });
    vi.advanceTimersByTime(20);
    return { down, moved, up: send('pointerup', button, { x: 10 + px }), end: send('touchend', button, { x: 10 + px }), click: send('click', button, { x: 10 + px }) };
  }

  it.each([0, 8, 12, 15, 40])('a tap that moves %i px before it lifts, on a held surface, is refused', (px) => {
    tap(opener);
    holdTaps(page);
    at(150);
    expect(wobble(px)).toEqual({ down: true, moved: false, up: true, end: true, click: true });
    // It was a tap of the run: the run goes on past the first tap's 400 ms.
    at(450);
    expect(tap(button)).toBe(true);
  });

  it('a refused lift whose landing was handed on reaches the page as a cancel', () => {
    const heard: string[] = [];
    for (const type of ['pointerdown', 'pointercancel', 'pointerup', 'touchstart', 'touchcancel', 'touchend']) button.addEventListener(type, (event) => heard.push(event.type));
    tap(opener);
    holdTaps(page);
    at(100);
    send('pointerdown', button, { kind: PointerEvent });
    send('touchstart', button, { kind: TouchEvent });
    send('pointermove', button, { x: 22 });
    send('touchmove', button, { x: 22 });
    expect(heard).toEqual(['pointerdown', 'touchstart']);
    send('pointerup', button, { x: 22, kind: PointerEvent });
    send('touchend', button, { x: 22, kind: TouchEvent });
    expect(heard).toEqual(['pointerdown', 'touchstart', 'pointercancel', 'touchcancel']);
  });

  it("a landing handed on after it happened keeps its own time stamp, and the cancel of its refused lift the lift's", () => {
    const heard: string[] = [];
    for (const type of ['pointerdown', 'touchstart', 'pointercancel', 'touchcancel']) button.addEventListener(type, (event) => heard.push(`${event.type} ${event.timeStamp - START}`));
    tap(opener);
    holdTaps(page);
    at(100);
    send('pointerdown', button, { kind: PointerEvent });
    send('touchstart', button, { kind: TouchEvent });
    // The move that hands the landing on is handled 60 ms later; a busy page handles the lift 30 ms after it came.
    at(160);
    send('pointermove', button, { x: 22 });
    at(230);
    send('pointerup', button, { x: 22, kind: PointerEvent, stamp: START + 200 });
    send('touchend', button, { x: 22, kind: TouchEvent, stamp: START + 200 });
    expect(heard).toEqual(['pointerdown 100', 'touchstart 100', 'pointercancel 200', 'touchcancel 200']);
  });

  it('a 30-px swipe a page gesture claims on a held surface moves and lifts, and makes no click there', () => {
    const landed: boolean[] = [];
    button.addEventListener('pointerdown', (event) => landed.push(event.isTrusted));
    tap(opener);
    holdTaps(page);
    at(100);
    send('pointerdown', button, { kind: PointerEvent });
    expect(send('pointermove', button, { x: 40, kind: PointerEvent })).toBe(false);
    // The swipe's handler got the landing and claims the touch on its move.
    expect(landed).toEqual([false]);
    claimTap({ pointerId: 1 });
    expect(send('pointerup', button, { x: 40 })).toBe(false);
    expect(send('touchend', button, { x: 40 })).toBe(false);
    expect([send('mousedown', button), send('click', button)]).toEqual([true, true]);
    // The swipe did not extend the run: 400 ms after the first tap the next one acts.
    at(TAP_HOLD_MS + 10);
    expect(tap(button)).toBe(false);
  });

  it('a long press on a held surface gets its landing at the long-press time, and its claim lets its lift through', () => {
    let pressed = false;
    button.addEventListener('pointerdown', () => {
      setTimeout(() => {
        claimTap({ pointerId: 1 });
        pressed = true;
      }, LONG_PRESS_MS);
    });
    tap(opener);
    holdTaps(page);
    at(100);
    send('pointerdown', button, { kind: PointerEvent });
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    expect(pressed).toBe(false);
    vi.advanceTimersByTime(LONG_PRESS_MS + 1);
    expect(pressed).toBe(true);
    expect(send('pointerup', button)).toBe(false);
  });

  it('a range the finger drags claims the touch: its input and change reach the page', () => {
    const slider = document.createElement('input');
    slider.type = 'range';
    page.appendChild(slider);
    tap(opener);
    holdTaps(page);
    at(100);
    send('pointerdown', slider);
    send('pointermove', slider, { x: 30 });
    expect([send('input', slider), send('change', slider), send('pointerup', slider)]).toEqual([false, false, false]);
  });

  it('a mouse that hovers between its clicks ends nothing: the second click is refused', () => {
    tap(opener);
    holdTaps(page);
    for (const x of [20, 60, 120]) {
      vi.advanceTimersByTime(30);
      expect(send('pointermove', button, { x, buttons: 0 })).toBe(false);
    }
    expect(page.hasAttribute(TAP_HOLD_ATTRIBUTE)).toBe(true);
    expect(tap(button, 20)).toBe(true);
  });

  it.each([600, 700])('a tap stamped 250 and handled at 710, with the surface at %i, is refused on down, up and click', (cameAt) => {
    tap(opener);
    at(cameAt);
    holdTaps(page);
    at(710);
    const stamp = START + 250;
    expect([send('pointerdown', button, { stamp }), send('pointerup', button, { stamp: stamp + 40 }), send('click', button, { stamp: stamp + 40 })]).toEqual([true, true, true]);
    // The run ends once that tap has been judged and its 400 ms are over: the next tap acts.
    at(720);
    expect(tap(button)).toBe(false);
  });
});

describe('a list whose rows a tap removed', () => {
  it('takes no more taps of that run, and the next run\'s first tap acts', () => {
    const list = document.createElement('ul');
    const row = document.createElement('li');
    list.appendChild(row);
    document.body.appendChild(list);
    tap(row);
    // The removal's reply came within the run.
    vi.advanceTimersByTime(100);
    holdRowsForRun(list);
    expect(tap(row, 50)).toBe(true);
    at(190 + TAP_HOLD_MS);
    expect(tap(row)).toBe(false);
  });

  it('is not held when the removal comes after the run', () => {
    const list = document.createElement('ul');
    document.body.appendChild(list);
    tap(list);
    vi.advanceTimersByTime(TAP_HOLD_MS + 50);
    holdRowsForRun(list);
    expect(tap(list, 60)).toBe(false);
  });
});

describe('Enter and Space press as a tap does', () => {
  /** A key press on the focused control: down, then up 40 ms later; yields whether its down, up and click were refused. */
  function press(target: Element, after = 0, key = 'Enter'): boolean[] {
    vi.advanceTimersByTime(after);
    const down = send('keydown', target, { key });
    const click = key === 'Enter' ? send('click', target, { pointerId: -1 }) : false;
    vi.advanceTimersByTime(40);
    const up = send('keyup', target, { key });
    return key === 'Enter' ? [down, click, up] : [down, up, send('click', target, { pointerId: -1 })];
  }

  it.each([
    { keys: 'two Enter presses 60 ms apart', key: 'Enter', gaps: [60] },
    { keys: 'two Enter presses 150 ms apart', key: 'Enter', gaps: [150] },
    { keys: 'three Enter presses 250 ms apart', key: 'Enter', gaps: [250, 250] },
    { keys: 'two Space presses 150 ms apart', key: ' ', gaps: [150] },
  ])('$keys: what the first one opened takes no key event and no click of the others', ({ key, gaps }) => {
    expect(press(opener, 0, key)).toEqual([false, false, false]);
    // The first press's click opens the question, and the focus moves into it.
    holdTaps(page);
    for (const gap of gaps) expect(press(button, gap - 40, key)).toEqual([true, true, true]);
    // 400 ms after the last press the run is over: the next press acts.
    expect(press(button, TAP_HOLD_MS - 40, key)).toEqual([false, false, false]);
  });

  it('a tap and a key press are one run: a key 150 ms after the tap that opened a surface presses nothing on it', () => {
    tap(opener);
    holdTaps(page);
    expect(press(button, 110)).toEqual([true, true, true]);
  });

  it("a key's repeat begins no run and is judged with its press", () => {
    press(opener);
    holdTaps(page);
    vi.advanceTimersByTime(100);
    send('keydown', button, { key: 'Enter' });
    // Held down: the repeats are of the press that began 100 ms in, still of the run.
    vi.advanceTimersByTime(500);
    expect(send('keydown', button, { key: 'Enter', repeat: true })).toBe(true);
    // The repeat did not go on with the run: 400 ms after the press, a new one acts.
    send('keyup', button, { key: 'Enter' });
    expect(press(button, 10)).toEqual([false, false, false]);
  });

  it('typing in a text field is no press; Enter in a field that sends on it is', () => {
    const field = document.createElement('textarea');
    const sends = document.createElement('textarea');
    sends.setAttribute('enterkeyhint', 'done');
    page.append(field, sends);
    press(opener);
    holdTaps(page);
    vi.advanceTimersByTime(100);
    expect([' ', 'Enter', 'a'].map((key) => send('keydown', field, { key }))).toEqual([false, false, false]);
    expect([' ', 'Enter'].map((key) => send('keydown', sends, { key }))).toEqual([false, true]);
  });

  it('other keys pass on a held surface and begin no run', () => {
    press(opener);
    holdTaps(page);
    vi.advanceTimersByTime(100);
    expect(['Tab', 'Escape', 'ArrowDown'].map((key) => send('keydown', button, { key }))).toEqual([false, false, false]);
    // The run the Enter began ended 400 ms after it, whatever keys came since.
    vi.advanceTimersByTime(TAP_HOLD_MS - 100);
    expect(press(button)).toEqual([false, false, false]);
  });
});

describe('a surface that leaves twice', () => {
  it('uncovers what it covered once: leaving again during a later tap refuses nothing of it', () => {
    const dialog = document.createElement('div');
    document.body.appendChild(dialog);
    holdTaps(page);
    at(1000);
    holdTaps(dialog);
    // A tap on the dialog closes it (an overlay leaves as its close begins) ...
    at(2000);
    tap(dialog);
    endTapHold(dialog);
    // ... and a tap on the page after that run is on it as the faded view goes.
    at(2000 + TAP_HOLD_MS + 50);
    expect(send('pointerdown', button)).toBe(false);
    vi.advanceTimersByTime(20);
    endTapHold(dialog);
    vi.advanceTimersByTime(20);
    expect([send('pointerup', button), send('click', button)]).toEqual([false, false]);
  });
});

describe('each finger by its own touch', () => {
  it("a second finger landing changes nothing in how the first finger's moves and lift are judged", () => {
    const landings: string[] = [];
    button.addEventListener('touchstart', (event) => landings.push(event.type));
    tap(opener);
    holdTaps(page);
    at(100);
    // The first finger lands on the held surface: its landing is kept.
    send('pointerdown', button, { pointerId: 1, kind: PointerEvent });
    send('touchstart', button, { touch: 7, kind: TouchEvent });
    // A second finger lands beside it, elsewhere.
    at(120);
    send('pointerdown', opener, { pointerId: 2, x: 200 });
    send('touchstart', opener, { touch: 8, x: 200 });
    // The first finger moves on: its own landing is handed on, and a page gesture claims it.
    at(140);
    send('touchmove', button, { touch: 7, x: 40 });
    expect(landings).toEqual(['touchstart']);
    claimTap({ pointerId: 1 });
    // Its lift reaches the page, as a claimed touch's does; the second finger's is still refused on the held surface.
    expect(send('touchend', button, { touch: 7, x: 40 })).toBe(false);
    expect(send('touchend', button, { touch: 8, x: 200 })).toBe(true);
  });
});

describe('a landing handed on goes to what lies under the finger then', () => {
  it('a surface that rose under a resting finger gets its landing, its moves and the cancel of its refused lift', () => {
    // The finger lands on the mask of a sheet still rising; by the hand-on the sheet's picture lies under it.
    const mask = document.createElement('div');
    const picture = document.createElement('img');
    page.append(mask, picture);
    let under: Element = mask;
    const elementFromPoint = vi.fn(() => under);
    Object.assign(document, { elementFromPoint });
    const heard: string[] = [];
    for (const element of [mask, picture])
      for (const type of ['pointerdown', 'pointermove', 'pointercancel', 'touchstart', 'touchmove', 'touchcancel'])
        element.addEventListener(type, (event) => heard.push(`${element === mask ? 'mask' : 'picture'} ${event.type}`));
    tap(opener);
    holdTaps(page);
    at(150);
    send('pointerdown', mask, { kind: PointerEvent });
    send('touchstart', mask, { kind: TouchEvent });
    under = picture;
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(heard).toEqual(['picture pointerdown', 'picture touchstart']);
    // The browser still sends the touch to where it landed; the page hears it where its landing went.
    send('pointermove', mask, { x: 11, kind: PointerEvent });
    send('touchmove', mask, { x: 11, kind: TouchEvent });
    send('pointerup', mask, { x: 11, kind: PointerEvent });
    send('touchend', mask, { x: 11, kind: TouchEvent });
    expect(heard).toEqual(['picture pointerdown', 'picture touchstart', 'picture pointermove', 'picture touchmove', 'picture pointercancel', 'picture touchcancel']);
    Reflect.deleteProperty(document, 'elementFromPoint');
  });
});
