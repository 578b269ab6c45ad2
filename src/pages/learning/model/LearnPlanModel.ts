/*
 * Reads a page of plans in the same nested shape as AllPlanModel.ts, from the reply down to the
 * single plan, but with fewer keys. These are separate classes, so a key added to the other file
 * does not show up here.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The plans reply as the my-plans tab reads it. */
export class LearnPlanModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): LearnPlanModel {
    const m = asJsonMap(json);
    const r = new LearnPlanModel();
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
 * Does not read "is_two_unfinished", which AllPlanModel.ts keeps for the adjust page.
 */
export class Data {
  isNextPage?: number;
  list?: LearnPlanList[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', LearnPlanList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.isNextPage).list('list', this.list).build();
  }
}

export class LearnPlanList {
  planId?: string;
  title?: string;
  desc?: string;
  /**
   * Same key as type in AllPlanModel.ts, where 1 marks a joined system plan and other values a
   * custom one.
   */
  type?: number;

  static fromJson(json: unknown): LearnPlanList {
    const m = asJsonMap(json);
    const r = new LearnPlanList();
    r.planId = readString(m, 'plan_id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.type = readInt(m, 'type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('plan_id', this.planId)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('type', this.type)
      .build();
  }
}
