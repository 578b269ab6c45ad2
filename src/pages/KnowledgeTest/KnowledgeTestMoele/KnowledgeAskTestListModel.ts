/*
 * Turns the JSON reply for one question and its votes into typed objects and back.
 * KnowledgeAskTestListModel reads the envelope and hands `data` to Data, which in turn has its
 * options built by Option. Data names its keys by hand in both directions, whereas Option uses one
 * field table for both.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** A theme's daily question with each option's votes so far. */
export class KnowledgeAskTestListModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): KnowledgeAskTestListModel {
    const m = asJsonMap(json);
    const r = new KnowledgeAskTestListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data {
  id?: string;
  question?: string;
  type?: number;
  options?: Option[];
  /** The vote page's lead-in above the question card. */
  questionDesc?: string;

  /**
   * The keys here have to match those in toJson; question_desc is the one whose spelling differs
   * from its property.
   */
  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.id = readString(m, 'id');
    r.question = readString(m, 'question');
    r.type = readInt(m, 'type');
    r.options = readList(m, 'options', Option);
    r.questionDesc = readString(m, 'question_desc');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('question', this.question)
      .value('type', this.type)
      .list('options', this.options)
      .value('question_desc', this.questionDesc)
      .build();
  }
}

/**
 * Each row gives the JSON key, the property name and the kind of value. Reading and writing share
 * the rows, so a renamed property needs its row changed too.
 */
const optionFields: FieldTable = [
  ['id', 'id', 'string'],
  ['option', 'option', 'string'],
  ['option_count', 'optionCount', 'integer'],
  ['option_percentage', 'optionPercentage', 'string'],
];

export class Option {
  id?: string;
  option?: string;
  optionCount?: number;
  /** Percent as the server writes it, without "%". */
  optionPercentage?: string;

  static fromJson(json: unknown): Option {
    return readFields(new Option(), asJsonMap(json), optionFields);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, optionFields).build();
  }
}
