import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** One page of the selected comments of a course. */
export class SubjectSelectionComment {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): SubjectSelectionComment {
    const m = asJsonMap(json);
    const r = new SubjectSelectionComment();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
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

/** One page of selected comments (this record's own `Data`). */
export class Data {
  /** 1 or more: a further page exists */
  isNextPage?: number;
  /** The comments of this page */
  list?: SelectionComment[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', SelectionComment);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('is_next_page', this.isNextPage)
      .list('list', this.list)
      .build();
  }
}

/** One selected comment. */
export class SelectionComment {
  /** The comment id, used to like it */
  commentId?: string;
  /** The author's name */
  nickname?: string;
  /** URL of the author's picture */
  avatar?: string;
  /** The comment text */
  comment?: string;
  /** Number of likes */
  likeNum?: number;
  /** 1: the user likes the comment; the like action then unlikes it */
  isLike?: number;
  /** Title of the lesson the comment is about, shown under it */
  media_title?: string;
  /** The date text shown with the comment */
  date?: string;

  static fromJson(json: unknown): SelectionComment {
    const m = asJsonMap(json);
    const r = new SelectionComment();
    r.commentId = readString(m, 'comment_id');
    r.nickname = readString(m, 'nickname');
    r.avatar = readString(m, 'avatar');
    r.comment = readString(m, 'comment');
    r.likeNum = readInt(m, 'like_num');
    r.isLike = readInt(m, 'is_like');
    r.media_title = readString(m, 'media_title');
    r.date = readString(m, 'date');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('comment_id', this.commentId)
      .value('nickname', this.nickname)
      .value('avatar', this.avatar)
      .value('comment', this.comment)
      .value('like_num', this.likeNum)
      .value('is_like', this.isLike)
      .value('media_title', this.media_title)
      .value('date', this.date)
      .build();
  }
}
