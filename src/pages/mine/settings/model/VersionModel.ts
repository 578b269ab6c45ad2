/*
 * Converts the version reply between JSON and typed objects. VersionModel handles the outer code
 * and message by hand and passes the data record to VersionData, whose fields are read and written
 * through one shared table.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, completeForm, readInt, readRecord, readString, type JsonMap } from '@/model/recordToolkit';

/** The release notes of the running version. */
export class VersionModel {
  code?: number;
  msg?: string;
  data?: VersionData;

  static fromJson(json: unknown): VersionModel {
    const m = asJsonMap(json);
    const r = new VersionModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', VersionData);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/**
 * Drives both fromJson and toJson of VersionData, so a field declared on the class but not listed
 * here is neither read nor written. The third entry must fit the declared type: 'string' for
 * string fields, 'integer' for number fields.
 */
const VERSION_FIELDS: FieldTable = [
  ['id', 'id', 'string'],
  ['version', 'version', 'string'],
  ['versiondetail', 'versiondetail', 'string'],
  ['cate', 'cate', 'integer'],
  ['content', 'content', 'string'],
  ['isforce', 'isforce', 'integer'],
  ['filesize', 'filesize', 'string'],
  ['download', 'download', 'string'],
  ['isnotice', 'isnotice', 'integer'],
  ['status', 'status', 'integer'],
  ['created', 'created', 'integer'],
  ['adminid', 'adminid', 'integer'],
];

export class VersionData {
  id?: string;
  version?: string;
  versiondetail?: string;
  cate?: number;
  /** HTML release notes: the only field the settings page shows. */
  content?: string;
  isforce?: number;
  filesize?: string;
  download?: string;
  isnotice?: number;
  status?: number;
  created?: number;
  adminid?: number;

  /**
   * Fills a fresh instance from the table, so two parsed replies do not share a record.
   */
  static fromJson(json: unknown): VersionData {
    return readFields(new VersionData(), asJsonMap(json), VERSION_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(completeForm(), this, VERSION_FIELDS).build();
  }
}
