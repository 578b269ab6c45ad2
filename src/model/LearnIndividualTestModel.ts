/*
 * Turns the reply for one ability's test into typed records and back. The model reads data as a
 * single record, that record reads its questions, and each question reads its options through the
 * Option class shared with the other test models. toJson follows the same path in reverse, so both
 * directions must agree on each key.
 */
import { Option } from './LearnGNewModel';
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/**
 * Lets importers of this module take Option from here without a second, separate class arising.
 */
export { Option };

/** One question of the single-ability test. */
export class ListElement {
  latitudeId?: string;
  questionId?: string;
  question?: string;
  isAnswerd?: number;
  selectOption?: string;
  /**
   * May be undefined, since no empty array is put in its place; check before indexing.
   */
  options?: Option[];

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.latitudeId = readString(m, 'latitude_id');
    r.questionId = readString(m, 'question_id');
    r.question = readString(m, 'question');
    r.isAnswerd = readInt(m, 'is_answerd');
    r.selectOption = readString(m, 'select_option');
    r.options = readList(m, 'options', Option);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('latitude_id', this.latitudeId)
      .value('question_id', this.questionId)
      .value('question', this.question)
      .value('is_answerd', this.isAnswerd)
      .value('select_option', this.selectOption)
      .list('options', this.options)
      .build();
  }
}

/**
 * Has the same fields as Datum of the general test, and ListElement matches ListElementb.
 * TypeScript compares shapes, so the compiler accepts one for the other; only instanceof tells
 * them apart at run time.
 */
export class LearnIndividualTestData {
  id?: string;
  title?: string;
  testNum?: number;
  totalNum?: number;
  list?: ListElement[];

  static fromJson(json: unknown): LearnIndividualTestData {
    const m = asJsonMap(json);
    const r = new LearnIndividualTestData();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.testNum = readInt(m, 'test_num');
    r.totalNum = readInt(m, 'total_num');
    r.list = readList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('test_num', this.testNum)
      .value('total_num', this.totalNum)
      .list('list', this.list)
      .build();
  }
}

/** The questions of one ability's test (the second-edition tests read it too). */
export class LearnIndividualTestModel {
  code?: number;
  msg?: string;
  data?: LearnIndividualTestData;

  static fromJson(json: unknown): LearnIndividualTestModel {
    const m = asJsonMap(json);
    const r = new LearnIndividualTestModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', LearnIndividualTestData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
