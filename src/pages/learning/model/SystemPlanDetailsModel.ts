/*
 * Reads the same keys as Data in SystemPlanDetailModel.ts and shares its Cycles class, but builds
 * the child cycles from the card class in CyclesModel.ts, so that the settings tab gets cards it
 * can open and put in order.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';
import { Data as ChildCycle } from './CyclesModel';
import { Cycles } from './SystemPlanDetailModel';

/** A system plan's detail as its settings tab reads it: the child cycles are the cycle cards' own records. */
export class SystemPlanDetailsModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): SystemPlanDetailsModel {
    const m = asJsonMap(json);
    const r = new SystemPlanDetailsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/**
 * Repeats the field list of the other system plan Data, so a new key for system plans has to be
 * added in both files.
 */
export class Data {
  studyProgress?: number;
  todayStudyTime?: number;
  daiylTime?: number;
  isNotify?: number;
  notifyTime?: string;
  shareImgUrl?: string;
  cycles?: Cycles[];
  /**
   * As cards, these also have id and expanded, which ListNew lacks. orderText falls back on the
   * id, and expanded is left out of toJson.
   */
  list?: ChildCycle[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.studyProgress = readInt(m, 'study_progress');
    r.todayStudyTime = readInt(m, 'today_study_time');
    r.daiylTime = readInt(m, 'daiyl_time');
    r.isNotify = readInt(m, 'is_notify');
    r.notifyTime = readString(m, 'notify_time');
    r.shareImgUrl = readString(m, 'share_img_url');
    r.cycles = readList(m, 'cycles', Cycles);
    r.list = readList(m, 'list', ChildCycle);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('study_progress', this.studyProgress)
      .value('today_study_time', this.todayStudyTime)
      .value('daiyl_time', this.daiylTime)
      .value('is_notify', this.isNotify)
      .value('notify_time', this.notifyTime)
      .value('share_img_url', this.shareImgUrl)
      .list('cycles', this.cycles)
      .list('list', this.list)
      .build();
  }
}
