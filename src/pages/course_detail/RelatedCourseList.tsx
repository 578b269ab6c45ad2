import type { ReactNode } from 'react';
import { PublicCourseCellPage } from '@/widget/cells/PublicCourseCellPage';
import { ErrorView, LoadingView } from '@/widget/load_state/LoadStateViews';
import { useLoader } from '@/widget/load_state/useLoader';
import './RelatedCourseList.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-related';

/** One related course as a course row shows it. */
export interface RelatedRow {
  courseId: string;
  jumpType?: number;
  title1: string;
  deTitle1: string;
  deTitle2: string;
  free: string;
  coverImg: string;
  markingPrice: string;
  price: string;
}

export interface RelatedLists<T> {
  /** What the list shows above its rows, when it has any. */
  rows: RelatedRow[];
  heading: string;
  extra?: T;
}

export const NO_DATA = '暂无数据';

/**
 * The body of a recommendations tab: one request when the tab comes into view,
 * the rows, "暂无数据" when there are none, and a retry when the request failed.
 */
export function RelatedTabBody<T>({
  load,
  children,
}: {
  load: () => Promise<RelatedLists<T>>;
  children: (lists: RelatedLists<T>) => ReactNode;
}) {
  const loader = useLoader(load);
  if (loader.status === 'loading') return <LoadingView />;
  if (loader.status === 'error' || !loader.data) return <ErrorView onRetry={loader.retry} />;
  return <>{children(loader.data)}</>;
}

/** A titled list of course rows; each row opens its course. */
export function RelatedCourseRows({ heading, rows, onOpen, rightInset }: { heading: string; rows: RelatedRow[]; onOpen: (row: RelatedRow) => void; rightInset: number }) {
  if (rows.length === 0) return null;
  return (
    <div className={`${classPrefix}-courses`} style={{ paddingRight: `${rightInset / 100}rem` }}>
      <div className={`${classPrefix}-heading`}><ServerText text={heading} /></div>
      {rows.map((row, index) => (
        <div key={`${row.courseId}-${index}`} className={`${classPrefix}-row`} role="button" data-course-id={row.courseId} onClick={() => onOpen(row)}>
          <PublicCourseCellPage
            title1={row.title1}
            deTitle1={row.deTitle1}
            deTitle2={row.deTitle2}
            free={row.free}
            coverImg={row.coverImg}
            markingPrice={row.markingPrice}
            price={row.price}
            isLast={index === rows.length - 1}
          />
        </div>
      ))}
    </div>
  );
}

/** The basic-course and classics-guide tab: one list, or "暂无数据". */
export function RelatedCourseList<T>({ lists, onOpen, rightInset }: { lists: RelatedLists<T>; onOpen: (row: RelatedRow) => void; rightInset: number }) {
  return (
    <div className={`${classPrefix}-list`}>
      {lists.rows.length === 0 ? (
        <div className={`${classPrefix}-empty`}>{NO_DATA}</div>
      ) : (
        <RelatedCourseRows heading={lists.heading} rows={lists.rows} onOpen={onOpen} rightInset={rightInset} />
      )}
    </div>
  );
}
