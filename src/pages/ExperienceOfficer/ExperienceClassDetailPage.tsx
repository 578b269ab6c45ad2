/*
 * Loads one officer class and shows its picture, its status card and a bottom bar for joining. Two
 * sources feed the page: the class record from the loader and the officer status from its own
 * hook, and the card's sections wait for both. The class is loaded again after a login result and
 * on refreshExperienceOfficer, which the sign-up page fires when it is left. Joining goes through
 * runStatusStep with the status of that moment, so the next page depends on how far the user has
 * come.
 */
import { useCallback, useEffect, useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshExperienceOfficer } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { NetworkImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { BackButton, useStandardBack } from '@/widget/app_bar/AppBarView';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { ExperienceClassListExpansion, SectionHeader } from './ExperienceClassListExpansion';
import { OfficerBottomBar } from './OfficerBottomBar';
import { classIdOf, classLine, loadClass, officerAsset, pushPage, runStatusStep, shareOfficer } from './officerLoader';
import { useOfficerStatus } from './useOfficerStatus';
import './ExperienceClassDetailPage.css';
import './exoShareIcon.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'exo-class-detail';

/** One officer class: its picture and state, the status card's three sections, and joining it. */
export function ExperienceClassDetailPage({ arguments: args }: PageProps) {
  // Read from the arguments once, on the first render; later argument changes do not move the page
  // to another class.
  const [classId] = useState(() => classIdOf(args));
  // A record that loads is not treated as empty, so the content below has to cope with missing
  // fields itself, as its fallbacks do.
  const loader = useLoader(() => loadClass(classId), { isEmpty: () => false });
  const { reload } = loader;
  const officer = useOfficerStatus();
  const { status, currentStatus } = officer;
  const back = useStandardBack();

  // Wraps reload so that the listeners call it without arguments and its promise is dropped. It
  // keeps its identity as long as reload does, which spares the login listener from being removed
  // and added on each render.
  const reloadClass = useCallback(() => void reload(), [reload]);
  useEffect(() => LoginServices.result.listen(reloadClass), [reloadClass]);
  useBusEvent(EventBusUtils.getInstance(), refreshExperienceOfficer, reloadClass);

  // Undefined until the first load succeeds; the app bar then falls back to "班级详情", and a share
  // tap passes undefined as the record.
  const record = loader.data;
  // A double tap on 加入本班 opens the order page once.
  const { run } = useTapGuard();
  // Asks currentStatus() at the time of the tap instead of closing over the rendered status, so
  // the callback need not be rebuilt when the status changes. Returning the step from run lets the
  // guard see the result of the work it covers.
  const join = useCallback(() => run(() => runStatusStep(currentStatus(), classId, pushPage)), [classId, currentStatus, run]);
  // Adds the class id as sourceId, so the share is tied to this class and not just to the page.
  const share = () =>
    shareOfficer(record, '班级详情', {
      sourceId: classId,
      jumpType: 100,
    });

  const left = <BackButton onBack={back} />;
  const shareAction = (
    <button key="share" type="button" className="exo-share-icon" aria-label="分享" onClick={share}>
      <img src={officerAsset('images/ic_black_share.png')} alt="" />
    </button>
  );

  // The third section has two forms. With mettingStatus 0 it is a plain header marked "待开启" that
  // can't be opened; with another value, or no firstMetting at all, it is a tile like the other
  // two. The test is strictly against 0, so a missing status does not count as pending. While the
  // officer status is undefined, the card shows its heading alone.
  return (
    <div className={classPrefix} data-testid="exo-class-detail">
      {PublicAppbar.baseAppbar(record?.name ?? '班级详情', left, [shareAction])}
      <div className={`${classPrefix}-body`}>
        {/* The status card waits on the officer status as well: the retry asks for it again too. */}
        <LoaderLayout loader={loader} alsoRetry={officer.reload}>
          {(data) => (
            <>
              <div className={`${classPrefix}-scroll`}>
                <div className={`${classPrefix}-header`}>
                  <NetworkImage url={data.classImg ?? ''} width="100%" height={w(265)} fit="fill" borderRadius={0} />
                  <div className={`${classPrefix}-header-text`}>
                    <div className={`${classPrefix}-name`}><ServerText text={data.name ?? ''} /></div>
                    <div className={`${classPrefix}-line`}>{classLine(data.classStatus === 1, data.number)}</div>
                  </div>
                </div>
                <div className={`${classPrefix}-card`}>
                  <div className={`${classPrefix}-card-head`} style={{ backgroundImage: `url(${officerAsset('images/bg_class_status.png')})` }}>
                    班级状态
                  </div>
                  {status !== undefined && (
                    <div className={`${classPrefix}-sections`}>
                      <ExperienceClassListExpansion data={data} index={0} />
                      <ExperienceClassListExpansion data={data} index={1} />
                      {data.firstMetting?.mettingStatus === 0 ? (
                        <div className={`${classPrefix}-pending`} data-testid="exo-section-2">
                          <SectionHeader picture="images/bg_first_class_meeting.png" title="第一次班会" trailing="待开启" />
                        </div>
                      ) : (
                        <ExperienceClassListExpansion data={data} index={2} />
                      )}
                    </div>
                  )}
                </div>
              </div>
              <OfficerBottomBar onJoin={join} joinText="加入本班" />
            </>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
