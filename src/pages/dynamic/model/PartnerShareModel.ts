/*
 * Reads the reply to a poster request into a typed record and writes it back as a JSON map. The
 * feed loader takes only the poster value from the inner record; the code and message are carried
 * along.
 */
import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The reply of the partner poster request. */
export class PartnerShareModel {
  code?: number;
  msg?: string;
  data?: PartnerShareData;

  static fromJson(json: unknown): PartnerShareModel {
    const m = asJsonMap(json);
    const r = new PartnerShareModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', PartnerShareData);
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

export class PartnerShareData {
  /** The poster the server made for this user and dynamic */
  shareAgent?: string;

  /**
   * An absent poster is not an error here: the loader turns undefined into an empty text, and
   * returns null only when the request fails or parsing throws.
   */
  static fromJson(json: unknown): PartnerShareData {
    const m = asJsonMap(json);
    const r = new PartnerShareData();
    r.shareAgent = readString(m, 'share_agent');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('share_agent', this.shareAgent)
      .build();
  }
}
