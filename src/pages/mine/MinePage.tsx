/*
 * Draws the Mine tab from the state that useMineTab supplies. The load layout decides whether its
 * builder runs, and the content then splits on isLogin: a guest gets the login prompt and a card
 * from the page, a user gets the name line and leaves the card to the menu. The components keep no
 * state of their own; taps go to the login service, the navigator or a page opener, and a new
 * state from the hook redraws everything.
 */
import { extractingUtil } from '@/utils/extractingUtil';
import { LoginServices } from '@/services/LoginServices';
import { PublicCourseCellPage } from '@/widget/cells/PublicCourseCellPage';
import { QZLoadStateLayout } from '@/widget/load_state/QZLoadStateLayout';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { openPersonalPage } from '@/widget/openPersonalPage';
import { mineAsset } from '@/pages/mine/minePictures';
import { GUEST_PROMOTION, GUEST_TITLE, headerLines, RECOMMEND_TITLE } from './mineTabLoader';
import { useMineTab, type MineTabState } from './useMineTab';
import { MyMenuWidget } from './widget/MyMenuWidget';
import { MyVipWidget } from './widget/MyVipWidget';
import './MinePage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-page';

function openPersonalCenter(state: MineTabState): void {
  // The id is undefined when a profile arrived without data; it is passed on like that, as the
  // check below only asks whether there is a profile at all.
  const userId = state.user?.data?.user_id;
  // Before the profile has arrived there is nobody to show.
  if (!state.user) return;
  openPersonalPage(userId);
}

/** The header tap: a guest logs in (the login event reloads the tab), a user opens the personal homepage. */
async function jumpPersonalInformation(state: MineTabState): Promise<void> {
  // The session and the drawn state can disagree for a moment, for instance when a session has
  // just ended and the tab has not reloaded. If either says guest, the tap leads to the login.
  if (LoginServices.isNeedLogin || state.isLogin === 0) {
    await LoginServices.jumpToLogin();
    return;
  }
  openPersonalCenter(state);
}

function Header({ state }: { state: MineTabState }) {
  const loggedIn = state.isLogin === 1;
  // The || makes an empty avatar text fall back to the default picture as well; with ?? an empty
  // text would reach the image as its source.
  const avatar = !loggedIn ? mineAsset('images/ic_not_logged_in.png') : state.avatar || mineAsset('images/ic_logged_in.png');
  // Worked out for guests too, but only the logged-in branch below draws these lines.
  const lines = headerLines(state.nickname, state.isVip, state.cardEndTime);
  return (
    <button type="button" className={`${classPrefix}-header`} data-testid="mine-header" onClick={() => void jumpPersonalInformation(state)}>
      <img className={`${classPrefix}-avatar`} src={avatar} alt="" />
      {loggedIn ? (
        <>
          <span className={`${classPrefix}-name`}><ServerText text={lines.name} /></span>
          {lines.expiry !== null && <span className={`${classPrefix}-expiry`}>{lines.expiry}</span>}
        </>
      ) : (
        <>
          <span className={`${classPrefix}-name`}>{GUEST_TITLE}</span>
          <span className={`${classPrefix}-promotion`}>{GUEST_PROMOTION}</span>
        </>
      )}
    </button>
  );
}

/**
 * An empty list draws nothing, so the title never stands alone. The key joins the course id with
 * the position, so two courses without an id, or the same course listed twice, still get different
 * keys: "-0" and "-1".
 */
function Recommendations({ state }: { state: MineTabState }) {
  if (state.recommends.length === 0) return null;
  return (
    <div className={`${classPrefix}-recommend`}>
      <div className={`${classPrefix}-recommend-title`}>{RECOMMEND_TITLE}</div>
      {state.recommends.map((course, index) => (
        <button
          key={`${course.course_id ?? ''}-${index}`}
          type="button"
          className={`${classPrefix}-course`}
          data-course-id={course.course_id ?? ''}
          onClick={() => extractingUtil.jumpPlanDetails(course.jump_type ?? 0, course.course_id ?? null)}
        >
          <PublicCourseCellPage
            deTitle1={course.teacher_name}
            deTitle2={course.course_desc}
            free={course.free}
            coverImg={course.course_img}
            markingPrice={course.marking_price}
            price={course.course_price}
            title1={course.course_title}
            labels={course.labels}
            isLast={index === state.recommends.length - 1}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * The membership card has two possible places. For a guest it is drawn here, above the menu; for a
 * user only a divider is drawn here, and the first menu section is told isFirst along with the
 * card's data. A change to the card's inputs has to be made in both places. Menu sections are
 * keyed by position, so a reordered menu reuses the components in their old places.
 */
function Content({ state }: { state: MineTabState }) {
  const cardEndTime = state.user?.data?.card_end_time ?? '';
  return (
    <div className={`${classPrefix}-content`}>
      <Header state={state} />
      {state.isLogin === 1 ? (
        <div className={`${classPrefix}-divider`} />
      ) : (
        <MyVipWidget isLogin={0} isExist={state.isExist} cardEndTime={cardEndTime} isVip={state.isVip} />
      )}
      {state.menus.map((menu, index) => (
        <MyMenuWidget
          key={index}
          title={menu.modular_title ?? ''}
          items={menu.modular_list ?? []}
          isLogin={state.isLogin}
          isExist={state.isExist}
          isVip={state.isVip}
          cardEndTime={cardEndTime}
          isFirst={index === 0}
        />
      ))}
      <Recommendations state={state} />
    </div>
  );
}

/** The Mine tab: settings and messages, the user's header, the membership card, the server's menu and recommended courses. */
export function MinePage() {
  const { state, loadState, onLoading, retry } = useMineTab();
  const openMessages = async () => {
    // The guard is awaited first, and the message page opens only if it resolves to true.
    if (await LoginServices.guard()) void MbBoostNavigatorWidget.boostNavigator('MyInformation');
  };
  // The two icons sit outside the load layout, so settings and messages can be reached while the
  // content is loading or has failed. The dot appears from one unread message on.
  return (
    <div className={classPrefix} data-testid="mine-page">
      <div className={`${classPrefix}-top`}>
        <button type="button" className={`${classPrefix}-icon`} aria-label="设置" onClick={() => void MbBoostNavigatorWidget.boostNavigator('Setting')}>
          <img src={mineAsset('images/ic_setting_mine.png')} alt="" />
        </button>
        <button type="button" className={`${classPrefix}-icon`} aria-label="消息" onClick={() => void openMessages()}>
          <img src={mineAsset('images/information_mine.png')} alt="" />
          {state.unread >= 1 && <span className={`${classPrefix}-dot`} data-testid="mine-message-dot" />}
        </button>
      </div>
      <div className={`${classPrefix}-body`}>
        <QZLoadStateLayout loadState={loadState} errorRetry={retry} onLoading={onLoading} backgroundColor="#F4F4F4" builder={() => <Content state={state} />} />
      </div>
    </div>
  );
}
