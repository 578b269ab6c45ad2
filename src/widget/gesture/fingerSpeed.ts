/** A lift at least this fast (CSS pixels per ms) is a flick: what it moves goes the way it was flicked. */
export const FLICK_SPEED = 0.4;
/** The lift's speed is read over the finger's last moves within this long. */
export const SPEED_WINDOW_MS = 100;

/** Where a finger was along the way it moves (`x`) and when, by its event's time stamp (`t`). */
export interface FingerSample {
  x: number;
  t: number;
}

/** The finger's speed as it lifts, in CSS pixels per ms along its way, over its last moves. */
export function liftSpeed(samples: readonly FingerSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const recent = samples.filter((sample) => last.t - sample.t <= SPEED_WINDOW_MS);
  const first = recent[0];
  if (!first || last.t - first.t <= 0) return 0;
  return (last.x - first.x) / (last.t - first.t);
}
