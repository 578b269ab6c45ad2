import type { CSSProperties } from 'react';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BorderSide {
  color: string;
  /** The bar's thickness: CSS pixels, or a CSS length such as w(5). */
  width: number | string;
}

export const INDICATOR_LENGTH = 21;
const zeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

const css = (length: number | string) => (typeof length === 'number' ? `${length}px` : length);

/**
 * The app's tab indicator: a short bar, 21 long whatever the label's width,
 * centred under the selected tab, sitting on its bottom edge, with round ends.
 */
export class CustomUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor({ borderSide, insets = zeroInsets }: { borderSide: BorderSide; insets?: EdgeInsets }) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** The bar's rectangle inside the selected tab's indicator box (numeric thickness). */
  indicatorRectFor(box: Rect): Rect {
    const thickness = typeof this.borderSide.width === 'number' ? this.borderSide.width : 0;
    const left = box.left + this.insets.left;
    const right = box.left + box.width - this.insets.right;
    const bottom = box.top + box.height - this.insets.bottom;
    return { left: (left + right) / 2 - INDICATOR_LENGTH / 2, top: bottom - thickness, width: INDICATOR_LENGTH, height: thickness };
  }

  getClipPath(box: Rect): Rect {
    return this.indicatorRectFor(box);
  }

  /** No decoration blends with this one: a change of indicator switches at once. */
  lerpFrom(): null {
    return null;
  }

  lerpTo(): null {
    return null;
  }

  /** What an antd-mobile tab bar needs to draw this indicator. */
  tabsProps(): { activeLineMode: 'fixed'; style: CSSProperties } {
    const thickness = css(this.borderSide.width);
    return {
      activeLineMode: 'fixed',
      style: {
        '--fixed-active-line-width': `${INDICATOR_LENGTH}px`,
        '--active-line-height': thickness,
        '--active-line-border-radius': `calc(${thickness} / 2)`,
        '--active-line-color': this.borderSide.color,
      } as CSSProperties,
    };
  }
}
