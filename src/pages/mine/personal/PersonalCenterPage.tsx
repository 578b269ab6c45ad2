/*
 * Shows a user's profile: name and signature, comment and like counts, study figures and recently
 * studied courses. The user id from the page arguments and the signed-in id from the request
 * header settle once whether this is the user's own page. A loader fetches the profile and is run
 * again whenever the page is shown. The same loaded data feeds the body and the share action,
 * while the own flag decides which controls appear and whether the counts respond to a tap.
 */
import { useState } from 'react';
import { usePage, usePageVisibility } from '@/container/PageContext';
import { DioManager } from '@/http/service_method';
import type { PageProps } from '@/routers/pageRoute';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { CustomAppBar } from '@/widget/app_bar/CustomAppBar';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { accountPicture } from '@/pages/mine/minePictures';
import { argText } from '@/pages/mine/account/accountArgs';
import type { UserHomeData } from './model/UserHomeModel';
import { countTab, editorArguments, getUserHome, isOwnHomepage, NO_SIGNATURE, SHARE_RETRY, splitStudyFigure } from './personalCenterLoader';
import './Personal.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-personal-center';

/**
 * Each key is a field of the loaded profile. The const assertion keeps the keys as literal types,
 * which lets the body read data[tile.key] with type checking; a new tile needs a key that exists
 * in UserHomeData.
 */
const TILES = [
  { key: 'today_study_time', label: '- 今日学习 -', picture: 'images/mine_today_learn.png' },
  { key: 'continuity_study_time', label: '- 连续学习 -', picture: 'images/mine_continuous_learn.png' },
  { key: 'total_study_time', label: '- 总学习 -', picture: 'images/mine_total_learn.png' },
] as const;

/**
 * One study figure over its background picture. The figure arrives as a single text and is split
 * into a large part and a unit so the two can be styled apart; a figure missing from the profile
 * arrives here as an empty text.
 */
function StudyTile({ figure, label, picture }: { figure: string; label: string; picture: string }) {
  const { figure: big, unit } = splitStudyFigure(figure);
  return (
    <div className={`${classPrefix}-tile`} style={{ backgroundImage: `url("${accountPicture(picture)}")` }}>
      <div className={`${classPrefix}-figure`}>
        <span className={`${classPrefix}-figure-big`}>{big}</span>
        <span className={`${classPrefix}-figure-unit`}>{unit}</span>
      </div>
      <div className={`${classPrefix}-tile-label`}>{label}</div>
    </div>
  );
}

