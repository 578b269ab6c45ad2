/*
 * Reads the list of abilities for the single-ability test's header and writes it back as a JSON
 * map. The model parses the envelope and turns each entry of data into a Datuma, which carries its
 * own state flags, icons and counts.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** One ability of the single-ability test's header. */
export class Datuma {
  id?: string;
  title?: string;
  /** 1 marks the ability being tested. */
  isCurrentAbility?: number;
  /** 0 while the ability's test is open. */
  isTestEnd?: number;
  defaultIcon?: string;
  levelIcon?: string;
  testNum?: number;
  totalNum?: number;

  static fromJson(json: unknown): Datuma {
    const m = asJsonMap(json);
    const r = new Datuma();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.isCurrentAbility = readInt(m, 'is_current_ability');
    // The flag stays a number, so an undefined value differs from 0: a check for === 0 treats it
    // as not open, while a plain falsy check treats it as open.
    r.isTestEnd = readInt(m, 'is_test_end');
    r.defaultIcon = readString(m, 'default_icon');
    r.levelIcon = readString(m, 'level_icon');
    r.testNum = readInt(m, 'test_num');
    r.totalNum = readInt(m, 'total_num');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('is_current_ability', this.isCurrentAbility)
      .value('is_test_end', this.isTestEnd)
      .value('default_icon', this.defaultIcon)
      .value('level_icon', this.levelIcon)
      .value('test_num', this.testNum)
      .value('total_num', this.totalNum)
      .build();
  }
}

/** The abilities of the plan as the single-ability test's header shows them. */
export class LearnIndividualTopModel {
  code?: number;
  msg?: string;
  /**
   * The current ability is marked on its row and not named at this level, so finding it means
   * searching for isCurrentAbility 1. Nothing here ensures that exactly one row has it.
   */
  data?: Datuma[];

  static fromJson(json: unknown): LearnIndividualTopModel {
    const m = asJsonMap(json);
    const r = new LearnIndividualTopModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Datuma);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}
