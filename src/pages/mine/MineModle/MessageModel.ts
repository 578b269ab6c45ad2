/*
 * Reads a page of messages into records whose fields are named one by one, without a field table.
 * After reading, the list is an array even when the reply has none, so pages can loop over it or
 * take its length directly. A property added to a message needs a line in both its reader and its
 * writer.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of the user's notices or site letters. */
export class MessageModel {
  code?: number;
  msg?: string;
  data: Datum[] = [];

  static fromJson(json: unknown): MessageModel {
    const m = asJsonMap(json);
    const r = new MessageModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // The fallback keeps `data` an array, as its type promises; without it a reply lacking the
    // list would leave nothing to loop over.
    r.data = readList(m, 'data', Datum) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One message. */
export class Datum {
  id?: string;
  title?: string;
  /** Picks the row's icon; absent counts as 1. */
  type?: number;
  desc?: string;
  bannerImg?: string;
  /**
   * Filled from `create_time`, a number; `createtime` below differs only in the case of one letter
   * and holds text from another key.
   */
  createTime?: number;
  /** Site letters: 2 is read, anything else unread. */
  isRead?: number;
  /** The time shown beside the title. */
  createtime?: string;

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = new Datum();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.type = readInt(m, 'type');
    r.desc = readString(m, 'desc');
    r.bannerImg = readString(m, 'banner_img');
    r.createTime = readInt(m, 'create_time');
    r.isRead = readInt(m, 'is_read');
    r.createtime = readString(m, 'createtime');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('type', this.type)
      .value('desc', this.desc)
      .value('banner_img', this.bannerImg)
      .value('create_time', this.createTime)
      .value('is_read', this.isRead)
      .value('createtime', this.createtime)
      .build();
  }
}
