/*
 * Sells copies of one card from a bottom sheet: the chosen card and the count give the total, and
 * the buy button runs a chain of tap guard, login, confirmation, balance check and order. Count,
 * presets and wallet are held in the sheet's state, and a ref mirrors them so that the step after
 * the confirmation works with the newest values. When the coins do not suffice, the sheet closes,
 * opens the wallet route and then shows itself again with the count and presets it had.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Wallet } from '@/model/UserWalletBalance';
import { CANCELLED_TEXT, CONFIRM_TEXT, PAID_TEXT, TOO_FEW_COINS_TEXT, WALLET_ROUTE } from '@/pages/course_order';
import { LoginServices } from '@/services/LoginServices';
import { w } from '@/style/scale';
import { QZToast } from '@/utils/QZToast';
import { CommonDialog } from '@/widget/dialog/CommonDialog';
import { showModalBottomSheet, useDialogPop } from '@/widget/dialog/dialogRoute';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { confirmThenAct } from '@/utils/TapGuard';
import {
  BUY_NOW,
  buyCopies,
  chosenCopy,
  copyDecision,
  COUNT_LABEL,
  freshPresets,
  getUserWallet,
  giftOrderBody,
  NO_BALANCE_YET,
  NO_CARD_CHOSEN,
  pickPreset,
  priceUnit,
  SHEET_TITLE,
  storePresets,
  TIPS,
  TIPS_TITLE,
  totalPaid,
  type CopyPreset,
} from './giftCopiesLoader';
import { memberAsset } from './memberAssets';
import { cardText, numToInt, type SellableCard } from './memberCardsLoader';
import './BottomBuyCardSheet.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'gift-copy-sheet';

export interface BottomBuyCardSheetProps {
  givingMapData: SellableCard[];
  /** `card_type` of the card last tapped on the membership page; 2 is a monthly card. */
  cardType: number | null;
  /**
   * The count the sheet starts with; anything below 1 is raised to 1.
   */
  num: number;
  payPrice: number;
  /** `is_exist` of the card last tapped: non-zero shows the struck former price. */
  isExist: number;
  /** The presets as they were, when the sheet comes back from the wallet page. */
  presets?: CopyPreset[];
}

/**
 * Gift copies of the chosen membership card, bought with wallet coins: a
 * count with a stepper and presets, the total, and one buy button that
 * confirms, checks the balance and orders.
 */
