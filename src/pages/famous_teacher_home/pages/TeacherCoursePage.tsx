import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshOneData } from '@/services/Events';
import { PublicHeaderView } from '@/widget/cells/PublicHeaderView';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { headerDone } from '@/widget/refresh/headerDone';
import type { TeacherCourseModelone } from '../models/TeacherCourseModelone';
import { TeacherNewCellPage } from '../widgets/TeacherNewCellPage';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';

const classPrefix = 'qz-teacher-courses';

/** "名师课程": the teacher's courses under the server's headings; a pull asks the home page to reload. */
export function TeacherCoursePage({ catalogue }: { catalogue: TeacherCourseModelone | null }) {
  const groups = catalogue?.data ?? [];
  return (
    <div className={classPrefix}>
      <QZEasyRefresh
        onRefresh={() => headerDone('atOnce', EventBusUtils.getInstance().fire(new refreshOneData()))}
        // The catalogue is not paged: a pull-up asks for nothing and is done at once, as loaded.
        onLoad={() => undefined}
        footer={{ noMore: END_TEXTS.ownList }}
      >
        {groups.map((group, index) => (
          <div key={`${group.name ?? ''}-${index}`} className={`${classPrefix}-group`}>
            {PublicHeaderView.OneReading(group.name ?? '', '#F7F7F7')}
            {group.list.map((course, row) => (
              <TeacherNewCellPage key={`${course.course_id ?? ''}-${row}`} course={course} />
            ))}
          </div>
        ))}
        <div className={`${classPrefix}-end`}>- 没有更多了 -</div>
      </QZEasyRefresh>
    </div>
  );
}
