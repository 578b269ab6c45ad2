/*
 * Checks how boostNavigator hands a page name, arguments and container choice to the shared
 * PageContainer, and when its promise completes. Each test installs a fresh container with
 * setPageContainer, because boostNavigator looks it up at call time, and removes it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageContainer } from '@/container';
import { PageContainer } from '@/container/PageContainer';
import { BrowserHost } from '@/host/BrowserHost';
import { MbBoostNavigatorWidget } from './MbBoostNavigatorWidget';

let container: PageContainer;
beforeEach(() => {
  container = new PageContainer(new BrowserHost());
  // Only 'Detail' resolves to a route; its page draws nothing, since the tests look at the
  // container alone.
  container.setRouteFactory((settings) => (settings.name === 'Detail' ? { settings, buildPage: () => null } : null));
  setPageContainer(container);
});
afterEach(() => setPageContainer(null));

describe('MbBoostNavigatorWidget.boostNavigator', () => {
  it('a name alone opens the page in a container of its own with no arguments', () => {
    const push = vi.spyOn(container, 'push');
    void MbBoostNavigatorWidget.boostNavigator('Detail');
    expect(push).toHaveBeenCalledExactlyOnceWith('Detail', null, { withContainer: true });
  });

  it('withContainer false opens it inside the current container', () => {
    void MbBoostNavigatorWidget.boostNavigator('Detail', { arguments: { course_id: '1' }, withContainer: false });
    expect(container.top).toMatchObject({ name: 'Detail', args: { course_id: '1' }, withContainer: false });
  });

  it('completes only after the opened page has closed, with its result', async () => {
    let done = false;
    const opened = MbBoostNavigatorWidget.boostNavigator('Detail').then((result) => {
      done = true;
      return result;
    });
    // Gives a promise that had already settled a turn to run its callback, so completing too early
    // would show in the next check.
    await Promise.resolve();
    expect(done).toBe(false);
    container.pop({ bought: true });
    await expect(opened).resolves.toEqual({ bought: true });
  });
});
