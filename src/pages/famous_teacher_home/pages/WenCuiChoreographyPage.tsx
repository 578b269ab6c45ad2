import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { DigestAcademyExpansion, type DigestAcademyListNewList, getTeacherWencui } from '@/pages/Digest';
import { useLoader } from '@/widget/load_state/useLoader';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { headerDone } from '@/widget/refresh/headerDone';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { getTeacherDeatil } from '../teacherReadingLoader';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { flagAtLeastOne } from '@/widget/refresh/nextPageFlag';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-wencui-tab';

/** "文萃精编": the teacher's column introduction, then the article categories, a page at a time. */
export function WenCuiChoreographyPage({ teacherId }: { teacherId: string }) {
  // A failed detail keeps what is shown; until one has come, "加载中...".
  const detailLoader = useLoader(async () => (await getTeacherDeatil(teacherId)).data ?? null, { deps: [teacherId] });
  const detail = detailLoader.data;
  const loadDetail = detailLoader.reload;

  // Page 1 replaces the list, later pages append; a late reply of a page no longer asked for is dropped.
  const categories = usePagedListPage<DigestAcademyListNewList>(
    async (page) => {
      const reply = await getTeacherWencui(teacherId, page);
      if (!reply) return null;
      return { items: reply.data?.list ?? [], ...flagAtLeastOne(reply.data?.is_next_page) };
    },
    { end: 'onNextPull', footer: 'atOnce', failedMore: 'keepList', header: 'atOnce' },
  );

  if (detail === undefined) return <div className={`${classPrefix}-loading`}>加载中...</div>;

  const openIntroduction = () =>
    void MbBoostNavigatorWidget.boostNavigator('TeacherIntroductionPage', { arguments: { title: '简介', HtmlStr: detail?.article_desc ?? '' }, withContainer: false });

  return (
    <div className={classPrefix}>
      <QZEasyRefresh
        onRefresh={() => headerDone('atOnce', Promise.all([loadDetail(), categories.refresh()]))}
        onLoad={async () => {
          const asked = await categories.onLoad();
          // Like a refresh, a pull that asks for the next page asks for the detail again; the footer does not wait for the replies.
          if (asked) void loadDetail();
          return asked;
        }}
        hasMore={categories.hasMore}
        footer={{ noMore: END_TEXTS.ownList }}
      >
        <div className={`${classPrefix}-intro`} role="button" onClick={openIntroduction}>
          <div className={`${classPrefix}-intro-title`}>
            简介<span className={`${classPrefix}-intro-arrow`}> &gt;</span>
          </div>
          <div className={`${classPrefix}-intro-text`}><ServerText text={detail?.article_desc ?? ''} lines={3} /></div>
        </div>
        {categories.items.map((category, index) => (
          <DigestAcademyExpansion key={`${category.cat_id ?? ''}-${index}`} teacherId={teacherId} catId={null} index={index} category={category} />
        ))}
      </QZEasyRefresh>
    </div>
  );
}
