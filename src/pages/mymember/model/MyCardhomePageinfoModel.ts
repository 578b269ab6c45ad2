/*
 * Converts the reply with the rights blocks between JSON and typed objects. Blocks and their items
 * share one class, so a single pair of methods handles both levels.
 */
import { asJsonMap, readInt, readList, readRequiredList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The membership rights blocks, in the order the page shows them. */
export class MyCardhomePageinfoModel {
  code?: number;
  msg?: string;
  /**
   * Starts as an empty array of its own for each instance, so code can loop over it without an
   * undefined check.
   */
  data: Datum[] = [];

  static fromJson(json: unknown): MyCardhomePageinfoModel {
    const m = asJsonMap(json);
    const r = new MyCardhomePageinfoModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** A rights block, and also one item of a block's list. */
export class Datum {
  title?: string;
  image?: string;
  desc?: string;
  label?: string;
  list?: Datum[];

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = new Datum();
    r.title = readString(m, 'title');
    r.image = readString(m, 'image');
    r.desc = readString(m, 'desc');
    r.label = readString(m, 'label');
    // The class names itself here, which is how a block's items become `Datum` objects too.
    r.list = readList(m, 'list', Datum);
    return r;
  }

  /**
   * The nested list goes through `listOrNull`, while the reply's own list uses `list`; keep that
   * difference when editing.
   */
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('title', this.title)
      .value('image', this.image)
      .value('desc', this.desc)
      .value('label', this.label)
      .listOrNull('list', this.list)
      .build();
  }
}
