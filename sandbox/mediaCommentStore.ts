import fixture from './fixtures/media_comments/comments.json' with { type: 'json' };
import { mediaState } from './mediaMarks.ts';
import { feature } from './state.ts';

/*
 * What users write and like on the media items' comment lists: the lists (handlers/media_comments.ts) show
 * it, the comment like endpoint (handlers/course_detail.ts) sets the likes.
 */

interface Reply {
  nickname: string;
  comment: string;
}

interface CommentListState {
  /** Replies written here, by comment id, oldest first. */
  replies: Map<string, Reply[]>;
  /** Users who like a comment, by comment id. */
  likes: Map<string, Set<string>>;
}

export const commentListState = () => feature<CommentListState>('media_comments', () => ({ replies: new Map(), likes: new Map() }));

/**
 * The users who like a media comment, for the like endpoint's owner (handlers/course_detail.ts); null
 * when no media item has a comment of this id.
 */
export function mediaCommentLikers(id: string): Set<string> | null {
  if (!knownComment(id)) return null;
  const { likes } = commentListState();
  let likers = likes.get(id);
  if (!likers) {
    likers = new Set();
    likes.set(id, likers);
  }
  return likers;
}

export function knownComment(id: string): boolean {
  if (Object.values(fixture.items).some((list) => list.some((c) => c.id === id))) return true;
  return [...mediaState().comments.values()].some((list) => list.some((c) => c.id === id));
}
