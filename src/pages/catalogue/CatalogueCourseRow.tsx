import type { ReactNode } from 'react';
import './CatalogueCourseRow.css';

/** A course row of the catalogue lists: the whole cell is one button that opens the course. */
export function CatalogueCourseRow({ courseId, onOpen, children }: { courseId: string; onOpen(): void; children: ReactNode }) {
  return (
    <button type="button" className="catalogue-course-row" data-course-id={courseId} onClick={onOpen}>
      {children}
    </button>
  );
}
