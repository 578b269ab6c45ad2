import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PartRefreshWidget, type PartRefreshWidgetState } from './PartRefreshWidget';
import { QZCustomPageView } from './QZCustomPageView';
import { QZPageController } from './QZPageController';
import { useRegionFlag } from './useRegionFlag';

describe('PartRefreshWidget', () => {
  it('update rebuilds the region with the builder it was created with; after removal it does nothing', () => {
    let shown = 0;
    const region = createRef<PartRefreshWidgetState>();
    const { rerender, unmount } = render(<PartRefreshWidget ref={region} builder={() => <p>shown {shown}</p>} />);
    shown = 1;
    act(() => region.current!.update());
    expect(screen.getByText('shown 1')).toBeInTheDocument();

    rerender(<PartRefreshWidget ref={region} builder={() => <p>other builder</p>} />);
    expect(screen.queryByText('other builder')).toBeNull();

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
    Object.defineProperty(view, 'clientWidth', { configurable: true, value: 100 });

    scrollTo(view, 240);
    expect(onPageChanged).not.toHaveBeenCalled();
    scrollTo(view, 260);
    expect(onPageChanged).toHaveBeenLastCalledWith(3);
    // Only the pages under the viewport are built.
    expect(screen.getByText('page 2')).toBeInTheDocument();
    expect(screen.getByText('page 3')).toBeInTheDocument();
    expect(screen.queryByText('page 4')).toBeNull();

    scrollTo(view, 210);
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
    scrollTo(view, 200);
    expect(onSettle).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(onSettle).toHaveBeenCalledExactlyOnceWith(2);
    expect(onPageChanged).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
