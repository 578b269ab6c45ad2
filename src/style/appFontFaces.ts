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
