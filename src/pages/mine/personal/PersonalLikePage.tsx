/*
 * Lists the likers of the comment named by the comment_id argument. The id is bound into a page
 * fetcher, the paging hook calls on that fetcher and supplies the rows and load state, and the
 * layout shows them with refresh and load-more handlers from the same hook.
 */
import { useCallback, useState } from 'react';
import { openPersonalPage } from '@/widget/openPersonalPage';
import type { PageProps } from '@/routers/pageRoute';
import { PublicAppbar } from '@/widget/app_bar/PublicAppbar';
import { CaCheImageWidget } from '@/widget/image/CaCheImageWidget';
import { LoadStateLayout } from '@/widget/load_state/LoadStateLayout';
import { QZEasyRefresh } from '@/widget/refresh/QZEasyRefresh';
import { LOAD_STATES, usePagedListPage } from '@/widget/refresh/usePagedListPage';
import { argText } from '@/pages/mine/account/accountArgs';
import { getCommentFabulousList, LIKERS_TITLE } from './personalListsLoader';
import './Personal.css';
import { ServerText } from '@/utils/ServerText';

const classPrefix = 'qz-personal-likers';

/** The users who liked one comment, page by page; a row opens that user's homepage. */
export function PersonalLikePage({ arguments: args }: PageProps) {
  // State without a setter pins the id of the first render, so the list stays with one comment
  // even if the arguments object changes later.
  const [commentId] = useState(() => argText(args, 'comment_id'));
  // The id is the only dependency and does not change, so the fetcher keeps its identity while the
  // page is mounted. Pages of different comments can therefore not mix in one list.
  const fetchPage = useCallback((page: number) => getCommentFabulousList(commentId, page), [commentId]);
  const list = usePagedListPage(fetchPage, { end: 'onReply', footer: 'onReply', failedMore: 'fromFirstPage', header: 'atOnce' });
  return (
    <div className={classPrefix} data-testid="personal-like-page">
      {PublicAppbar.backAppbar(LIKERS_TITLE)}
      <div className={`${classPrefix}-body`}>
        <LoadStateLayout state={LOAD_STATES[list.pageStatus]} errorRetry={list.retryFailed}>
          <QZEasyRefresh updatedAtLine onRefresh={list.onRefresh} onLoad={list.onLoad} hasMore={list.hasMore}>
            {list.items.map((user, index) => (
              <button
                key={index}
                type="button"
                className={`${classPrefix}-row`}
                onClick={() => openPersonalPage(user.user_id)}
              >
                <CaCheImageWidget url={user.user_avatar ?? ''} width="0.4rem" height="0.4rem" radius={20} />
                <span className={`${classPrefix}-name`}><ServerText text={user.user_name ?? ''} /></span>
              </button>
            ))}
          </QZEasyRefresh>
        </LoadStateLayout>
      </div>
    </div>
  );
}
