/*
 * Maps the reply behind the knowledge-test tab between JSON and typed objects. The envelope leads
 * to KnowledgeTestHomeData, which holds two separate lists: daily questions, each with a nested
 * question and its options, and test themes, which are flat. Flat fields go through field tables
 * shared by reading and writing, while nested records and lists are read and written by explicit
 * calls. The properties are optional, so users of these objects have to supply their own defaults.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The reply of the knowledge-test tab: the day's questions and the test themes. */
export class KnowledgeTestHomeModel {
  code?: number;
  msg?: string;
  data?: KnowledgeTestHomeData;

  static fromJson(json: unknown): KnowledgeTestHomeModel {
    const m = asJsonMap(json);
    const r = new KnowledgeTestHomeModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', KnowledgeTestHomeData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class KnowledgeTestHomeData {
  /** Only the first entry is shown, as the first card. */
  askList?: AskList[];
  /**
   * The test themes, kept apart from the daily questions because the two kinds of entry have
   * different fields.
   */
  list?: KnowledgeTestHomeList[];

  static fromJson(json: unknown): KnowledgeTestHomeData {
    const m = asJsonMap(json);
    const r = new KnowledgeTestHomeData();
    r.askList = readList(m, 'ask_list', AskList);
    r.list = readList(m, 'list', KnowledgeTestHomeList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().list('ask_list', this.askList).list('list', this.list).build();
  }
}

/**
 * One row per flat field, used in both directions. The capital L in knowLedge_num is part of the
 * JSON key; spelling it the usual way would leave knowLedgeNum unfilled.
 */
const themeFields: FieldTable = [
  ['theme_id', 'themeId', 'string'],
  ['title', 'title', 'string'],
  ['type', 'type', 'integer'],
  ['type_name', 'typeName', 'string'],
  ['cover_img', 'coverImg', 'string'],
  ['tips_content', 'tipsContent', 'string'],
  ['knowLedge_num', 'knowLedgeNum', 'integer'],
  ['is_tested', 'isTested', 'integer'],
  ['is_rank', 'isRank', 'integer'],
  ['question_type', 'questionType', 'integer'],
  ['record_id', 'recordId', 'string'],
  ['test_num', 'testNum', 'integer'],
];

/** One test theme: 1 basis test, 2 values test, 3 daily question. */
export class KnowledgeTestHomeList {
  themeId?: string;
  title?: string;
  /**
   * Holds the 1, 2 or 3 named above; questionType is a separate field with a key of its own.
   */
  type?: number;
  typeName?: string;
  coverImg?: string;
  /** The rules, as server HTML. */
  tipsContent?: string;
  knowLedgeNum?: number;
  isTested?: number;
  isRank?: number;
  questionType?: number;
  recordId?: string;
  testNum?: number;

  static fromJson(json: unknown): KnowledgeTestHomeList {
    return readFields(new KnowledgeTestHomeList(), asJsonMap(json), themeFields);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, themeFields).build();
  }
}

/**
 * Shares its keys with the theme table except that the id arrives as `id`, not theme_id, and that
 * type and type_name do not occur. The nested question has no row because the table covers plain
 * values only.
 */
const askFields: FieldTable = [
  ['id', 'id', 'string'],
  ['title', 'title', 'string'],
  ['tips_content', 'tipsContent', 'string'],
  ['knowLedge_num', 'knowLedgeNum', 'integer'],
  ['is_tested', 'isTested', 'integer'],
  ['is_rank', 'isRank', 'integer'],
  ['question_type', 'questionType', 'integer'],
  ['record_id', 'recordId', 'string'],
  ['test_num', 'testNum', 'integer'],
  ['cover_img', 'coverImg', 'string'],
];

/** One daily question; its theme id is `id`. */
export class AskList {
  id?: string;
  title?: string;
  tipsContent?: string;
  knowLedgeNum?: number;
  /**
   * The tab treats a missing value as 0, meaning still open, and any other number as answered.
   */
  isTested?: number;
  isRank?: number;
  /** 3 a vote, any other value a question with one right option. */
  questionType?: number;
  recordId?: string;
  testNum?: number;
  coverImg?: string;
  /**
   * A single question despite the name; its own id is sent with an answer next to the theme id
   * above.
   */
  questionList?: QuestionList;

  /**
   * Fills the flat fields from the table first, then adds the nested question from the same map.
   * Leaving out the second step would give a daily card without question text or options.
   */
  static fromJson(json: unknown): AskList {
    const m = asJsonMap(json);
    const r = readFields(new AskList(), m, askFields);
    r.questionList = readRecord(m, 'question_list', QuestionList);
    return r;
  }

  /**
   * Mirrors fromJson: the table writes the flat fields and the nested question is appended before
   * build().
   */
  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, askFields).record('question_list', this.questionList).build();
  }
}

/**
 * Belongs to one AskList entry. The order of `options` matters to the tab, which remembers a pick
 * by its position and looks the option up again when posting.
 */
export class QuestionList {
  id?: string;
  question?: string;
  type?: number;
  options?: QuestionOptions[];
  questionDesc?: string;

  static fromJson(json: unknown): QuestionList {
    const m = asJsonMap(json);
    const r = new QuestionList();
    r.id = readString(m, 'id');
    r.question = readString(m, 'question');
    r.type = readInt(m, 'type');
    r.options = readList(m, 'options', QuestionOptions);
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
 * Adds is_select to the id, text and vote fields; the count is an integer, while the percentage
 * stays text.
 */
const optionFields: FieldTable = [
  ['id', 'id', 'string'],
  ['option', 'option', 'string'],
  ['option_count', 'optionCount', 'integer'],
  ['option_percentage', 'optionPercentage', 'string'],
  ['is_select', 'isSelect', 'integer'],
];

/**
 * Its id is what gets posted as the answer. KnowledgeTestHome marks the picked row by comparing
 * indexes in its own state, not by setting isSelect.
 */
export class QuestionOptions {
  id?: string;
  option?: string;
  optionCount?: number;
  /** Percent, as text. */
  optionPercentage?: string;
  /** The tab's own mark of the user's choice. */
  isSelect?: number;

  static fromJson(json: unknown): QuestionOptions {
    return readFields(new QuestionOptions(), asJsonMap(json), optionFields);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, optionFields).build();
  }
}
