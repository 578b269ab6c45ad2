/*
 * Builds the seven comment list screens from one component; a family record decides the argument
 * keys, the endpoints and the frame drawn around the list. The opening arguments become a target
 * once, the paged list hook asks fetchComments for each page of that target, and the loaded
 * comments are drawn as rows. Rows hold no state of their own: taps go back up through a shared
 * actions object. Likes and replies don't edit the loaded comments in place; a successful one
 * calls refresh, so the new count or reply comes from the server. Refs keep repeated taps from
 * sending the same request twice while one is running.
 */
import { useRef, useState } from 'react';
import { usePage } from '@/container/PageContext';
import type { CommentList } from '@/model/MediaCommentList';
import type { PageProps } from '@/routers/pageRoute';
import { assetUrl } from '@/style/assets';
import { QZToast } from '@/utils/QZToast';
import { QZUtil } from '@/utils/QZUtil';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { ButtonInputDialog } from '@/widget/comment_input/ButtonInputDialog';
import { PopRoute } from '@/widget/comment_input/PopRoute';
import { ImageWidget } from '@/widget/image/ImageWidget';
import type { LoadStatus } from '@/widget/load_state/loadOutcome';
import { LoadState, LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { MissingView } from '@/widget/load_state/LoadStateViews';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { openPersonalPage } from '@/widget/openPersonalPage';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { COMMENT_FAMILIES, type CommentFamily, type CommentListRoute } from './commentFamilies';
import {
  COMMENT_TITLE,
  commentListUrl,
  fetchComments,
  likeComment,
  likeValue,
  LIKED_TEXT,
  readCommentTarget,
  REPLIED_TEXT,
  REPLY_HINT,
  replyToComment,
  UNLIKED_TEXT,
} from './mediaCommentsLoader';
import backPicture from './images/entry_detail_back.svg';
import commentPicture from './images/ic_comment.svg';
import './MediaCommentListPage.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-media-comments';
/**
 * Used in two forms by a row: passed through assetUrl as the picture itself when a comment's
 * avatar is absent or empty, and as the bare path for the image widget's placeholder.
 */
const AVATAR_PLACEHOLDER = 'images/ic_default.png';

/**
 * Keyed by LoadStatus as a full Record, so a status added to that type fails to compile here until
 * it is given a view.
 */
const LOAD_STATES: Record<LoadStatus, LoadState> = {
  loading: LoadState.State_Loading,
  success: LoadState.State_Success,
  empty: LoadState.State_Empty,
  error: LoadState.State_Error,
};

/**
 * What a row can ask of the page. Each callback receives the whole comment, because the page needs
 * different parts of it: userId for the avatar, id and isLike for a like, id for a reply.
 */
interface RowActions {
  onAvatar(comment: CommentList): void;
  onLike(comment: CommentList): void;
  onReply(comment: CommentList): void;
}

/**
 * Draws one comment with its replies beneath it. Absent values fall back while drawing: no likeNum
 * shows 0, and no isLike is drawn as 0. The like button is marked as liked just for isLike 1, the
 * same test likeValue uses to choose between liking and unliking.
 */
function CommentRow({ comment, actions }: { comment: CommentList; actions: RowActions }) {
  // An absent list is treated like an empty one; in both cases the replies box is left out
  // altogether.
  const replies = comment.list ?? [];
  return (
    <div className={`${classPrefix}-row`} data-comment-id={comment.id}>
      <button type="button" className={`${classPrefix}-avatar`} aria-label={`${comment.nickname ?? ''}的主页`} onClick={() => actions.onAvatar(comment)}>
        <ImageWidget url={comment.avatar || assetUrl(AVATAR_PLACEHOLDER)} width={34} height={34} radius={17} placeholder={AVATAR_PLACEHOLDER} />
      </button>
      <div className={`${classPrefix}-main`}>
        <div className={`${classPrefix}-head`}>
          <span className={`${classPrefix}-name`}><ServerText text={comment.nickname} lines={1} /></span>
          <button type="button" className={`${classPrefix}-like`} data-liked={comment.isLike === 1} onClick={() => actions.onLike(comment)}>
            {QZUtil.GetIsLike(comment.isLike ?? 0)}
            <span>{comment.likeNum ?? 0}</span>
          </button>
          <button type="button" className={`${classPrefix}-reply`} onClick={() => actions.onReply(comment)}>
            <img src={commentPicture} alt="" />
            <span>评论</span>
          </button>
        </div>
        <div className={`${classPrefix}-time`}>{comment.addTime}</div>
        <div className={`${classPrefix}-text`}><ServerText text={comment.comment} /></div>
        {replies.length > 0 && (
          <div className={`${classPrefix}-replies`}>
            {replies.map((reply, index) => (
              <div key={index} className={`${classPrefix}-child`}>
                <span className={`${classPrefix}-child-name`}><ServerText text={`${reply.nickname ?? ''}：`} /></span>
                <ServerText text={reply.comment} />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The paged comments of one media item with their replies: like or unlike a
 * comment, reply to it, open the commenter's page. After a like or a reply the
 * list loads again from page 1.
 */
export function MediaCommentListPage({ family, arguments: routeArgs }: PageProps & { family: CommentFamily }) {
  const page = usePage();
  // The state initializer runs on the first render and the setter is dropped, so later pages,
  // refreshes and retries all ask for the same media item even if the arguments object changes.
  const [target] = useState(() => readCommentTarget(family, routeArgs));
  // Builds the page 1 URL just to see whether it is null, which is the same check fetchComments
  // makes before it throws. When it is null the body shows MissingView in place of the list,
  // whatever the frame.
  const missing = commentListUrl(family, target, 1) === null;
  // The members with their own title row have no load state: a failed request changes nothing on screen there.
  const list = usePagedListPage<CommentList>((pageNumber) => fetchComments(family, target, pageNumber), {
    end: 'none',
    footer: 'atOnce',
    failedMore: family.frame === 'titleRow' ? 'keepList' : 'retryPage',
    header: 'atOnce',
  });
  const { refresh, onLoad, retryFailed: retry } = list;

  // Asked once a like or reply has settled: if isOpen() is false by then, the list isn't reloaded
  // and no toast appears.
  const pageRequests = useLatestRequest();
  // One like per comment and one reply at a time while their requests run.
  const liking = useRef(new Set<string>());
  // A ref, not state: it changes at once, so a second submit before the next render already sees
  // it, and setting it draws nothing.
  const replying = useRef(false);

  // Sends the dialog's text as a reply to the given comment. Text that is exactly empty shows the
  // hint and sends nothing; text made of spaces counts as a reply.
  const submitReply = (commentId: string, text: string) => {
    if (text === '') {
      QZToast.show(REPLY_HINT);
      return;
    }
    // One flag covers the whole page, so a reply to another comment is also dropped, without a
    // message, until the running one settles.
    if (replying.current) return;
    replying.current = true;
    void replyToComment(family, commentId, text).then((done) => {
      // Cleared before the result is looked at, so a reply the server refused (done is false) can
      // be sent again.
      replying.current = false;
      if (!done || !pageRequests.isOpen()) return;
      void refresh();
      QZToast.show(REPLIED_TEXT);
    });
  };

  const actions: RowActions = {
    onAvatar: (comment) => {
      openPersonalPage(comment.userId);
    },
    // Flips the user's like on one comment. The guard holds ids, so different comments can be
    // liked side by side while a second tap on the same one is ignored.
    onLike: (comment) => {
      const id = comment.id ?? '';
      if (liking.current.has(id)) return;
      liking.current.add(id);
      // Fixed before the request starts, so the toast matches what was sent: isLike 1 sends 0 and
      // shows UNLIKED_TEXT, while isLike 0 sends 1 and shows LIKED_TEXT.
      const value = likeValue(comment.isLike);
      void likeComment(id, value).then((done) => {
        liking.current.delete(id);
        if (!done || !pageRequests.isOpen()) return;
        void refresh();
        QZToast.show(value === 1 ? LIKED_TEXT : UNLIKED_TEXT);
      });
    },
    // The id is taken when the dialog opens, so the reply goes to the tapped comment even if the
    // list reloads behind the dialog.
    onReply: (comment) => {
      const id = comment.id ?? '';
      void new PopRoute({
        transitionDuration: 300,
        child: <ButtonInputDialog hintText={REPLY_HINT} onSubmit={(text) => submitReply(id, text)} />,
      }).push();
    },
  };

  const rows = (
    <QZEasyRefresh onRefresh={list.onRefresh} onLoad={onLoad} hasMore={list.hasMore} footer={{ noMore: '' }}>
      {list.items.map((comment, index) => (
        <CommentRow key={comment.id ?? `row-${index}`} comment={comment} actions={actions} />
      ))}
    </QZEasyRefresh>
  );
  // A title-row member shows its list whenever it holds a comment, and "暂无数据" otherwise (also while loading or after a failure).
  const content = missing ? (
    <MissingView />
  ) : family.frame === 'titleRow' ? (
    list.items.length > 0 ? rows : <div className={`${classPrefix}-none`}>暂无数据</div>
  ) : (
    <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={retry}>
      {rows}
    </LoadStateLayout>
  );

  return (
    <div className={`${classPrefix} ${classPrefix}-${family.frame}`} data-comment-route={family.route}>
      {family.frame === 'appBar' ? (
        PublicAppbar.backAppbar(COMMENT_TITLE)
      ) : (
        <div className={`${classPrefix}-title-row`}>
          <button type="button" className={`${classPrefix}-back`} aria-label="返回" onClick={() => page.pop()}>
            <img src={backPicture} alt="" />
          </button>
          <span className={`${classPrefix}-title`}>{COMMENT_TITLE}</span>
        </div>
      )}
      <div className={`${classPrefix}-body`}>{content}</div>
    </div>
  );
}

/**
 * Binds a route name to its family and returns a page component. It is called at module level,
 * once per route: calling it during a render would make a new component type each time, and React
 * would remount the page and lose its loaded list.
 */
function commentListPage(route: CommentListRoute) {
  const family = COMMENT_FAMILIES[route];
  const Page = (props: PageProps) => <MediaCommentListPage family={family} {...props} />;
  Page.displayName = route;
  return Page;
}

// One page per family of media pages, by the route names they push.
export const OpenCoureseCommentListPage = commentListPage('OpenCoureseCommentListPage');
export const BasisCommentListPage = commentListPage('BasisCommentListPage');
export const TeacherSelfCommentListPage = commentListPage('TeacherSelfCommentListPage');
export const CommentListPage = commentListPage('CommentListPage');
export const KnownByCommentList = commentListPage('KnownByCommentList');
export const TeacherCommentListPage = commentListPage('TeacherCommentListPage');
export const TeacherCommentList = commentListPage('TeacherCommentList');
