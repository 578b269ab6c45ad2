/*
 * Turns the usage guide's JSON reply into typed records and back. The envelope's fromJson hands
 * the 'data' entry to Data, which hands the 'button_detail' entries to ButtonDetail, and toJson
 * walks the same tree in the other direction. Keys are spelled out separately for reading and for
 * writing, so a renamed key has to change in both methods or a value would be read under one name
 * and written under another.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The usage guide's reply: its articles in display order. */
export class UsageGuideDetailsModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): UsageGuideDetailsModel {
    const m = asJsonMap(json);
    const r = new UsageGuideDetailsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data {
  button_detail?: ButtonDetail[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    // This property keeps the spelling of its JSON key, unlike the camel-case names used in some
    // sibling models.
    r.button_detail = readList(m, 'button_detail', ButtonDetail);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().list('button_detail', this.button_detail).build();
  }
}

/** One article: its title and its HTML body. */
export class ButtonDetail {
  title?: string;
  content?: string;

  static fromJson(json: unknown): ButtonDetail {
    const m = asJsonMap(json);
    const r = new ButtonDetail();
    r.title = readString(m, 'title');
    r.content = readString(m, 'content');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('title', this.title).value('content', this.content).build();
  }
}
