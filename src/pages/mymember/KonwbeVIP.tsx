/*
 * Loads the cards on sale and the membership offer, and on a tap opens the payment page if both
 * are there. The two loads run side by side, each with its own request turns, and merge their
 * results into one state object. The tap reads that state through a ref, because it goes on after
 * a login during which both may have been loaded again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { VipCard } from '@/model/VIPCardModel';
import { LoginServices } from '@/services/LoginServices';
import { w } from '@/style/scale';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { memberAsset } from './memberAssets';
import { chosenCard, confirmPaymentArgs, getMineCards, getVipCard, markedPrices, storeCardList, type GivingMap } from './memberCardsLoader';
import './KonwbeVIP.css';
import { openConfirmPayment } from './membershipPurchase';

const classPrefix = 'konw-be-vip';

export interface KonwbeVIPProps {
  /** Runs first on every tap: the embedding page pauses its playback. */
  tapCallBack: () => void;
}

/**
 * The become-a-member strip of the media pages: it loads the cards on sale and
 * the membership offer itself, again on every login event, and a tap buys the
 * card the server marks on the host's payment page.
 */
export function KonwbeVIP({ tapCallBack }: KonwbeVIPProps) {
  const [{ buyMap, vipCard }, setLoaded] = useState<{ buyMap: GivingMap | null; vipCard: VipCard | null }>({ buyMap: null, vipCard: null });
  // Merges into the previous state through the updater form. The two loads can finish in either
  // order, and writing a whole object from an older copy would erase the result of the other.
  const apply = useCallback((change: Partial<{ buyMap: GivingMap; vipCard: VipCard }>) => setLoaded((previous) => ({ ...previous, ...change })), []);
  // Kept in a ref because the price is not drawn; it is only read when the payment arguments are
  // built.
  const price = useRef(0);
  const latest = useRef({ buyMap, vipCard });
  useEffect(() => {
    latest.current = { buyMap, vipCard };
  });
  const cardsRequest = useLatestRequest();
  const vipRequest = useLatestRequest();
  const guard = useTapGuard(false);

  const loadCards = useCallback(async () => {
    const turn = cardsRequest.next();
    const cards = await getMineCards();
    // An outdated or empty reply leaves the cards and the price as they were.
    if (!turn.isLatest() || !cards) return;
    price.current = markedPrices(cards, { price: price.current, formerPrice: 0 }).price;
    const stored = await storeCardList(cards);
    // Asked a second time because storing is awaited as well, and a newer load may have begun in
    // the meantime.
    if (turn.isLatest()) apply({ buyMap: { givingMapData: stored } });
  }, [apply, cardsRequest]);

  const loadVipCard = useCallback(async () => {
    const turn = vipRequest.next();
    const card = await getVipCard();
    if (turn.isLatest() && card) apply({ vipCard: card });
  }, [apply, vipRequest]);

  const loadBoth = useCallback(() => {
    void loadCards();
    void loadVipCard();
  }, [loadCards, loadVipCard]);

  // Lets the mount effect below keep an empty dependency list, and so a single subscription, while
  // a login event still calls the newest loadBoth.
  const latestLoad = useRef(loadBoth);
  useEffect(() => {
    latestLoad.current = loadBoth;
  });
  useEffect(() => {
    const remove = LoginServices.result.listen(() => latestLoad.current());
    latestLoad.current();
    return remove;
  }, []);

  const tap = () => {
    // Called outside the guard, so the pause waits for neither the login nor the loads.
    tapCallBack();
    guard.run(async () => {
      if (!(await LoginServices.guard())) return;
      const { buyMap: map, vipCard: offer } = latest.current;
      const card = map ? chosenCard(map.givingMapData) : undefined;
      if (!offer || !card) return;
      await openConfirmPayment(confirmPaymentArgs(card, price.current));
      // Runs once the payment page has closed, whatever its result, since the cards may have
      // changed through a purchase.
      void loadCards();
    });
  };

  return (
    <button type="button" className={classPrefix} aria-label="成为会员" onClick={tap} data-testid="konw-be-vip">
      <span style={{ height: w(5) }} className={`${classPrefix}-gap`} />
      <img src={memberAsset('images/konw_become_vip.png')} alt="" style={{ height: w(70) }} />
    </button>
  );
}
