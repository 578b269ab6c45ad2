/*
 * Renders one teacher's column from two independent requests: the teacher record, which the loader
 * layout waits for, and the paged categories, which fill the list. The route arguments are turned
 * into strings first, and the teacher id goes into both requests. The header, the introduction and
 * the tiles appear once at least one category has arrived, even if the teacher is loaded earlier.
 * A retry restarts both requests, and at most one tile receives the category id that opens it.
 */
import { useCallback } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ImageWidget } from '@/widget/image/ImageWidget';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { DigestAcademyExpansion } from './DigestAcademyExpansion';
import { digestAsset } from './digestAssets';
import { getColumnCategories, getTeacherDetail, introText } from './digestAcademyHomeLoader';
import type { DigestAcademyTeacherDetailData } from './models/DigestAcademyTeacherDetailModel';
import './DigestAcademyList.css';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { ServerText } from '@/utils/ServerText';

/**
 * The stylesheet is shared with the articles home, whose classes start with "digest-list"; this
 * prefix keeps the two sets apart.
 */
const classPrefix = 'digest-column';

/**
 * A number becomes text, so 1001 gives "1001"; null and undefined stay null, which lets each
 * caller choose its own fallback.
 */
const textArg = (value: unknown): string | null => (value === null || value === undefined ? null : String(value));

/** One teacher's article column: the teacher, the introduction and the categories, page by page. */
export function DigestAcademyDetailNew({ arguments: args = {} }: PageProps) {
  const teacherId = textArg(args.teacherId) ?? '';
  const teacherTitle = textArg(args.teacherTitle) ?? '';
  // An empty category id opens none, like a missing one.
  const catId = textArg(args.catId) || null;

  // A reply without data arrives as an empty record, so the page still draws with blank teacher
  // fields; null stands for a failed request.
  const teacher = useLoader<DigestAcademyTeacherDetailData>(useCallback(() => getTeacherDetail(teacherId), [teacherId]));
  // getColumnCategories turns a thrown error into null as well, so the hook meets a failed page in
  // one form only.
  const categories = usePagedListPage(
    useCallback((page: number) => getColumnCategories(teacherId, page), [teacherId]),
    { end: 'onNextPull', footer: 'atOnce', failedMore: 'keepList', header: 'atOnce' },
  );
  const { retry } = teacher;
  const { refresh } = categories;
  // The layout's error state comes from the teacher request alone. Retrying just that one could
  // bring the teacher back while categories that failed with it stayed missing, which would leave
  // the list blank.
  const retryBoth = useCallback(() => {
    retry();
    void refresh();
  }, [retry, refresh]);

  // The first match wins: for ac1, ac2, ac1 and catId "ac1" this is 0, so the third tile stays
  // closed. With no match it is -1, which equals no index. A tile reads its catId for the open
  // state when it mounts, so a category that arrives with a later page still opens by itself.
  const openedTile = catId === null ? -1 : categories.items.findIndex((category) => category.cat_id === catId);

  // The introduction box shows plain text cut to three lines, while a tap hands the raw
  // article_desc markup to the introduction page. Tile keys join the id with the index, because an
  // id alone would clash when the server repeats a category.
  const content = (record: DigestAcademyTeacherDetailData) => (
    <div className={`${classPrefix}-list`}>
      <QZEasyRefresh onRefresh={categories.onRefresh} onLoad={categories.onLoad} hasMore={categories.hasMore} footer={{ noMore: END_TEXTS.ownList }}>
        {categories.items.length > 0 && (
          <>
            <div
              className={`${classPrefix}-header`}
              role="button"
              onClick={() => void MbBoostNavigatorWidget.boostNavigator('TeacherReading', { arguments: { teacherId } })}
            >
              <ImageWidget url={record.teacher_avatar ?? ''} width={35} height={35} radius={17.5} placeholder="images/ic_default.png" />
              <span className={`${classPrefix}-name`}><ServerText text={record.teacher_name ?? ''} /></span>
              <span className={`${classPrefix}-read`}>
                一站式阅读
                <img src={digestAsset('images/ic_right_arrow.png')} alt="" />
              </span>
            </div>
            <div className={`${classPrefix}-intro`}>
              <span
                className={`${classPrefix}-intro-title`}
                role="button"
                onClick={() =>
                  void MbBoostNavigatorWidget.boostNavigator('TeacherIntroductionPage', {
                    arguments: { title: '简介', HtmlStr: record.article_desc ?? '' },
                    withContainer: false,
                  })
                }
              >
                简介
                <img src={digestAsset('images/ic_right_arrow.png')} alt="" />
              </span>
              <div className={`${classPrefix}-intro-text`}><ServerText text={introText(record.article_desc)} lines={3} /></div>
            </div>
            <div className={`${classPrefix}-categories`}>
              {categories.items.map((category, index) => (
                <DigestAcademyExpansion
                  key={`${category.cat_id ?? ''}-${index}`}
                  teacherId={teacherId}
                  // Only the first tile of the opened category starts open: a reply that repeats it cannot start a request per tile.
                  catId={index === openedTile ? catId : null}
                  index={index}
                  category={category}
                />
              ))}
            </div>
          </>
        )}
      </QZEasyRefresh>
    </div>
  );

  // The bar stands outside the layout and takes its title from the route, so it does not wait for
  // the teacher. The spread keeps the teacher request's state and replaces only its retry.
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(teacherTitle)}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={{ ...teacher, retry: retryBoth }}>{content}</LoaderLayout>
      </div>
    </div>
  );
}
