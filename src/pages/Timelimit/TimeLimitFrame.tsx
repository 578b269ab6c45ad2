/*
 * Draws the free audio and free video pages from one frame, with a family object supplying the
 * media type, title, pictures and tone that differ. One loader fetches the sections for that media
 * type, and they are drawn as today's courses or the identical-course block, then the further
 * courses. The family and the page's row handler travel down through plain props. Row taps go back
 * to the page that mounted the frame, while header and "more" taps go straight to the list
 * loader's navigation functions. The title bar sits outside the scrolled content and redraws on
 * its own from the scroll offset.
 */
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import type { IdenticalCourseData, MediaList, TodayList } from '@/model/TimeLimitAudioModel';
import { w } from '@/style/scale';
import { BackButton } from '@/widget/app_bar/AppBarView';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { PartRefreshWidget } from '@/widget/refresh/PartRefreshWidget';
import { useRegionFlag } from '@/widget/refresh/useRegionFlag';
import { freeAsset } from './freeAssets';
import {
  END_LINE,
  fetchFreeSections,
  moreAction,
  openCourseDetail,
  programmeTitle,
  runMoreAction,
  titleBarWhite,
  todayContent,
  type FreeMediaType,
  type FreeSections,
} from './freeListsLoader';
import './TimeLimit.css';
import { ServerText } from '@/utils/ServerText';

/**
 * The audio page's loading overlay builds its class names from the same prefix, and the page tests
 * select elements such as time-limit-scroll and time-limit-bar, so a new prefix must change there
 * too.
 */
const classPrefix = 'time-limit';
/**
 * Used by both families, in the footers and in the strip of each further course, although its path
 * says audio.
 */
const NEXT_PICTURE = 'images/ic_audio_next_step.png';

/** What tells the free audio page and the free video page apart. */
export interface FreeFamily {
  /**
   * Goes out with the section request and into the detail and "more" actions. It also picks the
   * layout: the components here treat 2 as video and anything else as audio.
   */
  mediaType: FreeMediaType;
  title: string;
  header: string;
  todayPicture: string;
  morePicture: string;
  /**
   * Unlike the header, section and icon pictures, the strip and the badge are painted as CSS
   * backgrounds, because text is laid over them.
   */
  titleStrip: string;
  badge: string;
  rowIcon: string;
  /**
   * Only written to the root element as data-tone; no component here branches on it.
   */
  tone: 'warm' | 'cool';
}

/**
 * With media type 1 a course header shows its labels over the cover, and the identical block
 * leaves out the teacher line and the footer's divider. The audio page also reads the media type
 * from here when it opens a course that has no play list.
 */
export const FREE_AUDIO: FreeFamily = {
  mediaType: 1,
  title: '知识随身听',
  header: 'images/ic_audio_bg.png',
  todayPicture: 'images/ic_today_audio_bg.png',
  morePicture: 'images/ic_more_audio_bg.png',
  titleStrip: 'images/ic_audio_title_bg.png',
  badge: 'images/ic_audio_number_bg.png',
  rowIcon: 'images/public_media_audio.png',
  tone: 'warm',
};

/**
 * Media type 2 moves the layout the other way: no labels on a course header's cover, but a teacher
 * line and a divided footer in the identical block.
 */
export const FREE_VIDEO: FreeFamily = {
  mediaType: 2,
  title: '知识随时看',
  header: 'images/ic_video_bg.png',
  todayPicture: 'images/ic_today_video_bg.png',
  morePicture: 'images/ic_more_video_bg.png',
  titleStrip: 'images/ic_video_title_bg.png',
  badge: 'images/ic_video_number_bg.png',
  rowIcon: 'images/public_media_video.png',
  tone: 'cool',
};

/**
 * An ordinary object handed down as a prop, not a React context, so each component between the
 * frame and a row has to pass it on.
 */
interface FrameContext {
  family: FreeFamily;
  onRow(course: TodayList, item: MediaList): void;
}

/** The bar over the page: transparent with the back control until the page scrolls past the header, then white with the title. */
function TitleBar({ white, title, onBack }: { white: boolean; title: string; onBack: () => void }) {
  return (
    <div className={`${classPrefix}-bar`} data-white={white}>
      <BackButton onBack={onBack} />
      {white && (
        <span className={`${classPrefix}-bar-title`} role="heading" aria-level={1}>
          {title}
        </span>
      )}
    </div>
  );
}

/**
 * Returns nothing for a missing or empty list, so no empty chip container is left over the cover.
 */
function Labels({ course }: { course: TodayList }) {
  const labels = course.labels ?? [];
  if (labels.length === 0) return null;
  return (
    <span className={`${classPrefix}-chips`}>
      {labels.map((label, index) => (
        <Fragment key={index}>{QZContainerBox.tag(label)}</Fragment>
      ))}
    </span>
  );
}

/**
 * With lastDivider false, three rows get data-divider true, true, false and a single row gets
 * false; with it true, the last row is marked as well. Keys are positions, so repeated or missing
 * media ids cannot clash. The serial badge is left out when the serial is absent or an empty
 * string.
 */
