import { feature } from './state.ts';

/*
 * The marks users leave on media items (likes, favourites, comments), one store for every page
 * that shows or sets them: the unified course page, the media comment lists, the reading pages,
 * the teacher pages, the study packages and the world-view chapters.
 */

export interface MediaComment {
  id: string;
  user_id: string;
  nickname: string;
  comment: string;
}

interface MediaState {
  /** Users who like an item, by "course/media". */
  likes: Map<string, Set<string>>;
  /** Users who marked an item as a favourite, by "type/course/media". */
  collections: Map<string, Set<string>>;
  /** Comments by "type/course/media", newest first. */
  comments: Map<string, MediaComment[]>;
  nextComment: number;
}

export const mediaState = () =>
  feature<MediaState>('unify_course_media', () => ({ likes: new Map(), collections: new Map(), comments: new Map(), nextComment: 1 }));

/** Items are liked whichever type code the page sends along: the like toggle and the like state use different codes. */
export const likeKey = (courseId: string, mediaId: string) => `${courseId}/${mediaId}`;
export const typedKey = (type: string, courseId: string, mediaId: string) => `${type}/${courseId}/${mediaId}`;
