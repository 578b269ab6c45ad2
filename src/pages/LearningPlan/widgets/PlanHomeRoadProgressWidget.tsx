/*
 * Draws the road, a bar of three stretches on it and a figure walking to the bar's end. The
 * amounts pass through useSegments, which turns them into lengths and remembers the last ones, and
 * the lengths feed both the bar and the figure's offset. Everything is reckoned in design pixels
 * and goes through w only when written into a style. Bar and figure stay at width 0 until
 * useRevealed turns true, while the optional hint runs on timers of its own.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { w } from '@/style/scale';
import { mergeProps } from '@/widget/mergeProps';
import { QZDottedLineWidget } from '@/widget/dotted_line/QZDottedLineWidget';
import { QZChatBubbleBox } from './QZChatBubbleBox';
import { figureOffset, NO_SEGMENTS, roadSegments, type RoadAmounts, type RoadSegments } from './roadProgress';
import './widgets.css';

const classPrefix = 'plan-road';
/**
 * Shared by the reveal and the hint, which therefore start together when they are mounted
 * together.
 */
const START_DELAY_MS = 2000;
const HINT_PAUSE_MS = 5000;

export interface PlanHomeRoadProgressWidgetProps {
  leftText?: string;
  /** Today's amount: the gold stretch. */
  current: number;
  /** The width the view has, in design pixels; the bar's length when `progress` is absent. */
  roadWidth: number;
  /** The amount that fills the whole bar. */
  total: number;
  /**
   * The amount behind the grey first stretch, at the far left of the bar.
   */
  firstTime?: number;
  /**
   * The amount behind the darker stretch between the first one and today's.
   */
  secondTime?: number;
  /** The bar's full length, in design pixels. */
  progress?: number | null;
  isShowDividingPoint?: boolean;
  isShowInstructionAnimation?: boolean;
  isShowRoadBottomWidget?: boolean;
  isShowRoadTopWidget?: boolean;
  leftTextStyle?: CSSProperties;
  rightTextMessage?: string;
  /**
   * When empty, no bubble is drawn above the figure.
   */
  topToastMessage?: string;
}

export const planHomeRoadProgressDefaults = {
  leftText: '',
  firstTime: 0,
  secondTime: 0,
  isShowDividingPoint: false,
  isShowInstructionAnimation: false,
  isShowRoadBottomWidget: true,
  isShowRoadTopWidget: true,
  leftTextStyle: { fontSize: w(10), color: '#000' } as CSSProperties,
  rightTextMessage: '',
  topToastMessage: '',
};

/** True two seconds after the view appeared: the bar and the figure then grow in from the left. */
function useRevealed(): boolean {
  const [revealed, setRevealed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setRevealed(true), START_DELAY_MS);
    // Cancels the reveal if the view goes away within the two seconds.
    return () => clearTimeout(timer);
  }, []);
  return revealed;
}

/** The hint picture slides along the road for a second, rests five, and slides again while the view lives. */
function SlidingHint() {
  // Serves as the key of the sliding element, so each round gets a new one.
  const [round, setRound] = useState(0);
  const [hidden, setHidden] = useState(false);
  const [started, setStarted] = useState(false);
  // Kept in a ref because the timer is set in an event handler but has to be cleared by the
  // effect's cleanup.
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // Without this, leaving the view during a rest would still fire the state updates
      // afterwards.
      if (pause.current) clearTimeout(pause.current);
    };
  }, []);
  // Called when the CSS animation ends. Hiding takes the element out of the tree, and showing it
  // again mounts a fresh one, whose animation runs from the start. As started stays true, later
  // rounds wait only for the rest and not for the initial delay.
  const slid = () => {
    setHidden(true);
    pause.current = setTimeout(() => {
      setHidden(false);
      setRound((n) => n + 1);
    }, HINT_PAUSE_MS);
  };
  return (
    <div className={`${classPrefix}-hint`} data-hint={hidden ? 'resting' : started ? 'sliding' : 'waiting'}>
      {!hidden && (
        <span key={round} className={`${classPrefix}-hint-track${started ? ` ${classPrefix}-hint-run` : ''}`} onAnimationEnd={slid}>
          <img src={planAsset('images/ic_road_instructions.jpg')} alt="" />
        </span>
      )}
    </div>
  );
}

