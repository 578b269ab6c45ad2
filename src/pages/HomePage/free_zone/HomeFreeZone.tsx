/*
 * Draws one free-zone block and swaps its items when the change button is tapped. The jump type
 * selects a rule that sets the header, the colours, the change type and which of three layouts
 * draws the items. The items start as the courses prop and live in state, so a fetched batch stays
 * until the parent passes a different array. Overlapping taps are sorted out by useLatestRequest,
 * while useChangeTurn lets the icon finish its turn before it stops.
 */
import { useRef, useState, type CSSProperties } from 'react';
import type { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { QZImage } from '@/style/QZImage';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { homeAsset } from '@/pages/HomePage/homeAssets';
import { runJump } from '@/pages/HomePage/homeJumps';
import type { Course } from '@/pages/HomePage/model/HomePageFreeArealisttModel';
import {
  CHANGE_TEXT,
  DIGEST_CARDS,
  digestAuthorLine,
  freeZoneRule,
  requestHomeChange,
  SEE_WORLD_ROW_WITHOUT_DIVIDER,
  type FreeZoneRule,
} from './freeZoneLoader';
import './free_zone.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'home-free-zone';

/**
 * Without args the jump carries undefined arguments, as for the header picture.
 */
const route = (name: string, args?: Record<string, unknown>) => runJump({ kind: 'route', name, arguments: args });

/**
 * Gives null for an empty array, so a picture without labels gets no empty overlay.
 */
function tagsOver(labels: readonly QZRestrictedExemptionModel[]) {
  return labels.length > 0 ? <span className={`${classPrefix}-tags`}>{QZContainerBox.tags(labels)}</span> : null;
}

/**
 * Each row has two tap targets: the serial opens the media page with isBuy 1, the course title
 * opens the plan page. Both do nothing when jumpType is missing, because either jump needs a
 * number. The divider follows a fixed index and not the list's length: with five rows only the
 * third lacks one. React would write a false data attribute as the text "false", so it is turned
 * into undefined to leave the attribute out.
 */
function SeeWorld({ list }: { list: readonly Course[] }) {
  return (
    <div className={`${classPrefix}-world`}>
      {list.map((course, index) => (
        <div key={index} className={`${classPrefix}-world-row`} data-divider={index !== SEE_WORLD_ROW_WITHOUT_DIVIDER || undefined}>
          <span className={`${classPrefix}-world-number`} style={{ backgroundImage: `url("${homeAsset('images/ic_see_world_number.png')}")` }}>
            {course.mediaSerial ?? ''}
          </span>
          <div className={`${classPrefix}-world-text`}>
            <button
              type="button"
              className={`${classPrefix}-world-serial`}
              onClick={() =>
                course.jumpType !== undefined &&
                runJump({
                  kind: 'media',
                  jumpType: course.jumpType,
                  courseId: course.courseId ?? '',
                  mediaId: course.mediaId ?? '',
                  isBuy: 1,
                  mediaType: course.mediaType ?? 0,
                })
              }
            >
              <span className={`${classPrefix}-world-serial-title`}><ServerText text={course.serialTitle ?? ''} lines={1} /></span>
              <img src={homeAsset('images/ic_world_video.png')} alt="" />
            </button>
            <span className={`${classPrefix}-world-duration`}>{course.mediaDuration ?? ''}</span>
            <button
              type="button"
              className={`${classPrefix}-world-course`}
              onClick={() => course.jumpType !== undefined && runJump({ kind: 'plan', jumpType: course.jumpType, id: course.courseId ?? null })}
            >
              <ServerText text={course.courseTitle ?? ''} />
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws the whole list and marks its last row by length, so the mark moves when a batch of another
 * size arrives. The tap needs no jumpType, as the route is fixed.
 */
function Headlines({ list }: { list: readonly Course[] }) {
  return (
    <div className={`${classPrefix}-headlines`}>
      {list.map((course, index) => (
        <button
          type="button"
          key={index}
          className={`${classPrefix}-headline`}
          data-last={index === list.length - 1 || undefined}
          onClick={() => route('HeadlinePageDetail', { headLineId: course.courseId ?? '' })}
        >
          <span className={`${classPrefix}-headline-thumb`}>
            {QZImage.network(course.courseImg ?? '', { width: '100%', height: '100%', borderRadius: 6 })}
            {tagsOver(course.labels)}
          </span>
          <span className={`${classPrefix}-headline-title`}><ServerText text={course.courseTitle ?? ''} /></span>
        </button>
      ))}
    </div>
  );
}

/**
 * Everything but labels may be missing and falls back to an empty string; labels must be an array
 * because tagsOver reads its length.
 */
export interface WeCellPageProps {
  articleImg?: string;
  courseDesc?: string;
  courseTitle?: string;
  articleId?: string;
  /**
   * Goes out as teacherId from both buttons.
   */
  courseId?: string;
  catName?: string;
  catId?: string;
  labels: readonly QZRestrictedExemptionModel[];
}

/** One digest card: the article above, its author and category below. */
export function WeCellPage(props: WeCellPageProps) {
  // The two buttons are siblings, not nested, so a tap on one never reaches the other's handler.
  return (
    <div className={`${classPrefix}-digest`}>
      <button
        type="button"
        className={`${classPrefix}-digest-upper`}
        style={{ backgroundImage: `url("${homeAsset('images/home_wencui_big_bg.png')}")` }}
        onClick={() => route('DigestAcademyArticle', { articleId: props.articleId ?? '', teacherId: props.courseId ?? '' })}
      >
        <span className={`${classPrefix}-digest-picture`}>
          {QZImage.network(props.articleImg ?? '', { width: '100%', height: '100%', borderRadius: 0 })}
          {tagsOver(props.labels)}
        </span>
        <span className={`${classPrefix}-digest-title`}><ServerText text={props.courseTitle ?? ''} lines={2} /></span>
      </button>
      <button
        type="button"
        className={`${classPrefix}-digest-author`}
        onClick={() =>
          // For digest items the server puts the author's id in course_id and the name in course_desc.
          route('DigestAcademyDetail', { teacherId: props.courseId ?? '', teacherTitle: props.courseDesc ?? '', catId: props.catId ?? '' })
        }
      >
        <ServerText text={digestAuthorLine(props)} lines={2} />
      </button>
      <div className={`${classPrefix}-digest-gap`} />
    </div>
  );
}

/**
 * Cuts only what is drawn: of five items the first three appear, while the state above keeps all
 * five.
 */
function Digest({ list }: { list: readonly Course[] }) {
  return (
    <div className={`${classPrefix}-digests`}>
      {list.slice(0, DIGEST_CARDS).map((course, index) => (
        <WeCellPage
          key={index}
          articleImg={course.articleImg}
          courseDesc={course.courseDesc}
          courseTitle={course.courseTitle}
          articleId={course.articleId}
          courseId={course.courseId}
          catName={course.catName}
          catId={course.catId}
          labels={course.labels}
        />
      ))}
    </div>
  );
}

/** The change icon turns in whole turns while a batch is on its way and stops at the end of the turn it arrives in. */
function useChangeTurn() {
  const [turning, setTurning] = useState(false);
  // A ref, because marking the arrival needs no render and turnEnded must read the value of that
  // moment.
  const arrived = useRef(false);
  return {
    turning,
    start() {
      // A reply may have landed while the icon is still in its last turn; without this reset that
      // old mark would end the new tap's turning at the next turn's end.
      arrived.current = false;
      setTurning(true);
    },
    arrive() {
      // Leaves the animation running. With turns of one second, a reply 1.3 seconds after the
      // start stops the icon at 2 seconds.
      arrived.current = true;
    },
    /** Called at the end of each turn. */
    turnEnded() {
      // A turn that ends before a reply has landed changes nothing, so the icon goes on.
      if (arrived.current) {
        arrived.current = false;
        setTurning(false);
      }
    },
  };
}

export interface HomeFreeZoneProps {
  courses: readonly Course[];
  jumpType?: number;
}

/** One free-zone block: header picture with "换一换", then its items in the layout of its kind. */
export function HomeFreeZone({ courses, jumpType }: HomeFreeZoneProps) {
  const rule: FreeZoneRule = freeZoneRule(jumpType);
  // The prop is read here on the first render only; later arrays come in through the check below.
  const [shown, setShown] = useState<readonly Course[]>(courses);
  // A new configuration from the home page brings back its items.
  const [given, setGiven] = useState(courses);
  // Compares by identity, so the parent must pass the same array while its data is unchanged; a
  // fresh copy would throw away the batch on screen. React renders again at once after a state
  // change made during render, so the old items are not painted first.
  if (given !== courses) {
    // Makes the check false on the repeated render; without it the component would render without
    // end.
    setGiven(courses);
    setShown(courses);
  }
  const turn = useChangeTurn();
  const changes = useLatestRequest();

  // Fetches and shows the next batch. It never rejects on a bad reply, which matters because the
  // button's onClick discards the promise.
  const change = async () => {
    // Unknown kinds have no change type, so their button is drawn but the tap sends nothing and
    // the icon stays still.
    if (rule.changeType === null) return;
    // Taken before the wait, so the order of the tickets is the order of the taps and not of the
    // replies.
    const mine = changes.next();
    turn.start();
    let batch: Course[] | undefined;
    try {
      batch = await requestHomeChange(rule.changeType);
    } catch {
      // An unreadable reply throws; it is treated like a failed request, which already gives
      // undefined.
      batch = undefined;
    }
    if (!changes.isOpen()) return;
    // Comes before the batch is looked at, so a failed reply also stops the icon instead of
    // leaving it turning.
    turn.arrive();
    // Only the latest tap's batch is shown; a failed or empty reply keeps the items.
    if (mine.isLatest() && batch) setShown(batch);
  };

  const iconStyle: CSSProperties = turning(turn.turning);
  // Exactly one of the three layout conditions holds for a rule. With no items the header and its
  // change button are still drawn, so a batch can fill an empty block.
  return (
    <div className={`${classPrefix}`} data-jump-type={jumpType}>
      <div className={`${classPrefix}-header`}>
        <button
          type="button"
          className={`${classPrefix}-header-picture`}
          onClick={() => rule.home && route(rule.home)}
          aria-label={rule.home ?? undefined}
        >
          <img src={homeAsset(rule.headerPicture)} alt="" />
        </button>
        <button
          type="button"
          className={`${classPrefix}-change`}
          style={{ borderColor: rule.borderColor, color: rule.changeColor }}
          onClick={() => void change()}
        >
          <img
            className={`${classPrefix}-change-icon`}
            src={homeAsset(rule.changeIcon)}
            alt=""
            style={iconStyle}
            data-turning={turn.turning || undefined}
            onAnimationIteration={turn.turnEnded}
          />
          <span>{CHANGE_TEXT}</span>
        </button>
      </div>
      {rule.layout === 'headlines' && <Headlines list={shown} />}
      {rule.layout === 'digest' && <Digest list={shown} />}
      {rule.layout === 'seeWorld' && <SeeWorld list={shown} />}
    </div>
  );
}

/**
 * The animation has to be infinite: the iteration event that calls turnEnded fires between turns
 * and not after the last one, so a single turn would never report its end.
 */
function turning(on: boolean): CSSProperties {
  return on ? { animation: 'home-free-zone-turn 1s linear infinite' } : {};
}
