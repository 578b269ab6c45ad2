/*
 * Draws the officer application from questions the server defines, checks the answers and sends
 * them. The loaded form is never changed: what the user enters is kept apart in a map by question
 * position and laid over the form at submission. A failed check or a refused request shows a toast
 * and leaves the form as it is, ready for another try. Success opens a dialog that closes the
 * page, and leaving the page fires the event on which the class detail page reloads.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePage } from '@/container/PageContext';
import type { SignUpData } from '@/model/SignUpModel';
import type { ReservationListModel } from '@/model/ReservationListModel';
import type { PageProps } from '@/routers/pageRoute';
import { Constant } from '@/config/Constant';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshExperienceOfficer } from '@/services/Events';
import { QZToast } from '@/utils/QZToast';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { neverEmpty } from '@/widget/load_state/loadOutcome';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { ExperienceOfficerSubmitSuccess } from './ExperienceOfficerSubmitSuccess';
import { checkAnswers, loadShare, loadSignUp, officerAsset, shareOfficer, signUpBody, submitSignUp } from './officerLoader';
import { showOfficerDialog } from './officerDialog';
import './ExperienceHallSignUp.css';
import './exoShareIcon.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'exo-sign-up';
/**
 * One shared array, so questions keeps the same identity while the form loads. A fresh [] per
 * render would rebuild the submit callback each time.
 */
const EMPTY_FORM: SignUpData[] = [];

/**
 * Keeps the visible text in its own state and reports each change upward. Nothing is reported
 * until the user types, which is how an untouched question remains absent from the answers.
 */
function TextQuestion({ question, onChange }: { question: SignUpData; onChange: (text: string) => void }) {
  const isMobile = question.category === 1;
  // The field starts empty whatever the form carried.
  const [value, setValue] = useState('');
  return (
    <input
      className={`${classPrefix}-input`}
      value={value}
      placeholder={question.placeholder ?? ''}
      inputMode={isMobile ? 'tel' : 'text'}
      aria-label={question.title ?? ''}
      onChange={(event) => {
        // Non-digits go before the cut to 11, so separators in pasted text cost no digits. "123
        // 4567 8901" has 13 characters and yields all 11 digits; cutting first would leave "123
        // 4567 89" and so just 9. Other categories keep the text as typed.
        const text = isMobile ? event.target.value.replace(/\D/g, '').slice(0, 11) : event.target.value;
        setValue(text);
        onChange(text);
      }}
    />
  );
}

/**
 * Holds no state of its own: chosenContent comes from the answers map and is undefined until the
 * first tap on this question. An empty string is already an answer, which is why the test is
 * against undefined.
 */
function ChoiceQuestion({ question, chosenContent, onChoose }: { question: SignUpData; chosenContent: string | undefined; onChoose: (content: string) => void }) {
  return (
    <div className={`${classPrefix}-choices`} role="radiogroup" aria-label={question.title ?? ''}>
      {(question.jsonData ?? []).map((option, index) => {
        // Until the user taps, the options the form marked show as chosen; a tap chooses every option of that text.
        const chosen = chosenContent === undefined ? (option.isChoose ?? 0) !== 0 : option.content === chosenContent;
        return (
          <button key={index} type="button" role="radio" aria-checked={chosen} className={`${classPrefix}-choice`} onClick={() => onChoose(option.content ?? '')}>
            <img src={officerAsset(chosen ? 'images/ic_age_selected.png' : 'images/ic_age_not_selected.png')} alt="" />
            <span><ServerText text={option.content ?? ''} /></span>
          </button>
        );
      })}
    </div>
  );
}

