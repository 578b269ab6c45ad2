/*
 * Runs a real page stack with small test pages and checks how overlays share it: which of them
 * takes the system back, when they hide, and when they go with their page. `start` builds a fresh
 * stack and pushes pages by name, `back` plays the system back on the returned host, and `stack`
 * reads the names left. The pages cover a plain page, one with a back guard, and one with a popup
 * of its own. `guardLog` is shared between the guarded page and the tests, so it shows whether a
 * back got as far as the page.
 */
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Popup } from 'antd-mobile';
import { pageContainer } from '@/container';
import { useBackGuard, usePage, usePageOverlay } from '@/container/PageContext';
import type { RouteFactory } from '@/container/types';
import { freshPageStack } from '@/test/pageStackKit';
import { CommonDialog } from './CommonDialog';
import { showGeneralDialog, showModalBottomSheet, useDialogBack, useDialogPop } from './dialogRoute';

/** Test pages: each shows its name and takes what it needs from the container hooks. */
const pages: Record<string, () => ReactNode> = {
  Opener: () => <p>opener page</p>,
  Guarded: () => <GuardedPage />,
  WithPopup: () => <PopupPage />,
  Next: () => <p>next page</p>,
};
/**
 * A name that is not in `pages` yields null, so no page is built for it.
 */
const factory: RouteFactory = (settings) => {
  const build = pages[settings.name];
  return build ? { settings, buildPage: build } : null;
};

const guardLog: string[] = [];
function GuardedPage() {
  const page = usePage();
  useBackGuard(() => {
    guardLog.push('asked');
    // True means the guard has used up the back and the page stays; false lets the page close. The
    // answer comes from the arguments the page was pushed with.
    return page.entry.args.takes === true;
  });
  return <p>guarded page</p>;
}

function PopupPage() {
  const [open, setOpen] = useState(false);
  // `layer` is handed to the popup as its container, which places the popup inside the page's
  // element instead of the body. The callback closes it when the system back arrives.
  const layer = usePageOverlay(open, () => setOpen(false));
  return (
    <div>
      <button type="button" onClick={() => setOpen(true)}>
        open popup
      </button>
      <Popup visible={open} onMaskClick={() => setOpen(false)} getContainer={layer}>
        <p>popup body</p>
      </Popup>
    </div>
  );
}

function ClosingDialog({ onClosed }: { onClosed(): void }) {
  const pop = useDialogPop();
  const close = () => {
    // Popping comes first, so `onClosed` runs with the dialog already counted as closed.
    pop();
    onClosed();
  };
  // Without this registration the system back would pop the dialog directly and `onClosed` would
  // not run.
  useDialogBack(close);
  return (
    <button type="button" onClick={close}>
      close picture
    </button>
  );
}

async function start(names: string[], args: Record<string, unknown> = {}) {
  const host = freshPageStack();
  pageContainer().setRouteFactory(factory);
  // Emptied in place, because the guarded page pushes to this same array.
  guardLog.length = 0;
  await act(async () => {
    for (const name of names) void pageContainer().push(name, args);
  });
  return host;
}

const stack = () => pageContainer().getStack().map((page) => page.name);
const back = (host: { back(): void }) => act(() => host.back());
const overlayHost = (text: string) => screen.getByText(text).closest('.qz-overlay-host') as HTMLElement;

