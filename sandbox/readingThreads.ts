import data from './fixtures/reading/reading.json' with { type: 'json' };
import { feature, type SandboxUser } from './state.ts';

/*
 * The comment threads of the reading pages' articles (comment type 3) and headlines (2). The
 * comment service (handlers/dynamic.ts) answers them; the article and headline details
 * (handlers/reading.ts) count them.
 */

export interface ReadingComment {
  comment_id: string;
  pid: string;
  comment_content: string;
  user_id: string;
  user_name: string;
  user_avatar: string;
  reply_user_id: string;
  reply_user_name: string;
  create_time: string;
  fabulous_num: number;
}

export const ARTICLE_TYPE = 3;
export const HEADLINE_TYPE = 2;

const articles = data.articles as Record<string, unknown>;
const headlines = data.headlines as Record<string, unknown>;

/** How many comments a thread's page holds. */
export const READING_COMMENT_PAGE_SIZE = data.page_size;

interface ReadingState {
  /** Comments by "<comment type>:<item id>", newest first. */
  comments: Map<string, ReadingComment[]>;
  /** Users who like a comment, by comment id. */
  likes: Map<string, Set<string>>;
  nextComment: number;
}

/** The threads and comment likes stored so far; the next comment's number. */
export const readingState = () =>
  feature<ReadingState>('reading', () => ({
    comments: new Map(Object.entries(data.comments).map(([key, list]) => [key, list.map((comment) => ({ ...comment }))])),
    likes: new Map(),
    nextComment: 1,
  }));

export const isReadingType = (value: unknown) => Number(value) === ARTICLE_TYPE || Number(value) === HEADLINE_TYPE;
export const readingItemKnown = (commentType: number, id: string) => (commentType === ARTICLE_TYPE ? Object.hasOwn(articles, id) : Object.hasOwn(headlines, id));
export const readingThread = (commentType: number, id: string): ReadingComment[] => {
  const { comments } = readingState();
  const key = `${commentType}:${id}`;
  let list = comments.get(key);
  if (!list) {
    list = [];
    comments.set(key, list);
  }
  return list;
};

export function findReadingComment(commentId: string): { comment: ReadingComment; thread: ReadingComment[] } | null {
  for (const thread of readingState().comments.values()) {
    const comment = thread.find((other) => other.comment_id === commentId);
    if (comment) return { comment, thread };
  }
  return null;
}

export function readingCommentLikers(commentId: string): Set<string> {
  const { likes } = readingState();
  let set = likes.get(commentId);
  if (!set) {
    set = new Set();
    likes.set(commentId, set);
  }
  return set;
}

export function shownReadingComment(comment: ReadingComment, thread: readonly ReadingComment[], user: SandboxUser | null) {
  const fans = readingCommentLikers(comment.comment_id);
  const { pid: _pid, ...fields } = comment;
  return {
    ...fields,
    commnet_num: thread.filter((other) => other.pid === comment.comment_id).length,
    fabulous_num: comment.fabulous_num + fans.size,
    user_is_fabulous: user && fans.has(user.user_id) ? 1 : 0,
    user_clock_diary_days: 0,
  };
}

export const topLevelCount = (commentType: number, id: string) => readingThread(commentType, id).filter((comment) => comment.pid === '').length;
