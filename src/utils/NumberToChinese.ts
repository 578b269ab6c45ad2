const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const UNITS = ['', '十', '百', '千'];

/** Chinese numerals for list positions (节目一, 节目二 …). */
export class NumberToChinese {
  /** 一 … 十, then the empty text that stands for a units digit of zero. */
  static readonly NUMBERS: readonly string[] = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', ''];

  /** The numeral of a list position counted from 0: 0 → 一, 10 → 十一, 99 → 一百. */
  static toChinese(position: number): string {
    const n = position + 1;
    if (!Number.isInteger(n) || n < 1 || n > 9999) return String(n);
    return chineseNumeral(n);
  }
}

/** 1 to 9999 as spoken: 十一 (not 一十一), 一百零五, 一千零一十. */
function chineseNumeral(n: number): string {
  const digits = String(n).split('').map(Number);
  let text = '';
  let pendingZero = false;
  digits.forEach((digit, index) => {
    const place = digits.length - 1 - index;
    if (digit === 0) {
      pendingZero = text !== '';
      return;
    }
    if (pendingZero) text += '零';
    pendingZero = false;
    // A leading ten is read 十, not 一十.
    const digitText = digit === 1 && place === 1 && index === 0 ? '' : DIGITS[digit];
    text += digitText + UNITS[place];
  });
  return text;
}
