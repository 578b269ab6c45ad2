/*
 * Turns a reply with a code, a message and one page of share texts into typed objects and back.
 * Reading starts at CityTalkModel.fromJson, goes through Data for the page and ends in ListElement
 * for the texts, and toJson goes down the same levels. All fields are optional, so a caller has to
 * allow for undefined at data and again at list.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** One page of ready-made share texts for a city partner. */
export class CityTalkModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): CityTalkModel {
    const m = asJsonMap(json);
    const r = new CityTalkModel();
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
  isNextPage?: number;
  list?: ListElement[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    // Stays an integer rather than becoming a boolean, so toJson passes on the same number that
    // was read.
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.isNextPage).list('list', this.list).build();
  }
}

export class ListElement {
  id?: string;
  shareWords?: string;

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.id = readString(m, 'id');
    r.shareWords = readString(m, 'share_words');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('id', this.id).value('share_words', this.shareWords).build();
  }
}
