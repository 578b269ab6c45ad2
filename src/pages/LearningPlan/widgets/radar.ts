/**
 * Geometry of the ability radar chart, in design pixels of the chart box:
 * axis 0 points straight up and the axes follow clockwise.
 */

export interface RadarSettings {
  chartSize: number;
  values: readonly number[];
  dimenNum: number;
  jiange: number;
  midR: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The chart a design is drawn for is 375 wide; narrower charts shrink their hub with them. */
export const DESIGN_CHART_SIZE = 375;
export const GROWTH_MS = 600;

export function innerRadius(s: Pick<RadarSettings, 'chartSize' | 'midR'>): number {
  return (s.chartSize * s.midR) / DESIGN_CHART_SIZE;
}

export function outerRadius(s: Pick<RadarSettings, 'chartSize' | 'midR' | 'jiange'>): number {
  return innerRadius(s) + s.jiange;
}

export function axisAngle(i: number, n: number): number {
  return (2 * Math.PI * i) / n - Math.PI / 2;
}

/** The point at distance d on axis i, from the chart's centre. */
export function onAxis(i: number, n: number, d: number): Point {
  const angle = axisAngle(i, n);
  return { x: d * Math.cos(angle), y: d * Math.sin(angle) };
}

/** Radius of ring k (from 1): the first four lie at the scores 0, 33⅓, 66⅔ and 100. */
export function ringRadius(s: RadarSettings, k: number): number {
  return innerRadius(s) + (s.jiange / 3) * (k - 1);
}

/** The rings fade outwards: 255, 255, 224, 193 … down to 20 for every ring from the tenth on. */
export function ringAlphas(count: number): number[] {
  const alphas: number[] = [];
  let opacity = 1.0;
  for (let k = 1; k <= count; k++) {
    if (opacity <= 0.2) opacity = 0.2;
    if (k >= 3 && opacity > 0.1) opacity -= 0.12;
    alphas.push(Math.trunc(opacity * 255));
  }
  return alphas;
}

/** Spokes run past the rings a little further on iOS (a quarter of the ring gap per ring, a fifth elsewhere). */
export function spokeLength(s: RadarSettings, platform: string): number {
  const q = platform === 'ios' ? 4 : 5;
  return innerRadius(s) + (s.jiange / q) * (s.dimenNum - 1);
}

/** A score's distance from the centre; scores above 100 stay on the score-100 ring, negatives are not raised. */
export function scoreRadius(s: RadarSettings, value: number): number {
  return innerRadius(s) + (s.jiange * Math.min(value, 100)) / 100;
}

/** A closed polygon through the given points, as SVG path data. */
export function polygonPath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  return `${points.map((p, index) => `${index === 0 ? 'M' : 'L'}${round(p.x)} ${round(p.y)}`).join(' ')} Z`;
}

