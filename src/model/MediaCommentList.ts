import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The like and favourite counts of one media item and one page of its comments. */
export class MediaCommentList {
  code?: number;
  msg?: string;
  data?: MediaComment;

  static fromJson(json: unknown): MediaCommentList {
    const m = asJsonMap(json);
    const r = new MediaCommentList();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', MediaComment);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .record('data', this.data)
      .build();
  }
}

/** The item's counts and one page of comments. */
export class MediaComment {
  /** Number of likes of the item, as text; the media pages show it */
  totalLike?: string;
  /** Number of favourites, as text */
  totalCollection?: string;
  /** Number of comments, as text */
  totalRecommend?: string;
  /** 1: the user likes the item */
  isLike?: number;
  /** 1: the item is among the user's favourites */
  isCollection?: number;
  txt?: string;
  /** The comments of the requested page, in the order the service sends them */
  recommends?: CommentList[];

  static fromJson(json: unknown): MediaComment {
    const m = asJsonMap(json);
    const r = new MediaComment();
    r.totalLike = readString(m, 'total_like');
    r.totalCollection = readString(m, 'total_collection');
    r.totalRecommend = readString(m, 'total_recommend');
    r.isLike = readInt(m, 'is_like');
    r.isCollection = readInt(m, 'is_collection');
    r.txt = readString(m, 'txt');
    r.recommends = readList(m, 'recommends', CommentList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('total_like', this.totalLike)
      .value('total_collection', this.totalCollection)
      .value('total_recommend', this.totalRecommend)
      .value('is_like', this.isLike)
      .value('is_collection', this.isCollection)
      .value('txt', this.txt)
      .list('recommends', this.recommends)
      .build();
  }
}

/** One comment with its replies (this record's own `CommentList`). */
export class CommentList {
  /** The comment id, used to like it and to reply to it */
  id?: string;
  /** The time text shown under the comment */
  addTime?: string;
  /** The comment text */
  comment?: string;
  /** The author's name */
  nickname?: string;
  /** URL of the author's picture */
  avatar?: string;
  /** Number of likes of the comment */
  likeNum?: number;
  /** 1: the user likes the comment; the like action then unlikes it */
  isLike?: number;
  /** The replies to the comment */
  list?: CommentChildList[];
  /** The author's user id */
  userId?: string;

  static fromJson(json: unknown): CommentList {
    const m = asJsonMap(json);
    const r = new CommentList();
    r.id = readString(m, 'id');
    r.addTime = readString(m, 'add_time');
    r.comment = readString(m, 'comment');
    r.nickname = readString(m, 'nickname');
    r.avatar = readString(m, 'avatar');
    r.likeNum = readInt(m, 'like_num');
    r.isLike = readInt(m, 'is_like');
    r.list = readList(m, 'list', CommentChildList);
    r.userId = readString(m, 'user_id');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('add_time', this.addTime)
      .value('comment', this.comment)
      .value('nickname', this.nickname)
      .value('avatar', this.avatar)
      .value('like_num', this.likeNum)
      .value('is_like', this.isLike)
      .value('user_id', this.userId)
      .list('list', this.list)
      .build();
  }
}

/** One reply under a comment. */
export class CommentChildList {
  /** The replier's name, shown before the full-width colon "：" */
  nickname?: string;
  /** The reply text */
  comment?: string;

  static fromJson(json: unknown): CommentChildList {
    const m = asJsonMap(json);
    const r = new CommentChildList();
    r.nickname = readString(m, 'nickname');
    r.comment = readString(m, 'comment');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('nickname', this.nickname)
      .value('comment', this.comment)
      .build();
  }
}
