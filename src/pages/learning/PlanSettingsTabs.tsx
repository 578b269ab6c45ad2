/*
 * Draws the settings of one study plan, with one tab for system plans and one for custom plans,
 * and sends each change to the server. Both tabs load a detail and lay a local state over it that
 * is valid only for that very detail object, so a reload replaces local edits. Changes to order or
 * daily length appear at once, are then posted, and are put back when the request fails. Accepted
 * changes and removals are announced on the event bus so that other pages can load again. The
 * reminder, the removal header and the reload hook are shared by both tabs.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Switch } from 'antd-mobile';
import { errorText } from '@/http/replyRead';
import { AdjustPlanEvent, RefreshHomeEvent, RemovedPlanEvent } from '@/services/Events';
import { eventBus } from '@/services/EventBus';
import { Storage } from '@/services/Storage';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { AlertWidget } from '@/widget/dialog/AlertWidget';
import { showDialogRoute } from '@/widget/dialog/dialogRoute';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { ERROR_TEXT, ErrorView } from '@/widget/load_state/LoadStateViews';
import { useLoader } from '@/widget/load_state/useLoader';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { learningAsset } from './learningAssets';
import type { CustomList } from './model/CustomCourseDetailsModel';
import type { Courses, Data as ChildCycle } from './model/CyclesModel';
import type { Cycles } from './model/SystemPlanDetailModel';
import type { Data as SystemSettingsData } from './model/SystemPlanDetailsModel';
import { chosenDuration, loadCustomSettings, loadCycleCards, loadSystemSettings, removePlan, saveCourseOrder, switchReminder, updatePlan } from './planSettingsLoader';
import { SortableCards } from './SortableCards';
import { moveCard, shownCourses } from './studyPlanLoader';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'plan-settings';
/** What a user reads of a failed change: the server's refusal, never a transport or reading error. */
const failureText = (error: unknown) => errorText(error, ERROR_TEXT);

export interface SettingsTabProps {
  planId: string;
  /**
   * 1 turns dragging off; the hint about dragging is shown only at 0.
   */
  isFinished: number;
  /** Changes each time the adjust page reloaded its plans: the tab loads its detail again. */
  reloadToken: number;
}

/**
 * Reloads once per token change and not on mount, where useLoader does the first load. Mounted
 * with token 3, the effect finds 3 in the ref and stops; when 4 arrives it stores 4 and reloads.
 * The ref also keeps a changed `reload` function alone from causing a load.
 */
function useReloadOn(token: number, reload: () => Promise<boolean>) {
  const seen = useRef(token);
  useEffect(() => {
    if (seen.current === token) return;
    seen.current = token;
    void reload();
  }, [token, reload]);
}

function Reminder({ planId, isNotify, notifyTime, onChange }: { planId: string; isNotify: boolean; notifyTime: string; onChange: (on: boolean) => void }) {
  // null means the switch follows `isNotify`; a boolean overrides it while a request is running.
  const [shown, setShown] = useState<boolean | null>(null);
  const toggle = async () => {
    setShown(!isNotify);
    try {
      // The current value is sent, not the wanted one, whereas onChange gets the new one. With the
      // reminder off, a tap shows on, calls switchReminder with false and, on success,
      // onChange(true).
      QZToast.show(await switchReminder(planId, isNotify));
      onChange(!isNotify);
    } catch {
      // The switch goes back to where it was.
    }
    // Reached after success and failure alike. On success onChange has already updated the parent,
    // so the switch falls through to the new value; on failure it falls back to the unchanged one.
    setShown(null);
  };
  return (
    <>
      <h3 style={{ fontSize: w(20), margin: `${w(15)} ${w(15)} 0` }}>每日提醒</h3>
      <div className={`${classPrefix}-row`} style={{ height: w(45), padding: `0 ${w(15)}` }}>
        <span style={{ fontSize: w(14) }}>学习提醒</span>
        <Switch aria-label="学习提醒" checked={shown ?? isNotify} onChange={() => void toggle()} style={{ '--height': w(22), '--width': w(36) } as CSSProperties} />
      </div>
      <div className={`${classPrefix}-thin`} style={{ margin: `0 ${w(15)}` }} />
      <div className={`${classPrefix}-row`} style={{ height: w(45), padding: `0 ${w(15)}` }}>
        <span style={{ fontSize: w(14) }}>提醒时间</span>
        <span className={`${classPrefix}-time`} style={{ fontSize: w(15) }}>
          {notifyTime}
        </span>
      </div>
      <div className={`${classPrefix}-band`} style={{ height: w(10) }} />
    </>
  );
}

