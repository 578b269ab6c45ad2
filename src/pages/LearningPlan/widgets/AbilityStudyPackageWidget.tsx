/*
 * Shows one ability's study packages and carries out what a tap on them leads to. The loaded data
 * is handed down from the tab to its dimensions, packages and media rows. What a tap may do is
 * decided by the functions of `abilityStudyPackageLoader`, which return a step or an outcome; the
 * code here then opens the page, shows the toast or brings up the member dialog. Where membership
 * matters, the order is login guard, identity fetch, gate, outcome. The guard against double taps
 * is held separately by the tab and by each row.
 */
import { useRef } from 'react';
import type { AbilityStudyData, AbilityStudyListElement, AbilityStudyMediaList, AbilityStudyPackageList } from '@/pages/LearningPlan/models/AbilityStudyPackageModel';
import { planAsset } from '@/pages/LearningPlan/planAssets';
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { coverPicture, showPicturePopUpWindow } from '@/widget/learning_plan/PicturePopUpWindowWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { CustomTitleWithUnderlinedWidget } from '@/widget/tabs/CustomTitleWithUnderlinedWidget';
import {
  actionText,
  levelSentence,
  loadAbilityStudyPackage,
  NO_IDENTITY,
  quizStep,
  rowGate,
  startStep,
  studyTarget,
  viewGate,
  type GateOutcome,
  type Target,
} from './abilityStudyPackageLoader';
import { PlanHomeRoadProgressWidget } from './PlanHomeRoadProgressWidget';
import './AbilityStudyPackageWidget.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'ability-study-package';
/**
 * Handed to the road widget as it is, while the font size passed beside it goes through `w`.
 */
const ROAD_WIDTH = 345;

/**
 * The promise is dropped on purpose of type: callers get nothing to wait for, so an opened page
 * does not hold up the identity guard in `useIdentityFetch`.
 */
const open = (target: Target) => void MbBoostNavigatorWidget.boostNavigator(target.route, { arguments: target.args });

/** The member dialog: the content is for members; its button leads to the membership page. */
export function showMemberDialog(): Promise<void> {
  return showPicturePopUpWindow({
    picture: coverPicture('images/ic_media_test_dialog_bg.png'),
    buttonTitle: '立即购买会员',
    content: (
      <div className={`${classPrefix}-member`}>
        <p className={`${classPrefix}-member-title`}>购买会员</p>
        <p className={`${classPrefix}-member-text`}>内容需要付费喔，购买Kavri会员卡，</p>
        <p className={`${classPrefix}-member-text`}>畅学畅听一整年～</p>
      </div>
    ),
    callback: (close) => {
      // Closing comes first, so the dialog is not left up under the membership page when the user
      // comes back.
      close();
      void MbBoostNavigatorWidget.boostNavigator('MyMemberNew');
    },
  });
}

/** Carries a gate's outcome out; a member dialog's promise ends when the dialog closes. */
function carryOut(outcome: GateOutcome): Promise<void> | void {
  // A new kind of outcome needs a case of its own here. The return type admits void, so the
  // compiler accepts a switch that misses one, and the tap would then do nothing.
  switch (outcome.kind) {
    case 'open':
      return open(outcome.target);
    case 'member':
      return showMemberDialog();
    case 'toast':
      return QZToast.show(outcome.text);
    case 'none':
      return;
  }
}

/**
 * Fetches the user's identity once at a time; a second tap while it is on its way, or while the
 * member dialog it brought is up, does nothing (the dialog may not be drawn yet when that tap lands).
 */