/** Ring k starts on axis 1 and runs through the axes to axis 0, so its dashes start where the drawing always started. */
export function ringPoints(s: RadarSettings, k: number): Point[] {
  const n = s.values.length;
  const r = ringRadius(s, k);
  const order = n < 2 ? [0] : [...Array.from({ length: n - 1 }, (_, index) => index + 1), 0];
  return order.map((i) => onAxis(i, n, r));
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

export type Alignment = 'start' | 'end' | 'center';

export interface TitlePlacement {
  /** Left edge of the name's box, from the chart box's left side. */
  width: number;
  /** Vertical anchor, from the chart box's top; the box stands 20 above it. */
  height: number;
  isLeft: 0 | 1;
  crossAxisAlignment: Alignment;
  mainAxisAlignment: Alignment;
}

export interface TitleShifts {
  chartSize: number;
  titleWidth: number;
  ltitleDis: number;
  rtitleDis: number;
  topTiiledis: number;
}

type Rule = (v: { S: number; X: number; Y: number; T: number; l: number; r: number; top: number; size: number }) => TitlePlacement;

const place = (width: number, height: number, isLeft: 0 | 1, main: Alignment, cross: Alignment = 'center'): TitlePlacement => ({
  width,
  height,
  isLeft,
  mainAxisAlignment: main,
  crossAxisAlignment: cross,
});

/** Names that the default rule would put on top of the chart or of each other, by axis count and axis. */
const SPECIAL: Record<number, Record<number, Rule>> = {
  3: {
    1: ({ S, X, Y, T, r }) => place(S + X - (T + 10) + r + 50, S + Y + 25, 0, 'start'),
    2: ({ S, X, Y, T, l }) => place(S + X - (T + 10) + l + 50, S + Y + 25, 1, 'start'),
  },
  4: {
    1: ({ S, X, Y, T, r }) => place(S + X - T / 2 + r + 40, S + Y - 15, 0, 'end'),
    2: ({ S, X, Y, T, top }) => place(S + X - T / 2 + top, S + Y + 25, 1, 'end'),
    3: ({ S, X, Y, T, l }) => place(S + X - T / 2 + l - 40, S + Y - 15, 1, 'end'),
  },
  5: {
    1: ({ S, X, Y, T, r }) => place(S + X - (T + 10) + r + 80, S + Y + 20, 0, 'start'),
    2: ({ S, X, Y, T, r }) => place(S + X - (T / 2 + 10) + r + 47, S + Y + 10, 0, 'start'),
    3: ({ S, X, Y, T, l }) => place(S + X - T / 2 + l - 40, S + Y + 10, 0, 'end'),
    4: ({ S, X, Y, T, l }) => place(S + X - T / 2 + l - 40, S + Y + 20, 0, 'start'),
  },
  6: {
    3: ({ S, X, Y, T, top }) => place(S + X - T / 2 + top, S + Y + 25, 1, 'end'),
    4: ({ S, X, Y, T, l }) => place(S + X - (T + 10) + l, S + Y, 0, 'start'),
    5: ({ S, X, Y, T, l }) => place(S + X - (T + 10) + l, S + Y, 1, 'start'),
  },
  7: {
    2: ({ S, X, Y, T, r }) => place(S + X - T / 2 + r + 40, S + Y - 13, 1, 'end', 'start'),
    5: ({ S, X, Y, T, l }) => place(S + X - T / 2 + l - 35, S + Y - 13, 1, 'end'),
  },
  8: {
    1: ({ S, X, Y, T, r }) => place(S + X - T / 2 + r + 45, S + Y, 1, 'end'),
    2: ({ S, X, Y, T, r }) => place(S + X - T / 2 + r + 40, S + Y - 10, 1, 'end'),
    3: ({ S, X, Y, T, r }) => place(S + X - T / 2 + r + 45, S + Y, 1, 'end'),
    4: ({ S, X, Y, T, top, size }) => place(S + X - T / 2 + top, S + Y + (size * 25) / 375 + 3, 1, 'start'),
    5: ({ S, X, Y, T, l }) => place(S + X - T / 2 + l - 45, S + Y, 0, 'end'),
    6: ({ S, X, Y, T, l }) => place(S + X - T / 2 + l - 40, S + Y - 10, 1, 'end'),
    7: ({ S, X, Y, T, l }) => place(S + X - T / 2 + l - 45, S + Y, 0, 'end'),
  },
  9: {
    4: ({ S, X, Y, T, r }) => place(S + X - (T + 10) + r + 80, S + Y + 25, 1, 'start'),
    5: ({ S, X, Y, T, l }) => place(S + X - (T + 10) + l + 20, S + Y + 25, 1, 'start'),
  },
};

/** Where the name of axis i stands around a chart of n axes whose score-100 ring has radius R. */
export function titlePlacement(i: number, n: number, R: number, shifts: TitleShifts): TitlePlacement {
  const S = shifts.chartSize / 2;
  const { x: X, y: Y } = onAxis(i, n, R);
  const T = shifts.titleWidth;
  const v = { S, X, Y, T, l: shifts.ltitleDis, r: shifts.rtitleDis, top: shifts.topTiiledis, size: shifts.chartSize };
  if (i === 0) return place(S + X - T / 2 + shifts.topTiiledis, S + Y - 15, 1, 'end');
  const special = SPECIAL[n]?.[i];
  if (special) return special(v);
  // A tiny leftward lean of the bottom axis (cos of 90° is not exactly 0) still counts as the left side.
  if (X > 1e-9) return place(S + X + 10 + shifts.rtitleDis, S + Y, 1, 'start');
  return place(S + X - (T + 10) + shifts.ltitleDis, S + Y, 0, 'start');
}
