/*
 * Drives `backToMainTab` through its two outcomes on a page stack. In the first, a main page lies
 * under two others, so the call pops down to it and selects the tab. In the second, the stack
 * holds a search page alone, so a main page replaces it and starts on the tab asked for. Both
 * check the route names left on the stack, then wait for the tab's pane to become visible.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageContainer } from '@/container';
import { freshPageStack, openRoute, startTourist } from '@/test/pageStackKit';
import { SpUtil } from '@/utils/sp_util';
import { backToMainTab } from './mainTabReturn';

/** The first-run guide walks the tabs itself: these users have seen it. */
const seenGuide = () => SpUtil.putString('isShowGuideOverlay', '2025-01-01 10:00:00.000000');
const stack = () => pageContainer().getStack().map((page) => page.name);
const tabPane = (name: string) => document.querySelector(`[data-tab-page="${name}"]`) as HTMLElement | null;

describe('back to the main tab page', () => {
  it('pops to the main page on the stack and selects the tab', async () => {
    freshPageStack();
    seenGuide();
    await startTourist();
    await openRoute('MainTabBarPage', {});
    await openRoute('SearchPage', {});
    await openRoute('TestHistory', { theme_id: 't1', type: 1 });
    act(() => backToMainTab(1));
    expect(stack()).toEqual(['MainTabBarPage']);
    await waitFor(() => expect(tabPane('LearningPlanHomePage2')).toBeVisible());
  });

  it.each([
    { tab: 1, pane: 'LearningPlanHomePage2' },
    { tab: 4, pane: 'MinePage' },
  ])('with no main page on the stack opens one in place of the stack, on tab $tab, and never closes the module', async ({ tab, pane }) => {
    const host = freshPageStack();
    seenGuide();
    await startTourist();
    const { closed } = await openRoute('SearchPage', {});
    act(() => backToMainTab(tab));
    expect(stack()).toEqual(['MainTabBarPage']);
    // The replaced page's own push still completes, with null, so code awaiting its result isn't
    // left hanging.
    await expect(closed).resolves.toBeNull();
    await waitFor(() => expect(tabPane(pane)).toBeVisible());
    expect(host.record.filter((entry) => entry.type === 'lastPageClosed')).toEqual([]);
  });
});
