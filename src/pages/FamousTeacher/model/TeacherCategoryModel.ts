/*
 * Holds the records behind the community tabs: the categories, the teacher cards, and the replies
 * that carry them. Each record has a field table used for both reading and writing, and both reply
 * classes come from one factory that differs just in the item class it is given.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap, type RecordClass, type WritableRecord } from '@/model/recordToolkit';

/**
 * The tab row reads the icon members by these exact names, so the spelling `defalut_icon` has to
 * stay the same in the table, the class and the tabs.
 */
const CATEGORY_FIELDS: FieldTable = [
  ['category_id', 'category_id', 'string'],
  ['category_name', 'category_name', 'string'],
  ['category_type', 'category_type', 'integer'],
  ['defalut_icon', 'defalut_icon', 'string'],
  ['selected_icon', 'selected_icon', 'string'],
];

/** One tab of the teacher community: type 1 is the A–Z list of all teachers. */
export class TeacherCategoryModelData {
  category_id?: string;
  category_name?: string;
  /**
   * The community page tests for exactly 1; another number or a missing type shows the cover
   * cards.
   */
  category_type?: number;
  defalut_icon?: string;
  selected_icon?: string;

  static fromJson(json: unknown): TeacherCategoryModelData {
    return readFields(new TeacherCategoryModelData(), asJsonMap(json), CATEGORY_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, CATEGORY_FIELDS).build();
  }
}

const CARD_FIELDS: FieldTable = [
  ['teacher_id', 'teacher_id', 'string'],
  ['teacher_name', 'teacher_name', 'string'],
  ['identity', 'identity', 'string'],
  ['cover_img', 'cover_img', 'string'],
];

/** One teacher card of a category tab. */
export class TeacherFamousTeacherModelData {
  teacher_id?: string;
  teacher_name?: string;
  identity?: string;
  cover_img?: string;

  static fromJson(json: unknown): TeacherFamousTeacherModelData {
    return readFields(new TeacherFamousTeacherModelData(), asJsonMap(json), CARD_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, CARD_FIELDS).build();
  }
}

/** A reply whose `data` list stays absent when the key is missing; `data` is written only when present. */
function listReply<T extends WritableRecord>(type: RecordClass<T>) {
  // Each call makes a separate class that remembers `type` and uses it to read the list entries.
  return class {
    code?: number;
    msg?: string;
    data?: T[];

    static fromJson(json: unknown) {
      const m = asJsonMap(json);
      // `this` is the class the method is called on, so call it as
      // `TeacherCategoryModel.fromJson(json)`; detached from its class, `this` is undefined and
      // the construction throws.
      const r = new this();
      r.code = readInt(m, 'code');
      r.msg = readString(m, 'msg');
      // No empty-list fallback here, so a user of `data` has to handle undefined.
      r.data = readList(m, 'data', type);
      return r;
    }

    toJson(): JsonMap {
      return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
    }
  };
}

/**
 * These are constants holding classes, not type names; an annotation needs `InstanceType<typeof
 * TeacherCategoryModel>`.
 */
export const TeacherCategoryModel = listReply(TeacherCategoryModelData);
export const TeacherFamousTeacherModel = listReply(TeacherFamousTeacherModelData);
