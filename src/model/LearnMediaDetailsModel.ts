/*
 * Models one media item of a study package together with the user's progress on it. The reply is
 * parsed in nested steps: the model reads the item, the item reads its study journey and the
 * sibling media rows, and the journey reads its segment lengths. toJson goes down the same tree
 * and writes the stored fields back under their wire keys. One getter derives a two-way collected
 * state from a raw flag; the rest is carried as read, and the optional fields may be undefined.
 */
import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** Segment lengths of the study road, in seconds. */
export class Distance {
  firstParagraph?: number;
  secondParagraph?: number;
  /** Today's study time: shown as today's minutes; progress is reported only beyond it. */
  thirdParagraph?: number;

  static fromJson(json: unknown): Distance {
    const m = asJsonMap(json);
    const r = new Distance();
    r.firstParagraph = readInt(m, 'first_paragraph');
    r.secondParagraph = readInt(m, 'second_paragraph');
    r.thirdParagraph = readInt(m, 'third_paragraph');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('first_paragraph', this.firstParagraph)
      .value('second_paragraph', this.secondParagraph)
      .value('third_paragraph', this.thirdParagraph)
      .build();
  }
}

/** The user's study journey of one item. */
export class StudyDistance {
  firstStudyDate?: string;
  /**
   * Read from its own key, separately from distance.thirdParagraph, which also stands for today's
   * study time. Nothing here keeps the two equal, so changing one does not change the other.
   */
  todayStudyTime?: number;
  isStudyFinish?: number;
  /**
   * Optional at two levels: both studyDistance on the item and distance inside it may be
   * undefined, so a reader of thirdParagraph has to guard both steps.
   */
  distance?: Distance;

  static fromJson(json: unknown): StudyDistance {
    const m = asJsonMap(json);
    const r = new StudyDistance();
    r.firstStudyDate = readString(m, 'first_study_date');
    r.todayStudyTime = readInt(m, 'today_study_time');
    r.isStudyFinish = readInt(m, 'is_study_finish');
    r.distance = readRecord(m, 'distance', Distance);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('first_study_date', this.firstStudyDate)
      .value('today_study_time', this.todayStudyTime)
      .value('is_study_finish', this.isStudyFinish)
      .record('distance', this.distance)
      .build();
  }
}

/** One media row of a study package. */
export class PlanMediaList {
  id?: string;
  title?: string;
  desc?: string;
  /** 1 audio, 2 video, 3 article. */
  mediaType?: number;
  /**
   * Text, not a number, so it can't be added or compared as a length without parsing.
   */
  duration?: string;
  /** 2 = studied to the end. */
  mediaState?: number;
  vipLabel?: string;
  /**
   * A row has no URL field of its own, only this number; the mediaUrl field belongs to
   * LearnMediaDetailsData.
   */
  isExistenceMediaUrl?: number;
  isExistenceTestQuestion?: number;

  static fromJson(json: unknown): PlanMediaList {
    const m = asJsonMap(json);
    const r = new PlanMediaList();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.mediaType = readInt(m, 'media_type');
    r.duration = readString(m, 'duration');
    r.mediaState = readInt(m, 'media_state');
    r.vipLabel = readString(m, 'vip_label');
    r.isExistenceMediaUrl = readInt(m, 'is_existence_media_url');
    r.isExistenceTestQuestion = readInt(m, 'is_existence_test_question');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('media_type', this.mediaType)
      .value('duration', this.duration)
      .value('media_state', this.mediaState)
      .value('vip_label', this.vipLabel)
      .value('is_existence_media_url', this.isExistenceMediaUrl)
      .value('is_existence_test_question', this.isExistenceTestQuestion)
      .build();
  }
}

/** One media item of a study package: audio, video or article. */
export class LearnMediaDetailsData {
  /**
   * The package's own id; the media item's is id below, and the two must not be swapped in
   * requests.
   */
  packageId?: string;
  packageTitle?: string;
  id?: string;
  title?: string;
  desc?: string;
  /** HTML: the knowledge points of audio and video, the body of an article. */
  content?: string;
  mediaUrl?: string;
  /**
   * The text form of the length; mediaDurationSecond is the numeric one. They are read from
   * separate keys and neither is derived from the other.
   */
  mediaDuration?: string;
  mediaImg?: string;
  /** 1 audio, 2 video, 3 article. */
  mediaType?: number;
  /**
   * A like toggle reports its new count as fabulousCount in KnownPunchingPutQuestionData, so the
   * value has to be copied across under a different name.
   */
  fabulousNum?: number;
  collectionNum?: number;
  isFabulous?: number;
  /** 0 = not collected; any other value (or none) counts as collected. */
  isCollection?: number;
  userLastWatchDuration?: number;
  studyDistance?: StudyDistance;
  shareTitle?: string;
  shareDesc?: string;
  shareIcon?: string;
  shareUrl?: string;
  courseJumpType?: number;
  mediaJumpType?: number;
  /** 1 while not yet studied to its end, 2 once it has (the quiz opens). */
  mediaState?: number;
  abilityId?: string;
  isExistenceTestQuestion?: number;
  mediaDurationSecond?: number;
  /** Present only when the reply carries the key. */
  mediaList?: PlanMediaList[];

