import { useCallback } from 'react';
import { QZToast } from '@/utils/QZToast';
import { BackButton } from '@/widget/app_bar/AppBarView';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { showDialogRoute, useDialogPop } from '@/widget/dialog/dialogRoute';
import { KnownPunchingQuizDialog } from '@/widget/dialog/KnownPunchingQuizDialog';
import { ErrorView, LoadingView } from '@/widget/load_state/LoadStateViews';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { loadMyQuestions, putQuestion, QUESTION_FAILED, QUESTION_POSTED } from './knowledgeLoader';
import './knowledge.css';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-konw-questions';

/** "我的提问": the user's questions about one weekly course, page by page, and the button to ask another. */
export function KonwMyQuestionsPage({ courseId }: { courseId: string }) {
  const pop = useDialogPop();
  const fetchPage = useCallback((page: number) => loadMyQuestions(courseId, page), [courseId]);
  const list = usePagedListPage(fetchPage, { end: 'onNextPull', footer: 'atOnce', failedMore: 'retryPage', header: 'atOnce' });
  // Two quick taps open one question dialog: each would post its own question.
  const askTap = useTapGuard();

  const ask = () =>
    KnownPunchingQuizDialog.show((text) => {
      putQuestion(courseId, text).then(
        () => {
          QZToast.show(QUESTION_POSTED);
          // The new question shows from the first page again, never as a second copy of the rows.
          void list.refresh();
        },
        () => QZToast.show(QUESTION_FAILED),
      );
    });

  const body = () => {
    if (list.pageStatus === 'loading') return <LoadingView />;
    if (list.pageStatus === 'error') return <ErrorView onRetry={list.retryFailed} />;
    return (
      <>
        <div className={`${classPrefix}-list`}>
          <QZEasyRefresh onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: END_TEXTS.ownList }}>
            {list.items.map((question, index) => (
              <div key={index} className={`${classPrefix}-entry`}>
                <div className={`${classPrefix}-time`}>{question.createTime ?? ''}</div>
                <div className={`${classPrefix}-content`}><ServerText text={question.content} /></div>
                <div className={`${classPrefix}-divider`} />
              </div>
            ))}
          </QZEasyRefresh>
        </div>
        <button type="button" className={`${classPrefix}-ask`} onClick={() => askTap.run(ask)}>
          我要提问
        </button>
      </>
    );
  };

  return (
    <div className={classPrefix} data-testid="konw-my-questions">
      {PublicAppbar.baseAppbar('我的提问', <BackButton onBack={pop} />, [], { titleClassName: `${classPrefix}-title` })}
      <div className={`${classPrefix}-body`}>{body()}</div>
    </div>
  );
}

/** Opens the page over the module's own screen, as a plain page outside the host's container. */
export function openKonwMyQuestionsPage(courseId: string): Promise<void> {
  return showDialogRoute({
    builder: () => <KonwMyQuestionsPage courseId={courseId} />,
    barrierColor: '#fff',
    barrierDismissible: false,
    transition: 'fade',
    transitionDuration: 200,
    safeArea: false,
  });
}