/**
 * Only opens the question; the removal happens in `onConfirm`, so dismissing the dialog changes
 * nothing here.
 */
function askRemove(onConfirm: () => void): Promise<void> {
  return showDialogRoute({
    transition: 'scaleFade',
    transitionDuration: 200,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    builder: () => <AlertWidget title="" message="确定移除学习计划吗？" onConfirm={onConfirm} />,
  });
}

/**
 * `after` runs only once the server has accepted the removal. A rejected request still resolves,
 * without a toast and without `after`, so no event announces a removal that did not take place.
 */
function remove(planId: string, after: () => void): Promise<void> {
  return removePlan(planId).then(
    (msg) => {
      QZToast.show(msg);
      void Storage.setString('isTwoUnfinished', '0');
      after();
    },
    () => undefined,
  );
}

/**
 * What follows a removal is left to `onRemoved`, since the two tabs announce it with different
 * events.
 */
function CoursesHeader({ planId, isFinished, onRemoved }: { planId: string; isFinished: number; onRemoved: () => void }) {
  // Two quick taps ask once and remove once: a second question's "确定" would send a second removal.
  const removeTap = useTapGuard();
  return (
    <>
      <div className={`${classPrefix}-row`} style={{ padding: `${w(15)} ${w(15)} 0` }}>
        <h3 style={{ fontSize: w(20), margin: 0 }}>计划课程</h3>
        <button type="button" className={`${classPrefix}-remove`} style={{ fontSize: w(14) }} onClick={() => removeTap.confirm(askRemove, () => remove(planId, onRemoved))}>
          <img src={learningAsset('images/ic_remove.png')} alt="" style={{ width: w(15), height: w(15) }} />
          移除计划
        </button>
      </div>
      {isFinished === 0 ? (
        <p className={`${classPrefix}-hint`} style={{ fontSize: w(14), margin: `${w(8)} ${w(15)}` }}>
          按住右侧按钮，拖动调整顺序
        </p>
      ) : null}
    </>
  );
}

/**
 * Cards may carry either of two field names for image, title and description, and the `course...`
 * one wins. The fallback uses ??, so an empty string is kept and does not move on to the second
 * name. The image is keyed by its URL, so a new URL mounts a new image widget.
 */
function CardCourse({ course }: { course: Courses }) {
  return (
    <div className={`${classPrefix}-course`} role="button" data-course-id={course.courseId} style={{ padding: `0 ${w(16)}`, marginBottom: w(12) }} onClick={() => extractingUtil.jumpPlanDetails(course.courseJumpType ?? 0, course.courseId ?? null)}>
      <ImageWidget key={course.courseImg ?? course.coverImg ?? ''} url={course.courseImg ?? course.coverImg ?? ''} width={93} height={124} radius={4} placeholder="images/ic_default.png" />
      <div className={`${classPrefix}-course-text`} style={{ marginLeft: w(10) }}>
        <div className={`${classPrefix}-course-title`} style={{ fontSize: w(16) }}><ServerText text={course.courseTitle ?? course.title ?? ''} lines={1} /></div>
        <div className={`${classPrefix}-course-grey`} style={{ fontSize: w(14) }}><ServerText text={course.teacherName ?? ''} lines={1} /></div>
        <div className={`${classPrefix}-course-desc`} style={{ fontSize: w(14) }}><ServerText text={course.courseDesc ?? course.desc ?? ''} lines={2} /></div>
      </div>
    </div>
  );
}

