import { asJsonMap, readInt, readString, skipAbsentForm, type JsonMap } from '@/model/record_toolkit';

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
