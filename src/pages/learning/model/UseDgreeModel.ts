/*
 * Reads a reply whose data is one record of three numbers, with no list below it, and writes it
 * back.
 */
import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The study-degree lines of the gauge. */
export class UseDgreeModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): UseDgreeModel {
    const m = asJsonMap(json);
    const r = new UseDgreeModel();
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
 * Nothing here orders the three numbers, compares them or limits them to the gauge's range, and
 * each may be undefined, so the code that draws them has to cope with that.
 */
export class Data {
  elevationLineNum?: number;
  friendLineNum?: number;
  meStudyLineNum?: number;

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.elevationLineNum = readInt(m, 'elevation_line_num');
    r.friendLineNum = readInt(m, 'friend_line_num');
    r.meStudyLineNum = readInt(m, 'me_study_line_num');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('elevation_line_num', this.elevationLineNum)
      .value('friend_line_num', this.friendLineNum)
      .value('me_study_line_num', this.meStudyLineNum)
      .build();
  }
}
