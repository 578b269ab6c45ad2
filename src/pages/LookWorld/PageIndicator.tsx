import './PageIndicator.css';

const classPrefix = 'page-indicator';

/** Plain layout units, not scaled to the design width. */
export const INDICATOR_SIZES = { dotSize: 8, spacing: 8, barWidth: 20, barHeight: 8 };

/** The indicator's width for n pages. */
export function indicatorWidth(count: number, { dotSize, spacing } = INDICATOR_SIZES): number {
  return dotSize * count + spacing * (count + 1);
}

/** The bar's left edge at page position p: its middle over the middle of dot p. */
export function indicatorLeft(position: number, { dotSize, spacing, barWidth } = INDICATOR_SIZES): number {
  if (barWidth > dotSize) return position * (dotSize + spacing) + spacing - (barWidth - dotSize) / 2;
  return position * dotSize + (position + 1) * spacing;
}

export interface PageIndicatorProps {
  count: number;
  /** The pager's page position, fractional while it moves. */
  position: number;
  barColor: string;
}

/** Dots, one per page, with a bar that slides along as the pager moves. */
export function PageIndicator({ count, position, barColor }: PageIndicatorProps) {
  const { dotSize, spacing, barWidth, barHeight } = INDICATOR_SIZES;
  return (
    <div className={classPrefix} style={{ width: indicatorWidth(count), height: barHeight }} data-testid="page-indicator">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`${classPrefix}-dot`} style={{ left: spacing + (dotSize + spacing) * i, width: dotSize, height: dotSize }} />
      ))}
      <span className={`${classPrefix}-bar`} style={{ left: indicatorLeft(position), width: barWidth, height: barHeight, background: barColor }} />
    </div>
  );
}
