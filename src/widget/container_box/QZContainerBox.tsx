import type { CSSProperties, ReactNode } from 'react';
import { QZColors } from '@/style/QZColors';
import { QZImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { ServerText } from '@/utils/ServerText';
import bubbleNew from './ic_new_2.8.1.svg';
import './container_box.css';
import { mergeProps } from '@/widget/mergeProps';

const classPrefix = 'qz-container-box';

/** A badge label as course and media records carry it (`QZRestrictedExemptionModel`). */
export interface BadgeLabel {
  labelBgColor?: string;
  labelBgRound?: number;
  labelFontColor?: string;
  labelFontSize?: number;
  labelContent?: string;
}

export interface QZContainerBoxProps {
  children?: ReactNode;
  /** Any CSS length, or CSS pixels. */
  width?: number | string;
  height?: number | string;
  padding?: string | number;
  margin?: string | number;
  /** CSS pixels, on all four sides. */
  borderWidth?: number;
  radius?: number | string;
  color?: string;
  borderColor?: string;
  /** Clip the child to the box (default: no clipping). */
  clip?: boolean;
}

export const qzContainerBoxDefaults = {
  borderWidth: 0,
  radius: 0,
  color: 'transparent',
  borderColor: 'transparent',
  clip: false,
};

const css = (text: string | undefined) => QZColors.toCss(QZColors.parse(text));

/** A bordered, rounded box, and the chips and circles that cells share. */
export function QZContainerBox(p: QZContainerBoxProps) {
  const props = mergeProps(qzContainerBoxDefaults, p);
  const style: CSSProperties = {
    width: props.width,
    height: props.height,
    padding: props.padding,
    margin: props.margin,
    borderWidth: props.borderWidth,
    borderColor: props.borderColor,
    borderRadius: props.radius,
    background: props.color,
    overflow: props.clip ? 'hidden' : undefined,
  };
  return (
    <div className={classPrefix} style={style}>
      {props.children}
    </div>
  );
}

/** One label's chip: its text, size and colours as the server defines them. */
QZContainerBox._buildTag = function buildTag(label: BadgeLabel): ReactNode {
  return (
    <span
      className={`${classPrefix}-tag`}
      style={{
        padding: '0 2px',
        fontSize: w(label.labelFontSize ?? 0),
        color: css(label.labelFontColor),
        background: css(label.labelBgColor),
        borderRadius: label.labelBgRound ?? 0,
      }}
    >
      {/* A chip keeps to one line: no more of its text than a line can show is laid out. */}
      <ServerText text={label.labelContent} lines={1} />
    </span>
  );
};

/** The "新" chip. */
QZContainerBox._buildIcon = function buildIcon(): ReactNode {
  return (
    <span
      className={`${classPrefix}-tag ${classPrefix}-tag-new`}
      style={{ padding: '1px 2px', fontSize: w(8), color: css('000000'), background: css('b38b62'), borderRadius: 1 }}
    >
      新
    </span>
  );
};

/** A label's chip, or the "新" chip when there is no label. */
QZContainerBox.tag = function tag(label?: BadgeLabel | null): ReactNode {
  return label ? QZContainerBox._buildTag(label) : QZContainerBox._buildIcon();
};

/** A row of label chips as wide as its content; with two or more, every chip is followed by a 3 w gap. */
QZContainerBox.tags = function tags(labels: readonly BadgeLabel[]): ReactNode {
  const gap = labels.length >= 2;
  return (
    <div className={`${classPrefix}-tags`}>
      {labels.map((label, index) => (
        <span key={index} style={{ display: 'contents' }}>
          {QZContainerBox._buildTag(label)}
          {gap && <span className={`${classPrefix}-tag-gap`} style={{ display: 'inline-block', width: w(3), flex: 'none' }} />}
        </span>
      ))}
    </div>
  );
};

/** The "new" bubble after a tab title. */
QZContainerBox.bubblesNew = function bubblesNew(): ReactNode {
  return (
    <span className={`${classPrefix}-bubble-new`} style={{ display: 'inline-block', width: w(22), height: w(24) }}>
      {QZImage.asset(bubbleNew, { width: '100%', height: '100%' })}
    </span>
  );
};

export interface CircularOptions {
  borderColor?: string;
  borderWidth?: number;
  child?: ReactNode;
}

/** A circle of the colour, bordered in the fill colour unless told otherwise. */
QZContainerBox.circular = function circular(color: string, size: number | string, { borderColor, borderWidth = 0, child }: CircularOptions = {}): ReactNode {
  const edge = borderColor ?? color;
  const length = typeof size === 'number' ? `${size}px` : size;
  return (
    <span
      className={`${classPrefix}-circle`}
      style={{
        width: length,
        height: length,
        borderRadius: `calc(${length} / 2)`,
        background: color,
        borderColor: edge,
        borderWidth,
        boxShadow: `0 0 0 0 ${edge}`,
      }}
    >
      {child}
    </span>
  );
};