function Rows({ course, context, lastDivider }: { course: TodayList; context: FrameContext; lastDivider: boolean }) {
  const rows = course.mediaList ?? [];
  return (
    <div className={`${classPrefix}-rows`}>
      {rows.map((item, index) => (
        <button
          type="button"
          key={index}
          className={`${classPrefix}-row`}
          data-media-id={item.mediaId}
          data-divider={lastDivider || index < rows.length - 1}
          onClick={() => context.onRow(course, item)}
        >
          {(item.mediaSerial ?? '') !== '' && (
            <span className={`${classPrefix}-serial`} style={{ backgroundImage: `url("${freeAsset(context.family.badge)}")` }}>
              {item.mediaSerial}
            </span>
          )}
          <span className={`${classPrefix}-row-text`}>
            <span className={`${classPrefix}-row-title`}><ServerText text={item.serialTitle ?? ''} lines={2} /></span>
            <span className={`${classPrefix}-row-meta`}>
              <span>{item.mediaDuration ?? ''}</span>
              {(item.labels ?? []).length > 0 && <span className={`${classPrefix}-row-chips`}>{QZContainerBox.tags(item.labels ?? [])}</span>}
            </span>
          </span>
          <img className={`${classPrefix}-row-icon`} src={freeAsset(context.family.rowIcon)} alt="" />
        </button>
      ))}
    </div>
  );
}

/** A course's cover, title and description; a tap opens its detail page. */
function CourseHeader({ course, context, today }: { course: TodayList; context: FrameContext; today: boolean }) {
  const video = context.family.mediaType === 2;
  // A missing media list counts as empty, just as Rows then draws no buttons; the result is
  // exposed as data-empty on the header.
  const empty = (course.mediaList ?? []).length === 0;
  return (
    <button
      type="button"
      className={`${classPrefix}-header`}
      data-course-id={course.courseId}
      data-today={today}
      data-empty={empty}
      onClick={() => openCourseDetail(course, context.family.mediaType)}
    >
      <span className={`${classPrefix}-cover`}>
        <CaCheImageWidget url={course.courseImg ?? ''} width={w(61)} height={w(82)} radius={4} />
        {!video && <Labels course={course} />}
      </span>
      <span className={`${classPrefix}-header-text`}>
        <span className={`${classPrefix}-course-title`}><ServerText text={course.courseTitle ?? ''} lines={2} /></span>
        <span className={`${classPrefix}-course-desc`}><ServerText text={course.courseDesc ?? ''} lines={2} /></span>
      </span>
    </button>
  );
}

/**
 * A missing label leaves the text blank, but the button and its arrow stay and can still be
 * tapped.
 */
