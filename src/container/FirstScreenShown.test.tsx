/*
 * Checks when the element with id kavri-first-screen leaves the document while ContainerView loads
 * a page. The route factory builds pages around a promise that the test resolves by hand, so the
 * frame can be looked at before and after the content arrives; one page throws instead. The main
 * tab page brings its own inner Suspense and FirstScreenShown, since ContainerView skips the
 * removal for that name.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, use, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshSession } from '@/test/sessionKit';
import { pageContainer } from './index';
import { ContainerView } from './ContainerView';
import { FirstScreenShown } from './FirstScreenShown';

/** A content that shows once `ready` resolves, as a page's chunk arriving would. */
function Arriving({ ready, children }: { ready: Promise<void>; children: ReactNode }) {
  use(ready);
  return children;
}

function Failing(): ReactNode {
  throw new Error('broken page');
}

const frame = () => document.getElementById('kavri-first-screen');

let arrive: () => void;
let ready: Promise<void>;

beforeEach(() => {
  const shell = document.createElement('div');
  shell.id = 'kavri-first-screen';
  document.body.appendChild(shell);
  // The executor runs at once, so arrive is set before the test body starts; a new promise per
  // test keeps an already resolved one from leaking into the next.
  ready = new Promise((resolve) => (arrive = resolve));
  freshSession();
  pageContainer().setRouteFactory((settings) => ({
    settings,
    buildPage: () => {
      if (settings.name === 'BrokenPage') return <Failing />;
      const content = <Arriving ready={ready}>{settings.name === 'MainTabBarPage' ? 'tab page' : 'a page'}</Arriving>;
      if (settings.name !== 'MainTabBarPage') return content;
      // The tab page's own bar shows at once; its landing tab follows, as TabPane waits for it.
      return (
        <>
          <span>bar</span>
          <Suspense fallback="tab loading">
            {content}
            <FirstScreenShown />
          </Suspense>
        </>
      );
    },
  }));
});

afterEach(() => frame()?.remove());

describe('the frame painted before the scripts', () => {
  it.each([
    ['another page', 'SomePage', 'a page'],
    ['the main tab page, once its landing tab is in', 'MainTabBarPage', 'tab page'],
  ])('stays while %s loads and goes with its content', async (_case, name, text) => {
    render(<ContainerView />);
    await act(async () => void pageContainer().push(name, {}));
    // The bar stands outside the inner boundary, so finding it proves the page has mounted while
    // its landing tab still waits, and the frame must survive that moment.
    if (name === 'MainTabBarPage') await screen.findByText('bar');
    expect(frame()).not.toBeNull();
    await act(async () => arrive());
    await screen.findByText(text);
    expect(frame()).toBeNull();
  });

  it('goes when the page fails, so the notice is not hidden under it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ContainerView />);
    await act(async () => void pageContainer().push('BrokenPage', {}));
    await screen.findByRole('alert');
    expect(frame()).toBeNull();
  });
});
