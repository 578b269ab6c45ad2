/*
 * Typed form of the season list, converted from and back to JSON. There is no wrapper object
 * between the reply and its rows, unlike in the paged course list: `data` itself is the array.
 */
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The seasons of the weekly courses. */
export class KnowledgeSeasonsModel {
  code?: number;
  msg?: string;
  data?: Datum[];

  static fromJson(json: unknown): KnowledgeSeasonsModel {
    const m = asJsonMap(json);
    const r = new KnowledgeSeasonsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // Uses the list reader because `data` is an array here; the record reader is for replies whose
    // `data` is a single object. `toJson` mirrors this with `.list`.
    r.data = readList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .list('data', this.data)
      .build();
  }
}

/** One season (a tab). */
export class Datum {
  seasonId?: string;
  seasonTitle?: string;
  /** 1: new content (red dot) */
  isNew?: number;

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = new Datum();
    r.seasonId = readString(m, 'season_id');
    r.seasonTitle = readString(m, 'season_title');
    r.isNew = readInt(m, 'is_new');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('season_id', this.seasonId)
      .value('season_title', this.seasonTitle)
      .value('is_new', this.isNew)
      .build();
  }
}
