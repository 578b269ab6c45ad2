/*
 * Shows the server's categories as a row of tabs and, below them, the teachers of the selected
 * one. The page keeps the selection as an index into the loaded list; a tap on a tab changes that
 * index, and the category's type then decides the body: the A–Z page for type 1, cover cards for
 * the rest. The cards have a loader of their own, apart from the one for the categories. A tap on
 * a card opens the teacher's reading page with the teacher id, or with an empty id when the reply
 * had none.
 */
import { useState } from 'react';
import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { QZImage } from '@/style/QZImage';
import { AppBarView, BackButton } from '@/widget/app_bar/AppBarView';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { AllTeachersPage } from './AllTeachersPage';
import type { TeacherCategoryModelData } from './model/TeacherCategoryModel';
import { EXTRA_READINGS, loadCategories, loadCategoryTeachers, registerReadings } from './teacherCommunityLoader';
import './TeacherCommunityPage.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-teacher-community';

/** The teachers of one category as large cover cards. */
export function TeachersOtherPage({ categoryId }: { categoryId: string }) {
  // The load function closes over the category id, so the id is listed as a dependency. On the
  // community page the body is also keyed by tab index, so choosing another tab mounts a new
  // component with a new loader.
  const loader = useLoader(() => loadCategoryTeachers(categoryId), { deps: [categoryId] });
  return (
    <div className={`${classPrefix}-cards`}>
      <LoaderLayout loader={loader}>
        {(teachers) => (
          <div className={`${classPrefix}-card-list`}>
            {teachers.map((teacher, index) => (
              <button
                key={`${teacher.teacher_id ?? ''}-${index}`}
                type="button"
                className={`${classPrefix}-card`}
                data-teacher-id={teacher.teacher_id}
                onClick={() =>
                  void MbBoostNavigatorWidget.boostNavigator('TeacherReading', { arguments: { teacherId: teacher.teacher_id ?? '' }, withContainer: true })
                }
              >
                {QZImage.network(teacher.cover_img ?? '', { width: '100%', height: '100%', fit: 'cover', borderRadius: 6 })}
              </button>
            ))}
          </div>
        )}
      </LoaderLayout>
    </div>
  );
}

/**
 * Holds no state: the parent owns the index, and a tap reports the tapped position back to it. The
 * keys join id and position, so two categories without an id still differ, as "-0" and "-1".
 */
function CategoryTabs({
  categories,
  selected,
  onSelect,
}: {
  categories: readonly TeacherCategoryModelData[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div className={`${classPrefix}-tabs`} role="tablist">
      {categories.map((category, index) => {
        // Compared by position, not by id, so two categories with equal ids are not both
        // highlighted.
        const on = index === selected;
        return (
          <button
            key={`${category.category_id ?? ''}-${index}`}
            type="button"
            role="tab"
            aria-selected={on}
            className={`${classPrefix}-tab${on ? ` ${classPrefix}-tab-on` : ''}`}
            onClick={() => onSelect(index)}
          >
            {QZImage.network((on ? category.selected_icon : category.defalut_icon) ?? '', { width: '0.3rem', height: '0.3rem', fit: 'cover' })}
            <span className={`${classPrefix}-tab-name`}><ServerText text={category.category_name} /></span>
          </button>
        );
      })}
    </div>
  );
}

/** The teacher community: the server's category tabs, the A–Z list of all teachers among them. */
export function TeacherCommunityPage(_props: PageProps) {
  const page = usePage();
  // React runs this initializer during the first render, so the readings are registered before the
  // loader below is set up; an effect would run after that render. The state value itself is not
  // used.
  useState(() => registerReadings(EXTRA_READINGS));
  const loader = useLoader(loadCategories, { isEmpty: neverEmpty });
  // Starts at 0, so the first category in the server's order opens. The same index keys the tab
  // body, so going from one card category to another remounts it.
  const [selected, setSelected] = useState(0);

  return (
    <div className={classPrefix}>
      <LoaderLayout loader={loader} errorBack={() => page.pop()}>
        {(categories) => {
          // Undefined for an empty list; the app bar and the tab row are still drawn then, and the
          // body stays blank.
          const current = categories[selected];
          return (
            <div className={`${classPrefix}-content`}>
              <AppBarView height="0.5rem" elevation={0} left={<BackButton onBack={() => page.pop()} />} title="名师社区" titleClassName={`${classPrefix}-title`} />
              <CategoryTabs categories={categories} selected={selected} onSelect={setSelected} />
              <div className={`${classPrefix}-body`}>
                {/* Tab pages are made anew each time they are shown, and load again. */}
                {current &&
                  (current.category_type === 1 ? (
                    <AllTeachersPage key={selected} />
                  ) : (
                    <TeachersOtherPage key={selected} categoryId={current.category_id ?? ''} />
                  ))}
              </div>
            </div>
          );
        }}
      </LoaderLayout>
    </div>
  );
}
