/*
 * Turns the JSON reply of a quiz result into typed records and back. Reading goes from the outside
 * in: the model reads its data record, the record reads its dimension list, and each dimension
 * reads its own scores; toJson walks the same path under the same snake_case keys. Plain values
 * are optional, while the data record and the dimension list go through the required readers, so
 * both are declared without undefined.
 */
import { asJsonMap, readInt, readRequiredList, readRequiredRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One dimension of a quiz result: the score before the quiz, the points it added and the full score. */
export class LearningTestResultLatitudeList {
  latitudeId?: string;
  latitudeTitle?: string;
  latitudeScore?: number;
  initialScore?: number;
  growUpScore?: number;

  static fromJson(json: unknown): LearningTestResultLatitudeList {
    const m = asJsonMap(json);
    const r = new LearningTestResultLatitudeList();
    r.latitudeId = readString(m, 'latitude_id');
    r.latitudeTitle = readString(m, 'latitude_title');
    r.latitudeScore = readInt(m, 'latitude_score');
    r.initialScore = readInt(m, 'initial_score');
    r.growUpScore = readInt(m, 'grow_up_score');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('latitude_id', this.latitudeId)
      .value('latitude_title', this.latitudeTitle)
      .value('latitude_score', this.latitudeScore)
      .value('initial_score', this.initialScore)
      .value('grow_up_score', this.growUpScore)
      .build();
  }
}

/**
 * The payload of the reply. Each key stands once in fromJson and once in toJson; a key changed on
 * one side alone would be lost in a round trip.
 */
export class LearningTestResultData {
  userName?: string;
  userAvatar?: string;
  shareTitle?: string;
  shareDesc?: string;
  reportDesc?: string;
  score?: number;
  /**
   * Starts as an empty array, so an instance made with new can be iterated before a list is
   * assigned.
   */
  latitudeList: LearningTestResultLatitudeList[] = [];

  static fromJson(json: unknown): LearningTestResultData {
    const m = asJsonMap(json);
    const r = new LearningTestResultData();
    r.userName = readString(m, 'user_name');
    r.userAvatar = readString(m, 'user_avatar');
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.reportDesc = readString(m, 'report_desc');
    r.score = readInt(m, 'score');
    r.latitudeList = readRequiredList(m, 'latitude_list', LearningTestResultLatitudeList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('user_name', this.userName)
      .value('user_avatar', this.userAvatar)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('report_desc', this.reportDesc)
      .value('score', this.score)
      .list('latitude_list', this.latitudeList)
      .build();
  }
}

/** The result of a study-package quiz; without `data` or its dimension list the reply cannot be read. */
export class LearningTestResultModel {
  code?: number;
  msg?: string;
  /**
   * The ! only satisfies the compiler: an instance made with new holds no data until fromJson or
   * the caller assigns it.
   */
  data!: LearningTestResultData;

  static fromJson(json: unknown): LearningTestResultModel {
    const m = asJsonMap(json);
    const r = new LearningTestResultModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRequiredRecord(m, 'data', LearningTestResultData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
