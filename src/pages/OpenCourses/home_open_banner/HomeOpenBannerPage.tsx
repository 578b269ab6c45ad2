/*
 * Draws a vertical pager of cards for one selected theme, with a bar of theme buttons and two
 * action buttons. getCourses loads the theme list and passes it to select, which stores the
 * selection and starts two requests for that theme: its course groups and its class titles. What
 * is drawn comes from React state, while the tap handlers also read refs holding the shown card
 * and the chosen theme, so changing those refs causes no redraw. The outcomes of the three
 * requests share one status, which decides between the panel and the reload view.
 */
import type { SwiperRef } from 'antd-mobile';
import { Pager, PagerItem } from '@/widget/pager/Pager';
import { createRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshNotificationHomepageEvent } from '@/services/Events';
import { useBusEvent } from '@/services/useBusEvent';
import { loadExtractingUtil } from '@/utils/extractingUtilOnUse';
import { QZToast } from '@/utils/QZToast';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { useRequest } from '@/widget/load_state/useRequest';
import type { Datuma } from '@/pages/OpenCourses/model/OpenCourseHomeThemeModel';
import { HomeOpenBannerCellPage } from './HomeOpenBannerCellPage';
import {
  detailIndex,
  isLastCard,
  loadThemes,
  MORE_TEXT,
  moreTarget,
  NEXT_CARD_TEXT,
  NO_MORE_TEXT,
  requestThemeClasses,
  requestThemeDetail,
  themeFlags,
} from './homeOpenBannerLoader';
import type { Datum, ListElement } from './OpenCourseHomeModelNew';
import { openBannerAsset } from './openBannerAssets';
import { TVBtnPage } from './TVBtnPage';
import './HomeOpenBannerPage.css';

const classPrefix = 'home-open-banner';

/** What the home page reaches through the carousel's key. */
export interface HomeOpenBannerHandle {
  /** Loads the themes again; completes when the theme list's reply has been handled. */
  getCourses(): Promise<void>;
}

/** The one carousel of the home page is reached through this key. */
export const HomeOpenBanner = {
  globalKey: createRef<HomeOpenBannerHandle>(),
};

/**
 * Index, flags, cards and theme id are set as one object, so no render can pair one theme's cards
 * with another theme's flags.
 */
interface Selection {
  index: number;
  flags: number[];
  cards: ListElement[];
  themeId: string | undefined;
}

const NO_SELECTION: Selection = { index: 0, flags: [], cards: [], themeId: undefined };

