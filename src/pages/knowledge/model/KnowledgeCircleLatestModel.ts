import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The reply of the latest live. */
export class KnowledgeCircleLatestModel {
  code?: number;
  msg?: string;
  data?: KnowledgeCircleLatestData;

  static fromJson(json: unknown): KnowledgeCircleLatestModel {
    const m = asJsonMap(json);
    const r = new KnowledgeCircleLatestModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', KnowledgeCircleLatestData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .record('data', this.data)
      .build();
  }
}

/** The latest live with its theme contents. */
export class KnowledgeCircleLatestData {
  /** Sent as `theme_live_id` with a question */
  id?: string;
  title?: string;
  teacherName?: string;
  startTime?: string;
  /** The jump id of the replay */
  courseId?: string;
  jumpType?: number;
  /** 1: the card shows the live-status control */
  liveButton?: number;
  /** 1 or 3: "看直播回放"; else "直播预约中"; only 3 opens the replay */
  liveStatus?: number;
  /** Shown instead of the card while `status` is 0 */
  coverImg?: string;
  /** 0: no latest live is running */
  status?: number;
  clockDesc?: string;
  liveJumpUrl?: string;
  themeContents?: KnowledgeCircleLatestChildenList[];

  static fromJson(json: unknown): KnowledgeCircleLatestData {
    const m = asJsonMap(json);
    const r = new KnowledgeCircleLatestData();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.teacherName = readString(m, 'teacher_name');
    r.startTime = readString(m, 'start_time');
    r.courseId = readString(m, 'course_id');
    r.jumpType = readInt(m, 'jump_type');
    r.liveButton = readInt(m, 'live_button');
    r.liveStatus = readInt(m, 'live_status');
    r.coverImg = readString(m, 'cover_img');
    r.status = readInt(m, 'status');
    r.clockDesc = readString(m, 'clock_desc');
    r.liveJumpUrl = readString(m, 'live_jump_url');
    r.themeContents = readList(m, 'theme_contents', KnowledgeCircleLatestChildenList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('teacher_name', this.teacherName)
      .value('start_time', this.startTime)
      .value('course_id', this.courseId)
      .value('jump_type', this.jumpType)
      .value('live_button', this.liveButton)
      .value('live_status', this.liveStatus)
      .value('cover_img', this.coverImg)
      .value('status', this.status)
      .value('clock_desc', this.clockDesc)
      .value('live_jump_url', this.liveJumpUrl)
      .list('theme_contents', this.themeContents)
      .build();
  }
}

/** One theme content of the latest live. */
export class KnowledgeCircleLatestChildenList {
  /** Passed as `articleId` to the clock-in article */
  id?: string;
  title?: string;
  coverImg?: string;
  time?: string;
  /** 1: the row carries the "立即打卡" mark */
  type?: number;

  static fromJson(json: unknown): KnowledgeCircleLatestChildenList {
    const m = asJsonMap(json);
    const r = new KnowledgeCircleLatestChildenList();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.coverImg = readString(m, 'cover_img');
    r.time = readString(m, 'time');
    r.type = readInt(m, 'type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('cover_img', this.coverImg)
      .value('time', this.time)
      .value('type', this.type)
      .build();
  }
}
