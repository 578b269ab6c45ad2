/*
 * Shows a course's vote questions as a pager of cards and sends a tap on an answer as a vote. The
 * course id from the route arguments feeds a first load, and the gate hands its result to the
 * render function, which prefers the result of a later reload once there is one. A vote goes
 * through the tap guard, is posted, shows the returned message and, on success, loads the
 * questions again, so new counts come from the reply rather than from local arithmetic. The cards
 * keep no state: each gets an item and two callbacks.
 */
import { useCallback } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import { QZToast } from '@/utils/QZToast';
import { useStandardBack } from '@/widget/app_bar/AppBarView';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useRequest } from '@/widget/load_state/useRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { LookWorldLoadGate } from './LookWorldLoadGate';
import { lookWorldAsset } from './lookWorldAssets';
import { ANSWERS, countText, loadVotes, sendVote } from './lookWorldVoteLoader';
import type { ListElement, LookVoteModel } from './model/LookVoteModel';
import './LookWorldVotePage.css';
import { textOrDigits } from '@/model/recordToolkit';
import { Pager, PagerItem } from '@/widget/pager/Pager';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'look-world-vote';

/**
 * onVote gets the whole item because the post needs two ids from it: the item's voteId and the id
 * of the option at the tapped position.
 */
interface CardProps {
  item: ListElement;
  pageTitle: string;
  onVote: (item: ListElement, position: number) => void;
  onClose: () => void;
}

/**
 * Buttons follow the fixed ANSWERS table, not the option list. An item with one option shows just
 * 会 at position 0, while the count row still has two spans, the second holding a lone space.
 */
function VoteCard({ item, pageTitle, onVote, onClose }: CardProps) {
  // A missing option list becomes an empty one, so each lookup by position gives undefined: no
  // button is drawn and no number shown.
  const options = item.option ?? [];
  return (
    <div className={`${classPrefix}-page`} data-testid="look-world-vote-card">
      <div className={`${classPrefix}-card`}>
        <div className={`${classPrefix}-heading`}><ServerText text={pageTitle} /></div>
        <div className={`${classPrefix}-question`}><ServerText text={item.title ?? ''} lines={3} /></div>
        <div className={`${classPrefix}-voters`}>
          <img src={lookWorldAsset('images/ic_person.png')} alt="" />
          <span>{item.voteNums ?? ''}</span>
        </div>
        <div className={`${classPrefix}-answers`} style={{ backgroundImage: `url("${lookWorldAsset('images/lookworldvote_bg.png')}")` }}>
          {ANSWERS.map(
            (answer) =>
              options[answer.position] && (
                <button
                  type="button"
                  key={answer.label}
                  className={`${classPrefix}-answer`}
                  data-answer={answer.position}
                  onClick={() => onVote(item, answer.position)}
                >
                  <img src={lookWorldAsset(answer.picture)} alt="" />
                  <span>{answer.label}</span>
                </button>
              ),
          )}
        </div>
        <div className={`${classPrefix}-counts`}>
          <span data-testid="look-world-vote-count-0">{countText(options[0])}</span>
          <span data-testid="look-world-vote-count-1">{countText(options[1])}</span>
        </div>
      </div>
      <button type="button" className={`${classPrefix}-close`} aria-label="关闭" onClick={onClose}>
        <img src={lookWorldAsset('images/lookworldvote_close.png')} alt="" />
      </button>
    </div>
  );
}

/** The course's yes-or-no questions as a pager of cards over a dimmed page. */
export function LookWorldVotePage({ arguments: args }: PageProps) {
  const courseId = textOrDigits(args?.courseID);
  const loader = useLoader(() => loadVotes(courseId));
  // After a vote the counts come again; a failed reload keeps the cards as they were.
  const freshRequest = useRequest<LookVoteModel>();
  // Null until a reload has brought data, which lets the render below fall back to the first
  // reply.
  const fresh = freshRequest.data ?? null;
  // Taken out by itself so the vote callback can depend on the function and not on the whole
  // request object.
  const { run: runFresh } = freshRequest;
  const reload = useLatestRequest();
  const close = useStandardBack();
  const guard = useTapGuard(false);

  const vote = useCallback(
    (item: ListElement, position: number) =>
      guard.run(async () => {
        // The position is the index the button was drawn from: 会 sends the id of option 0, 不会 that
        // of option 1. An absent id goes out as empty text.
        const option = item.option?.[position];
        const outcome = await sendVote(option?.optionId ?? '', item.voteId ?? '');
        // Asked after the await because things may have changed while the post was running; a
        // false answer drops both the toast and the reload.
        if (!reload.isOpen()) return;
        QZToast.show(outcome.message);
        // The message is already on show here, so a vote that did not succeed ends without asking
        // for counts.
        if (!outcome.ok) return;
        // The cards keep their last counts when it fails.
        await runFresh(() => loadVotes(courseId));
      }),
    [guard, reload, courseId, runFresh],
  );

  // `|| undefined` turns false into undefined, so React leaves data-loaded out instead of writing
  // it as "false"; a selector can then test for the bare attribute.
  return (
    <div className={classPrefix} data-testid="look-world-vote-page" data-loaded={loader.data !== undefined || undefined}>
      <LookWorldLoadGate loader={loader} onBack={close}>
        {(first) => {
          const model = fresh ?? first;
          // A reply without data or list counts as having no questions: the shade is drawn with no
          // pager in it.
          const items = model.data?.list ?? [];
          return (
            <div className={`${classPrefix}-shade`}>
              {items.length > 0 && (
                <Pager slideSize={90} trackOffset={5} indicator={() => null} stuckAtBoundary={false}>
                  {items.map((item, index) => (
                    <PagerItem key={item.voteId ?? index}>
                      <VoteCard item={item} pageTitle={model.data?.pageTitle ?? ''} onVote={vote} onClose={close} />
                    </PagerItem>
                  ))}
                </Pager>
              )}
            </div>
          );
        }}
      </LookWorldLoadGate>
    </div>
  );
}