export function BottomBuyCardSheet(props: BottomBuyCardSheetProps) {
  const { givingMapData, cardType, num: firstNum, isExist } = props;
  const pop = useDialogPop();
  // The initialiser runs on mount only, so a later change of givingMapData does not swap the card
  // being bought. There may be no chosen card, which is why the total, the buy tap and the
  // confirmed step each test for it.
  const [chosen] = useState(() => chosenCopy(givingMapData));
  const [presets, setPresets] = useState(() => props.presets ?? freshPresets());
  // A num of 0 starts the sheet at 1 and a num of 5 at 5. The minus button keeps the same lower
  // bound, since it stops at 1.
  const [num, setNum] = useState(Math.max(1, firstNum));
  const [wallet, setWallet] = useState<Wallet | null>(null);
  // True while the sheet is mounted. A wallet reply or a login can finish after the sheet has
  // closed, so those steps look here before they go on.
  const open = useRef(true);
  // One purchase at a time: taps while one is being confirmed or sent do nothing.
  const guard = useTapGuard();

  const loadWallet = useCallback(async () => {
    const got = await getUserWallet();
    // An empty result leaves the balance already held in place instead of clearing it.
    if (open.current && got) setWallet(got);
  }, []);

  useEffect(() => {
    // Set here as well as in useRef because React's Strict Mode runs setup, cleanup and setup
    // again in development; without this line the ref would stay false after that cycle and each
    // wallet reply would be dropped.
    open.current = true;
    void loadWallet();
    return () => {
      open.current = false;
    };
  }, [loadWallet]);

  // Null when there is no chosen card; the bar then shows the coin unit without a number, and the
  // confirmed step stops at a null or zero total.
  const total = chosen ? totalPaid(chosen.copyPrice, num) : null;
  // The confirm callback is created at the tap but runs later, so its own closure would hold the
  // values of an older render. The effect has no dependency list and therefore refreshes this ref
  // after every render. For example, a wallet that arrives while the dialog is open is seen by the
  // balance check, although it was null at the tap.
  const latest = useRef({ total, num, wallet, presets });
  useEffect(() => {
    latest.current = { total, num, wallet, presets };
  });

  // Takes both the new preset list and the count from pickPreset. A null count leaves the current
  // one as it is, and the presets are stored without waiting, so the sheet reacts at once.
  const tapPreset = (index: number) => {
    const picked = pickPreset(presets, index);
    setPresets(picked.presets);
    if (picked.num !== null) setNum(picked.num);
    void storePresets(picked.presets);
  };

  const confirmed = async () => {
    // One snapshot serves the whole purchase: the amount and the count come from the same render,
    // so the order body cannot mix an old total with a new count.
    const { total: amount, num: count, wallet: purse, presets: shown } = latest.current;
    if (!chosen || !amount) return;
    const decision = copyDecision(purse, amount);
    // Nothing is ordered here: the balance is requested again, and the user has to tap the buy
    // button once more.
    if (decision === 'noBalance') {
      QZToast.show(NO_BALANCE_YET);
      await loadWallet();
      return;
    }
    if (decision === 'tooFewCoins') {
      QZToast.show(TOO_FEW_COINS_TEXT);
      // The sheet steps aside for the wallet and comes back as it was, reading the balance again.
      pop();
      await MbBoostNavigatorWidget.boostNavigator(WALLET_ROUTE);
      // This runs after the wallet navigation has completed. The spread props still carry the
      // count and presets of the first opening, so both are overridden: a sheet opened with 1 and
      // stepped up to 5 returns with 5.
      void showBottomBuyCardSheet({ ...props, num: count, presets: shown });
      return;
    }
    // Only a paid outcome closes the sheet; otherwise it stays open with its count and shows the
    // message, so the user can try again.
    const outcome = await buyCopies(giftOrderBody(amount, count, chosen.goodsId));
    if (outcome.paid) {
      QZToast.show(PAID_TEXT);
      pop();
      return;
    }
    QZToast.show(outcome.message);
  };

  const buy = () =>
    guard.run(() => {
      // Tested before the login, so a user is not sent to log in for a purchase that has no card.
      if (!chosen) {
        QZToast.show(NO_CARD_CHOSEN);
        return;
      }
      return LoginServices.guard().then((loggedIn) => {
        // The sheet may have been closed while the login was in front, and the confirmation must
        // not open for a sheet that is gone.
        if (!loggedIn || !open.current) return;
        return confirmThenAct((onConfirm) => CommonDialog.show(CONFIRM_TEXT, '取消', onConfirm, '确定', { cancelCallBack: () => QZToast.show(CANCELLED_TEXT) }), confirmed);
      });
    });

  const card = chosen?.card;
  return (
    <div className={classPrefix} style={{ height: w(650) }} data-testid="gift-copy-sheet">
      <div className={`${classPrefix}-head`} style={{ height: w(50) }}>
        <span className={`${classPrefix}-title`}>{SHEET_TITLE}</span>
        <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={pop}>
          <img src={memberAsset('images/alter_close.png')} alt="" />
        </button>
      </div>
      <div className={`${classPrefix}-content`} style={{ height: w(530) }}>
        <div className={`${classPrefix}-banner`} style={{ height: w(170), backgroundImage: `url(${memberAsset('images/ic_members_banner.png')})` }}>
          <div className={`${classPrefix}-price`}>
            <span>{`¥${numToInt(card?.selling_price)} ${priceUnit(cardType)}`}</span>
            {isExist !== 0 && <s>{`¥${cardText(card, 'present_price')}`}</s>}
          </div>
        </div>
        <div className={`${classPrefix}-count`} style={{ height: w(50) }}>
          <span>{COUNT_LABEL}</span>
          <div className={`${classPrefix}-stepper`}>
            <button type="button" aria-label="减少" onClick={() => setNum((n) => (n > 1 ? n - 1 : n))}>
              <img className={`${classPrefix}-stepper-icon`} src={memberAsset('images/reduce_icon.png')} alt="" />
            </button>
            <b data-testid="gift-copy-count">{num}</b>
            <button type="button" aria-label="增加" onClick={() => setNum((n) => n + 1)}>
              <img className={`${classPrefix}-stepper-icon`} src={memberAsset('images/add_icon.png')} alt="" />
            </button>
          </div>
        </div>
        <div className={`${classPrefix}-presets`} style={{ height: w(105) }}>
          {presets.slice(0, 6).map((preset) => (
            <button
              key={preset.index}
              type="button"
              className={`${classPrefix}-preset ${preset.isSelect === 1 ? `${classPrefix}-preset-selected` : ''}`}
              aria-pressed={preset.isSelect === 1}
              onClick={() => tapPreset(preset.index)}
            >
              {preset.title}
            </button>
          ))}
        </div>
        <div className={`${classPrefix}-tips-title`}>{TIPS_TITLE}</div>
        <div className={`${classPrefix}-tips`}><ServerText text={TIPS} lines={6} /></div>
      </div>
      <div className={`${classPrefix}-bar`} style={{ height: w(70) }}>
        <span className={`${classPrefix}-total`} data-testid="gift-copy-total">
          共{num}件，共计：<em>{`${total?.toFixed(0) ?? ''}币`}</em>
        </span>
        <span className={`${classPrefix}-bar-line`} />
        <button type="button" className={`${classPrefix}-buy`} style={{ width: w(80), height: w(34) }} onClick={() => void buy()}>
          {BUY_NOW}
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet over the page; completes when it closes. */
export function showBottomBuyCardSheet(props: BottomBuyCardSheetProps): Promise<void> {
  return showModalBottomSheet(() => <BottomBuyCardSheet {...props} />);
}
