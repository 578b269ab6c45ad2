import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** The task center's one reply: streak, sign-in strip, the day's item and the tasks. */
export class TaskCenterModel {
  code?: number;
  msg?: string;
  data?: TaskCenterData;

  static fromJson(json: unknown): TaskCenterModel {
    const m = asJsonMap(json);
    const r = new TaskCenterModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', TaskCenterData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class TaskCenterData {
  /** The sign-in rules (HTML). */
  signRule?: string;
  continuousDays?: number;
  title?: string;
  desc?: string;
  /** 1: the day's item has audio. */
  hasMedia?: number;
  /** Today, in the text form of the strip's `date`. */
  nowDate?: string;
  mediaUrl?: string;
  mediaDuration?: string;
  /** The day's introduction (HTML). */
  introduce?: string;
  date?: number;
  signLists?: SignLists[];
  dailyTasks?: DailyTasks[];
  newbieTasks?: DailyTasks[];

  static fromJson(json: unknown): TaskCenterData {
    const m = asJsonMap(json);
    const r = new TaskCenterData();
    r.signRule = readString(m, 'sign_rule');
    r.continuousDays = readInt(m, 'continuous_days');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.hasMedia = readInt(m, 'has_media');
    r.nowDate = readString(m, 'now_date');
    r.mediaUrl = readString(m, 'media_url');
    r.mediaDuration = readString(m, 'media_duration');
    r.introduce = readString(m, 'introduce');
    r.date = readInt(m, 'date');
    r.signLists = readList(m, 'sign_lists', SignLists);
    r.dailyTasks = readList(m, 'daily_tasks', DailyTasks);
    r.newbieTasks = readList(m, 'newbie_tasks', DailyTasks);
    return r;
  }

  /** The media address and duration are not written back. */
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('sign_rule', this.signRule)
      .value('continuous_days', this.continuousDays)
      .value('title', this.title)
      .value('now_date', this.nowDate)
      .value('introduce', this.introduce)
      .value('desc', this.desc)
      .value('has_media', this.hasMedia)
      .value('date', this.date)
      .list('sign_lists', this.signLists)
      .list('daily_tasks', this.dailyTasks)
      .list('newbie_tasks', this.newbieTasks)
      .build();
  }
}

/** One day of the sign-in strip. */
export class SignLists {
  /** The day's label as the server words it; compared as text with `now_date`. */
  date?: string;
  /** Anything but 0 means signed. */
  isSign?: number;

  static fromJson(json: unknown): SignLists {
    const m = asJsonMap(json);
    const r = new SignLists();
    r.date = readString(m, 'date');
    r.isSign = readInt(m, 'is_sign');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('date', this.date).value('is_sign', this.isSign).build();
  }
}

/** One task, daily or newbie. */
export class DailyTasks {
  title?: string;
  desc?: string;
  taskType?: number;
  /** What the task's button opens. */
  jumpType?: number;
  integralNumber?: number;
  /** 2: still to be done; anything else: done. */
  isFinished?: number;
  unFinishedTxt?: string;
  finishedTxt?: string;

  static fromJson(json: unknown): DailyTasks {
    const m = asJsonMap(json);
    const r = new DailyTasks();
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.taskType = readInt(m, 'task_type');
    r.jumpType = readInt(m, 'jump_type');
    r.integralNumber = readInt(m, 'integral_number');
    r.isFinished = readInt(m, 'is_finished');
    r.unFinishedTxt = readString(m, 'un_finished_txt');
    r.finishedTxt = readString(m, 'finished_txt');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('title', this.title)
      .value('desc', this.desc)
      .value('task_type', this.taskType)
      .value('jump_type', this.jumpType)
      .value('integral_number', this.integralNumber)
      .value('is_finished', this.isFinished)
      .value('un_finished_txt', this.unFinishedTxt)
      .value('finished_txt', this.finishedTxt)
      .build();
  }
}
