import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The outcome of asking a question, a clock-in, a comment, or a like that reports a count. */
export class KnownPunchingPutQuestionModel {
  code?: number;
  msg?: string;
  data?: KnownPunchingPutQuestionData;

  static fromJson(json: unknown): KnownPunchingPutQuestionModel {
    const m = asJsonMap(json);
    const r = new KnownPunchingPutQuestionModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', KnownPunchingPutQuestionData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .record('data', this.data)
      .build();
  }

  /** Whether the operation took effect: `is_success` 1 (no `data` counts as not done). */
  get done(): boolean {
    return this.data?.isSuccess === 1;
  }
}

export class KnownPunchingPutQuestionData {
  /** 1: the operation took effect */
  isSuccess?: number;
  /** After a like toggle: 1 when the item is now liked */
  isFabulous?: number;
  /** The like count after the toggle */
  fabulousCount?: number;

  static fromJson(json: unknown): KnownPunchingPutQuestionData {
    const m = asJsonMap(json);
    const r = new KnownPunchingPutQuestionData();
    r.isSuccess = readInt(m, 'is_success');
    r.isFabulous = readInt(m, 'is_fabulous');
    r.fabulousCount = readInt(m, 'fabulous_count');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('is_success', this.isSuccess)
      .value('is_fabulous', this.isFabulous)
      .value('fabulous_count', this.fabulousCount)
      .build();
  }
}