/** One user's profile page; the signed-in user's own adds the edit entry, the VIP strip and the list links. */
export function PersonalCenterPage({ arguments: args }: PageProps) {
  const page = usePage();
  // Read in a state initializer, so the id stays the one the page was opened with even if the
  // arguments object changes on a later render. The key is spelled with a capital U.
  const [userId] = useState(() => argText(args, 'Userid'));
  // Also fixed at the first render: a different user_id header later on does not change which
  // controls this mounted page shows.
  const [own] = useState(() => isOwnHomepage(userId, DioManager.getInstance().header('user_id')));
  // userId never changes while the page is mounted, so the deps do not trigger another load; the
  // later ones come from reload below.
  const loader = useLoader(() => getUserHome(userId), { deps: [userId] });
  // Back from the profile editor or a list: the page shows the latest profile.
  usePageVisibility({ onShow: () => void loader.reload() });

  // The share button stands in the app bar, outside the loader's layout, so it can be tapped
  // before any profile is there. That is why the data is checked first and a toast shown instead
  // of sharing empty texts.
  const share = () => {
    const data = loader.data;
    if (!data) {
      QZToast.show(SHARE_RETRY);
      return;
    }
    // The homepage shares no picture: its map has no shareImgUrl at all.
    extractingUtil.detailsPageShare(data.share_title ?? '', data.share_desc ?? '', data.share_url ?? '', '10002', 10001, 'Orvo', {
      shareIcon: data.share_img ?? '',
      omitShareImgUrl: true,
    });
  };

  // The count buttons are drawn on every profile, so the check for the user's own page has to
  // happen here; data-link on the button carries the same flag for styling.
  const openCount = (label: string) => {
    if (!own) return;
    // The visible label doubles as the key: countTab turns it into the index of the tab to open.
    // Changing a label in the body therefore also affects which tab is chosen.
    void MbBoostNavigatorWidget.boostNavigator('PersonalInformationListPage', { arguments: { currentIndex: countTab(label) } });
  };

  // Called by LoaderLayout with the loaded profile. An empty signature, not just a missing one,
  // falls back to NO_SIGNATURE, because the test is for truthiness; a missing count shows 0. The
  // VIP badge appears for any user whose is_vip is exactly 1, but the strip with the expiry date
  // also needs the page to be the user's own. The course list is read without a null check, so it
  // must be an array; when it is empty, its heading and divider disappear with it.
  const body = (data: UserHomeData) => (
    <div className={`${classPrefix}-scroll`}>
      <div className={`${classPrefix}-divider`} />
      <section className={`${classPrefix}-top`}>
        <div className={`${classPrefix}-user`}>
          <CaCheImageWidget url={data.user_avatar ?? ''} width="0.64rem" height="0.64rem" radius={32} />
          <div className={`${classPrefix}-names`}>
            <div className={`${classPrefix}-name-line`}>
              <span className={`${classPrefix}-name`}><ServerText text={data.user_name ?? ''} lines={1} /></span>
              {data.is_vip === 1 && <img className={`${classPrefix}-vip-badge`} src={accountPicture('images/member_vip.png')} alt="VIP" />}
            </div>
            <div className={`${classPrefix}-sign`}><ServerText text={data.user_sign ? data.user_sign : NO_SIGNATURE} /></div>
          </div>
        </div>
        <div className={`${classPrefix}-counts`}>
          {[
            ['评论', data.comment_num],
            ['点赞', data.fabulous_num],
          ].map(([label, count], index) => (
            <button
              key={label}
              type="button"
              className={`${classPrefix}-count${index === 0 ? ` ${classPrefix}-count-first` : ''}`}
              data-link={own}
              onClick={() => openCount(String(label))}
            >
              <span className={`${classPrefix}-count-number`}>{String(count ?? 0)}</span>
              <span>{label}</span>
            </button>
          ))}
          {own && (
            <button
              type="button"
              className={`${classPrefix}-edit`}
              onClick={() => void MbBoostNavigatorWidget.boostNavigator('PersonalEditorPage', { arguments: editorArguments(data), withContainer: true })}
            >
              编辑资料
            </button>
          )}
        </div>
        {own && data.is_vip === 1 && (
          <button
            type="button"
            className={`${classPrefix}-vip-strip`}
            style={{ backgroundImage: `url("${accountPicture('images/mine_vip_bg.png')}")` }}
            onClick={() => void MbBoostNavigatorWidget.boostNavigator('MyMemberNew')}
          >
            {`会员于${data.vip_expire_time ?? ''}到期`}
          </button>
        )}
      </section>
      <section className={`${classPrefix}-section`}>
        <div className={`${classPrefix}-heading`}>学习成就</div>
        <div className={`${classPrefix}-tiles`}>
          {TILES.map((tile) => (
            <StudyTile key={tile.key} figure={data[tile.key] ?? ''} label={tile.label} picture={tile.picture} />
          ))}
        </div>
      </section>
      {data.lately_study_course_list.length > 0 && (
        <section className={`${classPrefix}-section`}>
          <div className={`${classPrefix}-heading`}>最近在学</div>
          <div className={`${classPrefix}-courses`}>
            {data.lately_study_course_list.map((course, index) => (
              <button
                key={index}
                type="button"
                className={`${classPrefix}-course`}
                onClick={() => extractingUtil.jumpPlanDetails(course.course_type ?? 0, course.course_id ?? null)}
              >
                <CaCheImageWidget url={course.course_img ?? ''} width="0.9rem" height="1.2rem" radius={4} />
                <span className={`${classPrefix}-course-title`}><ServerText text={course.course_title ?? ''} lines={1} /></span>
              </button>
            ))}
          </div>
          <div className={`${classPrefix}-divider`} />
        </section>
      )}
    </div>
  );

  // The app bar is outside LoaderLayout, so back and share are drawn whatever state the loader is
  // in. Going back pops the page with an empty object as its result.
  return (
    <div className={classPrefix} data-testid="personal-center-page">
      {CustomAppBar.customAppbar(
        '',
        [
          <button key="share" type="button" className={`${classPrefix}-share`} aria-label="分享" onClick={share}>
            <img src={accountPicture('images/ic_black_share.png')} alt="" />
          </button>,
        ],
        () => page.pop({}),
        { isLine: false },
      )}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>{body}</LoaderLayout>
      </div>
    </div>
  );
}
