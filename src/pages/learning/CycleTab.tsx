/*
 * Loads the child cycles of one cycle and shows them as draggable cards, each with a shortened or
 * full list of courses. The server's reply stays untouched; a user's reordering is kept beside it
 * and counts only for the reply it was made on. Whatever order is in view goes out as a
 * JoinLearningPlanEvent, which is how the page around the tab learns what to join without holding
 * the cards itself. Card ids, labels and expansion are each tied to something different: the
 * record's place in the reply, the place on screen and the card object.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { JoinLearningPlanEvent } from '@/services/Events';
import { eventBus } from '@/services/EventBus';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { EmptyView, ErrorView } from '@/widget/load_state/LoadStateViews';
import { useLoader } from '@/widget/load_state/useLoader';
import { learningAsset } from './learningAssets';
import { SortableList } from './SortableCards';
import type { Courses, Data as ChildCycle } from './model/CyclesModel';
import { loadChildCycles, moveCard, shownCourses } from './studyPlanLoader';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'cycle-tab';

/**
 * A missing jump type is sent as 0 and a missing id as null, so the tap still reaches
 * extractingUtil with defined values.
 */
function CourseRow({ course }: { course: Courses }) {
  return (
    <div
      className={`${classPrefix}-course`}
      role="button"
      data-course-id={course.courseId}
      style={{ marginBottom: w(12) }}
      onClick={() => extractingUtil.jumpPlanDetails(course.jumpType ?? 0, course.courseId ?? null)}
    >
      <ImageWidget key={course.coverImg ?? ''} url={course.coverImg ?? ''} width={93} height={124} radius={4} placeholder="images/ic_default.png" />
      <div className={`${classPrefix}-course-text`} style={{ marginLeft: w(10) }}>
        <div className={`${classPrefix}-course-title`} style={{ fontSize: w(16) }}><ServerText text={course.title ?? ''} lines={1} /></div>
        <div className={`${classPrefix}-course-grey`} style={{ fontSize: w(14) }}><ServerText text={course.teacherName ?? ''} lines={1} /></div>
        <div className={`${classPrefix}-course-desc`} style={{ fontSize: w(14) }}><ServerText text={course.desc ?? ''} lines={2} /></div>
      </div>
    </div>
  );
}

interface CardProps {
  /**
   * Has to equal this card's entry in the ids given to SortableList, because useSortable finds its
   * item by it.
   */
  id: string;
  cycle: ChildCycle;
  /**
   * Title of the place the card stands in, which after a move may differ from cycle.title. With
   * titles A and B, dragging the second card to the top leaves A written on the first place, now
   * above the other card's courses.
   */
  label: string;
  /**
   * Kept by CycleTab, not by the card, which only reports taps through onToggle.
   */
  expanded: boolean;
  onToggle: () => void;
}

function CycleCard({ id, cycle, label, expanded, onToggle }: CardProps) {
  // The listeners are spread on the card's root, so the whole card is the drag handle and the
  // adjust icon is just a picture. For that reason the toggle button stops pointerdown from
  // bubbling: a press on it must not begin a drag.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  // The transform and transition move the card during a drag without changing the DOM order. The
  // raised zIndex keeps the dragged card above the neighbours it passes over.
  const style: CSSProperties = {
    transform: CSS.Transform.toString(transform),
    transition,
    margin: `${w(10)} ${w(15)}`,
    padding: `0 0 ${w(10)}`,
    zIndex: isDragging ? 2 : undefined,
  };
  // A reply without courses counts as an empty list. The toggle appears from three courses on, so
  // this limit has to agree with the number shownCourses leaves visible when collapsed.
  const courses = cycle.courses ?? [];
  return (
    <div ref={setNodeRef} className={`${classPrefix}-card`} data-cycle-id={cycle.id} data-dragging={isDragging || undefined} style={style} {...attributes} {...listeners}>
      <div className={`${classPrefix}-card-top`}>
        <span className={`${classPrefix}-label`} style={{ width: w(80), height: w(25), fontSize: w(14) }}>
          <ServerText text={label} lines={1} />
        </span>
        <img src={learningAsset('images/ic_adjust.png')} alt="" style={{ width: w(20), height: w(20), margin: w(10) }} />
      </div>
      {cycle.desc ? (
        <div className={`${classPrefix}-desc`} style={{ fontSize: w(16), margin: `${w(10)} ${w(15)}` }}>
          <ServerText text={cycle.desc} />
        </div>
      ) : null}
      <div style={{ padding: `0 ${w(15)}` }}>
        {shownCourses(courses, expanded).map((course, i) => (
          <CourseRow key={`${course.courseId}-${i}`} course={course} />
        ))}
      </div>
      {courses.length >= 3 ? (
        <button
          type="button"
          className={`${classPrefix}-toggle`}
          style={{ fontSize: w(14) }}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={onToggle}
        >
          {expanded ? '收起' : '展开'}
          <img src={learningAsset(expanded ? 'images/ic_pack_up.png' : 'images/ic_open.png')} alt="" style={{ width: w(12), height: w(12) }} />
        </button>
      ) : null}
    </div>
  );
}

