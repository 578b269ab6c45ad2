import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The outcome of a like toggle on a clock-in entry or on a comment under one. */
export class IsLikeModel {
  code?: number;
  msg?: string;
  data?: IsLikeData;

  static fromJson(json: unknown): IsLikeModel {
    const m = asJsonMap(json);
    const r = new IsLikeModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', IsLikeData);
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

export class IsLikeData {
  /** After the toggle: 1 when now liked */
  isLike?: number;

  static fromJson(json: unknown): IsLikeData {
    const m = asJsonMap(json);
    const r = new IsLikeData();
    r.isLike = readInt(m, 'is_like');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('is_like', this.isLike)
      .build();
  }
}
