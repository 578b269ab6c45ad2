import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserHostLayer } from '@/host/BrowserHostLayer';
import type { BrowserHost } from '@/host/BrowserHost';
import { freshSession } from '@/test/sessionKit';
import { ContainerView } from './ContainerView';
import { pageContainer } from './index';
import { TAP_HOLD_ATTRIBUTE } from './tapHold';

let host: BrowserHost;

beforeEach(() => {
  host = freshSession();
  pageContainer().setRouteFactory((settings) => (['A', 'B'].includes(settings.name) ? { settings, buildPage: () => <p>{settings.name}</p> } : null));
  render(
    <>
      <ContainerView />
      <BrowserHostLayer host={host} />
    </>,
  );
});

const pageNamed = (name: string) => document.querySelector(`[data-route="${name}"]`)!;
const held = (element: Element) => element.hasAttribute(TAP_HOLD_ATTRIBUTE);
/** Waits until the element takes taps again. */
const takesTaps = (element: Element) => waitFor(() => expect(held(element)).toBe(false));

describe('what has just come to the front is marked as taking no tap', () => {
  it('a pushed page, and the page under it each time it shows again: after a pop and after a host page over it', async () => {
    await act(async () => void pageContainer().push('A'));
    expect(held(pageNamed('A'))).toBe(true);

    await act(async () => void pageContainer().push('B'));
    expect(held(pageNamed('B'))).toBe(true);
    // The covered page is no longer in front: its hold ends with it.
    expect(held(pageNamed('A'))).toBe(false);
    await act(async () => pageContainer().pop());
    expect(held(pageNamed('A'))).toBe(true);
    await takesTaps(pageNamed('A'));

    await act(async () => void pageContainer().push('Purchasing', { goods_id: 'p6' }));
    const sheet = document.querySelector('[data-host-page="Purchasing"]')!.parentElement!;
    expect(held(sheet)).toBe(true);
    await takesTaps(sheet);
    await act(async () => host.closeSheet());
    expect(held(pageNamed('A'))).toBe(true);
    await takesTaps(pageNamed('A'));
  });

  it('the browser host\'s closed view once the last page has closed', async () => {
    await act(async () => void pageContainer().push('A'));
    await act(async () => pageContainer().pop());
    const closed = document.querySelector('[data-module-closed]')!;
    expect(held(closed)).toBe(true);
    await takesTaps(closed);
  });
});
