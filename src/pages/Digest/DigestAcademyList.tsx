/*
 * Shows the articles home from two separate requests: the column list, which drives the loading,
 * error and empty views, and the banner, which only fills a picture slot. A missing banner does
 * not hold the cards back, since a default picture takes its place. Retrying restarts both
 * requests. A tapped card hands its teacher id and title to the column page.
 */
import { useCallback, useEffect } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { QZContainerBox } from '@/widget/container_box/QZContainerBox';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useRequest } from '@/widget/load_state/useRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { digestAsset } from './digestAssets';
import { columnArgs, getDigestAcademyList, getDigestAcademyNavigations } from './digestAcademyHomeLoader';
import type { DigestAcademyListData } from './models/DigestAcademyListModel';
import './DigestAcademyList.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'digest-list';

/**
 * Missing texts and pictures fall back to empty strings, but labels is read without a fallback, so
 * it must be an array.
 */
function SubjectList({ column }: { column: DigestAcademyListData }) {
  return (
    <div
      className={`${classPrefix}-card`}
      role="button"
      data-teacher-id={column.teacher_id}
      onClick={() => void MbBoostNavigatorWidget.boostNavigator('DigestAcademyDetail', { arguments: columnArgs(column) })}
    >
      <div className={`${classPrefix}-cover`}>
        <ImageWidget url={column.cover_img ?? ''} width={105} height={140} radius={4} placeholder="images/ic_default.png" />
        <div className={`${classPrefix}-chips`}>{column.labels.length > 0 ? QZContainerBox.tags(column.labels) : null}</div>
      </div>
      <div className={`${classPrefix}-text`}>
        <div className={`${classPrefix}-title`}><ServerText text={column.title ?? ''} lines={1} /></div>
        <div className={`${classPrefix}-desc`}><ServerText text={column.description ?? ''} lines={2} /></div>
      </div>
    </div>
  );
}

/** "文萃": the banner and one card per teacher column. */
export function DigestAcademyList(_props: PageProps) {
  // A failed banner request keeps the banner shown.
  const bannerLoad = useRequest<string>();
  // Before the first answer data has no value; this folds that case into null, which shows the
  // default picture below.
  const banner = bannerLoad.data ?? null;
  const { run: runBanner } = bannerLoad;
  // Keeps its identity as long as runBanner does; otherwise the effect below would ask for the
  // banner again on every render.
  const loadBanner = useCallback(() => void runBanner(() => getDigestAcademyNavigations()), [runBanner]);
  const columns = useLoader(() => getDigestAcademyList());
  // The void in loadBanner makes this return undefined; an effect may return only that or a
  // cleanup function, not a promise.
  useEffect(() => loadBanner(), [loadBanner]);
  const { retry } = columns;
  // The banner is asked for again even if its first request is still running; an answer to that
  // older request must not replace the newer one.
  const retryBoth = useCallback(() => {
    retry();
    loadBanner();
  }, [retry, loadBanner]);

  // The banner's address is its key, so a changed address mounts a new image widget. Card keys add
  // the index, as teacher ids can be missing or repeated.
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar('文萃')}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={{ ...columns, retry: retryBoth }}>
          {(list) => (
            <>
              <div className={`${classPrefix}-banner`} data-testid="digest-banner">
                {banner === null ? (
                  <img src={digestAsset('images/bg_default.png')} alt="" />
                ) : (
                  <ImageWidget key={banner} url={banner} width={343} height={90} radius={4} placeholder="images/bg_default.png" />
                )}
              </div>
              <div className={`${classPrefix}-cards`}>
                {list.map((column, index) => (
                  <SubjectList key={`${column.teacher_id ?? ''}-${index}`} column={column} />
                ))}
              </div>
            </>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
