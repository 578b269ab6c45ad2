/*
 * Reads the reply into an array of cycles, each no more than an id and a label, and writes it
 * back.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The cycles of a recommended plan, in tab order. */
export class RecommendListModel {
  code?: number;
  msg?: string;
  data?: Data[];

  static fromJson(json: unknown): RecommendListModel {
    const m = asJsonMap(json);
    const r = new RecommendListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // A tab's position is its index in this array, so sorting or filtering it would change which
    // cycle a tab number points to.
    r.data = readList(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One cycle: its id and its tab label. */
export class Data {
  id?: string;
  title?: string;

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('id', this.id).value('title', this.title).build();
  }
}
