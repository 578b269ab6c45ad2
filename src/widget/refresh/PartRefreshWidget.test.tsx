/*
 * Checks three pieces of the refresh widgets through rendered DOM: a region that redraws apart
 * from its page, a flag hook that drives such a region, and a pager that reports page changes and
 * settles. The region tests count builder and page renders to prove that a redraw stays local. The
 * pager tests set the viewport size by hand, move the scroll offset, fire the events a browser
 * would send, and step a fake clock to separate a pause from a finished scroll. Each pager case
 * switches to fake timers before rendering and returns to real ones at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PartRefreshWidget, type PartRefreshWidgetState } from './PartRefreshWidget';
import { QZCustomPageView } from './QZCustomPageView';
import { QZPageController } from './QZPageController';
import { useRegionFlag } from './useRegionFlag';

describe('PartRefreshWidget', () => {
  it('update rebuilds the region with the builder it was created with; after removal it does nothing', () => {
    // The first builder closes over this variable, not its value, so the same kept builder shows 1
    // once `update` runs it again.
    let shown = 0;
    const region = createRef<PartRefreshWidgetState>();
    const { rerender, unmount } = render(<PartRefreshWidget ref={region} builder={() => <p>shown {shown}</p>} />);
    shown = 1;
    act(() => region.current!.update());
    expect(screen.getByText('shown 1')).toBeInTheDocument();

    rerender(<PartRefreshWidget ref={region} builder={() => <p>other builder</p>} />);
    expect(screen.queryByText('other builder')).toBeNull();

    // React empties the ref on unmount, so the handle is saved first to call `update` on a region
    // that has left.
    const handle = region.current!;
    unmount();
    expect(region.current).toBeNull();
    expect(() => act(() => handle.update())).not.toThrow();
  });
});

describe('useRegionFlag', () => {
  /** A page whose one region shows the flag; it counts its own renders and the region's builds. */
  function renderFlagPage() {
    const counts = { page: 0, region: 0 };
    // Each render of `Page` replaces this placeholder with the hook's setter; `set` below looks it
    // up when called and so uses the latest one.
    let setFlag: (next: boolean) => void = () => undefined;
    function Page({ regionShown }: { regionShown: boolean }) {
      counts.page += 1;
      const [key, current, set] = useRegionFlag();
      setFlag = set;
      return regionShown ? (
        <PartRefreshWidget
          ref={key}
          builder={() => {
            counts.region += 1;
            // The region keeps its first builder, so the flag is read through `current()` at build
            // time; a value captured at render would stay false. `String` is needed because React
            // renders a bare boolean as nothing.
            return <p>flag {String(current())}</p>;
          }}
        />
      ) : null;
    }
    const view = render(<Page regionShown />);
    return { counts, set: (next: boolean) => act(() => setFlag(next)), hide: () => view.rerender(<Page regionShown={false} />) };
  }

  it('redraws the region alone, only when the flag flips, and nothing once the region has left', () => {
    const { counts, set, hide } = renderFlagPage();
    // The rows run in order on one mounted page, and `builds` is the running total including the
    // mount: setting false on a false flag leaves it at 1, and the second true leaves it at 2.
    const cases: [next: boolean, builds: number, shown: string][] = [
      [false, 1, 'flag false'],
      [true, 2, 'flag true'],
      [true, 2, 'flag true'],
      [false, 3, 'flag false'],
    ];
    for (const [next, builds, shown] of cases) {
      set(next);
      expect(counts.region, `set ${next}`).toBe(builds);
      expect(screen.getByText(shown)).toBeInTheDocument();
    }
    expect(counts.page).toBe(1);

    hide();
    // Hiding the region renders the page once more, so the baseline is taken after it.
    const pageRenders = counts.page;
    expect(() => set(true)).not.toThrow();
    expect(counts.page).toBe(pageRenders);
    expect(screen.queryByText(/^flag/)).toBeNull();
  });
});

