import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { CatalogueCategory } from '@/model/CatalogueCourse';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { AppBarView, BackButton, useStandardBack } from '@/widget/app_bar/AppBarView';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { LOAD_STATES } from '@/widget/refresh/usePagedListPage';
import { fetchCategories, initialTabIndex, type GuideRequest } from './catalogueLoader';
import { useTabSwipe } from '@/widget/gesture/useTabSwipe';
import './CatalogueHome.css';
import { neverEmpty } from '@/widget/load_state/loadOutcome';

const classPrefix = 'catalogue-home';
export const NEW_BADGE = 'images/ic_tab_add_new.png';

/** The classes of a category tab as the three homes draw it (styled with the strip, in CatalogueHome.css). */
export const catalogueTabClasses = { tab: 'catalogue-tab-basis', column: 'catalogue-tab-column', label: 'catalogue-tab-label' } as const;
/** The retry under an empty category list. */
export const catalogueRetryClasses = { action: 'catalogue-empty-action', button: 'catalogue-reload' } as const;

/** What sets one catalogue home apart from its twins. */
export interface CatalogueHomeFamily {
  guide: GuideRequest;
  /** The tab strip's height and ground; the tabs themselves come from `renderTab`. */
  stripStyle: CSSProperties;
  renderTab(category: CatalogueCategory, selected: boolean): ReactNode;
  /** The content page of a category. */
  renderContent(category: CatalogueCategory): ReactNode;
  /** The basic lists keep their state while another tab is shown; the other pages start afresh on each visit. */
  keepAlive: boolean;
  /** Whether a sideways swipe over the content changes the category. */
  swipe: boolean;
  /** A plain centred text while the categories load, in place of the loading view. */
  loadingText?: string;
  /** The app's standard back bar (50 high, a light shadow) instead of the catalogue's own white bar. */
  standardBar?: boolean;
  /** Space above and below the own bar's title, in design units; without it the bar is 48 high. */
  titleSpace?: { above: number; below: number };
}

export interface CatalogueHomeProps {
  family: CatalogueHomeFamily;
  title: string;
  /** The `category_id` whose tab is shown first. */
  initialCategory: unknown;
}

/** A category icon from the server; an empty address shows the default picture. */
export function CategoryIcon({ url, width, height, round }: { url: string | undefined; width: string; height: string; round?: boolean }) {
  const style: CSSProperties = { width, height, borderRadius: round ? '50%' : 0 };
  return url ? (
    <img className={`${classPrefix}-icon`} src={url} alt="" style={{ ...style, objectFit: round ? 'cover' : 'contain' }} />
  ) : (
    <img className={`${classPrefix}-icon`} src={assetUrl('images/ic_default.png')} alt="" style={style} />
  );
}

/** The new-category badge beside a tab. */
export function NewBadge({ top = 0 }: { top?: number }) {
  return <img className={`${classPrefix}-new`} src={assetUrl(NEW_BADGE)} alt="新" style={{ marginTop: w(top) }} />;
}

/**
 * A catalogue home: the family's categories as a strip of icon tabs over one
 * content page per category. A failed request shows the error view with a
 * retry; an empty category list is an empty strip.
 */
export function CatalogueHome({ family, title, initialCategory }: CatalogueHomeProps) {
  const back = useStandardBack();
  const argument = useRef(initialCategory);
  const loader = useLoader((_signal) => fetchCategories(family.guide), { isEmpty: neverEmpty });
  const categories = loader.data;
  const [current, setCurrent] = useState<number | null>(null);
  // Basic lists are made on their first show and kept while the home is open.
  const [shown, setShown] = useState<ReadonlySet<number>>(new Set());

  useEffect(() => {
    if (!categories || current !== null) return;
    const first = initialTabIndex(categories, argument.current);
    setCurrent(first);
    setShown(new Set([first]));
  }, [categories, current]);

  const select = useCallback(
    (index: number) => {
      if (!categories || index < 0 || index >= categories.length) return;
      setCurrent(index);
      setShown((before) => (before.has(index) ? before : new Set([...before, index])));
    },
    [categories],
  );

  // Until the first pick is stored the wanted tab is already the one shown, so no other category is asked for.
  const selected = current ?? (categories ? initialTabIndex(categories, initialCategory) : 0);
  const swipe = useTabSwipe(selected, categories?.length ?? 0, select, { enabled: family.swipe });

  const stripRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    stripRef.current?.querySelector<HTMLElement>(`[data-tab-index="${selected}"]`)?.scrollIntoView?.({ inline: 'nearest', block: 'nearest' });
  }, [selected]);

  return (
    <div className={classPrefix}>
      {family.standardBar ? (
        PublicAppbar.backAppbar(title)
      ) : (
        <AppBarView
          height={family.titleSpace ? 'auto' : '48px'}
          elevation={0}
          left={<BackButton onBack={back} />}
          title={title}
          titleStyle={{
            fontSize: w(18),
            fontFamily: 'SourceHanSerifCN',
            color: '#333',
            ...(family.titleSpace && { display: 'block', lineHeight: 'normal', paddingTop: w(family.titleSpace.above), paddingBottom: w(family.titleSpace.below) }),
          }}
        />
      )}
      <div className={`${classPrefix}-body`}>
        {loader.status === 'loading' && family.loadingText !== undefined ? (
          <div className={`${classPrefix}-loading`}>{family.loadingText}</div>
        ) : (
          <LoadStateLayout state={LOAD_STATES[loader.status]} errorRetry={loader.retry}>
            {categories && (
              <div className={`${classPrefix}-content`}>
                <div className={`${classPrefix}-strip`} style={family.stripStyle} role="tablist" ref={stripRef}>
                  {categories.map((category, index) => (
                    <button
                      key={index}
                      type="button"
                      role="tab"
                      aria-selected={index === selected}
                      className={`${classPrefix}-tab`}
                      data-tab-index={index}
                      data-category-id={category.categoryId ?? ''}
                      onClick={() => select(index)}
                    >
                      {family.renderTab(category, index === selected)}
                    </button>
                  ))}
                </div>
                <div className={`${classPrefix}-pages`} {...swipe.box}>
                  {categories.map((category, index) => {
                    const visible = swipe.shows(index);
                    if (family.keepAlive ? !(shown.has(index) || visible) : !visible) return null;
                    return (
                      <div
                        key={family.keepAlive ? index : `${index}-visit`}
                        className={`${classPrefix}-page`}
                        hidden={!visible}
                        data-category-id={category.categoryId ?? ''}
                        {...swipe.pane(index)}
                      >
                        {family.renderContent(category)}
                      </div>
                    );
                  })}
                </div>
              </div>
            )}
          </LoadStateLayout>
        )}
      </div>
    </div>
  );
}
