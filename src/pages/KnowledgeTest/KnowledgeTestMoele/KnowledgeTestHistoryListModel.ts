/*
 * Converts one page of finished tests between JSON and typed objects. The envelope passes `data`
 * on to Data, which builds a ListElement for each row and keeps the next-page flag beside the
 * list.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of the user's finished tests of a theme (all three test types). */
export class KnowledgeTestHistoryListModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): KnowledgeTestHistoryListModel {
    const m = asJsonMap(json);
    const r = new KnowledgeTestHistoryListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/**
 * The flag and the rows travel together, so a caller can tell from a single reply whether to ask
 * for another page.
 */
export class Data {
  isNextPage?: number;
  list?: ListElement[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.isNextPage).list('list', this.list).build();
  }
}

/**
 * The last column sets the kind of each value: both ids are handled as strings, and only
 * question_type is an integer.
 */
const rowFields: FieldTable = [
  ['id', 'id', 'string'],
  ['theme_id', 'themeId', 'string'],
  ['theme_title', 'themeTitle', 'string'],
  ['title', 'title', 'string'],
  ['finish_time', 'finishTime', 'string'],
  ['question_type', 'questionType', 'integer'],
];

/**
 * Carries two ids that must not be mixed up: `id` names this one finished attempt, `themeId` the
 * theme it belongs to, so several rows may share a themeId.
 */
export class ListElement {
  /** The finished test's record id. */
  id?: string;
  themeId?: string;
  themeTitle?: string;
  title?: string;
  /** As the server formats it. */
  finishTime?: string;
  questionType?: number;

  static fromJson(json: unknown): ListElement {
    return readFields(new ListElement(), asJsonMap(json), rowFields);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, rowFields).build();
  }
}
