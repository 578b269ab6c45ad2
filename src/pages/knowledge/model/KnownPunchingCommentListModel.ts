/*
 * Typed forms of two replies: the comments on a clock-in entry, and the replies under one such
 * comment. The two are read apart, so a comment carries only a count of its replies and not the
 * replies themselves. In both, `data` is directly an array and there is no next-page flag. The row
 * classes share their author, text and time keys, while likes and the day count belong to comments
 * alone.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The comments on a clock-in entry (not paged). */
export class KnownPunchingCommentListModel {
  code?: number;
  msg?: string;
  data?: KnownPunchingCommentListData[];

  static fromJson(json: unknown): KnownPunchingCommentListModel {
    const m = asJsonMap(json);
    const r = new KnownPunchingCommentListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // Rows are read straight from `data`, with no page object between, so there is no further page
    // to ask for.
    r.data = readList(m, 'data', KnownPunchingCommentListData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .list('data', this.data)
      .build();
  }
}

/** One comment on a clock-in entry. */
export class KnownPunchingCommentListData {
  /** Sent as `clock_id` */
  id?: string;
  nickname?: string;
  avatar?: string;
  content?: string;
  createTime?: string;
  /** 1: the user liked it */
  isLike?: number;
  likeNum?: number;
  /**
   * A count received with the comment, not derived from a list held here; code that adds a reply
   * has to raise it separately.
   */
  commentNum?: number;
  /** Days clocked in in a row */
  insistDays?: number;
  userId?: string;

  /**
   * The keys and types are the same ten as those of a clock-in entry in the article model.
   * TypeScript compares classes like these by shape, so passing one where the other is meant
   * compiles without an error.
   */
  static fromJson(json: unknown): KnownPunchingCommentListData {
    const m = asJsonMap(json);
    const r = new KnownPunchingCommentListData();
    r.id = readString(m, 'id');
    r.nickname = readString(m, 'nickname');
    r.avatar = readString(m, 'avatar');
    r.content = readString(m, 'content');
    r.createTime = readString(m, 'create_time');
    r.isLike = readInt(m, 'is_like');
    r.likeNum = readInt(m, 'like_num');
    r.commentNum = readInt(m, 'comment_num');
    r.insistDays = readInt(m, 'insist_days');
    r.userId = readString(m, 'user_id');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('nickname', this.nickname)
      .value('avatar', this.avatar)
      .value('content', this.content)
      .value('create_time', this.createTime)
      .value('is_like', this.isLike)
      .value('like_num', this.likeNum)
      .value('comment_num', this.commentNum)
      .value('insist_days', this.insistDays)
      .value('user_id', this.userId)
      .build();
  }
}

/** The replies of a comment on a clock-in entry. */
export class KnownPunchingCommentChildOpenListModel {
  code?: number;
  msg?: string;
  data?: KnownPunchingCommentChildOpenData[];

  static fromJson(json: unknown): KnownPunchingCommentChildOpenListModel {
    const m = asJsonMap(json);
    const r = new KnownPunchingCommentChildOpenListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // Needs the reply row class, not the comment row class: the two overlap in six keys, so a
    // mix-up would be easy to miss.
    r.data = readList(m, 'data', KnownPunchingCommentChildOpenData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .list('data', this.data)
      .build();
  }
}

/** One reply. */
export class KnownPunchingCommentChildOpenData {
  id?: string;
  nickname?: string;
  avatar?: string;
  content?: string;
  createTime?: string;
  userId?: string;

  /**
   * Reads no like or count keys, so a reply has nothing to show or update for them.
   */
  static fromJson(json: unknown): KnownPunchingCommentChildOpenData {
    const m = asJsonMap(json);
    const r = new KnownPunchingCommentChildOpenData();
    r.id = readString(m, 'id');
    r.nickname = readString(m, 'nickname');
    r.avatar = readString(m, 'avatar');
    r.content = readString(m, 'content');
    r.createTime = readString(m, 'create_time');
    r.userId = readString(m, 'user_id');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('nickname', this.nickname)
      .value('avatar', this.avatar)
      .value('content', this.content)
      .value('create_time', this.createTime)
      .value('user_id', this.userId)
      .build();
  }
}
