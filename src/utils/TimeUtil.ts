import dayjs from 'dayjs';

/** How weekday names are written. */
export enum WeekdayStyle {
  xingQi = 'xingQi',
  zhou = 'zhou',
}

const WEEKDAY_NAMES: Record<WeekdayStyle, readonly string[]> = {
  [WeekdayStyle.xingQi]: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
  [WeekdayStyle.zhou]: ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
};

/** Largest time the platform's date type holds, in milliseconds either side of 1970. */
const MAX_DATE_MS = 8.64e15;

/** Remainder from 0 up, whatever the sign of the dividend. */
function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** Time and date texts of players, lists and calendars. */
export class TimeUtil {
  /** Seconds of a clock text MM:SS or HH:MM:SS; 0 for any other shape. */
  static getSeconds(clock: string): number {
    const parts = clock.split(':');
    if (parts.length !== 2 && parts.length !== 3) return 0;
    if (!parts.every((part) => /^\d+$/.test(part))) return 0;
    return parts.reduce((total, part) => total * 60 + Number(part), 0);
  }

  /** Two digits at least: 5 → "05". */
  static formatTime(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  }

  /** A clock text for a number of seconds; whole days are dropped; zero gives the empty text. */
  static constructTime(seconds: number): string {
    const hours = mod(Math.trunc(seconds / 3600), 24);
    const minutes = Math.trunc(mod(seconds, 3600) / 60);
    const secs = mod(seconds, 60);
    if (hours !== 0) return `${TimeUtil.formatTime(hours)}:${TimeUtil.formatTime(minutes)}:${TimeUtil.formatTime(secs)}`;
    if (minutes !== 0) return `${TimeUtil.formatTime(minutes)}:${TimeUtil.formatTime(secs)}`;
    if (secs !== 0) return `00:${TimeUtil.formatTime(secs)}`;
    return '';
  }

  /** The name of a calendar weekday, 1 (Monday) to 7 (Sunday). */
  static getWeekdayString(weekday: number, { style = WeekdayStyle.xingQi }: { style?: WeekdayStyle } = {}): string {
    return WEEKDAY_NAMES[style][weekday - 1] ?? '';
  }

  /** Whether the text begins with an optional "-" and a digit. */
  static isNumber(text: string): boolean {
    return /^-?[0-9]+/.test(text);
  }

  /** Local date YYYY-MM-DD of a time in whole seconds since 1970; "0000-00-00" for anything unreadable. */
  static timestampToString(seconds: string | null | undefined): string {
    const invalid = '0000-00-00';
    if (!seconds || !/^-?\d+$/.test(seconds)) return invalid;
    const ms = Number(`${seconds}000`);
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_DATE_MS) return invalid;
    return dayjs(ms).format('YYYY-MM-DD');
  }

  /** Hours and minutes of a duration: 3725 → "1小时02分". */
  static durationTransform(seconds: number): string {
    const sign = seconds < 0 ? '-' : '';
    const total = Math.abs(Math.trunc(seconds));
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    return `${sign}${hours}小时${String(minutes).padStart(2, '0')}分`;
  }
}
