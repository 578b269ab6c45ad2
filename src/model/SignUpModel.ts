import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The experience-officer application form as the server defines it. */
export class SignUpModel {
  code?: number;
  msg?: string;
  data?: SignUpData[];

  static fromJson(json: unknown): SignUpModel {
    const m = asJsonMap(json);
    const r = new SignUpModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', SignUpData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One question: a one-line text (`type` 1) or a single choice among `json_data`. */
export class SignUpData {
  title?: string;
  /** The answer; replaced by what the user types or chooses. */
  content?: string;
  type?: number;
  /** 1: required. */
  isUnique?: number;
  placeholder?: string;
  /** 1: a mobile number. */
  category?: number;
  jsonData?: JsonData[];

  static fromJson(json: unknown): SignUpData {
    const m = asJsonMap(json);
    const r = new SignUpData();
    r.title = readString(m, 'title');
    r.content = readString(m, 'content');
    r.type = readInt(m, 'type');
    r.isUnique = readInt(m, 'is_unique');
    r.placeholder = readString(m, 'placeholder');
    r.category = readInt(m, 'category');
    r.jsonData = readList(m, 'json_data', JsonData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('title', this.title)
      .value('content', this.content)
      .value('type', this.type)
      .value('is_unique', this.isUnique)
      .value('placeholder', this.placeholder)
      .value('category', this.category)
      .list('json_data', this.jsonData)
      .build();
  }
}

/** One option of a single choice. */
export class JsonData {
  content?: string;
  /** Not 0: chosen. */
  isChoose?: number;

  static fromJson(json: unknown): JsonData {
    const m = asJsonMap(json);
    const r = new JsonData();
    r.content = readString(m, 'content');
    r.isChoose = readInt(m, 'is_choose');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('content', this.content).value('is_choose', this.isChoose).build();
  }
}
