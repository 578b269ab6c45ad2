import { AudioPlayerUtil, wholeSeconds } from './AudioPlayerUtil';

/** How far back and forward skip. */
export const SKIP_SECONDS = 15;

/** Back: to 0 up to 15 s, else 15 s earlier (16 s → 1 s). Forward: 15 s later, unbounded. */
export function skipTarget(direction: 0 | 1, seconds: number): number {
  if (direction !== 0) return seconds + SKIP_SECONDS;
  return seconds <= SKIP_SECONDS ? 0 : seconds - SKIP_SECONDS;
}

/** The bar's back (0) and forward (1) buttons; nothing without a current item. */
export function backOrForward(direction: 0 | 1): void {
  const current = AudioPlayerUtil.musicModel;
  if (!current) return;
  const target = skipTarget(direction, wholeSeconds(AudioPlayerUtil.position));
  AudioPlayerUtil.seekTo(current, target * 1000);
}

export interface SpeedRow {
  label: string;
  rate: number;
}

export const SPEED_ROWS: readonly SpeedRow[] = [
  { label: '1.0X(正常倍速)', rate: 1.0 },
  { label: '1.25X', rate: 1.25 },
  { label: '1.5X', rate: 1.5 },
  { label: '2.0X', rate: 2.0 },
];

export interface SleepRow {
  label: string;
  seconds: number;
}

export const SLEEP_ROWS: readonly SleepRow[] = [
  { label: '不开启', seconds: 0 },
  { label: '10分钟', seconds: 600 },
  { label: '20分钟', seconds: 1200 },
  { label: '30分钟', seconds: 1800 },
  { label: '60分钟', seconds: 3600 },
  { label: '90分钟', seconds: 5400 },
];

/** Sets the rate, and only once the platform took it does the sheet's mark move. */
export async function chooseSpeed(rate: number): Promise<boolean> {
  try {
    await AudioPlayerUtil.setSpeed(rate);
  } catch {
    return false;
  }
  AudioPlayerUtil.nspeed = rate;
  return true;
}

/** Starts (or with 0 cancels) the sleep countdown, which the player keeps after the bar closes. */
export function startCountDown(seconds: number): void {
  AudioPlayerUtil.sleepTimer.start(seconds);
}
