import { asJsonMap, readInt, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The reply of a coin payment; any "data" it carries is ignored. */
export class CommonModel {
  /** 0: the payment went through. */
  code?: number;
  /** The service's message, shown when `code` is not 0. */
  msg?: string;

  static fromJson(json: unknown): CommonModel {
    const m = asJsonMap(json);
    const r = new CommonModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).build();
  }
}
