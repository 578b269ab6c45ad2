/*
 * Reads the details of a shared gift card into a reply object with one `Data` record inside, and
 * writes both back under the same keys. The giver's ordinary and teacher names and avatars are
 * kept side by side; choosing between them is left to the caller.
 */
import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** What a gift card's share page shows: the giver, the saved message and the copies left. */
export class ShareCardDetailModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): ShareCardDetailModel {
    const m = asJsonMap(json);
    const r = new ShareCardDetailModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // Can be undefined by its type, so callers check `data` before reading any detail of the card.
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data {
  id?: string;
  cardId?: string;
  /** 1 when the giver is a teacher. */
  isTeacher?: number;
  cardName?: string;
  content?: string;
  /**
   * Both counts come from the reply as they are. Nothing here ties them together, so lowering
   * `remainNumber` after a copy is taken is up to the caller or a fresh load.
   */
  buyNumber?: number;
  remainNumber?: number;
  nickname?: string;
  teacherName?: string;
  teacherAvatar?: string;
  avatar?: string;

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.id = readString(m, 'id');
    r.cardId = readString(m, 'card_id');
    r.isTeacher = readInt(m, 'is_teacher');
    r.cardName = readString(m, 'card_name');
    r.content = readString(m, 'content');
    r.buyNumber = readInt(m, 'buy_number');
    r.remainNumber = readInt(m, 'remain_number');
    r.nickname = readString(m, 'nickname');
    r.teacherName = readString(m, 'teacher_name');
    r.teacherAvatar = readString(m, 'teacher_avatar');
    r.avatar = readString(m, 'avatar');
    return r;
  }

  /**
   * Writes the stored fields only and derives nothing, so edits made to the object after reading
   * show up in the map.
   */
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('card_id', this.cardId)
      .value('is_teacher', this.isTeacher)
      .value('card_name', this.cardName)
      .value('content', this.content)
      .value('buy_number', this.buyNumber)
      .value('remain_number', this.remainNumber)
      .value('nickname', this.nickname)
      .value('teacher_name', this.teacherName)
      .value('teacher_avatar', this.teacherAvatar)
      .value('avatar', this.avatar)
      .build();
  }
}
