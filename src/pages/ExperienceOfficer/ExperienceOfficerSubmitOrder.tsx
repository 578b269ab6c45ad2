/*
 * Loads the fee options and draws a card for each; a tap is answered by the officer status, not by
 * the option's content. The loader fills the list while useOfficerStatus fetches the status
 * separately, so cards can be on screen before a status is known. Each tap passes through one
 * shared guard, reads the status at that moment and then opens a page, shows a toast or does
 * nothing.
 */
import { useCallback, useState } from 'react';
import type { ExoPayListData } from '@/model/ExoPayListModel';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { loadPayOptions, OFFICER_TEXT, officerAsset, SIGN_UP_ROUTE, SUBMITTED_TEXT } from './officerLoader';
import { useOfficerStatus } from './useOfficerStatus';
import './ExperienceOfficerPay.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { textOrDigits } from '@/model/recordToolkit';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'exo-options';

function OptionCard({ option, index, onTap }: { option: ExoPayListData; index: number; onTap: () => void }) {
  // Position alone picks the picture, the same split termsFor makes between deposit and annual
  // terms: index 0 against the rest.
  const background = index === 0 ? 'images/bg_official_channel.png' : 'images/bg_shortcut_channel.png';
  return (
    <button type="button" className={`${classPrefix}-card`} style={{ backgroundImage: `url(${officerAsset(background)})` }} onClick={onTap} data-testid="exo-option">
      <span className={`${classPrefix}-title`}><ServerText text={`-${option.title ?? ''}-`} lines={2} /></span>
      <span className={`${classPrefix}-subtitle`}><ServerText text={option.subtitle ?? ''} lines={2} /></span>
      <span className={`${classPrefix}-content`}><ServerText text={option.content ?? ''} lines={2} /></span>
    </button>
  );
}

/** The ways of paying the officer fee; a card leads by the officer status to the payment or the sign-up form. */
export function ExperienceOfficerSubmitOrder({ arguments: args }: PageProps) {
  // Read once by the state initializer, so the page keeps its first class even if it renders again
  // with other arguments.
  const [classId] = useState(() => textOrDigits(args?.classId));
  const loader = useLoader(loadPayOptions, { isEmpty: neverEmpty });
  const { currentStatus } = useOfficerStatus();
  // One page per tap run, held while it is shown: two fee pages could each take the fee.
  const { run } = useTapGuard();

  const tap = useCallback(
    (index: number) =>
      run(() => {
        // Read inside the guarded action rather than from render state, so the newest reply
        // counts. An undefined status, as before the first reply, matches no branch and the tap
        // has no effect.
        const status = currentStatus();
        // The navigation promise is returned so that run has something to wait for while the page
        // is open.
        if (status === 1) return MbBoostNavigatorWidget.boostNavigator('ExperienceOfficerPay', { arguments: { index, classId } });
        if (status === 2) return MbBoostNavigatorWidget.boostNavigator(SIGN_UP_ROUTE, { arguments: { classId: '' } });
        if (status === 3) QZToast.show(SUBMITTED_TEXT);
        else if (status === 4) QZToast.show(OFFICER_TEXT);
        return undefined;
      }),
    [classId, currentStatus, run],
  );

  return (
    <div className={classPrefix} data-testid="exo-options">
      {PublicAppbar.backAppbar('提交订单')}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={loader}>
          {(options) => (
            <div className={`${classPrefix}-list`}>
              {options.map((option, index) => (
                <OptionCard key={index} option={option} index={index} onTap={() => tap(index)} />
              ))}
            </div>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
