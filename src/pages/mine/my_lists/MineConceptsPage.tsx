/*
 * Lists the user's knowledge concepts and opens a concept's map when its row is tapped.
 * loadConcepts makes a single request for page 1, so the page has no paging or pull handling, and
 * LoaderLayout decides what shows around the rows. Tapping goes through openConcept, which does
 * nothing for a concept without a map.
 */
import type { PageProps } from '@/routers/pageRoute';
import { assetUrl } from '@/style/assets';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { loadConcepts, openConcept } from './myListsLoader';
import './myLists.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'mine-concepts';
/**
 * Stands in for a missing or empty cover, and is also passed to ImageWidget as the placeholder
 * path.
 */
const PLACEHOLDER = 'images/ic_default.png';

/** "知识图谱": the user's concepts; a row shows its map full screen. */
export function MineConceptsPage(_props: PageProps) {
  // loadConcepts gives null for a failed request but an empty array for a reply without data, so
  // the two cases stay distinguishable to the loader.
  const loader = useLoader(loadConcepts);
  return (
    <div className={`mine-my-list ${classPrefix}`}>
      {PublicAppbar.backAppbar('知识图谱')}
      <div className="mine-my-list-body">
        <LoaderLayout loader={loader}>
          {(concepts) => (
            <div className="mine-my-list-scroll">
              {concepts.map((concept, index) => (
                <button key={index} type="button" className={`${classPrefix}-row`} data-testid="concept" onClick={() => openConcept(concept)}>
                  <ImageWidget url={concept.coverImg || assetUrl(PLACEHOLDER)} width={105} height={140} radius={4} placeholder={PLACEHOLDER} />
                  <span className={`${classPrefix}-text`}>
                    <span className={`${classPrefix}-title`}><ServerText text={concept.title ?? ''} lines={2} /></span>
                    <span className={`${classPrefix}-desc`}>
                      <span className={`${classPrefix}-desc-lines`}><ServerText text={concept.desc ?? ''} lines={2} /></span>
                    </span>
                    <span className={`${classPrefix}-label`}>知识图谱</span>
                  </span>
                </button>
              ))}
            </div>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
