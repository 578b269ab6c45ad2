/*
 * Exercises the lazy page loader and the argument check that stands before a page is built. The
 * lazyPage cases hand in a fake module loader and count its calls, which shows when a fetch is
 * shared, kept or repeated. The later cases run lacksNeed over a table of argument maps, then open
 * a mapRoute without its id to see the missing view take the page's place.
 */
import { Suspense, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lacksNeed, lazyPage, mapRoute, type Need } from './pageRoute';
import type { PageProps } from './pageRoute';

/**
 * Its count lives in component state, so a remount would show as a return to 0.
 */
function Counter({ arguments: args }: PageProps) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {String(args?.label ?? '')} {count}
    </button>
  );
}

/** Every commit's text, so a loading view shown for a moment is seen. */
function commits(container: HTMLElement): string[] {
  const seen: string[] = [];
  new MutationObserver(() => seen.push(container.textContent ?? '')).observe(container, { subtree: true, childList: true, characterData: true });
  return seen;
}

describe('lazyPage', () => {
  it('a page fetched ahead renders in its first pass, without the loading view; its builder fetches it', async () => {
    const load = vi.fn(async () => ({ Counter }));
    const builder = mapRoute(lazyPage(load, 'Counter'));
    // Once this resolves, the module is in, and LazyPage picks the real component at mount instead
    // of the suspending one.
    await builder.preload!();
    const host = document.createElement('div');
    document.body.append(host);
    // Watching starts before the render so that the first commit is recorded too.
    const seen = commits(host);
    render(<Suspense fallback="加载中">{builder({ name: 'Counter', arguments: { label: '页' } }).buildPage()}</Suspense>, { container: host });
    expect(screen.getByRole('button').textContent).toBe('页 0');
    // Mutation observers report in a microtask, so the list is read only after this wait.
    await act(async () => undefined);
    expect(seen.some((text) => text.includes('加载中'))).toBe(false);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page not fetched ahead shows the loading view, then the page, asking for its module once', async () => {
    const load = vi.fn(async () => ({ Counter }));
    const Page = lazyPage(load, 'Counter');
    render(
      <Suspense fallback="加载中">
        <Page arguments={{ label: '页' }} />
      </Suspense>,
    );
    expect(screen.getByText('加载中')).toBeTruthy();
    // The label is empty when no label is passed; here it is 页, followed by the untouched count.
    expect((await screen.findByRole('button')).textContent).toBe('页 0');
    // A preload after the page is in asks for nothing more.
    await Page.preload!();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The first mount chose the lazy wrapper, and that choice is held in state. The rerender brings
  // label b but keeps the count of 1; swapping in the loaded component would remount the page and
  // show "b 0".
  it('keeps a page shown by the lazy path, state and all, when its module has arrived since', async () => {
    const Page = lazyPage(async () => ({ Counter }), 'Counter');
    const { rerender } = render(
      <Suspense fallback="加载中">
        <Page arguments={{ label: 'a' }} />
      </Suspense>,
    );
    fireEvent.click(await screen.findByRole('button'));
    rerender(
      <Suspense fallback="加载中">
        <Page arguments={{ label: 'b' }} />
      </Suspense>,
    );
    expect(screen.getByRole('button').textContent).toBe('b 1');
  });

  it('a failed fetch ahead is asked again when the page shows; a module without the page is refused', async () => {
    // The first rejection clears the remembered promise, so showing the page calls the loader
    // again: two calls in total.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Counter });
    const Page = lazyPage(load, 'Counter');
    await expect(Page.preload!()).rejects.toThrow('offline');
    render(
      <Suspense fallback="加载中">
        <Page />
      </Suspense>,
    );
    expect((await screen.findByRole('button')).textContent).toBe(' 0');
    expect(load).toHaveBeenCalledTimes(2);

    await expect(lazyPage(async () => ({ Other: Counter }), 'Counter').preload!()).rejects.toThrow('page module has no export Counter');
  });
});

describe('a route opened without what its page needs', () => {
  // A need with its own test skips the id check: 4 and '4' pass, while 99 counts as lacking
  // although it is a finite number.
  const small = { key: 'type', accepts: (value: unknown) => value === 4 || value === '4' };
  // The last column is what lacksNeed returns, so true means the page must not be built. Entries
  // of the outer list are all required; within an inner list one key is enough.
  it.each<[string, Record<string, unknown>, readonly Need[], boolean]>([
    ['an id as text', { course_id: '12' }, ['course_id'], false],
    ['an id as a number', { course_id: 12 }, ['course_id'], false],
    ['zero is an id', { course_id: 0 }, ['course_id'], false],
    ['no arguments', {}, ['course_id'], true],
    ['a blank text', { course_id: '  ' }, ['course_id'], true],
    ['null', { course_id: null }, ['course_id'], true],
    ['an object', { course_id: { id: '12' } }, ['course_id'], true],
    ['a list', { course_id: ['12'] }, ['course_id'], true],
    ['a boolean', { course_id: true }, ['course_id'], true],
    ['not a number', { course_id: Number.NaN }, ['course_id'], true],
    ['another key', { courseId: '12' }, ['course_id'], true],
    ['either of two keys', { course_id: '12' }, [['classId', 'course_id']], false],
    ['neither of two keys', { id: '12' }, [['classId', 'course_id']], true],
    ['every need is asked', { course_id: '12' }, ['course_id', 'media_id'], true],
    ['a value the page can use', { type: '4' }, [small], false],
    ['a value the page cannot use', { type: 99 }, [small], true],
    ['nothing needed', {}, [], false],
  ])('%s', (_, map, needs, lacks) => {
    expect(lacksNeed(map, needs)).toBe(lacks);
  });

  it('shows the missing view with the way back instead of building the page', async () => {
    // The spy wraps the component itself, so any render of the page would be counted.
    const page = vi.fn(Counter);
    const builder = mapRoute(lazyPage(async () => ({ Counter: page }), 'Counter'), ['course_id']);
    render(<Suspense fallback="加载中">{builder({ name: 'Counter', arguments: {} }).buildPage()}</Suspense>);
    // The missing view is itself a lazily loaded page, hence the wait for its text.
    expect(await screen.findByText('缺少必要的信息，无法打开此页面')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '返回' }).length).toBeGreaterThan(0);
    expect(screen.queryByText('刷新一下')).toBeNull();
    expect(page).not.toHaveBeenCalled();
  });
});
