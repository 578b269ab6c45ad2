import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The reply of the plan-notice change and the experience-officer status and booking requests. */
export class NotifyModifyModel {
  code?: number;
  msg?: string;
  data?: NotifyModifyData;

  static fromJson(json: unknown): NotifyModifyModel {
    const m = asJsonMap(json);
    const r = new NotifyModifyModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', NotifyModifyData);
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

export class NotifyModifyData {
  isSuccess?: number;
  /** The user's experience-officer status; the officer pages act on the values 1 to 4 */
  cxoStatus?: number;

  static fromJson(json: unknown): NotifyModifyData {
    const m = asJsonMap(json);
    const r = new NotifyModifyData();
    r.isSuccess = readInt(m, 'is_success');
    r.cxoStatus = readInt(m, 'cxo_status');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('is_success', this.isSuccess)
      .value('cxo_status', this.cxoStatus)
      .build();
  }
}
