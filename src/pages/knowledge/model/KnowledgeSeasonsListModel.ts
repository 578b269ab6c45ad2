/*
 * Typed form of a reply that brings courses page by page, converted from and back to JSON. The
 * reply holds one page, and the page holds its rows together with the flag that tells whether to
 * ask for another. Each level reads its own keys and leaves the nested class to the toolkit's
 * record or list reader, so a change to a row's fields stays within the row class.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of a season's courses. */
export class KnowledgeSeasonsListModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): KnowledgeSeasonsListModel {
    const m = asJsonMap(json);
    const r = new KnowledgeSeasonsListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // The free-course model exports a class named `Data` as well, with other fields; a module that
    // needs both has to rename one on import.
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

/** A page of courses. */
export class Data {
  /** 1: a further page exists */
  isNextPage?: number;
  /**
   * Holds this page's rows only. Nothing here joins pages, so code that shows several has to
   * append them itself.
   */
  list?: ListElement[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('is_next_page', this.isNextPage)
      .list('list', this.list)
      .build();
  }
}

/** One weekly course of a season. */
export class ListElement {
  id?: string;
  title?: string;
  desc?: string;
  coverImg?: string;
  teacherId?: string;
  teacherName?: string;
  teacherAvatar?: string;
  /** 1: the new mark */
  isNew?: number;
  /** 1: the "VIP" tag */
  isVipLabel?: number;
  jumpType?: number;

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.coverImg = readString(m, 'cover_img');
    r.teacherId = readString(m, 'teacher_id');
    r.teacherName = readString(m, 'teacher_name');
    r.teacherAvatar = readString(m, 'teacher_avatar');
    r.isNew = readInt(m, 'is_new');
    // A number, not a boolean: compare it with 1, since a test against `true` would not match.
    r.isVipLabel = readInt(m, 'is_vip_label');
    r.jumpType = readInt(m, 'jump_type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('cover_img', this.coverImg)
      .value('teacher_id', this.teacherId)
      .value('teacher_name', this.teacherName)
      .value('teacher_avatar', this.teacherAvatar)
      .value('is_new', this.isNew)
      .value('is_vip_label', this.isVipLabel)
      .value('jump_type', this.jumpType)
      .build();
  }
}
