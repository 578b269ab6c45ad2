/*
 * Draws the radar as an SVG whose origin is the chart's centre, and lays the names over it as HTML
 * buttons. The geometry comes from the radar helpers in design pixels: the viewBox scales the SVG
 * part, while the HTML part goes through w and sp. Full-size score points are computed on each
 * render, and only the polygon is multiplied by the growth factor, so dots, rings and spokes stand
 * still while it opens. Replacing the values array restarts the growth.
 */
import { useEffect, useState } from 'react';
import { hostBridge } from '@/host';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { sp, w } from '@/style/scale';
import { mergeProps } from '@/widget/mergeProps';
import { PDStarRating } from './PDStarRating';
import {
  GROWTH_MS,
  onAxis,
  outerRadius,
  polygonPath,
  ringAlphas,
  ringPoints,
  scoreRadius,
  spokeLength,
  titlePlacement,
  type RadarSettings,
} from './radar';
import './widgets.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'radir-page';
/**
 * Bare channel numbers, so that the same colour can be put into both rgb() and rgba() strings.
 */
const BRONZE = '173, 118, 63';
const STAR_SIZE = 12;

export interface RadirPageProps {
  /** Side of the square chart box, in design pixels. */
  chartSize: number;
  /** One score (percent) per ability; its length is the number of axes. */
  values: readonly number[];
  hideStars: boolean;
  /** One star value (0 to 6) per ability, read only when stars are shown. */
  starValues: readonly number[] | null;
  /**
   * Matched to values by position. Names beyond the number of scores are not shown, and a missing
   * name leaves its axis unlabelled.
   */
  titles: readonly string[];
  /**
   * Receives the zero-based axis index of the tapped name.
   */
  addFunc?: ((index: number) => void) | null;
  dimenNum?: number;
  /**
   * A 1 marks the ability at that position as new. The list is ignored unless it is exactly as
   * long as titles.
   */
  isNewList?: readonly number[];
  jiange?: number;
  ltitleDis?: number;
  midR?: number;
  rtitleDis?: number;
  textfont?: number;
  titleWidth?: number;
  topTiiledis?: number;
}

export const radirPageDefaults = {
  dimenNum: 15,
  isNewList: [] as readonly number[],
  jiange: 65,
  ltitleDis: 0,
  midR: 40,
  rtitleDis: 0,
  textfont: 11,
  titleWidth: 80,
  topTiiledis: 0,
};

/** The growth of the score polygon, 0 to 1 over 600 ms; it starts again whenever the scores are replaced. */
function useGrowth(values: readonly number[]): number {
  // The progress is stored together with the array it belongs to, so progress left over from
  // earlier scores can be recognised.
  const [growth, setGrowth] = useState({ values, t: 0 });
  // On the first render with new scores the state still holds the old array, possibly at 1.
  // Reading that as 0 keeps the new polygon from showing at full size for a moment before the
  // effect starts.
  const t = growth.values === values ? growth.t : 0;
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    // The clock is read here rather than taken from the frame's time stamp, which need not share its origin.
    const tick = () => {
      // The lower bound keeps progress from going negative, and the upper bound makes the last
      // step exactly 1, which the data-growth test for equality relies on. After 150 of 600 ms the
      // value is 0.25.
      const next = Math.min(1, Math.max(0, performance.now() - start) / GROWTH_MS);
      setGrowth({ values, t: next });
      if (next < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Stops the running loop on unmount or when the scores change; otherwise the old loop would go
    // on writing progress for the old array beside the new one. Because the effect depends on
    // identity, a caller that builds a new array on each render restarts the growth each time.
    return () => cancelAnimationFrame(frame);
  }, [values]);
  return t;
}

