/*
 * Mounts the load-state layouts and checks which view ends up in the DOM, first from a state given
 * directly, then from updates made through a QZLoadState, then from replies run through useLoader.
 * The loader cases use promises that are already settled or that the test settles itself, so the
 * order of replies is chosen and not left to timing. An update reaches a layout through a post and
 * a rebuild, which is why the tests flush or wait before asserting on it. Views are told apart by
 * their texts, and queryByText returning null shows that a view is absent.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '@/model/recordToolkit';
import { LoadState, LoadStateLayout } from './LoadStateLayout';
import { LoaderLayout } from './LoaderLayout';
import { QZLoadState, QZLoadStateEnum } from './QZLoadState';
import { QZLoadStateLayout } from './QZLoadStateLayout';
import { useLoader, type Loader } from './useLoader';

/**
 * Two awaited microtask turns let callbacks of settled promises run, and act applies the React
 * updates they cause. Timers are not advanced. An assertion that something did not happen needs
 * this first, or it could pass merely because the work was still pending.
 */
const flush = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
});

/**
 * Hands out a promise together with its settling functions, so a test can hold a reply back and
 * release it at a chosen moment. The promise executor runs synchronously, so both functions are
 * assigned before the return, which is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('load-state views', () => {
  // Loading and reload expect the same text because both states map to the loading view. Success
  // is left out here since it is the one state that calls the builder.
  it.each([
    [QZLoadStateEnum.loading, ['拼命加载中...']],
    [QZLoadStateEnum.reload, ['拼命加载中...']],
    [QZLoadStateEnum.error, ['网络不给力，请检查网络设置', '刷新一下']],
    [QZLoadStateEnum.empty, ['暂无数据~']],
  ])('QZLoadStateLayout in %s shows its texts and no content', (state, texts) => {
    render(<QZLoadStateLayout loadState={new QZLoadState('page', state)} builder={() => <p>content</p>} />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('success shows the content only', () => {
    render(<QZLoadStateLayout loadState={new QZLoadState('page', QZLoadStateEnum.success)} builder={() => <p>content</p>} />);
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(screen.queryByText('拼命加载中...')).toBeNull();
  });

  it.each([
    [LoadState.State_Loading, '拼命加载中...'],
    [LoadState.State_Error, '网络不给力，请检查网络设置'],
    [LoadState.State_Empty, '暂无数据~'],
    [LoadState.State_Success, 'content'],
  ])('LoadStateLayout in %s shows "%s"', (state, text) => {
    const emptyRetry = vi.fn();
    render(
      <LoadStateLayout state={state} emptyRetry={emptyRetry}>
        <p>content</p>
      </LoadStateLayout>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    // Rendering alone must not fire the retry callback, whichever state is shown.
    expect(emptyRetry).not.toHaveBeenCalled();
  });

  it('the dark variant darkens all three views but the retry button keeps its look', () => {
    const { container, rerender } = render(
      <QZLoadStateLayout brightness="dark" loadState={new QZLoadState('a', QZLoadStateEnum.error)} builder={() => null} />,
    );
    expect(container.querySelector('.qz-load-state-view')).toHaveClass('qz-load-state-view-dark');
    expect(screen.getByRole('button', { name: '刷新一下' })).toHaveClass('qz-load-state-retry');
    // Each rerender passes a new QZLoadState, so the layout must take its view from the current
    // prop and not from the instance it was mounted with.
    for (const state of [QZLoadStateEnum.loading, QZLoadStateEnum.empty]) {
      rerender(<QZLoadStateLayout brightness="dark" loadState={new QZLoadState('a', state)} builder={() => null} />);
      expect(container.querySelector('.qz-load-state-view')).toHaveClass('qz-load-state-view-dark');
    }
  });

  // The handler is optional: with none given, a click must neither throw nor move the layout out
  // of its error view.
  it('without errorRetry the button does nothing', async () => {
    render(<QZLoadStateLayout loadState={new QZLoadState('a', QZLoadStateEnum.error)} builder={() => null} />);
    await userEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    expect(screen.getByText('网络不给力，请检查网络设置')).toBeInTheDocument();
  });
});

describe('QZLoadState posts', () => {
  it('a change posts once, success always posts, a repeated other state posts nothing', async () => {
    const loadState = new QZLoadState('MinePage');
    const stateChanged = vi.fn();
    const builder = vi.fn(() => <p>content</p>);
    render(<QZLoadStateLayout loadState={loadState} builder={builder} stateChanged={stateChanged} />);

    // A new QZLoadState already stands at loading, so this repeats a state other than success and
    // must stay silent.
    act(() => loadState.updateBy(QZLoadStateEnum.loading));
    await flush();
    expect(stateChanged).not.toHaveBeenCalled();

    act(() => loadState.updateBy(QZLoadStateEnum.success));
    await flush();
    // Going from loading to success gives two calls: one for the change and one because success
    // posts every time.
    expect(stateChanged.mock.calls).toEqual([[QZLoadStateEnum.success], [QZLoadStateEnum.success]]);

    // Both mocks already hold calls from the first success. Without clearing them, the builder
    // check below would pass even if the repeated success rebuilt nothing.
    stateChanged.mockClear();
    builder.mockClear();
    act(() => loadState.updateBy(QZLoadStateEnum.success));
    await flush();
    expect(stateChanged.mock.calls).toEqual([[QZLoadStateEnum.success]]);
    expect(builder).toHaveBeenCalled();
  });

  // Listeners match posts by key, not by instance, so the second layout hears the first one's
  // success. What it renders still comes from its own load state, which remains loading. The value
  // given to stateChanged can therefore differ from the state that layout shows.
  it('layouts sharing a key rebuild on each other’s posts but each shows its own state', async () => {
    const first = new QZLoadState('FamousTeacherPage');
    const second = new QZLoadState('FamousTeacherPage');
    const secondChanged = vi.fn();
    render(
      <>
        <QZLoadStateLayout loadState={first} builder={() => <p>first</p>} />
        <QZLoadStateLayout loadState={second} builder={() => <p>second</p>} stateChanged={secondChanged} />
      </>,
    );
    act(() => first.updateBy(QZLoadStateEnum.success));
    await flush();
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
    expect(secondChanged).toHaveBeenCalledWith(QZLoadStateEnum.success);
  });

  it('a page’s retry goes back to loading, which starts the loader again', async () => {
    const loadState = new QZLoadState('PersonalCommentsListPage');
    const onLoading = vi.fn();
    render(
      <QZLoadStateLayout
        loadState={loadState}
        builder={() => <p>content</p>}
        onLoading={onLoading}
        errorRetry={() => loadState.updateBy(QZLoadStateEnum.loading)}
      />,
    );
    // Mounting in the loading state counts as the first entry, so the loader has started once
    // before any update.
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The layout starts the loader when it enters loading, not on each loading update. Passing
    // through error first is what makes the retry a new entry, taking the count from 1 to 2.
    act(() => loadState.updateBy(QZLoadStateEnum.error));
    await flush();
    await userEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    await flush();
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByText('拼命加载中...')).toBeInTheDocument();
  });
});

/**
 * Joins the hook to the layout as a page would. The loader is handed out during render, so a test
 * can call its methods directly. Items serve as React keys and must be distinct within a list.
 */
