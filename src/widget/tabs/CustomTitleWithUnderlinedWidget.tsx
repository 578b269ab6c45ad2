import type { CSSProperties } from 'react';
import { FFont } from '@/style/Font';
import { w } from '@/style/scale';
import './tabs.css';
import { mergeProps } from '@/widget/mergeProps';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-underlined-title';

export interface CustomTitleWithUnderlinedWidgetProps {
  title: string;
  stripColor: string;
  /** Design pixels. */
  contextLeftPadding?: number;
  style?: CSSProperties;
  /** Design pixels. */
  underlinedHeight?: number;
}

export const customTitleDefaults = {
  contextLeftPadding: 16,
  style: FFont.semiBold(w(17)),
  underlinedHeight: 12,
};

/** A section title over a highlight strip that follows the title's length, like a marker stroke. */
export function CustomTitleWithUnderlinedWidget(p: CustomTitleWithUnderlinedWidgetProps) {
  const { title, stripColor, contextLeftPadding, style, underlinedHeight } = mergeProps(customTitleDefaults, p);
  return (
    <div className={classPrefix}>
      <div
        className={`${classPrefix}-strip`}
        style={{ height: w(underlinedHeight), paddingLeft: w(contextLeftPadding), background: stripColor }}
        aria-hidden
      >
        {/* Measured at the style's font size only, as the strip's length. */}
        <span className={`${classPrefix}-measure`} style={{ fontSize: style.fontSize }}>
          <ServerText text={title} lines={1} />
        </span>
      </div>
      <span
        className={`${classPrefix}-text`}
        style={{ ...style, paddingLeft: w(contextLeftPadding), marginBottom: w(underlinedHeight / 3) }}
      >
        <ServerText text={title} lines={1} />
      </span>
    </div>
  );
}
