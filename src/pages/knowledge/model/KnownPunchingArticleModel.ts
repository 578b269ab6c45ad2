/*
 * Typed forms of two separate replies: a theme article with the user's clock-in state, and a page
 * of the clock-in entries that users wrote. Each reply class reads the code and message itself and
 * passes `data` to its own data class; for the entries that class in turn passes `list` to the row
 * class. `toJson` goes down the same levels with the same keys, so a key changed on one side has
 * to be changed on the other.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The reply of a clock-in article. */
export class KnownPunchingArticleModel {
  code?: number;
  msg?: string;
  data?: KnownPunchingArticleData;

  static fromJson(json: unknown): KnownPunchingArticleModel {
    const m = asJsonMap(json);
    const r = new KnownPunchingArticleModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // The class given here decides how `data` is read, so it has to match the declared type of the
    // field.
    r.data = readRecord(m, 'data', KnownPunchingArticleData);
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

/** A theme content: its article and the user's clock-in state. */
export class KnownPunchingArticleData {
  id?: string;
  title?: string;
  /** The article body as HTML */
  content?: string;
  /** 2 clock-in open, 3 not clocked in that day, else clocked in */
  type?: number;

  static fromJson(json: unknown): KnownPunchingArticleData {
    const m = asJsonMap(json);
    const r = new KnownPunchingArticleData();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.content = readString(m, 'content');
    // The value is stored as read, with no default for an absent one, so code that branches on it
    // also has to expect `undefined`.
    r.type = readInt(m, 'type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('content', this.content)
      .value('type', this.type)
      .build();
  }
}

/** One page of clock-in entries. */
export class KnowledgeCircleClockListModel {
  code?: number;
  msg?: string;
  data?: KnowledgeCircleClockData;

  static fromJson(json: unknown): KnowledgeCircleClockListModel {
    const m = asJsonMap(json);
    const r = new KnowledgeCircleClockListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', KnowledgeCircleClockData);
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

/** A page of entries. */
export class KnowledgeCircleClockData {
  /** Greater than 0: a further page exists */
  isNextPage?: number;
  list?: KnowledgeCircleClockDataList[];

  static fromJson(json: unknown): KnowledgeCircleClockData {
    const m = asJsonMap(json);
    const r = new KnowledgeCircleClockData();
    // The flag is kept as a number: here anything above 0 means more pages, so a test for exactly
    // 1 would be narrower than the rule noted on the field.
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', KnowledgeCircleClockDataList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('is_next_page', this.isNextPage)
      .list('list', this.list)
      .build();
  }
}

/** One clock-in entry; its like and comment counts change in place. */
export class KnowledgeCircleClockDataList {
  /** Sent as `clock_id` */
  id?: string;
  nickname?: string;
  avatar?: string;
  content?: string;
  createTime?: string;
  /** 1: the user liked it */
  isLike?: number;
  /**
   * The count and the user's own flag are separate fields with nothing here to tie them. A like on
   * an entry with `isLike` 0 and `likeNum` 4 has to set both, giving 1 and 5.
   */
  likeNum?: number;
  commentNum?: number;
  /** Days clocked in in a row */
  insistDays?: number;
  userId?: string;

  static fromJson(json: unknown): KnowledgeCircleClockDataList {
    const m = asJsonMap(json);
    const r = new KnowledgeCircleClockDataList();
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

  /**
   * Takes the values the fields hold at the time of the call, so counts changed in place after
   * loading are what gets written, not those first received.
   */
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
