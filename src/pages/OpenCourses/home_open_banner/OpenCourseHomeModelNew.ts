/*
 * Turns the theme list reply into nested records: a reply holds themes, a theme holds cards, and a
 * card holds labels. Each fromJson reads its own plain fields and hands its list to the next
 * class, so one unreadable card fails the whole reply. Plain fields may be absent, but the lists
 * are required. toJson goes down the same levels, using the form that keeps keys for absent
 * values.
 */
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { asJsonMap, completeForm, readInt, readRequiredList, readString, type JsonMap } from '@/model/recordToolkit';

/** The themes of the home open-class carousel, in theme-bar order. */
export class OpenCourseHomeModelNew {
  code?: number;
  msg?: string;
  data: Datum[] = [];

  static fromJson(json: unknown): OpenCourseHomeModelNew {
    const m = asJsonMap(json);
    const r = new OpenCourseHomeModelNew();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // A missing data key throws instead of giving an empty list, so a broken reply cannot pass for
    // one without themes.
    r.data = readRequiredList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

/** One theme (programme channel). */
export class Datum {
  /**
   * Sent as the key of the detail and class requests, and also used to tell whether a selection
   * changes the theme.
   */
  themeId?: string;
  title?: string;
  /** The theme's cards, in order. */
  list: ListElement[] = [];

  static fromJson(json: unknown): Datum {
    const m = asJsonMap(json);
    const r = new Datum();
    r.themeId = readString(m, 'theme_id');
    r.title = readString(m, 'title');
    r.list = readRequiredList(m, 'list', ListElement);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('theme_id', this.themeId).value('title', this.title).list('list', this.list).build();
  }
}

/** One card of the carousel. */
export class ListElement {
  categoryTitle?: string;
  /**
   * Matched against the course ids of the theme's groups to find the tab "更多" opens; without a
   * match, tab 0 is used.
   */
  courseId?: string;
  /**
   * A card without it can be shown, but tapping it does nothing.
   */
  jumpType?: number;
  mediaName?: string;
  mediaImg?: string;
  mediaDesc?: string;
  backgroundColor?: string;
  transparent?: number;
  isNew?: number;
  mediaId?: string;
  /** The media id a card tap hands to the media page. */
  videoId?: string;
  /**
   * The empty default applies to records made with new; fromJson requires the key, though its
   * array may be empty.
   */
  labels: QZRestrictedExemptionModel[] = [];

  static fromJson(json: unknown): ListElement {
    const m = asJsonMap(json);
    const r = new ListElement();
    r.categoryTitle = readString(m, 'category_title');
    r.courseId = readString(m, 'course_id');
    r.jumpType = readInt(m, 'jump_type');
    r.mediaName = readString(m, 'media_name');
    r.mediaImg = readString(m, 'media_img');
    r.mediaDesc = readString(m, 'media_desc');
    r.backgroundColor = readString(m, 'background_color');
    r.transparent = readInt(m, 'transparent');
    r.isNew = readInt(m, 'is_new');
    r.mediaId = readString(m, 'media_id');
    r.videoId = readString(m, 'video_id');
    r.labels = readRequiredList(m, 'labels', QZRestrictedExemptionModel);
    return r;
  }

  /** The labels are not written back. */
  toJson(): JsonMap {
    // Because fromJson requires labels, the written form of a card cannot be read back as a card.
    return completeForm()
      .value('category_title', this.categoryTitle)
      .value('course_id', this.courseId)
      .value('jump_type', this.jumpType)
      .value('media_name', this.mediaName)
      .value('media_img', this.mediaImg)
      .value('media_desc', this.mediaDesc)
      .value('background_color', this.backgroundColor)
      .value('transparent', this.transparent)
      .value('is_new', this.isNew)
      .value('media_id', this.mediaId)
      .value('video_id', this.videoId)
      .build();
  }
}
