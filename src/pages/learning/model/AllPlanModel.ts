import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The user's study-loop plans, as the plan root and the all-plans page read them. */
export class AllPlanModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): AllPlanModel {
    const m = asJsonMap(json);
    const r = new AllPlanModel();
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
  isNextPage?: number;
  /** Stored under "isTwoUnfinished"; the adjust page hides its new-plan button unless it is 0. */
  isTwoUnfinished?: number;
  list?: Newlist[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isNextPage = readInt(m, 'is_next_page');
    r.isTwoUnfinished = readInt(m, 'is_two_unfinished');
    r.list = readList(m, 'list', Newlist);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('is_next_page', this.isNextPage)
      .value('is_two_unfinished', this.isTwoUnfinished)
      .list('list', this.list)
      .build();
  }
}

/** One plan of the user. */
export class Newlist {
  planId?: string;
  title?: string;
  desc?: string;
  /** 1: a joined system plan; any other value: a custom plan. */
  type?: number;
  isFinished?: number;

  static fromJson(json: unknown): Newlist {
    const m = asJsonMap(json);
    const r = new Newlist();
    r.planId = readString(m, 'plan_id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.type = readInt(m, 'type');
    r.isFinished = readInt(m, 'is_finished');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('plan_id', this.planId)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('type', this.type)
      .value('is_finished', this.isFinished)
      .build();
  }
}
