/*
 * Draws one collection list for two routes, which differ only in the title looked up from
 * COLLECTION_PAGES. The list is requested through useLoader, and the body shows either a plain
 * loading text or LoaderLayout, which hands the loaded items to the row renderer. Each row's
 * duration comes from durationOf, which chooses by the item's type.
 */
import type { PageProps } from '@/routers/pageRoute';
import { assetUrl } from '@/style/assets';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { COLLECTION_PAGES, durationOf, loadCollections, type CollectionRoute } from './myListsLoader';
import './myLists.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-collection-list';
/**
 * Serves twice in a row: as the picture's placeholder path and, resolved by assetUrl, as its url
 * when the item has no preview. The fallback uses ||, so an empty preview string takes it too.
 */
const PLACEHOLDER = 'images/ic_default.png';

/** The collection list as plain rows (nothing in a row is tappable): "加载中..." until the first reply; empty and failed loads show their own views. */
export function MineCollectionList({ route }: { route: CollectionRoute }) {
  // The plain loading text needs both a loading status and no data, so a reload that still holds
  // earlier items leaves the rows to LoaderLayout. Row keys add the index to the id, which keeps
  // them unique when ids repeat or are absent.
  const loader = useLoader(loadCollections);
  return (
    <div className={`mine-my-list ${classPrefix}`}>
      {PublicAppbar.backAppbar(COLLECTION_PAGES[route])}
      <div className="mine-my-list-body">
        {loader.status === 'loading' && loader.data === undefined ? (
          <div className={`${classPrefix}-loading`}>加载中...</div>
        ) : (
          <LoaderLayout loader={loader}>
            {(items) => (
              <div className={`mine-my-list-scroll ${classPrefix}-rows`}>
                {items.map((item, index) => (
                  <div key={`${item.id ?? ''}-${index}`} className={`${classPrefix}-row`} data-testid="collection-item">
                    <ImageWidget url={item.preview || assetUrl(PLACEHOLDER)} width={80} height={100} radius={4} placeholder={PLACEHOLDER} />
                    <div className={`${classPrefix}-text`}>
                      <div className={`${classPrefix}-title`}><ServerText text={item.videoTitle ?? ''} /></div>
                      <div className={`${classPrefix}-intro`}><ServerText text={item.introduce ?? ''} lines={2} /></div>
                      <div className={`${classPrefix}-duration`} data-testid="collection-duration">
                        {durationOf(item)}
                      </div>
                      <span className={`${classPrefix}-label`}>任务中心</span>
                    </div>
                  </div>
                ))}
              </div>
            )}
          </LoaderLayout>
        )}
      </div>
    </div>
  );
}

/**
 * The route is fixed here rather than read from the page props, so the title cannot depend on how
 * the page was opened.
 */
export function MineLiveSubscribePage(_props: PageProps) {
  return <MineCollectionList route="MineLiveSubscribePage" />;
}

export function MyNotesPage(_props: PageProps) {
  return <MineCollectionList route="MyNotesPage" />;
}
