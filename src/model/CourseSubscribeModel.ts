import { asJsonMap, completeForm, readInt, readRequiredRecord, readString, type JsonMap } from './recordToolkit';

/** Whether the user asked for update reminders on one course. */
export class CourseSubscribeModel {
  code?: number;
  msg?: string;
  data!: Data;

  static fromJson(json: unknown): CourseSubscribeModel {
    const m = asJsonMap(json);
    const r = new CourseSubscribeModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .record('data', this.data)
      .build();
  }
}

/** The reminder state (this record's own `Data`). */
export class Data {
  /** 0: no reminder is set; any other value: a reminder is set, and the detail page's sheet offers to cancel it */
  isSubscribe?: number;
  /** 0: no in-app reminder; any other value: the in-app reminder is chosen (preset in the reminder dialog) */
  isNotice?: number;
  isEmail?: number;
  /** The e-mail address preset in the reminder dialog */
  email?: string;

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isSubscribe = readInt(m, 'is_subscribe');
    r.isNotice = readInt(m, 'is_notice');
    r.isEmail = readInt(m, 'is_email');
    r.email = readString(m, 'email');
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('is_subscribe', this.isSubscribe)
      .value('is_notice', this.isNotice)
      .value('is_email', this.isEmail)
      .value('email', this.email)
      .build();
  }
}
