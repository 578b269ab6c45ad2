/*
 * Turns the server's JSON answers about a weekly course, its recommended articles and the user's
 * questions, into typed records and back into JSON maps. A fromJson passes its input through
 * asJsonMap, creates an empty record and fills it key by key; where a record holds others, it
 * hands their class to readList or readRecord, so the conversion runs from the outer answer down
 * to its rows. The toJson methods write the same keys through one builder chain ended by build().
 * The fields are all optional, so code that reads them has to cope with undefined.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The recommended articles of a weekly course. */
export class KnowledgeArticlesModel {
  code?: number;
  msg?: string;
  data?: Datum[];

  static fromJson(json: unknown): KnowledgeArticlesModel {
    const m = asJsonMap(json);
    const r = new KnowledgeArticlesModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One recommended article. */
export class Datum {
  id?: string;
  title?: string;
  /** Image URL */
  coverImg?: string;
  /** Shown as the server sends it */
  createTime?: string;

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = new Datum();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    // The wire key is snake_case and the field camelCase; a key changed here must change in toJson
    // too, or a round trip loses the value.
    r.coverImg = readString(m, 'cover_img');
    r.createTime = readString(m, 'create_time');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('cover_img', this.coverImg)
      .value('create_time', this.createTime)
      .build();
  }
}

/** One page of the user's questions about a weekly course. */
export class KnowledgeQuestionModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): KnowledgeQuestionModel {
    const m = asJsonMap(json);
    const r = new KnowledgeQuestionModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/**
 * The level between the answer and its questions: the articles answer has its rows directly under
 * "data", while here "data" is an object that carries the rows beside the paging flag.
 */
export class Data {
  /** 1 when a further page exists */
  isNextPage?: number;
  list?: ListElement[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.isNextPage).list('list', this.list).build();
  }
}

/** One question. */
export class ListElement {
  content?: string;
  /** Shown as the server sends it */
  createTime?: string;

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.content = readString(m, 'content');
    r.createTime = readString(m, 'create_time');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('content', this.content).value('create_time', this.createTime).build();
  }
}
