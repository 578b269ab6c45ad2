/*
 * Runs the like, comment, favourite and share actions of a media page and decides when its bottom
 * bar is visible. Each new view and item pair yields a set of requests, which feeds the shared
 * action hook and triggers a refresh of the like and favourite state. The like, comment, favourite
 * and comment-list handlers wait for the family's login rule, then check that the page is still
 * open before acting. Visibility is separate state, driven by a single timer that showing restarts
 * and hiding cancels.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LoginServices } from '@/services/LoginServices';
import { extractingUtil } from '@/utils/extractingUtil';
import { QZToast } from '@/utils/QZToast';
import { useLatestRequest } from '@/widget/load_state/useLatestRequest';
import { replyMessage, sendAction } from '@/widget/media_bar/mediaActionLoader';
import { useMediaActions, type MediaActions } from '@/widget/media_bar/useMediaActions';
import { AudioPlayerState, AudioPlayerUtil } from '@/pages/OpenCourses/tools';
import type { LoginPolicy, MediaArgs, MediaFamily, MediaItem, MediaView, PageLink } from './courseMediaFamily';

type View = MediaView<unknown, unknown>;

/** The bottom bar shows this long after a load. */
export const BAR_DELAY_MS = 1000;

/**
 * With 'none' the answer is true without asking the login service; for the other policies a false
 * answer makes the calling handler stop without a message.
 */
async function passLogin(policy: LoginPolicy): Promise<boolean> {
  if (policy === 'none') return true;
  if (policy === 'check') return LoginServices.loggedInOrLogin();
  return LoginServices.guard();
}

export interface MediaBarInput {
  family: MediaFamily<unknown, unknown>;
  args: MediaArgs;
  view: View | null;
  item: MediaItem<unknown> | null;
  /** Pauses the page's own video. */
  pauseVideo(): void;
  open(link: PageLink): void;
}

export interface MediaBar {
  actions: MediaActions;
  /** The bottom bar is shown. */
  shown: boolean;
  /** Shows the bar after its delay. */
  showLater(): void;
  hide(): void;
  onLike(): Promise<void>;
  onComment(): Promise<void>;
  onFavourite(): Promise<void>;
  onCommentList(): Promise<void>;
  onShare(): void;
}

/**
 * The like / favourite / comment bar and the app bar's favourite and share
 * buttons: their state follows each load (a reply for an item no longer shown
 * is dropped), and each action first passes the family's login rule.
 */
export function useMediaBar({ family, args, view, item, pauseVideo, open }: MediaBarInput): MediaBar {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Replies of the bar's own actions count only while the page is open.
  const page = useLatestRequest();

  const requests = useMemo(() => (view && item ? family.requests(view, item, args) : null), [view, item, family, args]);
  const actions = useMediaActions(requests);
  // A handler that waits for a login keeps the closure of the render it started in. This ref gives
  // it the actions and requests of the newest render once the wait is over.
  const latest = useRef({ actions, requests, view, item });
  useEffect(() => {
    latest.current = { actions, requests, view, item };
  });

  const { refreshLike, refreshFavourite } = actions;
  useEffect(() => {
    if (!view || !item) return;
    void refreshLike();
    void refreshFavourite();
  }, [view, item, refreshLike, refreshFavourite]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const hide = useCallback(() => {
    setShown(false);
    // Without this, a bar scheduled just before hiding would still appear when its delay ran out.
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const showLater = useCallback(() => {
    // A second call restarts the delay: calls at 0 ms and 600 ms show the bar once, at 1600 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (page.isOpen()) setShown(true);
    }, BAR_DELAY_MS);
  }, [page]);

  const pauseForLogin = () => {
    // This runs before the login step is awaited, so the video is already paused while the user
    // logs in.
    if (family.login.pauseBeforeLogin && LoginServices.isNeedLogin) pauseVideo();
  };

  const onLike = async () => {
    pauseForLogin();
    if (!(await passLogin(family.login.like)) || !page.isOpen()) return;
    await latest.current.actions.giveLike();
  };

  const onComment = async () => {
    pauseForLogin();
    if (!(await passLogin(family.login.comment)) || !page.isOpen()) return;
    latest.current.actions.sendComments();
  };

  const onFavourite = async () => {
    if (!view || !item) return;
    if (!(await passLogin(family.login.favourite)) || !page.isOpen()) return;
    // Read after the login wait, so the toggle goes to the item shown by now, which may differ
    // from the one tapped. A family without a toggle ends here silently.
    const target = latest.current.requests;
    if (!target?.favouriteToggle) return;
    const outcome = await sendAction(target.favouriteToggle(latest.current.actions.favouriteState));
    if (!page.isOpen()) return;
    if (!outcome.ok) {
      QZToast.show(outcome.message);
      return;
    }
    QZToast.show(replyMessage(outcome.reply));
    family.afterFavourite?.();
    // The favourite state is asked for again after a successful toggle instead of being flipped
    // locally; a failed toggle returns earlier and leaves it as it was.
    await latest.current.actions.refreshFavourite();
  };

  const onCommentList = async () => {
    if (!view || !item) return;
    if (!(await passLogin(family.login.commentList)) || !page.isOpen()) return;
    pauseVideo();
    // The page's video is paused for every family, the global audio only where the family asks for
    // it and it is playing.
    if (family.commentListPausesAudio && AudioPlayerUtil.state === AudioPlayerState.playing) AudioPlayerUtil.audioSuspend();
    open(family.commentList(view, item, args));
  };

  const onShare = () => {
    if (!view) return;
    // A missing item and a family that returns no share data both end in the fail text, while a
    // page without a view does nothing.
    const share = item ? family.share(view, item, args) : null;
    if (!share) {
      QZToast.show(family.shareFailText);
      return;
    }
    extractingUtil.detailsPageShare(share.title, share.desc, share.url, share.sourceId, share.jumpType, share.pageName, { shareIcon: share.icon });
  };

  // The timer can fire while no item is shown. The flag then stays set, and the bar appears once
  // an item arrives unless it was hidden meanwhile.
  return { actions, shown: shown && item !== null, showLater, hide, onLike, onComment, onFavourite, onCommentList, onShare };
}
