/*
 * Converts a points goods reply between JSON and objects. The outer model reads the code, the
 * message and a list of Datum, and one field table drives both directions for each entry.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of points goods (the mall), or the hot goods of the points home. */
export class HotIntegralsModel {
  code?: number;
  msg?: string;
  data?: Datum[];

  static fromJson(json: unknown): HotIntegralsModel {
    const m = asJsonMap(json);
    const r = new HotIntegralsModel();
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
 * Rows pair a JSON key with a property and a kind, as in 'cover_img' to coverImg. price is read as
 * an integer, unlike the text fields around it.
 */
const FIELDS: FieldTable = [
  ['id', 'id', 'string'],
  ['title', 'title', 'string'],
  ['cover_img', 'coverImg', 'string'],
  ['price', 'price', 'integer'],
];

/** One goods entry. */
export class Datum {
  id?: string;
  title?: string;
  coverImg?: string;
  /** Points. */
  price?: number;

  static fromJson(json: unknown): Datum {
    return readFields(new Datum(), asJsonMap(json), FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, FIELDS).build();
  }
}