/** The ability radar: dashed rings and spokes, the growing score polygon, and each ability's name at the end of its axis. */
export function RadirPage(p: RadirPageProps) {
  const props = mergeProps(radirPageDefaults, p);
  const { chartSize, values, titles, jiange, dimenNum } = props;
  const settings: RadarSettings = { chartSize, values, dimenNum, jiange, midR: props.midR };
  const t = useGrowth(values);
  const n = values.length;
  const half = chartSize / 2;
  const outer = outerRadius(settings);
  const alphas = ringAlphas(dimenNum);
  const spoke = spokeLength(settings, hostBridge().platform);
  // These are the final positions. The dots use them directly, while the polygon scales them by t:
  // a point 72.5 from the centre has its polygon corner at 36.25 when t is 0.5.
  const scores = values.map((value, i) => onAxis(i, n, scoreRadius(settings, value)));
  // The two lists are matched by position, so with unequal lengths a flag could mark the wrong
  // name.
  const showNewDots = props.isNewList.length === titles.length;
  const showStars = !props.hideStars && props.starValues != null;
  // The clip circle has half the chart's side as its radius and depends on chartSize alone, so
  // charts that share this id also share an identical circle. It trims spokes that run past the
  // box, such as a length of 181.5 in a chart of 300.
  const clipId = `radir-clip-${chartSize}-${n}`;

  return (
    <div className={classPrefix} style={{ width: w(chartSize), height: w(chartSize) }} data-growth={t === 1 ? 'done' : 'growing'}>
      <svg className={`${classPrefix}-chart`} viewBox={`${-half} ${-half} ${chartSize} ${chartSize}`} aria-hidden="true">
        <defs>
          <clipPath id={clipId}>
            <circle cx={0} cy={0} r={half} />
          </clipPath>
        </defs>
        <g clipPath={`url(#${clipId})`}>
          {n > 0 &&
            alphas.map((alpha, index) => (
              <path
                key={`ring${index}`}
                className={`${classPrefix}-ring`}
                data-alpha={alpha}
                d={polygonPath(ringPoints(settings, index + 1))}
                fill="none"
                stroke={`rgba(${BRONZE}, ${alpha / 255})`}
                strokeWidth={1}
                strokeDasharray="1 6"
                strokeLinecap="round"
                vectorEffect="non-scaling-stroke"
              />
            ))}
          {values.map((_, i) => {
            // Spokes start at the centre and use their own platform-dependent length, so they are
            // not tied to the outer score ring.
            const end = onAxis(i, n, spoke);
            return (
              <line
                key={`spoke${i}`}
                className={`${classPrefix}-spoke`}
                x1={0}
                y1={0}
                x2={end.x}
                y2={end.y}
                stroke={`rgb(${BRONZE})`}
                strokeWidth={1}
                strokeDasharray="1 6"
                strokeLinecap="round"
                vectorEffect="non-scaling-stroke"
              />
            );
          })}
          {values.map((_, i) => {
            // Markers sit at the radius of a score of 100, so a dot with that score or more lands
            // on its marker.
            const marker = onAxis(i, n, outer);
            return (
              <g key={`marker${i}`} className={`${classPrefix}-marker`}>
                <circle cx={marker.x} cy={marker.y} r={5} fill="none" stroke={`rgba(${BRONZE}, 0.8)`} strokeWidth={0.8} vectorEffect="non-scaling-stroke" />
                <circle cx={marker.x} cy={marker.y} r={5} fill={`rgba(${BRONZE}, 0.3)`} />
                <circle cx={marker.x} cy={marker.y} r={2.8} fill={`rgb(${BRONZE})`} />
              </g>
            );
          })}
          {n > 0 && (
            <path
              className={`${classPrefix}-area`}
              d={polygonPath(scores.map((point) => ({ x: point.x * t, y: point.y * t })))}
              fill="rgba(201, 174, 138, 0.898)"
            />
          )}
          {scores.map((point, i) => (
            <circle key={`dot${i}`} className={`${classPrefix}-dot`} data-axis={i} cx={point.x} cy={point.y} r={2.5} fill={`rgb(${BRONZE})`} />
          ))}
        </g>
      </svg>
      <img className={`${classPrefix}-bird`} src={planAsset('images/bird.png')} alt="" />
      {titles.slice(0, n).map((title, i) => {
        // Unlike the SVG points, this spot is measured from the top left corner of the box, and
        // its width and height fields serve as the left and top offsets.
        const spot = titlePlacement(i, n, outer, props);
        // A star list shorter than the names gives undefined here, which leaves out the row for
        // that name. A value of 0 is kept and still draws a row.
        const star = showStars ? props.starValues?.[i] : undefined;
        return (
          <button
            type="button"
            key={i}
            className={`${classPrefix}-title`}
            data-axis={i}
            style={{ left: w(spot.width), top: w(spot.height - 20), width: w(props.titleWidth) }}
            onClick={() => props.addFunc?.(i)}
          >
            <span
              className={`${classPrefix}-title-column`}
              style={{ justifyContent: flexOf(spot.mainAxisAlignment), alignItems: flexOf(spot.crossAxisAlignment) }}
            >
              <span className={`${classPrefix}-title-row`}>
                <span className={`${classPrefix}-name`} style={{ fontSize: sp(props.textfont), textAlign: spot.isLeft === 0 ? 'left' : 'right' }}>
                  <ServerText text={title} lines={2} />
                </span>
                {showNewDots && props.isNewList[i] === 1 ? <span className={`${classPrefix}-new`} aria-label="新" /> : <span />}
              </span>
              {star !== undefined && (
                <PDStarRating rating={Math.round(star)} selectedColor="#752514" starSize={STAR_SIZE} unselectedColor="#752514" />
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * CSS calls the ends flex-start and flex-end, but center has no prefix.
 */
function flexOf(alignment: 'start' | 'end' | 'center'): string {
  return alignment === 'center' ? 'center' : `flex-${alignment}`;
}
