/*
 * Turns the category reply into typed records and back: the outer record holds code, msg and an
 * array, and the array's items become Data records with a number and a label.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The course categories of the make-your-own page. */
export class CoustomNavitaionModel {
  code?: number;
  msg?: string;
  data?: Data[];

  static fromJson(json: unknown): CoustomNavitaionModel {
    const m = asJsonMap(json);
    const r = new CoustomNavitaionModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One category: its number (sent as "type") and its tab label. */
export class Data {
  navitaionType?: number;
  navitaionTitle?: string;

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    // The spelling "navitaion_type" belongs to the data. toJson writes the same key, so both sides
    // have to change together.
    r.navitaionType = readInt(m, 'navitaion_type');
    r.navitaionTitle = readString(m, 'navitaion_title');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('navitaion_type', this.navitaionType).value('navitaion_title', this.navitaionTitle).build();
  }
}
