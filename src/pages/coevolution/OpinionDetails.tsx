/*
 * Loads a dynamic, its comments and the user's like flag as three separate requests, and keeps
 * them in step after each action. The detail goes through the loader, which decides between the
 * error view and the content; comments and flag are plain state guarded by turns. Likes, posts, a
 * login result and two bus events lead back to the same reloads, so the numbers on screen come
 * from the server. Actions that wait for login or typed text check that the page is still open
 * before going on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageProps } from '@/routers/pageRoute';
import type { OpinionPinglunModel, ListElement } from '@/model/OpinionPinglunModel';
import { checkLike, likeOutcome } from '@/services/dynamicCommentService';
import { eventBus } from '@/services/EventBus';
import { EventBusUtils } from '@/services/EventBusUtil';
import { dianzanPinlun, dynamicComment, dynamicFabulous, refreshKnowledgeTab, shuaxinData } from '@/services/Events';
import { LoginServices } from '@/services/LoginServices';
import { useBusEvent } from '@/services/useBusEvent';
import { assetUrl } from '@/style/assets';
import { w } from '@/style/scale';
import { QZUtil } from '@/utils/QZUtil';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { LoaderLayout } from '@/widget/load_state/LoaderLayout';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { useLoader } from '@/widget/load_state/useLoader';
import { askForText } from '@/widget/comment_input/askForText';
import { OpinionDetailCellPage } from './OpinionDetailCell';
import { OpinionDetailSheet } from './OpinionDetailDialog';
import { OpinionDetailPLCell } from './OpinionDetailPinglunCell';
import { DETAIL_TITLE, dynamicIdOf, fetchComments, fetchDetail, INPUT_HINT, likeDynamicDetail, likeLabel, postComment, postCommentReply, shareDetail } from './opinionDetailLoader';
import type { Data } from './model/OpinionDetailsModel';
import './OpinionDetails.css';

const classPrefix = 'opinion-details';

/**
 * One dynamic in full with its comments: like, share and comment from the
 * bottom bar, replies from the comment cells, a comment's replies in the
 * reply-thread sheet. The feed hears likes and comments through the bus.
 */
