/*
 * Draws one study package as a time line of media rows and decides how much of it a user who has
 * not bought it may see. The helpers in packageRows work out the number of rows, the icons, the
 * line segments and the lock overlay from the same few inputs. Rows of a bought package open their
 * medium or show a toast, while the overlay leads through a login check to the buy dialog.
 */
import { useState } from 'react';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { openPush } from '@/pages/LearningPlan2/planHome2';
import { plan2Asset } from '@/pages/LearningPlan2/planAssets2';
import type { SingleTestReportMediaList } from '@/pages/LearningPlan2/models/SingleTestReportMediaList';
import { showPlanBuyDialog } from './planBuyDialog';
import { yuanPrice, fillHeight, hasAvailableMedium, itemCount, rightIconOf, segmentTransparent, showsOverlay } from './packageRows';
import './packageRows.css';
import { LoginServices } from '@/services/LoginServices';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'plan2-package';

export interface LearningPackagesListWidgetProps {
  abilityId: string;
  packageId: string;
  title: string;
  desc: string;
  price: string;
  bought: boolean;
  mediaList: readonly SingleTestReportMediaList[];
}

/** One study package: its media on a time line, a preview under a lock while it is not bought. */
export function LearningPackagesListWidget({ abilityId, packageId, title, price, bought, mediaList }: LearningPackagesListWidgetProps) {
  // Fixed when the row is made: every parent rebuild makes a new row.
  const [noMediumAvailable] = useState(() => !hasAvailableMedium(mediaList));
  // With five media, one of them available, an unbought package shows Math.min(2, 5) = 2 rows.
  // Bought, or with no medium available, it shows all five.
  const count = itemCount(mediaList.length, bought, noMediumAvailable);
  // Shown only over an unbought package with at least one available medium; an empty list has no
  // overlay.
  const overlay = showsOverlay(mediaList.length, bought, noMediumAvailable);

  const gotoStudy = (medium: SingleTestReportMediaList) => {
    // Rows of an unbought package stay buttons but do nothing; buying starts from the overlay.
    if (!bought) return;
    // A missing flag counts as 0, so such a medium shows its description as a toast instead of
    // opening.
    if ((medium.isExistenceMediaUrl ?? 0) !== 0) extractingUtil.jumpNewPlanDetails(medium.mediaType ?? 0, medium.id ?? '');
    else QZToast.show(medium.desc ?? '');
  };
  // One offer and one order page per tap run, held while the order page is shown.
  const { run } = useTapGuard();
  // The dialog's promise is returned to run, so the guard is held until the dialog and the order
  // page it opened have closed.
  const gotoBuy = () =>
    run(() => {
      if (!LoginServices.loggedInOrLogin()) return undefined;
      return showPlanBuyDialog({
        leftTitle: '购买全包',
        rightTitle: `${yuanPrice(price)}购买`,
        // The left answer orders by ability_id for the whole pack, the right one by package_id for
        // this package alone; both use the same route.
        onLeft: () => openPush({ route: 'LearningPlanStudyPackageBuyPage', args: { ability_id: abilityId } }),
        onRight: () => openPush({ route: 'LearningPlanStudyPackageBuyPage', args: { package_id: packageId } }),
      });
    });

  return (
    <div className={classPrefix}>
      <div className={`${classPrefix}-title`}><ServerText text={title} /></div>
      <div className={`${classPrefix}-divider`} />
      {mediaList.slice(0, count).map((medium, index) => {
        // The order of checks in rightIconOf matters: a medium without a URL shows its text even
        // when unbought, and the lock comes before the icons by media type.
        const icon = rightIconOf(medium.isExistenceMediaUrl ?? 0, bought, medium.mediaType ?? 0);
        // Measured against the full list, not the rows shown: in a preview of 2 out of 5, index 1
        // is not the last, so its line runs on downward.
        const last = index === mediaList.length - 1;
        return (
          <button type="button" key={`${medium.id ?? ''}-${index}`} className={`${classPrefix}-row`} onClick={() => gotoStudy(medium)}>
            <span className={`${classPrefix}-line`}>
              <i className={segmentTransparent(0, index, mediaList.length) ? `${classPrefix}-clear` : ''} />
              <b />
              <i className={segmentTransparent(1, index, mediaList.length) ? `${classPrefix}-clear` : ''} />
            </span>
            <span className={`${classPrefix}-text${last ? ` ${classPrefix}-last` : ''}`}>
              <span className={`${classPrefix}-row-title`}>
                <span><ServerText text={medium.title} /></span>
                {icon.kind === 'text' ? <em>{icon.text}</em> : <img src={plan2Asset(icon.picture)} alt="" />}
              </span>
              <span className={`${classPrefix}-desc`}><ServerText text={medium.desc} /></span>
              <span className={`${classPrefix}-duration`}>{medium.duration}</span>
            </span>
          </button>
        );
      })}
      <div style={{ height: fillHeight(bought, count) }} />
      {overlay ? (
        <button type="button" className={`${classPrefix}-overlay`} onClick={gotoBuy}>
          <img src={plan2Asset('images/packages_media_lock.png')} alt="" />
          <span>购买当前学习包解锁完整内容</span>
        </button>
      ) : null}
    </div>
  );
}
