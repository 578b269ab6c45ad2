/*
 * Draws a single clock-in entry and carries out the comments and likes made on it. An action asks
 * the server first and then writes the answer into the entry object itself, which the list and the
 * comments sheet share. React does not notice such a change, so the cell redraws itself by hand,
 * and it hands the same redraw to the sheet for changes made there.
 */
import { useReducer } from 'react';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { LoginServices } from '@/services/LoginServices';
import { QZUtil } from '@/utils/QZUtil';
import { QZToast } from '@/utils/QZToast';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { applyEntryComment, applyEntryLike, commentOnEntry, INPUT_HINT, likeEntry } from './knownPunchingLoader';
import { askForText } from '@/widget/comment_input/askForText';
import { openPersonalPage } from '@/widget/openPersonalPage';
import { KnownPunchingCommentDetailDialog } from './KnownPunchingCommentDetailDialog';
import type { KnowledgeCircleClockDataList } from './model/KnownPunchingArticleModel';
import { countOrWord } from '@/utils/countOrWord';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'punching-entry';

export interface KnownPunchingArticleCommentCellProps {
  /**
   * Changed in place by a comment or a like, so it must be the list's own object; a copy would
   * lose the new counts at the next render from the list.
   */
  entry: KnowledgeCircleClockDataList;
  themeContentId: string;
}

/** One clock-in entry: author and streak, text, comment and like, and the link to its comments sheet. */
export function KnownPunchingArticleCommentCell({ entry, themeContentId }: KnownPunchingArticleCommentCellProps) {
  // The number is never read. Raising it is what makes React render again after the entry was
  // changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const cell = useLatestRequest();
  // A second tap while the toggle is out would undo it.
  const likeTap = useTapGuard(false);
  const id = entry.id ?? '';

  const comment = async () => {
    const text = await askForText(INPUT_HINT);
    // Null means that no text was given, so nothing is sent.
    if (text === null) return;
    const reply = await commentOnEntry(themeContentId, id, text);
    if (!reply) return;
    // Runs before the check below, so the shared entry is up to date even if the cell has closed
    // meanwhile. An answer for a comment that was not stored also gets this far: its message is
    // shown and the count stays.
    applyEntryComment(entry, reply);
    QZToast.show(reply.msg ?? '');
    if (cell.isOpen()) redraw();
  };

  const like = async () => {
    // The login check comes first, so a visitor without a login sends no like.
    if (!(await LoginServices.guard())) return;
    const reply = await likeEntry(id);
    if (!reply) return;
    applyEntryLike(entry, reply);
    QZToast.show(reply.msg ?? '');
    // The answer may arrive after the cell has gone; then the entry keeps the new state and only
    // the redraw is dropped.
    if (cell.isOpen()) redraw();
  };

  // A missing count is taken as 0, which hides the link to the sheet; from 1 upwards it shows.
  const comments = entry.commentNum ?? 0;
  // Not defaulted like the count, because 0 is a streak that is shown; only a missing or negative
  // number hides the label.
  const days = entry.insistDays;
  return (
    <div className={classPrefix} data-entry-id={id}>
      <div className={`${classPrefix}-main`}>
        <span className={`${classPrefix}-avatar`} onClick={() => openPersonalPage(entry.userId)}>
          <CaCheImageWidget url={entry.avatar ?? ''} width={w(40)} height={w(40)} radius={999} />
        </span>
        <div className={`${classPrefix}-column`}>
          <div className={`${classPrefix}-author`}>
            <span className={`${classPrefix}-name`}><ServerText text={entry.nickname ?? ''} lines={1} /></span>
            {days !== undefined && days >= 0 && <span className={`${classPrefix}-streak`}>{`坚持打卡${days}天`}</span>}
          </div>
          <div className={`${classPrefix}-content`}><ServerText text={entry.content} /></div>
          <div className={`${classPrefix}-row`}>
            <span className={`${classPrefix}-time`}><ServerText text={entry.createTime ?? ''} lines={1} /></span>
            <button type="button" className={`${classPrefix}-button`} data-action="comment" onClick={() => void comment()}>
              <img src={assetUrl('images/ic_new_comment.png')} alt="" style={{ width: w(16), height: w(16) }} />
              {countOrWord(entry.commentNum, '评论')}
            </button>
            <button type="button" className={`${classPrefix}-button`} data-action="like" data-liked={entry.isLike === 1 || undefined} onClick={() => likeTap.run(like)}>
              <span className={`${classPrefix}-like-icon`}>{QZUtil.GetIsNewLike(entry.isLike === 1 ? 1 : 0, { width: w(16) })}</span>
              {countOrWord(entry.likeNum, '点赞')}
            </button>
          </div>
          {comments > 0 && (
            <button type="button" className={`${classPrefix}-pill`} onClick={() => KnownPunchingCommentDetailDialog.showSheet(entry, themeContentId, redraw)}>
              {`  共${comments}条回复>>  `}
            </button>
          )}
        </div>
      </div>
      <div className={`${classPrefix}-divider`} />
    </div>
  );
}
