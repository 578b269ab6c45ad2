/*
 * Maps the detail reply of one class between JSON and typed objects. The outer model holds the
 * code and message and passes data to ClassDetailData, which reads its plain fields itself and
 * leaves the two meetings and the members to their own classes. Writing follows the same tree
 * through each class's toJson. The key names are written out once for reading and once for
 * writing, so the two lists have to be kept in step by hand.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** One officer class with its meetings and members. */
export class ClassDetailModel {
  code?: number;
  msg?: string;
  data?: ClassDetailData;

  static fromJson(json: unknown): ClassDetailModel {
    const m = asJsonMap(json);
    const r = new ClassDetailModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // ClassDetailData is declared further down, which works because the name is looked up when
    // this method runs. Using it in a static initialiser of this class instead would throw while
    // the module loads.
    r.data = readRecord(m, 'data', ClassDetailData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class ClassDetailData {
  monitor?: string;
  number?: number;
  name?: string;
  /**
   * Kept as text; no date is parsed here, so a caller that compares or formats it has to convert
   * it first.
   */
  startTime?: string;
  classImg?: string;
  /** 1 while the class recruits. */
  classStatus?: number;
  /**
   * The spelling "metting" is part of the JSON keys start_metting and first_metting, not just of
   * the property names. Correcting it in the key strings would make the reader look for a member
   * under another name.
   */
  startMetting?: StartMetting;
  classMembers?: ClassMembers[];
  firstMetting?: FirstMetting;
  shareTitle?: string;
  shareDesc?: string;
  shareImage?: string;
  shareUrl?: string;

  static fromJson(json: unknown): ClassDetailData {
    const m = asJsonMap(json);
    // Starts with its fields undefined and is filled key by key. A new field needs a declaration,
    // a line here and a line in toJson; since the fields are optional, the type checker does not
    // report a forgotten line, and the value is then lost in that direction.
    const r = new ClassDetailData();
    r.monitor = readString(m, 'monitor');
    r.number = readInt(m, 'number');
    r.name = readString(m, 'name');
    r.startTime = readString(m, 'start_time');
    r.classImg = readString(m, 'class_img');
    r.classStatus = readInt(m, 'class_status');
    r.startMetting = readRecord(m, 'start_metting', StartMetting);
    r.classMembers = readList(m, 'class_members', ClassMembers);
    r.firstMetting = readRecord(m, 'first_metting', FirstMetting);
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareImage = readString(m, 'share_image');
    r.shareUrl = readString(m, 'share_url');
    return r;
  }

  toJson(): JsonMap {
    // The meetings go through record and the members through list, because they are objects with a
    // toJson of their own; the other fields are numbers and strings and go through value.
    return skipAbsentForm()
      .value('monitor', this.monitor)
      .value('number', this.number)
      .value('name', this.name)
      .value('start_time', this.startTime)
      .value('class_img', this.classImg)
      .value('class_status', this.classStatus)
      .record('start_metting', this.startMetting)
      .list('class_members', this.classMembers)
      .record('first_metting', this.firstMetting)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_image', this.shareImage)
      .value('share_url', this.shareUrl)
      .build();
  }
}

/** The kick-off meeting's video. */
export class StartMetting {
  coverImg?: string;
  mediaUrl?: string;

  static fromJson(json: unknown): StartMetting {
    const m = asJsonMap(json);
    const r = new StartMetting();
    r.coverImg = readString(m, 'cover_img');
    r.mediaUrl = readString(m, 'media_url');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('cover_img', this.coverImg).value('media_url', this.mediaUrl).build();
  }
}

/** The first class meeting; `metting_status` 0 while it has not opened. */
export class FirstMetting {
  /**
   * Here 0 carries a meaning of its own, while undefined means no status is held. Compare with ===
   * 0, because a plain truthiness test would treat the two alike.
   */
  mettingStatus?: number;
  mettingContent?: string;

  static fromJson(json: unknown): FirstMetting {
    const m = asJsonMap(json);
    const r = new FirstMetting();
    r.mettingStatus = readInt(m, 'metting_status');
    r.mettingContent = readString(m, 'metting_content');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('metting_status', this.mettingStatus).value('metting_content', this.mettingContent).build();
  }
}

/**
 * One instance is a single member despite the plural name; ClassDetailData.classMembers holds the
 * array of them.
 */
export class ClassMembers {
  memberId?: string;
  memberName?: string;
  memberAvatar?: string;
  memberJob?: string;
  askMySelf?: string;
  askToKv?: string;
  interviewTitle?: string;
  /** The interview as HTML. */
  interviewContent?: string;

  static fromJson(json: unknown): ClassMembers {
    const m = asJsonMap(json);
    const r = new ClassMembers();
    r.memberId = readString(m, 'member_id');
    r.memberName = readString(m, 'member_name');
    r.memberAvatar = readString(m, 'member_avatar');
    r.memberJob = readString(m, 'member_job');
    r.askMySelf = readString(m, 'ask_my_self');
    r.askToKv = readString(m, 'ask_to_kv');
    r.interviewTitle = readString(m, 'interview_title');
    r.interviewContent = readString(m, 'interview_content');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('member_id', this.memberId)
      .value('member_name', this.memberName)
      .value('member_avatar', this.memberAvatar)
      .value('member_job', this.memberJob)
      .value('ask_my_self', this.askMySelf)
      .value('ask_to_kv', this.askToKv)
      .value('interview_title', this.interviewTitle)
      .value('interview_content', this.interviewContent)
      .build();
  }
}
