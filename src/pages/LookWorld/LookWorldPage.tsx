/*
 * Shows the theme sections of one tab at a time, with a banner above and a menu that jumps to a
 * theme. Tab changes, theme choices, pull-downs and retries lead to the same loader, which reads
 * its theme type from a ref, so the refs must be written before the request starts. A new reply
 * then runs an effect that looks up the chosen theme, measures its section and scrolls the list.
 * The banner has a request of its own and does not hold up the sections.
 */
import { Popover, Tabs } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageOverlay } from '@/container/PageContext';
import { QZImage } from '@/style/QZImage';
import { w } from '@/style/scale';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { LoadingView } from '@/widget/load_state/LoadStateViews';
import { useRequest } from '@/widget/load_state/useRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { headerDone } from '@/widget/refresh/headerDone';
import { useTabSwipe } from '@/widget/gesture/useTabSwipe';
import { LookWorldHomeCellPage } from './LookWorldHomeCellPage';
import { lookWorldAsset } from './lookWorldAssets';
import {
  firstCard,
  loadBanner,
  loadThemeCourses,
  openCourse,
  sectionTitle,
  selectedThemeIndex,
  TAB_TITLES,
  themeTypeOfTab,
  type ThemeTypeValue,
} from './lookWorldHomeLoader';
import type { LookHomeModel } from './model/LookHomeModel';
import './LookWorld.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'look-world';

/**
 * A section's position is its link to the theme menu: the index found in `searchList` is used to
 * look up the element registered here. An entry without a first card therefore still renders its
 * section, or the later ones would shift by one.
 */
function Sections({ model, themeType, sectionRef }: { model: LookHomeModel; themeType: ThemeTypeValue; sectionRef: (index: number, el: HTMLElement | null) => void }) {
  return (
    <>
      {(model.data?.list ?? []).map((section, index) => {
        const card = firstCard(section);
        return (
          <section key={index} ref={(el) => sectionRef(index, el)} className={`${classPrefix}-section`} data-section={index}>
            {card && (
              <>
                <div className={`${classPrefix}-section-head`} style={{ backgroundImage: `url("${lookWorldAsset('images/entry_subject_cat.png')}")` }}>
                  <div className={`${classPrefix}-section-title`}><ServerText text={sectionTitle(card.title, themeType)} lines={1} /></div>
                  <div className={`${classPrefix}-section-desc`}><ServerText text={card.description ?? ''} lines={2} /></div>
                </div>
                <div style={{ height: w(5) }} />
                {(card.courseList ?? []).map((course, i) => (
                  <button type="button" key={i} className={`${classPrefix}-card`} onClick={() => openCourse(course, themeType)}>
                    <LookWorldHomeCellPage
                      title={course.title}
                      description={course.description}
                      coverImg={course.coverImg}
                      status={course.updateStatus}
                      isNew={course.isNew}
                    />
                  </button>
                ))}
              </>
            )}
            <div style={{ height: w(themeType === 2 ? 16 : 30) }} />
          </section>
        );
      })}
    </>
  );
}

