/*
 * Reads the teacher's article reply into objects: one data record holds categories, and each
 * category holds its articles. The store does not keep these objects; it passes the reply to
 * articlesAreNew and stores only the resulting mark of 0 or 1. The tab that lists the articles
 * asks for its own pages with getTeacherWencui from the Digest module.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { asJsonMap, completeForm, readInt, readIntOr0, readList, readRecord, readString, type JsonMap } from '@/model/recordToolkit';

/**
 * is_new has no row here because a missing one has to read as 0, which fromJson gets from
 * readIntOr0.
 */
const ARTICLE_FIELDS: FieldTable = [
  ['article_id', 'article_id', 'string'],
  ['article_title', 'article_title', 'string'],
  ['article_img', 'article_img', 'string'],
  ['article_desc', 'article_desc', 'string'],
  ['article_time', 'article_time', 'integer'],
  ['permission', 'permission', 'integer'],
  ['jump_type', 'jump_type', 'integer'],
];

/** One article of the teacher's article list. */
export class ListList {
  article_id?: string;
  article_title?: string;
  article_img?: string;
  article_desc?: string;
  article_time?: number;
  permission?: number;
  jump_type?: number;
  /** 1 for a new article. */
  is_new = 0;
  labels: QZRestrictedExemptionModel[] = [];

  static fromJson(json: unknown): ListList {
    const m = asJsonMap(json);
    const r = readFields(new ListList(), m, ARTICLE_FIELDS);
    // An article without the flag counts as not new: {} gives 0 here, and articlesAreNew then
    // answers false.
    r.is_new = readIntOr0(m, 'is_new');
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel) ?? [];
    return r;
  }

  toJson(): JsonMap {
    // The table does not cover is_new and labels, so they are added by hand; a new member outside
    // the table needs the same.
    return writeFields(completeForm(), this, ARTICLE_FIELDS).value('is_new', this.is_new).list('labels', this.labels).build();
  }
}

export class DataList {
  cat_title?: string;
  list: ListList[] = [];

  static fromJson(json: unknown): DataList {
    const m = asJsonMap(json);
    const r = new DataList();
    r.cat_title = readString(m, 'cat_title');
    r.list = readList(m, 'list', ListList) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('cat_title', this.cat_title).list('list', this.list).build();
  }
}

export class Data {
  is_next_page?: number;
  list: DataList[] = [];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.is_next_page = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', DataList) ?? [];
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('is_next_page', this.is_next_page).list('list', this.list).build();
  }
}

/** The teacher's article list, read only for the "new" mark of "文萃精编". */
export class TeacherWencuiModelone {
  code?: number;
  msg?: string;
  /**
   * One record, not a list as in the catalogue, and it may be undefined; articlesAreNew answers
   * false for a reply without it.
   */
  data?: Data;

  static fromJson(json: unknown): TeacherWencuiModelone {
    const m = asJsonMap(json);
    const r = new TeacherWencuiModelone();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
