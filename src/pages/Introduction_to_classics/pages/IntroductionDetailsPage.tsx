/*
 * Shows one bookshelf entry: an optional header with cover, title and texts, then the entry's
 * courses as tappable rows. The page arguments choose what is fetched, the loader's status drives
 * the load state layout, and the content is drawn only once the loader has data. The loaded detail
 * decides the rest: whether there is a header, whether the title block leads to a teacher's home
 * page, and which rows follow. A tap on a row passes its jump code and course id to
 * extractingUtil, which handles the jump.
 */
import { FFont } from '@/style/Font';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import type { PageProps } from '@/routers/pageRoute';
import { useStandardBack, BackButton } from '@/widget/app_bar/AppBarView';
import { PublicCourseCellPage } from '@/widget/cells/PublicCourseCellPage';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { useLoader } from '@/widget/load_state/useLoader';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { LOAD_STATES } from '@/widget/refresh/usePagedListPage';
import { CustomTitleWithUnderlinedWidget } from '@/widget/tabs/CustomTitleWithUnderlinedWidget';
import { CatalogueCourseRow } from '@/pages/catalogue';
import { fetchIntroductionDetail, TEACHER_HOME_ROUTE } from '@/pages/Introduction_to_classics/introductionDetailsLoader';
import '@/pages/Introduction_to_classics/IntroductionToClassicsPage.css';
import { textOrDigits } from '@/model/recordToolkit';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'introduction-details';

/** A bookshelf entry in full: a book list (`widgetType` 2) or a teacher, over its courses. */
export function IntroductionDetailsPage({ arguments: args = {} }: PageProps) {
  const back = useStandardBack();
  const widgetType = args.widgetType;
  // The id is turned into text before the request, so the fetch gets one form whether the opener
  // passed a string or a number.
  const id = textOrDigits(args.id);
  const loader = useLoader(() => fetchIntroductionDetail(widgetType, id));
  // This is empty until a load has delivered, which is why the markup and openTeacher both guard
  // against a missing detail.
  const detail = loader.data;

  const openTeacher = () => {
    // An undefined teacherId marks an entry without a teacher link, and the tap then does nothing.
    // The title block makes the same comparison for its data-mode and role, so the three must
    // change together, or the block would look like a link that does not open, or the reverse.
    if (detail?.teacherId === undefined) return;
    void MbBoostNavigatorWidget.boostNavigator(TEACHER_HOME_ROUTE, { arguments: { teacherId: detail.teacherId } });
  };

  // A back button appears in the content with or without a header: over the cover when hasHeader
  // is set, in a bare bar otherwise. Row keys join the course id and the index, so a course listed
  // twice still gets distinct keys, for example "12-0" and "12-3", and rows without an id do not
  // clash either. A row without a jump code is opened with 0, and one without an id with null.
  // With three rows, index 2 equals length - 1 and is the one marked as last.
  return (
    <div className={classPrefix}>
      <LoadStateLayout state={LOAD_STATES[loader.status]} errorRetry={loader.retry} errorBack={back}>
        {detail && (
          <div className={`${classPrefix}-content`}>
            {detail.hasHeader && (
              <header className={`${classPrefix}-header`}>
                <div className={`${classPrefix}-cover`}>
                  <CaCheImageWidget url={detail.cover} width="100%" height={w(200)} radius={0} />
                </div>
                <div className={`${classPrefix}-back`}>
                  <BackButton onBack={back} />
                </div>
                <div
                  className={`${classPrefix}-title-block`}
                  data-mode={detail.teacherId === undefined ? 'plain' : 'teacher-home'}
                  onClick={openTeacher}
                  role={detail.teacherId === undefined ? undefined : 'link'}
                >
                  <CustomTitleWithUnderlinedWidget
                    title={detail.title}
                    stripColor="rgba(153, 153, 153, 0.35)"
                    style={FFont.semiBold(w(17), { color: '#333333' })}
                  />
                  {detail.identity !== '' && (
                    <p className={`${classPrefix}-identity`} style={FFont.regular(w(14), { color: '#333333' })}>
                      <ServerText text={detail.identity} />
                    </p>
                  )}
                  {detail.introduction !== '' && (
                    <p className={`${classPrefix}-introduction`} style={FFont.regular(w(14), { color: '#999999' })}>
                      <ServerText text={detail.introduction} />
                    </p>
                  )}
                </div>
              </header>
            )}
            {!detail.hasHeader && (
              <div className={`${classPrefix}-bare-back`}>
                <BackButton onBack={back} />
              </div>
            )}
            <div className={`${classPrefix}-rows`}>
              {detail.rows.map((row, index) => (
                <CatalogueCourseRow
                  key={`${row.courseId ?? ''}-${index}`}
                  courseId={row.courseId ?? ''}
                  onOpen={() => extractingUtil.jumpPlanDetails(row.jumpType ?? 0, row.courseId ?? null)}
                >
                  <PublicCourseCellPage
                    coverImg={row.coverImg}
                    labels={row.labels}
                    title1={row.title}
                    title1Style={FFont.semiBold(w(16), { color: '#000000' })}
                    deTitle1={row.teacherName}
                    deTitle2={row.desc}
                    deTitle2Style={FFont.regular(w(13), { color: '#999999' })}
                    free={row.memberFree}
                    markingPrice={row.markingPrice}
                    price={row.price}
                    isLast={index === detail.rows.length - 1}
                  />
                </CatalogueCourseRow>
              ))}
            </div>
          </div>
        )}
      </LoadStateLayout>
    </div>
  );
}
