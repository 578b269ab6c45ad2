/*
 * Converts the personal list replies between JSON and records. A reply is an envelope whose data
 * is one page, and the row class is handed down through both, so three different lists share the
 * same two generic classes. Rows are read and written from the same field tables, which keeps the
 * two directions in step; the picture list is handled separately between them.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import {
  asJsonMap,
  readInt,
  readList,
  readRecord,
  readString,
  readStringList,
  skipAbsentForm,
  type JsonMap,
  type RecordClass,
} from '@/model/recordToolkit';

/** The dynamic's pictures; a row without them has none. */
function imageUrls(m: JsonMap): (string | null)[] {
  // Absent and null both become an empty list before readStringList is reached, so it only meets a
  // value that is present. Single entries may still be null, as the return type says.
  return m.dynamic_image_url === undefined || m.dynamic_image_url === null ? [] : readStringList(m, 'dynamic_image_url');
}

/** The dynamic's media members the rows carry but do not show. */
const DYNAMIC_MEDIA: FieldTable = [
  ['dynamic_video_url', 'dynamic_video_url', 'string'],
  ['dynamic_video_cover_image', 'dynamic_video_cover_image', 'string'],
  ['dynamic_video_duration', 'dynamic_video_duration', 'string'],
];

/**
 * The members that precede the pictures. The order of entries is the key order of toJson, so
 * moving one changes the written form; the list tests check the first three keys.
 */
const COMMENT_HEAD: FieldTable = [
  ['comment_level', 'comment_level', 'integer'],
  ['comment_id', 'comment_id', 'string'],
  ['user_id', 'user_id', 'string'],
  ['user_name', 'user_name', 'string'],
  ['user_avatar', 'user_avatar', 'string'],
  ['user_comment', 'user_comment', 'string'],
  ['reply_user_name', 'reply_user_name', 'string'],
  ['reply_user_avatar', 'reply_user_avatar', 'string'],
  ['reply_user_comment', 'reply_user_comment', 'string'],
  ['dynamic_id', 'dynamic_id', 'string'],
  ['dynamic_content', 'dynamic_content', 'string'],
  ['dynamic_user_name', 'dynamic_user_name', 'string'],
  ['dynamic_media_type', 'dynamic_media_type', 'integer'],
];

/**
 * Kept apart from the head because these two follow the pictures and the media members in the
 * written order.
 */
const COMMENT_TAIL: FieldTable = [
  ['comment_create_time', 'comment_create_time', 'string'],
  ['comment_pid', 'comment_pid', 'string'],
];

/** One comment that concerns the signed-in user. */
export class CommentList {
  /**
   * Decides how a reply is addressed. The loader tests expect level 1 to leave the replied comment
   * id empty, and level 2 to send this row's own comment_id.
   */
  comment_level?: number;
  comment_id?: string;
  user_id?: string;
  user_name?: string;
  user_avatar?: string;
  user_comment?: string;
  reply_user_name?: string;
  reply_user_avatar?: string;
  reply_user_comment?: string;
  dynamic_id?: string;
  dynamic_content?: string;
  dynamic_user_name?: string;
  dynamic_media_type?: number;
  /**
   * Not optional: a fresh record and one read from JSON both hold an array, so it can be looped
   * over without a check.
   */
  dynamic_image_url: (string | null)[] = [];
  dynamic_video_url?: string;
  dynamic_video_cover_image?: string;
  dynamic_video_duration?: string;
  comment_create_time?: string;
  /**
   * Handed on as the pid of a reply to this row; the loader tests expect an empty text when it is
   * missing.
   */
  comment_pid?: string;

  static fromJson(json: unknown): CommentList {
    const m = asJsonMap(json);
    const r = readFields(new CommentList(), m, COMMENT_HEAD);
    r.dynamic_image_url = imageUrls(m);
    // The result is dropped here, so this relies on readFields filling the record it is given and
    // not a copy.
    readFields(r, m, DYNAMIC_MEDIA);
    return readFields(r, m, COMMENT_TAIL);
  }

  toJson(): JsonMap {
    // The chain runs head, pictures, media, tail. Each step continues the same writer, so the
    // sequence of calls is the sequence of keys.
    const writer = writeFields(skipAbsentForm(), this, COMMENT_HEAD).strings('dynamic_image_url', this.dynamic_image_url);
    return writeFields(writeFields(writer, this, DYNAMIC_MEDIA), this, COMMENT_TAIL).build();
  }
}

/**
 * Unlike comments, likes have their time in the middle of the head, so this one table and the
 * media table cover everything but the pictures.
 */
