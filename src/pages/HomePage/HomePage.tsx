/*
 * Draws the home tab from five separate loads and keeps them fresh. The category load alone
 * decides between content and error view, while the banners, free zone and two free strips start
 * from empty values and fill in when their replies arrive. Pull to refresh and retry ask for all
 * five again; a login or the end of audio playback reloads just the free audio. Scrolling changes
 * the floating search bar directly on its element, without a render.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useContainerEvent } from '@/container/PageContext';
import { hostBridge } from '@/host';
import { EventBusUtils } from '@/services/EventBusUtil';
import { RefreshNotificationHomepageEvent } from '@/services/Events';
import { LoginEventEnum, LoginServices } from '@/services/LoginServices';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { headerDone } from '@/widget/refresh/headerDone';
import { QZEasyRefreshController } from '@/widget/refresh/QZEasyRefreshController';
import { HomeOpenBanner, HomeOpenBannerPage } from '@/pages/OpenCourses';
import { HomeFreeZone } from './free_zone/HomeFreeZone';
import { homeAsset } from './homeAssets';
import {
  loadBanners,
  loadCategories,
  loadFreeList,
  loadFreeZone,
  MEDIA_TYPE_AUDIO,
  MEDIA_TYPE_VIDEO,
  refreshHome,
  SEARCH_HINT,
  searchBarOpacity,
  type HomeBanners,
} from './homePageLoader';
import { FreeZoneHeading, HomeBannerSwiper, HomeCategorySection, HomeFooter, HomeMiddleBanner } from './sections/HomeSections';
import { useHomeBlock } from './useHomeBlock';
import './HomePage.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';

const classPrefix = 'home-page';

const NO_BANNERS: HomeBanners = { carousel: [], middle: null };
/**
 * Defined outside the component so that useHomeBlock receives the same function on every render.
 */
const loadFreeAudio = () => loadFreeList(MEDIA_TYPE_AUDIO);
const loadFreeVideo = () => loadFreeList(MEDIA_TYPE_VIDEO);

/** The floating search bar: invisible at the top, opaque from 100 px down, and tappable at every opacity. */
function HomeSearchBar({ barRef }: { barRef: RefObject<HTMLDivElement | null> }) {
  const android = hostBridge().platform === 'android';
  return (
    <div ref={barRef} className={`${classPrefix}-search-bar`} data-platform={android ? 'android' : 'ios'} style={{ opacity: 0 }}>
      <button
        type="button"
        className={`${classPrefix}-search-field`}
        onClick={() => void MbBoostNavigatorWidget.boostNavigator('SearchPage', { arguments: {} })}
      >
        <img src={homeAsset('images/search_home.png')} alt="" />
        <span>{SEARCH_HINT}</span>
      </button>
    </div>
  );
}

