/*
 * Reads one notice together with the entries of its conversation and can write both back. Control
 * passes from the outer record to the notice and from there to each entry, with every key named by
 * hand. Unlike the status fields, the notice and its entry list go through the required readers,
 * since their types leave no room for an absent value.
 */
import { asJsonMap, readInt, readRequiredList, readRequiredRecord, readString, readStringList, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One notice: an HTML text, or a feedback conversation. */
export class NoticeMessagedetialModel {
  code?: number;
  msg?: string;
  /**
   * The `!` only quiets the compiler: an object made with `new` has no `data` until `fromJson`
   * sets it.
   */
  data!: Data;

  static fromJson(json: unknown): NoticeMessagedetialModel {
    const m = asJsonMap(json);
    const r = new NoticeMessagedetialModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data {
  id?: string;
  title?: string;
  desc?: string;
  content?: string;
  /** 3: an HTML notice; anything else: a conversation. */
  type?: number;
  /**
   * A number, while `createtime` next to it is text; the reply has both keys, and the names differ
   * only by the underscore.
   */
  create_time?: number;
  createtime?: string;
  /**
   * The empty array matters only for an object built by hand, because `fromJson` replaces it with
   * the result of the required reader.
   */
  list: ListElement[] = [];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.content = readString(m, 'content');
    r.type = readInt(m, 'type');
    r.create_time = readInt(m, 'create_time');
    r.createtime = readString(m, 'createtime');
    r.list = readRequiredList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('content', this.content)
      .value('type', this.type)
      .value('create_time', this.create_time)
      .value('createtime', this.createtime)
      .list('list', this.list)
      .build();
  }
}

/** One entry of a conversation: the user's feedback (msg_type 1) or a reply of the service. */
export class ListElement {
  parent_id?: string;
  user_id?: string;
  user_name?: string;
  content?: string;
  /**
   * An element may be null, so test each one before using it as a picture address. These are plain
   * texts, which is why reading uses `readStringList` and writing uses `strings`, not the list
   * calls meant for records.
   */
  feedback_images: (string | null)[] = [];
  msg_type?: number;
  img?: string;
  create_time?: number;
  avatar?: string;
  createtime?: string;

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.parent_id = readString(m, 'parent_id');
    r.user_id = readString(m, 'user_id');
    r.user_name = readString(m, 'user_name');
    r.content = readString(m, 'content');
    r.feedback_images = readStringList(m, 'feedback_images');
    r.msg_type = readInt(m, 'msg_type');
    r.img = readString(m, 'img');
    r.create_time = readInt(m, 'create_time');
    r.avatar = readString(m, 'avatar');
    r.createtime = readString(m, 'createtime');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('parent_id', this.parent_id)
      .value('user_id', this.user_id)
      .value('user_name', this.user_name)
      .value('content', this.content)
      .strings('feedback_images', this.feedback_images)
      .value('msg_type', this.msg_type)
      .value('img', this.img)
      .value('create_time', this.create_time)
      .value('avatar', this.avatar)
      .value('createtime', this.createtime)
      .build();
  }
}