export function OpinionDetailsPage({ arguments: args = {} }: PageProps) {
  const dynamicId = dynamicIdOf(args);
  const detail = useLoader<Data>(
    useCallback(
      async (signal: AbortSignal) => {
        const data = await fetchDetail(dynamicId);
        // Fired only for a detail that arrived and is still wanted; a failed or aborted load tells
        // nobody.
        if (data && !signal.aborted) eventBus.fire(new refreshKnowledgeTab({ refresh: true }));
        return data;
      },
      [dynamicId],
    ),
    { isEmpty: () => false },
  );
  const [comments, setComments] = useState<OpinionPinglunModel | null>(null);
  const [liked, setLiked] = useState(false);
  const commentLoad = useLatestRequest();
  const likeLoad = useLatestRequest();
  // Takes no turns; it only answers whether the page is still open after a wait.
  const page = useLatestRequest();
  // A ref, not state: a second tap must see the change at once, without waiting for a render.
  const liking = useRef(false);
  // Handle of the sheet opened last, kept so that leaving the page can close it.
  const sheet = useRef<{ close(): void } | null>(null);

  // A failed comment load keeps what was shown; a failed like check keeps the flag.
  const loadComments = useCallback(() => {
    // Reloads overlap easily, for instance after a like and its event, so only the answer to the
    // latest turn is shown.
    const turn = commentLoad.next();
    void fetchComments(dynamicId).then((reply) => {
      if (reply && turn.isLatest()) setComments(reply);
    });
  }, [commentLoad, dynamicId]);

  const loadLike = useCallback(() => {
    const turn = likeLoad.next();
    void checkLike(dynamicId).then((reply) => {
      // false is a real answer here, so only null counts as a failed check.
      if (reply !== null && turn.isLatest()) setLiked(reply);
    });
  }, [likeLoad, dynamicId]);

  const { reload } = detail;
  const reloadAll = useCallback(() => {
    void reload();
    loadComments();
    loadLike();
  }, [reload, loadComments, loadLike]);

  // The loader makes its own first request; these two have to be started here.
  useEffect(() => {
    loadComments();
    loadLike();
  }, [loadComments, loadLike]);
  // What listen returns serves as the effect's cleanup, so the page must get its unsubscribe
  // function from there.
  useEffect(() => LoginServices.result.listen(() => reloadAll()), [reloadAll]);
  // The ref is read at cleanup, not on mount, so the sheet that was opened last is the one closed.
  useEffect(() => () => sheet.current?.close(), []);
  const bus = EventBusUtils.getInstance();
  // The page also hears the events it fires itself, so anything added to reloadAll runs after its
  // own likes and posts too.
  useBusEvent(bus, dianzanPinlun, reloadAll);
  useBusEvent(bus, shuaxinData, reloadAll);

  // Shared by comments and replies, and run only after a successful post. dianzanPinlun makes an
  // open sheet reload its replies; dynamicComment carries the id so a listener knows which dynamic
  // changed.
  const afterPost = () => {
    void reload();
    loadComments();
    bus.fire(new dianzanPinlun());
    bus.fire(new dynamicComment({ dynamicId }));
  };

  const like = async () => {
    if (!(await LoginServices.guard()) || !page.isOpen()) return;
    // A second tap while the first like is out would toggle it straight back.
    if (liking.current) return;
    liking.current = true;
    try {
      const reply = await likeDynamicDetail(dynamicId);
      if (!reply) return;
      const outcome = likeOutcome(reply);
      if (outcome && page.isOpen()) setLiked(outcome.liked);
      // Brings the new like count, since the bar reads it from the detail and the answer above
      // sets only the flag.
      reloadAll();
      bus.fire(new dianzanPinlun());
      // The feed event needs a definite state, such as isFabulous 1 after a like; without one it
      // is not sent.
      if (reply.data?.isFabulous !== undefined) {
        bus.fire(new dynamicFabulous({ isFabulous: reply.data.isFabulous, dynamicId, fabulousCount: outcome?.count }));
      }
    } finally {
      // Runs on the early return and on a thrown error too; otherwise one failed like would block
      // all later taps.
      liking.current = false;
    }
  };

  const comment = async () => {
    const text = await askForText(INPUT_HINT);
    if (text === null || !page.isOpen()) return;
    if (await postComment(dynamicId, text)) afterPost();
  };

  const replyTo = async (commentRecord: ListElement, text: string) => {
    // Takes the whole record rather than the ids offered by the cell, because the reply also names
    // the comment's writer.
    if (await postCommentReply(dynamicId, commentRecord, text)) afterPost();
  };

  const records = comments?.data.list ?? [];
  return (
    <div className={classPrefix}>
      {PublicAppbar.backAppbar(DETAIL_TITLE, { elevation: 0 })}
      <div className={`${classPrefix}-body`}>
        <LoaderLayout
          loader={detail}
          alsoRetry={() => {
            // The layout retries the detail itself; comments and like flag lie outside its loader
            // and would stay missing after a load that failed whole.
            loadComments();
            loadLike();
          }}
        >
          {(data) => (
            <>
              <div className={`${classPrefix}-list`}>
                <OpinionDetailCellPage detail={data} />
                <div className={`${classPrefix}-band`} />
                <div className={`${classPrefix}-section-title`}>{`评论(共${data.commentNum ?? 0}条)`}</div>
                <div className={`${classPrefix}-divider`} />
                <div className={`${classPrefix}-comments`}>
                  {records.map((record, index) => (
                    <OpinionDetailPLCell
                      key={record.commentId ?? `i${index}`}
                      record={record}
                      dynamicId={dynamicId}
                      onReply={(_id, _commentId, text) => void replyTo(record, text)}
                      onOpenThread={(item) => {
                        // Replaces the handle of any earlier sheet.
                        sheet.current = OpinionDetailSheet.showSheet(item, dynamicId);
                      }}
                    />
                  ))}
                </div>
              </div>
              <div className={`${classPrefix}-bar`}>
                <button type="button" className={`${classPrefix}-say`} onClick={() => void comment()}>
                  <img src={assetUrl('images/opinint_say.png')} alt="" style={{ width: w(16), height: w(16) }} />
                  写评论
                </button>
                <button type="button" className={`${classPrefix}-share`} onClick={() => shareDetail(data)}>
                  <img src={assetUrl('images/ic_dynamic_share.png')} alt="" style={{ width: w(22), height: w(22) }} />
                  分享
                </button>
                <button type="button" className={`${classPrefix}-like`} data-liked={liked || undefined} onClick={() => void like()}>
                  {QZUtil.GetIsLike(liked ? 1 : 2)}
                  {likeLabel(data.fabulousNum)}
                </button>
              </div>
            </>
          )}
        </LoaderLayout>
      </div>
    </div>
  );
}
