/** The platform's own fonts, as its native toast draws them (the toast's font in QZToast.css). */
export const PLATFORM_TOAST_FONTS =
  "-apple-system, blinkmacsystemfont, 'Helvetica Neue', helvetica, 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', roboto, sans-serif";

// A character no font draws: where Chinese comes out as the same box, the platform has no Chinese.
const NO_GLYPH = '\u{10FFFD}';

let lacksChinese: boolean | undefined;

/**
 * True where the platform's fonts draw no Chinese (a desktop browser without CJK fonts), so the
 * toast would show empty boxes. Measured once; false when it cannot be measured.
 */
export function platformLacksChinese(): boolean {
  lacksChinese ??= measureLack();
  return lacksChinese;
}

function measureLack(): boolean {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return false;
  context.font = `16px ${PLATFORM_TOAST_FONTS}`;
  const box = context.measureText(NO_GLYPH).width;
  return ['中', '文'].every((character) => context.measureText(character).width === box);
}