function LoaderPage({ load, onLoader }: { load: (signal: AbortSignal) => Promise<string[] | null | undefined>; onLoader?: (l: Loader<string[]>) => void }) {
  const loader = useLoader(load);
  onLoader?.(loader);
  return <LoaderLayout loader={loader}>{(items) => <ul>{items.map((item) => <li key={item}>{item}</li>)}</ul>}</LoaderLayout>;
}

describe('useLoader with the layout', () => {
  it.each([
    ['a thrown transport failure', () => Promise.reject(new Error('timeout'))],
    ['a record that cannot be read', () => Promise.reject(new RecordReadError(['data', 'list'], 'list', 'text'))],
    ['a request that yields nothing', () => Promise.resolve(undefined)],
    ['a failed request operation (null)', () => Promise.resolve(null)],
  ])('%s ends in the error view, and the retry really loads again', async (_, failure) => {
    // The failure is the mock's standing behaviour. The single success queued below takes
    // precedence for one call, the one made by the retry.
    const load = vi.fn<(signal: AbortSignal) => Promise<string[] | null | undefined>>(failure);
    render(<LoaderPage load={load} />);
    // The loading view is still up right after mount even for a promise that is already settled,
    // because the hook awaits the reply before applying an outcome.
    expect(screen.getByText('拼命加载中...')).toBeInTheDocument();
    expect(await screen.findByText('网络不给力，请检查网络设置')).toBeInTheDocument();

    load.mockResolvedValueOnce(['第一课']);
    await userEvent.click(screen.getByRole('button', { name: '刷新一下' }));
    expect(await screen.findByText('第一课')).toBeInTheDocument();
    // One call comes from mounting and one from the click, so going back through the loading view
    // must not start a further load.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an empty list shows the empty view', async () => {
    render(<LoaderPage load={() => Promise.resolve([])} />);
    expect(await screen.findByText('暂无数据~')).toBeInTheDocument();
  });

  it('a reply overtaken by a newer load is dropped', async () => {
    const slow = deferred<string[]>();
    const fast = deferred<string[]>();
    // Calls are answered in order: the load on mount gets the slow promise and the reload gets the
    // fast one.
    const load = vi.fn().mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    let loader!: Loader<string[]>;
    render(<LoaderPage load={load} onLoader={(l) => (loader = l)} />);
    let reloaded!: Promise<boolean>;
    // The reload runs synchronously up to its first await, so by the end of this block the first
    // signal is aborted and the second request has been made.
    act(() => {
      reloaded = loader.reload();
    });
    await act(async () => fast.resolve(['新']));
    expect(await reloaded).toBe(true);
    // The older reply arrives last. Its ticket is 1 while the sequence stands at 2, so it must not
    // overwrite the newer list.
    await act(async () => slow.resolve(['旧']));
    await flush();
    expect(screen.getByText('新')).toBeInTheDocument();
    expect(screen.queryByText('旧')).toBeNull();
    expect(load.mock.calls[0][0].aborted).toBe(true);
  });
});

