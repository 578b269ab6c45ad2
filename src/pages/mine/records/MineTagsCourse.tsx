/*
 * Lists the course and plan records of a page, choosing the row form record by record. Paging
 * comes from useRecordList, and the same list object serves the frame's gestures and the audio-end
 * event, so both act on one set of items. Taps go to courseAction or mediaAction, which decide
 * what opens.
 */
import { useContainerEvent } from '@/container/PageContext';
import { PublicCourseCellPage } from '@/widget/cells/PublicCourseCellPage';
import { courseAction, isMediaRecord, mediaAction, type RecordParams } from './recordListLoader';
import { MineCourseCellPage } from './MineCourseCellPage';
import { RecordListFrame, useRecordList } from './RecordListFrame';

/** The courses and plans of a record page: whole courses as course cells, media items as two-row cells. */
export function MineTagsCourse({ params }: { params: RecordParams }) {
  const list = useRecordList(params);
  // The request needs the text form, while mediaAction compares with the number 6. On that tab the
  // item row is titled by media_title and opens the course; with show type 2 it is titled by
  // serial_title and acts by video type.
  const showType = Number.parseInt(params.show_type, 10);
  // The host's audio ended: the history has changed.
  useContainerEvent('audioEndRefreshNotification', () => void list.refresh());
  // One list may mix both row forms: a record with a media_id gets two buttons, one without it a
  // single button. A missing video_type becomes 0, which shows the default kind picture and,
  // outside show type 6, makes the item row open the course.
  return (
    <RecordListFrame list={list} background="#F6F6F6">
      {list.items.map((record, index) =>
        isMediaRecord(record) ? (
          <MineCourseCellPage
            key={index}
            recordTime={record.record_time ?? ''}
            courseImg={record.course_img ?? ''}
            courseTitle={record.course_title ?? ''}
            teacherName={record.teacher_name ?? ''}
            mediaSerial={record.media_serial}
            mediaTitle={(showType === 6 ? record.media_title : record.serial_title) ?? ''}
            mediaKind={record.video_type ?? 0}
            duration={record.media_duraion}
            onCourseTap={() => courseAction(record)}
            onMediaTap={() => mediaAction(record, showType)}
          />
        ) : (
          <div key={index} className="mine-course-record">
            <div className="mine-record-date">{record.record_time ?? ''}</div>
            <button type="button" className="mine-course-record-cell" data-part="course" onClick={() => courseAction(record)}>
              <PublicCourseCellPage
                coverImg={record.course_img}
                title1={record.course_title}
                deTitle1={record.teacher_name}
                deTitle2={record.course_desc}
                free={record.member_free}
                markingPrice={record.marking_price}
                price={record.course_price}
              />
            </button>
          </div>
        ),
      )}
    </RecordListFrame>
  );
}
