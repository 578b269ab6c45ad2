import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The home page's free media list: courses, each with the item it puts forward and its whole media list. */
export class AudioListModel {
  code?: number;
  msg?: string;
  /** The entries in the order shown */
  data?: AudioData[];

  static fromJson(json: unknown): AudioListModel {
    const m = asJsonMap(json);
    const r = new AudioListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', AudioData);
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

/** One entry of the free list: a course and its media; the audio play request takes it as the items' course. */
export class AudioData {
  /** The course's jump type; the strips open the course with it */
  courseType?: number;
  courseId?: string;
  courseTitle?: string;
  /** URL of the course cover */
  courseImg?: string;
  courseDesc?: string;
  isNew?: number;
  teacherName?: string;
  goodsType?: number;
  /** 1: the entry stands for the whole course, and a tap opens the course's page; any other value: a tap plays or opens the entry's first media item */
  type?: number;
  /** URL of the teacher's picture */
  teacherAvatar?: string;
  /** Serial text of the media item, shown in a badge before its title when not empty */
  mediaSerial?: string;
  /** Title of the media item put forward */
  media_title?: string;
  course_name?: string;
  /** The media item put forward (the strips use the first element) */
  mediaList?: MediaList[];
  /** Every media item of the course, the play list handed to the audio player */
  allMediaList?: MediaList[];

  static fromJson(json: unknown): AudioData {
    const m = asJsonMap(json);
    const r = new AudioData();
    r.courseType = readInt(m, 'course_type');
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.courseImg = readString(m, 'course_img');
    r.courseDesc = readString(m, 'course_Desc');
    r.isNew = readInt(m, 'is_new');
    r.teacherName = readString(m, 'teacher_name');
    r.goodsType = readInt(m, 'goods_type');
    r.type = readInt(m, 'type');
    r.teacherAvatar = readString(m, 'teacher_avatar');
    r.mediaSerial = readString(m, 'media_serial');
    r.media_title = readString(m, 'media_title');
    r.course_name = readString(m, 'course_name');
    r.mediaList = readList(m, 'media_list', MediaList);
    r.allMediaList = readList(m, 'all_media_list', MediaList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_type', this.courseType)
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('course_img', this.courseImg)
      .value('course_Desc', this.courseDesc)
      .value('is_new', this.isNew)
      .value('teacher_name', this.teacherName)
      .value('goods_type', this.goodsType)
      .value('type', this.type)
      .value('teacher_avatar', this.teacherAvatar)
      .value('media_title', this.media_title)
      .value('media_serial', this.mediaSerial)
      .value('course_name', this.course_name)
      .list('media_list', this.mediaList)
      .list('all_media_list', this.allMediaList)
      .build();
  }
}

/** One media item of the free list (this record's own `MediaList`). */
export class MediaList {
  /** URL of the media file; the audio player plays it */
  mediaUrl?: string;
  /** The duration text, in the form the service sends */
  mediaDuration?: string;
  /** 1 = bought */
  isBuyed?: number;
  file_url?: string;
  /** The item title; the audio player shows it */
  media_title?: string;
  media_id?: string;
  /** The media item's id; the audio player and the media pages use it */
  video_id?: string;
  title?: string;
  teacherName?: string;
  courseId?: string;
  voice_id?: string;
  sourcetype?: number;
  /** From the camel-case key "jumpType", read besides "jump_type" */
  jumpType?: number;
  /** A second jump type, from its own key "jump_type" */
  jump_type?: number;
  mediaContent?: string;
  txt?: string;
  productType?: number;
  coursetype?: number;
  share_title?: string;
  share_desc?: string;
  share_icon?: string;
  share_url?: string;
  free_label?: string;
  /** The saved playback position, in whole seconds */
  play_progress?: number;
  /** 1 audio, 2 video */
  media_type?: number;
  course_name?: string;
  /** No key fills it; the pages set it before a play request */
  duration?: string;

  static fromJson(json: unknown): MediaList {
    const m = asJsonMap(json);
    const r = new MediaList();
    r.mediaUrl = readString(m, 'media_url');
    r.mediaDuration = readString(m, 'media_duration');
    r.isBuyed = readInt(m, 'isBuyed');
    r.file_url = readString(m, 'file_url');
    r.media_title = readString(m, 'media_title');
    r.media_id = readString(m, 'media_id');
    r.video_id = readString(m, 'video_id');
    r.title = readString(m, 'title');
    r.teacherName = readString(m, 'teacher_name');
    r.courseId = readString(m, 'course_id');
    r.voice_id = readString(m, 'voice_id');
    r.sourcetype = readInt(m, 'sourcetype');
    r.jumpType = readInt(m, 'jumpType');
    r.jump_type = readInt(m, 'jump_type');
    r.mediaContent = readString(m, 'media_content');
    r.txt = readString(m, 'txt');
    r.productType = readInt(m, 'product_type');
    r.coursetype = readInt(m, 'coursetype');
    r.share_title = readString(m, 'share_title');
    r.share_desc = readString(m, 'share_desc');
    r.share_icon = readString(m, 'share_icon');
    r.share_url = readString(m, 'share_url');
    r.free_label = readString(m, 'free_label');
    r.play_progress = readInt(m, 'play_progress');
    r.media_type = readInt(m, 'media_type');
    r.course_name = readString(m, 'course_name');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('media_url', this.mediaUrl)
      .value('media_duration', this.mediaDuration)
      .value('isBuyed', this.isBuyed)
      .value('file_url', this.file_url)
      .value('duration', this.duration)
      .value('media_title', this.media_title)
      .value('media_id', this.media_id)
      .value('video_id', this.video_id)
      .value('title', this.title)
      .value('teacher_name', this.teacherName)
      .value('course_id', this.courseId)
      .value('voice_id', this.voice_id)
      .value('sourcetype', this.sourcetype)
      .value('jumpType', this.jumpType)
      .value('jump_type', this.jump_type)
      .value('media_content', this.mediaContent)
      .value('txt', this.txt)
      .value('product_type', this.productType)
      .value('coursetype', this.coursetype)
      .value('share_title', this.share_title)
      .value('share_desc', this.share_desc)
      .value('share_icon', this.share_icon)
      .value('share_url', this.share_url)
      .value('free_label', this.free_label)
      .value('play_progress', this.play_progress)
      .value('media_type', this.media_type)
      .value('course_name', this.course_name)
      .build();
  }
}