function useIdentityFetch(): (then: (isVip: number | undefined) => GateOutcome) => Promise<void> {
  // A ref changes at once, so a second tap sees it even before the next render. With state, that
  // tap could still read the old value held by its handler.
  const busy = useRef(false);
  return async (then) => {
    if (busy.current) return;
    // Set before the first `await`; any later and two quick taps would both get past the check
    // above.
    busy.current = true;
    try {
      const profile = await extractingUtil.getUserInfo();
      // Without a profile the gate is not asked at all. The early return still passes through
      // `finally`, so the user can tap again.
      if (!profile) {
        QZToast.show(NO_IDENTITY);
        return;
      }
      // For the member dialog this waits until it closes, which keeps the guard up all that time.
      // The other outcomes return nothing to wait for, so the guard drops straight away.
      await carryOut(then(profile.is_vip));
    } finally {
      // Runs after a failed fetch or a throwing gate as well; otherwise one failure would leave
      // this widget ignoring every later tap that needs the identity.
      busy.current = false;
    }
  };
}

/** One ability's tab: its banner, the user's level on the road, each dimension with its packages and their media rows. */
export function AbilityStudyPackageWidget({ abilityId }: { abilityId: string }) {
  // A new `abilityId` loads again. A reply with no dimensions counts as empty, so the loader's
  // layout deals with it and the content below isn't drawn with a bare list.
  const loader = useLoader(() => loadAbilityStudyPackage(abilityId), { isEmpty: (data) => data.list.length === 0, deps: [abilityId] });
  const fetchIdentity = useIdentityFetch();

  const start = async (data: AbilityStudyData) => {
    // Nothing further happens until the login guard resolves, so the identity is fetched only
    // after it.
    await extractingUtil.loginGuard();
    const step = startStep(data);
    // A toast step ends here, before the identity fetch, because its answer does not depend on
    // membership.
    if (step.kind === 'toast') return QZToast.show(step.text);
    await fetchIdentity((isVip) => viewGate(isVip, step.target));
  };

  return (
    <div className={classPrefix}>
      <LoaderLayout loader={loader}>
        {(data) => (
          <div className={`${classPrefix}-frame`}>
            <div className={`${classPrefix}-scroll`}>
              <AbilityStudyPackageTopWidget url={data.abilityBannerImg ?? ''} />
              <div className={`${classPrefix}-level`}>
                <PlanHomeRoadProgressWidget
                  leftText={levelSentence(data.userScore ?? 0, data.abilityScore ?? 0)}
                  current={data.userScore ?? 0}
                  roadWidth={ROAD_WIDTH}
                  total={data.abilityScore ?? 0}
                  leftTextStyle={{ fontSize: w(12), color: '#666666' }}
                  isShowDividingPoint
                  isShowRoadTopWidget={false}
                  isShowRoadBottomWidget={false}
                />
              </div>
              <div className={`${classPrefix}-band`} />
              {data.list.map((dimension, index) => (
                <AbilityStudyListWidget key={index} dimension={dimension} />
              ))}
            </div>
            <button type="button" className={`${classPrefix}-start`} onClick={() => void start(data)}>
              立即学习通识能力
            </button>
          </div>
        )}
      </LoaderLayout>
    </div>
  );
}

export function AbilityStudyPackageTopWidget({ url }: { url: string }) {
  return (
    <div className={`${classPrefix}-banner`}>
      <NetworkImage url={url} width={w(375)} height={w(270)} borderRadius={0} />
      <div className={`${classPrefix}-sheet-edge`} />
    </div>
  );
}

/**
 * A missing title or description is drawn as empty text. Packages are keyed by id, or by position
 * where the id is missing.
 */
