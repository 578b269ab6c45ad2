/*
 * Reads a flat array of themes, each with its texts, its picture and two numbers that steer what
 * opens next. Themes and child themes share the one Data class, and no field says which level a
 * record came from, so the caller has to keep track.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The themes, or the child themes of one theme. */
export class MyLearnModel {
  code?: number;
  msg?: string;
  data?: Data[];

  static fromJson(json: unknown): MyLearnModel {
    const m = asJsonMap(json);
    const r = new MyLearnModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One theme. */
export class Data {
  id?: string;
  title?: string;
  desc?: string;
  coverImg?: string;
  content?: string;
  /** 0: a theme with recommended plans; 1: the make-your-own entry. */
  type?: number;
  /** Which chooser a type-0 theme opens: 0, 1 or 2. */
  showType?: number;

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.coverImg = readString(m, 'cover_img');
    r.content = readString(m, 'content');
    r.type = readInt(m, 'type');
    // Read whatever the type is, so check type first: type 0 with showType 2 opens chooser 2,
    // while for type 1 this number does not pick a chooser.
    r.showType = readInt(m, 'show_type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('cover_img', this.coverImg)
      .value('content', this.content)
      .value('type', this.type)
      .value('show_type', this.showType)
      .build();
  }
}
