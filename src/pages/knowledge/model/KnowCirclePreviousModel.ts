/*
 * Converts the reply that lists past lives between server JSON and typed records. The classes
 * nest: the reply holds a page, the page holds lives, and a live holds its theme contents; reading
 * and writing both descend through these levels. Reading maps snake_case keys to camelCase fields,
 * and writing maps them back. Fields are optional, and absent ones are left out on writing, so a
 * sparse reply does not gain keys.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of past lives. */
export class KnowCirclePreviousModel {
  code?: number;
  msg?: string;
  /**
   * May be undefined even when the request succeeded; the loader of past lives then yields an
   * empty list of items.
   */
  data?: Data;

  static fromJson(json: unknown): KnowCirclePreviousModel {
    const m = asJsonMap(json);
    const r = new KnowCirclePreviousModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // Data is declared further down; this works because the class is looked up when the method
    // runs, after the whole module has been evaluated.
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

/** A page of past lives (this record's own `Data`). */
export class Data {
  /** 1 or more: a further page exists */
  isNextPage?: number;
  /**
   * Undefined when the server sent no list, which is not the same as an empty page.
   */
  list?: KnowCirclePreviousList[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', KnowCirclePreviousList);
    return r;
  }

  toJson(): JsonMap {
    // With a missing list, {is_next_page: 0} is written back as exactly that, with no list key.
    return skipAbsentForm()
      .value('is_next_page', this.isNextPage)
      .list('list', this.list)
      .build();
  }
}

/** One past live. */
export class KnowCirclePreviousList {
  /** Sent as `theme_live_id` with a question */
  id?: string;
  title?: string;
  teacherName?: string;
  startTime?: string;
  /** Opened as `courseId` for the replay */
  courseId?: string;
  jumpType?: number;
  /** 4: no live-status control */
  liveStatus?: number;
  phaseTitle?: string;
  clockDesc?: string;
  themeContents?: ThemeContents[];

  /**
   * Only the keys named here reach the record. A new field has to be added to the declaration, to
   * this method and to toJson, or it is lost on the way back.
   */
  static fromJson(json: unknown): KnowCirclePreviousList {
    const m = asJsonMap(json);
    const r = new KnowCirclePreviousList();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.teacherName = readString(m, 'teacher_name');
    r.startTime = readString(m, 'start_time');
    r.courseId = readString(m, 'course_id');
    r.jumpType = readInt(m, 'jump_type');
    r.liveStatus = readInt(m, 'live_status');
    r.phaseTitle = readString(m, 'phase_title');
    r.clockDesc = readString(m, 'clock_desc');
    // The contents are parsed into records of their own, so toJson has to write them through list
    // and not as a plain value.
    r.themeContents = readList(m, 'theme_contents', ThemeContents);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('teacher_name', this.teacherName)
      .value('start_time', this.startTime)
      .value('course_id', this.courseId)
      .value('jump_type', this.jumpType)
      .value('live_status', this.liveStatus)
      .value('phase_title', this.phaseTitle)
      .value('clock_desc', this.clockDesc)
      .list('theme_contents', this.themeContents)
      .build();
  }
}

/** One theme content of a past live. */
export class ThemeContents {
  /** Passed as `articleId` to the clock-in article */
  id?: string;
  title?: string;
  coverImg?: string;
  time?: string;
  /** 1: the row carries the "立即打卡" mark */
  type?: number;

  /**
   * The id is read as a string and the type as an integer, matching how they are used: one is
   * passed on as a page argument, the other compared with a number.
   */
  static fromJson(json: unknown): ThemeContents {
    const m = asJsonMap(json);
    const r = new ThemeContents();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.coverImg = readString(m, 'cover_img');
    r.time = readString(m, 'time');
    r.type = readInt(m, 'type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('cover_img', this.coverImg)
      .value('time', this.time)
      .value('type', this.type)
      .build();
  }
}
