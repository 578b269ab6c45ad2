/*
 * Draws an alert card whose size comes in design pixels and whose two buttons pass their taps to
 * the caller. The card holds no state, so showing it and taking it away is the caller's work,
 * usually from onLeft or onRight.
 */
import type { ReactNode } from 'react';
import './QZAlertWindowWidget.css';

const classPrefix = 'qz-alert-card';

export interface QZAlertWindowWidgetProps {
  /** Card size in design pixels. */
  height: number;
  width: number;
  content: ReactNode;
  /**
   * Null or left out, the button is still drawn and a tap on it does nothing.
   */
  onLeft?: (() => void) | null;
  onRight?: (() => void) | null;
  leftButtonTitle?: string;
  rightButtonTitle?: string;
}

export const qzAlertWindowDefaults = { leftButtonTitle: '取消', rightButtonTitle: '确定' };

/**
 * One rem stands for 100 design pixels, so a width of 280 becomes 2.8rem.
 */
const rem = (designPx: number) => `${designPx / 100}rem`;

/** A centred white card with the caller's content over a white and a black button. It never closes itself. */
export function QZAlertWindowWidget(props: QZAlertWindowWidgetProps) {
  // The props are spread last, so a title from the caller replaces the default.
  const { height, width, content, onLeft, onRight, leftButtonTitle, rightButtonTitle } = { ...qzAlertWindowDefaults, ...props };
  return (
    <div className={`${classPrefix}-surface`}>
      <div className={classPrefix} style={{ width: rem(width), height: rem(height) }}>
        <div className={`${classPrefix}-content`}>{content}</div>
        <div className={`${classPrefix}-line`} />
        <div className={`${classPrefix}-buttons`}>
          <button type="button" className={`${classPrefix}-left`} onClick={() => onLeft?.()}>
            {leftButtonTitle}
          </button>
          <button type="button" className={`${classPrefix}-right`} onClick={() => onRight?.()}>
            {rightButtonTitle}
          </button>
        </div>
      </div>
    </div>
  );
}
