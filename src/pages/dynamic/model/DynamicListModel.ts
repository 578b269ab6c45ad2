/*
 * Turns the reply of the dynamics feed into typed objects and back into a JSON map. Parsing runs
 * from the outside in: the reply holds a page, the page a list of items, and an item may hold
 * strip entries. The feed loader reads the page flag and the list, then keeps changing the like
 * and comment fields of these same item objects, so they are live state and not a snapshot of the
 * reply.
 */
import {
  asJsonMap,
  readInt,
  readList,
  readRecord,
  readString,
  skipAbsentForm,
  type JsonMap,
} from '@/model/recordToolkit';
import { readPictureList } from '@/model/pictureList';

/** One page of the dynamics feed. */
export class DynamicListModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: unknown): DynamicListModel {
    const m = asJsonMap(json);
    const r = new DynamicListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // `Data` is declared further down; naming it here works because the method body runs only
    // after the module has loaded.
    r.data = readRecord(m, 'data', Data);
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

/** The feed page's own `Data`. */
export class Data {
  /** Greater than 0: a further page exists */
  isNextPage?: number;
  /**
   * May be undefined; the loader then treats the page as empty.
   */
  list?: DynamicData[];

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isNextPage = readInt(m, 'is_next_page');
    r.list = readList(m, 'list', DynamicData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('is_next_page', this.isNextPage)
      .list('list', this.list)
      .build();
  }
}

/** One feed item: a dynamic (1), a teacher strip (2) or a topic strip (3). Counts and the like flag change in place. */
export class DynamicData {
  /**
   * Not unique within the feed: one dynamic can arrive on two pages, so comment and like updates
   * go to each item with this id.
   */
  dynamicId?: string;
  /** 1 dynamic, 2 teacher strip, 3 topic strip */
  dynamicType?: number;
  userId?: string;
  userName?: string;
  userAvatar?: string;
  /** Shown as sent */
  createTime?: string;
  /** 1: the text begins with the new-mark */
  isNew?: number;
  dynamicContent?: string;
  /** 1: pictures; any other value: a video */
  mediaType?: number;
  /**
   * Starts as an empty array because the share icon reads its length without a check; the other
   * fields may stay undefined.
   */
  imageUrl: string[] = [];
  videoUrl?: string;
  videoCoverImage?: string;
  videoDuration?: string;
  /** Jump type of the linked course; 0: none */
  courseType?: number;
  courseId?: string;
  courseTitle?: string;
  courseImg?: string;
  /**
   * Sent as the description when a poster is shared; a plain share sends a fixed text instead.
   */
  courseDesc?: string;
  /**
   * Picks where the comment button leads: 0 or undefined opens the comment input, anything else
   * the detail page. A stored comment adds 1, so undefined becomes 1 and the next tap opens the
   * details.
   */
  commentNum?: number;
  /**
   * Replaced by the server's count when one is given. Otherwise it moves by 1 only if the like
   * state really changes, and not below 0: unliking at 0 leaves 0.
   */
  fabulousNum?: number;
  /** Not 0: the user likes it */
  userIsFabulous?: number;
  /**
   * Share icon used when `imageUrl` is empty; otherwise the first picture is taken.
   */
  shareDefaultImg?: string;
  shareUrl?: string;
  /**
   * Strips show only the first entries, 3 for teachers and 2 for topics, so the list may be longer
   * than what is seen.
   */
  recommends?: Recommends[];

  /**
   * Each key read here is written under the same name by `toJson`; a new field has to be added in
   * both places to survive a round trip.
   */
  static fromJson(json: unknown): DynamicData {
    const m = asJsonMap(json);
    const r = new DynamicData();
    r.dynamicId = readString(m, 'dynamic_id');
    r.dynamicType = readInt(m, 'dynamic_type');
    r.userId = readString(m, 'user_id');
    r.userName = readString(m, 'user_name');
    r.userAvatar = readString(m, 'user_avatar');
    r.createTime = readString(m, 'create_time');
    r.isNew = readInt(m, 'is_new');
    r.dynamicContent = readString(m, 'dynamic_content');
    r.mediaType = readInt(m, 'media_type');
    r.imageUrl = readPictureList(m, 'image_url');
    r.videoUrl = readString(m, 'video_url');
    r.videoCoverImage = readString(m, 'video_cover_image');
    r.videoDuration = readString(m, 'video_duration');
    r.courseType = readInt(m, 'course_type');
    r.courseId = readString(m, 'course_id');
    r.courseTitle = readString(m, 'course_title');
    r.courseImg = readString(m, 'course_img');
    r.courseDesc = readString(m, 'course_desc');
    r.commentNum = readInt(m, 'comment_num');
    r.fabulousNum = readInt(m, 'fabulous_num');
    r.userIsFabulous = readInt(m, 'user_is_fabulous');
    r.shareDefaultImg = readString(m, 'share_default_img');
    r.shareUrl = readString(m, 'share_url');
    r.recommends = readList(m, 'recommends', Recommends);
    return r;
  }

  /**
   * Writes the current values, so likes and comments counted since loading are included.
   */
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('dynamic_id', this.dynamicId)
      .value('dynamic_type', this.dynamicType)
      .value('user_id', this.userId)
      .value('user_name', this.userName)
      .value('user_avatar', this.userAvatar)
      .value('create_time', this.createTime)
      .value('is_new', this.isNew)
      .value('dynamic_content', this.dynamicContent)
      .value('media_type', this.mediaType)
      .strings('image_url', this.imageUrl)
      .value('video_url', this.videoUrl)
      .value('video_cover_image', this.videoCoverImage)
      .value('video_duration', this.videoDuration)
      .value('course_type', this.courseType)
      .value('course_id', this.courseId)
      .value('course_title', this.courseTitle)
      .value('course_img', this.courseImg)
      .value('course_desc', this.courseDesc)
      .value('comment_num', this.commentNum)
      .value('fabulous_num', this.fabulousNum)
      .value('user_is_fabulous', this.userIsFabulous)
      .value('share_default_img', this.shareDefaultImg)
      .value('share_url', this.shareUrl)
      .list('recommends', this.recommends)
      .build();
  }
}

/** One entry of a teacher or topic strip. */
export class Recommends {
  /** Teacher id or theme id */
  id?: string;
  /**
   * For a topic, the title, `desc` and `id` travel as route arguments, with an empty text for a
   * missing one.
   */
  title?: string;
  desc?: string;
  coverImg?: string;
  jumpType?: number;
  /** Topic style 0, 1 or 2 */
  showType?: number;

  static fromJson(json: unknown): Recommends {
    const m = asJsonMap(json);
    const r = new Recommends();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.coverImg = readString(m, 'cover_img');
    r.jumpType = readInt(m, 'jump_type');
    r.showType = readInt(m, 'show_type');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('cover_img', this.coverImg)
      .value('jump_type', this.jumpType)
      .value('show_type', this.showType)
      .build();
  }
}
