import { asJsonMap, completeForm, readInt, readList, readString, type JsonMap } from './recordToolkit';

/** One answer option of a test question, keyed as the server names it. */
export class Option {
  optionId?: string;
  option?: string;
  optionScore?: number;

  static fromJson(json: unknown): Option {
    const m = asJsonMap(json);
    const r = new Option();
    r.optionId = readString(m, 'option_id');
    r.option = readString(m, 'option');
    r.optionScore = readInt(m, 'option_score');
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('option_id', this.optionId).value('option', this.option).value('option_score', this.optionScore).build();
  }
}

/**
 * One test question as the test pages hold it; the all-abilities test keeps
 * these as JSON texts in the "localRecord" preference list, so the keys and
 * their order are what the stored texts already hold.
 */
export class LearnGNewModel {
  questionId?: string;
  latitudeId?: string;
  question?: string;
  isAnswerd?: number;
  selectOption?: string;
  bottomTitle?: string;
  title?: string;
  abilityID?: string;
  options: Option[] = [];

  static fromJson(json: unknown): LearnGNewModel {
    const m = asJsonMap(json);
    const r = new LearnGNewModel();
    r.questionId = readString(m, 'questionId');
    r.latitudeId = readString(m, 'latitudeId');
    r.question = readString(m, 'question');
    r.isAnswerd = readInt(m, 'isAnswerd');
    r.selectOption = readString(m, 'selectOption');
    r.bottomTitle = readString(m, 'bottomTitle');
    r.title = readString(m, 'title');
    r.abilityID = readString(m, 'abilityID');
    r.options = readList(m, 'options', Option) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('questionId', this.questionId)
      .value('latitudeId', this.latitudeId)
      .value('question', this.question)
      .value('isAnswerd', this.isAnswerd)
      .value('selectOption', this.selectOption)
      .value('bottomTitle', this.bottomTitle)
      .value('title', this.title)
      .value('abilityID', this.abilityID)
      .list('options', this.options)
      .build();
  }
}
