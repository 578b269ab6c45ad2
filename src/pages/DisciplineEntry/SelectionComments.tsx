/*
 * Shows a course's selected comments as a paged list and lets the reader like or unlike each one.
 * usePagedListPage supplies the items and gets further ones through fetchPage, while the fresh map
 * holds newer versions of comments by id. A like posts the change, reads the loaded pages again
 * and merges the answers into that map, and rendering prefers a fresh entry over the list's item.
 */
import { useCallback, useRef, useState } from 'react';
import type { SelectionComment } from '@/model/SubjectSelectionComment';
import { QZToast } from '@/utils/QZToast';
import { QZUtil } from '@/utils/QZUtil';
import { ServerText } from '@/utils/ServerText';
import { ErrorView } from '@/widget/load_state/LoadStateViews';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { likeComment, loadSelectionComments } from './entryVideoListLoader';
import './DisciplineEntry.css';
import { END_TEXTS } from '@/widget/refresh/refreshTexts';

const classPrefix = 'qz-selection-comments';

function CommentRow({ comment, onLike }: { comment: SelectionComment; onLike: (comment: SelectionComment) => void }) {
  return (
    <div className={`${classPrefix}-row`} data-comment-id={comment.commentId}>
      <img className={`${classPrefix}-avatar`} src={comment.avatar ?? ''} alt="" />
      <div className={`${classPrefix}-body`}>
        <div className={`${classPrefix}-first`}>
          <span className={`${classPrefix}-nickname`}><ServerText text={comment.nickname} /></span>
          <button type="button" className={`${classPrefix}-like`} aria-label="点赞" aria-pressed={comment.isLike === 1} onClick={() => onLike(comment)}>
            {QZUtil.GetIsLike(comment.isLike ?? 0)}
            <span className={`${classPrefix}-like-num`}>{comment.likeNum ?? 0}</span>
          </button>
        </div>
        <div className={`${classPrefix}-date`}>{comment.date}</div>
        <div className={`${classPrefix}-text`}><ServerText text={comment.comment} lines={10} /></div>
        <div className={`${classPrefix}-media`}><ServerText text={comment.media_title} lines={1} /></div>
        <div className={`${classPrefix}-divider`} />
      </div>
    </div>
  );
}

/** "精选评论": the course's selected comments, paged, each of which can be liked. */
export function SelectionComments({ courseId }: { courseId: string }) {
  // Number of the page fetched last, which tells like how far to read again. A ref is enough,
  // since nothing drawn depends on it.
  const pagesLoaded = useRef(0);
  const fetchPage = useCallback(
    async (page: number) => {
      const reply = await loadSelectionComments(courseId, page);
      // Set only once the reply has arrived, so a failed page does not count. After pages 1 to 3
      // the value is 3, and fetching page 1 again brings it back to 1.
      pagesLoaded.current = page;
      return reply;
    },
    [courseId],
  );
  const list = usePagedListPage(fetchPage, { end: 'onNextPull', footer: 'atOnce', failedMore: 'keepList', header: 'atOnce' });
  // Like states and counts read back from the server after a like, by comment id.
  const [fresh, setFresh] = useState<ReadonlyMap<string, SelectionComment>>(new Map());
  // Ids of comments whose like is still under way. A ref changes at once, so a second tap before
  // the next render already finds the id and stops.
  const liking = useRef(new Set<string>());

  const refresh = useCallback(async () => {
    // Rendering looks in this map first, so entries left in it would cover the reloaded items.
    setFresh(new Map());
    await list.onRefresh();
  }, [list]);

  const like = useCallback(
    async (comment: SelectionComment) => {
      const id = comment.commentId ?? '';
      if (liking.current.has(id)) return;
      liking.current.add(id);
      // The wanted state is the opposite of the one shown: isLike 1 asks for an unlike, 0 or
      // undefined for a like.
      const liked = comment.isLike !== 1;
      try {
        await likeComment(id, liked);
      } catch {
        // This return comes before the try with the finally, so the id has to be released here;
        // otherwise later taps on this comment would be ignored.
        liking.current.delete(id);
        return;
      }
      QZToast.show(liked ? '点赞成功' : '取消点赞');
      // Every page on screen is asked again, so the rows show the server's state without a second copy.
      const updates = new Map<string, SelectionComment>();
      try {
        // Pages are read one after another. With pagesLoaded at 3 this makes three requests, and
        // if the third fails, the items of the first two are still in updates and get merged
        // below.
        for (let page = 1; page <= pagesLoaded.current; page++) {
          for (const item of (await loadSelectionComments(courseId, page)).items) updates.set(item.commentId ?? '', item);
        }
      } catch {
        // The rows keep what they showed.
      } finally {
        liking.current.delete(id);
      }
      // The order of the spreads matters: updates come last and win for an id found in both, while
      // entries not read again stay. The function form starts from the latest map, so the result
      // of another like that finished meanwhile is kept.
      setFresh((previous) => new Map([...previous, ...updates]));
    },
    [courseId],
  );

  // An error takes over the view only while there are no items; once some are loaded, the list
  // stays on screen.
  if (list.pageStatus === 'error' && list.items.length === 0) return <ErrorView onRetry={list.retry} />;
  if (list.items.length === 0) return <div className={`${classPrefix}-waiting`}>加载中...</div>;
  return (
    <div className={classPrefix}>
      <QZEasyRefresh onRefresh={refresh} onLoad={list.onLoad} hasMore={list.hasMore} footer={{ noMore: END_TEXTS.ownList }}>
        {list.items.map((item, index) => {
          const shown = fresh.get(item.commentId ?? '') ?? item;
          return <CommentRow key={`${item.commentId}-${index}`} comment={shown} onLike={(c) => void like(c)} />;
        })}
      </QZEasyRefresh>
    </div>
  );
}
