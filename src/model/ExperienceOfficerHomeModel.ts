/*
 * Maps the home reply between JSON and a tree of typed objects. The outer model keeps the code and
 * message and passes data to Data, which splits it into one introduction record, a list of classes
 * and a list of posts, each with its own class. Writing walks the same tree back through the
 * toJson methods. The three parts are independent and optional, so a caller can find one filled
 * and another undefined. Image lists of posts get extra care in both directions, so that an absent
 * list stays different from an empty one.
 */
import { asJsonMap, readInt, readList, readRecord, readString, readStringList, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The experience-officer home: the programme's introduction, its classes and the officers' dynamics. */
export class ExperienceOfficerHomeModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): ExperienceOfficerHomeModel {
    const m = asJsonMap(json);
    const r = new ExperienceOfficerHomeModel();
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
 * Other model modules export a class called Data as well, with different fields. Code that needs
 * two of them has to rename one on import.
 */
export class Data {
  homedata?: Homedata;
  classlist?: Classlist[];
  dynamiclist?: Dynamiclist[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    // These three keys are single lowercase words without underscores, unlike most keys of the
    // nested records, and the property names copy them.
    r.homedata = readRecord(m, 'homedata', Homedata);
    r.classlist = readList(m, 'classlist', Classlist);
    r.dynamiclist = readList(m, 'dynamiclist', Dynamiclist);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().record('homedata', this.homedata).list('classlist', this.classlist).list('dynamiclist', this.dynamiclist).build();
  }
}

export class Homedata {
  videoCover?: string;
  video?: string;
  image?: string;
  /** The article "什么是Kavri体验官" as HTML. */
  content?: string;

  static fromJson(json: unknown): Homedata {
    const m = asJsonMap(json);
    const r = new Homedata();
    r.videoCover = readString(m, 'video_cover');
    r.video = readString(m, 'video');
    r.image = readString(m, 'image');
    r.content = readString(m, 'content');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('video_cover', this.videoCover)
      .value('video', this.video)
      .value('image', this.image)
      .value('content', this.content)
      .build();
  }
}

/** One officer class. */
export class Classlist {
  id?: string;
  /** The class picture. */
  flag?: string;
  monitor?: string;
  number?: number;
  name?: string;
  /** 1 while the class recruits. */
  businessStatus?: number;

  static fromJson(json: unknown): Classlist {
    const m = asJsonMap(json);
    const r = new Classlist();
    r.id = readString(m, 'id');
    r.flag = readString(m, 'flag');
    r.monitor = readString(m, 'monitor');
    r.number = readInt(m, 'number');
    r.name = readString(m, 'name');
    // The recruiting state comes under business_status here, whereas ClassDetailData reads its own
    // from class_status. The two keys are not interchangeable between the replies.
    r.businessStatus = readInt(m, 'business_status');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('flag', this.flag)
      .value('monitor', this.monitor)
      .value('number', this.number)
      .value('name', this.name)
      .value('business_status', this.businessStatus)
      .build();
  }
}

/** One officer's post in the feed. */
export class Dynamiclist {
  dynamicId?: string;
  dynamicContent?: string;
  userName?: string;
  userAvatar?: string;
  mediaType?: number;
  /**
   * Entries may be null as well as the whole list being undefined, so check both before using an
   * entry as an image address.
   */
  imageUrl?: (string | null)[];
  videoUrl?: string;
  videoCoverImage?: string;
  videoDuration?: string;
  /** Jump type of the linked course; 0 means none. */
  courseType?: number;
  courseId?: string;
  courseTitle?: string;
  courseImg?: string;
  courseDesc?: string;
  createTime?: string;
  dynamicType?: number;
  /**
   * Width and height are integers and either can be undefined or 0, so test them before dividing
   * to get an aspect ratio; the duration above is text.
   */
  videoWidth?: number;
  videoHeight?: number;
  isNew?: number;

  static fromJson(json: unknown): Dynamiclist {
    const m = asJsonMap(json);
    const r = new Dynamiclist();
    r.dynamicId = readString(m, 'dynamic_id');
    r.dynamicContent = readString(m, 'dynamic_content');
    r.userName = readString(m, 'user_name');
    r.userAvatar = readString(m, 'user_avatar');
    // Stored as it came. Nothing here checks that the image or video fields that are filled agree
    // with this number.
    r.mediaType = readInt(m, 'media_type');
    // A missing or null image_url is caught before the call and becomes undefined, while a present
    // array, even an empty one, goes on to readStringList. Without this test the optional field
    // would depend on what that helper returns for an absent key.
    r.imageUrl = m.image_url === undefined || m.image_url === null ? undefined : readStringList(m, 'image_url');
    r.videoUrl = readString(m, 'video_url');
    r.videoCoverImage = readString(m, 'video_cover_image');
    r.videoDuration = readString(m, 'video_duration');
    // A 0 is kept and not turned into undefined, so a test for a linked course has to treat both 0
    // and undefined as having none.
    r.courseType = readInt(m, 'course_type');
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.courseImg = readString(m, 'course_img');
    r.courseDesc = readString(m, 'course_desc');
    r.createTime = readString(m, 'create_time');
    r.dynamicType = readInt(m, 'dynamic_type');
    r.videoWidth = readInt(m, 'video_width');
    r.videoHeight = readInt(m, 'video_height');
    r.isNew = readInt(m, 'is_new');
    return r;
  }

  toJson(): JsonMap {
    // The image list is spread into a new array, so adding entries to the array handed to the form
    // leaves this post unchanged. The undefined test has to come first, because spreading
    // undefined into an array throws.
    return skipAbsentForm()
      .value('dynamic_id', this.dynamicId)
      .value('dynamic_content', this.dynamicContent)
      .value('user_name', this.userName)
      .value('user_avatar', this.userAvatar)
      .value('media_type', this.mediaType)
      .value('image_url', this.imageUrl === undefined ? undefined : [...this.imageUrl])
      .value('video_url', this.videoUrl)
      .value('video_cover_image', this.videoCoverImage)
      .value('video_duration', this.videoDuration)
      .value('course_type', this.courseType)
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('course_img', this.courseImg)
      .value('course_desc', this.courseDesc)
      .value('create_time', this.createTime)
      .value('dynamic_type', this.dynamicType)
      .value('video_width', this.videoWidth)
      .value('video_height', this.videoHeight)
      .value('is_new', this.isNew)
      .build();
  }
}
