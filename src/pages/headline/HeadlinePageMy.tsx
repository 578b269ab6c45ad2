/*
 * Shows the headlines as cards in a vertical pager and loads further pages as the reader swipes.
 * The paging hook holds the items, the load status and the retry; the pager reports the card it
 * settled on, onSettle decides whether a next page is due, and onLoad fetches it. The items come
 * in two card layouts chosen by cardStyle, and a tap on either opens the detail page with the
 * headline's id.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { TimeUtil } from '@/utils/TimeUtil';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZCustomPageView } from '@/widget/refresh/QZCustomPageView';
import { QZPageController } from '@/widget/refresh/QZPageController';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { asksNextPage, cardStyle, getHeadLinesList } from './headlineFeedLoader';
import type { MyHeadLinesList } from './models/HeadLinesListModel';
import { headlineAsset } from './headlineAssets';
import './HeadlinePageMy.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'headline-feed';

/**
 * A missing start_time is passed as null, because String(undefined) would hand the formatter the
 * text "undefined".
 */
const dateOf = (item: MyHeadLinesList) => TimeUtil.timestampToString(item.start_time === undefined ? null : String(item.start_time));

/**
 * A missing id is sent as null, so the detail page still opens. The navigation promise is not
 * awaited.
 */
function open(item: MyHeadLinesList) {
  void MbBoostNavigatorWidget.boostNavigator('HeadlinePageDetail', { arguments: { headLineId: item.id ?? null } });
}

/**
 * Used for items that cardStyle calls 'entirety'. It takes big_img and wraps the texts in a panel,
 * while the other card takes top_two_img and has no such wrapper.
 */
function TypeEntirety({ item }: { item: MyHeadLinesList }) {
  return (
    <div className={`${classPrefix}-card ${classPrefix}-entirety`} role="button" data-headline-id={item.id} onClick={() => open(item)}>
      <div className={`${classPrefix}-picture`}>
        <ImageWidget url={item.big_img ?? ''} placeholder="images/ic_default.png" radius={0} />
      </div>
      <div className={`${classPrefix}-panel`}>
        <span className={`${classPrefix}-tag`}><ServerText text={item.category_name ?? ''} lines={1} /></span>
        <div className={`${classPrefix}-title`}><ServerText text={item.title ?? ''} lines={3} /></div>
        <div className={`${classPrefix}-date`}>{dateOf(item)}</div>
        <div className={`${classPrefix}-rule`} />
        <div className={`${classPrefix}-describe`}><ServerText text={item.describe ?? ''} lines={2} /></div>
        <span className={`${classPrefix}-look`}>查看</span>
      </div>
      <img className={`${classPrefix}-hint`} src={headlineAsset('images/icon_slides_up.png')} alt="" />
    </div>
  );
}

/**
 * Drawn for whatever cardStyle does not call 'entirety', so it also serves as the fallback. It
 * repeats the texts of the other card in the same order, so a change to those usually belongs in
 * both.
 */
function TypeVertical({ item }: { item: MyHeadLinesList }) {
  return (
    <div className={`${classPrefix}-card ${classPrefix}-vertical`} role="button" data-headline-id={item.id} onClick={() => open(item)}>
      <div className={`${classPrefix}-top-picture`}>
        <ImageWidget url={item.top_two_img ?? ''} placeholder="images/ic_default.png" radius={0} />
      </div>
      <span className={`${classPrefix}-tag`}><ServerText text={item.category_name ?? ''} lines={1} /></span>
      <div className={`${classPrefix}-title`}><ServerText text={item.title ?? ''} lines={3} /></div>
      <div className={`${classPrefix}-date`}>{dateOf(item)}</div>
      <div className={`${classPrefix}-rule`} />
      <div className={`${classPrefix}-describe`}><ServerText text={item.describe ?? ''} lines={2} /></div>
      <span className={`${classPrefix}-look`}>查看</span>
      <img className={`${classPrefix}-hint`} src={headlineAsset('images/icon_slides_up.png')} alt="" />
    </div>
  );
}

/** The headlines, one card per screen; swiping up shows the next, and the next page comes at the second-to-last card. */
export function HeadlinePageMy(_props: PageProps) {
  // A failed later page covers the feed with the error view; its retry asks for that page again.
  const list = usePagedListPage(
    useCallback((page: number) => getHeadLinesList(page), []),
    // The feed has no footer: the next page is asked for on a settle, without waiting for the one before.
    { end: 'onReply', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' },
  );
  // The initializer function creates the controller on mount; a plain "new" in the body would
  // build another at each redraw and lose the link to the pager. It starts at card 0.
  const [pager] = useState(() => new QZPageController(0));
  // The controller keeps its identity between redraws, so this cleanup waits until the page is
  // unmounted.
  useEffect(() => () => pager.dispose(), [pager]);
  // The card last settled on, starting at 0 like the controller. It is a ref because a change to
  // it alters nothing on screen and so needs no redraw.
  const settled = useRef(0);
  const { items, hasMore, onLoad } = list;

  // Ignores a repeated report of the same card, so one stop cannot ask twice. With 10 cards loaded
  // and a further page, settling on index 8 loads it and index 9 does not. Swiping away and back
  // to 8 calls onLoad again if the list has not grown meanwhile.
  const onSettle = (index: number) => {
    if (index === settled.current) return;
    settled.current = index;
    if (asksNextPage(index, items.length, hasMore)) void onLoad();
  };

  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('Kavri头条')}
      <div className={`${classPrefix}-body`}>
        <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
          <QZCustomPageView
            controller={pager}
            scrollDirection="vertical"
            itemCount={items.length}
            onSettle={onSettle}
            itemBuilder={(index) =>
              cardStyle(items[index]) === 'entirety' ? (
                <TypeEntirety key={`${items[index].id ?? ''}#${index}`} item={items[index]} />
              ) : (
                <TypeVertical key={`${items[index].id ?? ''}#${index}`} item={items[index]} />
              )
            }
          />
        </LoadStateLayout>
      </div>
    </div>
  );
}
