/*
 * Carries the progress figures of the general test without its questions. The model reads the
 * envelope and passes data on as one record, whose list is then parsed row by row into
 * ListElementa; toJson rebuilds the same nesting. The records only hold what was read and compute
 * no progress themselves.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** One ability's progress in the general test. */
export class ListElementa {
  id?: string;
  title?: string;
  testNum?: number;
  totalNum?: number;

  static fromJson(json: unknown): ListElementa {
    const m = asJsonMap(json);
    const r = new ListElementa();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.testNum = readInt(m, 'test_num');
    r.totalNum = readInt(m, 'total_num');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('id', this.id).value('title', this.title).value('test_num', this.testNum).value('total_num', this.totalNum).build();
  }
}

/**
 * The two counts come from their own keys and are not summed from list, so changing testNum on a
 * row leaves hasTestNum as it was.
 */
export class LearnGeneralTopData {
  hasTestNum?: number;
  totalTestNum?: number;
  list?: ListElementa[];

  static fromJson(json: unknown): LearnGeneralTopData {
    const m = asJsonMap(json);
    const r = new LearnGeneralTopData();
    r.hasTestNum = readInt(m, 'has_test_num');
    r.totalTestNum = readInt(m, 'total_test_num');
    r.list = readList(m, 'list', ListElementa);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('has_test_num', this.hasTestNum).value('total_test_num', this.totalTestNum).list('list', this.list).build();
  }
}

/** The general test's progress, per ability and in all. */
export class LearnGeneralTopModel {
  code?: number;
  msg?: string;
  /**
   * One record here, with the rows a level deeper in data.list, whereas LearnGeneralTestModel has
   * its abilities directly in data.
   */
  data?: LearnGeneralTopData;

  static fromJson(json: unknown): LearnGeneralTopModel {
    const m = asJsonMap(json);
    const r = new LearnGeneralTopModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', LearnGeneralTopData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
