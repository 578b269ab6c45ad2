/*
 * Maps the reply listing a user's cards to objects and back, through three levels: the reply, its
 * cards, and the rights of each card. Both lists are read with `readRequiredList` and start as
 * empty arrays, so their types have no undefined case, unlike the optional single fields. Each
 * class reads and writes only its own keys and leaves the level below to the class it names.
 */
import {
  asJsonMap,
  readAny,
  readInt,
  readRequiredList,
  readString,
  skipAbsentForm,
  type JsonMap,
  type JsonValue,
} from '@/model/recordToolkit';

/** The user's own membership cards; the membership page only asks whether there are any. */
export class MyUserCardModel {
  code?: number;
  msg?: string;
  /**
   * Not optional, so a caller can test `data.length` directly; a newly built instance gives 0.
   */
  data: Datum[] = [];

  static fromJson(json: unknown): MyUserCardModel {
    const m = asJsonMap(json);
    const r = new MyUserCardModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One card the user holds. */
export class Datum {
  id?: string;
  name?: string;
  /**
   * Typed as any JSON value because it is read with `readAny`, unlike `logo` beside it, which is
   * text. Narrow the type before using it.
   */
  joinLogo?: JsonValue;
  logo?: string;
  img?: string;
  desc?: string;
  isShare?: number;
  startTime?: string;
  endTime?: string;
  sellingPrice?: string;
  presentPrice?: string;
  type?: number;
  ncdid?: number;
  rules?: string;
  status?: number;
  sort?: number;
  createdAt?: string;
  updatedAt?: string;
  cardNumber?: string;
  userId?: string;
  /**
   * A number, although the card's own `id` is text. A strict comparison between the two never
   * matches, even for equal digits: '7' === 7 is false.
   */
  giftCardId?: number;
  /**
   * The initializer runs for each new card, so cards never share one array and adding to one
   * leaves the others alone.
   */
  rights: Right[] = [];
  isTeacher?: number;
  residueDegree?: number;
  maturityTime?: string;

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = new Datum();
    r.id = readString(m, 'id');
    r.name = readString(m, 'name');
    r.joinLogo = readAny(m, 'join_logo');
    r.logo = readString(m, 'logo');
    r.img = readString(m, 'img');
    r.desc = readString(m, 'desc');
    r.isShare = readInt(m, 'is_share');
    r.startTime = readString(m, 'start_time');
    r.endTime = readString(m, 'end_time');
    r.sellingPrice = readString(m, 'selling_price');
    r.presentPrice = readString(m, 'present_price');
    r.type = readInt(m, 'type');
    r.ncdid = readInt(m, 'ncdid');
    r.rules = readString(m, 'rules');
    r.status = readInt(m, 'status');
    r.sort = readInt(m, 'sort');
    r.createdAt = readString(m, 'created_at');
    r.updatedAt = readString(m, 'updated_at');
    r.cardNumber = readString(m, 'card_number');
    r.userId = readString(m, 'user_id');
    r.giftCardId = readInt(m, 'gift_card_id');
    // Names `Right` as the class for the entries, which makes this the step down to the third
    // level.
    r.rights = readRequiredList(m, 'rights', Right);
    r.isTeacher = readInt(m, 'is_teacher');
    r.residueDegree = readInt(m, 'residue_degree');
    r.maturityTime = readString(m, 'maturity_time');
    return r;
  }

  /**
   * Uses the same keys as `fromJson`, so a new field needs three edits: the declaration, the read
   * there and the `value` call here. Leaving out the last one loses the field on a round trip,
   * without a type error.
   */
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('name', this.name)
      .value('join_logo', this.joinLogo)
      .value('logo', this.logo)
      .value('img', this.img)
      .value('desc', this.desc)
      .value('is_share', this.isShare)
      .value('start_time', this.startTime)
      .value('end_time', this.endTime)
      .value('selling_price', this.sellingPrice)
      .value('present_price', this.presentPrice)
      .value('type', this.type)
      .value('ncdid', this.ncdid)
      .value('rules', this.rules)
      .value('status', this.status)
      .value('sort', this.sort)
      .value('created_at', this.createdAt)
      .value('updated_at', this.updatedAt)
      .value('card_number', this.cardNumber)
      .value('user_id', this.userId)
      .value('gift_card_id', this.giftCardId)
      .list('rights', this.rights)
      .value('is_teacher', this.isTeacher)
      .value('residue_degree', this.residueDegree)
      .value('maturity_time', this.maturityTime)
      .build();
  }
}

/** One right a card carries. */
export class Right {
  id?: number;
  name?: string;
  type?: number;

  static fromJson(json: unknown): Right {
    const m = asJsonMap(json);
    const r = new Right();
    // The id of a right is read as a number, while the id of the card holding it is read as text.
    r.id = readInt(m, 'id');
    r.name = readString(m, 'name');
    r.type = readInt(m, 'type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('id', this.id).value('name', this.name).value('type', this.type).build();
  }
}