function Footer({ label, divider, onTap }: { label: string | undefined; divider: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${classPrefix}-footer`} data-divider={divider} onClick={onTap}>
      <span className={`${classPrefix}-footer-label`}><ServerText text={label ?? ''} /></span>
      <img src={freeAsset(NEXT_PICTURE)} alt="" />
    </button>
  );
}

/**
 * The course's moreLebel is used twice: as the footer's text and as the input from which
 * moreAction chooses what a tap does. Changing that text can therefore change where the footer
 * leads.
 */
function TodayCard({ course, context }: { course: TodayList; context: FrameContext }) {
  const { mediaType } = context.family;
  return (
    <div className={`${classPrefix}-today-card`}>
      <CourseHeader course={course} context={context} today />
      <Rows course={course} context={context} lastDivider={false} />
      <Footer label={course.moreLebel} divider onTap={() => runMoreAction(moreAction(course.moreLebel, mediaType), course, mediaType)} />
    </div>
  );
}

/**
 * The footer belongs to the whole block, so its action gets null instead of a course, and
 * moreAction is told so by its third argument. Each entry marks its last row with a divider too,
 * since another entry or the footer follows it. A block without a list still shows its footer.
 */
function IdenticalBlock({ block, context }: { block: IdenticalCourseData; context: FrameContext }) {
  const { mediaType } = context.family;
  // Video covers go through a different image widget with a plain 92 by 124 size, while audio
  // covers pass 78 by 104 through the scale function w.
  const video = mediaType === 2;
  return (
    <div className={`${classPrefix}-identical`}>
      {(block.list ?? []).map((course, index) => (
        <div key={index} className={`${classPrefix}-identical-entry`}>
          <button type="button" className={`${classPrefix}-identical-head`} data-course-id={course.courseId} onClick={() => openCourseDetail(course, mediaType)}>
            <span className={`${classPrefix}-cover`}>
              {video ? (
                <ImageWidget url={course.courseImg ?? ''} width={92} height={124} radius={4} placeholder="images/ic_default.png" />
              ) : (
                <CaCheImageWidget url={course.courseImg ?? ''} width={w(78)} height={w(104)} radius={4} />
              )}
              <Labels course={course} />
            </span>
            <span className={`${classPrefix}-header-text`}>
              <span className={`${classPrefix}-course-title`}><ServerText text={course.courseTitle ?? ''} lines={2} /></span>
              {video && <span className={`${classPrefix}-teacher`}><ServerText text={course.teacherName ?? ''} lines={2} /></span>}
              <span className={`${classPrefix}-course-desc`}><ServerText text={course.courseDesc ?? ''} lines={2} /></span>
            </span>
          </button>
          <Rows course={course} context={context} lastDivider />
        </div>
      ))}
      <Footer label={block.moreLebel} divider={video} onTap={() => runMoreAction(moreAction(block.moreLebel, mediaType, true), null, mediaType)} />
    </div>
  );
}

/**
 * The strip on top does the job that the footer does in TodayCard, with the same action and
 * course, so this card has no footer. The index is the zero-based position in the list, and
 * programmeTitle turns it into the strip's text.
 */
function MoreCard({ course, index, context }: { course: TodayList; index: number; context: FrameContext }) {
  const { mediaType, titleStrip } = context.family;
  return (
    <div className={`${classPrefix}-more-card`}>
      <button
        type="button"
        className={`${classPrefix}-strip`}
        style={{ backgroundImage: `url("${freeAsset(titleStrip)}")` }}
        onClick={() => runMoreAction(moreAction(course.moreLebel, mediaType), course, mediaType)}
      >
        <span className={`${classPrefix}-strip-number`}>{programmeTitle(index)}</span>
        <span className={`${classPrefix}-strip-title`}><ServerText text={course.categoryTitle ?? ''} lines={2} /></span>
        <img src={freeAsset(NEXT_PICTURE)} alt="" />
      </button>
      <CourseHeader course={course} context={context} today={false} />
      <Rows course={course} context={context} lastDivider={false} />
    </div>
  );
}

function Sections({ sections, context }: { sections: FreeSections; context: FrameContext }) {
  // The choice rests on the identical block alone, not on whether today's list has rows. The audio
  // page test counts these calls to prove that scrolling does not redraw the sections, so keep it
  // at one call per draw.
  const content = todayContent(sections.identical);
  return (
    <div className={`${classPrefix}-card`}>
      <section className={`${classPrefix}-today`}>
        <img className={`${classPrefix}-section-picture`} src={freeAsset(context.family.todayPicture)} alt="" />
        {content === 'today' && sections.today.map((course, index) => <TodayCard key={index} course={course} context={context} />)}
        {content === 'identical' && sections.identical && <IdenticalBlock block={sections.identical} context={context} />}
      </section>
      {sections.more.length > 0 && (
        <section className={`${classPrefix}-more`}>
          <img className={`${classPrefix}-section-picture ${classPrefix}-more-picture`} src={freeAsset(context.family.morePicture)} alt="" />
          <div className={`${classPrefix}-more-panel`}>
            {sections.more.map((course, index) => (
              <MoreCard key={index} course={course} index={index} context={context} />
            ))}
          </div>
        </section>
      )}
      <p className={`${classPrefix}-end`}>{END_LINE}</p>
    </div>
  );
}

export interface TimeLimitFrameProps {
  family: FreeFamily;
  /**
   * The title bar's builder is kept from the first render, so a different function passed later
   * would not reach the back button.
   */
  onBack(): void;
  /**
   * Gets the course along with the tapped item, because both pages need the course's type and id
   * to play or open it.
   */
  onRow(course: TodayList, item: MediaList): void;
  /** Laid over the content (not the title bar) while set. */
  overlay?: ReactNode;
}

/** The free audio and free video pages: one reply in three sections under a header picture. */
export function TimeLimitFrame({ family, onBack, onRow, overlay }: TimeLimitFrameProps) {
  const loader = useLoader(() => fetchFreeSections(family.mediaType));
  // The scrolling element is rendered outside LoaderLayout, so it already exists when the effect
  // below first runs, even while the sections load. If it appeared only after loading, the effect
  // would return early and the bar would never follow the scroll.
  const scroller = useRef<HTMLDivElement | null>(null);
  // Only the bar redraws when the flag flips, never the page or its lists.
  const [titleBar, white, setWhite] = useRegionFlag();
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    // The flag is worked out from the current offset at each scroll event, so it also turns back:
    // 186 gives false, 187 true, and a return to 0 false again.
    const onScroll = () => setWhite(titleBarWhite(element.scrollTop));
    element.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the very function that was added, which is why the handler is held in a
    // constant.
    return () => element.removeEventListener('scroll', onScroll);
  }, [setWhite]);
  // Built anew on each render, so rows call the page's latest onRow, for instance after the audio
  // page re-renders to show its overlay.
  const context: FrameContext = { family, onRow };
  return (
    <div className={classPrefix} data-tone={family.tone} data-media-type={family.mediaType}>
      {/* The region keeps this first builder: it reads the flag, and the page's family and back action never change. */}
      <PartRefreshWidget ref={titleBar} builder={() => <TitleBar white={white()} title={family.title} onBack={onBack} />} />
      <div className={`${classPrefix}-scroll`} ref={scroller}>
        <img className={`${classPrefix}-header-picture`} src={freeAsset(family.header)} alt="" />
        <div className={`${classPrefix}-body`}>
          <LoaderLayout loader={loader}>{(sections) => <Sections sections={sections} context={context} />}</LoaderLayout>
        </div>
      </div>
      {overlay}
    </div>
  );
}
