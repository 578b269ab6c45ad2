/*
 * Turns the agreements reply into typed objects and back into maps. PrivacyModel reads the
 * envelope and passes PrivacyData to readRecord for the nested part; toJson walks the same keys in
 * reverse.
 */
import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The reply of the agreements request: the service agreement and the privacy policy as HTML. */
export class PrivacyModel {
  code?: number;
  msg?: string;
  data?: PrivacyData;

  static fromJson(json: unknown): PrivacyModel {
    const m = asJsonMap(json);
    const r = new PrivacyModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // PrivacyData is declared further down, which works because the name is only resolved when
    // fromJson runs, after the module has loaded.
    r.data = readRecord(m, 'data', PrivacyData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/**
 * Field names equal the wire keys, and the keys are repeated as strings in fromJson and toJson, so
 * a new field needs adding in all three places.
 */
export class PrivacyData {
  privacy_id?: string;
  title?: string;
  /** The service agreement. */
  first_content?: string;
  /** The privacy policy. */
  second_content?: string;
  status?: number;
  add_time?: number;
  update_time?: number;

  static fromJson(json: unknown): PrivacyData {
    const m = asJsonMap(json);
    const r = new PrivacyData();
    r.privacy_id = readString(m, 'privacy_id');
    r.title = readString(m, 'title');
    r.first_content = readString(m, 'first_content');
    r.second_content = readString(m, 'second_content');
    r.status = readInt(m, 'status');
    r.add_time = readInt(m, 'add_time');
    r.update_time = readInt(m, 'update_time');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('privacy_id', this.privacy_id)
      .value('title', this.title)
      .value('first_content', this.first_content)
      .value('second_content', this.second_content)
      .value('status', this.status)
      .value('add_time', this.add_time)
      .value('update_time', this.update_time)
      .build();
  }
}
