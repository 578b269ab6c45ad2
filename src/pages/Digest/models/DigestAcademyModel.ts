/*
 * Models the two replies behind an article: the detail with its recommended courses, and the
 * column sheet with the column's articles. In both, an outer record carries code, msg and an
 * optional data record, and parsing runs from its fromJson down into the nested classes. Lists are
 * not treated alike: recommend_list is demanded, while labels and the sheet's list may stay
 * undefined. toJson rebuilds the same nesting, with the builder chosen per class.
 */
import { QZRestrictedExemptionModel } from '@/model/QZRestrictedExemptionModel';
import { asJsonMap, completeForm, readInt, readList, readRecord, readRequiredList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One recommended course under an article. */
export class RecommendList {
  course_id?: string;
  course_title?: string;
  course_desc?: string;
  course_img?: string;
  /**
   * Held as text, so sums and comparisons need a conversion first: compared as strings, "100"
   * sorts before "99". The same goes for marking_price.
   */
  course_price?: string;
  course_is_new?: number;
  teacher_name?: string;
  jump_type?: number;
  /**
   * Text as well, so a bare truth test would take "0" as true; compare with the exact string
   * instead.
   */
  free?: string;
  /** None when the reply has none; an empty list when it sent an empty one. */
  labels?: QZRestrictedExemptionModel[];
  marking_price?: string;

  static fromJson(json: unknown): RecommendList {
    const m = asJsonMap(json);
    const r = new RecommendList();
    r.course_id = readString(m, 'course_id');
    r.course_title = readString(m, 'course_title');
    r.course_desc = readString(m, 'course_desc');
    r.course_img = readString(m, 'course_img');
    r.course_price = readString(m, 'course_price');
    r.course_is_new = readInt(m, 'course_is_new');
    r.teacher_name = readString(m, 'teacher_name');
    r.jump_type = readInt(m, 'jump_type');
    r.free = readString(m, 'free');
    // An empty-list fallback here would erase the difference between no labels and an empty list
    // that the field keeps.
    r.labels = readList(m, 'labels', QZRestrictedExemptionModel);
    r.marking_price = readString(m, 'marking_price');
    return r;
  }

  toJson(): JsonMap {
    // marking_price goes through whenSet while the other texts go through value, so this one key
    // follows its own rule when the price is unset. Keep it on whenSet when extending the chain.
    return skipAbsentForm()
      .value('course_id', this.course_id)
      .value('course_title', this.course_title)
      .value('course_desc', this.course_desc)
      .value('course_img', this.course_img)
      .value('course_price', this.course_price)
      .value('course_is_new', this.course_is_new)
      .value('teacher_name', this.teacher_name)
      .value('jump_type', this.jump_type)
      .value('free', this.free)
      .list('labels', this.labels)
      .whenSet('marking_price', this.marking_price)
      .build();
  }
}

/** One teacher article. */
export class DigestAcademyModelData {
  article_id?: string;
  article_title?: string;
  /** HTML. */
  article_content?: string;
  article_cover?: string;
  article_desc?: string;
  auth_people?: string;
  origin?: string;
  share_title?: string;
  share_desc?: string;
  share_icon?: string;
  share_url?: string;
  /** None, or an empty text, when the article has no read-aloud audio. */
  audio_url?: string;
  /**
   * The record does no bookkeeping between counts and user flags: setting user_is_fabulous leaves
   * fabulous_num as it was, and user_is_collection leaves collection_num alone. Code that changes
   * one has to change the other itself.
   */
  comment_num?: number;
  fabulous_num?: number;
  collection_num?: number;
  user_is_fabulous?: number;
  user_is_collection?: number;
  /** Required: a detail without it cannot be read. */
  recommend_list: RecommendList[] = [];

  static fromJson(json: unknown): DigestAcademyModelData {
    const m = asJsonMap(json);
    const r = new DigestAcademyModelData();
    r.article_id = readString(m, 'article_id');
    r.article_title = readString(m, 'article_title');
    r.article_content = readString(m, 'article_content');
    r.article_cover = readString(m, 'article_cover');
    r.article_desc = readString(m, 'article_desc');
    r.auth_people = readString(m, 'auth_people');
    r.origin = readString(m, 'origin');
    r.share_title = readString(m, 'share_title');
    r.share_desc = readString(m, 'share_desc');
    r.share_icon = readString(m, 'share_icon');
    r.share_url = readString(m, 'share_url');
    r.audio_url = readString(m, 'audio_url');
    r.comment_num = readInt(m, 'comment_num');
    r.fabulous_num = readInt(m, 'fabulous_num');
    r.collection_num = readInt(m, 'collection_num');
    r.user_is_fabulous = readInt(m, 'user_is_fabulous');
    r.user_is_collection = readInt(m, 'user_is_collection');
    // readRequiredList stands where other classes use readList, so a reply lacking the list is
    // refused instead of passing for an article without recommendations. The empty list set on the
    // field only serves an instance made without fromJson, since this line overwrites it.
    r.recommend_list = readRequiredList(m, 'recommend_list', RecommendList);
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('article_id', this.article_id)
      .value('article_title', this.article_title)
      .value('article_content', this.article_content)
      .value('article_cover', this.article_cover)
      .value('article_desc', this.article_desc)
      .value('auth_people', this.auth_people)
      .value('origin', this.origin)
      .value('share_title', this.share_title)
      .value('share_desc', this.share_desc)
      .value('share_icon', this.share_icon)
      .value('share_url', this.share_url)
      .value('audio_url', this.audio_url)
      .value('comment_num', this.comment_num)
      .value('fabulous_num', this.fabulous_num)
      .value('collection_num', this.collection_num)
      .value('user_is_fabulous', this.user_is_fabulous)
      .value('user_is_collection', this.user_is_collection)
      .list('recommend_list', this.recommend_list)
      .build();
  }
}

/** The article detail reply. */
export class DigestAcademyModel {
  code?: number;
  msg?: string;
  data?: DigestAcademyModelData;

  static fromJson(json: unknown): DigestAcademyModel {
    const m = asJsonMap(json);
    const r = new DigestAcademyModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // The demand for recommend_list sits in the nested class, so a caller of this outer fromJson
    // has to expect that failure too.
    r.data = readRecord(m, 'data', DigestAcademyModelData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/** One article of the column sheet. */
export class ArticleList {
  article_id?: string;
  article_title?: string;
  cover_img?: string;
  /** Holds "即将上新" for an article not published yet. */
  description?: string;
  jump_type?: number;

  static fromJson(json: unknown): ArticleList {
    const m = asJsonMap(json);
    const r = new ArticleList();
    r.article_id = readString(m, 'article_id');
    r.article_title = readString(m, 'article_title');
    r.cover_img = readString(m, 'cover_img');
    // Copied unchanged, with no flag derived from it. Whoever opens an article from the sheet has
    // to compare this text to notice one that is not published yet.
    r.description = readString(m, 'description');
    r.jump_type = readInt(m, 'jump_type');
    return r;
  }

  toJson(): JsonMap {
    return completeForm()
      .value('article_id', this.article_id)
      .value('article_title', this.article_title)
      .value('cover_img', this.cover_img)
      .value('description', this.description)
      .value('jump_type', this.jump_type)
      .build();
  }
}

/** The column of an article: its name and its articles. */
export class DigestAcademyBouncedListData {
  cat_name?: string;
  /**
   * May be undefined, in contrast to recommend_list above, so the sheet has to cope with a column
   * that has a name but no articles.
   */
  list?: ArticleList[];

  static fromJson(json: unknown): DigestAcademyBouncedListData {
    const m = asJsonMap(json);
    const r = new DigestAcademyBouncedListData();
    r.cat_name = readString(m, 'cat_name');
    r.list = readList(m, 'list', ArticleList);
    return r;
  }

  toJson(): JsonMap {
    // The column uses skipAbsentForm while each article inside it uses completeForm, so the two
    // levels do not share one builder; a key added to either class follows the builder of that
    // class.
    return skipAbsentForm().value('cat_name', this.cat_name).list('list', this.list).build();
  }
}

/** The column-sheet reply of an article. */
export class DigestAcademyBouncedListModel {
  code?: number;
  msg?: string;
  data?: DigestAcademyBouncedListData;

  /**
   * The outer shape equals that of DigestAcademyModel, but the nested class differs, so the two
   * replies cannot stand in for each other: the detail record modelled above has neither cat_name
   * nor list, the two keys read here.
   */
  static fromJson(json: unknown): DigestAcademyBouncedListModel {
    const m = asJsonMap(json);
    const r = new DigestAcademyBouncedListModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', DigestAcademyBouncedListData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
