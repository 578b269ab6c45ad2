/*
 * Loads the stored outcome of an answer by its record id and shows it with a way back and an
 * invitation to share. The question type from the route, not from the loaded result, decides
 * between the vote layout and the right-or-wrong layout. Both ways back, the button and the
 * system's, go through one function. That function looks only at whether isReturnHome is among the
 * arguments: even a value of false means a plain pop, while leaving the key out leads to the main
 * tab page.
 */
import { useBackGuard, usePage } from '@/container/PageContext';
import { backToMainTab } from '@/pages/main_tab_bar';
import type { PageProps } from '@/routers/pageRoute';
import { w } from '@/style/scale';
import { extractingUtil } from '@/utils/extractingUtil';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { useNotchFlag } from './DailyQuestionPage';
import { answerText, loadDailyResult, type DailyResult } from './dailyQuestionLoader';
import { knowledgeAsset } from './knowledgeAssets';
import { textOrDigits } from '@/model/recordToolkit';
import { shareThemeImage } from './knowledgeShareLoader';
import './KnowledgeDayResults.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'knowledge-day-result';

/**
 * The outcome of one daily answer: the vote, or right or wrong with the right option, the
 * analysis, a linked course, and the invitation to share.
 */
export function KnowledgeDayResults({ arguments: args = {} }: PageProps) {
  const page = usePage();
  const recordId = args.record_id;
  const themeId = textOrDigits(args.theme_id);
  const questionType = args.questionType;
  // The record id is the only dependency, so a changed theme or question type does not load again.
  // No emptiness test is given here, unlike on the question page.
  const loader = useLoader((signal) => loadDailyResult(recordId, signal), { deps: [recordId] });
  const notch = useNotchFlag();
  // Passed to the share as isOpen, so that slow work on the picture can find out whether this page
  // has been closed meanwhile.
  const requests = useLatestRequest();
  // Opened from the history the way back leads there; from anywhere else to the main tab page.
  const back = () => ('isReturnHome' in args ? page.pop() : backToMainTab());
  // The system back runs the same rule and refuses the default pop.
  useBackGuard(() => {
    // The page is left here, by the shared rule. Returning true is what keeps the default pop from
    // following; without it a plain pop could take a second page off the stack.
    back();
    return true;
  });

  return (
    <div className={classPrefix} data-testid="daily-result" style={{ backgroundImage: `url("${knowledgeAsset('images/day_ask_back.png')}")` }}>
      <button type="button" className={`${classPrefix}-back`} style={{ top: w(notch ? 50 : 20) }} aria-label="返回" onClick={back}>
        <img src={knowledgeAsset('images/mine_fanhyui_black.png')} alt="" />
      </button>
      <div className={`${classPrefix}-sheet`}>
        <div className={`${classPrefix}-title`} style={{ backgroundImage: `url("${knowledgeAsset('images/day_ask_top_02.png')}")` }}>
          - 每日一问-
        </div>
        <div className={`${classPrefix}-scroll`}>
          <LoaderLayout loader={loader} backgroundColor="transparent">
            {(result) => <ResultContent result={result} questionType={questionType} onInvite={() => void shareThemeImage(themeId, { overlay: false, isOpen: requests.isOpen })} />}
          </LoaderLayout>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws a result that has already loaded; loading and errors are handled by the layout around it.
 * The question type goes to answerText as well, so the answer line and the mark follow the same
 * argument.
 */
function ResultContent({ result, questionType, onInvite }: { result: DailyResult; questionType: unknown; onInvite(): void }) {
  // Strict comparison with the number 3. A missing type, as after a right-answer question, or the
  // text "3" gives the layout with the right-or-wrong mark.
  const vote = questionType === 3;
  // A result without a course leaves out the whole card. Within a card the teacher is optional
  // too, and an empty name removes its line.
  const course = result.course;
  return (
    <div className={`${classPrefix}-content`}>
      <div className={`${classPrefix}-head`}>
        <div className={`${classPrefix}-question`}><ServerText text={result.questionTitle} /></div>
        {!vote && (
          <img
            className={`${classPrefix}-mark`}
            src={knowledgeAsset(result.isRight ? 'images/answer_right.png' : 'images/answer_error.png')}
            alt={result.isRight ? '回答正确' : '回答错误'}
          />
        )}
      </div>
      <div className={`${classPrefix}-answer`}><ServerText text={answerText(result, questionType)} lines={2} /></div>
      <div className={`${classPrefix}-analysis`}><ServerText text={result.analysis} /></div>
      {course && (
        <div className={`${classPrefix}-course`} data-testid="daily-result-course">
          <CourseCover url={course.coverImg} />
          <div className={`${classPrefix}-course-texts`}>
            <div className={`${classPrefix}-course-title`}><ServerText text={course.title} lines={1} /></div>
            {course.teacher && <div className={`${classPrefix}-course-teacher`}><ServerText text={course.teacher} lines={1} /></div>}
            <div className={`${classPrefix}-course-desc`}><ServerText text={course.desc} lines={2} /></div>
            <button type="button" className={`${classPrefix}-course-open`} onClick={() => extractingUtil.jumpPlanDetails(course.sourceType, course.sourceId)}>
              {/* The pill picture, outline and arrow, is the button's face; the label lies over it. */}
              <img className={`${classPrefix}-course-open-face`} src={knowledgeAsset('images/ic_book_arrow.png')} alt="" />
              <span className={`${classPrefix}-course-open-text`}>查看课程</span>
            </button>
          </div>
        </div>
      )}
      <button type="button" className={`${classPrefix}-invite`} onClick={onInvite}>
        <img src={knowledgeAsset('images/share_test.png')} alt="" />
        邀请朋友一起来测
      </button>
      <div className={`${classPrefix}-gap`} />
    </div>
  );
}

/**
 * The placeholder is the background of the frame and the cover lies over it, so it shows while the
 * cover loads. With an empty url no image element is made at all. On a load error the image is
 * hidden by visibility, which keeps its place in the layout and uncovers the placeholder in place
 * of a broken-image sign.
 */
function CourseCover({ url }: { url: string }) {
  const placeholder = knowledgeAsset('images/mimgshi_zhanwei.png');
  return (
    <span className={`${classPrefix}-cover`} style={{ backgroundImage: `url("${placeholder}")` }}>
      {url && <img src={url} alt="" onError={(event) => (event.currentTarget.style.visibility = 'hidden')} />}
    </span>
  );
}
