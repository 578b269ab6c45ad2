/*
 * Reads a paged reply of three nested levels: the outer record holds code and msg, its data holds
 * the page flag and the list, and each list entry holds a category with its labels. Parsing starts
 * at the outermost fromJson, which names the class for the next level down. Nested values may be
 * undefined at each level, so a reader has to check on the way to the labels.
 */
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One article category of a teacher's column. */
export class DigestAcademyListNewList {
  cat_id?: string;
  cat_name?: string;
  /** Absent when the reply has none. */
  labels?: QZRestrictedExemptionModel[];

  static fromJson(json: unknown): DigestAcademyListNewList {
    const m = asJsonMap(json);
    const r = new DigestAcademyListNewList();
    r.cat_id = readString(m, 'cat_id');
    r.cat_name = readString(m, 'cat_name');
    // There is no empty-list fallback, so undefined survives and reaches listOrNull in toJson; a
    // fallback here would make that write an empty list in place of null.
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  toJson(): JsonMap {
    // All three keys always, a category without labels included (null).
    return skipAbsentForm().value('cat_id', this.cat_id).value('cat_name', this.cat_name).listOrNull('labels', this.labels).build();
  }
}

export class DigestAcademyListNewData {
  /**
   * Kept as the plain number from the reply; this class does not decide which value means that
   * another page exists.
   */
  is_next_page?: number;
  list?: DigestAcademyListNewList[];

  static fromJson(json: unknown): DigestAcademyListNewData {
    const m = asJsonMap(json);
    const r = new DigestAcademyListNewData();
    r.is_next_page = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', DigestAcademyListNewList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.is_next_page).list('list', this.list).build();
  }
}

/** One page of a teacher's article categories. */
export class DigestAcademyListNewModel {
  code?: number;
  msg?: string;
  data?: DigestAcademyListNewData;

  static fromJson(json: unknown): DigestAcademyListNewModel {
    const m = asJsonMap(json);
    const r = new DigestAcademyListNewModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', DigestAcademyListNewData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
