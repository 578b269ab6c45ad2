/*
 * Converts the settings reply between JSON and typed objects. Reading goes down from SettingModel
 * to SettingData to the list of rows, each level parsing its own fields and leaving the nested
 * record to the next class. Writing mirrors that path with the same keys, so a new field has to be
 * added to both directions.
 */
import { asJsonMap, completeForm, readAny, readInt, readList, readRecord, readString, type JsonMap } from '@/model/recordToolkit';

/** The settings list reply. */
export class SettingModel {
  code?: number;
  msg?: string;
  data?: SettingData;

  static fromJson(json: unknown): SettingModel {
    const m = asJsonMap(json);
    const r = new SettingModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', SettingData);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class SettingData {
  count?: number;
  /**
   * Order matters: visibleRows drops entries from the end of this list, so sorting or filtering it
   * would change which rows are hidden.
   */
  list?: SettingListElement[];

  static fromJson(json: unknown): SettingData {
    const m = asJsonMap(json);
    const r = new SettingData();
    r.count = readInt(m, 'count');
    r.list = readList(m, 'list', SettingListElement);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('count', this.count).list('list', this.list).build();
  }
}

/** One row: its title names the row's action. */
export class SettingListElement {
  /** The id in its text form: 3 reads "3", a missing id "null". */
  setting_id = 'null';
  /**
   * Selects both the row's actions and its right-hand text, by comparison with fixed Chinese
   * titles; type and status play no part in that.
   */
  title?: string;
  content?: string;
  type?: number;
  status?: number;
  create_time?: number;
  update_time?: number;

  static fromJson(json: unknown): SettingListElement {
    const m = asJsonMap(json);
    const r = new SettingListElement();
    const id = readAny(m, 'setting_id');
    // A string id is kept as it is, because JSON.stringify would wrap it in quotes. Other values
    // take their JSON text, so the number 3 becomes "3".
    r.setting_id = id === undefined || id === null ? 'null' : typeof id === 'string' ? id : JSON.stringify(id);
    r.title = readString(m, 'title');
    r.content = readString(m, 'content');
    r.type = readInt(m, 'type');
    r.status = readInt(m, 'status');
    r.create_time = readInt(m, 'create_time');
    r.update_time = readInt(m, 'update_time');
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('setting_id', this.setting_id)
      .value('title', this.title)
      .value('content', this.content)
      .value('type', this.type)
      .value('status', this.status)
      .value('create_time', this.create_time)
      .value('update_time', this.update_time)
      .build();
  }
}