/** The home open-class carousel: theme bar, one programme card at a time, "换一集" and "更多". */
export function HomeOpenBannerPage({ ref }: { ref?: Ref<HomeOpenBannerHandle> }) {
  // Each keeps its last reply through a failure; a reply for a theme no longer selected is dropped.
  const themesRequest = useRequest<Datum[]>();
  // The groups serve two purposes here: an empty list keeps the cards blank, and "更多" looks up the
  // shown card's position among them.
  const detailRequest = useRequest<Datuma[]>();
  const classesRequest = useRequest<string[]>();
  const { run: runThemes } = themesRequest;
  const { run: runDetail } = detailRequest;
  const { run: runClasses } = classesRequest;
  const themes = themesRequest.data ?? [];
  const details = detailRequest.data ?? [];
  const classNames = classesRequest.data ?? [];
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);
  // Replies set the panel's state in the order they arrive: any failure shows the error view, and
  // a theme or class list that succeeds after it brings the panel back (a detail reply alone does not).
  const [status, setStatus] = useState<'loading' | 'success' | 'error'>('loading');

  const swiper = useRef<SwiperRef>(null);
  // Kept in a ref because only the handlers need it: a swipe updates it without a redraw, and
  // nextCard and more read the current value when tapped.
  const cardIndex = useRef(0);
  // The home page's refresh resets the theme "更多" opens without redrawing the bar.
  const selectedIndex = useRef(0);
  // Set together with selectedIndex in select. It is compared with the next theme's id to decide
  // whether the card position starts over.
  const selectedThemeId = useRef<string | undefined>(undefined);

  // Starts both requests side by side and waits for neither, so their outcomes can arrive in
  // either order. That is why each callback sets the status on its own.
  const loadThemeData = useCallback(
    (themeId: string | undefined) => {
      // A failed request resolves with undefined, so the optional chaining passes on undefined
      // instead of throwing on a missing reply.
      void runDetail(async () => (await requestThemeDetail(themeId))?.data).then((outcome) => {
        if (outcome.status === 'error') setStatus('error');
      });
      // A class without a title stays in the list as an empty text. Dropping it would shift the
      // later rows, and a row's position is what classRowTarget passes on as the tab index.
      void runClasses(async () => (await requestThemeClasses(themeId))?.data.map((item) => item.categoryTitle ?? '')).then((outcome) => {
        if (outcome.status !== 'dropped') setStatus(outcome.status);
      });
    },
    [runClasses, runDetail],
  );

  // The index must lie within the list, as the theme is read without a check. Callers pass 0 for a
  // list known to have entries, or the index of a drawn button.
  const select = useCallback(
    (list: readonly Datum[], index: number) => {
      const theme = list[index];
      // Another theme's pager starts at its first card.
      if (theme.themeId !== selectedThemeId.current) cardIndex.current = 0;
      selectedIndex.current = index;
      selectedThemeId.current = theme.themeId;
      // The cards come from the theme list itself, so the pager has its pages before the detail
      // reply arrives. With three themes and index 1 the flags are [2, 1, 2].
      setSelection({ index, flags: themeFlags(list.length, index), cards: theme.list, themeId: theme.themeId });
      loadThemeData(theme.themeId);
    },
    [loadThemeData],
  );

  const getCourses = useCallback(async () => {
    const outcome = await runThemes(async () => {
      const list = await loadThemes();
      // An empty list is turned into null so that it does not count as a usable reply; select
      // reads the first theme directly and needs at least one.
      return list && list.length > 0 ? list : null;
    });
    if (outcome.status !== 'dropped') setStatus(outcome.status);
    // Each successful load returns to the first theme. The detail and class requests that select
    // starts are not awaited, so getCourses can complete before them.
    if (outcome.status === 'success') select(outcome.data, 0);
  }, [runThemes, select]);

  // The handle exists only while the component is mounted, so users of the key must expect a null
  // current.
  useImperativeHandle(ref, () => ({ getCourses }), [getCourses]);

  // Loads by itself when first shown.
  const firstLoad = useRef(getCourses);
  // Calling through the ref lets the dependency list stay empty, so a later change of getCourses
  // does not start another load.
  useEffect(() => {
    void firstLoad.current();
  }, []);

  useBusEvent(EventBusUtils.getInstance(), RefreshNotificationHomepageEvent, () => {
    selectedIndex.current = 0;
  });

  // Tapping the theme already shown leaves the pager's key unchanged, so the pager stays mounted
  // and has to be sent back to its first card explicitly. Another theme id gives a new key and
  // therefore a new pager.
  const tapTheme = (index: number) => {
    select(themes, index);
    cardIndex.current = 0;
    swiper.current?.swipeTo(0);
  };

  const nextCard = () => {
    // On the last card no swipe happens and onIndexChange does not fire, so the message is shown
    // from here. With five cards this is position 4.
    if (isLastCard(cardIndex.current, selection.cards.length)) {
      QZToast.show(NO_MORE_TEXT);
      return;
    }
    swiper.current?.swipeNext();
  };

  const more = () => {
    // The station's tab is the position of the card's course among the groups, not the card's
    // position in the pager; the two lists can differ in length and order.
    const index = detailIndex(details, selection.cards[cardIndex.current]);
    const theme = themes[selectedIndex.current];
    const target = moreTarget(selectedIndex.current, theme?.title, selectedThemeId.current, index);
    void MbBoostNavigatorWidget.boostNavigator(target.name, { arguments: target.arguments });
  };

  const openCard = (card: ListElement) => {
    const jumpType = card.jumpType;
    // Only an absent jump type makes the tap do nothing; 0 is still passed on. The local constant
    // keeps the narrowed type inside the later callback.
    if (jumpType === undefined) return;
    void loadExtractingUtil().then((util) => util.jumpMediaDetails(jumpType, card.courseId ?? '', card.videoId ?? '', 1, 2));
  };

  // Loading and failure draw the same reload button and differ only in data-status. A tap starts
  // again from the theme list, not just from the request that failed.
  if (status !== 'success') {
    return (
      <div className={classPrefix} data-status={status}>
        <button type="button" className={`${classPrefix}-fail`} onClick={() => void getCourses()}>
          <img src={openBannerAsset('images/ic_fail_load_open_class.png')} alt="" />
        </button>
      </div>
    );
  }

  // No card is drawn until a theme detail with at least one entry has arrived.
  const blank = details.length === 0 || themes.length === 0;
  // Taken from the drawn selection rather than from selectedIndex, so the name given to the cells
  // matches the highlighted button even after the refresh event has reset the ref.
  const themeName = themes[selection.index]?.title;
  return (
    <div className={classPrefix} data-status={status}>
      <div className={`${classPrefix}-panel`} style={{ backgroundImage: `url("${openBannerAsset('images/homeopen_banner_big_bg.png')}")` }}>
        <div className={`${classPrefix}-screen`}>
          <Pager
            key={selection.themeId ?? ''}
            ref={swiper}
            className={`${classPrefix}-pager`}
            direction="vertical"
            loop={false}
            indicator={() => null}
            onIndexChange={(index) => {
              // Arriving on the last card shows the message at once; with three cards, that is the
              // change to index 2.
              cardIndex.current = index;
              if (isLastCard(index, selection.cards.length)) QZToast.show(NO_MORE_TEXT);
            }}
          >
            {selection.cards.map((card, index) => (
              <PagerItem key={index}>
                {blank ? (
                  <div className={`${classPrefix}-blank`} />
                ) : (
                  <HomeOpenBannerCellPage
                    mediaImg={card.mediaImg}
                    categoryTitle={card.categoryTitle}
                    mediaName={card.mediaName}
                    classNames={classNames}
                    themeName={themeName}
                    themeId={selection.themeId}
                    labels={card.labels}
                    onOpen={() => openCard(card)}
                  />
                )}
              </PagerItem>
            ))}
          </Pager>
        </div>
        <div className={`${classPrefix}-buttons`}>
          <button type="button" className={`${classPrefix}-button`} onClick={nextCard}>
            <img src={openBannerAsset('images/homeopen_banner_smallbtn_bg.png')} alt="" />
            <span>{NEXT_CARD_TEXT}</span>
          </button>
          <button type="button" className={`${classPrefix}-button`} onClick={more}>
            <img src={openBannerAsset('images/homeopen_banner_smallbtn_bg.png')} alt="" />
            <span>{MORE_TEXT}</span>
          </button>
        </div>
        <div className={`${classPrefix}-themes`}>
          {themes.map((theme, index) => (
            <TVBtnPage key={index} title={theme.title ?? ''} flag={selection.flags[index] ?? 2} onTap={() => tapTheme(index)} />
          ))}
        </div>
      </div>
    </div>
  );
}
