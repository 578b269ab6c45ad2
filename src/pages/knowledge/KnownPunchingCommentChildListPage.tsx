/*
 * Renders one comment with its author, its reply and like buttons, and a list of replies that
 * stays folded until the user asks for it. The replies sit in local state and are fetched by one
 * loader, which the unfold button, a login result and the refreshCommentList event all share.
 * Replying and liking change nothing locally: on success they fire refreshCommentList on the
 * shared bus. This row then refetches its replies, while the sheet that passed the comment in
 * reloads the comments and hands down new props.
 */
import { useCallback, useEffect, useState } from 'react';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshCommentList } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { QZUtil } from '@/utils/QZUtil';
import { QZToast } from '@/utils/QZToast';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { askForText } from '@/widget/comment_input/askForText';
import { openPersonalPage } from '@/widget/openPersonalPage';
import { fetchCommentReplies, INPUT_HINT, likeComment, replyToComment } from './knownPunchingLoader';
import type { KnownPunchingCommentChildOpenData, KnownPunchingCommentListData } from './model/KnownPunchingCommentListModel';
import { countOrWord } from '@/utils/countOrWord';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'punching-comment';

function KnownPunchingCommentChildOpenItem({ reply }: { reply: KnownPunchingCommentChildOpenData }) {
  return (
    <div className={`${classPrefix}-reply`} data-reply-id={reply.id}>
      <div className={`${classPrefix}-reply-head`}>
        <span onClick={() => openPersonalPage(reply.userId)}>
          <CaCheImageWidget url={reply.avatar ?? ''} width={w(22)} height={w(22)} radius={999} />
        </span>
        <div className={`${classPrefix}-reply-byline`}>
          <div className={`${classPrefix}-name`}><ServerText text={reply.nickname ?? ''} lines={1} /></div>
          <div className={`${classPrefix}-time`}><ServerText text={reply.createTime ?? ''} lines={1} /></div>
        </div>
      </div>
      <div className={`${classPrefix}-reply-content`}><ServerText text={reply.content} /></div>
    </div>
  );
}

/** One comment on a clock-in entry with its replies, unfolded on demand. */
export function KnownPunchingCommentChildListPage({ comment }: { comment: KnownPunchingCommentListData }) {
  // Goes from false to true and never back, so an unfolded row stays open. The unfold button needs
  // a positive commentNum as well: 3 shows it while folded, and a missing count is treated as 0
  // and hides it.
  const [expanded, setExpanded] = useState(false);
  const [replies, setReplies] = useState<KnownPunchingCommentChildOpenData[]>([]);
  // Kept apart from the next one: this one hands out turns for reply requests, while the other is
  // asked only whether the row is still open.
  const load = useLatestRequest();
  const row = useLatestRequest();
  // A second tap while the toggle is out would undo it.
  const likeTap = useTapGuard(false);
  const id = comment.id ?? '';

  /** Settles when the request has ended, whatever its outcome. */
  const loadReplies = useCallback(() => {
    // The turn is taken before the request starts. If a login result and a refresh event overlap,
    // the answer to the first finds that it is no longer the latest and is dropped, even when it
    // arrives last.
    const turn = load.next();
    return fetchCommentReplies(id).then((list) => {
      // A missing list keeps the replies already shown. An empty array is truthy, so it does
      // replace them.
      if (list && turn.isLatest()) setReplies(list);
    });
  }, [load, id]);

  // The value that listen returns becomes the effect's cleanup, so a change of comment id drops
  // the old subscription before a new one starts. The reload runs for folded rows too.
  useEffect(() => LoginServices.result.listen(() => void loadReplies()), [loadReplies]);
  useBusEvent(EventBusUtils.getInstance(), refreshCommentList, () => void loadReplies());

  const reply = async () => {
    const text = await askForText(INPUT_HINT);
    // Null alone stops here; an empty string would go on to be sent.
    if (text === null) return;
    // The event waits for a truthy result, so a failed reply triggers no reload.
    if (await replyToComment(id, text)) EventBusUtils.getInstance().fire(new refreshCommentList());
  };

  const like = async () => {
    // The login check comes before the request, and a refusal ends the tap with nothing sent.
    if (!(await LoginServices.guard())) return;
    const answer = await likeComment(id);
    if (!answer) return;
    QZToast.show(answer.msg ?? '');
    // The new state and count come with the sheet's reload.
    EventBusUtils.getInstance().fire(new refreshCommentList());
  };

  return (
    <div className={classPrefix} data-comment-id={id}>
      <div className={`${classPrefix}-main`}>
        <span onClick={() => openPersonalPage(comment.userId)}>
          <CaCheImageWidget url={comment.avatar ?? ''} width={w(40)} height={w(40)} radius={999} />
        </span>
        <div className={`${classPrefix}-column`}>
          <div className={`${classPrefix}-name`}><ServerText text={comment.nickname ?? ''} lines={1} /></div>
          <div className={`${classPrefix}-content`}><ServerText text={comment.content} /></div>
          <div className={`${classPrefix}-row`}>
            <span className={`${classPrefix}-time`}><ServerText text={comment.createTime ?? ''} lines={1} /></span>
            <button type="button" className={`${classPrefix}-button`} data-action="comment" onClick={() => void reply()}>
              <img src={assetUrl('images/ic_new_comment.png')} alt="" style={{ width: w(25) }} />
              评论
            </button>
            <button type="button" className={`${classPrefix}-button`} data-action="like" data-liked={comment.isLike === 1 || undefined} onClick={() => likeTap.run(like)}>
              {QZUtil.GetIsNewLike(comment.isLike === 1 ? 1 : 0)}
              {countOrWord(comment.likeNum, '点赞')}
            </button>
          </div>
        </div>
      </div>
      {(comment.commentNum ?? 0) > 0 && !expanded && (
        <button
          type="button"
          className={`${classPrefix}-pill`}
          onClick={() => {
            if (!row.isOpen()) return;
            // The row unfolds when its request has ended (success or failure), not before.
            void loadReplies().then(() => {
              // Asked again because the row can close while the request is out.
              if (row.isOpen()) setExpanded(true);
            });
          }}
        >
          {'    展开更多组对话>    '}
        </button>
      )}
      {expanded && (
        <div className={`${classPrefix}-replies`} data-testid="comment-replies">
          {replies.map((item, index) => (
            <KnownPunchingCommentChildOpenItem key={item.id ?? `i${index}`} reply={item} />
          ))}
        </div>
      )}
      <div className={`${classPrefix}-divider`} />
    </div>
  );
}
