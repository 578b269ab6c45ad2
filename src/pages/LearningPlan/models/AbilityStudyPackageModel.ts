/*
 * Turns the reply for one ability's study packages into typed records and back into a plain map.
 * Reading runs from the outside in: the reply reads its data, which reads dimensions, which read
 * packages, which read media items, with the class of the next level handed to the toolkit's
 * readers. Writing walks the same tree under the same snake_case keys. The nested lists start
 * empty, while data on the reply is optional, so callers have to check data before they reach a
 * list.
 */
import { asJsonMap, readInt, readRecord, readRequiredList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One media item of a study package. */
export class AbilityStudyMediaList {
  id?: string;
  title?: string;
  desc?: string;
  /** 1 audio, 2 video, 3 article. */
  mediaType?: number;
  duration?: string;
  /** 1: to study; 2: studied, its quiz is next. */
  mediaState?: number;
  vipLabel?: string;
  /** 1: the item has content to open. */
  isExistenceMediaUrl?: number;
  /** 1: the item has a quiz. */
  isExistenceTestQuestion?: number;

  /**
   * The key names here and in toJson are separate literals. Rename one alone and a value read
   * under one key is written under another.
   */
  static fromJson(json: unknown): AbilityStudyMediaList {
    const m = asJsonMap(json);
    const r = new AbilityStudyMediaList();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.mediaType = readInt(m, 'media_type');
    r.duration = readString(m, 'duration');
    // Stored as read, with no check here against the states listed on the field, so code that
    // branches on it has to allow for other numbers and for undefined.
    r.mediaState = readInt(m, 'media_state');
    r.vipLabel = readString(m, 'vip_label');
    r.isExistenceMediaUrl = readInt(m, 'is_existence_media_url');
    r.isExistenceTestQuestion = readInt(m, 'is_existence_test_question');
    return r;
  }

  /**
   * JSON.stringify looks for toJSON, not toJson, so an instance has to be converted by calling
   * this method; stringified directly it would come out under the camelCase field names.
   */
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

/** One study package with its media items. */
export class AbilityStudyPackageList {
  id?: string;
  title?: string;
  desc?: string;
  coverImg?: string;
  bannerImg?: string;
  /**
   * Starts as an array, so a package made with new can be looped over before anything is read into
   * it.
   */
  mediaList: AbilityStudyMediaList[] = [];

  static fromJson(json: unknown): AbilityStudyPackageList {
    const m = asJsonMap(json);
    const r = new AbilityStudyPackageList();
    r.id = readString(m, 'id');
    r.title = readString(m, 'title');
    r.desc = readString(m, 'desc');
    r.coverImg = readString(m, 'cover_img');
    r.bannerImg = readString(m, 'banner_img');
    r.mediaList = readRequiredList(m, 'media_list', AbilityStudyMediaList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('title', this.title)
      .value('desc', this.desc)
      .value('cover_img', this.coverImg)
      .value('banner_img', this.bannerImg)
      .list('media_list', this.mediaList)
      .build();
  }
}

/** One dimension of an ability with its packages. */
export class AbilityStudyListElement {
  latitudeTitle?: string;
  latitudeDesc?: string;
  latitudeContent?: string;
  packageList: AbilityStudyPackageList[] = [];

  static fromJson(json: unknown): AbilityStudyListElement {
    const m = asJsonMap(json);
    const r = new AbilityStudyListElement();
    r.latitudeTitle = readString(m, 'latitude_title');
    r.latitudeDesc = readString(m, 'latitude_desc');
    r.latitudeContent = readString(m, 'latitude_content');
    r.packageList = readRequiredList(m, 'package_list', AbilityStudyPackageList);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('latitude_title', this.latitudeTitle)
      .value('latitude_desc', this.latitudeDesc)
      .value('latitude_content', this.latitudeContent)
      .list('package_list', this.packageList)
      .build();
  }
}

/**
 * Sits between the reply and the dimensions: the banner and both scores stand beside the list, not
 * inside each dimension.
 */
export class AbilityStudyData {
  abilityBannerImg?: string;
  /**
   * Both scores are read separately and neither is compared with the other or limited to a range
   * here.
   */
  abilityScore?: number;
  userScore?: number;
  list: AbilityStudyListElement[] = [];

  static fromJson(json: unknown): AbilityStudyData {
    const m = asJsonMap(json);
    const r = new AbilityStudyData();
    r.abilityBannerImg = readString(m, 'ability_banner_img');
    r.abilityScore = readInt(m, 'ability_score');
    r.userScore = readInt(m, 'user_score');
    r.list = readRequiredList(m, 'list', AbilityStudyListElement);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('ability_banner_img', this.abilityBannerImg)
      .value('ability_score', this.abilityScore)
      .value('user_score', this.userScore)
      .list('list', this.list)
      .build();
  }
}

/** The reply of one ability's study packages. */
export class AbilityStudyPackageModel {
  code?: number;
  msg?: string;
  data?: AbilityStudyData;

  static fromJson(json: unknown): AbilityStudyPackageModel {
    const m = asJsonMap(json);
    const r = new AbilityStudyPackageModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    // readRecord goes with the optional field, unlike the readRequiredList used for the lists:
    // data may be undefined after reading, and then there are no packages to walk.
    r.data = readRecord(m, 'data', AbilityStudyData);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}
