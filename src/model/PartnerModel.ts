/*
 * Reads the answer to the partner check and writes it back under the same keys. The flag sits one
 * level down, in the optional `data` record.
 */
import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** Whether the user is a city partner. */
export class PartnerModel {
  code?: number;
  msg?: string;
  data?: PartnerBean;

  static fromJson(json: unknown): PartnerModel {
    const m = asJsonMap(json);
    const r = new PartnerModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', PartnerBean);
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

/**
 * `isCheck` may be undefined as well as 0, and `undefined !== 0` is true in JavaScript, so rule
 * out undefined before comparing.
 */
export class PartnerBean {
  /** Not 0: the user is a city partner */
  isCheck?: number;

  static fromJson(json: unknown): PartnerBean {
    const m = asJsonMap(json);
    const r = new PartnerBean();
    r.isCheck = readInt(m, 'is_check');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('is_check', this.isCheck)
      .build();
  }
}