/** Tab 0: banners, the open-class carousel, the category sections, the free zone and the free strips. */
export function HomePage() {
  // The category reply decides between content and error; an empty list is still content.
  const categories = useLoader(loadCategories, { isEmpty: neverEmpty });
  // This block and the three after it have a starting value, so the page can be drawn before their
  // replies are in.
  const freeZone = useHomeBlock(loadFreeZone, []);
  const banners = useHomeBlock(loadBanners, NO_BANNERS);
  const freeAudio = useHomeBlock(loadFreeAudio, []);
  const freeVideo = useHomeBlock(loadFreeVideo, []);
  // The initializer runs once, so the same controller serves the page for as long as it is
  // mounted.
  const [controller] = useState(() => new QZEasyRefreshController());
  // Scrolling writes the opacity straight to this element. The bar's style prop stays at 0, and
  // React touches only style values that differ between renders, so a later render leaves the
  // scrolled opacity alone.
  const searchBar = useRef<HTMLDivElement>(null);

  // The reload functions are taken out so that the effect and the callback below depend on them
  // and not on the whole block objects.
  const { reload: reloadFreeZone } = freeZone;
  const { reload: reloadBanners } = banners;
  const { reload: reloadFreeAudio } = freeAudio;
  const { reload: reloadFreeVideo } = freeVideo;
  // The inner arrow returns what listen returns, and React runs that as the cleanup. Braces around
  // the call without a return would leave the listener registered after the page is gone.
  useEffect(
    () =>
      LoginServices.result.listen((event) => {
        if (event.type === LoginEventEnum.login) void reloadFreeAudio();
      }),
    [reloadFreeAudio],
  );
  useContainerEvent('audioEndRefreshNotification', () => void reloadFreeAudio());

  // Returns the promises unjoined, so that onRefresh can put the category reload in front of them
  // and retry can combine them itself.
  const reloadBlocks = useCallback(
    () => [reloadFreeZone(), reloadBanners(), reloadFreeAudio(), reloadFreeVideo()],
    [reloadFreeZone, reloadBanners, reloadFreeAudio, reloadFreeVideo],
  );

  // The header is done as soon as every section has asked again.
  const onRefresh = () => {
    // The steps go in as functions, which leaves it to refreshHome when each one runs. The
    // carousel's ref is empty while the carousel is not mounted, hence the optional call.
    const replies = refreshHome({
      reloads: () => [categories.reload(), ...reloadBlocks()],
      reloadCarousel: () => HomeOpenBanner.globalKey.current?.getCourses(),
      resetFooter: () => controller.resetLoadState(),
      announce: () => EventBusUtils.getInstance().fire(new RefreshNotificationHomepageEvent()),
    });
    return headerDone('atOnce', replies);
  };

  // Takes the place of the loader's own retry in LoaderLayout. That one alone would repeat only
  // the category request and leave the other blocks as they were.
  const retry = () => {
    categories.retry();
    void Promise.all(reloadBlocks());
  };

  // Only the page's own list moves the bar, not the lists and carousels inside it.
  const onScroll = (list: HTMLElement) => {
    // At 50 px the text written is "0.5", at 240 px it is "1".
    if (searchBar.current) searchBar.current.style.opacity = String(searchBarOpacity(list.scrollTop));
  };

  // The search bar stands outside LoaderLayout, so search stays reachable while the page loads or
  // shows its error. A free zone block without courses keeps a placeholder element instead of
  // vanishing.
  return (
    <div className={classPrefix}>
      <LoaderLayout loader={{ ...categories, retry }}>
        {(sections) => (
          <QZEasyRefresh controller={controller} onRefresh={onRefresh} onScroll={onScroll}>
            <div className={`${classPrefix}-column`}>
              <div className={`${classPrefix}-header`}>
                <div className={`${classPrefix}-banners`}>
                  <HomeBannerSwiper banners={banners.data.carousel} />
                </div>
                <div className={`${classPrefix}-open-class`}>
                  <HomeOpenBannerPage ref={HomeOpenBanner.globalKey} />
                </div>
              </div>
              {banners.data.middle && <HomeMiddleBanner banner={banners.data.middle} />}
              <div className={`${classPrefix}-gap`} style={{ height: '0.1rem' }} />
              {sections.map((entry, index) => (
                <HomeCategorySection key={index} entry={entry} freeAudio={freeAudio.data} freeVideo={freeVideo.data} />
              ))}
              <div className={`${classPrefix}-gap`} style={{ height: '0.01rem' }} />
              <FreeZoneHeading />
              {freeZone.data.map((block, index) =>
                block.courses.length === 0 ? (
                  <div key={index} className={`${classPrefix}-empty-block`} />
                ) : (
                  <HomeFreeZone key={index} courses={block.courses} jumpType={block.jumpType} />
                ),
              )}
              <div className={`${classPrefix}-gap`} style={{ height: '0.01rem' }} />
              <HomeFooter />
            </div>
          </QZEasyRefresh>
        )}
      </LoaderLayout>
      <HomeSearchBar barRef={searchBar} />
    </div>
  );
}
