import { asJsonMap, readInt, readRecord, readString, RecordReadError, jsonKind, skipAbsentForm, type JsonMap } from './recordToolkit';

/** An integer the comment service sends as a number or as its decimal text ("3"). */
function readIntOrText(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  throw new RecordReadError([key], 'an integer', jsonKind(value));
}

/** The reply of a comment or like post of the dynamic comment service. */
export class DynamicFabulousModel {
  code?: number;
  msg?: string;
  data?: DynamicFabulousData;

  static fromJson(json: unknown): DynamicFabulousModel {
    const m = asJsonMap(json);
    const r = new DynamicFabulousModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', DynamicFabulousData);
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

/** What a post did: done or not, and after a like the new like state and count. */
export class DynamicFabulousData {
  /** 1: the post was done */
  isSuccess?: number;
  /** After a like: 1 when the item is now liked */
  isFabulous?: number;
  /** After a like: the item's likes now */
  fabulousCount?: number;

  static fromJson(json: unknown): DynamicFabulousData {
    const m = asJsonMap(json);
    const r = new DynamicFabulousData();
    r.isSuccess = readIntOrText(m, 'is_success');
    r.isFabulous = readIntOrText(m, 'is_fabulous');
    r.fabulousCount = readIntOrText(m, 'fabulous_count');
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
