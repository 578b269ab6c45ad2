import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests } from '@/test/sessionKit';
import { LoginServices } from '@/services/LoginServices';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';

configure({ asyncUtilTimeout: 5000 });
vi.setConfig({ testTimeout: 30_000 });

// jsdom lays nothing out: the load-more footer needs an offset parent to count as on screen.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
const hasInstance = Object.getOwnPropertyDescriptor(Window, Symbol.hasInstance);
beforeEach(() => {
  Object.defineProperty(Window, Symbol.hasInstance, { configurable: true, value: (value: unknown) => value === window });
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
});
afterEach(() => {
  if (hasInstance) Object.defineProperty(Window, Symbol.hasInstance, hasInstance);
  else delete (Window as unknown as Record<symbol, unknown>)[Symbol.hasInstance];
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
});

const cards = (selector: string) => [...document.querySelectorAll(selector)].map((card) => card.getAttribute('data-course-id'));

describe('open-course pages', () => {
  it('the catalogue loads every page once, ends with "我也是有底线的", and a card opens the detail on this container', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('OpenCoursesHomePage', {});
    await waitFor(() => expect(cards('.open-courses-cell')).toHaveLength(7));
    expect(await screen.findByText('我也是有底线的')).toBeInTheDocument();
    expect(requestsTo(seen, '/kavriapp-ms-api/open/new/course/list').map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { type: 1, page: 1 },
      { type: 1, page: 2 },
    ]);

    const push = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator');
    await act(async () => {
      fireEvent.click(document.querySelector('[data-course-id="o503"]')!);
    });
    expect(push).toHaveBeenCalledWith('OpenCoursesDetilsPage', { arguments: { course_id: 'o503' }, withContainer: false });
  });

  it('the knowledge circle list starts again from page 1 on a login and shows every course once', async () => {
    freshPageStack();
    await startTourist();
    const seen = watchRequests();
    await openRoute('KnownHome', {});
    await waitFor(() => expect(cards('.known-home-cell')).toHaveLength(7));
    const pages = () => requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/open/courses').map((r) => (JSON.parse(r.body) as { page: number }).page);
    expect(pages()).toEqual([1, 2, 3]);

    await signIn();
    await waitFor(() => expect(pages().slice(3, 4)).toEqual([1]));
    await settle(200);
    const shown = cards('.known-home-cell');
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown[0]).toBe('o501');
    expect(topPage().name).toBe('KnownHome');
  });

  it('the knowledge circle list stops hearing logins once closed', async () => {
    freshPageStack();
    await startTourist();
    const listen = vi.spyOn(LoginServices.result, 'listen');
    const { closed } = await openRoute('KnownHome', {});
    await waitFor(() => expect(listen).toHaveBeenCalled());
    const seen = watchRequests();
    act(() => pageContainer().pop());
    await closed;
    await signIn();
    await settle(100);
    expect(requestsTo(seen, '/kavriapp-ms-api/knowledge_circle/open/courses')).toEqual([]);
  });
});
