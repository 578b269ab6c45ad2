/*
 * Converts one page of ranking entries between JSON and typed objects. The outer model holds the
 * envelope, its data object holds the entries with the next-page flag, and each entry is mapped by
 * a field table.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of a theme's ranking, first place first. */
export class KnowledgeRankLimitListModel {
  code?: number;
  msg?: string;
  data?: KnowledgeRankLimitListData;

  static fromJson(json: unknown): KnowledgeRankLimitListModel {
    const m = asJsonMap(json);
    const r = new KnowledgeRankLimitListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', KnowledgeRankLimitListData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class KnowledgeRankLimitListData {
  /**
   * Kept as the integer from the JSON, not turned into a boolean.
   */
  isNextPage?: number;
  list?: KnowledgeRankLimitList[];

  static fromJson(json: unknown): KnowledgeRankLimitListData {
    const m = asJsonMap(json);
    const r = new KnowledgeRankLimitListData();
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', KnowledgeRankLimitList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.isNextPage).list('list', this.list).build();
  }
}

/**
 * JSON key, property name and kind, used by both fromJson and toJson below.
 */
const rankFields: FieldTable = [
  ['user_id', 'userId', 'string'],
  ['user_name', 'userName', 'string'],
  ['avatar', 'avatar', 'string'],
  ['knowledge_power', 'knowledgePower', 'string'],
];

/**
 * Has no place number of its own: the ranking page derives the place from the position in the
 * list, so the order of entries must be kept.
 */
export class KnowledgeRankLimitList {
  userId?: string;
  userName?: string;
  avatar?: string;
  /** The accuracy in percent, as text. */
  knowledgePower?: string;

  static fromJson(json: unknown): KnowledgeRankLimitList {
    return readFields(new KnowledgeRankLimitList(), asJsonMap(json), rankFields);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, rankFields).build();
  }
}
