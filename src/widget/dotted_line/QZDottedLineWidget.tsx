import type { CSSProperties, ReactNode } from 'react';
import { dashCount, separatorDashCount } from './dashCount';
import { useAvailableSize } from './useAvailableSize';
import './dotted_line.css';
import { mergeProps } from '@/widget/mergeProps';

const classPrefix = 'qz-dotted-line';

export interface QZDottedLineWidgetProps {
  /** CSS pixels. */
  height?: number;
  color?: string;
  width?: number;
  axis?: 'horizontal' | 'vertical';
}

export const qzDottedLineDefaults = { height: 1, color: '#ccc', width: 3, axis: 'horizontal' as const };

function Dashes({ count, width, height, color }: { count: number; width: number; height: number; color: string }) {
  const style: CSSProperties = { width, height, background: color };
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={`${classPrefix}-dash`} style={style} />
      ))}
    </>
  );
}

/** A dashed line that fits whole dashes to the length it is given, first at the start and last at the end. */
export function QZDottedLineWidget(p: QZDottedLineWidgetProps) {
  const { height, color, width, axis } = mergeProps(qzDottedLineDefaults, p);
  const [ref, space] = useAvailableSize<HTMLDivElement>();
  const count = axis === 'horizontal' ? dashCount(space.width, width) : dashCount(space.height, height);
  return (
    <div ref={ref} className={`${classPrefix} ${classPrefix}-${axis}`} style={axis === 'horizontal' ? { height } : { width }}>
      <Dashes count={count} width={width} height={height} color={color} />
    </div>
  );
}

/** A solid line: a box of width × height in the colour. */
QZDottedLineWidget.dividingLine = function dividingLine(color: string, height: number | string, width: number | string): ReactNode {
  return <div className={`${classPrefix}-solid`} style={{ width, height, background: color }} />;
};

/** A horizontal dashed separator with fixed 3-wide dashes. */
export function MySeparator({ height = 1, color = '#999' }: { height?: number; color?: string }) {
  const [ref, space] = useAvailableSize<HTMLDivElement>();
  return (
    <div ref={ref} className={`${classPrefix} ${classPrefix}-horizontal`} style={{ height }} role="separator">
      <Dashes count={separatorDashCount(space.width)} width={3} height={height} color={color} />
    </div>
  );
}
