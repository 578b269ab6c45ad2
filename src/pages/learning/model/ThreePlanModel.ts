/*
 * Reads a plain array of plans, with no page record around it as in AllPlanModel.ts, and writes it
 * back.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The plans of the adjust page, in tab order. */
export class ThreePlanModel {
  code?: number;
  msg?: string;
  /**
   * openingTab returns an index into this array: for plans p1, p2 and p3 it gives 1 for "p2", and
   * 0 for an id that is absent or unknown. The order therefore has to stay as the tabs show it.
   */
  data?: ThreePlanData[];

  static fromJson(json: unknown): ThreePlanModel {
    const m = asJsonMap(json);
    const r = new ThreePlanModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', ThreePlanData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

export class ThreePlanData {
  planId?: string;
  title?: string;
  type?: number;
  isFinished?: number;

  static fromJson(json: unknown): ThreePlanData {
    const m = asJsonMap(json);
    const r = new ThreePlanData();
    r.planId = readString(m, 'plan_id');
    r.title = readString(m, 'title');
    r.type = readInt(m, 'type');
    r.isFinished = readInt(m, 'is_finished');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('plan_id', this.planId).value('title', this.title).value('type', this.type).value('is_finished', this.isFinished).build();
  }
}
