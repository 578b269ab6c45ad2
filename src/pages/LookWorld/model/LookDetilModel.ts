/*
 * Maps the course page's reply to a tree of typed records and back. LookDetilModel reads the outer
 * record and passes `data` to Data, which hands each nested part to its own class, down to the
 * single article card. In every class fromJson fills a new instance and toJson writes the same
 * snake_case keys, so a field added to one needs adding to the other. No rules are applied here:
 * the detail loader's functions decide the selected chapter, the shown sections and the dates from
 * these records.
 */
import {
  asJsonMap,
  readInt,
  readRequiredList,
  readRequiredRecord,
  readString,
  skipAbsentForm,
  type JsonMap,
} from '@/model/recordToolkit';

/** One world-view course: its chapters, the selected chapter's video, the question cards and the article sections. */
export class LookDetilModel {
  /**
   * code and msg are kept as sent and not judged here; reading a record says nothing about whether
   * the server reported success.
   */
  code?: number;
  msg?: string;
  /**
   * The `!` is a promise to the compiler that fromJson keeps. A record made with `new` alone holds
   * undefined here until something assigns it.
   */
  data!: Data;

  /**
   * The detail loader passes this method on as a bare function, so it names its class and must not
   * rely on `this`.
   */
  static fromJson(json: unknown): LookDetilModel {
    const m = asJsonMap(json);
    const r = new LookDetilModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // Data is declared further down, which works because the name is looked up when this method
    // runs, after the module has loaded.
    r.data = readRequiredRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/**
 * Scalars are optional, while the nested records and the chapter list are read as required, so
 * code using them does not test for undefined first.
 */
export class Data {
  /**
   * The flags stay numbers instead of becoming booleans, so a flag that was not sent (undefined)
   * can still be told from a sent 0.
   */
  isBuy?: number;
  isVip?: number;
  isAddCart?: number;
  /**
   * Text, unlike cartNum below, so it has to be parsed before any arithmetic or numeric
   * comparison.
   */
  presentPrice?: string;
  cartNum?: number;
  hasVote?: number;
  currentCourse!: CurrentCourse;
  /**
   * The order matters: selectChapter answers with an index into this list, so sorting or filtering
   * it afterwards would make that index point at another chapter.
   */
  chapterList!: ChapterList[];
  videoData!: VideoData;
  quoraData!: QuoraData;
  /**
   * This section and teacherViewpoint share one class. shownSections puts this one first and
   * leaves out whichever has an empty list, so a section's shown place can differ from its place
   * here.
   */
  interpretData!: InterpretData;
  teacherViewpoint!: InterpretData;
  shareTitle?: string;
  shareDesc?: string;
  shareUrl?: string;

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.isBuy = readInt(m, 'is_buy');
    r.isVip = readInt(m, 'is_vip');
    r.isAddCart = readInt(m, 'is_add_cart');
    r.presentPrice = readString(m, 'present_price');
    r.cartNum = readInt(m, 'cart_num');
    r.hasVote = readInt(m, 'has_vote');
    r.currentCourse = readRequiredRecord(m, 'current_course', CurrentCourse);
    r.chapterList = readRequiredList(m, 'chapter_list', ChapterList);
    r.videoData = readRequiredRecord(m, 'video_data', VideoData);
    r.quoraData = readRequiredRecord(m, 'quora_data', QuoraData);
    r.interpretData = readRequiredRecord(m, 'interpret_data', InterpretData);
    // The key differs from interpret_data but the shape is the same, so the same class reads it.
    r.teacherViewpoint = readRequiredRecord(m, 'teacher_viewpoint', InterpretData);
    r.shareTitle = readString(m, 'share_title');
    r.shareDesc = readString(m, 'share_desc');
    r.shareUrl = readString(m, 'share_url');
    return r;
  }

  /**
   * The builder call follows the kind of field: `value` for scalars, `record` for a nested object
   * and `list` for an array of them. The keys must stay equal to those in fromJson.
   */
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('is_buy', this.isBuy)
      .value('is_vip', this.isVip)
      .value('is_add_cart', this.isAddCart)
      .value('present_price', this.presentPrice)
      .value('cart_num', this.cartNum)
      .value('has_vote', this.hasVote)
      .record('current_course', this.currentCourse)
      .list('chapter_list', this.chapterList)
      .record('video_data', this.videoData)
      .record('quora_data', this.quoraData)
      .record('interpret_data', this.interpretData)
      .record('teacher_viewpoint', this.teacherViewpoint)
      .value('share_title', this.shareTitle)
      .value('share_desc', this.shareDesc)
      .value('share_url', this.shareUrl)
      .build();
  }
}

/**
 * Richer than the course record of the switch reply, which has just name and id; the two classes
 * are separate and not interchangeable.
 */
export class CurrentCourse {
  courseName?: string;
  courseId?: string;
  description?: string;
  coverImg?: string;
  isChange?: number;

  static fromJson(json: unknown): CurrentCourse {
    const m = asJsonMap(json);
    const r = new CurrentCourse();
    r.courseName = readString(m, 'course_name');
    r.courseId = readString(m, 'course_id');
    r.description = readString(m, 'description');
    r.coverImg = readString(m, 'cover_img');
    r.isChange = readInt(m, 'is_change');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('course_name', this.courseName)
      .value('course_id', this.courseId)
      .value('description', this.description)
      .value('cover_img', this.coverImg)
      .value('is_change', this.isChange)
      .build();
  }
}

/** One chapter of the strip. */
export class ChapterList {
  /**
   * May be undefined; selectChapter turns that into empty text when such a chapter is the marked
   * one.
   */
  chapterId?: string;
  chapterTitle?: string;
  chapterName?: string;
  /** 1: the chapter the reply selects. */
  isSelect?: number;

