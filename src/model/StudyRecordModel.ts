import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** Whether the user has now studied a media item to its end. */
export class StudyRecordData {
  isStudyFinish?: number;

  /** 0 is "not yet"; every other value counts as finished. */
  get finished(): boolean {
    return this.isStudyFinish !== undefined && this.isStudyFinish !== 0;
  }

  static fromJson(json: unknown): StudyRecordData {
    const r = new StudyRecordData();
    r.isStudyFinish = readInt(asJsonMap(json), 'is_study_finish');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('is_study_finish', this.isStudyFinish).build();
  }
}

/** The reply of the study-time report of the study-package media pages. */
export class StudyRecordModel {
  code?: number;
  msg?: string;
  data?: StudyRecordData;

  static fromJson(json: unknown): StudyRecordModel {
    const m = asJsonMap(json);
    const r = new StudyRecordModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', StudyRecordData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
