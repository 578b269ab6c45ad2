/*
 * Maps the plan's ability list between JSON and objects: the envelope model delegates to
 * PlanHomeListData, which delegates the entries of `list` to HomeList. Both test pages show these
 * abilities on their map, and the single-ability page also picks its starting ability from them.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One ability of the plan map. */
export class HomeList {
  id?: string;
  title?: string;
  /** 1 once the user has tested this ability. */
  isTest?: number;

  static fromJson(json: unknown): HomeList {
    const m = asJsonMap(json);
    const r = new HomeList();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.isTest = readInt(m, 'is_test');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('id', this.id).value('title', this.title).value('is_test', this.isTest).build();
  }
}

export class PlanHomeListData {
  /**
   * Stays undefined when the reader yields no list, unlike lists that default to []. Callers have
   * to supply the fallback themselves, as LearnIndividualTest2Page does with `home.data?.list ??
   * []`.
   */
  list?: HomeList[];
  /** 0 nothing tested, 1 partly tested, 2 every ability tested. */
  status?: number;
  isReport?: number;

  static fromJson(json: unknown): PlanHomeListData {
    const m = asJsonMap(json);
    const r = new PlanHomeListData();
    r.list = readList(m, 'list', HomeList);
    r.status = readInt(m, 'status');
    // An integer rather than a boolean, and undefined is possible, so compare it with a number
    // instead of `true`.
    r.isReport = readInt(m, 'is_report');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().list('list', this.list).value('status', this.status).value('is_report', this.isReport).build();
  }
}

/** The ability list of the plan home and both tests. */
export class PlanHomeListModel {
  code?: number;
  msg?: string;
  data?: PlanHomeListData;

  static fromJson(json: unknown): PlanHomeListModel {
    const m = asJsonMap(json);
    const r = new PlanHomeListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', PlanHomeListData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