/** The stretches for these amounts; an amount that is not above 0 keeps the stretch the last amounts gave. */
function useSegments(a: RoadAmounts): RoadSegments {
  // The amounts are compared by value, since the object may be a new one at each render. An absent
  // and a null progress give the same key.
  const key = `${a.current}|${a.roadWidth}|${a.total}|${a.firstTime}|${a.secondTime}|${a.progress ?? ''}`;
  // The first reckoning has nothing to fall back on, so it starts from NO_SEGMENTS.
  const [held, setHeld] = useState(() => ({ key, segments: roadSegments(a, NO_SEGMENTS) }));
  // State is set during rendering, which React allows only under a condition that soon becomes
  // false; here the stored key equals the new one on the next pass. Without the check it would
  // render endlessly.
  if (held.key !== key) {
    // The held stretches are passed in as the fallback. If today's amount was 10 of 40 on a 200
    // bar, its stretch is 50, and a following amount of 0 leaves it at 50.
    const next = { key, segments: roadSegments(a, held.segments) };
    setHeld(next);
    // Returns the new stretches at once, so this pass doesn't go on with the old ones.
    return next.segments;
  }
  return held.segments;
}

/** A stretch of road seen from above with the bar of up to three stretches, the walking figure and the level thirds. */
export function PlanHomeRoadProgressWidget(p: PlanHomeRoadProgressWidgetProps) {
  const props = mergeProps(planHomeRoadProgressDefaults, p);
  const segments = useSegments(props);
  const revealed = useRevealed();
  // Only null or undefined falls back to the road's width; a progress of 0 stays 0. The inner bar
  // has this width from the beginning and just the outer one grows, so the stretches are uncovered
  // rather than squeezed.
  const barLength = props.progress ?? props.roadWidth;
  // A strip that is switched off keeps its element and gets height 0.
  const strip = (shown: boolean, at: number) => (
    <div className={`${classPrefix}-strip`} style={{ bottom: w(at), height: shown ? w(10) : 0 }} />
  );
  // Negative lengths are drawn as 0. The data attribute holds the rounded design length, while the
  // style uses the unrounded one, scaled.
  const stretch = (length: number, color: string, name: string) => (
    <span className={`${classPrefix}-segment`} data-segment={name} data-length={round(Math.max(0, length))} style={{ width: w(Math.max(0, length)), background: color }} />
  );

  return (
    <div className={classPrefix} style={{ height: w(80) }}>
      <span className={`${classPrefix}-left-text`} style={props.leftTextStyle}>
        {props.leftText}
      </span>
      <span className={`${classPrefix}-right-text`}>{props.rightTextMessage}</span>
      {strip(props.isShowRoadBottomWidget, 15)}
      <div className={`${classPrefix}-road`} />
      <div className={`${classPrefix}-centre-line`}>
        <QZDottedLineWidget height={1} width={3} color={props.isShowInstructionAnimation ? '#fff' : '#979797'} />
      </div>
      {strip(props.isShowRoadTopWidget, 35)}
      {props.isShowDividingPoint && (
        <div className={`${classPrefix}-thirds`} data-testid="road-thirds">
          <span style={{ background: '#DADADA' }} />
          <span style={{ background: '#D1E5DC' }} />
          <span style={{ background: '#E1C8C3' }} />
          <i className={`${classPrefix}-marker ${classPrefix}-marker-first`} />
          <i className={`${classPrefix}-marker ${classPrefix}-marker-second`} />
        </div>
      )}
      {props.isShowInstructionAnimation && <SlidingHint />}
      <div
        className={`${classPrefix}-bar${revealed ? ` ${classPrefix}-revealed` : ''}`}
        style={{ width: revealed ? w(barLength) : 0 }}
        data-revealed={revealed}
      >
        <div className={`${classPrefix}-bar-inner`} style={{ width: w(barLength) }}>
          {stretch(segments.first, '#CECECE', 'first')}
          {stretch(segments.second, '#979797', 'second')}
          {stretch(segments.today, '#D8BE98', 'today')}
        </div>
      </div>
      <div className={`${classPrefix}-figure`}>
        <span className={`${classPrefix}-walk`} style={{ width: revealed ? w(figureOffset(segments)) : 0 }} />
        <img className={`${classPrefix}-walker`} src={planAsset('images/road_progress_icon.png')} alt="" />
        {props.topToastMessage !== '' && (
          <span className={`${classPrefix}-bubble`}>
            <QZChatBubbleBox>{props.topToastMessage}</QZChatBubbleBox>
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Keeps three decimals, so 66.66666 becomes 66.667 and floating-point noise stays out of
 * data-length.
 */
function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
