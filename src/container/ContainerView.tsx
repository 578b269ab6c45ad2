import { Component, Suspense, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { SpinLoading } from '@/widget/loading/SpinLoading';
import { dropFirstScreen } from '@/style/firstScreenFrame';
import { FirstScreenShown } from './FirstScreenShown';
import { pageContainer } from './index';
import { PageContext, type PageHandle } from './PageContext';
import { refuseRunTaps } from './tapHold';
import { testSwitch } from './testSwitches';
import type { PageEntry } from './types';
import { useTapHold } from './useTapHold';
import './ContainerView.css';

const classPrefix = 'kavri-container';
/** The page whose landing tab takes the first screen's frame away itself. */
const MAIN_TAB_PAGE = 'MainTabBarPage';

/** Shows the container's page stack; pages under the top stay mounted and keep their state. */
export function ContainerView() {
  const container = pageContainer();
  const stack = useSyncExternalStore(
    (listener) => container.subscribeStack(listener),
    () => container.getStack(),
  );
  // What a run of taps brought to the front takes no tap of that run: the rest of the run lands on nothing.
  useEffect(() => (testSwitch('tapHoldOff') ? undefined : refuseRunTaps(window)), []);
  return (
    <div className={classPrefix}>
      {stack.length === 0 && <EmptyPlaceholder />}
      {stack.map((entry, index) => (
        <ContainerPage key={entry.id} entry={entry} visible={index === stack.length - 1} />
      ))}
    </div>
  );
}

function ContainerPage({ entry, visible }: { entry: PageEntry; visible: boolean }) {
  const handle = useMemo<PageHandle>(
    () => ({ entry, pop: (result?: unknown) => pageContainer().close(entry.id, result ?? null) }),
    [entry],
  );
  const element = useRef<HTMLDivElement>(null);
  useTapHold(element, visible, entry.id);
  return (
    <div
      ref={element}
      className={`${classPrefix}-page`}
      data-route={entry.name}
      data-page-id={entry.id}
      hidden={!visible}
      aria-hidden={!visible}
    >
      <PageContext.Provider value={handle}>
        <PageErrorBoundary onBack={() => handle.pop()}>
          <Suspense fallback={<PageLoading />}>
            {entry.route ? entry.route.buildPage() : <EmptyPlaceholder />}
            {entry.route && <FirstScreenShown skip={entry.name === MAIN_TAB_PAGE} />}
          </Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
}

/** What the container shows for its initial route "/" until the host opens a page. */
export function EmptyPlaceholder() {
  return <div className={`${classPrefix}-placeholder`} data-placeholder="" />;
}

function PageLoading() {
  return (
    <div className={`${classPrefix}-loading`}>
      <SpinLoading color="primary" />
    </div>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onBack(): void;
}

/** A page that throws while rendering shows a notice instead of taking the whole module down. */
class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // The notice must not stay under the first screen's frame.
    dropFirstScreen();
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={`${classPrefix}-failed`} role="alert">
        <p>页面出错了</p>
        <button type="button" onClick={this.props.onBack}>
          返回
        </button>
      </div>
    );
  }
}
