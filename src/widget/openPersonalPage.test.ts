/*
 * Runs openPersonalPage on a real page container over the browser host and checks the single push
 * it makes. The container is shared through setPageContainer, so each case gets a new one and
 * clears it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPageContainer } from '@/container';
import { PageContainer } from '@/container/PageContainer';
import { BrowserHost } from '@/host/BrowserHost';
import { openPersonalPage } from './openPersonalPage';

let container: PageContainer;
beforeEach(() => {
  container = new PageContainer(new BrowserHost());
  // Only the personal page has a route here; any other name yields null.
  container.setRouteFactory((settings) => (settings.name === 'PersonalCenterPage' ? { settings, buildPage: () => null } : null));
  setPageContainer(container);
});
afterEach(() => setPageContainer(null));

describe('openPersonalPage', () => {
  it.each([
    ['a user id', '1024', '1024'],
    ['no id', undefined, ''],
    ['a null id', null, ''],
  ])('opens the personal page in a container of its own for %s', (_case, userId, sent) => {
    // The spy records the push and still lets it run.
    const push = vi.spyOn(container, 'push');
    openPersonalPage(userId);
    expect(push).toHaveBeenCalledExactlyOnceWith('PersonalCenterPage', { Userid: sent }, { withContainer: true });
  });
});
