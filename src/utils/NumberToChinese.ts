/** Chinese numerals for list positions (节目一, 节目二 …). */
export class NumberToChinese {
  /** 一 … 十, then the empty text that stands for a units digit of zero. */
  static readonly NUMBERS: readonly string[] = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', ''];

  /** The numeral of a list position counted from 0: 0 → 一, 10 → 十一, 99 → 一百; above 100 the position's own digits. */
  static toChinese(position: number): string {
    const numbers = NumberToChinese.NUMBERS;
    if (position > 100) return String(position);
    // The tens rule below would read these 十十 and 十十一.
    if (position === 99) return '一百';
    if (position === 100) return '一百零一';
    if (!Number.isInteger(position) || position < 0) return String(position + 1);
    if (position < 10) return numbers[position];
    // The numeral names position + 1: a units digit of 9 carries into the next ten.
    const carries = position % 10 === 9;
    const tens = Math.floor(position / 10) + (carries ? 1 : 0);
    const units = carries ? numbers[10] : numbers[position % 10];
    return `${tens === 1 ? '' : numbers[tens - 1]}十${units}`;
  }
}