/** The officer application: server-defined questions, checked in order, sent once with the entry point of the officer road. */
export function ExperienceHallSignUp({ arguments: args }: PageProps) {
  const page = usePage();
  // Anything but a string, missing arguments included, becomes an empty id. It is read once, so
  // the application keeps the class it was opened with.
  const [classId] = useState(() => (typeof args?.classId === 'string' ? args.classId : ''));
  // A form that failed to load shows the error view with its retry; none is ever submitted empty.
  const form = useLoader(loadSignUp, { isEmpty: neverEmpty });
  const questions = form.data ?? EMPTY_FORM;
  const [share, setShare] = useState<ReservationListModel>();
  const requests = useLatestRequest();
  // A ref and not state, because it has to change at once: two taps before the next render would
  // both read the same old state value and send twice.
  const sending = useRef(false);

  // The share data is an extra: the form does not wait for it, and a reply after the page has
  // closed is ignored.
  useEffect(() => {
    void loadShare(2).then((reply) => {
      if (reply && requests.isOpen()) setShare(reply);
    });
  }, [requests]);

  // However the form is left, the officer pages read the status again.
  useEffect(() => () => EventBusUtils.getInstance().fire(new refreshExperienceOfficer()), []);

  // The answers typed or chosen, by question; a question not touched keeps the content the form carried.
  const [answers, setAnswers] = useState<ReadonlyMap<number, string>>(new Map());
  // Copies the map because React skips an update that returns the same object. Starting from
  // current keeps earlier answers even when several arrive before a render: {0: "A"} with
  // answer(2, "B") gives {0: "A", 2: "B"}.
  const answer = (index: number, content: string) => setAnswers((current) => new Map(current).set(index, content));

  const submit = useCallback(() => {
    // Stops a second tap while a request is out, and any submission before the form has loaded.
    if (sending.current || form.status !== 'success') return;
    // Each question is copied with its final content, leaving the loaded form untouched. The
    // fallback applies just where the map has no entry: a field typed in and then cleared holds
    // "", and that empty text is checked instead of the carried content. The result holds either a
    // toast to show or the answers to send.
    const checked = checkAnswers(questions.map((question, index) => ({ ...question, content: answers.get(index) ?? question.content })));
    if ('toast' in checked) {
      QZToast.show(checked.toast);
      return;
    }
    sending.current = true;
    void submitSignUp(signUpBody(classId, Constant.exoSource, checked.answers)).then((failure) => {
      // Released before the checks below, so that after a failure the user can submit again.
      sending.current = false;
      if (!requests.isOpen()) return;
      if (failure !== null) {
        QZToast.show(failure);
        return;
      }
      // The dialog can't be dismissed by tapping outside it, so it is left through onClose, which
      // also pops this page.
      void showOfficerDialog(() => <ExperienceOfficerSubmitSuccess onClose={() => page.pop()} />, { barrierDismissible: false });
    });
  }, [answers, classId, form.status, page, questions, requests]);

  const shareButton = (
    <button type="button" className="exo-share-icon" aria-label="分享" onClick={() => shareOfficer(share?.data, '体验官报名')}>
      <img src={officerAsset('images/icon_arrow_shareuse_problem.png')} alt="" />
    </button>
  );

  // Question type 1 gets a text field and any other type the list of choices. Both report through
  // answer with the same index that submit uses for its lookup, so the questions must be drawn in
  // the order of the array.
  return (
    <div className={classPrefix} data-testid="exo-sign-up">
      {PublicAppbar.backActionAppbar('体验官报名', shareButton, { backFunc: () => page.pop() })}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout loader={form}>
          {() => (
            <div className={`${classPrefix}-form`}>
              <div className={`${classPrefix}-scroll`}>
                <div className={`${classPrefix}-lead`}>提交您的信息，更快成为体验官</div>
                <div className={`${classPrefix}-card`}>
                  {questions.map((question, index) => (
                    <div key={index} className={`${classPrefix}-question`} data-testid="exo-question">
                      <div className={`${classPrefix}-label`}>
                        {question.isUnique === 1 && <span className={`${classPrefix}-required`}>*</span>}
                        <ServerText text={question.title ?? ''} />
                      </div>
                      {question.type === 1 ? (
                        <TextQuestion question={question} onChange={(text) => answer(index, text)} />
                      ) : (
                        <ChoiceQuestion question={question} chosenContent={answers.get(index)} onChoose={(content) => answer(index, content)} />
                      )}
                    </div>
                  ))}
                </div>
              </div>
              <button type="button" className={`${classPrefix}-submit`} onClick={submit}>
                提交
              </button>
            </div>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
