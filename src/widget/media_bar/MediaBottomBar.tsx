import { PublicCommentPage } from '@/widget/comment_bar/PublicCommentPage';
import { mediaLoginCheck, type MediaActions } from './useMediaActions';

export interface MediaBottomBarProps {
  actions: MediaActions;
  visible: boolean;
  /** Opens the item's comment list (the page pauses its player first). */
  onCommentList: () => void;
}

/** The media pages' bottom bar: every action first passes the login check. */
export function MediaBottomBar({ actions, visible, onCommentList }: MediaBottomBarProps) {
  return (
    <PublicCommentPage
      visible={visible}
      isLike={actions.isLike}
      collectState={actions.favouriteState}
      likeText={actions.likeText}
      onInput={() => {
        if (mediaLoginCheck()) actions.sendComments();
      }}
      onLike={() => (mediaLoginCheck() ? actions.giveLike() : undefined)}
      onCollect={() => (mediaLoginCheck() ? actions.toShoucang() : undefined)}
      onComment={() => {
        if (mediaLoginCheck()) onCommentList();
      }}
    />
  );
}
