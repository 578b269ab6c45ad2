/*
 * Draws the parts of the home tab: the top carousel, the middle banner, the category sections, the
 * free-zone heading and the footer. The components load nothing and keep no state of their own;
 * banners, entries and free lists arrive as props. Taps on banners, cells and headings end in
 * `runJump`: banners go through `openBanner`, which also records the tap's source in `Constant`,
 * while sections turn the pushes of their `SectionKind` into route jumps. `HomeCategorySection`
 * picks a grid by jump type and hands it one `open` callback, so the grids know nothing about
 * routes.
 */
import { Pager, PagerItem } from '@/widget/pager/Pager';
import type { ReactNode } from 'react';
import { Constant } from '@/config/Constant';
import type { AudioData } from '@/model/AudioListModel';
import { QZImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { QZUtil } from '@/utils/QZUtil';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { LimitFreeVideo } from '@/pages/HomePage/free_video/LimitFreeVideo';
import { NewTimeLimit } from '@/pages/HomePage/free_audio/NewTimeLimit';
import { homeAsset } from '@/pages/HomePage/homeAssets';
import { runJump, type HomeJump } from '@/pages/HomePage/homeJumps';
import {
  bannerJump,
  CAROUSEL_EMPTY_TEXT,
  CAROUSEL_SOURCE,
  FOOTER_TEXT,
  MIDDLE_SOURCE,
  sectionKind,
  SUBJECT_CELLS,
  type RoutePush,
  type SectionKind,
} from '@/pages/HomePage/homePageLoader';
import type { HomePageBannerDatum } from '@/pages/HomePage/model/HomePageBannerModel';
import type { Datum, ListElement } from '@/pages/HomePage/model/HomePageCategorylistModel';
import './HomeSections.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'home-sections';

/**
 * Adds the `route` tag that `runJump` needs to tell this jump from other kinds; name and arguments
 * pass through unchanged.
 */
const toRoute = (push: RoutePush): HomeJump => ({ kind: 'route', name: push.name, arguments: push.arguments });

function openBanner(banner: HomePageBannerDatum, source: string): void {
  // The experience-officer sign-up reports where the user came from.
  Constant.exoSource = source;
  // Runs after the source is stored, so whatever the jump opens can already read it. The source is
  // one shared value: the next banner tap overwrites it, and section taps leave it as it was.
  runJump(bannerJump(banner));
}

/** The top carousel: every 3 s, looping, dots at the bottom; "加载中..." until banners arrive. */
export function HomeBannerSwiper({ banners }: { banners: readonly HomePageBannerDatum[] }) {
  // Returning here keeps the pager from mounting with no pages to loop or autoplay through.
  if (banners.length === 0) {
    return <div className={`${classPrefix}-carousel ${classPrefix}-carousel-empty`}>{CAROUSEL_EMPTY_TEXT}</div>;
  }
  // Each key joins position and picture address. Two banners without a picture still differ ("0-"
  // and "1-"), and a new picture at the same position mounts a fresh page instead of reusing the
  // old one.
  return (
    <Pager
      className={`${classPrefix}-carousel`}
      autoplay
      autoplayInterval={3000}
      loop
      indicatorProps={{ className: `${classPrefix}-dots` }}
    >
      {banners.map((banner, index) => (
        <PagerItem key={`${index}-${banner.bannerImg ?? ''}`}>
          <button type="button" className={`${classPrefix}-banner`} onClick={() => openBanner(banner, CAROUSEL_SOURCE)} data-banner={index}>
            {QZImage.network(banner.bannerImg ?? '', { width: '100%', height: '100%', borderRadius: 0 })}
          </button>
        </PagerItem>
      ))}
    </Pager>
  );
}

/**
 * Jumps the same way as a carousel banner; only `MIDDLE_SOURCE` tells the two places apart
 * afterwards. The caller must have a banner to pass, since there is no empty state here.
 */
export function HomeMiddleBanner({ banner }: { banner: HomePageBannerDatum }) {
  return (
    <button type="button" className={`${classPrefix}-middle`} onClick={() => openBanner(banner, MIDDLE_SOURCE)}>
      <CaCheImageWidget url={banner.bannerImg ?? ''} width="100%" height={w(60)} radius={6} />
    </button>
  );
}

/**
 * The icon and "全部" share one `onMore`, while the heading text and the arrow are not buttons. The
 * icon's `alt` is empty because the button around it already carries the heading as its label.
 */
function SectionHeading({ kind, onMore }: { kind: SectionKind; onMore: () => void }) {
  return (
    <div className={`${classPrefix}-heading`}>
      <button type="button" className={`${classPrefix}-heading-icon`} onClick={onMore} aria-label={kind.heading}>
        <img src={homeAsset(kind.icon)} alt="" />
      </button>
      <span className={`${classPrefix}-heading-text`}>{kind.heading}</span>
      <span className={`${classPrefix}-spacer`} />
      <button type="button" className={`${classPrefix}-more`} onClick={onMore}>
        全部
      </button>
      <img className={`${classPrefix}-arrow`} src={homeAsset('images/nextnew.png')} alt="" />
    </div>
  );
}

// Grid pictures have no placeholder of their own: the shared one shows while loading and on failure.
const gridPicture = (element: ListElement) => QZImage.network(element.imgUrl ?? '', { width: '100%', height: '100%', borderRadius: 0 });

/**
 * A missing count is treated as 0. The span is rendered in any case, so what the user sees depends
 * on the text the helper returns for that number.
 */
const badge = (count: number | undefined) => <span className={`${classPrefix}-badge`}>{QZUtil.GetHomeCategoryIsNew(count ?? 0)}</span>;

/**
 * Draws the whole list, however long. Cells are keyed by position, so a reloaded list updates the
 * existing cells in place. The badge ignores `isNew`: two labels give 1, an empty or missing label
 * list gives 0.
 */
function CourseGrid({ list, open }: { list: readonly ListElement[]; open: (element: ListElement) => void }) {
  return (
    <div className={`${classPrefix}-course-grid`}>
      {list.map((element, index) => (
        <button type="button" key={index} className={`${classPrefix}-course-cell`} onClick={() => open(element)}>
          <span className={`${classPrefix}-course-icon`}>{gridPicture(element)}</span>
          <span className={`${classPrefix}-course-name`}><ServerText text={element.name ?? ''} lines={1} /></span>
          {/* A labelled category counts as new, whatever its flag. */}
          {badge(element.labels && element.labels.length > 0 ? 1 : 0)}
        </button>
      ))}
    </div>
  );
}

/**
 * Keeps the first `SUBJECT_CELLS` elements and drops the rest without a hint; a shorter list
 * simply gives fewer cells, with no fillers. Unlike the course grid, the badge follows `isNew`.
 */
function SubjectGrid({ list, open }: { list: readonly ListElement[]; open: (element: ListElement) => void }) {
  return (
    <div className={`${classPrefix}-subject-grid`}>
      {list.slice(0, SUBJECT_CELLS).map((element, index) => (
        <button type="button" key={index} className={`${classPrefix}-subject-cell`} onClick={() => open(element)}>
          <span className={`${classPrefix}-subject-name`}><ServerText text={element.name ?? ''} /></span>
          <span className={`${classPrefix}-subject-bar`} />
          <span className={`${classPrefix}-subject-image`}>{gridPicture(element)}</span>
          {badge(element.isNew)}
        </button>
      ))}
    </div>
  );
}

/**
 * Not cut to a fixed number of cells. A missing subtitle becomes empty text, so its span stays in
 * the layout.
 */
function ClassicsGrid({ list, open }: { list: readonly ListElement[]; open: (element: ListElement) => void }) {
  return (
    <div className={`${classPrefix}-classics-grid`}>
      {list.map((element, index) => (
        <button type="button" key={index} className={`${classPrefix}-classics-cell`} onClick={() => open(element)}>
          <span className={`${classPrefix}-classics-image`}>{gridPicture(element)}</span>
          <span className={`${classPrefix}-classics-name`}><ServerText text={element.name ?? ''} lines={1} /></span>
          <span className={`${classPrefix}-classics-sub`}><ServerText text={element.subTitle ?? ''} lines={1} /></span>
          {badge(element.isNew)}
        </button>
      ))}
    </div>
  );
}

/**
 * Labels appear here as tags over the photo, and there is no badge. The explicit `length > 0`
 * matters: it yields false, which React skips, where a bare length of 0 would be printed as text.
 * It also avoids an empty tag box.
 */
function TeacherList({ list, open }: { list: readonly ListElement[]; open: (element: ListElement) => void }) {
  return (
    <div className={`${classPrefix}-teachers`}>
      {list.map((element, index) => (
        <button type="button" key={index} className={`${classPrefix}-teacher`} onClick={() => open(element)}>
          <span className={`${classPrefix}-teacher-photo`}>
            {QZImage.network(element.imgUrl ?? '', { width: '100%', height: '100%', borderRadius: 6 })}
            {element.labels && element.labels.length > 0 && (
              <span className={`${classPrefix}-teacher-tags`}>{QZContainerBox.tags(element.labels)}</span>
            )}
          </span>
          <span className={`${classPrefix}-teacher-name`}><ServerText text={element.name ?? ''} /></span>
          <span className={`${classPrefix}-teacher-sub`}><ServerText text={element.subTitle ?? ''} lines={3} /></span>
        </button>
      ))}
    </div>
  );
}

/**
 * The two free lists are used by the section of jump type 53 alone; other sections ignore them.
 */
export interface HomeCategorySectionProps {
  entry: Datum;
  freeAudio: readonly AudioData[];
  freeVideo: readonly AudioData[];
}

/** One category section, drawn by its jump type; nothing for another type or an empty list. */
export function HomeCategorySection({ entry, freeAudio, freeVideo }: HomeCategorySectionProps) {
  // Must come first: everything below relies on `kind` for the heading and both routes.
  const kind = sectionKind(entry);
  if (!kind) return null;
  // A missing title travels as null, and the cell route and the "全部" route get the same value.
  const title = entry.title ?? null;
  // The single tap handler shared by all grids. An element without an id still opens its route,
  // with an empty id.
  const open = (element: ListElement) => runJump(toRoute(kind.cell(element.id ?? '', title)));
  let body: ReactNode;
  switch (entry.jumpType) {
    case 62:
      body = <CourseGrid list={entry.list} open={open} />;
      break;
    // The free strips hang below the subject grid, each only when its list has items. They do not
    // depend on `entry`, yet they disappear with this section: when `sectionKind` gives nothing
    // for the entry, they are not drawn either.
    case 53:
      body = (
        <>
          <SubjectGrid list={entry.list} open={open} />
          {freeAudio.length > 0 && <NewTimeLimit list={freeAudio} />}
          {freeVideo.length > 0 && <LimitFreeVideo list={freeVideo} />}
        </>
      );
      break;
    case 63:
      body = <ClassicsGrid list={entry.list} open={open} />;
      break;
    // Takes the remaining types that `sectionKind` accepts; entries it rejects have already
    // returned null above.
    default:
      body = <TeacherList list={entry.list} open={open} />;
  }
  return (
    <section className={`${classPrefix}-section`} data-section={entry.jumpType}>
      <SectionHeading kind={kind} onMore={() => runJump(toRoute(kind.more(title)))} />
      {body}
    </section>
  );
}

/**
 * The title is split into "免费" and "专区" so that the first half can carry its own colour and bar.
 * It borrows the section heading's class but has no buttons.
 */
export function FreeZoneHeading() {
  return (
    <div className={`${classPrefix}-heading ${classPrefix}-free-heading`}>
      <span className={`${classPrefix}-free-mark`}>
        <span className={`${classPrefix}-free-gold`}>免费</span>
        <span className={`${classPrefix}-free-bar`} />
      </span>
      <span className={`${classPrefix}-free-rest`}>专区</span>
    </div>
  );
}

export function HomeFooter() {
  return <p className={`${classPrefix}-footer`}>{FOOTER_TEXT}</p>;
}