/** The cards of a system plan's current cycle; every new order is posted, and one the server refuses is undone. */
export function PlanCurriculum({ curriculum, planId, cycleId, isFinished, titles, onOrder }: {
  curriculum: readonly ChildCycle[];
  planId: string;
  cycleId: string;
  isFinished: number;
  /**
   * Labels belong to positions, not to cards: `titles[i]` is drawn on whatever card stands at i.
   * If A, B, C becomes B, C, A, then B carries the first label.
   */
  titles: readonly string[];
  /**
   * Gets the full new order at once, and the former one again if the server refuses; the parent
   * must store it, as this component keeps no order itself.
   */
  onOrder: (cards: ChildCycle[]) => void;
}) {
  // Holds the card objects themselves, so a card stays unfolded when it moves, while cards that
  // arrive as new objects start folded.
  const [expanded, setExpanded] = useState<ReadonlySet<ChildCycle>>(new Set());
  const onMove = (from: number, to: number) => {
    // Copied before the move, as this is the order to return to after a refusal.
    const before = [...curriculum];
    const next = moveCard(curriculum, from, to);
    onOrder(next);
    // Runs after onOrder, so the card rests in its new place while the request is under way. The
    // event waits for the server's answer, because listeners would otherwise load the order from
    // before.
    updatePlan(planId, cycleId, next).then(
      (msg) => {
        QZToast.show(msg);
        eventBus.fire(new AdjustPlanEvent());
      },
      (error: unknown) => {
        QZToast.show(failureText(error));
        onOrder(before);
      },
    );
  };
  // A sortable id leaves the index out for the first occurrence of a card, so it stays the same
  // when the card moves: "c1#" at any position. The same object listed again, say at index 3,
  // becomes "c1#3". The fold button stops pointerdown so that pressing it does not reach the
  // sortable card around it.
  return (
    <div className={`${classPrefix}-cards`} style={{ paddingBottom: w(35) }}>
      <SortableCards
        items={curriculum}
        idOf={(card, i) => `${card.cycleChildId ?? card.id ?? ''}#${curriculum.indexOf(card) === i ? '' : i}`}
        disabled={isFinished === 1}
        onMove={onMove}
        cardClassName={`${classPrefix}-card cycle-tab-card`}
        cardStyle={{ margin: `${w(13)} ${w(15)} 0` }}
      >
        {(card, i) => {
          const open = expanded.has(card);
          // The fold button appears only above two courses; shownCourses picks the ones to draw
          // for either state.
          const courses = card.courses ?? [];
          return (
            <div data-cycle-id={card.cycleChildId ?? card.id}>
              <div className="cycle-tab-card-top">
                <span className="cycle-tab-label" style={{ width: w(80), height: w(25), fontSize: w(14) }}>
                  <ServerText text={titles[i]} lines={1} />
                </span>
                {isFinished === 0 ? <img src={learningAsset('images/ic_adjust.png')} alt="" style={{ width: w(28), height: w(23), margin: w(8) }} /> : null}
              </div>
              {card.desc ? (
                <div className="cycle-tab-desc" style={{ fontSize: w(16), margin: `${w(isFinished === 1 ? 8 : 10)} ${w(16)}` }}>
                  <ServerText text={card.desc} />
                </div>
              ) : (
                <div style={{ height: w(8) }} />
              )}
              {shownCourses(courses, open).map((course, j) => (
                <CardCourse key={`${course.courseId}-${j}`} course={course} />
              ))}
              {courses.length > 2 ? (
                <button
                  type="button"
                  className="cycle-tab-toggle"
                  style={{ fontSize: w(14) }}
                  onPointerDown={(e) => e.stopPropagation()}
                  onClick={() =>
                    setExpanded((now) => {
                      // A new Set is needed because React compares state by identity; changing the
                      // old one in place would not render again.
                      const next = new Set(now);
                      if (next.has(card)) next.delete(card);
                      else next.add(card);
                      return next;
                    })
                  }
                >
                  {open ? '收起' : '展开'}
                  <img src={learningAsset(open ? 'images/ic_pack_up.png' : 'images/ic_open.png')} alt="" style={{ width: w(12), height: w(12) }} />
                </button>
              ) : null}
            </div>
          );
        }}
      </SortableCards>
    </div>
  );
}

/**
 * What the user can change in a system plan, laid over the loaded detail.
 */
interface SystemLocal {
  /**
   * The detail object this state was made from. It is compared by identity, so a new reply makes
   * the state outdated even when its contents are equal.
   */
  of: unknown;
  isNotify: boolean;
  durations: Cycles[];
  /**
   * Index into `durations`, negative when no cell has the plan's minutes; no button is then marked
   * as pressed.
   */
  selected: number;
  dailyMinutes: string;
  /**
   * Sent along with each posted card order, so it has to change together with `cards`.
   */
  cycleId: string;
  cards: ChildCycle[];
  /**
   * Taken from the cards when they are loaded and left alone by a drag, which is why labels keep
   * their places.
   */
  titles: string[];
}

/** The tab's own state from a detail; the cycle stays the one before when no cell has the plan's minutes. */
function systemLocal(data: SystemSettingsData, cycleBefore: string): SystemLocal {
  const durations = data.cycles ?? [];
  // An index of 1 takes the cycle id from durations[1]; a negative index keeps `cycleBefore`, so a
  // later order is still posted under the last known cycle.
  const chosen = chosenDuration(durations, data.daiylTime);
  const cards = data.list ?? [];
  return {
    of: data,
    isNotify: data.isNotify === 1,
    durations,
    selected: chosen.index,
    dailyMinutes: String(chosen.minutes),
    cycleId: chosen.index >= 0 ? (durations[chosen.index].cycleId ?? '') : cycleBefore,
    cards,
    titles: cards.map((card) => card.title ?? ''),
  };
}

