/*
 * Turns the general test's reply into typed records and back into a JSON map. Parsing runs from
 * the outside in: the model hands its data list to Datum, which hands its list to ListElementb,
 * which hands its options to the shared Option. toJson descends the same tree through the
 * builder's list calls. The wire keys are written out by hand in both directions, so a key changed
 * in one must be changed in the other.
 */
import { Option } from './LearnGNewModel';
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/**
 * This is the same class as in LearnGNewModel, so options from either import are interchangeable.
 */
export { Option };

/** One question of the general test. */
export class ListElementb {
  latitudeId?: string;
  questionId?: string;
  question?: string;
  /** 0 not answered yet; any other value answered. */
  isAnswerd?: number;
  selectOption?: string;
  /**
   * Has no empty-array fallback, unlike LearnGNewModel.options, so code that loops over it must
   * allow for undefined.
   */
  options?: Option[];

  static fromJson(json: unknown): ListElementb {
    const m = asJsonMap(json);
    const r = new ListElementb();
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

/** One ability of the general test with its questions. */
export class Datum {
  id?: string;
  title?: string;
  testNum?: number;
  totalNum?: number;
  list?: ListElementb[];

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = new Datum();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.testNum = readInt(m, 'test_num');
    r.totalNum = readInt(m, 'total_num');
    r.list = readList(m, 'list', ListElementb);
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

/** The questions of the general test, ability by ability (the second-edition test reads it too). */
export class LearnGeneralTestModel {
  code?: number;
  msg?: string;
  /**
   * A list, one entry per ability; LearnIndividualTestModel holds a single record under the same
   * key.
   */
  data?: Datum[];

  static fromJson(json: unknown): LearnGeneralTestModel {
    const m = asJsonMap(json);
    const r = new LearnGeneralTestModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}
