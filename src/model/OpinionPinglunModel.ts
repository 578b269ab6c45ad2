import { asJsonMap, completeForm, readInt, readRequiredList, readRequiredRecord, readString, type JsonMap } from './recordToolkit';

/** One page of a community comment thread. */
export class OpinionPinglunModel {
  code?: number;
  msg?: string;
  data!: Data;

  static fromJson(json: unknown): OpinionPinglunModel {
    const m = asJsonMap(json);
    const r = new OpinionPinglunModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .record('data', this.data)
      .build();
  }
}

/** One page of comments (this record's own `Data`). */
export class Data {
  /** 1 or more: a further page exists */
  isNextPage?: number;
  /** The comments of this page */
  list!: ListElement[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readRequiredList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('is_next_page', this.isNextPage)
      .list('list', this.list)
      .build();
  }
}

/** One comment or reply (this record's own `ListElement`). */
export class ListElement {
  /** The comment id, used to like it, to reply to it and as "pid" for its replies */
  commentId?: string;
  /** The comment text */
  commentContent?: string;
  /** The author's user id */
  userId?: string;
  /** The author's name */
  userName?: string;
  /** URL of the author's picture */
  userAvatar?: string;
  /** For a reply: the user id of the person answered */
  replyUserId?: string;
  /** For a reply: the name of the person answered */
  replyUserName?: string;
  /** Number of replies */
  commnetNum?: number;
  /** The time text shown with the comment */
  createTime?: string;
  /** Number of likes */
  fabulousNum?: number;
  /** 1: the user likes the comment */
  userIsFabulous?: number;
  userClockDiaryDays?: number;

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.commentId = readString(m, 'comment_id');
    r.commentContent = readString(m, 'comment_content');
    r.userId = readString(m, 'user_id');
    r.userName = readString(m, 'user_name');
    r.userAvatar = readString(m, 'user_avatar');
    r.replyUserId = readString(m, 'reply_user_id');
    r.replyUserName = readString(m, 'reply_user_name');
    r.commnetNum = readInt(m, 'commnet_num');
    r.createTime = readString(m, 'create_time');
    r.fabulousNum = readInt(m, 'fabulous_num');
    r.userIsFabulous = readInt(m, 'user_is_fabulous');
    r.userClockDiaryDays = readInt(m, 'user_clock_diary_days');
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('comment_id', this.commentId)
      .value('comment_content', this.commentContent)
      .value('user_id', this.userId)
      .value('user_name', this.userName)
      .value('user_avatar', this.userAvatar)
      .value('reply_user_id', this.replyUserId)
      .value('reply_user_name', this.replyUserName)
      .value('commnet_num', this.commnetNum)
      .value('create_time', this.createTime)
      .value('fabulous_num', this.fabulousNum)
      .value('user_is_fabulous', this.userIsFabulous)
      .value('user_clock_diary_days', this.userClockDiaryDays)
      .build();
  }
}
