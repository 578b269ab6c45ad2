/*
 * Reads the questions of an ability's new dimensions, with their scored options, and describes the
 * answer given to one of them. The reply's data is the question list itself, with no wrapper
 * record between. The read classes convert both ways, while the answer is a bare interface with no
 * conversion of its own.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

export class NewLatitudeTestOption {
  optionId?: string;
  option?: string;
  optionScore?: number;

  static fromJson(json: unknown): NewLatitudeTestOption {
    const m = asJsonMap(json);
    const r = new NewLatitudeTestOption();
    r.optionId = readString(m, 'option_id');
    r.option = readString(m, 'option');
    r.optionScore = readInt(m, 'option_score');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('option_id', this.optionId).value('option', this.option).value('option_score', this.optionScore).build();
  }
}

/** One question of a new dimension. */
export class NewLatitudeTestDatum {
  latitudeId?: string;
  questionId?: string;
  question?: string;
  /**
   * Optional, with no empty array as default, so a question may have no options at all and callers
   * have to guard before looping.
   */
  options?: NewLatitudeTestOption[];

  static fromJson(json: unknown): NewLatitudeTestDatum {
    const m = asJsonMap(json);
    const r = new NewLatitudeTestDatum();
    r.latitudeId = readString(m, 'latitude_id');
    r.questionId = readString(m, 'question_id');
    r.question = readString(m, 'question');
    r.options = readList(m, 'options', NewLatitudeTestOption);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('latitude_id', this.latitudeId)
      .value('question_id', this.questionId)
      .value('question', this.question)
      .list('options', this.options)
      .build();
  }
}

/** The questions of an ability's new dimensions. */
export class LearningNewLatitudeTestModel {
  code?: number;
  msg?: string;
  data?: NewLatitudeTestDatum[];

  static fromJson(json: unknown): LearningNewLatitudeTestModel {
    const m = asJsonMap(json);
    const r = new LearningNewLatitudeTestModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // readList fits the optional field: data can be undefined, which is a different case from an
    // empty question list.
    r.data = readList(m, 'data', NewLatitudeTestDatum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One answer of the new-dimension test. */
export interface NewLatitudeTestSubmitModel {
  latitudeId: string;
  questionId: string;
  optionId: string;
  score: number;
}
