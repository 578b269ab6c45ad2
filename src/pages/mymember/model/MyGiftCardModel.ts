/*
 * Carries one page of gift cards from parsed JSON to typed objects and back. The reply hands its
 * `data` to `Data`, which hands its `list` to `Mlist`, where the fields of a single card are read.
 * No level computes or checks anything itself: what arrives under a key is passed to the toolkit
 * reader chosen for its type.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of the user's gift cards, to give or given. */
export class MyGiftCardModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): MyGiftCardModel {
    const m = asJsonMap(json);
    const r = new MyGiftCardModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // Read as one record, not a list: the cards sit one level deeper, so callers reach them
    // through `data?.list` and must allow for either step being undefined.
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data {
  isNextPage?: number;
  list?: Mlist[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', Mlist);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_next_page', this.isNextPage).list('list', this.list).build();
  }
}

/** One bought gift card. */
export class Mlist {
  id?: string;
  title?: string;
  desc?: string;
  coverImg?: string;
  /**
   * Text, whereas `price` is a number. Convert before comparing or calculating, since `+` between
   * the two joins them as text: '5' + 3 gives '53'.
   */
  presentPrice?: string;
  price?: number;
  type?: number;
  sendNumber?: number;
  receiveNumber?: number;
  /**
   * The moment and both counts each come twice, as a number and as a `Str` text read from its own
   * key. Neither is derived from the other here, so changing one leaves its partner as it was.
   */
  buyTime?: number;
  buyTimeStr?: string;
  sendNumberStr?: string;
  receiveNumberStr?: string;

  static fromJson(json: unknown): Mlist {
    const m = asJsonMap(json);
    const r = new Mlist();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.coverImg = readString(m, 'cover_img');
    r.presentPrice = readString(m, 'present_price');
    r.price = readInt(m, 'price');
    r.type = readInt(m, 'type');
    r.sendNumber = readInt(m, 'send_number');
    r.receiveNumber = readInt(m, 'receive_number');
    r.buyTime = readInt(m, 'buy_time');
    r.buyTimeStr = readString(m, 'buy_time_str');
    r.sendNumberStr = readString(m, 'send_number_str');
    r.receiveNumberStr = readString(m, 'receive_number_str');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('cover_img', this.coverImg)
      .value('present_price', this.presentPrice)
      .value('price', this.price)
      .value('type', this.type)
      .value('send_number', this.sendNumber)
      .value('receive_number', this.receiveNumber)
      .value('buy_time', this.buyTime)
      .value('buy_time_str', this.buyTimeStr)
      .value('send_number_str', this.sendNumberStr)
      .value('receive_number_str', this.receiveNumberStr)
      .build();
  }
}
