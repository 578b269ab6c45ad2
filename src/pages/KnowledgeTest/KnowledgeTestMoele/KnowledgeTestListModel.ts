/*
 * Converts a test's list of questions between JSON and typed objects, four levels deep: envelope,
 * Data, ListElement and Option. Each level reads its own keys and leaves the next one to the class
 * below it. The keys are spelled out by hand in both fromJson and toJson, so a new field has to be
 * added in both places.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The questions of one attempt at a basis or values test. */
export class KnowledgeTestListModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): KnowledgeTestListModel {
    const m = asJsonMap(json);
    const r = new KnowledgeTestListModel();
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
 * The history flag covers the list as a whole, while the selection fields sit on each question.
 */
export class Data {
  isHistory?: number;
  list?: ListElement[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isHistory = readInt(m, 'is_history');
    r.list = readList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_history', this.isHistory).list('list', this.list).build();
  }
}

/** One question of the test. */
export class ListElement {
  id?: string;
  question?: string;
  type?: number;
  options?: Option[];
  /**
   * An integer from is_select, stored apart from userOption, which is text; neither is derived
   * from the other here.
   */
  isSelect?: number;
  userOption?: string;
  /** The user's test record; the basis test sends it with every answer. */
  recordId?: string;

  /**
   * Every question gets its own copy of record_id from its own JSON object; it is not taken over
   * from the enclosing data.
   */
  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.id = readString(m, 'id');
    r.question = readString(m, 'question');
    r.type = readInt(m, 'type');
    r.options = readList(m, 'options', Option);
    r.isSelect = readInt(m, 'is_select');
    r.userOption = readString(m, 'user_option');
    r.recordId = readString(m, 'record_id');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('question', this.question)
      .value('type', this.type)
      .list('options', this.options)
      .value('is_select', this.isSelect)
      .value('user_option', this.userOption)
      .value('record_id', this.recordId)
      .build();
  }
}

/**
 * Holds just an id and the text, with no vote count or percentage.
 */
export class Option {
  id?: string;
  /** A label letter and a separator, then the answer. */
  option?: string;

  static fromJson(json: unknown): Option {
    const m = asJsonMap(json);
    const r = new Option();
    r.id = readString(m, 'id');
    r.option = readString(m, 'option');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('id', this.id).value('option', this.option).build();
  }
}
