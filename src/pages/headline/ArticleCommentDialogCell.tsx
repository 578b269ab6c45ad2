/*
 * Draws the replies inside a comment's sheet on two levels: a reply row, and under it the answers
 * to that reply, fetched when the row is unfolded. Both levels render through ReplyFrame, which
 * holds the layout and gets its behaviour as an actions object. After a like the reply row redraws
 * itself by a counter, while a child asks its parent row to fetch the answers again. A reply
 * posted from the row reloads its answers and fires a bus event for the surrounding sheet; one
 * posted from a child refreshes the row's answers alone.
 */
import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import type { ListElement, OpinionPinglunModel } from '@/model/OpinionPinglunModel';
import { EventBusUtils } from '@/services/EventBusUtil';
import { refreshArticleCommentDialogList } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { QZUtil } from '@/utils/QZUtil';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useTapGuard } from '@/widget/tap_guard/useTapGuard';
import { fetchReplies, INPUT_HINT, likeRecord, postReply, replyBody } from './readingComments';
import { askForText } from '@/widget/comment_input/askForText';
import { openPersonalPage } from '@/widget/openPersonalPage';
import { countOrWord } from '@/utils/countOrWord';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'reading-reply';

interface ReplyActions {
  like(): void;
  reply(): void;
  replying: boolean;
}

function ReplyFrame({ record, small, prefix, actions, children }: { record: ListElement; small: boolean; prefix?: string; actions: ReplyActions; children?: ReactNode }) {
  return (
    <div className={`${classPrefix} ${small ? `${classPrefix}-child` : ''}`} data-comment-id={record.commentId} data-level={small ? 'child' : 'reply'}>
      <div className={`${classPrefix}-head`}>
        <span onClick={() => openPersonalPage(record.userId)}>
          <CaCheImageWidget url={record.userAvatar ?? ''} width={w(small ? 22 : 40)} height={w(small ? 22 : 40)} radius={999} />
        </span>
        <span className={`${classPrefix}-name`}><ServerText text={record.userName ?? ''} lines={1} /></span>
      </div>
      <div className={`${classPrefix}-text`}>
        {prefix !== undefined && (
          <>
            回复<span className={`${classPrefix}-at`}><ServerText text={` @${prefix}:  `} /></span>
          </>
        )}
        <ServerText text={record.commentContent} />
      </div>
      <div className={`${classPrefix}-row`}>
        <span className={`${classPrefix}-time`}><ServerText text={record.createTime ?? ''} lines={1} /></span>
        <button type="button" className={`${classPrefix}-button`} data-action="reply" disabled={actions.replying} onClick={actions.reply}>
          <img src={assetUrl('images/ic_new_comment.png')} alt="" style={{ width: w(25) }} />
          评论
        </button>
        <button type="button" className={`${classPrefix}-button`} data-action="like" data-liked={record.userIsFabulous === 1 || undefined} onClick={actions.like}>
          {QZUtil.GetIsNewLike(record.userIsFabulous === 1 ? 1 : 0)}
          {countOrWord(record.fabulousNum, '点赞')}
        </button>
      </div>
      {children}
      <div className={`${classPrefix}-divider`} />
    </div>
  );
}

interface ChildProps {
  articleId: string;
  commentType: number;
  /** The reply row's record: answers join its list. */
  parent: ListElement;
  /**
   * The child's own record: the like goes to it, and it is the one being answered when a reply is
   * posted.
   */
  listMode: ListElement;
  onRefresh(): void;
}

/** A reply to a reply, naming the user it answers. */
export function ArticleCommentChildenHuiFuCell({ articleId, commentType, parent, listMode, onRefresh }: ChildProps) {
  const guard = useTapGuard(false);
  // There is no redraw counter on this level; the new like state shows once the parent row has
  // fetched its answers again.
  const like = async () => {
    if (await likeRecord(listMode, commentType)) onRefresh();
  };
  const reply = async () => {
    const text = await askForText(INPUT_HINT);
    if (text === null) return;
    // The parent is the record the answer is filed under, and listMode the one it answers. A
    // result other than null is enough for a refresh, even a falsy one.
    if ((await postReply(replyBody(commentType, articleId, parent, text, listMode))) !== null) onRefresh();
  };
  return (
    <ReplyFrame record={listMode} small prefix={listMode.replyUserName ?? ''} actions={{ like: () => void like(), reply: () => guard.run(reply), replying: guard.pending }} />
  );
}

/** One reply in the replies sheet; its own replies unfold under it. */
export function ArticleCommentDialogCell({ listMode, articleId, commentType }: { listMode: ListElement; articleId: string; commentType: number }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Survives a reload of the sheet as long as the row keeps its key, which the sheet builds from
  // the index and the comment id.
  const [expanded, setExpanded] = useState(false);
  const [children, setChildren] = useState<OpinionPinglunModel | null>(null);
  const load = useLatestRequest();
  const guard = useTapGuard(false);
  const commentId = listMode.commentId ?? '';

  // Unfolding, a login result and a posted reply can each start a load, so the turn check lets
  // just the latest one set the list. Answers that arrive while the row is folded are kept and
  // drawn once it unfolds.
  const getOpinionPinlun = useCallback(() => {
    const turn = load.next();
    void fetchReplies(articleId, commentId, commentType).then((page) => {
      if (page && turn.isLatest()) setChildren(page);
    });
  }, [load, articleId, commentId, commentType]);

  // Listens whether or not the row is unfolded, so a login result makes a folded row fetch too.
  // What listen returns becomes the effect's cleanup, which React runs when the row goes or its
  // ids change.
  useEffect(() => LoginServices.result.listen(() => getOpinionPinlun()), [getOpinionPinlun]);

  const like = async () => {
    if (await likeRecord(listMode, commentType)) rebuild();
  };
  // The row's record is passed twice to replyBody, because here the comment answered and the one
  // the answer is filed under are the same.
  const reply = async () => {
    const text = await askForText(INPUT_HINT);
    if (text === null) return;
    if ((await postReply(replyBody(commentType, articleId, listMode, text, listMode))) === null) return;
    getOpinionPinlun();
    // This row does not raise its reply count itself. The sheet reloads on this event, and if the
    // new record then says 1 instead of 0, the unfold button appears.
    EventBusUtils.getInstance().fire(new refreshArticleCommentDialogList());
  };

  return (
    <ReplyFrame record={listMode} small={false} actions={{ like: () => void like(), reply: () => guard.run(reply), replying: guard.pending }}>
      {!expanded && (listMode.commnetNum ?? 0) > 0 && (
        <button
          type="button"
          className={`${classPrefix}-expand`}
          onClick={() => {
            // Unfolds before the answers are in: the button goes at once, and the block below
            // stays empty until the first load lands.
            setExpanded(true);
            getOpinionPinlun();
          }}
        >
          {'    展开更多组对话>    '}
        </button>
      )}
      {expanded && (
        <div className={`${classPrefix}-children`}>
          {(children?.data.list ?? []).map((child, index) => (
            <ArticleCommentChildenHuiFuCell
              key={`${index}-${child.commentId ?? ''}`}
              articleId={articleId}
              commentType={commentType}
              parent={listMode}
              listMode={child}
              onRefresh={getOpinionPinlun}
            />
          ))}
        </div>
      )}
    </ReplyFrame>
  );
}