export function AbilityStudyListWidget({ dimension }: { dimension: AbilityStudyListElement }) {
  return (
    <section className={`${classPrefix}-dimension`}>
      <CustomTitleWithUnderlinedWidget title={dimension.latitudeTitle ?? ''} stripColor="#DBC5A6" contextLeftPadding={0} underlinedHeight={5} />
      <p className={`${classPrefix}-dimension-desc`}><ServerText text={dimension.latitudeDesc ?? ''} /></p>
      <div className={`${classPrefix}-packages`}>
        {dimension.packageList.map((pack, index) => (
          <div key={pack.id ?? index} className={`${classPrefix}-package`} data-package-id={pack.id}>
            <h4 className={`${classPrefix}-package-title`}><ServerText text={pack.title ?? ''} /></h4>
            <div className={`${classPrefix}-divider`} />
            <StudyPackageMediaListWidget pack={pack} packageTitle={pack.title ?? ''} />
            <div className={`${classPrefix}-package-end`} />
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * `isLast` takes the divider off the final row: of three items only index 2 gets none. The package
 * title travels down to the rows because the quiz step needs it.
 */
export function StudyPackageMediaListWidget({ pack, packageTitle }: { pack: AbilityStudyPackageList; packageTitle: string }) {
  return (
    <div className={`${classPrefix}-media-list`}>
      {pack.mediaList.map((item, index) => (
        <StudyPackageItemWidget key={item.id ?? index} item={item} packageTitle={packageTitle} isLast={index === pack.mediaList.length - 1} />
      ))}
    </div>
  );
}

/**
 * Keyed by `mediaType`; 3 is an article. A type not listed here, or none at all, gives no icon,
 * and the row draws an empty span of the same class in its place.
 */
const TYPE_ICONS: Record<number, string> = {
  1: 'images/yinpin_lishi.png',
  2: 'images/shipin_lishi.png',
  3: 'images/ic_learning_plan_article.png',
};

/** One media row: a tap on its action text studies or quizzes; a tap elsewhere studies. */
export function StudyPackageItemWidget({ item, packageTitle, isLast }: { item: AbilityStudyMediaList; packageTitle: string; isLast: boolean }) {
  // Each row has its own guard, so a fetch under way in one row does not block another. Within a
  // row, the action button and the row itself share it.
  const fetchIdentity = useIdentityFetch();
  const icon = item.mediaType !== undefined ? TYPE_ICONS[item.mediaType] : undefined;

  // Code 1 studies and code 2 opens the quiz. Any other value, undefined included, passes the
  // login guard and then does nothing.
  const rightButtonClick = async (code: number | undefined) => {
    await extractingUtil.loginGuard();
    if (code === 1) {
      // Articles open without the identity fetch and its member gate; other media go through
      // `rowGate`. If `studyTarget` finds no target, the tap ends silently.
      if (item.mediaType === 3) {
        const target = studyTarget(item);
        if (target) open(target);
        return;
      }
      await fetchIdentity((isVip) => rowGate(isVip, item));
      return;
    }
    if (code === 2) {
      // The quiz step either names a page to open or gives the text that says why not, so a tap
      // here always has a visible answer.
      const step = quizStep(item, packageTitle);
      if (step.kind === 'open') open(step.target);
      else QZToast.show(step.text);
    }
  };

  // The row passes 1 whatever its `mediaState` is. With state 2, a tap on the row therefore
  // studies the item again, while the action button opens its quiz.
  return (
    <div className={`${classPrefix}-row${isLast ? '' : ` ${classPrefix}-row-divided`}`} data-media-id={item.id} onClick={() => void rightButtonClick(1)}>
      <div className={`${classPrefix}-row-left`}>
        <p className={`${classPrefix}-row-title`}><ServerText text={item.title} /></p>
        <p className={`${classPrefix}-row-desc`}><ServerText text={item.desc} /></p>
        <p className={`${classPrefix}-row-line`}>
          {item.duration ? <span className={`${classPrefix}-duration`}>{item.duration}</span> : null}
          {item.mediaType === 3 && <span className={`${classPrefix}-badge`}>文章</span>}
          <span className={`${classPrefix}-badge ${classPrefix}-vip`}><ServerText text={item.vipLabel ?? '会员专享'} /></span>
        </p>
      </div>
      <div className={`${classPrefix}-row-right`}>
        {icon ? <img className={`${classPrefix}-type-icon`} src={planAsset(icon)} alt="" /> : <span className={`${classPrefix}-type-icon`} />}
        <button
          type="button"
          className={`${classPrefix}-action`}
          onClick={(event) => {
            // The button lies inside the row, whose own handler studies the item. Without this, a
            // tap with state 2 would start the quiz and the study together.
            event.stopPropagation();
            void rightButtonClick(item.mediaState);
          }}
        >
          {actionText(item.mediaState)}
        </button>
      </div>
    </div>
  );
}
