/*
 * Converts the address list reply between JSON and objects. The outer model reads the code, the
 * message and a list of Datum, while each Datum is read and written through one field table. Both
 * toJson methods build on skipAbsentForm.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The user's delivery addresses. */
export class AddressMangerModel {
  code?: number;
  msg?: string;
  data?: Datum[];

  static fromJson(json: unknown): AddressMangerModel {
    const m = asJsonMap(json);
    const r = new AddressMangerModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/**
 * Each row gives the JSON key, the property on Datum and the kind of value: 'shr_name' is kept as
 * shrName. Reading and writing share the table, so a new field needs one row here plus its
 * property.
 */
const FIELDS: FieldTable = [
  ['id', 'id', 'string'],
  ['user_id', 'userId', 'string'],
  ['shr_name', 'shrName', 'string'],
  ['shr_area', 'shrArea', 'string'],
  ['shr_address', 'shrAddress', 'string'],
  ['shr_tel', 'shrTel', 'string'],
  ['def', 'def', 'integer'],
];

/** One delivery address. */
export class Datum {
  id?: string;
  userId?: string;
  shrName?: string;
  /** Province, city and district joined by "/". */
  shrArea?: string;
  shrAddress?: string;
  shrTel?: string;
  /** 1: the default address. */
  def?: number;

  static fromJson(json: unknown): Datum {
    return readFields(new Datum(), asJsonMap(json), FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, FIELDS).build();
  }
}
