/*
 * Draws an open course's directory as headed sections of rows, each built around the shared course
 * list cell. The sections arrive ready-made from the caller, in the order shown, and a tap hands
 * back the item together with its section's kind. Nothing is fetched or remembered here.
 */
import { GeneralCourseListCell } from '@/widget/cells/GeneralCourseListCell';
import type { DirectoryItem, DirectorySection, ListKind } from '@/pages/course_detail';

const classPrefix = 'qz-open-directory';

/**
 * The bar behind the title grows with its length at 0.15rem per character: "视频" gives 15 * 2 / 100
 * = 0.3rem, "今日限免" gives 0.6rem.
 */
function Heading({ title }: { title: string }) {
  return (
    <div className={`${classPrefix}-heading`}>
      <span className={`${classPrefix}-heading-bar`} style={{ width: `${(15 * title.length) / 100}rem` }} aria-hidden />
      <span className={`${classPrefix}-heading-text`}>{title}</span>
    </div>
  );
}

/** "今日限免" then "视频": numbered rows without locks; a row without a video shows no play mark. */
export function OpenCoursesDirectory({ sections, onTap }: { sections: DirectorySection[]; onTap: (item: DirectoryItem, kind: ListKind) => void }) {
  // An empty section drops its heading too. The row key adds the index because the same media id
  // may occur twice in a section. The last row hides its line, and only the section of kind 2 is
  // followed by the tail.
  return (
    <div className={classPrefix}>
      {sections.map((section) =>
        section.items.length === 0 ? null : (
          <section key={section.kind} data-kind={section.kind}>
            <Heading title={section.title} />
            {section.items.map((item, index) => (
              <div
                key={`${item.mediaId}-${index}`}
                className="qz-course-directory-row"
                role="button"
                data-media-id={item.mediaId}
                onClick={() => onTap(item, section.kind)}
              >
                <GeneralCourseListCell
                  mediaId={item.mediaId}
                  mediaType={1}
                  title={item.serialTitle}
                  description={item.description}
                  duration={item.duration}
                  labels={item.labels}
                  mediaSerial={item.serial}
                  showSerial={item.serial !== ''}
                  isBuyed
                  hasMedia={item.url !== ''}
                  isPlay={false}
                  hideLine={index === section.items.length - 1}
                  lineInset={55}
                />
              </div>
            ))}
            {section.kind === 2 && <div className={`${classPrefix}-tail`} />}
          </section>
        ),
      )}
    </div>
  );
}