const FABULOUS_HEAD: FieldTable = [
  ['user_id', 'user_id', 'string'],
  ['user_name', 'user_name', 'string'],
  ['user_avatar', 'user_avatar', 'string'],
  ['fabulous_type', 'fabulous_type', 'integer'],
  ['fabulous_create_time', 'fabulous_create_time', 'string'],
  ['fabulous_num', 'fabulous_num', 'integer'],
  ['comment_user_id', 'comment_user_id', 'string'],
  ['comment_user_name', 'comment_user_name', 'string'],
  ['user_comment', 'user_comment', 'string'],
  ['comment_id', 'comment_id', 'string'],
  ['dynamic_id', 'dynamic_id', 'string'],
  ['dynamic_content', 'dynamic_content', 'string'],
  ['dynamic_user_id', 'dynamic_user_id', 'string'],
  ['dynamic_user_name', 'dynamic_user_name', 'string'],
  ['dynamic_media_type', 'dynamic_media_type', 'integer'],
];

/** One like, or the likes of several users on one item, that the signed-in user received. */
export class FabulousList {
  user_id?: string;
  user_name?: string;
  user_avatar?: string;
  /**
   * Chooses the wording of the like line: the loader tests expect 1 to name the dynamic, while 0,
   * 2 or a missing value names the comment.
   */
  fabulous_type?: number;
  fabulous_create_time?: string;
  /**
   * The number of likes the row stands for. In the loader tests a count of 2 reads 等2人赞了这条动态 and
   * opens the likers' list, while 1 or no count gives the plain line that opens nothing.
   */
  fabulous_num?: number;
  comment_user_id?: string;
  comment_user_name?: string;
  user_comment?: string;
  comment_id?: string;
  dynamic_id?: string;
  dynamic_content?: string;
  dynamic_user_id?: string;
  dynamic_user_name?: string;
  dynamic_media_type?: number;
  dynamic_image_url: (string | null)[] = [];
  dynamic_video_url?: string;
  dynamic_video_cover_image?: string;
  dynamic_video_duration?: string;

  static fromJson(json: unknown): FabulousList {
    const m = asJsonMap(json);
    const r = readFields(new FabulousList(), m, FABULOUS_HEAD);
    r.dynamic_image_url = imageUrls(m);
    return readFields(r, m, DYNAMIC_MEDIA);
  }

  toJson(): JsonMap {
    const writer = writeFields(skipAbsentForm(), this, FABULOUS_HEAD).strings('dynamic_image_url', this.dynamic_image_url);
    return writeFields(writer, this, DYNAMIC_MEDIA).build();
  }
}

/**
 * Serves both directions, so a member added here must also be declared on the class.
 */
const LIKER_FIELDS: FieldTable = [
  ['user_id', 'user_id', 'string'],
  ['user_name', 'user_name', 'string'],
  ['user_avatar', 'user_avatar', 'string'],
];

/** One user who liked a comment. */
export class CommentFabulousList {
  user_id?: string;
  user_name?: string;
  user_avatar?: string;

  static fromJson(json: unknown): CommentFabulousList {
    return readFields(new CommentFabulousList(), asJsonMap(json), LIKER_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, LIKER_FIELDS).build();
  }
}

/** The `data` of a personal list reply: the page's rows and whether a next page exists. */
export class PersonalPageData<T extends { toJson(): JsonMap }> {
  is_next_page?: number;
  /**
   * Stays optional, unlike the picture lists of the rows, so a caller has to allow for a page
   * without a list.
   */
  list?: T[];

  /**
   * Type parameters do not exist at run time, so the page cannot know its row class by itself.
   * This wraps the given row reader in an object with a fromJson, the shape readRecord is handed
   * for nested records.
   */
  static reader<T extends { toJson(): JsonMap }>(row: RecordClass<T>): RecordClass<PersonalPageData<T>> {
    return {
      fromJson: (json: unknown) => {
        const m = asJsonMap(json);
        const r = new PersonalPageData<T>();
        r.is_next_page = readInt(m, 'is_next_page');
        r.list = readList(m, 'list', row);
        return r;
      },
    };
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.is_next_page).list('list', this.list).build();
  }
}

/** A personal list reply: `code`, `msg` and, when present, its page. */
export class PersonalListModel<T extends { toJson(): JsonMap }> {
  code?: number;
  msg?: string;
  data?: PersonalPageData<T>;

  static fromJson<T extends { toJson(): JsonMap }>(json: unknown, row: RecordClass<T>): PersonalListModel<T> {
    const m = asJsonMap(json);
    const r = new PersonalListModel<T>();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // Passes the row class one level down: the reader built here keeps it until readList needs it
    // for each row.
    r.data = readRecord(m, 'data', PersonalPageData.reader(row));
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/** The comments tab's reply. */
export const UserCommentListModel = { fromJson: (json: unknown) => PersonalListModel.fromJson(json, CommentList) };
/** The likes tab's reply. */
export const UserFabulousListModel = { fromJson: (json: unknown) => PersonalListModel.fromJson(json, FabulousList) };
/** The likers' list reply. */
export const CommentFabulousListModel = { fromJson: (json: unknown) => PersonalListModel.fromJson(json, CommentFabulousList) };
