import { Fragment, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { pageContainer } from '@/container';
import { PageContext, pageElement } from '@/container/PageContext';
import { endTapHold, holdTaps, uncoverTaps } from '@/container/tapHold';
import { overlayLayer, type OverlayEntry } from './OverlayLayer';
import './OverlayLayerView.css';

function Entries({ entries, layer }: { entries: readonly OverlayEntry[]; layer?: RefObject<HTMLDivElement | null> }) {
  return (
    <div ref={layer} className="qz-overlay-layer">
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.build()}</Fragment>
      ))}
    </div>
  );
}

/**
 * Draws the overlay layer: page entries over the page this view sits in,
 * root entries above the whole page stack, inside the app's phone column.
 */
export function OverlayLayerView() {
  const entries = useSyncExternalStore(
    (listener) => overlayLayer.subscribe(listener),
    () => overlayLayer.entries(),
  );
  const pageId = useContext(PageContext)?.entry.id;
  // Each entry takes the system back before the pages beneath it: page entries
  // as overlays of this page, root entries of the page in front when they came.
  useEffect(() => {
    const removers = entries.map((entry) =>
      pageContainer().attachOverlay(
        { back: () => entry.back(), setShown: () => undefined, remove: () => entry.remove() },
        entry.scope === 'page' ? pageId : undefined,
      ),
    );
    return () => {
      for (const remove of removers) remove();
    };
  }, [entries, pageId]);
  const page = entries.filter((entry) => entry.scope === 'page');
  const root = entries.filter((entry) => entry.scope === 'root');
  // Each entry comes to the front as it comes (page entries with their page) and uncovers what it leaves.
  const rootLayer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const layer = rootLayer.current;
    if (layer) holdTaps(layer);
    return () => {
      if (layer) endTapHold(layer);
    };
  }, [entries]);
  const pageEntries = page.length;
  useLayoutEffect(() => {
    const element = pageEntries > 0 && pageId ? pageElement(pageId) : null;
    if (!element) return undefined;
    holdTaps(element);
    return uncoverTaps;
  }, [pageEntries, pageId]);
  return (
    <>
      {page.length > 0 && <Entries entries={page} />}
      {root.length > 0 && createPortal(<Entries entries={root} layer={rootLayer} />, document.querySelector('.kavri-app') ?? document.body)}
    </>
  );
}