/** A system plan's settings: reminder, daily length (another cycle), the cycle's card order, removal. */
export function PlanCourse({ planId, isFinished, reloadToken }: SettingsTabProps) {
  const loader = useLoader(() => loadSystemSettings(planId), { deps: [planId] });
  useReloadOn(reloadToken, loader.reload);
  // Stays null until the first change; up to then the screen is derived straight from the loaded
  // detail.
  const [local, setLocal] = useState<SystemLocal | null>(null);
  const data = loader.data;
  const fresh = (previous: SystemLocal | null): SystemLocal | null => (data ? systemLocal(data, previous?.cycleId ?? '') : null);
  // Worked out during render and not in an effect, so a new detail replaces outdated edits in the
  // same render that brings it. It is null until the detail has arrived.
  const current = local && local.of === data ? local : fresh(local);
  const update = (changes: Partial<SystemLocal>) =>
    setLocal((previous) => {
      // Starts from the previous state if that belongs to the current detail, otherwise from a
      // fresh one. Using the updater's `previous` lets two changes in a row build on each other;
      // without a detail nothing changes.
      const base = previous && previous.of === data ? previous : fresh(previous);
      return base ? { ...base, ...changes } : previous;
    });

  // A failed reload keeps the settings on screen, as only a failure without data lands here. The
  // return has to stay below the hooks, whose number must not vary between renders.
  if (loader.status === 'error' && !data) return <ErrorView onRetry={loader.retry} />;

  const chooseTime = async (index: number) => {
    // The state before the tap, kept across the awaits as the one to return to.
    const base = current;
    if (!base) return;
    const cell = base.durations[index];
    const cycleId = cell.cycleId ?? '';
    // Marks the new length before any request. With cells of 15 and 30 minutes and the first one
    // chosen, a tap on the second sets index 1 and "30"; a failure brings back index 0 and "15".
    update({ selected: index, dailyMinutes: String(cell.duration ?? ''), cycleId });
    try {
      // The new cycle's cards must be loaded first, because they are what updatePlan posts. A
      // failure of either request ends in the same catch.
      const cards = await loadCycleCards(cycleId);
      update({ cards, titles: cards.map((c) => c.title ?? '') });
      QZToast.show(await updatePlan(planId, cycleId, cards));
      eventBus.fire(new AdjustPlanEvent());
    } catch (error) {
      // A length the server did not take is not left on screen as if it were.
      QZToast.show(failureText(error));
      // Puts back just the fields this change touched, so a reminder switched in the meantime
      // keeps its value.
      update({ selected: base.selected, dailyMinutes: base.dailyMinutes, cycleId: base.cycleId, cards: base.cards, titles: base.titles });
    }
  };

  // At most four lengths are offered. The slice starts at 0, so a button's index is also valid in
  // the full `durations` list.
  return (
    <div className={classPrefix} data-plan-id={planId}>
      <Reminder planId={planId} isNotify={current?.isNotify ?? false} notifyTime={data?.notifyTime ?? ''} onChange={(on) => update({ isNotify: on })} />
      <h3 style={{ fontSize: w(20), margin: `${w(15)} ${w(15)} 0` }}>学习时长调整</h3>
      <p className={`${classPrefix}-hint`} style={{ fontSize: w(14), margin: `${w(8)} ${w(15)}` }}>
        {`调整每日目标时长至${current?.dailyMinutes ?? ''}分钟`}
      </p>
      <div className={`${classPrefix}-durations`} style={{ height: w(70), padding: `0 ${w(15)}`, gap: w(10) }}>
        {(current?.durations ?? []).slice(0, 4).map((cell, i) => (
          <button
            key={`${cell.cycleId}-${i}`}
            type="button"
            className={`${classPrefix}-duration`}
            aria-pressed={i === current?.selected}
            style={{ fontSize: w(15) }}
            onClick={() => void chooseTime(i)}
          >
            {`${cell.duration ?? ''}分钟`}
          </button>
        ))}
      </div>
      <div className={`${classPrefix}-band`} style={{ height: w(10) }} />
      <CoursesHeader
        planId={planId}
        isFinished={isFinished}
        onRemoved={() => {
          // PlanPage reloads its root on this event, which is how its first tab learns whether a
          // plan is left.
          eventBus.fire(new RefreshHomeEvent());
          eventBus.fire(new RemovedPlanEvent());
        }}
      />
      <PlanCurriculum
        curriculum={current?.cards ?? []}
        planId={planId}
        cycleId={current?.cycleId ?? ''}
        isFinished={isFinished}
        titles={current?.titles ?? []}
        onOrder={(cards) => update({ cards })}
      />
    </div>
  );
}

