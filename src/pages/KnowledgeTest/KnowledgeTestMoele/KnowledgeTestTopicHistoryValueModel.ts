/*
 * Converts the result of a values test between JSON and typed objects. The envelope requires its
 * `data` record, and Data maps its flat text and picture fields through one table in both
 * directions.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readRequiredRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The outcome of a finished values test; a reply without `data` is no result. */
export class KnowledgeTestTopicHistoryValueModel {
  code?: number;
  msg?: string;
  /**
   * The "!" only quiets the type checker: an instance made with `new` has no data until fromJson
   * assigns it.
   */
  data!: Data;

  static fromJson(json: unknown): KnowledgeTestTopicHistoryValueModel {
    const m = asJsonMap(json);
    const r = new KnowledgeTestTopicHistoryValueModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/**
 * Most keys are snake case, but quadrantImgUrl and imgUrl are camel case in the JSON as well, so
 * they must not be adapted to the others.
 */
const dataFields: FieldTable = [
  ['is_end', 'isEnd', 'integer'],
  ['record_id', 'recordId', 'string'],
  ['theme_title', 'themeTitle', 'string'],
  ['title', 'title', 'string'],
  ['conclusion', 'conclusion', 'string'],
  ['topic_title', 'topicTitle', 'string'],
  ['quadrantImgUrl', 'quadrantImgUrl', 'string'],
  ['imgUrl', 'imgUrl', 'string'],
];

/**
 * Keeps two separate pictures, so replacing the one on view does not change the one that is
 * shared.
 */
export class Data {
  isEnd?: number;
  recordId?: string;
  themeTitle?: string;
  title?: string;
  conclusion?: string;
  topicTitle?: string;
  /** The server-made quadrant picture. */
  quadrantImgUrl?: string;
  /** The picture that is shared and saved. */
  imgUrl?: string;

  static fromJson(json: unknown): Data {
    return readFields(new Data(), asJsonMap(json), dataFields);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, dataFields).build();
  }
}
