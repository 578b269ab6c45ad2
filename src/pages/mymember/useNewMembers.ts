import { useCallback, useEffect, useRef, useState } from 'react';
import type { VipCard } from '@/model/VIPCardModel';
import { LoginServices } from '@/services/LoginServices';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader, type Loader } from '@/widget/load_state/useLoader';
import type { Datum as RightsBlock } from './model/MyCardhomePageinfoModel';
import {
  getCardEndTime,
  getCardPageInfo,
  getMineCards,
  getUserCards,
  getVipCard,
  isExpired,
  markedPrices,
  readStoredCards,
  selectCard,
  storeCardList,
  type GivingMap,
  type SellableCard,
} from './memberCardsLoader';
import { neverEmpty } from '@/widget/load_state/loadOutcome';

export interface MembersState {
  cards: SellableCard[];
  /** None until the card list has loaded once. */
  givingMap: GivingMap | null;
  price: number;
  formerPrice: number;
  /** `is_exist` of the card the user last tapped. */
  activityMark: number;
  /** `card_type` of the card the user last tapped; none before a tap. */
  cardType: number | null;
  hasOwnCards: boolean;
  vipCard: VipCard | null;
  cardEndTime: string;
  expired: boolean;
}

const initial: MembersState = {
  cards: [],
  givingMap: null,
  price: 0,
  formerPrice: 0,
  activityMark: 0,
  cardType: null,
  hasOwnCards: false,
  vipCard: null,
  cardEndTime: '',
  expired: false,
};

export interface NewMembersPage {
  rights: Loader<RightsBlock[]>;
  state: MembersState;
  /** The current state, for taps that act after an await. */
  latest: () => MembersState;
  select(index: number): void;
  /** After the host's payment page closed: the user's cards and the cards on sale. */
  reloadAfterPayment(): void;
}

/**
 * The membership page's five loads, each applied when it arrives and dropped
 * once the page has closed or a newer load of its kind started. Every login
 * event (login, logout, a membership the host sold) loads them all again.
 */
export function useNewMembers(): NewMembersPage {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  });
  const update = useCallback((change: (previous: MembersState) => Partial<MembersState>) => {
    setState((previous) => {
      const next = { ...previous, ...change(previous) };
      current.current = next;
      return next;
    });
  }, []);

  const rights = useLoader(() => getCardPageInfo(), { isEmpty: neverEmpty });
  const { reload: reloadRights } = rights;
  const cardsRequest = useLatestRequest();
  const ownCardsRequest = useLatestRequest();
  const vipRequest = useLatestRequest();
  const profileRequest = useLatestRequest();

  const loadCards = useCallback(async () => {
    const turn = cardsRequest.next();
    const cards = await getMineCards();
    if (!turn.isLatest() || !cards) return;
    const prices = markedPrices(cards, current.current);
    const stored = await storeCardList(cards);
    if (!turn.isLatest()) return;
    update(() => ({ ...prices, cards: stored, givingMap: { givingMapData: stored } }));
  }, [cardsRequest, update]);

  const loadOwnCards = useCallback(async () => {
    const turn = ownCardsRequest.next();
    const own = await getUserCards();
    if (turn.isLatest() && own) update(() => ({ hasOwnCards: own.length > 0 }));
  }, [ownCardsRequest, update]);

  const loadVipCard = useCallback(async () => {
    const turn = vipRequest.next();
    const card = await getVipCard();
    if (turn.isLatest() && card) update(() => ({ vipCard: card }));
  }, [vipRequest, update]);

  const loadProfile = useCallback(async () => {
    const turn = profileRequest.next();
    const endTime = await getCardEndTime();
    if (!turn.isLatest() || endTime === undefined) return;
    // A failed profile counts as no membership; the end date keeps its last value.
    if (endTime === null) update(() => ({ expired: true }));
    else update(() => ({ cardEndTime: endTime, expired: isExpired(endTime, new Date()) }));
  }, [profileRequest, update]);

  const reloadOthers = useCallback(() => {
    void loadCards();
    void loadOwnCards();
    void loadVipCard();
    void loadProfile();
  }, [loadCards, loadOwnCards, loadVipCard, loadProfile]);

  const latestReload = useRef(() => undefined as void);
  useEffect(() => {
    latestReload.current = () => {
      void reloadRights();
      reloadOthers();
    };
  });

  useEffect(() => {
    reloadOthers();
    const remove = LoginServices.result.listen(() => latestReload.current());
    return remove;
  }, [reloadOthers]);

  const select = useCallback(
    (index: number) => {
      const turn = cardsRequest.isOpen;
      void readStoredCards(current.current.cards).then((stored) => {
        if (!turn()) return;
        const tapped = stored[index];
        const chosen = selectCard(stored, index, { ...current.current, cards: stored });
        update(() => ({ ...chosen, cardType: typeof tapped?.card_type === 'number' ? tapped.card_type : null, givingMap: { givingMapData: chosen.cards } }));
        void storeCardList(chosen.cards);
      });
    },
    [cardsRequest, update],
  );

  const reloadAfterPayment = useCallback(() => {
    void loadOwnCards();
    void loadCards();
  }, [loadCards, loadOwnCards]);

  const retryRights = rights.retry;
  const retry = useCallback(() => {
    reloadOthers();
    retryRights();
  }, [reloadOthers, retryRights]);

  return { rights: { ...rights, retry }, state, latest: () => current.current, select, reloadAfterPayment };
}
