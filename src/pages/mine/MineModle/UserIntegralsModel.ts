/*
 * Converts the points reply between JSON and two levels of records: the envelope with its code and
 * message, and the Data object below it. Reading and writing each name their keys by hand. A new
 * field therefore needs a line in fromJson and a call in toJson.
 */
import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The user's points balance and the points rules. */
export class UserIntegralsModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): UserIntegralsModel {
    const m = asJsonMap(json);
    const r = new UserIntegralsModel();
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
  integralNum?: number;
  status?: number;
  /** An HTML fragment. */
  rules?: string;

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    // The JSON key is snake case and the property camel case, so toJson has to write
    // 'integral_num' again.
    r.integralNum = readInt(m, 'integral_num');
    r.status = readInt(m, 'status');
    r.rules = readString(m, 'rules');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('integral_num', this.integralNum).value('status', this.status).value('rules', this.rules).build();
  }
}