describe('dialogs and sheets belong to the page that opened them', () => {
  // The confirmation dialog passes the spy as both its right and its cancel callback, so either
  // answer would be noticed. The sheet has no answers and ignores it.
  it.each([
    { kind: 'confirmation dialog', show: (spy: () => void) => void CommonDialog.show('是否覆盖之前的测试成绩', '否', spy, '是', { cancelCallBack: spy }), text: '是否覆盖之前的测试成绩' },
    { kind: 'bottom sheet', show: () => void showModalBottomSheet(() => <p>sheet body</p>), text: 'sheet body' },
  ])('the system back closes the $kind and leaves its page, running neither answer', async ({ show, text }) => {
    const host = await start(['Opener', 'Guarded']);
    const answer = vi.fn();
    await act(async () => show(answer));
    expect(screen.getByText(text)).toBeVisible();

    await back(host);
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(answer).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Opener', 'Guarded']);
    // The overlay took the back: the page was not asked.
    expect(guardLog).toEqual([]);
  });

  it('a dialog whose closing has work of its own runs it on the system back, as its close picture does', async () => {
    const host = await start(['Opener']);
    const closed = vi.fn();
    // With the barrier not dismissible, the dialog's own button and the system back are what is
    // left to close it.
    await act(async () => void showGeneralDialog({ builder: () => <ClosingDialog onClosed={closed} />, barrierDismissible: false }));
    await back(host);
    expect(closed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('close picture')).toBeNull());
    expect(stack()).toEqual(['Opener']);
  });

  it('waits under a page pushed over its page, is there again on return, and goes when its page closes', async () => {
    const host = await start(['Opener']);
    let done = false;
    await act(async () => {
      void CommonDialog.show('余额不足', '取消', null, '充值并购买').then(() => (done = true));
    });
    await act(async () => void pageContainer().push('Next'));
    // Covered means hidden, not unmounted: the text is still found, and `done` is still false
    // because nothing has popped the dialog.
    expect(overlayHost('余额不足')).not.toBeVisible();
    expect(await screen.findByText('next page')).toBeVisible();

    // The back on the pushed page is that page's, not the dialog's.
    await back(host);
    expect(stack()).toEqual(['Opener']);
    expect(overlayHost('余额不足')).toBeVisible();

    await act(async () => pageContainer().pop());
    // No waiting here: an overlay that goes with its page is removed at once, without the closing
    // delay. Its promise settles in a later microtask, which is why `done` is waited for.
    expect(screen.queryByText('余额不足')).toBeNull();
    await waitFor(() => expect(done).toBe(true));
  });

  it('a popup the page shows itself lives in the page, closes first on the system back, and hides with the page', async () => {
    const host = await start(['WithPopup']);
    fireEvent.click(await screen.findByRole('button', { name: 'open popup' }));
    const page = document.querySelector('[data-route="WithPopup"]')!;
    expect(page.contains(screen.getByText('popup body'))).toBe(true);

    await act(async () => void pageContainer().push('Next'));
    expect(screen.getByText('popup body')).not.toBeVisible();
    // Three backs peel off one layer each: this one closes the pushed page, the next the popup,
    // and the last the page itself, leaving an empty stack.
    await back(host);
    await waitFor(() => expect(screen.getByText('popup body')).toBeVisible());

    await back(host);
    // The popup's content stays mounted after it closes, so it is checked for being invisible;
    // `toBeVisible` would throw on a missing element.
    await waitFor(() => expect(screen.queryByText('popup body')).not.toBeVisible());
    expect(stack()).toEqual(['WithPopup']);
    await back(host);
    expect(stack()).toEqual([]);
  });
});

describe('a closing layer lets taps through to what it uncovers', () => {
  const inert = (text: string) => screen.getByText(text).closest('[inert]') !== null;

  it.each([
    { kind: 'dialog', show: () => void CommonDialog.show('是否覆盖之前的测试成绩', '否', null, '是'), text: '是否覆盖之前的测试成绩' },
    { kind: 'bottom sheet', show: () => void showModalBottomSheet(() => <p>sheet body</p>), text: 'sheet body' },
  ])('a $kind is inert from the moment the system back starts to close it', async ({ show, text }) => {
    const host = await start(['Opener']);
    await act(async () => show());
    expect(inert(text)).toBe(false);

    await back(host);
    // Still fading, and already out of the way.
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(inert(text)).toBe(true);
  });

  it("a page's own popup is inert while it closes and takes taps again when it opens again", async () => {
    const host = await start(['WithPopup']);
    const opener = await screen.findByRole('button', { name: 'open popup' });
    fireEvent.click(opener);
    expect(inert('popup body')).toBe(false);

    await back(host);
    expect(inert('popup body')).toBe(true);
    // The page itself is not.
    expect(opener.closest('[inert]')).toBeNull();

    // Reopened right after the back, without waiting for the fade to finish, so the inert mark has
    // to be lifted even from a popup that is still closing.
    fireEvent.click(opener);
    expect(inert('popup body')).toBe(false);
  });
});

describe('a page guard', () => {
  it.each([
    { takes: true, left: ['Opener', 'Guarded'] },
    { takes: false, left: ['Opener'] },
  ])('that yields $takes leaves $left', async ({ takes, left }) => {
    const host = await start(['Opener', 'Guarded'], { takes });
    // The guard is registered when the page renders, so the back must wait until the page is
    // there.
    await screen.findByText('guarded page');
    await back(host);
    expect(guardLog).toEqual(['asked']);
    expect(stack()).toEqual(left);
  });
});
