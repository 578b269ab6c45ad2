/*
 * Reads the headline feed's reply into typed records and writes them back as JSON. The reply holds
 * one page, and the page holds its next-page flag and its headlines, each level read by its own
 * class. The feed loader calls the outermost fromJson, takes the items and the flag from the
 * result, and answers null when the read throws.
 */
import { asJsonMap, completeForm, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One headline of the feed. */
export class MyHeadLinesList {
  /** 2: the full-picture card; anything else the picture-on-top card. */
  type?: number;
  id?: string;
  category_name?: string;
  describe?: string;
  title?: string;
  big_img?: string;
  top_two_img?: string;
  /** Seconds since 1970-01-01 UTC. */
  start_time?: number;
  jump_type?: number;
  is_new?: number;

  static fromJson(json: unknown): MyHeadLinesList {
    const m = asJsonMap(json);
    const r = new MyHeadLinesList();
    r.type = readInt(m, 'type');
    r.id = readString(m, 'id');
    r.category_name = readString(m, 'category_name');
    r.describe = readString(m, 'describe');
    r.title = readString(m, 'title');
    r.big_img = readString(m, 'big_img');
    r.top_two_img = readString(m, 'top_two_img');
    r.start_time = readInt(m, 'start_time');
    r.jump_type = readInt(m, 'jump_type');
    r.is_new = readInt(m, 'is_new');
    return r;
  }

  toJson(): JsonMap {
    // Unset fields are written as null, so a written headline has the same ten keys whatever the
    // reply contained.
    return completeForm()
      .value('type', this.type)
      .value('id', this.id)
      .value('category_name', this.category_name)
      .value('describe', this.describe)
      .value('title', this.title)
      .value('big_img', this.big_img)
      .value('top_two_img', this.top_two_img)
      .value('start_time', this.start_time)
      .value('jump_type', this.jump_type)
      .value('is_new', this.is_new)
      .build();
  }
}

/** One page of the feed. */
export class Mylist {
  /** 1 when a further page exists. */
  is_next_page?: number;
  /**
   * May be undefined; the loader puts an empty list in its place.
   */
  list?: MyHeadLinesList[];

  static fromJson(json: unknown): Mylist {
    const m = asJsonMap(json);
    const r = new Mylist();
    // A flag sent as text, such as '1', throws RecordReadError, which costs the page its headlines
    // as well as the flag.
    r.is_next_page = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', MyHeadLinesList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.is_next_page).list('list', this.list).build();
  }
}

/** The feed reply: its payload lies under `list`, not `data`. */
export class HeadLinesListModel {
  code?: number;
  msg?: string;
  /**
   * Undefined when the payload is not under this key. Nothing throws then, so the loader returns a
   * page without headlines instead of null.
   */
  list?: Mylist;

  static fromJson(json: unknown): HeadLinesListModel {
    const m = asJsonMap(json);
    const r = new HeadLinesListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.list = readRecord(m, 'list', Mylist);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('list', this.list).build();
  }
}