/** Ids given to the sortable rows: the record's id, made unique by its place in the reply. */
const rowIds = (cards: readonly ChildCycle[], all: readonly ChildCycle[]) => cards.map((card) => `${all.indexOf(card)}:${card.id ?? ''}`);

/**
 * Sends the complete order each time, not the change, so a listener can simply replace what it
 * had. A card without an id still takes its place in the list, as an empty string.
 */
const announce = (cycleId: string, cards: readonly ChildCycle[]) =>
  eventBus.fire(new JoinLearningPlanEvent({ plans: cards.map((card) => card.id ?? ''), cycleId }));

/**
 * One cycle of a recommended plan: its child cycles as cards the user can put
 * in another order with a long press and drag. The order in view is announced
 * after each load and each move, for the join.
 */
export function CycleTab({ cycleId }: { cycleId: string }) {
  const loader = useLoader(() => loadChildCycles(cycleId), { isEmpty: neverEmpty, deps: [cycleId] });
  const loaded = loader.data;
  // The of field records which reply the order was made on, so that it can be recognised as
  // outdated by identity.
  const [order, setOrder] = useState<{ of: ChildCycle[]; cards: ChildCycle[] } | null>(null);
  // Holds the card objects themselves, so a card stays expanded when it moves. An object from
  // another reply is not in the set and starts collapsed.
  const [expanded, setExpanded] = useState<ReadonlySet<ChildCycle>>(new Set());

  // Each reply that reaches the tab announces the server's order.
  useEffect(() => {
    if (loaded) announce(cycleId, loaded);
  }, [loaded, cycleId]);

  // An error takes over the tab only while there is no data; if a later load fails with cards
  // still held, they stay in view.
  if (loader.status === 'error' && !loaded) return <ErrorView onRetry={loader.retry} />;
  if (!loaded) return null;
  // The effect above has run for an empty reply too, as an empty array is truthy, so an empty list
  // of plans was announced for this cycle.
  if (loaded.length === 0) return <EmptyView />;

  // Comparing identity drops an old order during the render itself. A new reply thus shows in the
  // server's order at once, with no effect needed to reset the state.
  const cards = order?.of === loaded ? order.cards : loaded;
  // Positions are looked up in the reply, not in the current order, so a card keeps its id when it
  // moves. Record ids 7, 8, 7 give 0:7, 1:8, 2:7; with the first card moved to the end they read
  // 1:8, 2:7, 0:7. Duplicate record ids therefore do not clash.
  const ids = rowIds(cards, loaded);
  // The labels belong to the places, not to the cards.
  const labels = loaded.map((card) => card.title ?? '');

  // Both indexes refer to the order now on screen. The new order is announced from next, because
  // the order state does not change until the following render.
  const onMove = (from: number, to: number) => {
    const next = moveCard(cards, from, to);
    setOrder({ of: loaded, cards: next });
    announce(cycleId, next);
  };
  const toggle = (card: ChildCycle) =>
    setExpanded((now) => {
      // React skips the update when it gets the same Set back, so the change is made on a copy.
      const next = new Set(now);
      if (next.has(card)) next.delete(card);
      else next.add(card);
      return next;
    });

  return (
    <div className={classPrefix} style={{ paddingBottom: w(70) }}>
      <SortableList ids={ids} onMove={onMove}>
        {cards.map((card, i) => (
          <CycleCard key={ids[i]} id={ids[i]} cycle={card} label={labels[i] ?? ''} expanded={expanded.has(card)} onToggle={() => toggle(card)} />
        ))}
      </SortableList>
    </div>
  );
}
