/*
 * Converts a small reply between untyped JSON and typed records, in both directions. Reading goes
 * from the outer record down to `BasisData` through `readRecord`; writing passes the same keys
 * through one `skipAbsentForm` chain.
 */
import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The reply of the study-plan changes and of a message deletion; readers show "msg". */
export class BasisModel {
  code?: number;
  msg?: string;
  data?: BasisData;

  static fromJson(json: unknown): BasisModel {
    const m = asJsonMap(json);
    const r = new BasisModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // `BasisData` is declared further down, which works because this reference is resolved when
    // the method runs, after the module has loaded.
    r.data = readRecord(m, 'data', BasisData);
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

export class BasisData {
  isSuccess?: number;

  static fromJson(json: unknown): BasisData {
    const m = asJsonMap(json);
    const r = new BasisData();
    r.isSuccess = readInt(m, 'is_success');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('is_success', this.isSuccess)
      .build();
  }
}
