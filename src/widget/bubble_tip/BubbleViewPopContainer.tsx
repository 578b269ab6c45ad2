/*
 * Measures the layer, lets placeBubble work out a position from that size and the target, and
 * draws a BubbleViewWidget there. Nothing but the empty layer is rendered until the first
 * measurement, and a window resize measures and places again. A touch on the bubble bubbles up to
 * the layer, so it closes the tip too.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useDialogPop } from '@/widget/dialog/dialogRoute';
import type { BubbleArrow } from './BubbleArrow';
import { BubbleViewWidget } from './BubbleViewWidget';
import { placeBubble, type Rect, type Size } from './geometry';
import './bubble.css';

export interface BubbleViewPopContainerProps {
  /** In the layer's coordinates. */
  rect: Rect;
  /**
   * The wanted width; the bubble is drawn with the width placeBubble returns, which can be smaller
   * on a narrow screen.
   */
  width: number;
  /**
   * Used for placing and as a minimum: taller content makes the bubble grow.
   */
  height: number;
  radius: number;
  arrow: BubbleArrow;
  children?: ReactNode;
}

/** The bubble tip's layer: places the bubble by its target and closes on the first touch anywhere. */
export function BubbleViewPopContainer({ rect, width, height, radius, arrow, children }: BubbleViewPopContainerProps) {
  const pop = useDialogPop();
  const layer = useRef<HTMLDivElement>(null);
  const [screen, setScreen] = useState<Size | null>(null);
  // A layout effect measures before the browser paints, so the empty first render is not seen. A
  // client size of 0 falls back to the window's size.
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return undefined;
    const measure = () => setScreen({ width: el.clientWidth || window.innerWidth, height: el.clientHeight || window.innerHeight });
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const place = screen ? placeBubble(screen, rect, width, height, arrow) : null;
  return (
    <div ref={layer} className="qz-bubble-layer" onPointerDown={() => pop()} onClick={() => pop()}>
      {place && (
        <div
          className="qz-bubble-at"
          style={{
            left: place.left,
            top: place.y,
            transform: place.anchor === 'bottom' ? 'translateY(-100%)' : undefined,
          }}
        >
          <BubbleViewWidget width={place.width} minHeight={height} nipOffset={place.nipOffset} radius={radius} arrow={arrow}>
            {children}
          </BubbleViewWidget>
        </div>
      )}
    </div>
  );
}
