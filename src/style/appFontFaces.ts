/**
 * The app's serif is Source Han Serif, registered under the family name the
 * module's styles use. Shipped through npm under its Noto name in two weights;
 * the names below find a copy already installed on the device (family and
 * PostScript names of its CN, SC and Noto CJK editions) so nothing is downloaded.
 */
export const APP_FONT_FAMILY = 'SourceHanSerifCN';

export type AppFontWeight = 400 | 700;

const INSTALLED_NAMES: Record<AppFontWeight, readonly string[]> = {
  400: [
    'Source Han Serif CN',
    'Source Han Serif CN Regular',
    'SourceHanSerifCN-Regular',
    'Source Han Serif SC',
    'Source Han Serif SC Regular',
    'SourceHanSerifSC-Regular',
    'Noto Serif CJK SC',
    'Noto Serif CJK SC Regular',
    'NotoSerifCJKsc-Regular',
    'Noto Serif SC',
    'Noto Serif SC Regular',
    'NotoSerifSC-Regular',
  ],
  700: [
    'Source Han Serif CN Bold',
    'SourceHanSerifCN-Bold',
    'Source Han Serif SC Bold',
    'SourceHanSerifSC-Bold',
    'Noto Serif CJK SC Bold',
    'NotoSerifCJKsc-Bold',
    'Noto Serif SC Bold',
    'NotoSerifSC-Bold',
  ],
};

/** The `src` list of an installed copy of the weight: `local('…'), local('…')`. */
export function installedFontSources(weight: AppFontWeight): string {
  return INSTALLED_NAMES[weight].map((name) => `local('${name}')`).join(', ');
}

/**
 * Packs unicode-range lists such as "U+4e00-4e01,U+4e03" into short text for
 * the bundle: a line per list, each range as the distance of its start from
 * the previous range's end in base 36, then "." and its length in base 36 when
 * it spans more than one code point. The font's hundred lists shrink to a third.
 */
export function packUnicodeRanges(lists: readonly string[]): string {
  return lists
    .map((list) => {
      let previous = 0;
      return list
        .split(',')
        .map((item) => {
          const [first, last = first] = item.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16));
          const step = (first - previous).toString(36);
          previous = last;
          return last > first ? `${step}.${(last - first).toString(36)}` : step;
        })
        .join(',');
    })
    .join('\n');
}

/** The lists packed by `packUnicodeRanges`, back in CSS form ("U+4e00-4e01,U+4e03"). */
export function unpackUnicodeRanges(packed: string): string[] {
  return packed.split('\n').map((line) => {
    let previous = 0;
    return line
      .split(',')
      .map((item) => {
        const [step, span] = item.split('.');
        const first = previous + parseInt(step, 36);
        const last = first + (span ? parseInt(span, 36) : 0);
        previous = last;
        return last > first ? `U+${first.toString(16)}-${last.toString(16)}` : `U+${first.toString(16)}`;
      })
      .join(',');
  });
}
