/*
 * Maps the reply for one calendar day between JSON and typed objects. The outer class holds the
 * status and message, the inner one the day itself; each reads its fields by snake_case key in
 * fromJson and writes them under the same keys in toJson. A new field therefore has to be added in
 * three places: the declaration and both methods.
 */
import { asJsonMap, completeForm, readInt, readRecord, readString, type JsonMap } from '@/model/recordToolkit';

/** One day of the general calendar: its knowledge text and optional audio. */
export class CalendarsDayModel {
  code?: number;
  msg?: string;
  /**
   * When this is absent, withData turns the whole reply into null, so loadDay reports it like a
   * failed request.
   */
  data?: CalendarsDayData;

  static fromJson(json: unknown): CalendarsDayModel {
    const m = asJsonMap(json);
    const r = new CalendarsDayModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // Passes the class itself, whose static fromJson builds the nested record.
    r.data = readRecord(m, 'data', CalendarsDayData);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class CalendarsDayData {
  id?: string;
  title?: string;
  desc?: string;
  /** Not 0: the day has audio. */
  hasMedia?: number;
  /** The knowledge text (HTML). */
  introduce?: string;
  mediaIcon?: string;
  mediaUrl?: string;
  mediaDuration?: string;
  backgroundColor?: string;
  backgroundPic?: string;
  /**
   * A number here, whereas Calender in the month reply reads its date as text.
   */
  date?: number;
  status?: number;

  static fromJson(json: unknown): CalendarsDayData {
    const m = asJsonMap(json);
    const r = new CalendarsDayData();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.hasMedia = readInt(m, 'has_media');
    r.introduce = readString(m, 'introduce');
    r.mediaIcon = readString(m, 'media_icon');
    r.mediaUrl = readString(m, 'media_url');
    r.mediaDuration = readString(m, 'media_duration');
    r.backgroundColor = readString(m, 'background_color');
    r.backgroundPic = readString(m, 'background_pic');
    r.date = readInt(m, 'date');
    r.status = readInt(m, 'status');
    return r;
  }

  /**
   * Writes all twelve fields that fromJson reads, media address and duration included, unlike
   * TaskCenterData.
   */
  toJson(): JsonMap {
    return completeForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('has_media', this.hasMedia)
      .value('introduce', this.introduce)
      .value('media_icon', this.mediaIcon)
      .value('media_url', this.mediaUrl)
      .value('media_duration', this.mediaDuration)
      .value('background_color', this.backgroundColor)
      .value('background_pic', this.backgroundPic)
      .value('date', this.date)
      .value('status', this.status)
      .build();
  }
}