  static fromJson(json: unknown): ChapterList {
    const m = asJsonMap(json);
    const r = new ChapterList();
    r.chapterId = readString(m, 'chapter_id');
    r.chapterTitle = readString(m, 'chapter_title');
    r.chapterName = readString(m, 'chapter_name');
    // Just the value 1 selects. With marks 1, 0, 1 the third chapter wins, since selectChapter
    // lets later marks overwrite earlier ones.
    r.isSelect = readInt(m, 'is_select');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('chapter_id', this.chapterId)
      .value('chapter_title', this.chapterTitle)
      .value('chapter_name', this.chapterName)
      .value('is_select', this.isSelect)
      .build();
  }
}

/**
 * All fields are optional, so a chapter whose video is not there yet still gives a valid record.
 */
export class VideoData {
  videoId?: string;
  videoTitle?: string;
  /** None: the page plays its placeholder video. */
  videoUrl?: string;
  /**
   * Kept as the text the server sends, not as a number of seconds to calculate with.
   */
  videoDuration?: string;
  videoCoverImage?: string;
  /**
   * These two marks come with the video, but marksOf does not read them: it works from the
   * separate likes reply.
   */
  likeStatus?: number;
  favoriteStatus?: number;

  static fromJson(json: unknown): VideoData {
    const m = asJsonMap(json);
    const r = new VideoData();
    r.videoId = readString(m, 'video_id');
    r.videoTitle = readString(m, 'video_title');
    r.videoUrl = readString(m, 'video_url');
    r.videoDuration = readString(m, 'video_duration');
    r.videoCoverImage = readString(m, 'video_cover_image');
    r.likeStatus = readInt(m, 'like_status');
    r.favoriteStatus = readInt(m, 'favorite_status');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('video_id', this.videoId)
      .value('video_title', this.videoTitle)
      .value('video_url', this.videoUrl)
      .value('video_duration', this.videoDuration)
      .value('video_cover_image', this.videoCoverImage)
      .value('like_status', this.likeStatus)
      .value('favorite_status', this.favoriteStatus)
      .build();
  }
}

/** The question cards of "真问真答". */
export class QuoraData {
  title?: string;
  /**
   * Read as required; an empty list is how a reply says there are no question cards.
   */
  list!: QuoraDataList[];

  static fromJson(json: unknown): QuoraData {
    const m = asJsonMap(json);
    const r = new QuoraData();
    r.title = readString(m, 'title');
    r.list = readRequiredList(m, 'list', QuoraDataList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('title', this.title).list('list', this.list).build();
  }
}

/**
 * One question card, despite the name; the list itself is the `list` field of QuoraData.
 */
export class QuoraDataList {
  questionCoverImage?: string;
  questionText?: string;
  /** Server HTML. */
  answerText?: string;

  static fromJson(json: unknown): QuoraDataList {
    const m = asJsonMap(json);
    const r = new QuoraDataList();
    r.questionCoverImage = readString(m, 'question_cover_image');
    r.questionText = readString(m, 'question_text');
    r.answerText = readString(m, 'answer_text');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('question_cover_image', this.questionCoverImage)
      .value('question_text', this.questionText)
      .value('answer_text', this.answerText)
      .build();
  }
}

/** An article section (interpretations or teacher viewpoints). */
export class InterpretData {
  title?: string;
  /**
   * The length of this list decides whether the section is shown at all: with zero entries
   * shownSections drops it, title included.
   */
  list!: InterpretDataList[];

  static fromJson(json: unknown): InterpretData {
    const m = asJsonMap(json);
    const r = new InterpretData();
    r.title = readString(m, 'title');
    r.list = readRequiredList(m, 'list', InterpretDataList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('title', this.title).list('list', this.list).build();
  }
}

/**
 * One entry of a section, not a list: a thin wrapper around the card, so an article id is reached
 * through `list[i].cardData.jumpId`.
 */
export class InterpretDataList {
  /**
   * articleArgs does not use this value. It sends the section's place among the shown ones, so a
   * card in the second shown section opens with contentType 2 whatever stands here.
   */
  contentType?: number;
  cardData!: CardData;

  static fromJson(json: unknown): InterpretDataList {
    const m = asJsonMap(json);
    const r = new InterpretDataList();
    r.contentType = readInt(m, 'content_type');
    r.cardData = readRequiredRecord(m, 'card_data', CardData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('content_type', this.contentType).record('card_data', this.cardData).build();
  }
}

/** One article card. */
export class CardData {
  /**
   * Read and written back with the card, but articleArgs takes no jump type, just the id below.
   */
  jumpType?: number;
  /** The article id, sent as `contentid`. */
  jumpId?: string;
  coverImage?: string;
  title?: string;
  description?: string;
  /** Seconds since the epoch. */
  date?: number;

  static fromJson(json: unknown): CardData {
    const m = asJsonMap(json);
    const r = new CardData();
    r.jumpType = readInt(m, 'jump_type');
    r.jumpId = readString(m, 'jump_id');
    r.coverImage = readString(m, 'cover_image');
    r.title = readString(m, 'title');
    r.description = readString(m, 'description');
    // Stays in seconds; a JavaScript Date would need it times 1000. returnTime gives empty text
    // for undefined but formats 0 as a day at the epoch, so a missing date must not be replaced by
    // 0.
    r.date = readInt(m, 'date');
    return r;
  }

  /**
   * Writes `date` back as the same number of seconds, not as the formatted day the page shows.
   */
  toJson(): JsonMap {
    return skipAbsentForm()
      .value('jump_type', this.jumpType)
      .value('jump_id', this.jumpId)
      .value('cover_image', this.coverImage)
      .value('title', this.title)
      .value('description', this.description)
      .value('date', this.date)
      .build();
  }
}