describe('QZCustomPageView', () => {
  function scrollTo(view: HTMLElement, left: number) {
    view.scrollLeft = left;
    fireEvent.scroll(view);
  }

  it('reports the page it passes half way, then the page it settles on', () => {
    vi.useFakeTimers();
    const onPageChanged = vi.fn();
    const onSettle = vi.fn();
    const { container } = render(
      <QZCustomPageView
        controller={new QZPageController(2)}
        itemCount={5}
        itemBuilder={(i) => <p>page {i}</p>}
        onSettle={onSettle}
        onPageChanged={onPageChanged}
        scrollDirection="horizontal"
      />,
    );
    const view = container.querySelector<HTMLElement>('.qz-custom-page-view')!;
    // A test DOM has no layout and reports a width of 0; with 100, page i rests at offset i * 100.
    Object.defineProperty(view, 'clientWidth', { configurable: true, value: 100 });

    // 240 is 2.4 pages, still nearest to the starting page 2, so nothing is reported; 260 is 2.6
    // and rounds to 3.
    scrollTo(view, 240);
    expect(onPageChanged).not.toHaveBeenCalled();
    scrollTo(view, 260);
    expect(onPageChanged).toHaveBeenLastCalledWith(3);
    // Only the pages under the viewport are built.
    expect(screen.getByText('page 2')).toBeInTheDocument();
    expect(screen.getByText('page 3')).toBeInTheDocument();
    // At offset 260 the viewport spans 260 to 360, touching pages 2 and 3, while page 4 begins at
    // 400.
    expect(screen.queryByText('page 4')).toBeNull();

    scrollTo(view, 210);
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
    scrollTo(view, 200);
    act(() => vi.advanceTimersByTime(200));
    expect(onSettle).not.toHaveBeenCalled();
    fireEvent(view, new Event('scrollend'));
    expect(onSettle).toHaveBeenCalledExactlyOnceWith(2);
    // The two calls are 3 and then 2; coming to rest at 200 adds none, as page 2 was already
    // reported at 210.
    expect(onPageChanged).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  /** Runs `body` in a browser without scrollend: the window's handler property is taken away meanwhile. */
  function withoutScrollEnd(body: () => void) {
    // The handler property may sit on the window or on its prototype chain, so the walk finds the
    // object that owns it; deleting it elsewhere would leave it visible. With no owner there is
    // nothing to remove or restore.
    let owner: object | null = window;
    while (owner && !Object.prototype.hasOwnProperty.call(owner, 'onscrollend')) owner = Object.getPrototypeOf(owner) as object | null;
    const descriptor = owner ? Object.getOwnPropertyDescriptor(owner, 'onscrollend') : undefined;
    if (owner) delete (owner as { onscrollend?: unknown }).onscrollend;
    try {
      body();
    } finally {
      // This runs as soon as `body` returns, so `body` must be synchronous to stay within the
      // changed window.
      if (owner && descriptor) Object.defineProperty(owner, 'onscrollend', descriptor);
    }
  }

  const settleCases: [what: string, scrollEnd: boolean, settles: number[]][] = [
    ['where the browser ends its scrolls, a pause within a scroll settles nothing: one scroll, one settle', true, [3]],
    ['where it does not, a pause settles', false, [2, 3]],
  ];
  it.each(settleCases)('%s', (_what, scrollEnd, settles) => {
    const run = () => {
      vi.useFakeTimers();
      const onSettle = vi.fn();
      const { container } = render(
        <QZCustomPageView controller={new QZPageController(2)} itemCount={5} itemBuilder={(i) => <p>page {i}</p>} onSettle={onSettle} scrollDirection="horizontal" />,
      );
      const view = container.querySelector<HTMLElement>('.qz-custom-page-view')!;
      Object.defineProperty(view, 'clientWidth', { configurable: true, value: 100 });

      scrollTo(view, 240);
      // A busy page draws nothing for a while in the middle of the scroll.
      act(() => vi.advanceTimersByTime(400));
      // The pause before this was at 2.4 pages, which gives the extra settle on 2 where pauses
      // count; the scroll then rests on page 3.
      scrollTo(view, 300);
      if (scrollEnd) fireEvent(view, new Event('scrollend'));
      act(() => vi.advanceTimersByTime(400));
      expect(onSettle.mock.calls.map(([index]) => index as number)).toEqual(settles);
      vi.useRealTimers();
    };
    if (scrollEnd) run();
    else withoutScrollEnd(run);
  });
});

describe('QZCustomPageView, a drag at its edge', () => {
  const touchAt = (y: number) => ({ touches: [{ clientX: 50, clientY: y }], changedTouches: [{ clientX: 50, clientY: y }] });
  // The pager starts on page 4, the last of five, so a finger going up from 400 to 200 has no
  // further page to reach; the tap row moves just 5 pixels.
  const cases: [what: string, edgeDragSettles: boolean, from: number, to: number, scrolls: boolean, settles: number[]][] = [
    ['a drag that cannot move the pager settles on its page', true, 400, 200, false, [4]],
    ['a tap is no drag', true, 400, 395, false, []],
    ['a drag that scrolled settles once, when the scroll has ended', true, 400, 200, true, [4]],
    ['a pager that does not ask for it ignores an edge drag', false, 400, 200, false, []],
  ];

  it.each(cases)('%s', (_what, edgeDragSettles, from, to, scrolls, settles) => {
    vi.useFakeTimers();
    const onSettle = vi.fn();
    const { container } = render(
      <QZCustomPageView
        controller={new QZPageController(4)}
        itemCount={5}
        itemBuilder={(i) => <p>page {i}</p>}
        onSettle={onSettle}
        scrollDirection="vertical"
        edgeDragSettles={edgeDragSettles}
      />,
    );
    const view = container.querySelector<HTMLElement>('.qz-custom-page-view')!;
    Object.defineProperty(view, 'clientHeight', { configurable: true, value: 100 });
    fireEvent.touchStart(view, touchAt(from));
    fireEvent.touchMove(view, touchAt(to));
    if (scrolls) {
      // The offset leaves the resting 400 and returns, so the drag did scroll although it ends on
      // the same page; the touch end and the scroll end together must give one settle.
      view.scrollTop = 410;
      fireEvent.scroll(view);
      view.scrollTop = 400;
      fireEvent.scroll(view);
    }
    // A lifted finger is listed in `changedTouches` and no longer in `touches`.
    fireEvent.touchEnd(view, { touches: [], changedTouches: [{ clientX: 50, clientY: to }] });
    if (scrolls) fireEvent(view, new Event('scrollend'));
    act(() => vi.advanceTimersByTime(200));
    expect(onSettle.mock.calls.map(([index]) => index as number)).toEqual(settles);
    vi.useRealTimers();
  });
});
