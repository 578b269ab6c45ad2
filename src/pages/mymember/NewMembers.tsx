/*
 * Renders the membership page from the state kept by useNewMembers and turns its taps into
 * purchases, gifts and navigation. The loader supplies the rights blocks, which fill both a row of
 * shortcuts and the sections below it, while the cards, prices and membership end come from the
 * hook's state. Handlers read the current values through latest() when they run, and those that
 * need an account pass the login check first. Scrolling decides whether the bottom purchase bar is
 * shown.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { usePage } from '@/container/PageContext';
import type { PageProps } from '@/routers/pageRoute';
import { LoginServices } from '@/services/LoginServices';
import { w } from '@/style/scale';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { ScreenAdapter } from '@/widget/ScreenAdapter';
import { NetPicture } from '@/widget/image/NetPicture';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { showBottomBuyCardSheet } from './BottomBuyCardSheet';
import { memberAsset } from './memberAssets';
import type { Datum as RightsBlock } from './model/MyCardhomePageinfoModel';
import {
  barPrice,
  BOTTOM_BAR_FROM,
  buyLabel,
  cardInt,
  cardText,
  cellPrice,
  cellTitles,
  chosenCard,
  confirmPaymentArgs,
  GIFT_CARDS_ENTRY,
  GIFT_CARDS_ROUTE,
  GIVE_FRIENDS,
  MORE_RIGHTS,
  OPEN_NOW,
  PAGE_TITLE,
  PURCHASE_NOTICE,
  RIGHTS_TITLE,
  rightsScrollTarget,
  type SellableCard,
} from './memberCardsLoader';
import { useNewMembers, type MembersState } from './useNewMembers';
import './NewMembers.css';
import { openConfirmPayment } from './membershipPurchase';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mymember';

function SectionTitle({ text }: { text: string }) {
  return (
    <div className={`${classPrefix}-section-title`}>
      <img src={memberAsset('images/modify_left.png')} alt="" />
      <span><ServerText text={text} /></span>
      <img src={memberAsset('images/modify_right.png')} alt="" />
    </div>
  );
}

/**
 * The expired flag alone picks the content. It is also set for someone who never had a membership,
 * so such a user sees the open button; otherwise the end time is printed as it was given.
 */
function TopBanner({ state, onBuy }: { state: MembersState; onBuy: () => void }) {
  return (
    <div className={`${classPrefix}-banner`} style={{ height: w(190), backgroundImage: `url(${memberAsset('images/ic_members_banner.png')})` }}>
      {state.expired ? (
        <button type="button" className={`${classPrefix}-banner-open`} onClick={onBuy}>
          {OPEN_NOW}
        </button>
      ) : (
        <div className={`${classPrefix}-banner-expiry`}>{`会员于${state.cardEndTime}到期`}</div>
      )}
    </div>
  );
}

function CardCell({ card, index, onTap }: { card: SellableCard; index: number; onTap: (index: number) => void }) {
  // Any mark other than 0 counts as selected.
  const selected = card.is_select !== 0;
  // Name and slogan follow the cell's position, not the card's own data, so reordering the list
  // gives a card different titles.
  const titles = cellTitles(index);
  // A nonzero is_exist adds both the badge and the struck price. That price is printed as sent,
  // for example ¥398.00, while the selling price beside it goes through cellPrice and reads
  // ¥298/年.
  const activity = cardInt(card, 'is_exist') !== 0;
  return (
    <button
      type="button"
      className={`${classPrefix}-card ${selected ? `${classPrefix}-card-selected` : ''}`}
      aria-pressed={selected}
      data-card-id={cardText(card, 'id')}
      onClick={() => onTap(index)}
    >
      {activity && <img className={`${classPrefix}-card-badge`} src={memberAsset('images/ic_activity.png')} alt="活动" />}
      <span className={`${classPrefix}-card-name`}>{titles.name}</span>
      <span className={`${classPrefix}-card-slogan`}>{titles.slogan}</span>
      <span className={`${classPrefix}-card-price`}>{cellPrice(card)}</span>
      {activity && <s className={`${classPrefix}-card-former`}>{`¥${cardText(card, 'present_price')}`}</s>}
    </button>
  );
}

