/*
 * Draws the bubble as an SVG outline behind its content. The box's height depends on the content,
 * so it is measured after layout, kept in state and given to BubbleViewClipper, which redraws the
 * outline to fit.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { BubbleArrow } from './BubbleArrow';
import { BubbleViewClipper } from './BubbleViewClipper';
import './bubble.css';

const classPrefix = 'qz-bubble';

export const BUBBLE_FILL = '#FFCA28';
/**
 * Matches the nip height BubbleViewClipper takes off the body, so with a top or bottom nip the
 * content stays over the body.
 */
const NIP_PADDING = 6;

export interface BubbleViewWidgetProps {
  width: number;
  minHeight: number;
  nipOffset: number;
  radius: number;
  arrow: BubbleArrow;
  children?: ReactNode;
}

/** The amber speech bubble: the content, padded on the nip's side, over the painted outline. */
export function BubbleViewWidget({ width, minHeight, nipOffset, radius, arrow, children }: BubbleViewWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  // The first outline uses the minimum height, until the box has been measured.
  const [height, setHeight] = useState(minHeight);
  useLayoutEffect(() => {
    const measured = box.current?.offsetHeight ?? 0;
    setHeight(Math.max(measured, minHeight));
  }, [children, minHeight, width]);

  // Builds the style name from the side: 'bottom' gives paddingBottom: 6.
  const padding: CSSProperties =
    arrow === 'none' ? {} : { [`padding${arrow[0].toUpperCase()}${arrow.slice(1)}`]: NIP_PADDING };
  const path = new BubbleViewClipper(arrow, radius, nipOffset).getClip({ width, height });
  return (
    <div ref={box} className={classPrefix} style={{ width, minHeight, ...padding }}>
      <svg className={`${classPrefix}-paint`} width={width} height={height} aria-hidden="true">
        <path d={path} fill={BUBBLE_FILL} />
      </svg>
      <div className={`${classPrefix}-content`}>{children}</div>
    </div>
  );
}
