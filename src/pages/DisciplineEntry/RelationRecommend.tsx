/*
 * Fills the recommendations tab of a subject course. RelatedTabBody gets the load function and
 * passes the loaded lists to the render function: the teacher strip comes from lists.extra, the
 * course rows from the common fields. Taps in both parts go through relatedTarget for a route name
 * and arguments and differ in how that route is opened.
 */
import { useCallback } from 'react';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { ServerText } from '@/utils/ServerText';
import { NO_DATA, RelatedCourseRows, type RelatedRow, RelatedTabBody, relatedTarget } from '@/pages/course_detail';
import { loadSubjectRecommendations, type TeacherCard } from './entryVideoListLoader';
import './DisciplineEntry.css';

const classPrefix = 'qz-subject-recommend';
const OWN_ROUTE = 'EntryVideoListPage';

export interface RelationRecommendProps {
  courseId: string;
  jumpType: number;
  replaceWith: (name: string, args: Record<string, unknown>) => void;
}

/** "相关推荐" of a subject course: a strip of teacher cards, then course rows. */
export function RelationRecommend({ courseId, jumpType, replaceWith }: RelationRecommendProps) {
  // The function keeps its identity until courseId changes. An inline arrow would be a new loader
  // on each render, which RelatedTabBody could not tell from a changed course.
  const load = useCallback(() => loadSubjectRecommendations(courseId), [courseId]);
  // A teacher card takes this page's place; a course row opens on top of it.
  const openCard = (card: TeacherCard) => {
    // The card's own jump type may be undefined; the current course's type goes along as a
    // separate argument, as it does for a row.
    const target = relatedTarget(card.courseId, card.jumpType, jumpType, OWN_ROUTE);
    replaceWith(target.name, target.args);
  };
  const openRow = (row: RelatedRow) => {
    const target = relatedTarget(row.courseId, row.jumpType, jumpType, OWN_ROUTE);
    // void drops the result: nothing here waits for the opened page or uses what it returns.
    void MbBoostNavigatorWidget.boostNavigator(target.name, { arguments: target.args });
  };
  return (
    <RelatedTabBody load={load}>
      {(lists) => {
        // Absent cards become an empty array, so the checks below can work on length alone.
        const cards = lists.extra?.cards ?? [];
        // The no-data text needs both lists to be empty. With 0 cards and 3 rows, the teacher
        // section and the separator are left out; with 2 cards and 0 rows, the strip shows, again
        // without a separator.
        if (cards.length === 0 && lists.rows.length === 0) return <div className="qz-related-empty">{NO_DATA}</div>;
        return (
          <div className="qz-related-list">
            {cards.length > 0 && (
              <section className={`${classPrefix}-teachers`}>
                <div className="qz-related-heading"><ServerText text={lists.extra?.heading} /></div>
                <div className={`${classPrefix}-strip`}>
                  {cards.map((card, index) => (
                    <div key={`${card.courseId}-${index}`} className={`${classPrefix}-card`}>
                      <button type="button" className={`${classPrefix}-cover`} aria-label={card.teacherName} onClick={() => openCard(card)}>
                        <ImageWidget key={card.coverImg} url={card.coverImg} width={105} height={140} radius={4} placeholder="images/ic_default.png" />
                      </button>
                      <div className={`${classPrefix}-name`}><ServerText text={card.teacherName} lines={1} /></div>
                      <div className={`${classPrefix}-desc`}><ServerText text={card.courseDesc} lines={2} /></div>
                    </div>
                  ))}
                </div>
              </section>
            )}
            {cards.length > 0 && lists.rows.length > 0 && <div className={`${classPrefix}-separator`} />}
            <RelatedCourseRows heading={lists.heading} rows={lists.rows} onOpen={openRow} rightInset={0} />
          </div>
        );
      }}
    </RelatedTabBody>
  );
}
