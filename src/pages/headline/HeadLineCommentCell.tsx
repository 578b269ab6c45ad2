/*
 * Draws a top-level comment with reply and like buttons and, once it has replies, a link that
 * opens them in a sheet. The row works on the very record it is given: likes and reply counts are
 * written into that object and then shown by a forced redraw, since React does not see such a
 * change. The same object and the redraw function are handed to the sheet, so a like or reply made
 * there shows in the row as well.
 */
import { useReducer } from 'react';
import type { ListElement } from '@/model/OpinionPinglunModel';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { QZToast } from '@/utils/QZToast';
import { QZUtil } from '@/utils/QZUtil';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { ArticleCommentDetailDialog } from './ArticleCommentDetailDialog';
import { countReply, INPUT_HINT, likeRecord, postReply, replyBody } from './readingComments';
import { askForText } from '@/widget/comment_input/askForText';
import { openPersonalPage } from '@/widget/openPersonalPage';
import { POSTED_TOAST } from '@/widget/reading/readingLoader';
import './readingComments.css';
import { countOrWord } from '@/utils/countOrWord';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'reading-comment';

export interface HeadLineCommentCellProps {
  /** The page's own record: the row writes likes and reply counts into it. */
  listMode: ListElement;
  /** The article's or headline's id. */
  articleId: string;
  /** 3 on the article page, 2 on the headline page. */
  commentType: number;
}

/** One top-level comment of an article or headline: like, reply, and its replies in a sheet. */
export function HeadLineCommentCell({ listMode, articleId, commentType }: HeadLineCommentCellProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // No load runs through this; it tells, after an await, whether the row may still be redrawn.
  const row = useLatestRequest();
  // Runs the prompt and the post as one guarded action; the reply button is disabled while it is
  // pending.
  const replying = useTapGuard(false);

  // The request comes first in the condition, so the like is sent and recorded even if the row is
  // gone by the time it returns; just the redraw is skipped then.
  const like = async () => {
    if ((await likeRecord(listMode, commentType)) && row.isOpen()) rebuild();
  };

  // A null text ends this before anything is posted. The count and the toast depend on a truthy
  // result but not on the row being open, so the toast still appears after the row has gone.
  const reply = async () => {
    const text = await askForText(INPUT_HINT);
    if (text === null) return;
    const stored = await postReply(replyBody(commentType, articleId, listMode, text));
    if (stored) {
      countReply(listMode);
      QZToast.show(POSTED_TOAST);
    }
    // Also reached when nothing was stored; the redraw then shows the same count as before.
    if (row.isOpen()) rebuild();
  };

  // A missing count is taken as 0, and this one number feeds both places below. At 0 the link to
  // the sheet is not drawn; at 3 it reads "共3条回复>>" and the reply button gets the same 3.
  const replies = listMode.commnetNum ?? 0;
  return (
    <div className={classPrefix} data-comment-id={listMode.commentId}>
      <span className={`${classPrefix}-avatar`} data-testid="comment-avatar" onClick={() => openPersonalPage(listMode.userId)}>
        <CaCheImageWidget url={listMode.userAvatar ?? ''} width={w(40)} height={w(40)} radius={999} />
      </span>
      <div className={`${classPrefix}-main`}>
        <div className={`${classPrefix}-name`}><ServerText text={listMode.userName ?? ''} lines={1} /></div>
        <div className={`${classPrefix}-text`}><ServerText text={listMode.commentContent} /></div>
        <div className={`${classPrefix}-row`}>
          <span className={`${classPrefix}-time`}><ServerText text={listMode.createTime ?? ''} lines={1} /></span>
          <button type="button" className={`${classPrefix}-button`} data-action="reply" disabled={replying.pending} onClick={() => replying.run(reply)}>
            <img src={assetUrl('images/ic_new_comment.png')} alt="" style={{ width: w(16), height: w(16) }} />
            {countOrWord(replies, '评论')}
          </button>
          <button type="button" className={`${classPrefix}-button`} data-action="like" data-liked={listMode.userIsFabulous === 1 || undefined} onClick={() => void like()}>
            {QZUtil.GetIsNewLike(listMode.userIsFabulous === 1 ? 1 : 0, { width: w(16) })}
            {countOrWord(listMode.fabulousNum, '点赞')}
          </button>
        </div>
        {replies > 0 && (
          <button
            type="button"
            className={`${classPrefix}-replies`}
            onClick={() => ArticleCommentDetailDialog.showSheet(listMode, articleId, commentType, rebuild)}
          >
            {`  共${replies}条回复>>  `}
          </button>
        )}
      </div>
      <div className={`${classPrefix}-divider`} />
    </div>
  );
}
