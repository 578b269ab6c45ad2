/*
 * Draws one loaded home model from top to bottom and turns each tap into a page, a dialog or a
 * status step. LoaderLayout hands the model to HomeContent, which spreads it over row components
 * that keep no state of their own. The officer status is loaded apart from the model and read
 * through currentStatus when the user acts. A login result or a refreshExperienceOfficer event
 * reloads the model. The class dialog and the bottom bar both lead to the same status step, and
 * one tap guard covers them together.
 */
import { useCallback, useEffect } from 'react';
import type { Classlist, Dynamiclist, ExperienceOfficerHomeModel } from '@/model/ExperienceOfficerHomeModel';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshExperienceOfficer } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { CommentAlertWidget } from '@/widget/dialog/CommentAlertWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { OfficerBottomBar } from './OfficerBottomBar';
import { classLine, loadHome, officerAsset, pushPage, runStatusStep, shareOfficer } from './officerLoader';
import { showOfficerDialog } from './officerDialog';
import { useOfficerStatus } from './useOfficerStatus';
import './ExperienceOfficerHome.css';
import './exoShareIcon.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'exo-home';
/**
 * The navigator's result is dropped with void, so callers do not wait for the opened page to
 * finish. Omitted arguments are sent as an explicit null.
 */
const open = (route: string, args?: Record<string, unknown>) => void MbBoostNavigatorWidget.boostNavigator(route, { arguments: args ?? null });

/**
 * The bar does not measure the text: the caller picks barWidth to suit the title, 144 for the
 * eight-character one and 90 for the five-character ones, and w converts it.
 */
function SectionTitle({ title, barWidth }: { title: string; barWidth: number }) {
  return (
    <div className={`${classPrefix}-section-title`}>
      <img className={`${classPrefix}-circle`} src={officerAsset('images/bg_experience_officer_circle.png')} alt="" />
      <span className={`${classPrefix}-title-text`}>{title}</span>
      <span className={`${classPrefix}-title-bar`} style={{ width: w(barWidth) }} />
    </div>
  );
}

function ClassRow({ item, onJoin }: { item: Classlist; onJoin: () => void }) {
  // Only the number 1 counts as recruiting. A null status or another number makes the row open the
  // detail page, and the same flag chooses the wording of the class line.
  const recruiting = item.businessStatus === 1;
  const tap = () => {
    if (!recruiting) {
      // A missing id or name is sent as an empty string, so both keys are always present.
      open('ExperienceClassDetailPage', { classId: item.id ?? '', title: item.name ?? '' });
      return;
    }
    // A recruiting class opens no detail page. The dialog's button runs onJoin, which carries no
    // class id, so the next step depends on the user's status and not on the row tapped.
    void showOfficerDialog(() => <CommentAlertWidget title="" message="班级成员正在招募中···" buttonText="我要报名" onButton={onJoin} />);
  };
  return (
    <button type="button" className={`${classPrefix}-class`} onClick={tap} data-testid="exo-class">
      <span className={`${classPrefix}-class-picture`}>
        <NetworkImage url={item.flag ?? ''} width={w(135)} height={w(115)} borderRadius={0} />
      </span>
      <span className={`${classPrefix}-class-text`}>
        <span className={`${classPrefix}-class-name`}><ServerText text={item.name ?? ''} /></span>
        <span className={`${classPrefix}-class-line`}>{classLine(recruiting, item.number)}</span>
      </span>
    </button>
  );
}

/**
 * The index serves as the key because URLs may be null or repeated.
 */
function PictureGrid({ pictures }: { pictures: (string | null)[] }) {
  return (
    <div className={`${classPrefix}-pictures`}>
      {pictures.map((url, index) => (
        <button
          key={index}
          type="button"
          className={`${classPrefix}-picture`}
          data-testid="exo-dynamic-picture"
          onClick={(event) => {
            // The grid lies inside DynamicItem's clickable div. Without this, one tap would open
            // the photo viewer and the dynamic's detail page as well.
            event.stopPropagation();
            // The list goes out with its nulls kept, so the index still fits: tapping the third of
            // [a, null, c] sends 2.
            open('BoostPhotoView', { galleryItems: pictures, defaultImage: index });
          }}
        >
          <NetworkImage url={url ?? ''} width="100%" height="100%" borderRadius={4} />
        </button>
      ))}
    </div>
  );
}

/**
 * The outer element is a div with a button role because it holds real buttons for pictures and
 * course, and HTML does not allow a button inside a button.
 */
