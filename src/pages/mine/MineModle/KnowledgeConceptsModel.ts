/*
 * Maps the reply with the user's concepts to typed entries and back. The list record delegates
 * each entry to the table-driven class below it, and no entry is filtered or changed on the way.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The user's knowledge concepts. */
export class KnowledgeConceptsModel {
  code?: number;
  msg?: string;
  /**
   * Optional, so a caller must handle an absent list as well as an empty one.
   */
  data?: Datum[];

  static fromJson(json: unknown): KnowledgeConceptsModel {
    const m = asJsonMap(json);
    const r = new KnowledgeConceptsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

const FIELDS: FieldTable = [
  ['title', 'title', 'string'],
  ['desc', 'desc', 'string'],
  ['cover_img', 'coverImg', 'string'],
  ['concept_img', 'conceptImg', 'string'],
  ['is_deleted', 'isDeleted', 'integer'],
  ['book_id', 'bookId', 'string'],
];

/** One concept. */
export class Datum {
  title?: string;
  desc?: string;
  coverImg?: string;
  /** The concept's map picture, shown full screen. */
  conceptImg?: string;
  /**
   * Kept as the integer that came; entries carrying this flag stay in `data`, so a page that wants
   * to hide them must do so itself.
   */
  isDeleted?: number;
  bookId?: string;

  static fromJson(json: unknown): Datum {
    return readFields(new Datum(), asJsonMap(json), FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, FIELDS).build();
  }
}
