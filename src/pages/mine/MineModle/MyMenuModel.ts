/*
 * Builds the menu as a tree of three levels: the reply holds sections, and each section holds
 * items. Reading goes down the tree, each level handing its list to the class of the next, and
 * writing follows the same path. Properties of sections and items carry the reply's own underscore
 * names, so no table translates them.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The Mine tab's menu: sections of items, each item with its jump code. */
export class MyMenuModel {
  code?: number;
  msg?: string;
  /**
   * Sections in the order of the list read; both this list and a section's `modular_list` may be
   * absent, so a page must guard at both levels.
   */
  data?: MenuData[];

  static fromJson(json: unknown): MyMenuModel {
    const m = asJsonMap(json);
    const r = new MyMenuModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', MenuData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One menu section. */
export class MenuData {
  modular_title?: string;
  modular_list?: ModularList[];

  static fromJson(json: unknown): MenuData {
    const m = asJsonMap(json);
    const r = new MenuData();
    r.modular_title = readString(m, 'modular_title');
    r.modular_list = readList(m, 'modular_list', ModularList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('modular_title', this.modular_title).list('modular_list', this.modular_list).build();
  }
}

/** One menu item. */
export class ModularList {
  name?: string;
  icon?: string;
  /** Kept as it came; the jump uses `mine_jump_type`. */
  type?: number;
  /**
   * Optional, so an item can arrive without a jump code and the caller needs an answer for that
   * case.
   */
  mine_jump_type?: number;

  static fromJson(json: unknown): ModularList {
    const m = asJsonMap(json);
    const r = new ModularList();
    r.name = readString(m, 'name');
    r.icon = readString(m, 'icon');
    r.type = readInt(m, 'type');
    r.mine_jump_type = readInt(m, 'mine_jump_type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('name', this.name)
      .value('icon', this.icon)
      .value('type', this.type)
      .value('mine_jump_type', this.mine_jump_type)
      .build();
  }
}
