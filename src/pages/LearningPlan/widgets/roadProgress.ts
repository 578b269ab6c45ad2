/** The three stretches of the study road, in design pixels: before, last and today. */
export interface RoadSegments {
  first: number;
  second: number;
  today: number;
}

export interface RoadAmounts {
  current: number;
  roadWidth: number;
  total: number;
  firstTime: number;
  secondTime: number;
  progress?: number | null;
}

export const NO_SEGMENTS: RoadSegments = { first: 0, second: 0, today: 0 };

/**
 * Each stretch is its share of the total along the bar; an amount that is not
 * above 0 keeps the stretch it had. When they overflow the bar, today's
 * stretch is served first, then the last, then the earliest.
 */
export function roadSegments(a: RoadAmounts, previous: RoadSegments = NO_SEGMENTS): RoadSegments {
  if (!(a.total > 0)) return { ...NO_SEGMENTS };
  const length = a.progress ?? a.roadWidth;
  let { first, second, today } = previous;
  if (a.current > 0) today = (length * a.current) / a.total;
  if (a.secondTime > 0) second = (length * a.secondTime) / a.total;
  if (a.firstTime > 0) first = (length * a.firstTime) / a.total;
  if (first + second + today > length) {
    if (today >= length) {
      today = length;
      second = 0;
      first = 0;
    } else {
      const rest = length - today;
      if (second >= rest) {
        second = rest;
        first = 0;
      } else if (first >= rest - second) {
        first = rest - second;
      }
    }
  }
  return { first, second, today };
}

/** Where the walking figure stands: at the bar's end, never left of the road's start. */
export function figureOffset(s: RoadSegments): number {
  return Math.max(0, Math.max(0, s.first) + Math.max(0, s.second) + Math.max(0, s.today) - 20);
}
