import { asJsonMap, readInt, readList, readRecord, readString, skipAbsentForm, type JsonMap } from '@/model/record_toolkit';

/** The seasons of the weekly courses. */
export class KnowledgeSeasonsModel {
  code?: number;
  msg?: string;
  data?: Datum[];

  static fromJson(json: unknown): KnowledgeSeasonsModel {
    const m = asJsonMap(json);
    const r = new KnowledgeSeasonsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Datum);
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

/** One season (a tab). */
export class Datum {
  seasonId?: string;
  seasonTitle?: string;
  /** 1: new content (red dot) */
  isNew?: number;

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = new Datum();
    r.seasonId = readString(m, 'season_id');
    r.seasonTitle = readString(m, 'season_title');
    r.isNew = readInt(m, 'is_new');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('season_id', this.seasonId)
      .value('season_title', this.seasonTitle)
      .value('is_new', this.isNew)
      .build();
  }
}

/** Today's free weekly-course video. */
export class KnowledgeFreeModel {
  code?: number;
  msg?: string;
  data?: FreeCourse;

  static fromJson(json: unknown): KnowledgeFreeModel {
    const m = asJsonMap(json);
    const r = new KnowledgeFreeModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', FreeCourse);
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

/** The free course (this record's `Data`). */
export class FreeCourse {
  courseType?: number;
  courseId?: string;
  courseTitle?: string;
  courseImg?: string;
  courseDesc?: string;
  goodsType?: number;
  /** The label in the cover's corner */
  free?: string;
  isNew?: number;
  mediaList?: MediaList[];

  static fromJson(json: unknown): FreeCourse {
    const m = asJsonMap(json);
    const r = new FreeCourse();
    r.courseType = readInt(m, 'course_type');
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.courseImg = readString(m, 'course_img');
    r.courseDesc = readString(m, 'course_desc');
    r.goodsType = readInt(m, 'goods_type');
    r.free = readString(m, 'free');
    r.isNew = readInt(m, 'is_new');
    r.mediaList = readList(m, 'media_list', MediaList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_type', this.courseType)
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('course_img', this.courseImg)
      .value('course_desc', this.courseDesc)
      .value('goods_type', this.goodsType)
      .value('free', this.free)
      .value('is_new', this.isNew)
      .list('media_list', this.mediaList)
      .build();
  }
}

/** One media row of the free course. */
export class MediaList {
  mediaUrl?: string;
  mediaDuration?: string;
  mediaTitle?: string;
  mediaId?: string;
  /** Opened as "mediaId" on the play page */
  videoId?: string;
  mediaImg?: string;
  mediaContent?: string;
  mediaType?: number;

  static fromJson(json: unknown): MediaList {
    const m = asJsonMap(json);
    const r = new MediaList();
    r.mediaUrl = readString(m, 'media_url');
    r.mediaDuration = readString(m, 'media_duration');
    r.mediaTitle = readString(m, 'media_title');
    r.mediaId = readString(m, 'media_id');
    r.videoId = readString(m, 'video_id');
    r.mediaImg = readString(m, 'media_img');
    r.mediaContent = readString(m, 'media_content');
    r.mediaType = readInt(m, 'media_type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('media_url', this.mediaUrl)
      .value('media_duration', this.mediaDuration)
      .value('media_title', this.mediaTitle)
      .value('media_id', this.mediaId)
      .value('video_id', this.videoId)
      .value('media_img', this.mediaImg)
      .value('media_content', this.mediaContent)
      .value('media_type', this.mediaType)
      .build();
  }
}

/** One page of a season's courses. */
export class KnowledgeSeasonsListModel {
  code?: number;
  msg?: string;
  data?: SeasonPage;

  static fromJson(json: unknown): KnowledgeSeasonsListModel {
    const m = asJsonMap(json);
    const r = new KnowledgeSeasonsListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', SeasonPage);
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

/** A page of courses (this record's `Data`). */
export class SeasonPage {
  /** 1: a further page exists */
  isNextPage?: number;
  list?: SeasonCourse[];

  static fromJson(json: unknown): SeasonPage {
    const m = asJsonMap(json);
    const r = new SeasonPage();
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', SeasonCourse);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('is_next_page', this.isNextPage)
      .list('list', this.list)
      .build();
  }
}

/** One weekly course of a season. */
export class SeasonCourse {
  id?: string;
  title?: string;
  desc?: string;
  coverImg?: string;
  teacherId?: string;
  teacherName?: string;
  teacherAvatar?: string;
  /** 1: the new mark */
  isNew?: number;
  /** 1: the "VIP" tag */
  isVipLabel?: number;
  jumpType?: number;

  static fromJson(json: unknown): SeasonCourse {
    const m = asJsonMap(json);
    const r = new SeasonCourse();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.coverImg = readString(m, 'cover_img');
    r.teacherId = readString(m, 'teacher_id');
    r.teacherName = readString(m, 'teacher_name');
    r.teacherAvatar = readString(m, 'teacher_avatar');
    r.isNew = readInt(m, 'is_new');
    r.isVipLabel = readInt(m, 'is_vip_label');
    r.jumpType = readInt(m, 'jump_type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('cover_img', this.coverImg)
      .value('teacher_id', this.teacherId)
      .value('teacher_name', this.teacherName)
      .value('teacher_avatar', this.teacherAvatar)
      .value('is_new', this.isNew)
      .value('is_vip_label', this.isVipLabel)
      .value('jump_type', this.jumpType)
      .build();
  }
}