function DynamicItem({ item }: { item: Dynamiclist }) {
  const pictures = item.imageUrl ?? [];
  return (
    <div
      className={`${classPrefix}-dynamic`}
      role="button"
      tabIndex={0}
      data-testid="exo-dynamic"
      onClick={() => open('OpinionDetails', { course_id: item.dynamicId ?? '', isSlider: false })}
    >
      <div className={`${classPrefix}-dynamic-text`}><ServerText text={item.dynamicContent ?? ''} lines={3} /></div>
      {pictures.length > 0 && <PictureGrid pictures={pictures} />}
      {item.courseType !== 0 && (
        <button
          type="button"
          className={`${classPrefix}-course`}
          onClick={(event) => {
            // Keeps the course tap from reaching the surrounding div, which would open
            // OpinionDetails too.
            event.stopPropagation();
            extractingUtil.jumpPlanDetails(item.courseType ?? 0, item.courseId ?? null);
          }}
        >
          <NetworkImage url={item.courseImg ?? ''} width={w(48)} height={w(64)} borderRadius={0} />
          <span className={`${classPrefix}-course-text`}>
            <span className={`${classPrefix}-course-title`}>
              <ServerText text={item.courseTitle ?? ''} />
              <img src={officerAsset('images/nextnew.png')} alt="" />
            </span>
            <span className={`${classPrefix}-course-desc`}><ServerText text={item.courseDesc ?? ''} /></span>
          </span>
        </button>
      )}
    </div>
  );
}

/**
 * Without homedata the video and article are left out, but the class and dynamic titles still
 * appear, over empty lists if need be. A row without an id falls back to its index as key.
 */
function HomeContent({ home, onJoin }: { home: ExperienceOfficerHomeModel; onJoin: () => void }) {
  const block = home.data?.homedata;
  return (
    <div className={`${classPrefix}-scroll`}>
      <img className={`${classPrefix}-banner`} src={officerAsset('images/experience_officer_banner.png')} alt="" />
      {block && (
        <>
          <div className={`${classPrefix}-video-line`}>「一分钟了解体验官，戳我观看」</div>
          <button type="button" className={`${classPrefix}-video`} onClick={() => open('ShortVideoPlayback', { currentVideoUrl: block.video ?? '', title: '' })}>
            <NetworkImage url={block.videoCover ?? ''} width="100%" height={w(192)} borderRadius={0} />
            <img className={`${classPrefix}-play`} src={officerAsset('images/ic_experience_offcer_play.png')} alt="播放" />
          </button>
          <SectionTitle title="奇妙的体验官活动" barWidth={144} />
          <button type="button" className={`${classPrefix}-article`} onClick={() => open('ExperienceOfficerArticle', { content: block.content ?? '' })}>
            <NetworkImage url={block.image ?? ''} width="100%" height={w(177)} borderRadius={0} />
            <span className={`${classPrefix}-article-caption`}>什么是Kavri体验官</span>
          </button>
        </>
      )}
      <SectionTitle title="体验官班级" barWidth={90} />
      {(home.data?.classlist ?? []).map((item, index) => (
        <ClassRow key={item.id ?? index} item={item} onJoin={onJoin} />
      ))}
      <SectionTitle title="体验官动态" barWidth={90} />
      {(home.data?.dynamiclist ?? []).map((item, index) => (
        <DynamicItem key={item.dynamicId ?? index} item={item} />
      ))}
    </div>
  );
}

/**
 * The programme's landing page: introduction video and article, the officer
 * classes and the officers' dynamics, the share button and the road towards
 * becoming an officer ("我要报名") or booking as one.
 */
export function ExperienceOfficerHome({ arguments: args }: PageProps) {
  // The comparison is strict: the string "1" or a missing type leaves the page without its own app
  // bar.
  const standAlone = args?.type === 1;
  const loader = useLoader(loadHome);
  // Depending on reload alone keeps the subscriptions below from being tied to the whole loader
  // object.
  const { reload } = loader;
  const officer = useOfficerStatus({ share: 2, resetOnLogin: true });
  const { currentStatus } = officer;

  const refreshHome = useCallback(() => void reload(), [reload]);
  // Whatever listen returns becomes the effect's cleanup, which React runs on unmount or before
  // subscribing again.
  useEffect(() => LoginServices.result.listen(refreshHome), [refreshHome]);
  // ExperienceOfficerPay fires this event after a successful payment, so a home page still in the
  // stack reloads.
  useBusEvent(EventBusUtils.getInstance(), refreshExperienceOfficer, refreshHome);

  // Acts on the status known when the login check ends, not when the tap began.
  // A double tap on 我要报名 opens the order page once, with or without the login check first.
  const { run } = useTapGuard();
  const step = useCallback(() => runStatusStep(currentStatus(), '', pushPage), [currentStatus]);
  // Used by the bottom bar. It goes straight to the step, with no login check at this point.
  const join = useCallback(() => run(step), [run, step]);
  // Returning the promise lets the guard cover the login check as well as the step. If the check
  // ends without a login, the chain resolves to undefined and no page is opened.
  const guardedJoin = useCallback(() => run(() => LoginServices.guard().then((loggedIn) => (loggedIn ? step() : undefined))), [run, step]);

  // The app bar stands outside LoaderLayout, so it is there whatever the load state. The share
  // button and bottom bar are built from the loaded model's callback and so appear only with the
  // content.
  return (
    <div className={classPrefix} data-testid="exo-home">
      {standAlone && PublicAppbar.backAppbar('体验官')}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>
          {(home) => (
            <>
              <HomeContent home={home} onJoin={guardedJoin} />
              <button type="button" className={`${classPrefix}-share`} onClick={() => shareOfficer(officer.share?.data, '体验官首页')}>
                <img src={officerAsset('images/experience_officer_home_share.png')} alt="" />
                <span>分享</span>
              </button>
              <OfficerBottomBar onJoin={join} />
            </>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
