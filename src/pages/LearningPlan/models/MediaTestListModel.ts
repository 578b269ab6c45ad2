import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/**
 * One option of a quiz question. The quiz cell writes the user's choice into
 * these records and the submit reads it back from the same records.
 */
export class OptionList {
  optionId?: string;
  optionTitle?: string;
  /** 1 = chosen in this quiz. */
  userIsSelect?: number;
  /** 1 = the right option. */
  isRight?: number;
  /** 1 = the option the user chose, as the server recorded it. */
  isSelect?: number;
  score?: number;

  static fromJson(json: unknown): OptionList {
    const m = asJsonMap(json);
    const r = new OptionList();
    r.optionId = readString(m, 'option_id');
    r.optionTitle = readString(m, 'option_title');
    r.userIsSelect = readInt(m, 'user_is_select');
    r.isRight = readInt(m, 'is_right');
    r.isSelect = readInt(m, 'is_select');
    r.score = readInt(m, 'score');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('option_id', this.optionId)
      .value('option_title', this.optionTitle)
      .value('user_is_select', this.userIsSelect)
      .value('is_right', this.isRight)
      .value('is_select', this.isSelect)
      .value('score', this.score)
      .build();
  }
}

/** One quiz question with its options and, in analysis, its answer key and explanation. */
export class TestQuestionsList {
  stemId?: string;
  stemTitle?: string;
  answerParse?: string;
  rightKey?: string;
  /** Absent: no options. */
  optionList?: OptionList[];

  static fromJson(json: unknown): TestQuestionsList {
    const m = asJsonMap(json);
    const r = new TestQuestionsList();
    r.stemId = readString(m, 'stem_id');
    r.stemTitle = readString(m, 'stem_title');
    r.answerParse = readString(m, 'answer_parse');
    r.rightKey = readString(m, 'right_key');
    r.optionList = readList(m, 'option_list', OptionList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('stem_id', this.stemId)
      .value('stem_title', this.stemTitle)
      .value('answer_parse', this.answerParse)
      .value('right_key', this.rightKey)
      .list('option_list', this.optionList)
      .build();
  }
}

export class MediaTestData {
  /** The user's quiz record of the item; sent back with the answers. */
  recordId?: string;
  testQuestionsList?: TestQuestionsList[];

  static fromJson(json: unknown): MediaTestData {
    const m = asJsonMap(json);
    const r = new MediaTestData();
    r.recordId = readString(m, 'record_id');
    r.testQuestionsList = readList(m, 'test_questions_list', TestQuestionsList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('record_id', this.recordId).list('test_questions_list', this.testQuestionsList).build();
  }
}

/** The questions of a media item's quiz, and of its analysis. */
export class MediaTestListModel {
  code?: number;
  msg?: string;
  data?: MediaTestData;

  static fromJson(json: unknown): MediaTestListModel {
    const m = asJsonMap(json);
    const r = new MediaTestListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', MediaTestData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class QuestionSubmissionData {
  isSuccess?: number;
  isEnd?: number;
  abilityId?: string;

  static fromJson(json: unknown): QuestionSubmissionData {
    const m = asJsonMap(json);
    const r = new QuestionSubmissionData();
    r.isSuccess = readInt(m, 'is_success');
    r.isEnd = readInt(m, 'is_end');
    r.abilityId = readString(m, 'ability_id');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_success', this.isSuccess).value('is_end', this.isEnd).value('ability_id', this.abilityId).build();
  }
}

/** The reply of a quiz submission. */
export class TestQuestionSubmissionModel {
  code?: number;
  msg?: string;
  data?: QuestionSubmissionData;

  static fromJson(json: unknown): TestQuestionSubmissionModel {
    const m = asJsonMap(json);
    const r = new TestQuestionSubmissionModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', QuestionSubmissionData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
