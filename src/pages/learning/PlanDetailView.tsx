/*
 * Shows the progress of one plan, in a system or a custom variant that share the loading, the
 * header and today's card and differ in how the courses are laid out. The exported components just
 * fix the kind. Data is fetched by kind and plan id, and fetched again for two outside signals: a
 * plan change on the event bus and a new reload token from the parent. Figures are derived from
 * the loaded detail on each render, not stored.
 */
import { useEffect, useRef } from 'react';
import { isIOS } from '@/host';
import { AdjustPlanEvent } from '@/services/Events';
import { eventBus } from '@/services/EventBus';
import { useBusEvent } from '@/services/useBusEvent';
import { w } from '@/style/scale';
import { useLoader } from '@/widget/load_state/useLoader';
import { ServerText } from '@/utils/ServerText';
import { PlanLoadState } from './PlanLoadState';
import { PlanCourseRow, PlanHeader, TodayBand } from './PlanWidgets';
import { loadPlanDetail, planFigures, type PlanDetail, type PlanKind } from './studyPlanLoader';

const classPrefix = 'study-plan';

export interface PlanViewProps {
  /**
   * The key for loading, also passed to the header; AllPlan hands over an empty string when its
   * plan has no id.
   */
  studyPlanId: string;
  /** Changes each time the my-plans tab reloaded its list: the view loads again. */
  reloadToken?: number;
}

/**
 * One section per block, with label, optional description and course rows. The first block stands
 * out: its rows use the first look, its label has a bottom margin of 8 instead of 5, and its
 * description gets an extra class.
 */
function SystemBody({ detail }: { detail: PlanDetail }) {
  return (
    <>
      {detail.blocks.map((block, i) => (
        <div key={i} className={`${classPrefix}-cycle`} data-cycle={i}>
          <div className={`${classPrefix}-label`} style={{ width: w(80), height: w(25), marginTop: w(15), marginBottom: w(i === 0 ? 8 : 5), fontSize: w(14), paddingRight: w(15) }}>
            <ServerText text={block.title} lines={1} />
          </div>
          {block.desc ? (
            <div className={`${classPrefix}-cycle-desc${i === 0 ? ` ${classPrefix}-cycle-desc-first` : ''}`} style={{ fontSize: w(16), margin: `0 ${w(16)} ${w(16)}` }}>
              <ServerText text={block.desc} />
            </div>
          ) : null}
          {block.courses.map((course, j) => (
            <PlanCourseRow key={`${course.courseId}-${j}`} course={course} look={i === 0 ? 'first' : 'other'} />
          ))}
          <div className={`${classPrefix}-divider`} style={{ height: w(10) }} />
        </div>
      ))}
    </>
  );
}

/**
 * Blocks are flattened in order and their titles and descriptions dropped, so blocks of two and
 * three courses give five rows in a single list. The index in the key runs over the whole list,
 * which keeps a course that occurs in two blocks from producing the same key twice.
 */
function CustomBody({ detail }: { detail: PlanDetail }) {
  const courses = detail.blocks.flatMap((block) => block.courses);
  return (
    <div style={{ marginTop: w(21) }}>
      {courses.map((course, j) => (
        <PlanCourseRow key={`${course.courseId}-${j}`} course={course} look="custom" />
      ))}
    </div>
  );
}

/**
 * A plan's progress: the header, today's card and the plan's courses. It loads
 * again on every plan change anywhere and whenever the my-plans tab reloaded.
 */
function PlanDetailView({ kind, studyPlanId, reloadToken }: PlanViewProps & { kind: PlanKind }) {
  // Kind and id together decide what is fetched, so both are listed as deps.
  const loader = useLoader(() => loadPlanDetail(kind, studyPlanId), { deps: [kind, studyPlanId] });
  useBusEvent(eventBus, AdjustPlanEvent, () => void loader.reload());

  // Starts with the token present at mounting, so the first run of the effect finds no difference
  // and adds no second request to the loader's own first load.
  const seenToken = useRef(reloadToken);
  // Taken out of the loader so that the effect can depend on this function alone and not on the
  // whole loader object.
  const { reload } = loader;
  useEffect(() => {
    // The effect also runs when only the reload function changed; the comparison lets just a new
    // token through. A parent that passes no token, as AllPlan does, has undefined on both sides
    // and never reloads this way.
    if (seenToken.current === reloadToken) return;
    // Noted before the reload starts, so that another run of the effect with the same token does
    // not start it again.
    seenToken.current = reloadToken;
    void reload();
  }, [reloadToken, reload]);

  // Adds 64 units of space below the content, for custom plans on iOS only; in the other cases the
  // padding is 0.
  const iosMargin = kind === 'custom' && isIOS();
  return (
    <div className={`${classPrefix}-view ${classPrefix}-view-${kind}`} data-plan-id={studyPlanId} style={{ paddingBottom: iosMargin ? w(64) : 0 }}>
      <PlanLoadState loader={loader} loadingText={kind === 'system' ? '加载中...' : '加载中'}>
        {(detail) => {
          // Worked out once here and given to both the header and today's card, so the two show
          // numbers from the same calculation.
          const figures = planFigures(detail);
          return (
            <div className={`${classPrefix}-scroll`}>
              <PlanHeader figures={figures} planId={studyPlanId} kind={kind} />
              <TodayBand figures={figures} />
              {kind === 'system' ? <SystemBody detail={detail} /> : <CustomBody detail={detail} />}
            </div>
          );
        }}
      </PlanLoadState>
    </div>
  );
}

/** The view of a joined system plan: its child cycles with their courses. */
export function MyStudyPlanSecondary(props: PlanViewProps) {
  // PlanViewProps has no kind, so the props spread after it cannot replace the fixed value in
  // typed code.
  return <PlanDetailView kind="system" {...props} />;
}

/** The view of a custom plan: its courses in one list. */
export function StudyPlanCustom(props: PlanViewProps) {
  return <PlanDetailView kind="custom" {...props} />;
}
