/*
 * Checks which element carries the tap-hold mark after a run of taps brings it to the front, and
 * that the mark goes when the run's time is up. The tests tap with fingerDown, change what is
 * shown through the container, the host or a dialog, and read the attribute; where no tap comes
 * first, nothing may be held. The faked clock stands still unless takesTaps moves it, so a tap and
 * the change that follows it share one instant.
 */
import { useState } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Popup } from 'antd-mobile';
import { BrowserHostLayer } from '@/host/BrowserHostLayer';
import type { BrowserHost } from '@/host/BrowserHost';
import { freshSession } from '@/test/sessionKit';
import { showModalDialog, useDialogPop } from '@/widget/dialog/dialogRoute';
import { ContainerView } from './ContainerView';
import { pageContainer } from './index';
import { usePageOverlay } from './PageContext';
import { refuseRunTaps, resetTapRuns, TAP_HOLD_ATTRIBUTE, TAP_HOLD_MS } from './tapHold';

let host: BrowserHost;
let removeFinger: () => void;
let fingerDown: () => void;

function WithPopup() {
  const [open, setOpen] = useState(false);
  // What usePageOverlay returns becomes the popup's container, so the hook decides where the popup
  // is drawn, and the callback lets it close the popup by setting open to false.
  const layer = usePageOverlay(open, () => setOpen(false));
  return (
    <>
      <button type="button" onClick={() => setOpen((was) => !was)}>
        toggle
      </button>
      <Popup visible={open} getContainer={layer}>
        <p>in the popup</p>
      </Popup>
    </>
  );
}

beforeEach(() => {
  // The input clock is faked (the test DOM stamps events with `Date.now()`) and so are the timers, so
  // a run lasts exactly as long as the test says, however slowly a busy machine renders a page.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: 100_000 });
  resetTapRuns();
  host = freshSession();
  // Only A and B are module pages here; null for another name is what sends the push of Purchasing
  // on to the browser host, which shows it as a sheet.
  pageContainer().setRouteFactory((settings) =>
    ['A', 'B'].includes(settings.name) ? { settings, buildPage: () => (settings.name === 'A' ? <WithPopup /> : <p>B</p>) } : null,
  );
  // A finger's tap, as the window hears it: it begins (or goes on with) a run of taps.
  const heard = new Map<string, ((event: Event) => void)[]>();
  removeFinger = refuseRunTaps({
    addEventListener: (type: string, listener: (event: Event) => void) => heard.set(type, [...(heard.get(type) ?? []), listener]),
    removeEventListener: () => undefined,
  } as unknown as Window);
  fingerDown = () => {
    for (const type of ['pointerdown', 'pointerup', 'click']) {
      // Hand-made objects are used because an event dispatched by a script has isTrusted false.
      // The time stamp comes from the faked clock, so a test's first tap is at 100000.
      const event = { type, isTrusted: true, timeStamp: Date.now(), pointerId: 1, buttons: 0, clientX: 0, clientY: 0, target: document.body, stopImmediatePropagation: () => undefined, preventDefault: () => undefined };
      for (const listener of heard.get(type) ?? []) listener(event as unknown as Event);
    }
  };
  render(
    <>
      <ContainerView />
      <BrowserHostLayer host={host} />
    </>,
  );
});

afterEach(() => {
  removeFinger();
  resetTapRuns();
  vi.useRealTimers();
});

/**
 * A page that is not in the document gives null despite the assertion; held then throws, so the
 * test fails instead of reading the page as not held.
 */
const pageNamed = (name: string) => document.querySelector(`[data-route="${name}"]`)!;
const held = (element: Element) => element.hasAttribute(TAP_HOLD_ATTRIBUTE);
/** The run's time runs out on the input clock: the element is held up to its last moment and takes taps after it. */
const takesTaps = (element: Element) => {
  // Call this at the same clock time as the last tap: after a tap at 100000 the mark must still be
  // there at 100000 + TAP_HOLD_MS - 1 and be gone one millisecond later.
  act(() => void vi.advanceTimersByTime(TAP_HOLD_MS - 1));
  expect(held(element)).toBe(true);
  act(() => void vi.advanceTimersByTime(1));
  expect(held(element)).toBe(false);
};

describe('what a run of taps brings to the front is marked as taking no tap of it', () => {
  it('a pushed page, and the page under it each time it shows again: after a pop and after a host page over it', async () => {
    fingerDown();
    await act(async () => void pageContainer().push('A'));
    expect(held(pageNamed('A'))).toBe(true);
    takesTaps(pageNamed('A'));

    fingerDown();
    await act(async () => void pageContainer().push('B'));
    expect(held(pageNamed('B'))).toBe(true);
    fingerDown();
    await act(async () => pageContainer().pop());
    expect(held(pageNamed('A'))).toBe(true);
    takesTaps(pageNamed('A'));

    fingerDown();
    // The push is not awaited: the promise the browser host gives for a sheet settles when the
    // sheet closes, which here comes later, through closeSheet.
    await act(async () => void pageContainer().push('Purchasing', { goods_id: 'p6' }));
    const sheet = document.querySelector('[data-host-page="Purchasing"]')!.parentElement!;
    expect(held(sheet)).toBe(true);
    takesTaps(sheet);
    fingerDown();
    await act(async () => host.closeSheet());
    expect(held(pageNamed('A'))).toBe(true);
    takesTaps(pageNamed('A'));
  });

  it('nothing that comes while no run is going on: the first page, a page the system back shows again', async () => {
    await act(async () => void pageContainer().push('A'));
    expect(held(pageNamed('A'))).toBe(false);
    await act(async () => void pageContainer().push('B'));
    await act(async () => pageContainer().pop());
    expect(held(pageNamed('A'))).toBe(false);
  });

  it('the browser host\'s closed view once the last page has closed', async () => {
    await act(async () => void pageContainer().push('A'));
    fingerDown();
    await act(async () => pageContainer().pop());
    const closed = document.querySelector('[data-module-closed]')!;
    expect(held(closed)).toBe(true);
    takesTaps(closed);
  });

  it('a dialog on the body, and the page it uncovers when it closes', async () => {
    await act(async () => void pageContainer().push('A'));
    fingerDown();
    let close: () => void = () => undefined;
    await act(async () => void showModalDialog(() => <CloseWith set={(pop) => (close = pop)} />));
    const dialog = document.querySelector('.qz-overlay-host')!;
    expect(held(dialog)).toBe(true);
    expect(held(pageNamed('A'))).toBe(false);
    takesTaps(dialog);
    fingerDown();
    await act(async () => close());
    expect(held(pageNamed('A'))).toBe(true);
  });

  it('a popup the page draws itself holds the page with it, as it opens and as it closes', async () => {
    await act(async () => void pageContainer().push('A'));
    const toggle = pageNamed('A').querySelector('button')!;
    fingerDown();
    // This click goes straight to the button and is not heard by the fake window's listeners, so
    // the fingerDown before it is what supplies the run.
    await act(async () => toggle.click());
    expect(held(pageNamed('A'))).toBe(true);
    takesTaps(pageNamed('A'));
    fingerDown();
    await act(async () => toggle.click());
    expect(held(pageNamed('A'))).toBe(true);
  });
});

function CloseWith({ set }: { set: (pop: () => void) => void }) {
  const pop = useDialogPop();
  // Runs on each render, so the test's close variable holds the pop of the latest render and can
  // close the dialog from outside the tree.
  set(pop);
  return <p>question</p>;
}
