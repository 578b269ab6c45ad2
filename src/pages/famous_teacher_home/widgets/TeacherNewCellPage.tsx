/*
 * Draws one teacher course as a cell: a header with cover and texts, a row for each media item,
 * and a closing "更多目录" row. The header and the closing row share one opener, which jumps by the
 * course's own jump type and id. A tap on a media row goes to tapCourseRow instead, with the
 * course, the item and a callback that shows its message as a toast. No state is kept here; what
 * shows follows from the course passed in.
 */
import { assetUrl } from '@/style/assets';
import { QZImage } from '@/style/QZImage';
import { QZToast } from '@/utils/QZToast';
import { extractingUtil } from '@/utils/extractingUtil';
import { PublicMediaCellPage } from '@/widget/cells/PublicMediaCellPage';
import type { ListElement } from '../models/TeacherCourseModelone';
import { tapCourseRow } from '../teacherCourses';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-teacher-course-cell';

/**
 * A missing jump type becomes 0 and a missing id becomes null, so a tap on an incomplete course
 * still reaches the jump helper instead of ending here.
 */
const openCourse = (course: ListElement) => extractingUtil.jumpPlanDetails(course.course_jump_type ?? 0, course.course_id ?? null);

/** The cell's header: cover, title and description; a tap opens the course. */
export function TeacherNewCellToppage({ course }: { course: ListElement }) {
  return (
    <div className={`${classPrefix}-top`} role="button" onClick={() => openCourse(course)}>
      <span className={`${classPrefix}-cover`}>{QZImage.network(course.course_img ?? '', { width: '100%', height: '100%', fit: 'cover' })}</span>
      <div className={`${classPrefix}-info`}>
        <div className={`${classPrefix}-title`}><ServerText text={course.course_title} lines={2} /></div>
        <div className={`${classPrefix}-desc`}><ServerText text={course.course_desc} lines={2} /></div>
      </div>
    </div>
  );
}

/** One course: its header, a row per media item and "更多目录". */
export function TeacherNewCellPage({ course }: { course: ListElement }) {
  // Row keys join the media id and the index, so items that share an id or have none stay
  // distinct: two items without an id get "-0" and "-1". A missing and an empty video address both
  // set noMedia.
  return (
    <div className={classPrefix} data-course-id={course.course_id}>
      <TeacherNewCellToppage course={course} />
      <div className={`${classPrefix}-rows`}>
        {course.media_list.map((item, index) => (
          <div
            key={`${item.media_id ?? ''}-${index}`}
            role="button"
            data-media-id={item.media_id}
            onClick={() => tapCourseRow(course, item, (text) => QZToast.show(text))}
          >
            <PublicMediaCellPage
              isBuy={false}
              labels={item.labels}
              freeLabel={item.free_label}
              isBuyed={item.is_buyed ?? 0}
              noMedia={(item.media_video_url ?? '') === ''}
              isNew={item.is_new}
              mediaSerial={item.media_serial}
              mediaType={item.media_type ?? 0}
              description=""
              duration={item.media_video_duration}
              serialTitle={item.serial_title}
            />
          </div>
        ))}
        <div className={`${classPrefix}-more`} role="button" onClick={() => openCourse(course)}>
          <span>更多目录</span>
          <img src={assetUrl('images/public_media_next.png')} alt="" />
        </div>
      </div>
      <div className={`${classPrefix}-separator`} />
    </div>
  );
}
