import dayjs from 'dayjs';
import { TimeUtil } from '@/utils/TimeUtil';

export const COUNTDOWN_ENDED = '计时结束';
/** How long a pending order waits for its payment. */
export const PAY_WINDOW_MS = 30 * 60 * 1000;

/** The countdown's text at `now` for an end given in milliseconds as text; empty for no end. */
export function countdownText(endTime: string, now: number): string {
  if (!endTime) return '';
  const end = Number(endTime);
  if (!Number.isFinite(end)) return '';
  const seconds = Math.trunc((end - now) / 1000);
  if (seconds <= 0) return COUNTDOWN_ENDED;
  if (Math.trunc(seconds / 3600) > 0) return '59:59';
  return `${TimeUtil.formatTime(Math.trunc((seconds % 3600) / 60))}:${TimeUtil.formatTime(seconds % 60)}`;
}

/** Whether the text still moves (a timer is wanted). */
export function countdownRuns(endTime: string, now: number): boolean {
  const text = countdownText(endTime, now);
  return text !== '' && text !== COUNTDOWN_ENDED && text !== '59:59';
}

/**
 * When a pending order closes, from the order itself: its expiry (seconds or
 * milliseconds since the epoch), else 30 minutes after its creation time;
 * only an order that names neither counts from `fallbackStart`, which the
 * caller fixes once so that a rebuild does not start the count again.
 */
export function orderEndTime(order: { expireTime?: number; createTime?: string } | undefined, fallbackStart: number): string {
  const expire = order?.expireTime;
  if (expire !== undefined && expire > 0) return String(expire < 1e12 ? expire * 1000 : expire);
  const created = order?.createTime ? dayjs(order.createTime) : null;
  if (created?.isValid()) return String(created.valueOf() + PAY_WINDOW_MS);
  return String(fallbackStart + PAY_WINDOW_MS);
}
