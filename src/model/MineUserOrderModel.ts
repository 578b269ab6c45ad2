import { asJsonMap, readAny, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap, type JsonValue } from './recordToolkit';

/** One page of the courses the user bought. */
export class MineUserOrderModel {
  code?: number;
  msg?: string;
  /** The orders of this page */
  data?: ListData[];

  static fromJson(json: unknown): MineUserOrderModel {
    const m = asJsonMap(json);
    const r = new MineUserOrderModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', ListData);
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

/** One bought item. */
export class ListData {
  /** Order number */
  orderSn?: string;
  /** Any JSON type, held unchanged */
  goodsType?: JsonValue;
  orderPrice?: string;
  orderId?: number;
  duration?: string;
  /** Any JSON type, held unchanged */
  createTime?: JsonValue;
  payPrice?: string;
  /** The item's title, shown in the row */
  itemName?: string;
  /** URL of the cover shown in the row */
  image?: string;
  /** Shown in the row */
  description?: string;
  /** The id of the item opened on a tap */
  goodsId?: string;
  bookNum?: number;
  catId?: number;
  categoryId?: string;
  /** The jump type used to open the item */
  jumpType?: number;
  num?: number;
  teacherInfo?: TeacherInfo;
  status?: number;
  periodTitle?: string;
  startTime?: string;

  static fromJson(json: unknown): ListData {
    const m = asJsonMap(json);
    const r = new ListData();
    r.orderSn = readString(m, 'order_sn');
    r.goodsType = readAny(m, 'goods_type');
    r.orderPrice = readString(m, 'order_price');
    r.orderId = readInt(m, 'order_id');
    r.duration = readString(m, 'duration');
    r.createTime = readAny(m, 'create_time');
    r.payPrice = readString(m, 'pay_price');
    r.itemName = readString(m, 'item_name');
    r.image = readString(m, 'image');
    r.description = readString(m, 'description');
    r.goodsId = readString(m, 'goods_id');
    r.bookNum = readInt(m, 'book_num');
    r.catId = readInt(m, 'cat_id');
    r.categoryId = readString(m, 'category_id');
    r.jumpType = readInt(m, 'jump_type');
    r.num = readInt(m, 'num');
    r.teacherInfo = readRecord(m, 'teacher_info', TeacherInfo);
    r.status = readInt(m, 'status');
    r.periodTitle = readString(m, 'period_title');
    r.startTime = readString(m, 'start_time');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('order_sn', this.orderSn)
      .value('goods_type', this.goodsType)
      .value('order_price', this.orderPrice)
      .value('order_id', this.orderId)
      .value('duration', this.duration)
      .value('create_time', this.createTime)
      .value('pay_price', this.payPrice)
      .value('item_name', this.itemName)
      .value('image', this.image)
      .value('description', this.description)
      .value('goods_id', this.goodsId)
      .value('book_num', this.bookNum)
      .value('cat_id', this.catId)
      .value('category_id', this.categoryId)
      .value('jump_type', this.jumpType)
      .value('num', this.num)
      .record('teacher_info', this.teacherInfo)
      .value('status', this.status)
      .value('period_title', this.periodTitle)
      .value('start_time', this.startTime)
      .build();
  }
}

/** The teacher of a bought item (this record's own `TeacherInfo`). */
export class TeacherInfo {
  teacherName?: string;
  teacherAvatar?: string;
  identity?: string;

  static fromJson(json: unknown): TeacherInfo {
    const m = asJsonMap(json);
    const r = new TeacherInfo();
    r.teacherName = readString(m, 'teacher_name');
    r.teacherAvatar = readString(m, 'teacher_avatar');
    r.identity = readString(m, 'identity');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('teacher_name', this.teacherName)
      .value('teacher_avatar', this.teacherAvatar)
      .value('identity', this.identity)
      .build();
  }
}
