/*
 * Reads the figures behind the study-time chart: the reply holds one Data, and its durationList
 * holds one record per period. The join days and the report flag stand once beside the list, while
 * a period carries its own label, length and current mark. Lengths stay in seconds here, and
 * scaling them is left to the code that draws.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The user's study time per period of one year. */
export class MyStudyDefinedModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): MyStudyDefinedModel {
    const m = asJsonMap(json);
    const r = new MyStudyDefinedModel();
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
  joinDays?: number;
  isShowStudyReport?: number;
  durationList?: DurationList[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.joinDays = readInt(m, 'join_days');
    r.isShowStudyReport = readInt(m, 'is_show_study_report');
    r.durationList = readList(m, 'duration_list', DurationList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('join_days', this.joinDays)
      .value('is_show_study_report', this.isShowStudyReport)
      .list('duration_list', this.durationList)
      .build();
  }
}

/** One period: one column of the chart. */
export class DurationList {
  title?: string;
  /** Seconds. */
  duration?: number;
  isCurrent?: number;

  static fromJson(json: unknown): DurationList {
    const m = asJsonMap(json);
    const r = new DurationList();
    r.title = readString(m, 'title');
    // barHeight expects seconds: its tests give 85 for 4000 and 130 for both 6000 and 9000. A
    // length already turned into minutes would come out as a nearly empty column.
    r.duration = readInt(m, 'duration');
    r.isCurrent = readInt(m, 'is_current');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('title', this.title).value('duration', this.duration).value('is_current', this.isCurrent).build();
  }
}
