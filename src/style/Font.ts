import type { CSSProperties } from 'react';
import { QZColors, type ArgbColor } from './QZColors';

/** A CSS length (for example sp(16)) or a number of CSS pixels. */
export type FontSize = number | string;
/** An ARGB number or any CSS colour. */
export type FontColor = ArgbColor | string;

function cssColor(color: FontColor): string {
  return typeof color === 'number' ? QZColors.toCss(color) : color;
}

function style(size: FontSize, weight: number, color: FontColor): CSSProperties {
  return {
    fontFamily: FFont.default_Family,
    fontSize: size,
    fontWeight: weight,
    fontStyle: 'normal',
    textDecoration: 'none',
    color: cssColor(color),
  };
}

const BLACK: ArgbColor = 0xff000000;
const MID_GREY: ArgbColor = 0xff8f8f8f;

/** Text styles in the app's serif family. */
export class FFont {
  static readonly font_SourceHanSerifCN = 'SourceHanSerifCN';
  static readonly default_Family = FFont.font_SourceHanSerifCN;

  static regular(size: FontSize, { color = BLACK }: { color?: FontColor } = {}): CSSProperties {
    return style(size, 400, color);
  }

  /** Always mid grey: the caption style. */
  static medium(size: FontSize): CSSProperties {
    return style(size, 500, MID_GREY);
  }

  static semiBold(size: FontSize, { color = BLACK }: { color?: FontColor } = {}): CSSProperties {
    return style(size, 600, color);
  }

  static bold(size: FontSize, { color = BLACK }: { color?: FontColor } = {}): CSSProperties {
    return style(size, 700, color);
  }

  static black(size: FontSize, color: FontColor): CSSProperties {
    return style(size, 900, color);
  }
}