/**
 * The custom counterpart of SystemLocal, without cycle, length or labels, as the courses form one
 * flat list.
 */
interface CustomLocal {
  of: unknown;
  isNotify: boolean;
  courses: CustomList[];
}

/** A custom plan's settings: reminder, removal and the order of its courses. */
export function CustomCourse({ planId, isFinished, reloadToken }: SettingsTabProps) {
  const loader = useLoader(() => loadCustomSettings(planId), { deps: [planId] });
  useReloadOn(reloadToken, loader.reload);
  const [local, setLocal] = useState<CustomLocal | null>(null);
  const data = loader.data;
  // Needs no previous state, unlike the system tab, because nothing is carried over from one
  // detail to the next.
  const fresh = (): CustomLocal | null => (data ? { of: data, isNotify: data.isNotify === 1, courses: data.list ?? [] } : null);
  const current = local && local.of === data ? local : fresh();
  const update = (changes: Partial<CustomLocal>) =>
    setLocal((previous) => {
      const base = previous && previous.of === data ? previous : fresh();
      return base ? { ...base, ...changes } : previous;
    });

  if (loader.status === 'error' && !data) return <ErrorView onRetry={loader.retry} />;

  const courses = current?.courses ?? [];
  const onMove = (from: number, to: number) => {
    // The list as drawn when the drag ended, used to undo the move if saving fails.
    const before = courses;
    const next = moveCard(courses, from, to);
    update({ courses: next });
    // The reply's content is not used: success shows a fixed text, whereas the system tab shows
    // the message it gets from updatePlan.
    saveCourseOrder(planId, next).then(
      () => {
        QZToast.show('调整成功');
        eventBus.fire(new AdjustPlanEvent());
      },
      (error: unknown) => {
        // An order the server refused is not left on screen as if it were stored.
        QZToast.show(failureText(error));
        update({ courses: before });
      },
    );
  };

  // The ids of the sortable rows join jump type and course id, since both together tell courses
  // apart: type 2 with id "7" gives "2:7:" wherever the row stands. An index is added only when
  // the same object is listed again, for example "2:7:3".
  return (
    <div className={classPrefix} data-plan-id={planId}>
      <Reminder planId={planId} isNotify={current?.isNotify ?? false} notifyTime={data?.notifyTime ?? ''} onChange={(on) => update({ isNotify: on })} />
      <CoursesHeader
        planId={planId}
        isFinished={isFinished}
        onRemoved={() => {
          eventBus.fire(new RefreshHomeEvent());
          eventBus.fire(new RemovedPlanEvent());
          // Fired here in addition to the two events that the system tab sends after a removal.
          eventBus.fire(new AdjustPlanEvent());
        }}
      />
      <div className={`${classPrefix}-band`} style={{ height: w(10) }} />
      <div className={`${classPrefix}-courses`} style={{ paddingBottom: w(70) }}>
        <SortableCards
          items={courses}
          idOf={(course, i) => `${course.courseJumpType ?? ''}:${course.courseId ?? ''}:${i === courses.indexOf(course) ? '' : i}`}
          disabled={isFinished === 1}
          onMove={onMove}
          cardClassName={`${classPrefix}-custom-row`}
          cardStyle={{ margin: `${w(15)} 0 0 ${w(15)}` }}
        >
          {(course) => (
            <div className={`${classPrefix}-course`} role="button" data-course-id={course.courseId} onClick={() => extractingUtil.jumpPlanDetails(course.courseJumpType ?? 0, course.courseId ?? null)}>
              <ImageWidget key={course.courseImg ?? ''} url={course.courseImg ?? ''} width={93} height={124} radius={4} placeholder="images/ic_default.png" />
              <div className={`${classPrefix}-course-text`} style={{ marginLeft: w(10) }}>
                <div className={`${classPrefix}-course-title`} style={{ fontSize: w(15) }}><ServerText text={course.courseTitle ?? ''} lines={1} /></div>
                <div className={`${classPrefix}-course-grey`} style={{ fontSize: w(14) }}><ServerText text={course.teacherName ?? ''} lines={1} /></div>
                <div className={`${classPrefix}-course-desc`} style={{ fontSize: w(14) }}><ServerText text={course.courseDesc ?? ''} lines={2} /></div>
              </div>
              {isFinished !== 1 ? <img src={learningAsset('images/ic_adjust.png')} alt="" style={{ width: w(28), height: w(23), marginRight: w(15) }} /> : null}
            </div>
          )}
        </SortableCards>
      </div>
    </div>
  );
}