function ProgramsSection({ block }: { block: RightsBlock }) {
  // A block without a list still gets its title, with no rows under it.
  const items = block.list ?? [];
  return (
    <section className={`${classPrefix}-section`} data-rights-section={block.title}>
      <SectionTitle text={block.title ?? ''} />
      {items.map((item, index) => (
        <div key={index} className={`${classPrefix}-program`}>
          <NetPicture className={`${classPrefix}-program-image`} url={item.image} placeholder={memberAsset('images/mimgshi_zhanwei.png')} />
          <div className={`${classPrefix}-program-text`}>
            <div className={`${classPrefix}-program-title`}><ServerText text={item.title ?? ''} lines={1} /></div>
            <div className={`${classPrefix}-program-desc`}><ServerText text={item.desc ?? ''} lines={2} /></div>
            <div className={`${classPrefix}-program-label`}><ServerText text={item.label ?? ''} /></div>
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * Shows the image of the first item alone; further items in the list are not drawn. With an empty
 * list the description is left out too, so just the title remains.
 */
function GeneralSection({ block }: { block: RightsBlock }) {
  const items = block.list ?? [];
  return (
    <section className={`${classPrefix}-section`} data-rights-section={block.title}>
      <SectionTitle text={block.title ?? ''} />
      {items.length > 0 && (
        <>
          {block.desc ? <div className={`${classPrefix}-section-desc`}><ServerText text={block.desc} /></div> : null}
          <NetPicture className={`${classPrefix}-section-image`} url={items[0].image} placeholder={memberAsset('images/banner_zhanwei.png')} />
        </>
      )}
    </section>
  );
}

/**
 * These words are compared with the titles the server sends, so they must match it character for
 * character.
 */
const GENERAL_SECTIONS = new Set(['完整通识体系', '免费精彩节目', '线上线下活动', '积分互动']);

/**
 * A block whose title is not known here draws no section, yet it keeps its shortcut in the rights
 * row, because that row is built from the same blocks without this choice.
 */
function RightsSection({ block }: { block: RightsBlock }): ReactNode {
  if (block.title === '节目畅享') return <ProgramsSection block={block} />;
  if (block.title && GENERAL_SECTIONS.has(block.title)) return <GeneralSection block={block} />;
  return null;
}

/**
 * The former price appears beside the current one just when the activity mark is nonzero, the same
 * rule the card cells follow.
 */
function BottomPrice({ state }: { state: MembersState }) {
  return (
    <span className={`${classPrefix}-bar-price`}>
      {barPrice(state.price)}
      {state.activityMark !== 0 && <s>{`¥${state.formerPrice}`}</s>}
    </span>
  );
}

/**
 * The membership page: the user's membership, the cards on sale and the
 * rights. The card itself is sold by the host's payment page; the page
 * reloads when that page closes and when the host reports a purchase.
 */
export function NewMembers(_props: PageProps) {
  const page = usePage();
  // state is for drawing, latest is for handlers: it gives the values at the moment of the call,
  // not those of the render that created the handler.
  const { rights, state, latest, select, reloadAfterPayment } = useNewMembers();
  const scroller = useRef<HTMLDivElement>(null);
  // Held by the page and not by the scrolled content, because the bar is drawn outside the
  // load-state box.
  const [barShown, setBarShown] = useState(false);
  // One guard serves the purchase, the gift sheet and the gift-card entry, so their taps all go
  // through the same object.
  const guard = useTapGuard(false);

  // Used by the banner, the button under the cards and the bottom bar, so the three cannot differ
  // in what they sell.
  const buy = useCallback(() => {
    guard.run(async () => {
      if (!(await LoginServices.guard())) return;
      // Read after the login check has been awaited, since the user may have signed in meanwhile
      // and values taken before it could be out of date.
      const { vipCard, givingMap, price } = latest();
      // No card list gives no card, and the purchase then ends silently, as it does without the
      // user's card record.
      const card = givingMap ? chosenCard(givingMap.givingMapData) : undefined;
      if (!vipCard || !card) return;
      await openConfirmPayment(confirmPaymentArgs(card, price));
      // Runs once openConfirmPayment has resolved, whether or not anything was bought. If that
      // call throws, this reload is skipped.
      reloadAfterPayment();
    });
  }, [guard, latest, reloadAfterPayment]);

  const giveFriends = useCallback(() => {
    guard.run(async () => {
      // The login check comes before the check for cards, so a tourist is sent to log in even
      // while the list is still empty.
      if (!(await LoginServices.guard())) return;
      const { cards, cardType, activityMark } = latest();
      if (cards.length === 0) return;
      // The sheet is not awaited, so the guarded action ends as soon as the sheet has been asked
      // for and does not last until it closes. It starts at one copy with a price of 0, and
      // receives the whole card list, in which the chosen card carries the mark.
      void showBottomBuyCardSheet({ givingMapData: cards, cardType, num: 1, payPrice: 0, isExist: activityMark });
    });
  }, [guard, latest]);

  const openGiftCards = useCallback(() => {
    guard.run(async () => {
      if (await LoginServices.guard()) await MbBoostNavigatorWidget.boostNavigator(GIFT_CARDS_ROUTE, { withContainer: true });
    });
  }, [guard]);

  const onScroll = useCallback(() => {
    const element = scroller.current;
    // The scrolled element exists only while the loader shows its content, so the ref can be null
    // during loading or after a failure.
    if (!element) return;
    // The threshold is scaled to the screen before it is compared with scrollTop, and reaching it
    // exactly already shows the bar.
    const shown = element.scrollTop >= ScreenAdapter.width(BOTTOM_BAR_FROM);
    // Scroll events come in quick succession; handing back the unchanged value lets React skip the
    // render, so the page redraws when the threshold is crossed and not at every event.
    setBarShown((previous) => (previous === shown ? previous : shown));
  }, []);

  const scrollTo = useCallback(
    (title: string | undefined) => {
      const element = scroller.current;
      if (!element) return;
      // The offset is worked out from the title and from whether the user has cards of their own,
      // not measured on the sections. A change to the height of a section or of the content above
      // it therefore calls for checking these targets as well.
      element.scrollTo({ top: ScreenAdapter.width(rightsScrollTarget(title, latest().hasOwnCards)), behavior: 'smooth' });
    },
    [latest],
  );

  const label = buyLabel(state.expired);

  // The bottom bar stands beside the load-state box and not inside the scrolled column, so it
  // stays in place while the content moves. Card keys join the id with the index, which keeps them
  // distinct even if the server repeats an id.
  return (
    <div className={classPrefix} style={{ backgroundImage: `url(${memberAsset('images/ic_member_bg.png')})` }}>
      <header className={`${classPrefix}-appbar`}>
        <button type="button" className={`${classPrefix}-back`} aria-label="返回" onClick={() => page.pop({})}>
          <img src={memberAsset('images/mine_fanhyui_wihte.png')} alt="" />
        </button>
        <div className={`${classPrefix}-title`}>{PAGE_TITLE}</div>
        <button type="button" className={`${classPrefix}-gift-entry`} onClick={openGiftCards}>
          {GIFT_CARDS_ENTRY}
        </button>
      </header>
      <div className={`${classPrefix}-body`}>
        {/* The column scrolls over the page's black ground: the load-state box paints nothing of its own. */}
        <LoaderLayout loader={rights} backgroundColor="transparent">
          {(blocks) => (
            <div ref={scroller} className={`${classPrefix}-scroll`} onScroll={onScroll}>
              <TopBanner state={state} onBuy={buy} />
              {state.cards.length > 0 && (
                <div className={`${classPrefix}-cards`}>
                  {state.cards.map((card, index) => (
                    <CardCell key={`${cardText(card, 'id')}-${index}`} card={card} index={index} onTap={select} />
                  ))}
                </div>
              )}
              <div className={`${classPrefix}-notice`}><ServerText text={PURCHASE_NOTICE} lines={3} /></div>
              <div className={`${classPrefix}-actions`} style={{ height: w(49) }}>
                <button type="button" className={`${classPrefix}-give`} onClick={giveFriends}>
                  {GIVE_FRIENDS}
                </button>
                <button type="button" className={`${classPrefix}-buy`} onClick={buy}>
                  {label}
                </button>
              </div>
              <SectionTitle text={RIGHTS_TITLE} />
              <div className={`${classPrefix}-rights`}>
                {blocks.map((block, index) => (
                  <button key={index} type="button" className={`${classPrefix}-right`} onClick={() => scrollTo(block.title)}>
                    <NetPicture url={block.image} placeholder={memberAsset('images/mimgshi_zhanwei.png')} />
                    <span><ServerText text={block.title ?? ''} /></span>
                  </button>
                ))}
              </div>
              {blocks.map((block, index) => (
                <RightsSection key={index} block={block} />
              ))}
              <div className={`${classPrefix}-closing`}>{MORE_RIGHTS}</div>
            </div>
          )}
        </LoaderLayout>
        {barShown && (
          <div className={`${classPrefix}-bar`} style={{ height: w(65) }} data-testid="members-bottom-bar">
            <BottomPrice state={state} />
            <span className={`${classPrefix}-bar-line`} />
            <button type="button" className={`${classPrefix}-bar-buy`} onClick={buy}>
              {label}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
