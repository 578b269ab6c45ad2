/*
 * Loads the share content of one gift, lets the user edit its message and, for card type 1, choose
 * a number of copies, then hands the resulting link to the host's share page. The page component
 * reads the arguments and picks the view for a missing id, an error, loading or loaded content.
 * ShareForm is mounted only once the content is there, so it can fill its state from it. A tap on
 * the give button passes the message check, the tap guard and the login before giveGift runs.
 */
import { useCallback, useState } from 'react';
import { HostPage } from '@/channel/hostPages';
import type { PageProps } from '@/routers/pageRoute';
import { LoginServices } from '@/services/LoginServices';
import { w } from '@/style/scale';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ErrorView, MissingView } from '@/widget/load_state/LoadStateViews';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import {
  fetchShareContent,
  giftIdOf,
  giverOf,
  giveGift,
  GIVE_NOW,
  LIMIT_REACHED,
  MESSAGE_MAX,
  nextGiftNum,
  NO_MESSAGE,
  SHARE_TITLE,
  shareCardType,
  sharePyxoArgs,
} from './giftCardsLoader';
import { memberAsset } from './memberAssets';
import type { Data as ShareContent } from './model/ShareCardDetailModel';
import './GiftCardsShare.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'gift-share';
/**
 * Used when a refused share comes back without a message of its own.
 */
const SHARE_FAILED = '分享失败，请稍后再试';

/**
 * Shows the bundled picture both for an empty url and for one that fails to load. The failed flag
 * is not reset, so after one error the fallback stays while this component is mounted. An error of
 * the fallback itself sets the flag to the value it already has, so it starts no loop.
 */
function Avatar({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const src = url && !failed ? url : memberAsset('images/login_head.png');
  return <img className={`${classPrefix}-avatar`} src={src} alt="" onError={() => setFailed(true)} />;
}

function ShareForm({ giftId, content, cardType }: { giftId: string; content: ShareContent; cardType: number }) {
  // The loaded text is only the starting value; from then on the textarea owns the message, and a
  // re-render does not overwrite what the user typed.
  const [message, setMessage] = useState(content.content ?? '');
  const [giftNum, setGiftNum] = useState(1);
  const giver = giverOf(content);
  const page = useLatestRequest();
  const guard = useTapGuard(false);
  // Decides both what is shown and what is sent: type 1 gets the stepper and sends giftNum, while
  // other types hide the stepper and send 1.
  const batch = cardType === 1;

  const give = useCallback(() => {
    // Tested before the guard and the login, so an empty message costs the user nothing but a
    // toast.
    if (message === '') {
      QZToast.show(NO_MESSAGE);
      return;
    }
    guard.run(async () => {
      // A login that does not succeed ends the tap here, with the message and the count still in
      // the form.
      if (!(await LoginServices.guard())) return;
      const outcome = await giveGift(giftId, message, batch ? giftNum : 1);
      // The user may have left the page while the gift was being sent; the share page or a toast
      // would then appear over an unrelated page.
      if (!page.isOpen()) return;
      if (outcome.status === 'shared') {
        void MbBoostNavigatorWidget.boostNavigator(HostPage.sharePyxo, { arguments: sharePyxoArgs(outcome.link, giftId, giver), withContainer: true });
        return;
      }
      // A message that was not saved stops quietly, as before; a refused share says why.
      if (outcome.step === 'share') QZToast.show(outcome.message || SHARE_FAILED);
    });
  }, [batch, giftId, giftNum, giver, guard, message, page]);

  return (
    <div
      className={`${classPrefix}-form`}
      style={{ backgroundImage: `url(${memberAsset('images/background_share.png')})` }}
      onClick={(event) => {
        // A tap outside the message closes the keyboard.
        if (!(event.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <div style={{ height: w(55) }} />
      <Avatar url={giver.avatar} />
      <div className={`${classPrefix}-name`}><ServerText text={giver.name} /></div>
      <div className={`${classPrefix}-motto`}>-送你一张会员卡-</div>
      <button type="button" className={`${classPrefix}-give`} onClick={give}>
        {GIVE_NOW}
      </button>
      <div className={`${classPrefix}-count`}>
        <span>{batch ? '赠送数量' : ''}</span>
        {batch && (
          <span className={`${classPrefix}-stepper`}>
            <button type="button" aria-label="减少" onClick={() => setGiftNum((n) => (n > 1 ? n - 1 : n))}>
              <img className={`${classPrefix}-stepper-icon`} src={memberAsset('images/ic_quantity_reduce.png')} alt="" />
            </button>
            <span data-testid="gift-share-count">{giftNum}</span>
            <button
              type="button"
              aria-label="增加"
              onClick={() => {
                // The upper bound comes from the remaining number in the loaded content. When the
                // limit is reported, giftNum stays as it is and a toast says so; the lower bound
                // of 1 is kept by the minus button.
                const next = nextGiftNum(giftNum, content.remainNumber);
                if (next.limited) QZToast.show(LIMIT_REACHED);
                else setGiftNum(next.num);
              }}
            >
              <img className={`${classPrefix}-stepper-icon`} src={memberAsset('images/ic_quantity_plus.png')} alt="" />
            </button>
          </span>
        )}
      </div>
      <div className={`${classPrefix}-panel`} style={{ height: w(310) }}>
        <textarea
          aria-label="分享描述"
          className={`${classPrefix}-message`}
          value={message}
          maxLength={MESSAGE_MAX}
          rows={10}
          enterKeyHint="next"
          onChange={(event) => setMessage(event.target.value)}
        />
      </div>
      <div className={`${classPrefix}-slogan`}>- 做一个更好的人 -</div>
    </div>
  );
}

/** Gives a gift card: the giver, the message saved with it and, for a batch, how many copies; the host shares the link. */
export function GiftCardsShare({ arguments: args }: PageProps) {
  // The id and the card type are both fixed on the first render, so the form cannot change gift or
  // kind while a message is being written.
  const [giftId] = useState(() => giftIdOf(args));
  const [cardType] = useState(() => shareCardType(args));
  // A missing id is turned into a rejected promise, so no request is sent for it.
  const loader = useLoader(() => (giftId ? fetchShareContent(giftId) : Promise.reject(new Error('no gift named'))));

  // The order of the branches matters. Loaded data comes first, so a form in use stays mounted
  // whatever the loader's status says. The missing id must be tested before the error status,
  // because the rejection above would otherwise lead to an error view with a pointless retry.
  let body;
  if (loader.data && giftId) body = <ShareForm giftId={giftId} content={loader.data} cardType={cardType} />;
  // Without a gift id there is nothing to share; retrying would not change that.
  else if (!giftId) body = <MissingView />;
  else if (loader.status === 'error') body = <ErrorView onRetry={loader.retry} />;
  else body = <div className={`${classPrefix}-loading`}>加载中...</div>;

  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(SHARE_TITLE)}
      <div className={`${classPrefix}-body`}>{body}</div>
    </div>
  );
}
