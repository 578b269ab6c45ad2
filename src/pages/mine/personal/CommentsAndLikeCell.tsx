/*
 * Draws one row of the comment and like lists from a single CellValues. Two independent questions
 * shape it: whether the row is a comment or a like, and whether its level is 1. The header comes
 * first, then the comment text or the like line, then the dynamic's card, which sits inside a
 * quote of the comment when the level is not 1. The row holds no state; taps only open other pages
 * with ids or arguments taken from the cell.
 */
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { openPersonalPage } from '@/widget/openPersonalPage';
import { accountPicture } from '@/pages/mine/minePictures';
import { isCommentRow, likeLine, replyArguments, type CellValues } from './personalListsLoader';
import './Personal.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-comment-like-cell';

/** The row's header: who acted and when, and "回复" on a comment row. */
function UserAndReply({ cell }: { cell: CellValues }) {
  // The avatar opens the page of the user who acted, by userId. The reply button exists only on
  // comment rows, and replyArguments builds what the reply page receives from the same cell.
  return (
    <div className={`${classPrefix}-header`}>
      <button type="button" className={`${classPrefix}-avatar`} aria-label={`${cell.userName}的主页`} onClick={() => openPersonalPage(cell.userId)}>
        <CaCheImageWidget url={cell.userAvatar} width="0.3rem" height="0.3rem" radius={15} />
      </button>
      <div className={`${classPrefix}-who`}>
        <div className={`${classPrefix}-name`}><ServerText text={cell.userName} /></div>
        <div className={`${classPrefix}-time`}>{cell.createTime}</div>
      </div>
      {isCommentRow(cell) && (
        <button
          type="button"
          className={`${classPrefix}-reply`}
          onClick={() => void MbBoostNavigatorWidget.boostNavigator('DynamicComment', { arguments: replyArguments(cell) })}
        >
          回复
        </button>
      )}
    </div>
  );
}

/**
 * The card for the dynamic the row belongs to, used at both levels. The white flag only reaches
 * the data-white attribute, so the look is left to the stylesheet; it is set when the card sits
 * inside the quote block.
 */
function DynamicCard({ cell, white }: { cell: CellValues; white: boolean }) {
  // The dynamic's id travels under the name course_id, so renaming that key changes what
  // OpinionDetails receives.
  return (
    <button
      type="button"
      className={`${classPrefix}-dynamic`}
      data-white={white}
      onClick={() => void MbBoostNavigatorWidget.boostNavigator('OpinionDetails', { arguments: { course_id: cell.dynamicId } })}
    >
      <span className={`${classPrefix}-dynamic-user`}>
        <span className={`${classPrefix}-accent`}>@<ServerText text={cell.dynamicUserName} /></span>
        <img src={accountPicture('images/ic_audio_next_step.png')} alt="" />
      </span>
      <span className={`${classPrefix}-dynamic-content`}><ServerText text={cell.dynamicContent} lines={2} /></span>
    </button>
  );
}

/**
 * The line of a like row; likeLine decides both its text and whether it leads anywhere.
 */
function LikeLine({ cell }: { cell: CellValues }) {
  const { text, opensLikers } = likeLine(cell);
  // Without a list of likers to open, the same text is a plain div, so no button appears that does
  // nothing.
  if (!opensLikers) return <div className={`${classPrefix}-like`}>{text}</div>;
  return (
    <button
      type="button"
      className={`${classPrefix}-like`}
      onClick={() => void MbBoostNavigatorWidget.boostNavigator('PersonalLikePage', { arguments: { comment_id: cell.commentId } })}
    >
      <span>{text}</span>
      <img src={accountPicture('images/ic_audio_next_step.png')} alt="" />
    </button>
  );
}

/** One row of the comment and like lists; level 1 is about a dynamic, every other level about a comment. */
export function CommentsAndLikeCell({ cell }: { cell: CellValues }) {
  const comment = isCommentRow(cell);
  // Level 1 is the only value tested, so a level of 3 or a missing one is drawn, and marked in
  // data-level, as 2.
  const firstLevel = cell.level === 1;
  // The quote picks its text by kind. A comment row already shows userComment above, so it quotes
  // replyUserComment; a like row has shown no comment yet and quotes userComment.
  return (
    <div className={classPrefix} data-level={firstLevel ? 1 : 2} data-kind={comment ? 'comment' : 'like'}>
      <UserAndReply cell={cell} />
      {comment ? (
        firstLevel ? (
          <div className={`${classPrefix}-text`}><ServerText text={cell.userComment} /></div>
        ) : (
          <div className={`${classPrefix}-text`}>
            评论<span className={`${classPrefix}-accent`}>@<ServerText text={cell.replyUserName} />:</span>
            <ServerText text={cell.userComment} />
          </div>
        )
      ) : (
        <LikeLine cell={cell} />
      )}
      {firstLevel ? (
        <DynamicCard cell={cell} white={false} />
      ) : (
        <div className={`${classPrefix}-quote`}>
          <div className={`${classPrefix}-quote-text`}>
            <span className={`${classPrefix}-accent`}>@<ServerText text={cell.replyUserName} lines={1} />:</span>
            <ServerText text={comment ? cell.replyUserComment : cell.userComment} lines={1} />
          </div>
          <DynamicCard cell={cell} white />
        </div>
      )}
      <div className={`${classPrefix}-band`} />
    </div>
  );
}