/** The world-view home: banner, the China and global collections as tabs, the theme menu and the theme sections. */
export function LookWorldPage() {
  const [tab, setTab] = useState(0);
  // The theme menu: while open, the system back closes it before the page.
  const [themeMenuOpen, setThemeMenuOpen] = useState(false);
  const themeMenuLayer = usePageOverlay(themeMenuOpen, useCallback(() => setThemeMenuOpen(false), []));
  // The tab index is not the type the server takes: tab 0 asks for type 2 and tab 1 for type 1.
  const themeType = themeTypeOfTab(tab);
  // Requests read these at once; a tap changes them before the page has rebuilt.
  const requestType = useRef<ThemeTypeValue>(themeType);
  // Empty means no theme is chosen. It lives in a ref because changing it should redraw nothing;
  // it matters when the next reply arrives.
  const themeId = useRef('');
  // -1 means no section. The last result is handed back to `selectedThemeIndex` on the next reply,
  // so a tab change or a refresh resets it first.
  const themeIndex = useRef(-1);

  // The type is read when the request starts, not when this function is created, so even a copy
  // from an earlier render asks for the current type.
  const loader = useLoader(() => loadThemeCourses(requestType.current));

  // A failed banner keeps the one shown.
  const bannerRequest = useRequest<string>();
  const banner = bannerRequest.data ?? null;
  const { run: runBanner } = bannerRequest;
  const fetchBanner = useCallback(() => void runBanner(() => loadBanner()), [runBanner]);
  // Runs on mount, and again if `runBanner` changes identity. That function has to stay stable, or
  // storing a banner would cause another fetch.
  useEffect(fetchBanner, [fetchBanner]);

  const list = useRef<HTMLDivElement | null>(null);
  const sections = useRef(new Map<number, HTMLElement>());
  const sectionRef = useCallback((index: number, el: HTMLElement | null) => {
    // The ref callback in `Sections` is new on each render, so React calls it with null and then
    // with the element again. Both happen before effects run, so the scroll effect finds the map
    // filled.
    if (el) sections.current.set(index, el);
    else sections.current.delete(index);
  }, []);

  // Every reply looks for the chosen theme and brings its section to the top of the list (the top when none).
  const model = loader.data;
  // Depends on the reply alone: choosing a theme does not scroll by itself, the reply to its
  // request does.
  useEffect(() => {
    if (!model) return;
    themeIndex.current = selectedThemeIndex(model.data?.searchList ?? [], themeId.current, themeIndex.current);
    const scroller = list.current;
    if (!scroller) return;
    const k = themeIndex.current;
    // Index 0 and -1 both go to the top without measuring.
    const section = k > 0 ? sections.current.get(k) : undefined;
    // Both tops are relative to the viewport, so adding `scrollTop` gives a position within the
    // content. With the list at 100, a section at 1500 and no scroll the result is 1400; scrolled
    // by 300 the section measures 1200, and 1200 - 100 + 300 is 1400 again.
    const top = section ? section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop : 0;
    // Where elements have no `scrollTo`, as in some test DOMs, setting `scrollTop` jumps there
    // without animation.
    if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ top, behavior: 'smooth' });
    else scroller.scrollTop = top;
  }, [model]);

  const request = useCallback(
    (type: ThemeTypeValue) => {
      // Must come before `reload`, which would otherwise ask for the type of the previous request.
      requestType.current = type;
      return loader.reload();
    },
    [loader],
  );

  const changeTab = (next: number) => {
    // The global tab forgets the chosen theme; the China tab keeps it and seeks it again.
    if (next === 1) themeId.current = '';
    themeIndex.current = -1;
    // A tap on the tab already shown gets this far through the title's own click handler: the
    // index is forgotten, but nothing is requested.
    if (next === tab) return;
    setTab(next);
    // The type comes from `next` because `themeType` still belongs to the old tab until the next
    // render.
    void request(themeTypeOfTab(next));
  };

  // Choosing the same theme twice loads again and scrolls again. A theme without an id arrives as
  // an empty string, which counts as none chosen.
  const chooseTheme = (id: string) => {
    themeId.current = id;
    void request(themeType);
  };

  // Clears the chosen theme before asking, so the reply leaves the list at its top instead of
  // returning to the old section.
  const refresh = () => {
    themeIndex.current = -1;
    themeId.current = '';
    return headerDone('atOnce', request(themeType));
  };

  // Replaces the loader's own retry in the object given to `LoaderLayout`, so that the banner is
  // fetched again along with the themes.
  const retry = () => {
    // The error view came from the tab now shown; its retry reloads that tab.
    requestType.current = themeType;
    fetchBanner();
    loader.retry();
  };

  // The tab view turns by a sideways swipe as well as by the tab bar.
  const swipe = useTabSwipe(tab, TAB_TITLES.length, changeTab);

  // Menu actions use the position in this array as their key, so action "3" reads `themes[3]`; two
  // themes with the same name stay distinct.
  const themes = model?.data?.searchList ?? [];

  // The shown pane is keyed "list" whichever tab it holds, so React keeps the same list element
  // through a tab change and the `list` ref stays valid.
  return (
    <div className={classPrefix} data-testid="look-world-page">
      {PublicAppbar.backAppbar('看世界')}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={{ ...loader, retry }}>
          {(shown) => (
            <div className={`${classPrefix}-content`}>
              <div className={`${classPrefix}-banner`}>
                {QZImage.network(banner ?? '', { width: '100%', height: w(90), borderRadius: 0 })}
              </div>
              <div className={`${classPrefix}-tabs`}>
                <Tabs activeKey={String(tab)} onChange={(key) => changeTab(Number(key))} activeLineMode="fixed">
                  {TAB_TITLES.map((title, index) => (
                    <Tabs.Tab key={String(index)} title={<span onClick={() => index === tab && changeTab(index)}>{title}</span>} />
                  ))}
                </Tabs>
                <Popover.Menu
                  visible={themeMenuOpen}
                  onVisibleChange={setThemeMenuOpen}
                  getContainer={themeMenuLayer}
                  actions={themes.map((theme, index) => ({ key: `${index}`, text: theme.themeName ?? '' }))}
                  onAction={(action) => chooseTheme(themes[Number(action.key)]?.themeId ?? '')}
                  placement="bottom-end"
                  trigger="click"
                >
                  <button type="button" className={`${classPrefix}-theme-button`}>
                    找主题
                    <img src={lookWorldAsset('images/lookworld_down.png')} alt="" />
                  </button>
                </Popover.Menu>
              </div>
              <div className={`${classPrefix}-list`} data-tab={tab} {...swipe.box}>
                {swipe.panes.map((index) => (
                  <div key={index === tab ? 'list' : 'coming'} className={`${classPrefix}-pane`} {...swipe.pane(index)}>
                    {/* Both tabs share one list: the one coming in under a swipe asks for its themes once it settles. */}
                    {index === tab ? (
                      <QZEasyRefresh onRefresh={refresh} scrollTarget={(el) => (list.current = el)}>
                        <Sections model={shown} themeType={themeType} sectionRef={sectionRef} />
                      </QZEasyRefresh>
                    ) : (
                      <LoadingView />
                    )}
                  </div>
                ))}
              </div>
            </div>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
