/*
 * Draws the building blocks of a study plan screen: the dark header with its ring and water ball,
 * today's card and the course rows. The figures arrive ready made as props, and progress is
 * handled as a fraction that becomes a percentage only where it is drawn. Two small hooks hold the
 * animation state: useGrown feeds the ring and the bars, useEased feeds the water ball. Each
 * widget keeps its own animation state, so they can be mounted independently. Taps leave through
 * the navigator or the course jump helper.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ProgressBar, ProgressCircle } from 'antd-mobile';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { learningAsset } from './learningAssets';
import { courseProgress, levelPercent, todayText, type PlanCourse, type PlanFigures, type PlanKind } from './studyPlanLoader';
import './learning.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'study-plan';
const PLACEHOLDER = 'images/ic_default.png';

/** Grows from 0 to the value once shown; give it a new key to grow again. */
function useGrown(value: number): number {
  // The first render draws 0 and the real value follows in the next animation frame, so the bar is
  // drawn empty before it fills. A later change of the value does not go back to 0: the old value
  // stays until the next frame replaces it.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(value));
    // Cancels a frame that has not run yet, so an outdated value cannot be set after a change or
    // an unmount.
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return shown;
}

/** Moves from the level it was last shown at to the new one over `duration` ms. */
function useEased(level: number, duration: number): number {
  // Starting at the given level means a fresh mount shows it at once; only a later change of the
  // prop is eased.
  const [shown, setShown] = useState(level);
  // Holds the position of the latest frame. If the level changes halfway, the next run starts from
  // what is on screen and not from the old target: on the way from 0.2 to 0.8, a change after half
  // the duration starts at 0.5.
  const current = useRef(level);
  useEffect(() => {
    const from = current.current;
    // This is the case on mount, where the position already equals the level and no frames are
    // needed.
    if (from === level) return undefined;
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      // The share of the duration that has passed, capped at 1 so a late last frame cannot
      // overshoot the level. With 3000 ms, a frame at 750 ms gives 0.25.
      const t = Math.min(1, (now - start) / duration);
      current.current = from + (level - from) * t;
      setShown(current.current);
      // The id is overwritten with each new frame so that the cleanup below cancels the one still
      // pending, not the first one.
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [level, duration]);
  return shown;
}

/** The amber water ball in the ring: its level, with two waves moving over it. */
export function WaterBall({ level }: { level: number }) {
  const shown = useEased(level, 3000);
  // The y of the water surface in the 150 unit view box, where y grows downwards: level 0 gives
  // 150 (empty), 0.4 gives 90 and 1 gives 0 (full).
  const top = 150 * (1 - shown);
  // One quadratic hump 75 wide, then three mirrored repeats, so crest and trough alternate over
  // 300 units. That is twice the width of the ball, which leaves room to shift the path sideways
  // by up to 150 without a gap. The end of the path runs down to 150 and back to close the water
  // body.
  const wave = (y: number) => `M0 ${y} q37.5 -8 75 0 t75 0 t75 0 t75 0 V150 H0 Z`;
  return (
    <div className={`${classPrefix}-ball`} style={{ width: w(150), height: w(150) }} data-level={shown}>
      <svg viewBox="0 0 150 150" width="100%" height="100%" aria-hidden="true">
        <defs>
          <clipPath id="study-plan-ball-clip">
            <circle cx="75" cy="75" r="75" />
          </clipPath>
        </defs>
        <g clipPath="url(#study-plan-ball-clip)">
          <path className={`${classPrefix}-wave ${classPrefix}-wave-back`} d={wave(top)} fill="#FFD740" fillOpacity="0.53" />
          <path className={`${classPrefix}-wave`} d={wave(top + 4)} fill="#FFD740" />
        </g>
        <circle cx="75" cy="75" r="74.5" fill="none" stroke="rgba(225, 96, 9, 0.31)" strokeWidth="1" />
      </svg>
      <span className={`${classPrefix}-ball-text`}>{`${levelPercent(shown)}%`}</span>
    </div>
  );
}

/**
 * The ring grows from 0 by useGrown, while the ball gets the final progress directly because it
 * eases by itself. PlanHeader gives this component the progress as its key, so a new progress
 * mounts it afresh and the ring fills from 0 again.
 */
function GrowingRing({ progress }: { progress: number }) {
  const shown = useGrown(progress);
  return (
    <ProgressCircle
      className={`${classPrefix}-ring`}
      percent={shown * 100}
      style={{ '--size': w(180), '--track-width': w(7), '--fill-color': '#FFEB3B', '--track-color': '#000' } as CSSProperties}
    >
      <div className={`${classPrefix}-ring-disc`} style={{ width: w(150), height: w(150) }}>
        <WaterBall level={progress} />
      </div>
    </ProgressCircle>
  );
}

const FINISHED_LINE = '厉害了，你完成了第1个学习计划!';
const UNFINISHED_LINE = '学习计划未完成,继续学习吧!';

/** The dark header: completion picture or progress ring, the line of encouragement and the plan button. */
export function PlanHeader({ figures, planId, kind }: { figures: PlanFigures; planId: string; kind: PlanKind }) {
  const { finished, progress } = figures;
  // A finished plan leads to making a new one and needs no arguments; an unfinished one must hand
  // over its id so the right plan is adjusted. The button text below branches on the same flag, so
  // keep the two in step.
  const onButton = () => {
    if (finished) void MbBoostNavigatorWidget.boostNavigator('MakePlan');
    else void MbBoostNavigatorWidget.boostNavigator('AdjustPlan', { arguments: { planId } });
  };
  return (
    <div className={`${classPrefix}-header`} style={{ height: w(340), paddingTop: w(25) }}>
      {finished ? (
        <div className={`${classPrefix}-done`} style={{ height: w(200) }}>
          <img src={learningAsset('images/PlanPercentage.png')} alt="" style={{ width: w(230), height: w(200), left: w(70) }} />
          <span style={{ left: w(140), top: w(80), fontSize: w(14) }}>你已完成</span>
          <span style={{ left: w(128), top: w(100), fontSize: w(14) }}>当前学习目标</span>
        </div>
      ) : (
        <div className={`${classPrefix}-ring-box`} style={{ height: w(200) }}>
          <GrowingRing key={progress} progress={progress} />
        </div>
      )}
      <div className={`${classPrefix}-line ${classPrefix}-line-${kind}`} style={{ height: w(40), margin: w(5), fontSize: w(14) }}>
        {finished ? FINISHED_LINE : UNFINISHED_LINE}
      </div>
      <button type="button" className={`${classPrefix}-button`} style={{ height: w(35), margin: `0 ${w(90)}`, fontSize: w(14) }} onClick={onButton}>
        {finished ? '制定新的学习计划' : '调整计划'}
      </button>
    </div>
  );
}

/**
 * Only the bar is animated; the number beside it shows the final percentage from the first render.
 * No key is set on this bar, so new figures move it on from its old value.
 */
function TodayBar({ figures }: { figures: PlanFigures }) {
  const shown = useGrown(figures.todayProgress);
  return (
    <div className={`${classPrefix}-today-bar`}>
      <ProgressBar
        percent={shown * 100}
        style={{ '--track-width': '16px', '--fill-color': '#FFCA28', '--track-color': '#fff' } as CSSProperties}
      />
      <span className={`${classPrefix}-today-percent`}>{`${figures.todayPercent}%`}</span>
    </div>
  );
}

/** Today's target card over the seam of the dark header and the white sheet. */
export function TodayBand({ figures }: { figures: PlanFigures }) {
  return (
    <div className={`${classPrefix}-today-band`} style={{ height: w(120) }}>
      <div className={`${classPrefix}-today-card`} style={{ margin: `0 ${w(16)}`, padding: w(16) }}>
        {figures.todayDone ? (
          <div className={`${classPrefix}-today-done`} style={{ height: w(68) }}>
            <div className={`${classPrefix}-today-done-row`} style={{ fontSize: w(15) }}>
              <img src={learningAsset('images/ic_complete.png')} alt="" style={{ width: w(30), height: w(30) }} />
              已完成今日任务
            </div>
            {/* A label only: sharing is not offered from here. */}
            <span className={`${classPrefix}-pill`} style={{ padding: `${w(7)} ${w(35)}`, fontSize: w(15) }}>
              分享我的成就
            </span>
          </div>
        ) : (
          <>
            <TodayBar figures={figures} />
            <div className={`${classPrefix}-today-text`} style={{ fontSize: w(13), marginTop: w(8) }}>
              {todayText(figures)}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Expects a fraction, since the value is multiplied by 100 for the CSS width: 0.35 ends at 35% of
 * the track.
 */
function CourseBar({ value }: { value: number }) {
  const shown = useGrown(value);
  return (
    <span className={`${classPrefix}-course-bar`} style={{ width: w(100), height: w(10) }}>
      <span style={{ width: `${shown * 100}%` }} />
    </span>
  );
}

/**
 * 'first' and 'other' share the same picture widget and differ in bottom margin and class name;
 * 'custom' also switches to the plain picture.
 */
export type CourseRowLook = 'first' | 'other' | 'custom';

/** One course of a plan with its own progress bar; a tap opens the course. */
export function PlanCourseRow({ course, look }: { course: PlanCourse; look: CourseRowLook }) {
  // Bottom margin by look, before scaling: 10 for 'first', 20 for 'other', 15 for 'custom'.
  const space = look === 'first' ? 10 : look === 'other' ? 20 : 15;
  const open = () => extractingUtil.jumpPlanDetails(course.jumpType ?? 0, course.courseId ?? null);
  // The plain picture hides itself when it fails to load, but its 93 by 124 box stays and the text
  // does not shift. The other looks key the image widget by its address, so a changed picture
  // mounts a new one. The gap of 10 to the text sits on the picture box for 'custom' and on the
  // text block otherwise.
  const picture: ReactNode =
    look === 'custom' ? (
      <span className={`${classPrefix}-course-img-plain`} style={{ width: w(93), height: w(124), marginRight: w(10) }}>
        {course.img ? <img src={course.img} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} /> : null}
      </span>
    ) : (
      <ImageWidget key={course.img ?? ''} url={course.img ?? ''} width={93} height={124} radius={4} placeholder={PLACEHOLDER} />
    );
  // Bar and label both pass the raw progress through courseProgress, so they agree on the same
  // fraction; 0.456 is labelled 46%.
  return (
    <div
      className={`${classPrefix}-course ${classPrefix}-course-${look}`}
      role="button"
      data-course-id={course.courseId}
      style={{ marginLeft: w(16), marginBottom: w(space) }}
      onClick={open}
    >
      {picture}
      <div className={`${classPrefix}-course-text`} style={{ marginLeft: look === 'custom' ? 0 : w(10) }}>
        <div className={`${classPrefix}-course-title`} style={{ fontSize: w(16) }}>
          <ServerText text={course.title ?? ''} lines={1} />
        </div>
        <div className={`${classPrefix}-course-teacher`} style={{ fontSize: w(14) }}>
          <ServerText text={course.teacherName ?? ''} lines={1} />
        </div>
        <div className={`${classPrefix}-course-desc`} style={{ fontSize: w(14) }}>
          <ServerText text={course.desc ?? ''} lines={2} />
        </div>
        <div className={`${classPrefix}-course-progress`}>
          <CourseBar value={courseProgress(course.studyProgress)} />
          <span style={{ fontSize: w(12) }}>{`${Math.round(courseProgress(course.studyProgress) * 100)}%`}</span>
        </div>
      </div>
    </div>
  );
}
