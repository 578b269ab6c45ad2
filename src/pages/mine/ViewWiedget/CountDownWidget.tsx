import { useEffect, useState } from 'react';
import { countdownRuns, countdownText, COUNTDOWN_ENDED } from './countDown';

export interface CountDownWidgetProps {
  /** Milliseconds since the epoch, as text. */
  endTime: string;
  color: string;
  onEnd?: (ended: boolean) => void;
}

/** "mm:ss" to the end time, one step a second, then "计时结束". */
export function CountDownWidget({ endTime, color, onEnd }: CountDownWidgetProps) {
  const [now, setNow] = useState(() => Date.now());
  const text = countdownText(endTime, now);
  const runs = countdownRuns(endTime, now);

  useEffect(() => {
    if (!runs) return undefined;
    // One pending tick at most; it goes with the view.
    const timer = setTimeout(() => setNow(Date.now()), 1000);
    return () => clearTimeout(timer);
  }, [runs, now]);

  useEffect(() => {
    if (text === COUNTDOWN_ENDED) onEnd?.(true);
  }, [text, onEnd]);

  return (
    <span className="mine-countdown" style={{ color, fontSize: 14 }}>
      {text}
    </span>
  );
}
