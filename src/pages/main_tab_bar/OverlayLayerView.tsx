import { Fragment, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { overlayLayer } from './overlay_layer';
import './OverlayLayerView.css';

/** Draws the overlay layer above the page stack, inside the app's phone column. */
export function OverlayLayerView() {
  const entries = useSyncExternalStore(
    (listener) => overlayLayer.subscribe(listener),
    () => overlayLayer.entries(),
  );
  if (entries.length === 0) return null;
  const target = document.querySelector('.kavri-app') ?? document.body;
  return createPortal(
    <div className="qz-overlay-layer">
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.build()}</Fragment>
      ))}
    </div>,
    target,
  );
}