describe('useLoader inputs', () => {
  function YearPage({ load }: { load: (year: number) => Promise<string[]> }) {
    const [year, setYear] = useState(2026);
    // The arrow function is new on each render, which alone does not reload; only a changed year
    // does. The hook stores the newest function in an effect declared before the one that starts
    // the load, so the new load reads the new year.
    const loader = useLoader(() => load(year), { deps: [year] });
    return (
      <>
        <button type="button" onClick={() => setYear((y) => y - 1)}>前一年</button>
        <button type="button" onClick={() => setYear((y) => y)}>同一年</button>
        <LoaderLayout loader={loader}>{(items) => <ul>{items.map((item) => <li key={item}>{item}</li>)}</ul>}</LoaderLayout>
      </>
    );
  }

  it('a changed input loads again in place, an unchanged one does not', async () => {
    // One held promise per year lets each reply be released separately, in any order.
    const years = { 2026: deferred<string[]>(), 2025: deferred<string[]>() } as Record<number, ReturnType<typeof deferred<string[]>>>;
    const load = vi.fn((year: number) => years[year].promise);
    render(<YearPage load={load} />);
    await act(async () => years[2026].resolve(['2026年一月']));
    expect(await screen.findByText('2026年一月')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '同一年' }));
    // Setting the year to its present value leaves the dependencies equal, so the count of loads
    // stays at one.
    expect(load.mock.calls).toEqual([[2026]]);

    await userEvent.click(screen.getByRole('button', { name: '前一年' }));
    expect(load.mock.calls).toEqual([[2026], [2025]]);
    // The old year stays on screen until the new reply replaces it.
    expect(screen.getByText('2026年一月')).toBeInTheDocument();
    await act(async () => years[2025].resolve(['2025年一月']));
    expect(await screen.findByText('2025年一月')).toBeInTheDocument();
    expect(screen.queryByText('2026年一月')).toBeNull();
  });

  it('a reply for the input left behind is dropped', async () => {
    const years = { 2026: deferred<string[]>(), 2025: deferred<string[]>() } as Record<number, ReturnType<typeof deferred<string[]>>>;
    render(<YearPage load={(year) => years[year].promise} />);
    // Changing the year runs the effect's cleanup, which aborts the 2026 load before the 2025 load
    // starts.
    await userEvent.click(screen.getByRole('button', { name: '前一年' }));
    await act(async () => years[2025].resolve(['2025年一月']));
    expect(await screen.findByText('2025年一月')).toBeInTheDocument();
    await act(async () => years[2026].resolve(['2026年一月']));
    // Gives the late 2026 reply its chance to be applied, so its absence below means it was
    // dropped and not merely pending.
    await flush();
    expect(screen.queryByText('2026年一月')).toBeNull();
  });
});

describe('a page driving the layout by hand', () => {
  it('keeps showing new data on a repeated success', async () => {
    function Page() {
      // The lazy initialiser keeps one load state for the life of the page. Creating it on each
      // render would discard the success set by the click.
      const [loadState] = useState(() => new QZLoadState('GeneralCalendarsPage-1'));
      const [count, setCount] = useState(0);
      return (
        <>
          <button type="button" onClick={() => { setCount((c) => c + 1); loadState.updateBy(QZLoadStateEnum.success); }}>more</button>
          <QZLoadStateLayout loadState={loadState} builder={() => <p>count {count}</p>} />
        </>
      );
    }
    render(<Page />);
    await userEvent.click(screen.getByText('more'));
    await waitFor(() => expect(screen.getByText('count 1')).toBeInTheDocument());
    // The state is already success here, so only the count differs. The layout has to call the
    // newest builder to move from 1 to 2.
    await userEvent.click(screen.getByText('more'));
    await waitFor(() => expect(screen.getByText('count 2')).toBeInTheDocument());
  });
});
