import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The reply of the knowledge-circle menu: the sections in display order. */
export class KnowledgeMenuModel {
  code?: number;
  msg?: string;
  data?: MenuData[];

  static fromJson(json: unknown): KnowledgeMenuModel {
    const m = asJsonMap(json);
    const r = new KnowledgeMenuModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', MenuData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .list('data', this.data)
      .build();
  }
}

/** One section: its tab title (which also picks the hosted page) and its new-mark. */
export class MenuData {
  menuTitle?: string;
  /** 1: the tab shows the new-mark dot */
  isNew?: number;

  static fromJson(json: unknown): MenuData {
    const m = asJsonMap(json);
    const r = new MenuData();
    r.menuTitle = readString(m, 'menu_title');
    r.isNew = readInt(m, 'is_new');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('menu_title', this.menuTitle)
      .value('is_new', this.isNew)
      .build();
  }
}