  static fromJson(json: unknown): LearnMediaDetailsData {
    const m = asJsonMap(json);
    const r = new LearnMediaDetailsData();
    r.packageId = readString(m, 'package_id');
    r.packageTitle = readString(m, 'package_title');
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.content = readString(m, 'content');
    r.mediaUrl = readString(m, 'media_url');
    r.mediaDuration = readString(m, 'media_duration');
    r.mediaImg = readString(m, 'media_img');
    r.mediaType = readInt(m, 'media_type');
    r.fabulousNum = readInt(m, 'fabulous_num');
    r.collectionNum = readInt(m, 'collection_num');
    r.isFabulous = readInt(m, 'is_fabulous');
    r.isCollection = readInt(m, 'is_collection');
    r.userLastWatchDuration = readInt(m, 'user_last_watch_duration');
    // Parsed by its own class, so new journey fields belong in StudyDistance and not in this flat
    // list of reads.
    r.studyDistance = readRecord(m, 'study_distance', StudyDistance);
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareIcon = readString(m, 'share_icon');
    r.shareUrl = readString(m, 'share_url');
    r.courseJumpType = readInt(m, 'course_jump_type');
    r.mediaJumpType = readInt(m, 'media_jump_type');
    r.mediaState = readInt(m, 'media_state');
    r.abilityId = readString(m, 'ability_id');
    r.isExistenceTestQuestion = readInt(m, 'is_existence_test_question');
    r.mediaDurationSecond = readInt(m, 'media_duration_second');
    // No empty array is substituted, so a reply without the list stays distinguishable from one
    // whose list is empty.
    r.mediaList = readList(m, 'media_list', PlanMediaList);
    return r;
  }

  /** Collected unless the server says 0. */
  get collectionState(): 1 | 2 {
    // The strict comparison decides the missing case: 0 gives 1, while 1 and undefined both give
    // 2. A falsy check would turn undefined into 1 and show the item as not collected. The value
    // is computed on each read, so it follows later changes to isCollection.
    return this.isCollection === 0 ? 1 : 2;
  }

  /**
   * Writes the raw is_collection and not collectionState, so the derived 1 or 2 never ends up in
   * the map.
   */
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('package_id', this.packageId)
      .value('package_title', this.packageTitle)
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('content', this.content)
      .value('media_url', this.mediaUrl)
      .value('media_duration', this.mediaDuration)
      .value('media_img', this.mediaImg)
      .value('media_type', this.mediaType)
      .value('fabulous_num', this.fabulousNum)
      .value('collection_num', this.collectionNum)
      .value('is_fabulous', this.isFabulous)
      .value('is_collection', this.isCollection)
      .value('user_last_watch_duration', this.userLastWatchDuration)
      .record('study_distance', this.studyDistance)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_icon', this.shareIcon)
      .value('share_url', this.shareUrl)
      .value('course_jump_type', this.courseJumpType)
      .value('media_jump_type', this.mediaJumpType)
      .value('media_state', this.mediaState)
      .value('ability_id', this.abilityId)
      .value('is_existence_test_question', this.isExistenceTestQuestion)
      .value('media_duration_second', this.mediaDurationSecond)
      .list('media_list', this.mediaList)
      .build();
  }
}

/** The reply of the study-package media request. */
export class LearnMediaDetailsModel {
  /**
   * Carried as read: neither parsing nor writing interprets the code or throws because of it, so
   * callers judge success themselves.
   */
  code?: number;
  msg?: string;
  /**
   * May be undefined, so check it before reading the item, whatever code says.
   */
  data?: LearnMediaDetailsData;

  static fromJson(json: unknown): LearnMediaDetailsModel {
    const m = asJsonMap(json);
    const r = new LearnMediaDetailsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', LearnMediaDetailsData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
