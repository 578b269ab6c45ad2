import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { QZToast } from '@/utils/QZToast';
import { showButtonInputDialog } from '@/widget/comment_input/ButtonInputDialog';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { favouriteStateOf, likeStateOf, replyMessage, sendAction, type MediaActionRequests } from './mediaActionLoader';

export const COMMENT_HINT = '说点什么吧～';

/** The like, favourite and comment state of a media page and its actions. */
export interface MediaActions {
  /** The like count text, "0" until the first answer. */
  likeText: string;
  /** 1 when the user likes the item. */
  isLike: number;
  /** 1 not a favourite, 2 a favourite. */
  favouriteState: number;
  /** Asks the like state of the current item again. */
  refreshLike(): Promise<void>;
  /** Asks the favourite state of the current item again. */
  refreshFavourite(): Promise<void>;
  giveLike(): Promise<void>;
  toShoucang(): Promise<void>;
  /** Opens the comment input; its text goes to `submitComment`. */
  sendComments(): void;
  submitComment(text: string): Promise<void>;
}

/**
 * The like, favourite and comment actions of one media page, for the item the
 * page names in `requests` (null before its first load). A reply is applied
 * only while the page is open and still shows the item it was asked for.
 */
export function useMediaActions(requests: MediaActionRequests | null): MediaActions {
  const [likeText, setLikeText] = useState('0');
  const [isLike, setIsLike] = useState(0);
  const [favouriteState, setFavouriteState] = useState(1);
  const latest = useRef(requests);
  const replies = useLatestRequest();
  const commenting = useRef(false);

  useEffect(() => {
    latest.current = requests;
  });

  /** Whether a reply for this item may still change the page. */
  const current = useCallback((itemKey: string) => replies.isOpen() && latest.current?.itemKey === itemKey, [replies]);

  const refreshLike = useCallback(async () => {
    const target = latest.current;
    if (!target) return;
    const outcome = await sendAction(target.likeState);
    if (!outcome.ok || !current(target.itemKey)) return;
    const state = likeStateOf(outcome.reply);
    if (!state) return;
    setLikeText(state.likeText);
    setIsLike(state.isLike);
  }, [current]);

  const refreshFavourite = useCallback(async () => {
    const target = latest.current;
    if (!target?.favouriteState) return;
    const outcome = await sendAction(target.favouriteState);
    if (!outcome.ok || !current(target.itemKey)) return;
    setFavouriteState(favouriteStateOf(outcome.reply));
  }, [current]);

  const giveLike = useCallback(async () => {
    const target = latest.current;
    // Each page's own login rule ran before this; some pages let a tourist like.
    if (!target) return;
    const sent = isLike === 1 ? 2 : 1;
    const outcome = await sendAction(target.likeToggle(sent));
    if (!outcome.ok || !replies.isOpen()) return;
    QZToast.show(sent === 2 ? '取消点赞' : '点赞成功');
    await refreshLike();
  }, [isLike, refreshLike, replies]);

  const toShoucang = useCallback(async () => {
    const target = latest.current;
    if (!target?.favouriteToggle) return;
    const outcome = await sendAction(target.favouriteToggle(favouriteState));
    if (!replies.isOpen()) return;
    if (!outcome.ok) {
      QZToast.show(outcome.message);
      return;
    }
    QZToast.show(replyMessage(outcome.reply));
    await refreshFavourite();
  }, [favouriteState, refreshFavourite, replies]);

  const submitComment = useCallback(async (text: string) => {
    const target = latest.current;
    if (!target) return;
    if (text === '') {
      QZToast.show(COMMENT_HINT);
      return;
    }
    // One post at a time: a second send while the first runs is dropped.
    if (commenting.current) return;
    commenting.current = true;
    try {
      const outcome = await sendAction(target.comment(text));
      if (outcome.ok && replies.isOpen()) QZToast.show('评论成功');
    } finally {
      commenting.current = false;
    }
  }, [replies]);

  const sendComments = useCallback(() => {
    void showButtonInputDialog((text) => void submitComment(text), COMMENT_HINT);
  }, [submitComment]);

  return useMemo(
    () => ({ likeText, isLike, favouriteState, refreshLike, refreshFavourite, giveLike, toShoucang, sendComments, submitComment }),
    [likeText, isLike, favouriteState, refreshLike, refreshFavourite, giveLike, toShoucang, sendComments, submitComment],
  );
}
